// The common shop profile: the shop record of every merchant without a profile page of its own
// (the restaurant, the mall group, the listing modules, anyone of the common workbench). A saved
// name or logo shows on the workbenches and the mine tab at their next read of the identity.

import { getModuleCates } from '@/api/public-module'
import { getWorkbenchShopApi, updateWorkbenchApi } from '@/api/merchant-workbench'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import { PROFILE_BODY, PROFILE_FIELDS as F } from '../fields'
import type { ProfileMember } from '../types'

export const commonProfile: ProfileMember = Object.freeze<ProfileMember>({
  pageName: 'merchant_common_profile_index',
  title: '店铺资料',
  sections: [
    {
      title: '基本信息',
      fields: [
        F.name, F.phone, F.city,
        { kind: 'category', key: 'cate', label: '服务分类', placeholder: '请选择服务分类' },
        F.address, F.map, F.hours, F.intro, F.introDetail, F.logo,
      ],
    },
  ],
  load: getWorkbenchShopApi,
  recordAt: 'data.shop',
  save: updateWorkbenchApi,
  body: [...PROFILE_BODY, 'cate'],
  nameMissing: '请填写店铺名称',
  afterSave: clearMerchantIdentity,
  category: { moduleKey: 'life_service', load: () => getModuleCates('life') },
})
