/*
 * Drives the payment sheet from channel flags to the outcome it reports. The flags become rows, a
 * tap picks one, and the pay button either asks the page to check the choice or, given an order
 * id, settles with the service or the phone's payment. Outcomes reach the page as actions in
 * onChangeFun, which answerPayAction maps to page methods. The order service and the feedback
 * layer are spies, and the phone's payment is a double that a test sets where it needs one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const order = vi.hoisted(() => ({ orderPayApi: vi.fn() }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/order', () => order)
vi.mock('@/platform/feedback', () => feedback)

import CustomModal from '@/components/common/CustomModal.vue'
import { setDouble } from '@/platform/device/registry'
import { $util } from '@/utils/util'
import PaySheet from './PaySheet.vue'
// The toast's code, which $util loads with the first toast, is ready before the first test.
import '@/utils/tips-and-uploads'
import { answerPayAction, noChannelText, payMethodsFromConfig, type PayMethod } from './pay-methods'

/**
 * Alipay is off, so the sheet shows two rows: WeChat at index 0 and balance at index 1. The tests
 * below tap them by these positions.
 */
const CONFIG = { pay_weixin_open: 1, ali_pay_status: 0, yue_pay_status: 1, now_money: 12.5 }

/**
 * pay_close is true while the sheet is open, contrary to how it reads. The given props come last,
 * so a test can override each default.
 */
function sheet(props: Record<string, unknown> = {}) {
  return mount(PaySheet, {
    props: { payMode: payMethodsFromConfig(CONFIG), pay_close: true, totalPrice: '30.00', ...props },
    global: { components: { 'custom-modal': CustomModal }, mocks: { $util } },
  })
}

/**
 * emitted() holds one argument list per event; this takes the first argument of each, and gives an
 * empty list when nothing was reported.
 */
const actions = (w: ReturnType<typeof sheet>) => (w.emitted('onChangeFun') ?? []).map(([a]) => a)

// Only the call records are cleared. An answer given with mockResolvedValue stays, so each test
// that pays sets its own.
beforeEach(() => {
  vi.clearAllMocks()
})

describe('rows from a PayChannelConfig', () => {
  it('should list the WeChat and balance rows with the balance line', () => {
    const w = sheet()
    // The phone-app tag is drawn inside the name element, so its text is cut out before the names
    // are compared.
    expect(w.findAll('.ps-name').map((n) => n.text().replace('需手机App', '').trim())).toEqual(['微信支付', '余额支付'])
    expect(w.findAll('.ps-line').map((n) => n.text())).toEqual(['使用微信快捷支付', '可用余额: ￥12.5'])
    expect(w.find('.ps-total').text()).toBe('支付¥30.00')
  })

  // A balance of '0.00' is still an amount and is shown; only a missing number leaves the line
  // without one.
  it.each([
    ['the service\'s balance', { title: '可用余额:', number: '0.00' }, '可用余额: ￥0.00'],
    ['no amount where the service gave none', { title: '使用余额支付' }, '使用余额支付'],
  ])('should show on the balance row %s', (_name, balance, line) => {
    const w = sheet({ payMode: [{ name: '余额支付', icon: 'icon-yuezhifu', value: 'yue', payStatus: 1, ...balance }] })
    expect(w.find('.ps-line').text()).toBe(line)
  })

  // By default the texts '1' count as on, while a balance flag of 2 does not. A null config offers
  // nothing instead of throwing.
  it.each([
    [{ pay_weixin_open: '1', ali_pay_status: 1, yue_pay_status: '1' }, ['weixin', 'alipay', 'yue']],
    [{ pay_weixin_open: 0, ali_pay_status: 1, yue_pay_status: 2 }, ['alipay']],
    [{}, []],
    [null, []],
  ])('should switch the rows for %j', (config, values) => {
    const rows = payMethodsFromConfig(config as never)
    expect(rows.filter((r) => r.payStatus).map((r) => r.value)).toEqual(values)
  })

  // The same flag can count differently by rule. For the app channels, 'truthy' takes the text '0'
  // as on, 'nonzero' refuses it but takes 2, and 'value' takes true and 1 but neither '1' nor 2.
  // For the balance, 'one' accepts '1' where 'exact' wants the number 1.
  it.each([
    // rules, flags, rows offered
    [{ app: 'truthy', balance: 'exact' }, { pay_weixin_open: '0', ali_pay_status: 2, yue_pay_status: '1' }, ['weixin', 'alipay']],
    [{ app: 'value', balance: 'one' }, { pay_weixin_open: '1', ali_pay_status: 1, yue_pay_status: '1' }, ['alipay', 'yue']],
    [{ app: 'value', balance: 'exact' }, { pay_weixin_open: true, ali_pay_status: 2, yue_pay_status: 1 }, ['weixin', 'yue']],
    [{ app: 'nonzero', balance: 'exact' }, { pay_weixin_open: '0', ali_pay_status: 2, yue_pay_status: '1' }, ['alipay']],
    [{ app: 'nonzero', balance: 'exact' }, { pay_weixin_open: '', yue_pay_status: 1 }, ['yue']],
  ])('should read the flags by the page\'s rules %j: %j offers %j', (rules, config, values) => {
    const rows = payMethodsFromConfig(config as never, { strictness: rules as never })
    expect(rows.filter((r) => r.payStatus).map((r) => r.value)).toEqual(values)
  })

  it('should show only title, amount and a dimmed pay button without rows, and report nothing', async () => {
    const w = sheet({ payMode: payMethodsFromConfig({}) })
    expect(w.findAll('.ps-row')).toHaveLength(0)
    expect(w.find('.ps-pay').classes()).toContain('dim')
    // The dimmed button can still be clicked, so the sheet itself has to ignore the tap when no
    // row is chosen.
    await w.find('.ps-pay').trigger('click')
    expect(w.emitted('onChangeFun')).toBeUndefined()
  })

  it('should show the service hint, or a fallback text when no channel is left', () => {
    expect(sheet({ channelsHint: '支付宝维护中' }).find('.ps-hint').text()).toBe('支付宝维护中')
    expect(noChannelText({ pay_channels_hint: '暂停线上支付' })).toBe('暂停线上支付')
    expect(noChannelText({})).toBe('商家未开启在线支付')
  })

  it('should say that app channels need the phone app in a browser', () => {
    const w = sheet()
    // Of the two rows only WeChat carries the tag; the balance is settled by the service and works
    // in a browser.
    expect(w.findAll('.ps-app-tag')).toHaveLength(1)
    setDouble('payment', { available: true })
    expect(sheet().findAll('.ps-app-tag')).toHaveLength(0)
  })
})

