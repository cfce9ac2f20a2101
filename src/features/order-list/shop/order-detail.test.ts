/*
 * Checks the pure functions that derive a shop order's rows, buttons and pickup code, and the two
 * components that draw its blocks and its invoice band. Nearly all the order cases start from one
 * paid parcel order and patch only the fields under test, so a changed result comes from the
 * patch. The last group covers the payment rows offered from the list and the address of the
 * result page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted so that the mock factory below can use it when the components' imports are resolved.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

import InvoiceBand from './InvoiceBand.vue'
import OrderInfoBlocks from './OrderInfoBlocks.vue'
import { detailActions, invoiceRows, pickupCode, type ShopOrderDetail } from './order-detail'
import { paidResultPath, shopPayRows } from './shop-orders'

/**
 * Paid, with a `status` other than 0 so the delivery block shows, and with every deduction and the
 * postage at zero so the money block has a single row.
 */
const base: ShopOrderDetail = {
  order_id: 'wx1', paid: 1, status: 1, delivery_type: 'express', delivery_name: '顺丰速运', delivery_id: 'SF1',
  total_price: '118.00', coupon_id: 0, coupon_price: '0.00', use_integral: 0, deduction_price: '0.00', pay_postage: '0.00',
  _status: { _type: 2, _payType: '余额支付' },
}

/**
 * Reads each row's whole text within one block: label, value and any button text run together, as
 * in "139拨打".
 */
const labels = (w: ReturnType<typeof mount>, block: string) => w.findAll(`${block} .oib-row`).map((r) => r.text())

describe('the order blocks', () => {
  beforeEach(() => feedback.showToast.mockReset())

  // The patch goes over the base order, so a case names only what differs. The last one keeps the
  // express delivery with its company and number, yet has no rows because `status` is 0.
  it.each([
    ['express', { delivery_type: 'express' }, ['配送方式：发货', '快递公司：顺丰速运', '快递号：SF1']],
    ['courier', { delivery_type: 'send', delivery_name: '王师傅', delivery_id: '139' }, ['配送方式：送货', '配送人姓名：王师傅', '联系电话：139拨打']],
    ['virtual goods', { delivery_type: 'fictitious' }, ['虚拟发货：已发货，请注意查收']],
    ['status 0 hides delivery whatever its kind', { status: 0 }, []],
  ])('shows the delivery of %s', (_name, patch, rows) => {
    const w = mount(OrderInfoBlocks, { props: { order: { ...base, ...patch } } })
    expect(labels(w, '.oib-delivery')).toEqual(rows)
  })

  it('"拨打" without a courier phone ends in "暂未提供电话"', async () => {
    // The call button is there even when the number is empty; the tap is what finds out and
    // answers with a toast.
    const w = mount(OrderInfoBlocks, { props: { order: { ...base, delivery_type: 'send', delivery_id: '' } } })
    await w.find('.oib-call').trigger('click')
    await flushPromises()
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂未提供电话' }))
  })

  it('shows each deduction only when it applies', () => {
    const plain = mount(OrderInfoBlocks, { props: { order: base } })
    // The amounts of "0.00" are non-empty strings and so truthy; the rows stay away because the
    // values are compared as numbers.
    expect(labels(plain, '.oib-money')).toEqual(['支付金额：￥118.00'])
    // Four separate conditions: a coupon id other than 0, points used above 0 and postage above 0
    // each add a row to the amount that is always there.
    const all = mount(OrderInfoBlocks, { props: { order: { ...base, coupon_id: 101, coupon_price: '5.00', use_integral: 300, deduction_price: '3.00', pay_postage: '8.00' } } })
    expect(labels(all, '.oib-money')).toEqual(['支付金额：￥118.00', '优惠券抵扣：-￥5.00', '积分抵扣：-￥3.00', '运费：￥8.00'])
  })

  it('shows the consignee only when asked (a refund on the invoice order page)', () => {
    // The consignee block is off unless the prop is passed, whatever the order holds.
    expect(mount(OrderInfoBlocks, { props: { order: base } }).find('.oib-consignee').exists()).toBe(false)
    expect(mount(OrderInfoBlocks, { props: { order: { ...base, real_name: '张三' }, consignee: true } }).find('.oib-consignee').text()).toContain('张三')
  })
})

