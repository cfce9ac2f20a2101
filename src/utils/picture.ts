// Picture choice as pages get it: the upload sheet picks camera or album, the permission guard
// clears the source, the phone's own choice runs, and large pictures are scaled down on a canvas
// before the page receives them. Every failure of the scaling keeps the picture as it was.

import { deviceError, deviceErrMsgOf } from '@/platform/device/errors'
import { device } from '@/platform/device/registry'
import type { ImageCapability, ImageInfo, ImageSource, PickedFile } from '@/platform/device/types'
import { permissionGuard } from '@/utils/permission-guard'
import { openAppSettings, showConfirmDialog, showUploadSheet } from '@/utils/sheets'

export const PICTURE_LIMITS = { maxSide: 1600, maxBytes: 409600, quality: 80 } as const

export type PicturePlan = { keep: true } | { keep: false; width: number; height: number; type: 'png' | 'jpeg' }

/** What to do with one picture, from its information and file size (null when unreadable). */
export function planCompression(info: Pick<ImageInfo, 'width' | 'height' | 'type'>, size: number | null): PicturePlan {
  const type = String(info.type ?? '').toLowerCase()
  if (type.includes('gif')) return { keep: true }
  const longest = Math.max(Number(info.width) || 0, Number(info.height) || 0)
  const scale = longest > PICTURE_LIMITS.maxSide ? PICTURE_LIMITS.maxSide / longest : 1
  if (scale === 1 && (size === null || size <= PICTURE_LIMITS.maxBytes)) return { keep: true }
  return {
    keep: false,
    width: Math.max(1, Math.round(info.width * scale)),
    height: Math.max(1, Math.round(info.height * scale)),
    type: type.includes('png') ? 'png' : 'jpeg',
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(deviceError('compressImage', 'image could not be read'))
    img.src = src
  })
}

export function canvasBlob(canvas: HTMLCanvasElement, type: 'png' | 'jpeg', quality: number = PICTURE_LIMITS.quality): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(deviceError('canvasToTempFilePath', 'export failed'))), `image/${type}`, quality / 100),
  )
}

/** A canvas exported as a picture file the pages can show and upload. */
export async function canvasPicture(canvas: HTMLCanvasElement, type: 'png' | 'jpeg', quality: number, name: string): Promise<PickedFile> {
  return device('image').fileFrom(await canvasBlob(canvas, type, quality), name)
}

/** Draws the picture at `src` at the given size on a canvas and exports it. */
export async function encodeOnCanvas(src: string, width: number, height: number, type: 'png' | 'jpeg', quality: number): Promise<Blob> {
  const img = await loadImage(src)
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw deviceError('compressImage', 'canvas unavailable')
  if (type === 'jpeg') {
    // JPEG has no transparency: transparent parts would turn black.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, width, height)
  }
  ctx.drawImage(img, 0, 0, width, height)
  return canvasBlob(canvas, type, quality)
}

export function renamed(name: string, type: 'png' | 'jpeg'): string {
  const base = String(name || 'image').replace(/\.[^./\\]*$/, '') || 'image'
  return `${base}.${type === 'png' ? 'png' : 'jpg'}`
}

export interface PictureTools {
  info(path: string): Promise<ImageInfo>
  encode: typeof encodeOnCanvas
}

export async function compressPicture(file: PickedFile, tools: PictureTools): Promise<PickedFile> {
  try {
    const info = await tools.info(file.path)
    const size = Number.isFinite(file.size) ? file.size : Number.isFinite(file.file?.size) ? file.file.size : null
    const plan = planCompression(info, size)
    if (plan.keep) return file
    const blob = await tools.encode(file.path, plan.width, plan.height, plan.type, PICTURE_LIMITS.quality)
    return device('image').fileFrom(blob, renamed(file.name, plan.type))
  } catch {
    return file
  }
}

/** Compresses every picture at the same time, keeping the order. */
export function compressPictures(files: PickedFile[], tools: PictureTools): Promise<PickedFile[]> {
  return Promise.all(files.map((f) => compressPicture(f, tools)))
}

const REFUSED = /auth|denied|permission/i

/** The phone itself refused access: offer the app's settings. */
function offerSettings(errMsg: string): void {
  if (!REFUSED.test(errMsg)) return
  const camera = /camera/i.test(errMsg)
  void showConfirmDialog({
    title: camera ? '相机权限说明' : '相册权限说明',
    content: camera
      ? '拍摄需要使用相机权限。相关权限已被拒绝，请前往系统设置手动开启「相机」权限后重试。'
      : '选择图片需要访问设备上的照片。相关权限已被拒绝，请前往系统设置手动开启「照片/存储」权限后重试。',
    confirmText: '去设置',
    cancelText: '暂不',
  }).then((go) => go && openAppSettings())
}

type ChooseOptions = Parameters<ImageCapability['chooseImage']>[0]

/** The guarded picture choice laid over the phone's own (`inner`). */
export async function chooseImageGuarded(inner: ImageCapability, options: ChooseOptions): Promise<PickedFile[]> {
  const allowed: ImageSource[] = Array.isArray(options?.sourceType) ? options.sourceType : ['album', 'camera']
  const source = allowed.length > 1 ? await showUploadSheet() : allowed[0]
  if (source !== 'camera' && source !== 'album') throw deviceError('chooseImage', 'cancel')
  const granted = await permissionGuard.ensure(source === 'camera' ? 'camera' : 'album_read', { module: 'upload' })
  // The guard has told the user; the caller still hears that nothing was chosen.
  if (granted !== 'granted') throw deviceError('chooseImage', 'auth deny')
  let files: PickedFile[]
  try {
    files = await inner.chooseImage({ ...options, sourceType: [source] })
  } catch (err) {
    offerSettings(deviceErrMsgOf(err))
    throw err
  }
  return compressPictures(files, { info: (path) => inner.getImageInfo(path), encode: encodeOnCanvas })
}
