// One picture for the item form: chosen (compressed; only an image file) and sent to
// "upload/image". Resolves the stored address, the text to show when it failed, or null when the
// choice was cancelled.

import { UPLOAD_TEXTS, uploadToService } from '@/api/upload'
import { pickOnePicture } from '@/utils/pick-picture'

export type PictureOutcome = { url: string } | { message: string } | null

/** `sending` is told when the chosen file starts out and `sent` when the transfer has ended (a mask). */
export async function chooseAndUpload(hooks: { sending?: () => void; sent?: () => void } = {}): Promise<PictureOutcome> {
  const choice = await pickOnePicture()
  if (!choice.ok) return choice.end === 'quiet' ? null : { message: choice.detail || '选择图片失败' }
  const picked = choice.picture
  hooks.sending?.()
  const outcome = await uploadToService('upload/image', picked.file, { fileName: picked.name })
  hooks.sent?.()
  const url = outcome.reply.data?.url
  if (outcome.ok && typeof url === 'string' && url) return { url }
  // A status-200 reply without an address speaks of the request, not of a stored picture.
  return { message: outcome.ok ? UPLOAD_TEXTS.failed : outcome.message }
}
