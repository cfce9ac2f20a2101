// One picture of a lawyer page, chosen and uploaded: only an image file goes up, and an answer
// without an address counts as a failure. Resolves the address, or '' after a cancel or a failure
// (which has been said).

import { showToast } from '@/platform/feedback'
import { pickOnePicture } from '@/utils/pick-picture'

export async function uploadPicture(path: string): Promise<string> {
  const choice = await pickOnePicture()
  if (!choice.ok) {
    if (choice.end !== 'quiet') showToast({ title: choice.detail || '选择图片失败', icon: 'none' })
    return ''
  }
  const picked = choice.picture
  const { uploadToService } = await import('@/api/upload')
  const outcome = await uploadToService(path, picked.file, { fileName: picked.name })
  const url = outcome.ok ? outcome.reply.data?.url : ''
  if (typeof url === 'string' && url) return url
  showToast({ title: outcome.ok ? '上传失败，请重试' : outcome.message || '上传失败，请重试', icon: 'none' })
  return ''
}
