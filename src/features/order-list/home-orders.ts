// A module home's orders tab, one implementation for the homes that pay an order in place (hotel,
// specialty): the member's order list (each load supersedes the one before, the next page at the
// bottom) and the in-place payment, whose "paid?" check reads the list again.

import { createInPlacePay, type InPlacePay, type InPlacePayMember } from '@/features/pay-outcome/pay-in-place'
import { createOrderList, type OrderListController } from './order-list'
import type { OrderListMember } from './types'

export interface HomeOrders<R extends object> {
  readonly member: OrderListMember<R>
  readonly list: OrderListController<R>
  readonly pay: InPlacePay
}

export interface HomeOrdersOptions<R extends object> {
  pay: InPlacePayMember
  oidOf(row: R): string
  /** Paid in the service's record. */
  isPaid(row: R): boolean
}

export function createHomeOrders<R extends object>(member: OrderListMember<R>, options: HomeOrdersOptions<R>): HomeOrders<R> {
  // List failures show nothing: the empty state stands.
  const list = createOrderList(member, { toast: () => undefined })
  const pay = createInPlacePay(options.pay, {
    async reloadPaid(oid) {
      await list.reset()
      const row = list.rows.state.list.find((r) => options.oidOf(r) === oid)
      return !!row && options.isPaid(row)
    },
  })
  return { member, list, pay }
}
