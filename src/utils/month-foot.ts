// The text under a list of month records: nothing while a page loads, then whether more can come.

import type { PagedListState } from './paged-list'

export function monthFoot(state: Pick<PagedListState<unknown>, 'loading' | 'finished' | 'error'>, endText = '没有更多内容啦~'): string {
  if (state.loading) return ''
  return state.finished && !state.error ? endText : '加载更多'
}
