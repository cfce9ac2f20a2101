// What the storage holds: its keys and about how much, as phone platforms report it. Apart from
// storage.ts, so the start path does not carry it.

import { storageBackend } from './storage'

export function storageInfo(): { keys: string[]; currentSize: number } {
  const s = storageBackend()
  const keys: string[] = []
  let bytes = 0
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k === null) continue
    keys.push(k)
    bytes += k.length + (s.getItem(k)?.length ?? 0)
  }
  // currentSize in KB, as phone platforms report it.
  return { keys, currentSize: Math.ceil((bytes * 2) / 1024) }
}
