// Journeys of the wallet, the coupon centre and the promoter's pages against the demo service,
// signed in as the promoter 13000130000 (balance 20.5, commission 63.71 withdrawable).

import type { Page } from '@playwright/test'
import { test, expect, openApp, snap, type DemoApi } from './fixtures'

/**
 * The locator is resolved again at each use, so it follows navigation: after the app opens another
 * page, the same constant points at the new top frame. Take `last()` away and two visible frames
 * would break Playwright's strict matching.
 */
const top = (page: Page) => page.locator('.page-frame:visible').last()

/**
 * Gets a fresh token from the demo and hands it to `openApp` with the matching uid and user info,
 * so the app starts signed in. Init scripts apply to documents loaded after they are added, so a
 * test that needs a double must install it before calling this.
 */
async function openAsPromoter(page: Page, demo: DemoApi, hash: string): Promise<void> {
  const token = await demo.login('13000130000')
  await openApp(page, hash, { LOGIN_STATUS_TOKEN: token, UID: 120, USER_INFO: { uid: 120, nickname: '推广达人小周' } })
}

/**
 * Reads the demo's log once and keeps the entries whose path matches exactly. It does not wait or
 * retry, so callers first wait for a visible result of the request, or wrap the call in
 * `expect.poll`.
 */
async function sent(demo: DemoApi, path: string) {
  return (await demo.log()).filter((r) => r.path === path)
}

test.describe('recharge', () => {
  test('the 100 package paid by WeChat reloads the balance with its bonus and opens the account', async ({ page, demo }) => {
    // The payment double tells the demo the provider's notice before it resolves, as a real payment would.
    await page.addInitScript(() => {
      ;(window as unknown as { __ORVANTA_DOUBLES__: unknown }).__ORVANTA_DOUBLES__ = {
        payment: {
          available: true,
          requestPayment: async ({ orderInfo }: { orderInfo: { order_id: string } }) => {
            // The order id comes from what the app passed to the payment call, so the notice
            // settles the order just placed. The relative address keeps the request on the server
            // this page was loaded from.
            await fetch('/api/__demo/recharge/notify', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ order_id: orderInfo.order_id }) })
          },
        },
      }
    })
    await openAsPromoter(page, demo, '/pages/users/user_payment/index')
    await expect(top(page).locator('.rp-balance')).toHaveText('￥20.5')
    await expect(top(page).locator('.rp-tile').first()).toContainText('100 元')
    await snap(page, 'wallet-recharge')
    await top(page).getByRole('button', { name: '立即充值' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    const orders = await sent(demo, 'recharge/routine')
    expect(orders).toHaveLength(1)
    // `toEqual` also compares types and rejects additional keys: the price must be the number 100,
    // not the text "100".
    expect(orders[0].body).toEqual({ price: 100, type: 0, rechar_id: 1 })
    await expect(top(page)).toHaveAttribute('data-route', 'pages/users/user_money/index')
    // 20.5 held + 100 paid = 120.5, so the remaining 10 of the 130.5 is the bonus. The account
    // must show the reloaded balance, not the figure the recharge page started with.
    await expect(top(page).locator('.um-balance')).toHaveText('130.5')
    await snap(page, 'wallet-account')
  })

  // The two amounts sit at the edges of the accepted range: 0 itself, and 5000.01, one fen above
  // the 5000 limit.
  test('an own amount of 0 or above the service\'s limit is refused and a declined transfer sends nothing', async ({ page, demo }) => {
    await page.addInitScript(() => {
      ;(window as unknown as { __ORVANTA_DOUBLES__: unknown }).__ORVANTA_DOUBLES__ = { payment: { available: true, requestPayment: async () => undefined } }
    })
    // The double added above reports payment as available, unlike the plain web test below, which
    // ends at the phone app message. Its `requestPayment` resolves without notifying the demo, as
    // no step here should get that far.
    await openAsPromoter(page, demo, '/pages/users/user_payment/index')
    await top(page).locator('.rp-own').click()
    await top(page).locator('.rp-own-input').fill('0')
    await top(page).getByRole('button', { name: '立即充值' }).click()
    await expect(page.getByText('充值金额不能为0')).toBeVisible()
    await top(page).locator('.rp-own-input').fill('5000.01')
    await top(page).getByRole('button', { name: '立即充值' }).click()
    await expect(page.getByText('单次充值金额不能超过5000元')).toBeVisible()

    await top(page).getByText('佣金转入').click()
    await expect(top(page).getByText('当前可转入佣金为 ￥63.71,冻结佣金为￥28.78')).toBeVisible()
    await top(page).locator('input[name="number"]').fill('10')
    await top(page).getByRole('button', { name: '立即转入' }).click()
    await expect(page.getByText('转入余额后无法再次转出，确认是否转入余额')).toBeVisible()
    await page.locator('.cm-btn--cancel').click()
    await expect(page.getByText('已取消')).toBeVisible()
    // Read after the cancel message, so one check covers the steps above: a request on this path
    // from either refused amount or from the cancelled transfer would be counted.
    expect(await sent(demo, 'recharge/routine')).toHaveLength(0)
  })

  // No payment double is installed here, so the page meets the browser as it is.
  test('on the web the recharge says WeChat Pay needs the phone app and places no order', async ({ page, demo }) => {
    await openAsPromoter(page, demo, '/pages/users/user_payment/index')
    await top(page).getByRole('button', { name: '立即充值' }).click()
    await expect(page.getByText('微信支付需在手机App中完成，网页版暂不支持充值')).toBeVisible()
    expect(await sent(demo, 'recharge/routine')).toHaveLength(0)
  })
})

