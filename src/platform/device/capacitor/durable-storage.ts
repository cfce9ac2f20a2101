// Storage on the phone. The web view's localStorage stays the one synchronous store (the local
// sheets read it too), but the system may purge it; the login token and the user's identity are
// kept in the Preferences plugin as well. They are read back once at start, before the first
// page, and every later write of them goes to both, in order.

import type { PreferencesPlugin } from '@capacitor/preferences'
import type { StorageBackend } from '../../storage'

export type PreferencesLike = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>

/** What a purge must not take: the login (token and expiry) and who is signed in. */
export const DURABLE_KEYS = ['LOGIN_STATUS_TOKEN', 'EXPIRES_TIME', 'UID', 'USER_INFO'] as const

/**
 * Puts the kept values back into the web view's store (Preferences holds the truth); a value
 * only the web view has, from a version before this one, is kept in Preferences from now on.
 */
export async function restoreDurable(inner: StorageBackend, prefs: PreferencesLike, keys: readonly string[] = DURABLE_KEYS): Promise<void> {
  await Promise.all(
    keys.map(async (key) => {
      try {
        const { value } = await prefs.get({ key })
        if (value !== null && value !== undefined) inner.setItem(key, value)
        else {
          const local = inner.getItem(key)
          if (local !== null) await prefs.set({ key, value: local })
        }
      } catch {
        /* the web view's own value stays */
      }
    }),
  )
}

export function durableBackend(inner: StorageBackend, prefs: PreferencesLike, keys: readonly string[] = DURABLE_KEYS): StorageBackend {
  const durable = new Set(keys)
  // One write after another, so a sign-out never lands before the sign-in it undoes.
  let queue: Promise<unknown> = Promise.resolve()
  const keep = (work: () => Promise<unknown>) => {
    queue = queue.then(work).catch(() => undefined)
  }
  return {
    getItem: (key) => inner.getItem(key),
    setItem(key, value) {
      inner.setItem(key, value)
      if (durable.has(key)) keep(() => prefs.set({ key, value }))
    },
    removeItem(key) {
      inner.removeItem(key)
      if (durable.has(key)) keep(() => prefs.remove({ key }))
    },
    clear() {
      inner.clear()
      for (const key of durable) keep(() => prefs.remove({ key }))
    },
    get length() {
      return inner.length
    },
    key: (index) => inner.key(index),
  }
}
