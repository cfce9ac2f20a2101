/*
 * Mounts the withdrawal, income and receiving accounts pages with the service API, page opening
 * and upload replaced by mocks. Each test sets the answers it needs before mounting, acts through
 * clicks, inputs and page hooks, then reads the rendered text, the last tip and the recorded API
 * calls. Pending promises must be flushed between an action and its check, because the pages load
 * and submit asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use must be hoisted
 * as well or they would not exist yet.
 */
const api = vi.hoisted(() => ({
  getIncomeSummaryApi: vi.fn(),
  getIncomeLogsApi: vi.fn(),
  getIncomeAccountsApi: vi.fn(),
  saveIncomeAccountApi: vi.fn(),
  delIncomeAccountApi: vi.fn(),
  applyIncomeWithdrawApi: vi.fn(),
  getIncomeWithdrawsApi: vi.fn(),
}))
const open = vi.hoisted(() => ({ openPage: vi.fn(async () => true) }))
const upload = vi.hoisted(() => ({ uploadToService: vi.fn() }))
vi.mock('@/api/merchant-income', () => api)
vi.mock('@/utils/open-page', () => open)
// Keeps the real upload module and replaces just uploadToService, so its other exports still run
// as written.
vi.mock('@/api/upload', async (actual) => ({ ...(await actual<object>()), ...upload }))

import { setDouble } from '@/platform/device/registry'
import { callPageHook } from '@/platform/page-lifecycle'
import AccountPage from './account.vue'
import IncomePage from './index.vue'
import WithdrawPage from './withdraw.vue'
import { mountPage } from '@/test-page'

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
/**
 * Carries no withdrawable figure, which makes the withdrawal page work out its own from the
 * balance and the records.
 */
const SELF = { balance: '100.00', settle_mode: 1, withdraw_fee: 0.6, withdraw_min: 10, has_account: true }
/**
 * The default account stands second, so a page that simply picked the first would be caught.
 */
const ACCOUNTS = [
  { id: 31, type: 1, real_name: '王小明', account_no: 'yueshi_wx', is_default: 0 },
  { id: 32, type: 3, real_name: '王小明', account_no: '6222020200112233', bank_name: '工商银行', is_default: 1 },
]
/**
 * Only the record with status 0 counts as pending: 100.00 less 30.00 leaves 70.00, and the 50.00
 * with status 1 is not held back.
 */
const RECORDS = [
  { id: 41, sn: 'TX1', amount: '30.00', real_amount: '29.82', status: 0, type: 1 },
  { id: 42, sn: 'TX2', amount: '50.00', real_amount: '49.70', status: 1, type: 1 },
]
const tips = vi.fn()
const lastTip = () => tips.mock.calls.at(-1)?.[0]?.title

const openPage = (page: Component) => mountPage(page, { util: { Tips: tips }, hooks: ['onLoad', 'onShow'] })

/**
 * Fires onShow again on a mounted page and waits for its loads, as when the user comes back to it.
 */
async function show(w: Awaited<ReturnType<typeof openPage>>) {
  callPageHook(w.vm, 'onShow')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Clearing forgets the recorded calls but not the implementations, so the default answers are
  // set again below; otherwise one test's override would leak into the next.
  vi.clearAllMocks()
  api.getIncomeSummaryApi.mockImplementation(() => ok(SELF))
  api.getIncomeLogsApi.mockImplementation(() => ok({ list: [] }))
  api.getIncomeAccountsApi.mockImplementation(() => ok(ACCOUNTS))
  api.getIncomeWithdrawsApi.mockImplementation(() => ok({ list: RECORDS }))
  api.applyIncomeWithdrawApi.mockImplementation(() => ok(null))
  api.saveIncomeAccountApi.mockImplementation(() => ok(null))
})

