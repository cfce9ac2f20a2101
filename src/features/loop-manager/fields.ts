// What each listing module's item form holds, in display and checking order: the table drives the
// editor, the checks before a save and the saved body. A key outside the four has no fields.

import type { LoopKey } from '@/utils/loop-modules'

export type LoopFieldType = 'text' | 'number' | 'textarea' | 'image' | 'images' | 'radio'

export interface LoopFormField {
  key: string
  label: string
  /** Text when not given. */
  type?: LoopFieldType
  required?: boolean
  /** The choices of a radio field. */
  options?: readonly { v: number; t: string }[]
  /** Shown only while the merchant may take payments online. */
  onlinePayOnly?: boolean
  /** A filled value must be a mainland mobile number. */
  mobile?: boolean
}

/** How many pictures an `images` field holds at the most. */
export const IMAGES_LIMIT = 6

const FIELDS: Readonly<Record<LoopKey, readonly LoopFormField[]>> = Object.freeze({
  tour: [
    { key: 'image', label: '门票图片', type: 'image' },
    { key: 'name', label: '门票名称', required: true },
    { key: 'price', label: '单价(元)', type: 'number' },
    { key: 'num', label: '库存(张)', type: 'number' },
  ],
  life: [
    { key: 'name', label: '项目名称', required: true },
    { key: 'image', label: '项目图片', type: 'image' },
    { key: 'price', label: '价格(元)', type: 'number' },
    { key: 'unit', label: '单位(次/小时)' },
    { key: 'intro', label: '项目介绍', type: 'textarea' },
    {
      key: 'pay_type',
      label: '支付方式',
      type: 'radio',
      options: [
        { v: 0, t: '到店支付' },
        { v: 1, t: '在线支付' },
      ],
      onlinePayOnly: true,
    },
  ],
  parts: [
    { key: 'name', label: '配件名称', required: true },
    { key: 'image', label: '配件图片', type: 'image' },
    { key: 'price', label: '价格(元)', type: 'number' },
    { key: 'stock', label: '库存', type: 'number' },
    { key: 'spec', label: '适配规格' },
    { key: 'intro', label: '配件介绍', type: 'textarea' },
  ],
  car: [
    { key: 'car_img', label: '车辆主图', type: 'image' },
    { key: 'images', label: `车辆多图(最多${IMAGES_LIMIT}张)`, type: 'images' },
    { key: 'car_name', label: '车型(如 大众迈腾)', required: true },
    { key: 'car_model', label: '年款配置' },
    { key: 'vice_name', label: '卖点描述' },
    { key: 'min_price', label: '价格区间起(万)', type: 'number' },
    { key: 'max_price', label: '价格区间止(万)', type: 'number' },
    { key: 'car_unit', label: '价格单位(万/元)' },
    { key: 'reg_date', label: '上牌时间(如 2021-03)' },
    { key: 'mileage', label: '表显里程(如 3.2万公里)' },
    { key: 'gearbox', label: '变速箱(自动/手动)' },
    { key: 'displacement', label: '排量(如 2.0T)' },
    { key: 'transfer_count', label: '过户次数', type: 'number' },
    { key: 'car_city', label: '车辆所在地' },
    { key: 'phone', label: '联系电话', mobile: true },
  ],
})

/** The fields of a module's form; the online payment choice only while it is allowed. */
export function formFields(key: string, onlinePay: boolean): readonly LoopFormField[] {
  const fields = Object.hasOwn(FIELDS, key) ? FIELDS[key as LoopKey] : []
  return fields.filter((field) => !field.onlinePayOnly || onlinePay)
}

export function typeOf(field: LoopFormField): LoopFieldType {
  return field.type ?? 'text'
}
