/*
 * Drives `createAlbum` through a fake member and fake hooks, with the upload call mocked and the
 * device's picture functions replaced by doubles. A case usually loads a module, shows the album
 * so that its pictures are listed, then uploads, removes or previews and checks the calls, toasts
 * and state. The upload mock and the cached merchant id are shared by the whole file, so both are
 * set again before each test, while picture doubles are set by the cases that use them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setDouble } from '@/platform/device/registry'
import { $Cache } from '@/utils/cache'
import { storageKeys } from '@/utils/storage-keys'
import { createAlbum } from './album'
import type { AlbumMember } from './types'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const upload = vi.hoisted(() => ({ uploadToService: vi.fn() }))
vi.mock('@/api/upload', () => upload)

const pictures = (n: number) => Array.from({ length: n }, (_v, i) => ({ id: i + 1, img_url: `/p/${i + 1}.jpg` }))
const reply = (data: unknown) => ({ status: 200, msg: '', data })

/**
 * Each call builds fresh mocks, so call counts never carry over between cases; `over` is spread
 * last and replaces the defaults.
 */
function fixture(over: Partial<AlbumMember> = {}) {
  const member: AlbumMember = {
    pageName: 'A',
    title: (name) => `${name}相册`,
    types: { tour: '旅游', mall: '商城' },
    listNeedsMid: true,
    list: vi.fn(async () => reply({ list: pictures(3) })),
    listShape: 'list',
    uploadPath: ({ type }) => `upload/image/${type}`,
    remove: vi.fn(async () => reply(null)),
    deleteNeedsMid: true,
    ...over,
  }
  // `confirm` answers yes, which lets a delete go through to the member.
  const hooks = { toast: vi.fn(), loading: vi.fn(), hideLoading: vi.fn(), confirm: vi.fn(async () => true) }
  const album = createAlbum(member, hooks)
  // A function, not a list, so that it reads the toasts shown up to the moment it is called.
  const toasts = () => hooks.toast.mock.calls.map((c) => (c as unknown[])[0])
  return { member, hooks, album, toasts }
}

/**
 * The id sits under `d` in a JSON string; null clears the key, which stands for having no
 * merchant.
 */
function storeMid(mid: number | null) {
  if (mid === null) $Cache.clear(storageKeys.MERCHANT_IDENTITY)
  else $Cache.set(storageKeys.MERCHANT_IDENTITY, JSON.stringify({ t: 1, uid: 2, d: { mid } }))
}

/**
 * Both endings without a picture reject with an `errMsg`; the mock is returned so that a case can
 * count how often the picker opened.
 */
function picker(result: 'one' | 'cancel' | 'failed' = 'one') {
  const chooseImage = vi.fn(async () => {
    if (result === 'cancel') throw { errMsg: 'chooseImage:fail cancel' }
    if (result === 'failed') throw { errMsg: 'chooseImage:fail 图片读取失败，请重试' }
    return [{ path: 'blob:x', file: new Blob(['x']), name: 'shop.jpg', size: 1, type: 'image/jpeg' }]
  })
  setDouble('image', { chooseImage })
  return chooseImage
}

beforeEach(() => {
  // The reset also drops an outcome set by an earlier case, so the successful default must be
  // given again after it.
  upload.uploadToService.mockReset()
  upload.uploadToService.mockResolvedValue({ ok: true, reply: { status: 200 }, httpStatus: 200, message: '' })
  storeMid(12)
})

