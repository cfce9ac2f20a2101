/*
 * Opens the express page with a mocked order request and reads the text it shows. The tests keep
 * three outcomes apart: nothing shipped, a parcel number without a trace, and a failed load that
 * can be retried. Navigation and feedback come from a shared kit that is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Created with vi.hoisted because the mock factory below is lifted above ordinary constants and
 * could not read one.
 */
const api = vi.hoisted(() => ({ getMallOrderExpress: vi.fn() }))
// Keeps the module's real exports and replaces the express request alone.
vi.mock('@/api/mall', async (actual) => ({ ...(await actual<object>()), ...api }))
vi.mock('@/platform/navigation', async () => (await import('@/pages/users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('@/pages/users/user_address_list/test-kit')).feedback)

import { openPage, resetKit } from '@/pages/users/user_address_list/test-kit'
import MallExpress from './express.vue'

const OID = 'MO2026122402'
const SHIPPED = { express_company: '顺丰速运', express_no: 'SF1409832275561', express_time: '2026-12-24 16:02', trace: [{ status: '已揽收', time: '2026-12-24 16:02' }] }

beforeEach(() => {
  resetKit()
  // Clears recorded calls, so the count of two requests in the retry test includes none from
  // earlier cases.
  vi.clearAllMocks()
})
afterEach(() => resetKit())

describe('express page', () => {
  it.each([
    ['an order not shipped', { express_company: '', express_no: '', trace: [] }, '商家还未发货'],
    ['a number without a trace yet', { ...SHIPPED, trace: [] }, '暂无物流轨迹'],
  ])('should say what the service knows of %s', async (_case, data, text) => {
    api.getMallOrderExpress.mockResolvedValue({ status: 200, msg: '', data })
    const w = await openPage(MallExpress, { oid: OID, module: 'market' })
    expect(api.getMallOrderExpress).toHaveBeenCalledWith('market', OID)
    expect(w.text()).toContain(text)
    // An empty answer is still a successful one, so no reload may be offered.
    expect(w.text()).not.toContain('重新加载')
  })

  it('should say a failed load, never "商家还未发货", and show the parcel once loaded again', async () => {
    // The first call rejects with a plain string, which the page appends to its failure text; the
    // second call, made by the button, resolves with the parcel.
    api.getMallOrderExpress.mockRejectedValueOnce('订单不存在').mockResolvedValueOnce({ status: 200, msg: '', data: SHIPPED })
    const w = await openPage(MallExpress, { oid: OID, module: 'mall' })
    expect(w.text()).toContain('物流信息加载失败：订单不存在')
    expect(w.text()).not.toContain('商家还未发货')
    await w.find('.ea-button').trigger('click')
    await flushPromises()
    expect(api.getMallOrderExpress).toHaveBeenCalledTimes(2)
    expect(w.find('.mex-no').text()).toBe('SF1409832275561')
    expect(w.findAll('.mex-text').map((n) => n.text())).toEqual(['已揽收'])
    expect(w.text()).not.toContain('物流信息加载失败')
  })
})
