/*
 * Mounts the invoice list page with its requests, navigation and util module replaced, and checks
 * what the cards show and which calls a tap leads to. One hoisted object answers for both API
 * modules, and beforeEach gives it fresh replies. The page reads its data while openPage runs, so
 * a test that needs another reply sets it before opening. Opened plainly it shows the
 * applications; opened with from set to invoice_form it shows the headers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves vi.mock above the imports, so the object its factories return has to be created in
 * vi.hoisted; a plain const would not be initialised when the page's import runs them.
 */
const api = vi.hoisted(() => ({ getInvoiceRecordListApi: vi.fn(), invoiceList: vi.fn(), invoiceDelete: vi.fn(), getUserInfo: vi.fn() }))
vi.mock('@/api/invoice', () => api)
vi.mock('@/api/user', () => api)
// The kit is imported inside the factory because the static import further down is not ready yet.
// Both resolve to the same module, so the nav asserted on is the one the page calls.
vi.mock('@/platform/navigation', async () => (await import('../user_address_list/test-kit')).nav)
vi.mock('@/utils/util', async () => (await import('../user_address_list/test-kit')).util)
vi.mock('vant/es/tabs/style', () => ({}))
vi.mock('vant/es/tab/style', () => ({}))

import InvoiceList from './index.vue'
import { answerModal, nav, openPage, resetKit, tips } from '../user_address_list/test-kit'

/**
 * The extra fields are spread last and so win over the defaults, which is how header 1 gets a
 * phone number and loses its e-mail.
 */
const header = (id: number, header_type: number, type: number, extra: Record<string, unknown> = {}) => ({
  id, name: `抬头${id}`, header_type, type, email: 'x@y.cn', duty_number: '91520115MA6DL2XK3B', drawer_phone: '', is_default: 0, ...extra,
})

beforeEach(() => {
  resetKit()
  api.getUserInfo.mockReset().mockResolvedValue({ status: 200, msg: '', data: { uid: 1, special_invoice: 0 } })
  // Header 1 is personal, 2 an ordinary company one, 3 a special one (type 2). With
  // special_invoice 0 in the user reply, only the first two are drawn.
  api.invoiceList.mockReset().mockResolvedValue({ status: 200, msg: '', data: [header(1, 1, 1, { is_default: 1, drawer_phone: '13800138000', email: '' }), header(2, 2, 1), header(3, 2, 2)] })
  api.invoiceDelete.mockReset().mockResolvedValue({ status: 200, msg: '', data: null })
  api.getInvoiceRecordListApi.mockReset().mockResolvedValue({
    status: 200, msg: '',
    data: [
      { id: 51, header_type: 2, type: 1, add_time: '2025-06-03 09:15', is_invoice: 0, order: { order_id: 'wx1', pay_price: '356.50', cartInfo: [{ productInfo: { image: '/p.png', store_name: '老干妈', attrInfo: { suk: '' } } }] } },
    ],
  })
})

describe('invoice list', () => {
  it('should list the applications of shop orders', async () => {
    const w = await openPage(InvoiceList)
    const card = w.find('.il-card')
    expect(card.find('.il-goods-name').text()).toBe('老干妈')
    expect(card.find('.il-goods-sku').exists()).toBe(false)
    expect(card.find('.il-meta').text()).toContain('企业普通发票')
    expect(card.find('.il-price').text()).toBe('￥356.50')
    expect(card.find('.il-wait').text()).toBe('未开票')
    await card.find('.il-link').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/users/user_invoice_order/index?order_id=wx1')
  })

  it('should open on the headers after a save and hide special ones from a user without special invoices', async () => {
    const w = await openPage(InvoiceList, { from: 'invoice_form' })
    expect(api.getInvoiceRecordListApi).not.toHaveBeenCalled()
    const cards = w.findAll('.il-card')
    expect(cards.map((c) => c.find('.il-kind').text())).toEqual(['个人普通发票', '企业普通发票'])
    expect(cards[0].text()).toContain('联系电话 13800138000')
    expect(cards[0].text()).not.toContain('企业税号')
    // A header without an e-mail draws no empty e-mail row.
    expect(cards[0].text()).not.toContain('联系邮箱')
    expect(cards[1].text()).toContain('联系邮箱 x@y.cn')
    expect(cards[1].text()).toContain('企业税号 91520115MA6DL2XK3B')
  })

  it('should delete a header after the question and read the headers again', async () => {
    const w = await openPage(InvoiceList, { from: 'invoice_form' })
    // The index counts buttons across both drawn cards; the fourth belongs to the second card, as
    // the question naming 抬头2 confirms.
    await w.findAll('.il-btn')[3].trigger('click')
    await new Promise((r) => setTimeout(r))
    expect(w.find('.cm-content').text()).toBe('确定删除发票抬头「抬头2」吗？')
    await answerModal(w, true)
    expect(api.invoiceDelete).toHaveBeenCalledWith(2)
    expect(tips()).toEqual(['已删除'])
    // One read on opening plus one after the deletion makes two.
    expect(api.invoiceList).toHaveBeenCalledTimes(2)
  })

  it('should show the empty picture when there are no applications', async () => {
    api.getInvoiceRecordListApi.mockResolvedValue({ status: 200, msg: '', data: [] })
    const w = await openPage(InvoiceList)
    expect(w.find('.il-empty').text()).toBe('没有发票信息哟~')
  })
})
