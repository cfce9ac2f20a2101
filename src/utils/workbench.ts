// What every merchant workbench shares: its own address, the merchant tab bar, the common menu
// entries and the coupon tables. The menu rules are keyed by the module text the workbench passes,
// which may be a short form (`club`, `life`, `car`) as well as a module key, so they live in one
// table here rather than on the module rows.

import { moduleRow } from './module-registry'

export interface WorkbenchTab {
  name: string
  /** Icon classes for the normal and the current tab… */
  icon?: string
  iconOn?: string
  /** …or pictures, used when there is no icon class. */
  ico?: string
  icoOn?: string
  url: string
}

export interface WorkbenchMenuItem {
  name: string
  icon?: string
  /** The empty text shows the entry, but a tap opens nothing. */
  url: string
  /** Small badge text. */
  tip?: string
}

export interface CouponApplyType {
  value: number
  label: string
}

export const TAB_INDEX = Object.freeze({ WORKBENCH: 0, KEFU: 1, SETTING: 2 } as const)

const COMMON_WORKBENCH = '/merchant/common/workbench/index'
const COMMON_PROFILE = '/merchant/common/profile/index'

/** Keys with a workbench of their own. */
const OWN_WORKBENCH = new Set(['club', 'club_health', 'health', 'hotel', 'law', 'lawyer', 'restaurant', 'specialty', 'upkeep'])

/** Extra tab bar entries after "客服", per key. */
const SETTING_TABS: Readonly<Record<string, string>> = { restaurant: '/merchant/restaurant/setting/index', upkeep: '/merchant/upkeep/profile/index' }

interface MenuTraits {
  /** Without "经营统计". */
  noStats?: true
  wallet?: true
  /** "订单核销". */
  verify?: true
  /** Own coupon page under the segment, or the mall's shared one. */
  coupon?: 'own' | 'mall'
  /** Own album page, or the common album with the key. */
  album?: 'own' | 'common'
  ownProfile?: true
}

const OWN_SHOP = { coupon: 'own', album: 'own', ownProfile: true } as const

const MENU_TRAITS: Readonly<Record<string, MenuTraits>> = {
  restaurant: { verify: true, coupon: 'own', album: 'own' },
  hotel: { verify: true, ...OWN_SHOP },
  health: { verify: true, ...OWN_SHOP },
  club_health: { verify: true, ...OWN_SHOP },
  club: { verify: true },
  specialty: { ...OWN_SHOP },
  law: { ...OWN_SHOP },
  upkeep: { ...OWN_SHOP },
  mall: { wallet: true, coupon: 'mall', album: 'common' },
  market: { wallet: true, album: 'common' },
  tour: { verify: true, album: 'common' },
  life: { verify: true, album: 'common' },
  parts: { album: 'common' },
  car: { album: 'common' },
  lawyer: { noStats: true },
}

export const APPLY_TYPES: readonly CouponApplyType[] = Object.freeze([
  { value: 0, label: '通用券(不限时间)' },
  { value: 1, label: '周末券(仅周五至周日)' },
  { value: 2, label: '节日券(指定日期,每年重复)' },
  { value: 3, label: '午餐券(指定时段)' },
])

export const APPLY_TYPES_HOTEL: readonly CouponApplyType[] = Object.freeze([
  { value: 0, label: '通用券(不限时间)' },
  { value: 1, label: '周末券(仅周五至周日入住)' },
  { value: 2, label: '节日券(指定日期,每年重复)' },
  { value: 3, label: '时段券(指定时段)' },
])

export const APPLY_TYPES_SLOT: readonly CouponApplyType[] = Object.freeze([
  { value: 0, label: '通用券(不限时间)' },
  { value: 1, label: '周末券(仅周五至周日)' },
  { value: 2, label: '节日券(指定日期,每年重复)' },
  { value: 3, label: '时段券(指定时段)' },
])

export const AUDIT_TEXT: Readonly<Record<number, string>> = Object.freeze({ 0: '待审核', 1: '已通过', 2: '已驳回' })

function keyText(key: unknown): string {
  return typeof key === 'string' ? key : ''
}

/** The folder of a module's merchant pages: the key itself, `club` for `club_health`. */
function segmentOf(key: string): string {
  return moduleRow(key)?.merchantSegment ?? key
}

export function workbenchUrlOf(key?: unknown): string {
  const k = keyText(key)
  return OWN_WORKBENCH.has(k) ? `/merchant/${segmentOf(k)}/workbench/index` : COMMON_WORKBENCH
}

/** `home`: the workbench the 工作台 tab leads to, where it is not the one `workbenchUrlOf` names. */
export function workbenchTabs(key?: unknown, home?: string): WorkbenchTab[] {
  const k = keyText(key)
  if (!k) return []
  const tabs: WorkbenchTab[] = [
    { name: '工作台', icon: 'icon-shouye-xianxing', iconOn: 'icon-shouye', url: home || workbenchUrlOf(k) },
    { name: '客服', icon: 'icon-kefu3', iconOn: 'icon-kefu3', url: '/merchant/common/kefu/index' },
  ]
  const setting = SETTING_TABS[k]
  if (setting) tabs.push({ name: '设置', icon: 'icon-shezhi', iconOn: 'icon-shezhi', url: setting })
  return tabs
}

export interface WorkbenchMenuOptions {
  /** False while the shop has not passed review: the entries show but open nothing. */
  auditOk?: unknown
  /** False hides the coupon entry. */
  marketingOn?: unknown
}

export function workbenchCommonMenu(key?: unknown, options: WorkbenchMenuOptions | null = {}): WorkbenchMenuItem[] {
  const k = keyText(key)
  if (!k) return [{ name: '店铺资料', url: COMMON_PROFILE }]
  const opts = options ?? {}
  const traits = MENU_TRAITS[k] ?? {}
  const seg = segmentOf(k)
  const module = encodeURIComponent(k)
  const items: WorkbenchMenuItem[] = []
  if (!traits.noStats) items.push({ name: '经营统计', icon: 'icon-jiaoyidingdan', url: `/merchant/common/stats/index?module=${module}` })
  // The wallet shows the finances of the module it is given.
  if (traits.wallet) items.push({ name: '我的钱包', icon: 'icon-s-zhangdanjilu', url: `/merchant/common/wallet/index?module=${module}` })
  items.push({ name: '我的收益', icon: 'icon-s-zhangdanjilu', url: '/merchant/common/income/index' })
  items.push({ name: '店铺收款码', icon: 'icon-erweima', url: '/merchant/common/cashier_qrcode/index' })
  if (traits.verify) items.push({ name: '订单核销', icon: 'icon-baoguo_shouhuo_o', url: '/merchant/common/order/order_cancellation/index' })
  if (traits.coupon && opts.marketingOn !== false) {
    const url = traits.coupon === 'mall' ? '/merchant/mall/coupon/index?module=mall' : `/merchant/${seg}/coupon/index`
    items.push({ name: '优惠券', icon: 'icon-haowuquan', url })
  }
  if (traits.album) {
    const url = traits.album === 'own' ? `/merchant/${seg}/album/index` : `/merchant/common/album/index?module=${module}`
    items.push({ name: '相册管理', icon: 'icon-tupian', url })
  }
  const profile: WorkbenchMenuItem = {
    name: '店铺资料',
    icon: 'icon-dianpu',
    url: traits.ownProfile ? `/merchant/${seg}/profile/index` : COMMON_PROFILE,
  }
  // Before review only the shop profile can be opened.
  const usable = opts.auditOk !== false
  return [...items.map((item) => (usable ? item : { ...item, url: '' })), profile]
}
