/*
 * Runs createPayChain with a spied endpoint and sync and a doubled phone payment, and checks both
 * the outcome and which of those calls were made. The feedback module is mocked, so the loading
 * mask is only recorded. A test that reaches the phone registers its payment double before calling
 * pay, because the chain asks the device registry at that moment. A failed outcome carries the
 * stage that stopped it: order number, availability, pay call or phone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock moves above the imports, where an ordinary const would not be
 * initialised yet when the factory reads it.
 */
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

import { setDouble } from '@/platform/device/registry'
import { shopPayMember } from './members/shop-pay'
import { createPayChain, orderString, type PayChainMember } from './pay-chain'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })

/**
 * The default reply is an object without "SUCCESS", so weixin and alipay go on to the phone, while
 * yue would fail at the request stage. The extras are spread last and replace the defaults.
 */
function member(extra: Partial<PayChainMember> = {}) {
  return { endpoint: vi.fn(() => reply({ status: 'WECHAT_PAY', appid: 'wx1' })), sync: vi.fn(() => reply(null)), ...extra }
}

/**
 * Takes a function rather than a promise, so a rejection is created only when the chain asks for
 * the payment and can catch it.
 */
function appPayment(answer: () => Promise<void>) {
  const requestPayment = vi.fn(answer)
  setDouble('payment', { available: true, requestPayment })
  return requestPayment
}

beforeEach(() => {
  // The feedback spies are shared by the tests; without clearing, the later count of one
  // hideLoading would include earlier payments.
  vi.clearAllMocks()
})

