// A small stand-in for a shell plugin in unit tests: the calls a test gives, and listeners that the
// test fires as the plugin would.

import { vi } from 'vitest'

type Listener = (event: never) => void

export interface FakePlugin {
  addListener: ReturnType<typeof vi.fn>
  fire(event: string, data?: unknown): void
  listeners(event: string): number
}

export function fakePlugin<T extends Record<string, unknown>>(calls: T): T & FakePlugin {
  const listeners = new Map<string, Set<Listener>>()
  const addListener = vi.fn(async (event: string, fn: Listener) => {
    const set = listeners.get(event) ?? new Set<Listener>()
    listeners.set(event, set)
    set.add(fn)
    return { remove: async () => void set.delete(fn) }
  })
  return {
    ...calls,
    addListener,
    fire(event: string, data?: unknown) {
      for (const fn of [...(listeners.get(event) ?? [])]) (fn as (e: unknown) => void)(data)
    },
    listeners: (event: string) => listeners.get(event)?.size ?? 0,
  }
}

/** A plugin's rejection as Capacitor gives it: an error with the plugin's text and code. */
export function pluginRejection(message: string, code?: string): Error & { code?: string } {
  return Object.assign(new Error(message), code === undefined ? {} : { code })
}
