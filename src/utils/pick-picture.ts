// One picture chosen for a direct upload: only an image file is let through, the same check for
// every page that sends a picture itself. A cancel, or a refusal the permission guard has already
// told the user about, ends quietly.

import { deviceErrMsgOf } from '@/platform/device/errors'
import { device } from '@/platform/device/registry'
import type { PickedFile } from '@/platform/device/types'

export const NOT_AN_IMAGE_TEXT = '请选择图片文件'

export type PickedPicture =
  | { ok: true; picture: PickedFile }
  /** `quiet`: cancelled or refused and already said; else `detail` is the platform's text. */
  | { ok: false; quiet: boolean; detail: string }

const QUIET_END = /cancel|auth deny/

export function isImageFile(file: Pick<PickedFile, 'type' | 'file'> | null | undefined): boolean {
  if (!file) return false
  const type = file.type || file.file?.type || ''
  return /^image\//.test(type)
}

export async function pickOnePicture(sizeType: ('original' | 'compressed')[] = ['compressed']): Promise<PickedPicture> {
  let picked: PickedFile | undefined
  try {
    ;[picked] = await device('image').chooseImage({ count: 1, sizeType })
  } catch (err) {
    const detail = deviceErrMsgOf(err)
    return { ok: false, quiet: QUIET_END.test(detail), detail }
  }
  if (!picked) return { ok: false, quiet: true, detail: '' }
  if (!isImageFile(picked)) return { ok: false, quiet: false, detail: NOT_AN_IMAGE_TEXT }
  return { ok: true, picture: picked }
}
