/*
 * Mounts the restaurant detail page with the detail request, navigation and feedback replaced by
 * mocks, then checks what it shows and where its service entries lead. The shop reaches the page
 * by the mid of its address, by a row sent over an event channel, or by both, and the answer to
 * the request is laid over that row. Each test arranges its answer before it opens the page,
 * because the request leaves during opening. The mocks are shared by the tests, so the kit and the
 * request are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Mock factories are lifted above the imports, so the object they return has to be hoisted as
 * well; a plain const would not be initialised yet when a factory runs.
 */
const api = vi.hoisted(() => ({ getRestaurantDetailApi: vi.fn() }))
vi.mock('@/api/restaurant', () => api)
// The kit is imported inside the factory because the static imports have not run at that point.
// Both imports give the same module, so the nav the page calls is the nav the tests assert on.
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
// A page this build does not have yet, whatever gets built meanwhile; the others count as built.
vi.mock('@/platform/page-loader', () => ({ hasPageFile: (route: string) => route !== 'pages/restaurant/coupons' }))
// Empty modules stand in for the slider's styles, which no test here depends on.
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))

import { EventChannel } from '@/platform/event-channel'
import Details from './details.vue'
import { feedback, nav, openPage, resetKit } from '../users/user_address_list/test-kit'

/**
 * restaurant_id 2 and mid 22 differ on purpose in the checks below: a request for 2 shows that the
 * row's restaurant_id was taken, not its mid.
 */
const CARD = { restaurant_id: 2, mid: 22, name: '老凯里酸汤鱼', address: '中华北路', config: { is_appoint: 1, is_takeout: 1, is_dining: 1 } }
/**
 * Titles in the order they were shown, repeats included, so a toEqual on them also proves that no
 * further toast appeared.
 */
const toasts = () => feedback.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
/**
 * The first service entry holding the name. When none does, the test breaks on the click that
 * follows, not on an expectation.
 */
const serviceNamed = (w: Awaited<ReturnType<typeof openPage>>, name: string) => w.findAll('.rd-service').find((s) => s.text().includes(name))!

