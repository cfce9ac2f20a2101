/*
 * Runs `createOfflinePay` with a stub member and recording hooks, and checks what gets created,
 * which toasts appear and which result address opens. The cases follow the page's own order:
 * `load` takes the merchant id from the query, `show` asks for the card and the channels once
 * signed in, and `submit` creates the order. An 'app' answer then goes through the phone's
 * payment, and the order's state is read before success is announced. A case that gets as far as
 * the phone check registers its own payment double.
 */
import { describe, expect, it, vi } from 'vitest'
import { setDouble } from '@/platform/device/registry'
import type { PayMethod } from '@/components/payment/pay-methods'
import { createOfflinePay, resultPageUrl } from './offline-pay'
import type { OfflineOrderState, OfflinePayMember, PayStart } from './types'

const row = (value: string): PayMethod => ({ name: value, icon: '', value, title: '', payStatus: true })
/**
 * An open, unpaid order by default, so a case names just the fields that matter to it.
 */
const state = (over: Partial<OfflineOrderState> = {}): OfflineOrderState => ({ paid: false, closed: false, statusText: '', amount: '', shopName: '', timeText: '', ...over })

/**
 * `over` is spread last, so a case can swap one member method and keep the rest. The sign-in
 * answer is fixed for the fixture's whole life.
 */
function fixture(over: Partial<OfflinePayMember> = {}, signedIn = true) {
  const member: OfflinePayMember = {
    pageName: 'P',
    kind: 'cashier',
    // A missing or non-numeric id becomes 0, the value `load` refuses; '12' becomes the number 12.
    readMid: (q) => Number(q.mid) || 0,
    loadMerchant: vi.fn(async () => ({ name: '悦食小馆', logo: '', address: '', phone: '' })),
    loadChannels: vi.fn(async () => ({ rows: [row('weixin'), row('alipay')], hint: '' })),
    create: vi.fn(async (): Promise<PayStart> => ({ step: 'app', orderId: 'CS1', provider: 'wxpay', orderInfo: { prepayid: 'p' } })),
    loadState: vi.fn(async () => state({ paid: true })),
    texts: { merchantFailed: '商家信息加载失败', channelsFailed: '支付方式加载失败', createFailed: '发起支付失败' },
    ...over,
  }
  const hooks = {
    toast: vi.fn(async () => undefined),
    loading: vi.fn(),
    hideLoading: vi.fn(),
    openResult: vi.fn(),
    isSignedIn: () => signedIn,
  }
  const pay = createOfflinePay(member, hooks)
  // The mock is declared without parameters, so its calls are typed as empty tuples and need the
  // cast before the title can be read.
  const toasts = () => hooks.toast.mock.calls.map((c) => (c as unknown[])[0])
  return { member, hooks, pay, toasts }
}

function payment(requestPayment: () => Promise<void>, available = true) {
  const spy = vi.fn(requestPayment)
  setDouble('payment', { available, requestPayment: spy })
  return spy
}

