// The goods merchants' back office against the demo service: the three workbenches, the market's
// product manager with a price typed as "12abc", shipping a market order, agreeing to a
// supermarket refund, a mall coupon sent to review, and the mall shell given a module that is no
// goods key. The mall merchant is 15100151000, the market 15200152000, the supermarket 15300153000.

import type { Page } from '@playwright/test'
import { test, expect, openApp, snap, withDrawnPicture, type DemoApi } from './fixtures'

/**
 * The account signs in at the demo service. The uid goes only into the page's storage, as UID and
 * inside USER_INFO, so the two must belong to the same merchant.
 */
const MALL = { account: '15100151000', uid: 81 }
const MARKET = { account: '15200152000', uid: 82 }
const SUPERMARKET = { account: '15300153000', uid: 83 }

/**
 * Several page frames can be in the document at once, so the frame on show is picked by
 * visibility. A locator is resolved at each use: one taken here follows the navigation and points
 * at whichever page is visible then, not at the page it was taken on.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * Reads the service's log since the last reset, oldest first. A filter left out lets everything
 * through. The path is compared whole and is written without the /api/ prefix, as in
 * market/merchant/product/save.
 */
const calls = async (demo: DemoApi, method?: string, path?: string) =>
  (await demo.log()).filter((r) => (!method || r.method === method) && (!path || r.path === path))
/** The calls of the managers' endpoints, whatever key they start with (the guard's identity and the upload aside). */
const goodsCalls = async (demo: DemoApi) => (await demo.log()).filter((r) => /merchant\/(product|stats|order|refund|coupon)|\/config$/.test(r.path))

/**
 * Unlike openSignedIn, which signs in the demo user, this takes the merchant's account, with the
 * default password of demo.login. The token has to be fetched first, because openApp writes it to
 * storage before the app's scripts run.
 */
async function openAs(page: Page, demo: DemoApi, who: { account: string; uid: number }, hash: string): Promise<void> {
  const token = await demo.login(who.account)
  await openApp(page, hash, { LOGIN_STATUS_TOKEN: token, UID: who.uid, USER_INFO: { uid: who.uid } })
}

