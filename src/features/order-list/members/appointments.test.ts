/*
 * Mounts the real health and club appointment pages over mocked api, phone and feedback modules,
 * then checks what a customer reads on the cards and what the buttons do. Each test sets the list
 * reply before it opens the page, because opening already loads the list. After that it reads the
 * cards, clicks, and waits with flushPromises until the pending replies have reached the page. A
 * delete or a return to the page asks for the list again, so those tests queue one reply per load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest moves vi.mock above the imports, so the objects its factories return have to come from
 * vi.hoisted; a plain const would not be initialised yet when the pages import these modules.
 */
const healthApi = vi.hoisted(() => ({ getHealthAppointListApi: vi.fn(), delHealthOrderApi: vi.fn() }))
const clubApi = vi.hoisted(() => ({ getClubAppointListApi: vi.fn(), delClubOrderApi: vi.fn() }))
const phone = vi.hoisted(() => ({ callPhone: vi.fn() }))
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/health', () => healthApi)
vi.mock('@/api/club', () => clubApi)
vi.mock('@/utils/phone', () => phone)
vi.mock('@/platform/feedback', () => feedback)

import type { Component } from 'vue'
import ClubAppointList from '@/pages/club_health/appoint_list.vue'
import HealthAppointList from '@/pages/health/appoint_list.vue'
import { callPageHook } from '@/platform/page-lifecycle'
import { mountWithDialog } from '@/test-page'

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()

/**
 * Tips is handed in as the page's util, so every toast a test expects is read from this one spy.
 */
const open = (page: Component) => mountWithDialog(page, { util: { Tips: tips } })

type Page = Awaited<ReturnType<typeof open>>
const cards = (w: Page) => w.findAll('.ol-card')
const buttons = (w: Page, i: number) => cards(w)[i].findAll('.ol-btn').map((b) => b.text())

/**
 * A health row that can show its code. `over` replaces whole top-level fields, so `ductor: null`
 * removes the doctor object instead of merging into it.
 */
const registration = (over: Record<string, unknown> = {}) => ({
  id: 1, oid: 'HA1', status: '待就诊', color: 'color:#26BFA6', merchant: { name: '贵阳仁和医院' }, ductor: { name: '', doc_name: '刘芳' },
  den: { den_name: '儿科' }, add_time: '2026-12-26 09:00', verify_status: 0, verify_time_text: '', can_show_code: 1, verify_code: 'H12345678901', ...over,
})

// vi.clearAllMocks forgets the calls but keeps implementations. The body is emptied because the
// delete question is looked for in document.body, where text left by an earlier test would also
// match.
beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  healthApi.delHealthOrderApi.mockImplementation(() => ok(null))
})

