/*
 * Mounts the merchant card with different identities and checks the name, badge, colours and
 * figures it derives from them. The request module is mocked below the statistics calls, so the
 * tests see the real path asked for each module. The figure tests also cover identities that ask
 * nothing, failed requests and answers that arrive after the identity has changed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ get: vi.fn() }))
vi.mock('@/api/request', () => ({ request: { get: api.get } }))

import { moduleThemeStyle } from '@/utils/module-theme'
import MWorkbenchEntry from './MWorkbenchEntry.vue'

beforeEach(() => {
  api.get.mockReset()
  // By default a request never settles, so tests of the card itself see it without figures and
  // need no reply.
  api.get.mockImplementation(() => new Promise(() => {}))
})

const card = (identity: Record<string, unknown>) => mount(MWorkbenchEntry, { props: { identity } })
/**
 * Drops all whitespace, since the DOM may write a style with other spacing than the helper's
 * string.
 */
const squash = (s: string | undefined) => (s ?? '').replace(/\s/g, '')

describe('mWorkbenchEntry', () => {
  it('should draw a hotel shop open for business in the hotel colours', () => {
    const w = card({ mid: 5, module_key: 'hotel', audit_status: 1, shop: { name: '测试酒店' } })
    expect(w.find('.we-name').text()).toBe('测试酒店')
    expect(w.find('.we-badge').text()).toBe('营业中')
    expect(w.find('.we-sub').text()).toBe('商家工作台')
    expect(w.find('.we-tile').text()).toBe('测')
    expect(squash(w.attributes('style'))).toBe(squash(moduleThemeStyle('hotel')))
    expect(w.find('.we-stats').exists()).toBe(false)
  })

  it('should draw a pure lawyer in the lawyer colours', () => {
    // The flag arrives as the string '1' here and as a number in other cases; both must count.
    // Without a lawyer_status the badge says waiting.
    const w = card({ module_key: '', is_lawyer: '1' })
    expect([w.find('.we-name').text(), w.find('.we-badge').text(), w.find('.we-sub').text()]).toEqual(['律师工作台', '待审核', '案件市场 · 在线咨询'])
    expect(squash(w.attributes('style'))).toBe(squash(moduleThemeStyle('lawyer')))
  })

  // class_name goes before module_name, and a shop name of spaces counts as none. The line below
  // names the module only when module_name is given.
  it.each([
    [{ module_key: 'mall', class_name: '综合商城', module_name: '商城' }, '综合商城', '经营类型：商城'],
    [{ module_key: 'mall', module_name: '商城' }, '商城', '经营类型：商城'],
    [{ module_key: 'mall', shop: { name: '  ' } }, '我的店铺', '商家工作台'],
  ])('should name %j %s', (identity, name, sub) => {
    const w = card(identity)
    expect([w.find('.we-name').text(), w.find('.we-sub').text()]).toEqual([name, sub])
  })

  // A shop with no audit_status at all counts as open, but an explicit null counts as waiting.
  // Unknown codes part ways too: 7 leaves a shop open, while 9 leaves a lawyer waiting. The string
  // '2' works like a number.
  it.each([
    [{ module_key: 'hotel' }, '营业中', 'ok'],
    [{ module_key: 'hotel', audit_status: 0 }, '待审核', 'wait'],
    [{ module_key: 'hotel', audit_status: '2' }, '已停业', 'off'],
    [{ module_key: 'hotel', audit_status: null }, '待审核', 'wait'],
    [{ module_key: 'hotel', audit_status: 7 }, '营业中', 'ok'],
    [{ module_key: '', is_lawyer: 1, lawyer_status: 1 }, '已认证', 'ok'],
    [{ module_key: '', is_lawyer: 1, lawyer_status: 2 }, '已禁用', 'off'],
    [{ module_key: '', is_lawyer: 1, lawyer_status: 9 }, '待审核', 'wait'],
  ])('should label %j %s', (identity, text, look) => {
    const badge = card(identity).find('.we-badge')
    expect(badge.text()).toBe(text)
    expect(badge.classes()).toContain(`we-badge--${look}`)
  })

  it('should show the logo when there is one and report a tap anywhere as enter', async () => {
    const w = card({ module_key: 'hotel', shop: { name: '店', logo: 'https://img.example.com/l.png' } })
    expect(w.find('img.we-logo').attributes('src')).toBe('https://img.example.com/l.png')
    // The tap lands on an inner line and must reach the card by bubbling, once.
    await w.find('.we-sub').trigger('click')
    expect(w.emitted('enter')).toHaveLength(1)
  })
})

describe('mWorkbenchEntry figures', () => {
  // Reads the figure row as value and label pairs, in the order drawn.
  const figures = (w: ReturnType<typeof card>) => w.findAll('.we-stat').map((s) => [s.find('.we-stat-value').text(), s.find('.we-stat-label').text()])

  it('should show the figures of the restaurant statistics the reply carries, asked once without a query', async () => {
    api.get.mockResolvedValue({ status: 200, msg: '', data: { today_amount: 12.5, today_takeout: 6, pending: 12000 } })
    const w = card({ module_key: 'restaurant', audit_status: 1, shop: { name: '悦食小馆' } })
    await flushPromises()
    expect(api.get).toHaveBeenCalledTimes(1)
    expect(api.get).toHaveBeenCalledWith('restaurant/merchant/stats', undefined)
    // Only the three keys present in the reply are drawn. The amount gets two decimals, the count
    // 6 stays whole, and 12000 is shortened to 1.2万.
    expect(figures(w)).toEqual([['12.50', '今日交易额'], ['6', '今日外卖'], ['1.2万', '待处理']])
  })

  it.each([
    ['a pure lawyer', { module_key: '', is_lawyer: 1 }],
    ['a supermarket merchant', { module_key: 'supermarket' }],
  ])('should ask nothing and show no figure row for %s', async (_name, identity) => {
    const w = card(identity)
    await flushPromises()
    expect(api.get).not.toHaveBeenCalled()
    expect(w.find('.we-stats').exists()).toBe(false)
  })

  it('should ask a law firm\'s figures from law/stats', async () => {
    api.get.mockResolvedValue({ status: 200, msg: '', data: { lawyer_count: 4, total_claims: 31, doing: 3, done: 28 } })
    const w = card({ module_key: 'law' })
    await flushPromises()
    expect(api.get).toHaveBeenCalledWith('law/stats', undefined)
    expect(figures(w).map(([, label]) => label)).toEqual(['名下律师', '累计接单', '进行中', '已完成'])
  })

  it('should keep no figures after a failure and drop an answer for an identity it no longer shows', async () => {
    // The queued answers are used in order: this rejection for the first hotel, the pending
    // promise for the mall, then staying: 8 for the second hotel.
    api.get.mockRejectedValueOnce('网络连接失败')
    const w = card({ module_key: 'hotel' })
    await flushPromises()
    expect(w.find('.we-stats').exists()).toBe(false)

    let answerMall: (v: unknown) => void = () => {}
    api.get.mockImplementationOnce(() => new Promise((r) => (answerMall = r)))
    api.get.mockResolvedValueOnce({ status: 200, msg: '', data: { staying: 8 } })
    await w.setProps({ identity: { module_key: 'mall' } })
    await w.setProps({ identity: { module_key: 'hotel' } })
    await flushPromises()
    // The mall's answer comes last, when the card shows the hotel again. Were it accepted, 99999
    // would replace the hotel's figure.
    answerMall({ status: 200, msg: '', data: { today_amount: 99999 } })
    await flushPromises()
    expect(figures(w)).toEqual([['8', '在住']])
  })
})
