/*
 * Mounts the booking form with the service, navigation and feedback mocked, and drives it through
 * clicks and typed values. A test opens the page with openBook, completes the form with fill,
 * presses submit, answers the confirm dialog and then checks the request body, the toasts or the
 * navigation. The mocks are shared by the whole file, so beforeEach gives them back their
 * successful replies and sets the clock to the same evening before a test runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock calls are moved above the imports, so the object they return has to be hoisted too. One
 * object serves both api modules, which lets a test set any of the three calls in one place.
 */
const api = vi.hoisted(() => ({ submitRestaurantOrderApi: vi.fn(), getUserContactListApi: vi.fn(), getRestaurantDetailApi: vi.fn() }))
vi.mock('@/api/restaurant', () => api)
vi.mock('@/api/contact', () => api)
// The kit is imported inside the factory because the static imports below are not ready when the
// factory is registered. Page and tests then share the same nav object.
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
// A page this build does not have yet, whatever gets built meanwhile; the others count as built.
vi.mock('@/platform/page-loader', () => ({ hasPageFile: (route: string) => route !== 'pages/restaurant/coupons' }))
vi.mock('vant/es/popup/style', () => ({}))

import { EventChannel } from '@/platform/event-channel'
import Book from './book.vue'
import { answerModal, feedback, nav, openPage, resetKit } from '../users/user_address_list/test-kit'

/**
 * id, restaurant_id and mid differ on purpose of the checks: a body with restaurant_id 2 cannot
 * come from one of the other two fields.
 */
const SHOP = { id: 99, restaurant_id: 2, mid: 22, name: '老凯里酸汤鱼', logo: '', address: '中华北路', details_map: '贵阳市云岩区中华北路158号', phone: '0851-1', lat: '26.59', lng: '106.71' }
/**
 * Tests compare the whole list of titles, so an unexpected second toast fails them as well.
 */
const toasts = () => feedback.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)

/**
 * A null shop sends no record at all, while leaving the argument out sends SHOP. The record is
 * emitted before the page mounts, so the channel has to hold it until the page listens. The 300 ms
 * of fake time let timers started on opening run before the test looks at the page.
 */
async function openBook(shop: unknown = SHOP, opts: { signedIn?: boolean; query?: Record<string, string> } = {}) {
  const channel = new EventChannel()
  if (shop) channel.emit('acceptDataItemPage', { data: shop })
  const w = await openPage(Book, opts.query ?? {}, { channel, ...opts })
  await vi.advanceTimersByTimeAsync(300)
  return w
}

/**
 * Chooses tomorrow and no slot, so the first one, 10:00, stands. Two presses on the plus button
 * bring the party from 1 to 3. The phone and the remark are the parts a test may vary.
 */
async function fill(w: Awaited<ReturnType<typeof openBook>>, { phone = '13800138000', remark = '' } = {}) {
  await w.findAll('.bc-date')[1].trigger('click')
  await w.find('button[aria-label="增加"]').trigger('click')
  await w.find('button[aria-label="增加"]').trigger('click')
  const inputs = w.findAll('.cp-input')
  await inputs[0].setValue('李明')
  await inputs[1].setValue(phone)
  await w.find('.rb-remark').setValue(remark)
}

beforeEach(() => {
  resetKit()
  // Friday 13 June 2025, 21:45.
  vi.useFakeTimers({ now: new Date(2025, 5, 13, 21, 45), shouldAdvanceTime: true })
  // mockReset also drops one-off replies and call records of the previous test. The oid AP9 comes
  // back in the status page address.
  api.submitRestaurantOrderApi.mockReset().mockResolvedValue({ status: 200, msg: '', data: { oid: 'AP9' } })
  api.getUserContactListApi.mockReset().mockResolvedValue({ status: 200, msg: '', data: [] })
  api.getRestaurantDetailApi.mockReset().mockResolvedValue({ status: 200, msg: '', data: { name: '老凯里酸汤鱼', address: '中华北路' } })
})

// Gives the real clock back, so the fixed date does not outlive the test.
afterEach(() => {
  vi.useRealTimers()
})

