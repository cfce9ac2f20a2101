// The customer's shop orders against the demo service: my orders by tab and page, paying one from
// the balance, deleting one, a tab change while a page is on its way, and the order's detail.

import type { Page } from '@playwright/test'
import { test, expect, openSignedIn, snap } from './fixtures'

const LIST = '/pages/users/order_list/index'
const listPage = (page: Page) => page.locator('.page-frame[data-route="pages/users/order_list/index"]')

/**
 * Brings the list to its end the way a customer would, so that the page asks for more. The element
 * that scrolls is .page-scroll inside the frame, or the frame itself where there is none.
 */
async function scrollToBottom(page: Page) {
  await listPage(page).evaluate((el) => {
    const scroller = el.querySelector('.page-scroll') ?? el
    // The full height is more than can be scrolled; the browser cuts the value down to the last
    // possible position.
    scroller.scrollTop = scroller.scrollHeight
    // The event is sent by hand as well, because the browser sends none when the position did not
    // change, as in a list already at its end.
    scroller.dispatchEvent(new Event('scroll'))
  })
}

test('more than 20 unpaid orders page on to a short page that ends the list', async ({ page, demo }) => {
  await openSignedIn(page, demo, LIST)
  const p = listPage(page)
  await expect(p.locator('.ol-card')).toHaveCount(20)
  await expect(p.locator('.sop-tab.is-on')).toContainText('待付款')
  // The tab counts all 24 unpaid orders while the list holds the first 20, so the count cannot
  // come from the drawn cards.
  await expect(p.locator('.sop-tab.is-on .sop-tab-count')).toHaveText('24')
  await expect(p.locator('.ol-foot')).toHaveText('加载更多')
  await snap(page, 'shop-order-list')
  await scrollToBottom(page)
  // The second page brings the remaining 4: 20 + 4 = 24. Being shorter than the limit of 20 it is
  // the last, and the foot changes to the closing line.
  await expect(p.locator('.ol-card')).toHaveCount(24)
  await expect(p.locator('.ol-foot')).toHaveText('我也是有底线的')
  const pages = (await demo.log()).filter((r) => r.path === 'order/list').map((r) => `${r.query.type}/${r.query.page}/${r.query.limit}`)
  // Each entry reads type/page/limit. Two entries mean that each page was asked for once and that
  // no third request followed the short page.
  expect(pages).toEqual(['0/1/20', '0/2/20'])
})

test('paying from the balance opens the pay result with the amount that was on the sheet', async ({ page, demo }) => {
  await openSignedIn(page, demo, LIST)
  const p = listPage(page)
  const first = p.locator('.ol-card').first()
  await expect(first.locator('.soc-money')).toHaveText('￥96.00')
  await first.locator('.ol-btn', { hasText: '立即付款' }).click()
  const sheet = page.locator('.ps-panel')
  // The patterns fix the four ways to pay and their order. The balance of 128.5 covers the 96.00
  // of this order, so the payment below can go through.
  await expect(sheet.locator('.ps-row')).toHaveText([/微信支付/, /支付宝支付/, /余额支付.*当前可用余额：.*128.5/, /好友代付/])
  await sheet.locator('.ps-row', { hasText: '余额支付' }).click()
  await sheet.locator('.ps-pay').click()
  await expect(page.locator('.page-frame[data-route="pages/order_pay_status/index"]')).toBeVisible()
  // The digits of the order number are left open. The message decodes to 支付成功, and totalPrice must
  // be the 96.00 read on the card before paying.
  await expect(page).toHaveURL(/order_pay_status\/index\?order_id=wx2026122\d+&msg=%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F&type=3&totalPrice=96\.00$/)
  const pays = (await demo.log()).filter((r) => r.path === 'order/pay')
  expect(pays.map((r) => r.body.paytype)).toEqual(['yue'])
})

