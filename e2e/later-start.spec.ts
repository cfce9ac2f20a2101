// A later start: the home draws the last good replies kept on the device at once, while the
// service is still answering, and what matters for a tap (closed modules, the user's own data)
// comes from the service, never from the kept copy.

import type { Page } from '@playwright/test'
import { test, expect, openApp, openSignedIn, snap, type DemoApi } from './fixtures'

const HOME = '/pages/index/index'
const home = (page: Page) => page.locator('.page-frame[data-route="pages/index/index"]')
const gridItems = (page: Page) => home(page).locator('.sv-item')
const SLOW_MS = 3000

type ModuleReply = { status: number; msg: string; data: { top_list: { title: string; module_key: string }[]; modules: Record<string, { c_status: number }> } }

/** The service's module configuration as it stands. */
async function moduleConfig(page: Page, demo: DemoApi): Promise<ModuleReply> {
  const res = await page.request.get(`${demo.baseURL}/api/module/config`, { headers: { 'Form-type': 'app' } })
  return (await res.json()) as ModuleReply
}

/** When the app's next module configuration reply arrives. */
function moduleReplyAt(page: Page): Promise<number> {
  return new Promise((resolve) => {
    page.on('response', (r) => {
      if (r.url().includes('/api/module/config')) resolve(Date.now())
    })
  })
}

test('a later start draws the home grid from the kept replies before the service answers, then the fresh titles', async ({ page, demo }) => {
  await openApp(page, HOME, { city: '贵阳' })
  await expect(gridItems(page).first()).toHaveText('餐饮美食')
  const fresh = await moduleConfig(page, demo)
  fresh.data.top_list[0].title = '美食外卖'
  await demo.override('GET', 'module/config', fresh)
  await demo.control('delay', { ms: SLOW_MS })

  const replied = moduleReplyAt(page)
  await page.reload()
  await expect(gridItems(page).first()).toHaveText('餐饮美食')
  const drawnAt = Date.now()
  await snap(page, 'home-later-start-kept')
  // Replaced in place: the same cells, the new title.
  const cells = await gridItems(page).count()
  await expect(gridItems(page).first()).toHaveText('美食外卖', { timeout: SLOW_MS + 5000 })
  expect(drawnAt).toBeLessThan(await replied)
  expect(await gridItems(page).count()).toBe(cells)
})

test('a module closed in the fresh reply says so, though the kept copy had it open', async ({ page, demo }) => {
  await openApp(page, HOME, { city: '贵阳' })
  await expect(gridItems(page).first()).toHaveText('餐饮美食')
  const fresh = await moduleConfig(page, demo)
  fresh.data.modules.restaurant.c_status = 0
  await demo.override('GET', 'module/config', fresh)
  await demo.control('delay', { ms: SLOW_MS })

  await page.reload()
  // Tapped on the kept copy, before the service has answered.
  await gridItems(page).filter({ hasText: '餐饮美食' }).click()
  await expect(page.locator('.van-toast', { hasText: '该功能维护中，敬请期待' })).toBeVisible({ timeout: SLOW_MS + 5000 })
  await page.waitForTimeout(1000)
  const opened = await page.evaluate(() => (window as unknown as { __orvantaNav: { kind: string; url: string }[] }).__orvantaNav.filter((n) => n.kind !== 'reLaunch').map((n) => n.url))
  expect(opened).toEqual([])
})

test('a banner link the fresh reply withdrew opens nothing, though the kept copy still showed it', async ({ page, demo }) => {
  await openApp(page, HOME, { city: '贵阳' })
  const banner = home(page).locator('.home-banner .van-swipe-item').first()
  await expect(banner.locator('img')).toHaveAttribute('src', /banner-1/)
  const res = await page.request.get(`${demo.baseURL}/api/system/settings?city=${encodeURIComponent('贵阳')}`, { headers: { 'Form-type': 'app' } })
  const fresh = (await res.json()) as { data: { routine_index_banner: { img: string; url: string }[] } }
  fresh.data.routine_index_banner = fresh.data.routine_index_banner.slice(1)
  await demo.override('GET', 'system/settings', fresh)
  await demo.control('delay', { ms: SLOW_MS })

  await page.reload()
  await expect(banner.locator('img')).toHaveAttribute('src', /banner-1/)
  await banner.click()
  // The fresh banners arrive: the withdrawn one is gone and its link was not followed.
  await expect(banner.locator('img')).toHaveAttribute('src', /banner-2/, { timeout: SLOW_MS + 5000 })
  await page.waitForTimeout(1000)
  const opened = await page.evaluate(() => (window as unknown as { __orvantaNav: { kind: string; url: string }[] }).__orvantaNav.filter((n) => n.kind !== 'reLaunch').map((n) => n.url))
  expect(opened).toEqual([])
})

test('after sign-out nothing of the user is drawn from storage', async ({ page, demo }) => {
  // Signed in, the service gives this user an entry of their own.
  const own = await moduleConfig(page, demo)
  own.data.top_list.unshift({ ...own.data.top_list[0], title: '会员专享' })
  await demo.override('GET', 'module/config', own)
  await openSignedIn(page, demo, HOME, { city: '贵阳' })
  await expect(gridItems(page).first()).toHaveText('会员专享')
  await expect(home(page).getByText('D8K26')).toBeVisible()

  // Signing out while the service is slow: the home it relaunches on has no reply of its own yet.
  await demo.override('GET', 'module/config', null)
  await demo.control('delay', { ms: SLOW_MS })
  await page.goto('/#/pages/users/user_info/index')
  await page.getByRole('button', { name: '退出登录' }).click()
  await page.locator('.cm-card').getByRole('button', { name: '退出' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/, { timeout: SLOW_MS + 5000 })
  expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toBeNull()

  const replied = moduleReplyAt(page)
  await page.reload()
  await expect(home(page).getByText('便民服务')).toBeVisible()
  // Before the service answers: no car, and not the grid the signed-in user was given.
  expect(await home(page).getByText('D8K26').count()).toBe(0)
  expect(await gridItems(page).count()).toBe(0)
  const checkedAt = Date.now()
  await expect(gridItems(page).first()).toHaveText('餐饮美食', { timeout: SLOW_MS + 5000 })
  expect(checkedAt).toBeLessThan(await replied)
  expect(await home(page).getByText('会员专享').count()).toBe(0)
  expect(await home(page).getByText('D8K26').count()).toBe(0)
})
