// One picture for the item form: chosen (compressed) and sent to "upload/image". Resolves the
// stored address, the text to show when it failed, or null when the choice was cancelled.

import { UPLOAD_TEXTS, uploadToService } from '@/api/upload'
import { device } from '@/platform/device/registry'
import { deviceErrMsgOf } from '@/platform/device/errors'

const QUIET_END = /cancel|auth deny/

export type PictureOutcome = { url: string } | { message: string } | null

/** `sending` is told when the chosen file starts out and `sent` when the transfer has ended (a mask). */
export async function chooseAndUpload(hooks: { sending?: () => void; sent?: () => void } = {}): Promise<PictureOutcome> {
  let picked
  try {
    ;[picked] = await device('image').chooseImage({ count: 1, sizeType: ['compressed'] })
  } catch (err) {
    const said = deviceErrMsgOf(err)
    return QUIET_END.test(said) ? null : { message: said || '选择图片失败' }
  }
  if (!picked) return null
  hooks.sending?.()
  const outcome = await uploadToService('upload/image', picked.file, { fileName: picked.name })
  hooks.sent?.()
  const url = outcome.reply.data?.url
  if (outcome.ok && typeof url === 'string' && url) return { url }
  // A status-200 reply without an address speaks of the request, not of a stored picture.
  return { message: outcome.ok ? UPLOAD_TEXTS.failed : outcome.message }
}
