// Saving a picture of the service to the phone's album: downloaded first (a failed download or a
// status other than 200 saves nothing), then handed to the album, which passes the permission
// guard on the phone. Every step says how it ended.

import { device } from '@/platform/device/registry'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { downloadFile } from '@/platform/transfer'

export const SAVE_PICTURE_TEXTS = {
  noAddress: '图片地址为空',
  saving: '保存中',
  downloadFailed: '图片下载失败',
  saved: '已保存到相册',
  saveFailed: '保存失败，请检查相册权限',
} as const

/** Resolves true when the picture reached the album. */
export async function savePictureToAlbum(url: string): Promise<boolean> {
  if (!url) {
    showToast({ title: SAVE_PICTURE_TEXTS.noAddress, icon: 'none' })
    return false
  }
  showLoading(SAVE_PICTURE_TEXTS.saving)
  let blob: Blob
  try {
    const res = await downloadFile({ url })
    if (res.statusCode !== 200) throw new Error(String(res.statusCode))
    blob = res.blob
  } catch {
    hideLoading()
    showToast({ title: SAVE_PICTURE_TEXTS.downloadFailed, icon: 'none' })
    return false
  }
  try {
    const file = device('image').fileFrom(blob, url.split('/').pop()?.split('?')[0] || 'picture.png')
    await device('album').saveImageToPhotosAlbum(file.path)
    hideLoading()
    showToast({ title: SAVE_PICTURE_TEXTS.saved, icon: 'success' })
    return true
  } catch {
    hideLoading()
    showToast({ title: SAVE_PICTURE_TEXTS.saveFailed, icon: 'none' })
    return false
  }
}
