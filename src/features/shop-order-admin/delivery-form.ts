// The delivery form's ways and the check of each before it is sent: what the form holds becomes
// the one body the service takes for that way, or the message of the first thing missing.

import type { Courier, DeliveryBody, DeliveryPerson, WaybillTemplate } from '@/api/shop-order-admin'
import { fieldText } from '@/utils/field-text'

export const DELIVERY_WAYS = Object.freeze([{ title: '快递' }, { title: '送货' }, { title: '无需发货' }])

export const EXPRESS_KINDS = Object.freeze([
  { title: '手动填写', key: 1 },
  { title: '电子面单打印', key: 2 },
])

export const NOTE_LIMIT = 500

export interface DeliveryForm {
  /** 0 express, 1 own delivery person, 2 no shipment. */
  active: number
  /** 1 tracking number typed in, 2 electronic waybill. */
  curExpress: number
  logistics: readonly Courier[]
  seIndex: number
  delivery_id: string
  expTemp: readonly WaybillTemplate[]
  expIndex: number
  to_name: string
  to_tel: string
  to_addr: string
  postPeople: readonly DeliveryPerson[]
  postIndex: number
  fictitious_content: string
}

const PHONE = /^[\d-]{7,20}$/

export function checkDelivery(form: DeliveryForm): { body: DeliveryBody } | { error: string } {
  if (form.active === 1) {
    const person = form.postPeople[form.postIndex]
    if (!person || !fieldText(person.id)) return { error: '请选择送货人' }
    return { body: { type: 2, sh_delivery_id: fieldText(person.id) } }
  }
  if (form.active === 2) {
    const note = form.fictitious_content.trim()
    if (note.length > NOTE_LIMIT) return { error: `备注不能超过${NOTE_LIMIT}字` }
    return { body: { type: 3, fictitious_content: note } }
  }
  const courier = form.logistics[form.seIndex]
  if (!courier || !fieldText(courier.name)) return { error: '请选择快递公司' }
  const company = { delivery_name: fieldText(courier.name), delivery_code: fieldText(courier.code) }
  if (form.curExpress === 2) {
    const temp = form.expTemp[form.expIndex]
    if (!temp || !fieldText(temp.temp_id)) return { error: '请选择电子面单' }
    const toName = form.to_name.trim()
    const toTel = form.to_tel.trim()
    const toAddr = form.to_addr.trim()
    if (!toName) return { error: '请填写寄件人姓名' }
    if (!PHONE.test(toTel)) return { error: '请填写正确的寄件人电话' }
    if (!toAddr) return { error: '请填写寄件人地址' }
    return { body: { type: 1, express_record_type: 2, ...company, express_temp_id: fieldText(temp.temp_id), to_name: toName, to_tel: toTel, to_addr: toAddr } }
  }
  const number = form.delivery_id.trim()
  if (!number) return { error: '请填写快递单号' }
  return { body: { type: 1, express_record_type: 1, ...company, delivery_id: number } }
}
