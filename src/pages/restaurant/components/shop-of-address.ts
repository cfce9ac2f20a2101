// The shop a restaurant's service page (booking, takeout, the table menu) is for. The shop's page
// hands its record over and names the shop in the address too, so a reload or a shared address
// still finds it: the page asks the service for the shop the address names.

import { getRestaurantDetailApi, type RestaurantCard } from '@/api/restaurant'
import { isRecord } from '@/utils/is-record'
import { buildQuery } from '@/utils/path-segment'

/** `url` naming the shop `id` under `name` ("mid", or the table menu's "restaurant_id"); as it is without one. */
export function shopPageUrl(url: string, id: number, name = 'mid'): string {
  return id > 0 ? `${url}?${buildQuery({ [name]: id })}` : url
}

/** The shop `id` as the service has it, its id filled in; null when it has none to give. */
export async function askShop(id: number): Promise<RestaurantCard | null> {
  try {
    const data = (await getRestaurantDetailApi(id)).data
    return isRecord(data) ? ({ ...data, restaurant_id: id } as RestaurantCard) : null
  } catch {
    return null
  }
}
