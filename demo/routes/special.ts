// Pages designed on the service: the "城市好物节" shop page (every block kind), a new-goods page
// with a tiled background, a hidden page, the promotion goods per type, the message template ids
// and the coupon pop-up of signed-in users.

import { area, registerSeed, type DemoState } from '../db.ts'
import { fail, ok } from '../reply.ts'
import type { Router } from '../router.ts'
import { runningSeckill } from './promotion-seckill.ts'

/**
 * Root of the image paths the seed builds. The pictures hang on fixed file names below it, such as
 * goods-1.svg or foot-home-on.svg, so a renamed file has to be followed here or in the helper that
 * spells its name.
 */
const PIC = '/static/special'

/**
 * One shape serves both the promotion lists and the goods blocks inside pages. Prices are text
 * with two decimals, as toFixed(2) leaves them, so they must be turned into numbers before any
 * arithmetic.
 */
interface Goods {
  id: number
  image: string
  store_name: string
  price: string
  ot_price: string
  checkCoupon: boolean
  /**
   * Left out entirely when the goods take part in no activity, so test for the object itself
   * before reading its type.
   */
  activity?: { type: string }
  /**
   * goods() never sets this or the two prices below; the combination block adds people and
   * product_price, the bargain block people and min_price.
   */
  people?: number
  min_price?: string
  product_price?: string
}

/**
 * The shape of what the seed stores and the routes read back. pages and groom are keyed by text,
 * because the route parameters are used on them directly.
 */
interface SpecialArea {
  pages: Record<string, unknown>
  groom: Record<string, Goods[]>
  templateIds: string[]
  popupCoupons: Record<string, unknown>[]
}

/**
 * Position matters as much as content: goods() picks rows by index, and row n shows
 * goods-(n+1).svg. Inserting or reordering a row therefore changes names, prices and pictures on
 * the designed pages and in the promotion lists, which name goods by number.
 */
const NAMES: [name: string, price: number, old: number][] = [
  ['NFC鲜榨橙汁 1L×2瓶 冷链直达', 39.9, 59],
  ['每日坚果 混合果仁 750g礼盒', 89, 128],
  ['烟台红富士苹果 5斤装 脆甜多汁', 29.8, 45],
  ['云南小粒咖啡 挂耳20包', 49, 79],
  ['轻便通勤双肩包 大容量防泼水', 139, 239],
  ['头戴式降噪蓝牙耳机 长续航', 299, 499],
  ['农家土蜂蜜 百花蜜 500g', 58, 88],
  ['海南金煌芒果 3斤装 当季鲜果', 35.9, 52],
  ['无糖气泡水 330ml×24罐整箱', 59, 86],
  ['手工阿胶糕 即食礼盒装', 128, 198],
  ['抹茶拿铁 冻干速溶粉 12条', 32, 48],
  ['城市帆布托特包 大号', 69, 109],
  ['东北五常稻花香大米 5kg', 79.9, 119],
  ['运动真无线耳机 入耳式', 159, 259],
  ['阳光玫瑰青提 2斤 果粉饱满', 45, 68],
  ['零食大礼包 30袋 追剧必备', 66, 99],
]

/**
 * Eight slots against 16 names: since 8 divides 16, a name keeps the same slot whenever the index
 * wraps round, and names eight apart share one. A different number of slots or names would end
 * that.
 */
const ACTIVITY = ['1', '', '3', '', '2', '', '9', '']

/**
 * Makes a catalogue row without storing it, so equal arguments give equal goods. For goods(3, 9)
 * the sum is 12: the 13th name, goods-13.svg, price "79.90", activity slot 12 % 8 = 4, which is
 * type "2", checkCoupon true as 12 % 3 is 0, and id 100 + 21 + 9 = 130. Ids are distinct only
 * within one offset: goods(0, 7) and goods(1) both get 107.
 */
