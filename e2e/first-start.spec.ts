// A first start on the home: its public calls go out from index.html beside the code, and the app
// takes those replies instead of asking again; signed in, the user's own call is the app's.

import type { Page, Request } from '@playwright/test'
import { test, expect, openApp, openSignedIn } from './fixtures'

const HOME = '/pages/index/index'
const gridItems = (page: Page) => page.locator('.page-frame[data-route="pages/index/index"] .sv-item')

function record(page: Page): Request[] {
  const asked: Request[] = []
  page.on('request', (r) => {
    if (/\/api\/(system\/settings|module\/config)/.test(r.url())) asked.push(r)
  })
  return asked
}

const paths = (asked: Request[]) => asked.map((r) => new URL(r.url()).pathname).sort()

test('a first start asks the home\'s public calls once, before the app\'s code has run', async ({ page }) => {
  const asked = record(page)
  let entryDone = 0
  page.on('requestfinished', (r) => {
    if (r.resourceType() === 'script' && /\/assets\/index-[^/]+\.js$/.test(r.url()) && !entryDone) entryDone = Date.now()
  })
  const sentAt: number[] = []
  page.on('request', (r) => {
    if (/\/api\/(system\/settings|module\/config)/.test(r.url())) sentAt.push(Date.now())
  })
  await openApp(page, HOME, { city: '贵阳' })
  await expect(gridItems(page).first()).toHaveText('餐饮美食')
  await page.waitForTimeout(500)
  expect(paths(asked)).toEqual(['/api/module/config', '/api/system/settings'])
  expect(new URL(asked.find((r) => r.url().includes('settings'))!.url()).searchParams.get('city')).toBe('贵阳')
  // Sent while the entry script was still on its way.
  expect(Math.max(...sentAt)).toBeLessThanOrEqual(entryDone)
})

test('signed in, the home\'s module configuration is asked once, with the user\'s token', async ({ page, demo }) => {
  const asked = record(page)
  const token = await openSignedIn(page, demo, HOME, { city: '贵阳' })
  await expect(gridItems(page).first()).toHaveText('餐饮美食')
  await page.waitForTimeout(500)
  expect(paths(asked)).toEqual(['/api/module/config', '/api/system/settings'])
  const modules = asked.find((r) => r.url().includes('module/config'))!
  expect(Object.values(await modules.allHeaders())).toContain(`Bearer ${token}`)
})
