// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'

const demo = useDemoService()

/**
 * Puts the token last with an empty default, so anonymous calls can leave it out; a signed-in GET
 * has to pass undefined as body.
 */
const call = (method: string, path: string, body?: unknown, token = '') => demo.call(method, path, token, body)

const login = (account = '13800138000') => demo.signIn(account)

/**
 * A body that passes every check of bookingProblem. The refusal cases each override one field, so
 * it must stay valid or they would trip over the wrong check.
 */
const BOOKING = { restaurant_id: 8, num: 2, appoint_time: '2030-06-01 10:00:00', mark: '', link_name: '李明', phone: '13800138000' }

describe('demo restaurants', () => {
  // Pages of 5, 5 and 3 fix the number of listed shops in this city at 13, so adding or removing
  // one in the demo world changes this expectation.
  it('should page the city\'s shops and leave other cities out', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => call('GET', `restaurant/list/all?page=${p}&limit=5&city=${encodeURIComponent('贵阳')}`)))
    const names = pages.flatMap((r) => r.data.map((s: { name: string }) => s.name))
    expect(pages.map((r) => r.data.length)).toEqual([5, 5, 3])
    expect(names).toContain('元气能量碗')
    expect(names).not.toContain('遵义羊肉粉')
    // Pins the order as well: shop 8 has to come first in the list.
    expect(pages[0].data[0]).toMatchObject({ restaurant_id: 8, mid: 12, name: '悦食小馆' })
  })

  // Only the first request sends a position, so only its rows can have a range above 0.
  it('should fill a first page of takeout shops and measure the distance from the user', async () => {
    const first = await call('GET', `restaurant/list/takeout?page=1&limit=10&city=${encodeURIComponent('贵阳')}&from_lat=26.57&from_lng=106.70`)
    const second = await call('GET', `restaurant/list/takeout?page=2&limit=10&city=${encodeURIComponent('贵阳')}`)
    expect(first.data).toHaveLength(10)
    expect(second.data.length).toBeGreaterThan(0)
    expect(first.data.every((s: { config: { is_takeout: number } }) => s.config.is_takeout === 1)).toBe(true)
    expect(first.data[0].range).toBeGreaterThan(0)
  })

  // The closed shop answers can_order 0 and the paused one false. toMatchObject tells these apart,
  // so the test holds the card to passing the value on unconverted.
  it('should answer the open, the closed and the paused shop with their states', async () => {
    const [open, closed, paused] = await Promise.all([8, 2, 3].map((id) => call('GET', `restaurant/info/${id}`)))
    expect(open.data).toMatchObject({ can_order: true, show_img: expect.arrayContaining([expect.stringMatching(/\.svg$/)]) })
    expect(closed.data).toMatchObject({ can_order: 0, closed_reason: 'time', business_hours: '17:00-21:00' })
    expect(paused.data).toMatchObject({ can_order: false, closed_reason: 'pause' })
    expect((await call('GET', 'restaurant/info/999')).status).not.toBe(200)
  })

  it('should give every advert position, or the one asked for', async () => {
    // An empty position counts as not given and returns the full list; a position without adverts
    // gives an empty list, not an error.
    expect((await call('GET', 'restaurant/adv?position=')).data.map((a: { position: string }) => a.position)).toEqual(['home_banner', 'mid_ad', 'cate_ad_takeout'])
    expect((await call('GET', 'restaurant/adv?position=cate_ad_takeout')).data).toHaveLength(1)
    expect((await call('GET', 'restaurant/adv?position=cate_ad_buffet')).data).toEqual([])
  })

  it('should take a booking only from a signed-in user and list it for that user alone', async () => {
    // Without a token the answer is 410000, distinct from the 400 that a signed-in user gets for a
    // bad booking.
    expect((await call('POST', 'restaurant/order/appoint', BOOKING)).status).toBe(410000)
    const token = await login()
    const made = await call('POST', 'restaurant/order/appoint', BOOKING, token)
    expect(made.status).toBe(200)
    expect(made.data.oid).toMatch(/^AP/)
    const mine = await call('GET', 'restaurant/appoint/list', undefined, token)
    // The new booking comes first, before the demo user's bookings with pre-ordered dishes.
    expect(mine.data.filter((b: { oid: string }) => b.oid === made.data.oid)).toHaveLength(1)
    // The time goes in with seconds and comes back without them, since the view prints it through
    // timeText.
    expect(mine.data[0]).toMatchObject({ oid: made.data.oid, num: 2, appoint_time: '2030-06-01 10:00', merchant: { name: '悦食小馆' } })
  })

  it.each([
    [{ ...BOOKING, phone: '123' }, '请填写正确的手机号'],
    [{ ...BOOKING, num: 21 }, '用餐人数需在1到20人之间'],
    [{ ...BOOKING, appoint_time: '2030-06-01 10:00' }, '请选择预约时间'],
    [{ ...BOOKING, restaurant_id: 999 }, '商家不存在'],
    [{ ...BOOKING, restaurant_id: 11 }, '该商家暂不支持预约'],
  ])('should refuse the booking %j', async (body, msg) => {
    // The third case fails only because its time lacks the seconds. Shop 11 exists but has its
    // booking switch off, unlike 999, which is not found at all.
    const reply = await call('POST', 'restaurant/order/appoint', body, await login())
    expect(reply).toMatchObject({ status: 400, msg })
  })

  // No city is sent, so the search finds the very shop that the city list above leaves out.
  it('should search every city by name, address and tag', async () => {
    const byName = await call('GET', `restaurant/search?keyword=${encodeURIComponent('羊肉')}`)
    const byTag = await call('GET', `restaurant/search?keyword=${encodeURIComponent('网红')}`)
    // The full result is compared, so another listed shop with this word in its name, address or a
    // tag would break the test.
    expect(byName.data.map((s: { name: string }) => s.name)).toEqual(['遵义羊肉粉'])
    expect(byTag.data.map((s: { name: string }) => s.name)).toEqual(['炙味烤肉工坊'])
  })
})
