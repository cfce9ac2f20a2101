// The shop's buying road against the demo service: the product page, its spec sheet and buy
// buttons, the order confirmation, paying from the balance, the pay result and the lottery a paid
// order carries.

import type { Page } from '@playwright/test'
import jsQR from 'jsqr'
import { test, expect, openSignedIn, snap, type DemoApi } from './fixtures'

/**
 * The locator is resolved again at every use, so a `top(page)` kept in a variable means whichever
 * frame is visible at that moment: after a navigation it points at the new page, not the old one.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
/**
 * Matches by prefix, so `order/create/` counts a request whatever follows the slash. The log is
 * read once and not retried, so wait for something on screen that comes after the request before
 * calling this.
 */
const calls = async (demo: DemoApi, method: string, path: string) => (await demo.log()).filter((r) => r.method === method && r.path.startsWith(path))

/** From the product page to the confirmation, through the spec sheet's confirm. */
async function buyNow(page: Page, choose?: () => Promise<void>) {
  // `choose` runs between the sheet's opening and its confirm, to pick a variant; without it the
  // sheet is confirmed with whatever it has preselected. The last wait lets a caller take
  // `top(page)` as the confirmation straight away.
  await top(page).locator('.pp-buy', { hasText: '立即购买' }).click()
  const sheet = page.locator('.pw')
  await expect(sheet).toBeVisible()
  await choose?.()
  await sheet.locator('.pw-confirm').click()
  await expect(page.locator('.page-frame[data-route="pages/users/order_confirm/index"]')).toBeVisible()
}

test('the product page shows the record and buys the chosen variant through one cart line', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/goods_details/index?id=1')
  const p = top(page)
  await expect(p.locator('.pp-price-row')).toContainText('起')
  await expect(p.locator('.pp-coupon')).toHaveText(['满50减5', '满100减15'])
  await expect(p.locator('.pp-sku-count')).toHaveText('共5种规格可选')
  await expect(p.locator('.pp-skus img')).toHaveCount(4)
  // Service HTML goes through the sanitiser: the script of the description is not there.
  await expect(p.locator('.pp-intro .rich-text')).toContainText('云南保山小粒咖啡')
  // `count()` does not wait. The text check above has to pass first, or zero scripts could just
  // mean that the description is not drawn yet.
  expect(await p.locator('.pp-intro script').count()).toBe(0)

  await p.locator('.pp-buy', { hasText: '立即购买' }).click()
  const sheet = page.locator('.pw')
  // A pair of values that names no variant: nothing to confirm.
  await sheet.locator('.pw-value', { hasText: '1kg' }).click()
  await sheet.locator('.pw-value', { hasText: '深度烘焙' }).click()
  await expect(sheet.locator('.pw-confirm')).toBeDisabled()
  // The sold-out one neither.
  await sheet.locator('.pw-value', { hasText: '500g' }).click()
  // The dark roast is still chosen from the step before, so changing the weight alone names the
  // 500g dark variant, whose stock is 0.
  await expect(sheet.locator('.pw-stock')).toHaveText('库存: 0')
  await expect(sheet.locator('.pw-confirm')).toBeDisabled()
  // The weight stays at 500g and only the roast changes. That names the variant sent below as
  // `c500m`, and one tap on the plus takes the quantity from 1 to 2.
  await sheet.locator('.pw-value', { hasText: '中度烘焙' }).click()
  await sheet.locator('.van-stepper__plus').click()
  await expect(sheet.locator('.van-stepper__input')).toHaveValue('2')
  // A double tap must still add a single line: the exact comparison of the logged bodies below
  // fails if a second `cart/add` was sent.
  await sheet.locator('.pw-confirm').dblclick()

  const confirm = page.locator('.page-frame[data-route="pages/users/order_confirm/index"]')
  await expect(confirm).toBeVisible()
  const adds = await calls(demo, 'POST', 'cart/add')
  expect(adds.map((a) => a.body)).toEqual([{ productId: 1, cartNum: 2, uniqueId: 'c500m', new: 1 }])
  // The address is written just after the new page is drawn.
  await expect(page).toHaveURL(/order_confirm\/index\?new=1&cartId=1$/)
  await expect(confirm.locator('.oc-addr-line')).toContainText('[默认]')
  await expect(confirm.locator('.oc-total')).toHaveText('合计: ￥226.00')
  await expect(confirm.locator('.oc-money')).toContainText('配送运费：￥8.00')
  await expect(confirm.locator('.oc-settle')).not.toHaveClass(/dim/)
  // The coffee asks for no form: no ID card to give.
  await expect(confirm.locator('.oc-field')).toHaveCount(0)
  await snap(page, 'shop-order-confirm')
})

