// The category page against the demo service: the layout the service answers, layout 3's mini
// cart and ball, and layout 1's tiles opening the shop's goods of a sub-category.

import type { Page } from '@playwright/test'
import { test, expect, openApp, snap } from './fixtures'

const CATE = '/pages/goods_cate/goods_cate'
const cate = (page: Page) => page.locator('.page-frame[data-route="pages/goods_cate/goods_cate"]')

test('layout 3: "去结算" greyed while the mini cart is empty; a product without specs throws the ball and counts 1', async ({ page, demo }) => {
  // Set before the page opens, so that the first question for the layout already gets 3.
  await demo.override('GET', 'site/category', { status: 200, msg: 'success', data: { status: 3 } })
  // The restaurant merchant's account has an empty shop cart.
  const token = await demo.login('13900139000')
  await openApp(page, CATE, { LOGIN_STATUS_TOKEN: token, UID: 2 })
  const c = cate(page)
  await expect(c.locator('.sc.is-layout3')).toBeVisible()
  await expect(c.locator('.sc-nav-item')).toHaveText(['咖啡茶饮', '食品生鲜', '数码家居', '服饰运动'])
  await expect(c.locator('.cg-item')).toHaveCount(10)
  // A pattern finds the class among others on the element, while a plain string would have to
  // equal the whole class attribute.
  await expect(c.locator('.sc-settle')).toHaveClass(/is-off/)
  await expect(c.locator('.sc-cart')).toHaveClass(/is-empty/)
  await expect(c.locator('.cg-item', { hasText: '多功能料理锅' }).locator('.cg-soldout')).toHaveText('已售罄')
  await snap(page, 'shop-category-3')

  // Counts the animation callbacks the page runs. It has to be in place before the click, or the
  // frames of the throw would go uncounted.
  await page.evaluate(() => {
    ;(window as unknown as { __frames: number }).__frames = 0
    // The browser's own function is kept, bound to window, before it is replaced: unbound it may
    // refuse the call, and a wrapper calling the replaced name would call itself without end.
    const raf = window.requestAnimationFrame.bind(window)
    // The wrapper returns the request's id and hands on the timestamp, so cancelling and timing
    // work for the page as before.
    window.requestAnimationFrame = (cb) => raf((t) => {
      ;(window as unknown as { __frames: number }).__frames++
      cb(t)
    })
  })
  await c.locator('.cg-item', { hasText: '有机高山绿茶' }).locator('.cg-cart-icon').click()
  await expect(c.locator('.sc-cart-count')).toHaveText('1')
  await expect(c.locator('.cg-item', { hasText: '有机高山绿茶' }).locator('.cg-num')).toHaveText('1')
  await expect(c.locator('.sc-settle')).not.toHaveClass(/is-off/)
  // More than three callbacks must have run by the time the count shows 1, so a click that changed
  // the number without any animation would fail.
  expect(await page.evaluate(() => (window as unknown as { __frames: number }).__frames)).toBeGreaterThan(3)
  expect(await page.evaluate(() => localStorage.getItem('cartCount'))).toBe('1')
  const adds = (await demo.log()).filter((r) => r.path === 'cart/add').map((r) => r.body)
  // One click makes one request for one piece; a second click handled by mistake would add a
  // second entry.
  expect(adds).toEqual([{ productId: 2, cartNum: 1, uniqueId: 'u2', new: 0 }])
})

test('layout 1: a tile without a picture shows the placeholder and opens the shop\u2019s goods of that sub-category', async ({ page, demo }) => {
  await demo.override('GET', 'site/category', { status: 200, msg: 'success', data: { status: 1 } })
  await openApp(page, CATE)
  const c = cate(page)
  await expect(c.locator('.c1-section')).toHaveCount(4)
  // The placeholder is recognised by its exact address, so another picture on the tile would fail
  // even if it loaded.
  await expect(c.locator('.c1-tile', { hasText: '茶叶' }).locator('img')).toHaveAttribute('src', '/static/images/sort-img.png')
  await snap(page, 'shop-category-1')
  await c.locator('.c1-tile', { hasText: '茶叶' }).click()
  const search = page.locator('.page-frame[data-route="pages/goods_search/index"]')
  await expect(search.locator('.gl-card')).toHaveCount(2)
  // The tile passes its id, 12, and its name as the title; the encoded part is 茶叶. The end of the
  // address is fixed, so no other parameter may follow.
  await expect(page).toHaveURL(/goods_search\/index\?sid=12&title=%E8%8C%B6%E5%8F%B6$/)
})

// No layout is set here, unlike in the two tests above, so the page gets the demo service's own
// answer, and that must be layout 2.
test('layout 2: cards with their cart controls, and the mini cart of the signed-in user', async ({ page, demo }) => {
  const token = await demo.login()
  await openApp(page, CATE, { LOGIN_STATUS_TOKEN: token, UID: 1 })
  const c = cate(page)
  await expect(c.locator('.sc.is-layout2')).toBeVisible()
  // The virtual goods only buy; goods with specs open the window.
  await expect(c.locator('.cg-item', { hasText: '新鲜赣南脐橙' }).locator('.cg-buy')).toHaveText('立即购买')
  await expect(c.locator('.cg-item', { hasText: '云南小粒咖啡' }).locator('.cg-buy')).toHaveText('立即购买')
  // The control shows the quantity already in this user's cart, 1 of the tea, before anything is
  // clicked.
  await expect(c.locator('.cg-item', { hasText: '有机高山绿茶' }).locator('.cg-num')).toHaveText('1')
  await expect(c.locator('.sc-cart-count')).toHaveText('3')
  await snap(page, 'shop-category-2')
  await c.locator('.sc-cart').click()
  // The opened cart lists three lines, in agreement with the 3 on its icon.
  await expect(page.locator('.ml-line')).toHaveCount(3)
})