test('the coupon centre shows the kinds that have coupons and takes a coupon once', async ({ page, demo }) => {
  await openAsPromoter(page, demo, '/pages/users/user_get_coupon/index')
  // Given an array, `toHaveText` checks the number and order of the elements too, so an additional
  // kind without coupons would fail here.
  await expect(top(page).locator('.kc-kind')).toHaveText(['通用券', '商品券'])
  const first = top(page).locator('.ct').first()
  await expect(first.locator('.ct-kind')).toHaveText('通用劵')
  await snap(page, 'coupon-centre')
  await first.getByRole('button', { name: '立即领取' }).click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(first.locator('.kc-get')).toHaveText('已领取')
  await expect(first).toHaveClass(/is-dim/)
  // Clicks the button again after it has turned to the taken state; the log must still hold the
  // single request of the first click.
  await first.locator('.kc-get').click()
  expect(await sent(demo, 'coupon/receive')).toHaveLength(1)
})

test.describe('promoter team', () => {
  test('"团队排序 " tapped three times sorts by team descending, ascending and the service order, each from page 1', async ({ page, demo }) => {
    await openAsPromoter(page, demo, '/pages/users/promoter-list/index')
    // Waiting for the first 20 rows makes sure the opening request is in the log before the first
    // tap, which the `slice(1)` below relies on.
    await expect(top(page).locator('.pl-row')).toHaveCount(20)
    const toggle = top(page).locator('.pl-sort').first()
    for (const [sort, picture] of [['childCount DESC', 'sort1'], ['childCount ASC', 'sort3'], ['', 'sort2']]) {
      await toggle.click()
      await expect(toggle.locator('img')).toHaveAttribute('src', `/static/images/${picture}.png`)
      // Waits for each tap's request before the next tap, so the calls are logged in tap order. In
      // the third round the latest call still carries `childCount ASC`, so an empty sort can only
      // come from the new request.
      await expect.poll(async () => (await sent(demo, 'spread/people')).at(-1)?.body.sort).toBe(sort)
    }
    // Drops the request made when the page opened; what remains is one call per tap.
    const calls = (await sent(demo, 'spread/people')).slice(1)
    expect(calls.map((c) => [c.body.sort, c.body.page])).toEqual([['childCount DESC', 1], ['childCount ASC', 1], ['', 1]])
  })

  test('a staff share of "-1" or "12.345" is refused before anything is sent, and "12.34" is taken', async ({ page, demo }) => {
    await openAsPromoter(page, demo, '/pages/users/staff_list/index')
    await expect(top(page).locator('.st-card')).toHaveCount(5)
    await top(page).locator('.st-card').first().getByRole('button', { name: '修改分佣比例' }).click()
    await top(page).locator('.st-percent').fill('-1')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请输入比例')).toBeVisible()
    await top(page).locator('.st-percent').fill('12.345')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('分佣比例最多两位小数')).toBeVisible()
    expect(await sent(demo, 'agent/set_agent_agreement')).toHaveLength(0)
    await top(page).locator('.st-percent').fill('12.34')
    await top(page).getByRole('button', { name: '提交' }).click()
    await expect(top(page).locator('.st-card').first()).toContainText('分佣比例: 12.34%')
    // The share goes out as the text that was typed, not as a number, and the two refused values
    // left no entry before it.
    expect((await sent(demo, 'agent/set_agent_agreement')).map((r) => r.body.agent_percent)).toEqual(['12.34'])
  })
})

