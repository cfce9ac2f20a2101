// Saving pictures to the phone's photo album through the system's media store (the Media plugin:
// MediaStore on Android, the photo library on iOS). Android keeps the app's pictures in an album
// of its own, made on the first save.

import type { MediaPlugin } from '@capacitor-community/media'
import type { AlbumCapability } from '../types'
import { blobToDataUrl } from './blob-data'
import { pluginFailure } from './plugin-error'

export type MediaLike = Pick<MediaPlugin, 'savePhoto' | 'getAlbums' | 'createAlbum' | 'getAlbumsPath'>

export const ALBUM_NAME = 'Orvanta'

const REFUSED = /denied|accessDenied|permission/i

/** The plugin downloads web addresses itself; pictures of the page (object URLs, files of the web view) go as data. */
async function savable(path: string, fileOf: (path: string) => Blob | undefined): Promise<string> {
  if (path.startsWith('data:')) return path
  if (/^https?:\/\//i.test(path) && new URL(path).origin !== location.origin) return path
  const blob = fileOf(path) ?? (await (await fetch(path)).blob())
  return blobToDataUrl(blob)
}

export function capacitorAlbum(media: MediaLike, platform: 'android' | 'ios', fileOf: (path: string) => Blob | undefined): AlbumCapability {
  let albumId: Promise<string> | null = null

  const findAlbum = async (): Promise<string> => {
    const [{ path: root }, { albums }] = await Promise.all([media.getAlbumsPath(), media.getAlbums()])
    return albums.find((a) => a.name === ALBUM_NAME && a.identifier.startsWith(root))?.identifier ?? ''
  }
  const androidAlbum = (): Promise<string> => {
    albumId ??= (async () => {
      const found = await findAlbum()
      if (found) return found
      // Made meanwhile by another save: look again either way.
      await media.createAlbum({ name: ALBUM_NAME }).catch(() => undefined)
      return findAlbum()
    })()
    albumId.catch(() => (albumId = null))
    return albumId
  }

  return {
    async saveImageToPhotosAlbum(path) {
      try {
        const data = await savable(String(path ?? ''), fileOf)
        if (platform === 'android') await media.savePhoto({ path: data, albumIdentifier: await androidAlbum() })
        else await media.savePhoto({ path: data })
      } catch (err) {
        throw pluginFailure('saveImageToPhotosAlbum', err, { deny: REFUSED, message: '保存到相册失败，请重试' })
      }
    },
  }
}