test("the product poster carries the product's picture, and its code the product's shared link", async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/goods_details/index?id=1')
  const p = top(page)
  await p.locator('.pp-share').click()
  await page.getByRole('button', { name: '生成海报' }).click()
  const poster = p.locator('.pp-poster img')
  await expect(poster).toBeVisible({ timeout: 8000 })
  // The pixels are read inside the browser and come back as plain number arrays, because the
  // result of `evaluate` is serialised on its way to the test.
  const { corner, code } = await poster.evaluate(async (img: HTMLImageElement) => {
    // Decoding the fetched blob gives the poster at its own size rather than the size it is
    // displayed at, so the coordinates below are pixels of the poster itself.
    const bitmap = await createImageBitmap(await (await fetch(img.src)).blob())
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D
    ctx.drawImage(bitmap, 0, 0)
    // Each pixel is four numbers, red, green, blue and alpha. The corner is one pixel, so four
    // numbers; the code's square is 230 × 230 × 4 = 211600 numbers, the length jsQR requires for
    // the width and height passed to it.
    return { corner: [...ctx.getImageData(60, 60, 1, 1).data], code: [...ctx.getImageData(500, 910, 230, 230).data] }
  })
  // The demo's pictures are SVGs: the top 750 px are the picture's colour, not the blank card.
  expect(corner).not.toEqual([255, 255, 255, 255])
  const read = jsQR(Uint8ClampedArray.from(code), 230, 230)
  // jsQR returns null when it finds no code; `read` is then skipped over and the comparison fails
  // on undefined instead of throwing.
  expect(read?.data).toBe(`${demo.baseURL}/pages/goods_details/index?id=1`)
  await snap(page, 'shop-product-poster')
})

test('paying from the balance creates the order once, pays it once, and the result is the service’s', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/goods_details/index?id=2')
  await buyNow(page)
  await top(page).locator('.oc-settle').click()
  const sheet = page.locator('.ps-panel')
  await expect(sheet.locator('.ps-title')).toHaveText('选择付款方式')
  await sheet.locator('.ps-row', { hasText: '余额支付' }).click()
  // A second tap while the first runs sends nothing more (the closed sheet may already be gone).
  await sheet.locator('.ps-pay').click()
  // `force` skips the checks that the button is ready for a click, so the tap is tried even while
  // the first one is running. The short timeout and the catch cover a sheet that has closed; what
  // the tap may have sent is judged by the request counts below.
  await sheet.locator('.ps-pay').click({ force: true, timeout: 1000 }).catch(() => undefined)

  const result = page.locator('.page-frame[data-route="pages/order_pay_status/index"]')
  await expect(result.locator('.pr-title')).toHaveText('订单支付成功')
  await expect(result.locator('.pr-card')).toHaveClass(/is-check/)
  await expect(result.locator('.pr-row', { hasText: '订单编号' })).toBeVisible()
  await expect(result.locator('.pr-row', { hasText: '支付方式' })).toContainText('余额支付')
  await expect(result.locator('.pr-row', { hasText: '支付金额' })).toContainText('96.00')
  // Read after the result page is up, when both requests have been logged. One creation and a list
  // of exactly one `yue` payment show that the second tap added neither.
  expect(await calls(demo, 'POST', 'order/create/')).toHaveLength(1)
  const pays = await calls(demo, 'POST', 'order/pay')
  expect(pays.map((p) => p.body.paytype)).toEqual(['yue'])
  // The given coupons: two, then the rest behind the toggle.
  await expect(result.locator('.gc-row')).toHaveCount(2)
  await result.locator('.gc-toggle', { hasText: '展开更多' }).click()
  await expect(result.locator('.gc-row')).toHaveCount(3)
  await expect(page).toHaveTitle('订单支付成功')
  await snap(page, 'shop-pay-result')
})

