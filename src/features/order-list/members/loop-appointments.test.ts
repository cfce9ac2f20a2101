/*
 * Checks the pay line, the buttons and the loading of listing appointments. The two request
 * functions are replaced by mocks while the rest of the API module stays real, so the tab labels
 * come from the actual module table. Rows go through the member's own `when` rules, and one load
 * is followed from its arguments to the tagged rows.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so the mocks its factory spreads must be created in
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getMyLoopAppointsApi: vi.fn(), cancelLoopAppointApi: vi.fn() }))
vi.mock('@/api/loop', async (actual) => ({ ...(await actual<object>()), ...api }))

import { canCancel, canPay, loopAppointments, payText, type LoopRow } from './loop-appointments'

const row = (status: unknown, payType: unknown, payStatus: unknown, extra: Partial<LoopRow> = {}): LoopRow =>
  ({ id: 1, oid: 'LP1', status, pay_type: payType, pay_status: payStatus, pay_price: '19.98', loopKey: 'life', ...extra }) as LoopRow

/**
 * Labels come out in the order of the member's `actions`, so the expected arrays fix the button
 * order too.
 */
const buttons = (r: LoopRow) => loopAppointments('life').actions.filter((a) => a.when(r)).map((a) => a.label)

describe('listing appointment rows', () => {
  // status × pay_type × pay_status → the pay line and the buttons.
  it.each([
    [0, 1, 0, '待支付 ¥19.98', ['取消预约', '去支付']],
    [1, '1', '0', '待支付 ¥19.98', ['取消预约', '去支付']],
    [0, 1, 1, '已支付 ¥19.98', []],
    [1, 1, 2, '已退款 ¥19.98', ['取消预约']],
    [2, 1, 1, '已支付 ¥19.98', []],
    [9, 1, 0, '待支付 ¥19.98', []],
    [8, 1, 0, '待支付 ¥19.98', []],
    [0, 0, 0, '', ['取消预约']],
    [1, 2, 1, '', ['取消预约']],
    [2, 0, 0, '', []],
    ['', 1, 0, '待支付 ¥19.98', []],
  ])('should show status %j, pay_type %j, pay_status %j as %j with %j', (status, payType, payStatus, line, labels) => {
    // An empty status is read as NaN, not 0, so that row offers no button although its pay line
    // still says 待支付.
    const r = row(status, payType, payStatus)
    expect(payText(r)).toBe(line)
    expect(buttons(r)).toEqual(labels)
    expect(canPay(r)).toBe((labels as string[]).includes('去支付'))
    expect(canCancel(r)).toBe((labels as string[]).includes('取消预约'))
  })

  it('should offer the visit code only where the service allows it', () => {
    expect(buttons(row(1, 0, 0, { can_show_code: true }))).toEqual(['取消预约', '出示核销码'])
    expect(buttons(row(1, 0, 0, { can_show_code: false }))).toEqual(['取消预约'])
  })

  it('should keep the module each row was loaded for and pass on what is not a record', async () => {
    const member = loopAppointments(null)
    expect(member.tabs.map((t) => t.label)).toEqual(['旅游', '生活服务', '汽车配件', '二手车'])
    expect(member.firstTab).toBe('tour')
    expect(loopAppointments('car')).toMatchObject({ tabs: [], firstTab: 'car' })
    // The bare 'x' is not a record, so it must come back without a `loopKey`.
    api.getMyLoopAppointsApi.mockResolvedValue({ status: 200, msg: '', data: { list: [{ oid: 'LP9' }, 'x'] } })
    const reply = await member.load({ tab: 'parts', kind: '', page: 2, limit: 10 })
    expect(api.getMyLoopAppointsApi).toHaveBeenCalledWith('parts', { page: 2, limit: 10 })
    expect(reply.data).toEqual({ list: [{ oid: 'LP9', loopKey: 'parts' }, 'x'] })
  })
})
