// Page life-cycle hooks as Options-API options. Mixins may add hooks of their own: the hooks of
// a name are merged into a list and run mixins first, like Vue's own life-cycle hooks.

import type { App, ComponentPublicInstance } from 'vue'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onBackPress',
] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

/** How near its end, in px, a page's content counts as reaching its bottom (`onReachBottom`). */
export const REACH_BOTTOM_DISTANCE = 50

type Hook = (...args: unknown[]) => unknown

function mergeAsList(to: unknown, from: unknown): Hook[] | undefined {
  const list = ([] as unknown[]).concat(to ?? [], from ?? []).filter((h): h is Hook => typeof h === 'function')
  return list.length ? [...new Set(list)] : undefined
}

export function installPageHooks(app: App): void {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeAsList
}

type ErrorReporter = (err: unknown, vm: ComponentPublicInstance | null, info: string) => void
let reportError: ErrorReporter = (err, _vm, info) => console.error(`[page] ${info} failed:`, err)

export function setHookErrorReporter(fn: ErrorReporter): void {
  reportError = fn
}

export function hasPageHook(vm: ComponentPublicInstance, name: PageHookName): boolean {
  const hooks = (vm.$options as Record<string, unknown>)[name]
  return Array.isArray(hooks) ? hooks.length > 0 : typeof hooks === 'function'
}

/**
 * Runs every hook of a name on a page. A throwing or rejecting hook is reported, never passed on:
 * one broken handler must not take the page stack down. Returns the last hook's result.
 */
export function callPageHook(vm: ComponentPublicInstance, name: PageHookName, ...args: unknown[]): unknown {
  const raw = (vm.$options as Record<string, unknown>)[name]
  const hooks = (Array.isArray(raw) ? raw : [raw]).filter((h): h is Hook => typeof h === 'function')
  let result: unknown
  for (const hook of hooks) {
    try {
      result = hook.apply(vm, args)
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        ;(result as Promise<unknown>).then(undefined, (err) => reportError(err, vm, name))
      }
    } catch (err) {
      reportError(err, vm, name)
    }
  }
  return result
}