describe('actions', () => {
  it('should report payClose for the close mark and the mask, and stay up until the page closes it', async () => {
    const w = sheet()
    await w.find('.ps-close').trigger('click')
    await w.find('.ps-mask').trigger('click')
    expect(actions(w)).toEqual([{ action: 'payClose' }, { action: 'payClose' }])
    expect(w.emitted('changePayType')).toBeUndefined()
    // The sheet does not close itself: it is up for as long as the page leaves pay_close true.
    expect(w.classes()).toContain('open')
  })

  it('should report the tapped row and check it with the first shown row as the start', async () => {
    // With isCall the pay button only reports payCheck with the chosen value and leaves the paying
    // to the page.
    const w = sheet({ isCall: true })
    expect(w.find('.ps-row.active .ps-name').text()).toContain('微信支付')
    await w.find('.ps-pay').trigger('click')
    await w.findAll('.ps-row')[1].trigger('click')
    await w.find('.ps-pay').trigger('click')
    // The preselected first row raises no changePayType; only the tap on the second one does.
    expect(w.emitted('changePayType')).toEqual([['yue']])
    expect(actions(w)).toEqual([{ action: 'payCheck', value: 'weixin' }, { action: 'payCheck', value: 'yue' }])
    expect(w.find('.ps-row.active .ps-name').text()).toContain('余额支付')
  })

  it.each([
    ['with channels', payMethodsFromConfig(CONFIG)],
    ['without a channel', []],
  ])('should draw nothing of the sheet while it is closed, %s', async (_case, payMode) => {
    const w = sheet({ payMode, pay_close: false })
    // The closed panel stays in the DOM with display set to none, so its style is read; the mask
    // is really removed.
    const drawn = () => (w.find('.ps-panel').element as HTMLElement).style.display !== 'none'
    expect(drawn()).toBe(false)
    expect(w.find('.ps-mask').exists()).toBe(false)
    await w.setProps({ pay_close: true })
    expect(drawn()).toBe(true)
    await w.setProps({ pay_close: false })
    expect(drawn()).toBe(false)
  })

  it('should keep the choice when the page reopens the sheet', async () => {
    const w = sheet({ isCall: true })
    await w.findAll('.ps-row')[1].trigger('click')
    // Closing only hides the sheet, so the component and the row chosen in it outlive the round
    // trip.
    await w.setProps({ pay_close: false })
    await w.setProps({ pay_close: true })
    expect(w.find('.ps-row.active .ps-name').text()).toContain('余额支付')
  })
})

