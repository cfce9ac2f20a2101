// State of the system tab bar. The app's pages mostly hide it and draw their own; where it shows,
// the host draws it under tab pages.

import { reactive } from 'vue'

export const tabBarState = reactive({
  hidden: false,
  /** Badge text per tab index; a missing index has none. */
  badges: {} as Record<number, string>,
  /** Red dots per tab index. */
  dots: {} as Record<number, boolean>,
})

export function hideTabBar(): void {
  tabBarState.hidden = true
}

export function showTabBar(): void {
  tabBarState.hidden = false
}

export function setTabBarBadge(index: number, text: string): void {
  tabBarState.badges = { ...tabBarState.badges, [index]: String(text) }
}

export function removeTabBarBadge(index: number): void {
  const { [index]: _gone, ...rest } = tabBarState.badges
  void _gone
  tabBarState.badges = rest
}
