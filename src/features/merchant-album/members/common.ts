// The album of the modules without an album page of their own; the query `module` names it.

import { commonAlbumUploadUrl, delCommonAlbumImgApi, getCommonAlbumListApi } from '@/api/merchant-album'
import type { AlbumMember } from '../types'

export const commonAlbum: AlbumMember = {
  pageName: 'MerchantCommonAlbum',
  title: (typeName) => `${typeName}相册`,
  types: Object.freeze(
    Object.assign(Object.create(null) as Record<string, string>, {
      tour: '旅游',
      mall: '商城',
      market: '超市',
      life: '生活服务',
      parts: '汽车配件',
      car: '二手车',
    }),
  ),
  listNeedsMid: true,
  list: ({ type, mid }) => getCommonAlbumListApi(type, mid),
  listShape: 'list',
  uploadPath: ({ type }) => commonAlbumUploadUrl(type),
  remove: ({ type, mid }, url) => delCommonAlbumImgApi(type, mid, url),
  deleteNeedsMid: true,
}
