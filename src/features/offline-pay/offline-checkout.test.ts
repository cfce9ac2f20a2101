/*
 * Drives `createOfflineCheckout` from the merchant's channel answer through the price check and
 * the submit to the outcome its hooks receive, then checks the address `lawResultUrl` builds from
 * such an outcome. The order calls are module mocks and the phone's payment is a registered
 * double, so a case sets the replies, runs `refresh` to fill the rows, and then submits. That
 * order matters: with no rows loaded, `submit` stops at its channel check. The mocks are shared by
 * the cases, so `beforeEach` resets them and restores working defaults.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is hoisted above the imports, so its factory cannot read an ordinary constant;
 * `vi.hoisted` creates these functions early enough. The cases then set replies on the same
 * functions the checkout calls.
 */
const order = vi.hoisted(() => ({ orderOfflinePayType: vi.fn(), offlineCheckPrice: vi.fn(), aliyunPayOrder: vi.fn() }))
vi.mock('@/api/order', () => order)

import { setDouble } from '@/platform/device/registry'
import { createOfflineCheckout, type OfflineCheckoutMember } from './offline-checkout'
import { lawResultUrl } from './members/law'

const reply = (data: unknown, msg = '') => ({ status: 200, msg, data })
/**
 * The switches are the number 1 because the rows are read with exact strictness. A non-zero
 * `offline_pay_status` keeps the `closed` hook quiet.
 */
const CONFIG = { pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, offline_pay_status: 1, now_money: '128.50' }

/**
 * A promise settled by hand, to hold a reply back while something newer happens. The executor runs
 * synchronously, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * The merchant is set here, so a case starts past the merchant check, but the rows stay empty
 * until it calls `refresh`. The member has no `staysUnpaid`, so unpaid endings reach `done` too.
 */
function fixture(submit: OfflineCheckoutMember['submit'] = vi.fn(async () => ({ pay: { status: 'SUCCESS', result: { orderId: 'LC1' } }, msg: '支付成功' }))) {
  const hooks = { toast: vi.fn(), loading: vi.fn(), hideLoading: vi.fn(), closed: vi.fn(), done: vi.fn() }
  const member: OfflineCheckoutMember = { rowOrder: ['yue', 'weixin', 'alipay'], submit }
  const checkout = createOfflineCheckout(member, hooks)
  checkout.setMerchant('101')
  const toasts = () => hooks.toast.mock.calls.map((c) => c[0])
  return { checkout, hooks, submit, toasts }
}

/**
 * Replaces the default double of `beforeEach`; `available: true` lets a channel other than the
 * balance pass the phone check in `submit`.
 */
function payment(requestPayment: () => Promise<void>) {
  const spy = vi.fn(requestPayment)
  setDouble('payment', { available: true, requestPayment: spy })
  return spy
}

beforeEach(() => {
  // `mockReset` drops implementations as well as recorded calls, so it has to run before the
  // defaults below are set.
  for (const fn of Object.values(order)) fn.mockReset()
  order.orderOfflinePayType.mockResolvedValue(reply(CONFIG))
  order.offlineCheckPrice.mockImplementation(async (b: { pay_price: string }) => reply({ pay_price: b.pay_price, banlceintegral: 360 }))
  order.aliyunPayOrder.mockResolvedValue(reply(null))
  setDouble('payment', { available: true, requestPayment: vi.fn(async () => undefined) })
})

describe('offline checkout: channels and price', () => {
  it('should list only the channels set to the number 1, balance first, and alert a closed merchant', async () => {
    // The text '1' does not count as open, so the Alipay row goes. Status 0 calls `closed` after
    // the rows are filled, which is why both can be checked.
    order.orderOfflinePayType.mockResolvedValue(reply({ ...CONFIG, ali_pay_status: '1', offline_pay_status: 0 }))
    const { checkout, hooks } = fixture()
    await checkout.refresh('99')
    expect(checkout.state.rows.map((r) => r.value)).toEqual(['yue', 'weixin'])
    expect(order.orderOfflinePayType).toHaveBeenCalledWith('101')
    expect(hooks.closed).toHaveBeenCalledTimes(1)
  })

  it('should drop a price check that a newer fee or switch superseded', async () => {
    const { checkout } = fixture()
    const slow = deferred<unknown>()
    order.offlineCheckPrice.mockImplementationOnce(() => slow.promise).mockImplementationOnce(async () => reply({ pay_price: '95.40', banlceintegral: 0 }))
    const first = checkout.setFee('99')
    // This second check starts while the first still waits, which makes the first one's ticket
    // stale.
    await checkout.setUseIntegral(true)
    // The late answer returns at `outcome.stale` before writing anything, so 95.40 and 0 points
    // stay instead of 99.00 and 360.
    slow.resolve(reply({ pay_price: '99.00', banlceintegral: 360 }))
    await first
    expect(checkout.state).toMatchObject({ payPrice: '95.40', integral: 0 })
    expect(order.offlineCheckPrice.mock.calls.map((c) => c[0])).toEqual([{ pay_price: '99', useIntegral: false }, { pay_price: '99', useIntegral: true }])
    // Clearing the fee empties the price without asking the service; `basePrice` then has neither
    // a price nor a fee and gives 0.
    await checkout.setFee('')
    expect(checkout.state.payPrice).toBe('')
    expect(checkout.basePrice).toBe(0)
  })
})

