// The shop album of the modules without an album page of their own (tour, mall, market, life,
// parts, car): keyed by the album type and the merchant id.

import { idSegment, pathSegment } from '@/utils/path-segment'
import { request } from './request'

export interface AlbumPicture {
  id: number | string
  img_url: string
}

export function getCommonAlbumListApi(type: string, mid: number) {
  return request.get<{ list?: AlbumPicture[] }>(`merchant/type/imglist/${pathSegment(type)}/${idSegment(mid)}`, undefined, { login: true })
}

export function delCommonAlbumImgApi(type: string, mid: number, url: string) {
  return request.post(`merchant/type/img/${pathSegment(type)}/${idSegment(mid)}`, { url }, { login: true })
}

/** The upload path of the album type, after the service base and "/api/". */
export function commonAlbumUploadUrl(type: string): string {
  return `upload/image/${pathSegment(type)}`
}
