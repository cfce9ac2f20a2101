/*
 * Mounts the consultation pay result page against a faked case service and checks what it tells
 * the customer. A test fills `cases`, opens the page through `shown` with an address query, and
 * compares the texts read from the rendered page. The service's case decides between the paid and
 * the unpaid layout; a status claimed in the address does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the object their factory reads has to be
 * hoisted too; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getLawCaseDetailApi: vi.fn() }))
vi.mock('@/api/law', () => api)
// Imported inside the factory because of that lifting. The module cache gives the page and the
// assertions the same `nav`, so a redirect made by the page is seen here.
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('@/pages/users/user_address_list/test-kit')).feedback)

import { nav, openPage, resetKit } from '@/pages/users/user_address_list/test-kit'
import PaySuccess from './pay_success.vue'

/** The service's cases by order number; null: not found. */
let cases: Record<string, unknown> = {}
/**
 * `extra` is spread last, so `{ status: undefined }` replaces the default 0 and gives a case
 * without a status.
 */
const lawCase = (oid: string, extra: Record<string, unknown> = {}) => ({ case: { oid, status: 0, paid: 1, pay_price: '0.00', ...extra } })

beforeEach(() => {
  resetKit()
  // Date is left real, which is why the pay time further down is matched by its pattern and not by
  // a value.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  cases = {}
  api.getLawCaseDetailApi.mockReset()
  api.getLawCaseDetailApi.mockImplementation((oid: string) => (cases[oid] ? Promise.resolve({ status: 200, msg: '', data: cases[oid] }) : Promise.reject('订单不存在')))
})

afterEach(() => vi.useRealTimers())

async function shown(query: Record<string, string>) {
  const w = await openPage(PaySuccess, query)
  // Timers due at once run first, then the pending lookup settles; the texts read below would
  // otherwise come from a page still waiting.
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  return {
    w,
    header: w.find('.ch-title').text(),
    title: w.find('.pr-title').text(),
    line: w.find('.pr-line').text(),
    rows: w.findAll('.pr-row').map((r) => `${r.find('.pr-label').text()} ${r.find('.pr-value').text()}`),
    steps: w.findAll('.pr-step').length,
    buttons: w.findAll('.pr-btn').map((b) => b.text()),
  }
}

describe('the consultation pay result', () => {
  // Being paid is not enough: LC4 has `paid` 1 but the unknown status 9, and ends as unfinished.
  // LC404 is missing from `cases`, so its lookup rejects.
  it.each([
    ['a paid case', { status: 'success', oid: 'LC1', price: '0.00' }, { LC1: lawCase('LC1') }, '支付成功'],
    ['no status in the address for a paid case', { oid: 'LC1', price: '99.00' }, { LC1: lawCase('LC1') }, '支付成功'],
    ['success claimed for an unpaid case', { status: 'success', oid: 'LC2', price: '99.00' }, { LC2: lawCase('LC2', { paid: 0 }) }, '支付未完成'],
    ['success claimed without an order number', { status: 'success', price: '99.00' }, {}, '支付未完成'],
    ['a case without a status', { status: 'success', oid: 'LC3' }, { LC3: lawCase('LC3', { status: undefined }) }, '支付未完成'],
    ['a case with a status the service never sends', { status: 'success', oid: 'LC4' }, { LC4: lawCase('LC4', { status: 9 }) }, '支付未完成'],
    ['a case the service cannot find', { status: 'success', oid: 'LC404' }, {}, '支付未完成'],
    ['unpaid for a case the service says is paid', { status: 'unpaid', oid: 'LC1', msg: encodeURIComponent('余额不足') }, { LC1: lawCase('LC1') }, '支付成功'],
  ])('should show %s as the service says', async (_name, query, service, title) => {
    Object.assign(cases, service)
    const page = await shown(query)
    expect([page.title, page.header]).toEqual([title, title])
  })

  it('should show the paid layout with the service\'s amount, the steps and the ways on', async () => {
    cases.LC1 = lawCase('LC1', { pay_price: '0.00' })
    // The address says 99.00 and the service 0.00; the amount row must follow the service.
    const page = await shown({ status: 'success', oid: 'LC1', price: '99.00' })
    expect(page.line).toBe('您的咨询已提交，律师将尽快与您联系')
    expect(page.rows).toEqual(['应付金额 ￥0.00', '订单编号 LC1', expect.stringMatching(/^支付时间 \d{4}-\d\d-\d\d \d\d:\d\d$/)])
    expect(page.steps).toBe(3)
    expect(page.buttons).toEqual(['查看订单', '返回主页'])
    await page.w.findAll('.pr-btn')[0].trigger('click')
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/law/order_detail?oid=LC1')
  })

  it('should show the unpaid layout with the message, the address\'s price and the way back to consulting', async () => {
    // Without an order number there is no number row, and the first button leads to the order tab
    // instead of one order.
    const page = await shown({ status: 'unpaid', price: '99.00', msg: encodeURIComponent('余额不足') })
    expect(page.line).toBe('余额不足')
    expect(page.rows).toEqual(['应付金额 ￥99.00'])
    expect(page.steps).toBe(0)
    expect(page.buttons).toEqual(['查看订单', '重新发起咨询'])
    await page.w.findAll('.pr-btn')[0].trigger('click')
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/law/law?tab=order')
    const silent = await shown({ status: 'unpaid', oid: 'LC9' })
    expect(silent.line).toBe('订单已保存，可重新发起支付')
  })
})
