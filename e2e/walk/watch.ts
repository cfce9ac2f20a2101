// What must hold after every step of the walk, and the listeners that see it: errors, the page on
// top, the stack, the request rate, where the token goes, which routes open, dialogs whose page is
// gone, outcomes the app reports against what the service answered, and the amount a pay button
// showed against what the service charged.

import type { BrowserContext, Page } from '@playwright/test'

export const MAX_DEPTH = 10
export const RATE_WINDOW_MS = 5000
export const RATE_MAX = 20
const TOKEN_HEADER = 'authori-zation'
// Calls that make an order or a payment, and the texts that tell the user one went through.
const OUTCOME_CALL = /(^|\/)(pay|create|exchange|buy|confirm|submit)|\/(pay|create|exchange|buy)(\/|$)/
const SUCCESS_TEXT = /支付成功|付款成功|下单成功|购买成功|兑换成功|预约成功|报名成功/g

interface Outcome {
  path: string
  refused: boolean
  at: number
}

export interface Watch {
  /** Problems seen by the listeners since the last look. */
  take(): string[]
  /** Outcome calls answered since `since`. */
  outcomes(since: number): Outcome[]
  /** Service calls still on their way. */
  inFlight(): number
  /** Moves the walk's clock on: the walk taps faster than a person, the rate is judged at a person's pace. */
  advance(ms: number): void
  /** The app was started afresh by the walk (not by a tap): what came before is forgotten. */
  restart(): void
}

export function watchPage(page: Page, context: BrowserContext, origin: string): Watch {
  const problems: string[] = []
  const sent: { at: number; path: string }[] = []
  const outcomes: Outcome[] = []
  let flying = 0
  let ahead = 0
  const apiPath = (url: string) => {
    const at = url.indexOf('/api/')
    return at < 0 ? '' : url.slice(at + 5).split('?')[0]
  }
  page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`))
  page.on('dialog', (d) => void d.dismiss().catch(() => undefined))
  page.on('request', (r) => {
    const url = r.url()
    if (!url.startsWith('data:') && !url.startsWith('blob:') && new URL(url).origin !== origin && r.headers()[TOKEN_HEADER]) {
      problems.push(`token sent to ${new URL(url).origin}`)
    }
    const path = apiPath(url)
    if (!path || path.startsWith('__demo/')) return
    flying++
    const now = Date.now() + ahead
    sent.push({ at: now, path })
    while (sent.length && sent[0].at < now - RATE_WINDOW_MS) sent.shift()
    if (sent.length > RATE_MAX) {
      problems.push(`${sent.length} service calls in ${RATE_WINDOW_MS / 1000} s: ${sent.map((c) => c.path).join(' ')}`)
      sent.length = 0
    }
  })
  const settle = (url: string, refused: boolean) => {
    const path = apiPath(url)
    if (!path || path.startsWith('__demo/')) return
    flying = Math.max(0, flying - 1)
    if (OUTCOME_CALL.test(path)) outcomes.push({ path, refused, at: Date.now() })
    if (outcomes.length > 50) outcomes.shift()
  }
  page.on('requestfinished', (r) => {
    void r
      .response()
      .then((res) => settle(r.url(), !res || res.headers()['x-demo-refused'] === '1'))
      .catch(() => settle(r.url(), true))
  })
  page.on('requestfailed', (r) => settle(r.url(), true))
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return
    const url = frame.url()
    if (url !== 'about:blank' && !url.startsWith(origin)) problems.push(`the app's window left for ${url}`)
  })
  // A window the app opens (an outside link) is closed: the walk stays in the app's window.
  context.on('page', (popup) => void popup.close().catch(() => undefined))
  return {
    take: () => problems.splice(0),
    outcomes: (since) => outcomes.filter((o) => o.at >= since),
    inFlight: () => flying,
    advance: (ms) => {
      ahead += Math.max(0, ms)
    },
    restart: () => {
      problems.length = 0
      sent.length = 0
    },
  }
}

export interface Screen {
  top: string
  routes: string[]
  depth: number
  blank: string
  errors: number
  lastErrors: string[]
  openedRoutes: string[]
  orphanDialogs: string[]
  text: string
  /** A loading toast is up. */
  loading: boolean
  signedIn: boolean
}