test('deleting asks first and toasts the service’s outcome', async ({ page, demo }) => {
  await openSignedIn(page, demo, LIST)
  const p = listPage(page)
  await expect(p.locator('.ol-card')).toHaveCount(20)
  await p.locator('.ol-card').first().locator('.ol-btn', { hasText: '删除订单' }).click()
  await expect(page.getByText('确定删除该订单')).toBeVisible()
  await expect(page.locator('.cm-title:visible')).toHaveText('删除订单')
  // Only a dialog in view counts, because hidden ones may share the class. The deletion is sent
  // from here and not from the first button, which merely asks.
  await page.locator('.cm-btn:visible', { hasText: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  expect((await demo.log()).filter((r) => r.path === 'order/del')).toHaveLength(1)
  // The tab falls from 24 to 23, so the count follows the deletion.
  await expect(p.locator('.sop-tab.is-on .sop-tab-count')).toHaveText('23')
})

test('a tab change while page 2 is on its way shows only the new tab’s orders', async ({ page, demo }) => {
  // The starting function does nothing and gives the variable a value for the type checker. The
  // promise runs its callback at once, so release already holds the real resolver when the next
  // statement starts.
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  // Set up before the page opens. Page 1 does not match the pattern and passes through; page 2
  // waits until the test lets it go.
  await page.route(/\/api\/order\/list\?.*page=2/, async (route) => {
    await held
    await route.continue()
  })
  await openSignedIn(page, demo, LIST)
  const p = listPage(page)
  await expect(p.locator('.ol-card')).toHaveCount(20)
  await scrollToBottom(page)
  await expect.poll(async () => (await demo.log()).length).toBeGreaterThan(0)
  await p.locator('.sop-tab', { hasText: '待收货' }).click()
  // The new tab's three orders must be drawn while page 2 of the old tab is still held, which
  // makes that answer the later of the two.
  await expect(p.locator('.ol-card')).toHaveCount(3)
  release()
  // A fixed wait, because nothing visible marks the arrival of an answer that should be dropped.
  // Without it the next check could pass before the late orders had a chance to appear.
  await page.waitForTimeout(400)
  await expect(p.locator('.ol-card')).toHaveCount(3)
  // The count alone would not tell whose orders these are, so the state of each card is checked
  // too.
  await expect(p.locator('.soc-status')).toHaveText(['待收货', '待收货', '待收货'])
})

test('the order detail shows the parcel, the money and the invoice, and confirms receipt once', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/users/order_details/index?order_id=wx202612200033')
  const p = page.locator('.page-frame[data-route="pages/users/order_details/index"]')
  await expect(p.locator('.od-status-title')).toHaveText('待收货')
  await expect(p.locator('.oib-delivery')).toContainText('顺丰速运')
  // The full list of buttons for an order on its way, in order; an extra or missing one fails.
  await expect(p.locator('.od-foot .od-btn')).toHaveText(['申请退款', '查看物流', '确认收货'])
  await snap(page, 'shop-order-detail')
  await p.locator('.od-btn', { hasText: '确认收货' }).click()
  // The dialog's button has the same words as the page's, so it is found by its own class and by
  // being in view.
  await page.locator('.cm-btn:visible', { hasText: '确认收货' }).click()
  await expect(p.locator('.od-status-title')).toHaveText('待评价')
  // Read after the state has moved to 待评价, when the request must be in the log; its length of 1 is
  // the "once" of the title.
  expect((await demo.log()).filter((r) => r.path === 'order/take')).toHaveLength(1)
  await expect(p.locator('.og-review-btn')).toHaveCount(1)
})

test('a pickup order shows its code; an invoice header saved for the order is attached at the service, listed in 发票记录, and the order is offered in the chat', async ({ page, demo }) => {
  // The address carries the id of the saved header, and opening the page is enough to attach it:
  // nothing is clicked before the request is checked.
  await openSignedIn(page, demo, '/pages/users/order_details/index?order_id=wx202612200032&invoice_id=41')
  const p = page.locator('.page-frame[data-route="pages/users/order_details/index"]')
  await expect(p.locator('.od-code-text')).toHaveText('核销码 862204517793')
  await expect(p.locator('.od-invoice')).toContainText('未开票')
  const attached = (await demo.log()).filter((r) => r.path === 'order/invoice/attach')
  // The number in the address arrives in the request as the number 41, and the single entry shows
  // that it was attached once.
  expect(attached.map((r) => r.body)).toEqual([{ order_id: 'wx202612200032', invoice_id: 41 }])
  await p.locator('.od-invoice .od-link').click()
  await expect(page.locator('.im-box')).toContainText('发票抬头类型')

  // 发票记录 lists it first, before the two asked at the checkout of other orders (one issued).
  await page.evaluate(() => (location.hash = '/pages/users/user_invoice_list/index'))
  const records = page.locator('.page-frame[data-route="pages/users/user_invoice_list/index"] .il-card')
  await expect(records).toHaveCount(3)
  await expect(records.first()).toContainText('北欧风台灯')
  await expect(records.first().locator('.il-meta')).toContainText('个人普通发票')
  // Only the first span directly in each foot holds the state, so other text there stays out of
  // the comparison.
  await expect(records.locator('.il-foot > span:first-child')).toHaveText(['未开票', '未开票', '已开票'])
  await snap(page, 'invoice-records')
  await records.first().getByText('查看详情').click()
  await expect(page.locator('.page-frame[data-route="pages/users/user_invoice_order/index"]')).toContainText('wx202612200032')

  // The chat offers the user's own order as its card, and sends it.
  await page.evaluate(() => (location.hash = '/pages/customer_list/chat?orderId=wx202612200032'))
  const offer = page.locator('.chat-offer')
  await expect(offer).toContainText('订单号：wx202612200032')
  await expect(offer).toContainText('1件商品')
  await expect(offer.locator('.co-name')).toHaveText('北欧风台灯')
  // The chat has to report its connection as ready before the card is sent, so that the click does
  // not come ahead of it.
  await expect(page.locator('.chat-page[data-socket="ready"]')).toBeVisible()
  await offer.getByRole('button', { name: '发送客服' }).click()
  // Looked for among the user's own messages, since the offer above the list shows the same order
  // number.
  await expect(page.locator('.chat-list .cb-row.mine .cb-order')).toContainText('订单ID: wx202612200032')
  await snap(page, 'chat-order-card')
})
