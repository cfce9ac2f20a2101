// The people of a road: who signs in on the phone between the steps of a journey. Changing role
// keeps what the phone stores (a cart, the city) and replaces only the login and the cached
// merchant identity, then opens the next page anew.

import type { Page } from '@playwright/test'
import { openApp, type DemoApi } from '../fixtures'

export interface Role {
  account: string
  uid: number
  nickname: string
}

/** The demo user: a customer, and the owner of hotel 5. */
export const DEMO_USER: Role = { account: '13800138000', uid: 1, nickname: '城市漫步者' }
/** One of the city's other customers (guest uid 1205, no hotel bookings yet), with a balance of 500.00 and 500 points. */
export const GUEST: Role = { account: '13920523645', uid: 1205, nickname: '杨先生' }
/** The owner of specialty shop 7. */
export const SPECIALTY_SHOP: Role = { account: '13300133000', uid: 41, nickname: '黔味坊掌柜' }

export const CITY = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }

const IDENTITY_KEYS = ['EXPIRES_TIME', 'MERCHANT_IDENTITY', 'merchant_module_key']

/** Signs `role` in on the phone and opens the page at `hash`. */
export async function actAs(page: Page, demo: DemoApi, role: Role, hash: string): Promise<void> {
  const token = await demo.login(role.account)
  const login = { LOGIN_STATUS_TOKEN: token, UID: role.uid, USER_INFO: { uid: role.uid, nickname: role.nickname } }
  if (!page.url().startsWith('http')) {
    await openApp(page, hash, { ...CITY, ...login })
    return
  }
  await page.evaluate(([entries, dropped]) => {
    for (const key of dropped) localStorage.removeItem(key)
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, [login, IDENTITY_KEYS] as const)
  await page.goto(`/#${hash}`)
  await page.reload()
}
