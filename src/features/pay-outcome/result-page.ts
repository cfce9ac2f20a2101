// The pay-outcome family's result page, built once: a module's result page is
// `payResultPage(itsRow)`.

import type { Component } from 'vue'
import { memberPage } from '../member-page'
import PayResultPage from './PayResultPage.vue'
import type { PayResultMember } from './result-types'

export function payResultPage<O>(member: PayResultMember<O>): Component {
  return memberPage(PayResultPage, { name: member.pageName, payResult: member })
}
