/*
 * Mounts the takeout ordering page and follows it from the chosen dishes and address to the
 * hand-over to the confirmation page. The API, navigation and feedback are doubles, and
 * delivery-fee requests stay pending in `quotes` until a test answers or refuses them, which makes
 * it possible to check the page while it waits and when answers arrive out of order. The first
 * group hands the shop record over an event channel; the second opens the page with nothing but
 * its query. Shared doubles and `quotes` are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Hoisted so that the object exists when the vi.mock factory below returns it, which happens
 * before the page is imported.
 */
const api = vi.hoisted(() => ({
  getRestaurantDishCateApi: vi.fn(),
  getRestaurantDishesApi: vi.fn(),
  getRestaurantAddressListApi: vi.fn(),
  getRestaurantDeliveryFeeApi: vi.fn(),
  getRestaurantDetailApi: vi.fn(),
}))
vi.mock('@/api/restaurant', () => api)
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('@/pages/users/user_address_list/test-kit')).feedback)
// The popup's styles play no part in these tests, so an empty module takes their place.
vi.mock('vant/es/popup/style', () => ({}))

import { EventChannel } from '@/platform/event-channel'
import { nav, openPage, resetKit, runHook, tips } from '@/pages/users/user_address_list/test-kit'
import TakeoutOrder from './takeout_order.vue'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
/**
 * `extra` is spread last, so a test can override any field, such as is_default or detail.
 */
const address = (id: number, extra: Record<string, unknown> = {}) => ({
  id, real_name: `收件人${id}`, phone: '13800138000', province: '贵州省', city: '贵阳市', district: '南明区', detail: `花果园${id}号`, is_default: 0, ...extra,
})
/**
 * `mid` differs from the restaurant id on purpose of the checks: a call made with 12 instead of 8
 * would fail them.
 */
const SHOP = { id: 8, restaurant_id: 8, mid: 12, name: '悦食小馆' }

/**
 * One entry per fee request, in the order sent. `body` is what was asked; `answer` and `refuse`
 * settle that request alone, so the tests can settle them in any order.
 */
let quotes: { body: Record<string, unknown>; answer: (data: unknown) => void; refuse: (msg?: string) => void }[] = []

beforeEach(() => {
  resetKit()
  for (const fn of Object.values(api)) fn.mockReset()
  // The mock below pushes to whatever array the variable holds at the time of the call, so a fresh
  // array here keeps requests of an earlier test out of the indexes.
  quotes = []
  api.getRestaurantDishCateApi.mockImplementation(() => reply([{ id: 101, name: '主食' }, { id: 102, name: '小吃' }]))
  api.getRestaurantDishesApi.mockImplementation(() =>
    reply([
      { id: 1003, cate_id: 101, name: '招牌肠旺面', price: '12.50', image: '/n.svg', sales: 512, desc: '' },
      { id: 1004, cate_id: 102, name: '丝娃娃', price: '8.00', image: '', sales: 0, desc: '' },
    ]),
  )
  // The default address 21 stands second, so selecting it shows that the flag decides and not the
  // position.
  api.getRestaurantAddressListApi.mockImplementation(() => reply([address(22), address(21, { is_default: 1 })]))
  api.getRestaurantDeliveryFeeApi.mockImplementation(
    (body: Record<string, unknown>) => new Promise((resolve, reject) => quotes.push({ body, answer: (data) => resolve({ status: 200, msg: '', data }), refuse: (msg = '网络错误') => reject(msg) })),
  )
})

async function open(record: Record<string, unknown> = SHOP) {
  const opener = new EventChannel()
  opener.emit('acceptDataItemPage', { data: record })
  return openPage(TakeoutOrder, {}, { channel: opener })
}

type Page = Awaited<ReturnType<typeof open>>
const bar = (w: Page) => w.find('.dcb-line').text()
/**
 * Adds dish 1003 twice and dish 1004 once, which makes 2 × 12.50 + 8.00 = 33.00. The buttons are
 * looked up again for each tap so that the current render is used.
 */
