/*
 * Runs the real bookings page against a mocked restaurant API and mocked loading feedback, after
 * checking the card's colour and rows as plain functions. A page test sets the list reply, mounts
 * the page, clicks a card's button and then answers the dialog through the document. The results
 * are read from the API calls, the toasts and the reloaded list. Replies are promises, so each
 * step has to be flushed before the next expectation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest lifts vi.mock above the imports, so the objects its factories return must be created
 * through vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  getRestaurantAppointListApi: vi.fn(),
  restaurantAppointStatusApi: vi.fn(),
  getRestaurantMerchantAppointMenuApi: vi.fn(),
}))
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/restaurant-merchant', () => api)
vi.mock('@/platform/feedback', () => feedback)
// An empty module stands in for the popup's style import.
vi.mock('vant/es/popup/style', () => ({}))

import AppointPage from '@/merchant/restaurant/order/appoint.vue'
import { bookingRows, bookingStatusColor, type MerchantBooking } from './merchant-booking'
import { mountWithDialog } from '@/test-page'

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()
/**
 * The default booking is waiting, so it offers both the refuse and the accept button.
 */
const booking = (over: Partial<MerchantBooking> = {}): MerchantBooking => ({
  id: 8011,
  oid: 'BK1',
  status_view: 6,
  status_txt: '待接单',
  appoint_time_txt: '2026-12-26 19:00',
  num: 2,
  ...over,
})

const openList = () => mountWithDialog(AppointPage, { util: { Tips: tips } })

type List = Awaited<ReturnType<typeof openList>>
const cards = (w: List) => w.findAll('.ol-card')
const buttons = (w: List, i: number) => cards(w)[i].findAll('.ol-btn').map((b) => b.text())
/**
 * The dialog is looked up in the document, not in the mounted wrapper; with no dialog open the
 * text is ''.
 */
const modalText = () => document.querySelector('.cm-content')?.textContent ?? ''
/**
 * The label must match the button's whole text. When none matches, the click on undefined throws
 * and the test fails at this point.
 */
const press = async (label: string) => {
  ;(Array.from(document.querySelectorAll('.cm-btn')).find((b) => b.textContent === label) as HTMLElement).click()
  await flushPromises()
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations, so the default replies are set
  // again below; otherwise one test's list would carry into the next.
  vi.clearAllMocks()
  // Removes what an earlier test left in the body, since the document queries would find the old
  // dialog first.
  document.body.innerHTML = ''
  api.getRestaurantAppointListApi.mockImplementation(() => ok({ list: [booking()] }))
  api.restaurantAppointStatusApi.mockImplementation(() => ok(null))
})

describe('merchant booking card', () => {
  it.each([
    [6, '#f59e0b'],
    ['1', '#4c63d2'],
    [2, '#2f9e44'],
    [0, '#909399'],
    [3, '#909399'],
    [7, ''],
    [undefined, ''],
  ])('should colour the status %j %j', (status_view, colour) => {
    // An explicit undefined still overrides the default 6 in the spread, so the last row really
    // tests a missing status.
    expect(bookingStatusColor(booking({ status_view }))).toBe(colour)
  })

  it.each([
    ['a booking without a time, phone or remark', {}, [['到店时间', '未选择'], ['预约人数', '2人']]],
    ['a free booking with its phone and remark', { phone: '138', mark: '靠窗', pay_price: '0.00' }, [['到店时间', '未选择'], ['预约人数', '2人'], ['联系电话', '138'], ['备注', '靠窗']]],
    ['a paid booking', { pay_price: '30.00' }, [['到店时间', '未选择'], ['预约人数', '2人'], ['预约金额', '¥30.00']]],
  ])('should give %s its rows', (_case, over, rows) => {
    // The time is emptied before the case's own fields are spread, so every case starts from 未选择.
    expect(bookingRows(booking({ appoint_time_txt: '', ...over }))).toEqual(rows)
  })
})

