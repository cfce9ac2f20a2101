// The hotel's and the specialty shop's albums: one album each, listed without a merchant id. The
// id a delete names comes from the signed-in user's own identity, and the service refuses another
// shop's.

import { delHotelImgApi, getHotelImgListApi } from '@/api/hotel-merchant'
import { delSpecialtyImgApi, getSpecialtyImgListApi } from '@/api/specialty-merchant'
import { currentMerchantId } from '@/utils/merchant-identity'
import type { AlbumMember } from '../types'

export const hotelAlbum: AlbumMember = Object.freeze<AlbumMember>({
  pageName: 'hotel_album_index',
  title: () => '相册管理',
  loadMid: currentMerchantId,
  listNeedsMid: false,
  list: () => getHotelImgListApi(),
  listShape: 'bare',
  uploadPath: () => 'hotel/img/upload',
  remove: ({ mid }, url) => delHotelImgApi(mid, { url }),
  deleteNeedsMid: true,
})

export const specialtyAlbum: AlbumMember = Object.freeze<AlbumMember>({
  pageName: 'specialty_album_index',
  title: () => '相册管理',
  loadMid: currentMerchantId,
  listNeedsMid: false,
  list: () => getSpecialtyImgListApi(),
  listShape: 'bare',
  uploadPath: () => 'upload/image/specialty',
  remove: ({ mid }, url) => delSpecialtyImgApi(mid, { url }),
  deleteNeedsMid: true,
})
