/*
 * Checks what chooseAndUpload returns and which toasts it shows, with the upload call and toast
 * mocked and the picture chooser set through the device registry. Each case supplies its own
 * chooser; the real picking and filtering code runs between it and the mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created through vi.hoisted because Vitest moves vi.mock above the imports, so its factory needs
 * this object to exist already.
 */
const upload = vi.hoisted(() => ({ uploadToService: vi.fn() }))
vi.mock('@/api/upload', () => upload)
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

import { setDouble } from '@/platform/device/registry'
import type { PickedFile } from '@/platform/device/types'
import { chooseAndUpload } from './upload-pictures'

const file = (name: string, type: string): PickedFile => ({ path: `blob:${name}`, file: new Blob(['x'], { type }), name, size: 1, type })
const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

beforeEach(() => {
  vi.clearAllMocks()
  // The address echoes the file name, so the expected list also proves which files were sent and
  // in what order.
  upload.uploadToService.mockImplementation(async (_path: string, _file: Blob, { fileName }: { fileName: string }) => ({ ok: true, reply: { status: 200, data: { url: `/u/${fileName}` } }, httpStatus: 200, message: '' }))
})

describe('chooseAndUpload', () => {
  it.each([
    ['pictures and a file that is no picture', async () => [file('a.jpg', 'image/jpeg'), file('b.txt', 'text/plain'), file('c.png', 'image/png')], ['/u/a.jpg', '/u/c.png'], ['请选择图片文件']],
    ['a cancel', async () => Promise.reject({ errMsg: 'chooseImage:fail cancel' }), [], []],
    ['a failed choice', async () => Promise.reject({ errMsg: 'chooseImage:fail 图片读取失败，请重试' }), [], ['图片读取失败，请重试']],
  ])('should keep the uploaded addresses of %s', async (_name, chooseImage, urls, said) => {
    setDouble('image', { chooseImage })
    expect(await chooseAndUpload(3)).toEqual(urls)
    expect(toasts()).toEqual(said)
  })
})
