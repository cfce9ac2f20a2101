// shopCardActions: what the restaurant lists do with a card's buttons: call the shop, open the map
// at it, and open the quick booking sheet on it. Expects the page to draw <QuickBookingSheet>
// bound to `sheetOpen` and `sheetShop`.

import { defineComponent } from 'vue'
import type { RestaurantCard } from '@/api/restaurant'
import { callPhone } from '@/utils/phone'
import { openShopMap } from '@/utils/shop-map'

export const shopCardActions = defineComponent({
  data() {
    return { sheetOpen: false, sheetShop: null as RestaurantCard | null }
  },
  methods: {
    onCall(row: RestaurantCard) {
      void callPhone(row.phone, { title: '客服电话' })
    },
    onMap(row: RestaurantCard) {
      openShopMap(row)
    },
    openSheet(row: RestaurantCard) {
      this.sheetShop = { ...row }
      this.sheetOpen = true
    },
  },
})