beforeEach(() => {
  resetKit()
  // The fake clock also moves along with real time, so waits inside the page still end, while a
  // test can jump ahead by itself.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  // Drops the recorded calls and the arranged answer; a test that arranges nothing gets undefined
  // from the request.
  api.getRestaurantDetailApi.mockReset()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('restaurant detail: loading', () => {
  // With no row handed over there is nothing to fall back on, so the failed request leaves the
  // page empty. The address gives the text "8" and the request must get the number 8.
  it('should say "商家信息不存在~" when opened with mid alone and the request fails', async () => {
    api.getRestaurantDetailApi.mockRejectedValue('服务器返回数据异常，请稍后重试')
    const w = await openPage(Details, { mid: '8' })
    expect(api.getRestaurantDetailApi).toHaveBeenCalledWith(8)
    expect(w.text()).toContain('商家信息不存在~')
  })

  // "8/../1" begins with a valid number, so it passes only if the whole text is judged; reading
  // just the leading digits would ask for shop 8.
  it.each([['abc'], ['0'], ['8/../1']])('should ask nothing for the id %j and say the shop is missing', async (mid) => {
    const w = await openPage(Details, { mid })
    // Lets 300 ms pass, so a request sent with a short delay would be caught too.
    await vi.advanceTimersByTimeAsync(300)
    expect(api.getRestaurantDetailApi).not.toHaveBeenCalled()
    expect(w.text()).toContain('商家信息不存在~')
  })

  it('should show the opener\'s row at once and keep its switches when the answer has none', async () => {
    // The promise executor runs at once and fills this in, so the request stays pending until the
    // test calls it. That gives a moment in which only the row can be on screen.
    let resolve!: (v: unknown) => void
    api.getRestaurantDetailApi.mockReturnValue(new Promise((r) => (resolve = r)))
    const channel = new EventChannel()
    // Sent before the page exists, so the channel has to keep the event until the page listens for
    // it.
    channel.emit('acceptDataItemPage', { data: CARD })
    const w = await openPage(Details, {}, { channel })
    expect(w.find('.rd-name').text()).toBe('老凯里酸汤鱼')
    expect(api.getRestaurantDetailApi).toHaveBeenCalledWith(2)
    // The answer carries no config, so the three tags expected below can only come from the row,
    // while the closed badge comes from the answer.
    resolve({ status: 200, msg: '', data: { name: '老凯里酸汤鱼', can_order: 0, closed_reason: 'time', business_hours: '17:00-21:00', show_img: ['https://a/1.png'] } })
    await flushPromises()
    expect(w.findAll('.rd-tag').map((t) => t.text())).toEqual(['预约', '外卖', '堂食'])
    expect(w.find('.rd-badge').text()).toBe('已打烊')
    // One picture: no slider.
    expect(w.find('.rd-swipe').exists()).toBe(false)
  })

  // The id now has two sources, the address and the row, and each of them could start a request of
  // its own.
  it('should ask the detail once when opened from a list, with the shop in the address and its row', async () => {
    let resolve!: (v: unknown) => void
    api.getRestaurantDetailApi.mockReturnValue(new Promise((r) => (resolve = r)))
    const channel = new EventChannel()
    channel.emit('acceptDataItemPage', { data: CARD })
    const w = await openPage(Details, { mid: '2' }, { channel })
    expect(w.find('.rd-name').text()).toBe('老凯里酸汤鱼')
    resolve({ status: 200, msg: '', data: { name: '老凯里酸汤鱼', can_order: 1, show_img: [] } })
    await flushPromises()
    // Comparing the whole call list checks the number of requests and the argument together.
    expect(api.getRestaurantDetailApi.mock.calls).toEqual([[2]])
    expect(w.findAll('.rd-tag').map((t) => t.text())).toEqual(['预约', '外卖', '堂食'])
  })

  // The same failure as with mid alone, but here the row is enough to keep the shop on screen.
  it('should keep the row when the detail request fails', async () => {
    api.getRestaurantDetailApi.mockRejectedValue('网络连接失败，请检查网络')
    const channel = new EventChannel()
    channel.emit('acceptDataItemPage', { data: CARD })
    const w = await openPage(Details, {}, { channel })
    expect(w.find('.rd-name').text()).toBe('老凯里酸汤鱼')
    expect(w.text()).not.toContain('商家信息不存在~')
  })
})

describe('restaurant detail: services', () => {
  // Opens the page by address only, without a channel, so the given record is all it knows about
  // the shop.
  async function openWith(record: Record<string, unknown>) {
    api.getRestaurantDetailApi.mockResolvedValue({ status: 200, msg: '', data: record })
    return openPage(Details, { mid: '2' })
  }

  it('should tell a closed shop\'s hours on takeout and scan, and still open the booking form', async () => {
    // The row offers all three services, so only the closing hours can stand in the way.
    const w = await openWith({ ...CARD, can_order: 0, closed_reason: 'time', business_hours: '17:00-21:00' })
    await serviceNamed(w, '外卖点餐').trigger('click')
    await serviceNamed(w, '扫码点餐').trigger('click')
    expect(toasts()).toEqual(['商家已打烊，营业时间 17:00-21:00', '商家已打烊，营业时间 17:00-21:00'])
    expect(serviceNamed(w, '外卖点餐').classes()).toContain('is-off')
    // A booking is for a later time, so a closed shop does not block it, unlike the two entries
    // tried before.
    await serviceNamed(w, '预约堂食').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/restaurant/book?mid=2')
  })

  it('should refuse a service the shop does not offer before looking at its hours', async () => {
    // is_dining is absent, not 0, and the scan entry is still refused: a missing switch counts as
    // not offered. The shop is paused as well, yet the toasts name the service, which shows the
    // order of the two checks.
    const w = await openWith({ name: '花溪牛肉粉', config: { is_appoint: 0, is_takeout: 0 }, can_order: false, closed_reason: 'pause' })
    await serviceNamed(w, '预约堂食').trigger('click')
    await serviceNamed(w, '外卖点餐').trigger('click')
    await serviceNamed(w, '扫码点餐').trigger('click')
    expect(toasts()).toEqual(['该商家暂不支持此服务', '该商家暂不支持此服务', '该商家暂不支持此服务'])
    expect(w.find('.rd-badge').text()).toBe('暂停接单')
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('should hand the record on to the page an entry opens, the shop named in its address', async () => {
    const w = await openWith({ ...CARD, can_order: 1 })
    const channel = new EventChannel()
    // Only the next navigation gets this channel. The listener is attached before the click, and
    // the second click below falls back to the kit's own answer.
    nav.navigateTo.mockResolvedValueOnce({ ok: true, errMsg: 'ok', eventChannel: channel } as never)
    const got = vi.fn()
    channel.on('acceptDataItemPage', got)
    await serviceNamed(w, '外卖点餐').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/restaurant/takeout_order?mid=2')
    expect(got).toHaveBeenCalledWith({ data: expect.objectContaining({ name: '老凯里酸汤鱼', restaurant_id: 2 }) })
    // The table menu reads the shop under the name a table code gives it.
    await serviceNamed(w, '扫码点餐').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/restaurant/scan_order?restaurant_id=2')
  })

  it('should say so when an entry\'s page is not there yet or cannot open', async () => {
    const w = await openWith({ ...CARD })
    await serviceNamed(w, '我的优惠').trigger('click')
    await flushPromises()
    // Arranged only after the coupons click. A navigation that fails here resolves with ok false
    // and does not reject, so the page has to read the result to notice it.
    nav.navigateTo.mockResolvedValueOnce({ ok: false, errMsg: 'navigateTo:fail page limit exceeded' } as never)
    await serviceNamed(w, '预约堂食').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['该功能暂未开放', '页面暂时无法打开'])
  })

  it('should check the point before opening the map', async () => {
    // A latitude of "0" counts as no position even though the longitude is filled in.
    const w = await openWith({ ...CARD, lat: '0', lng: '106.7' })
    await w.findAll('.rd-action')[1].trigger('click')
    expect(toasts()).toEqual(['缺少位置信息'])
  })
})