function goods(index: number, offset = 0): Goods {
  const n = (index + offset) % NAMES.length
  const [store_name, price, old] = NAMES[n]
  const type = ACTIVITY[(index + offset) % ACTIVITY.length]
  return {
    id: 100 + index * 7 + offset,
    image: `${PIC}/goods-${n + 1}.svg`,
    store_name,
    price: price.toFixed(2),
    ot_price: old.toFixed(2),
    checkCoupon: (index + offset) % 3 === 0,
    ...(type ? { activity: { type } } : {}),
  }
}

/**
 * Colours are always a list, even a single one; color('#ff5a3c', '#e93323') gives two item entries
 * in that order, which is how a block carries a gradient's or a set's several colours.
 */
const color = (...items: string[]) => ({ color: items.map((item) => ({ item })) })
const val = (v: number | string) => ({ val: v })
const text = (value: string) => ({ value })
/**
 * The entries carry no key, so their order is the contract: text first and link last, with a
 * subtitle between them in the activeParty block.
 */
const info = (...values: string[]) => values.map((value) => ({ value }))
const linked = (img: string, title: string, link: string) => ({ img, info: info(title, link) })

/**
 * The id in the query must stay the key under which the seed files this page, or the footer's
 * third entry leads elsewhere.
 */
const SPECIAL_1 = '/pages/annex/special/index?id=1'

/**
 * The argument active is just the link of the third entry, and label its word; nothing in the
 * block marks that entry as the current one. Each page passes its own address here.
 */
function footer(active: string, label = '好物节', shown = true) {
  // The "-on" picture comes first in imgList and the plain one second; swapping them would
  // exchange the two states of the icon.
  const entry = (name: string, link: string, icon: string) => ({ name, link, imgList: [`${PIC}/foot-${icon}-on.svg`, `${PIC}/foot-${icon}.svg`] })
  return {
    name: 'pageFoot',
    status: { status: shown },
    bgColor: color('#ffffff'),
    txtColor: color('#8a8a8a'),
    activeTxtColor: color('#e93323'),
    menuList: [
      entry('首页', '/pages/index/index', 'home'),
      entry('分类', '/pages/goods_cate/goods_cate', 'cate'),
      entry(label, active, 'gift'),
      entry('购物车', '/pages/order_addcart/order_addcart', 'cart'),
      entry('我的', '/pages/user/index', 'user'),
    ],
  }
}

/**
 * Block keys need not be consecutive: 20 is skipped and the promotion list sits at 30. JavaScript
 * itself lists such whole-number keys in ascending order, so '10' standing first in the source has
 * no effect. In the combination and bargain blocks the people and min_price arrays are matched to
 * the goods by position, so goods(5) gets "0.00" and 1286; lengthen both arrays when adding goods.
 */
