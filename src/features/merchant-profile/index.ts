// The shop profile form, built once: a module's profile page is `profilePage(itsRow)`.

import type { Component } from 'vue'
import { memberPage } from '../member-page'
import type { ProfileMember } from './types'
import ProfilePage from './ProfilePage.vue'

export type { ProfileField, ProfileFieldKind, ProfileMember, ProfileSection } from './types'
export { PROFILE_BODY, PROFILE_FIELDS } from './fields'

export function profilePage(member: ProfileMember): Component {
  return memberPage(ProfilePage, { name: member.pageName, profile: member })
}
