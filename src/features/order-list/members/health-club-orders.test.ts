/*
 * Mounts the health merchant's order and after-sale pages and the club merchant's appointment page
 * with their service modules replaced, then checks requests, drawn cards and messages. Each test
 * sets the replies it needs over the defaults of `beforeEach`, opens a page and reads it through
 * the small finders. Clicks are followed by `flushPromises`, because lists and decisions settle
 * asynchronously. The channel naming is the one part tested as a plain function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * `vi.mock` calls are moved above the imports, so the objects their factories return must be made
 * in `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const healthApi = vi.hoisted(() => ({ getHealthOrderListApi: vi.fn(), getHealthRefundListApi: vi.fn() }))
const clubApi = vi.hoisted(() => ({ getClubOrderListApi: vi.fn(), setClubOrderStatusApi: vi.fn() }))
/**
 * Stands in for the dialog that asks for a refusal's reason, so a test decides what the merchant
 * typed.
 */
const asked = vi.hoisted(() => ({ askReason: vi.fn() }))
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/api/health-merchant', () => healthApi)
vi.mock('@/api/club-merchant', () => clubApi)
vi.mock('@/components/common/ask-reason', () => asked)
vi.mock('@/platform/feedback', () => feedback)

import type { Component } from 'vue'
import ClubOrderPage from '@/merchant/club/order/list.vue'
import HealthAftersale from '@/merchant/health/aftersale/index.vue'
import HealthOrderPage from '@/merchant/health/order/list.vue'
import { callPageHook } from '@/platform/page-lifecycle'
import { payTypeText } from './health-orders'
import { mountWithDialog } from '@/test-page'

/**
 * The envelope the pages expect from the service, with the payload under `data`.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const tips = vi.fn()

/**
 * `Tips` is replaced by a spy, so messages to the merchant are checked as calls and not as drawn
 * text.
 */
const open = (page: Component) => mountWithDialog(page, { util: { Tips: tips } })

type Page = Awaited<ReturnType<typeof open>>
/**
 * Tabs are looked up inside the fixed header only, not in the whole page.
 */
const header = (w: Page) => w.find('.custom-header.is-fixed')
const cards = (w: Page) => w.findAll('.ol-card')
/**
 * Presses a dialog button by its exact label. A label that is not there makes the test throw at
 * the click, so a dialog that never opened cannot pass unnoticed.
 */
const press = async (w: Page, label: string) => {
  await w.findAll('.cm-btn').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}

/**
 * A paid order waiting for the visit; `over` is spread last, so a test names only the fields it
 * changes.
 */
const healthOrder = (over: Record<string, unknown> = {}) => ({
  id: 1, oid: 'HO1', status: 1, status_text: '待就诊', is_del: 0, nickname: '李明', den_name: '内科', doctor_name: '张医生',
  pay_type: 'yue', add_time_text: '2026-12-26 09:30', paid: 1, pay_price: '50.00', ...over,
})

/**
 * A waiting appointment with an empty nickname, which is why the card is later expected to say
 * "微信用户".
 */
const clubOrder = (over: Record<string, unknown> = {}) => ({
  id: 7, oid: 'CB7', status: 0, status_text: '待处理', is_del: 0, name: '王芳', nickname: '', phone: '13700000001',
  appoint_time_text: '2026-12-28 15:00', num: 3, user_mark: '', mark: '', add_time_text: '2026-12-26 10:00', ...over,
})

// The default replies are set again before each test, so a reply replaced in one test does not
// reach the next. The body is emptied because dialog texts are read from `document.body`, where an
// earlier test's question could still match.
beforeEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
  healthApi.getHealthOrderListApi.mockImplementation(() => ok({ list: [healthOrder()] }))
  healthApi.getHealthRefundListApi.mockImplementation(() => ok({ list: [] }))
  clubApi.getClubOrderListApi.mockImplementation(() => ok({ list: [clubOrder()] }))
  clubApi.setClubOrderStatusApi.mockImplementation(() => ok(null))
})

