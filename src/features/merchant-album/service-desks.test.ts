/*
 * Checks the law, health, club and upkeep album rows down to the request client: the paths and
 * options they send, the merchant id their deletes name, and the uploads that do not count. The
 * client, the upload call, the identity API and the image picker are doubled, so the real API
 * modules and the album controller run in between. One table gives each row's expected calls, and
 * serviceMid sets what the service answers before an album is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const client = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const upload = vi.hoisted(() => ({ uploadToService: vi.fn() }))
const identityApi = vi.hoisted(() => ({ getMerchantIdentityApi: vi.fn() }))
// Keeps the module's other exports, such as serviceMsgOf which the controller imports, and
// replaces only the client.
vi.mock('@/api/request', async (actual) => ({ ...(await actual<object>()), request: client }))
vi.mock('@/api/upload', () => upload)
vi.mock('@/api/merchant', () => identityApi)

import { setDouble } from '@/platform/device/registry'
import { useAppStore } from '@/state/app'
import { $Cache } from '@/utils/cache'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import { storageKeys } from '@/utils/storage-keys'
import { createAlbum } from './album'
import { clubAlbum, healthAlbum, lawAlbum, upkeepAlbum } from './members/service-desks'
import type { AlbumMember } from './types'

const reply = (data: unknown) => ({ status: 200, msg: '', data })
const PHOTOS = [{ id: 1, img_url: '/p/1.jpg' }]
const LOGIN = { login: true }

// Member, list path and its options, upload path, delete path for the merchant id 9.
const MEMBERS = [
  ['law', lawAlbum, ['law/img/list', {}, LOGIN], 'law/img/upload', ['law/img/del/9', { url: '/p/1.jpg' }]],
  ['health', healthAlbum, ['health/merchant/img/list'], 'health/img/upload', ['health/img/del/9', { url: '/p/1.jpg' }]],
  ['club', clubAlbum, ['club/merchant/img/list'], 'club/img/upload', ['club/img/del/9', { url: '/p/1.jpg' }]],
  ['upkeep', upkeepAlbum, ['upkeep/img/list', {}, LOGIN], 'upload/image/upkeep', ['merchant/type/img/upkeep/9', { url: '/p/1.jpg' }, LOGIN]],
] as const

function open(member: AlbumMember) {
  const hooks = { toast: vi.fn(), loading: vi.fn(), hideLoading: vi.fn(), confirm: vi.fn(async () => true) }
  const album = createAlbum(member, hooks)
  // First arguments of the toast calls in order, so a test can prove that nothing else was said.
  return { hooks, album, toasts: () => hooks.toast.mock.calls.map((c) => (c as unknown[])[0]) }
}

/** The merchant id the service gives: the firm's own record for the law firm, the identity for the others. */
function serviceMid(mid: number | undefined) {
  // Every path but the firm's own record answers with the photo list, so one client double serves
  // all four rows.
  client.get.mockImplementation(async (path: string) => {
    if (path === 'law/firm/self') return reply(mid === undefined ? {} : { mid, name: '黔正律师事务所' })
    return reply(PHOTOS)
  })
  // With undefined the reply has no mid at all; lawFirmMid turns the same gap in the firm's record
  // into 0, which remove refuses.
  identityApi.getMerchantIdentityApi.mockResolvedValue(reply(mid === undefined ? { module_key: 'health' } : { mid, module_key: 'health' }))
}

function picture(type = 'image/jpeg') {
  setDouble('image', { chooseImage: async () => [{ path: 'blob:x', file: new Blob(['x'], { type }), name: 'hall.jpg', size: 1, type }] })
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  clearMerchantIdentity()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(1)
  client.post.mockResolvedValue(reply(null))
  // These rows set uploadNeedsUrl, so the usual reply must carry data.url to count.
  upload.uploadToService.mockResolvedValue({ ok: true, reply: { status: 200, data: { url: '/p/new.jpg' } }, httpStatus: 200, message: '' })
  picture()
})

describe.each(MEMBERS)('the %s album', (_name, member, listCall, uploadPath, delCall) => {
  it('should list, upload and delete on its own paths, naming the merchant id the service gave', async () => {
    serviceMid(9)
    const f = open(member)
    await f.album.show()
    expect(client.get).toHaveBeenCalledWith(...listCall)
    expect(f.album.state.imgs).toEqual([{ id: '1', img_url: '/p/1.jpg' }])
    await f.album.upload()
    expect(upload.uploadToService).toHaveBeenCalledWith(uploadPath, expect.any(Blob), { fileName: 'hall.jpg' })
    await f.album.remove(f.album.state.imgs[0])
    expect(client.post).toHaveBeenCalledWith(...delCall)
    expect(f.toasts()).toEqual(['上传成功', '已删除'])
  })

  it('should never take the merchant id of a stale copy kept for another user', async () => {
    // Fresh by its time but kept for uid 2, so a 77 in a delete would show that the wrong user's
    // copy was taken.
    $Cache.set(storageKeys.MERCHANT_IDENTITY, JSON.stringify({ t: Date.now(), uid: 2, d: { mid: 77, module_key: 'health' } }))
    serviceMid(undefined)
    const f = open(member)
    await f.album.show()
    await f.album.remove({ id: '1', img_url: '/p/1.jpg' })
    expect(f.toasts()).toEqual(['缺少商家信息，无法删除'])
    // The refusal has to come before the dialog.
    expect(f.hooks.confirm).not.toHaveBeenCalled()
    expect(client.post).not.toHaveBeenCalled()
  })

  it.each([
    ['an answer of 200 without an address', () => upload.uploadToService.mockResolvedValue({ ok: true, reply: { status: 200, data: {} }, httpStatus: 200, message: '' }), '上传失败', 1],
    ['a file that is no picture', () => picture('application/pdf'), '请选择图片文件', 0],
  ])('should count %s as no upload', async (_case, arrange, text, sent) => {
    serviceMid(9)
    arrange()
    const f = open(member)
    await f.album.show()
    await f.album.upload()
    expect(f.toasts()).toEqual([text])
    // The reply without an address was sent once; the PDF is turned away before any upload.
    expect(upload.uploadToService).toHaveBeenCalledTimes(sent)
    // The one list request is show's; a failed upload must not reload.
    expect(client.get.mock.calls.filter(([path]) => path === listCall[0])).toHaveLength(1)
    expect(f.album.state.uploading).toBe(false)
  })
})
