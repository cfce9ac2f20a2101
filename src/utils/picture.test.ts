/*
 * Exercises picture planning, scaling and the guarded choice without a real canvas, sheet or
 * permission prompt. The planning cases are plain calls, while the compression cases pass in their
 * own info and encode functions, so the path of a picture decides what it reports. The choice
 * cases share doubles for the sheets and the guard, reset before each test, and a fake inner
 * capability plays the phone. Its 10 KB, 100×100 picture needs no scaling, so the choice never
 * reaches the canvas encoder.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setDouble } from '@/platform/device/registry'
import type { ImageCapability, PickedFile } from '@/platform/device/types'
import { chooseImageGuarded, compressPictures, planCompression, renamed, type PictureTools } from './picture'

/**
 * Module mocks are moved above the imports, so the doubles they hand out must be created by
 * vi.hoisted to exist in time. The dialog has to return a promise because offerSettings chains
 * then on it.
 */
const sheets = vi.hoisted(() => ({ showUploadSheet: vi.fn(), showConfirmDialog: vi.fn(async () => false), openAppSettings: vi.fn() }))
vi.mock('./sheets', () => sheets)
const guard = vi.hoisted(() => ({ ensure: vi.fn(async () => 'granted') }))
vi.mock('./permission-guard', () => ({ permissionGuard: guard }))

const KB = 1024

/**
 * The stated size is independent of the one-byte blob. compressPicture reads the size field first,
 * so a case can claim 3000 KB without allocating it.
 */
function picked(name: string, size: number, type = 'image/jpeg'): PickedFile {
  return { path: `blob:${name}`, file: new Blob(['x'], { type }), name, size, type }
}

describe('planCompression', () => {
  // The longest side sets the scale: 1600 / 3333 is about 0.48, so 1000×3333 becomes 480×1600. At
  // scale 1 only the bytes decide: 409600 is still kept, while 600 KB (614400) is encoded again at
  // its own size. A null size never forces encoding by itself.
  it.each([
    ['a 4000×3000 JPEG to 1600×1200 JPEG', { width: 4000, height: 3000, type: 'jpeg' }, 3000 * KB, { keep: false, width: 1600, height: 1200, type: 'jpeg' }],
    ['a tall 1000×3333 picture to 480×1600', { width: 1000, height: 3333, type: 'jpeg' }, 900 * KB, { keep: false, width: 480, height: 1600, type: 'jpeg' }],
    ['a 1200×900 picture of 300 KB untouched', { width: 1200, height: 900, type: 'jpeg' }, 300 * KB, { keep: true }],
    ['a picture of exactly 409600 bytes untouched', { width: 1600, height: 900, type: 'jpeg' }, 409600, { keep: true }],
    ['a 1200×900 picture of 600 KB at its size', { width: 1200, height: 900, type: 'jpeg' }, 600 * KB, { keep: false, width: 1200, height: 900, type: 'jpeg' }],
    ['a GIF of any size untouched', { width: 5000, height: 5000, type: 'GIF' }, 9000 * KB, { keep: true }],
    ['a large PNG as PNG', { width: 3200, height: 1600, type: 'png' }, 2000 * KB, { keep: false, width: 1600, height: 800, type: 'png' }],
    ['a WebP as JPEG', { width: 2000, height: 2000, type: 'webp' }, 800 * KB, { keep: false, width: 1600, height: 1600, type: 'jpeg' }],
    ['an unreadable size at scale 1 untouched', { width: 800, height: 600, type: 'jpeg' }, null, { keep: true }],
    ['an unreadable size above the side limit', { width: 3200, height: 2400, type: 'jpeg' }, null, { keep: false, width: 1600, height: 1200, type: 'jpeg' }],
  ])('should take %s', (_name, info, size, plan) => {
    expect(planCompression(info, size)).toEqual(plan)
  })
})

describe('compressPictures', () => {
  it('should replace each compressed picture in order and keep those that fail or need nothing', async () => {
    // Each file takes a different way through: big.jpg is scaled, small.jpg is under both limits,
    // broken.png is planned as 1600×1600 and fails in encode, and odd.jpg has no entry in the
    // table, so info throws.
    const files = [picked('big.jpg', 3000 * KB), picked('small.jpg', 100 * KB), picked('broken.png', 3000 * KB, 'image/png'), picked('odd.jpg', 900 * KB)]
    const sizes: Record<string, [number, number, string]> = {
      'blob:big.jpg': [4000, 3000, 'jpeg'],
      'blob:small.jpg': [800, 600, 'jpeg'],
      'blob:broken.png': [4000, 4000, 'png'],
    }
    const tools: PictureTools = {
      info: async (path) => {
        const s = sizes[path]
        if (!s) throw new Error('no info')
        return { width: s[0], height: s[1], type: s[2], path }
      },
      encode: vi.fn(async (src: string, w: number, h: number, type: 'png' | 'jpeg') => {
        if (src.includes('broken')) throw new Error('canvas failed')
        // Writing the requested size into the blob lets the test read it back from the finished
        // file.
        return new Blob([`${w}x${h}`], { type: `image/${type}` })
      }),
    }
    const out = await compressPictures(files, tools)
    expect(out).toHaveLength(4)
    expect(out[0]).not.toBe(files[0])
    expect(out[0]).toMatchObject({ name: 'big.jpg', type: 'image/jpeg' })
    expect(await out[0].file.text()).toBe('1600x1200')
    expect(out.slice(1)).toEqual(files.slice(1))
    // Quality travels as a percentage up to the encoder; canvasBlob divides it by 100 for the
    // browser.
    expect(tools.encode).toHaveBeenCalledWith('blob:big.jpg', 1600, 1200, 'jpeg', 80)
  })

  it('should hand the scaled picture to the platform, which makes the file pages get', async () => {
    const made: PickedFile = { path: 'capacitor://localhost/_app_file_/big.jpg', file: new Blob(['x']), name: 'big.jpg', size: 1, type: 'image/jpeg' }
    const fileFrom = vi.fn(() => made)
    setDouble('image', { fileFrom })
    try {
      const tools: PictureTools = { info: async (path) => ({ width: 4000, height: 3000, type: 'jpeg', path }), encode: async () => new Blob(['1600x1200'], { type: 'image/jpeg' }) }
      const [out] = await compressPictures([picked('big.jpg', 3000 * KB)], tools)
      // Identity matters here: the page must get the very object fileFrom made, with its platform
      // path, and not a copy built around the blob.
      expect(out).toBe(made)
      expect(fileFrom).toHaveBeenCalledWith(expect.any(Blob), 'big.jpg')
    } finally {
      // Clearing the double in finally keeps a failed assertion from leaving it in place for later
      // tests.
      setDouble('image', null)
    }
  })

  // The old extension goes whatever its case, and the new one follows the export type. An empty
  // name falls back to "image".
  it.each([
    ['photo.jpeg', 'jpeg', 'photo.jpg'],
    ['shot.PNG', 'png', 'shot.png'],
    ['', 'jpeg', 'image.jpg'],
  ] as const)('should name %j exported as %s %s', (name, type, out) => {
    expect(renamed(name, type)).toBe(out)
  })
})

