// Module "indexData": the cart count as badges show it (a text; empty after signing out).

import { defineStore } from 'pinia'

export const useIndexDataStore = defineStore('indexData', {
  state: () => ({ cartNum: '' as string }),
  actions: {
    setCartNum(count: string | number) {
      this.cartNum = count === undefined || count === null ? '' : String(count)
    },
  },
})
