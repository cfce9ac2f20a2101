// Pictures on the phone: the shell's Camera plugin takes a photo or opens the system's photo
// picker. Each picture is read into a file of the page, so showing, measuring, shrinking and
// uploading it work as on the web. Videos come through the web view's own file dialog.

import { CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera'
import type { ImageCapability, PickedFile } from '../types'
import { pickedFile } from '../web/files'
import { webImage } from '../web/image'
import { pluginFailure } from './plugin-error'

export type CameraLike = Pick<CameraPlugin, 'getPhoto' | 'pickImages'>

/** Reads a picture the plugin left at a web-view address into a file. */
export type ReadPicture = (webPath: string) => Promise<Blob>

export const readWebPath: ReadPicture = async (webPath) => {
  const res = await fetch(webPath)
  if (!res.ok) throw new Error(`picture unreadable (${res.status})`)
  return res.blob()
}

const CANCEL = /cancel/i
const REFUSED = /denied|permission/i

function fileName(index: number, format: string): string {
  const ext = String(format || 'jpeg').toLowerCase().replace('jpg', 'jpeg')
  return `image-${Date.now()}-${index}.${ext === 'jpeg' ? 'jpg' : ext}`
}

export function capacitorImage(camera: CameraLike, read: ReadPicture = readWebPath): ImageCapability {
  const toFiles = async (photos: { webPath?: string; format: string }[]): Promise<PickedFile[]> => {
    const files: PickedFile[] = []
    for (const [i, photo] of photos.entries()) {
      if (!photo.webPath) continue
      const blob = await read(photo.webPath)
      files.push(pickedFile(blob, fileName(i, photo.format)))
    }
    return files
  }
  return {
    async chooseImage({ count, sourceType, sizeType }) {
      const fromCamera = !!sourceType && sourceType.length === 1 && sourceType[0] === 'camera'
      const quality = sizeType?.length === 1 && sizeType[0] === 'original' ? 100 : 90
      const limit = Math.max(1, Math.floor(Number(count) || 1))
      try {
        if (fromCamera || limit === 1) {
          const photo = await camera.getPhoto({ resultType: CameraResultType.Uri, source: fromCamera ? CameraSource.Camera : CameraSource.Photos, quality, correctOrientation: true })
          return await toFiles([photo])
        }
        const { photos } = await camera.pickImages({ limit, quality, correctOrientation: true })
        const files = await toFiles(photos.slice(0, limit))
        if (!files.length) throw new Error('User cancelled photos app')
        return files
      } catch (err) {
        throw pluginFailure('chooseImage', err, { cancel: CANCEL, deny: REFUSED, message: '图片读取失败，请重试' })
      }
    },
    chooseVideo: (options) => webImage.chooseVideo(options),
    getImageInfo: (src) => webImage.getImageInfo(src),
    compressImage: (options) => webImage.compressImage(options),
    previewImage: (options) => webImage.previewImage(options),
    fileOf: (path) => webImage.fileOf(path),
    fileFrom: (file, name) => webImage.fileFrom(file, name),
  }
}