describe('the invoice rows', () => {
  it('an order without an invoice has none; an ordinary one its five; a special VAT one adds the bank and company rows', () => {
    expect(invoiceRows(undefined)).toEqual([])
    // This invoice has no `duty_number`, so the tax row is skipped and four labels remain.
    const ordinary = invoiceRows({ type: 1, name: '张三', drawer_phone: '138', email: 'a@b.c' }).map((r) => r.label)
    expect(ordinary).toEqual(['发票类型', '发票抬头', '手机号', '邮箱'])
    // Type 2 adds four bank and company rows. The tax number, invoice number and remark are shown
    // because they are filled in, not because of the type.
    const special = invoiceRows({ type: 2, name: '云栖', duty_number: '915', drawer_phone: '0851', email: 'f@y.c', bank: '工行', card_number: '2402', address: '贵阳', tell: '0851', invoice_number: '52', remark: '办公' })
    expect(special.map((r) => r.label)).toEqual(['发票类型', '发票抬头', '税号', '手机号', '邮箱', '开户银行', '银行账号', '企业地址', '企业电话', '发票编号', '发票备注'])
    expect(special[0].value).toBe('增值税电子专用发票')
  })

  it('the band says whether the invoice was issued', () => {
    const w = mount(InvoiceBand, { props: { invoice: { type: 1, is_invoice: 1, add_time: '2026-12-20' } } })
    expect(w.find('.ib-band').text()).toContain('已开票')
  })
})

describe('what an order offers', () => {
  // The base order is paid, travels by parcel and has no `refund_status`, which counts as 0. A
  // refund needs payment, no refund under way and a type from 1 to 3, so type 4 loses it.
  // Logistics needs type 2 and a parcel, so the courier case has none, while an order under refund
  // keeps it.
  it.each([
    ['unpaid', { paid: 0, _status: { _type: 0 } }, ['cancel', 'pay']],
    ['waiting to ship', { _status: { _type: 1 } }, ['refund']],
    ['on its way by parcel', { _status: { _type: 2 } }, ['refund', 'logistics', 'take']],
    ['on its way by courier', { _status: { _type: 2 }, delivery_type: 'send' }, ['refund', 'take']],
    ['under refund', { _status: { _type: 2 }, refund_status: 1 }, ['logistics', 'take']],
    ['to review', { _status: { _type: 3 } }, ['refund', 'again']],
    ['done', { _status: { _type: 4 } }, ['again', 'delete']],
  ])('%s', (_name, patch, actions) => {
    // The order of the buttons is compared too, so moving a push in `detailActions` fails these
    // cases.
    expect(detailActions({ ...base, ...patch } as ShopOrderDetail)).toEqual(actions)
  })

  it('shows a pickup code only for a paid pickup order', () => {
    // Both conditions are needed: shipping type 2 and paid. The next two checks break one each,
    // with the code still present.
    expect(pickupCode({ ...base, shipping_type: 2, verify_code: '8622' })).toBe('8622')
    expect(pickupCode({ ...base, shipping_type: 2, verify_code: '8622', paid: 0 })).toBe('')
    expect(pickupCode({ ...base, shipping_type: 1, verify_code: '8622' })).toBe('')
  })
})

describe('paying from the list', () => {
  it('offers each row by its switch: friend pay and the balance only at 1', () => {
    // Keeps the rows that are switched on and names them by `value`, in the order they are
    // offered.
    const shown = (s: Record<string, unknown>) => shopPayRows(s, '50.00').filter((r) => r.payStatus).map((r) => r.value)
    expect(shown({ pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, friend_pay_status: 1 })).toEqual(['weixin', 'alipay', 'yue', 'friend'])
    // The text '0' is truthy, so a plain truth test would wrongly offer Alipay; a balance switch
    // of 2 counts as off as well.
    expect(shown({ pay_weixin_open: 0, ali_pay_status: '0', yue_pay_status: 2, friend_pay_status: 0 })).toEqual([])
  })

  it('opens the result with the amount the sheet showed, the message encoded', () => {
    // The amount is passed and expected as text, so "96.00" must not shrink to 96 on the way.
    expect(paidResultPath('wx1', '96.00')).toBe('/pages/order_pay_status/index?order_id=wx1&msg=%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F&type=3&totalPrice=96.00')
  })
})
