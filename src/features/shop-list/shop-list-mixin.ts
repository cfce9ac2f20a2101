// shopListMixin(config): makes a page a member of the shop-list family. It gives the page `shops`
// (the controller of shop-list.ts) and routes the page hooks to it: load (the page's
// `onShopListLoad(query)` first, to read its own query and call `shops.setParams`), show and
// reaching the bottom. The page draws itself with <ShopListFrame :shops="shops">.

import { defineComponent } from 'vue'
import type { PageQuery } from '@/platform/page-url'
import { createShopList, type ShopListConfig, type ShopListPage } from './shop-list'

export function shopListMixin<Row extends object>(config: ShopListConfig<Row>) {
  return defineComponent({
    data() {
      return { shops: createShopList<Row>(config, this as unknown as ShopListPage) }
    },
    onLoad(query?: PageQuery) {
      this.shops.load(query ?? {})
    },
    onShow() {
      this.shops.show()
    },
    onReachBottom() {
      void this.shops.next()
    },
  })
}