/** The screen as the checks need it. Marks overlays outside pages with the route that had them. */
export function readScreen(): Screen {
  const w = window as unknown as {
    __orvantaErrors?: { count: number; last: string[] }
    __orvantaNav?: { kind: string; url: string; ok: boolean; at: number }[]
    __orvantaStackDepth?: () => number
  }
  const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')]
  const live = frames.find((f) => f.style.display !== 'none')
  const routes = frames.map((f) => f.dataset.route ?? '')
  const top = live?.dataset.route ?? ''
  let blank = ''
  if (!live) blank = 'no page drawn'
  else if (live.getBoundingClientRect().height <= 0) blank = `${top} has no height`
  else if (!(live.innerText ?? '').trim() && !live.querySelector('img, svg, canvas, video')) blank = `${top} is blank`
  else if (live.querySelector('.page-broken')) blank = `${top} broke while drawing`
  const orphanDialogs: string[] = []
  // Toasts close themselves (a loading one is watched apart); a dialog on its way out is gone.
  for (const el of document.querySelectorAll<HTMLElement>('.van-dialog, .van-popup, .van-action-sheet')) {
    if (el.closest('.page-frame') || el.classList.contains('van-toast')) continue
    const shown = el.style.display !== 'none' && el.getBoundingClientRect().height > 0 && !/leave-active/.test(el.className)
    if (!shown) {
      delete el.dataset.walkOwner
      continue
    }
    el.dataset.walkOwner ??= top
    if (el.dataset.walkOwner && !routes.includes(el.dataset.walkOwner)) {
      orphanDialogs.push(`${(el.innerText || el.className).replace(/\s+/g, ' ').slice(0, 40)} (opened on ${el.dataset.walkOwner})`)
    }
  }
  const shownToasts = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none' && !/leave-active/.test(t.className))
  const toasts = shownToasts.map((t) => t.innerText)
  return {
    top,
    routes,
    depth: w.__orvantaStackDepth?.() ?? routes.length,
    blank,
    errors: w.__orvantaErrors?.count ?? 0,
    lastErrors: w.__orvantaErrors?.last ?? [],
    openedRoutes: (w.__orvantaNav ?? []).filter((n) => n.ok && n.kind !== 'navigateBack').map((n) => n.url.replace(/^\//, '').split('?')[0]),
    orphanDialogs,
    text: `${live?.innerText ?? ''}\n${toasts.join('\n')}`,
    loading: shownToasts.some((t) => t.classList.contains('van-toast--loading')),
    signedIn: !!localStorage.getItem('LOGIN_STATUS_TOKEN'),
  }
}

/** Success texts on `after` that `before` did not have. */
export function newSuccessTexts(before: string, after: string): string[] {
  const had = new Set(before.match(SUCCESS_TEXT) ?? [])
  return [...new Set(after.match(SUCCESS_TEXT) ?? [])].filter((t) => !had.has(t))
}

/** What is wrong with the screen after a step; empty when all holds. */
export function screenProblems(screen: Screen, table: ReadonlySet<string>): string[] {
  const found: string[] = []
  if (screen.errors > 0) found.push(`app errors: ${screen.lastErrors.join(' | ')}`)
  if (screen.blank) found.push(screen.blank)
  if (screen.depth > MAX_DEPTH) found.push(`page stack ${screen.depth} deep`)
  for (const route of new Set([...screen.routes, ...screen.openedRoutes])) {
    if (route && !table.has(route)) found.push(`route outside the page table: ${route}`)
  }
  for (const d of screen.orphanDialogs) found.push(`dialog left waiting with its page gone: ${d}`)
  return found
}

// A pay button: short, it says it pays, and it shows an amount ("确认支付 ￥12.50", "去支付 12.5元").
const PAY_WORD = /支付|付款|买单|结算/
const AMOUNT = /[¥￥]\s*(\d+(?:\.\d{1,2})?)|(\d+(?:\.\d{1,2})?)\s*元/g
const PAY_BUTTON_MAX = 30

/** The amounts in fen a pay button shows; none when the text is not a pay button's. */
export function payButtonAmounts(text: string): number[] {
  const flat = text.replace(/\s+/g, ' ').trim()
  if (flat.length > PAY_BUTTON_MAX || !PAY_WORD.test(flat)) return []
  return [...flat.matchAll(AMOUNT)].map((m) => Math.round(Number(m[1] ?? m[2]) * 100))
}

const yuan = (fen: number) => `¥${(fen / 100).toFixed(2)}`

/** What is wrong when a tap on a button showing `text` was followed by these charges (fen) in the step. */
export function payAmountProblem(text: string, charges: readonly number[]): string {
  const shown = payButtonAmounts(text)
  const charged = charges.reduce((sum, fen) => sum + fen, 0)
  if (!shown.length || !charged || shown.every((fen) => fen === charged)) return ''
  const times = charges.filter((fen) => fen > 0).length
  return `the pay button showed ${shown.map(yuan).join(' / ')}, the service charged ${yuan(charged)}${times > 1 ? ` in ${times} charges` : ''}`
}
