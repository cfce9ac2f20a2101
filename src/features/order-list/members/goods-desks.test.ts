/*
 * Checks the goods merchants' order and refund lists at two levels. The first groups call the
 * members directly, to see which actions a row offers and which lines it draws. The later groups
 * mount the manager pages with mocked api calls and follow whole flows: paging, switching tabs,
 * shipping, completing and deciding refunds. Each page test starts from a signed-in user with a
 * merchant identity whose module key fits the page, since the pages are guarded by it. Default
 * replies are set before each test, and single-use replies queued in a test are taken first, in
 * order of the calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * These objects are created in vi.hoisted because the vi.mock factories below run before the
 * ordinary constants of this module exist.
 */
const identityApi = vi.hoisted(() => ({ getMerchantIdentityApi: vi.fn() }))
const mallApi = vi.hoisted(() => ({
  getMallMerchantOrders: vi.fn(),
  shipMallMerchantOrder: vi.fn(),
  completeMallMerchantOrder: vi.fn(),
  getMallMerchantRefunds: vi.fn(),
  handleMallMerchantRefund: vi.fn(),
}))
const feedback = vi.hoisted(() => ({ showModal: vi.fn(async () => ({ confirm: false, cancel: true })), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })),
  reLaunch: vi.fn(async () => ({ ok: true, errMsg: '' })),
}))
const open = vi.hoisted(() => ({ openPage: vi.fn(async () => true) }))
vi.mock('@/api/merchant', () => identityApi)
// Spreading the real module keeps its other exports working; only the five calls in mallApi are
// replaced.
vi.mock('@/api/mall', async (actual) => ({ ...(await actual<object>()), ...mallApi }))
vi.mock('@/platform/feedback', async (actual) => ({ ...(await actual<object>()), ...feedback }))
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/utils/open-page', () => open)

import type { MallOrder, MallRefund } from '@/api/mall'
import { callPageHook } from '@/platform/page-lifecycle'
import { useAppStore } from '@/state/app'
import { mountPage } from '@/test-page'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import MallOrders from '@/merchant/mall/order_list.vue'
import MarketOrders from '@/merchant/market/order_list/index.vue'
import SupermarketAftersale from '@/merchant/supermarket/aftersale/index.vue'
import MallAftersale from '@/merchant/mall/aftersale/index.vue'
import { goodsOrderRows } from './goods-order-rows'
import { goodsOrdersOf } from './goods-orders'
import { goodsRefundsOf, refundLines } from './goods-refunds'

const ok = (data: unknown = null) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()
/**
 * Stands in for the dialog and answers yes, so an action with a question goes on to its request.
 * The unused parameter gives the mock a typed argument for the expectations on the question's
 * text.
 */
const confirmDialog = vi.fn(async (_q: unknown) => true)
const ModalStub = { template: '<div />', methods: { confirm: confirmDialog } }

/**
 * Applies each action's `when` to a bare row, so the visible buttons can be checked, in member
 * order, without mounting a page.
 */
const actionsOf = (member: ReturnType<typeof goodsOrdersOf>, row: object) => member.actions.filter((a) => a.when(row as MallOrder)).map((a) => a.label)

describe('goods order rows', () => {
  const orders = goodsOrdersOf('market')
  // State 1 can be shipped or completed, state 2 only completed. The text "1" offers nothing
  // because canShip and canComplete compare strictly with numbers. The express link depends on the
  // waybill number alone, so it appears even in state 0.
  it.each([
    [{ status_view: 1 }, ['发货', '完成结单']],
    [{ status_view: 2 }, ['完成结单']],
    [{ status_view: '1' }, []],
    [{ status_view: 3 }, []],
    [{ status_view: 2, express_no: 'SF1' }, ['完成结单', '查看物流']],
    [{ status_view: 0, express_no: 'SF1' }, ['查看物流']],
  ])('should offer the actions of %j', (order, labels) => {
    expect(actionsOf(orders, order)).toEqual(labels)
  })

  it('should open the express page with the oid and the order module', () => {
    const link = orders.actions.find((a) => a.key === 'express') as { link(row: MallOrder): string }
    // The oid holds a space and a slash on purpose: encoded they become %20 and %2F and stay
    // inside the one query value.
    expect(link.link({ oid: 'KO 1/2' })).toBe('/pages/mall/express?oid=KO%201%2F2&module=market')
  })

  // The delivery type is looked up by its text, so "3" finds its label; 4 is not in the table and
  // leaves the value blank. The bare order shows that waybill, address and remark rows are left
  // out when empty, while delivery and amount stay.
  it.each([
    ['all rows', { receive_type: '3', express_company: '顺丰', express_no: 'SF1', address_arr: { name: '张', phone: '138', address: '中华北路' }, remark: '快', amount_label: '实付款', pay_price: '12.80' },
      ['交付方式:快递配送', '物流:顺丰 SF1', '收货信息:张 138 中华北路', '备注:快', '实付款:￥12.80']],
    ['a bare order', { receive_type: 4, amount_label: '实付款', pay_price: '1.00' }, ['交付方式:', '实付款:￥1.00']],
  ])('should draw the rows of %s', (_what, order, rows) => {
    expect(goodsOrderRows(order as MallOrder).map((r) => `${r.label}:${r.value}`)).toEqual(rows)
  })
})

