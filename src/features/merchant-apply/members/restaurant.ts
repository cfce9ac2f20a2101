// The restaurant's own application: the five business switches instead of an introduction, a
// licence picture kept from an earlier visit, and home afterwards.

import { restaurantRegisterApi } from '@/api/restaurant'
import { isPictureAddress } from '@/utils/app-route'
import { $Cache } from '@/utils/cache'
import { storageKeys } from '@/utils/storage-keys'
import { proveImgsText } from '../rules'
import { CAPABILITY_FLAGS, type ApplyMember, type ApplyState } from '../types'

function keptProve(): string {
  const prove = $Cache.getJSON<{ prove?: unknown }>(storageKeys.RESTAURANT_REG_DATA, {}).prove
  return isPictureAddress(prove) ? prove : ''
}

export const restaurantApply: ApplyMember = Object.freeze<ApplyMember>({
  pageName: 'restaurant_reg',
  moduleKey: 'restaurant',
  title: () => '餐饮商家入驻',
  proveLine: '食品经营许可证等餐饮从业执照（选填，可多张）',
  capabilities: true,
  keptProve,
  body: (state: ApplyState) => ({
    name: state.form.name,
    prove: state.carImg,
    // The service takes the applicant from the token; the id is sent because it expects the field.
    uid: state.userInfo?.uid ?? 0,
    phone: state.form.phone,
    city: state.form.city,
    address: state.form.address,
    star_time: state.form.star_time,
    lat: state.form.lat,
    lng: state.form.lng,
    prove_imgs: proveImgsText(state.proveImgs),
    ...Object.fromEntries(CAPABILITY_FLAGS.map((flag) => [flag, state.flags[flag]])),
  }),
  send: (body) => restaurantRegisterApi(body),
  forget: () => $Cache.clear(storageKeys.RESTAURANT_REG_DATA),
  afterwards: '/pages/index/index',
})
