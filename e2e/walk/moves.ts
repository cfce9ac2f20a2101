// What a user could do next on the screen, and doing it: tap something tappable, type into a field,
// fill a form as a person would and send it, go back, pull to refresh, scroll to the bottom, or
// switch the demo's fault mode for this browser. Taps lean towards what the walk has not seen yet
// (walk/reach.ts).

import type { BrowserContext, CDPSession, Frame, Page } from '@playwright/test'
import type { Random } from './random'
import type { Candidate, Reach } from './reach'
import { plausibleValue, sendsFormOn } from './form-values'

export const FAULTS = ['http500', 'nonjson', 'nulldata', 'abort', 'slow'] as const

// Odd inputs, and a few a form takes (a phone number, a count), so a walk can also get past one.
export const INPUTS = ['贵阳花溪区青岩古镇', 'hello walk', '😀🎉👍', 'x'.repeat(500), '138 0013 8000', '0.001', '-1', '  ', '12abc', '13800138000', '2']

// A fault mode lasts a few steps: long enough for a page to meet it, short enough for the walk to
// get past the first pages of a road.
const FAULT_ON = 0.05
const FAULT_OFF = 0.2
// A stack this deep is near the app's limit.
const DEEP = 7

export interface Move {
  kind: 'tap' | 'type' | 'fill' | 'back' | 'pull' | 'bottom' | 'fault'
  /** Element text, input or mode: what the trail shows. */
  detail: string
  /** The element tapped. */
  tapped?: Candidate
  /** The tapped element's text with what its pay bar shows before it, for the amount. */
  text?: string
}

interface Target {
  x: number
  y: number
  label: string
  text: string
  index: number
}

/**
 * Lists the elements the user could tap now and keeps them on the window for `aimAt`. An element
 * counts when the app listens for taps on it (Vue keeps its listeners on the element) or it is a
 * control by nature; it must be in the live page (or an overlay over it).
 */
