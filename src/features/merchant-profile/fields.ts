// The fields most shop profiles share, with their labels, limits and notes as the shop forms show
// them. A member takes these and changes what its module words differently (律所名称, 机构简介…).

import type { ProfileField } from './types'

const HOURS_NOTE = '开始与结束都选好才生效；不填视为全天营业。跨天夜宵选「18:00 至 02:00」即可。'

export const PROFILE_FIELDS = Object.freeze({
  name: { kind: 'text', key: 'name', label: '店铺名称', placeholder: '请输入店铺名称', maxlength: 30 },
  phone: { kind: 'text', key: 'phone', label: '联系电话', placeholder: '请输入联系电话', maxlength: 11 },
  city: { kind: 'text', key: 'city', label: '所在城市', placeholder: '请输入所在城市', maxlength: 30 },
  address: { kind: 'text', key: 'address', label: '详细地址', placeholder: '请输入详细地址', maxlength: 60 },
  map: { kind: 'map', label: '地图选点', placeholder: '在地图上选择店铺位置' },
  hours: { kind: 'hours', label: '营业时间', note: HOURS_NOTE },
  intro: { kind: 'text', key: 'intro', label: '店铺简介', placeholder: '一句话介绍你的店铺', maxlength: 120 },
  introDetail: { kind: 'textarea', key: 'intro_detail', label: '详细介绍', placeholder: '请输入店铺详细介绍...', maxlength: 500 },
  logo: { kind: 'logo', key: 'logo', label: '店铺LOGO' },
} satisfies Record<string, ProfileField>)

/** The ten fields every profile sends, in the order most of them send them. */
export const PROFILE_BODY = Object.freeze(['name', 'phone', 'city', 'address', 'lat', 'lng', 'star_time', 'intro', 'intro_detail', 'logo'] as const)
