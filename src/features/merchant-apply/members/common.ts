// The application of a shop in any module but the restaurant: the module comes from the business-type
// page's link; life-service shops choose their category, repair shops may name their business tags.

import { merchantSplitRegisterApi, type MerchantApplyForm } from '@/api/merchant-register'
import { getModuleCates } from '@/api/public-module'
import { proveImgsText, asksCategory, asksTags } from '../rules'
import type { ApplyMember, ApplyState } from '../types'

export const commonApply: ApplyMember = Object.freeze<ApplyMember>({
  pageName: 'merchant_common_apply_index',
  title: (state) => `${state.typeName}商家入驻`,
  proveLine: '其他从业执照（选填，如食品经营许可证、行业资质等）',
  intro: true,
  category: { moduleKey: 'life_service', load: () => getModuleCates('life') },
  tagsFor: 'upkeep',
  body: (state: ApplyState): MerchantApplyForm => {
    const { form, moduleKey } = state
    return {
      module_key: moduleKey,
      name: form.name,
      prove: state.carImg,
      phone: form.phone,
      intro: form.intro,
      city: form.city,
      address: form.address,
      cate: asksCategory(commonApply, moduleKey) ? form.cate : '',
      star_time: form.star_time,
      lat: form.lat,
      lng: form.lng,
      prove_imgs: proveImgsText(state.proveImgs),
      biz_tags: asksTags(commonApply, moduleKey) ? [...state.bizTags] : [],
    }
  },
  send: (body) => merchantSplitRegisterApi(body as MerchantApplyForm),
  afterwards: '/merchant/common/entry/index',
})
