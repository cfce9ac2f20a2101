/*
 * Runs the album controller with the hotel and specialty rows against mocked services, checking
 * whose merchant id a delete names, what works without one, and which list wins when answers
 * arrive out of order. The same cases run for both rows through describe.each. Every test starts
 * from a fresh store with user 1 signed in and no kept identity, and the real identity lookup runs
 * on top of the mocked merchant API.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock calls are moved above the imports, so the doubles their factories return must be created
 * with vi.hoisted.
 */
const upload = vi.hoisted(() => ({ uploadToService: vi.fn() }))
const hotelApi = vi.hoisted(() => ({ getHotelImgListApi: vi.fn(), delHotelImgApi: vi.fn() }))
const specialtyApi = vi.hoisted(() => ({ getSpecialtyImgListApi: vi.fn(), delSpecialtyImgApi: vi.fn() }))
const identityApi = vi.hoisted(() => ({ getMerchantIdentityApi: vi.fn() }))
vi.mock('@/api/upload', () => upload)
vi.mock('@/api/hotel-merchant', () => hotelApi)
vi.mock('@/api/specialty-merchant', () => specialtyApi)
vi.mock('@/api/merchant', () => identityApi)

import { setDouble } from '@/platform/device/registry'
import { useAppStore } from '@/state/app'
import { $Cache } from '@/utils/cache'
import { clearMerchantIdentity } from '@/utils/merchant-identity'
import { storageKeys } from '@/utils/storage-keys'
import { createAlbum } from './album'
import { hotelAlbum, specialtyAlbum } from './members/lodging'

const reply = (data: unknown) => ({ status: 200, msg: '', data })
const pictures = (n: number) => Array.from({ length: n }, (_v, i) => ({ id: i + 1, img_url: `/p/${i + 1}.jpg` }))

/**
 * A promise settled from outside, which lets a test decide when a list answer arrives.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const MEMBERS = [
  ['hotel', hotelAlbum, hotelApi.getHotelImgListApi, hotelApi.delHotelImgApi, 'hotel/img/upload'],
  ['specialty', specialtyAlbum, specialtyApi.getSpecialtyImgListApi, specialtyApi.delSpecialtyImgApi, 'upload/image/specialty'],
] as const

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  clearMerchantIdentity()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  useAppStore().SETUID(1)
  identityApi.getMerchantIdentityApi.mockResolvedValue(reply({ mid: 5, module_key: 'hotel' }))
  // The reply carries no data; these two rows do not set uploadNeedsUrl, so it still counts as an
  // upload.
  upload.uploadToService.mockResolvedValue({ ok: true, reply: { status: 200 }, httpStatus: 200, message: '' })
  setDouble('image', { chooseImage: async () => [{ path: 'blob:x', file: new Blob(['x']), name: 'lobby.jpg', size: 1, type: 'image/jpeg' }] })
})

describe.each(MEMBERS)('the %s album', (_key, member, list, del, uploadPath) => {
  const open = () => {
    const hooks = { toast: vi.fn(), loading: vi.fn(), hideLoading: vi.fn(), confirm: vi.fn(async () => true) }
    return { hooks, album: createAlbum(member, hooks) }
  }

  it('should delete under the signed-in user\'s own merchant id, never another user\'s stored copy', async () => {
    // The kept copy is fresh but belongs to uid 2 while user 1 is signed in, so 99 must give way
    // to the 5 the identity API answers.
    $Cache.set(storageKeys.MERCHANT_IDENTITY, JSON.stringify({ t: Date.now(), uid: 2, d: { mid: 99 } }))
    list.mockResolvedValue(reply(pictures(2)))
    del.mockResolvedValue(reply(null))
    const { album } = open()
    await album.show()
    await album.remove({ id: '2', img_url: '/p/2.jpg' })
    expect(del).toHaveBeenCalledWith(5, { url: '/p/2.jpg' })
    expect(identityApi.getMerchantIdentityApi).toHaveBeenCalledTimes(1)
  })

  it('should still list without an identity and refuse the delete', async () => {
    identityApi.getMerchantIdentityApi.mockRejectedValue('网络错误')
    list.mockResolvedValue(reply(pictures(1)))
    const { album, hooks } = open()
    await album.show()
    expect(album.state.imgs).toHaveLength(1)
    await album.remove({ id: '1', img_url: '/p/1.jpg' })
    expect(hooks.toast).toHaveBeenCalledWith('缺少商家信息，无法删除')
    expect(del).not.toHaveBeenCalled()
  })

  it('should upload to its own address and show only the newest list', async () => {
    const older = deferred<unknown>()
    // The first list call hangs on older; later calls answer at once with nine pictures.
    list.mockReturnValueOnce(older.promise).mockResolvedValue(reply(pictures(9)))
    const { album } = open()
    const first = album.show()
    await album.upload()
    expect(upload.uploadToService).toHaveBeenCalledWith(uploadPath, expect.any(Blob), { fileName: 'lobby.jpg' })
    // upload does not wait for its reload, so the new list has to be polled for.
    await vi.waitFor(() => expect(album.state.imgs).toHaveLength(9))
    // Three pictures arrive last from the first call; being stale, they must not replace the nine.
    older.resolve(reply(pictures(3)))
    await first
    expect(album.state.imgs).toHaveLength(9)
    expect(album.canUpload()).toBe(false)
  })
})
