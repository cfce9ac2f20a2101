// Guards laid over the device calls at start-up, so that every page passes the permission guard
// without knowing it: the picture choice (with the upload sheet and compression), and on the phone
// the location request and the album save. Each guarded call takes the same options and gives the
// same results as the call it replaces; one refused by the guard rejects with "…:fail auth deny".
// The guard and the choice flow load on first use, keeping the start-up path small.

import { deviceError } from '@/platform/device/errors'
import { device, useCapabilities } from '@/platform/device/registry'
import type { AlbumCapability, ImageCapability, LocationCapability, PermissionKind } from '@/platform/device/types'

async function guardOrDeny(kind: PermissionKind, scene: string, call: string): Promise<void> {
  const { permissionGuard } = await import('./permission-guard')
  if ((await permissionGuard.ensure(kind, { module: scene })) !== 'granted') throw deviceError(call, 'auth deny')
}

export function guardedImage(inner: ImageCapability): ImageCapability {
  return {
    chooseImage: async (options) => (await import('./picture')).chooseImageGuarded(inner, options),
    chooseVideo: (options) => inner.chooseVideo(options),
    getImageInfo: (src) => inner.getImageInfo(src),
    compressImage: (options) => inner.compressImage(options),
    previewImage: (options) => inner.previewImage(options),
    fileOf: (path) => inner.fileOf(path),
    fileFrom: (file, name) => inner.fileFrom(file, name),
  }
}

export function guardedLocation(inner: LocationCapability): LocationCapability {
  return {
    getLocation: async (options) => {
      await guardOrDeny('location', 'global', 'getLocation')
      return inner.getLocation(options)
    },
    chooseLocation: (options) => inner.chooseLocation(options),
    openLocation: (options) => inner.openLocation(options),
  }
}

export function guardedAlbum(inner: AlbumCapability): AlbumCapability {
  return {
    saveImageToPhotosAlbum: async (path) => {
      await guardOrDeny('album_write', 'save_album', 'saveImageToPhotosAlbum')
      return inner.saveImageToPhotosAlbum(path)
    },
  }
}

let imagePatched = false
let sensitivePatched = false

// The implementations in place now are wrapped; test doubles keep standing in front of the guard.

/** Once at start-up, on every platform. */
export function patchChooseImage(): void {
  if (imagePatched) return
  imagePatched = true
  useCapabilities({ image: guardedImage(device('image')) })
}

/** Once at start-up, inside the phone runtime only. */
export function patchSensitiveApis(): void {
  if (sensitivePatched) return
  sensitivePatched = true
  useCapabilities({ location: guardedLocation(device('location')), album: guardedAlbum(device('album')) })
}
