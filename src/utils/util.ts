// $util: the page utility object (toasts with a follow-up, picture uploads, paged lists, money).
// What does something (toasts, uploads) loads with its first call (tips-and-uploads.ts); the
// pure helpers are here.

import type { ServerReply } from '@/api/request'

export interface TipsOptions {
  title: unknown
  icon?: 'success' | 'error' | string
  duration?: number
}

/** tab 2: switch to the tab page `url`; 3: back `url` pages (1 when absent); 5: open `url`. */
export interface TipsNavigation {
  tab: 2 | 3 | 5 | number
  url?: string | number
}

export type TipsFollowUp = (() => void) | TipsNavigation

export type UploadReply = Partial<ServerReply<Record<string, unknown>>>

type Calls = typeof import('./tips-and-uploads')
const calls = (): Promise<Calls> => import('./tips-and-uploads')

/** A toast; `next` runs (or navigates) once it has shown. */
function Tips(opts: TipsOptions | string, next?: TipsFollowUp): void {
  void calls().then((m) => m.Tips(opts, next))
}

/** Chooses one picture and uploads it to `path` (see tips-and-uploads.ts). */
const uploadImageChange = (...args: Parameters<Calls['uploadImageChange']>): Promise<void> => calls().then((m) => m.uploadImageChange(...args))

/** Chooses up to `count` pictures and uploads each to `url`. */
const uploadImageOne = (...args: Parameters<Calls['uploadImageOne']>): Promise<void> => calls().then((m) => m.uploadImageOne(...args))

/** The shown list followed by a new page of rows. */
function SplitArray<T>(page: readonly T[] | unknown, shown: readonly T[]): T[] {
  return [...(Array.isArray(shown) ? shown : []), ...(Array.isArray(page) ? (page as T[]) : [])]
}

function decimals(n: number): number {
  const text = String(n)
  const e = /e-(\d+)$/.exec(text)
  if (e) return Number(e[1])
  return (text.split('.')[1] ?? '').length
}

/** Sum of two amounts without floating-point noise in the cents. */
function Add(a: number | string, b: number | string): number {
  const x = Number(a) || 0
  const y = Number(b) || 0
  const scale = 10 ** Math.max(decimals(x), decimals(y))
  return (Math.round(x * scale) + Math.round(y * scale)) / scale
}

export const $util = { Tips, uploadImageChange, uploadImageOne, SplitArray, $h: { Add } }

export type UtilApi = typeof $util
