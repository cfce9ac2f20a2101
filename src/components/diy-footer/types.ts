// The footer bar an operator designs on the service (the design block "pageFoot", or the mine
// tab's navigation reply). Every field may be missing or of the wrong type in a reply.

/** A colour setting: the colours in `color[].item`; the first is the one used. */
export interface DiyColorRecord {
  color?: { item?: string }[]
}

export interface DiyFooterEntry {
  name?: string
  /** App page address, e.g. "/pages/user/index". */
  link?: string
  /** The active picture first, the inactive picture second. */
  imgList?: string[]
}

export interface DiyFooterConfig {
  name?: string
  /** `status.status` true shows the footer. */
  status?: { status?: boolean | number | string }
  menuList?: DiyFooterEntry[]
  bgColor?: DiyColorRecord
  txtColor?: DiyColorRecord
  activeTxtColor?: DiyColorRecord
}

/** The colour at `index` of a colour setting, or `fallback` when there is none. */
export function diyColor(record: unknown, fallback = '', index = 0): string {
  const list = record && typeof record === 'object' ? (record as DiyColorRecord).color : undefined
  const item = Array.isArray(list) ? list[index]?.item : undefined
  return typeof item === 'string' && item.trim() ? item : fallback
}

/** Whether a footer setting asks to be shown: `status.status` set and at least one entry. */
export function isFooterShown(config: unknown): config is DiyFooterConfig {
  if (!config || typeof config !== 'object') return false
  const { status, menuList } = config as DiyFooterConfig
  const on = status && typeof status === 'object' ? status.status : false
  return !!on && on !== '0' && Array.isArray(menuList) && menuList.length > 0
}

/** The entry with this link carries the cart count as a badge. */
export const CART_LINK = '/pages/order_addcart/order_addcart'
