/*
 * Runs the collected videos page against an in-memory collection. The list mock cuts its pages out
 * of `held` and the removal mock shrinks `held`, so a reload after a removal sees what is left, as
 * it would from the service. Before each test the user is signed in and thirty videos are
 * collected again. A test then opens the page, scrolls or taps, and reads the rows, the stored
 * player list and the messages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock factories are lifted above the imports, so the objects they return must come from
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getVideoCollectListApi: vi.fn(), videoCollectApi: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
const login = vi.hoisted(() => ({ toLogin: vi.fn() }))
vi.mock('@/api/video', () => api)
vi.mock('@/platform/navigation', () => nav)
vi.mock('@/utils/login', () => login)
vi.mock('vant/es/checkbox/style', () => ({}))
vi.mock('vant/es/checkbox-group/style', () => ({}))

import { callPageHook } from '@/platform/page-lifecycle'
import { getStorage } from '@/platform/storage'
import { useAppStore } from '@/state/app'
import VideoCollect from './index.vue'
import { mountPage } from '@/test-page'

const tips = vi.fn()
const reply = (data: unknown) => ({ status: 200, msg: '', data })
const videos = (from: number, n: number) => Array.from({ length: n }, (_v, i) => ({ id: from + i, title: `视频${from + i}`, description: '', cover: '', video_src: `/v${from + i}.webm` }))

/** The service's collections, eight a page, as the removals leave them. */
let held: ReturnType<typeof videos>

async function openPage() {
  // Slices at call time, so removals shift the later pages. With thirty held, page 2 at limit 8 is
  // slice(8, 16), ids 9 to 16, and page 4 is slice(24, 32), which yields six.
  api.getVideoCollectListApi.mockImplementation(async ({ page, limit }: { page: number; limit: number }) => reply(held.slice((page - 1) * limit, page * limit)))
  return mountPage(VideoCollect, { util: { Tips: tips }, hooks: ['onLoad', 'onShow'] })
}

async function loadAll(w: Awaited<ReturnType<typeof openPage>>, pages: number) {
  // Opening has already loaded page 1, so the count starts at 1: `pages` 4 scrolls three times.
  // Flushing after each scroll lets an answer land before the next one is asked for.
  for (let i = 1; i < pages; i++) {
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  useAppStore().LOGIN({ token: 'tok', time: 3600 })
  held = videos(1, 30)
})

describe('collected videos', () => {
  it('should send a signed-out user to sign in and ask nothing', async () => {
    useAppStore().LOGOUT()
    await openPage()
    expect(login.toLogin).toHaveBeenCalled()
    expect(api.getVideoCollectListApi).not.toHaveBeenCalled()
  })

  it('should page by eight and end with its last line', async () => {
    const w = await openPage()
    expect(api.getVideoCollectListApi).toHaveBeenCalledTimes(1)
    // Thirty videos fill four pages (8, 8, 8, 6). The scroll beyond them must add no row and leave
    // the closing line in place.
    await loadAll(w, 5)
    expect(w.findAll('.vc-row')).toHaveLength(30)
    expect(w.find('.vc-head').text()).toContain('当前共 30 个视频')
    expect(w.find('.load-line').text()).toBe('我也是有底线的')
  })

  it('should hand the window around the tapped video to the player', async () => {
    const w = await openPage()
    await loadAll(w, 4)
    // Row 11 is video 12, on the second page. The player gets the zero-based position in the
    // stored list as `option`, not the video's id.
    await w.findAll('.vc-row')[11].trigger('click')
    const stored = getStorage<{ id: number; checked: boolean }[]>('dataList')
    expect(stored?.map((v) => v.id)).toEqual(held.map((v) => v.id))
    expect(stored?.every((v) => v.checked === false)).toBe(true)
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/video/infoVideo/infoVideo?option=11')
  })

  it('should remove the selected videos, reload, and say how many stayed', async () => {
    const w = await openPage()
    api.videoCollectApi.mockImplementation(async (id: string) => {
      // The second toggle finds the video no longer collected and collects it again.
      if (id === '3') return reply({ action: 'add', collect_n: 4 })
      held = held.filter((v) => String(v.id) !== id)
      return reply({ action: 'cancel', collect_n: 1 })
    })
    await w.find('.ch-manage').trigger('click')
    // In manage mode a tap selects a row instead of opening the player. Rows 0 and 2 are videos 1
    // and 3.
    for (const i of [0, 2]) await w.findAll('.vc-row')[i].trigger('click')
    const button = w.find('.csb-del')
    await button.trigger('click')
    expect(button.attributes('disabled')).toBeDefined()
    // The first removal is still running here. The exact call list below proves that this click
    // sends nothing more.
    await button.trigger('click')
    await flushPromises()
    expect(api.videoCollectApi.mock.calls).toEqual([['1'], ['3']])
    expect(tips).toHaveBeenCalledWith({ title: '1个视频未能取消收藏，请重试' })
    // Video 1 is gone, while video 3 is still there because its toggle answered "add" and left
    // `held` untouched.
    expect(w.findAll('.vc-row').map((r) => r.find('.vc-title').text()).slice(0, 2)).toEqual(['视频2', '视频3'])
    expect(w.find('.vc-footer').text()).toContain('全选(0)')
    // Forgets the earlier message, so the one expected next can only come from a click with
    // nothing selected.
    tips.mockClear()
    await w.find('.csb-del').trigger('click')
    expect(tips).toHaveBeenCalledWith({ title: '请选择视频' })
  })
})
