// Links and codes from strangers, and storage left by anything: the app opens only what they are
// for, and starts whatever storage holds.

import { existsSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, openApp, reloadShown, snap } from './fixtures'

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
  // The id travels encoded; the player takes only a positive id and ignores this one.
  ['an id that tries to add a parameter', 'orvanta://video?id=1%26x%3Dy', ['navigateTo /pages/video/infoVideo/infoVideo?id=1%26x%3Dy']],
  ['a malformed percent sequence', 'orvanta://product?id=%E0%A4%A', []],
  ['a script address', 'javascript:alert(1)', []],
  ['a merchant page path', '/merchant/common/entry/index', []],
  ['a foreign web address naming an app page', 'https://evil.example/pages/users/scan_login/index?key=x', []],
  ['control characters in the id', 'orvanta://video?id=1%0A%0D2', ['navigateTo /pages/video/infoVideo/infoVideo?id=1%0A%0D2']],
  // Past the route allow-list's length: straight to where a failed open goes.
  ['a very long id', `orvanta://product?id=${LONG}`, ['navigateTo /pages/goods_cate/goods_cate']],
  // The share detail page is no page of the table: the link goes where a failed open goes.
  ['a share link with a path in its id', 'orvanta://share?id=..%2F..%2Fmerchant', ['switchTab /pages/index/index']],
]

test.describe('hostile deep links', () => {
  for (const [name, link, expected] of DEEP_LINKS) {
    test(`${name}: ${link.slice(0, 60)}`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await page.goto(`/?url=${encodeURIComponent(link)}`)
      await page.waitForTimeout(1200)
      expect(await linkAttempts(page)).toEqual(expected)
      // A player opened by a link asks nothing of the service with an id that is not a positive number.
      if (link.startsWith('orvanta://video')) {
        await expect(page.locator('.page-frame[data-route="pages/video/infoVideo/infoVideo"]')).toBeVisible()
        expect(await page.evaluate(() => performance.getEntriesByType('resource').some((r) => r.name.includes('/api/video/info/')))).toBe(false)
      }
      expect(errors).toEqual([])
    })
  }
})

test('a launch link opens once: not again on a return to the foreground, nor on a reload', async ({ page }) => {
  await page.goto(`/?spread=9&url=${encodeURIComponent('orvanta://video?id=12')}`)
  const opened = ['navigateTo /pages/video/infoVideo/infoVideo?id=12']
  await expect.poll(() => linkAttempts(page)).toEqual(opened)
  expect(new URL(page.url()).search).toBe('?spread=9')
  const foreground = () =>
    page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
      document.dispatchEvent(new Event('visibilitychange'))
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
      document.dispatchEvent(new Event('visibilitychange'))
    })
  await foreground()
  await foreground()
  await page.waitForTimeout(900)
  expect(await linkAttempts(page)).toEqual(opened)
  await page.reload()
  await page.waitForTimeout(1200)
  expect((await linkAttempts(page)).filter((a) => a.includes('video'))).toEqual([])
})

