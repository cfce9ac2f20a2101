/*
 * Tests the meal order card's wording rules directly, then drives the mounted takeout desk through
 * clicks and page hooks. The merchant API, the loading mask and page opening are replaced by
 * mocks, so a test sets the replies and reads back the calls. An action is followed along its
 * whole path: button, question, status request under the mask, toast, reload of the list. The
 * mocks are shared by all tests and are therefore cleared and given their default replies again
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must be created
 * by vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getRestaurantTakeoutListApi: vi.fn(), restaurantTakeoutStatusApi: vi.fn() }))
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
const open = vi.hoisted(() => ({ openPage: vi.fn(async () => true) }))
vi.mock('@/api/restaurant-merchant', () => api)
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/utils/open-page', () => open)

import type { MerchantMealOrder } from '@/api/restaurant-merchant'
import { callPageHook } from '@/platform/page-lifecycle'
import TakeoutPage from '@/merchant/restaurant/order/takeout.vue'
import { kindBadgeOf, moneyTextsOf, statusColorOf } from './meal-order'
import { mountWithDialog } from '@/test-page'

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()
/**
 * Waiting by default (status_view 1), so the card offers refuse and accept; other states are set
 * through `over`.
 */
const order = (over: Partial<MerchantMealOrder> = {}): MerchantMealOrder => ({
  id: 31,
  oid: 'T202405200031',
  order_type: 'takeout',
  status_view: 1,
  status_txt: '待接单',
  goods_arr: [{ name: '酸汤鱼', num: 1 }, { name: '米饭', num: 2 }],
  add_time_txt: '2024-05-20 11:32',
  pay_price: '86.00',
  ...over,
})

/**
 * Passes the shared `tips` mock as the page's toast function, which is how the tests see the
 * messages.
 */
const openDesk = () => mountWithDialog(TakeoutPage, { util: { Tips: tips } })

type Desk = Awaited<ReturnType<typeof openDesk>>
// The header draws its contents twice (the second copy only holds the space); use the pinned one.
const header = (w: Desk) => w.find('.custom-header.is-fixed')
const cards = (w: Desk) => w.findAll('.ol-card')
/**
 * Returns labels in the order drawn, so comparing with an array checks their order too.
 */
const buttons = (w: Desk, i = 0) => cards(w)[i].findAll('.ol-btn').map((b) => b.text())
/**
 * Clicks a button of the open dialog, not of a card. Flushing afterwards lets the status request
 * and the reload that follows it settle before the test goes on.
 */
const press = async (w: Desk, label: string) => {
  await w.findAll('.cm-btn').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Clears the recorded calls but leaves replaced implementations in place, which is why both API
  // defaults are set again below.
  vi.clearAllMocks()
  document.body.innerHTML = ''
  api.getRestaurantTakeoutListApi.mockImplementation(() => ok({ list: [order()] }))
  api.restaurantTakeoutStatusApi.mockImplementation(() => ok(null))
})

describe('meal order card rules', () => {
  // An order without a kind is badged as takeout.
  it.each([
    ['dinein', '提前点餐'],
    ['scan', '扫码点餐'],
    ['takeout', '外卖'],
    [undefined, '外卖'],
  ])('should badge the kind %j as %s', (order_type, badge) => {
    expect(kindBadgeOf(order({ order_type }))).toBe(badge)
  })

  // A status given as the text '2' is coloured like the number, and the unlisted 9 gets no colour.
  it.each([
    [1, '#4c63d2'],
    ['2', '#b26a00'],
    [3, '#2f9e44'],
    [4, '#909399'],
    [9, ''],
  ])('should colour the status %j %j', (status_view, colour) => {
    expect(statusColorOf(order({ status_view }))).toBe(colour)
  })

  // Fees and discounts of 0 are left out. Points follow another rule: once points were used, a
  // money value of 0 is still written as ¥0, and a value that is missing, null or not a number
  // makes the line fall back to the count of points.
  it.each([
    [{}, []],
    [{ delivery_fee: '5.00', discount_amount: 0, use_integral: 0 }, ['配送费 ¥5.00']],
    [{ discount_amount: '10' }, ['优惠 ¥10']],
    [{ use_integral: 300, integral_money: '3.00' }, ['积分抵扣 ¥3.00']],
    [{ use_integral: 300, integral_money: 0 }, ['积分抵扣 ¥0']],
    // Without a money value the points are never shown as yuan.
    [{ use_integral: 300 }, ['积分抵扣 300积分']],
    [{ use_integral: '300', integral_money: null }, ['积分抵扣 300积分']],
    [{ use_integral: 300, integral_money: '约3元' }, ['积分抵扣 300积分']],
    [{ delivery_fee: 4, discount_amount: 2, use_integral: 100, integral_money: 1 }, ['配送费 ¥4', '优惠 ¥2', '积分抵扣 ¥1']],
  ])('should write the fees of %j as %j', (over, texts) => {
    expect(moneyTextsOf(order(over))).toEqual(texts)
  })
})

