// The member row of a merchant workbench: everything in which one module's workbench differs from
// another's. The page (WorkbenchPage.vue) reads nothing else about its module.

import type { Component } from 'vue'
import type { ServerReply } from '@/api/request'
import type { WorkbenchMetaRow, WorkbenchShopCard, WorkbenchTab } from '@/components/merchant/workbench-types'
import type { MerchantIdentity } from '@/utils/merchant-identity'

export type LooseRecord = Record<string, unknown>

/** What the row's functions may read. */
export interface WorkbenchContext {
  identity: MerchantIdentity | null
  /** The module the page serves: the row's theme key, or the identity's key on a page for every module. */
  moduleKey: string
  /** The identity's review state as a number (NaN when it has none); null before the identity arrives. */
  audit: number | null
  /** Review state 1: the shop is open. Nothing counts as open before the identity arrives. */
  approved: boolean
  /** The shop record of the row's own endpoint; empty when the row has none or it has not answered. */
  shop: LooseRecord
  /** The figures record as last answered. */
  stats: LooseRecord
  /** Records the row loads once per page (`once`), by name; empty until answered. */
  extras: Record<string, LooseRecord>
  /** Names of `extras` in the order their replies came, the latest last. */
  arrivals: readonly string[]
  marketingOn: boolean
}

export interface WorkbenchFigure {
  /** A fixed label, or one that depends on the module the page serves. */
  label: string | ((ctx: WorkbenchContext) => string)
  /** The field of the figures record. */
  field: string
  /** Opened on a tap; figures without one ignore taps. */
  url?: string
  /** Turns the raw value into what the card shows (an amount with "￥"…); else shown as given. */
  format?: (value: unknown) => number | string
}

export interface WorkbenchFigures {
  load: (ctx: WorkbenchContext) => Promise<ServerReply<unknown>>
  /** Asked and shown only while this answers true. */
  when?: (ctx: WorkbenchContext) => boolean
  /** No card until a reply brings a figures record (a failure leaves it hidden); else zeros at first. */
  untilAnswered?: boolean
  items: readonly WorkbenchFigure[]
  /** "whole": a reply's data replaces the figures; "fields": each listed field from the reply, 0 where absent. */
  merge: 'whole' | 'fields'
  /** Loaded on every show whatever the review state; otherwise only while the shop is open. */
  everyState?: boolean
  /** A reply without a figures record shows zeros; otherwise the figures keep what they showed. */
  zeroOnEmpty?: boolean
}

export interface WorkbenchEntry {
  name: string
  icon?: string
  url: string
  /** Shown only when this answers true. */
  when?: (ctx: WorkbenchContext) => boolean
  /** The url only while the shop is open; otherwise the entry answers with the placeholder toast. */
  openOnly?: boolean
  /** A badge text, or nothing. */
  tip?: (ctx: WorkbenchContext) => string
}

export interface WorkbenchMember {
  /** The page component's name. */
  pageName: string
  /** The identity module the page admits (the guard sends others to the merchant entry); none admits every identity. */
  module?: string
  /** Colours, the stored current merchant module and the common menu's key. */
  themeKey: string
  /**
   * A page that serves every module takes its module from the identity instead: colours, the stored
   * merchant module and the common menu follow this key (the empty text for a merchant without one).
   */
  moduleOfIdentity?: (identity: MerchantIdentity) => string
  title: string
  sectionTitle: string
  /** The shop card's name when the record has none. */
  fallbackName: string
  /** Where the shop card comes from: the row's own endpoint, else the identity's `shop`. */
  shop?: {
    load: () => Promise<ServerReply<unknown>>
    /** Failures are silent instead of toasting the message. */
    quiet?: boolean
  }
  /** Builds the card from the context instead of the shop record with the fallback name. */
  card?: (ctx: WorkbenchContext) => WorkbenchShopCard
  /** Rows under the card. */
  meta?: (ctx: WorkbenchContext) => WorkbenchMetaRow[]
  /** The meta row whose button re-picks the shop's point on the map, and how the pick is saved. */
  mapPick?: {
    row: string
    save: (point: { address: string; lat: number; lng: number }) => Promise<unknown>
    /** Where the address is typed instead, on a platform without a map picker. */
    typedOn: string
  }
  /** The review state of an identity, where the row reads another field than `audit_status`. */
  reviewOf?: (identity: MerchantIdentity) => number
  /** Badges per review state, where the row words them its own way. */
  badges?: Readonly<Record<number, { text: string; type: 'ok' | 'wait' | 'off' }>>
  /** Banner text per review state; shown only once the identity is known. */
  banners?: Partial<Record<0 | 2, string>>
  figures?: WorkbenchFigures
  /** The module's own entries, before the common ones. */
  entries: readonly WorkbenchEntry[]
  /** How the common menu joins: its key (the theme key unless given), and whether "店铺资料" is dropped. */
  commonMenu?: { key?: string; dropProfile?: boolean; none?: boolean }
  /**
   * Nothing opens until an identity of the page's module has arrived (also after the join dialog
   * was declined): every entry is closed, and a tap asks for the identity again.
   */
  closedUntilIdentity?: boolean
  /** The toast of an entry without a page (its name and "建设中，敬请期待" unless given). */
  heldBackText?: string
  tabs: readonly WorkbenchTab[]
  /** The `module/setting` key of the marketing switch; none: the coupon entry is always offered. */
  settingKey?: string
  /** The switch's text "1" counts as on, like the number. */
  settingNumericText?: boolean
  /** The setting is asked on every show instead of once per page. */
  settingEveryShow?: boolean
  /** Records loaded once when the page is first ready, by name (read by `when` through `extras`). */
  once?: Readonly<Record<string, () => Promise<ServerReply<unknown>>>>
  /** Records loaded side by side on every show once the identity is known, into `extras` (failures keep the last). */
  everyShow?: Readonly<Record<string, () => Promise<ServerReply<unknown>>>>
  /**
   * A card of the module's own between the figures and the menu; it gets the context as `context`
   * and may emit `reload` to load the `everyShow` records again.
   */
  extraCard?: Component
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The member row a workbench page shows. */
    workbench?: WorkbenchMember
  }
}
