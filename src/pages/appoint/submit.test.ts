/*
 * Mounts the appointment form and taps its submit button, with the loop API, navigation, feedback
 * and device payment replaced by doubles. Each test arranges how submission, payment or
 * confirmation answers, then reads the recorded dialogs, tips and redirects to see where the
 * customer ended up. The doubles are shared by the whole file, so the setup before each test
 * resets them and puts back answers that lead to a successful payment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` calls are moved above the imports; a plain constant would not be
 * initialised yet when the mock factory reads it.
 */
const api = vi.hoisted(() => ({
  getLoopItemsApi: vi.fn(),
  submitLoopAppointApi: vi.fn(),
  payLoopAppointApi: vi.fn(),
  syncLoopAppointPayApi: vi.fn(),
}))
// The real module is spread first, so just these four calls are replaced and its other exports
// keep working.
vi.mock('@/api/loop', async (actual) => ({ ...(await actual<object>()), ...api }))
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
vi.mock('@/platform/page-loader', () => ({ hasPageFile: () => true }))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/picker/style', () => ({}))

import { flushPromises } from '@vue/test-utils'
import { setDouble } from '@/platform/device/registry'
import Submit from './submit.vue'
import { feedback, nav, openPage, resetKit, tips } from '../users/user_address_list/test-kit'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const LIST = '/pages/appoint/list?module=life'
/**
 * Keeps every redirect in call order, so comparing with `[LIST]` also fails on a second redirect
 * to the same page.
 */
const redirected = () => nav.redirectTo.mock.calls.map((c) => (c as unknown[])[0] as string)
const modalTitles = () => feedback.showModal.mock.calls.map((c) => (c as unknown as [{ title: string }])[0].title)

async function openForm() {
  const w = await openPage(Submit, { module: 'life', mid: '7', shop_name: '%E6%B4%81%E5%AE%B6', item_id: '3' })
  await w.find('input[aria-label="联系人"]').setValue('张三')
  await w.find('input[aria-label="手机号"]').setValue('13800000000')
  return w
}

function appPayment(answer: () => Promise<void>) {
  const requestPayment = vi.fn(answer)
  setDouble('payment', { available: true, requestPayment })
  return requestPayment
}

beforeEach(() => {
  resetKit()
  // `mockReset` drops implementations as well as recorded calls, so it must run before the default
  // answers below are set.
  for (const fn of Object.values(api)) fn.mockReset()
  feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
  // The id 3 matches the `item_id` that `openForm` passes in the query.
  api.getLoopItemsApi.mockImplementation(() => reply({ list: [{ id: 3, title: '日常保洁', price: '9.99', pay_type: 1 }] }))
  api.submitLoopAppointApi.mockImplementation(() => reply({ oid: 'LP1', pay_type: 1, shop_name: '洁家' }))
  api.payLoopAppointApi.mockImplementation(() => reply({ orderInfo: 'prepayid=wx1' }))
  api.syncLoopAppointPayApi.mockImplementation(() => reply(null))
})

describe('appointment form: one road from the tap to the list', () => {
  it('should send one submission and one payment for taps while the road runs', async () => {
    // The promise executor fills this in when the payment is requested; from then on the test
    // decides when the payment ends.
    let paid: () => void = () => undefined
    appPayment(() => new Promise<void>((resolve) => (paid = resolve)))
    const w = await openForm()
    await w.find('.as-submit').trigger('click')
    await w.find('.as-submit').trigger('click')
    // Lets the mocked submission and pay call settle, so the third tap lands while the payment is
    // still open. The first two taps cover the time before that.
    await flushPromises()
    await w.find('.as-submit').trigger('click')
    paid()
    await flushPromises()
    expect(api.submitLoopAppointApi).toHaveBeenCalledTimes(1)
    expect(api.payLoopAppointApi).toHaveBeenCalledTimes(1)
    expect(modalTitles()).toEqual(['支付成功'])
    expect(redirected()).toEqual([LIST])
  })

  it.each([
    ['the service confirms the payment', () => undefined, ['支付成功']],
    ['the phone reports a payment the service does not confirm', () => api.syncLoopAppointPayApi.mockImplementation(() => Promise.reject('未查询到支付结果')), []],
    ['the payment is cancelled', () => appPayment(() => Promise.reject({ errMsg: 'requestPayment:fail cancel' })), ['未完成支付']],
  ])('should end on the list when %s', async (_name, arrange, dialogs) => {
    // Set before `arrange()`, so the cancelled case can put its own payment double over this
    // successful one.
    appPayment(() => Promise.resolve())
    arrange()
    const w = await openForm()
    await w.find('.as-submit').trigger('click')
    await flushPromises()
    expect(modalTitles()).toEqual(dialogs)
    // Whatever the outcome, no tip appears; in the unconfirmed case there is no dialog either, and
    // the redirect is all that happens.
    expect(tips()).toEqual([])
    expect(redirected()).toEqual([LIST])
  })

  it('should say a refused pay call and go to the list 1200 ms later', async () => {
    appPayment(() => Promise.resolve())
    api.payLoopAppointApi.mockImplementation(() => Promise.reject('该预约单不可支付'))
    const w = await openForm()
    // Switched on after the form has opened, so only the wait that follows the tap runs on the
    // fake clock.
    vi.useFakeTimers()
    try {
      await w.find('.as-submit').trigger('click')
      await flushPromises()
      expect(tips()).toEqual(['该预约单不可支付'])
      expect(redirected()).toEqual([])
      await vi.advanceTimersByTimeAsync(1200)
      expect(redirected()).toEqual([LIST])
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake clock on for later tests.
      vi.useRealTimers()
    }
  })

  it('should ask for no items and send nothing for a module outside the four', async () => {
    const w = await openPage(Submit, { module: 'xx', mid: '7' })
    expect(tips()).toEqual(['模块参数错误'])
    await w.find('.as-submit').trigger('click')
    await flushPromises()
    // The second tip comes from the tap: with an unknown module the form reports missing shop
    // details even though `mid` is 7.
    expect(tips()).toEqual(['模块参数错误', '缺少商家信息'])
    expect(api.getLoopItemsApi).not.toHaveBeenCalled()
    expect(api.submitLoopAppointApi).not.toHaveBeenCalled()
  })
})