function goodsFestival() {
  // Keys are numbers written as text; the page draws them in numeric order, whatever order the
  // service writes them in.
  return {
    title: '城市好物节',
    is_show: true,
    is_bg_color: true,
    color_picker: '#f5f5f5',
    is_bg_pic: false,
    bg_pic: '',
    bg_tab_val: 0,
    value: {
      '10': { name: 'blankPage', heightConfig: val(20) },
      '2': {
        name: 'swiperBg',
        bgColor: color('#ff5a3c', '#e93323'),
        heightConfig: val(300),
        swiperConfig: {
          list: [
            linked(`${PIC}/banner-1.svg`, '城市好物节', '/pages/goods_cate/goods_cate'),
            linked(`${PIC}/banner-2.svg`, '新品首发季', '/pages/annex/special/index?id=2'),
            linked(`${PIC}/banner-3.svg`, '鲜果当季到', '/pages/goods_cate/goods_cate'),
          ],
        },
      },
      '1': { name: 'headerSerch', bgColor: color('#ff5a3c', '#e93323'), mbConfig: val(60), prConfig: val(12), logoConfig: { url: `${PIC}/logo.svg` }, boxStyle: val(0), txtStyle: val(0) },
      '3': {
        name: 'menus',
        mbConfig: val(10),
        colConfig: val(5),
        titleColor: color('#333333'),
        bgColor: color('#ffffff'),
        menuConfig: {
          list: [
            linked(`${PIC}/menu-1.svg`, '美食外卖', '/pages/restaurant/restaurant'),
            linked(`${PIC}/menu-2.svg`, '酒店民宿', '/pages/hotel/hotel'),
            linked(`${PIC}/menu-3.svg`, '生鲜果蔬', '/pages/goods_cate/goods_cate'),
            linked(`${PIC}/menu-4.svg`, '便民超市', '/pages/supermarket/supermarket'),
            linked(`${PIC}/menu-5.svg`, '美妆个护', '/pages/goods_cate/goods_cate'),
            linked(`${PIC}/menu-6.svg`, '数码家电', '/pages/goods_cate/goods_cate'),
            linked(`${PIC}/menu-7.svg`, '本地特产', '/pages/specialty/index'),
            linked(`${PIC}/menu-8.svg`, '家居日用', '/pages/goods_cate/goods_cate'),
            linked(`${PIC}/menu-9.svg`, '领券中心', '/pages/users/user_get_coupon/index'),
            linked(`${PIC}/menu-10.svg`, '全部分类', '/pages/goods_cate/goods_cate'),
          ],
        },
      },
      '4': {
        name: 'news',
        mbConfig: val(10),
        logoConfig: { url: `${PIC}/news-logo.svg` },
        listConfig: {
          list: [
            { info: info('好物节今晚8点开抢，爆款低至5折', '/pages/goods_cate/goods_cate') },
            { info: info('新人专享：注册即领88元券包', '/pages/users/user_get_coupon/index') },
            { info: info('本周鲜果产地直发，坏果包赔', '/pages/goods_cate/goods_cate') },
          ],
        },
      },
      '5': {
        name: 'activeParty',
        mbConfig: val(10),
        titleConfig: text('超值活动'),
        desConfig: text('每日上新 限量抢购'),
        themeColor: color('#e93323'),
        bgColor: color('#fff1f0', '#fff7e6', '#f9f0ff'),
        boxColor: color('#ffffff'),
        menuConfig: {
          list: [
            { pic: `${PIC}/party-1.svg`, info: info('限时秒杀', '整点开抢', '/pages/activity/goods_seckill/index') },
            { pic: `${PIC}/party-2.svg`, info: info('拼团购', '好友一起拼', '/pages/activity/goods_combination/index') },
            { pic: `${PIC}/party-3.svg`, info: info('砍价', '砍到0元拿', '/pages/activity/goods_bargain/index') },
            { pic: `${PIC}/party-4.svg`, info: info('预售', '新品抢先订', '/pages/activity/presell/index') },
          ],
        },
      },
      '6': {
        name: 'seckill',
        mbConfig: val(10),
        titleConfig: text('限时秒杀'),
        themeColor: color('#e93323'),
        // The goods and the end of the slot running when the page is asked for (seckillBlock).
        stopTime: val(0),
        goodsList: { list: [] },
      },
      '7': footer(SPECIAL_1),
      '8': {
        name: 'coupon',
        mbConfig: val(10),
        themeColor: color('#e93323'),
        couponConfig: {
          list: [
            { id: 1, coupon_price: '5', use_min_price: '0' },
            { id: 2, coupon_price: '20', use_min_price: '199' },
            { id: 3, coupon_price: '50', use_min_price: '399' },
            { id: 4, coupon_price: '100', use_min_price: '899' },
          ],
        },
      },
      '9': {
        name: 'pictureCube',
        mbConfig: val(10),
        layoutConfig: val(1),
        spaceConfig: val(6),
        picConfig: {
          list: [
            linked(`${PIC}/cube-1.svg`, '每日鲜', '/pages/goods_cate/goods_cate'),
            linked(`${PIC}/cube-2.svg`, '品牌馆', '/pages/columnGoods/HotNewGoods/index?type=1&name=品牌馆'),
            linked(`${PIC}/cube-3.svg`, '家乡味', '/pages/specialty/index'),
          ],
        },
      },
      '11': {
        name: 'combination',
        mbConfig: val(0),
        titleConfig: text('拼团购'),
        themeColor: color('#ff5f1a'),
        goodsList: { list: [1, 3, 6, 10, 12].map((i, k) => ({ ...goods(i), product_price: goods(i).ot_price, people: [2, 3, 5, 2, 3][k] })) },
      },
      '12': {
        name: 'bargain',
        mbConfig: val(10),
        titleConfig: text('砍价专区'),
        themeColor: color('#9254de'),
        goodsList: {
          list: [5, 13].map((i, k) => ({ ...goods(i), min_price: ['0.00', '9.90'][k], people: [1286, 437][k] })),
        },
      },
      '13': { name: 'liveBroadcast' },
      '14': {
        name: 'pictureCube',
        mbConfig: val(10),
        layoutConfig: val(0),
        picConfig: { list: [linked(`${PIC}/banner-4.svg`, '周末囤货日', '/pages/goods_cate/goods_cate'), linked(`${PIC}/banner-5.svg`, '美妆狂欢购', '/pages/goods_cate/goods_cate')] },
      },
      '15': { name: 'titles', titleConfig: text('城市生活指南'), titleFuConfig: text('吃喝玩乐 一文读懂'), linkConfig: text('/pages/news_list/index'), mbConfig: val(6) },
      '16': {
        name: 'articleList',
        listConfig: {
          list: [
            { id: 31, title: '周末去哪儿｜城郊五个小众露营地，带娃也合适', image_input: `${PIC}/article-1.svg`, visit: 2381, add_time: '2024-05-18' },
            { id: 32, title: '好物节攻略：三步叠券，整单再省一笔', image_input: `${PIC}/article-2.svg`, visit: 1577, add_time: '2024-05-17' },
            { id: 33, title: '本地老字号上新：十元以内的早餐地图', image_input: `${PIC}/article-3.svg`, visit: 964, add_time: '2024-05-16' },
          ],
        },
      },
      '17': {
        name: 'richText',
        mbConfig: val(10),
        richTextConfig: {
          val:
            `<p><img src="${PIC}/rich-1.svg" alt="活动规则"></p>` +
            '<p><strong>1.</strong> 活动时间：5月18日 00:00 至 5月31日 23:59。</p>' +
            '<p><strong>2.</strong> 优惠券每人每种限领一张，与会员价可叠加使用。</p>' +
            '<p><strong>3.</strong> 秒杀、拼团商品数量有限，售完即止。</p>' +
            '<script>alert(1)</script><p onclick="alert(2)">如有疑问请联系在线客服。</p>',
        },
      },
      '18': { name: 'guide', mbConfig: val(10), lineStyle: text('dashed'), lineColor: color('#e0e0e0'), lrEdge: val(24) },
      '19': { name: 'titles', titleConfig: text('为你推荐'), titleFuConfig: text('精挑细选 天天好价'), textPosition: val(1), mbConfig: val(0) },
      '30': {
        name: 'promotionList',
        mbConfig: val(6),
        numConfig: val(25),
        titleConfig: val(1),
        themeColor: color('#e93323'),
        labelColor: color('#e93323'),
        fontColor: color('#e93323'),
        titleShow: val(1),
        opriceShow: val(1),
        priceShow: val(1),
        couponShow: val(1),
        tabConfig: {
          list: [
            { chiild: [val('精选'), val('为你推荐')], link: { activeVal: 3 } },
            { chiild: [val('热卖'), val('爆款榜单')], link: { activeVal: 2 } },
            { chiild: [val('新品'), val('首发上架')], link: { activeVal: 1 } },
            { chiild: [val('特惠'), val('限时直降')], link: { activeVal: 4 } },
          ],
        },
      },
      '21': { name: 'customerService', topConfig: val(70) },
      '22': { name: 'someFutureBlock', note: 'unknown kinds draw nothing' },
    },
  }
}

