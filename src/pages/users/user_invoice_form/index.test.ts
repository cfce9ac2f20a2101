import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ invoiceDetail: vi.fn(), invoiceSave: vi.fn() }))
vi.mock('@/api/invoice', () => api)
vi.mock('@/platform/navigation', async () => (await import('../user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../user_address_list/test-kit')).feedback)
vi.mock('@/utils/util', async () => (await import('../user_address_list/test-kit')).util)
vi.mock('vant/es/field/style', () => ({}))
vi.mock('vant/es/switch/style', () => ({}))

import InvoiceForm from './index.vue'
import { carriedQuery, invoiceFormCheck, type InvoiceFormValues } from './invoice-form'
import { nav, openPage, resetKit, tips } from '../user_address_list/test-kit'

const values = (v: Partial<InvoiceFormValues>): InvoiceFormValues => ({
  header_type: '2', type: '1', name: '贵州黔程科技有限公司', duty_number: '91520115MA6DL2XK3B',
  address: '贵阳市观山湖区', tell: '0851-8888888', bank: '建设银行', card_number: '123456789012', ...v,
})

type Page = Awaited<ReturnType<typeof openPage>>
const kinds = (w: Page) => w.findAll('.inv-kind').map((k) => k.find('.inv-kind-title').text())
const labels = (w: Page) => w.findAll('.van-field__label').map((l) => l.text())

beforeEach(() => {
  resetKit()
  api.invoiceDetail.mockReset()
  api.invoiceSave.mockReset().mockResolvedValue({ status: 200, msg: '保存成功', data: { id: 77 } })
})

describe('invoice header checks', () => {
  it.each<[Partial<InvoiceFormValues>, string]>([
    [{ header_type: '1', name: ' ' }, '请输入需要开具发票的姓名'],
    [{ header_type: '1', name: '李明', duty_number: 'nonsense' }, ''],
    [{ name: '' }, '请输入需要开具发票的企业名称'],
    [{ duty_number: '' }, '请输入纳税人识别号'],
    [{ duty_number: '91520115MA6DL2XK3I' }, '请正确输入纳税人识别号'],
    [{ duty_number: '91520115MO6DL2XK3B' }, '请正确输入纳税人识别号'],
    [{ duty_number: '91520115ma6dl2xk3b' }, '请正确输入纳税人识别号'],
    [{ duty_number: '0091520115MA6DL2XK3B' }, ''],
    [{ type: '2', address: '' }, '请输入注册地址'],
    [{ type: '2', tell: '' }, '请输入注册电话'],
    [{ type: '2', bank: '' }, '请输入开户银行'],
    [{ type: '2', card_number: '' }, '请输入银行账号'],
    [{ type: '2', card_number: '12345678901' }, '请正确输入银行账号'],
    [{ type: '2', card_number: '1234567890123456789' }, ''],
  ])('should answer %o with "%s"', (v, message) => {
    expect(invoiceFormCheck(values(v))).toBe(message)
  })

  it('should carry the order parameters in their order, each encoded once', () => {
    expect(carriedQuery({ from: 'order_confirm', new: '0', cartId: '5%2C6', id: '3', couponTitle: '满100减10', addressId: '11' }))
      .toBe('?new=0&cartId=5%2C6&couponTitle=%E6%BB%A1100%E5%87%8F10&addressId=11')
    expect(carriedQuery({ id: '3' })).toBe('')
  })
})