test('a withdrawal of 12.30 to a bank card is sent once and the reloaded figures show it', async ({ page, demo }) => {
  await openAsPromoter(page, demo, '/pages/users/user_cash/index')
  const form = top(page)
  await expect(form.getByText('当前可提现金额: ￥63.71')).toBeVisible()
  await form.locator('input[name="name"]').fill('周明')
  await form.locator('input[name="cardnum"]').fill('6222021234567890123')
  await form.locator('select').selectOption({ label: '招商银行' })
  await form.locator('input[name="money"]').fill('12.30')
  await snap(page, 'wallet-withdrawal')
  // Two quick clicks stand for an impatient user; the log must show one request, or the money
  // would be asked for twice.
  await form.getByRole('button', { name: '提现' }).dblclick()
  await expect(page.getByText('提现申请已提交，请等待审核')).toBeVisible()
  // 63.71 - 12.30 = 51.41, shown once the page has read its figures again.
  await expect(form.getByText('当前可提现金额: ￥51.41')).toBeVisible()
  const asks = await sent(demo, 'extract/cash')
  expect(asks).toHaveLength(1)
  // `toMatchObject` ignores keys that are not listed, so the card number is left unchecked here.
  expect(asks[0].body).toMatchObject({ extract_type: 'bank', money: '12.30', name: '周明', bankname: '招商银行' })
})

test('a points gift goes once to the receiver found by phone and the points are read again', async ({ page, demo }) => {
  await openAsPromoter(page, demo, '/pages/users/user_integral/share_integral')
  const form = top(page)
  await expect(form.getByText('可用余额：1280 分')).toBeVisible()
  await form.locator('input[type="tel"]').fill('15800158000')
  // Names match by substring by default, so without `exact` this would also match the 确认转增 button.
  await form.getByRole('button', { name: '确认', exact: true }).click()
  await expect(form.locator('.sh-name')).toHaveText('李*')
  await form.getByPlaceholder('请输入数值').fill('80')
  await form.getByRole('button', { name: '确认转增' }).dblclick()
  await expect(page.getByText('已成功转赠80积分')).toBeVisible()
  // 1280 - 80 = 1200 points, a single deduction despite the double click.
  await expect(form.getByText('可用余额：1200 分')).toBeVisible()
  const gifts = await sent(demo, 'integral/share')
  expect(gifts).toHaveLength(1)
  // The gift names the receiver by the uid found for the phone, not by the phone itself, and the
  // typed 80 is sent as a number.
  expect(gifts[0].body).toEqual({ uid: 121, number: 80 })
  await snap(page, 'points-gift')
})

test('the sign-in records ask their next page by themselves when the first leaves the screen unfilled', async ({ page, demo }) => {
  await openAsPromoter(page, demo, '/pages/users/user_sgin_list/index')
  const records = top(page)
  // Ten rows leave 390×844 unfilled; nobody can scroll, so the frame asks page 2 (the other eight).
  await expect(records.locator('.mr-row')).toHaveCount(18)
  await expect(records.locator('.load-line')).toHaveText('没有更多签到记录了')
  // A request that should not happen cannot be awaited, so this leaves half a second for a stray
  // third page to reach the log before it is read.
  await page.waitForTimeout(500)
  expect((await sent(demo, 'sign/list')).map((r) => r.query.page)).toEqual(['1', '2'])
  await snap(page, 'sign-in-records')
})

