// How the restaurant pages look: the placeholder palettes, the category tiles, the service tags
// of a shop and the banners of the category lists.

import type { TypeEntry, TypeLook } from '@/features/module-home/type-entries'

/** Shop and merchant tiles (dish tiles have their own seven, in the dish menu). */
export const SHOP_PALETTE = Object.freeze(['#ff9a44', '#4c63d2', '#43a047', '#ee5a24', '#8e24aa', '#00897b', '#d81b60', '#5d4037'])
export const SHOP_FALLBACK_LETTER = '店'

const look = (icon: string, from: string, to: string): TypeLook => Object.freeze({ icon, colors: [from, to] as const })

export const DEFAULT_CATEGORY_LOOK = look('icon-caidan', '#ff9a44', '#ff6b35')

export const CATEGORY_LOOKS: Readonly<Record<string, TypeLook>> = Object.freeze({
  all: DEFAULT_CATEGORY_LOOK,
  appoint: look('icon-yue', '#4c63d2', '#5a4b8c'),
  takeout: look('icon-caigou', '#ff6b6b', '#ee5a24'),
  dining: look('icon-caidan', '#ff9a9e', '#fecfef'),
  fastfood: look('icon-caidan', '#84fab0', '#8fd3f4'),
  buffet: look('icon-caidan', '#f6d365', '#fda085'),
})

/** The grid before the service answers (and when it answers nothing). */
export const BUILT_IN_CATEGORIES: readonly TypeEntry[] = Object.freeze(
  [
    ['全部', 'all'],
    ['家常菜', 'home_dish'],
    ['轻食沙拉', 'light_food'],
    ['甜品饮品', 'drinks'],
    ['粉面粥汤', 'noodles'],
    ['烧烤夜宵', 'bbq'],
    ['汉堡炸鸡', 'burger'],
    ['水果鲜切', 'fruit'],
  ].map(([name, value], i) => ({ id: i, name, value, image: '', ...DEFAULT_CATEGORY_LOOK })),
)

export interface ServiceTagLook {
  key: 'is_appoint' | 'is_takeout' | 'is_dining' | 'is_fastfood' | 'is_buffet'
  text: string
  icon: string
  color: string
  background: string
}

export const SERVICE_TAGS: readonly ServiceTagLook[] = Object.freeze([
  { key: 'is_appoint', text: '预约', icon: 'icon-yue', color: '#4c63d2', background: 'rgba(76,99,210,0.1)' },
  { key: 'is_takeout', text: '外卖', icon: 'icon-caigou', color: '#ee5a24', background: 'rgba(238,90,36,0.1)' },
  { key: 'is_dining', text: '堂食', icon: 'icon-caidan', color: '#ff6b35', background: 'rgba(255,107,53,0.1)' },
  { key: 'is_fastfood', text: '快餐', icon: 'icon-caidan', color: '#43a047', background: 'rgba(67,160,71,0.1)' },
  { key: 'is_buffet', text: '自助', icon: 'icon-caidan', color: '#f6a609', background: 'rgba(246,166,9,0.1)' },
])

export interface CategoryBanner {
  text: string
  color: string
}

const DEFAULT_BANNER: CategoryBanner = Object.freeze({ text: '附近好店 · 美食推荐', color: '#ff6b35' })

const CATEGORY_BANNERS: Readonly<Record<string, CategoryBanner>> = Object.freeze({
  appoint: { text: '提前预约 · 免排队', color: '#4c63d2' },
  takeout: { text: '外卖到家 · 即点即送', color: '#ee5a24' },
  dining: { text: '堂食精选 · 好味道', color: '#8e24aa' },
  fastfood: { text: '快餐速享 · 即刻满足', color: '#43a047' },
  buffet: { text: '自助畅享 · 百味俱全', color: '#00897b' },
})

/** The banner block of a category list; `own` is false for "all" and keys without a row. */
export function categoryBanner(key: string): { banner: CategoryBanner; own: boolean } {
  const own = Object.hasOwn(CATEGORY_BANNERS, key)
  return { banner: own ? CATEGORY_BANNERS[key] : DEFAULT_BANNER, own }
}

/** The app's own pictures of the home and of the lists. */
export const RESTAURANT_PICTURES = Object.freeze({
  banner: '/static/img/restaurant/banner.png',
  middle: '/static/img/restaurant/banner2.png',
})
