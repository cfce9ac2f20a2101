// What a user could do next on the screen, and doing it: tap something tappable, type into a field,
// go back, pull to refresh, scroll to the bottom, or switch the demo's fault mode for this browser.

import type { BrowserContext, CDPSession, Page } from '@playwright/test'
import type { Random } from './random'

export const FAULTS = ['http500', 'nonjson', 'nulldata', 'abort', 'slow'] as const

export const INPUTS = ['贵阳花溪区青岩古镇', 'hello walk', '😀🎉👍', 'x'.repeat(500), '138 0013 8000', '0.001', '-1', '  ', '12abc']

export interface Move {
  kind: 'tap' | 'type' | 'back' | 'pull' | 'bottom' | 'fault'
  /** Element text, input or mode: what the trail shows. */
  detail: string
}

interface Target {
  x: number
  y: number
  label: string
}

/**
 * Marks one element the user could tap now, chosen by `pick` in [0, 1), and gives its centre. An
 * element counts when the app listens for taps on it (Vue keeps its listeners on the element) or
 * it is a control by nature; it must be in the live page (or an overlay over it) and not covered.
 */
function chooseTappable(pick: number): Target | null {
  const CONTROL = 'button, a[href], label, [role=button], [role=tab], [role=switch], [role=checkbox], [role=radio], input[type=checkbox], input[type=radio]'
  const live = (el: Element) => {
    const frame = el.closest<HTMLElement>('.page-frame')
    return !frame || frame.style.display !== 'none'
  }
  // Vue keeps an element's listeners under a symbol named "_vei".
  const listens = (el: Element) => {
    const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
    const vei = key ? (el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key] : undefined
    return !!vei && Object.keys(vei).some((k) => /^on(Click|Tap|Touchstart|Touchend)/.test(k) && !!vei[k])
  }
  const all = [...document.querySelectorAll<HTMLElement>('body *')].filter((el) => {
    if ((el as HTMLButtonElement).disabled) return false
    if (!(el.matches(CONTROL) || listens(el))) return false
    if (!live(el)) return false
    const box = el.getBoundingClientRect()
    return box.width > 2 && box.height > 2
  })
  if (!all.length) return null
  const start = Math.floor(pick * all.length)
  for (let i = 0; i < Math.min(all.length, 12); i++) {
    const el = all[(start + i * 7) % all.length]
    el.scrollIntoView({ block: 'nearest', inline: 'nearest' })
    const box = el.getBoundingClientRect()
    const x = Math.min(innerWidth - 1, Math.max(1, box.left + box.width / 2))
    const y = Math.min(innerHeight - 1, Math.max(1, box.top + box.height / 2))
    const hit = document.elementFromPoint(x, y)
    if (!hit || !(el === hit || el.contains(hit) || hit.contains(el))) continue
    const text = (el.innerText || el.getAttribute('aria-label') || (el as HTMLInputElement).placeholder || el.className || el.tagName).toString()
    return { x, y, label: text.replace(/\s+/g, ' ').trim().slice(0, 40) }
  }
  return null
}

/** Marks a visible field of the live page with data-walk-field and gives its name. */
function chooseField(pick: number): string | null {
  document.querySelectorAll('[data-walk-field]').forEach((el) => el.removeAttribute('data-walk-field'))
  const fields = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter((el) => {
    if (el.disabled || el.readOnly) return false
    if (el instanceof HTMLInputElement && ['hidden', 'file', 'checkbox', 'radio', 'range', 'color'].includes(el.type)) return false
    const frame = el.closest<HTMLElement>('.page-frame')
    if (frame && frame.style.display === 'none') return false
    const box = el.getBoundingClientRect()
    return box.width > 2 && box.height > 2
  })
  if (!fields.length) return null
  const field = fields[Math.floor(pick * fields.length)]
  field.setAttribute('data-walk-field', '1')
  field.scrollIntoView({ block: 'center' })
  return field.placeholder || field.name || field.type || field.tagName
}

export interface MoveContext {
  page: Page
  context: BrowserContext
  cdp: CDPSession
  host: string
  rnd: Random
  fault: string
}

/** One step of the walk; what it did, or null when there was nothing of its kind to do. */
export async function makeMove(ctx: MoveContext): Promise<Move | null> {
  const { page, rnd } = ctx
  const roll = rnd.next()
  if (roll < 0.05) return switchFault(ctx)
  if (roll < 0.12) {
    const depth = await page.evaluate(() => (window as unknown as { __orvantaStackDepth?: () => number }).__orvantaStackDepth?.() ?? 1)
    // At the root a phone's back leaves the app; the walk stays inside it.
    if (depth <= 1) return null
    await page.goBack({ waitUntil: 'commit', timeout: 3000 }).catch(() => undefined)
    return { kind: 'back', detail: '' }
  }
  if (roll < 0.15) {
    await pull(ctx.cdp)
    return { kind: 'pull', detail: '' }
  }
  if (roll < 0.2) {
    await page.mouse.wheel(0, 20000)
    return { kind: 'bottom', detail: '' }
  }
  if (roll < 0.32) {
    const field = await page.evaluate(chooseField, rnd.next())
    if (field === null) return null
    const text = rnd.pick(INPUTS)
    const box = page.locator('[data-walk-field]').first()
    await box.fill(text, { timeout: 1500 }).catch(() => box.pressSequentially(text.slice(0, 40), { timeout: 3000 }).catch(() => undefined))
    return { kind: 'type', detail: `${field} ← ${text.length > 20 ? `${text.slice(0, 20)}…(${text.length})` : text}` }
  }
  const target = await tappableNow(page, rnd.next())
  if (!target) return null
  await page.touchscreen.tap(target.x, target.y)
  return { kind: 'tap', detail: target.label }
}

/** A native sheet is a frame of its own over the app: while one is up, the choice is in it. */
async function tappableNow(page: Page, pick: number): Promise<Target | null> {
  const sheet = await page.$('iframe.native-sheet')
  const frame = sheet && (await sheet.isVisible()) ? await sheet.contentFrame() : null
  if (!sheet || !frame) return page.evaluate(chooseTappable, pick)
  const box = await sheet.boundingBox()
  const inside = await frame.evaluate(chooseTappable, pick).catch(() => null)
  return inside && box ? { ...inside, x: inside.x + box.x, y: inside.y + box.y } : null
}

async function switchFault(ctx: MoveContext): Promise<Move> {
  const next = ctx.fault ? '' : ctx.rnd.pick(FAULTS)
  if (next) await ctx.context.addCookies([{ name: 'orvanta_fault', value: next, domain: ctx.host, path: '/' }])
  else await ctx.context.clearCookies({ name: 'orvanta_fault' })
  ctx.fault = next
  return { kind: 'fault', detail: next || 'none' }
}

/** A finger pulling the page down from near its top. */
async function pull(cdp: CDPSession): Promise<void> {
  const point = (y: number) => [{ x: 195, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(160) })
  for (let y = 200; y <= 460; y += 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
