/*
 * Drives the management page through editing, deleting and the empty list, with the video service,
 * the shop identity and the dialogs mocked. The page is attached to the document because the edit
 * sheet is looked up and clicked there. The order in which list answers are queued matters: it
 * decides which load gets which rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({
  getVideoCateListApi: vi.fn(),
  getVideoMyListApi: vi.fn(),
  getVideoMyStatsApi: vi.fn(),
  getVideoMyProductsApi: vi.fn(),
  videoMyUpdateApi: vi.fn(),
  videoMyDelApi: vi.fn(),
}))
const identity = vi.hoisted(() => ({ fetchMerchantIdentity: vi.fn() }))
const feedback = vi.hoisted(() => ({ showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@/api/video', () => api)
vi.mock('@/utils/merchant-identity', () => identity)
vi.mock('@/platform/feedback', () => feedback)
vi.mock('vant/es/popup/style', () => ({}))

import { held } from '@/features/video-feed/test-held'
import { callPageHook } from '@/platform/page-lifecycle'
import Manage from './index.vue'
import { mountPage } from '@/test-page'

const tips = vi.fn()
const reply = (data: unknown) => ({ status: 200, msg: '', data })
/**
 * A row that has passed review and is on the shelf; `over` changes what a test is about.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({ id, uid: 1, title: `视频${id}`, description: '', cid: 0, cate_name: '', cover_view: '', audit_status: 1, status: 1, refuse_reason: '', play_number: 0, like_n: 0, collect_n: 0, ...over })

async function open(merchant: boolean) {
  // Only `mid` decides whether the page treats the user as having a shop: 5 does, 0 does not.
  identity.fetchMerchantIdentity.mockResolvedValue({ mid: merchant ? 5 : 0 })
  // The header stub renders both slots, so content placed on its right side stays in the tree.
  // Stubbing teleport keeps teleported content in place within the mounted page.
  return mountPage(Manage, {
    attach: true,
    util: { Tips: tips },
    stubs: { FixedHeader: { template: '<div><slot name="right" /><slot /></div>' }, teleport: true },
    hooks: ['onLoad', 'onShow'],
  })
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // Pages are attached to the body, so what an earlier test left would otherwise be found by the
  // document queries.
  document.body.innerHTML = ''
  api.getVideoCateListApi.mockResolvedValue(reply([{ id: 2, name: '周边游玩' }]))
  api.getVideoMyStatsApi.mockResolvedValue(reply({ total: { video: 2, play: 10, like: 3 } }))
})

describe('my videos', () => {
  it('should save a change of a user without a shop with title, description and category only', async () => {
    api.getVideoMyListApi.mockResolvedValue(reply({ list: [row(7, { title: '旧', cid: '2', audit_status: 2, refuse_reason: '画面模糊' })] }))
    api.videoMyUpdateApi.mockResolvedValue(reply(null))
    const w = await open(false)
    expect(w.find('.st-tab').exists()).toBe(false)
    expect(w.find('.vm-refusal').text()).toBe('驳回原因：画面模糊')
    await w.find('.vm-btn').trigger('click')
    await flushPromises()
    const sheet = document.body
    expect(sheet.textContent).toContain('该视频已被驳回，修改后将重新提交审核')
    // This is the choice that keeps a binding; its absence shows that the sheet offers no binding
    // to a user without a shop.
    expect(sheet.textContent).not.toContain('保持不变')
    const title = sheet.querySelector('.vm-edit input') as HTMLInputElement
    title.value = ' 新标题 '
    // Setting `value` from script fires no event, so the input event is sent by hand for the form
    // to take the new title.
    title.dispatchEvent(new Event('input'))
    ;(sheet.querySelector('.vm-foot-btn.is-main') as HTMLButtonElement).click()
    await flushPromises()
    // The title arrives trimmed and `cid` as the number 2 though the row held '2'. No binding
    // field is among them.
    expect(api.videoMyUpdateApi).toHaveBeenCalledWith(7, { title: '新标题', description: '', cid: 2 })
    expect(tips).toHaveBeenCalledWith({ title: '保存成功' })
    // One load on opening and one after the save, which brings the row's new state.
    expect(api.getVideoMyListApi).toHaveBeenCalledTimes(2)
  })

  it('should not bring back a deleted video with the late answer of a load it overtook', async () => {
    const late = held()
    // Three loads in order: the opening gets both videos, the second show gets the answer held
    // back, and the reload after the deletion gets video 2 alone.
    api.getVideoMyListApi.mockResolvedValueOnce(reply({ list: [row(1), row(2)] })).mockReturnValueOnce(late.promise).mockResolvedValueOnce(reply({ list: [row(2)] }))
    api.videoMyDelApi.mockResolvedValue(reply(null))
    feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const w = await open(false)
    // The page shows again (back from another page) while its list is coming…
    callPageHook(w.vm, 'onShow')
    // …and the user deletes video 1 meanwhile.
    await w.findAll('.vm-btn.is-danger')[0].trigger('click')
    await flushPromises()
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '删除确认', content: '确定删除视频「视频1」吗？删除后不可恢复' })
    expect(api.videoMyDelApi).toHaveBeenCalledWith(1)
    // The oldest outstanding answer arrives last and still lists video 1. It has to be dropped, or
    // the deleted row would return.
    late.release(reply({ list: [row(1), row(2)] }))
    await flushPromises()
    expect(w.findAll('.vr-title').map((t) => t.text())).toEqual(['视频2'])
  })

  it('should say the empty list in its own words, and show the totals', async () => {
    api.getVideoMyListApi.mockResolvedValue(reply({ list: [] }))
    const w = await open(true)
    expect(w.find('.vm-empty').text()).toBe('暂无视频，点右上角"发布"创建第一条视频吧')
    // The figures come from the statistics request, so they show 2, 10 and 3 although the list
    // itself is empty.
    expect(w.findAll('.vts-figure b').map((b) => b.text())).toEqual(['2', '10', '3'])
    expect(w.findAll('.st-tab').map((t) => t.text())).toEqual(['我的视频', '门店视频'])
  })
})
