// Special page journeys: a designed shop page with every block kind, its promotion list and tab
// switches, its footer, the taps that lead to pages this build does not have, and the designs
// that do not exist or are hidden.

import type { Page } from '@playwright/test'
import { test, expect, openApp, snap } from './fixtures'
import { cityLeftInSlot, clearOfSlotChange, countdownSeconds } from './seckill-clock'

const SPECIAL = '/pages/annex/special/index'
const frame = (page: Page) => page.locator(`.page-frame[data-route="pages/annex/special/index"]`)
const scroller = (page: Page) => frame(page).locator('.page-scroll')

type NavAttempt = { kind: string; url: string; ok: boolean }
const navTried = (page: Page) => page.evaluate(() => (window as unknown as { __orvantaNav: NavAttempt[] }).__orvantaNav.map((n) => ({ kind: n.kind, url: n.url, ok: n.ok })))

async function settledSnap(page: Page, name: string) {
  await page.waitForTimeout(400)
  await snap(page, name)
}

// The frame reports the bottom once per approach, as a finger scrolling down would: first
// above the bottom zone, then into it.
async function scrollToBottom(page: Page) {
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 }))
  await page.waitForTimeout(100)
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('a designed shop page draws its blocks in order, its footer and the promotion list', async ({ page, demo }) => {
  await clearOfSlotChange()
  // The seeded design, whatever an earlier test on this server put in its place.
  await demo.reset()
  const errors: string[] = []
  const dialogs: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await openApp(page, `${SPECIAL}?id=1`)
  const f = frame(page)
  await expect(page.locator('.nav-title:visible')).toHaveText('城市好物节')
  await expect(f.locator('.hs-box')).toHaveText('搜索商品')
  await expect(f.locator('.menus-name')).toHaveText(['美食外卖', '酒店民宿', '生鲜果蔬', '便民超市', '美妆个护', '数码家电', '本地特产', '家居日用', '领券中心', '全部分类'])
  await expect(f.locator('.banner-img').first()).toBeVisible()

  // Blocks follow their numeric keys; the footer block is taken out of the column.
  const order = await f.locator('.special-blocks > *').evaluateAll((els) => els.map((el) => el.className.split(' ')[0]))
  expect(order.slice(0, 6)).toEqual(['header-serch', 'swiper-bg', 'menus', 'news', 'active-party', 'seckill'])
  expect(order).not.toContain('diy-footer-holder')
  await expect(f.locator('.diy-footer-name')).toHaveText(['首页', '分类', '好物节', '购物车', '我的'])
  await expect(f.locator('.diy-footer-item.active')).toHaveText('好物节')
  await expect(f.locator('.sk-count')).toHaveText(/^\d\d:\d\d:\d\d$/)
  // The block counts down to the end of the slot running now.
  expect(Math.abs(countdownSeconds((await f.locator('.sk-count').innerText()).split(':')) - cityLeftInSlot())).toBeLessThan(5)
  await f.locator('.seckill').scrollIntoViewIfNeeded()
  await settledSnap(page, 'special-seckill')
  await f.locator('.header-serch').scrollIntoViewIfNeeded()
  await settledSnap(page, 'special-top')

  await f.locator('.coupon').scrollIntoViewIfNeeded()
  await settledSnap(page, 'special-activities')
  await f.locator('.combination').scrollIntoViewIfNeeded()
  await settledSnap(page, 'special-groups')

  // The rich text comes through sanitised: its script and handler are gone.
  const rich = f.locator('.rich-text-block')
  await rich.scrollIntoViewIfNeeded()
  await expect(rich).toContainText('活动时间')
  expect(await rich.innerHTML()).not.toMatch(/<script|onclick/)
  await settledSnap(page, 'special-articles')

  // The promotion list: ten goods of the first tab, then more at the bottom up to the cap of 25.
  await f.locator('.promotion-list').scrollIntoViewIfNeeded()
  await expect(f.locator('.promotion-list .goods-card')).toHaveCount(10)
  await expect(f.locator('.pl-tab.on .pl-tab-title')).toHaveText('精选')
  await settledSnap(page, 'special-promotion')
  await scrollToBottom(page)
  await expect(f.locator('.promotion-list .goods-card')).toHaveCount(20)
  await scrollToBottom(page)
  await expect(f.locator('.promotion-list .goods-card')).toHaveCount(25)
  await expect(f.locator('.special-load-line')).toHaveText('没有更多内容啦~')
  await settledSnap(page, 'special-bottom')

  // A tab switch starts the list afresh with the goods of its type.
  await f.locator('.pl-tab', { hasText: '热卖' }).click()
  await expect(f.locator('.pl-tab.on .pl-tab-title')).toHaveText('热卖')
  await expect(f.locator('.promotion-list .goods-card')).toHaveCount(10)
  await expect(f.locator('.promotion-list .gc-name').first()).toHaveText('轻便通勤双肩包 大容量防泼水')
  expect(dialogs).toEqual([])
  expect(errors).toEqual([])
})

