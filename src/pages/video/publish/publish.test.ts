/*
 * Takes the publish page from choosing a video to leaving for the management page. A test sets
 * what the picker returns, presses the page's own controls, and checks the upload, the body saved
 * and the messages. The user is signed in both in the store and in storage before each test.
 * Timers are faked only where the delay before leaving is measured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ getVideoCateListApi: vi.fn(), getVideoMyProductsApi: vi.fn(), videoSaveApi: vi.fn() }))
const upload = vi.hoisted(() => ({ uploadVideo: vi.fn() }))
const nav = vi.hoisted(() => ({ redirectTo: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
const identity = vi.hoisted(() => ({ fetchMerchantIdentity: vi.fn() }))
vi.mock('@/api/video', () => api)
vi.mock('@/api/upload', () => upload)
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/utils/merchant-identity', () => identity)
// The mock is made inside the factory, so the `showToast` imported below is the same function the
// page calls.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
vi.mock('vant/es/popup/style', () => ({}))

import { setDouble } from '@/platform/device/registry'
import { showToast } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { useAppStore } from '@/state/app'
import Publish from './index.vue'
import { mountPage } from '@/test-page'

const tips = vi.fn()
const reply = (data: unknown) => ({ status: 200, msg: '', data })
/**
 * 200 × 1024 × 1024 bytes, the largest size the page accepts.
 */
const MB200 = 209715200

/**
 * Replaces the image device's picker for the picks that follow. The file holds four bytes while
 * `size` is reported separately, so the limit can be tested without allocating 200 MB.
 */
function pickReturning(size: number, name = 'clip.MOV') {
  const file = new File([new Uint8Array(4)], name)
  setDouble('image', { chooseVideo: vi.fn(async () => ({ path: `blob:${name}`, file, name, size, type: 'video/quicktime' })) })
  return file
}

async function openPage(merchant = false) {
  identity.fetchMerchantIdentity.mockResolvedValue(merchant ? { mid: 5, module_key: 'hotel' } : { mid: 0, module_key: '' })
  return mountPage(Publish, { util: { Tips: tips, uploadImageChange: vi.fn() }, hooks: ['onLoad', 'onShow'] })
}

const pick = async (w: Awaited<ReturnType<typeof openPage>>) => {
  // The selector takes whichever of the two controls comes first, so the same helper serves a
  // first choice and a later one.
  await w.find('.vp-pick, .vp-link').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  // The upload depends on this stored token; a test below empties it while the store stays signed
  // in, and nothing is uploaded.
  setStorage('LOGIN_STATUS_TOKEN', 'tok')
  api.getVideoCateListApi.mockResolvedValue(reply([{ id: 0, name: '全部' }, { id: 2, name: '周边游玩' }]))
  upload.uploadVideo.mockResolvedValue({ ok: true, url: 'http://svc/api/__demo/file/x', message: '' })
})

afterEach(() => {
  // Done here rather than at the end of the test, so a failed assertion cannot leave fake timers
  // to the next one.
  vi.useRealTimers()
})