describe('invoice header form', () => {
  it('should hide the special kind for a new header when specialInvoice is "false"', async () => {
    const w = await openPage(InvoiceForm, { specialInvoice: 'false' })
    expect(kinds(w)).toEqual(['个人普票', '企业普票'])
  })

  it('should keep the special tile for an existing special header until another kind is chosen', async () => {
    api.invoiceDetail.mockResolvedValue({ status: 200, msg: '', data: { id: 43, header_type: 2, type: 2, name: '山城文旅', duty_number: '91520302MA7H3QKX8N', is_default: 0 } })
    const w = await openPage(InvoiceForm, { id: '43', specialInvoice: 'false' })
    expect(kinds(w)).toEqual(['个人普票', '企业普票', '企业专票'])
    expect(labels(w)).toEqual(['发票抬头', '纳税人识别号', '注册地址', '注册电话', '开户银行', '银行账号'])
    await w.findAll('.inv-kind')[1].trigger('click')
    expect(kinds(w)).toEqual(['个人普票', '企业普票'])
    expect(labels(w)).toEqual(['发票抬头', '纳税人识别号'])
  })

  it('should open a new header on "企业普票" for header_type 2', async () => {
    const w = await openPage(InvoiceForm, { header_type: '2' })
    expect(w.find('.inv-kind.is-on .inv-kind-title').text()).toBe('企业普票')
  })

  it('should send a personal header with the duty number typed before switching kinds', async () => {
    const w = await openPage(InvoiceForm, { header_type: '2' })
    const inputs = w.findAll('input')
    await inputs[0].setValue('李明')
    await inputs[1].setValue('91520115MA6DL2XK3B')
    await w.findAll('.inv-kind')[0].trigger('click')
    await w.find('.inv-default').trigger('click')
    await w.find('.inv-save').trigger('click')
    await flushPromises()
    expect(api.invoiceSave).toHaveBeenCalledWith({
      id: '', header_type: '1', type: '1', name: '李明', duty_number: '91520115MA6DL2XK3B', address: '', tell: '', bank: '',
      card_number: '', drawer_phone: '', email: '', is_default: 1,
    })
  })

  it.each([
    [{}, '/pages/users/user_invoice_list/index?from=invoice_form'],
    [{ from: 'order_details', order_id: 'wx123' }, '/pages/users/order_details/index?order_id=wx123&invoice_id=77'],
    [{ from: 'order_confirm', new: '0', cartId: '5', pinkId: '0', couponId: '0', addressId: '11' },
      '/pages/users/order_confirm/index?new=0&cartId=5&pinkId=0&couponId=0&addressId=11&invoice_id=77&invoice_type=1'],
  ])('should replace the form after a save opened with %o', async (query, url) => {
    const w = await openPage(InvoiceForm, query)
    await w.findAll('input')[0].setValue('李明')
    await w.find('.inv-save').trigger('click')
    await flushPromises()
    expect(tips()).toEqual(['保存成功'])
    expect(nav.redirectTo).toHaveBeenCalledWith(url)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('should say the save succeeded when the service gives no text', async () => {
    api.invoiceSave.mockResolvedValue({ status: 200, msg: '', data: { id: 77 } })
    const w = await openPage(InvoiceForm, {})
    await w.findAll('input')[0].setValue('李明')
    await w.find('.inv-save').trigger('click')
    await flushPromises()
    expect(tips()).toEqual(['保存成功'])
  })

  it('should update the saved header, not add another, when the next page cannot open', async () => {
    nav.redirectTo.mockResolvedValueOnce({ ok: false, errMsg: 'redirectTo:fail', eventChannel: undefined })
    const w = await openPage(InvoiceForm, {})
    await w.findAll('input')[0].setValue('李明')
    await w.find('.inv-save').trigger('click')
    await flushPromises()
    await w.find('.inv-save').trigger('click')
    await flushPromises()
    expect(api.invoiceSave.mock.calls.map((c) => c[0].id)).toEqual(['', 77])
  })

  it('should refuse to save an existing header whose load failed', async () => {
    api.invoiceDetail.mockRejectedValue('抬头不存在')
    const w = await openPage(InvoiceForm, { id: '43' })
    expect(tips()).toEqual(['抬头不存在'])
    await w.findAll('input')[0].setValue('新名字')
    await w.find('.inv-save').trigger('click')
    await flushPromises()
    expect(api.invoiceSave).not.toHaveBeenCalled()
  })

  it('should open the invoice list from "取消" even when it came from the order detail', async () => {
    const w = await openPage(InvoiceForm, { from: 'order_details', order_id: 'wx1' })
    await w.find('.inv-cancel').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/users/user_invoice_list/index?from=invoice_form')
  })
})