describe('booking form', () => {
  // 26 slots fit half-hour steps from 10:00 to 22:30: 25 steps and the first slot. At 21:45 just
  // the last two are still ahead.
  it('should offer at 21:45 only 22:00 and 22:30 today, and every slot tomorrow', async () => {
    const w = await openBook()
    expect(w.findAll('.bc-week').map((d) => d.text())).toEqual(['今天', '明天', '周日', '周一', '周二', '周三', '周四'])
    expect(w.findAll('.bc-slot').map((s) => s.text())).toEqual(['22:00', '22:30'])
    await w.findAll('.bc-date')[1].trigger('click')
    expect(w.findAll('.bc-slot')).toHaveLength(26)
  })

  it('should confirm the choices, then send the body with the remark trimmed', async () => {
    const w = await openBook()
    await fill(w, { remark: '  靠窗，有老人  ' })
    await w.find('.rb-submit').trigger('click')
    await flushPromises()
    expect(w.find('.cm-title').text()).toBe('确认预约')
    expect(w.find('.cm-content').text()).toBe('预约时间：2025-06-14 10:00\n用餐人数：3 人\n联系人：李明 13800138000\n备注：靠窗，有老人')
    await answerModal(w, true)
    // The dialog shows minutes, the body adds the seconds. The party size goes as a number, and
    // the remark has lost its outer blanks.
    expect(api.submitRestaurantOrderApi).toHaveBeenCalledWith({ restaurant_id: 2, num: 3, appoint_time: '2025-06-14 10:00:00', mark: '靠窗，有老人', link_name: '李明', phone: '13800138000' })
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/restaurant/booking_status?oid=AP9')
  })

  it('should leave a remark of blanks out of the dialog and the body', async () => {
    const w = await openBook()
    await fill(w, { remark: '   ' })
    await w.find('.rb-submit').trigger('click')
    await flushPromises()
    expect(w.find('.cm-content').text()).not.toContain('备注')
    await answerModal(w, true)
    // The field is still sent, just empty; only the dialog drops its line.
    expect(api.submitRestaurantOrderApi.mock.calls[0][0].mark).toBe('')
  })

  it.each([
    ['a bad phone', { phone: '123' }, '请填写联系人的手机号'],
    ['a phone of another country', { phone: '+8613800138000' }, '请填写联系人的手机号'],
  ])('should stop %s before asking', async (_name, input, tip) => {
    const w = await openBook()
    await fill(w, input)
    await w.find('.rb-submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([tip])
    // No dialog may appear, which shows that the phone is checked before the confirmation.
    expect(w.find('.cm-card').exists()).toBe(false)
  })

  it('should say "请选择预约日期和时间" when today has no slot left', async () => {
    // Must come before openBook, as the slots depend on the time of opening. At 22:30 sharp the
    // 22:30 slot is gone too. The contact name stays empty, yet the only toast is about the slot.
    vi.setSystemTime(new Date(2025, 5, 13, 22, 30))
    const w = await openBook()
    const inputs = w.findAll('.cp-input')
    await inputs[1].setValue('13800138000')
    await w.find('.rb-submit').trigger('click')
    expect(toasts()).toEqual(['请选择预约日期和时间'])
  })

  it('should send nothing when the user thinks again, and keep everything after a failure', async () => {
    const w = await openBook()
    await fill(w)
    await w.find('.rb-submit').trigger('click')
    await flushPromises()
    await answerModal(w, false)
    expect(api.submitRestaurantOrderApi).not.toHaveBeenCalled()
    // Rejects just the next call. The same page is used for both attempts, so the last checks
    // prove that party size and phone survive a refusal and a failure.
    api.submitRestaurantOrderApi.mockRejectedValueOnce('')
    await w.find('.rb-submit').trigger('click')
    await flushPromises()
    await answerModal(w, true)
    expect(toasts()).toEqual(['预约失败'])
    expect(w.find('.bc-num').text()).toBe('3 人')
    expect((w.findAll('.cp-input')[1].element as HTMLInputElement).value).toBe('13800138000')
  })

  it('should send a guest to the login page', async () => {
    const w = await openBook(SHOP, { signedIn: false })
    await fill(w)
    await w.find('.rb-submit').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/users/login/index')
    expect(api.submitRestaurantOrderApi).not.toHaveBeenCalled()
  })

  it('should say "商家信息缺失~" without a record and offer no way to submit, only the way back', async () => {
    const w = await openBook(null)
    expect(w.text()).toContain('商家信息缺失~')
    expect(w.find('.rb-submit').exists()).toBe(false)
    expect(api.getRestaurantDetailApi).not.toHaveBeenCalled()
    await w.find('.record-missing .ea-button').trigger('click')
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/index/index')
  })

  it('should ask the shop the address names when no record comes, and book it', async () => {
    const w = await openBook(null, { query: { mid: '2' } })
    await flushPromises()
    // Comparing the calls checks two things at once: one request, and the number 2 instead of the
    // query's text.
    expect(api.getRestaurantDetailApi.mock.calls).toEqual([[2]])
    expect(w.find('.rb-shop-name').text()).toBe('老凯里酸汤鱼')
    await fill(w)
    await w.find('.rb-submit').trigger('click')
    await flushPromises()
    await answerModal(w, true)
    // The mocked detail reply has no id field, so the 2 has to come from the address.
    expect(api.submitRestaurantOrderApi.mock.calls[0][0].restaurant_id).toBe(2)
  })

  it.each([
    ['the record came', SHOP, 0],
    ['the service has no such shop', null, 1],
  ])('should ask the service nothing more, or show the missing state, when %s', async (_name, shop, asked) => {
    // Both rows get this rejection. If the page asked although the record came, the call count
    // would catch it.
    api.getRestaurantDetailApi.mockRejectedValue('商家不存在')
    const w = await openBook(shop, { query: { mid: '2' } })
    await flushPromises()
    expect(api.getRestaurantDetailApi).toHaveBeenCalledTimes(asked)
    expect(w.find('.rb-submit').exists()).toBe(!!shop)
    expect(w.find('.record-missing').exists()).toBe(!shop)
  })
})
