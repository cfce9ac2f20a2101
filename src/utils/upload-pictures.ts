// Choosing pictures and uploading them one by one: the addresses the service kept, at most `room`;
// a failed upload says why, a cancelled choice says nothing, a file that is no picture stays behind.

import { uploadToService } from '@/api/upload'
import { showToast } from '@/platform/feedback'
import { NOT_AN_IMAGE_TEXT, pickPictures } from './pick-picture'

export async function chooseAndUpload(room: number): Promise<string[]> {
  if (room <= 0) return []
  const choice = await pickPictures(room)
  if (!choice.ok) {
    if (choice.end !== 'quiet') showToast({ title: choice.detail || '选择图片失败' })
    return []
  }
  if (choice.notPictures) showToast({ title: NOT_AN_IMAGE_TEXT })
  const urls: string[] = []
  for (const file of choice.pictures) {
    const outcome = await uploadToService('upload/image', file.file, { fileName: file.name })
    const data = outcome.reply.data as { url?: unknown } | null | undefined
    const url = data && typeof data.url === 'string' ? data.url : ''
    if (outcome.ok && url) urls.push(url)
    else showToast({ title: outcome.ok ? '图片上传失败' : outcome.message })
  }
  return urls
}
