// Pictures chosen for a direct upload: only image files are let through, the same check for every
// page that sends pictures itself. A cancel, or a refusal the permission guard has already told
// the user about, ends quietly; any other failure hands the page its reason, which it shows or
// replaces with its own words.

import { deviceErrMsgOf } from '@/platform/device/errors'
import { deviceFailReason } from '@/platform/device/failure-text'
import { device } from '@/platform/device/registry'
import type { PickedFile } from '@/platform/device/types'

export const NOT_AN_IMAGE_TEXT = '请选择图片文件'

type SizeType = ('original' | 'compressed')[]

/** How a choice ended without pictures: `quiet` (cancelled, refused and said, nothing chosen) or `failed` (`detail`: the platform's reason, maybe empty). */
export type PictureChoiceEnd = { ok: false; end: 'quiet' | 'failed'; detail: string }

export type PickedPictures = PictureChoiceEnd | { ok: true; pictures: PickedFile[]; notPictures: number }

export type PickedPicture = PictureChoiceEnd | { ok: false; end: 'notPicture'; detail: typeof NOT_AN_IMAGE_TEXT } | { ok: true; picture: PickedFile }

const QUIET_END = /cancel|auth deny/

export function isImageFile(file: Pick<PickedFile, 'type' | 'file'> | null | undefined): boolean {
  if (!file) return false
  const type = file.type || file.file?.type || ''
  return /^image\//.test(type)
}

/**
 * Up to `count` pictures; files that are no image (or that `accept`, a page's narrower rule,
 * refuses) are left out and counted in `notPictures`.
 */
export async function pickPictures(count: number, options: { sizeType?: SizeType; accept?: (file: PickedFile) => boolean } = {}): Promise<PickedPictures> {
  const { sizeType = ['compressed'], accept = isImageFile } = options
  const room = Math.max(1, Math.floor(count) || 1)
  let picked: PickedFile[]
  try {
    picked = await device('image').chooseImage({ count: room, sizeType })
  } catch (err) {
    return { ok: false, end: QUIET_END.test(deviceErrMsgOf(err)) ? 'quiet' : 'failed', detail: deviceFailReason(err) }
  }
  const chosen = Array.isArray(picked) ? picked.slice(0, room) : []
  if (!chosen.length) return { ok: false, end: 'quiet', detail: '' }
  const pictures = chosen.filter((file) => accept(file))
  return { ok: true, pictures, notPictures: chosen.length - pictures.length }
}

export async function pickOnePicture(sizeType: SizeType = ['compressed']): Promise<PickedPicture> {
  const picked = await pickPictures(1, { sizeType })
  if (!picked.ok) return picked
  const [picture] = picked.pictures
  return picture ? { ok: true, picture } : { ok: false, end: 'notPicture', detail: NOT_AN_IMAGE_TEXT }
}