describe('withdrawal page', () => {
  it('should offer the balance less the loaded pending records when the service sends no withdrawable figure', async () => {
    const w = await openPage(WithdrawPage)
    expect(w.find('.bc-value').text()).toBe('70.00')
    await w.find('.wd-all').trigger('click')
    expect((w.find('.wd-input').element as HTMLInputElement).value).toBe('70.00')
    // The fee is 0.6 percent of 70.00, which is 0.42, leaving 69.58.
    expect(w.find('.wd-fee').text()).toBe('手续费 0.42 元，实际到账 69.58 元')
  })

  it('should take the service\'s withdrawable figure over its own sum', async () => {
    api.getIncomeSummaryApi.mockImplementation(() => ok({ ...SELF, withdrawable: '42.50' }))
    const w = await openPage(WithdrawPage)
    expect(w.find('.bc-value').text()).toBe('42.50')
    // 50 lies between the service's 42.50 and the page's own sum of 70.00, so it is refused only
    // if the service's figure is the limit.
    await w.find('.wd-input').setValue('50')
    await w.find('.wd-submit').trigger('click')
    await flushPromises()
    expect(lastTip()).toBe('可提现余额不足（当前 42.50 元）')
    expect(api.applyIncomeWithdrawApi).not.toHaveBeenCalled()
  })

  it('should choose the default account though not first, and choose it again when the chosen one is gone', async () => {
    const w = await openPage(WithdrawPage)
    const chosen = () => w.findAll('.wd-account').findIndex((a) => a.find('.wd-radio.is-on').exists())
    expect(chosen()).toBe(1)
    expect(w.findAll('.wd-account-text').map((t) => t.text())).toEqual(['王小明 yues****i_wx', '王小明 6222****2233（工商银行）'])
    await w.findAll('.wd-account')[0].trigger('click')
    // A refresh must not undo the user's choice while that account is still listed.
    await show(w)
    expect(chosen()).toBe(0)
    // Account 31, the chosen one, is gone, and the default 32 now stands first, so index 0 here
    // means the default was chosen anew.
    api.getIncomeAccountsApi.mockImplementation(() => ok([ACCOUNTS[1], { id: 33, type: 2, real_name: '李娜', account_no: 'a@b.cn', is_default: 0 }]))
    await show(w)
    expect(chosen()).toBe(0)
    expect(w.findAll('.wd-kind').map((k) => k.text())).toEqual(['银行卡', '支付宝'])
  })

  it('should send one request however fast the taps, with the amount and the chosen account, and show the service\'s refusal', async () => {
    // Holds the reply back until the test calls answer, which keeps the first request open during
    // the second tap.
    let answer: (v: unknown) => void = () => {}
    api.applyIncomeWithdrawApi.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const w = await openPage(WithdrawPage)
    await w.find('.wd-input').setValue('20.5')
    await w.find('.wd-submit').trigger('click')
    await w.find('.wd-submit').trigger('click')
    expect(w.find('.wd-submit').text()).toBe('提交中…')
    answer({ status: 200, msg: '提现申请已提交', data: { id: 43, sn: 'TX3', amount: '20.50', real_amount: '20.38', status: 0, type: 1 } })
    await flushPromises()
    expect(api.applyIncomeWithdrawApi).toHaveBeenCalledTimes(1)
    // The typed text is sent as a number, with the id of the default account since none was
    // tapped.
    expect(api.applyIncomeWithdrawApi).toHaveBeenCalledWith({ amount: 20.5, account_id: 32 })
    expect(lastTip()).toBe('提现申请已提交')
    expect((w.find('.wd-input').element as HTMLInputElement).value).toBe('')

    // 60 passes the page's own limit of 70.00, so the refusal comes from the service and its text
    // is shown unchanged.
    api.applyIncomeWithdrawApi.mockImplementationOnce(() => Promise.reject('提现金额超过可提现余额 50.00 元'))
    await w.find('.wd-input').setValue('60')
    await w.find('.wd-submit').trigger('click')
    await flushPromises()
    expect(lastTip()).toBe('提现金额超过可提现余额 50.00 元')
  })

  // The default reply succeeds with null data. Without a record the outcome counts as unknown: the
  // amount stays in the input and the records are asked for again.
  it('should not say the request was taken when the reply carries no record of it, and show the records again', async () => {
    const w = await openPage(WithdrawPage)
    const asked = api.getIncomeWithdrawsApi.mock.calls.length
    await w.find('.wd-input').setValue('20')
    await w.find('.wd-submit').trigger('click')
    await flushPromises()
    expect(lastTip()).toBe('提现结果未知，请在提现记录中查看')
    expect(tips.mock.calls.map((c) => c[0].title)).not.toContain('提现申请已提交')
    expect((w.find('.wd-input').element as HTMLInputElement).value).toBe('20')
    expect(api.getIncomeWithdrawsApi.mock.calls.length).toBeGreaterThan(asked)
  })

  it('should show only the settlement note and records in platform mode', async () => {
    // The mode is sent as text to show that the page treats '2' like the number 2.
    api.getIncomeSummaryApi.mockImplementation(() => ok({ ...SELF, settle_mode: '2', settle_day: 15 }))
    const w = await openPage(WithdrawPage)
    expect(w.find('.wd-submit').exists()).toBe(false)
    expect(w.find('.wd-platform-text').text()).toContain('平台每月 15 日')
    expect(w.find('.ml-title').text()).toBe('结算记录')
  })
})

