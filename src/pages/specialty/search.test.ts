/*
 * Checks the specialty search page: what it sends, how it keeps the search history and which reply
 * it shows. The search helper types a word, submits the form and waits for the reply; the tests
 * then look at the request, the cached history and the rendered groups. History and city both live
 * in $Cache, which outlasts a mounted page, so they are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ getSpecialtySearchApi: vi.fn() }))
vi.mock('@/api/specialty', () => api)
vi.mock('@/platform/navigation', async () => (await import('../users/user_address_list/test-kit')).nav)
vi.mock('@/platform/feedback', async () => (await import('../users/user_address_list/test-kit')).feedback)
vi.mock('@/platform/page-loader', () => ({ hasPageFile: () => true }))

import { flushPromises } from '@vue/test-utils'
import { $Cache } from '@/utils/cache'
import { storageKeys } from '@/utils/storage-keys'
import Search from './search.vue'
import { feedback, nav, openPage, resetKit, tips } from '../users/user_address_list/test-kit'

const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
/**
 * Reads the history straight from the cache, so the tests check what was saved and not what is
 * drawn.
 */
const stored = () => $Cache.getJSON<string[]>(storageKeys.SPECIALTY_SEARCH_HISTORY, [])

async function search(w: Awaited<ReturnType<typeof openPage>>, word: string) {
  await w.find('.sps-input').setValue(word)
  await w.find('form').trigger('submit')
  await flushPromises()
}

beforeEach(() => {
  resetKit()
  api.getSpecialtySearchApi.mockReset()
  api.getSpecialtySearchApi.mockImplementation(() => reply({ shops: [{ mid: 7, name: '黔味坊' }], products: [{ mid: 9, name: '毛尖', price: '168.00' }] }))
  $Cache.clear(storageKeys.SPECIALTY_SEARCH_HISTORY)
  $Cache.clear('city')
})

describe('specialty search', () => {
  it('should send the word trimmed, store it first, and keep the field as typed', async () => {
    // 腊肉 is already second in the history; searching it again must move it to the front without a
    // duplicate.
    $Cache.set(storageKeys.SPECIALTY_SEARCH_HISTORY, ['茶叶', '腊肉', '蜂蜜'])
    const w = await openPage(Search)
    await search(w, ' 腊肉 ')
    // With no city cached the second argument is an empty object; the city is added only when
    // there is one, as the next test shows.
    expect(api.getSpecialtySearchApi).toHaveBeenCalledWith('腊肉', {})
    expect(stored()).toEqual(['腊肉', '茶叶', '蜂蜜'])
    expect((w.find('.sps-input').element as HTMLInputElement).value).toBe(' 腊肉 ')
    expect(w.findAll('.sps-group-title').map((t) => t.text())).toEqual(['相关特产店', '相关特产商品'])
  })

  it('should keep at most eight words, dropping the oldest, and send nothing for a blank word', async () => {
    $Cache.set('city', '贵阳')
    const w = await openPage(Search)
    // Nine words for eight places: 一, the oldest, falls out and the newest comes first.
    for (const word of ['一', '二', '三', '四', '五', '六', '七', '八', '九']) await search(w, word)
    expect(stored()).toEqual(['九', '八', '七', '六', '五', '四', '三', '二'])
    expect(api.getSpecialtySearchApi).toHaveBeenLastCalledWith('九', { city: '贵阳' })
    await search(w, '   ')
    expect(tips()).toContain('请输入搜索内容')
    // Still the nine requests from the loop, so the blank word was stopped before the service.
    expect(api.getSpecialtySearchApi).toHaveBeenCalledTimes(9)
  })

  it('should show only the replies of the last search started', async () => {
    let first: (v: unknown) => void = () => undefined
    // Once answers are used in order: 茶 gets the reply that is held back, 酒 the immediate one.
    api.getSpecialtySearchApi.mockImplementationOnce(() => new Promise((r) => (first = r)))
    // A bare array instead of an object with shops and products; its rows are read as shops.
    api.getSpecialtySearchApi.mockImplementationOnce(() => reply([{ mid: 11, name: '酒坊' }]))
    const w = await openPage(Search)
    await search(w, '茶')
    await search(w, '酒')
    // The older reply comes in last and must be dropped, or 茶庄 would replace the result for 酒.
    first({ status: 200, msg: '', data: { shops: [{ mid: 9, name: '茶庄' }], products: [] } })
    await flushPromises()
    expect(w.findAll('.ssc .psc-name').map((n) => n.text())).toEqual(['酒坊'])
    expect(w.text()).not.toContain('相关特产商品')
  })

  it('should refuse a product without a shop, and count missing sales as 0件', async () => {
    // The first product has a shop number but no sales, the second no shop number, so there is no
    // shop to open for it.
    api.getSpecialtySearchApi.mockImplementation(() => reply({ shops: [], products: [{ mid: 9, name: '毛尖' }, { name: '无店' }] }))
    const w = await openPage(Search)
    await search(w, '毛尖')
    expect(w.find('.sps-sales').text()).toBe('已售 0件')
    await w.findAll('.sps-product')[1].trigger('click')
    await flushPromises()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '数据错误', icon: 'none' })
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
