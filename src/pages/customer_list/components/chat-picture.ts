// A picture for the chat: chosen on the device (the guarded choice asks camera or album and makes
// large pictures smaller; only an image file), then uploaded to "upload/image". Answers the
// picture's address, or the text to show (the empty text when the customer cancelled).

import { uploadToService } from '@/api/upload'
import type { PickedFile } from '@/platform/device/types'
import { pickOnePicture } from '@/utils/pick-picture'

export type PictureOutcome = { url: string } | { message: string }

export async function choosePicture(): Promise<PickedFile | { message: string }> {
  const choice = await pickOnePicture()
  if (choice.ok) return choice.picture
  // Cancelling and a refused permission have been told already (or need no words); the chat says
  // a failed choice in its own words.
  return { message: choice.end === 'quiet' ? '' : choice.end === 'notPicture' ? choice.detail : '选择图片失败' }
}

export async function uploadPicture(picked: PickedFile): Promise<PictureOutcome> {
  const outcome = await uploadToService('upload/image', picked.file, { fileName: picked.name })
  if (!outcome.ok) return { message: outcome.message }
  const data = outcome.reply.data
  const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : ''
  return typeof url === 'string' && url ? { url } : { message: '上传失败' }
}