describe('health merchant orders', () => {
  // "alipay" and "unionpay" are not in the table and come back as they are. "constructor" guards
  // against a lookup that finds inherited object properties: without the own-key check it would
  // return a function instead of the text.
  it.each([
    ['weixin', '微信支付'],
    ['aliyun', '支付宝'],
    ['alipay', 'alipay'],
    ['yue', '余额支付'],
    ['zero', '0元支付'],
    ['unionpay', 'unionpay'],
    ['', '-'],
    [undefined, '-'],
    ['constructor', 'constructor'],
  ])('should name the pay channel %j as %j', (key, text) => {
    expect(payTypeText(key)).toBe(text)
  })

  it('should open on "待就诊", page by 10 and draw a deleted, paid and an unpaid order', async () => {
    // Page 1 has exactly ten rows, one deleted and nine unpaid. That equals the limit, so the list
    // still offers more; the empty page 2 then ends it.
    healthApi.getHealthOrderListApi.mockImplementation(({ page }: { page: number }) =>
      ok({ list: page === 1 ? [healthOrder({ is_del: 1 }), ...Array.from({ length: 9 }, (_v, i) => healthOrder({ id: 10 + i, oid: `HO${10 + i}`, paid: 0, status: 0, status_text: '待支付', nickname: '', den_name: '', doctor_name: '', pay_type: '' }))] : [] }),
    )
    const w = await open(HealthOrderPage)
    // The first request carries "done" although "待支付" stands first among the tabs, because the
    // member names its opening tab.
    expect(healthApi.getHealthOrderListApi).toHaveBeenCalledWith({ type: 'done', page: 1, limit: 10 })
    expect(header(w).find('.olt-tab.is-on').text()).toBe('待就诊')
    expect(header(w).findAll('.olt-tab').map((t) => t.text())).toEqual(['待支付', '待就诊', '退款', '全部'])
    const first = cards(w)[0]
    for (const part of ['单号 HO1', '用户已删除', '待就诊', '就诊用户李明', '科室内科', '医生张医生', '支付方式余额支付', '¥50.00']) expect(first.text()).toContain(part)
    expect(first.find('.och-status').attributes('style')).toContain('color: #2f9e44')
    // The unpaid row has empty names and channel: the patient falls back to "微信用户", the channel to
    // "-", and the department line is left out.
    const unpaid = cards(w)[1]
    expect(unpaid.text()).toContain('就诊用户微信用户')
    expect(unpaid.text()).toContain('支付方式-')
    expect(unpaid.text()).not.toContain('科室')
    // With `paid` 0 the price is an empty text, and the card draws no price element at all.
    expect(unpaid.find('.oic-price').exists()).toBe(false)
    expect(unpaid.find('.och-status').attributes('style')).toContain('color: #b26a00')
    expect(w.find('.ol-foot').text()).toBe('上拉加载更多')
    // The list is read-only, so even the paid order has no action row.
    expect(cards(w)[0].find('.ol-actions').exists()).toBe(false)
    // Runs the page's own reach-bottom hook, since the test does no real scrolling.
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(healthApi.getHealthOrderListApi).toHaveBeenLastCalledWith({ type: 'done', page: 2, limit: 10 })
    expect(w.find('.ol-foot').text()).toBe('我是有底线的')
  })

  it('should show the review banner above the refunds and leave out a missing reason', async () => {
    healthApi.getHealthRefundListApi.mockImplementation(() =>
      ok({ list: [{ id: 1, oid: 'HO2', status: 0, status_text: '审核中', nickname: '陈女士', refund_amount: '50.00', add_time_text: '2026-12-25 18:00', apply_reason: '' }, { id: 2, oid: 'HO3', status: 3, status_text: '已驳回', nickname: '', refund_amount: '30.00', add_time_text: '2026-12-20', apply_reason: '临时有事' }] }),
    )
    const w = await open(HealthAftersale)
    // This list has no tabs, so the request has a page and a limit but no state.
    expect(healthApi.getHealthRefundListApi).toHaveBeenCalledWith({ page: 1, limit: 10 })
    expect(w.find('.olp-banner').text()).toBe('退款审核由平台处理（现金原路退回），本页仅可查看申请记录')
    expect(w.find('.olt-tabs').exists()).toBe(false)
    // The first row's reason is empty and its line must vanish; the second row proves that a given
    // reason is drawn.
    expect(cards(w)[0].text()).not.toContain('申请原因')
    expect(cards(w)[0].find('.is-money').text()).toContain('¥50.00')
    expect(cards(w)[1].text()).toContain('申请原因：临时有事')
    expect(cards(w)[1].text()).toContain('申请人微信用户')
    // A refund state 3 keeps the default colour.
    expect(cards(w)[1].find('.och-status').attributes('style')).toBeUndefined()
  })
})

