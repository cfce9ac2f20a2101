/*
 * Drives the video and car picture uploads against a mocked transfer layer. Each test sets the
 * HTTP status and body text, or a rejection, then checks the multipart request that was sent or
 * the outcome the page receives. Login tokens come from two places, the cache for videos and the
 * app store for car pictures, so the tests fill whichever one the upload reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { UploadRequest, UploadResponse } from '@/platform/transfer'

const network = vi.hoisted(() => ({ uploadFile: vi.fn<(req: UploadRequest) => Promise<UploadResponse>>() }))
vi.mock('@/platform/transfer', () => network)

import { useAppStore } from '@/state/app'
import { $Cache } from '@/utils/cache'
import { appConfig } from '@/utils/config'
import { uploadCarPicture, uploadVideo } from './upload'

/**
 * A string goes through untouched, so "<html>" reaches the reply parser as broken JSON; anything
 * else is serialised first, as the service's reply text would be.
 */
const answer = (statusCode: number, body: unknown) =>
  network.uploadFile.mockResolvedValue({ statusCode, data: typeof body === 'string' ? body : JSON.stringify(body) })
/**
 * Reads the first recorded call only; later uploads in the same test are reached by their index.
 */
const sent = () => network.uploadFile.mock.calls[0][0]

beforeEach(() => {
  // uploadCarPicture calls useAppStore outside any component, so a Pinia must be active; a new one
  // per test also gives a new store.
  setActivePinia(createPinia())
  network.uploadFile.mockReset()
})

describe('uploadVideo', () => {
  it('should send one chunk with the size fields and an app file name keeping the extension as written', async () => {
    // The file name contains the current time, so the clock is fixed to make the name predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1718000000000)
    // uploadVideo passes no token, which makes uploadToService fall back to this cached one.
    $Cache.set('LOGIN_STATUS_TOKEN', 'tok-v')
    answer(200, { status: 200, msg: '', data: { code: 2, file_path: '/uploads/v/a.mov' } })
    const file = new File([new Uint8Array(2048)], 'clip.MOV', { type: 'video/quicktime' })
    await uploadVideo(file)
    const req = sent()
    expect(req.url).toBe(`${appConfig.HTTP_REQUEST_URL}/api/video/upload_video`)
    expect(req.name).toBe('file')
    expect(req.header).toEqual({ 'Authori-zation': 'Bearer tok-v' })
    expect(req.formData).toEqual({ chunkNumber: 1, chunkSize: 2048, currentChunkSize: 2048, totalChunks: 1, filename: 'app_1718000000000.MOV', md5: '' })
    expect(req.fileName).toBe('app_1718000000000.MOV')
    await uploadVideo(new Blob([new Uint8Array(10)]))
    // A plain Blob has no name, so no extension is found and ".mp4" is used.
    expect(network.uploadFile.mock.calls[1][0].formData?.filename).toBe('app_1718000000000.mp4')
    // The picker's path names the extension; the size is the one it reported.
    await uploadVideo(new Blob([new Uint8Array(10)]), { fileName: 'blob:/tmp/clip.Mp4', size: 0 })
    // The blob holds 10 bytes, yet the reported 0 is sent: only a null or undefined size falls
    // back to the file's own.
    expect(network.uploadFile.mock.calls[2][0].formData).toMatchObject({ filename: 'app_1718000000000.Mp4', chunkSize: 0, currentChunkSize: 0 })
    vi.restoreAllMocks()
  })

  it.each<[string, number, unknown, { ok: boolean; url: string; message: string }]>([
    ['a relative path', 200, { status: 200, data: { code: 2, file_path: 'uploads/v/a.mp4' } }, { ok: true, url: `${appConfig.HTTP_REQUEST_URL}/uploads/v/a.mp4`, message: '' }],
    ['a rooted path', 200, { status: 200, data: { code: '2', file_path: '/uploads/v/a.mp4' } }, { ok: true, url: `${appConfig.HTTP_REQUEST_URL}/uploads/v/a.mp4`, message: '' }],
    ['an absolute address', 200, { status: 200, data: { code: 2, file_path: 'https://cdn.example.com/v/a.mp4' } }, { ok: true, url: 'https://cdn.example.com/v/a.mp4', message: '' }],
    // A path that merely begins with the letters "http" is still a path on the service.
    ['a path named like a scheme', 200, { status: 200, data: { code: 2, file_path: 'httpvideos/a.mp4' } }, { ok: true, url: `${appConfig.HTTP_REQUEST_URL}/httpvideos/a.mp4`, message: '' }],
    ['a chunk not yet merged', 200, { status: 200, msg: '上传成功', data: { code: 1, file_path: '/v/a.mp4' } }, { ok: false, url: '', message: '视频上传失败' }],
    ['no file path', 200, { status: 200, data: { code: 2 } }, { ok: false, url: '', message: '视频上传失败' }],
    ['numeric texts', 200, { status: '200', data: { code: '2', file_path: '/v/a.mp4' } }, { ok: true, url: `${appConfig.HTTP_REQUEST_URL}/v/a.mp4`, message: '' }],
    ['a refusal', 200, { status: 400, msg: '视频格式不支持' }, { ok: false, url: '', message: '视频格式不支持' }],
    ['a refusal without a text', 200, { status: 400 }, { ok: false, url: '', message: '视频上传失败' }],
    ['an error page with a good-looking body', 502, { status: 200, data: { code: 2, file_path: '/v/a.mp4' } }, { ok: false, url: '', message: '视频上传失败' }],
    ['a body that is no JSON', 200, '<html>', { ok: false, url: '', message: '视频上传失败' }],
  ])('should read %s', async (_name, http, body, outcome) => {
    answer(http, body)
    // Success needs HTTP 200, status 200, code 2 and a path together. The service's own text is
    // shown only when its status is not 200, so the "上传成功" of the unmerged chunk gives way to the
    // failure text.
    expect(await uploadVideo(new Blob([new Uint8Array(4)]))).toEqual(outcome)
  })

  it('should say the network failed when nothing answers', async () => {
    // uploadToService turns the rejection into HTTP status 0, which uploadVideo takes as a network
    // failure and answers with its own wording.
    network.uploadFile.mockRejectedValue({ errMsg: 'uploadFile:fail timeout' })
    expect(await uploadVideo(new Blob([new Uint8Array(4)]))).toEqual({ ok: false, url: '', message: '网络错误，上传失败' })
  })
})

