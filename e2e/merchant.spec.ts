// The merchant road: the mine tab's card, the merchant entry, the restaurant workbench and its
// takeout desk, against the demo service as the restaurant merchant.

import type { Page } from '@playwright/test'
import { test, expect, openApp, openSignedIn, snap, type DemoApi } from './fixtures'

/**
 * openAsMerchant signs in with the account and stores the uid beside the token, so both have to
 * name the same user.
 */
const MERCHANT = { account: '13900139000', uid: 2 }
const ENTRY = '/merchant/common/entry/index'

/**
 * Locators are resolved again at each use, so a frame kept in a variable means whichever page is
 * visible at that moment. After a navigation an older variable such as bench points at the new
 * page.
 */
const topFrame = (page: Page) => page.locator('.page-frame:visible')
/**
 * Anchored at both ends, so a longer toast that merely contains the text does not count. The text
 * goes into the pattern unescaped, which means characters like ? or ( would act as regex syntax.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: new RegExp(`^${text}$`) })
// The fixed header draws its contents twice; the pinned copy is the one to tap.
const pinned = (page: Page) => topFrame(page).locator('.custom-header.is-fixed')

/**
 * The extra storage is spread last, so a caller can add keys such as module_config_map or replace
 * one of the three defaults.
 */
async function openAsMerchant(page: Page, demo: DemoApi, hash: string, storage: Record<string, unknown> = {}): Promise<void> {
  const token = await demo.login(MERCHANT.account)
  await openApp(page, hash, { LOGIN_STATUS_TOKEN: token, UID: MERCHANT.uid, USER_INFO: { uid: MERCHANT.uid, nickname: '悦食小馆掌柜' }, ...storage })
}

/**
 * Takes a snapshot of the demo service's request log and does not wait. A string has to equal the
 * whole path, written without a leading slash, while a regex is for paths that end in an id. A
 * request that may still be on its way needs expect.poll around this.
 */
const calls = async (demo: DemoApi, method: string, path: string | RegExp) =>
  (await demo.log()).filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))

