// Picking a shop's place on the phone's map, for the forms that keep a shop's address and point
// (applications, shop profiles). A browser and this phone build have no map picker: the form says
// so once and stays usable for typing the address.

import { device } from '@/platform/device/registry'
import { deviceErrMsgOf } from '@/platform/device/errors'
import { fieldText as text } from '@/utils/field-text'

/** The place fields a shop form keeps; the point as texts. */
export interface ShopPlace {
  city: string
  address: string
  lat: string
  lng: string
}

export type MapPickOutcome = 'picked' | 'cancelled' | 'unavailable' | 'failed'

export const MAP_FAILED_TEXT = '无法打开地图，请检查定位权限'
export const MAP_UNAVAILABLE_TEXT = '当前环境暂不支持地图选点，请手动填写所在城市和详细地址'
/** Where the form with the map has no address fields of its own (a workbench's address row). */
export const MAP_TYPED_ELSEWHERE_TEXT = '当前环境暂不支持地图选点，店铺地址请在「店铺资料」中手动填写'

/** How a map pick that did not end with a place ended. */
export function mapPickFailure(err: unknown): Exclude<MapPickOutcome, 'picked'> {
  const msg = deviceErrMsgOf(err)
  if (/cancel/.test(msg)) return 'cancelled'
  return /不支持/.test(msg) ? 'unavailable' : 'failed'
}

/**
 * Opens the map picker and writes a pick into `place`: the picked address (kept when the pick has
 * none), the picked name as the city while the city is empty, and the point. A point that is not
 * a number is no pick.
 */
export async function pickShopPlace(place: ShopPlace, options: { cityFromName?: boolean } = {}): Promise<MapPickOutcome> {
  let picked
  try {
    picked = await device('location').chooseLocation()
  } catch (err) {
    return mapPickFailure(err)
  }
  const lat = Number(picked?.latitude)
  const lng = Number(picked?.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return 'failed'
  const address = text(picked.address)
  if (address) place.address = address
  // A form that keeps the city apart takes only a city the pick reports, never a place's name.
  const city = options.cityFromName === false ? text((picked as { city?: unknown }).city) : text(picked.name)
  if (!place.city && city) place.city = city
  place.lat = String(lat)
  place.lng = String(lng)
  return 'picked'
}

/** Both coordinates set: the form shows "已定位：" and the address. */
export function isLocated(place: Pick<ShopPlace, 'lat' | 'lng'>): boolean {
  return !!place.lat && !!place.lng
}
