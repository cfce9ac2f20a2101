// Discovery journeys: the article list and page (with a hostile body), the project board with its
// detail and form, the empty live page, registration and the sample schedule.

import type { Page } from '@playwright/test'
import { test, expect, openApp, snap } from './fixtures'

/**
 * Pages stack up as frames, so the last visible one is the page on top. The locator is looked up
 * again at each use: after a navigation it would point at the new page, which is why the tests
 * below find an opened page by its data-route instead.
 */
const topFrame = (page: Page) => page.locator('.page-frame:visible').last()

/** Screenshot once the opening slide of a page has ended. */
async function settledSnap(page: Page, name: string) {
  // A fixed pause is used because the slide has no end state the tests wait for; a shorter one
  // could capture the page in mid-movement.
  await page.waitForTimeout(350)
  await snap(page, name)
}

test('an article opens from the list with its body sanitised', async ({ page }) => {
  // The listener is attached before the app opens, so errors thrown while loading are collected
  // too; the list is compared with an empty one at the end.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await openApp(page, '/pages/news_list/index')
  const list = topFrame(page)
  await expect(list.locator('.nl-tab').first()).toHaveText('热门')
  await expect(list.locator('.article-row').first()).toBeVisible()
  await expect(list.locator('.nl-swipe img').first()).toBeVisible()
  await settledSnap(page, 'discovery-news-list')

  // A category, then an entry of its second row.
  await list.locator('.nl-tab', { hasText: '城市资讯' }).click()
  // An array makes toHaveText check the number and order of the chips as well as their texts, so a
  // third chip would fail here.
  await expect(list.locator('.nl-chip')).toHaveText(['本地新闻', '交通出行'])
  await list.locator('.nl-chip', { hasText: '交通出行' }).click()
  await expect(list.locator('.article-row .ar-title').first()).toContainText('地铁5号线')
  await settledSnap(page, 'discovery-news-category')

  // Goes back to the first tab, because the article opened next is looked for in that tab's list.
  await list.locator('.nl-tab', { hasText: '热门' }).click()
  await list.locator('.article-row', { hasText: '城市春季消费节开幕' }).click()

  const detail = page.locator('.page-frame[data-route="pages/news_details/index"]')
  await expect(detail.locator('.nd-title')).toHaveText('城市春季消费节开幕，两千家商户同步让利')
  // The bar shows a shortened title: the first seven characters of the full one, then three dots.
  await expect(page.locator('.nav-title:visible')).toHaveText('城市春季消费节...')
  const body = detail.locator('.nd-body')
  await expect(body.locator('b')).toHaveText('4月1日至4月30日')
  await expect(body.locator('p').first()).toContainText('第五届城市春季消费节')
  await expect(body.locator('img[src="/static/news/market.svg"]')).toBeVisible()
  // The broken picture has loaded (and failed) by now: its handler would have run.
  await page.waitForTimeout(500)
  // count() reads the page once and does not retry, so these checks depend on the pause before
  // them.
  expect(await body.locator('script, [onerror]').count()).toBe(0)
  expect(await body.locator('a[href^="javascript"]').count()).toBe(0)
  // The link must still be there with its text, since the click waits for it. The flag is read
  // only after the click, so it covers script started by the picture as well as by the link.
  await body.locator('a', { hasText: '点击查看活动细则' }).click()
  expect(await page.evaluate(() => (window as unknown as { __articleXss?: string }).__articleXss)).toBeUndefined()
  expect(errors).toEqual([])
  await settledSnap(page, 'discovery-news-detail')
})

test('the product card of an article says so when the goods page cannot open', async ({ page }) => {
  await openApp(page, '/pages/news_details/index?id=3')
  const detail = topFrame(page)
  await expect(detail.locator('.nd-product')).toContainText('查看商品')
  await expect(detail.locator('.nd-price')).toContainText('56.00')
  await settledSnap(page, 'discovery-news-product')
  // Both outcomes go into one selector, and first() keeps the check valid if the page and the
  // message are visible together.
  await detail.locator('.nd-product').click()
  // Either the goods page opens or the page explains; it never stays silent.
  await expect(page.locator('.page-frame[data-route="pages/goods_details/index"], :text("商品详情暂时无法打开")').first()).toBeVisible()
})

