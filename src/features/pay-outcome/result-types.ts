// The member row of the pay-outcome result page: where a module's result page takes its hints
// from, how it asks the service for the order, and the words, rows and buttons it shows. The page
// (PayResultPage.vue) and its state (pay-result.ts) read nothing else about the module.

import type { Component } from 'vue'
import type { ServerReply } from '@/api/request'
import type { ModuleTheme } from '@/utils/module-theme'

/** What an opener or a link says happened. */
export type PayResult = 'success' | 'unpaid' | 'submit_failed'

/**
 * What the page shows. Besides the three results: `checking` while a claimed success waits for the
 * service's order, `unconfirmed` when the service could not confirm it (no order number, no answer).
 */
export type ShownState = PayResult | 'checking' | 'unconfirmed'

/** A payload from the opener, or what the query says: only a hint until the service answers. */
export interface ResultHint<O> {
  result: PayResult
  order: O | null
  amount: string
  error: string
}

export interface ResultView<O> {
  state: ShownState
  /** The service's order once it answered, else the hint's. */
  order: O | null
  /** True when `order` is the service's. */
  confirmed: boolean
  /** The order number: the order's, else the query's. */
  oid: string
  amount: string
  error: string
  /** The page's query, each value decoded once (bill texts some openers send along). */
  query: Readonly<Record<string, string>>
  /** The phone's clock when the page loaded (ms). */
  openedAt: number
}

export interface ResultRow {
  label: string
  value: string
  /** `minus`: money taken off; `total`: the amount paid or due. */
  tone?: 'minus' | 'total'
}

export type ResultIcon = 'check' | 'cross' | 'clock'

export interface ResultCard {
  icon: ResultIcon
  title: string
  line: string
  /** The icon's colour and its round's, where a member's states have their own. */
  tone?: { color: string; soft: string }
}

/** A step of the line under the rows; `glyph` names an icon of `IconGlyph`. */
export interface ResultStep {
  text: string
  glyph: string
  done: boolean
}

/** A card of notes under the outcome. */
export interface ResultNotes {
  title: string
  lines: string[]
}

export interface ResultButton<O> {
  text: string
  primary?: boolean
  tap(view: ResultView<O>): unknown
}

export interface PayResultMember<O> {
  pageName: string
  /** The module whose colours the page takes. */
  themeKey: string
  /** The header's title. */
  title: string
  /** The header's title by what is shown, where it follows the outcome. */
  headerTitle?(view: ResultView<O> | null): string
  /** Colours of the member's own instead of its theme key's. */
  colors?: Readonly<ModuleTheme>
  /** A payload `{result, order, amount, error}` the opener left in storage: read once and removed. */
  storageKey?: string
  /** The navigation event an opener hands the payload in (under `data`). */
  event?: string
  /** Query names, the first one present counts; every value is decoded once. */
  query: { result: readonly string[]; oid: readonly string[]; error: readonly string[] }
  /** How long the query waits for a payload before it counts (ms). */
  queryWait: number
  /** The result the page shows when the query names none (default: it waits for a payload only). */
  resultWhenAbsent?: PayResult
  /** Results the service's answer never turns into another (a failed submission). */
  fixedResults?: readonly PayResult[]
  /** A result word of a payload or the query. */
  resultOf(word: unknown): PayResult
  /** Asks the service for the order. */
  fetchOrder(oid: string): Promise<ServerReply<unknown>>
  /** A record of the service (or `{oid}`) as the page's order; null when it holds no order number. */
  orderOf(record: unknown): O | null
  oidOf(order: O | null): string
  /** The service's word on whether the order is paid. */
  isPaid(order: O): boolean
  /** The amount text of a service order. */
  amountOf(order: O): string
  emptyText: string
  card(view: ResultView<O>): ResultCard
  rows(view: ResultView<O>): ResultRow[]
  buttons(view: ResultView<O>): ResultButton<O>[]
  /** A line of steps under the rows. */
  steps?(view: ResultView<O>): ResultStep[]
  /** A card of notes under the outcome. */
  notes?(view: ResultView<O>): ResultNotes | null
  /** A line under the card (empty: none). */
  note?(view: ResultView<O>): string
  /** The header's back control (also before anything is shown). */
  back(view: ResultView<O> | null): unknown
  /** The page lives under the system bar (no header of its own); its title follows `headerTitle`. */
  systemBar?: boolean
  /** Drawn under the buttons, given `view`. */
  extra?: Component
  /** Drawn instead of the card and buttons while `when(view)` holds, given `view`; its events run `on`. */
  takeover?: { component: Component; when(view: ResultView<O>): boolean; on?: Record<string, (view: ResultView<O>) => unknown> }
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The member row a pay result page shows. */
    payResult?: PayResultMember<unknown>
  }
}