describe('paying by itself', () => {
  it('should settle a balance payment at the service once and report pay_complete', async () => {
    order.orderPayApi.mockResolvedValue({ status: 200, msg: '支付成功', data: { status: 'SUCCESS', result: {} } })
    const w = sheet({ order_id: 'wx123' })
    await w.findAll('.ps-row')[1].trigger('click')
    await w.find('.ps-pay').trigger('click')
    // A second tap right after the first must not send the payment again, and must not report its
    // end twice either.
    await w.find('.ps-pay').trigger('click')
    await flushPromises()
    expect(order.orderPayApi).toHaveBeenCalledTimes(1)
    expect(order.orderPayApi).toHaveBeenCalledWith({ uni: 'wx123', paytype: 'yue', from: 'app' })
    expect(actions(w)).toEqual([{ action: 'pay_complete' }])
    // The toast comes through code that $util loads asynchronously, so the check is repeated until
    // it has appeared.
    await vi.waitFor(() => expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '支付成功' })))
  })

  // The service's own msg is shown where there is one, otherwise the general failure text. Missing
  // data must end as a failed payment too, not as an exception.
  it.each([
    ['a low balance', { status: 200, msg: '余额不足', data: { status: 'PAY_DEFICIENCY' } }, '余额不足'],
    ['an unknown status', { status: 200, msg: '', data: { status: 'WHATEVER' } }, '支付失败'],
    ['a reply without data', { status: 200, msg: '', data: null }, '支付失败'],
  ])('should report pay_fail for %s and show why', async (_name, reply, text) => {
    order.orderPayApi.mockResolvedValue(reply)
    const w = sheet({ order_id: 'wx123' })
    await w.findAll('.ps-row')[1].trigger('click')
    await w.find('.ps-pay').trigger('click')
    await flushPromises()
    expect(actions(w)).toEqual([{ action: 'pay_fail' }])
    await vi.waitFor(() => expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text })))
  })

  it('should not start an app payment in a browser and say it needs the phone app', async () => {
    const w = sheet({ order_id: 'wx123' })
    // No row was tapped, so the preselected WeChat row is the one being paid.
    await w.find('.ps-pay').trigger('click')
    await flushPromises()
    expect(order.orderPayApi).not.toHaveBeenCalled()
    expect(w.find('.cm-content').text()).toContain('需在手机App中完成')
    // Nothing was attempted, so the page hears neither success nor failure.
    expect(w.emitted('onChangeFun')).toBeUndefined()
  })

  // A cancelled payment arrives as a rejected promise and is reported like any other failure, so
  // the page always gets an outcome here.
  it.each([
    ['succeeds', async () => undefined, 'pay_complete'],
    ['is cancelled', async () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }), 'pay_fail'],
  ])('should hand the order text to the phone payment and report when it %s', async (_name, requestPayment, action) => {
    setDouble('payment', { available: true, requestPayment: vi.fn(requestPayment) })
    // WECHAT_PAY means the order is prepared but not paid; the action depends on how
    // requestPayment then ends.
    order.orderPayApi.mockResolvedValue({ status: 200, msg: '', data: { status: 'WECHAT_PAY', result: { jsConfig: 'ORDER-TEXT' } } })
    const w = sheet({ order_id: 'wx9' })
    await w.find('.ps-pay').trigger('click')
    await flushPromises()
    expect(actions(w)).toEqual([{ action }])
  })
})

describe('answerPayAction', () => {
  it('should call the page method of the action with its value, null without one, and ignore unknown ones', () => {
    const page = { payCheck: vi.fn(), payClose: vi.fn() }
    answerPayAction(page, { action: 'payCheck', value: 'yue' })
    answerPayAction(page, { action: 'payClose' })
    // The page has no method of this name, and the next call has no action at all; both must pass
    // without throwing.
    answerPayAction(page, { action: 'pay_complete' })
    answerPayAction(page, null)
    expect(page.payCheck).toHaveBeenCalledWith('yue')
    // A missing value reaches the page method as null, not undefined.
    expect(page.payClose).toHaveBeenCalledWith(null)
  })

  // Rows need not come from payMethodsFromConfig: a value it does not produce in these tests, such
  // as 'friend', is drawn from its own title.
  it('should draw rows a page builds itself', () => {
    const rows: PayMethod[] = [{ name: '好友代付', icon: 'icon-haoyoudaizhifu', value: 'friend', title: '找微信好友支付', payStatus: 1 }]
    expect(sheet({ payMode: rows }).find('.ps-line').text()).toBe('找微信好友支付')
  })
})
