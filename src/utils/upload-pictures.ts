// Choosing pictures and uploading them one by one: the addresses the service kept, at most `room`;
// a failed upload says why, a cancelled choice says nothing.

import { uploadToService } from '@/api/upload'
import { deviceErrMsgOf, deviceFailReason } from '@/platform/device/errors'
import { device } from '@/platform/device/registry'
import { showToast } from '@/platform/feedback'

export async function chooseAndUpload(room: number): Promise<string[]> {
  if (room <= 0) return []
  let picked
  try {
    picked = await device('image').chooseImage({ count: room })
  } catch (err) {
    if (!/cancel|auth deny/.test(deviceErrMsgOf(err))) showToast({ title: deviceFailReason(err) || '选择图片失败' })
    return []
  }
  const urls: string[] = []
  for (const file of picked.slice(0, room)) {
    const outcome = await uploadToService('upload/image', file.file, { fileName: file.name })
    const data = outcome.reply.data as { url?: unknown } | null | undefined
    const url = data && typeof data.url === 'string' ? data.url : ''
    if (outcome.ok && url) urls.push(url)
    else showToast({ title: outcome.ok ? '图片上传失败' : outcome.message })
  }
  return urls
}
