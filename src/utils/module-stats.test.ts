/*
 * Exercises the statistics helpers from number format to request. Only fetch is replaced, so
 * fetchStats runs through the real request client, and each call is recorded in `sent` for its
 * address and headers to be read. The registry tests use the real module rows, so a changed
 * endpoint or label in a listed row shows up here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/state/app'
import { MODULE_REGISTRY } from './module-registry'
import { fetchStats, fmtAmount, fmtCount, moduleStatsConfig, statsFigures, trendCategories } from './module-stats'

let sent: { url: string; init: RequestInit }[] = []

beforeEach(() => {
  sent = []
  setActivePinia(createPinia())
  // Builds a new Response per call, because a body can be read only once and one test sends two
  // requests.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, init })
      return new Response(JSON.stringify({ status: 200, msg: '', data: {} }))
    }),
  )
})

describe('number formats', () => {
  // 99999 divided by 10000 is 9.9999, which one decimal rounds to 10.0; 1.005 is held slightly
  // below its written value, so two decimals give 1.00; -20000 is under the 10000 limit and stays
  // in full.
  it.each([
    [10000, '1.0万', '1.0万'],
    [99999, '10.0万', '10.0万'],
    [9999, '9999', '9999'],
    [12.5, '12.50', '12.5'],
    [25, '25', '25'],
    [3.5, '3.50', '3.5'],
    ['1286.4', '1286.40', '1286.4'],
    [-20000, '-20000', '-20000'],
    [1.005, '1.00', '1.005'],
    ['', '0', '0'],
    [null, '0', '0'],
    [undefined, '0', '0'],
    ['abc', '0', '0'],
    [Number.NaN, '0', '0'],
  ])('should show %j as the amount %s and the count %s', (value, amount, count) => {
    expect(fmtAmount(value)).toBe(amount)
    expect(fmtCount(value)).toBe(count)
  })
})

describe('statistics registry', () => {
  it.each([
    ['restaurant', 'restaurant/merchant/stats', ['今日交易额', '今日外卖', '待处理', '在线菜品']],
    ['club_health', 'club/merchant/stats', ['今日预约', '待处理', '累计预约', '累计人次']],
    ['law', 'law/stats', ['名下律师', '累计接单', '进行中', '已完成']],
    ['market', 'market/merchant/stats', ['今日交易额', '待确认', '处理中', '在售商品']],
    ['life_service', 'life/merchant/stats', ['今日新增', '待处理预约', '在售内容', '累计预约']],
    ['car_trade', 'car/merchant/stats', ['今日新增', '待处理预约', '在售内容', '累计预约']],
  ])('should give %s its endpoint and figures', (key, url, labels) => {
    const entry = moduleStatsConfig(key)
    expect(entry?.statsUrl).toBe(url)
    // An empty reply still yields the labels, since map returns each figure and leaves out only
    // the value.
    expect(entry?.map({}).map((f) => f.label)).toEqual(labels)
  })

  // supermarket and lawyer have rows without stats, 'club' is a folder and not a key, and 7 is not
  // a text.
  it.each(['supermarket', 'lawyer', '', 'club', 'constructor', undefined, 7])('should have no entry for %j', (key) => {
    expect(moduleStatsConfig(key)).toBeUndefined()
  })

  it('should give every module with figures four of them, one endpoint each', () => {
    const rows = MODULE_REGISTRY.filter((r) => r.stats)
    expect(rows.map((r) => r.key).sort()).toEqual(
      ['car_trade', 'club_health', 'health', 'hotel', 'law', 'life_service', 'mall', 'market', 'parts', 'restaurant', 'specialty', 'tour', 'upkeep'],
    )
    for (const r of rows) expect(r.stats?.figures).toHaveLength(4)
    expect(new Set(rows.map((r) => r.stats?.url)).size).toBe(rows.length)
  })

  it('should format amounts and counts and leave out figures the reply lacks', () => {
    const entry = moduleStatsConfig('health')!
    // wait_count is null and so is dropped rather than shown as 0, and the same 3.5 reads '3.5' as
    // a count but '3.50' as an amount.
    expect(statsFigures(entry, { today_count: 3.5, wait_count: null, total_count: 12000, income_sum: 3.5, constructor: 1 })).toEqual([
      { label: '今日预约', value: '3.5' },
      { label: '累计预约', value: '1.2万' },
      { label: '收入合计', value: '3.50' },
    ])
    expect(statsFigures(entry, null)).toEqual([])
    expect(statsFigures(moduleStatsConfig('restaurant')!, { today_amount: '99999', today_takeout: 0 })).toEqual([
      { label: '今日交易额', value: '10.0万' },
      { label: '今日外卖', value: '0' },
    ])
  })
})

describe('fetchStats', () => {
  // 7 is the default span and sends no query; 0 and 'abc' fall back to it, so they send none
  // either.
  it.each([
    [30, '?days=30'],
    ['30', '?days=30'],
    [7, ''],
    [undefined, ''],
    [0, ''],
    ['abc', ''],
  ])('should ask days %j with the query %j', async (days, query) => {
    await fetchStats('law/stats', days)
    // The pattern is anchored at the end, so an empty query also proves that nothing follows the
    // path.
    expect(sent[0].url).toMatch(new RegExp(`/api/law/stats${query.replace('?', '\\?')}$`))
  })

  it('should send the token when signed in and ask without one otherwise', async () => {
    await fetchStats('tour/merchant/stats')
    expect(sent[0].init.headers).not.toHaveProperty('Authori-zation')
    useAppStore().LOGIN({ token: 'tk', time: 3600 })
    await fetchStats('tour/merchant/stats')
    expect(sent[1].init.headers).toMatchObject({ 'Authori-zation': 'Bearer tk' })
  })
})

describe('trend labels', () => {
  const days = (n: number) => Array.from({ length: n }, (_, i) => `d${i + 1}`)

  it('should keep the 1st, 6th, 11th, 16th, 21st and 26th of 30 labels', () => {
    const kept = trendCategories(days(30)).filter(Boolean)
    expect(kept).toEqual(['d1', 'd6', 'd11', 'd16', 'd21', 'd26'])
    expect(trendCategories(days(30))).toHaveLength(30)
  })

  it.each([10, 7, 1])('should keep all of %i labels', (n) => {
    expect(trendCategories(days(n))).toEqual(days(n))
  })

  // Eleven is the shortest list that is thinned; its last label stays only because its index, 10,
  // divides by 5.
  it('should keep every fifth of 11 labels', () => {
    expect(trendCategories(days(11))).toEqual(['d1', '', '', '', '', 'd6', '', '', '', '', 'd11'])
  })
})