describe('pay chain', () => {
  it('should settle a "SUCCESS" reply without the app payment or a sync', async () => {
    const m = member({ endpoint: vi.fn(() => reply({ status: 'SUCCESS' })) })
    const app = appPayment(() => Promise.resolve())
    const outcome = await createPayChain(m).pay('T1', 'yue')
    expect(outcome).toEqual({ result: 'paid', via: 'service', message: '支付成功' })
    expect(m.endpoint).toHaveBeenCalledWith({ oid: 'T1', payType: 'yue' })
    expect(app).not.toHaveBeenCalled()
    expect(m.sync).not.toHaveBeenCalled()
  })

  it('should hand the whole reply to the app payment and await one sync after its success', async () => {
    const m = member()
    const app = appPayment(() => Promise.resolve())
    const outcome = await createPayChain(m).pay(77, 'weixin')
    // The default order check returns the object as it came, so even the status field is passed on
    // to the provider.
    expect(app).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: { status: 'WECHAT_PAY', appid: 'wx1' } })
    expect(m.sync).toHaveBeenCalledTimes(1)
    // The number 77 was turned into text before the first call, so the sync gets '77' as well.
    expect(m.sync).toHaveBeenCalledWith('77')
    expect(outcome).toMatchObject({ result: 'paid', via: 'app' })
  })

  it('should stay paid when the sync fails', async () => {
    appPayment(() => Promise.resolve())
    // The chain swallows the rejection, since the phone has already reported success by then.
    const outcome = await createPayChain(member({ sync: vi.fn(() => Promise.reject('网络错误')) })).pay('T1', 'alipay')
    expect(outcome).toMatchObject({ result: 'paid', via: 'app' })
  })

  it('should take the balance as settled by the reply alone and hand an order string to the phone, for a member that says so', async () => {
    const app = appPayment(() => Promise.resolve())
    const health = (data: unknown) => createPayChain(member({ endpoint: vi.fn(() => reply(data)), balanceSettledByReply: true, orderInfo: orderString }))
    // Null data passes here because balanceSettledByReply settles any yue call that did not
    // reject, without looking at the data.
    expect(await health(null).pay('H1', 'yue')).toEqual({ result: 'paid', via: 'service', message: '支付成功' })
    expect(app).not.toHaveBeenCalled()
    expect(await health('app_id=1&sign=x').pay('H1', 'alipay')).toMatchObject({ result: 'paid', via: 'app' })
    expect(app).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'app_id=1&sign=x' })
    // orderString accepts only non-blank text, so this object and the blank string below both give
    // null and stop before the phone.
    expect(await health({ status: 'WECHAT_PAY' }).pay('H1', 'weixin')).toMatchObject({ result: 'failed', stage: 'request' })
    expect(await health('  ').pay('H1', 'weixin')).toMatchObject({ result: 'failed', stage: 'request' })
    // Counts across the four payments above: only the order string got as far as the phone.
    expect(app).toHaveBeenCalledTimes(1)
  })

  it('should send the member body key', async () => {
    const m = member({ endpoint: vi.fn(() => reply({ status: 'SUCCESS' })), bodyKey: 'pay_type' })
    await createPayChain(m).pay('H9', 'yue')
    expect(m.endpoint).toHaveBeenCalledWith({ oid: 'H9', pay_type: 'yue' })
  })

  // A cancel is found by looking for "cancel" anywhere in the platform text, in either case. The
  // third row has no such word, so it fails with the default wording and keeps the raw text in
  // detail.
  it.each([
    ['requestPayment:fail cancel', { result: 'cancelled', message: '已取消支付' }],
    ['User Cancelled', { result: 'cancelled', message: '已取消支付' }],
    ['requestPayment:fail 签名错误', { result: 'failed', stage: 'app', message: '支付失败，请稍后重试', detail: 'requestPayment:fail 签名错误' }],
  ])('should read the app payment failure %j', async (text, outcome) => {
    appPayment(() => Promise.reject({ errMsg: text }))
    const m = member()
    expect(await createPayChain(m).pay('T1', 'alipay')).toEqual(outcome)
    expect(m.sync).not.toHaveBeenCalled()
  })

  it('should tell the shop member the phone\'s reason without the call\'s name, and its own words without one', async () => {
    // The endpoint comes after the spread so that it replaces the shop's own, while the shop's
    // wording stays under test.
    const shop = () => createPayChain({ ...shopPayMember(), endpoint: vi.fn(() => reply({ result: { jsConfig: { appid: 'wx1' } } })) })
    appPayment(() => Promise.reject({ errMsg: 'requestPayment:fail 签名错误' }))
    expect(await shop().pay('S1', 'weixin')).toMatchObject({ result: 'failed', stage: 'app', message: '签名错误', detail: 'requestPayment:fail 签名错误' })
    // A plain Error has no errMsg to quote, so the message falls back to the shop's own words.
    appPayment(() => Promise.reject(new Error('plugin crashed')))
    expect(await shop().pay('S1', 'weixin')).toMatchObject({ result: 'failed', stage: 'app', message: '支付失败' })
  })

  it('should report a refused pay call with the service text or the fallback, and never start the app payment', async () => {
    const app = appPayment(() => Promise.resolve())
    expect(await createPayChain(member({ endpoint: vi.fn(() => Promise.reject('余额不足')) })).pay('T1', 'yue')).toEqual({
      result: 'failed', stage: 'request', message: '余额不足', detail: '余额不足',
    })
    // An empty service text is falsy, so the default requestFailedText puts its own sentence in
    // place of a blank message.
    expect(await createPayChain(member({ endpoint: vi.fn(() => Promise.reject('')) })).pay('T1', 'yue')).toMatchObject({ message: '发起支付失败' })
    expect(app).not.toHaveBeenCalled()
  })

  // The status comparison is exact, so "success" in lower case does not settle a balance payment.
  // When a provider channel lacks its order, the reply's msg is dropped, otherwise the failure
  // would be shown as "success". The friend channel fails in spite of its object data because it
  // has no provider.
  it.each([
    ['a balance payment not settled', 'yue', { status: 200, msg: '余额不足', data: { status: 'PAY_DEFICIENCY' } }, '余额不足'],
    ['a balance payment answered in lower case', 'yue', { status: 200, msg: '', data: { status: 'success' } }, '发起支付失败'],
    ['a WeChat payment without the provider order', 'weixin', { status: 200, msg: 'success', data: 'wx-order-text' }, '发起支付失败'],
    ['an Alipay payment without data', 'alipay', { status: 200, msg: 'success', data: null }, '发起支付失败'],
    ['a channel of no app', 'friend', { status: 200, msg: '请选择支付方式', data: { appid: 'x' } }, '请选择支付方式'],
  ])('should fail %s without the app payment', async (_name, payType, answer, message) => {
    // The double has to be available: every channel but yue would otherwise stop at "unavailable"
    // before the endpoint is called.
    const app = appPayment(() => Promise.resolve())
    const m = member({ endpoint: vi.fn(() => Promise.resolve(answer)) })
    expect(await createPayChain(m).pay('H1', payType)).toMatchObject({ result: 'failed', stage: 'request', message })
    expect(app).not.toHaveBeenCalled()
    expect(m.sync).not.toHaveBeenCalled()
  })

  it('should let a member word the app failure from the platform text', async () => {
    // Sixty characters go in and the member's slice keeps forty, which shows that the chain does
    // not shorten the reason itself.
    appPayment(() => Promise.reject({ errMsg: 'x'.repeat(60) }))
    const chain = createPayChain(member({ appFailedText: (d) => `支付失败：${d.slice(0, 40)}` }))
    expect(await chain.pay('B1', 'weixin')).toMatchObject({ message: `支付失败：${'x'.repeat(40)}` })
  })

  it('should make one pay call for two confirmations', async () => {
    let settle: (v: unknown) => void = () => undefined
    // The promise stays pending until settle is called, which keeps the first payment running
    // while the second is tried.
    const m = member({ endpoint: vi.fn(() => new Promise((r) => (settle = r)) as never) })
    const chain = createPayChain(m)
    const first = chain.pay('T1', 'yue')
    const second = await chain.pay('T1', 'yue')
    expect(chain.paying).toBe(true)
    // A refused second call gives undefined rather than a failed outcome, so a page can ignore it
    // without showing an error.
    expect(second).toBeUndefined()
    settle({ status: 200, msg: 'ok', data: { status: 'SUCCESS' } })
    expect(await first).toMatchObject({ result: 'paid' })
    expect(chain.paying).toBe(false)
    expect(m.endpoint).toHaveBeenCalledTimes(1)
    expect(feedback.showLoading).toHaveBeenCalledWith('支付中', true)
    // The refused call never enters the run, so it neither raises nor removes the mask of the
    // payment in progress.
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })

  // Only strings and numbers count as order numbers; without that rule {} would be sent as
  // "[object Object]".
  it.each([[''], [null], ['  '], [{}]])('should refuse the order number %j without a call', async (oid) => {
    const m = member()
    expect(await createPayChain(m).pay(oid, 'yue')).toMatchObject({ result: 'failed', stage: 'order', message: '订单号异常' })
    expect(m.endpoint).not.toHaveBeenCalled()
  })

  it('should not send an app channel where the phone payment is missing', async () => {
    const m = member()
    // Availability is checked before the mask and the pay call, so the service hears nothing of a
    // payment the phone could not finish.
    expect(await createPayChain(m).pay('T1', 'weixin')).toMatchObject({ result: 'failed', stage: 'unavailable' })
    expect(m.endpoint).not.toHaveBeenCalled()
  })
})