test('the restaurant merchant goes from the mine tab through the entry to the workbench and accepts a takeout order', async ({ page, demo }) => {
  await openAsMerchant(page, demo, '/pages/user/index')
  const card = topFrame(page).locator('.m-workbench-entry')
  await expect(card).toContainText('悦食小馆')
  await card.click()

  await expect(page).toHaveURL(/#\/merchant\/restaurant\/workbench\/index/)
  const bench = topFrame(page)
  await expect(bench.locator('.msh-name')).toHaveText('悦食小馆')
  await expect(bench.locator('.msh-badge')).toHaveText('营业中')
  await expect(bench.locator('.msc-label')).toHaveText(['今日订单', '待处理', '待接预约', '在线菜品'])
  // Three takeout and two table orders wait for the merchant.
  await expect(bench.locator('.msc-value').nth(1)).toHaveText('5')
  // The whole way from the mine tab to the workbench may ask for the identities once; a repeated
  // request on either page fails here.
  expect(await calls(demo, 'GET', 'law/my/identities')).toHaveLength(1)
  await page.waitForTimeout(300)
  await snap(page, 'merchant-restaurant-workbench')

  await bench.locator('.mmg-cell', { hasText: '外卖订单' }).click()
  await expect(page).toHaveURL(/#\/merchant\/restaurant\/order\/takeout/)
  const desk = topFrame(page)
  await expect(desk.locator('.ol-card').first()).toBeVisible()
  // The visible card shows that the list has already been answered, so a single look at the log is
  // enough. Query values are compared as strings, the form they have in an address.
  const [list] = await calls(demo, 'GET', 'restaurant/merchant/takeout/list')
  expect(list.query).toEqual({ tab: 'pending', order_type: 'takeout', page: '1', limit: '10' })
  await snap(page, 'merchant-takeout-desk')

  const first = desk.locator('.ol-card').first()
  // Strips the label and keeps the bare order number, which is needed twice: in the wording of the
  // confirmation and to find the same card after the list reloads.
  const oid = ((await first.locator('.och-no').textContent()) ?? '').replace('单号', '').trim()
  await first.locator('.ol-btn', { hasText: '接单' }).click()
  await expect(desk.locator('.cm-content')).toHaveText(`确认接单 ${oid}？`)
  await snap(page, 'merchant-takeout-accept')
  await desk.locator('.cm-btn', { hasText: '确认' }).click()
  await expect(toast(page, '已接单')).toBeVisible()
  const [status] = await calls(demo, 'POST', /^restaurant\/merchant\/takeout\/status\/\d+$/)
  expect(status.body).toEqual({ status: 1 })
  // Accepting has to reload the list, making two requests with the first load. The reload starts
  // on its own after the toast, hence the poll.
  await expect.poll(async () => (await calls(demo, 'GET', 'restaurant/merchant/takeout/list')).length).toBe(2)
  // The order now waits for completion.
  await expect(desk.locator('.ol-card', { hasText: oid }).locator('.ol-btn')).toHaveText(['确认完成'])
  // The last path segment is the id that was posted, so a path ending in /status/17 gives "17".
  // Matching the full path then proves that this order was accepted by one request and not two.
  const id = status.path.split('/').pop()
  expect((await calls(demo, 'POST', `restaurant/merchant/takeout/status/${id}`))).toHaveLength(1)
})

test('the takeout desk switches kind and tab, and the scan kind comes back to pending takeout', async ({ page, demo }) => {
  await openAsMerchant(page, demo, '/merchant/restaurant/order/takeout')
  await expect(topFrame(page).locator('.ol-card').first()).toBeVisible()
  // Kinds and tabs are tapped in the pinned header because the same labels exist in its second
  // copy, and a click on a locator with two matches is an error in Playwright.
  await pinned(page).locator('.olt-kind', { hasText: '扫码点餐' }).click()
  await expect(pinned(page).locator('.ch-title')).toHaveText('扫码点餐')
  await expect(topFrame(page).locator('.ol-card').first()).toContainText('桌号：')
  await pinned(page).locator('.olt-tab', { hasText: '已完成' }).click()
  // The demo user's table orders are the shop's too: more than a page of them.
  await expect(topFrame(page).locator('.ol-card')).toHaveCount(10)
  // Given an array, toHaveText checks the number of elements and each text in order, so one row
  // left over from the pending tab fails it.
  await expect(topFrame(page).locator('.ol-card .och-status')).toHaveText(Array(10).fill('已完成'))
  await expect(topFrame(page).locator('.ol-foot')).toHaveText('上拉加载更多')
  await snap(page, 'merchant-scan-done')
  await pinned(page).locator('.olt-kind', { hasText: '外卖单' }).click()
  // The desk was on 已完成 before the switch, so this shows that changing the kind resets the tab.
  await expect(pinned(page).locator('.olt-tab.is-on')).toHaveText('待处理')
  // Several lists have been loaded by now and only the newest request tells what the switch asked
  // for. toMatchObject leaves the page size out of the comparison.
  const last = (await calls(demo, 'GET', 'restaurant/merchant/takeout/list')).at(-1)
  expect(last?.query).toMatchObject({ tab: 'pending', order_type: 'takeout', page: '1' })
})

test.describe('the entry through the service\'s answers', () => {
  test('both law roles give the picker with the firm first', async ({ page, demo }) => {
    // Overrides are set before the page opens, because the entry asks for the identity as soon as
    // it loads.
    await demo.override('GET', 'law/my/identities', {
      status: 200, msg: 'ok', data: { is_law_firm_admin: 1, firm_admin: { name: '贵州明法律师事务所' }, is_personal_lawyer: 1 },
    })
    await openAsMerchant(page, demo, ENTRY)
    await expect(topFrame(page).locator('.ep-title')).toHaveText('选择进入')
    await expect(topFrame(page).locator('.ep-name')).toHaveText(['贵州明法律师事务所', '个人律师工作台'])
    await snap(page, 'merchant-entry-picker')
    // The law roles settle the choice alone, so the merchant identity is not requested.
    expect(await calls(demo, 'GET', 'merchant/identity')).toHaveLength(0)
  })

  test('no identity asks to join', async ({ page, demo }) => {
    await demo.override('GET', 'merchant/identity', { status: 200, msg: 'ok', data: {} })
    await openAsMerchant(page, demo, ENTRY)
    await expect(topFrame(page).locator('.cm-content')).toHaveText('您尚未入驻，是否前往入驻？')
    await expect(topFrame(page).locator('.cm-btn')).toHaveText(['暂不', '去入驻'])
    await snap(page, 'merchant-entry-join')
    await topFrame(page).locator('.cm-btn', { hasText: '暂不' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
  })

  test('a module closed for merchants says so and goes home', async ({ page, demo }) => {
    await openAsMerchant(page, demo, ENTRY, { module_config_map: { restaurant: { module_name: '餐饮', c_status: 1, merchant_status: 0 } } })
    await expect(topFrame(page).locator('.cm-content')).toHaveText('该模块维护中，敬请期待')
    // The guard has stood down: the question outlasts it.
    await page.waitForTimeout(8500)
    // A visibility check passes at once if the element is there, so it proves the question lasted
    // only because it runs after the pause.
    await expect(topFrame(page).locator('.cm-content')).toBeVisible()
    await topFrame(page).locator('.cm-btn', { hasText: '知道了' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
  })

  test('a module with its own workbench is sent there, and the common workbench admits the merchant of any module', async ({ page, demo }) => {
    await demo.override('GET', 'merchant/identity', {
      status: 200, msg: 'ok', data: { mid: 401, module_key: 'club_health', audit_status: 1, class_name: '休闲养生', shop: { name: '静心养生会所' } },
    })
    await openAsMerchant(page, demo, ENTRY)
    await expect(page).toHaveURL(/#\/merchant\/club\/workbench\/index/)
    await expect(topFrame(page).locator('.msh-name')).toHaveText('静心养生会所')
    // Changing the hash moves within the running app without a reload, and reaches the common
    // workbench directly instead of through the entry.
    await page.evaluate(() => (location.hash = '#/merchant/common/workbench/index'))
    await expect(page).toHaveURL(/#\/merchant\/common\/workbench\/index/)
    await expect(topFrame(page).locator('.msh-name')).toHaveText('静心养生会所')
    await expect(topFrame(page).locator('.msh-badge')).toHaveText('营业中')
    // The common workbench never sends an identity of another module back to the entry.
    await page.waitForTimeout(500)
    // The address already matched before the pause; repeating the check afterwards is what would
    // catch a late redirect.
    await expect(page).toHaveURL(/#\/merchant\/common\/workbench\/index/)
  })
})

test.describe('a back-office list is for its own module\'s merchants', () => {
  // A user without a shop, who may apply for one.
  const APPLICANT = '13500135000'
  const dialog = (page: Page) => page.locator('.van-dialog')

  test('a signed-in user without a shop is asked to join on the takeout desk, and yes opens the join page', async ({ page, demo }) => {
    const token = await demo.login(APPLICANT)
    // Only the token is stored here, with no UID or USER_INFO, so the desk has to learn from the
    // service that this user has no shop.
    await openApp(page, '/merchant/restaurant/order/takeout', { LOGIN_STATUS_TOKEN: token })
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您尚未入驻，是否前往入驻？')
    await snap(page, 'merchant-list-join')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/merchant\/common\/join\/type/)
  })

  // Each path becomes a test of its own. The path is part of the title, which Playwright requires
  // to be unique within a file, so a list must not be entered twice.
  for (const list of ['restaurant/order/takeout', 'restaurant/order/appoint', 'health/order/list', 'health/aftersale/index', 'club/order/list', 'upkeep/order/list']) {
    test(`the hotel's merchant on merchant/${list} is led through the entry to the hotel workbench`, async ({ page, demo }) => {
      await openSignedIn(page, demo, `/merchant/${list}`)
      await expect(page).toHaveURL(/#\/merchant\/hotel\/workbench\/index/)
      // The final address alone could also come from a direct redirect; the identity request is
      // the trace left by going through the entry.
      expect((await demo.log()).some((r) => r.method === 'GET' && r.path === 'merchant/identity')).toBe(true)
    })
  }
})