describe('pay-by-amount', () => {
  it('should keep the merchant id of the query for after the login, and ask nothing until signed in', async () => {
    // Signed out, `load` still accepts the query and keeps 12, while `show` asks for no channels.
    const f = fixture({}, false)
    expect(f.pay.load({ mid: '12' })).toBe(true)
    await f.pay.show()
    expect(f.member.loadChannels).not.toHaveBeenCalled()
    expect(f.pay.state.mid).toBe(12)
  })

  it('should refuse a code without a merchant id', () => {
    const f = fixture()
    expect(f.pay.load({ mid: '0' })).toBe(false)
    expect(f.toasts()).toEqual(['二维码信息有误'])
  })

  it('should load the card once and the channels on every show, choosing the first offered row', async () => {
    // With Alipay as the sole row, `payType` has to end on it whatever it held before.
    const f = fixture({ loadChannels: vi.fn(async () => ({ rows: [row('alipay')], hint: '' })) })
    f.pay.load({ mid: '12' })
    await f.pay.show()
    await f.pay.show()
    expect(f.member.loadMerchant).toHaveBeenCalledTimes(1)
    expect(f.member.loadChannels).toHaveBeenCalledTimes(2)
    expect(f.pay.state.payType).toBe('alipay')
  })

  it('should toast the service hint when no channel is offered, and then refuse to pay', async () => {
    const f = fixture({ loadChannels: vi.fn(async () => ({ rows: [], hint: '该商家暂未开通线上收款' })) })
    f.pay.load({ mid: '12' })
    await f.pay.show()
    // A valid amount, so the refusal that follows can come from the missing channel alone.
    f.pay.setMoney('10')
    await f.pay.submit()
    expect(f.toasts()).toEqual(['该商家暂未开通线上收款', '请选择支付方式'])
    expect(f.member.create).not.toHaveBeenCalled()
  })

  it.each([
    ['0', '请输入正确的支付金额'],
    ['', '请输入正确的支付金额'],
  ])('should refuse the amount %j with %s', async (money, text) => {
    const f = fixture()
    f.pay.load({ mid: '12' })
    await f.pay.show()
    // Written straight to the state, past `setMoney`, so the check inside `submit` is the one
    // tested.
    f.pay.state.money = money
    await f.pay.submit()
    expect(f.toasts()).toEqual([text])
    expect(f.member.create).not.toHaveBeenCalled()
  })

  it.each([
    ['a counter without the balance', [row('weixin'), row('alipay')], '微信支付、支付宝支付需在手机App中完成，请在App中继续支付'],
    ['a counter that takes the balance', [row('weixin'), row('yue')], '微信支付、支付宝支付需在手机App中完成，网页版可使用余额支付'],
  ])('should say an app channel needs the phone app before anything is created, at %s', async (_name, rows, text) => {
    // The phone's payment is missing and no row is selected, so the first row, WeChat, is the one
    // submitted. Whether 'yue' is among the rows decides which text is shown.
    payment(async () => undefined, false)
    const f = fixture({ loadChannels: vi.fn(async () => ({ rows, hint: '' })) })
    f.pay.load({ mid: '12' })
    await f.pay.show()
    f.pay.setMoney('36.5')
    await f.pay.submit()
    expect(f.member.create).not.toHaveBeenCalled()
    expect(f.toasts()).toEqual([text])
  })

  it('should pay the balance without the phone app and leave for the service\'s result', async () => {
    const requestPayment = payment(async () => undefined, false)
    const f = fixture({
      loadChannels: vi.fn(async () => ({ rows: [row('weixin'), row('yue')], hint: '' })),
      create: vi.fn(async (): Promise<PayStart> => ({ step: 'settled', orderId: 'CS7', message: '' })),
    })
    f.pay.load({ mid: '12' })
    await f.pay.show()
    f.pay.select('yue')
    f.pay.setMoney('20')
    await f.pay.submit()
    // The amount reaches the member in fen as a number: '20' yuan becomes 2000.
    expect(f.member.create).toHaveBeenCalledWith({ mid: 12, fen: 2000, payType: 'yue' })
    // A 'settled' step means the service has already taken the money, so the phone's payment is
    // skipped.
    expect(requestPayment).not.toHaveBeenCalled()
    expect(f.hooks.openResult).toHaveBeenCalledWith('/pages/annex/offline_result/index?kind=cashier&order_id=CS7')
  })

  it('should create one order for a double tap, in fen as yuan, and say paid only after the service does', async () => {
    const requestPayment = payment(async () => undefined)
    const f = fixture()
    f.pay.load({ mid: '12' })
    await f.pay.show()
    f.pay.setMoney('36.50')
    // Both submits start before either can finish, as in a double tap; the second must not create
    // another order.
    await Promise.all([f.pay.submit(), f.pay.submit()])
    expect(f.member.create).toHaveBeenCalledTimes(1)
    expect(f.member.create).toHaveBeenCalledWith({ mid: 12, fen: 3650, payType: 'weixin' })
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: { prepayid: 'p' } })
    // The phone reporting success is not enough: the order's state is read under the created id,
    // and its `paid: true` allows the success toast.
    expect(f.member.loadState).toHaveBeenCalledWith('CS1')
    expect(f.hooks.toast).toHaveBeenCalledWith('支付成功', 'success')
    expect(f.hooks.openResult).toHaveBeenCalledWith('/pages/annex/offline_result/index?kind=cashier&order_id=CS1')
    // The page is leaving: a late tap sends nothing.
    await f.pay.submit()
    expect(f.member.create).toHaveBeenCalledTimes(1)
  })

  it('should open the result page without any success while the service has not seen the money', async () => {
    payment(async () => undefined)
    // The phone's payment resolves but the service still reports the order unpaid, so the result
    // page opens without a success toast.
    const f = fixture({ loadState: vi.fn(async () => state({ paid: false, statusText: '待支付' })) })
    f.pay.load({ mid: '12' })
    await f.pay.show()
    f.pay.setMoney('8')
    await f.pay.submit()
    expect(f.toasts()).not.toContain('支付成功')
    expect(f.hooks.openResult).toHaveBeenCalledWith(resultPageUrl('cashier', 'CS1'))
  })

  it.each([
    ['a cancelled payment', { errMsg: 'requestPayment:fail cancel' }],
    ['a failed payment', { errMsg: 'requestPayment:fail 支付失败' }],
  ])('should keep the amount for another try after %s', async (_name, failure) => {
    // Both rejections end in the same toast, and neither opens the result page.
    payment(async () => Promise.reject(failure))
    const f = fixture()
    f.pay.load({ mid: '12' })
    await f.pay.show()
    f.pay.setMoney('8')
    await f.pay.submit()
    expect(f.toasts()).toEqual(['已取消支付'])
    expect(f.hooks.openResult).not.toHaveBeenCalled()
    // The amount is kept and `paying` is released, so the user can tap again without typing it
    // anew.
    expect(f.pay.state.money).toBe('8')
    expect(f.pay.state.paying).toBe(false)
  })

  it('should show the refusal of the create call, or its own text', async () => {
    payment(async () => undefined)
    // The rejection brings no words of its own, so the member's `createFailed` text is shown.
    const f = fixture({ create: vi.fn(async () => Promise.reject('')) })
    f.pay.load({ mid: '12' })
    await f.pay.show()
    f.pay.setMoney('8')
    await f.pay.submit()
    expect(f.toasts()).toEqual(['发起支付失败'])
    expect(f.hooks.hideLoading).toHaveBeenCalled()
  })
})
