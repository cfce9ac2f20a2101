// The specialty purchase road against the demo service: the home of the stored city, a shop with
// its cart kept on the phone, the checkout that creates the order once and pays it in the payment
// sheet, and the result page that believes the service's order only. App payments go through the
// device test seam.

import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, snap, type DemoApi } from './fixtures'

const top = (page: Page) => page.locator('.page-frame:visible')
const CITY = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }

function navAttempts(page: Page) {
  return page.evaluate(() => (window as unknown as { __orvantaNav: { kind: string; url: string }[] }).__orvantaNav.map((n) => `${n.kind} ${n.url}`))
}

/**
 * The path must match exactly: with a prefix, `specialty/order` would also count the requests to
 * `specialty/order/pay`.
 */
const logged = async (demo: DemoApi, method: string, path: string) => (await demo.log()).filter((r) => r.method === method && r.path === path)
/**
 * The key goes in as an argument because the inner function runs in the browser and cannot see
 * `mid`. The result is null when no cart is stored.
 */
const storedCart = (page: Page, mid: string) => page.evaluate((key) => localStorage.getItem(key), `specialty_cart_${mid}`)
const topUp = (demo: DemoApi) => demo.control('state', { user: { uid: 1, now_money: 2000 } })

/** Shop 7, "立即购买" on the product named, on to the checkout. */
async function buyAt7(page: Page, product: string) {
  // `shop` is resolved at the click; afterwards `top(page)` means the checkout. The wait for the
  // address matters because the order sent from there carries a snapshot of it.
  const shop = top(page)
  await shop.locator('.sd-product', { hasText: product }).locator('.sd-buy').click()
  await expect(top(page).locator('.ch-title', { hasText: '确认订单' }).first()).toBeVisible()
  await expect(top(page).locator('.so-address-who')).toContainText('李明')
}

test('a cart is bought, paid by balance and shown paid by the service', async ({ page, demo }) => {
  await topUp(demo)
  await openSignedIn(page, demo, '/pages/specialty/index?module_key=specialty', CITY)
  const home = top(page)
  const card = home.locator('.ssc', { hasText: '黔味坊·贵州特产' })
  await expect(card.locator('.psc-tag')).toHaveText(['辣子鸡', '酸汤', '刺梨'])
  await expect(card.locator('.psc-price')).toContainText('起')
  await expect(home.locator('.sp-hot-card').first()).toBeVisible()
  await snap(page, 'specialty-home')
  await card.locator('.psc-name').click()

  await expect(top(page).locator('.sd-name')).toHaveText('黔味坊·贵州特产')
  expect(await navAttempts(page)).toContain('navigateTo /pages/specialty/details?mid=7')
  await snap(page, 'specialty-shop')
  await buyAt7(page, '贵州辣子鸡')
  // Buying directly goes through the stored cart as well. A missing cart parses to null and fails
  // the comparison.
  expect(JSON.parse((await storedCart(page, '7')) ?? 'null')).toEqual([expect.objectContaining({ id: 701, num: 1 })])

  const checkout = top(page)
  const fee = (label: string) => checkout.locator('.so-fee', { hasText: label }).locator('span').nth(1)
  await expect(fee('商品金额')).toHaveText('￥50.00')
  await expect(fee('快递费')).toHaveText('￥8.00')
  // Goods at 50.00 plus 8.00 freight make 58.00, the price that the result page's address must
  // carry later.
  await expect(fee('合计')).toHaveText('￥58.00')
  await snap(page, 'specialty-checkout')
  await checkout.locator('.so-submit').click()

  await expect(page.locator('.ps-panel:visible')).toBeVisible()
  // The order is created before the payment sheet opens, so the visible sheet means that the
  // request is in the log.
  const [created] = await logged(demo, 'POST', 'specialty/order')
  // Further fields are allowed in the objects, but `goods` must hold exactly one line.
  expect(created.body).toMatchObject({
    mid: '7',
    goods: [{ id: 701, num: 1 }],
    address_snapshot: { name: '李明', phone: '13800138000', address: expect.stringMatching(/^贵州省贵阳市观山湖区/) },
  })
  // The cart is emptied once the order exists, before it is paid.
  expect(await storedCart(page, '7')).toBeNull()
  await page.locator('.ps-row', { hasText: '余额支付' }).click()
  await snap(page, 'specialty-pay-sheet')
  await page.locator('.ps-pay').click()

  const result = top(page)
  await expect(result.locator('.pr-title')).toHaveText('支付成功')
  await expect(result.locator('.pr-line')).toHaveText('您的特产订单已提交，商家将尽快发货')
  const [paid] = await logged(demo, 'POST', 'specialty/order/pay')
  const oid = paid.body.oid as string
  // An exact match: the payment request names the order and the method and sends no amount.
  expect(paid.body).toEqual({ oid: expect.stringMatching(/^SP/), payType: 'yue' })
  expect(await navAttempts(page)).toContain(`redirectTo /pages/specialty/result?result=success&oid=${oid}&price=58.00`)
  await expect(result.locator('.pr-row', { hasText: '实付金额' })).toContainText('￥58.00')
  await snap(page, 'specialty-result')
})

