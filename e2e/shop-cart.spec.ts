// The shop's cart against the demo service: a valid line and one whose variant vanished, the two
// modes, ordering one line, choosing a variant again, and the count after every change.

import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, snap } from './fixtures'

const CART = '/pages/order_addcart/order_addcart'
const cart = (page: Page) => page.locator('.page-frame[data-route="pages/order_addcart/order_addcart"]')
/**
 * The name matches any part of the line's text, and the search stays inside the main list, so
 * lines of the invalid block are not found.
 */
const line = (page: Page, name: RegExp | string) => cart(page).locator('.cart-list .cart-line', { hasText: name })

test('the vanished line can be ticked only in the manage mode, where "删除" removes it', async ({ page, demo }) => {
  await openSignedIn(page, demo, CART)
  const c = cart(page)
  await expect(c.locator('.cart-list .cart-line')).toHaveCount(3)
  await expect(c.locator('.cart-count')).toHaveText('3')
  await expect(c.locator('.cart-invalid .cart-line')).toHaveCount(3)
  // The same locator serves both modes: it is looked up again at each use and so follows the line
  // when the page redraws it.
  const gone = c.locator('.cart-line.is-gone')
  await expect(gone.locator('.cart-reselect')).toHaveText('重选')
  // Outside the manage mode the vanished line cannot be ticked, which keeps it out of an order.
  // The click on its tick below works only because the mode was changed first.
  await expect(gone.locator('input[type=checkbox]')).toBeDisabled()
  await snap(page, 'shop-cart')

  await c.locator('.cart-manage').click()
  await expect(c.locator('.cart-manage')).toHaveText('取消')
  await gone.locator('.cart-check').click()
  // One line is ticked, so the label reads 1; this confirms the tick before the delete button acts
  // on it.
  await expect(c.locator('.cart-all')).toContainText('全选(1)')
  await c.locator('.cart-btn', { hasText: '删除' }).click()
  // Waiting for the list to shrink from 3 to 2 comes before the log is read, because the log is
  // fetched once and would miss a request still on its way.
  await expect(c.locator('.cart-list .cart-line')).toHaveCount(2)
  const deleted = (await demo.log()).filter((r) => r.path === 'cart/del')
  expect(deleted.map((r) => r.body)).toEqual([{ ids: [903] }])
  // The count is the service's after the change, on the page and in storage.
  await expect(c.locator('.cart-count')).toHaveText('2')
  // Storage holds text, so the count is '2'. The wait on the page's own count above gives this
  // single read its moment.
  expect(await page.evaluate(() => localStorage.getItem('cartCount'))).toBe('2')
})

test('"立即下单" with one line ticked opens the confirmation with that line', async ({ page, demo }) => {
  await openSignedIn(page, demo, CART)
  const c = cart(page)
  await line(page, '有机高山绿茶').locator('.cart-check').click()
  // With one line ticked the total is that line's price alone, although three lines are in the
  // cart.
  await expect(c.locator('.cart-total')).toHaveText('￥88.00')
  await line(page, '有机高山绿茶').locator('.cart-step', { hasText: '+' }).click()
  // Two of the product at 88.00 make 176.00. The cart's count below rises from 3 to 4 with no new
  // line, so it adds up quantities.
  await expect(c.locator('.cart-total')).toHaveText('￥176.00')
  await expect(c.locator('.cart-count')).toHaveText('4')
  // A typed 0 is the least there is, 1, not the quantity before.
  await line(page, '有机高山绿茶').locator('.cart-num').fill('0')
  // Filling the field does not leave it, so the focus is taken away as a step of its own.
  await line(page, '有机高山绿茶').locator('.cart-num').blur()
  await expect(line(page, '有机高山绿茶').locator('.cart-num')).toHaveValue('1')
  await expect(c.locator('.cart-total')).toHaveText('￥88.00')
  // Polled, because the page can show 1 before the request is in the log. Only the last cart/num
  // entry is compared, which lets earlier quantity changes pass; with no entry yet the value is
  // undefined and the poll goes on.
  await expect.poll(async () => (await demo.log()).filter((r) => r.path === 'cart/num').at(-1)?.body).toEqual({ id: 902, number: 1 })
  await c.locator('.cart-btn', { hasText: '立即下单' }).click()
  await expect(page.locator('.page-frame[data-route="pages/users/order_confirm/index"]')).toBeVisible()
  // The address carries 902, the id of the ticked line in the request above, and the closing $
  // rules out further ids or parameters.
  await expect(page).toHaveURL(/order_confirm\/index\?cartId=902&new=0$/)
})

test('"重选" replaces the vanished variant with the chosen one', async ({ page, demo }) => {
  await openSignedIn(page, demo, CART)
  const c = cart(page)
  await c.locator('.cart-line.is-gone .cart-reselect').click()
  const sheet = page.locator('.pw')
  await expect(sheet).toBeVisible()
  await sheet.locator('.pw-value', { hasText: '500g' }).click()
  await sheet.locator('.pw-value', { hasText: '中度烘焙' }).click()
  await sheet.locator('.pw-confirm').click()
  await expect(c.locator('.cart-line.is-gone')).toHaveCount(0)
  // Given a list, toContainText asks that some line has this text, so the other lines of the cart
  // may stay as they are.
  await expect(c.locator('.cart-list .cart-suk')).toContainText(['属性：500g,中度烘焙'])
  const body = (await demo.log()).filter((r) => r.path === 'cart/re_elect').map((r) => r.body)
  // The request names the old line, 903, together with the variant picked for it. Comparing the
  // whole list also shows that it was sent once.
  expect(body).toEqual([{ id: 903, product_id: 1, num: 1, unique: 'c500m' }])
})
