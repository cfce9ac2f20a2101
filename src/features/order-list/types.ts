// The member row of an order list (functions as methods, so a row of any record type fits): the tabs (and an optional kind switch), where a page of rows
// comes from, the card body, the card actions and the texts. The list itself (OrderList.vue,
// order-list.ts) reads nothing else about its member.

import type { Component } from 'vue'
import type { ServerReply } from '@/api/request'
import type { AskReasonOptions } from '@/components/common/ask-reason'
import type { ModuleKey } from '@/utils/module-registry'

export interface OrderTab {
  key: string
  label: string
}

export interface OrderKind extends OrderTab {
  /** The page title while this kind is shown. */
  title?: string
}

export interface OrderQuery {
  tab: string
  /** The kind shown, when the member has a kind switch; else the empty text. */
  kind: string
  page: number
  limit: number
}

/** A button's look: filled in the module colour, outlined, or the module's gradient. */
export type OrderButtonLook = 'primary' | 'plain' | 'theme'

export interface OrderAction<R> {
  key: string
  label: string
  /** The label as it reads on one row (an amount in it), when it differs by row. */
  labelOf?(row: R): string
  /** Offered on the card when true. */
  when(row: R): boolean
  /** The question asked first (confirm button "确认" unless given); none: the action runs at once. */
  confirm?(row: R): { title: string; content: string; confirmText?: string; confirmColor?: string; cancelText?: string; icon?: string }
  /** A text shown instead of running, when the row may not take the action after all. */
  refuse?(row: R): string
  /** The toast when the question is declined; none unless given. */
  declined?: string
  /** The question goes to the system's dialog instead of the page's own. */
  systemDialog?: boolean
  /** A reason asked first (`askReason`); cancelled, or blank where required, nothing is sent. */
  reason?: AskReasonOptions
  /** The same, when the question depends on the row. */
  reasonFor?(row: R): AskReasonOptions
  /** Masked loading text while it runs; "处理中" unless given. */
  mask?: string
  /** `reason` is the trimmed answer when the action asks for one. */
  run(row: R, reason?: string): Promise<unknown>
  /** The toast after success. */
  done: string
  /** The icon of that toast (none unless given). */
  doneIcon?: 'success'
  /** The toast after success from the service's answer (its `msg`), when it says more than `done`. */
  doneOf?(reply: unknown): string
  /** The toast when a failure has no message. */
  failText?: string
  /** Also reload the list after a failure (the service may have moved the row anyway). */
  reloadOnFail?: boolean
  /** The button's look. */
  look?: OrderButtonLook
}

/**
 * A button that does something on the page itself (shows a code, opens a sheet): nothing is asked
 * or sent; the list reports `local` with the key and the row to the page that placed it.
 */
export interface OrderLocalAction<R> {
  key: string
  label: string
  labelOf?(row: R): string
  when(row: R): boolean
  local: true
  look?: OrderButtonLook
}

/** A button that opens another page with the row's address (nothing asked first). */
export interface OrderLinkAction<R> {
  key: string
  label: string
  when(row: R): boolean
  link(row: R): string | null
  look?: OrderButtonLook
}

export interface OrderListMember<R extends object = Record<string, unknown>> {
  /** The page component's name, when the list is a page of its own. */
  pageName: string
  /**
   * A back office's list page: the module whose merchants it serves, for which `merchantAuth`
   * guards the page; null: a list under `merchant/common`, which the service alone guards.
   */
  merchantModule?: ModuleKey | null
  title: string
  tabs: readonly OrderTab[]
  /** The tab shown first, and again after a kind switch; the first tab unless given. */
  firstTab?: string
  /** The tab a page opens on, from its query (e.g. a counter that leads to one state). */
  startTab?(query: Record<string, string>): string
  kinds?: readonly OrderKind[]
  /** Rows per page; 10 unless given. */
  limit?: number
  load(query: OrderQuery): Promise<ServerReply<unknown>>
  rowKey(row: R): string | number
  /** The card body; it gets the row as `order`. */
  card: Component
  actions: readonly (OrderAction<R> | OrderLocalAction<R> | OrderLinkAction<R>)[]
  /** The page a tapped card opens, or nothing: cards without one do not react. */
  open?(row: R): string | null
  /** A card without a page to open reports a tap as this local action's key to the page ("" or nothing: no reaction). */
  tapLocal?(row: R): string
  /** Records handed to the opened page on its channel, by event name. */
  handOff?(row: R): Record<string, unknown>
  emptyText: string
  /** The customer's own orders in a page guests use too: a guest sees this and the sign-in
   * instead of an empty list. */
  signInText?: string
  /** List-foot texts; "上拉加载更多" and "我是有底线的" unless given ("" shows no foot); `loading`
   * while a page loads under the rows (`more` unless given). */
  feet?: { more?: string; end?: string; failed?: string; loading?: string }
  /** A failed page shows only the failed foot text instead of toasting the message. */
  quietFailures?: boolean
  /** A failed page ends the list until the next reset (no retry at the bottom). */
  endOnFailure?: boolean
  /** The whole list comes in one reply (no paging); a reload keeps the rows until it answers. */
  whole?: boolean
  /** A reload keeps the rows shown until page 1 answers, and keeps them when it fails. */
  keepUntilReplaced?: boolean
  /** A failed first page says this with a retry button, instead of the empty text. */
  firstPageFailed?: string
  /** A notice between the header and the rows. */
  banner?: string
  /** A record list on a page without the system bar: its own title bar in `background`, and the
   * module's colour variables (`colors`) over the site's. */
  titleBar?: { background: string; colors?: string }
  /**
   * A panel over the page, opened from a card with `openOrderPanel(row)` (injected); it exposes
   * `open(row)`, and `act(key, row)` for the member's local actions. It may inject
   * `reloadOrderList` to show page 1 again after it changed a row.
   */
  panel?: Component
  /** Tabs that filter the rows already loaded: a switch shows them at once and asks nothing. */
  localTabs?(row: R, tab: string): boolean
  /** The order the loaded rows are shown in, over every page so far (a merged list stays sorted). */
  arrange?(rows: readonly R[]): R[]
}

/** A list that is a back-office page of its own names the module it serves, so its page is guarded. */
export type DeskListMember<R extends object = Record<string, unknown>> = OrderListMember<R> & { merchantModule: ModuleKey | null }

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The member row an order-list page shows. */
    orderList?: OrderListMember<object>
  }
}
