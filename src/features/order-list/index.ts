// Tabbed order lists, built once: a merchant list page is `orderListPage(itsRow)`; a customer's
// own appointments with their visit codes are `appointListPage(itsRow)`; a page that shows a list
// among other things creates the controller and places OrderListTabs and OrderList.

import type { Component } from 'vue'
import { guardedMemberPage, memberPage } from '../member-page'
import AppointListPage from './appointments/AppointListPage.vue'
import type { AppointListMember, AppointmentRow } from './appointments/appointment-rows'
import OrderListPage from './OrderListPage.vue'
import RecordListPage from './RecordListPage.vue'
import type { DeskListMember, OrderListMember } from './types'

export { createOrderList, type OrderListController } from './order-list'
export type { AppointListMember, AppointmentRow } from './appointments/appointment-rows'
export type { DeskListMember, OrderAction, OrderButtonLook, OrderKind, OrderLinkAction, OrderListMember, OrderLocalAction, OrderQuery, OrderTab } from './types'

/** A back office's list page, guarded by `merchantAuth` for the module its row names. */
export function orderListPage<R extends object>(member: DeskListMember<R>): Component {
  return guardedMemberPage(OrderListPage, { name: member.pageName, orderList: member }, member.merchantModule ?? undefined)
}

export function appointListPage<R extends AppointmentRow>(member: AppointListMember<R>): Component {
  return memberPage(AppointListPage, { name: member.pageName, appointList: member })
}

/** A customer's own records without tabs, under the page's system bar (a signed-out user goes to login). */
export function recordListPage<R extends object>(member: OrderListMember<R>): Component {
  return memberPage(RecordListPage, { name: member.pageName, orderList: member })
}
