/*
 * Checks `checkDelivery` by laying a few changed fields over one base form and comparing the whole
 * result, either the body to send or the first error.
 */
import { describe, expect, it } from 'vitest'
import { checkDelivery, type DeliveryForm } from './delivery-form'

/**
 * On its own this form fails, as the tracking number is empty. The sender fields are empty too, so
 * a waybill case must fill the ones checked before the error it expects.
 */
const base: DeliveryForm = {
  active: 0,
  curExpress: 1,
  logistics: [{ name: '顺丰速运', code: 'shunfeng' }],
  seIndex: 0,
  delivery_id: '',
  expTemp: [{ temp_id: 'sf-76', title: '顺丰标准' }],
  expIndex: 0,
  to_name: '',
  to_tel: '',
  to_addr: '',
  postPeople: [{ id: 7, wx_name: '王师傅' }],
  postIndex: 0,
  fictitious_content: '',
}

describe('the delivery form', () => {
  // `0851-85558866` passes the phone rule with 13 digits and hyphens, within 7 to 20, while `abc`
  // has neither. The tracking number loses its outer blanks, the numeric person id 7 goes out as
  // the text `7`, and 501 characters are one over the note limit.
  it.each([
    ['express without a tracking number', {}, { error: '请填写快递单号' }],
    ['express without couriers', { logistics: [], delivery_id: 'SF1' }, { error: '请选择快递公司' }],
    ['express typed in', { delivery_id: ' SF1409832275561 ' }, { body: { type: 1, express_record_type: 1, delivery_name: '顺丰速运', delivery_code: 'shunfeng', delivery_id: 'SF1409832275561' } }],
    ['waybill without a template', { curExpress: 2, expTemp: [] }, { error: '请选择电子面单' }],
    ['waybill without the sender', { curExpress: 2 }, { error: '请填写寄件人姓名' }],
    ['waybill with a bad phone', { curExpress: 2, to_name: '仓', to_tel: 'abc', to_addr: '贵阳' }, { error: '请填写正确的寄件人电话' }],
    ['waybill without an address', { curExpress: 2, to_name: '仓', to_tel: '0851-85558866' }, { error: '请填写寄件人地址' }],
    [
      'waybill complete',
      { curExpress: 2, to_name: '仓', to_tel: '0851-85558866', to_addr: '贵阳' },
      { body: { type: 1, express_record_type: 2, delivery_name: '顺丰速运', delivery_code: 'shunfeng', express_temp_id: 'sf-76', to_name: '仓', to_tel: '0851-85558866', to_addr: '贵阳' } },
    ],
    ['delivery person', { active: 1 }, { body: { type: 2, sh_delivery_id: '7' } }],
    ['no delivery persons', { active: 1, postPeople: [] }, { error: '请选择送货人' }],
    ['no shipment, no note', { active: 2 }, { body: { type: 3, fictitious_content: '' } }],
    ['no shipment, note too long', { active: 2, fictitious_content: 'x'.repeat(501) }, { error: '备注不能超过500字' }],
  ])('%s', (_, change, expected) => {
    // `toEqual` compares the whole object, so a field of another delivery way slipping into the
    // body fails the case.
    expect(checkDelivery({ ...base, ...change } as DeliveryForm)).toEqual(expected)
  })
})