describe('club merchant appointments', () => {
  // Follows one approval through: card button, question, request, message, reload.
  it('should agree after the question with status 1 and an empty mark, then start the list again', async () => {
    const w = await open(ClubOrderPage)
    expect(clubApi.getClubOrderListApi).toHaveBeenCalledWith({ status: '0', page: 1, limit: 10 })
    expect(cards(w)[0].text()).toContain('预约人王芳（微信用户）')
    // The order matters to the tests here, which pick the buttons by index: 0 refuses, 1 agrees.
    expect(cards(w)[0].findAll('.ol-btn').map((b) => b.text())).toEqual(['拒绝', '通过'])
    await cards(w)[0].findAll('.ol-btn')[1].trigger('click')
    await flushPromises()
    // The question repeats name, time and head count from the row, so the merchant sees which
    // appointment is meant.
    expect(document.body.textContent).toContain('确认同意 王芳 2026-12-28 15:00 到店预约（3人）？')
    await press(w, '通过')
    expect(clubApi.setClubOrderStatusApi).toHaveBeenCalledWith('CB7', { status: 1, mark: '' })
    expect(tips).toHaveBeenCalledWith({ title: '已同意预约' })
    // One load on opening and one after the decision.
    expect(clubApi.getClubOrderListApi).toHaveBeenCalledTimes(2)
  })

  it('should send nothing for a refusal without a reason, and the reason as the mark otherwise', async () => {
    const w = await open(ClubOrderPage)
    // Null is the answer of a reason dialog closed without a reason; it must end the action before
    // any request.
    asked.askReason.mockResolvedValueOnce(null)
    await cards(w)[0].findAll('.ol-btn')[0].trigger('click')
    await flushPromises()
    expect(clubApi.setClubOrderStatusApi).not.toHaveBeenCalled()
    // The same button is pressed again on the same page, which also shows that the abandoned
    // refusal did not block the row.
    asked.askReason.mockResolvedValueOnce('当天已约满')
    await cards(w)[0].findAll('.ol-btn')[0].trigger('click')
    await flushPromises()
    expect(clubApi.setClubOrderStatusApi).toHaveBeenCalledWith('CB7', { status: 2, mark: '当天已约满' })
    expect(tips).toHaveBeenCalledWith({ title: '已拒绝预约' })
  })

  it('should offer the decisions only on waiting rows, on whichever tab, and ask "全部" with an empty status', async () => {
    // The second row has its state as the text "0" and is marked deleted; it must still count as
    // waiting and offer both buttons.
    clubApi.getClubOrderListApi.mockImplementation(() => ok({ list: [clubOrder({ status: 1, status_text: '已同意', mark: '欢迎光临' }), clubOrder({ id: 8, oid: 'CB8', status: '0', is_del: 1 })] }))
    const w = await open(ClubOrderPage)
    // Index 3 is "全部", whose key is sent as an empty status.
    await header(w).findAll('.olt-tab')[3].trigger('click')
    await flushPromises()
    expect(clubApi.getClubOrderListApi).toHaveBeenLastCalledWith({ status: '', page: 1, limit: 10 })
    expect(cards(w)[0].find('.ol-actions').exists()).toBe(false)
    expect(cards(w)[0].text()).toContain('处理备注：欢迎光临')
    expect(cards(w)[1].text()).toContain('用户已删除')
    expect(cards(w)[1].findAll('.ol-btn').map((b) => b.text())).toEqual(['拒绝', '通过'])
  })

  it('should keep the row and say the service\'s refusal when a decision fails', async () => {
    // The rejection is a bare string, and that string is expected as the message, unchanged.
    clubApi.setClubOrderStatusApi.mockImplementation(() => Promise.reject('该预约已被处理'))
    const w = await open(ClubOrderPage)
    await cards(w)[0].findAll('.ol-btn')[1].trigger('click')
    await flushPromises()
    await press(w, '通过')
    expect(tips).toHaveBeenCalledWith({ title: '该预约已被处理' })
    // Still the opening load only: a failed decision does not start the list again.
    expect(clubApi.getClubOrderListApi).toHaveBeenCalledTimes(1)
  })
})
