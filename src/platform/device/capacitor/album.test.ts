/*
 * Checks saving pictures with a fake media plugin whose albums live in one array, so an album made
 * by the first save is found by the look-up after it. The cases follow a picture from its address
 * to the arguments of `savePhoto`: web and data addresses pass through unchanged, while an object
 * URL is turned into data first. The last cases check how plugin errors reach the caller.
 */
import { describe, expect, it, vi } from 'vitest'
import { capacitorAlbum, type MediaLike } from './album'
import { pluginRejection } from './fake-plugin'

const ROOT = '/storage/emulated/0/Android/media/com.orvanta.app'

function fakeMedia(albums: { name: string; identifier: string }[] = []) {
  const media = {
    getAlbumsPath: vi.fn(async () => ({ path: ROOT })),
    getAlbums: vi.fn(async () => ({ albums: [...albums] })),
    createAlbum: vi.fn(async ({ name }: { name: string }) => void albums.push({ name, identifier: `${ROOT}/${name}` })),
    savePhoto: vi.fn(async () => ({ filePath: `${ROOT}/Orvanta/IMG_1.png` })),
  }
  return media
}

describe('saving to the album on the phone', () => {
  it("should make the app's own album on Android once and save into it", async () => {
    // The name fits but the identifier does not begin with ROOT, so the look-up passes over it and
    // an album is made. The second save reuses the identifier kept from the first.
    const media = fakeMedia([{ name: 'Orvanta', identifier: '/sdcard/Pictures/Orvanta' }])
    const album = capacitorAlbum(media as unknown as MediaLike, 'android', () => undefined)
    await album.saveImageToPhotosAlbum('https://cdn.example.cn/poster.png')
    await album.saveImageToPhotosAlbum('data:image/png;base64,iVBORw0KGgo=')
    // Another app's album of the same name is not ours.
    expect(media.createAlbum).toHaveBeenCalledTimes(1)
    expect(media.savePhoto.mock.calls).toEqual([
      [{ path: 'https://cdn.example.cn/poster.png', albumIdentifier: `${ROOT}/Orvanta` }],
      [{ path: 'data:image/png;base64,iVBORw0KGgo=', albumIdentifier: `${ROOT}/Orvanta` }],
    ])
  })

  it('should hand a picture of the page over as data, on iOS without an album', async () => {
    const media = fakeMedia()
    const picture = new Blob(['png'], { type: 'image/png' })
    const album = capacitorAlbum(media as unknown as MediaLike, 'ios', (path) => (path === 'blob:poster' ? picture : undefined))
    await album.saveImageToPhotosAlbum('blob:poster')
    // "cG5n" is base64 for the three bytes of "png"; the type in front comes from the Blob.
    expect(media.savePhoto).toHaveBeenCalledWith({ path: 'data:image/png;base64,cG5n' })
    expect(media.getAlbums).not.toHaveBeenCalled()
  })

  // The first error matches the refusal pattern; "Download failed" does not, so it gets the
  // general message.
  it.each([
    ['a refusal', pluginRejection('Unable to complete operation; user denied permission request.', 'accessDenied'), 'saveImageToPhotosAlbum:fail auth deny'],
    ['a failure', pluginRejection('Download failed', 'downloadError'), 'saveImageToPhotosAlbum:fail 保存到相册失败，请重试'],
  ])('should answer %s plainly', async (_name, error, errMsg) => {
    const media = fakeMedia()
    media.savePhoto.mockRejectedValue(error)
    const album = capacitorAlbum(media as unknown as MediaLike, 'ios', () => undefined)
    await expect(album.saveImageToPhotosAlbum('https://cdn.example.cn/a.png')).rejects.toEqual({ errMsg })
  })
})
