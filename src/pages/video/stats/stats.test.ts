/*
 * Checks which figures the statistics page asks for and which answers it keeps. The shop identity
 * settles the scope first, then the first page brings rows and totals, and further pages add rows.
 * Held answers let a test release a reply late, after a newer load has overtaken it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ getVideoMyStatsApi: vi.fn() }))
const identity = vi.hoisted(() => ({ fetchMerchantIdentity: vi.fn() }))
vi.mock('@/api/video', () => api)
vi.mock('@/utils/merchant-identity', () => identity)

import { callPageHook } from '@/platform/page-lifecycle'
import { held } from '@/features/video-feed/test-held'
import Stats from './index.vue'
import { mountPageNow } from '@/test-page'

/**
 * An answer whose rows are named by their ids, so a row from an unwanted page can be recognised by
 * its title.
 */
const page = (total: unknown, ids: number[]) => ({ status: 200, msg: '', data: { total, list: ids.map((id) => ({ id, title: `视频${id}`, audit_status: 1, status: 1, play_number: id })) } })
const asked = () => api.getVideoMyStatsApi.mock.calls.map(([q]) => q)

/**
 * Not awaited, unlike a full page mount, so a test can look at or disturb the page before its
 * first answers arrive.
 */
const open = (query: Record<string, string>) => mountPageNow(Stats, { query, stubs: { FixedHeader: { template: '<div><slot /></div>' } }, hooks: ['onLoad', 'onShow'] })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('video statistics', () => {
  it('should ask the shop’s figures only once the identity says there is a shop', async () => {
    const answer = held()
    identity.fetchMerchantIdentity.mockReturnValue(answer.promise)
    api.getVideoMyStatsApi.mockResolvedValue(page({ video: 3, play: 90, like: 7, collect: 2 }, [1, 2, 3]))
    const w = open({ scope: 'merchant' })
    await flushPromises()
    // The query already names the shop's scope, but it is not trusted until the identity confirms
    // it.
    expect(api.getVideoMyStatsApi).not.toHaveBeenCalled()
    answer.release({ mid: 5 })
    await flushPromises()
    // The whole call list is compared, so an earlier request for the user's own figures would fail
    // here too.
    expect(asked()).toEqual([{ scope: 'merchant', page: 1, limit: 20 }])
    expect(w.find('.st-tab.on').text()).toBe('门店视频')
    expect(w.findAll('.vts-figure b').map((b) => b.text())).toEqual(['3', '90', '7', '2'])
  })

  it.each<[string, () => Promise<unknown>]>([
    ['no shop', async () => ({ mid: 0 })],
    ['a failed identity', async () => Promise.reject('请先登录')],
  ])('should show a user with %s the own figures, without tabs', async (_name, answer) => {
    identity.fetchMerchantIdentity.mockImplementation(answer)
    api.getVideoMyStatsApi.mockResolvedValue(page(undefined, []))
    const w = open({ scope: 'merchant' })
    await flushPromises()
    // Both a `mid` of 0 and a rejected identity turn the asked-for shop scope into the user's own.
    expect(asked()).toEqual([{ scope: 'self', page: 1, limit: 20 }])
    expect(w.find('.st-tab').exists()).toBe(false)
    // The answer carries no totals at all, and each of the four figures falls back to 0.
    expect(w.findAll('.vts-figure b').map((b) => b.text())).toEqual(['0', '0', '0', '0'])
    expect(w.find('.vs-empty').text()).toBe('暂无视频数据')
  })

  it('should drop a first page that a show overtook, totals included, and keep the first page’s totals when more come', async () => {
    identity.fetchMerchantIdentity.mockResolvedValue({ mid: 5 })
    const late = held()
    // Answers in the order of the requests: the overtaken first page, the first page of the second
    // show with a full twenty rows, and a second page with one row. The last one's totals of 99
    // are there to be ignored.
    api.getVideoMyStatsApi
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(page({ video: 21, play: 5, like: 1, collect: 0 }, Array.from({ length: 20 }, (_v, i) => i + 1)))
      .mockResolvedValueOnce(page({ video: 99, play: 99, like: 99, collect: 99 }, [21]))
    const w = open({})
    callPageHook(w.vm, 'onShow')
    await flushPromises()
    // Arrives after the newer load has been shown. Accepting it would replace twenty rows with
    // video 500 and every total with 1.
    late.release(page({ video: 1, play: 1, like: 1, collect: 1 }, [500]))
    await flushPromises()
    expect(w.findAll('.vs-row')).toHaveLength(20)
    expect(w.text()).not.toContain('视频500')
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(w.findAll('.vs-row')).toHaveLength(21)
    expect(w.findAll('.vts-figure b').map((b) => b.text())).toEqual(['21', '5', '1', '0'])
    // The second page holds one row against a limit of twenty, which ends the list.
    expect(w.find('.load-line').text()).toBe('没有更多了')
  })
})
