// A family's page made the page of one member: the family's template and behaviour, under the
// member's component name, with the member's options beside them (read through `$options`).
// Page files of members are one call of this.

import type { Component, ComponentOptions } from 'vue'
import { merchantAuth } from '@/mixins/merchant-auth'

export function memberPage(page: Component, options: { name: string } & Record<string, unknown>): Component {
  // A copy per member: the page host adds its own mixin to the component it loads.
  return { ...(page as ComponentOptions), ...options } as Component
}

/**
 * A member page of a back office guarded for its module's merchants (`merchantAuth`): signed out
 * to the login page, no shop to the join question, another module's shop to the merchant entry.
 * Without a module the page stays as the family has it.
 */
export function guardedMemberPage(page: Component, options: { name: string } & Record<string, unknown>, merchantModule?: string): Component {
  if (!merchantModule) return memberPage(page, options)
  const mixins = [...((page as ComponentOptions).mixins ?? []), merchantAuth]
  return memberPage(page, { ...options, merchantModule, mixins })
}