describe('offline checkout: the pay reply', () => {
  it.each([
    ['SUCCESS', { status: 'SUCCESS', result: { orderId: 'LC1' } }, '', { paid: true, orderId: 'LC1' }],
    ['PAY_DEFICIENCY with the service text', { status: 'PAY_DEFICIENCY', result: { orderId: 'LC2' } }, '余额不足，请充值', { paid: false, orderId: 'LC2', message: '余额不足，请充值' }],
    ['PAY_DEFICIENCY without one', { status: 'PAY_DEFICIENCY', result: { orderId: 'LC2' } }, '', { paid: false, orderId: 'LC2', message: '余额不足' }],
    ['PAY_ERROR', { status: 'PAY_ERROR', result: {} }, '', { paid: false, orderId: '', message: '支付未完成' }],
    ['ORDER_EXIST', { status: 'ORDER_EXIST', result: { orderId: 'LC3' } }, '订单已存在', { paid: false, orderId: 'LC3', message: '订单已存在' }],
  ])('should lead %s to its outcome', async (_name, pay, msg, outcome) => {
    const { checkout, hooks } = fixture(vi.fn(async () => ({ pay, msg })))
    await checkout.refresh('99')
    // `select` ignores a value missing from the rows, so it must follow `refresh`.
    checkout.select('yue')
    await checkout.submit()
    expect(hooks.done).toHaveBeenCalledWith(outcome)
    expect(hooks.hideLoading).toHaveBeenCalled()
  })

  it('should send nothing without a merchant, without an offered channel, or for an app channel the browser lacks', async () => {
    const none = fixture()
    none.checkout.setMerchant('')
    await none.checkout.submit()
    // Open for payment but with no channel switched on: `closed` stays quiet and the submit stops
    // at the empty rows.
    order.orderOfflinePayType.mockResolvedValue(reply({ offline_pay_status: 1 }))
    const closed = fixture()
    await closed.checkout.refresh('99')
    await closed.checkout.submit()
    order.orderOfflinePayType.mockResolvedValue(reply(CONFIG))
    setDouble('payment', { available: false, requestPayment: vi.fn() })
    // `payType` starts as 'weixin' and that row is offered, so the submit gets as far as the phone
    // check.
    const web = fixture()
    await web.checkout.refresh('99')
    await web.checkout.submit()
    expect([none.toasts(), closed.toasts(), web.toasts()]).toEqual([['商家信息错误'], ['该商家暂未开通在线支付，请联系商家线下付款'], ['微信支付、支付宝支付需在手机App中完成，网页版可使用余额支付']])
    for (const f of [none, closed, web]) expect(f.submit).not.toHaveBeenCalled()
  })

  it('should name the balance to a browser only where it is offered', async () => {
    setDouble('payment', { available: false, requestPayment: vi.fn() })
    order.orderOfflinePayType.mockResolvedValue(reply({ ...CONFIG, yue_pay_status: 0 }))
    const { checkout, submit, toasts } = fixture()
    await checkout.refresh('99')
    await checkout.submit()
    expect(toasts()).toEqual(['微信支付、支付宝支付需在手机App中完成，请在App中继续支付'])
    expect(submit).not.toHaveBeenCalled()
  })

  it('should go on without a merchant, and say nothing of it, for a member whose orders may carry none', async () => {
    const submit = vi.fn(async () => ({ pay: { status: 'SUCCESS', result: { orderId: 'LC9' } }, msg: '' }))
    const hooks = { toast: vi.fn(), loading: vi.fn(), hideLoading: vi.fn(), closed: vi.fn(), done: vi.fn() }
    const checkout = createOfflineCheckout({ rowOrder: ['yue', 'weixin', 'alipay'], merchantOptional: true, submit }, hooks)
    // '0' counts as no merchant, just as an empty id does, yet it is still sent when the channels
    // are asked for.
    checkout.setMerchant('0')
    await checkout.refresh('89')
    expect(order.orderOfflinePayType).toHaveBeenCalledWith('0')
    checkout.select('yue')
    await checkout.submit()
    expect(hooks.toast).not.toHaveBeenCalled()
    expect(submit).toHaveBeenCalledWith('yue')
    expect(hooks.done).toHaveBeenCalledWith({ paid: true, orderId: 'LC9' })
  })

  it('should run one submit at a time and hold it through the phone payment', async () => {
    const paying = deferred<void>()
    const pay = payment(() => paying.promise)
    const { checkout, hooks, submit } = fixture(vi.fn(async () => ({ pay: { status: 'WECHAT_PAY', result: { orderId: 'LC4', jsConfig: { prepayid: 'wx' } } }, msg: '' })))
    await checkout.refresh('99')
    // Not awaited, so the next call finds the flight busy and returns at once.
    const first = checkout.submit()
    await checkout.submit()
    // Several awaits lie between the submit and the phone's payment, so the case waits for the
    // call before checking the held state.
    await vi.waitFor(() => expect(pay).toHaveBeenCalled())
    expect(checkout.state.paying).toBe(true)
    expect(hooks.hideLoading).not.toHaveBeenCalled()
    await checkout.submit()
    paying.resolve()
    await first
    expect(submit).toHaveBeenCalledTimes(1)
    expect(pay).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: { prepayid: 'wx' } })
    expect(hooks.done).toHaveBeenCalledWith({ paid: true, orderId: 'LC4' })
    // The flight is free again by now; `state.left`, set just before `done`, is what stops this
    // one.
    await checkout.submit()
    expect(submit).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a cancel in any case', 'requestPayment:fail Cancel', '已取消支付'],
    ['any other failure', 'requestPayment:fail network', '支付失败，可稍后重试'],
  ])('should lead a failed WeChat payment by %s to the unpaid result', async (_name, detail, message) => {
    payment(() => Promise.reject({ errMsg: detail }))
    const { checkout, hooks } = fixture(vi.fn(async () => ({ pay: { status: 'WECHAT_PAY', result: { orderId: 'LC5' } }, msg: '' })))
    await checkout.refresh('99')
    await checkout.submit()
    expect(hooks.done).toHaveBeenCalledWith({ paid: false, orderId: 'LC5', message })
  })

  it('should confirm an Alipay payment under its confirming number before it counts', async () => {
    payment(async () => undefined)
    // Both numbers are present on purpose: the Alipay branch confirms `order_id` and reports it,
    // so AL6 replaces LC6 in the outcome.
    const alipay = { pay: { status: 'ALIPAY_PAY', result: { orderId: 'LC6', order_id: 'AL6', jsConfig: 'app_id=1' } }, msg: '' }
    const ok = fixture(vi.fn(async () => alipay))
    await ok.checkout.refresh('99')
    ok.checkout.select('alipay')
    await ok.checkout.submit()
    expect(order.aliyunPayOrder).toHaveBeenCalledWith('AL6')
    expect(ok.hooks.done).toHaveBeenCalledWith({ paid: true, orderId: 'AL6' })
    // The phone's payment still succeeds here; the refused confirmation alone turns the outcome
    // unpaid, and its own words are not shown.
    order.aliyunPayOrder.mockRejectedValue('确认失败')
    const refused = fixture(vi.fn(async () => alipay))
    await refused.checkout.refresh('99')
    // No row is selected, so 'weixin' is submitted; the reply's status, not the chosen row, picks
    // the Alipay branch.
    await refused.checkout.submit()
    expect(refused.hooks.done).toHaveBeenCalledWith({ paid: false, orderId: 'AL6', message: '支付失败，可稍后重试' })
  })

  it('should release the submit and show the text for a web payment or a status it does not know', async () => {
    const openURL = vi.fn(async () => undefined)
    setDouble('browser', { openURL })
    const h5 = fixture(vi.fn(async () => ({ pay: { status: 'WECHAT_H5_PAY', result: { jsConfig: { mweb_url: 'https://evil.example/pay' } } }, msg: '请在浏览器中完成支付' })))
    await h5.checkout.refresh('99')
    await h5.checkout.submit()
    const odd = fixture(vi.fn(async () => ({ pay: { status: 'SOMETHING_NEW', result: {} }, msg: '请稍后再试' })))
    await odd.checkout.refresh('99')
    await odd.checkout.submit()
    expect([h5.toasts(), odd.toasts()]).toEqual([['请在浏览器中完成支付'], ['请稍后再试']])
    expect(openURL).not.toHaveBeenCalled()
    for (const f of [h5, odd]) {
      expect(f.hooks.done).not.toHaveBeenCalled()
      expect(f.checkout.state.paying).toBe(false)
    }
    // A null outcome leaves `state.left` false, so once the flight ends the user can submit again.
    await odd.checkout.submit()
    expect(odd.submit).toHaveBeenCalledTimes(2)
  })
})

describe('the law result address', () => {
  it('should encode every value and add the merchant only when there was one', () => {
    // Unencoded, the `&` in the order number would begin a second parameter `x`; `%26` and `%3D`
    // keep it one value.
    expect(lawResultUrl({ paid: true, orderId: 'LC1&x=1' }, { price: '0.00', mid: '' })).toBe('/pages/law/pay_success?status=success&oid=LC1%26x%3D1&price=0.00')
    // A bare `#` would end the query at the merchant id and cut off the message after it.
    expect(lawResultUrl({ paid: false, orderId: 'LC2', message: '余额不足' }, { price: '99.00', mid: '101#a' })).toBe(
      `/pages/law/pay_success?status=unpaid&oid=LC2&price=99.00&mid=101%23a&msg=${encodeURIComponent('余额不足')}`,
    )
  })
})
