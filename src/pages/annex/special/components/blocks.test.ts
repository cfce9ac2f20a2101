import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ComponentOptions } from 'vue'

const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve({ ok: true, errMsg: 'ok' })),
  switchTab: vi.fn(() => Promise.resolve({ ok: true, errMsg: 'ok' })),
}))
vi.mock('@/platform/navigation', () => nav)
// The pages blocks link to may not be built yet: pages of the table count as built here.
vi.mock('@/platform/page-loader', async (original) => ({ ...(await original<typeof import('@/platform/page-loader')>()), hasPageFile: () => true }))
const browser = vi.hoisted(() => ({ openURL: vi.fn(async (_url: string) => undefined) }))
vi.mock('vant/es/loading/style', () => ({}))

import { safeAreaMixin } from '@/mixins/safe-area'
import { setDouble } from '@/platform/device/registry'
import ActiveParty from './ActiveParty.vue'
import HeaderSerch from './HeaderSerch.vue'
import PromotionList from './PromotionList.vue'
import TabNav from './TabNav.vue'
import { openBlockLink } from './block-config'
import { couponValidity } from './coupon-text'
import { activityBadge } from './goods-row'

const global = { mixins: [safeAreaMixin as ComponentOptions], stubs: { VanLoading: true } }
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, image: `/g${id}.svg`, store_name: `商品${id}`, price: '9.9', ot_price: '19', ...extra })
const tab = (title: string, label: string, type: number) => ({ chiild: [{ val: title }, { val: label }], link: { activeVal: type } })

beforeEach(() => vi.clearAllMocks())

describe('promotionList', () => {
  const config = { tabConfig: { list: [tab('精选', '为你推荐', 3), tab('热卖', '爆款榜单', 2)] }, themeColor: { color: [{ item: '#ff0000' }] } }
  const list = (props: Record<string, unknown> = {}) => mount(PromotionList, { props: { dataConfig: config, ...props }, global })

  it.each([
    [{ type: '1' }, '秒杀'],
    [{ type: 2 }, '砍价'],
    [{ type: '3' }, '拼团'],
    [{ type: '4' }, ''],
    [{}, ''],
    [null, ''],
    [undefined, ''],
  ])('should badge the activity %j as "%s"', (activity, badge) => {
    expect(activityBadge(row(1, { activity }) as never)).toBe(badge)
  })

  it('should show title, prices and the coupon tag only where the row and the settings both ask for it', () => {
    const w = list({ tempArr: [row(1, { checkCoupon: true, activity: { type: '1' } }), row(2, { checkCoupon: false })] })
    const cards = w.findAll('.goods-card')
    expect(cards[0].find('.gc-price').text()).toBe('￥9.9 券')
    expect(cards[0].find('.gc-old').text()).toBe('¥19')
    expect(cards[0].find('.gc-badge').text()).toBe('秒杀')
    expect(cards[1].find('.gc-coupon').exists()).toBe(false)

    const bare = mount(PromotionList, {
      props: { dataConfig: { ...config, titleShow: { val: 0 }, opriceShow: { val: 0 }, couponShow: { val: 0 } }, tempArr: [row(1, { checkCoupon: true })] },
      global,
    })
    expect(bare.find('.gc-name').exists()).toBe(false)
    expect(bare.find('.gc-old').exists()).toBe(false)
    expect(bare.find('.gc-coupon').exists()).toBe(false)
  })

  it('should colour the selected tab and report the tapped tab\'s goods type and the tapped row', async () => {
    const w = list({ tempArr: [row(5)] })
    expect(w.findAll('.pl-tab-title').map((t) => t.text())).toEqual(['精选', '热卖'])
    expect(w.find('.pl-tab.on .pl-tab-label').attributes('style')).toContain('background: #ff0000')
    await w.findAll('.pl-tab')[1].trigger('click')
    await w.find('.goods-card').trigger('click')
    expect(w.emitted('changeTab')).toEqual([[2]])
    expect(w.emitted('detail')?.[0][0]).toMatchObject({ id: 5 })
    expect(w.find('.pl-tab.on').text()).toContain('热卖')
  })

  it.each([[0, 'pl-tabs-left'], [1, 'pl-tabs-even'], [2, 'pl-tabs-right']])('should align the tabs for titleConfig %s', (val, cls) => {
    expect(mount(PromotionList, { props: { dataConfig: { ...config, titleConfig: { val } } }, global }).find('.pl-tabs').classes()).toContain(cls)
  })
})

