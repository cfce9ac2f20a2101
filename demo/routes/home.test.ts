// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoService } from '../test-client.ts'
import { cityAt } from './home.ts'

const demo = useDemoService()

/**
 * Without a token the call goes out as a visitor who is not signed in.
 */
const call = (path: string, token = '') => demo.call('GET', path, token)

describe('demo home', () => {
  it('should offer every business module, one closed module and one coming-soon entry', async () => {
    const { data } = await call('module/config')
    const keys = data.top_list.map((e: { module_key: string }) => e.module_key)
    // The closed market is in this list too: closing a module changes its switch, not its place in
    // the grid.
    for (const key of ['restaurant', 'hotel', 'specialty', 'law', 'health', 'club_health', 'upkeep', 'mall', 'market',
      'supermarket', 'tour', 'life_service', 'parts', 'car_trade', 'goods_list']) expect(keys).toContain(key)
    // Type "2" marks the coming-soon entry.
    expect(data.top_list.some((e: { type: string }) => e.type === '2')).toBe(true)
    expect(Object.values(data.modules).filter((m) => (m as { c_status: number }).c_status !== 1)).toHaveLength(1)
  })

  // The look-up takes the nearest centre within 120 km. The point 0, 0 is far from all of them, so
  // the city is empty.
  it.each([
    [26.6, 106.7, '贵阳市'],
    [27.7, 106.9, '遵义市'],
    [39.9, 116.4, '北京市'],
    [0, 0, ''],
  ])('should place %f, %f in %j', (lat, lng, city) => {
    expect(cityAt(lat, lng)).toBe(city)
  })

  it('should refuse a position that is not one', async () => {
    // "abc" becomes NaN, which fails the finite check before any distance is measured.
    expect((await call('city/locate?longitude=abc&latitude=1')).status).toBe(400)
    expect((await call('city/locate?longitude=106.63&latitude=26.65')).data).toEqual({ city: '贵阳市' })
  })

  it("should answer the demo user's car and a record without id for a user without one", async () => {
    // This account has no seeded car, so the route answers an empty object instead of null.
    const login = await demo.call('POST', 'login/mobile', '', { phone: '13900001111', captcha: '123456' })
    expect((await call('user/car', login.data.token)).data).toEqual({})
    const record = await call('user', await demo.signIn('13800138000'))
    expect(record.data.car).toMatchObject({ id: 1, province: '贵A' })
  })
})
