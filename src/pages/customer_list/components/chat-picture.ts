// A picture for the chat: chosen on the device (the guarded choice asks camera or album and makes
// large pictures smaller), then uploaded to "upload/image". Answers the picture's address, or the
// text to show (the empty text when the customer cancelled).

import { uploadToService } from '@/api/upload'
import { deviceErrMsgOf } from '@/platform/device/errors'
import { device } from '@/platform/device/registry'
import type { PickedFile } from '@/platform/device/types'

export type PictureOutcome = { url: string } | { message: string }

export async function choosePicture(): Promise<PickedFile | { message: string }> {
  try {
    const [picked] = await device('image').chooseImage({ count: 1 })
    return picked ?? { message: '' }
  } catch (err) {
    // Cancelling and a refused permission have been told already (or need no words).
    return { message: /cancel|auth deny/i.test(deviceErrMsgOf(err)) ? '' : '选择图片失败' }
  }
}

export async function uploadPicture(picked: PickedFile): Promise<PictureOutcome> {
  const outcome = await uploadToService('upload/image', picked.file, { fileName: picked.name })
  if (!outcome.ok) return { message: outcome.message }
  const data = outcome.reply.data
  const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : ''
  return typeof url === 'string' && url ? { url } : { message: '上传失败' }
}