describe('choosing the video', () => {
  it('should upload a file of exactly 200 MB and refuse one byte more, keeping what it had', async () => {
    const w = await openPage()
    const file = pickReturning(MB200)
    await pick(w)
    expect(upload.uploadVideo).toHaveBeenCalledWith(file, expect.objectContaining({ fileName: 'clip.MOV', size: MB200 }))
    expect(w.find('.vp-state').text()).toBe('已上传')
    // One byte over the limit. The refusal must come before anything is replaced: still one
    // upload, and the first clip's preview stays.
    pickReturning(MB200 + 1, 'big.mp4')
    await pick(w)
    expect(tips).toHaveBeenCalledWith({ title: '视频过大，请控制在 200MB 内' })
    expect(upload.uploadVideo).toHaveBeenCalledTimes(1)
    expect(w.find('video').attributes('src')).toBe('blob:clip.MOV')
  })

  it('should keep the file shown but send nothing without a login token', async () => {
    const w = await openPage()
    // Emptied after the page has opened, so the token must be read at the time of the pick.
    setStorage('LOGIN_STATUS_TOKEN', '')
    pickReturning(1024)
    await pick(w)
    expect(tips).toHaveBeenCalledWith({ title: '请先登录' })
    expect(upload.uploadVideo).not.toHaveBeenCalled()
    expect(w.find('video').exists()).toBe(true)
  })

  it('should say the upload’s failure and leave the video to be chosen again', async () => {
    // A failed upload resolves with `ok: false` and its message; it does not reject.
    upload.uploadVideo.mockResolvedValue({ ok: false, url: '', message: '网络错误，上传失败' })
    const w = await openPage()
    pickReturning(1024)
    await pick(w)
    expect(tips).toHaveBeenCalledWith({ title: '网络错误，上传失败' })
    expect(w.find('.vp-state').text()).toBe('未上传')
    // The chosen file does not count as a video until its upload gave a URL, so submitting is
    // refused as if none had been picked.
    await w.find('.vp-submit').trigger('click')
    await flushPromises()
    expect(tips).toHaveBeenLastCalledWith({ title: '请先选择并上传视频' })
  })
})

describe('submitting', () => {
  it('should save once, say so and give way to the management page 1200 ms later', async () => {
    // Has to come before the page sets its timer, or the delay would run on the real clock.
    vi.useFakeTimers()
    const w = await openPage(true)
    pickReturning(1024)
    await pick(w)
    await w.find('.vf-input').setValue('  山居  ')
    // The second choice binds the shop, which is sent as type 1 with link 0.
    await w.findAll('.vp-radio')[1].trigger('click')
    let release!: (v: unknown) => void
    // Keeps the save pending, so the busy label and a second press can be tested while it runs.
    // The executor runs at once, so `release` is set before it is called.
    api.videoSaveApi.mockReturnValue(new Promise((r) => (release = r)))
    await w.find('.vp-submit').trigger('click')
    expect(w.find('.vp-submit').text()).toBe('提交中…')
    await w.find('.vp-submit').trigger('click')
    release(reply(null))
    await flushPromises()
    expect(api.videoSaveApi).toHaveBeenCalledTimes(1)
    expect(api.videoSaveApi).toHaveBeenCalledWith({ title: '山居', description: '', video_src: 'http://svc/api/__demo/file/x', cover: '', cid: 0, bind_type: 1, link_id: 0 })
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功，等待审核' })
    // Until the page gives way the same video cannot go again.
    await w.find('.vp-submit').trigger('click')
    expect(api.videoSaveApi).toHaveBeenCalledTimes(1)
    // Stops one millisecond short: nothing may happen at 1199, and the redirect comes at 1200.
    vi.advanceTimersByTime(1199)
    expect(nav.redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/video/manage/index')
  })

  it('should keep the form and allow another try when the save fails', async () => {
    const w = await openPage()
    pickReturning(1024)
    await pick(w)
    await w.find('.vf-input').setValue('山居')
    // The service's refusal arrives as a rejection with plain text, which the page shows
    // unchanged. The second answer succeeds, so two calls prove that the failure freed the submit
    // button.
    api.videoSaveApi.mockRejectedValueOnce('标题含有敏感词').mockResolvedValueOnce(reply(null))
    await w.find('.vp-submit').trigger('click')
    await flushPromises()
    expect(tips).toHaveBeenCalledWith({ title: '标题含有敏感词' })
    expect((w.find('.vf-input').element as HTMLInputElement).value).toBe('山居')
    await w.find('.vp-submit').trigger('click')
    await flushPromises()
    expect(api.videoSaveApi).toHaveBeenCalledTimes(2)
  })

  it('should show no binding to a user without a shop', async () => {
    const w = await openPage(false)
    expect(w.findAll('.vp-radio')).toHaveLength(0)
    expect(w.text()).toContain('视频提交后进入平台审核，审核通过后展示')
  })
})
