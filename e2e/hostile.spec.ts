// Links and codes from strangers, and storage left by anything: the app opens only what they are
// for, and starts whatever storage holds.

import type { Page } from '@playwright/test'
import { test, expect, openApp } from './fixtures'

type Attempt = { kind: string; url: string; ok: boolean }

async function attempts(page: Page): Promise<Attempt[]> {
  return page.evaluate(() => (window as unknown as { __orvantaNav: Attempt[] }).__orvantaNav.map(({ kind, url, ok }) => ({ kind, url, ok })))
}

/** The navigations after start-up (the first relaunch onto the entry page is the app's own). */
async function linkAttempts(page: Page): Promise<string[]> {
  return (await attempts(page)).slice(1).map((a) => `${a.kind} ${a.url}`)
}

const LONG = '9'.repeat(5000)

const DEEP_LINKS: [string, string, string[]][] = [
  ['an id that tries to add a parameter', 'orvanta://video?id=1%26x%3Dy', ['navigateTo /pages/video/infoVideo/infoVideo?id=1%26x%3Dy', 'switchTab /pages/video_tab/index']],
  ['a malformed percent sequence', 'orvanta://product?id=%E0%A4%A', []],
  ['a script address', 'javascript:alert(1)', []],
  ['a merchant page path', '/merchant/common/entry/index', []],
  ['a foreign web address naming an app page', 'https://evil.example/pages/users/scan_login/index?key=x', []],
  ['control characters in the id', 'orvanta://video?id=1%0A%0D2', ['navigateTo /pages/video/infoVideo/infoVideo?id=1%0A%0D2', 'switchTab /pages/video_tab/index']],
  ['a very long id', `orvanta://product?id=${LONG}`, [`navigateTo /pages/goods_details/index?id=${LONG}`, 'navigateTo /pages/goods_cate/goods_cate']],
  ['a share link with a path in its id', 'orvanta://share?id=..%2F..%2Fmerchant', ['navigateTo /pages/share/detail?id=..%2F..%2Fmerchant', 'switchTab /pages/index/index']],
]

test.describe('hostile deep links', () => {
  for (const [name, link, expected] of DEEP_LINKS) {
    test(`${name}: ${link.slice(0, 60)}`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await page.goto(`/?url=${encodeURIComponent(link)}`)
      await page.waitForTimeout(1200)
      expect(await linkAttempts(page)).toEqual(expected)
      expect(errors).toEqual([])
    })
  }
})

test('the app starts on the home page whatever its storage holds', async ({ page }) => {
  const keys = await (async () => {
    const { storageKeys } = await import('../src/utils/storage-keys')
    return Object.values(storageKeys).filter((k) => !k.endsWith('_'))
  })()
  const garbage: Record<string, string> = {}
  const kinds = ['not json{', '42', '"text"', '[1,"x",null]', '{"status":', 'null', 'true', '{"__proto__":{"x":1}}']
  keys.forEach((k, i) => (garbage[k] = kinds[i % kinds.length]))
  garbage.viewColor = '"color: red; } body { display: none"'
  garbage.MERCHANT_IDENTITY = JSON.stringify(JSON.stringify({ uid: 1, expire: 1, data: { mid: 5, module_key: 'hotel' } }))
  garbage.module_config_map = '"{broken"'
  garbage.LOGIN_STATUS_TOKEN = '{"a":1}'
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__prepared')) return
    sessionStorage.setItem('__prepared', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, garbage)
  await page.goto('/#/pages/index/index')
  const home = page.locator('.page-frame[data-route="pages/index/index"]')
  await expect(home).toBeVisible()
  await expect.poll(() => home.innerText().then((t) => t.trim().length)).toBeGreaterThan(0)
  await page.waitForTimeout(1500)
  const counted = await page.evaluate(() => (window as unknown as { __orvantaErrors?: { count: number; last: string[] } }).__orvantaErrors ?? { count: 0, last: [] })
  expect(errors).toEqual([])
  expect(counted.last).toEqual([])
  // The broken theme text is not applied.
  expect(await page.locator('[style*="display: none"][style*="--view"]').count()).toBe(0)
})

test.describe('opening the app on the entry page', () => {
  test('the splash page starts the road', async ({ page }) => {
    await openApp(page)
    expect((await attempts(page))[0]).toMatchObject({ kind: 'reLaunch', url: '/pages/splash/index', ok: true })
  })
})
