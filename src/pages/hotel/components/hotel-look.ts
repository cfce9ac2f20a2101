// How the hotel pages look: the placeholder palette and letters, the type tiles, the facility tags
// and the app's own pictures.

import type { HotelFacilities } from '@/api/hotel'
import type { TypeEntry, TypeLook } from '@/features/module-home/type-entries'

export { HOTEL_PALETTE } from '@/utils/module-palettes'
export const HOTEL_FALLBACK_LETTER = '店'
export const ROOM_FALLBACK_LETTER = '房'

/**
 * The freeze is shallow: `icon` and `colors` cannot be reassigned at run time, while the pair
 * inside `colors` is read-only by its type alone. Entries that spread a look share that same pair.
 */
const look = (icon: string, from: string, to: string): TypeLook => Object.freeze({ icon, colors: [from, to] as const })

export const DEFAULT_TYPE_LOOK = look('icon-caidan', '#4a90d9', '#3b6ee8')

/**
 * Keyed by a type's `value` and spread into the rows of `BUILT_IN_TYPES`: 'star' there gets id 1,
 * 'icon-yue' and the pair '#6366f1', '#4f46e5'. A built-in value without a key here would spread
 * undefined and end up with neither icon nor colors.
 */
export const TYPE_LOOKS: Readonly<Record<string, TypeLook>> = Object.freeze({
  all: DEFAULT_TYPE_LOOK,
  star: look('icon-yue', '#6366f1', '#4f46e5'),
  economy: look('icon-caigou', '#06b6d4', '#0891b2'),
  boutique: look('icon-caidan', '#8b5cf6', '#7c3aed'),
  homestay: look('icon-dizhi', '#10b981', '#059669'),
  chain: look('icon-caidan', '#f59e0b', '#d97706'),
})

/** The grid until "hotel/config" answers with rows. */
export const BUILT_IN_TYPES: readonly TypeEntry[] = Object.freeze(
  [
    ['全部', 'all'],
    ['星级酒店', 'star'],
    ['经济酒店', 'economy'],
    ['精品酒店', 'boutique'],
    ['民宿客栈', 'homestay'],
    ['连锁快捷', 'chain'],
  ].map(([name, value], id) => ({ id, name, value, image: '', ...TYPE_LOOKS[value] })),
)

/**
 * The order here is the order of the tags, since `facilityTags` filters this list instead of
 * walking the hotel's flags: { is_spa: 1, is_wifi: '1' } gives 免费WiFi, then SPA.
 */
export const FACILITY_TAGS: readonly { key: keyof HotelFacilities; text: string }[] = Object.freeze([
  { key: 'is_wifi', text: '免费WiFi' },
  { key: 'is_parking', text: '免费停车' },
  { key: 'is_breakfast', text: '含早餐' },
  { key: 'is_gym', text: '健身房' },
  { key: 'is_pool', text: '游泳池' },
  { key: 'is_meeting', text: '会议室' },
  { key: 'is_spa', text: 'SPA' },
  { key: 'is_shuttle', text: '接机服务' },
])

/**
 * `acceptedBanner` falls back to this picture when it turns down the one a link brings.
 */
export const HOTEL_PICTURES = Object.freeze({ banner: '/static/img/hotel/banner.png' })

/** The hotel pages' way home and the pages they open. */
export const HOTEL_PAGES = Object.freeze({
  home: '/pages/index/index',
  detail: '/pages/hotel/index',
  typeList: '/pages/hotel/merchant_list',
  booking: '/pages/hotel/order',
  result: '/pages/hotel/result',
  orderDetail: '/pages/hotel/order_detail',
  couponCenter: '/pages/hotel/coupon_center',
  guests: '/pages/users/user_address_list/index?tab=2',
  newGuest: '/pages/users/user_contact_edit/index?scene=hotel',
})

export const CALL_TITLE = '客服电话'