/**
 * The flags are 1 and 0 here but true and false in goodsFestival, so whatever reads a page has to
 * accept both forms. The page has no seckill block and is therefore served just as it was seeded.
 * Its three goodList blocks use itemStyle 0, 2 and 1.
 */
function newGoodsPage() {
  return {
    title: '新品首发',
    is_show: 1,
    is_bg_color: 0,
    is_bg_pic: 1,
    bg_pic: `${PIC}/page-bg.svg`,
    bg_tab_val: 1,
    value: {
      '0': { name: 'headerSerch', bgColor: color('#7b5cff', '#4c63d2'), mbConfig: val(60), prConfig: val(12), txtStyle: val(1) },
      '1': {
        name: 'tabNav',
        fixedConfig: val(1),
        bgColor: color('#4c63d2', '#7b5cff'),
        txtColor: color('#ffffff'),
        listConfig: {
          list: ['推荐', '生鲜', '零食', '饮品', '数码', '家居', '美妆', '服饰'].map((cate_name, i) => ({ id: 10 + i, cate_name })),
        },
      },
      '2': {
        name: 'swipers',
        mbConfig: val(10),
        heightConfig: val(280),
        swiperConfig: { list: [linked(`${PIC}/banner-2.svg`, '新品首发季', ''), linked(`${PIC}/banner-4.svg`, '周末囤货日', '')] },
      },
      '3': {
        name: 'pictureCube',
        mbConfig: val(10),
        layoutConfig: val(2),
        picConfig: {
          list: [
            linked(`${PIC}/tile-1.svg`, '零食铺', ''),
            linked(`${PIC}/tile-2.svg`, '数码站', ''),
            linked(`${PIC}/tile-3.svg`, '美妆柜', ''),
          ],
        },
      },
      '4': { name: 'titles', titleConfig: text('本周新品'), linkConfig: text('/pages/goods_cate/goods_cate'), mbConfig: val(6) },
      '5': { name: 'goodList', itemStyle: val(0), goodsList: { list: [goods(4), goods(5), goods(13)] } },
      '6': { name: 'blankPage', heightConfig: val(20) },
      '7': { name: 'titles', titleConfig: text('尝鲜价'), textPosition: val(1), fontColor: color('#4c63d2') },
      '8': { name: 'goodList', itemStyle: val(2), fontColor: color('#4c63d2'), labelColor: color('#4c63d2'), goodsList: { list: [0, 2, 7, 8, 10, 14].map((i) => goods(i)) } },
      '9': { name: 'titles', titleConfig: text('人气好物'), mbConfig: val(10) },
      '10': { name: 'goodList', itemStyle: val(1), goodsList: { list: [1, 3, 6, 11].map((i) => goods(i)) } },
      '11': footer('/pages/annex/special/index?id=2', '新品'),
    },
  }
}

