// The order an order-detail page shows: the opener's row first, so the page is drawn at once, and
// then the service's record. A row that arrives after the service's record never replaces it.

import { reactive } from 'vue'

export interface ShownOrder<R> {
  readonly state: { order: R | null; fetched: boolean }
  /** The opener's row: shown unless a fetched record already is; true when it was taken. */
  fromOpener(row: R): boolean
  /** The service's record: always shown. */
  fromService(row: R): void
}

export function createShownOrder<R extends object>(): ShownOrder<R> {
  const state = reactive({ order: null as R | null, fetched: false }) as { order: R | null; fetched: boolean }
  return {
    state,
    fromOpener(row) {
      if (state.fetched) return false
      state.order = row
      return true
    },
    fromService(row) {
      state.order = row
      state.fetched = true
    },
  }
}
