// The albums of the law firm, the health institution, the club and the repair shop: one album
// each, listed without a merchant id, uploaded straight to the module's path. The id a delete names
// comes from the service: the firm's own record for the law firm, the signed-in user's identity
// for the others (never a copy kept for another user); without one nothing is deleted.

import { getClubAlbumListApi, delClubAlbumImgApi } from '@/api/club-merchant'
import { delHealthAlbumImgApi, getHealthAlbumListApi } from '@/api/health-merchant'
import { delLawImgApi, getLawFirmSelfApi } from '@/api/law'
import { getLawImgListApi } from '@/api/law-signed-in'
import { delUpkeepImgApi, getUpkeepImgListApi } from '@/api/upkeep-shop'
import { currentMerchantId } from '@/utils/merchant-identity'
import type { AlbumMember } from '../types'

/** The firm's own merchant id; 0 when its record has none. */
export async function lawFirmMid(): Promise<number> {
  const mid = Number((await getLawFirmSelfApi()).data?.mid)
  return Number.isSafeInteger(mid) && mid > 0 ? mid : 0
}

const SHARED = { title: () => '相册管理', listNeedsMid: false, listShape: 'bare', deleteNeedsMid: true, uploadNeedsUrl: true } as const

export const lawAlbum: AlbumMember = Object.freeze<AlbumMember>({
  ...SHARED,
  pageName: 'law_album_index',
  loadMid: lawFirmMid,
  list: () => getLawImgListApi(),
  uploadPath: () => 'law/img/upload',
  remove: ({ mid }, url) => delLawImgApi(mid, { url }),
  deleteIcon: 'info',
})

export const healthAlbum: AlbumMember = Object.freeze<AlbumMember>({
  ...SHARED,
  pageName: 'health_album_index',
  loadMid: currentMerchantId,
  list: () => getHealthAlbumListApi(),
  uploadPath: () => 'health/img/upload',
  remove: ({ mid }, url) => delHealthAlbumImgApi(mid, { url }),
})

export const clubAlbum: AlbumMember = Object.freeze<AlbumMember>({
  ...SHARED,
  pageName: 'club_album_index',
  loadMid: currentMerchantId,
  list: () => getClubAlbumListApi(),
  uploadPath: () => 'club/img/upload',
  remove: ({ mid }, url) => delClubAlbumImgApi(mid, { url }),
})

export const upkeepAlbum: AlbumMember = Object.freeze<AlbumMember>({
  ...SHARED,
  pageName: 'upkeep_album_index',
  loadMid: currentMerchantId,
  list: () => getUpkeepImgListApi(),
  uploadPath: () => 'upload/image/upkeep',
  remove: ({ mid }, url) => delUpkeepImgApi(mid, { url }),
})
