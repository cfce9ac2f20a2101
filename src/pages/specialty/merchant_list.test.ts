/*
 * Checks the specialty shop list page: how it reads its query, what it sends with each page
 * request and how a category tap restarts it. The tests open the real page with a mocked service
 * and compare the recorded requests, reduced by asked() to category, page and keyword, with the
 * title and rows on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getSpecialtyMerchantListApi: vi.fn(), getSpecialtyClassListApi: vi.fn() }))
vi.mock('@/api/specialty', () => api)
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
vi.mock('@/platform/page-loader', () => ({ hasPageFile: () => true }))

import { flushPromises } from '@vue/test-utils'
import { $Cache } from '@/utils/cache'
import List from './merchant_list.vue'
import { openPage, resetKit, runHook } from '../users/user_address_list/test-kit'

/**
 * Builds n shops with consecutive numbers: shops(11, 3) gives 11, 12 and 13.
 */
const shops = (from: number, n: number) => Array.from({ length: n }, (_v, i) => ({ mid: from + i, name: `店${from + i}` }))
const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
const asked = () => api.getSpecialtyMerchantListApi.mock.calls.map(([cate, q]) => [cate, q.page, q.keyword])

beforeEach(() => {
  resetKit()
  for (const fn of Object.values(api)) fn.mockReset()
  $Cache.clear('city')
  // Page 1 is full at 10 rows for a limit of 10; later pages hold 3, which is short and so ends
  // the list.
  api.getSpecialtyMerchantListApi.mockImplementation((_c: string, q: { page: number }) => reply(q.page === 1 ? shops(1, 10) : shops(11, 3)))
  // The category request fails in every test, so the titles and the tapped category cannot come
  // from the service.
  api.getSpecialtyClassListApi.mockImplementation(() => Promise.reject('无分类'))
})

describe('specialty shop list', () => {
  // An unusable key, with a path in it or with capitals, falls back to all. The name %E8%8C is a
  // cut-off UTF-8 sequence that cannot be decoded, so it is shown raw.
  it.each([
    ['a category of the table', { key: 'food', name: '%E7%BE%8E%E9%A3%9F%E7%89%B9%E4%BA%A7' }, 'food', '美食特产'],
    ['no query', {}, 'all', '全部特产'],
    ['a key that would climb the path', { key: '..%2Fuser' }, 'all', '全部特产'],
    ['a key with capitals', { key: 'Food' }, 'all', '全部特产'],
    ['a name that does not decode', { key: 'tea', name: '%E8%8C' }, 'tea', '%E8%8C'],
  ])('should list %s', async (_name, query, cate, title) => {
    const w = await openPage(List, query)
    expect(api.getSpecialtyMerchantListApi).toHaveBeenCalledWith(cate, { page: 1, limit: 10, city: '', keyword: '', from_lat: '', from_lng: '' })
    expect(w.find('.ch-title').text()).toBe(title)
  })

  it('should send the typed word with every page, confirmed or not, and end under a short page', async () => {
    const w = await openPage(List, { key: 'food' })
    // The word is typed but the form is never submitted; page 2 must still carry it.
    await w.find('.sl-search-input').setValue('辣')
    await runHook(w, 'onReachBottom')
    await runHook(w, 'onReachBottom')
    // Two bottom events give one request, because page 2 came back short.
    expect(asked()).toEqual([['food', 1, ''], ['food', 2, '辣']])
    expect(w.text()).toContain('我是有底线的')
  })

  it('should drop a late page when a category tap restarts the list', async () => {
    let late: (v: unknown) => void = () => undefined
    api.getSpecialtyMerchantListApi.mockImplementationOnce(() => new Promise((r) => (late = r)))
    const w = await openPage(List, { key: 'food' })
    await w.find('.sl-search-input').setValue('辣')
    await w.findAll('.spl-cate').find((c) => c.text() === '茶叶饮品')?.trigger('click')
    await flushPromises()
    late({ status: 200, msg: '', data: shops(90, 2) })
    await flushPromises()
    // The tap also clears the typed word, so the tea request goes out with an empty keyword.
    expect(asked()).toEqual([['food', 1, ''], ['tea', 1, '']])
    expect(w.find('.ch-title').text()).toBe('茶叶饮品')
    expect(w.text()).not.toContain('店90')
    expect(w.text()).toContain('店1')
  })
})
