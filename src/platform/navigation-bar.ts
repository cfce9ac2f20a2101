// The system bar's component loads with the first page that has one (the start pages draw their
// own headers), and when the browser is idle after start. Once in, it is at hand without waiting,
// so a page change does not take a turn through the module loader for it.

import { defineAsyncComponent, markRaw, type Component } from 'vue'

let loaded: Component | null = null

export const loadNavigationBar = () =>
  import('./NavigationBar.vue').then((m) => {
    loaded = markRaw(m.default)
    return m
  })

/** The bar's component when its code is in, else null. */
export function loadedNavigationBar(): Component | null {
  return loaded
}

// Stands in for the bar until its code is in (the page stack loads it before a page that has one).
export const LazyNavigationBar = defineAsyncComponent(loadNavigationBar)