describe('goods refund rows', () => {
  const refunds = goodsRefundsOf('supermarket')
  // A null state counts as waiting just like 0, but a row with no status field does not, so null
  // and missing must not be treated alike.
  it.each([
    [{ status: '0' }, true], [{ status: '' }, true], [{ status: null }, true], [{ status: 0 }, true],
    [{}, false], [{ status: 1 }, false], [{ status: '2' }, false],
  ])('should offer the decision buttons on %j: %s', (refund, shown) => {
    expect(refunds.actions.filter((a) => a.when(refund as MallRefund)).map((a) => a.label)).toEqual(shown ? ['拒绝退款', '同意退款'] : [])
  })

  // The paid line hangs on the value as it came: the number 0 hides it, the text "0.00" shows it.
  // A blank or missing reason reads 未填写, and the note line appears only when there is a note.
  it.each([
    ['paid 0 as a number', { reason: '', refund_amount: '5', order: { pay_price: 0 }, add_time: 't' }, ['申请类型:', '申请原因:未填写', '退款金额:¥5', '申请时间:t']],
    ['paid "0.00" and a note', { reason: '破损', refund_amount: '5', order: { pay_price: '0.00' }, add_time: 't', merchant_remark: '已联系' },
      ['申请类型:', '申请原因:破损', '退款金额:¥5', '订单实付:¥0.00', '申请时间:t', '处理备注:已联系']],
    ['no order', { refund_amount: 5 }, ['申请类型:', '申请原因:未填写', '退款金额:¥5', '申请时间:']],
  ])('should draw the lines of a request with %s', (_what, refund, lines) => {
    expect(refundLines(refund as MallRefund).map((l) => `${l.label}:${l.value}`)).toEqual(lines)
  })
})

/**
 * A promise the test answers when it likes, to hold a request open. The executor runs at once, so
 * `answer` is already the real resolver when it is returned.
 */
const deferred = () => {
  let answer: (v: unknown) => void = () => {}
  const promise = new Promise((r) => (answer = r))
  return { promise, answer }
}
type Page = Awaited<ReturnType<typeof mountPage>>
/**
 * Matches the whole label, so 发货 does not find 确认发货. With no match the following trigger throws
 * and the test fails there.
 */
const button = (w: Page, text: string) => w.findAll('button').find((b) => b.text() === text)!
const tab = (w: Page, text: string) => w.findAll('[role="tab"]').find((t) => t.text() === text)!
/**
 * `view` is the state number that decides the buttons; `more` comes last and can override any
 * default.
 */
const order = (oid: string, view: number, more: Partial<MallOrder> = {}): MallOrder => ({ oid, status_view: view, status_txt: '待发货', amount_label: '实付款', pay_price: '9.90', ...more })
/**
 * Ten rows fill one page at the limit of 10: ten(0) gives K0 to K9. State 3 keeps the ship and
 * complete buttons away.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => order(`K${from + i}`, 3))

/**
 * The identity reply must be in place before mounting, because the guard asks for it; `key` has to
 * be the module the page belongs to.
 */
function openPage(page: object, key: string, query: Record<string, string> = {}) {
  identityApi.getMerchantIdentityApi.mockImplementation(() => ok({ mid: 35, module_key: key, audit_status: 1 }))
  return mountPage(page, { util: { Tips: tips }, query, stubs: { 'custom-modal': ModalStub } })
}

// The new Pinia comes first, since the store calls below use the active one. The remembered
// identity is cleared because tests run under different modules. Default replies are set anew each
// time: clearing mocks keeps implementations, so a rejection set by one test would otherwise reach
// the next.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  clearMerchantIdentity()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(82)
  // The default order can be shipped and has a company but no waybill number, which the shipping
  // test relies on.
  mallApi.getMallMerchantOrders.mockImplementation(() => ok({ list: [order('K1', 1, { express_company: '顺丰' })] }))
  mallApi.getMallMerchantRefunds.mockImplementation(() => ok([{ id: 1, oid: 'S1', refund_no: 'R1', status: '0', refund_amount: '12.80' }]))
  mallApi.shipMallMerchantOrder.mockImplementation(() => ok())
  mallApi.completeMallMerchantOrder.mockImplementation(() => ok())
  mallApi.handleMallMerchantRefund.mockImplementation(() => ok())
})

