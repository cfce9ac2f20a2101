/*
 * Checks the expanded page table from outside: the rows in PAGES, the two lookups over them, the
 * tab bar and the app settings. The counts and full path lists catch a style rule that reaches too
 * many or too few pages, which a check of single rows would miss. A sample of single rows then
 * pins exact titles, bars and colours. Because the expected numbers are written out by hand,
 * adding, removing or restyling a page means changing them here too.
 */
import { describe, expect, it } from 'vitest'
import type { PageEntry } from './page-types'
import { APP_SETTINGS, PAGES, TAB_BAR, findPage, isTabPage } from './page-table'

/**
 * Both helpers run the same predicate over PAGES. The count suits large groups, while the path
 * list is used for small ones, so that a failure names the page that moved.
 */
const count = (pick: (page: PageEntry) => boolean) => PAGES.filter(pick).length
const pathsWhere = (pick: (page: PageEntry) => boolean) => PAGES.filter(pick).map((page) => page.path)

describe('PAGES', () => {
  // The figures must agree with each other. With 113 default and 4 transparent bars, 195 of the
  // 312 rows have systemBar 'none'. Of the 184 pages with an own header, 4 are transparent and 1
  // is the chat page, which leaves 179 among those 195, and so 16 with no header. Optional flags
  // are compared with true because an unset flag is absent from the row.
  it.each<[string, (page: PageEntry) => boolean, number]>([
    ['all rows', () => true, 312],
    ['system bar of the default kind', (p) => p.systemBar === 'default', 113],
    ['transparent system bar', (p) => p.systemBar === 'transparent', 4],
    ['own header', (p) => p.customNav, 184],
    ['no header of either kind', (p) => p.systemBar === 'none' && !p.customNav, 16],
    ['pull-down refresh', (p) => p.pullDownRefresh === true, 4],
    ['white title text', (p) => p.whiteTitle === true, 8],
    ['own bar colour', (p) => p.barColor !== undefined, 7],
    ['back key quits', (p) => p.backQuits === true, 5],
    ['tab pages', (p) => p.tab === true, 4],
    ['natively rendered', (p) => p.native === true, 2],
  ])('has the listed number of pages: %s', (_, pick, expected) => {
    expect(count(pick)).toBe(expected)
  })

  it('has each path once, without a leading slash', () => {
    // A repeated path would shrink the set but not the array. It matters because the lookup map
    // would keep just one of the two rows.
    expect(new Set(PAGES.map((p) => p.path)).size).toBe(PAGES.length)
    expect(PAGES.filter((p) => p.path.startsWith('/') || p.path.endsWith('/'))).toEqual([])
  })

  // Row order follows the groups as written, so moving a group at either end of the table shows up
  // here.
  it('keeps the listed order, from the splash page to the last merchant page', () => {
    expect(PAGES.slice(0, 3).map((p) => p.path)).toEqual(['pages/splash/index', 'pages/guide/index', 'pages/index/index'])
    expect(PAGES.at(-1)?.path).toBe('merchant/health/coupon/index')
  })

  // These pages fall through both style lists. Seven are customer pages and nine are merchant
  // pages, the latter being the exceptions cut out of the merchant rule.
  it('leaves exactly the listed pages without any header', () => {
    expect(pathsWhere((p) => p.systemBar === 'none' && !p.customNav)).toEqual([
      'pages/guide/index', 'pages/retrieve_password/index', 'pages/scan_code/index', 'pages/customer_list/index',
      'pages/live_list/index', 'pages/users/scan_login/index', 'pages/users/staff_list/index',
      'merchant/common/order/custom_date/index', 'merchant/common/order/order/index',
      'merchant/common/order/orderList/index', 'merchant/common/order/orderDetail/index',
      'merchant/common/order/delivery/index', 'merchant/common/order/statistics/index',
      'merchant/common/order/order_cancellation/index', 'merchant/mall/product_list', 'merchant/mall/order_list',
    ])
  })

  it('gives only the chat page both a default bar and an own header; transparent bars always have one', () => {
    expect(pathsWhere((p) => p.systemBar === 'default' && p.customNav)).toEqual(['pages/customer_list/chat'])
    expect(pathsWhere((p) => p.systemBar === 'transparent' && !p.customNav)).toEqual([])
  })

  // Only the fields named in a row of this list are compared, so a field left out here is not
  // checked. An unknown path also fails, since findPage then gives undefined.
  it.each<[string, Partial<PageEntry>]>([
    ['pages/video_tab/index', {
      title: 'Orvanta优品', systemBar: 'none', customNav: true, whiteTitle: true, background: '#000000',
      backQuits: true, tab: true, native: true,
    }],
    ['pages/splash/index', { title: '', systemBar: 'none', customNav: true, backQuits: true }],
    ['pages/annex/web_view/index', { title: '', systemBar: 'default', customNav: false }],
    ['pages/activity/goods_bargain/index', { title: '', systemBar: 'default' }],
    ['pages/goods_details/index', { title: '', systemBar: 'transparent', customNav: true }],
    ['pages/customer_list/chat', { title: '对话详情', systemBar: 'default', customNav: true, noScroll: true }],
    ['pages/users/user_integral/share_integral', { title: 'Orvanta分享', systemBar: 'default', customNav: false }],
    ['pages/users/user_integral/index', { title: '积分详情', systemBar: 'none', customNav: true }],
    ['pages/users/staff_list/index', { title: '员工列表', systemBar: 'none', customNav: false, barColor: '#e93323' }],
    ['pages/users/user_vip/index', { title: '我的等级', whiteTitle: true, barColor: '#232323' }],
    ['pages/users/message_center/index', { title: '消息中心', systemBar: 'default', pullDownRefresh: true }],
    ['pages/points_mall/index', { title: '积分商城', systemBar: 'default', whiteTitle: true, barColor: '#333333' }],
    ['pages/columnGoods/HotNewGoods/feedback', { title: '我的客服', whiteTitle: true, barColor: '#3A3A3A' }],
    ['pages/video/infoVideo/infoVideo', { title: '视频中心', customNav: true, native: true }],
    ['merchant/restaurant/board/index', { title: '出餐看板', customNav: true, pullDownRefresh: true }],
    ['merchant/common/order/order_cancellation/index', { title: '订单核销', systemBar: 'none', customNav: false }],
    ['merchant/common/kefu/chat', { title: '客服会话', systemBar: 'none', customNav: true }],
    ['merchant/tour/loop/index', { title: '旅游 · 内容与预约', customNav: true }],
    ['merchant/market/product_list/index', { title: '超市·商品管理', customNav: true }],
  ])('describes %s as listed', (path, expected) => {
    expect(findPage(path)).toMatchObject(expected)
  })

  // Freezing is shallow, so the array and a row are checked separately; the first row stands for
  // the rest, which come from the same builder.
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(PAGES)).toBe(true)
    expect(Object.isFrozen(PAGES[0])).toBe(true)
  })
})

