/*
 * Runs the repair sheet member inside a real offline checkout, with the order requests mocked and
 * the phone's payment replaced by a double. A test sets the amount or points, lets the checkout
 * ask for the checked price, submits, and then looks at the body sent, the toasts and the `done`
 * hook. The last tests also cover what follows a paid ending: the result page's address and the
 * words announced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const order = vi.hoisted(() => ({ orderOfflinePayType: vi.fn(), offlineCheckPrice: vi.fn(), aliyunPayOrder: vi.fn(), offlineCreate: vi.fn() }))
vi.mock('@/api/order', () => order)

import { setDouble } from '@/platform/device/registry'
import { createOfflineCheckout, type OfflineCheckout } from '../offline-checkout'
import { repairSheetCheckout, repairSheetPaidText, handOverRepairSheetResult, type RepairSheetInput } from './repair-sheet'

const reply = (data: unknown, msg = '') => ({ status: 200, msg, data })
/**
 * All three online channels are on here, so a submit is not stopped for want of a channel unless a
 * test replaces this reply.
 */
const CONFIG = { pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, offline_pay_status: 1, now_money: '128.50', site_name: '黔途汽修' }

/**
 * A promise the test settles by hand, used to make an earlier answer arrive after a later one.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

function fixture(input: Partial<RepairSheetInput> = {}) {
  const hooks = { toast: vi.fn(), loading: vi.fn(), hideLoading: vi.fn(), closed: vi.fn(), done: vi.fn() }
  const sheet: RepairSheetInput = { mid: 601, money: '500', useIntegral: false, images: ['/a.jpg', '/b.jpg'], ...input }
  let held: OfflineCheckout | null = null
  // The member needs the checkout's state and the checkout needs the member, so both callbacks
  // read the checkout lazily. They must not need it during creation: until `held` is set, the
  // price callback answers with an empty text.
  const checkout = createOfflineCheckout(
    repairSheetCheckout(
      () => ({ ...sheet, useIntegral: checkout.state.useIntegral, money: checkout.state.fee }),
      async () => (held ? held.checkedPrice() : ''),
    ),
    hooks,
  )
  held = checkout
  checkout.setMerchant('601')
  return { checkout, hooks, toasts: () => hooks.toast.mock.calls.map((c) => c[0]) }
}

beforeEach(() => {
  // The reset also removes replies a test queued or left standing, such as the lasting rejection
  // of the price check, so the defaults below must be set again each time.
  for (const fn of Object.values(order)) fn.mockReset()
  order.orderOfflinePayType.mockResolvedValue(reply(CONFIG))
  // 1 point takes off 1 fen.
  order.offlineCheckPrice.mockImplementation(async (b: { pay_price: string; useIntegral: boolean }) =>
    reply({ pay_price: b.useIntegral ? (Number(b.pay_price) - 3.6).toFixed(2) : b.pay_price, banlceintegral: b.useIntegral ? 0 : 360 }),
  )
  order.offlineCreate.mockResolvedValue(reply({ status: 'SUCCESS', result: { order_id: 'OF1' } }, '支付成功'))
  // Installed anew for every test because some replace it with a payment that fails.
  setDouble('payment', { available: true, requestPayment: vi.fn(async () => undefined) })
})

describe('paying a repair sheet', () => {
  it('sends the service-checked price for the amount and points as they stand, checking first when none is held', async () => {
    const { checkout } = fixture()
    await checkout.refresh('')
    void checkout.setFee('500')
    // Tapped before the check for 500 answered, with points switched on meanwhile.
    const points = checkout.setUseIntegral(true)
    await points
    // Only the recorded calls are cleared; the price check still works. The next expectation can
    // then prove that submit reuses the price already held, 500 less 3.60 for 360 points, instead
    // of asking again.
    order.offlineCheckPrice.mockClear()
    await checkout.submit()
    expect(order.offlineCheckPrice).not.toHaveBeenCalled()
    expect(order.offlineCreate).toHaveBeenCalledTimes(1)
    expect(order.offlineCreate.mock.calls[0][0]).toEqual({
      mid: 601, type: 3, pay_type: 'weixin', from: 'app', price: '496.40', money: '500', useIntegral: true, pay_class: 'upkeep', pay_image: '/a.jpg,/b.jpg',
    })
  })

  it('drops the answer of a superseded check and asks again before sending', async () => {
    const { checkout } = fixture()
    await checkout.refresh('')
    const slow = deferred<ReturnType<typeof reply>>()
    // Only the next check, the one for 50, is held back; the check for 500 gets the normal answer
    // at once.
    order.offlineCheckPrice.mockImplementationOnce(() => slow.promise)
    const first = checkout.setFee('50')
    const second = checkout.setFee('500')
    await second
    // The answer for 50 arrives last. If it were accepted, the page would show, and the submit
    // would send, the price of an amount no longer typed.
    slow.resolve(reply({ pay_price: '50', banlceintegral: 360 }))
    await first
    expect(checkout.state.payPrice).toBe('500')

    // A changed amount empties the price at once; the submit checks it before anything goes out.
    void checkout.setFee('520')
    expect(checkout.state.payPrice).toBe('')
    await checkout.submit()
    expect(order.offlineCreate.mock.calls[0][0].price).toBe('520')
  })

  it('sends nothing while the shop offers no channel, or when no price could be checked', async () => {
    const { checkout, toasts } = fixture()
    // The reply leaves out WeChat, Alipay and balance, and the offline flag alone does not count
    // as a channel to pay by. It is queued once, so the next refresh sees the full configuration
    // again.
    order.orderOfflinePayType.mockResolvedValueOnce(reply({ offline_pay_status: 1 }))
    await checkout.refresh('500')
    await checkout.submit()
    expect(toasts()).toContain('该商家暂未开通在线支付，请联系商家线下付款')

    await checkout.refresh('500')
    // The rejection stays in force, so both the check after the change of amount and any further
    // one on submit fail, leaving no price to send.
    order.offlineCheckPrice.mockRejectedValue('系统繁忙')
    await checkout.setFee('600')
    await checkout.submit()
    expect(order.offlineCreate).not.toHaveBeenCalled()
    expect(toasts().at(-1)).toBe('金额确认失败，请稍后重试')
  })

  it.each(['ORDER_EXIST', 'EXTEND_ORDER', 'PAY_ERROR', 'PAY_DEFICIENCY'])('stays on the page with the message after %s, and may pay again', async (status) => {
    const { checkout, hooks, toasts } = fixture()
    await checkout.refresh('500')
    // Queued for the first submit only. The second gets the default success, which is why the
    // order that ends paid is OF1 and not OF2.
    order.offlineCreate.mockResolvedValueOnce(reply({ status, result: { order_id: 'OF2' } }, '订单处理中'))
    await checkout.submit()
    expect(hooks.done).not.toHaveBeenCalled()
    expect(toasts()).toContain('订单处理中')
    await checkout.submit()
    expect(hooks.done).toHaveBeenCalledWith({ paid: true, orderId: 'OF1', message: '支付成功' })
  })

  it('leaves for the result page of the paid order only after a paid ending, with the site name as its title', async () => {
    const { checkout, hooks } = fixture()
    await checkout.refresh('500')
    // Rejects the way a customer closing the payment would, so an order that exists but is unpaid
    // must not trigger `done`.
    setDouble('payment', { available: true, requestPayment: vi.fn(async () => Promise.reject({ errMsg: 'requestPayment:fail cancel' })) })
    order.offlineCreate.mockResolvedValueOnce(reply({ status: 'WECHAT_PAY', result: { order_id: 'OF3', jsConfig: { prepayid: 'wx1' } } }))
    await checkout.submit()
    expect(hooks.done).not.toHaveBeenCalled()
    // The site name is encoded, its space as %20. Without a paid ending or without an order id
    // there is no address to go to, and the result is null.
    expect(handOverRepairSheetResult({ paid: true, orderId: 'OF3' }, '黔途 汽修')).toBe('/pages/annex/offline_result/index?kind=repair_sheet&order_id=OF3&site_name=%E9%BB%94%E9%80%94%20%E6%B1%BD%E4%BF%AE')
    expect(handOverRepairSheetResult({ paid: true, orderId: '' }, '')).toBeNull()
    expect(handOverRepairSheetResult({ paid: false, orderId: 'OF3', message: '' }, 'x')).toBeNull()
  })

  // In the WeChat case the service's message only asks the customer to pay, so it must not be
  // repeated once the payment is through; the outcome carries no message and the standard words
  // are used.
  it.each([
    ['the service\'s words on a settled payment', { status: 'SUCCESS', result: { order_id: 'OF4' } }, '余额支付成功，门店已收款', { paid: true, orderId: 'OF4', message: '余额支付成功，门店已收款' }, '余额支付成功，门店已收款'],
    ['"支付成功" when the service said nothing', { status: 'SUCCESS', result: { order_id: 'OF5' } }, '', { paid: true, orderId: 'OF5' }, '支付成功'],
    ['"支付成功" after the phone\'s payment', { status: 'WECHAT_PAY', result: { order_id: 'OF6', jsConfig: { prepayid: 'wx6' } } }, '请支付', { paid: true, orderId: 'OF6' }, '支付成功'],
  ])('announces %s', async (_name, pay, msg, outcome, text) => {
    const { checkout, hooks } = fixture()
    await checkout.refresh('500')
    order.offlineCreate.mockResolvedValueOnce(reply(pay, msg))
    await checkout.submit()
    expect(hooks.done).toHaveBeenCalledWith(outcome)
    expect(repairSheetPaidText(hooks.done.mock.calls[0][0])).toBe(text)
  })
})
