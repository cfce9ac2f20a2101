// The profiles of the law firm, the health institution, the club and the repair shop: the shared
// shop fields in each module's words, the firm's expertise, grade and price, and the repair shop's
// business tags. A save drops the cached identity, so the workbench card shows the saved shop; a
// map pick never takes a place's name for the city.

import { getClubShopApi, updateClubApi } from '@/api/club-merchant'
import { getHealthShopApi, updateHealthApi, type ShopProfileBody } from '@/api/health-merchant'
import { getLawFirmSelfApi } from '@/api/law'
import { updateLawFirmApi } from '@/api/law-signed-in'
import { getUpkeepShopApi, updateUpkeepApi } from '@/api/upkeep-shop'
import { TAG_MAX, TAG_MAX_LEN } from '@/utils/business-tags'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import { PROFILE_BODY, PROFILE_FIELDS as F } from '../fields'
import type { ProfileField, ProfileMember } from '../types'

/** The shared fields, with "店铺" in labels and hints put in the module's own word. */
function worded(word: string): Record<keyof typeof F, ProfileField> {
  const swap = (text?: string) => text?.replace('店铺', word)
  return Object.fromEntries(
    Object.entries(F as Record<string, ProfileField>).map(([name, field]) => [name, { ...field, label: swap(field.label) ?? '', placeholder: swap(field.placeholder) }]),
  ) as Record<keyof typeof F, ProfileField>
}

const SHARED = { cityFromPickOnly: true, afterSave: clearMerchantIdentity } as const

const FIRM = worded('律所')

export const lawProfile: ProfileMember = Object.freeze<ProfileMember>({
  ...SHARED,
  pageName: 'law_profile_index',
  title: '律所资料',
  sections: [
    {
      title: '基本信息',
      fields: [
        FIRM.name, FIRM.phone, FIRM.city, FIRM.address, FIRM.map, FIRM.hours,
        { kind: 'text', key: 'tags', label: '擅长标签', placeholder: '逗号分隔，如 民事纠纷,婚姻家事', maxlength: 200 },
        FIRM.intro, FIRM.introDetail,
      ],
    },
    {
      title: '服务设置',
      fields: [
        { kind: 'stars', key: 'star', label: '律所星级' },
        { kind: 'decimal', key: 'price', label: '咨询价格', placeholder: '请输入咨询价格（元）' },
        FIRM.logo,
      ],
    },
  ],
  load: getLawFirmSelfApi,
  recordAt: 'data',
  save: updateLawFirmApi,
  body: ['name', 'phone', 'city', 'address', 'lat', 'lng', 'star_time', 'tags', 'intro', 'intro_detail', 'star', 'price', 'logo'],
  nameMissing: '请填写律所名称',
})

/** A profile of the shared fields alone, in the module's word, with its record at `data.shop`. */
function plainProfile(row: Pick<ProfileMember, 'pageName' | 'title' | 'load' | 'nameMissing'> & { word: string; save: (body: ShopProfileBody) => Promise<unknown> }): ProfileMember {
  const { word, save, ...rest } = row
  return Object.freeze<ProfileMember>({
    ...SHARED,
    ...rest,
    sections: [{ title: '基本信息', fields: Object.values(worded(word)) }],
    recordAt: 'data.shop',
    save: (body) => save(body as unknown as ShopProfileBody),
    body: PROFILE_BODY,
  })
}

export const healthProfile = plainProfile({
  pageName: 'health_profile_index', title: '机构资料', word: '机构', load: getHealthShopApi, save: updateHealthApi, nameMissing: '请填写机构名称',
})

export const clubProfile = plainProfile({
  pageName: 'club_profile_index', title: '会所资料', word: '店铺', load: getClubShopApi, save: updateClubApi, nameMissing: '请填写店铺名称',
})

export const upkeepProfile: ProfileMember = Object.freeze<ProfileMember>({
  ...SHARED,
  pageName: 'upkeep_profile_index',
  title: '店铺资料',
  sections: [
    { title: '基本信息', fields: Object.values(F) },
    {
      title: '经营能力',
      note: '自定义，展示在店铺页',
      fields: [
        {
          kind: 'tags',
          key: 'biz_tags',
          label: '经营标签',
          emptyText: '还没有标签。写下你最擅长的活，顾客在店铺页一眼就能看到。',
          suggestTitle: '常用标签（点一下即可添加）',
          note: `最多 ${TAG_MAX} 个，每个不超过 ${TAG_MAX_LEN} 字；门店详情页与门店列表都会展示。`,
        },
      ],
    },
  ],
  load: getUpkeepShopApi,
  recordAt: 'data.shop',
  besideRecord: ['biz_tags'],
  save: updateUpkeepApi,
  body: [...PROFILE_BODY, 'biz_tags'],
  nameMissing: '请填写店铺名称',
})
