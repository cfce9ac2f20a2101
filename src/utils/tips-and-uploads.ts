// The calls of $util that do something (a toast with a follow-up, a picture chosen and uploaded),
// loaded with the first of them: no start waits for them.

import type { uploadToService } from '@/api/upload'
import { deviceFailReason } from '@/platform/device/failure-text'
import type { ToastIcon } from '@/platform/feedback'
import { navigateBack, navigateTo, switchTab } from '@/platform/navigation'
import { isTabPage } from '@/platform/app-settings'
import { parsePageUrl } from '@/platform/page-url'
import { NOT_AN_IMAGE_TEXT, pickOnePicture, pickPictures } from './pick-picture'
import type { TipsFollowUp, TipsOptions, UploadReply } from './util'

function runFollowUp(next: TipsFollowUp | undefined): void {
  if (!next) return
  if (typeof next === 'function') {
    next()
    return
  }
  const url = next.url
  switch (Number(next.tab)) {
    case 2:
      void switchTab(String(url ?? ''))
      break
    case 3:
      void navigateBack(Number(url) || 1)
      break
    case 5: {
      const target = String(url ?? '')
      if (isTabPage(parsePageUrl(target).route)) void switchTab(target)
      else void navigateTo(target)
      break
    }
  }
}

export function Tips(opts: TipsOptions | string, next?: TipsFollowUp): void {
  const options = typeof opts === 'string' ? { title: opts } : (opts ?? { title: '' })
  const title = typeof options.title === 'string' ? options.title : deviceFailReason(options.title)
  const icon: ToastIcon = options.icon === 'success' ? 'success' : options.icon === 'error' ? 'error' : 'none'
  // The toast's code comes with the first toast (and is fetched when the app is idle after start).
  void import('@/platform/feedback').then(({ showToast }) => showToast({ title, icon, duration: options.duration ?? 1500, end: () => runFollowUp(next) }))
}

// The upload client loads with the first upload.
const upload: typeof uploadToService = (...args) => import('@/api/upload').then(({ uploadToService }) => uploadToService(...args))

/**
 * Chooses one picture (through the upload sheet, the permission guard and compression laid over
 * the image choice at start-up) and uploads it to `path`; success gets the reply, whose data.url is
 * the address. The picture is scaled down before the upload, so `size` is never needed.
 */
export async function uploadImageChange(
  path: string,
  success: (reply: UploadReply) => void,
  fail?: (message: string) => void,
  size?: (w: number, h: number) => void,
): Promise<void> {
  void size
  const choice = await pickOnePicture()
  if (!choice.ok) {
    // A cancelled choice, or one the permission guard refused (it has told the user), is told as
    // the empty text.
    if (choice.end === 'notPicture' && !fail) Tips({ title: choice.detail })
    else fail?.(choice.end === 'quiet' ? '' : choice.detail || '选择图片失败')
    return
  }
  const picked = choice.picture
  const outcome = await upload(path, picked.file, { fileName: picked.name })
  if (outcome.ok) success(outcome.reply)
  else if (fail) fail(outcome.message)
  else Tips({ title: outcome.message })
}

/** Chooses up to `count` pictures and uploads each to `url`, calling back once per picture. */
export async function uploadImageOne(opts: { count: number; url: string }, each: (reply: UploadReply) => void): Promise<void> {
  const choice = await pickPictures(Number(opts.count))
  if (!choice.ok) return
  if (choice.notPictures) Tips({ title: NOT_AN_IMAGE_TEXT })
  for (const file of choice.pictures) {
    const outcome = await upload(opts.url, file.file, { fileName: file.name })
    if (outcome.ok) each(outcome.reply)
    else Tips({ title: outcome.message })
  }
}
