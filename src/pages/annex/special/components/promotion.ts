// The promotion goods list grows page by page up to the design's cap (`numConfig`).

import type { PagedListState } from '@/utils/paged-list'

/** A design's on/off value: true, a non-zero number, or a text other than "", "0" and "false". */
export function isFlagSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return value !== 0
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false'
  return false
}

/**
 * Complete once a page came back short, or once as many pages were answered as the cap needs
 * (cap / limit, rounded up). Nothing is complete before the first answer, so a cap of 0 still
 * asks once.
 */
export function promotionProgress(state: Pick<PagedListState<unknown>, 'page' | 'limit' | 'finished'>, cap: number): { pageCount: number; complete: boolean } {
  const pageCount = Math.ceil(Math.max(0, cap) / Math.max(1, state.limit))
  const answered = state.page - 1
  return { pageCount, complete: state.finished || (answered >= 1 && answered >= pageCount) }
}
