// The shop profile form, built once: a module's profile page is `profilePage(itsRow)`.

import type { Component } from 'vue'
import { guardedMemberPage } from '../member-page'
import type { ProfileMember } from './types'
import ProfilePage from './ProfilePage.vue'

export type { ProfileField, ProfileFieldKind, ProfileMember, ProfileSection } from './types'
export { PROFILE_BODY, PROFILE_FIELDS } from './fields'

/** With `merchantModule`, the page is guarded for that module's merchants (`merchantAuth`). */
export function profilePage(member: ProfileMember, merchantModule?: string): Component {
  return guardedMemberPage(ProfilePage, { name: member.pageName, profile: member }, merchantModule)
}
