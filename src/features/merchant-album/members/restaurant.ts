// The restaurant's own album: one album, listed without a merchant id.

import { delImgApi } from '@/api/restaurant'
import { getRestaurantImgListApi } from '@/api/restaurant-merchant'
import type { AlbumMember } from '../types'

export const restaurantAlbum: AlbumMember = {
  pageName: 'MerchantRestaurantAlbum',
  title: () => '相册管理',
  listNeedsMid: false,
  list: () => getRestaurantImgListApi(),
  listShape: 'bare',
  uploadPath: () => 'restaurant/img/upload',
  remove: ({ mid }, url) => delImgApi(mid, { url }),
  deleteNeedsMid: true,
}
