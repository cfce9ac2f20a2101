// The state of a tabbed order list: the tab and kind shown and the pages of rows. A switch or a
// reset during a load starts the new load at once; the earlier answer is dropped when it comes
// (the paged list's generations), and so is its failure toast.

import { reactive } from 'vue'
import { serviceMsgOf } from '@/api/request'
import { createPagedList, listOf, NO_LIST_TEXT, type PagedList } from '@/utils/paged-list'
import type { OrderListMember } from './types'

export interface OrderListController<R extends object> {
  readonly state: { tab: string; kind: string }
  readonly rows: PagedList<R, object>
  /** The rows shown: all loaded, in the member's order, filtered by a local tab. */
  shown(): R[]
  /** The foot text under the rows. */
  foot(): string
  selectTab(key: string): Promise<void>
  /** The tab to open on, before the first load (nothing is asked). */
  startOn(key: string): void
  selectKind(key: string): Promise<void>
  /** Page 1 of the current tab and kind again (every show, after an action). */
  reset(): Promise<void>
  /** The next page, unless one is loading or the list has ended. */
  next(): Promise<void>
}

export interface OrderListHooks {
  /** Shows a failed page's message. */
  toast(text: string): void
}

const FEET = { more: '上拉加载更多', end: '我是有底线的' }

export function createOrderList<R extends object>(member: OrderListMember<R>, hooks: OrderListHooks): OrderListController<R> {
  const firstTab = member.firstTab ?? member.tabs[0]?.key ?? ''
  const state = reactive({ tab: firstTab, kind: member.kinds?.[0]?.key ?? '' })
  let generation = 0

  const rows = createPagedList<R, object>(
    async ({ page, limit }) => {
      const mine = generation
      try {
        const reply = await member.load({ tab: state.tab, kind: state.kind, page, limit })
        // A reply without its list fails like any other load, with the member's failure toast.
        if (!listOf(reply?.data)) throw NO_LIST_TEXT
        return reply
      } catch (err) {
        if (mine === generation && !member.quietFailures) hooks.toast(serviceMsgOf(err, '加载失败'))
        throw err
      }
    },
    { limit: member.limit ?? 10, endOnFailure: member.endOnFailure, whole: member.whole, keepUntilReplaced: member.keepUntilReplaced },
  )

  function reset(): Promise<void> {
    generation++
    return rows.reset()
  }

  return {
    state,
    rows,
    shown() {
      const all = member.arrange ? member.arrange(rows.state.list) : rows.state.list
      const inTab = member.localTabs
      return inTab ? all.filter((row) => inTab(row, state.tab)) : all
    },
    foot() {
      const feet = { ...FEET, ...member.feet }
      if (rows.state.finished) return feet.end
      if (rows.state.loading && feet.loading !== undefined) return feet.loading
      return rows.state.error && feet.failed ? feet.failed : feet.more
    },
    async selectTab(key) {
      if (key === state.tab) return
      state.tab = key
      if (!member.localTabs) await reset()
    },
    startOn(key) {
      if (member.tabs.some((t) => t.key === key)) state.tab = key
    },
    async selectKind(key) {
      if (key === state.kind) return
      state.kind = key
      state.tab = firstTab
      await reset()
    },
    reset,
    next: () => rows.next(),
  }
}
