// The list the full-screen player plays comes through storage ("dataList"): the collected videos
// write the videos around the tapped one and open the player with its position (`option`), and
// the player rewrites it after each load. Only a window around one video is ever written, so the
// key stays small however long the list grows.

import { getStorage, setStorage } from '@/platform/storage'
import { storageKeys } from '@/utils/storage-keys'
import { isRecord } from '@/utils/is-record'

/** Videos kept before and after the chosen one: at most 54 in all. */
export const WINDOW_BEFORE = 26
export const WINDOW_AFTER = 27

/** The records around `index` and the position of `index` among them. */
export function handOffWindow<T>(list: readonly T[], index: number): { records: T[]; option: number } {
  if (!list.length) return { records: [], option: 0 }
  const at = Math.max(0, Math.min(list.length - 1, Math.floor(index) || 0))
  const start = Math.max(0, at - WINDOW_BEFORE)
  const end = Math.min(list.length - 1, at + WINDOW_AFTER)
  return { records: list.slice(start, end + 1), option: at - start }
}

/** Writes the window around `index`; gives its position there, the player's `option`. */
export function writeHandOff(list: readonly unknown[], index: number): number {
  const { records, option } = handOffWindow(list, index)
  setStorage(storageKeys.VIDEO_DATA_LIST, records)
  return option
}

/** The stored videos that are records at all; anything else in storage counts as none. */
export function readHandOff(): Record<string, unknown>[] {
  const stored = getStorage<unknown>(storageKeys.VIDEO_DATA_LIST)
  return Array.isArray(stored) ? stored.filter(isRecord) : []
}

/**
 * The start position given by `option`: the whole number it begins with, or 0 when it is absent,
 * not a number, negative, or not below the list's length.
 */
export function startPosition(option: unknown, length: number): number {
  const text = typeof option === 'number' ? String(Math.trunc(option)) : typeof option === 'string' ? option : ''
  const match = /^\s*([+-]?\d+)/.exec(text)
  const n = match ? Number(match[1]) : 0
  return Number.isSafeInteger(n) && n >= 0 && n < length ? n : 0
}
