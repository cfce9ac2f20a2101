// The parts page's shop view: the tapped card at once, completed by the shop record, and its parts.
// Both replies are taken only while the shop that asked is still the open one (by shop id), so a
// shop opened, left and another opened meanwhile never shows the first one's parts or phone.

import { reactive } from 'vue'
import { getLoopItemsApi, type LoopItem } from '@/api/loop'
import { getModuleShopInfo } from '@/api/public-module'
import { recordsOf } from '@/utils/paged-list'
import { isRecord } from '@/utils/is-record'
import { positiveId } from '@/utils/path-segment'
import { shopText, type LoopShop } from './loop-shops'

const COMPLETED = ['phone', 'address', 'lat', 'lng'] as const

export function createPartsShop() {
  const state = reactive({ shop: null as LoopShop | null, items: [] as LoopItem[] })

  const isOpen = (id: unknown) => state.shop !== null && shopText(state.shop.id) === shopText(id)

  return {
    state,

    open(card: LoopShop): void {
      const id = card.id
      state.shop = { ...card }
      state.items = []
      const mid = positiveId(card.mid)
      if (mid !== null) {
        getLoopItemsApi('parts', { mid, page: 1, limit: 50 }).then(
          (reply) => {
            if (isOpen(id)) state.items = recordsOf<LoopItem>(isRecord(reply?.data) ? reply.data.list : [])
          },
          () => {
            if (isOpen(id)) state.items = []
          },
        )
      }
      getModuleShopInfo('parts', id ?? '', {}).then(
        (reply) => {
          const record = reply?.data
          if (!isRecord(record) || !isOpen(id) || !state.shop) return
          const shop: LoopShop = { ...state.shop }
          // The record's value where it has one, else the card's.
          for (const key of COMPLETED) if (shopText(record[key]).trim()) shop[key] = record[key] as never
          state.shop = shop
        },
        () => undefined,
      )
    },

    close(): void {
      state.shop = null
      state.items = []
    },
  }
}

export type PartsShop = ReturnType<typeof createPartsShop>
