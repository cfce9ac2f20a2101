// Restaurant journeys for customers: the home and its list, the quick booking sheet, a closed
// shop's detail with the booking form at 21:45, a category list and a detail whose service fails.

import type { Page } from '@playwright/test'
import { test, expect, openApp, openSignedIn, snap } from './fixtures'

const WHERE = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }
const HOME = '/pages/restaurant/restaurant?module_key=restaurant'

/**
 * When more than one frame is visible, as when one page lies over another, this takes the last in
 * document order.
 */
const topFrame = (page: Page) => page.locator('.page-frame:visible').last()
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })

async function scrollToBottom(page: Page) {
  // The page scrolls inside its own .page-scroll element, not the window; reaching its end is what
  // makes the list ask for its next page.
  await topFrame(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

function tomorrow(): string {
  // Adds eight hours and a day, then reads the UTC date, which gives tomorrow in UTC+8 whatever
  // the machine's time zone. At 17:00 UTC on the 13th it's already the 14th there, so the result
  // is the 15th.
  const d = new Date(Date.now() + 8 * 3600 * 1000 + 24 * 3600 * 1000)
  return d.toISOString().slice(0, 10)
}

test('the home asks the city\'s shops five at a time with the position, and draws a shop without a logo as a tile', async ({ page, demo }) => {
  await openApp(page, HOME, WHERE)
  const frame = topFrame(page)
  await expect(frame.locator('.rsc')).toHaveCount(5)
  const log = await demo.log()
  expect(log.some((r) => r.method === 'GET' && r.path === 'restaurant/config')).toBe(true)
  expect(log.find((r) => r.path === 'restaurant/adv')?.query).toEqual({ position: '' })
  expect(log.find((r) => r.path === 'restaurant/list/all')?.query).toEqual({ page: '1', limit: '5', city: '贵阳', from_lat: '26.57', from_lng: '106.70' })

  const tile = frame.locator('.rsc', { hasText: '元气能量碗' }).locator('.ph-tile')
  await expect(tile).toHaveText('元')
  await expect(tile).toHaveCSS('background-color', 'rgb(76, 99, 210)')
  await expect(frame.locator('.htg-name')).toHaveText(['全部', '预约订座', '外卖到家', '堂食', '快餐简餐', '自助餐', '家常菜', '粉面粥汤'])
  await snap(page, 'restaurant-home')

  await scrollToBottom(page)
  // Exactly one request for each of the two pages: a repeated first page would fail. Five more
  // shops then make the ten expected below.
  await expect.poll(async () => (await demo.log()).filter((r) => r.path === 'restaurant/list/all').map((r) => r.query.page)).toEqual(['1', '2'])
  await expect(frame.locator('.mh-mini')).toBeVisible()
  await expect(frame.locator('.rsc')).toHaveCount(10)
  await snap(page, 'restaurant-home-scrolled')
})

test('a shop opened from the home\'s list keeps its id in the address, so a reload still shows it', async ({ page }) => {
  await openApp(page, HOME, WHERE)
  await topFrame(page).locator('.rsc', { hasText: '悦食小馆' }).locator('.rsc-name').click()
  await expect(page).toHaveURL(/#\/pages\/restaurant\/details\?mid=8$/)
  await expect(topFrame(page).locator('.rd-name')).toHaveText('悦食小馆')
  // The reload throws away whatever the list handed over in memory, so the page has to find the
  // shop again from the mid in the address.
  await page.reload()
  await expect(topFrame(page).locator('.rd-name')).toHaveText('悦食小馆')
  await expect(page.getByText('商家信息不存在~')).toHaveCount(0)
  await snap(page, 'restaurant-detail-reloaded')
})

test.describe('the quick booking sheet', () => {
  async function openSheet(page: Page) {
    const frame = topFrame(page)
    await frame.locator('.rsc', { hasText: '悦食小馆' }).locator('.rsc-book').click()
    const sheet = frame.locator('.qbs')
    await expect(sheet).toBeVisible()
    return sheet
  }

  test('signed in: a wrong phone is stopped, a good booking goes out once with the token', async ({ page, demo }) => {
    const token = await openSignedIn(page, demo, HOME, WHERE)
    const sheet = await openSheet(page)
    // Tomorrow's slots don't shrink with the hour of the run, as today's do in the 21:45 test. The
    // first one, 10:00, is selected without a tap.
    await sheet.locator('.bc-date').nth(1).click()
    await expect(sheet.locator('.bc-slot.is-on')).toHaveText('10:00')
    await sheet.getByRole('button', { name: '增加' }).click()
    await sheet.locator('.cp-input').nth(0).fill('李明')
    await sheet.locator('.cp-input').nth(1).fill('123')
    await sheet.locator('.qbs-submit').click()
    await expect(toast(page, '请填写联系人的手机号')).toBeVisible()
    expect((await demo.log()).filter((r) => r.path === 'restaurant/order/appoint')).toEqual([])
    await snap(page, 'restaurant-sheet')

    await sheet.locator('.cp-input').nth(1).fill('13800138000')
    // The slower reply keeps the first booking under way when the second click of the double click
    // lands. With a quick reply the sheet might be gone already, and the check for a single
    // request would prove less.
    await demo.control('delay', { ms: 400 })
    await sheet.locator('.qbs-submit').dblclick()
    // The status page opens, or, while this build has none, the page says the booking went in.
    await expect(page.locator('.page-frame[data-route="pages/restaurant/booking_status"], :text("预约成功，等待商家处理")').first()).toBeVisible()
    await demo.control('delay', { ms: 0 })
    const sent = (await demo.log()).filter((r) => r.path === 'restaurant/order/appoint')
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('POST')
    // The single tap on 增加 shows up as num 2. The shop is sent as a number, the time with seconds,
    // and the empty mark still goes along.
    expect(sent[0].body).toEqual({ restaurant_id: 8, num: 2, appoint_time: `${tomorrow()} 10:00:00`, mark: '', link_name: '李明', phone: '13800138000' })
    expect(sent[0].auth).toBe(`Bearer ${token}`)
  })

  test('signed out: "确认预约" opens the login page', async ({ page, demo }) => {
    await openApp(page, HOME, WHERE)
    const sheet = await openSheet(page)
    // Nothing is filled in, so the sign-in check must come before the check of the fields;
    // otherwise the phone message would show instead.
    await sheet.locator('.qbs-submit').click()
    await expect(page).toHaveURL(/#\/pages\/users\/login\/index/)
    expect((await demo.log()).filter((r) => r.path === 'restaurant/order/appoint')).toEqual([])
  })
})

test('a shop outside its hours is "已打烊", tells its hours on takeout and books from 22:00 at 21:45', async ({ page }) => {
  // Set before the app opens. Date stays at 21:45 while timers go on running, so toasts and page
  // changes still work; the +08:00 fixes the instant whatever the machine's zone.
  await page.clock.setFixedTime(new Date('2025-06-13T21:45:00+08:00'))
  await openApp(page, '/pages/restaurant/details?mid=2', WHERE)
  const detail = topFrame(page)
  await expect(detail.locator('.rd-name')).toHaveText('老凯里酸汤鱼')
  await expect(detail.locator('.rd-badge')).toHaveText('已打烊')
  await detail.locator('.rd-service', { hasText: '外卖点餐' }).click()
  await expect(toast(page, '商家已打烊，营业时间 17:00-21:00')).toBeVisible()
  await snap(page, 'restaurant-detail-closed')

  await detail.locator('.rd-service', { hasText: '预约堂食' }).click()
  const form = page.locator('.page-frame[data-route="pages/restaurant/book"]')
  await expect(form.locator('.rb-shop-name')).toHaveText('老凯里酸汤鱼')
  // The fixed day is a Friday, so after today and tomorrow the names start at Sunday.
  await expect(form.locator('.bc-week')).toHaveText(['今天', '明天', '周日', '周一', '周二', '周三', '周四'])
  // At 21:45 the next half hour is 22:00, so today keeps just two slots.
  await expect(form.locator('.bc-slot')).toHaveText(['22:00', '22:30'])
  await page.waitForTimeout(350)
  await snap(page, 'restaurant-book')
})

test('a category list shows its block until the advert\'s picture arrives, and pages at the bottom', async ({ page, demo }) => {
  // The promise's resolver is kept outside, so the test decides when the advert may go on. The
  // executor runs at once, so release is set before anything can call it.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  // Registered before the page opens, or the advert's request could slip past. Only the advert
  // waits: the ten shops appear meanwhile, so the list doesn't depend on it.
  await page.route('**/api/restaurant/adv?*', async (route) => {
    await held
    await route.continue()
  })
  await openApp(page, '/pages/restaurant/merchant_list?module_key=restaurant&key=takeout&name=%E5%A4%96%E5%8D%96%E5%88%B0%E5%AE%B6', WHERE)
  const list = topFrame(page)
  await expect(list.locator('.rl-banner-block')).toHaveText('外卖到家 · 即点即送')
  await expect(list.locator('.rsc')).toHaveCount(10)
  release()
  await expect(list.locator('.rl-banner-img')).toHaveAttribute('src', /adv-takeout\.svg$/)
  await snap(page, 'restaurant-list')

  await scrollToBottom(page)
  await expect.poll(async () => (await demo.log()).filter((r) => r.path === 'restaurant/list/takeout').map((r) => r.query.page)).toEqual(['1', '2'])
  // The key from the address is the last part of the path, and this list asks ten at a time where
  // the home asks five.
  const asked = (await demo.log()).find((r) => r.path === 'restaurant/list/takeout')
  expect(asked?.query).toEqual({ page: '1', limit: '10', city: '贵阳', from_lat: '26.57', from_lng: '106.70' })
})

test('a detail opened by its id whose service fails says the shop is missing', async ({ page, context, baseURL }) => {
  // The cookie goes in before the page opens, so its first requests already carry it. The domain
  // is taken from baseURL because addCookies needs either a url or a domain with a path.
  await context.addCookies([{ name: 'orvanta_fault', value: 'http500', domain: new URL(baseURL as string).hostname, path: '/' }])
  await openApp(page, '/pages/restaurant/details?mid=8', WHERE)
  await expect(topFrame(page).getByText('商家信息不存在~')).toBeVisible()
})