describe('health registrations', () => {
  it('should draw each row with its lines, colour, buttons and the count under the last card', async () => {
    // Three rows for three cases: a code to show, a cancelled row with neither doctor nor
    // department, and a refunded row without a code.
    healthApi.getHealthAppointListApi.mockImplementation(() =>
      ok({ list: [registration(), registration({ id: 2, oid: 'HA2', status: '已取消', color: 'color:red;background:url(x)', ductor: null, den: null, can_show_code: 0, verify_status: 1, verify_time_text: '2026-12-20 10:00' }), registration({ id: 3, oid: 'HA3', status: '已退款', can_show_code: 0 })] }),
    )
    const w = await open(HealthAppointList)
    const first = cards(w)[0].text()
    for (const part of ['单号 HA1', '待就诊', '医院贵阳仁和医院', '医生刘芳', '科室儿科', '提交时间2026-12-26 09:00']) expect(first).toContain(part)
    expect(cards(w)[0].find('.och-status').attributes('style')).toContain('color: #26BFA6')
    expect(buttons(w, 0)).toEqual(['出示核销码'])
    expect(cards(w)[1].text()).not.toContain('医生')
    // The row's colour text holds more than a plain colour, so nothing of it reaches the style and
    // the status keeps its default look.
    expect(cards(w)[1].find('.och-status').attributes('style')).toBeUndefined()
    expect(cards(w)[1].find('.oic-tag').text()).toBe('已核销 2026-12-20 10:00')
    expect(buttons(w, 1)).toEqual(['删除订单'])
    // Refunded is not a deletable state and there is no code to show, so the row has no button at
    // all.
    expect(buttons(w, 2)).toEqual([])
    expect(w.find('.al-count').text()).toBe('共 3 条')
    expect(w.find('.ol-foot').exists()).toBe(false)
  })

  it('should show the visit code in the popup with the row\'s shop', async () => {
    healthApi.getHealthAppointListApi.mockImplementation(() => ok({ list: [registration()] }))
    const w = await open(HealthAppointList)
    await cards(w)[0].find('.ol-btn').trigger('click')
    await flushPromises()
    expect(w.find('.vcp-title').text()).toBe('到店核销码')
    expect(w.find('.vcp-shop').text()).toBe('贵阳仁和医院')
    expect(w.find('.vcp-code').text()).toBe('H12345678901')
    await w.find('.vcp-close').trigger('click')
    expect(w.find('.vcp').exists()).toBe(false)
  })

  it('should delete a cancelled row after the question and load the list again', async () => {
    // Two single-use replies: the first fills the page with two rows, the second answers the load
    // after the delete, which is why the count falls to 1.
    healthApi.getHealthAppointListApi.mockImplementationOnce(() => ok({ list: [registration(), registration({ id: 2, oid: 'HA2', status: '已取消' })] }))
    healthApi.getHealthAppointListApi.mockImplementationOnce(() => ok({ list: [registration()] }))
    const w = await open(HealthAppointList)
    await cards(w)[1].findAll('.ol-btn').find((b) => b.text() === '删除订单')!.trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('删除后该订单将不再显示在列表中，是否继续？')
    await w.findAll('.cm-btn').find((b) => b.text() === '删除')!.trigger('click')
    await flushPromises()
    expect(healthApi.delHealthOrderApi).toHaveBeenCalledWith('HA2')
    expect(tips).toHaveBeenCalledWith({ title: '订单已删除' })
    expect(w.find('.al-count').text()).toBe('共 1 条')
  })

  it('should keep the rows shown when a reload fails, and say so', async () => {
    healthApi.getHealthAppointListApi.mockImplementationOnce(() => ok({ list: [registration()] }))
    // The second load is the one started by onShow below; the row from the first must outlive its
    // failure.
    healthApi.getHealthAppointListApi.mockImplementationOnce(() => Promise.reject('网络连接失败'))
    const w = await open(HealthAppointList)
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    expect(tips).toHaveBeenCalledWith({ title: '网络连接失败' })
    expect(cards(w)).toHaveLength(1)
  })

  it('should say there is nothing once an empty reply came', async () => {
    // The reply has no `list` field; the page has to read that as no rows rather than fail.
    healthApi.getHealthAppointListApi.mockImplementation(() => ok({}))
    const w = await open(HealthAppointList)
    expect(w.text()).toContain('暂无健康预约~')
    expect(w.find('.al-count').exists()).toBe(false)
  })
})

describe('club bookings', () => {
  it('should show the club line that calls, the party of one when missing, the club\'s note and the deletable states', async () => {
    // The first row's count of 0 is shown as one person, the second's 4 stays as it is. The second
    // also has no merchant, so the card must cope with a null there.
    clubApi.getClubAppointListApi.mockImplementation(() =>
      ok({ list: [
        { id: 1, oid: 'CA1', status: '已拒绝', color: '#f5423c', merchant: { name: '康宁养生会所', phone: '0851-8888' }, num: 0, appoint_time: '2026-12-28 15:00:00', mark: '当天已约满', add_time: '2026-12-26', can_show_code: 0 },
        { id: 2, oid: 'CA2', status: '已同意', merchant: null, num: 4, appoint_time: '2026-12-29 10:00:00', mark: '', add_time: '2026-12-26', can_show_code: 1 },
      ] }),
    )
    const w = await open(ClubAppointList)
    const first = cards(w)[0]
    expect(first.text()).toContain('康宁养生会所致电')
    expect(first.text()).toContain('人数1 人')
    expect(first.text()).toContain('商家留言：当天已约满')
    expect(buttons(w, 0)).toEqual(['删除订单'])
    expect(cards(w)[1].text()).toContain('人数4 人')
    expect(cards(w)[1].text()).not.toContain('商家留言')
    expect(buttons(w, 1)).toEqual(['出示核销码'])
    await first.find('.oic-call').trigger('click')
    // The theme is the club's colour pair, and the subtitle is the shop name the card shows.
    expect(phone.callPhone).toHaveBeenCalledWith('0851-8888', { subtitle: '康宁养生会所', theme: ['#6E82EE', '#5B74E8'] })
    expect(w.text()).toContain('共 2 条')
  })
})