test.describe('the goods workbenches', () => {
  test('the mall workbench shows its shop record, 今日营收 ￥128.5 and ten entries with the coupon page', async ({ page, demo }) => {
    await openAs(page, demo, MALL, '/merchant/mall/workbench/index')
    const bench = top(page)
    await expect(bench.locator('.msh-name')).toHaveText('黔货优选 · 花果园旗舰店')
    // An array given to toHaveText checks the number of elements and their order as well as the
    // texts, so an extra or moved label fails here.
    await expect(bench.locator('.msc-label')).toHaveText(['待发货', '已发货', '在售商品', '今日营收'])
    await expect(bench.locator('.msc-cell', { hasText: '今日营收' }).locator('.msc-value')).toHaveText('￥128.5')
    await expect(bench.locator('.mmg-name')).toHaveText(['商品管理', '订单管理', '售后处理', '经营统计', '我的钱包', '我的收益', '店铺收款码', '优惠券', '相册管理', '店铺资料'])
    // The pause only comes before the picture; the checks around it wait and retry by themselves.
    await page.waitForTimeout(300)
    await snap(page, 'goods-workbench-mall')
    await bench.locator('.mmg-cell', { hasText: '商品管理' }).click()
    // The closing $ makes module=mall the whole query, so a further parameter would fail the
    // match.
    await expect(page).toHaveURL(/#\/merchant\/mall\/product_list\?module=mall$/)
  })

  test('the market workbench reads the identity card and opens its shells without query', async ({ page, demo }) => {
    await openAs(page, demo, MARKET, '/merchant/market/workbench/index')
    const bench = top(page)
    await expect(bench.locator('.msh-name')).toHaveText('观山湖鲜果铺')
    await expect(bench.locator('.mmg-name')).toHaveCount(9)
    await page.waitForTimeout(300)
    await snap(page, 'goods-workbench-market')
    await bench.locator('.mmg-cell', { hasText: '售后处理' }).click()
    // Here the address must end right after index: the market shell gets no module parameter,
    // while the mall's product list above carries one.
    await expect(page).toHaveURL(/#\/merchant\/market\/aftersale\/index$/)
  })

  test('the supermarket workbench is under review with its three managers open and four common entries', async ({ page, demo }) => {
    await openAs(page, demo, SUPERMARKET, '/merchant/supermarket/workbench/index')
    const bench = top(page)
    await expect(bench.locator('.wb-banner')).toHaveText('入驻资质审核中，审核通过后即可开展经营')
    // The full list in order: three managers, then four entries. Wallet, coupons and album, which
    // the mall shows, would make the count wrong and fail this line.
    await expect(bench.locator('.mmg-name')).toHaveText(['商品管理', '订单管理', '售后处理', '经营统计', '我的收益', '店铺收款码', '店铺资料'])
    await page.waitForTimeout(300)
    await snap(page, 'goods-workbench-supermarket')
  })
})

test('on the market product manager every call starts with market/, and "12abc" saves the price 12 with stock 999 and 件', async ({ page, demo }) => {
  // Has to come before the page is opened, because an init script takes effect only on documents
  // loaded after it was added.
  await withDrawnPicture(page, 'bread.png', '#c9b8ff')
  await openAs(page, demo, MARKET, '/merchant/market/product_list/index')
  const desk = top(page)
  await expect(desk.locator('.ch-title').first()).toHaveText('超市·商品管理')
  await expect(desk.locator('.pm-card')).toHaveCount(3)
  await expect(desk.locator('.pm-state')).toHaveText(['在售', '在售', '下架'])
  await page.waitForTimeout(300)
  await snap(page, 'goods-products-market')

  await desk.locator('.pm-add').click()
  const sheet = desk.locator('.pm-sheet')
  await expect(sheet.locator('.pm-chip')).toHaveText(['新鲜水果', '时令蔬菜', '其他'])
  // The blanks around the name are typed on purpose: the saved body below must hold the name
  // without them.
  await sheet.locator('input[placeholder="请输入商品名称"]').fill('  黔南脐橙 ')
  await sheet.locator('.pm-chip', { hasText: '新鲜水果' }).click()
  await sheet.locator('.pm-tile').first().click()
  await expect(sheet.locator('.pm-tile-pic')).toHaveCount(1)
  await sheet.locator('input[placeholder="0.00"]').fill('12abc')
  await snap(page, 'goods-product-sheet')
  // Two quick clicks, one save: the log below must hold a single POST, so the second click may not
  // send another.
  await sheet.locator('.pm-btn', { hasText: '保存' }).dblclick()
  await expect(toast(page, '保存成功')).toBeVisible()
  // The log is read once, without retrying, so the success toast has to be awaited first; read
  // earlier, it could still be empty.
  const saves = await calls(demo, 'POST', 'market/merchant/product/save')
  expect(saves).toHaveLength(1)
  // Name, category and price come from the form: "12abc" arrives as the number 12 and the chip
  // 新鲜水果 as fruit. Stock 999, unit 件 and is_show 1 were not entered here, so they are what the
  // form sends untouched. Further fields of the body are not compared.
  expect(saves[0].body).toMatchObject({ id: 0, name: '黔南脐橙', cate_id: 'fruit', price: 12, stock: 999, unit: '件', is_show: 1 })
  await expect(desk.locator('.pm-card')).toHaveCount(4)
  const goods = await goodsCalls(demo)
  // every() is true for an empty list, so the count comes first; without it the prefix check would
  // pass with no call logged.
  expect(goods.length).toBeGreaterThan(3)
  expect(goods.every((r) => r.path.startsWith('market/'))).toBe(true)
})

test('shipping a market order sends the waybill to market/merchant/order/ship/{oid} and moves it to 待收货', async ({ page, demo }) => {
  await openAs(page, demo, MARKET, '/merchant/market/order_list/index')
  const desk = top(page)
  await desk.locator('.is-fixed .olt-tab', { hasText: '待发货' }).click()
  const card = desk.locator('.ol-card').first()
  await expect(card.locator('.ol-btn')).toHaveText(['发货', '完成结单'])
  await page.waitForTimeout(300)
  await snap(page, 'goods-orders-market')
  // Cuts the label off the card's text, so "单号 A1" gives "A1". It is read before shipping, because
  // the order then leaves this tab and the first card is another one; the number finds the order
  // in the log, in the next tab and in the address.
  const oid = ((await card.locator('.och-no').textContent()) ?? '').replace('单号 ', '').trim()
  await card.locator('.ol-btn', { hasText: '发货' }).click()
  await expect(desk.locator('.gsp-title')).toHaveText('填写物流信息')
  await desk.locator('input[placeholder="如 顺丰速运"]').fill('顺丰速运')
  await desk.locator('input[placeholder="请输入快递单号"]').fill('SF1234567890')
  await snap(page, 'goods-ship-sheet')
  await desk.locator('.gsp-btn', { hasText: '确认发货' }).click()
  await expect(toast(page, '已发货')).toBeVisible()
  // Takes the first matching call. With none logged, ship is undefined and the next line throws,
  // which fails the test as well.
  const [ship] = await calls(demo, 'POST', `market/merchant/order/ship/${oid}`)
  expect(ship.body).toEqual({ express_company: '顺丰速运', express_no: 'SF1234567890' })
  await desk.locator('.is-fixed .olt-tab', { hasText: '待收货' }).click()
  // Looked up by its number, not its position, since the order may stand anywhere among those
  // awaiting receipt.
  const shipped = desk.locator('.ol-card', { hasText: oid })
  await expect(shipped.locator('.ol-btn')).toHaveText(['完成结单', '查看物流'])
  await shipped.locator('.ol-btn', { hasText: '查看物流' }).click()
  // The pattern is built from a string, so the backslash before the question mark is doubled; a
  // single one would be lost and the ? would act as a quantifier.
  await expect(page).toHaveURL(new RegExp(`#/pages/mall/express\\?oid=${oid}&module=market$`))
  // The address can change before the parcel's request reaches the log, so the count is polled
  // until it is one.
  await expect.poll(async () => (await calls(demo, 'GET', `market/order/express/${oid}`)).length).toBe(1)
  await expect(top(page).locator('.mex-no')).toHaveText('SF1234567890')
})

test('the mall merchant\'s "查看物流" on a shipped order says a parcel it cannot read failed to load, never that it is not shipped', async ({ page, demo }) => {
  await openAs(page, demo, MALL, '/merchant/mall/order_list')
  await top(page).locator('.olt-tab', { hasText: '待收货' }).first().click()
  const shipped = top(page).locator('.ol-card', { hasText: '待收货' }).first()
  const oid = ((await shipped.locator('.och-no').textContent()) ?? '').replace('单号 ', '').trim()
  // The service cannot answer this parcel.
  await demo.override('GET', `mall/order/express/${oid}`, { status: 400, msg: '物流查询失败', data: null })
  // The failing reply is already set when the parcel page opens, and it stays until the next
  // reset, so the reload further down meets it too.
  await shipped.locator('.ol-btn', { hasText: '查看物流' }).click()
  await expect(page).toHaveURL(/#\/pages\/mall\/express\?oid=.+&module=mall$/)
  const express = top(page)
  await expect(express.getByText(/^物流信息加载失败/)).toBeVisible()
  // Checked only after the failure text is visible. A count of zero also holds on a page that is
  // still loading, so the order of these two lines matters.
  await expect(express.getByText('商家还未发货')).toHaveCount(0)
  await snap(page, 'goods-express-failed')
  await express.getByText('重新加载').click()
  // One request from opening the page and one from 重新加载: the button must really ask again.
  await expect.poll(async () => (await calls(demo, 'GET')).filter((r) => r.path.startsWith('mall/order/express/')).length).toBe(2)
})

test('agreeing to a supermarket refund sends agree under its key and says the platform refunds', async ({ page, demo }) => {
  await openAs(page, demo, SUPERMARKET, '/merchant/supermarket/aftersale/index')
  const desk = top(page)
  await expect(desk.locator('.ch-title').first()).toHaveText('售后处理')
  const card = desk.locator('.ol-card').first()
  await expect(card.locator('.ol-btn')).toHaveText(['拒绝退款', '同意退款'])
  await page.waitForTimeout(300)
  await snap(page, 'goods-aftersale-supermarket')
  await card.locator('.ol-btn', { hasText: '同意退款' }).click()
  await expect(page.locator('.cm-content')).toContainText('同意后由平台执行退款。')
  await page.locator('.cm-btn--confirm', { hasText: '同意' }).click()
  await expect(toast(page, '已同意，待平台退款')).toBeVisible()
  // The body names the refund, SOR7001, while the card in the 已同意 tab is found by its order
  // number, SO20261226001.
  const [handle] = await calls(demo, 'POST', 'supermarket/merchant/refund/handle')
  expect(handle.body).toEqual({ refund_no: 'SOR7001', action: 'agree' })
  await desk.locator('.is-fixed .olt-tab', { hasText: '已同意' }).click()
  await expect(desk.locator('.ol-card', { hasText: 'SO20261226001' })).toHaveCount(1)
})

test('a mall coupon saved from 已通过 goes to mall/merchant/coupon/save and the page moves to 待审核', async ({ page, demo }) => {
  await openAs(page, demo, MALL, '/merchant/mall/coupon/index?module=mall')
  const desk = top(page)
  // Starting away from 待审核 gives the later tab check its meaning: the page has to switch by itself
  // after the save.
  await desk.locator('.is-fixed .cp-tab', { hasText: '已通过' }).click()
  await expect(desk.locator('.coupon-card')).toHaveCount(2)
  await desk.locator('.coupon-card').first().locator('.cc-btn', { hasText: '领取记录' }).click()
  // Fifty rows are drawn while the title counts 120, so the title's number is the total and not
  // the length of the list on screen.
  await expect(page.locator('.cr-row')).toHaveCount(50)
  await expect(page.getByText('领取记录（120）')).toBeVisible()
  // The phone shows its first three and last four digits with four stars between, as in
  // 139****1234, followed by a space.
  await expect(page.locator('.cr-meta').first()).toHaveText(/^139\*{4}\d{4} /)
  await snap(page, 'goods-coupon-records')
  await page.locator('.cs-close:visible').click()
  const fresh = desk
  await fresh.locator('.cp-new').click()
  // Finds a field by its exact label. The parentheses are escaped, so 面值(元) becomes ^面值\(元\)$;
  // unescaped they would form a group, and the pattern would look for 面值元 and find no row.
  const input = (label: string) => page.locator('.cf-row', { has: page.locator('.cf-label', { hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}$`) }) }).locator('input')
  await input('券名称').fill('新客立减 8 元')
  await input('面值(元)').fill('8')
  await input('发行数量').fill('300')
  await snap(page, 'goods-coupon-form')
  await page.locator('.cf-submit').click()
  await expect(toast(page, '已提交，待平台审核')).toBeVisible()
  const [save] = await calls(demo, 'POST', 'mall/merchant/coupon/save')
  // The typed "8" and "300" must be sent as numbers. The id 0 goes with a new coupon, and
  // is_permanent 0 with coupon_time 30 are sent though the test touches neither.
  expect(save.body).toMatchObject({ id: 0, coupon_title: '新客立减 8 元', coupon_price: 8, total_count: 300, is_permanent: 0, coupon_time: 30 })
  await expect(fresh.locator('.is-fixed .cp-tab.is-on')).toHaveText('待审核')
  await expect(fresh.locator('.coupon-card').first().locator('.cc-title')).toHaveText('新客立减 8 元')
  await page.waitForTimeout(500)
  await snap(page, 'goods-coupons-mall')
})

test('the mall product shell given module=x/../y asks only mall/ paths', async ({ page, demo }) => {
  // The module value is not one of the goods keys. Put into a path as it stands, x/../y would be
  // resolved by the URL rules to y, and the calls would leave mall/. goodsCalls matches the later
  // part of a path, so such a call would still be caught by the prefix check below.
  await openAs(page, demo, MALL, '/merchant/mall/product_list?module=x/../y')
  await expect(top(page).locator('.pm-card')).toHaveCount(4)
  const goods = await goodsCalls(demo)
  expect(goods.length).toBeGreaterThan(0)
  expect(goods.every((r) => r.path.startsWith('mall/'))).toBe(true)
  await page.waitForTimeout(300)
  await snap(page, 'goods-products-mall')
})
