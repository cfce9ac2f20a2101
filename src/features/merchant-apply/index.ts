// A shop application, built once: an application page is `applyPage(itsRow)`.

import type { Component } from 'vue'
import { memberPage } from '../member-page'
import type { ApplyMember } from './types'
import ApplyPage from './ApplyPage.vue'

export type { ApplyMember, ApplyState } from './types'

export function applyPage(member: ApplyMember): Component {
  return memberPage(ApplyPage, { name: member.pageName, application: member })
}
