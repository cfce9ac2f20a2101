/*
 * Mounts the workbench widgets one at a time and checks what they draw from their props and what
 * they emit on a tap; the formatting of figures is checked on statValueText directly. The page
 * opener and the feedback layer are replaced by shared spies, so navigation and loading show up as
 * recorded calls instead of happening. Those records are wiped before each test, which lets a test
 * count its calls from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the objects its factories return have to be hoisted too.
 * openPage answers true unless a test queues another answer.
 */
const open = vi.hoisted(() => ({ openPage: vi.fn(async () => true) }))
const feedback = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/open-page', () => open)
vi.mock('@/platform/feedback', () => feedback)

import MMenuGrid from './MMenuGrid.vue'
import MShopHeader from './MShopHeader.vue'
import MShopMeta from './MShopMeta.vue'
import MStatsCard from './MStatsCard.vue'
import { safeAreaMixin } from '@/mixins/safe-area'
import MTabbar from './MTabbar.vue'
import { statValueText } from './stat-value'

// Clearing drops the recorded calls but keeps the implementations, so openPage goes on resolving
// to true.
beforeEach(() => {
  vi.clearAllMocks()
})

describe('mShopHeader', () => {
  it('should fall back to the placeholder name and logo and leave out what the shop lacks', () => {
    const w = mount(MShopHeader, { props: { shop: {}, statusType: 'wait' } })
    expect(w.find('.msh-name').text()).toBe('未设置店铺名称')
    expect(w.find('.msh-logo').attributes('src')).toBe('/static/images/f.png')
    expect(w.find('.msh-intro').exists()).toBe(false)
    // An empty text hides the badge whatever its look.
    expect(w.find('.msh-badge').exists()).toBe(false)
  })

  it('should show the shop, its badge in the given look and what the page puts inside', () => {
    const w = mount(MShopHeader, {
      props: { shop: { name: '悦食小馆', logo: 'https://img.example.com/logo.png', intro: '经营类型：中餐' }, statusText: '待审核', statusType: 'wait' },
      slots: { default: '<div class="inside">meta</div>' },
    })
    expect(w.find('.msh-name').text()).toBe('悦食小馆')
    expect(w.find('.msh-logo').attributes('src')).toBe('https://img.example.com/logo.png')
    expect(w.find('.msh-intro').text()).toBe('经营类型：中餐')
    expect(w.find('.msh-badge').text()).toBe('待审核')
    expect(w.find('.msh-badge').classes()).toContain('is-wait')
    expect(w.find('.inside').exists()).toBe(true)
  })

  it('should take the placeholder when the logo cannot be drawn', async () => {
    const w = mount(MShopHeader, { props: { shop: { logo: 'https://img.example.com/gone.png' } } })
    // The error event is fired by hand, so no picture has to be fetched; awaiting the trigger lets
    // the new src render before it is read.
    await w.find('.msh-logo').trigger('error')
    expect(w.find('.msh-logo').attributes('src')).toBe('/static/images/f.png')
  })

  // A number and a numeric text both become a multiple of --rpx, so '40' gives calc(var(--rpx) *
  // 40). A text that is no number, or an empty one, must leave the padding unset.
  it.each([
    [96, 'calc(var(--rpx) * 96)'],
    ['40', 'calc(var(--rpx) * 40)'],
    ['wide', undefined],
    ['', undefined],
  ])('should turn the bottom space %j into %j', (bottomSpace, padding) => {
    const w = mount(MShopHeader, { props: { bottomSpace } })
    // An inline style that is not set reads as an empty string, which is turned into undefined to
    // match the table.
    expect((w.element as HTMLElement).style.paddingBottom || undefined).toBe(padding)
  })

  it('should use a given background', () => {
    const w = mount(MShopHeader, { props: { bgStyle: 'rgb(1, 2, 3)' } })
    expect((w.element as HTMLElement).style.background).toContain('rgb(1, 2, 3)')
  })
})

describe('mShopMeta', () => {
  const items = [
    { key: 'hours', text: '营业时间：09:00-21:00' },
    { key: 'address', text: '云岩区中华北路88号', btn: '选点' },
  ]

  it('should leave a row without a button inert and report a row with one once per tap, from the row or the button', async () => {
    const w = mount(MShopMeta, { props: { items } })
    const rows = w.findAll('.msm-row')
    expect(rows.map((r) => r.find('.msm-text').text())).toEqual(['营业时间：09:00-21:00', '云岩区中华北路88号'])
    await rows[0].trigger('click')
    // emitted() gives undefined, not an empty list, for an event that never fired.
    expect(w.emitted('btn')).toBeUndefined()
    await rows[1].trigger('click')
    // The button lies inside the row and its click bubbles up to it. If both reported the tap, the
    // list below would hold three entries instead of two.
    await rows[1].find('.msm-btn').trigger('click')
    expect(w.emitted('btn')).toEqual([
      [{ key: 'address', item: items[1], index: 1 }],
      [{ key: 'address', item: items[1], index: 1 }],
    ])
  })
})

