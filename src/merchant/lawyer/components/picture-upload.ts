// One picture of a lawyer page, chosen and uploaded: only an image file goes up, and an answer
// without an address counts as a failure. Resolves the address, or '' after a cancel or a failure
// (which has been said).

import { device } from '@/platform/device/registry'
import { deviceErrMsgOf } from '@/platform/device/errors'
import { showToast } from '@/platform/feedback'

const QUIET_END = /cancel|auth deny/

export async function uploadPicture(path: string): Promise<string> {
  let picked
  try {
    ;[picked] = await device('image').chooseImage({ count: 1 })
  } catch (err) {
    if (!QUIET_END.test(deviceErrMsgOf(err))) showToast({ title: deviceErrMsgOf(err) || '选择图片失败', icon: 'none' })
    return ''
  }
  if (!picked) return ''
  const type = picked.type || picked.file.type
  if (!/^image\//.test(type)) {
    showToast({ title: '请选择图片文件', icon: 'none' })
    return ''
  }
  const { uploadToService } = await import('@/api/upload')
  const outcome = await uploadToService(path, picked.file, { fileName: picked.name })
  const url = outcome.ok ? outcome.reply.data?.url : ''
  if (typeof url === 'string' && url) return url
  showToast({ title: outcome.ok ? '上传失败，请重试' : outcome.message || '上传失败，请重试', icon: 'none' })
  return ''
}
