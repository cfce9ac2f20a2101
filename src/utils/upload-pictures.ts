// Choosing pictures and uploading them one by one: the addresses the service kept, at most `room`;
// a failed upload says why, a cancelled choice says nothing.

import { uploadToService } from '@/api/upload'
import { device } from '@/platform/device/registry'
import { showToast } from '@/platform/feedback'

function messageOf(err: unknown): string {
  if (typeof err === 'string') return err
  return err && typeof err === 'object' && 'errMsg' in err ? String((err as { errMsg?: unknown }).errMsg ?? '') : ''
}

export async function chooseAndUpload(room: number): Promise<string[]> {
  if (room <= 0) return []
  let picked
  try {
    picked = await device('image').chooseImage({ count: room })
  } catch (err) {
    const text = messageOf(err)
    if (!/cancel|auth deny/.test(text)) showToast({ title: text || '选择图片失败' })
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
