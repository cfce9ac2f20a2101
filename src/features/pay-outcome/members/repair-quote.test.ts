/*
 * Runs confirmRepairQuote and quoteRefusal against a mocked upkeep API and a double of the payment
 * device, so nothing leaves the process. A case first fixes the confirm reply, then, if the flow
 * gets as far as the phone, the payment double, and checks the message along with the sync and
 * reload calls. The hooks helper stands in for the page and keeps a small trace of call order. The
 * API mocks are reset before each test, but the payment double is not, so a test that reaches
 * payment must set its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the functions its factory returns must come from
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({ confirmUpkeepQuoteApi: vi.fn(), syncUpkeepPayApi: vi.fn() }))
vi.mock('@/api/upkeep', () => api)

import { setDouble } from '@/platform/device/registry'
import { confirmRepairQuote, quoteRefusal } from './repair-quote'

const reply = (data: unknown) => ({ status: 200, msg: '', data })

/**
 * The given status is what the reload answers, null meaning the order is not in the new list. Only
 * hiding and reloading write to the trace; payment and sync do not.
 */
function hooks(statusAfter: number | null) {
  const order: string[] = []
  return {
    order,
    reload: vi.fn(async (oid: string) => {
      order.push(`reload ${oid}`)
      return statusAfter
    }),
    hideLoading: vi.fn(() => void order.push('hide')),
  }
}

beforeEach(() => {
  api.confirmUpkeepQuoteApi.mockReset()
  // Sync succeeds unless a test overrides it, while the confirm call has no default and must be
  // given a reply or a rejection.
  api.syncUpkeepPayApi.mockReset().mockResolvedValue(reply(null))
})

describe('confirming a repair quote', () => {
  it('confirms a quote with nothing left to pay at once', async () => {
    api.confirmUpkeepQuoteApi.mockResolvedValue(reply({ type: 'done', oid: 'UK1' }))
    const h = hooks(2)
    expect(await confirmRepairQuote('UK1', 71, h)).toEqual({ ok: true, message: '已确认，商家将开始施工' })
    expect(api.confirmUpkeepQuoteApi).toHaveBeenCalledWith('UK1', 71, 'weixin')
    expect(h.reload).toHaveBeenCalledWith('UK1')
  })

  it.each([
    [2, '支付成功，商家将开始施工'],
    [1, '支付结果确认中，请稍后刷新订单'],
    [null, '支付结果确认中，请稍后刷新订单'],
  ])('after the phone payment syncs, reloads and says paid only when the order moved on (status %j)', async (status, said) => {
    // The reply names UK9 while the call was made for UK1, which proves that sync and reload
    // follow the reply's number.
    api.confirmUpkeepQuoteApi.mockResolvedValue(reply({ type: 'gateway', oid: 'UK9', pay: { prepayid: 'wx9' } }))
    const pay = vi.fn(async () => undefined)
    setDouble('payment', { available: true, requestPayment: pay })
    const h = hooks(status)
    expect(await confirmRepairQuote('UK1', 0, h)).toEqual({ ok: true, message: said })
    expect(pay).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: { prepayid: 'wx9' } })
    expect(api.syncUpkeepPayApi).toHaveBeenCalledWith('UK9')
    // Loading must be hidden before the reload, or the mask would still cover the phone's payment.
    expect(h.order).toEqual(['hide', 'reload UK9'])
  })

  it('a failed sync still reloads and lets the order tell', async () => {
    api.confirmUpkeepQuoteApi.mockResolvedValue(reply({ type: 'gateway', oid: 'UK1', pay: { prepayid: 'wx1' } }))
    // The rejection is swallowed after payment, so the reloaded status 2 alone decides that the
    // order is announced as paid.
    api.syncUpkeepPayApi.mockRejectedValue('网络错误')
    setDouble('payment', { available: true, requestPayment: vi.fn(async () => undefined) })
    expect((await confirmRepairQuote('UK1', 0, hooks(2))).message).toBe('支付成功，商家将开始施工')
  })

  it.each([
    ['requestPayment:fail cancel', '已取消支付，可稍后在订单里继续'],
    ['requestPayment:fail 签名错误', '支付失败，请稍后重试'],
  ])('a phone payment that ends with %j reloads without a sync', async (errMsg, said) => {
    api.confirmUpkeepQuoteApi.mockResolvedValue(reply({ type: 'gateway', oid: 'UK1', pay: { prepayid: 'wx1' } }))
    // The device rejects with an object carrying errMsg; only a text containing "cancel" gives the
    // cancelled message, and any other gives the general failure.
    setDouble('payment', { available: true, requestPayment: vi.fn(async () => Promise.reject({ errMsg })) })
    const h = hooks(1)
    expect(await confirmRepairQuote('UK1', 0, h)).toEqual({ ok: true, message: said })
    expect(api.syncUpkeepPayApi).not.toHaveBeenCalled()
    expect(h.reload).toHaveBeenCalled()
  })

  it.each([
    ['money left to pay and no phone payment', 500, false, '微信支付需在手机App中完成，请在App中继续支付'],
    ['a quote the coupon covers', 0, false, ''],
    ['money left to pay on the phone', 500, true, ''],
  ])('refuses before sending on %s', (_name, dueFen, available, said) => {
    // Both conditions are needed for a refusal: 500 due without phone payment is stopped, while 0
    // due or an available phone gives an empty string, meaning go on.
    setDouble('payment', { available, requestPayment: vi.fn() })
    expect(quoteRefusal(dueFen)).toBe(said)
  })

  it('a WeChat order the browser cannot pay says where it can be paid, not that it failed', async () => {
    api.confirmUpkeepQuoteApi.mockResolvedValue(reply({ type: 'gateway', oid: 'UK1', pay: { prepayid: 'wx1' } }))
    const pay = vi.fn()
    setDouble('payment', { available: false, requestPayment: pay })
    const h = hooks(1)
    expect(await confirmRepairQuote('UK1', 0, h)).toEqual({ ok: true, message: '微信支付需在手机App中完成，请在App中继续支付' })
    expect(pay).not.toHaveBeenCalled()
    expect(h.reload).toHaveBeenCalledWith('UK1')
  })

  it('a refused call or an odd answer says so; only the odd answer reloads here', async () => {
    api.confirmUpkeepQuoteApi.mockRejectedValueOnce('优惠券不可用')
    const refused = hooks(1)
    expect(await confirmRepairQuote('UK1', 72, refused)).toEqual({ ok: false, message: '优惠券不可用' })
    expect(refused.reload).not.toHaveBeenCalled()

    // A gateway answer without pay data cannot be paid, yet the confirm call itself went through,
    // so the outcome stays ok and the orders are reloaded.
    api.confirmUpkeepQuoteApi.mockResolvedValueOnce(reply({ type: 'gateway' }))
    const odd = hooks(1)
    expect(await confirmRepairQuote('UK1', 0, odd)).toEqual({ ok: true, message: '下单结果异常，请稍后重试' })
    expect(odd.reload).toHaveBeenCalled()
  })
})
