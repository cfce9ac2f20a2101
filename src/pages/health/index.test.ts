/*
 * These tests mount the institution page with its API, page opening and showcase replaced, then
 * act through tabs, doctor cards and the bottom button. The institution reply fills the first
 * list, and switching tabs asks for that department's doctors. The cases follow the chosen doctor
 * through list changes up to the hand-off to the order page, and check that a late reply cannot
 * overwrite a newer one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Mock factories are lifted above the imports, so the functions they return must be created by
 * vi.hoisted; an ordinary const would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({ getHealthDetailApi: vi.fn(), getHealthDoctorApi: vi.fn() }))
const open = vi.hoisted(() => ({ openPage: vi.fn(async () => true) }))
vi.mock('@/api/health', () => api)
vi.mock('@/utils/open-page', () => open)
vi.mock('@/components/shop/ShopShowcase.vue', () => ({ default: { name: 'ShopShowcase', render: () => null } }))

import HealthInstitution from './index.vue'
import { callPageHook } from '@/platform/page-lifecycle'
import { mountPage } from '@/test-page'

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()
const inner = [1, 2, 3, 4].map((id) => ({ id, name: `内科${id}`, den_id: 11 }))
const children = [{ id: 5, name: '儿科5', den_id: 12 }, { id: 6, name: '儿科6', den_id: 12 }]
const INSTITUTION = { name: '贵阳仁爱医院', info: inner, den: [{ id: 11, name: '内科', mid: 301 }, { id: 12, name: '儿科', mid: 302 }] }

const page = () =>
  mountPage(HealthInstitution, {
    attach: true,
    query: { mid: '301' },
    util: { Tips: tips },
    stubs: { BottomButton: { template: '<button class="bb-btn" @click="$emit(\'press\')"></button>' } },
    hooks: ['onLoad', 'onShow'],
  })

/**
 * The type is taken from the helper itself, so it follows whatever mountPage returns.
 */
type Page = Awaited<ReturnType<typeof page>>
const doctors = (w: Page) => w.findAll('.hi-doctor')
const tab = (w: Page, name: string) => w.findAll('.hi-tab').find((t) => t.text() === name)!

// Clearing drops recorded calls, which the call counts below rely on, and the default replies are
// set again because a test may have replaced them.
beforeEach(() => {
  vi.clearAllMocks()
  api.getHealthDetailApi.mockImplementation(() => ok(INSTITUTION))
  api.getHealthDoctorApi.mockImplementation(() => ok(children))
})

describe('health institution', () => {
  it('should drop the fourth doctor after a switch to a department of two, and ask nothing on a second tap of the tab', async () => {
    const w = await page()
    await doctors(w)[3].trigger('click')
    await tab(w, '儿科').trigger('click')
    await flushPromises()
    expect(doctors(w).map((d) => d.find('.hi-doctor-name').text())).toEqual(['儿科5', '儿科6'])
    await w.find('.bb-btn').trigger('click')
    // Doctor 4 was chosen in the first list but is absent from the new one, so the press finds no
    // choice and asks for a doctor.
    expect(tips).toHaveBeenCalledWith({ title: '请选择医生' })
    await tab(w, '儿科').trigger('click')
    expect(api.getHealthDoctorApi).toHaveBeenCalledTimes(1)
    expect(api.getHealthDoctorApi).toHaveBeenCalledWith('301', '12')
  })

  it('should hand the order page the doctor with the doctor\'s own department', async () => {
    const w = await page()
    await tab(w, '儿科').trigger('click')
    await flushPromises()
    await doctors(w)[1].trigger('click')
    await w.find('.bb-btn').trigger('click')
    expect(open.openPage).toHaveBeenCalledWith('/pages/health/details/order', {
      handOff: { getOrderData: { hospital: INSTITUTION, category: { id: 12, name: '儿科', mid: 302 }, ductor: children[1] } },
    })
  })

  it('should show only the doctors of the tab asked last when an older reply comes late, and start over on a new showing', async () => {
    // The first request stays pending until late is called, which lets the test decide the order
    // of the replies.
    let late: (v: unknown) => void = () => undefined
    api.getHealthDoctorApi.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
    const w = await page()
    await tab(w, '儿科').trigger('click')
    // The one-time pending reply was already used by the 儿科 tap, so this new default answers only
    // the requests that follow.
    api.getHealthDoctorApi.mockImplementation(() => ok(inner.slice(0, 2)))
    await tab(w, '内科').trigger('click')
    await flushPromises()
    // The older reply arrives after the newer one has been shown; the list must still hold the two
    // 内科 doctors.
    late({ status: 200, msg: '', data: children })
    await flushPromises()
    expect(doctors(w).map((d) => d.find('.hi-doctor-name').text())).toEqual(['内科1', '内科2'])

    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(w.find('.hi-tab.is-on').text()).toBe('内科')
    expect(doctors(w)).toHaveLength(4)
    // The remembered department was reset with the tab: its doctors are asked again.
    await tab(w, '内科').trigger('click')
    // The three requests are the pending 儿科 one, the 内科 one before the new showing, and this one.
    expect(api.getHealthDoctorApi).toHaveBeenCalledTimes(3)
  })
})
