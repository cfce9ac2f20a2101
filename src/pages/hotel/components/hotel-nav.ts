// How hotel pages open each other: the address is built with `buildQuery` (each value encoded
// once, decoded once by the opened page), and a record the next page shows at once is handed on
// its navigation channel.

import type { HotelCard } from '@/api/hotel'
import { showToast } from '@/platform/feedback'
import { openPage } from '@/utils/open-page'
import { buildQuery } from '@/utils/path-segment'
import { HOTEL_PAGES } from './hotel-look'
import { hotelIdOf } from './hotel-record'

export const HOTEL_RECORD_EVENT = 'acceptDataItemPage'
export const ROOM_DATA_EVENT = 'roomData'
export const NO_HOTEL_TEXT = '商家信息缺失'

/** The hotel's detail page, handed the row; a row without a usable id opens nothing. */
export async function openHotelDetail(row: HotelCard): Promise<boolean> {
  const id = hotelIdOf(row)
  if (id === null) {
    showToast({ title: NO_HOTEL_TEXT, icon: 'none' })
    return false
  }
  return openPage(`${HOTEL_PAGES.detail}?${buildQuery({ hotelID: id })}`, { handOff: { [HOTEL_RECORD_EVENT]: { data: row } } })
}

/** The hotels of one type; the picture only when the type has one. */
export function openTypeList(moduleKey: string, type: { value: string; name: string; image: string }): Promise<boolean> {
  const query: Record<string, string> = { module_key: moduleKey, key: type.value, name: type.value === 'all' ? '全部酒店' : type.name }
  if (type.image) query.ad = type.image
  return openPage(`${HOTEL_PAGES.typeList}?${buildQuery(query)}`)
}
