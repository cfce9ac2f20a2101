/*
 * Mounts the whole orders page over mocked services and checks what a user sees after cancelling,
 * paying or hitting a failed page. Before each test the mocks are set so that the list's answer
 * depends on the `type` asked for, while the counts answer once and then stay open. The tests
 * click the rendered buttons or call the page's own handlers, flush the pending promises, and read
 * the counts, the cards and the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` factories run before the module's own constants are set; a plain
 * `const` would not be ready when they read it.
 */
const order = vi.hoisted(() => ({ getOrderList: vi.fn(), orderData: vi.fn(), orderCancel: vi.fn(), orderDel: vi.fn() }))
const user = vi.hoisted(() => ({ getUserInfo: vi.fn() }))
const opened = vi.hoisted(() => ({ openPage: vi.fn(async (_url: string) => true) }))
vi.mock('@/api/order', () => order)
vi.mock('@/api/user', () => user)
vi.mock('@/api/shop-order', () => ({ friendRequest: vi.fn(async () => ({ status: 200, msg: '', data: null })) }))
vi.mock('@/utils/open-page', () => opened)
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/state/app', () => ({ useAppStore: () => ({ isLogin: true }) }))

import { flushPromises } from '@vue/test-utils'
import { callPageHook } from '@/platform/page-lifecycle'
import { mountPage } from '@/test-page'
import ShopOrdersPage from './ShopOrdersPage.vue'

/**
 * Paid follows from the type unless given: type 0 is unpaid, any higher type is paid.
 */
const row = (id: string, type: number, paid = type > 0 ? 1 : 0) => ({ order_id: id, paid, pay_price: '96.00', _status: { _type: type, _title: '' }, cartInfo: [] })
const reply = (data: unknown) => ({ status: 200, msg: '取消订单成功', data })

beforeEach(() => {
  // Type 0 lists two unpaid orders, a and b; any other type lists one finished order, d. The reset
  // also drops answers still queued by an earlier test.
  order.getOrderList.mockReset().mockImplementation(async ({ type }: { type: number }) => reply(type === 0 ? [row('a', 0), row('b', 0)] : [row('d', 4)]))
  // The reload of the counts never answers here, so what shows is the page's own step.
  order.orderData.mockReset().mockResolvedValueOnce(reply({ unpaid_count: 2, complete_count: 1, yue_pay_status: 1 })).mockReturnValue(new Promise(() => undefined))
  order.orderCancel.mockReset().mockResolvedValue(reply(null))
  order.orderDel.mockReset().mockResolvedValue(reply(null))
  user.getUserInfo.mockReset().mockResolvedValue(reply({ now_money: '128.50' }))
  // Clears the recorded calls only, so `openPage` goes on resolving to true.
  opened.openPage.mockClear()
})

const counts = (w: Awaited<ReturnType<typeof mountPage>>) => w.findAll('.sop-tab-count').map((c) => c.text())

describe('my orders', () => {
  it('lowers the shown unpaid count for a cancelled unpaid order, and not for a finished one deleted', async () => {
    const w = await mountPage(ShopOrdersPage, { util: { Tips: vi.fn() }, stubs: { payment: true } })
    // One count per tab, in tab order. The reply names only the first and the last, and the others
    // show 0.
    expect(counts(w)).toEqual(['2', '0', '0', '0', '1'])
    await w.findAll('.ol-card')[0].findAll('.ol-btn').find((b) => b.text() === '取消订单')!.trigger('click')
    await flushPromises()
    expect(order.orderCancel).toHaveBeenCalledWith('a')
    // From 2 to 1 by the page's own step, since the second request for counts never settles.
    expect(counts(w)[0]).toBe('1')

    // The fifth tab, whose count stands last: it holds the finished order that is deleted next.
    await w.findAll('.sop-tab')[4].trigger('click')
    await flushPromises()
    ;(w.vm as unknown as { onDone(e: unknown): void }).onDone({ key: 'delete', row: row('d', 4) })
    expect(counts(w)[0]).toBe('1')
  })

  it('opens the result of a paid order with the amount on the sheet, and starts the list again', async () => {
    const w = await mountPage(ShopOrdersPage, { util: { Tips: vi.fn() }, stubs: { payment: true } })
    // The second card is order b, the id expected in the result's address below.
    await w.findAll('.ol-card')[1].findAll('.ol-btn').find((b) => b.text() === '立即付款')!.trigger('click')
    const vm = w.vm as unknown as { pay_close: boolean; onChangeFun(a: unknown): void }
    expect(vm.pay_close).toBe(true)
    // Forgets the load made on mounting, so the last check can only be met by the reload after
    // paying.
    order.getOrderList.mockClear()
    vm.onChangeFun({ action: 'pay_complete' })
    await flushPromises()
    expect(vm.pay_close).toBe(false)
    // The amount is the row's `pay_price`, kept as text with its two decimals, and the message is
    // percent-encoded.
    expect(opened.openPage).toHaveBeenCalledWith('/pages/order_pay_status/index?order_id=b&msg=%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F&type=3&totalPrice=96.00')
    expect(order.getOrderList).toHaveBeenCalledWith({ type: 0, page: 1, limit: 20 })
  })

  it('answers a failed page quietly and leaves the rows for a retry at the bottom', async () => {
    // Twenty rows fill a page at this list's limit of 20, so reaching the bottom asks for another,
    // and that one fails.
    order.getOrderList.mockReset().mockResolvedValueOnce(reply(Array.from({ length: 20 }, (_, i) => row(`r${i}`, 0)))).mockRejectedValueOnce('网络错误')
    const Tips = vi.fn()
    const w = await mountPage(ShopOrdersPage, { util: { Tips }, stubs: { payment: true } })
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(w.findAll('.ol-card')).toHaveLength(20)
    // The foot text stands in for the toast: the rows stay and the page can be asked for again.
    expect(w.find('.ol-foot').text()).toBe('加载更多')
    expect(Tips).not.toHaveBeenCalled()
  })
})