describe('uploadCarPicture', () => {
  it('should send the picture as "pics" with the store’s token and give its address', async () => {
    $Cache.set('LOGIN_STATUS_TOKEN', 'tok-stored')
    // The store's token differs from the cached one, so the header below shows which was used. It
    // is passed on explicitly, and the cache is then not consulted.
    useAppStore().UPDATE_LOGIN('tok-store')
    answer(200, { status: 200, msg: '', data: { url: 'https://cdn.example.com/car/1.jpg' } })
    const outcome = await uploadCarPicture(new Blob([new Uint8Array(8)], { type: 'image/jpeg' }), { fileName: 'car.jpg' })
    const req = sent()
    expect(req.url).toBe(`${appConfig.HTTP_REQUEST_URL}/api/upload/image`)
    expect(req.name).toBe('pics')
    expect(req.fileName).toBe('car.jpg')
    expect(req.formData).toEqual({ filename: 'pics' })
    expect(req.header).toEqual({ 'content-type': 'multipart/form-data', 'Authori-zation': 'Bearer tok-store' })
    expect(outcome).toEqual({ ok: true, url: 'https://cdn.example.com/car/1.jpg', message: '' })
  })

  // The second row is a reply with status 200 but no address: the request succeeded, yet without a
  // url there is no picture to show, so it counts as failed with the general text.
  it.each<[unknown, string]>([
    [{ status: 400, msg: '图片过大' }, '图片过大'],
    [{ status: 200, data: {} }, '上传失败'],
  ])('should fail %j with %s', async (body, message) => {
    answer(200, body)
    expect(await uploadCarPicture(new Blob([new Uint8Array(8)]))).toEqual({ ok: false, url: '', message })
  })
})