test('a paid order with draws shows only the lottery; a draw stops on the service’s prize, which asks for an address', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/goods_details/index?id=9')
  await buyNow(page)
  await top(page).locator('.oc-settle').click()
  await page.locator('.ps-row', { hasText: '余额支付' }).click()
  await page.locator('.ps-pay').click()

  const result = page.locator('.page-frame[data-route="pages/order_pay_status/index"]')
  await expect(result.locator('.lm-award')).toHaveText(/恭喜您，\s*获得2次\s*抽奖机会/)
  await expect(result.locator('.gl9-cell')).toHaveCount(9)
  // An absence passes at once on a page that is still loading, so it is checked after the lottery
  // has been drawn.
  await expect(result.locator('.pr-card')).toHaveCount(0)
  await result.locator('.gl9-start').click()
  const alert = page.locator('.la-card')
  // The prize card comes up only when the draw has run its course, hence the longer wait. The lit
  // cell must then name the same prize as the card, and the chances go from 2 to 1.
  await expect(alert).toContainText('获得手冲咖啡壶', { timeout: 10000 })
  await expect(result.locator('.gl9-cell.on')).toContainText('手冲咖啡壶')
  await expect(result.locator('.lm-award')).toContainText('获得1次')
  await snap(page, 'shop-lottery')
  await alert.locator('.la-btn').click()
  const form = page.locator('.ua-card')
  await expect(form).toBeVisible()
  await form.locator('input[name="real_name"]').fill('李明')
  await form.locator('input[name="phone"]').fill('13800138000')
  await form.locator('.ua-row', { hasText: '地区' }).click()
  // Confirms the region the picker opens on, without scrolling it.
  await page.locator('.van-picker__confirm').click()
  await form.locator('input[name="detail"]').fill('林城东路88号')
  await form.locator('.ua-submit').click()
  await expect(page.locator('.van-toast__text', { hasText: '领取成功' })).toBeVisible()
  await expect(form).toHaveCount(0)
})

test('a product opened with an id that is no positive number says so and asks nothing', async ({ page, demo }) => {
  // The id decodes to the single value `1&x=2`. It starts with a digit, so a lenient number parse
  // would read it as product 1; the page has to reject the value as a whole.
  await openSignedIn(page, demo, '/pages/goods_details/index?id=1%26x%3D2')
  await expect(top(page).getByText('商品信息有误')).toBeVisible()
  // The prefix covers any request under `product/`, and the log is read once the message is shown.
  expect(await calls(demo, 'GET', 'product/')).toEqual([])
})

