// Synchronous key-value storage shared with the local HTML sheets. On the web it is the
// browser's localStorage; values are kept as JSON so lists, records and numbers come back as
// they went in. A raw text written by someone else (a sheet, an older version) comes back as text.

export type StorageValue = string | number | boolean | null | StorageValue[] | { [key: string]: StorageValue | undefined }

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  readonly length: number
  key(index: number): string | null
}

export function memoryBackend(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    get length() {
      return map.size
    },
    key: (i) => [...map.keys()][i] ?? null,
  }
}

function browserBackend(): StorageBackend {
  try {
    const ls = globalThis.localStorage
    const probe = '__orvanta_probe__'
    ls.setItem(probe, '1')
    ls.removeItem(probe)
    return ls
  } catch {
    // Private modes and sandboxed frames refuse storage: keep the session working in memory.
    return memoryBackend()
  }
}

let backend: StorageBackend | null = null
/** The backend in use (the browser's localStorage unless a platform or test put another). */
export function storageBackend(): StorageBackend {
  return (backend ??= browserBackend())
}

/** Tests and other platforms put their own backend in place. */
export function useStorageBackend(next: StorageBackend): void {
  backend = next
}

export function getStorage<T = unknown>(key: string): T | undefined {
  let raw: string | null
  try {
    raw = storageBackend().getItem(key)
  } catch {
    return undefined
  }
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

/** Stores the value; false when the storage refused it (full, say), for callers that must say so. */
export function setStorage(key: string, value: unknown): boolean {
  try {
    if (value === undefined) storageBackend().removeItem(key)
    else storageBackend().setItem(key, JSON.stringify(value))
    return true
  } catch (err) {
    console.warn(`[storage] could not write "${key}":`, (err as Error)?.message)
    return false
  }
}

export function removeStorage(key: string): void {
  try {
    storageBackend().removeItem(key)
  } catch {
    /* nothing stored to remove */
  }
}

export function clearStorage(): void {
  try {
    storageBackend().clear()
  } catch {
    /* storage unavailable */
  }
}