describe('takeout desk', () => {
  it('should open on pending takeout orders and draw a card with its lines and the buttons of its state', async () => {
    // Four cards, one for each case of the buttons: waiting, running, status 3, and the unreadable
    // 'x', which converts to NaN and so matches no action.
    api.getRestaurantTakeoutListApi.mockImplementation(() =>
      ok({ list: [order({ table_no: 'A3', remark: '少辣', appoint_oid: 'B2024', is_del: 1, delivery_fee: '5.00' }), order({ id: 32, status_view: 2 }), order({ id: 33, status_view: 3 }), order({ id: 34, status_view: 'x' })] }),
    )
    const w = await openDesk()
    expect(api.getRestaurantTakeoutListApi).toHaveBeenCalledWith({ tab: 'pending', order_type: 'takeout', page: 1, limit: 10 })
    expect(header(w).find('.ch-title').text()).toBe('外卖订单')
    const text = cards(w)[0].text()
    for (const part of ['单号 T202405200031', '外卖', '用户已删除', '待接单', '桌号：A3', '酸汤鱼', '×2', '配送费 ¥5.00', '备注：少辣', '关联预约单：B2024', '¥86.00']) {
      expect(text).toContain(part)
    }
    expect(buttons(w, 0)).toEqual(['拒单', '接单'])
    expect(buttons(w, 1)).toEqual(['确认完成'])
    expect(buttons(w, 2)).toEqual([])
    expect(buttons(w, 3)).toEqual([])
    // Four rows are fewer than the limit of 10, so the list already counts as complete.
    expect(w.find('.ol-foot').text()).toBe('我是有底线的')
  })

  it('should leave out the lines an order lacks', async () => {
    // The default order has no table, remark, linked booking or fees, so neither block may be
    // drawn.
    const w = await openDesk()
    expect(cards(w)[0].find('.moc-line').exists()).toBe(false)
    expect(cards(w)[0].find('.moc-money').exists()).toBe(false)
  })

  it('should show the empty text for an empty first page and a spinner while it loads', async () => {
    let answer: (v: unknown) => void = () => {}
    // Keeps the request pending and hands its resolver to the test, so the loading state can be
    // looked at before the reply is given.
    api.getRestaurantTakeoutListApi.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await openDesk()
    expect(w.find('.ol-loading').exists()).toBe(true)
    expect(w.text()).not.toContain('暂无订单数据~')
    answer({ status: 200, msg: '', data: { list: [] } })
    await flushPromises()
    expect(w.text()).toContain('暂无订单数据~')
    // An empty list shows its own text instead of the closing line.
    expect(w.find('.ol-foot').exists()).toBe(false)
  })

  it('should switch the kind back to pending, retitle the page, and start again on every show', async () => {
    const w = await openDesk()
    // Index 1 is the scan kind here and the 已完成 tab on the next line; both are changed so that the
    // later switch back has something to reset.
    await header(w).findAll('.olt-kind')[1].trigger('click')
    await header(w).findAll('.olt-tab')[1].trigger('click')
    await flushPromises()
    expect(header(w).find('.ch-title').text()).toBe('扫码点餐')
    expect(api.getRestaurantTakeoutListApi).toHaveBeenLastCalledWith({ tab: 'done', order_type: 'scan', page: 1, limit: 10 })
    // Changing the kind returns to the pending tab, although 已完成 was selected before.
    await header(w).findAll('.olt-kind')[0].trigger('click')
    await flushPromises()
    expect(api.getRestaurantTakeoutListApi).toHaveBeenLastCalledWith({ tab: 'pending', order_type: 'takeout', page: 1, limit: 10 })
    await header(w).findAll('.olt-tab')[1].trigger('click')
    // Showing the page again reloads from page 1 but keeps the chosen tab, unlike a change of
    // kind.
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(api.getRestaurantTakeoutListApi).toHaveBeenLastCalledWith({ tab: 'done', order_type: 'takeout', page: 1, limit: 10 })
  })

  it('should load the next page at the bottom of a full page', async () => {
    // Page 1 is full with 10 rows, so more may follow; page 2 has 2 and ends the list. The ids
    // 100–109 and 200–201 do not overlap, which keeps the row keys distinct.
    api.getRestaurantTakeoutListApi.mockImplementation(({ page }: { page: number }) => ok({ list: Array.from({ length: page === 1 ? 10 : 2 }, (_v, i) => order({ id: page * 100 + i })) }))
    const w = await openDesk()
    expect(w.find('.ol-foot').text()).toBe('上拉加载更多')
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(cards(w)).toHaveLength(12)
    expect(w.find('.ol-foot').text()).toBe('我是有底线的')
  })

  describe('actions', () => {
    // The number in each row is the status code to be sent: 3 refuses, 1 accepts, 2 completes. The
    // index picks the card that offers the button, 0 waiting or 1 running.
    it.each([
      ['拒单', 0, '确认拒单', '确认拒绝订单 T202405200031？已支付订单将退款给顾客，未支付订单直接关闭。', 3, '已拒单'],
      ['接单', 0, '确认接单', '确认接单 T202405200031？', 1, '已接单'],
      ['确认完成', 1, '确认完成', '确认订单 T202405200031 已完成？完成后不可回退。', 2, '已完成'],
    ])('"%s" should ask, send the status under the mask, toast and reload', async (label, index, title, content, status, done) => {
      api.getRestaurantTakeoutListApi.mockImplementation(() => ok({ list: [order(), order({ id: 32, status_view: 2 })] }))
      const w = await openDesk()
      await cards(w)[index].findAll('.ol-btn').find((b) => b.text() === label)!.trigger('click')
      expect(w.find('.cm-title').text()).toBe(title)
      expect(w.find('.cm-content').text()).toBe(content)
      await press(w, '确认')
      expect(feedback.showLoading).toHaveBeenCalledWith('处理中', true)
      // The id shows that the request belongs to the card that was pressed: 31 for the first, 32
      // for the second.
      expect(api.restaurantTakeoutStatusApi).toHaveBeenCalledWith(index === 0 ? 31 : 32, status)
      expect(feedback.hideLoading).toHaveBeenCalled()
      expect(tips).toHaveBeenCalledWith({ title: done })
      // One call from opening the desk and one from the reload after success.
      expect(api.getRestaurantTakeoutListApi).toHaveBeenCalledTimes(2)
    })

    it('should do nothing when the question is declined', async () => {
      const w = await openDesk()
      await cards(w)[0].findAll('.ol-btn')[1].trigger('click')
      await press(w, '取消')
      expect(api.restaurantTakeoutStatusApi).not.toHaveBeenCalled()
      expect(api.getRestaurantTakeoutListApi).toHaveBeenCalledTimes(1)
    })

    it('should toast a failure and leave the list as it was', async () => {
      // Rejects with a plain string, the text that the toast must show unchanged.
      api.restaurantTakeoutStatusApi.mockImplementation(() => Promise.reject('订单状态已变更'))
      const w = await openDesk()
      await cards(w)[0].findAll('.ol-btn')[1].trigger('click')
      await press(w, '确认')
      expect(feedback.hideLoading).toHaveBeenCalled()
      expect(tips).toHaveBeenCalledWith({ title: '订单状态已变更' })
      // Still the single call from opening: a failed action does not reload.
      expect(api.getRestaurantTakeoutListApi).toHaveBeenCalledTimes(1)
      expect(cards(w)).toHaveLength(1)
    })

    it('should run one action at a time: a second tap while one is asked or running sends nothing more', async () => {
      let answer: (v: unknown) => void = () => {}
      // Holding the reply back keeps the action running while the third tap is made.
      api.restaurantTakeoutStatusApi.mockImplementation(() => new Promise((r) => (answer = r)))
      const w = await openDesk()
      const accept = cards(w)[0].findAll('.ol-btn')[1]
      await accept.trigger('click')
      // This second tap comes while the question is still open, and the one after the confirmation
      // while the request is running; both must be ignored.
      await accept.trigger('click')
      await press(w, '确认')
      await accept.trigger('click')
      await flushPromises()
      // No new question appeared for the tap made during the request.
      expect(w.find('.cm-card').exists()).toBe(false)
      answer({ status: 200, msg: '', data: null })
      await flushPromises()
      // Checked after the held reply has been delivered, so a request queued by the extra taps
      // would show up here.
      expect(api.restaurantTakeoutStatusApi).toHaveBeenCalledTimes(1)
      expect(tips).toHaveBeenCalledTimes(1)
    })
  })
})
