/*
 * Mounts the statistics page with a mocked request client and checks which requests it sends and
 * what it draws from each reply. A reply is set up before the page opens, because opening runs the
 * page's load hooks and they fire the first request. Range changes are driven by clicks on the
 * pills, with promises flushed before the result is read. The last table skips the page and calls
 * the bill mapping directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted because vi.mock factories run before the imports, when a plain const would not be
 * initialised yet.
 */
const client = vi.hoisted(() => ({ get: vi.fn() }))
// Keeps the module's real exports and swaps only the client, so other code importing from it still
// works.
vi.mock('@/api/request', async (actual) => ({ ...(await actual<object>()), request: client }))

import StatsPage from './index.vue'
import { statsBills } from './stats-view'
import { mountPage } from '@/test-page'

const reply = (data: unknown) => ({ status: 200, msg: '', data })
const labels = (n: number) => Array.from({ length: n }, (_, i) => `05-${String(i + 1).padStart(2, '0')}`)
const trend = (n: number) => ({ days: labels(n), series: [{ name: '外卖', data: labels(n).map((_, i) => i) }] })

/**
 * A promise settled by hand. The executor runs synchronously, so `resolve` is already assigned
 * when the function returns, which is what the `!` relies on.
 */
function deferred() {
  let resolve!: (v: unknown) => void
  const promise = new Promise((r) => (resolve = r))
  return { promise, resolve }
}

const openStats = (query: Record<string, string>) => mountPage(StatsPage, { query, hooks: ['onLoad', 'onShow'] })

beforeEach(() => {
  setActivePinia(createPinia())
  // Clears the recorded calls the counts below depend on, but not the implementations, so a test
  // that expects a request sets its own reply.
  vi.clearAllMocks()
})

describe('business statistics page', () => {
  it('should ask the restaurant statistics with no query and draw figures, trend, ring and bills', async () => {
    client.get.mockResolvedValue(reply({
      today_amount: 12860.5, today_takeout: 13, pending: 5, dish_online: 26,
      trend: trend(7), status_dist: [{ name: '已完成', value: 3 }, { name: '已取消', value: 1 }],
      recent_bills: [{ time_text: '05-20 12:00', oid: 'WM1', status_text: '', amount: 10000 }],
    }))
    const w = await openStats({ module: 'restaurant' })
    expect(client.get).toHaveBeenCalledWith('restaurant/merchant/stats', undefined)
    // 12860.5 / 10000 = 1.286, written with one decimal.
    expect(w.find('.st-lead-value').text()).toBe('1.3万')
    // today_amount is already the lead figure, so only the other three appear here.
    expect(w.findAll('.st-fig-label').map((l) => l.text())).toEqual(['今日外卖', '待处理', '在线菜品'])
    expect(w.find('.lc-title').text()).toBe('近 7 日单量趋势')
    expect(w.findAll('.lc-x')).toHaveLength(7)
    expect(w.find('.rc-total').text()).toBe('4')
    expect(w.find('.st-bill-status').text()).toBe('订单')
    expect(w.find('.st-bill-amount').text()).toBe('¥1.0万')
    expect(w.find('.st-bills-count').text()).toBe('最近 1 笔')
  })

  it('should send days=30, show every fifth of 30 labels, and drop the answer of the range left', async () => {
    client.get.mockResolvedValueOnce(reply({ today_amount: 1, trend: trend(7) }))
    const w = await openStats({ module: 'restaurant' })
    // Holds the 30-day answer open until the user has gone back to 7 days.
    const month = deferred()
    client.get.mockReturnValueOnce(month.promise)
    await w.findAll('.st-pill')[1].trigger('click')
    client.get.mockResolvedValueOnce(reply({ today_amount: 2, trend: trend(7) }))
    await w.findAll('.st-pill')[0].trigger('click')
    await flushPromises()
    // The late answer carries amount 3; if the page accepted it, the lead value would read 3
    // instead of 2.
    month.resolve(reply({ today_amount: 3, trend: trend(30) }))
    await flushPromises()
    expect(client.get.mock.calls.map((c) => c[1])).toEqual([undefined, { days: 30 }, undefined])
    expect(w.find('.st-lead-value').text()).toBe('2')
    expect(w.find('.st-pill.is-on').text()).toBe('近7日')

    client.get.mockResolvedValueOnce(reply({ trend: trend(30) }))
    await w.findAll('.st-pill')[1].trigger('click')
    await flushPromises()
    // Indexes 0, 5, 10, 15, 20 and 25 of the 30 labels.
    expect(w.findAll('.lc-x').map((t) => t.text())).toEqual(['05-01', '05-06', '05-11', '05-16', '05-21', '05-26'])
    // Tapping the chosen pill asks nothing.
    await w.findAll('.st-pill')[1].trigger('click')
    expect(client.get).toHaveBeenCalledTimes(4)
  })

  it.each([
    ['a module without statistics asks nothing', { module: 'supermarket' }, null, '当前模块暂未提供经营统计'],
    ['a failed call shows no data', { module: 'hotel' }, '网络连接失败', '暂时没有经营数据'],
  ])('%s', async (_name, query, failure, text) => {
    if (failure) client.get.mockRejectedValue(failure)
    const w = await openStats(query)
    // The unsupported module has no failure set and must stop before the request, hence zero
    // calls.
    expect(client.get).toHaveBeenCalledTimes(failure ? 1 : 0)
    expect(w.find('.ep-title').text()).toBe(text)
    expect(w.find('.st-hero').exists()).toBe(false)
  })

  it('should show no range filter without a trend and keep figures and ring', async () => {
    client.get.mockResolvedValue(reply({ today_count: 4, status_dist: [{ name: '待处理', value: 2 }] }))
    const w = await openStats({ module: 'health' })
    // The reply has no trend, so statsTrend gives null and there is no range to choose.
    expect(w.find('.st-filter').exists()).toBe(false)
    expect(w.find('.st-lead-label').text()).toBe('今日预约')
    expect(w.find('.rc-title').text()).toBe('状态分布')
  })

  it.each([
    [{ amount: null }, '—'],
    [{}, '—'],
    [{ amount: 12.5 }, '¥12.50'],
    [{ amount: 10000 }, '¥1.0万'],
  ])('should write the bill amount of %j as %s', (bill, text) => {
    // A null amount and a missing one both give the dash, so an unknown sum is not shown as zero.
    expect(statsBills({ recent_bills: [bill] })[0].amount).toBe(text)
  })
})
