/*
 * Mounts the wallet page with a mocked client that answers two requests, the finance summary and
 * the paged flow. The client tells them apart by the end of the path, so each test can let either
 * one succeed or fail on its own. The first table checks how the query and the stored module
 * together choose the path prefix. The others check signs, the end of the list and which message
 * stands in for an empty history.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const client = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api/request', async (actual) => ({ ...(await actual<object>()), request: client }))

import { callPageHook } from '@/platform/page-lifecycle'
import { setMerchantModule } from '@/utils/module-theme'
import WalletPage from './index.vue'
import { mountPage } from '@/test-page'

/**
 * Already a promise, so a mock implementation can return it directly.
 */
const reply = (data: unknown) => Promise.resolve({ status: 200, msg: '', data })
/**
 * `number` carries no sign; the page has to derive plus or minus from `pm`.
 */
const flowRow = (id: number, pm: number) => ({ id, title: pm === 1 ? '订单确认收货入账' : '平台佣金', mark: '', add_time: '2024-05-20 10:00', pm, number: '12.00', balance: '100.00' })

const openWallet = (query: Record<string, string>) => mountPage(WalletPage, { query, hooks: ['onLoad', 'onShow'] })

const paths = () => client.get.mock.calls.map((c) => c[0])

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // Resets the stored module, so the market stored by one case can't choose the prefix of the
  // next.
  setMerchantModule('')
  client.get.mockImplementation((path: string) => (path.endsWith('summary') ? reply({ money: '2368.50', income_total: '15820.00', charge_total: '948.20', refund_total: '326.00' }) : reply({ list: [] })))
})

describe('module wallet', () => {
  it.each([
    ['the market given', { module: 'market' }, '', 'market'],
    ['nothing given', {}, '', 'mall'],
    ['nothing given to a market merchant', {}, 'market', 'market'],
    ['nothing given to a restaurant merchant', {}, 'restaurant', 'mall'],
    ['a module without a wallet', { module: 'hotel' }, 'market', 'market'],
    ['a path in the query', { module: '..%2Fuser' }, '', 'mall'],
  ])('should show the finances of %s under %s', async (_name, query, stored, prefix) => {
    // Must be stored before the page opens, since the requests go out on opening.
    if (stored) setMerchantModule(stored)
    await openWallet(query)
    // Market is used when the query names it or, failing a usable query, when it is stored; the
    // rest fall back to mall. An unknown query value such as `..%2Fuser` must not reach the path.
    expect(paths()).toEqual([`${prefix}/merchant/finance/summary`, `${prefix}/merchant/finance/flow`])
    // Index 1 is the flow request, which holds because the line above fixes the order.
    expect(client.get.mock.calls[1][1]).toEqual({ page: 1, limit: 10 })
  })

  it('should show the totals, money in and out by pm, and end the list on an empty page', async () => {
    client.get.mockImplementation((path: string, q?: { page: number }) => {
      if (path.endsWith('summary')) return reply({ money: '2368.50', income_total: '15820.00', charge_total: '948.20', refund_total: '326.00' })
      // Page 1 returns ten rows, as many as the limit, so the list can't yet know it has ended;
      // the empty second page tells it. Row 0 has pm 1 and the rest pm 2, which puts one of each
      // kind in the first two rows.
      return reply({ list: q?.page === 1 ? Array.from({ length: 10 }, (_, i) => flowRow(i, i === 0 ? 1 : 2)) : [] })
    })
    const w = await openWallet({ module: 'market' })
    expect(w.find('.bc-value').text()).toBe('2368.50')
    expect(w.findAll('.wl-total-value').map((v) => v.text())).toEqual(['+15820.00', '-948.20', '-326.00'])
    expect(w.findAll('.wl-row-number').slice(0, 2).map((n) => [n.text(), n.classes()])).toEqual([['+12.00', ['wl-row-number', 'is-in']], ['-12.00', ['wl-row-number', 'is-out']]])
    // Reaching the bottom is what asks for page 2.
    callPageHook(w.vm, 'onReachBottom')
    await flushPromises()
    expect(w.find('.load-line').text()).toBe('我是有底线的')
  })

  it('should show 0.00 and no totals when the summary fails, and the service\'s refusal in place of an empty history', async () => {
    // Rejects per call, so the summary and the flow both fail with the same text.
    client.get.mockImplementation(() => Promise.reject('您还不是商城商家'))
    const w = await openWallet({})
    expect(w.find('.bc-value').text()).toBe('0.00')
    expect(w.find('.wl-totals').exists()).toBe(false)
    expect(w.find('.ep-title').text()).toBe('您还不是商城商家')
  })

  it.each([
    ['the summary alone', (path: string) => (path.endsWith('summary') ? Promise.reject('您还不是市场商家') : reply({ list: [] })), '您还不是市场商家'],
    ['the movements alone', (path: string) => (path.endsWith('summary') ? reply({ money: '1.00' }) : Promise.reject('您还不是市场商家')), '您还不是市场商家'],
    ['nothing', (path: string) => (path.endsWith('summary') ? reply({ money: '1.00' }) : reply({ list: [] })), '暂无资金明细~'],
  ])('should say what the service refused when it refused %s', async (_name, answer, shown) => {
    // One refusal is enough to replace the default text, even when the flow itself succeeded with
    // an empty list. Only when both requests succeed does the default line appear.
    client.get.mockImplementation(answer)
    const w = await openWallet({ module: 'market' })
    expect(w.find('.ep-title').text()).toBe(shown)
  })
})