// Pages and goods are built inside the callback, so each run fills the given state with new
// objects instead of sharing them between states.
registerSeed((state) => {
  const groom: Record<string, Goods[]> = {}
  // 32 goods per type, each type starting elsewhere in the catalogue.
  for (const [type, offset] of [['1', 9], ['2', 4], ['3', 0], ['4', 12]] as const) {
    // The id comes after the spread so that it replaces the one from goods(), which could repeat
    // across offsets. Type 1 runs from 1001 to 1032 and type 4 from 4001 to 4032, so types stay
    // apart while they hold fewer than 1000 rows. With 16 names, 32 rows show each name twice
    // under different ids.
    groom[type] = Array.from({ length: 32 }, (_, i) => ({ ...goods(i, offset), id: Number(type) * 1000 + i + 1 }))
  }
  // The keys of pages are the ids in the page addresses. Page 3 is stored whole with is_show
  // false, and the route passes that flag on, leaving it to the reader to hide the page.
  const data: SpecialArea = {
    pages: {
      '1': goodsFestival(),
      '2': newGoodsPage(),
      '3': { title: '已下线专题', is_show: false, value: { '0': { name: 'titles', titleConfig: text('不应显示') }, '1': footer('/pages/annex/special/index?id=3') } },
    },
    groom,
    templateIds: ['order_pay_success', 'order_deliver_success', 'order_take'],
    popupCoupons: [
      { id: 11, coupon_price: '10', use_min_price: '99', coupon_time: 7, start_time: '', end_time: '' },
      { id: 12, coupon_price: '30', use_min_price: '299', coupon_time: 0, start_time: '2024.05.18', end_time: '2024.05.31' },
      { id: 13, coupon_price: '5', use_min_price: '39', coupon_time: 0, start_time: '', end_time: 0 },
    ],
  }
  // The key has to match the name 'special' that the routes below hand to area().
  state.areas.special = data
})

