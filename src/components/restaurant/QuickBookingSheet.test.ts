/*
 * Mounts the quick booking sheet with its service, feedback and navigation modules mocked, and
 * drives it through the page as a user would. The helpers open the sheet, pick a date, party size
 * and contact, and leave the submit tap to each case. The cases then follow that tap to the
 * request, the toast or login page, and the events sent to the parent. Mock answers are set again
 * before each case, so a case overrides only what it needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` calls are moved above the imports, so the mocks their factories return must be hoisted
 * too. This one object serves both the restaurant and the contact module.
 */
const api = vi.hoisted(() => ({ submitRestaurantOrderApi: vi.fn(), getUserContactListApi: vi.fn() }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true, errMsg: 'ok' })), getCurrentPages: vi.fn(() => [{ route: 'pages/restaurant/restaurant', fullPath: '/pages/restaurant/restaurant?module_key=restaurant', query: {} }]) }))
vi.mock('@/api/restaurant', () => api)
vi.mock('@/api/contact', () => api)
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/platform/navigation', () => nav)
vi.mock('vant/es/popup/style', () => ({}))

import { useAppStore } from '@/state/app'
import QuickBookingSheet from './QuickBookingSheet.vue'

/**
 * `id` and `restaurant_id` differ on purpose of the check: the request is expected to carry 8, so
 * sending 99 would fail.
 */
const SHOP = { restaurant_id: 8, id: 99, mid: 12, name: '悦食小馆', logo: '/l.svg', address: '花果园', phone: '0851-1', lat: '26.5', lng: '106.7' }

/**
 * A promise settled from outside, which keeps a request unanswered while the test taps again.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * Mounts the sheet closed and then shows it, so it goes through a real change of `show` from false
 * to true. The teleport stub keeps the popup's content inside the wrapper, where `find` can reach
 * it.
 */
async function openSheet(signedIn = true) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (signedIn) useAppStore().UPDATE_LOGIN('token-1')
  const w = mount(QuickBookingSheet, { props: { show: false, shop: SHOP }, global: { plugins: [pinia], stubs: { teleport: true } }, attachTo: document.body })
  await w.setProps({ show: true })
  await flushPromises()
  return w
}

/**
 * Picks the second date, which is tomorrow, and raises the party once, from 1 to 2. The slot is
 * left alone, so the sheet's own 10:00 is sent.
 */
async function choose(w: Awaited<ReturnType<typeof openSheet>>, phone: string) {
  await w.findAll('.bc-date')[1].trigger('click')
  await w.find('button[aria-label="增加"]').trigger('click')
  const inputs = w.findAll('.cp-input')
  await inputs[0].setValue('李明')
  await inputs[1].setValue(phone)
}

/**
 * Built from local date parts; `toISOString` would give the UTC day, which can differ from the
 * local one near midnight.
 */
function tomorrow(): string {
  const d = new Date()
  d.setDate(d.getDate() + 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const toasts = () => feedback.showToast.mock.calls.map((c) => (c[0] as { title: string }).title)

beforeEach(() => {
  // A reset also drops queued one-time answers, so the default answers must be set after it.
  // `getCurrentPages` is left out and keeps its route.
  for (const fn of [...Object.values(api), ...Object.values(feedback), nav.navigateTo]) fn.mockReset()
  nav.navigateTo.mockResolvedValue({ ok: true, errMsg: 'ok' })
  api.getUserContactListApi.mockResolvedValue({ status: 200, msg: '', data: [] })
  api.submitRestaurantOrderApi.mockResolvedValue({ status: 200, msg: '预约成功', data: { oid: 'AP1' } })
})

describe('quick booking sheet', () => {
  it('should send tomorrow 10:00 for two once, however fast the taps', async () => {
    const w = await openSheet()
    await choose(w, '13800138000')
    const pending = deferred<{ status: number; msg: string; data: unknown }>()
    api.submitRestaurantOrderApi.mockReturnValueOnce(pending.promise)
    await w.find('.qbs-submit').trigger('click')
    await w.find('.qbs-submit').trigger('click')
    pending.resolve({ status: 200, msg: '', data: { oid: 'AP1' } })
    await flushPromises()
    // The second tap falls while the first request is pending and sends nothing. This third one
    // comes after the answer and is sent, which makes two calls in all.
    await w.find('.qbs-submit').trigger('click')
    await flushPromises()
    expect(api.submitRestaurantOrderApi).toHaveBeenCalledTimes(2)
    // The request carries the time with seconds, while the `booked` event below carries it without
    // them.
    expect(api.submitRestaurantOrderApi.mock.calls[0][0]).toEqual({ restaurant_id: 8, num: 2, appoint_time: `${tomorrow()} 10:00:00`, mark: '', link_name: '李明', phone: '13800138000' })
    expect(feedback.showLoading).toHaveBeenCalledWith('预约中', true)
    const booked = w.emitted('booked') as unknown[][]
    expect(booked[0][0]).toMatchObject({ order: { oid: 'AP1', num: 2, appoint_time: `${tomorrow()} 10:00`, merchant: { mid: 12, name: '悦食小馆' } }, merchant: SHOP })
    expect(w.emitted('update:show')?.[0]).toEqual([false])
  })

  it.each([
    ['123', '请填写联系人的手机号'],
    ['', '请填写联系人的手机号'],
  ])('should stop the phone %j with %s and send nothing', async (phone, tip) => {
    const w = await openSheet()
    await choose(w, phone)
    await w.find('.qbs-submit').trigger('click')
    expect(toasts()).toEqual([tip])
    expect(api.submitRestaurantOrderApi).not.toHaveBeenCalled()
  })

  it('should open the login page for a guest and keep the choices', async () => {
    const w = await openSheet(false)
    await choose(w, '13800138000')
    await w.find('.qbs-submit').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/users/login/index')
    expect(api.submitRestaurantOrderApi).not.toHaveBeenCalled()
    // The sheet is still open with tomorrow and two people chosen, so the guest need not choose
    // again after signing in.
    expect(w.find('.bc-date.is-on .bc-week').text()).toBe('明天')
    expect(w.find('.bc-num').text()).toBe('2 人')
    expect(w.emitted('update:show')).toBeUndefined()
  })

  it.each([
    ['该时段已约满', '该时段已约满'],
    ['', '预约失败'],
  ])('should show a refusal %j as %s and stay open for another try', async (msg, tip) => {
    // The service call rejects with the message text itself, not an `Error`; an empty text falls
    // back to the sheet's own wording.
    api.submitRestaurantOrderApi.mockRejectedValueOnce(msg)
    const w = await openSheet()
    await choose(w, '13800138000')
    await w.find('.qbs-submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([tip])
    expect(w.emitted('update:show')).toBeUndefined()
    await w.find('.qbs-submit').trigger('click')
    await flushPromises()
    expect(api.submitRestaurantOrderApi).toHaveBeenCalledTimes(2)
    // The refused try emits nothing; the second one gets the default answer from `beforeEach` and
    // gives the single event.
    expect(w.emitted('booked')).toHaveLength(1)
  })

  it('should keep the date and slot on reopening and start the party at 1 again', async () => {
    const w = await openSheet()
    await choose(w, '13800138000')
    // The fourth slot reads 11:30, unlike the 10:00 sent when no slot is tapped, so finding it
    // after reopening proves the choice was kept.
    await w.findAll('.bc-slot')[3].trigger('click')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(w.find('.bc-slot.is-on').text()).toBe('11:30')
    expect(w.find('.bc-num').text()).toBe('1 人')
  })
})