async function addDishes(w: Page) {
  const adds = () => w.findAll('.dm-dish .ds-add')
  await adds()[0].trigger('click')
  await adds()[0].trigger('click')
  await adds()[1].trigger('click')
}

describe('takeout ordering', () => {
  it('should pick the default address, wait for its quote and then show the service fee', async () => {
    const w = await open()
    expect(api.getRestaurantDishCateApi).toHaveBeenCalledWith(8)
    expect(w.find('.to-address-who').text()).toBe('收件人21\u300013800138000')
    expect(quotes.map((q) => q.body)).toEqual([{ restaurant_id: 8, address_id: 21 }])
    await addDishes(w)
    // Money in two decimals, as the fee beside it.
    expect(w.find('.dcb-total').text()).toBe('￥33.00')
    // The quote is still pending and SHOP carries no fee of its own, so the bar has no amount to
    // show and the order button only gives a tip.
    expect(bar(w)).toBe('配送费待计算')
    await w.find('.dcb-go').trigger('click')
    expect(tips()).toEqual(['正在计算配送费，请稍候'])
    expect(nav.navigateTo).not.toHaveBeenCalled()
    quotes[0].answer({ fee: 5 })
    await flushPromises()
    expect(bar(w)).toBe('另需配送费￥5.00元')
  })

  it('should show the record fee until the quote answers, never a made-up one', async () => {
    // The record's delivery_fee of 0 is passed over and the freight of "6" is shown until a quote
    // arrives.
    const w = await open({ ...SHOP, delivery_fee: 0, freight: '6' })
    expect(bar(w)).toBe('另需配送费￥6.00元')
    // A fee that is not a number counts as a failed quote: the page offers a retry and does not
    // fall back to an amount.
    quotes[0].answer({ fee: 'n/a' })
    await flushPromises()
    expect(bar(w)).toBe('配送费获取失败，点击重试')
    await w.find('.to-fee-retry').trigger('click')
    expect(quotes).toHaveLength(2)
    // A quoted 0 is a real answer, unlike the 0 in the record, and is shown as ￥0.00.
    quotes[1].answer({ fee: 0 })
    await flushPromises()
    expect(bar(w)).toBe('另需配送费￥0.00元')
  })

  // Each row gives the failure, the line in the bar, the tips after tapping the order button and
  // the number of quotes sent by then. A refusal by the service is repeated as it is and not asked
  // again, whereas a network failure makes the tap send a second request.
  it.each([
    ['the service\'s refusal, and no endless retry', '超出配送范围', '超出配送范围', ['超出配送范围'], 1],
    ['a retry for a quote that never reached the service', '网络连接失败，请检查网络', '配送费获取失败，点击重试', ['配送费获取失败，正在重试'], 2],
  ])('should show %s', async (_name, failure, line, said, asked) => {
    const w = await open()
    quotes[0].refuse(failure)
    await flushPromises()
    await addDishes(w)
    expect(bar(w)).toBe(line)
    await w.find('.dcb-go').trigger('click')
    await flushPromises()
    expect(tips()).toEqual(said)
    expect(quotes).toHaveLength(asked)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('should hand the dishes, address and quoted fee to the confirmation once', async () => {
    const emit = vi.fn()
    let opened: () => void = () => undefined
    // Navigation is held open until `opened` is called, so both taps below fall in the time before
    // the confirmation page exists. It then resolves with a channel whose `emit` is recorded.
    nav.navigateTo.mockImplementation(() => new Promise((r) => (opened = () => r({ ok: true, errMsg: 'ok', eventChannel: { emit } }))) as never)
    const w = await open()
    // The fee is quoted as the text "5.00" and has to reach the payload as the number 5.
    quotes[0].answer({ fee: '5.00' })
    await flushPromises()
    await addDishes(w)
    await w.find('.dcb-go').trigger('click')
    await w.find('.dcb-go').trigger('click')
    opened()
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledTimes(1)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/restaurant/order_confirm')
    const [event, payload] = emit.mock.calls[0]
    expect(event).toBe('acceptOrderConfirm')
    // Compares the exact set and order of keys, since toMatchObject below would let additional
    // ones pass.
    expect(Object.keys(payload.data)).toEqual(['merchant', 'address', 'goods', 'deliveryFee'])
    expect(payload.data).toMatchObject({
      merchant: SHOP,
      address: { id: 21, name: '收件人21', address: '贵州省贵阳市南明区花果园21号' },
      goods: [
        { id: 1003, name: '招牌肠旺面', price: '12.50', num: 2, image: '/n.svg' },
        { id: 1004, name: '丝娃娃', price: '8.00', num: 1, image: '' },
      ],
      deliveryFee: 5,
    })
  })

  it('should drop a quote for an address that is no longer selected', async () => {
    const w = await open()
    await w.find('.to-address').trigger('click')
    await flushPromises()
    // Row 0 is address 22, so a second quote goes out while the one for 21 is still pending.
    await w.findAll('.tas-row')[0].trigger('click')
    expect(quotes.map((q) => q.body.address_id)).toEqual([21, 22])
    quotes[1].answer({ fee: 6 })
    await flushPromises()
    // The answer for address 21 comes last; were it applied, the bar would show 5.00 for an
    // address that is no longer selected.
    quotes[0].answer({ fee: 5 })
    await flushPromises()
    expect(w.find('.to-address-who').text()).toContain('收件人22')
    expect(bar(w)).toBe('另需配送费￥6.00元')
  })

  it('should ask for dishes first and open the address sheet without an address', async () => {
    api.getRestaurantAddressListApi.mockImplementation(() => reply([]))
    const w = await open()
    expect(w.find('.to-address-who').text()).toBe('选择配送地址')
    await w.find('.dcb-go').trigger('click')
    // The cart button gives the same tip as the order button while the cart is empty, hence two
    // equal tips.
    await w.find('.dcb-cart').trigger('click')
    expect(tips()).toEqual(['请先选择菜品', '请先选择菜品'])
    await addDishes(w)
    // With dishes chosen but no address, the tap opens the address sheet, and no fee is requested
    // because there is nothing to quote for.
    await w.find('.dcb-go').trigger('click')
    expect(w.find('.tas-empty').exists()).toBe(true)
    expect(quotes).toHaveLength(0)
  })

  it('should select an address added from the sheet and one tapped in the address book', async () => {
    const w = await open()
    await w.find('.to-address').trigger('click')
    await flushPromises()
    await w.find('.tas-add').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/restaurant/address_edit?id=0')
    // The new reply has to be in place before onShow, which reloads the list. Address 30 was not
    // in the earlier list and is expected to be selected although 21 is still the default.
    api.getRestaurantAddressListApi.mockImplementation(() => reply([address(30), address(22), address(21, { is_default: 1 })]))
    await runHook(w, 'onShow')
    expect(w.find('.to-address-who').text()).toContain('收件人30')
    expect(quotes.at(-1)?.body).toEqual({ restaurant_id: 8, address_id: 30 })
    ;(w.vm as unknown as { onAddressSelected: (a: unknown) => void }).onAddressSelected(address(22))
    // The address book reports its choice before the page is shown again, and the reload in onShow
    // must not undo it.
    await runHook(w, 'onShow')
    expect(w.find('.to-address-who').text()).toContain('收件人22')
    expect(quotes.at(-1)?.body).toEqual({ restaurant_id: 8, address_id: 22 })
  })

  it('should keep the chosen address across reloads, with fresh text, and fall back to the default when it is deleted', async () => {
    const w = await open()
    await w.find('.to-address').trigger('click')
    await flushPromises()
    await w.findAll('.tas-row')[0].trigger('click')
    // The same id returns with a new detail text: the selection follows the id, while the shown
    // line comes from the fresh row.
    api.getRestaurantAddressListApi.mockImplementation(() => reply([address(22, { detail: '新楼9层' }), address(21, { is_default: 1 })]))
    await runHook(w, 'onShow')
    expect(w.find('.to-address-line').text()).toBe('贵州省贵阳市南明区新楼9层')
    // Address 22 is gone from the list, so the page returns to the default 21 and needs a new
    // quote for it.
    api.getRestaurantAddressListApi.mockImplementation(() => reply([address(21, { is_default: 1 })]))
    await runHook(w, 'onShow')
    expect(w.find('.to-address-who').text()).toContain('收件人21')
    expect(quotes.at(-1)?.body).toEqual({ restaurant_id: 8, address_id: 21 })
  })

  it('should keep the cart sheet open at 0 and close it when the last dish is deleted', async () => {
    const w = await open()
    await w.findAll('.dm-dish .ds-add')[1].trigger('click')
    await w.find('.dcb-cart').trigger('click')
    // The count goes from 1 to 0, which leaves the sheet open with its empty text.
    await w.find('.dcs-row .ds-minus').trigger('click')
    expect(w.find('.dcs-empty').text()).toBe('购物车还是空的，快去选菜吧~')
    expect(w.find('.dcs-empty').isVisible()).toBe(true)
    // The dish is added again from the menu so that the delete button has a row to remove.
    await w.findAll('.dm-dish .ds-add')[1].trigger('click')
    await w.find('.dcs-del').trigger('click')
    await flushPromises()
    expect(w.findAll('.dcs-row')).toHaveLength(0)
  })

  it('should badge a hundred dishes "99+" and filter by category', async () => {
    const w = await open()
    for (let i = 0; i < 100; i++) await w.findAll('.dm-dish .ds-add')[1].trigger('click')
    expect(w.find('.dcb-badge').text()).toBe('99+')
    // Index 1 is the service's first category, 101, so another entry stands before it; only the
    // noodles belong to 101.
    await w.findAll('.dm-cate')[1].trigger('click')
    expect(w.findAll('.dm-name').map((n) => n.text())).toEqual(['招牌肠旺面'])
  })

  // Without an id there is no restaurant to ask about, so neither the menu nor a fee may be
  // requested, even though addresses are available.
  it('should load no menu and quote nothing for a record without an id', async () => {
    const w = await open({ name: '无名店' })
    expect(api.getRestaurantDishCateApi).not.toHaveBeenCalled()
    expect(quotes).toHaveLength(0)
    expect(w.find('.dm-empty').text()).toBe('该分类暂无菜品')
  })
})

describe('takeout ordering opened by address alone', () => {
  // Runs after the outer beforeEach, so its mocks are already reset and this only adds the shop
  // detail. With shouldAdvanceTime the fake clock also moves along with real time, so a timer
  // awaited while the page opens does not hang.
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    api.getRestaurantDetailApi.mockImplementation(() => reply({ name: '悦食小馆', delivery_fee: 5 }))
  })
  // Gives the real clock back so that the fake one does not leak into other tests.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('should ask the shop the address names, then its menu and the fee for the default address', async () => {
    // No channel is passed, so the shop can only come from the query.
    const w = await openPage(TakeoutOrder, { mid: '8' })
    // Moves the clock past any wait for a handed-over record before the results are checked.
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    // Comparing the whole call list checks the count as well: one call, with the query text "8"
    // turned into a number.
    expect(api.getRestaurantDetailApi.mock.calls).toEqual([[8]])
    expect(api.getRestaurantDishCateApi).toHaveBeenCalledWith(8)
    expect(w.find('.to-shop-name').text()).toBe('悦食小馆')
    expect(quotes.map((q) => q.body)).toEqual([{ restaurant_id: 8, address_id: 21 }])
  })

  // The last value is how often the shop detail may be asked: not at all without a mid, once when
  // the service answers that it does not know the shop.
  it.each([
    ['no shop in the address', {}, 0],
    ['a shop the service does not know', { mid: '8' }, 1],
  ])('should say the shop is missing with %s, and offer no way to pay', async (_name, query, asked) => {
    api.getRestaurantDetailApi.mockImplementation(() => Promise.reject('商家不存在'))
    const w = await openPage(TakeoutOrder, query)
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(api.getRestaurantDetailApi).toHaveBeenCalledTimes(asked)
    expect(w.find('.record-missing').text()).toContain('商家信息缺失~')
    expect(w.find('.dcb-go').exists()).toBe(false)
    // Without a shop nothing can be delivered, so the addresses are not loaded either.
    expect(api.getRestaurantAddressListApi).not.toHaveBeenCalled()
  })
})
