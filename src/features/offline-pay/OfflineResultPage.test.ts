/*
 * Mounts the result page under different address queries and checks its title, its order number
 * row and whether the cashier's order was read. One repair sheet result is handed over while the
 * module loads, before any case runs, so OF1 is known to the page in every case and OF9 never is.
 * Cashier orders come from a mock that each case sets up afresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is hoisted above the imports, so the mocks its factory returns must already exist by
 * then; `vi.hoisted` creates them that early.
 */
const cashier = vi.hoisted(() => ({ getCashierOrderApi: vi.fn(), getCashierConfigApi: vi.fn(), createCashierOrderApi: vi.fn() }))
vi.mock('@/api/cashier', () => cashier)

import { mountPage } from '@/test-page'
import OfflineResultPage from './OfflineResultPage.vue'
import { handOverRepairSheetResult } from './members/repair-sheet'

const util = () => ({ Tips: vi.fn() })

beforeEach(() => {
  // Without this, the call count checked at the end of each case would include the reads of
  // earlier cases.
  cashier.getCashierOrderApi.mockReset()
})

// The sheet page hands over the sheets the service settled while it was open.
handOverRepairSheetResult({ paid: true, orderId: 'OF1' }, '')

describe('the pay-by-amount result page', () => {
  it.each([
    ['a repair sheet the sheet page saw paid', { kind: 'repair_sheet', order_id: 'OF1' }, '支付成功', 'OF1'],
    ['a repair sheet address no payment handed over (a link, a typed address)', { kind: 'repair_sheet', order_id: 'OF9' }, '暂无支付结果', null],
    ['a repair sheet address without an order', { kind: 'repair_sheet' }, '暂无支付结果', null],
    ['a cashier order the service reports paid', { kind: 'cashier', order_id: 'CS1' }, '支付成功', 'CS1'],
    ['a cashier order still open', { kind: 'cashier', order_id: 'CS2' }, '支付确认中', 'CS2'],
    ['an address without an order', { kind: 'cashier' }, '暂无支付结果', null],
    ['a kind it does not know', { kind: 'other', order_id: 'X1' }, '暂无支付结果', null],
  ])('should show %s', async (_name, query, title, orderId) => {
    // Only CS1 comes back paid, so CS2 reaches the page as an open order.
    cashier.getCashierOrderApi.mockImplementation(async (id: string) => ({ status: 200, msg: '', data: { order_id: id, paid: id === 'CS1' ? 1 : 0, money: '88.50' } }))
    const w = await mountPage(OfflineResultPage, { query, util: util() })
    expect(w.find('.or-title').text()).toBe(title)
    const rows = w.findAll('.or-row').map((r) => r.text())
    // A null order id in the table means the whole block of rows must be absent, not merely the
    // number.
    if (orderId) expect(rows).toContain(`订单号${orderId}`)
    else expect(w.find('.or-rows').exists()).toBe(false)
    // The repair sheet's orders are not read back: only the cashier's are asked.
    expect(cashier.getCashierOrderApi).toHaveBeenCalledTimes(query.kind === 'cashier' && orderId ? 1 : 0)
  })
})