test('a failed first page of a tab switch clears the waiting state, and the list can be asked again', async ({ page, demo }) => {
  await openApp(page, `${SPECIAL}?id=1`)
  const f = frame(page)
  await f.locator('.promotion-list').scrollIntoViewIfNeeded()
  await expect(f.locator('.promotion-list .goods-card')).toHaveCount(10)
  await demo.override('GET', 'goods/groom/2', { status: 400, msg: '商品加载失败' })
  await f.locator('.pl-tab', { hasText: '热卖' }).click()
  await expect(f.locator('.pl-waiting')).toHaveCount(0)
  await expect(f.locator('.promotion-list .goods-card')).toHaveCount(0)
  const asked = async () => (await demo.log()).filter((r) => r.path === 'goods/groom/2').map((r) => r.query.page)
  // The emptied list leaves the page at its end: the frame asks once more, and no more after a
  // second failure that leaves the page as it was.
  await expect.poll(asked).toEqual(['1', '1'])
  await page.waitForTimeout(400)
  expect(await asked()).toEqual(['1', '1'])

  await demo.override('GET', 'goods/groom/2', null)
  await scrollToBottom(page)
  await expect(f.locator('.promotion-list .goods-card')).toHaveCount(10)
  expect(await asked()).toEqual(['1', '1', '1'])
})

test('the footer\'s "分类", no tab page, falls back to opening the category page; a goods card opens the goods page', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await openApp(page, `${SPECIAL}?id=1`)
  const f = frame(page)
  await expect(f.locator('.diy-footer-name')).toHaveCount(5)

  // The entry of this very page does nothing.
  await f.locator('.diy-footer-item', { hasText: '好物节' }).click()

  // A goods card opens the goods page itself, so its fallback, the category page, is not tried.
  await f.locator('.promotion-list').scrollIntoViewIfNeeded()
  await f.locator('.promotion-list .goods-card').first().click()
  await expect(page.locator('.page-frame[data-route="pages/goods_details/index"]')).toBeVisible()
  let tried = await navTried(page)
  expect(tried.filter((n) => /goods_/.test(n.url)).map((n) => `${n.kind} ${n.url} ${n.ok}`)).toEqual(['navigateTo /pages/goods_details/index?id=3001 true'])
  expect(tried.filter((n) => n.url.includes('special/index') && n.kind !== 'reLaunch')).toEqual([])

  await page.goBack()
  await expect(f).toBeVisible()
  // "分类" is no tab page: the switch fails, then the redirect opens the category page.
  await f.locator('.diy-footer-item', { hasText: '分类' }).click()
  await expect(page.locator('.page-frame[data-route="pages/goods_cate/goods_cate"]')).toBeVisible()
  tried = await navTried(page)
  expect(tried.filter((n) => /goods_cate/.test(n.url)).map((n) => `${n.kind} ${n.url} ${n.ok}`)).toEqual([
    'switchTab /pages/goods_cate/goods_cate false',
    'redirectTo /pages/goods_cate/goods_cate true',
  ])
  expect(errors).toEqual([])
})

test('a guest tapping a bargain goes to the login page', async ({ page }) => {
  await openApp(page, `${SPECIAL}?id=1`)
  const f = frame(page)
  await f.locator('.bg-item').first().scrollIntoViewIfNeeded()
  await f.locator('.bg-item').first().click()
  await expect.poll(async () => (await navTried(page)).map((n) => n.url)).toContain('/pages/users/login/index')
})

test('a second design with a tiled background, a sticky category strip and goods grids', async ({ page }) => {
  await openApp(page, `${SPECIAL}?id=2`)
  const f = frame(page)
  await expect(page.locator('.nav-title:visible')).toHaveText('新品首发')
  await expect(f.locator('.tn-tab')).toHaveCount(8)
  await f.locator('.tn-tab', { hasText: '零食' }).click()
  await expect(f.locator('.tn-tab.on')).toHaveText('零食')
  expect(await f.locator('.special').evaluate((el) => getComputedStyle(el).backgroundRepeat)).toBe('repeat')
  await settledSnap(page, 'special-design-2')
  await f.locator('.gl-2').scrollIntoViewIfNeeded()
  // The strip stays at the top while the page scrolls.
  const top = await f.locator('.tab-nav').evaluate((el) => el.getBoundingClientRect().top)
  const scrollTop = await f.locator('.page-scroll').evaluate((el) => el.getBoundingClientRect().top)
  expect(Math.abs(top - scrollTop)).toBeLessThan(2)
  await settledSnap(page, 'special-design-2-scrolled')
})

test('a design that does not exist says so', async ({ page }) => {
  await openApp(page, `${SPECIAL}?id=404`)
  await expect(page.getByText('暂无数据')).toBeVisible()
})

test('a hidden design draws nothing, footer included', async ({ page }) => {
  await openApp(page, `${SPECIAL}?id=3`)
  await expect(frame(page).locator('.special')).toBeVisible()
  await expect(frame(page).locator('.special-blocks')).toHaveCount(0)
  await expect(frame(page).locator('.diy-footer')).toHaveCount(0)
})

test('the coupon pop-up lists its coupons with their validity and reports its close mark', async ({ page }) => {
  const props = {
    window: 1,
    couponList: [
      { coupon_price: '10', use_min_price: '99', coupon_time: 7 },
      { coupon_price: '30', use_min_price: '299', coupon_time: 0, start_time: '2024.05.18', end_time: '2024.05.31' },
      { coupon_price: '5', use_min_price: '39', end_time: 0 },
    ],
  }
  await page.goto(`/e2e/harness/index.html?widget=coupon-window&props=${encodeURIComponent(JSON.stringify(props))}`)
  await expect(page.locator('.cw-rule')).toHaveText(['购物满99减10', '购物满299减30', '购物满39减5'])
  await expect(page.locator('.cw-time')).toHaveText(['领取后7天内可用', '2024.05.18-2024.05.31', '不限时'])
  await settledSnap(page, 'special-coupon-window')
  await page.locator('.cw-close').click()
  expect(await page.evaluate(() => window.__harnessEvents.map((e) => e.name))).toEqual(['close'])
})
