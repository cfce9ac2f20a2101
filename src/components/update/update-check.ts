// The rules of the update check: comparing versions, reading the service's record, and whether
// a check ends in the card, in "is new", or in nothing.

import { fieldText as textOf } from '@/utils/field-text'
import type { AppVersionInfo } from '@/api/app-update'

function versionParts(text: string): number[] {
  return text
    .trim()
    .replace(/^[vV]/, '')
    .split('.')
    .map((part) => Number(/^\d+/.exec(part)?.[0] ?? 0))
}

/** Whether `offered` is newer than `running`; an empty version is never newer. */
export function compareVersion(running: unknown, offered: unknown): boolean {
  const a = String(running ?? '').trim()
  const b = String(offered ?? '').trim()
  if (!a || !b) return false
  const mine = versionParts(a)
  const theirs = versionParts(b)
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const x = mine[i] ?? 0
    const y = theirs[i] ?? 0
    if (y > x) return true
    if (y < x) return false
  }
  return false
}

function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** The record as the card uses it, whatever the service sent. */
export function normaliseRecord(data: unknown): AppVersionInfo {
  const raw = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  const record: AppVersionInfo = {
    version: textOf(raw.version).trim(),
    info: textOf(raw.info),
    url: textOf(raw.url).trim(),
    is_force: isTrue(raw.is_force),
    platform: textOf(raw.platform).trim(),
  }
  if (textOf(raw.sha256)) record.sha256 = textOf(raw.sha256)
  if (textOf(raw.md5)) record.md5 = textOf(raw.md5)
  return record
}

/** The phone's local date as text, e.g. "2026-12-26". */
export function localDateText(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

export interface CheckInput {
  record: AppVersionInfo
  running: string
  /** Automatic mode: the widget checks by itself, at most once a day. */
  auto: boolean
  today: string
  lastDay: string
  skipped: string
}

export interface CheckOutcome {
  result: 'show' | 'isNew' | 'none'
  /** The day to store as the last automatic check, when one is to be stored. */
  storeDay?: string
}

export function decideCheck({ record, running, auto, today, lastDay, skipped }: CheckInput): CheckOutcome {
  let storeDay: string | undefined
  if (auto) {
    if (lastDay === today && !record.is_force) return { result: 'none' }
    if (lastDay !== today) storeDay = today
  }
  const done = (result: CheckOutcome['result']): CheckOutcome => (storeDay ? { result, storeDay } : { result })
  if (skipped && skipped === record.version && !record.is_force) return done('none')
  if (!record.platform) return done('none')
  return done(compareVersion(running, record.version) ? 'show' : 'isNew')
}

export const DOWNLOAD_TIMEOUT = 60000

/** Downloads a package, reporting bytes as they come; rejects with the HTTP status (0: no answer). */
export function downloadPackage(url: string, onProgress: (loaded: number, total: number) => void): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('GET', url)
    xhr.responseType = 'blob'
    xhr.timeout = DOWNLOAD_TIMEOUT
    xhr.onprogress = (e) => {
      if (xhr.status === 200) onProgress(e.loaded, e.lengthComputable ? e.total : 0)
    }
    xhr.onload = () => (xhr.status === 200 ? resolve(xhr.response as Blob) : reject(xhr.status))
    xhr.onerror = () => reject(0)
    xhr.ontimeout = () => reject(0)
    xhr.send()
  })
}
