/*
 * Exercises the phone's two-store storage with an in-memory local store and a fake Preferences
 * that records its writes. The first test covers the start, where values are copied in whichever
 * direction is needed. The second covers later use: local calls take effect at once, while the
 * Preferences writes run behind them in a queue, so the test has to wait before it looks at them.
 */
import { describe, expect, it, vi } from 'vitest'
import { memoryBackend, type StorageBackend } from '../../storage'
import { durableBackend, restoreDurable, type PreferencesLike } from './durable-storage'

function memory(initial: Record<string, string> = {}): StorageBackend {
  const store = memoryBackend()
  for (const [k, v] of Object.entries(initial)) store.setItem(k, v)
  return store
}

/**
 * The log gets its entry when a write lands, not when it is called, so it shows the real order.
 * With an empty log a set takes 5 ms but a remove takes none: without the queue the remove would
 * be logged first.
 */
function fakePreferences(initial: Record<string, string> = {}) {
  const kept = new Map(Object.entries(initial))
  const log: string[] = []
  const prefs = {
    get: vi.fn(async ({ key }: { key: string }) => ({ value: kept.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      // A slow first write must still land before the later ones.
      await new Promise((r) => setTimeout(r, log.length ? 0 : 5))
      log.push(`set ${key}`)
      kept.set(key, value)
    }),
    remove: vi.fn(async ({ key }: { key: string }) => {
      log.push(`remove ${key}`)
      kept.delete(key)
    }),
  }
  return { prefs, kept, log }
}

describe('storage on the phone', () => {
  it('should bring a purged login back before the first page, and keep an older local one', async () => {
    const local = memory({ UID: '7' })
    const { prefs, kept } = fakePreferences({ LOGIN_STATUS_TOKEN: '"tok"', EXPIRES_TIME: '1893456000' })
    await restoreDurable(local, prefs as unknown as PreferencesLike)
    expect(local.getItem('LOGIN_STATUS_TOKEN')).toBe('"tok"')
    expect(local.getItem('EXPIRES_TIME')).toBe('1893456000')
    // UID was only in the local store, so the restore copied it the other way, into Preferences.
    expect(kept.get('UID')).toBe('7')
  })

  it('should write the login to both stores in order and only the login', async () => {
    const local = memory()
    const { prefs, kept, log } = fakePreferences()
    const store = durableBackend(local, prefs as unknown as PreferencesLike)
    store.setItem('LOGIN_STATUS_TOKEN', '"a"')
    store.setItem('city', '"贵阳"')
    store.removeItem('LOGIN_STATUS_TOKEN')
    store.setItem('USER_INFO', '{"uid":7}')
    expect(store.getItem('city')).toBe('"贵阳"')
    // The store's calls return before Preferences is written. Three entries are due from four
    // calls, because city is not a durable key and goes to the local store alone.
    await vi.waitFor(() => expect(log).toHaveLength(3))
    expect(log).toEqual(['set LOGIN_STATUS_TOKEN', 'remove LOGIN_STATUS_TOKEN', 'set USER_INFO'])
    expect([...kept.keys()]).toEqual(['USER_INFO'])
    // Clearing queues a remove for each durable key, so Preferences empties a little later, while
    // the local store is already empty.
    store.clear()
    await vi.waitFor(() => expect(kept.size).toBe(0))
    expect(local.length).toBe(0)
  })
})
