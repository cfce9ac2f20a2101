/*
 * Runs savePictureToAlbum with the feedback and transfer modules mocked and the image and album
 * devices doubled. What happened is read from the resolved boolean, the toasts and the calls to
 * the album double.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the objects its factories return must be hoisted as
 * well.
 */
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
const network = vi.hoisted(() => ({ downloadFile: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/platform/transfer', () => network)

import { setDouble } from '@/platform/device/registry'
import { savePictureToAlbum } from './save-picture'

const save = vi.fn(async () => undefined)
const toasts = () => feedback.showToast.mock.calls.map((c) => c[0])

beforeEach(() => {
  // Clears the recorded calls, on which the exact toast lists and call counts depend; the default
  // answer of the album double stays.
  vi.clearAllMocks()
  setDouble('image', { fileFrom: (file: Blob, name?: string) => ({ path: `blob:${name}`, file, name: name ?? '', size: file.size, type: file.type }) })
  setDouble('album', { saveImageToPhotosAlbum: save })
})

describe('saving a picture', () => {
  it('should save the downloaded picture and say so', async () => {
    network.downloadFile.mockResolvedValue({ statusCode: 200, blob: new Blob(['x']) })
    expect(await savePictureToAlbum('https://cdn.example/room.svg?v=1')).toBe(true)
    // The name is the last path segment cut at the question mark: "room.svg?v=1" becomes
    // "room.svg", and the image double puts "blob:" in front.
    expect(save).toHaveBeenCalledWith('blob:room.svg')
    expect(toasts()).toEqual([{ title: '已保存到相册', icon: 'success' }])
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no address', '', null, '图片地址为空'],
    ['a download answered 404', '/a.png', { statusCode: 404, blob: new Blob([]) }, '图片下载失败'],
    ['a failed download', '/a.png', 'reject', '图片下载失败'],
  ])('should save nothing after %s', async (_name, url, answer, text) => {
    // The rejection is a plain object, not an Error; it must end in the same toast as a 404.
    if (answer === 'reject') network.downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail' })
    else network.downloadFile.mockResolvedValue(answer)
    expect(await savePictureToAlbum(url)).toBe(false)
    expect(save).not.toHaveBeenCalled()
    expect(toasts()).toEqual([{ title: text, icon: 'none' }])
  })

  it('should tell a refused album apart from a failed download', async () => {
    network.downloadFile.mockResolvedValue({ statusCode: 200, blob: new Blob(['x']) })
    // Rejects one call only, so the album double resolves again afterwards.
    save.mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
    expect(await savePictureToAlbum('/a.png')).toBe(false)
    expect(toasts()).toEqual([{ title: '保存失败，请检查相册权限', icon: 'none' }])
  })
})
