// The hotel's and the specialty shop's profiles. The hotel fills its form from the shop record the
// merchant identity carries; the specialty shop asks its own record. Both saves drop the cached
// identity, so the workbench shows the new name, logo and hours at once.

import { updateHotelApi } from '@/api/hotel-merchant'
import { getSpecialtyShopApi, updateSpecialtyApi } from '@/api/specialty-merchant'
import { clearMerchantIdentity, fetchMerchantIdentity } from '@/utils/merchant-identity'
import { PROFILE_BODY, PROFILE_FIELDS as F } from '../fields'
import type { ProfileMember } from '../types'

/** The identity as a load reply; none for another module's shop (the guard sends it to the entry). */
async function hotelOfIdentity() {
  const identity = await fetchMerchantIdentity()
  return identity.module_key === 'hotel' ? { status: 200, msg: '', data: identity } : null
}

export const hotelProfile: ProfileMember = Object.freeze<ProfileMember>({
  pageName: 'hotel_profile_index',
  title: '酒店资料',
  sections: [
    {
      title: '基本信息',
      fields: [{ ...F.name, label: '酒店名称', placeholder: '请输入酒店名称' }, F.phone, { ...F.logo, label: '酒店LOGO' }],
    },
    {
      title: '位置与营业',
      fields: [F.city, F.address, { ...F.map, placeholder: '在地图上选择酒店位置' }, F.hours],
    },
    {
      title: '店铺介绍',
      fields: [
        { ...F.intro, label: '一句话简介', placeholder: '如「近地铁口的连锁商务酒店」', note: '一句话简介显示在列表卡片上，建议 20 字以内，突出特色。' },
        { ...F.introDetail, placeholder: '介绍酒店设施、服务、周边环境等，显示在酒店详情页...' },
      ],
    },
  ],
  load: hotelOfIdentity,
  recordAt: 'data.shop',
  save: updateHotelApi,
  body: PROFILE_BODY,
  nameMissing: '请填写酒店名称',
  afterSave: clearMerchantIdentity,
})

export const specialtyProfile: ProfileMember = Object.freeze<ProfileMember>({
  pageName: 'specialty_profile_index',
  title: '店铺资料',
  sections: [{ title: '基本信息', fields: [F.name, F.phone, F.city, F.address, F.map, F.hours, F.intro, F.introDetail, F.logo] }],
  load: getSpecialtyShopApi,
  recordAt: 'data',
  save: updateSpecialtyApi,
  body: PROFILE_BODY,
  nameMissing: '请填写店铺名称',
  afterSave: clearMerchantIdentity,
})