describe('income page', () => {
  it('should word a platform-settled merchant\'s card and buttons, and warn a self-withdrawing one without an account', async () => {
    api.getIncomeSummaryApi.mockImplementation(() => ok({ ...SELF, settle_mode: 2, settle_day: 15 }))
    const w = await openPage(IncomePage)
    expect(w.find('.bc-label').text()).toBe('待结算余额（元）')
    expect(w.find('.bc-note').text()).toBe('平台每月 15 日统一结算，无需手动申请')
    expect(w.find('.in-action-name').text()).toBe('结算记录')
    expect(w.find('.in-warn').exists()).toBe(false)

    // A failed reload must replace the platform figures shown before with the defaults: self mode,
    // fee 0, minimum 1 and no account, which brings up the warning.
    api.getIncomeSummaryApi.mockImplementation(() => Promise.reject('网络连接失败'))
    await show(w)
    expect(w.find('.bc-label').text()).toBe('可提现余额（元）')
    expect(w.find('.bc-note').text()).toBe('提现手续费 0%，最低提现 1 元')
    expect(w.find('.in-warn').text()).toBe('尚未设置收款账户，无法提现。点击前往设置')
  })

  it('should end the log on a failed page with a blank foot and ask no more', async () => {
    // Ten rows leave the list open for more, so reaching the bottom asks for a second page, which
    // fails.
    api.getIncomeLogsApi.mockImplementationOnce(() => ok({ list: Array.from({ length: 10 }, (_, i) => ({ id: i, module_key: 'restaurant', order_sn: `WM${i}`, cash_amount: '1.00' })) }))
    api.getIncomeLogsApi.mockImplementationOnce(() => Promise.reject('网络连接失败'))
    const w = await openPage(IncomePage)
    expect(w.find('.load-line').text()).toBe('上拉加载更多')
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    // The second reach of the bottom adds no call: the failed page ended the list, and the ten
    // loaded rows stay.
    expect(api.getIncomeLogsApi).toHaveBeenCalledTimes(2)
    expect(w.find('.load-line').text()).toBe('')
    expect(w.findAll('.income-log')).toHaveLength(10)
  })
})

describe('receiving accounts page', () => {
  // Finds an input by its label at the time of the call, since the fields shown depend on the
  // chosen kind.
  const field = (w: Awaited<ReturnType<typeof openPage>>, label: string) => w.findAll('.ac-field').find((f) => f.find('.ac-label').text() === label)!.find('input')

  it('should send only the fields of the chosen kind and keep the form after a failure with its message', async () => {
    const w = await openPage(AccountPage)
    await w.findAll('.ac-kind')[2].trigger('click')
    await field(w, '收款人').setValue('王小明')
    // Seven digits, one below the minimum, so the form's check answers before anything is sent.
    await field(w, '银行卡号').setValue('1234567')
    await w.find('.ac-save').trigger('click')
    expect(lastTip()).toBe('请填写正确的银行卡号（8~32 位数字）')
    await field(w, '银行卡号').setValue('6222020200112233')
    await field(w, '开户行').setValue('工商银行')
    // Rejecting with empty text gives the page no message to show, so its own fallback wording
    // must appear.
    api.saveIncomeAccountApi.mockImplementationOnce(() => Promise.reject(''))
    await w.find('.ac-save').trigger('click')
    await flushPromises()
    expect(lastTip()).toBe('保存失败')
    expect((field(w, '开户行').element as HTMLInputElement).value).toBe('工商银行')

    // Typed as a bank card, then saved as WeChat: the bank is not sent.
    await w.findAll('.ac-kind')[0].trigger('click')
    await w.find('.ac-save').trigger('click')
    await flushPromises()
    // The number typed for the card is still sent, because both kinds use that field.
    expect(api.saveIncomeAccountApi.mock.calls.at(-1)?.[0]).toEqual({ id: 0, type: 1, real_name: '王小明', account_no: '6222020200112233', bank_name: '', qrcode: '' })
    expect(lastTip()).toBe('已保存')
    // After a successful save the form is back to its empty state, with the first kind chosen and
    // no name.
    expect(w.find('.ac-kind.is-on').text()).toBe('微信')
    expect((field(w, '收款人').element as HTMLInputElement).value).toBe('')
  })

  // The cases cover a chosen file of the wrong type, a failure whose errMsg is shown without its
  // chooseImage:fail prefix, and an Error without errMsg, whose own message boom is not shown.
  it.each([
    ['a file that is no picture', async () => [{ path: 'blob:q', file: new Blob(['x'], { type: 'application/pdf' }), name: 'q.pdf', size: 1, type: 'application/pdf' }], '请选择图片文件'],
    ['a failed choice', async () => Promise.reject({ errMsg: 'chooseImage:fail 图片读取失败，请重试' }), '图片读取失败，请重试'],
    ['a failure without words', async () => Promise.reject(new Error('boom')), '选择图片失败'],
  ])('should upload no payment code after %s and say %s', async (_name, chooseImage, text) => {
    setDouble('image', { chooseImage })
    const w = await openPage(AccountPage)
    await w.find('.ac-upload').trigger('click')
    await flushPromises()
    expect(upload.uploadToService).not.toHaveBeenCalled()
    expect(lastTip()).toBe(text)
  })
})
