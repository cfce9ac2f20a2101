// The listing modules' shop lists against the demo service: the tour list paged by the city
// without the token, its booking link and its city guard, and the life-service categories.

import type { Page } from '@playwright/test'
import { test, expect, openApp, openSignedIn, snap, type DemoApi } from './fixtures'

/**
 * Playwright locators are lazy, so the frame is looked up again at each use. After a navigation
 * the same value points at whichever frame is visible by then.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * Decoded, so addresses holding Chinese text or escaped slashes can be compared as they read.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

/**
 * Gives the log as it stands at the moment of the call. A request that may still be on its way has
 * to be polled for.
 */
const gets = async (demo: DemoApi, path: string) => (await demo.log()).filter((r) => r.method === 'GET' && r.path === path)

async function scrollToBottom(page: Page) {
  await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test('the tour list pages the stored city without the token, ends on the second page and books a shop', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/tour/tour?module_key=tour', { city: '贵阳' })
  const list = top(page)
  await expect(list.locator('.lsc')).toHaveCount(10)
  await expect(list.locator('.slr-end')).toHaveText('上拉加载更多')
  const [first] = await gets(demo, 'tour/list')
  expect(first.query).toEqual({ city: '贵阳', page: '1', limit: '10' })
  expect(first.auth).toBe('')
  await snap(page, 'tour-list')

  await scrollToBottom(page)
  await expect(list.locator('.lsc')).toHaveCount(13)
  await expect(list.locator('.slr-end')).toHaveText('我是有底线的')
  // Ten shops and then three make the 13 cards. A page asked twice, or a third page asked by now,
  // would lengthen this list.
  expect((await gets(demo, 'tour/list')).map((r) => r.query.page)).toEqual(['1', '2'])

  await list.locator('.sl-search-input').fill('BLUE')
  await expect(list.locator('.list-rows')).toContainText('没有找到相关商家')
  await list.locator('.sl-search-input').fill('山&水')
  await expect(list.locator('.lsc')).toHaveCount(1)
  await list.locator('.lsc-main', { hasText: '门票预约' }).click()
  await expect.poll(() => page.evaluate(() => location.hash)).toContain(`pages/appoint/submit?module=tour&mid=`)
  // Compared with the raw hash, because the name holds an ampersand. Unescaped, it would end the
  // shop_name parameter after 山, and a decoded hash would hide the difference.
  expect(await page.evaluate(() => location.hash)).toContain(`&shop_name=${encodeURIComponent('山&水露营地')}`)
})

test('without a city the tour list asks nothing, warns once and opens the location page for itself', async ({ page, demo }) => {
  await openApp(page, '/pages/tour/tour?module_key=tour')
  await expect(toast(page, '请先选择所在城市')).toBeVisible()
  await expect.poll(() => hash(page)).toContain('pages/location/location?url=/pages/tour/tour&module_key=tour')
  expect(await hash(page)).toContain('theme=tour')
  // Read only after the location page has opened, so the zero covers the whole visit to the tour
  // list.
  expect(await gets(demo, 'tour/list')).toEqual([])
})

test('a life chip sends its category, and a category the service withdrew is cleared on the next show', async ({ page, demo }) => {
  await openApp(page, '/pages/life_service/index?module_key=life_service', { city: '贵阳' })
  const list = top(page)
  await list.locator('.sl-chip', { hasText: '家电维修' }).click()
  await expect(list.locator('.lsc')).toHaveCount(1)
  await expect(list.locator('.lsc-name')).toHaveText('快修师傅家电维修')
  expect((await gets(demo, 'life/list')).map((r) => r.query.cate)).toEqual(['', '家电维修'])
  await snap(page, 'life-list-chip')

  // Set before leaving the list, so the read on the way back already lacks the chosen 家电维修.
  await demo.override('GET', 'life/cates', { status: 200, msg: 'ok', data: ['家政保洁'] })
  await list.locator('.lsc').click()
  await expect(top(page).locator('.li-name')).toHaveText('快修师傅家电维修')
  await page.goBack()
  const back = top(page)
  await expect(back.locator('.sl-chip')).toHaveText(['全部', '家政保洁'])
  await expect(back.locator('.sl-chip.is-on')).toHaveText('全部')
  // The log still holds the earlier filtered request, so only the latest one tells whether the
  // category was cleared.
  await expect.poll(async () => (await gets(demo, 'life/list')).at(-1)?.query.cate).toBe('')
  await expect(back.locator('.lsc')).toHaveCount(4)
})