describe('mStatsCard', () => {
  // The switch to ten-thousands starts exactly at 10000: 9999 stays as it is, and '125800' gives
  // 12.58, rounded to '12.6万'. '￥128.5' and '1.2万' are not plain numerals, so they pass through
  // untouched, while NaN reads as a missing value.
  it.each([
    [3, '3'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [Number.NaN, '0'],
    ['12', '12'],
    [9999, '9999'],
    [10000, '1.0万'],
    ['125800', '12.6万'],
    [3.5, '3.5'],
    ['￥128.5', '￥128.5'],
    ['1.2万', '1.2万'],
  ])('should show the value %j as %j', (value, shown) => {
    expect(statValueText(value)).toBe(shown)
  })

  it('should draw one cell per figure, value above label, and report the tapped figure', async () => {
    const items = [
      { label: '今日订单', value: 12, url: '/merchant/restaurant/order/takeout' },
      { label: '在线菜品', value: undefined },
    ]
    const w = mount(MStatsCard, { props: { items } })
    const cells = w.findAll('.msc-cell')
    expect(cells.map((c) => [c.find('.msc-value').text(), c.find('.msc-label').text()])).toEqual([['12', '今日订单'], ['0', '在线菜品']])
    // The tapped figure has no url and is reported all the same; what a tap leads to is left to
    // the page.
    await cells[1].trigger('click')
    expect(w.emitted('item')).toEqual([[items[1]]])
  })
})

describe('mMenuGrid', () => {
  // A name such as 'icon-caidan' draws a glyph and a web address a picture. Without an icon the
  // tile shows the first character of the name, '联' for '联系客服'. An icon of blanks counts as none,
  // and an empty name leaves the tile empty.
  it.each([
    [{ name: '菜品管理', icon: 'icon-caidan', url: '/x' }, 'glyph', ''],
    [{ name: '相册', icon: 'https://img.example.com/a.png', url: '/x' }, 'picture', ''],
    [{ name: '联系客服', url: '/x' }, 'tile', '联'],
    [{ name: '', icon: '  ', url: '/x' }, 'tile', ''],
  ])('should draw the icon of %j as a %s', (item, kind, tile) => {
    const w = mount(MMenuGrid, { props: { items: [item] } })
    // All three kinds are checked in each case, so an entry that drew two of them at once would
    // fail.
    expect(w.find('.mmg-glyph').exists()).toBe(kind === 'glyph')
    expect(w.find('.mmg-picture').exists()).toBe(kind === 'picture')
    expect(w.find('.mmg-tile').exists()).toBe(kind === 'tile')
    if (kind === 'tile') expect(w.find('.mmg-tile').text()).toBe(tile)
  })

  it('should open an entry with a page and report one without, with its badge shown', async () => {
    const items = [
      { name: '外卖订单', icon: 'icon-dingdanliebiao', url: '/merchant/restaurant/order/takeout', tip: '3' },
      { name: '经营统计', icon: 'icon-jiaoyidingdan', url: '' },
    ]
    const w = mount(MMenuGrid, { props: { items } })
    expect(w.findAll('.mmg-tip').map((t) => t.text())).toEqual(['3'])
    const cells = w.findAll('.mmg-cell')
    await cells[0].trigger('click')
    expect(open.openPage).toHaveBeenCalledWith('/merchant/restaurant/order/takeout')
    // The grid opens an entry that has a page by itself and must not report it as well, or a
    // listening page could act on the same tap twice.
    expect(w.emitted('item')).toBeUndefined()
    await cells[1].trigger('click')
    // The count still stands at one from the first cell: an empty url leads to an event, not to an
    // attempt to open ''.
    expect(open.openPage).toHaveBeenCalledTimes(1)
    expect(w.emitted('item')).toEqual([[items[1]]])
  })
})

describe('mTabbar', () => {
  // The helper reads the tabs declared below it only when a test calls it, and by then the
  // describe body has run to its end.
  const bar = () => mount(MTabbar, { props: { tabs, current: 0 }, global: { mixins: [safeAreaMixin as never] } })
  const tabs = [
    { name: '工作台', icon: 'icon-shouye-xianxing', iconOn: 'icon-shouye', url: '/merchant/restaurant/workbench/index' },
    { name: '客服', icon: 'icon-kefu3', iconOn: 'icon-kefu3', url: '/merchant/common/kefu/index' },
    { name: '活动', ico: '/static/a.png', icoOn: '/static/a-on.png', url: '' },
    { name: '说明', url: '/merchant/common/stats/index' },
  ]

  it('should mark the current tab and draw glyphs, pictures or the name alone', () => {
    const w = bar()
    const cells = w.findAll('.mtb-tab')
    expect(cells.map((c) => c.classes('is-on'))).toEqual([true, false, false, false])
    expect(cells[2].find('.mtb-picture').attributes('src')).toBe('/static/a.png')
    // The last tab has neither icon nor picture fields, so nothing may be drawn in their place.
    expect(cells[3].find('.mtb-glyph').exists() || cells[3].find('.mtb-picture').exists()).toBe(false)
    expect(cells[3].text()).toBe('说明')
  })

  it('should do nothing for the current tab or a tab without page', async () => {
    const w = bar()
    await w.findAll('.mtb-tab')[0].trigger('click')
    // This tab is not the current one; its empty url alone makes the tap do nothing, and no
    // loading may appear for it.
    await w.findAll('.mtb-tab')[2].trigger('click')
    expect(open.openPage).not.toHaveBeenCalled()
    expect(feedback.showLoading).not.toHaveBeenCalled()
  })

  // Both answers are run because the loading has to go away after a failed opening too; otherwise
  // its mask would stay over the page.
  it.each([true, false])('should replace the page under the masked loading, and hide it when the opening answered %s', async (opened) => {
    // The answer holds for one call only, so the default is back for the next test.
    open.openPage.mockResolvedValueOnce(opened)
    const w = bar()
    await w.findAll('.mtb-tab')[1].trigger('click')
    // The trigger waits for the next render only; the steps that follow the opener's promise need
    // this flush.
    await flushPromises()
    expect(feedback.showLoading).toHaveBeenCalledWith('加载中', true)
    expect(open.openPage).toHaveBeenCalledWith('/merchant/common/kefu/index', { replace: true })
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
  })
})