describe('order manager pages', () => {
  it('should page the market orders under its key, with its header, and end on a short page', async () => {
    // A full first page leaves more to ask for; the empty second page is what ends the list.
    mallApi.getMallMerchantOrders.mockImplementationOnce(() => ok({ list: ten(0) })).mockImplementationOnce(() => ok({ list: [] }))
    const w = await openPage(MarketOrders, 'market')
    expect(w.find('.ch-title').text()).toBe('超市·订单管理')
    expect(mallApi.getMallMerchantOrders).toHaveBeenCalledWith('market', { tab: 'all', page: 1, limit: 10 })
    expect(w.find('.ol-foot').text()).toBe('上拉加载更多')
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(mallApi.getMallMerchantOrders).toHaveBeenLastCalledWith('market', { tab: 'all', page: 2, limit: 10 })
    expect(w.find('.ol-foot').text()).toBe('我是有底线的')
  })

  it('should not mix the rows of two tabs when the tab changes during a load', async () => {
    const w = await openPage(MarketOrders, 'market')
    // The first tab's request stays open while the second tab's is answered, so the older reply
    // arrives last.
    const late = deferred()
    mallApi.getMallMerchantOrders.mockImplementationOnce(() => late.promise).mockImplementationOnce(() => ok({ list: [order('C1', 0)] }))
    await tab(w, '待发货').trigger('click')
    await tab(w, '已取消').trigger('click')
    await flushPromises()
    late.answer({ status: 200, msg: '', data: { list: [order('U1', 1), order('U2', 1)] } })
    await flushPromises()
    // U1 and U2 belong to a tab that is no longer chosen, so they must be neither added to C1 nor
    // put in its place.
    expect(w.findAll('.och-no').map((n) => n.text())).toEqual(['单号 C1'])
    expect(mallApi.getMallMerchantOrders).toHaveBeenLastCalledWith('market', { tab: 'cancel', page: 1, limit: 10 })
  })

  it('should offer a retry instead of the empty text when the first page fails', async () => {
    mallApi.getMallMerchantOrders.mockImplementationOnce(() => Promise.reject('网络不给力'))
    const w = await openPage(MarketOrders, 'market')
    expect(w.text()).not.toContain('暂无相关订单~')
    // This list keeps its load failures quiet: the page offers a retry and no toast appears.
    expect(tips).not.toHaveBeenCalled()
    // The rejection was for one call only, so the retry gets the default reply with its single
    // order.
    await button(w, '重新加载').trigger('click')
    await flushPromises()
    expect(w.findAll('.ol-card')).toHaveLength(1)
  })

  it('should ship once with the typed waybill, close the sheet and start again', async () => {
    const w = await openPage(MarketOrders, 'market')
    await button(w, '发货').trigger('click')
    const [company, no] = w.findAll('.gsp-input')
    expect((company.element as HTMLInputElement).value).toBe('顺丰')
    // The company is filled in from the row but the number is still blank, so this click only
    // brings the tip.
    await button(w, '确认发货').trigger('click')
    expect(tips).toHaveBeenCalledWith({ title: '请填写快递公司与单号' })
    await no.setValue('SF100')
    // Holding the answer back keeps the request running, so the next click on the main button is a
    // true second press; one call in total proves it was ignored.
    const answer = deferred()
    mallApi.shipMallMerchantOrder.mockImplementation(() => answer.promise)
    await button(w, '确认发货').trigger('click')
    await w.find('.gsp-btn.is-main').trigger('click')
    expect(mallApi.shipMallMerchantOrder).toHaveBeenCalledTimes(1)
    expect(mallApi.shipMallMerchantOrder).toHaveBeenCalledWith('market', 'K1', { express_company: '顺丰', express_no: 'SF100' })
    answer.answer({ status: 200, msg: '', data: null })
    await flushPromises()
    expect(tips).toHaveBeenCalledWith({ title: '已发货', icon: 'success' })
    expect(w.find('.gsp-panel').exists()).toBe(false)
    // One load on opening and one after shipping.
    expect(mallApi.getMallMerchantOrders).toHaveBeenCalledTimes(2)
  })

  it('should keep the sheet and say why when shipping fails', async () => {
    // The row already has company and number, so the sheet passes its own check at once and the
    // failure comes from the request.
    mallApi.getMallMerchantOrders.mockImplementation(() => ok({ list: [order('K1', 1, { express_company: '顺丰', express_no: 'SF9' })] }))
    mallApi.shipMallMerchantOrder.mockImplementation(() => Promise.reject('单号格式有误'))
    const w = await openPage(MarketOrders, 'market')
    await button(w, '发货').trigger('click')
    await button(w, '确认发货').trigger('click')
    await flushPromises()
    expect(tips).toHaveBeenCalledWith({ title: '单号格式有误' })
    expect(w.find('.gsp-panel').exists()).toBe(true)
  })

  it('should ask before completing, in the manager colour, and complete under its key', async () => {
    // The mall page serves the market here: the module in the query decides under which key it
    // loads and completes.
    const w = await openPage(MallOrders, 'market', { module: 'market' })
    await button(w, '完成结单').trigger('click')
    await flushPromises()
    expect(confirmDialog).toHaveBeenCalledWith(expect.objectContaining({
      title: '完成结单确认', content: '订单 K1，确定完成结单吗？', icon: 'warning', confirmText: '完成结单', cancelText: '再想想', confirmColor: '#7C4DFF',
    }))
    expect(mallApi.completeMallMerchantOrder).toHaveBeenCalledWith('market', 'K1')
    expect(tips).toHaveBeenCalledWith({ title: '完成结单成功', icon: 'success' })
  })

  // A missing or unknown module falls back to mall; a known one is used as given.
  it.each([
    [{}, 'mall'],
    [{ module: 'x/../y' }, 'mall'],
    [{ module: 'supermarket' }, 'supermarket'],
  ])('should ask the mall shell with %j under %s, without a header of its own', async (query, key) => {
    const w = await openPage(MallOrders, key, query)
    expect(mallApi.getMallMerchantOrders).toHaveBeenCalledWith(key, expect.anything())
    expect(w.find('.ch-title').exists()).toBe(false)
  })
})