test.describe('paid membership', () => {
  test('a month card paid from the balance is ordered once and the reloaded record shows the membership', async ({ page, demo }) => {
    await openAsPromoter(page, demo, '/pages/annex/vip_paid/index')
    const vip = top(page)
    await expect(vip.locator('.vp-status')).toHaveText('您与Orvanta商城的第 186 天')
    await expect(vip.locator('.vp-open')).toHaveText('开通会员')
    await vip.locator('.vp-type', { hasText: '月卡' }).click()
    await vip.getByRole('button', { name: '立即支付' }).click()
    await expect(page.locator('.ps-total')).toContainText('18')
    await page.locator('.ps-row', { hasText: '余额支付' }).click()
    await page.locator('.ps-pay').dblclick()
    await expect(page.getByText('支付成功')).toBeVisible()
    // The expiry date depends on the day the test runs, so only its format is checked.
    await expect(vip.locator('.vp-status')).toHaveText(/^SVIP会员 \d{4}-\d{2}-\d{2} 到期$/)
    await expect(vip.locator('.vp-open')).toHaveText('续费会员')
    await snap(page, 'vip-paid-member')
    const orders = await sent(demo, 'user/member/order')
    expect(orders.map((o) => o.body)).toEqual([{ type: 'month', pay_type: 'yue' }])
    // Ordering and paying are separate requests, and the double click must yield one of each. The
    // payment method key is `pay_type` in the first and `paytype` in the second.
    expect((await sent(demo, 'user/member/order/pay')).map((p) => p.body)).toEqual([{ order_id: expect.stringMatching(/^VIP/), paytype: 'yue' }])

    // A renewal is an order of its own, not the settled one paid again.
    await demo.control('state', { user: { uid: 120, now_money: 100 } })
    // The first card took 18 of the 20.5, leaving 2.5, too little for another; the 100 just set
    // pays for this one.
    await vip.getByRole('button', { name: '立即支付' }).click()
    await page.locator('.ps-row', { hasText: '余额支付' }).click()
    await page.locator('.ps-pay').click()
    // Counts payments in the log instead of waiting for the success text, which the first payment
    // has already shown.
    await expect.poll(async () => (await sent(demo, 'user/member/order/pay')).length).toBe(2)
    const pays = (await sent(demo, 'user/member/order/pay')).map((p) => p.body.order_id)
    expect(pays[1]).not.toBe(pays[0])
    expect(await sent(demo, 'user/member/order')).toHaveLength(2)

    // Each paid membership gave its buyer the four member coupons, unused.
    await expect(vip.locator('.vp-coupon')).toHaveCount(4)
    await vip.getByText('查看更多').click()
    // `top(page)` now resolves to the coupon page just opened, and so would `vip`, which is the
    // same kind of locator.
    const held = top(page).locator('.vq-card')
    // Two paid memberships with four coupons each make 8.
    await expect(held).toHaveCount(8)
    await expect(held.locator('.vq-status')).toHaveText(Array(8).fill('未使用'))
    await expect(held.first()).toContainText('SVIP')
    // Waits until no frame is still entering, so the picture is not taken in the middle of the
    // transition.
    await expect(page.locator('.page-frame.entering')).toHaveCount(0)
    await snap(page, 'vip-member-coupons')
  })

  test('a member card is redeemed with the service words, a wrong one refused', async ({ page, demo }) => {
    await openAsPromoter(page, demo, '/pages/annex/vip_paid/index')
    const vip = top(page)
    await vip.getByText('点击兑换卡密').click()
    await vip.getByPlaceholder('请输入卡号').fill('VIP2026')
    await vip.getByPlaceholder('请输入卡密').fill('000000')
    await vip.getByRole('button', { name: '确认激活' }).click()
    await expect(page.getByText('卡号或卡密错误')).toBeVisible()
    // `fill` replaces the wrong password, while the card number typed earlier stays in its field
    // for the second try.
    await vip.getByPlaceholder('请输入卡密').fill('888888')
    await vip.getByRole('button', { name: '确认激活' }).click()
    await expect(page.getByText('激活成功，获得30天SVIP会员')).toBeVisible()
    await expect(vip.locator('.vp-mask')).toHaveCount(0)
    await expect(vip.locator('.vp-open')).toHaveText('续费会员')
    // Both tries are logged, so the wrong password was refused by the service's answer and not by
    // a check in the page.
    expect(await sent(demo, 'user/member/card/draw')).toHaveLength(2)
  })
})
