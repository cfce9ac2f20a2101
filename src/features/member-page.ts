// A family's page made the page of one member: the family's template and behaviour, under the
// member's component name, with the member's options beside them (read through `$options`).
// Page files of members are one call of this.

import type { Component, ComponentOptions } from 'vue'

export function memberPage(page: Component, options: { name: string } & Record<string, unknown>): Component {
  // A copy per member: the page host adds its own mixin to the component it loads.
  return { ...(page as ComponentOptions), ...options } as Component
}