test('the board shows the sample projects, opens one and the form, which publishes nothing', async ({ page, demo }) => {
  await openApp(page, '/pages/forum/forum')
  const board = topFrame(page)
  await expect(board.locator('.fb-card .fb-title')).toHaveText(['项目名称1', '项目名称2', '项目名称3'])
  await expect(board.locator('.fb-card').first().locator('.fb-profile')).toContainText('项目简介：')
  // Waits until the banner has finished loading, so the screenshot does not catch an empty frame.
  await expect(board.locator('.fb-card').first().locator('.fb-banner')).toHaveJSProperty('complete', true)
  await settledSnap(page, 'discovery-forum-board')

  // nth counts from zero, so this is the second card and the detail must show 项目名称2.
  await board.locator('.fb-card').nth(1).click()
  const detail = page.locator('.page-frame[data-route="pages/forum/details"]')
  await expect(detail.locator('.fd-title')).toHaveText(['项目名称2'])
  await expect(detail.locator('.fd-heading')).toHaveText('项目简介：')
  await settledSnap(page, 'discovery-forum-detail')
  // The form is reached from the board, so the detail has to be left first.
  await page.goBack()

  await board.locator('.fb-publish').click()
  const form = page.locator('.page-frame[data-route="pages/forum/index"]')
  await form.locator('input').nth(0).fill('社区团购')
  await form.locator('input').nth(1).fill('13912345678')
  const intro = form.locator('textarea')
  // The height is measured while the field is still empty. The six lines filled in next must make
  // the box taller, which shows that it grows with its text.
  const before = (await intro.boundingBox())!.height
  await intro.fill('生鲜次日达，寻找小区团长合作。\n第二行\n第三行\n第四行\n第五行\n第六行')
  expect((await intro.boundingBox())!.height).toBeGreaterThan(before)
  await settledSnap(page, 'discovery-forum-publish')
  await form.locator('.fp-submit').click()
  await expect(page.getByText('项目发布暂未开放')).toBeVisible()
  await expect(form).toBeVisible()
  // The log is read after the message has appeared, when the tap has been handled. The form
  // staying open and the empty filter result together show that nothing was sent.
  expect((await demo.log()).filter((r) => r.path.startsWith('forum'))).toEqual([])
})

test('a project address without an id says the data is wrong', async ({ page }) => {
  // An id of 0 counts as no id: the message appears and no project block is drawn.
  await openApp(page, '/pages/forum/details?id=0')
  await expect(page.getByText('数据错误')).toBeVisible()
  await expect(topFrame(page).locator('.fd-project')).toHaveCount(0)
})

test('the live page is an empty page', async ({ page, demo }) => {
  await openApp(page, '/pages/live_list/index')
  const live = topFrame(page)
  await expect(live.locator('.ll-title')).toHaveText('精彩内容')
  await expect(live.locator('.ep-title')).toHaveText('暂无精彩内容')
  await settledSnap(page, 'discovery-live-list')
  // The empty state comes without a request: no logged path starts with "live".
  expect((await demo.log()).filter((r) => r.path.startsWith('live'))).toEqual([])
})

test('registration checks the phone, then the password, and relaunches on the mine tab', async ({ page, demo }) => {
  await openApp(page, '/pages/users/login/register')
  const reg = topFrame(page)
  await reg.locator('input[type="tel"]').fill('13700001111')
  // The countdown text confirms that the request for a code was accepted before the code is typed.
  await reg.locator('.rg-code').click()
  await expect(reg.locator('.rg-code')).toContainText('s后重新获取')
  await reg.locator('input[placeholder="填写验证码"]').fill('123456')
  await settledSnap(page, 'discovery-register-phone')
  // The same button serves both steps. Here it moves on to the password step, which the changed
  // label confirms.
  await reg.locator('.rg-btn').click()
  await expect(reg.locator('.rg-label')).toHaveText('设置密码')

  // Pressed with the agreement unticked, the button only shakes the agreement line. The form
  // stays, so the box can be ticked and the two password fields filled.
  await reg.locator('.rg-btn').click()
  await expect(reg.locator('.rg-protocol')).toHaveClass(/shake/)
  await reg.locator('.rg-check').click()
  await reg.locator('input[type="password"]').nth(0).fill('walk2025!')
  await reg.locator('input[type="password"]').nth(1).fill('walk2025!')
  await settledSnap(page, 'discovery-register-password')
  await reg.locator('.rg-btn').click()
  // A relaunch drops the old frames, so the count reaching zero marks the end of registration.
  // Only then is the log read, with the request surely in it.
  await expect(page.locator('.page-frame[data-route="pages/users/login/register"]')).toHaveCount(0, { timeout: 8000 })

  const sent = (await demo.log()).find((r) => r.path === 'register')
  expect(sent?.body).toMatchObject({ account: '13700001111', captcha: '123456', password: 'walk2025!', spread: '' })
})

test('the sample schedule offers hourly slots over a row of days', async ({ page }) => {
  await openApp(page, '/pages/schedule/schedule')
  const picker = topFrame(page)
  await expect(picker.locator('.tsp-day').first()).toContainText('今天')
  await expect(picker.locator('.tsp-slot.taken')).toHaveCount(0)
  // Picks the second and fourth slots, which are not adjacent; the counter must then say 2.
  await picker.locator('.tsp-slot').nth(1).click()
  await picker.locator('.tsp-slot').nth(3).click()
  await expect(picker.locator('.tsp-count')).toContainText('2')
  await settledSnap(page, 'discovery-schedule')
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // message logged during the click and run into its timeout.
  const logged = page.waitForEvent('console', (m) => m.text().startsWith('[schedule]'))
  await picker.locator('.tsp-confirm').click()
  await logged
})
