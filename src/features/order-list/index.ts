// Tabbed order lists, built once: a merchant list page is `orderListPage(itsRow)`; a page that
// shows a list among other things creates the controller and places OrderListTabs and OrderList.

import type { Component } from 'vue'
import { memberPage } from '../member-page'
import OrderListPage from './OrderListPage.vue'
import type { OrderListMember } from './types'

export { createOrderList, type OrderListController } from './order-list'
export type { OrderAction, OrderKind, OrderListMember, OrderQuery, OrderTab } from './types'

export function orderListPage<R extends object>(member: OrderListMember<R>): Component {
  return memberPage(OrderListPage, { name: member.pageName, orderList: member })
}
