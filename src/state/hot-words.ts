// Module "hotWords": search suggestions, replaced whole.

import { defineStore } from 'pinia'

export const useHotWordsStore = defineStore('hotWords', {
  state: () => ({ hotWord: [] as unknown[] }),
  actions: {
    setHotWord(list: unknown[]) {
      this.hotWord = Array.isArray(list) ? list : []
    },
  },
})
