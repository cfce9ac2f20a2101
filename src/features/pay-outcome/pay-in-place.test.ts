/*
 * Drives createInPlacePay from opening the sheet to the final toast, with spies for the pay call,
 * the sync, the channel list and the second reading of the order. The toasts are the main
 * evidence, since they are what the payer is told. Opening comes before paying in these tests
 * because open stores the order number that pay sends; without it the chain would refuse an empty
 * number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

import { setDouble } from '@/platform/device/registry'
import { createInPlacePay } from './pay-in-place'

const reply = (data: unknown, msg = 'ok') => Promise.resolve({ status: 200, msg, data })
/**
 * Collects the titles in call order, so comparing the whole array also proves that no extra toast
 * appeared.
 */
const toasts = () => feedback.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)
const ALL_ON = { pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, now_money: 500 }

/**
 * By default the order reads as paid when loaded again; a test passes its own reloadPaid to have
 * it still unpaid.
 */
function setup(payReply: () => Promise<unknown>, reloadPaid = vi.fn(async () => true)) {
  const endpoint = vi.fn(payReply)
  const sync = vi.fn(() => reply(null))
  const channels = vi.fn(() => reply(ALL_ON))
  const pay = createInPlacePay({ chain: { endpoint: endpoint as never, sync }, strictness: 'loose', channels: channels as never }, { reloadPaid })
  return { pay, endpoint, sync, channels, reloadPaid }
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('paying an existing order in place', () => {
  // Amounts are refused unless greater than 0, a comparison that stops both '0.00' and a value
  // that is not a number.
  it.each([
    ['no order number', { oid: '', amount: 10, mid: 5 }, '订单号缺失'],
    ['an amount of 0', { oid: 'T1', amount: '0.00', mid: 5 }, '订单金额异常'],
    ['an unreadable amount', { oid: 'T1', amount: '', mid: 5 }, '订单金额异常'],
  ])('should open nothing for %s', async (_name, target, text) => {
    const { pay, channels } = setup(() => reply({ status: 'SUCCESS' }))
    await pay.open(target)
    expect(toasts()).toEqual([text])
    // Both checks come before the channels are loaded, so a bad target costs no request.
    expect(channels).not.toHaveBeenCalled()
    expect(pay.sheet.open).toBe(false)
  })

  it('should load the merchant\'s channels, then open with the amount in two decimals', async () => {
    const { pay, channels } = setup(() => reply({ status: 'SUCCESS' }))
    await pay.open({ oid: 'T1', amount: '88.5', mid: '7' })
    // The merchant id arrives as the text '7' and is passed on as a number.
    expect(channels).toHaveBeenCalledWith(7)
    expect(pay.sheet).toMatchObject({ open: true, amount: '88.50' })
  })

  it('should fail a balance payment the service did not settle, in its words, and read nothing again', async () => {
    const { pay, reloadPaid } = setup(() => reply({ status: 'PAY_DEFICIENCY' }, '余额不足'))
    await pay.open({ oid: 'T1', amount: 10, mid: 0 })
    const outcome = await pay.pay('yue')
    expect(outcome?.result).toBe('failed')
    // The text is the msg of a reply that succeeded as a call but did not settle the balance.
    expect(toasts()).toEqual(['余额不足'])
    expect(reloadPaid).not.toHaveBeenCalled()
  })

  it('should say "支付成功" after a phone payment only when the order read again is paid', async () => {
    setDouble('payment', { available: true, requestPayment: vi.fn(async () => undefined) })
    // The phone reports success but the reloaded order is unpaid, so the toast says only that the
    // result is being confirmed.
    const paidLater = setup(() => reply({ appid: 'wx1' }), vi.fn(async () => false))
    await paidLater.pay.open({ oid: 'T1', amount: 10, mid: 0 })
    await paidLater.pay.pay('weixin')
    expect(paidLater.sync).toHaveBeenCalledWith('T1')
    expect(paidLater.reloadPaid).toHaveBeenCalledWith('T1')
    expect(toasts()).toEqual(['支付结果确认中'])
    // Drops the first half's toast so that the next comparison sees the second payment alone.
    feedback.showToast.mockClear()
    const paid = setup(() => reply({ appid: 'wx1' }))
    await paid.pay.open({ oid: 'T2', amount: 10, mid: 0 })
    await paid.pay.pay('alipay')
    expect(toasts()).toEqual(['支付成功'])
  })

  it('should send one pay call while one runs, and say the phone payment failed with the comma text', async () => {
    let fail: (e: unknown) => void = () => undefined
    setDouble('payment', { available: true, requestPayment: vi.fn(() => new Promise<void>((_r, j) => (fail = j))) })
    const { pay, endpoint } = setup(() => reply({ appid: 'wx1' }))
    await pay.open({ oid: 'T1', amount: 10, mid: 0 })
    const first = pay.pay('weixin')
    // Waits until the first payment has reached the endpoint, so the second call meets one that is
    // under way.
    await vi.waitFor(() => expect(endpoint).toHaveBeenCalledTimes(1))
    expect(await pay.pay('weixin')).toBeUndefined()
    fail({ errMsg: 'requestPayment:fail' })
    await first
    expect(endpoint).toHaveBeenCalledTimes(1)
    // One toast in all: the refused call stays silent, and the in-place wording replaces the
    // chain's default.
    expect(toasts()).toEqual(['支付失败,可稍后重试'])
  })
})
