// Native sheets: small local HTML pages shown in a transparent web view over the whole app. On the
// web the web view is a full-screen transparent iframe above the app column. The page writes its
// answer into the storage it shares with the app and then asks to be closed; the caller learns that
// the sheet has closed (and reads the answer) or that a newer sheet of the same slot replaced it.

import { NATIVE_SHEET_LAYER_ID } from './sheet-layer'

export type SheetEnd = 'closed' | 'replaced'

export interface NativeSheetOptions {
  /** Sheets of one slot replace each other; sheets of different slots may stand together. */
  slot: string
  /** File name under hybrid/html/, without ".html". */
  page: string
  /** Encoded query, without "?". */
  query?: string
  id: string
  /** Closes the sheet by itself after this many milliseconds. */
  timeoutMs?: number
}

/** What a local sheet page posts to its parent when it is done. */
export const SHEET_CLOSE_MESSAGE = 'orvanta:sheet-close'

interface OpenSheet {
  id: string
  frame: HTMLIFrameElement
  timer: ReturnType<typeof setTimeout> | null
  settle: (end: SheetEnd) => void
}

const slots = new Map<string, OpenSheet>()
let givenHost: HTMLElement | null = null
let listening = false

/** Puts sheets into `element` instead of the overlay layer; null goes back to the layer. */
export function setNativeSheetHost(element: HTMLElement | null): void {
  givenHost = element
}

function sheetHost(): HTMLElement | null {
  return givenHost ?? document.getElementById(NATIVE_SHEET_LAYER_ID)
}

export function nativeSheetsAvailable(): boolean {
  return typeof window !== 'undefined' && typeof document !== 'undefined' && !!document.body
}

/** The id of the sheet open in a slot, if any. */
export function openSheetId(slot: string): string | null {
  return slots.get(slot)?.id ?? null
}

function end(slot: string, sheet: OpenSheet, how: SheetEnd): void {
  if (slots.get(slot) !== sheet) return
  slots.delete(slot)
  if (sheet.timer) clearTimeout(sheet.timer)
  sheet.frame.remove()
  sheet.settle(how)
}

function onMessage(event: MessageEvent): void {
  // Only our own local pages may close a sheet, and only the one they are shown in.
  if (event.origin !== location.origin) return
  const data = event.data as { type?: unknown } | null
  if (!data || data.type !== SHEET_CLOSE_MESSAGE) return
  for (const [slot, sheet] of slots) {
    if (sheet.frame.contentWindow && sheet.frame.contentWindow === event.source) end(slot, sheet, 'closed')
  }
}

function sheetUrl(page: string, query?: string): string {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/'
  return `${base}hybrid/html/${encodeURIComponent(page)}.html${query ? `?${query}` : ''}`
}

/** A page that is not one of our sheets (missing file, error page) must not cover the app for good. */
function isSheetPage(frame: HTMLIFrameElement): boolean {
  try {
    return (frame.contentWindow as (Window & { __orvantaSheet?: boolean }) | null)?.__orvantaSheet === true
  } catch {
    return false
  }
}

/** Closes the sheet of a slot as if it had closed itself. */
export function closeNativeSheet(slot: string): void {
  const sheet = slots.get(slot)
  if (sheet) end(slot, sheet, 'closed')
}

export function openNativeSheet(options: NativeSheetOptions): Promise<SheetEnd> {
  if (!nativeSheetsAvailable()) return Promise.resolve('closed')
  if (!listening) {
    window.addEventListener('message', onMessage)
    listening = true
  }
  const older = slots.get(options.slot)
  if (older) end(options.slot, older, 'replaced')
  return new Promise<SheetEnd>((settle) => {
    const frame = document.createElement('iframe')
    frame.id = options.id
    frame.className = 'native-sheet'
    frame.title = options.page
    frame.setAttribute('allowtransparency', 'true')
    const host = sheetHost()
    // Inside the layer the sheet covers the app column; without it, the whole window.
    frame.style.cssText =
      `position:${host ? 'absolute' : 'fixed'};inset:0;z-index:10000;width:100%;height:100%;border:0;margin:0;padding:0;background:transparent;pointer-events:auto;color-scheme:light`
    const sheet: OpenSheet = { id: options.id, frame, timer: null, settle }
    frame.addEventListener('load', () => {
      if (!isSheetPage(frame)) end(options.slot, sheet, 'closed')
      else frame.contentWindow?.focus()
    })
    frame.src = sheetUrl(options.page, options.query)
    slots.set(options.slot, sheet)
    if (options.timeoutMs) sheet.timer = setTimeout(() => end(options.slot, sheet, 'closed'), options.timeoutMs)
    ;(host ?? document.body).appendChild(frame)
  })
}
