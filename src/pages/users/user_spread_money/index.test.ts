/*
 * Opens the commission and withdrawal record page and checks its title, total, month groups and
 * paging, and the cases where it must load nothing. The type in the query chooses the kind of
 * records; an unknown one leads to a toast and a step back. Records arrive page by page, and each
 * show of the page adds the next one to the list already drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getCommissionInfo: vi.fn(), getSpreadInfo: vi.fn() }))
vi.mock('@/api/wallet', () => api)
vi.mock('@/platform/navigation', async () => (await import('../user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../user_address_list/test-kit')).feedback)

import { feedback, nav, openPage, resetKit, runHook } from '../user_address_list/test-kit'
import SpreadMoney from './index.vue'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
/**
 * time_key ties a record to its month heading, and the extra fields are spread last so that they
 * override the defaults.
 */
const rec = (time_key: string, title: string, extra: Record<string, unknown> = {}) => ({ time_key, title, add_time: '2026-12-03 10:00', mark: '', pm: 0, number: '20.00', ...extra })

beforeEach(() => {
  resetKit()
  api.getSpreadInfo.mockReset().mockImplementation(() => reply({ commissionCount: '318.50', extractCount: '120.00' }))
  api.getCommissionInfo.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('commission and withdrawal records', () => {
  it('should show the withdrawals under their total, a refusal with its reason, and add a page on each show', async () => {
    // Fifteen records fill a page of limit 15, so the list cannot count as finished yet. The first
    // one alone carries a refusal reason.
    const page1 = Array.from({ length: 15 }, (_, i) => rec('2026年12月', `提现${i}`, i === 0 ? { fail_msg: '银行卡信息与实名不符' } : {}))
    // The second reply holds two records, fewer than the limit, which ends the list. One of them
    // belongs to the month already shown.
    api.getCommissionInfo.mockReturnValueOnce(reply({ time: ['2026年12月'], list: page1 })).mockReturnValueOnce(reply({ time: ['2026年12月', '2026年11月'], list: [rec('2026年12月', '续'), rec('2026年11月', '上月')] }))
    const w = await openPage(SpreadMoney, { type: '1' })
    expect(nav.setNavigationBarTitle).toHaveBeenCalledWith('提现记录', expect.anything())
    expect(w.find('.sm-name').text()).toBe('提现总额')
    expect(w.find('.sm-figure').text()).toBe('￥120.00')
    // Opened with type 1, the page passes 4 as the second argument of the request.
    expect(api.getCommissionInfo).toHaveBeenCalledWith({ page: 1, limit: 15 }, 4)
    expect(w.find('.mr-fail').text()).toBe('原因：银行卡信息与实名不符')
    await runHook(w, 'onShow')
    expect(api.getCommissionInfo).toHaveBeenLastCalledWith({ page: 2, limit: 15 }, 4)
    expect(w.findAll('.mr-heading').map((h) => h.text())).toEqual(['2026年12月', '2026年11月'])
    // December is merged across the pages: 15 records from the first and one from the second give
    // 16 rows under a single heading.
    expect(w.findAll('.mr-month')[0].findAll('.mr-row')).toHaveLength(16)
    expect(w.find('.load-line').text()).toBe('没有更多内容啦~')
  })

  it('should say 参数错误 and go back for an unknown type, loading nothing', async () => {
    // The clock must be faked before opening, since the page starts its timer for the step back
    // then. Advancing 1200 ms is enough for it to fire.
    vi.useFakeTimers()
    await openPage(SpreadMoney, { type: '3' })
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '参数错误', mask: true }))
    vi.advanceTimersByTime(1200)
    expect(nav.navigateBack).toHaveBeenCalledWith(1)
    expect(api.getCommissionInfo).not.toHaveBeenCalled()
  })

  it('should send a signed-out user to the login page without the parameter toast', async () => {
    // Type 2 is accompanied by a signed-out state here, so the login redirect has to come without
    // the toast for wrong parameters.
    await openPage(SpreadMoney, { type: '2' }, { signedIn: false })
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/users/login/index')
    expect(feedback.showToast).not.toHaveBeenCalled()
  })
})