describe('chooseImageGuarded', () => {
  let inner: ImageCapability
  const file = picked('a.jpg', 10 * KB)

  // The guard grants and the dialog is declined unless a test says otherwise. The upload sheet
  // gets no default answer, so a test that offers both sources must set one, or the choice ends as
  // cancelled.
  beforeEach(() => {
    sheets.showUploadSheet.mockReset()
    sheets.showConfirmDialog.mockReset().mockResolvedValue(false)
    guard.ensure.mockReset().mockResolvedValue('granted')
    inner = {
      chooseImage: vi.fn(async () => [file]),
      getImageInfo: vi.fn(async (path: string) => ({ width: 100, height: 100, type: 'jpeg', path })),
    } as unknown as ImageCapability
  })

  it('should skip the sheet for a single source and ask the guard for it', async () => {
    expect(await chooseImageGuarded(inner, { count: 1, sourceType: ['camera'] })).toEqual([file])
    expect(sheets.showUploadSheet).not.toHaveBeenCalled()
    expect(guard.ensure).toHaveBeenCalledWith('camera', { module: 'upload' })
    expect(inner.chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['camera'] })
  })

  // Leaving out sourceType means album and camera, which is what brings up the sheet. Its answer
  // "album" becomes "album_read" for the guard, and the phone gets the same count with the source
  // narrowed to that one.
  it('should ask the sheet for both sources and run the choice for the chosen one only', async () => {
    sheets.showUploadSheet.mockResolvedValue('album')
    await chooseImageGuarded(inner, { count: 3 })
    expect(guard.ensure).toHaveBeenCalledWith('album_read', { module: 'upload' })
    expect(inner.chooseImage).toHaveBeenCalledWith({ count: 3, sourceType: ['album'] })
  })

  // An empty source list shows no sheet: its first entry is undefined, which is handled like a
  // cancelled sheet.
  it.each([
    ['a cancelled sheet', (): void => void sheets.showUploadSheet.mockResolvedValue(undefined), { count: 1 }, 'chooseImage:fail cancel'],
    ['an empty source list', (): void => undefined, { count: 1, sourceType: [] }, 'chooseImage:fail cancel'],
    ['a refusal of the guard', (): void => void guard.ensure.mockResolvedValue('denied'), { count: 1, sourceType: ['album'] }, 'chooseImage:fail auth deny'],
  ] as const)('should reject after %s without running the choice', async (_name, arrange, options, errMsg) => {
    // Arranging has to happen inside the test, since beforeEach has just reset the doubles and
    // would wipe anything set earlier.
    arrange()
    await expect(chooseImageGuarded(inner, options as never)).rejects.toEqual({ errMsg })
    expect(inner.chooseImage).not.toHaveBeenCalled()
  })

  // The wording follows the phone's message, not the chosen source: both rows choose the album,
  // yet the one that mentions the camera gets the camera title. Matching ignores case, so "No
  // Auth" counts as a refusal.
  it.each([
    ['chooseImage:fail camera permission denied', '相机权限说明'],
    ['chooseImage:fail No Auth', '相册权限说明'],
  ])('should offer the settings when the phone refuses (%s) and still reject', async (errMsg, title) => {
    ;(inner.chooseImage as ReturnType<typeof vi.fn>).mockRejectedValue({ errMsg })
    await expect(chooseImageGuarded(inner, { count: 1, sourceType: ['album'] })).rejects.toEqual({ errMsg })
    // The dialog is opened before the error is thrown on and is not awaited, so the call is
    // already recorded once the rejection arrives.
    expect(sheets.showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ title, confirmText: '去设置', cancelText: '暂不' }))
  })

  // "cancel" matches none of the refusal words, so the error passes through without a dialog.
  it('should show nothing when the user only left the choice', async () => {
    ;(inner.chooseImage as ReturnType<typeof vi.fn>).mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })
    await expect(chooseImageGuarded(inner, { count: 1, sourceType: ['album'] })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(sheets.showConfirmDialog).not.toHaveBeenCalled()
  })
})