describe('couponWindow validity line', () => {
  it.each([
    [{ coupon_time: 7 }, '领取后7天内可用'],
    [{ coupon_time: 0, start_time: '2024.05.18', end_time: '2024.05.31' }, '2024.05.18-2024.05.31'],
    [{ start_time: '2024.05.18', end_time: 0 }, '2024.05.18-不限时'],
    [{ end_time: 0 }, '不限时'],
    [{ start_time: '', end_time: '2024.06.01' }, '2024.06.01'],
    [{ end_time: '0' }, '不限时'],
    // A missing end says nothing about the end.
    [{ start_time: '2024.05.18' }, '2024.05.18'],
    [{ end_time: '' }, ''],
    [{ end_time: null as unknown as string }, ''],
  ])('should write %j as "%s"', (coupon, text) => {
    expect(couponValidity(coupon)).toBe(text)
  })
})

describe('links of blocks', () => {
  const party = (link: string) =>
    mount(ActiveParty, { props: { dataConfig: { titleConfig: { value: '超值活动' }, menuConfig: { list: [{ info: [{ value: '秒杀' }, { value: '整点' }, { value: link }] }] } } }, global })

  it('should switch to the mine tab from an activity entry and open any other page on top', async () => {
    await party('/pages/user/index').find('.ap-item').trigger('click')
    await flushPromises()
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/user/index')
    await party('/pages/activity/goods_seckill/index').find('.ap-item').trigger('click')
    await flushPromises()
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/activity/goods_seckill/index')
  })

  it.each([
    ['https://shop.example.com/a?b=1&c=2', 'navigateTo', '/pages/annex/web_view/index?url=https%3A%2F%2Fshop.example.com%2Fa%3Fb%3D1%26c%3D2'],
    ['/pages/goods_cate/goods_cate', 'navigateTo', '/pages/goods_cate/goods_cate'],
    ['/pages/index/index', 'switchTab', '/pages/index/index'],
  ])('should open %s by %s', async (link, how, url) => {
    await openBlockLink(link)
    expect(nav[how as 'navigateTo' | 'switchTab']).toHaveBeenCalledWith(url)
  })

  it('should give a plain http link to the browser, since the web view frames only https', async () => {
    setDouble('browser', browser)
    try {
      expect(await openBlockLink('http://shop.example.com/a')).toBe(true)
      expect(browser.openURL).toHaveBeenCalledWith('http://shop.example.com/a')
      expect(nav.navigateTo).not.toHaveBeenCalled()
    } finally {
      setDouble('browser', null)
    }
  })

  it.each([['javascript:alert(1)'], ['/pages/not/a/page'], ['/pages/index/index?x="><b>'], [''], [null]])('should open nothing for %j', async (link) => {
    expect(await openBlockLink(link)).toBeNull()
    expect(nav.navigateTo).not.toHaveBeenCalled()
    expect(nav.switchTab).not.toHaveBeenCalled()
  })
})

describe('headerSerch and tabNav', () => {
  it('should open the goods search from the box and span the row without a logo', async () => {
    const w = mount(HeaderSerch, { props: { dataConfig: { txtStyle: { val: 1 } }, special: 1 }, global })
    expect(w.find('.hs-logo').exists()).toBe(false)
    expect(w.find('.hs-box').classes()).toEqual(expect.arrayContaining(['centred']))
    expect(w.find('.hs-box').classes()).not.toContain('square')
    expect(w.find('.hs-box').text()).toBe('搜索商品')
    await w.find('.hs-box').trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/goods_search/index')
  })

  it('should select a tapped category without opening it, its address encoded', async () => {
    const list = ['推荐', '生鲜', '零食 & 饮品'].map((cate_name, i) => ({ id: i + 1, cate_name }))
    const w = mount(TabNav, { props: { dataConfig: { listConfig: { list } } }, global })
    const tabs = w.findAll('.tn-tab')
    expect(tabs[2].attributes('data-url')).toBe('/pages/goods_list/index?cid=3&title=%E9%9B%B6%E9%A3%9F%20%26%20%E9%A5%AE%E5%93%81')
    await tabs[2].trigger('click')
    expect(w.find('.tn-tab.on').text()).toBe('零食 & 饮品')
    expect(w.find('.tn-line').attributes('style')).toContain(`translateX(${2 * (w.vm as unknown as { isWidth: number }).isWidth}px)`)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })
})
