// Pictures in the browser: a file dialog to choose, an <img> to measure, a canvas to shrink.

import { deviceError } from '../errors'
import type { CompressOptions, ImageCapability, ImageInfo, PickedFile } from '../types'
import { fileOfPath, pickFiles, pickedFile } from './files'

/**
 * Prefers the blob's MIME type, since an object URL carries no file extension. "image/jpg" gives
 * "jpeg", and without a blob "a.JPG?v=1" also gives "jpeg". When neither source tells, the result
 * is an empty string.
 */
function typeOf(blob: Blob | undefined, src: string): string {
  const mime = blob?.type || ''
  if (mime.startsWith('image/')) return mime.slice(6).replace('jpg', 'jpeg')
  const ext = /\.(\w+)(?:[?#]|$)/.exec(src)?.[1]?.toLowerCase() ?? ''
  return ext === 'jpg' ? 'jpeg' : ext
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Must be set before src, which starts the request. Without CORS a picture of another origin
    // would taint the canvas in compressImage and toBlob would throw.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(deviceError('getImageInfo', 'image could not be read'))
    img.src = src
  })
}

export const webImage: ImageCapability = {
  async chooseImage({ count, sourceType }): Promise<PickedFile[]> {
    // The camera is forced only when it is the sole source asked for; with the album also listed,
    // the ordinary dialog opens.
    const cameraOnly = !!sourceType && sourceType.length === 1 && sourceType[0] === 'camera'
    const files = await pickFiles('image/*', count > 1, cameraOnly, 'chooseImage')
    // The dialog knows only one or many, so the limit is applied here: five files picked with a
    // count of 3 keep the first three.
    return files.slice(0, Math.max(1, count)).map((f) => pickedFile(f))
  },
  async chooseVideo({ sourceType } = {}): Promise<PickedFile> {
    const cameraOnly = !!sourceType && sourceType.length === 1 && sourceType[0] === 'camera'
    const [file] = await pickFiles('video/*', false, cameraOnly, 'chooseVideo')
    return pickedFile(file)
  },
  async getImageInfo(src: string): Promise<ImageInfo> {
    const img = await loadImage(src)
    return { width: img.naturalWidth, height: img.naturalHeight, type: typeOf(fileOfPath(src), src), path: src }
  },
  async compressImage({ src, quality = 80, width, height }: CompressOptions): Promise<PickedFile> {
    const img = await loadImage(src)
    const w = Math.max(1, Math.round(width ?? img.naturalWidth))
    // Without a height the proportions are kept: 4000 × 3000 at width 1000 gives 750. The floor of
    // 1 avoids an empty canvas, which cannot be exported.
    const h = Math.max(1, Math.round(height ?? (img.naturalHeight * w) / img.naturalWidth))
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const ctx = canvas.getContext('2d')
    if (!ctx) throw deviceError('compressImage', 'canvas unavailable')
    ctx.drawImage(img, 0, 0, w, h)
    // Quality runs from 0 to 100 here but from 0 to 1 in toBlob: 80 becomes 0.8, 150 is capped at
    // 1 and 0 is raised to 0.01.
    const blob = await new Promise<Blob | null>((res) => canvas.toBlob(res, 'image/jpeg', Math.min(1, Math.max(0.01, quality / 100))))
    if (!blob) throw deviceError('compressImage', 'canvas export failed')
    return pickedFile(blob, 'image.jpg')
  },
  async previewImage({ urls, current }): Promise<void> {
    const list = (urls ?? []).filter((u) => typeof u === 'string' && u)
    if (!list.length) return
    // A number is taken as the position as it stands; an address is looked up in the filtered
    // list, and an unknown one falls back to the first picture.
    const start = typeof current === 'number' ? current : Math.max(0, list.indexOf(String(current ?? '')))
    const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
    showImagePreview({ images: list, startPosition: start, closeable: true })
  },
  fileOf: fileOfPath,
  fileFrom: pickedFile,
}