describe('the shop album', () => {
  it('should take the album type only from the table and ask nothing for another', async () => {
    const f = fixture()
    // Every plain object inherits a `constructor`, so a bare lookup in `types` would find
    // something; only the table's own keys may count.
    f.album.load({ module: 'constructor' })
    await f.album.show()
    expect(f.toasts()).toEqual(['模块参数错误'])
    expect(f.album.state.typeName).toBe('旅游')
    expect(f.member.list).not.toHaveBeenCalled()
    expect(f.album.canUpload()).toBe(false)
  })

  it('should list the album of the type and the stored merchant on every show', async () => {
    const f = fixture()
    f.album.load({ module: 'mall' })
    await f.album.show()
    // The id changes between two shows with no new `load`, so the second request proves it is read
    // afresh each time.
    storeMid(13)
    await f.album.show()
    expect(f.member.list).toHaveBeenNthCalledWith(1, { type: 'mall', mid: 12 })
    expect(f.member.list).toHaveBeenNthCalledWith(2, { type: 'mall', mid: 13 })
    expect(f.album.state.imgs.map((p) => p.img_url)).toEqual(['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'])
  })

  it.each([
    ['a list album without a merchant id', { listNeedsMid: true }, false],
    ['a bare album without a merchant id', { listNeedsMid: false, types: undefined, listShape: 'bare' as const, list: vi.fn(async () => reply(pictures(2))) }, true],
  ])('should ask %s: %s', async (_name, over, asked) => {
    // The bare album's reply is the array itself, not an object with a `list`, and its two
    // pictures must still arrive.
    storeMid(null)
    const f = fixture(over)
    f.album.load({ module: 'tour' })
    await f.album.show()
    expect(f.member.list).toHaveBeenCalledTimes(asked ? 1 : 0)
    expect(f.album.state.imgs).toHaveLength(asked ? 2 : 0)
  })

  it.each([
    [8, true],
    [9, false],
    [10, false],
  ])('should pick a picture with %i shown: %s', async (shown, picks) => {
    const f = fixture({ list: vi.fn(async () => reply({ list: pictures(shown) })) })
    f.album.load({ module: 'tour' })
    await f.album.show()
    const choose = picker()
    await f.album.upload()
    // Nine is the limit: eight shown leave room for one more, while nine or ten must not even open
    // the picker.
    expect(choose).toHaveBeenCalledTimes(picks ? 1 : 0)
    expect(upload.uploadToService).toHaveBeenCalledTimes(picks ? 1 : 0)
  })

  it('should upload straight to the type path and list again, and never start two at once', async () => {
    const f = fixture()
    f.album.load({ module: 'tour' })
    await f.album.show()
    picker()
    // Both calls start before either is awaited, so the second meets the first still running and
    // must give way.
    await Promise.all([f.album.upload(), f.album.upload()])
    expect(upload.uploadToService).toHaveBeenCalledTimes(1)
    expect(upload.uploadToService).toHaveBeenCalledWith('upload/image/tour', expect.any(Blob), { fileName: 'shop.jpg' })
    expect(f.hooks.loading).toHaveBeenCalledWith('上传中')
    expect(f.toasts()).toEqual(['上传成功'])
    // Polled rather than expected at once, so the case does not depend on `upload` waiting for the
    // new list.
    await vi.waitFor(() => expect(f.member.list).toHaveBeenCalledTimes(2))
    expect(f.album.state.uploading).toBe(false)
  })

  it.each([
    ['a refusal of the service', { ok: false, reply: { status: 400 }, httpStatus: 200, message: '上传失败' }, '上传失败'],
    ['a dropped transfer', { ok: false, reply: {}, httpStatus: 0, message: '上传失败，请检查网络' }, '上传失败，请检查网络'],
  ])('should keep the album as it was after %s', async (_name, outcome, text) => {
    upload.uploadToService.mockResolvedValue(outcome)
    const f = fixture()
    f.album.load({ module: 'tour' })
    await f.album.show()
    picker()
    await f.album.upload()
    expect(f.toasts()).toEqual([text])
    // The single call is the one from `show`; a failed upload must not list again, but it must
    // still take the loading mask down.
    expect(f.member.list).toHaveBeenCalledTimes(1)
    expect(f.hooks.hideLoading).toHaveBeenCalled()
  })

  // The album says nothing of a choice that brought no picture, a failed one too.
  it.each(['cancel', 'failed'] as const)('should leave the page unchanged when the choice ends with %s', async (end) => {
    const f = fixture()
    f.album.load({ module: 'tour' })
    await f.album.show()
    picker(end)
    await f.album.upload()
    expect(f.toasts()).toEqual([])
    expect(f.hooks.loading).not.toHaveBeenCalled()
    // An ended choice must leave uploading open, or one cancel would block the next try.
    expect(f.album.canUpload()).toBe(true)
  })

  it('should refuse a delete without a merchant id and ask before one with it', async () => {
    storeMid(null)
    // Listing works without an id here, so the refusal comes from the delete's own need for one.
    const f = fixture({ listNeedsMid: false })
    f.album.load({ module: 'tour' })
    await f.album.show()
    await f.album.remove({ id: '1', img_url: '/p/1.jpg' })
    expect(f.toasts()).toEqual(['缺少商家信息，无法删除'])
    expect(f.hooks.confirm).not.toHaveBeenCalled()

    storeMid(12)
    await f.album.show()
    await f.album.remove({ id: '1', img_url: '/p/1.jpg' })
    expect(f.hooks.confirm).toHaveBeenCalledWith({ title: '删除照片', content: '确定删除这张照片吗？', confirmText: '删除', icon: undefined })
    // The member is given the picture's address, not its `id`.
    expect(f.member.remove).toHaveBeenCalledWith({ type: 'tour', mid: 12 }, '/p/1.jpg')
    // The earlier refusal is still among the toasts, hence `toContain` and not an exact list.
    expect(f.toasts()).toContain('已删除')
  })

  it('should open the preview on the tapped picture over all of them', async () => {
    const previewImage = vi.fn(async () => undefined)
    setDouble('image', { previewImage })
    const f = fixture()
    f.album.load({ module: 'tour' })
    await f.album.show()
    f.album.preview(2)
    // `current` counts from zero, so 2 opens "/p/3.jpg".
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/p/1.jpg', '/p/2.jpg', '/p/3.jpg'], current: 2 })
  })
})
