/*
 * Runs the mall pay panel on the real pay chain, with the service calls and the device payment as
 * doubles and a host that records what it is told. A case usually starts an order, which loads
 * channels and balance into `state`, then answers the sheet through `act` and compares the
 * recorded alerts, toasts and events. `act` returns no promise, so `flush` has to come between the
 * choice and the checks. The defaults describe a payment that succeeds, and a case overrides only
 * the answer it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getMallPayChannels: vi.fn(), payMallOrder: vi.fn(), syncMallPay: vi.fn() }))
vi.mock('@/api/mall', () => api)
const user = vi.hoisted(() => ({ getUserInfo: vi.fn() }))
vi.mock('@/api/user', () => user)
vi.mock('@/platform/feedback', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

import { setDouble } from '@/platform/device/registry'
import { createMallPayPanel, type MallPanelEvent } from './mall-pay'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
const WEIXIN = { type: 'weixin', available: true, reason: '' }
const ALIPAY_OFF = { type: 'alipay', available: false, reason: '商户未开通' }
/**
 * The number 1 counts as available just as true does. `yue` has no entry in the panel's own names,
 * so its row takes the name given here and the fallback icon.
 */
const YUE = { type: 'yue', available: 1, name: '余额支付' }

function panel() {
  const said: { alerts: string[]; toasts: string[]; events: [MallPanelEvent, string, boolean?][] } = { alerts: [], toasts: [], events: [] }
  const p = createMallPayPanel('mall', {
    // Resolves at once, as if the alert were dismissed immediately; the panel emits its event only
    // after that.
    alert: async (text) => void said.alerts.push(text),
    toast: (text) => said.toasts.push(text),
    // The third element is kept only when the panel passed one, so a plain `['fail', oid]` can be
    // told from `['fail', oid, false]`.
    emit: (event, oid, booked) => said.events.push(booked === undefined ? [event, oid] : [event, oid, booked]),
  })
  return { p, said }
}

let requestPayment = vi.fn(async (_request?: unknown): Promise<void> => undefined)

beforeEach(() => {
  vi.clearAllMocks()
  // A new mock is made for each case and handed to the device double below; a case that changes
  // `requestPayment` therefore changes the one the chain will call.
  requestPayment = vi.fn(async (_request?: unknown): Promise<void> => undefined)
  setDouble('payment', { available: true, requestPayment })
  api.getMallPayChannels.mockImplementation(() => reply({ channels: [WEIXIN, ALIPAY_OFF, YUE], pay_price: '88.80' }))
  api.payMallOrder.mockImplementation(() => reply({ orderInfo: { prepayid: 'wx1' } }))
  api.syncMallPay.mockImplementation(() => reply({ paid: true }))
  user.getUserInfo.mockImplementation(() => reply({ now_money: '128.50' }))
})

