/*
 * Mounts the tour shop page and the ticket order page through a shared test kit and checks what
 * they draw, which calls they make and which they hold back. API calls, navigation and feedback
 * are mocks, so an expectation reads either the rendered text or the recorded calls. The order
 * page gets its data through an event channel handed over at opening, not through a request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the imports, so the spies its factories use have to be created by
 * vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({ getModuleShopInfo: vi.fn(), getLoopItemsApi: vi.fn() }))
vi.mock('@/api/public-module', () => ({ getModuleShopInfo: api.getModuleShopInfo }))
vi.mock('@/api/loop', () => ({ getLoopItemsApi: api.getLoopItemsApi }))
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)

import { EventChannel } from '@/platform/event-channel'
import TourIndex from './index.vue'
import TourOrder from './order.vue'
import { feedback, nav, openPage, resetKit } from '../users/user_address_list/test-kit'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })

beforeEach(() => {
  resetKit()
  // mockReset drops recorded calls and implementations alike, so the empty list below has to be
  // installed again after it.
  for (const fn of Object.values(api)) fn.mockReset()
  api.getLoopItemsApi.mockImplementation(() => reply({ list: [] }))
})

describe('the tour shop page', () => {
  it('should refuse an id that is not a record id and ask nothing', async () => {
    await openPage(TourIndex, { id: '../x', mer_id: '0' })
    expect(api.getModuleShopInfo).not.toHaveBeenCalled()
  })

  it('should offer no chat for a shop without a merchant and never send the shop id as one', async () => {
    api.getModuleShopInfo.mockImplementation(() => reply({ id: 330, name: '游客中心' }))
    const w = await openPage(TourIndex, { id: '330' })
    // The shop record carries id 330 but no merchant field, so a list request here could only have
    // used the shop id.
    expect(api.getLoopItemsApi).not.toHaveBeenCalled()
    expect(w.text()).toContain('商家暂未上架门票，可直接提交需求预约')
    await w.findAll('.sar').find((r) => r.text().includes('在线客服'))?.trigger('click')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '该商家暂未开通在线客服', icon: 'none' })
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})

describe('the ticket order page', () => {
  it('should show what the event brings and answer "支付费用" with the booking road, paying nothing', async () => {
    const channel = new EventChannel()
    const w = await openPage(TourOrder, {}, { channel })
    expect(w.text()).toContain('暂无门票订单')
    // Two tickets go in and one row is expected: the second has num 0. The first keeps its row but
    // loses its picture, whose address is a script.
    channel.emit('getTourOrderData', { order_details: { time: '2027-01-02', price: '596' }, tourData: [{ num: 2, name: '黄果树', price: '298', image: 'javascript:alert(1)' }, { num: 0, name: '空' }] })
    await w.vm.$nextTick()
    expect(w.findAll('.to-row')).toHaveLength(1)
    expect(w.find('.to-row img').exists()).toBe(false)
    expect(w.text()).toContain('￥596')
    feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await w.find('.to-btn').trigger('click')
    // A zero timeout lets the promise steps after the confirmed dialog finish before navigation is
    // checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/tour/tour?module_key=tour')
    expect(feedback.showToast).not.toHaveBeenCalled()
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })
})