function listTappable(): Candidate[] {
  const CONTROL = 'button, a[href], label, [role=button], [role=tab], [role=switch], [role=checkbox], [role=radio], input[type=checkbox], input[type=radio]'
  // What opens nothing: a text field (the walk types into those), the shade under a popup, the
  // track of a carousel (it listens for a swipe) and a picture shown full screen.
  const FIELD = 'input:not([type=checkbox]):not([type=radio]), textarea'
  const PASSIVE = `${FIELD}, .van-overlay, .van-swipe__track, .van-image-preview__swipe-item`
  // Classes that tell a state, not what the element is.
  const STATE = /active|select|check|current|disabled|focus|hover|show|open|^on$|^cur$|--/i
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
  const classes = (el: Element | null) => (el ? [...el.classList].filter((c) => !STATE.test(c)).slice(0, 2).join('.') : '')
  const all = [...document.querySelectorAll<HTMLElement>('body *')].filter((el) => {
    if ((el as HTMLButtonElement).disabled) return false
    if (!(el.matches(CONTROL) || listens(el))) return false
    if (!live(el)) return false
    const box = el.getBoundingClientRect()
    return box.width > 2 && box.height > 2
  })
  ;(window as unknown as { __walkCands?: HTMLElement[] }).__walkCands = all
  // How many others each holds: a tall wrapper round several is no target of its own (a card
  // with its buttons is).
  const held = new Map<Element, number>()
  for (const el of all) for (let up = el.parentElement; up; up = up.parentElement) held.set(up, (held.get(up) ?? 0) + 1)
  return all.map((el) => {
    const group = [el, el.parentElement, el.parentElement?.parentElement ?? null].map((e, i) => (i ? classes(e) : `${el.tagName}.${classes(e)}`)).join('<')
    const text = (el.innerText || el.getAttribute('aria-label') || (el as HTMLInputElement).placeholder || '').replace(/\d+(\.\d+)?/g, '#').replace(/\s+/g, ' ').trim().slice(0, 16)
    const named = el.closest('[data-page]')?.getAttribute('data-page') ?? ''
    return { key: `${group}|${text}`, group, page: named.replace(/^\//, '').split('?')[0], holder: (held.get(el) ?? 0) >= 3 && el.getBoundingClientRect().height > innerHeight * 0.4, passive: el.matches(PASSIVE) || !!el.closest('.van-toast') || (el.matches('label') && !!el.querySelector(FIELD)) }
  })
}

/**
 * Gives a point on the first listed element in `order` that a finger can hit now: its centre, or
 * another spot of it where the centre holds a tappable element of its own (a card's phone line).
 */
function aimAt(order: number[]): Target | null {
  const all = (window as unknown as { __walkCands?: HTMLElement[] }).__walkCands ?? []
  const listed = new Set<Element>(all)
  // The element a tap at the point goes to: the innermost listed one under the finger.
  const takerAt = (x: number, y: number) => {
    let hit = document.elementFromPoint(x, y)
    while (hit && !listed.has(hit)) hit = hit.parentElement
    return hit
  }
  const SPOTS = [[0.5, 0.5], [0.25, 0.3], [0.75, 0.3], [0.25, 0.7], [0.75, 0.7], [0.5, 0.15], [0.5, 0.85], [0.1, 0.5], [0.9, 0.5]]
  for (const index of order) {
    const el = all[index]
    if (!el?.isConnected) continue
    el.scrollIntoView({ block: 'nearest', inline: 'nearest' })
    const box = el.getBoundingClientRect()
    const spot = SPOTS.map(([fx, fy]) => [
      Math.min(innerWidth - 1, Math.max(1, box.left + box.width * fx)),
      Math.min(innerHeight - 1, Math.max(1, box.top + box.height * fy)),
    ]).find(([x, y]) => {
      const taker = takerAt(x, y)
      // A hit on an element the walk does not list (a plain wrapper over it) still reaches it.
      return taker === el || (!taker && !!document.elementFromPoint(x, y)?.contains(el))
    })
    if (!spot) continue
    const [x, y] = spot
    const text = (el.innerText || el.getAttribute('aria-label') || (el as HTMLInputElement).placeholder || el.className || el.tagName).toString()
    // A pay bar shows its amount just before its button ("支付 ¥25.00" · "去付款").
    const before = el.previousElementSibling instanceof HTMLElement ? el.previousElementSibling.innerText.trim() : ''
    const payText = before && before.length <= 20 ? `${before} ${text}` : text
    return { x, y, label: text.replace(/\s+/g, ' ').trim().slice(0, 40), text: payText.slice(0, 200), index }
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

/**
 * Marks the empty fields of the live page a person would fill in with data-walk-fill and tells
 * what each says of itself (placeholder, the label or row it sits in, name, type and input mode),
 * and how many fields the page shows in all. Agreement boxes left unticked get data-walk-agree.
 */
function formFields(): { empty: string[]; shown: number } {
  document.querySelectorAll('[data-walk-fill], [data-walk-agree]').forEach((el) => {
    el.removeAttribute('data-walk-fill')
    el.removeAttribute('data-walk-agree')
  })
  const shown = (el: HTMLElement) => {
    const frame = el.closest<HTMLElement>('.page-frame')
    if (frame && frame.style.display === 'none') return false
    const box = el.getBoundingClientRect()
    return box.width > 2 && box.height > 2
  }
  const fields = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter((el) => {
    if (el.disabled || el.readOnly) return false
    if (el instanceof HTMLInputElement && ['hidden', 'file', 'checkbox', 'radio', 'range', 'color', 'search'].includes(el.type)) return false
    return shown(el)
  })
  const empty = fields.filter((el) => !el.value).map((el, i) => {
    el.setAttribute('data-walk-fill', String(i))
    const row = el.closest('label, .van-cell, .van-field, [class*="row"], [class*="item"], [class*="field"]')
    const label = row instanceof HTMLElement ? row.innerText.slice(0, 30) : ''
    return [el.placeholder, label, el.name, el instanceof HTMLTextAreaElement ? 'textarea' : el.type, el.inputMode].join('|')
  })
  for (const box of document.querySelectorAll<HTMLElement>('[role=checkbox][aria-checked=false], input[type=checkbox]:not(:checked)')) {
    const near = box.closest('label, [class*="agree"], [class*="protocol"], [class*="row"], div')
    if (shown(box) && near instanceof HTMLElement && /协议|同意|阅读|条款/.test(near.innerText)) box.setAttribute('data-walk-agree', '1')
  }
  return { empty, shown: fields.length }
}

export interface MoveContext {
  page: Page
  context: BrowserContext
  cdp: CDPSession
  host: string
  rnd: Random
  fault: string
  reach: Reach
  /** The page on top as the step began. */
  route: string
}

const stackDepth = (page: Page) => page.evaluate(() => (window as unknown as { __orvantaStackDepth?: () => number }).__orvantaStackDepth?.() ?? 1)

/** One step of the walk; what it did, or null when there was nothing of its kind to do. */
export async function makeMove(ctx: MoveContext): Promise<Move | null> {
  const { page, rnd } = ctx
  const roll = rnd.next()
  if (roll < (ctx.fault ? FAULT_OFF : FAULT_ON)) return switchFault(ctx)
  // At the root a phone's back leaves the app: the walk taps instead.
  if (roll < 0.12) return (await goBack(ctx)) ?? tap(ctx)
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
    if (field === null) return tap(ctx)
    const text = rnd.pick(INPUTS)
    const box = page.locator('[data-walk-field]').first()
    await box.fill(text, { timeout: 1500 }).catch(() => box.pressSequentially(text.slice(0, 40), { timeout: 3000 }).catch(() => undefined))
    return { kind: 'type', detail: `${field} ← ${text.length > 20 ? `${text.slice(0, 20)}…(${text.length})` : text}` }
  }
  if (roll < 0.4) return (await fillForm(ctx)) ?? tap(ctx)
  if (roll < 0.44) return (await payByBalance(ctx)) ?? tap(ctx)
  return tap(ctx)
}

const BALANCE = /余额支付/
// The other pay ways of the choice, and what the sheet says of them.
const PAY_WAY = /余额|微信|支付宝|需手机|提示/

/**
 * Where a choice of pay ways shows the balance, picks it and pays, as a customer in a browser does
 * (the phone's channels are not here); null where none shows. The move is the pay button's tap, so
 * the amount it showed is checked against what was charged.
 */
async function payByBalance(ctx: MoveContext): Promise<Move | null> {
  const picked = await tap(ctx, (text) => BALANCE.test(text) && !/提示/.test(text), true)
  if (!picked) return null
  await ctx.page.waitForTimeout(300)
  const paid = await tap(ctx, (text) => sendsFormOn(text) && !PAY_WAY.test(text), true)
  // The balance row shows the balance, not a price: only the pay button's amount is checked.
  if (!paid) return { ...picked, text: undefined, detail: `${picked.detail}, then no pay button` }
  return { ...paid, detail: `${picked.detail}, then ${paid.detail}` }
}

/**
 * Fills the page's empty fields with what a person would write, ticks the agreement, and sends the
 * form on; null on a page without a form.
 */
async function fillForm(ctx: MoveContext): Promise<Move | null> {
  const { page } = ctx
  const { empty: hints, shown } = await page.evaluate(formFields).catch(() => ({ empty: [] as string[], shown: 0 }))
  if (!shown) return null
  for (const [i, hint] of hints.entries()) {
    await page.locator(`[data-walk-fill="${i}"]`).fill(plausibleValue(hint), { timeout: 1500 }).catch(() => undefined)
  }
  for (const box of await page.locator('[data-walk-agree]').all()) await box.tap({ timeout: 1500 }).catch(() => undefined)
  const sent = await tap(ctx, sendsFormOn)
  return { ...(sent ?? { kind: 'tap', detail: '(nothing to send it with)' }), kind: 'fill', detail: `${hints.length} fields, then ${sent?.detail ?? 'nothing'}` }
}

async function goBack(ctx: MoveContext): Promise<Move | null> {
  if ((await stackDepth(ctx.page)) <= 1) return null
  await ctx.page.goBack({ waitUntil: 'commit', timeout: 3000 }).catch(() => undefined)
  return { kind: 'back', detail: '' }
}

/**
 * A native sheet is a frame of its own over the app: while one is up, the choice is in it. With
 * `prefer`, an element whose text it takes goes first (the button that sends a filled form); with
 * `only`, no other is tapped.
 */
async function tap(ctx: MoveContext, prefer?: (text: string) => boolean, only = false): Promise<Move | null> {
  const { page, rnd, reach } = ctx
  const sheet = await page.$('iframe.native-sheet')
  const inner = sheet && (await sheet.isVisible()) ? await sheet.contentFrame() : null
  const frame: Page | Frame = inner ?? page
  const cands = await frame.evaluate(listTappable).catch(() => [] as Candidate[])
  if (!cands.length) return null
  const ranked = reach.rank(ctx.route, cands, rnd)
  const { fresh } = ranked
  const sends = (i: number) => !!prefer && prefer(cands[i].key.slice(cands[i].key.indexOf('|') + 1))
  const order = prefer ? [...ranked.order.filter(sends), ...(only ? [] : ranked.order.filter((i) => !sends(i)))] : ranked.order
  if (!order.length) return null
  // A page with nothing new left: back towards one that has, now and then; from deep in the
  // stack, mostly.
  if (!prefer && !fresh && !inner && rnd.next() < ((await stackDepth(page)) >= DEEP ? 0.8 : 0.5)) {
    const back = await goBack(ctx)
    if (back) return back
  }
  const target = await frame.evaluate(aimAt, order).catch(() => null)
  if (!target) return null
  const offset = inner && sheet ? await sheet.boundingBox() : null
  await page.touchscreen.tap(target.x + (offset?.x ?? 0), target.y + (offset?.y ?? 0))
  return { kind: 'tap', detail: target.label, tapped: cands[target.index], text: target.text }
}

async function switchFault(ctx: MoveContext): Promise<Move> {
  const next = ctx.fault ? '' : ctx.rnd.pick(FAULTS)
  if (next) await ctx.context.addCookies([{ name: 'orvanta_fault', value: next, domain: ctx.host, path: '/' }])
  else await ctx.context.clearCookies({ name: 'orvanta_fault' })
  ctx.fault = next
  if (!next) ctx.reach.calm()
  return { kind: 'fault', detail: next || 'none' }
}

/** A finger pulling the page down from near its top. */
async function pull(cdp: CDPSession): Promise<void> {
  const point = (y: number) => [{ x: 195, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(160) })
  for (let y = 200; y <= 460; y += 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