/**
 * A zero timer fires after the pending promise callbacks, which is enough for a whole payment
 * because the doubles answer without timers of their own.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('mall pay panel', () => {
  it('should offer only the usable channels, with the amount the service gives', async () => {
    const { p } = panel()
    await p.start('MO1')
    expect(p.state).toMatchObject({ visible: true, priceText: '88.80' })
    expect(p.state.payMode.map((r) => [r.name, r.value, r.icon])).toEqual([
      ['微信支付', 'weixin', 'icon-weixinzhifu'],
      ['余额支付', 'yue', 'icon-weixuan'],
    ])
  })

  it('should show the balance the service reports at each start, and no figure when it cannot be read', async () => {
    const { p } = panel()
    await p.start('MO1')
    // A balance that arrives as text is shown unchanged, so the trailing zero of 128.50 survives.
    expect(p.state.payMode.find((r) => r.value === 'yue')).toMatchObject({ title: '可用余额:', number: '128.50' })
    p.act({ action: 'payCheck', value: 'yue' })
    // The payment must have ended before the next start, since `start` does nothing while `paying`
    // is set.
    await flush()
    user.getUserInfo.mockImplementation(() => reply({ now_money: 40.3 }))
    await p.start('MO2')
    expect(p.state.payMode.find((r) => r.value === 'yue')).toMatchObject({ number: '40.3' })
    user.getUserInfo.mockImplementation(() => Promise.reject('网络错误'))
    await p.start('MO3')
    const row = p.state.payMode.find((r) => r.value === 'yue')
    expect(row?.title).toBe('')
    // An unreadable balance drops the figure but keeps the row, so the order can still be paid
    // from the balance.
    expect(row?.number).toBeUndefined()
  })

  // The alert has one line per channel: weixin gives its reason R, alipay gives none and gets the
  // default words. An empty list has a text of its own.
  it.each([
    ['every channel unusable', { channels: [{ type: 'weixin', available: false, reason: 'R' }, { type: 'alipay', available: 0 }] }, '微信支付：R\n支付宝支付：暂不可用'],
    ['no channel listed', { channels: [] }, '当前没有可用的支付方式'],
  ])('should alert and report blocked with %s, without a pay call', async (_name, data, text) => {
    api.getMallPayChannels.mockImplementation(() => reply(data))
    const { p, said } = panel()
    await p.start('MO1')
    expect(said).toMatchObject({ alerts: [text], events: [['blocked', 'MO1']] })
    expect(p.state.visible).toBe(false)
    expect(api.payMallOrder).not.toHaveBeenCalled()
  })

  it('should alert the service text when the channels cannot be read', async () => {
    api.getMallPayChannels.mockImplementation(() => Promise.reject('订单已关闭'))
    const { p, said } = panel()
    await p.start('MO1')
    expect(said).toMatchObject({ alerts: ['订单已关闭'], events: [['blocked', 'MO1']] })
  })

  it('should pay WeChat through the app and count it paid only when the service says so', async () => {
    const { p, said } = panel()
    await p.start('MO1')
    p.act({ action: 'payCheck', value: 'weixin' })
    await flush()
    expect(api.payMallOrder).toHaveBeenCalledWith('mall', 'MO1', 'weixin')
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: { prepayid: 'wx1' } })
    // The third element is the sync's answer, passed on as `booked`.
    expect(said).toMatchObject({ toasts: ['支付成功'], events: [['paid', 'MO1', true]] })

    // The app payment succeeds but the service has not booked it: the event is still `paid`, now
    // with false, so a listener must read the third element before treating the order as settled.
    api.syncMallPay.mockImplementation(() => reply({ paid: false }))
    await p.start('MO1')
    p.act({ action: 'payCheck', value: 'weixin' })
    await flush()
    expect(said.toasts.at(-1)).toBe('支付结果确认中')
    expect(said.events.at(-1)).toEqual(['paid', 'MO1', false])
  })

  it('should take the balance straight from the pay call to the sync, without the app payment', async () => {
    // A balance payment needs no order info, so an empty reply is no error here, unlike for WeChat
    // below.
    api.payMallOrder.mockImplementation(() => reply(null))
    const { p, said } = panel()
    await p.start('MO1')
    p.act({ action: 'payCheck', value: 'yue' })
    await flush()
    expect(requestPayment).not.toHaveBeenCalled()
    expect(api.syncMallPay).toHaveBeenCalledWith('mall', 'MO1')
    expect(said.events).toEqual([['paid', 'MO1', true]])
  })

  // Only the length of the third column matters: it is the expected number of sync calls. A cancel
  // asks the service nothing, while any other app failure is checked once before it is reported.
  it.each([
    ['a cancel in the payment app', { errMsg: 'requestPayment:fail cancel' }, [], ['已取消支付'], [['cancel', 'MO1']]],
    ['another app failure the service has not booked', { errMsg: 'requestPayment:fail 签名错误' }, [1], ['支付未完成，可稍后重试'], [['fail', 'MO1', false]]],
  ])('should answer %s', async (_name, failure, syncs, toasts, events) => {
    requestPayment.mockImplementation(async () => Promise.reject(failure))
    api.syncMallPay.mockImplementation(() => reply({ paid: false }))
    const { p, said } = panel()
    await p.start('MO1')
    p.act({ action: 'payCheck', value: 'alipay' })
    await flush()
    expect(api.syncMallPay).toHaveBeenCalledTimes(syncs.length)
    expect(said).toMatchObject({ toasts, events })
  })

  // These fail before the app payment opens, so the panel alerts instead of toasting and emits
  // `fail` without a booked flag. The empty reply holds no `orderInfo`, which gives the malformed
  // text.
  it.each([
    ['a refused pay call', () => Promise.reject('库存已变化'), '库存已变化'],
    ['a pay call without the app order', () => reply({}), '支付参数异常，请稍后重试'],
  ])('should alert %s and stay ready for another start', async (_name, answer, text) => {
    api.payMallOrder.mockImplementation(answer)
    const { p, said } = panel()
    await p.start('MO1')
    p.act({ action: 'payCheck', value: 'weixin' })
    await flush()
    expect(said).toMatchObject({ alerts: [text], events: [['fail', 'MO1']] })
    // `paying` is cleared before the alert is shown, so a failure does not block the next start.
    await p.start('MO1')
    expect(p.state.visible).toBe(true)
  })

  it('should ignore a second start while the first is under way, and a start without an order', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The channel call hangs until `answer` is called, which holds the panel in `pending`; `start`
    // sets that flag before its first await, so MO2 is turned away without touching `state.oid`.
    api.getMallPayChannels.mockImplementation(() => new Promise((r) => (answer = r)))
    const { p } = panel()
    const first = p.start('MO1')
    await p.start('MO2')
    await p.start('')
    answer({ status: 200, msg: '', data: { channels: [WEIXIN], pay_price: 5 } })
    await first
    expect(api.getMallPayChannels).toHaveBeenCalledTimes(1)
    expect(p.state.oid).toBe('MO1')
  })

  it('should close on the sheet closing without reporting anything', async () => {
    const { p, said } = panel()
    await p.start('MO1')
    p.act({ action: 'payClose' })
    expect(p.state.visible).toBe(false)
    // Closing only hides the sheet, so a host that waits for an event hears nothing when the user
    // backs out here.
    expect(said.events).toEqual([])
  })
})
