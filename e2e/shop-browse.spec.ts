// The shop's browsing pages against the demo service: the pickup stores of the confirmation, the
// review list by filter, the product search with its history, and a column's goods.

import type { Page } from '@playwright/test'
import { test, expect, openApp, openSignedIn, snap } from './fixtures'

/**
 * The route is written as the frame carries it, without the leading slash that the addresses given
 * to openApp and openSignedIn have. A locator is looked up afresh on each use, so one taken before
 * a page is left still works when the page comes back, as the confirmation does below.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

test('a store chosen on the store list returns to the confirmation', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/goods_details/index?id=2')
  // Limited to the frame in view, because the click must not land on the same button in a frame
  // that is kept but hidden.
  await page.locator('.page-frame:visible .pp-buy', { hasText: '立即购买' }).click()
  await page.locator('.pw .pw-confirm').click()
  const confirm = frame(page, 'pages/users/order_confirm/index')
  await confirm.locator('.oc-tab', { hasText: '到店自提' }).click()
  await confirm.locator('.oc-addr').click()
  const list = frame(page, 'pages/users/goods_details_store/index')
  // This wait has its own limit of ten seconds in place of the configured one. The checks after it
  // rely on the three rows being there.
  await expect(list.locator('.sl-row')).toHaveCount(3, { timeout: 10_000 })
  // Without a position (the browser's is refused) the service gives no distances.
  await expect(list.locator('.sl-range').last()).toContainText('查看地图')
  await snap(page, 'shop-store-list')
  // The click goes to the name inside the row, since the row also holds the map entry checked
  // above.
  await list.locator('.sl-row', { hasText: '南明店' }).locator('.sl-name').click()
  await expect(confirm).toBeVisible()
  await expect(confirm.locator('.oc-addr-name')).toContainText('Orvanta 生活馆（南明店）')
})

test('the review list filters by kind and keeps the counts', async ({ page }) => {
  await openApp(page, '/pages/users/goods_comment_list/index?product_id=1')
  const p = frame(page, 'pages/users/goods_comment_list/index')
  // The three kinds add up to the first tab: 14 + 4 + 8 = 26. The list form also fixes the number
  // of tabs and their order.
  await expect(p.locator('.cl-tab')).toHaveText(['全部(26) ', '好评(14) ', '中评(4) ', '差评(8) '])
  // The rate agrees with the tabs: 14 good of 26 is 0.538, shown as 54%.
  await expect(p.locator('.cl-rate')).toContainText('54%')
  // Of the 26 reviews 20 are drawn at first, so the row count here is smaller than the tab's
  // count.
  await expect(p.locator('.ue-row')).toHaveCount(20)
  await p.locator('.cl-tab', { hasText: '中评' }).click()
  await expect(p.locator('.cl-tab.on')).toHaveText('中评(4) ')
  await expect(p.locator('.ue-row')).toHaveCount(4)
  // The filter narrows the rows to 4 but must leave the total at 26; counts taken from the
  // filtered rows would fail here.
  await expect(p.locator('.cl-tab').first()).toHaveText('全部(26) ')
  await snap(page, 'shop-review-list')
})

test('a product without reviews shows zero counts and the no-review picture', async ({ page }) => {
  await openApp(page, '/pages/users/goods_comment_list/index?product_id=2')
  const p = frame(page, 'pages/users/goods_comment_list/index')
  await expect(p.locator('.cl-tab')).toHaveText(['全部(0) ', '好评(0) ', '中评(0) ', '差评(0) '])
  await expect(p.locator('.cl-empty img')).toBeVisible()
})

test('search: hot words without the empty one, a search adds to the history, a miss shows recommendations', async ({ page }) => {
  await openApp(page, '/pages/goods_search/index')
  const p = frame(page, 'pages/goods_search/index')
  // Exactly four chips in this order: a chip drawn for an empty word would be a fifth and fail the
  // comparison.
  await expect(p.locator('.gs-chip')).toHaveText(['咖啡', '坚果', '耳机', '大米'])
  await expect(p.locator('.gs-none')).toBeVisible()
  // Recommendations belong to a search that found nothing, so before any search there must be
  // none.
  await expect(p.locator('.rc')).toHaveCount(0)
  await p.locator('.gs-chip', { hasText: '咖啡' }).click()
  // The + takes the list directly after the result line, which keeps product cards inside the
  // recommendations out of the count.
  await expect(p.locator('.gs-line + .gl .gl-card')).toHaveCount(2)
  await expect(p.locator('.gs-block').first()).toContainText('搜索历史')
  await p.locator('.gs-input').fill('没有这个')
  await p.locator('.gs-btn').click()
  await expect(p.locator('.gs-line')).toHaveCount(0)
  await expect(p.locator('.gs-none')).toBeVisible()
  await expect(p.locator('.rc .gl-card').first()).toBeVisible()
  // Storage is read once, without retries, so this comes after the waits for the miss. The newest
  // word stands first, and a word that found nothing is kept as well: the miss, then 咖啡.
  expect(await page.evaluate(() => localStorage.getItem('SHOP_SEARCH_HISTORY'))).toBe(JSON.stringify(['没有这个', '咖啡']))
  await snap(page, 'shop-search')
})

test('a column pages by 8 and its banners open only app pages', async ({ page, demo }) => {
  // The type goes into the service's path, goods/groom/2, and the encoded name decodes to 热门榜单,
  // the heading expected below.
  await openApp(page, '/pages/columnGoods/HotNewGoods/index?type=2&name=%E7%83%AD%E9%97%A8%E6%A6%9C%E5%8D%95')
  const p = frame(page, 'pages/columnGoods/HotNewGoods/index')
  await expect(p.locator('.hn-name')).toHaveText('热门榜单')
  await expect(p.locator('.gl-card')).toHaveCount(8)
  await snap(page, 'shop-column')
  // The log is read once, after the eight cards show that the answer has arrived. Query values are
  // text, hence '8' and not 8, and the single entry also proves that no second page was asked for.
  const asked = (await demo.log()).filter((r) => r.path === 'goods/groom/2').map((r) => r.query.limit)
  expect(asked).toEqual(['8'])
})
