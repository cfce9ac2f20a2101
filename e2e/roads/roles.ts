// The roles a road across roles plays: the customer on the test's own page, a merchant on a phone
// of its own (a second browser context against the same demo service), each signed in by the
// service; and the service's own word on what a role holds.

import type { BrowserContext, BrowserContextOptions, Page } from '@playwright/test'
import { test as base, openApp, type DemoApi } from '../fixtures'

export interface Role {
  account: string
  uid: number
  nickname: string
}

export const CUSTOMER: Role = { account: '13800138000', uid: 1, nickname: '城市漫步者' }
export const RESTAURANT_MERCHANT: Role = { account: '13900139000', uid: 2, nickname: '悦食小馆掌柜' }
export const MALL_MERCHANT: Role = { account: '15100151000', uid: 81, nickname: '黔货优选店长' }
/** The template shop's operator (its order pages under merchant/common/order). */
export const SHOP_OPERATOR: Role = { account: '15600156000', uid: 84, nickname: 'Orvanta 自营店长' }
/** The demo user also runs hotel 5 "云栖山居精品酒店": on its own phone it is the hotel. */
export const HOTEL_MERCHANT: Role = CUSTOMER
export const SPECIALTY_MERCHANT: Role = { account: '13300133000', uid: 41, nickname: '黔味坊掌柜' }
/** One of the city's other customers (guest uid 1205, no hotel bookings yet), with a balance of 500.00 and 500 points. */
export const GUEST: Role = { account: '13920523645', uid: 1205, nickname: '杨先生' }
export const REPAIR_MERCHANT: Role = { account: '15900159000', uid: 64, nickname: '黔途汽修' }
export const TOUR_MERCHANT: Role = { account: '13400134000', uid: 32, nickname: '秀水旅行社' }
/** Under review in the seed: a road approves it first with the platform's control. */
export const LIFE_MERCHANT: Role = { account: '13400134001', uid: 3401, nickname: '洁家到家' }

export const topFrame = (page: Page) => page.locator('.page-frame:visible')
export const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })

/** The phone settings of the project (viewport, touch, zone…), for another phone in the same test. */
function phoneOptions(): BrowserContextOptions {
  const use = base.info().project.use as BrowserContextOptions & Record<string, unknown>
  const { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, userAgent, baseURL } = use
  return { viewport, deviceScaleFactor, isMobile, hasTouch, locale, timezoneId, userAgent, baseURL }
}

/** Opens the app at a page as the role, signed in by the service. */
export async function openAs(page: Page, demo: DemoApi, who: Role, hash: string, storage: Record<string, unknown> = {}): Promise<string> {
  const token = await demo.login(who.account)
  await openApp(page, hash, { LOGIN_STATUS_TOKEN: token, UID: who.uid, USER_INFO: { uid: who.uid, nickname: who.nickname }, ...storage })
  return token
}

export interface Phones {
  /** The role's own phone, signed in by the service and opened at a page: a page of a browser
   * context of its own against the same demo service. */
  open(who: Role, hash: string, storage?: Record<string, unknown>): Promise<Page>
}

/** Roads take the other roles' phones from this fixture, which closes them with the test: a phone
 * left open would keep its timers and sockets running under every later road. */
export const test = base.extend<{ phones: Phones }>({
  phones: async ({ browser, demo }, use) => {
    const opened: BrowserContext[] = []
    await use({
      async open(who, hash, storage = {}) {
        const context = await browser.newContext({ ...phoneOptions(), baseURL: demo.baseURL })
        opened.push(context)
        const page = await context.newPage()
        await openAs(page, demo, who, hash, storage)
        return page
      },
    })
    await Promise.all(opened.map((c) => c.close().catch(() => undefined)))
  },
})

/** A call of the service as a role (what a phone of that role would be answered). */
export async function serviceAs(page: Page, token: string, method: 'GET' | 'POST', path: string, data?: unknown): Promise<{ status: number; msg: string; data: unknown }> {
  const headers = { 'Form-type': 'app', 'Authori-zation': `Bearer ${token}` }
  const res = method === 'GET' ? await page.request.get(`/api/${path}`, { headers }) : await page.request.post(`/api/${path}`, { headers, data: data ?? {} })
  return res.json()
}

/** The city's wall time of now, as the service's texts give it ("YYYY-MM-DD HH:MM"). */
export function cityNow(): string {
  const parts = new Intl.DateTimeFormat('zh-CN', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hour12: false }).formatToParts(new Date())
  const get = (t: string) => parts.find((p) => p.type === t)?.value ?? ''
  return `${get('year')}-${get('month')}-${get('day')} ${get('hour')}:${get('minute')}`
}