// A column's banners: one to a page of the app, one to the mine tab, one web address.
const GROOM_BANNERS = [
  { img: banner('分类好物', '#e93323'), link: '/pages/goods_cate/goods_cate' },
  { img: banner('会员中心', '#f08c2e'), link: '/pages/user/index' },
  { img: banner('品牌故事', '#3f7fd9'), link: 'https://example.com/brand' },
]

/**
 * Must stay a function declaration: GROOM_BANNERS above calls it while the module loads, which
 * works only because declarations are hoisted. Inside it, color is the text parameter and not the
 * helper of the same name.
 */
function banner(word: string, color: string): string {
  // Encoding is needed because a bare # would end the data address as a fragment; '#e93323'
  // becomes %23e93323. The word goes into the markup as it is, so pass plain text without < or &.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300"><rect width="750" height="300" fill="${color}"/><text x="375" y="170" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">${word}</text></svg>`)}`
}

/** A design's seckill blocks show the slot running now: its first goods and its end. */
function withRunningSeckill(db: DemoState, page: Record<string, unknown>): Record<string, unknown> {
  const blocks = page.value as Record<string, Record<string, unknown>> | undefined
  // A page without blocks, or without a seckill block, goes back as the stored object itself, so
  // callers must not change the result.
  if (!blocks || !Object.values(blocks).some((b) => b.name === 'seckill')) return page
  // May yield nothing when no slot is running; the block then gets an empty list and a stopTime of
  // 0 instead of disappearing.
  const running = runningSeckill(db)
  // Takes at most six goods and renames title to store_name, the field the other goods blocks use.
  const list = (running?.goods ?? []).slice(0, 6).map((g) => ({ id: g.id, image: g.image, store_name: g.title, price: g.price, ot_price: g.ot_price }))
  // stopTime and goodsList follow the spread so that they win over the seeded placeholders. Other
  // blocks are passed on by reference, and the keys are kept, so the drawing order holds.
  const value = Object.fromEntries(Object.entries(blocks).map(([key, b]) => [key, b.name === 'seckill' ? { ...b, stopTime: val(running?.stopTime ?? 0), goodsList: { list } } : b]))
  // Returns a new page and leaves the seeded one with its empty list, so the next request works
  // out the running slot again.
  return { ...page, value }
}

/**
 * The handlers look the area up in the request's own db each time, so they hold no data between
 * calls. Of these routes, only the coupon pop-up asks for a login.
 */
export function registerSpecialRoutes(router: Router): void {
  router.get('diy/pages/:id', ({ params, db }) => {
    const page = area<SpecialArea>(db, 'special').pages[params.id]
    // The service answers an unknown design with an empty list.
    return ok(page ? withRunningSeckill(db, page as Record<string, unknown>) : [])
  })

  router.get('goods/groom/:type', ({ params, query, db }) => {
    // The type stays text: "1" to "4" find a list, and another value such as "5" is refused below.
    const rows = area<SpecialArea>(db, 'special').groom[params.type]
    if (!rows) return fail('商品类型不存在')
    // Missing, zero or non-numeric input falls back to page 1, and the outer max lifts negative
    // numbers to 1 as well.
    const page = Math.max(1, Number(query.page) || 1)
    // A missing limit, 0 or a word means 10; -5 becomes 1 and 200 becomes 50.
    const limit = Math.min(50, Math.max(1, Number(query.limit) || 10))
    // With limit 10, page 4 slices 30 to 40 and gets the last 2 of 32 rows; page 5 gets an empty
    // list, still as a success. The banners are the same for each type and page.
    return ok({ list: rows.slice((page - 1) * limit, page * limit), banner: GROOM_BANNERS })
  })

  router.get('subscribe/template_ids', ({ db }) => ok(area<SpecialArea>(db, 'special').templateIds))

  // Login only guards the route: the handler does not look at the user, so everyone signed in gets
  // the same coupons.
  router.get('coupons/popup', ({ db }) => ok({ list: area<SpecialArea>(db, 'special').popupCoupons }), { login: true })
}
