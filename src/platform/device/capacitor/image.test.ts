/*
 * Runs the phone's picture chooser against fake camera calls and a fake reader, so no plugin or
 * network is involved. A choice goes to getPhoto or pickImages depending on source and count, each
 * returned web path is read into a blob, and the blob becomes a page file. The failure tests check
 * that whatever goes wrong on the way comes out as a chooseImage errMsg.
 */
import { describe, expect, it, vi } from 'vitest'
import { pluginRejection } from './fake-plugin'
import { capacitorImage, type CameraLike } from './image'

function setup(camera: Partial<CameraLike>) {
  // The blob is typed image/jpeg whatever the path says, so the file's type follows the blob,
  // while its name follows the format the plugin reports.
  const read = vi.fn(async (webPath: string) => new Blob([webPath], { type: 'image/jpeg' }))
  // Both plugin calls exist by default and a test replaces the one it needs. The default ones
  // return undefined.
  const image = capacitorImage({ getPhoto: vi.fn(), pickImages: vi.fn(), ...camera } as CameraLike, read)
  return { image, read }
}

describe('pictures on the phone', () => {
  it('should take a photo with the camera and hand it over as a file of the page', async () => {
    const getPhoto = vi.fn(async () => ({ webPath: 'http://localhost/_capacitor_file_/a.jpg', format: 'jpeg', saved: false }))
    const { image, read } = setup({ getPhoto })
    const [file] = await image.chooseImage({ count: 1, sourceType: ['camera'] })
    expect(getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'CAMERA', resultType: 'uri' }))
    expect(read).toHaveBeenCalledWith('http://localhost/_capacitor_file_/a.jpg')
    // The format jpeg gives the extension jpg; other formats keep their own name as the extension.
    expect(file).toMatchObject({ type: 'image/jpeg', name: expect.stringMatching(/\.jpg$/) })
    // The page finds the file behind the path it shows.
    expect(image.fileOf(file.path)).toBe(file.file)
  })

  it('should pick several pictures from the album, no more than asked', async () => {
    const pickImages = vi.fn(async () => ({
      photos: ['a', 'b', 'c'].map((n) => ({ webPath: `http://localhost/_capacitor_file_/${n}.png`, format: 'png' })),
    }))
    // The fake returns three photos for a limit of 2, so the chooser itself has to cut the list,
    // not rely on the plugin to respect the limit.
    const { image } = setup({ pickImages })
    const files = await image.chooseImage({ count: 2, sourceType: ['album'], sizeType: ['original'] })
    // Quality is 100 because original is the one size asked for; with no size, or with several, it
    // would be 90.
    expect(pickImages).toHaveBeenCalledWith(expect.objectContaining({ limit: 2, quality: 100 }))
    // The number before the extension is the photo's place in the list. It keeps names apart when
    // several files are made in the same millisecond.
    expect(files.map((f) => f.name)).toEqual([expect.stringMatching(/-0\.png$/), expect.stringMatching(/-1\.png$/)])
  })

  // The outcome is chosen by words in the plugin's text: cancel, or denied or permission. The last
  // text has none of them, so the user gets the general message and not the plugin's own.
  it.each([
    ['the user closed the camera', pluginRejection('User cancelled photos app'), 'chooseImage:fail cancel'],
    ['the camera was refused', pluginRejection('User denied access to camera'), 'chooseImage:fail auth deny'],
    ['the photos were refused', pluginRejection('User denied access to photos'), 'chooseImage:fail auth deny'],
    ['the plugin failed', pluginRejection('Unable to process image, file not found on disk'), 'chooseImage:fail 图片读取失败，请重试'],
  ])('should answer plainly when %s', async (_name, error, errMsg) => {
    const { image } = setup({ getPhoto: vi.fn(async () => Promise.reject(error)) })
    await expect(image.chooseImage({ count: 1, sourceType: ['camera'] })).rejects.toEqual({ errMsg })
  })

  it('should count an album choice that came back empty as cancelled', async () => {
    const { image } = setup({ pickImages: vi.fn(async () => ({ photos: [] })) })
    // A count of 9 from the album takes the pickImages path. The empty list raises the same cancel
    // text the plugin uses, inside the try, so it is mapped like a real cancel.
    await expect(image.chooseImage({ count: 9, sourceType: ['album'] })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})