test('after a short balance the confirmation keeps the order\'s terms: a change is refused with a word why, and the amount paid is the one shown', async ({ page, demo }) => {
  // A balance of 10 cannot cover the 67.00 of the order, so the first payment is refused after the
  // order has been created.
  await demo.control('state', { user: { uid: 1, now_money: 10 } })
  await openSignedIn(page, demo, '/pages/goods_details/index?id=1')
  await buyNow(page)
  const confirm = top(page)
  await expect(confirm.locator('.oc-total')).toHaveText('合计: ￥67.00')
  await confirm.locator('.oc-settle').click()
  const sheet = page.locator('.ps-panel')
  await sheet.locator('.ps-row', { hasText: '余额支付' }).click()
  await sheet.locator('.ps-pay').click()
  await expect(page.locator('.van-toast__text', { hasText: '余额不足' })).toBeVisible()
  expect(await calls(demo, 'POST', 'order/create/')).toHaveLength(1)

  // Points would price another total: the order made at 67.00 is not changed under it.
  const computed = (await calls(demo, 'POST', 'order/computed/')).length
  await confirm.locator('.oc-check').click()
  // The toast shows that the tap has been handled. Without this wait the unchanged total and
  // request count could be read too early and prove nothing.
  await expect(page.locator('.van-toast__text', { hasText: '订单已生成，如需修改请返回重新下单' })).toBeVisible()
  await expect(confirm.locator('.oc-check')).not.toBeChecked()
  await expect(confirm.locator('.oc-total')).toHaveText('合计: ￥67.00')
  await expect(confirm.locator('.oc-locked')).toContainText('待支付 ￥67.00')
  expect(await calls(demo, 'POST', 'order/computed/')).toHaveLength(computed)
  await snap(page, 'shop-order-locked')

  // The balance is raised on the service while the confirmation stays open, so the second attempt
  // must go on with the order already made instead of creating another.
  await demo.control('state', { user: { uid: 1, now_money: 500 } })
  await confirm.locator('.oc-settle').click()
  await expect(sheet.locator('.ps-total')).toHaveText('支付¥67.00')
  await sheet.locator('.ps-row', { hasText: '余额支付' }).click()
  await sheet.locator('.ps-pay').click()
  const result = page.locator('.page-frame[data-route="pages/order_pay_status/index"]')
  await expect(result.locator('.pr-row', { hasText: '支付金额' })).toContainText('67.00')
  expect(await calls(demo, 'POST', 'order/create/')).toHaveLength(1)
  const pays = (await calls(demo, 'POST', 'order/pay')).map((p) => p.body.uni)
  expect(pays).toHaveLength(2)
  // The refused payment is in the log too, which makes two. Both must carry the same `uni`, so the
  // retry paid the first order.
  expect(pays[1]).toBe(pays[0])
})

test('an order the service prices otherwise than the page showed is paid only once the customer has seen its amount', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/goods_details/index?id=1')
  await buyNow(page)
  const confirm = top(page)
  await confirm.locator('.oc-check').click()
  // Wait for the new price before the points are taken away: 67.00 less 3.60 for the points is
  // 63.40, and the test needs the page to have shown it.
  await expect(confirm.locator('.oc-total')).toHaveText('合计: ￥63.40')
  // The points are spent elsewhere before the order is made: the service prices it without them.
  await demo.control('state', { user: { uid: 1, integral: 0, now_money: 500 } })
  await confirm.locator('.oc-settle').click()
  const sheet = page.locator('.ps-panel')
  await sheet.locator('.ps-row', { hasText: '余额支付' }).click()
  await sheet.locator('.ps-pay').click()
  await expect(page.locator('.cm-content')).toHaveText('订单金额已更新，本单应付 ￥67.00（原显示 ￥63.40），是否继续支付？')
  await page.waitForTimeout(800)
  await snap(page, 'shop-amount-changed')
  // Cancelling leaves the order in place but unpaid: the page now shows the service's 67.00 and no
  // payment request has gone out.
  await page.locator('.cm-btn--cancel').click()
  await expect(confirm.locator('.oc-locked')).toContainText('待支付 ￥67.00')
  expect(await calls(demo, 'POST', 'order/pay')).toEqual([])

  await confirm.locator('.oc-settle').click()
  // The customer has seen the new amount by now, so settling again leads to the payment sheet,
  // with 67.00 on it.
  await expect(sheet.locator('.ps-total')).toHaveText('支付¥67.00')
  await sheet.locator('.ps-row', { hasText: '余额支付' }).click()
  await sheet.locator('.ps-pay').click()
  const result = page.locator('.page-frame[data-route="pages/order_pay_status/index"]')
  await expect(result.locator('.pr-row', { hasText: '支付金额' })).toContainText('67.00')
  // The charge is in fen, so 67.00 is 6700. The one-element list also shows that a single payment
  // was made in the whole test.
  expect((await calls(demo, 'POST', 'order/pay')).map((p) => p.charged_fen)).toEqual([6700])
})
