// How specialty pages open each other: addresses built with `buildQuery` (each value encoded once,
// decoded once by the opened page), the shop handed on its navigation channel.

import type { SpecialtyShopCard } from '@/api/specialty'
import { showToast } from '@/platform/feedback'
import { openPage } from '@/utils/open-page'
import { buildQuery, positiveId } from '@/utils/path-segment'
import { SHOP_EVENT, SPECIALTY_PAGES } from './specialty-record'

export const NO_SHOP_TEXT = '数据错误'

/** The shop page, handed the row; a row without a usable id opens nothing. */
export async function openSpecialtyShop(row: SpecialtyShopCard): Promise<boolean> {
  const mid = positiveId(row?.mid)
  if (mid === null) {
    showToast({ title: NO_SHOP_TEXT, icon: 'none' })
    return false
  }
  return openPage(`${SPECIALTY_PAGES.shop}?${buildQuery({ mid })}`, { handOff: { [SHOP_EVENT]: { data: row } } })
}

/** The shops of one category ("all" with "全部特产"). */
export function openShopList(moduleKey: string, category: { value: string; name: string }): Promise<boolean> {
  const name = category.value === 'all' ? '全部特产' : category.name
  return openPage(`${SPECIALTY_PAGES.shopList}?${buildQuery({ module_key: moduleKey, key: category.value, name })}`)
}
