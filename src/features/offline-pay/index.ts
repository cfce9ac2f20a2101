// Pay-by-amount, built once: a member's page is `offlinePayPage(itsRow)`; the result page serves
// every member and asks the member named by its `kind` how the order stands.

import type { Component } from 'vue'
import { memberPage } from '../member-page'
import OfflinePayPage from './OfflinePayPage.vue'
import type { OfflinePayMember } from './types'

export { amountFen, cutAmountInput } from './amount'
export { startAppPayment, appPaymentAvailable, type AppPayOutcome } from './app-payment'
export { createOfflinePay, resultPageUrl, RESULT_PAGE, OFFLINE_PAY_TEXTS, type OfflinePayController, type OfflinePayHooks } from './offline-pay'
export type { OfflineChannels, OfflineMerchantCard, OfflineOrderState, OfflinePayInput, OfflinePayMember, PayStart } from './types'

export function offlinePayPage(member: OfflinePayMember): Component {
  return memberPage(OfflinePayPage, { name: member.pageName, offlinePay: member })
}