describe('after-sale manager pages', () => {
  it('should agree under the supermarket key, say the platform refunds, and start the same tab again', async () => {
    const w = await openPage(SupermarketAftersale, 'supermarket')
    expect(w.find('.ch-title').text()).toBe('售后处理')
    // The page opens on the waiting tab, whose key is the text "0".
    expect(mallApi.getMallMerchantRefunds).toHaveBeenCalledWith('supermarket', { status: '0', page: 1, limit: 10 })
    await button(w, '同意退款').trigger('click')
    await flushPromises()
    expect(confirmDialog).toHaveBeenCalledWith(expect.objectContaining({
      title: '同意退款', content: '同意订单 S1 的退款申请（¥12.80）？同意后由平台执行退款。', confirmText: '同意',
    }))
    // Agreeing sends the refund number and the action without a remark; refusing, tested next,
    // adds a fixed one.
    expect(mallApi.handleMallMerchantRefund).toHaveBeenCalledWith('supermarket', { refund_no: 'R1', action: 'agree' })
    expect(tips).toHaveBeenCalledWith({ title: '已同意，待平台退款' })
    expect(mallApi.getMallMerchantRefunds).toHaveBeenLastCalledWith('supermarket', { status: '0', page: 1, limit: 10 })
  })

  it('should refuse with the fixed remark and toast a failure', async () => {
    mallApi.handleMallMerchantRefund.mockImplementation(() => Promise.reject('该申请已处理'))
    const w = await openPage(MallAftersale, 'mall')
    await button(w, '拒绝退款').trigger('click')
    await flushPromises()
    expect(mallApi.handleMallMerchantRefund).toHaveBeenCalledWith('mall', { refund_no: 'R1', action: 'reject', remark: '商家拒绝退款' })
    expect(tips).toHaveBeenCalledWith({ title: '该申请已处理' })
  })

  it('should toast a failed page, show an empty list for a reply that is not a list, and end with 没有更多了', async () => {
    // Unlike the order list, the refund list does toast a page that failed to load.
    mallApi.getMallMerchantRefunds.mockImplementationOnce(() => Promise.reject('服务繁忙'))
    const w = await openPage(MallAftersale, 'mall')
    expect(tips).toHaveBeenCalledWith({ title: '服务繁忙' })
    // An object where rows are expected is read as an empty list, so the page shows its empty
    // text.
    mallApi.getMallMerchantRefunds.mockImplementationOnce(() => ok({ oops: 1 }))
    await tab(w, '已同意').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('暂无售后申请~')
    mallApi.getMallMerchantRefunds.mockImplementationOnce(() => ok([{ id: 2, oid: 'S2', refund_no: 'R2', status: 1 }]))
    // Coming back to the page loads again from page 1 but keeps the chosen tab, hence status "1"
    // in the last call. One row is fewer than the limit of 10, so the foot shows the end text at
    // once.
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(w.find('.ol-foot').text()).toBe('没有更多了')
    expect(mallApi.getMallMerchantRefunds).toHaveBeenLastCalledWith('mall', { status: '1', page: 1, limit: 10 })
  })
})