describe('findPage', () => {
  it('finds a route with or without the leading slash', () => {
    expect(findPage('/pages/index/index')).toMatchObject({ path: 'pages/index/index', title: '首页', tab: true })
    // Identity, not equality: both spellings must lead to the one shared row.
    expect(findPage('pages/index/index')).toBe(findPage('/pages/index/index'))
  })

  // Just one leading slash is dropped and nothing else is normalised, so a doubled slash, a
  // trailing slash or a bare directory misses.
  it.each(['', '/', 'pages/index', 'pages/index/index/', '//pages/index/index', 'pages/nowhere/index'])(
    'finds nothing for %j',
    (route) => {
      expect(findPage(route)).toBeUndefined()
    },
  )
})

describe('isTabPage', () => {
  // The message detail page shares a directory with a tab page and must still be false, and an
  // unknown route gives false instead of throwing.
  it.each([
    ['/pages/index/index', true],
    ['pages/video_tab/index', true],
    ['pages/message/message', true],
    ['/pages/user/index', true],
    ['pages/message/messageDetail', false],
    ['pages/splash/index', false],
    ['pages/nowhere/index', false],
  ])('%s → %s', (route, expected) => {
    expect(isTabPage(route)).toBe(expected)
  })
})

describe('TAB_BAR', () => {
  it('lists the four tabs in order with their icons', () => {
    expect(TAB_BAR.list).toEqual([
      { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/images/1-001.png', selectedIconPath: 'static/images/1-002.png' },
      { pagePath: 'pages/video_tab/index', text: '视频', iconPath: 'static/images/5-001.png', selectedIconPath: 'static/images/5-002.png' },
      { pagePath: 'pages/message/message', text: '消息', iconPath: 'static/images/2-001.png', selectedIconPath: 'static/images/2-002.png' },
      { pagePath: 'pages/user/index', text: '我的', iconPath: 'static/images/4-001.png', selectedIconPath: 'static/images/4-002.png' },
    ])
    expect(TAB_BAR).toMatchObject({
      color: '#909399', selectedColor: '#4C63D2', borderStyle: 'white', backgroundColor: '#ffffff', height: 50,
    })
  })

  it('names exactly the pages the table marks as tabs', () => {
    // Compares order as well as membership, so the tab pages must appear in the table in the same
    // order as in the bar.
    expect(TAB_BAR.list.map((item) => item.pagePath)).toEqual(pathsWhere((p) => p.tab === true))
  })
})

describe('APP_SETTINGS', () => {
  it('starts on a page of the table and waits 60 s for every kind of network call', () => {
    // Looking the entry page up, instead of comparing the setting itself, proves that the route
    // has a row and accepts it with or without a leading slash.
    expect(findPage(APP_SETTINGS.entryPage)?.path).toBe('pages/splash/index')
    expect(APP_SETTINGS.networkTimeout).toEqual({
      request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000,
    })
    expect(APP_SETTINGS).toMatchObject({
      name: 'Orvanta', versionName: '3.1.6', versionCode: 116, defaultTitle: '加载中',
      defaultBackground: '#F8F8F8', defaultBarColor: '#fff',
    })
  })
})