test('free freight from 89.00; a refused order opens the result on top and the cart waits', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/specialty/details?mid=7', CITY)
  await expect(top(page).locator('.sd-product')).not.toHaveCount(0)
  await buyAt7(page, '红酸汤火锅底料礼盒')
  const checkout = top(page)
  await expect(checkout.locator('.so-fee', { hasText: '快递费' })).toContainText('包邮')

  await demo.override('POST', 'specialty/order', { status: 400, msg: '库存不足', data: null })
  // Two quick taps: one order.
  await checkout.locator('.so-submit').dblclick()
  const result = top(page)
  await expect(result.locator('.pr-title')).toHaveText('支付未完成')
  await expect(result.locator('.pr-line')).toHaveText('库存不足')
  // The refused request counts as well, so a second tap getting through would make this two.
  expect(await logged(demo, 'POST', 'specialty/order')).toHaveLength(1)
  await snap(page, 'specialty-result-refused')

  // Going back reaches the checkout because a refusal opens the result on top of it, while a paid
  // order redirects and replaces the checkout. The cart must still hold the product, so the
  // customer can try again.
  await result.locator('.ch-back').first().click()
  await expect(top(page).locator('.so-submit')).toBeVisible()
  expect(JSON.parse((await storedCart(page, '7')) ?? 'null')).toEqual([expect.objectContaining({ id: 702, num: 1 })])
})

test('a WeChat payment is synced before the result asks for the order', async ({ page, demo }) => {
  // Init scripts run before the page's own, so this has to be registered before the page is
  // opened. The double reports payment as available and resolves at once, which stands for a
  // completed payment.
  await page.addInitScript(() => {
    window.__ORVANTA_DOUBLES__ = { payment: { available: true, requestPayment: async () => undefined } }
  })
  await openSignedIn(page, demo, '/pages/specialty/details?mid=7', CITY)
  await buyAt7(page, '贵州辣子鸡')
  await top(page).locator('.so-submit').click()
  await page.locator('.ps-row', { hasText: '微信支付' }).click()
  await page.locator('.ps-pay').click()
  await expect(top(page).locator('.pr-title')).toHaveText('支付成功')
  const log = await demo.log()
  const oid = (log.find((r) => r.path === 'specialty/order/pay')?.body.oid ?? '') as string
  const sync = log.findIndex((r) => r.method === 'GET' && r.path === `specialty/order/sync_pay/${oid}`)
  const fetch = log.findIndex((r) => r.method === 'GET' && r.path === `specialty/order/${oid}`)
  // `findIndex` gives -1 for a request that was never made, so the sync is checked first. The next
  // line then also fails if the order was never fetched, or was fetched before the sync.
  expect(sync).toBeGreaterThan(-1)
  expect(fetch).toBeGreaterThan(sync)
})