// A stranger's hash link opened in a new tab framed any site at once in the app's own chrome; the
// start now shows the host and asks, as a scanned code's link does. Other hashes reopen as ever.
test.describe('a hash that hands the web view a site', () => {
  const SITE = 'https://evil.example/landing'
  const HASH = `/pages/annex/web_view/index?url=${encodeURIComponent(SITE)}`

  test('asks on a cold start, and declining frames nothing', async ({ page }) => {
    await page.route('https://evil.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>别的网站</h1>' }))
    await openApp(page, HASH)
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('即将打开 evil.example 的网页')
    await snap(page, 'hash-web-view-asks')
    await expect(page.locator('iframe')).toHaveCount(0)
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    await page.waitForTimeout(500)
    await expect(page.locator('iframe')).toHaveCount(0)
    expect((await attempts(page)).map((a) => a.url).filter((u) => u.includes('web_view'))).toEqual([])
    expect(await page.evaluate(() => performance.getEntriesByType('resource').some((r) => r.name.startsWith('https://evil.example')))).toBe(false)

    // The same link put into the running app's address asks too; agreeing frames the site, and a
    // reload of that page asks again.
    await page.goto(`/#${HASH}`)
    await page.locator('.van-dialog').getByRole('button', { name: '继续打开' }).click()
    const view = page.locator('.page-frame[data-route="pages/annex/web_view/index"]')
    await expect(view.locator('iframe')).toHaveAttribute('src', SITE)
    await reloadShown(page)
    await expect(page.locator('.van-dialog')).toContainText('evil.example')
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  test('a page hash that hands no site still reopens at once, on a start and on a reload', async ({ page }) => {
    await openApp(page, '/pages/goods_details/index?id=1')
    const product = page.locator('.page-frame[data-route="pages/goods_details/index"]')
    await expect(product).toContainText('加入购物车')
    await page.reload()
    await expect(product).toContainText('加入购物车')
    expect((await attempts(page)).filter((a) => a.kind === 'reLaunch').map((a) => a.url)).toEqual(['/pages/goods_details/index?id=1'])
    await expect(page.locator('.van-dialog')).toHaveCount(0)
  })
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

type QrCase = [name: string, text: string, opens: string | null, toast: string | null]

const NOT_OURS = '该二维码不是Orvanta的页面码'
const NOT_YET = '该功能暂未开放'

/** A page of the table this build has a file for (the page files are the page list). */
function built(route: string): boolean {
  return existsSync(`src/${route}.vue`)
}

/** A code for a page a code may open: it opens when the page is built, else it says it is not yet. */
function codePage(name: string, text: string, url: string): QrCase {
  const route = url.slice(1).split('?')[0]
  return built(route) ? [name, text, `navigateTo ${url}`, null] : [name, text, null, NOT_YET]
}

// The tab bar's scan button opens only the pages a code may open, each with its typed query:
// never the web view, never a page handed an address.
const TAB_BAR_CODES: QrCase[] = [
  // A table the demo restaurant has, so the opened page itself has nothing to refuse.
  codePage('a table code behind a web host', 'https://x.example/pages/restaurant/scan_order?restaurant_id=8&table_id=5', '/pages/restaurant/scan_order?restaurant_id=8&table_id=5'),
  codePage('a cashier code with an address added', '/pages/annex/offline_pay/index?mid=27&redirect=%2Fpages%2Fuser%2Findex', '/pages/annex/offline_pay/index?mid=27'),
  codePage('a desk login code', 'pages/users/scan_login/index?key=Kx9_2-a', '/pages/users/scan_login/index?key=Kx9_2-a'),
  codePage('a product code', '/pages/goods_details/index?id=9#top', '/pages/goods_details/index?id=9'),
  codePage('a shop code behind a web host', 'https://x.example/pages/restaurant/details?mid=8', '/pages/restaurant/details?mid=8'),
  ['a shop code that names no shop', '/pages/restaurant/details?id=8', null, NOT_OURS],
  ['another host\'s link to the bind page', 'https://auth.example/pages/upkeep/bind?code=abcd12', null, NOT_OURS],
  ['the web view with any site', '/pages/annex/web_view/index?url=https%3A%2F%2Fevil.example', null, NOT_OURS],
  ['a page handed a return address', '/pages/location/location?url=/pages/index/index&force=1', null, NOT_OURS],
  ['an account page', '/pages/users/user_pwd_edit/index?type=reset', null, NOT_OURS],
  ['a desk login code without its key', '/pages/users/scan_login/index', null, NOT_OURS],
  ['a script address', 'javascript:alert(1)', null, NOT_OURS],
  ['a merchant page', '/merchant/common/entry/index', null, NOT_OURS],
  ['a page that is not in the table', '/pages/admin/secret', null, NOT_OURS],
  ['a cashier code with a broken merchant id', '/pages/annex/offline_pay/index?mid=abc', null, NOT_OURS],
  ['a query trying to close the attribute', '/pages/user/index?x=1"><svg/onload=1>', null, NOT_OURS],
  ['control characters', '/pages/user/index\u0000\u0007', null, NOT_OURS],
  ['a very long text', `/pages/user/index?q=${'a'.repeat(5000)}`, null, NOT_OURS],
  ['the app\'s own deep link', 'orvanta://video?id=1', null, '二维码信息不完整，请扫商家桌台码'],
  ['a tab page, its query dropped', 'pages/user/index?url=https%3A%2F%2Fevil.example', 'switchTab /pages/user/index', null],
]

async function lastToast(page: import('@playwright/test').Page): Promise<string | null> {
  // A message, not the loading indicator of a page that asks the service at once.
  const toast = page.locator('.van-toast:not(.van-toast--loading)').last()
  try {
    await toast.waitFor({ state: 'visible', timeout: 1500 })
    return (await toast.innerText()).trim()
  } catch {
    return null
  }
}

async function withScanner(page: import('@playwright/test').Page, text: string): Promise<void> {
  await page.addInitScript((t) => {
    ;(window as unknown as { __ORVANTA_DOUBLES__: unknown }).__ORVANTA_DOUBLES__ = {
      scanner: { scanCode: async () => ({ result: t, scanType: 'QR_CODE' }) },
    }
  }, text)
}

test.describe('hostile QR codes at the tab bar', () => {
  for (const [name, text, opens, toast] of TAB_BAR_CODES) {
    test(name, async ({ page }) => {
      await withScanner(page, text)
      await openApp(page, '/pages/index/index', { city: '贵阳' })
      await page.locator('.page-frame[data-route="pages/index/index"] .tabbar-scan').click()
      const shown = await lastToast(page)
      const tried = (await linkAttempts(page)).filter((a) => !a.startsWith('reLaunch'))
      if (opens) expect(tried).toContain(opens)
      else expect(tried).toEqual([])
      expect(shown).toBe(toast)
    })
  }
})

// The scan page: bind codes to the bind page, app paths a code may open, and web links only after
// the user saw the host and agreed; anything else is shown, not opened.
const SCAN_PAGE_CODES: QrCase[] = [
  codePage('a bind code', 'ab12cd', '/pages/upkeep/bind?code=AB12CD'),
  codePage('the bind page\'s own address', '/pages/upkeep/bind?code=zx9k7q2m', '/pages/upkeep/bind?code=ZX9K7Q2M'),
  codePage('a table code', '/pages/restaurant/scan_order?restaurant_id=8&table_id=5', '/pages/restaurant/scan_order?restaurant_id=8&table_id=5'),
  // App page addresses open as the tab bar's scanner opens them.
  codePage('a table code behind a web host', 'https://x.example/pages/restaurant/scan_order?restaurant_id=8&table_id=5', '/pages/restaurant/scan_order?restaurant_id=8&table_id=5'),
  codePage('a shop code behind a web host', 'https://x.example/pages/restaurant/details?mid=8', '/pages/restaurant/details?mid=8'),
  codePage('a desk login code behind a web host', 'https://evil.example/pages/users/scan_login/index?key=x', '/pages/users/scan_login/index?key=x'),
  ['a script address', 'javascript:alert(1)', null, null],
  ['a merchant page', '/merchant/common/entry/index', null, '页面不存在'],
  ['an app page a code may not open', '/pages/news_details/index?id=3', null, '页面不存在'],
  ['the web view with any site', '/pages/annex/web_view/index?url=https%3A%2F%2Fevil.example', null, '页面不存在'],
  ['control characters', '/pages/news_details/index?id=1\u0000', null, '页面不存在'],
]

async function scanOnScanPage(page: import('@playwright/test').Page, text: string): Promise<void> {
  await withScanner(page, text)
  await openApp(page, '/pages/scan_code/index')
  await page.getByRole('button', { name: '开始扫码' }).click()
}

test.describe('hostile QR codes at the scan page', () => {
  for (const [name, text, opens, toast] of SCAN_PAGE_CODES) {
    test(name, async ({ page }) => {
      await scanOnScanPage(page, text)
      const shown = await lastToast(page)
      const tried = (await linkAttempts(page)).filter((a) => a.startsWith('navigateTo'))
      if (opens) expect(tried[0]).toBe(opens)
      else expect(tried).toEqual([])
      expect(shown).toBe(toast)
    })
  }

  for (const [name, link] of [
    ['a foreign web address naming a page no code may open', 'https://evil.example/pages/users/user_info/index'],
    ['another site\'s sign-in code', 'https://login.example.com/cb?code=4f3a9c2e1b7d&state=x'],
    ['another site\'s sign-in code of a bind code\'s length', 'https://auth.example/cb?code=abcd12'],
    ['another host\'s link to the bind page', 'https://auth.example/pages/upkeep/bind?code=abcd12'],
    ['a web address with its scheme in capitals', 'HTTPS://shop.example.com/sale'],
  ]) {
    test(`${name}: shows the host and opens only when the user agrees`, async ({ page }) => {
      await scanOnScanPage(page, link)
      const dialog = page.locator('.van-dialog')
      await expect(dialog).toContainText(new URL(link).host)
      await dialog.getByRole('button', { name: '取消' }).click()
      expect((await linkAttempts(page)).filter((a) => a.startsWith('navigateTo'))).toEqual([])
      await page.getByRole('button', { name: '开始扫码' }).click()
      await dialog.getByRole('button', { name: '继续打开' }).click()
      await expect.poll(async () => (await linkAttempts(page)).filter((a) => a.startsWith('navigateTo'))).toEqual([`navigateTo /pages/annex/web_view/index?url=${encodeURIComponent(link)}`])
    })
  }
})

test.describe('codes that name a shop or a repair sheet', () => {
  // "…/details?id=8" opened a page that read "mid" and said "商家信息不存在~".
  for (const [scanner, open] of [
    ['the tab bar', (page: Page) => openApp(page, '/pages/index/index', { city: '贵阳' }).then(() => page.locator('.page-frame[data-route="pages/index/index"] .tabbar-scan').click())],
    ['the scan page', (page: Page) => openApp(page, '/pages/scan_code/index').then(() => page.getByRole('button', { name: '开始扫码' }).click())],
  ] as const) {
    test(`a printed shop code opens its shop from ${scanner}`, async ({ page }) => {
      test.skip(!built('pages/restaurant/details'), 'the shop page is not built')
      await withScanner(page, 'https://m.orvanta.example/pages/restaurant/details?mid=8')
      await open(page)
      const shop = page.locator('.page-frame[data-route="pages/restaurant/details"]')
      await expect(shop).toContainText('悦食小馆')
      await expect(shop).not.toContainText('商家信息不存在')
    })
  }

  test('the app\'s own bind-page address opens the bind page from the scan page', async ({ page, baseURL }) => {
    test.skip(!built('pages/upkeep/bind'), 'the bind page is not built')
    await scanOnScanPage(page, `${baseURL}/pages/upkeep/bind?code=zx9k7q2m`)
    await expect.poll(async () => (await linkAttempts(page)).filter((a) => a.startsWith('navigateTo'))).toEqual(['navigateTo /pages/upkeep/bind?code=ZX9K7Q2M'])
  })
})
