// What a pay-by-amount member brings: where its merchant, channels and order come from, and how
// the service's answer starts the payment and confirms it.

import type { PayMethod } from '@/components/payment/pay-methods'
import type { PageQuery } from '@/platform/page-url'

/** The merchant's public card as the page shows it. */
export interface OfflineMerchantCard {
  name: string
  logo: string
  address: string
  phone: string
}

export interface OfflineChannels {
  /** The offered rows, in the member's order. */
  rows: PayMethod[]
  /** The service's text for when no row is offered. */
  hint: string
}

export type AppPayProvider = 'wxpay' | 'alipay'

/** How the payment of a created order goes on, as the member reads the service's answer. */
export type PayStart =
  | { step: 'app'; orderId: string; provider: AppPayProvider; orderInfo: unknown }
  /** Paid at the service already (balance). */
  | { step: 'settled'; orderId: string; message: string }
  /** Not paid; the text says why. */
  | { step: 'refused'; message: string }

/** An order as the service reports it; `paid` only when the service has the money. */
export interface OfflineOrderState {
  paid: boolean
  /** The service has closed the order unpaid. */
  closed: boolean
  statusText: string
  /** Two decimals, or empty. */
  amount: string
  shopName: string
  timeText: string
}

/** What the result page knows of a kind's orders; null: no such order is known. */
export interface OfflineResultSource {
  kind: string
  loadState(orderId: string): Promise<OfflineOrderState | null>
}

export interface OfflinePayInput {
  mid: number
  fen: number
  payType: string
}

export interface OfflinePayMember {
  /** The page's component name. */
  pageName: string
  /** The result page's name for this member's orders (its `kind` query). */
  kind: string
  /** The merchant id of the page query; 0 when there is none. */
  readMid(query: PageQuery): number
  loadMerchant(mid: number): Promise<OfflineMerchantCard>
  loadChannels(mid: number): Promise<OfflineChannels>
  create(input: OfflinePayInput): Promise<PayStart>
  /** The service's word on an order after its payment. */
  loadState(orderId: string): Promise<OfflineOrderState>
  texts: {
    merchantFailed: string
    channelsFailed: string
    createFailed: string
  }
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** The member row a pay-by-amount page pays through. */
    offlinePay?: OfflinePayMember
  }
}