describe('merchant bookings page', () => {
  it('should offer the actions of each state, also on a booking the guest deleted', async () => {
    // Cards keep the reply's order: 0 is the deleted waiting booking, 1 the accepted one, and 2 to
    // 5 hold statuses 2, 0, 3 and 9.
    api.getRestaurantAppointListApi.mockImplementation(() =>
      ok({ list: [booking({ is_del: 1 }), booking({ id: 2, status_view: 1 }), ...[2, 0, 3, 9].map((s, i) => booking({ id: 10 + i, status_view: s }))] }),
    )
    const w = await openList()
    expect(api.getRestaurantAppointListApi).toHaveBeenCalledWith({ tab: 'pending', page: 1, limit: 10 })
    expect(cards(w)[0].text()).toContain('用户已删除')
    expect(buttons(w, 0)).toEqual(['拒绝预约', '接受预约'])
    expect(buttons(w, 1)).toEqual(['确认到店完成'])
    for (const i of [2, 3, 4, 5]) expect(buttons(w, i)).toEqual([])
  })

  // The empty time in the first case is what puts 该时段 into the question. The number near the end
  // of each case is the status sent: 1 accepts, 3 refuses, 2 completes.
  it.each([
    ['接受预约', { appoint_time_txt: '' }, '确认接受 该时段 的预约（2人）？接受后顾客可出示核销码到店。', '接受', 1, '已接受预约'],
    ['拒绝预约', {}, '确认拒绝预约单 BK1？拒绝后订单将关闭，顾客已支付的提前点餐费用将进入退款流程。', '拒绝', 3, '已拒绝预约'],
    ['确认到店完成', { status_view: 1 }, '确认预约单 BK1（2人）已完成到店？', '确认', 2, '已完成'],
  ])('should ask before %s, send its status and start again', async (label, over, question, confirm, status, toast) => {
    api.getRestaurantAppointListApi.mockImplementation(() => ok({ list: [booking(over)] }))
    const w = await openList()
    await cards(w)[0].findAll('.ol-btn').find((b) => b.text() === label)!.trigger('click')
    await flushPromises()
    expect(modalText()).toBe(question)
    await press(confirm)
    expect(api.restaurantAppointStatusApi).toHaveBeenCalledWith(8011, status)
    expect(feedback.showLoading).toHaveBeenCalledWith('处理中', true)
    expect(tips).toHaveBeenCalledWith({ title: toast })
    // One call comes from opening the page, the second from the reload after the change.
    expect(api.getRestaurantAppointListApi).toHaveBeenCalledTimes(2)
  })

  it('should open the pre-order panel at once, show its sums, and close it with a toast when the detail fails', async () => {
    api.getRestaurantAppointListApi.mockImplementation(() => ok({ list: [booking({ is_booked: 1 })] }))
    // Keeping the resolver leaves the request pending, so the spinner can be checked before the
    // reply is handed over.
    let answer: (v: unknown) => void = () => {}
    api.getRestaurantMerchantAppointMenuApi.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await openList()
    await cards(w)[0].find('.bc-meal').trigger('click')
    await flushPromises()
    // The menu is asked for by the order number 'BK1', not by the id 8011 that the status call
    // uses.
    expect(api.getRestaurantMerchantAppointMenuApi).toHaveBeenCalledWith('BK1')
    expect(document.querySelector('.bmp .block-spinner')).not.toBeNull()
    // The empty shopName brings the fallback 本店, and the unpaid amount of 0 keeps 待付 out of the
    // panel.
    answer({ status: 200, msg: '', data: { shopName: '', total_num: 3, total_amount: '84.00', unpaid_amount: 0, batches: [] } })
    await flushPromises()
    const panel = document.querySelector('.bmp')?.textContent ?? ''
    expect(panel).toContain('本店')
    expect(panel).toContain('已付 3 件 · 合计 ¥84.00')
    expect(panel).not.toContain('待付')
    expect(panel).toContain('该预约单暂无点餐记录~')

    // The same page opens the panel again, this time with a failing request.
    api.getRestaurantMerchantAppointMenuApi.mockImplementation(() => Promise.reject(''))
    await cards(w)[0].find('.bc-meal').trigger('click')
    await flushPromises()
    expect(tips).toHaveBeenCalledWith({ title: '明细加载失败' })
    // Reads the panel's own `show` state rather than looking for its element in the document.
    expect((w.findComponent({ name: 'BookingMenuPanel' }).vm as unknown as { show: boolean }).show).toBe(false)
  })
})
