// At the counter and in touch with customers, against the demo service: the cashier code and its
// stand poster, a customer paying by amount after scanning it, code verification, the desk chat over
// the desk socket, the desk scan login, and a shop album. The scanner, the app payment, sharing and
// the album save go through the device test seam.

import type { Page } from '@playwright/test'
import WebSocket from 'ws'
import { test, expect, openApp, snap, type DemoApi } from './fixtures'

/**
 * The uid must belong to the account: it is stored beside the token of that login, and the desk
 * chat expects it back as `kefuUid`.
 */
const MERCHANT = { account: '13900139000', uid: 2, nickname: '悦食小馆掌柜' }
const CUSTOMER = { account: '13800138000', uid: 1, nickname: '城市漫步者' }

/**
 * There is no `.last()` here. Playwright refuses to act on a locator that matches twice, so only
 * one visible frame may hold the element when a step runs.
 */
const topFrame = (page: Page) => page.locator('.page-frame:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: new RegExp(`^${text}$`) })

/**
 * Logs in at the service and opens the page with that session already stored, so no login form is
 * passed. `storage` is spread last and can therefore replace the session entries too. The token is
 * returned for tests that compare it with what the page sends.
 */
async function openAs(page: Page, demo: DemoApi, who: typeof MERCHANT, hash: string, storage: Record<string, unknown> = {}): Promise<string> {
  const token = await demo.login(who.account)
  await openApp(page, hash, { LOGIN_STATUS_TOKEN: token, UID: who.uid, USER_INFO: { uid: who.uid, nickname: who.nickname }, ...storage })
  return token
}

/**
 * The log covers every request the demo has received in the test, so counts grow from step to
 * step: a later check includes the earlier requests.
 */
const calls = async (demo: DemoApi, method: string, path: string | RegExp) =>
  (await demo.log()).filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))

/** Doubles set before any script runs; `window.__seam` records what the app asked of them. */
async function seam(page: Page, doubles: string): Promise<void> {
  // The list is created before the doubles in the same script, so they can push to it from their
  // first call. An init script runs again in each new document, which means a full page load
  // starts an empty list, while a change of the hash keeps it.
  await page.addInitScript(`window.__seam = [];\n${doubles}`)
}

/**
 * The list is copied out of the page, so the doubles should record plain values such as strings
 * and booleans rather than files.
 */
const seamCalls = (page: Page) => page.evaluate(() => (window as unknown as { __seam: unknown[] }).__seam)

/** Another customer of the shop writes to its desk over a chat socket of its own. */
async function customerWrites(demo: DemoApi, account: string, toUid: number, msn: string): Promise<void> {
  const token = await demo.login(account)
  const ws = new WebSocket(`ws://${new URL(demo.baseURL).host}/ws/kefu?type=user&token=${encodeURIComponent(token)}&form_type=2`)
  // The steps depend on the frames: `open` sends the login, `success` sends the message, and
  // `reply` ends the wait. Writing before `success` would mean writing before the login is
  // confirmed. Frames of other types are passed over.
  await new Promise<void>((resolve, reject) => {
    ws.on('open', () => ws.send(JSON.stringify({ type: 'login', data: token })))
    ws.on('message', (raw) => {
      const frame = JSON.parse(String(raw)) as { type: string }
      if (frame.type === 'success') ws.send(JSON.stringify({ type: 'chat', data: { to_uid: toUid, msn, type: 1, is_tourist: 0 } }))
      if (frame.type === 'reply') resolve()
    })
    // A failed connection rejects the promise and ends the test at this point instead of leaving
    // it to wait for its timeout.
    ws.on('error', reject)
  })
  // The socket is closed only after the reply, so the message has been taken by the service when
  // the function returns.
  ws.close()
}

test.describe('the cashier code', () => {
  // Thirteen characters, one more than the stand draws: the first twelve stay and the last gives
  // way to an ellipsis.
  const LONG_NAME = '贵阳花溪青岩古镇老字号饭店'

  test('shows the service QR and exports an 810×1215 stand with the name cut to 12 characters', async ({ page, demo }) => {
    await demo.override('GET', 'cashier/qrcode', { status: 200, msg: 'ok', data: { qrcode: '/api/__demo/file/cashier-qr-12.png', name: LONG_NAME } })
    // What the stand draws, read at the browser's own canvas.
    await page.addInitScript(() => {
      // A canvas keeps pixels, not words, so the drawn strings have to be collected while they are
      // being drawn.
      const texts: string[] = []
      ;(window as unknown as { __texts: string[] }).__texts = texts
      // The original is kept and called with the same context, so the picture comes out as usual.
      // The patch must be in place before the app draws, hence the init script.
      const fill = CanvasRenderingContext2D.prototype.fillText
      CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number, max?: number) {
        texts.push(text)
        return max === undefined ? fill.call(this, text, x, y) : fill.call(this, text, x, y, max)
      }
    })
    await openAs(page, demo, MERCHANT, '/merchant/common/cashier_qrcode/index', { merchant_module_key: 'restaurant' })
    const bench = topFrame(page)
    await expect(bench.locator('.cq-qr')).toHaveAttribute('src', '/api/__demo/file/cashier-qr-12.png')
    // The card shows the whole name.
    await expect(bench.locator('.cq-shop')).toHaveText(LONG_NAME)
    await snap(page, 'counter-cashier')

    await bench.getByRole('button', { name: '生成收款立牌' }).click()
    await expect(bench.locator('.cq-canvas')).toContainText('立牌生成中…')
    const poster = bench.locator('.cq-poster')
    // The code picture has to be loaded, the stand drawn and the result encoded before the poster
    // appears, so this step gets a longer timeout of its own.
    await expect(poster).toBeVisible({ timeout: 8000 })
    // The picture is fetched and decoded inside the page, where a `blob:` address can be resolved.
    // The bitmap gives its real pixels, whereas the element's box would give the size it is shown
    // at.
    const picture = await poster.evaluate(async (img: HTMLImageElement) => {
      const blob = await (await fetch(img.src)).blob()
      const bitmap = await createImageBitmap(blob)
      return { type: blob.type, width: bitmap.width, height: bitmap.height }
    })
    expect(picture).toEqual({ type: 'image/png', width: 810, height: 1215 })
    const texts = await page.evaluate(() => (window as unknown as { __texts: string[] }).__texts)
    expect(texts).toContain('贵阳花溪青岩古镇老字号饭…')
    // On an array `toContain` compares whole entries, so this says that no single drawn string was
    // the full name.
    expect(texts).not.toContain(LONG_NAME)
    // The order of drawing is left open, and so are further strings; only the presence of these
    // five is required.
    expect(texts).toEqual(expect.arrayContaining(['Orvanta · 专属收款码', '打开OrvantaAPP · 扫一扫付款', '下载OrvantaAPP', '打开扫一扫', '对准此码付款']))
    await expect(bench.getByText('保存后可到广告店打印张贴')).toBeVisible()
    await snap(page, 'counter-cashier-stand')
  })

  test('a stand whose code picture cannot be fetched closes with the reason', async ({ page, demo }) => {
    // The service answers normally and only the picture behind the address is missing, so the
    // failure comes up while the stand is being made.
    await demo.override('GET', 'cashier/qrcode', { status: 200, msg: 'ok', data: { qrcode: '/api/__demo/file/no-such-code.png', name: '悦食小馆' } })
    await openAs(page, demo, MERCHANT, '/merchant/common/cashier_qrcode/index')
    await topFrame(page).getByRole('button', { name: '生成收款立牌' }).click()
    await expect(toast(page, '收款码加载失败，无法生成立牌')).toBeVisible()
    // The layer has to go as well as the toast appear, otherwise the merchant would be left before
    // a stand that never comes.
    await expect(topFrame(page).locator('.cq-mask')).toHaveCount(0)
  })

  test('saves the stand to the album and sends the code picture through the share sheet', async ({ page, demo }) => {
    // Both doubles note only what stays the same from run to run: the first five characters of the
    // path, since the rest of a `blob:` address is random, and whether the file has any content.
    // The share double throws only for the summary "fail", which this test does not send.
    await seam(
      page,
      `window.__ORVANTA_DOUBLES__ = {
        album: { saveImageToPhotosAlbum: async (path) => { window.__seam.push(['save', path.slice(0, 5)]) } },
        share: { shareImage: async (r) => { window.__seam.push(['share', r.provider, r.summary, r.file.size > 0]); if (r.summary === 'fail') throw { errMsg: 'share:fail', code: -3 } } },
      }`,
    )
    await openAs(page, demo, MERCHANT, '/merchant/common/cashier_qrcode/index')
    const bench = topFrame(page)
    await bench.getByRole('button', { name: '生成收款立牌' }).click()
    await expect(bench.locator('.cq-poster')).toBeVisible({ timeout: 8000 })
    await bench.getByRole('button', { name: '保存相册' }).click()
    await expect(toast(page, '已保存到相册')).toBeVisible()
    // The share button exists in more than one place with the same label, so it is sought inside
    // the stand's box; the tests of the share sheet use the one in `.cq-actions`.
    await bench.locator('.cq-box').getByRole('button', { name: '分享给顾客' }).click()
    await expect(bench.locator('.css-sheet')).toBeVisible()
    await snap(page, 'counter-cashier-share')
    await bench.locator('.css-item', { hasText: '更多应用' }).click()
    // The share runs on after the click, so the record is polled. Its order matters: the save
    // comes first, then one share with the shop's name in the summary.
    await expect.poll(() => seamCalls(page)).toEqual([
      ['save', 'blob:'],
      ['share', 'system', '悦食小馆 收款码', true],
    ])
  })

  test.describe('the share sheet', () => {
    const KINDS: [item: string, answer: string, said: string][] = [
      ['微信好友', 'the web cannot reach WeChat', '分享到微信需在Orvanta手机App中使用'],
      ['微信朋友圈', 'the web cannot reach WeChat', '分享到微信需在Orvanta手机App中使用'],
      ['更多应用', 'this browser shares no files', '分享失败，可先保存到相册再发送'],
    ]
    // Each entry becomes a test of its own. The item is part of the title because two entries
    // share the same answer, and Playwright does not accept two tests with one title.
    for (const [item, answer, said] of KINDS) {
      test(`"${item}" says so when ${answer}`, async ({ page, demo }) => {
        // No doubles are set here, so the sheet meets the plain browser and has to explain what it
        // cannot do.
        await openAs(page, demo, MERCHANT, '/merchant/common/cashier_qrcode/index')
        const bench = topFrame(page)
        await bench.locator('.cq-actions').getByRole('button', { name: '分享给顾客' }).click()
        await bench.locator('.css-item', { hasText: item }).click()
        await expect(toast(page, said)).toBeVisible()
        await expect(bench.locator('.css-sheet')).toHaveCount(0)
      })
    }
  })
})

test.describe('paying at the counter', () => {
  // Serves both as the page to open and as the end of the scanned address. The scanned text has no
  // `#`, yet the app must arrive at the same route behind one.
  const CODE = '/pages/annex/offline_pay/index?mid=12'

  test('a cashier code scanned from the tab bar pays once, and shows success only once the service says paid', async ({ page, demo }) => {
    // `${CODE}` is filled in here, before the script is handed to the page. The payment double
    // returns normally, which is the phone's word that the customer paid, and notes the provider
    // it was called with.
    await seam(
      page,
      `window.__ORVANTA_DOUBLES__ = {
        scanner: { scanCode: async () => ({ result: 'https://www.orvanta.cn${CODE}', scanType: 'QR_CODE' }) },
        payment: { available: true, requestPayment: async (r) => { window.__seam.push(['pay', r.provider, typeof r.orderInfo]) } },
      }`,
    )
    await openAs(page, demo, CUSTOMER, '/pages/index/index')
    await page.locator('.tabbar-scan:visible').click()
    await expect(page).toHaveURL(/#\/pages\/annex\/offline_pay\/index\?mid=12$/)
    const pay = topFrame(page)
    await expect(pay.locator('.op-shop-name')).toHaveText('悦食小馆')
    await expect(pay.locator('.op-row-name')).toHaveText(['微信支付', '支付宝支付', '余额支付'])

    const [card] = await calls(demo, 'GET', 'merchant/code_merchant/12')
    // The shop's card is asked for without a token although the customer is signed in, whereas the
    // channels below are asked for with one.
    expect(card.auth).toBe('')
    const [config] = await calls(demo, 'GET', 'cashier/config')
    expect(config.query).toEqual({ mid: '12' })
    expect(config.auth).toMatch(/^Bearer /)
    await snap(page, 'counter-pay')

    // Zero is a number but not an amount to pay; it is refused with a toast.
    await pay.locator('.op-input').fill('0')
    await pay.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '请输入正确的支付金额')).toBeVisible()

    // The field cuts the amount to two decimals and does not round it: 36.507 becomes 36.50, where
    // rounding would give 36.51.
    await pay.locator('.op-input').fill('36.507')
    await expect(pay.locator('.op-input')).toHaveValue('36.50')
    // A double click sends two clicks in quick succession. The single body and the single payment
    // below show that the second one starts nothing.
    await pay.getByRole('button', { name: '确认支付' }).dblclick()
    await expect(page).toHaveURL(/#\/pages\/annex\/offline_result\/index\?kind=cashier&order_id=CS\d+$/)
    const created = await calls(demo, 'POST', 'cashier/create')
    expect(created.map((c) => c.body)).toEqual([{ mid: 12, money: 36.5, pay_type: 'weixin' }])
    // The channel has two names: the service is told `weixin`, the phone's payment `wxpay`. The
    // order data must reach the phone as an object, not as text.
    expect(await seamCalls(page)).toEqual([['pay', 'wxpay', 'object']])

    // The app's payment has answered, but the service has not seen the money yet.
    const result = topFrame(page)
    await expect(result.locator('.or-title')).toHaveText('支付确认中')
    // The word for success must not stand anywhere on the page, not just be missing from the
    // title.
    await expect(page.getByText('支付成功')).toHaveCount(0)
    await snap(page, 'counter-pay-pending')

    // The address is written once the result's frame is drawn.
    await expect(page).toHaveURL(/[?&]order_id=/)
    // The query stands behind the `#`, where `searchParams` does not look. Taking out `#/` turns
    // `/#/pages/x?order_id=CS1` into `/pages/x?order_id=CS1`, which can be read as usual.
    const orderId = new URL(page.url().replace('#/', '')).searchParams.get('order_id') as string
    // The service is told that the money has arrived. The page learns of it when it asks again,
    // which the refresh button makes it do.
    await demo.control('cashier/settle', { order_id: orderId })
    await result.getByRole('button', { name: '刷新结果' }).click()
    await expect(result.locator('.or-title')).toHaveText('支付成功')
    await expect(result.locator('.or-amount')).toHaveText('￥36.50')
    await snap(page, 'counter-pay-paid')
  })

  test('a signed-out customer keeps the merchant of the code through the login', async ({ page, demo }) => {
    // Opened without any session in storage, so the page has to send the customer to the login and
    // remember where they were going.
    await openApp(page, CODE)
    await expect(page).toHaveURL(/#\/pages\/users\/login\/index/)
    const login = topFrame(page)
    await login.getByPlaceholder('请输入手机号').fill(CUSTOMER.account)
    await login.getByPlaceholder('请输入密码').fill('demo123456')
    await login.getByRole('button', { name: '登 录' }).click()
    await expect(page).toHaveURL(/#\/pages\/annex\/offline_pay\/index\?mid=12$/)
    await expect(topFrame(page).locator('.op-shop-name')).toHaveText('悦食小馆')
    const configs = await calls(demo, 'GET', 'cashier/config')
    // One request with the right merchant: the channels were not asked for before the login, and
    // the code's `mid` was not lost on the way.
    expect(configs.map((c) => c.query)).toEqual([{ mid: '12' }])
  })

  test('in the web build the counter says what holds for an app channel and takes the balance its channels offer', async ({ page, demo }) => {
    // No payment double is set, so the page runs as it does in a browser. The first channel is the
    // chosen one, as nothing else has been clicked when the payment is confirmed.
    await openAs(page, demo, CUSTOMER, CODE)
    const pay = topFrame(page)
    await expect(pay.locator('.op-row', { hasText: '余额支付' }).locator('.op-row-line')).toHaveText('可用余额：￥128.50')
    await pay.locator('.op-input').fill('20')
    await pay.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '微信支付、支付宝支付需在手机App中完成，网页版可使用余额支付')).toBeVisible()
    // The refusal must come before the order is made; otherwise every attempt would leave an
    // unpaid order behind.
    expect(await calls(demo, 'POST', 'cashier/create')).toEqual([])

    await pay.locator('.op-row', { hasText: '余额支付' }).click()
    await snap(page, 'counter-pay-balance')
    await pay.getByRole('button', { name: '确认支付' }).click()
    await expect(page).toHaveURL(/#\/pages\/annex\/offline_result\/index\?kind=cashier&order_id=CS\d+$/)
    const result = topFrame(page)
    // Unlike the phone's payment, the balance needs no later settlement: the result is a success
    // without `cashier/settle` being called.
    await expect(result.locator('.or-title')).toHaveText('支付成功')
    await expect(result.locator('.or-amount')).toHaveText('￥20.00')
    // The typed text goes out as the number 20, with the balance's own code as its channel.
    expect((await calls(demo, 'POST', 'cashier/create')).map((c) => c.body)).toEqual([{ mid: 12, money: 20, pay_type: 'yue' }])
  })

  test('a counter without the balance says in the web build that its channels need the phone app', async ({ page, demo }) => {
    // Every demo counter takes the balance: this one's channels are given without it.
    await demo.override('GET', 'cashier/config', { status: 200, msg: 'ok', data: { weixin: 0, alipay: 1, yue: 0, now_money: 128.5, pay_channels_hint: '' } })
    // The override is set first because the rows are built from this answer: the two channels
    // marked 0 are not listed and one row is left.
    await openAs(page, demo, CUSTOMER, '/pages/annex/offline_pay/index?mid=5')
    const pay = topFrame(page)
    await expect(pay.locator('.op-row-name')).toHaveText(['支付宝支付'])
    await pay.locator('.op-input').fill('20')
    await pay.getByRole('button', { name: '确认支付' }).click()
    // The sentence names both app channels although only one is offered here. What changes is its
    // ending, which must not suggest a balance this counter does not take.
    await expect(toast(page, '微信支付、支付宝支付需在手机App中完成，请在App中继续支付')).toBeVisible()
    await expect(page.getByText('网页版可使用余额支付')).toHaveCount(0)
    expect(await calls(demo, 'POST', 'cashier/create')).toEqual([])
  })

  test('the result page opened without an order shows no success', async ({ page, demo }) => {
    await openAs(page, demo, CUSTOMER, '/pages/annex/offline_result/index?site_name=Orvanta')
    await expect(topFrame(page).locator('.or-title')).toHaveText('暂无支付结果')
    await expect(page.getByText('支付成功')).toHaveCount(0)
    // Without an order number there is nothing to ask about, so the service is left alone and the
    // page says that there is no result.
    expect(await calls(demo, 'GET', /^cashier\/order\//)).toEqual([])
  })
})

test.describe('code verification', () => {
  test('a typed code is found in capitals and redeemed once', async ({ page, demo }) => {
    await openAs(page, demo, MERCHANT, '/merchant/common/order/order_cancellation/index', { merchant_module_key: 'restaurant' })
    const desk = topFrame(page)
    // Spaces on both sides and a small letter: the code must be trimmed and put in capitals before
    // it is sent, as the body below shows.
    await desk.locator('.vc-input').fill(' a12345678901 ')
    // The second click falls while the first search may still be running, and only one search may
    // be logged.
    await desk.getByRole('button', { name: '查 询' }).dblclick()
    await expect(desk.locator('.vc-module')).toHaveText('餐饮')
    await expect(desk.locator('.vc-state')).toHaveText('待核销')
    await expect(desk.locator('.vc-row', { hasText: '订单状态' })).toContainText('商家已接受')
    const finds = await calls(demo, 'POST', 'merchant/verify/find')
    expect(finds.map((f) => f.body)).toEqual([{ code: 'A12345678901' }])
    await snap(page, 'counter-verify-card')

    // Redeeming uses up the code, so a double click must send a single request.
    await desk.getByRole('button', { name: '确定核销' }).dblclick()
    await expect(toast(page, '核销成功')).toBeVisible()
    await expect(desk.locator('.vc-state')).toHaveText('已核销')
    // The state the service gives the booking once redeemed, not the one it was found in.
    await expect(desk.locator('.vc-row', { hasText: '订单状态' })).toContainText('已完成')
    await expect(desk.locator('.vc-row', { hasText: '核销时间' })).toContainText(/\d{2}-\d{2} \d{2}:\d{2}/)
    await expect(desk.getByRole('button', { name: '确定核销' })).toHaveCount(0)
    // The field is emptied only after a confirmed redemption, ready for the next customer's code.
    await expect(desk.locator('.vc-input')).toHaveValue('')
    const redeems = await calls(demo, 'POST', 'merchant/verify/do')
    expect(redeems.map((r) => r.body)).toEqual([{ code: 'A12345678901' }])
    // The second search follows the redemption and fetches the booking's new state. One for the
    // query and one for this refresh make two.
    expect(await calls(demo, 'POST', 'merchant/verify/find')).toHaveLength(2)
    await snap(page, 'counter-verify-done')
  })

  test('a redemption answered without its time is not said to be done', async ({ page, demo }) => {
    await openAs(page, demo, MERCHANT, '/merchant/common/order/order_cancellation/index', { merchant_module_key: 'restaurant' })
    const desk = topFrame(page)
    await desk.locator('.vc-input').fill('A12345678901')
    await desk.getByRole('button', { name: '查 询' }).click()
    await expect(desk.locator('.vc-state')).toHaveText('待核销')
    // Set only after the search, so the booking is found as usual and just the redemption answers
    // oddly: it reports success but carries no data.
    await demo.override('POST', 'merchant/verify/do', { status: 200, msg: 'success', data: null })
    await desk.getByRole('button', { name: '确定核销' }).click()
    await expect(toast(page, '核销结果未知，请重新查询')).toBeVisible()
    await expect(page.getByText('核销成功')).toHaveCount(0)
    // The card and the typed code both stay as they were, so the merchant can search again at once
    // and see what really happened.
    await expect(desk.locator('.vc-state')).toHaveText('待核销')
    await expect(desk.locator('.vc-input')).toHaveValue('A12345678901')
  })

  test('a used code offers only closing, and a scanned code of another form asks nothing', async ({ page, demo }) => {
    // The double answers with a product barcode of thirteen digits, which has no letter in front
    // as the codes used here have. It also records the options, to show which kinds of code the
    // scanner was asked for.
    await seam(page, `window.__ORVANTA_DOUBLES__ = { scanner: { scanCode: async (o) => { window.__seam.push(o); return { result: '6901234567892', scanType: 'EAN_13' } } } }`)
    await openAs(page, demo, MERCHANT, '/merchant/common/order/order_cancellation/index')
    const desk = topFrame(page)
    await desk.locator('.vc-input').fill('B98765432100')
    await desk.getByRole('button', { name: '查 询' }).click()
    await expect(desk.locator('.vc-state')).toHaveText('已核销')
    await expect(desk.getByText('该核销码已被使用，无需重复核销')).toBeVisible()
    // The array allows exactly one button, so a redeem button cannot be there beside it.
    await expect(desk.locator('.vc-buttons button')).toHaveText(['关闭'])
    await desk.getByRole('button', { name: '关闭' }).click()

    await desk.getByRole('button', { name: /扫码核销/ }).click()
    await expect(toast(page, '核销码格式不正确')).toBeVisible()
    expect(await seamCalls(page)).toEqual([{ scanType: ['qrCode', 'barCode'] }])
    // The one search logged is that of the typed code; the scanned one was refused before any
    // request.
    expect(await calls(demo, 'POST', 'merchant/verify/find')).toHaveLength(1)
  })
})

test.describe('the customer-service desk', () => {
  test('opens a conversation over the desk socket and shows only its own frames', async ({ page, demo }) => {
    const sockets: { url: string; sent: string[]; received: string[] }[] = []
    // The listener is added before the page opens, since Playwright reports a socket only at the
    // moment it is created. Frames are kept per socket and per direction, in the order they pass.
    page.on('websocket', (ws) => {
      const record = { url: ws.url(), sent: [] as string[], received: [] as string[] }
      sockets.push(record)
      ws.on('framesent', (f) => record.sent.push(String(f.payload)))
      ws.on('framereceived', (f) => record.received.push(String(f.payload)))
    })
    const token = await openAs(page, demo, MERCHANT, '/merchant/common/kefu/index', { merchant_module_key: 'restaurant' })
    const desk = topFrame(page)
    await expect(desk.locator('.kd-head-title')).toHaveText(['待接入客户', '其他客户'])
    await expect(desk.locator('.kd-row', { hasText: '陈女士' }).locator('.kd-joined')).toHaveText('官方已介入')
    await snap(page, 'counter-desk')

    await desk.locator('.kd-row', { hasText: '王先生' }).click()
    await expect(page).toHaveURL(/#\/merchant\/common\/kefu\/chat\?uid=1001&kefuUid=2&platformUid=0&nickname=/)
    const chat = topFrame(page)
    await expect(chat.locator('.kc-title-text')).toHaveText('王先生')
    // Waiting for the ready mark ensures that the socket exists and has sent its login before the
    // records are read.
    await expect(chat.locator('.kc-page')).toHaveAttribute('data-socket', 'ready')
    const [desksocket] = sockets
    // The desk opens its socket as `type=kefu`, a customer as `type=user`. The token is the one
    // `openAs` returned, encoded for use in the address.
    expect(desksocket.url).toBe(`ws://${new URL(demo.baseURL).host}/ws/kefu?type=kefu&token=${encodeURIComponent(token)}&form_type=2`)
    // The login must be the very first frame, ahead of any request for a conversation.
    expect(JSON.parse(desksocket.sent[0])).toEqual({ type: 'kefu_login', data: token })
    // "success" is answered with the conversation.
    await expect.poll(() => desksocket.sent.map((s) => JSON.parse(s))).toContainEqual({ type: 'to_chat', data: { id: 1001 } })
    await expect(chat.locator('.kc-bubble')).toHaveText(['请问今晚 18:30 还有 6 人桌吗？', '我们大概晚点到，可以留位吗'])

    // Another customer writes meanwhile: its frame comes on the same socket, and stays out of this conversation.
    await customerWrites(demo, 'guest1002', MERCHANT.uid, '老板，刚才的订单什么时候能送到？')
    // The foreign frame must have reached this very socket first. Without the wait, its absence
    // from the chat could simply mean that it was still on its way.
    await expect.poll(() => desksocket.received.some((r) => r.includes('老板，刚才的订单什么时候能送到？'))).toBe(true)
    await chat.locator('.kc-input').fill('有的，给您留了靠窗的6人桌')
    await chat.getByRole('button', { name: '发送', exact: true }).click()
    await expect(chat.locator('.kc-msg.mine .kc-bubble')).toHaveText(['有的，给您留了靠窗的6人桌'])
    // The merchant's own message is already on the page at this point, so the chat has drawn
    // something since the other frame came in.
    await expect(chat.getByText('老板，刚才的订单什么时候能送到？')).toHaveCount(0)
    // The last frame sent is the reply, addressed to the customer of the open conversation and not
    // to the one who wrote last.
    expect(JSON.parse(desksocket.sent.at(-1) as string)).toEqual({ type: 'chat', data: { to_uid: 1001, msn: '有的，给您留了靠窗的6人桌', type: 1, is_tourist: 0 } })
    await snap(page, 'counter-desk-chat')
  })

  test('asks the conversations again on every show, also after an empty first list', async ({ page, demo }) => {
    // The first list is empty on purpose: a page that took it as final would not ask again when
    // shown.
    await demo.override('GET', 'merchant/kefu/sessions', { status: 200, msg: 'ok', data: { list: [] } })
    await openAs(page, demo, MERCHANT, '/merchant/common/kefu/index')
    const desk = topFrame(page)
    await expect(desk.locator('.kd-empty-title')).toHaveText('暂无待接入客户')
    await snap(page, 'counter-desk-empty')
    // Null lifts the override, so the next request gets the demo's own conversations.
    await demo.override('GET', 'merchant/kefu/sessions', null)
    // A headless page is not really hidden, so the state is faked and the event sent by hand,
    // first hidden and then visible. `configurable` is needed because the property is defined
    // twice; without it the second definition would throw.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
      document.dispatchEvent(new Event('visibilitychange'))
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await expect(desk.locator('.kd-row')).toHaveCount(6)
    // One request for opening and one for the return. Going into hiding must not cause a third.
    expect(await calls(demo, 'GET', 'merchant/kefu/sessions')).toHaveLength(2)
  })
})

test.describe('desk scan login', () => {
  const KEY = 'kf-demo-login-2024'

  test('a signed-out staff member logs in first, then authorises once', async ({ page, demo }) => {
    // There is no session in storage, so the page cannot act on the key yet and leads to the login
    // first.
    await openApp(page, `/pages/users/scan_login/index?key=${KEY}`)
    await expect(page).toHaveURL(/#\/pages\/users\/login\/index/)
    // The pattern covers both the check and the confirmation: the key is not sent while nobody is
    // signed in.
    expect(await calls(demo, 'POST', /^merchant\/kefu\/scan_login\//)).toEqual([])
    const login = topFrame(page)
    await login.getByPlaceholder('请输入手机号').fill(MERCHANT.account)
    await login.getByPlaceholder('请输入密码').fill('demo123456')
    await login.getByRole('button', { name: '登 录' }).click()
    // The key has to survive the way through the login, or there would be nothing left to
    // authorise.
    await expect(page).toHaveURL(new RegExp(`#/pages/users/scan_login/index\\?key=${KEY}$`))
    const ask = topFrame(page)
    await expect(ask.locator('.sl-ask')).toHaveText('客服工作台 · 网页版 请求登录')
    await expect(ask.locator('.sl-shop')).toHaveText('餐饮 · 悦食小馆')
    const [check] = await calls(demo, 'POST', 'merchant/kefu/scan_login/check')
    // The address calls it `key`, the request body `code`; the value is the same.
    expect(check.body).toEqual({ code: KEY })
    await snap(page, 'counter-scan-login')

    // The confirmation must go out once even when the button is hit twice.
    await ask.getByRole('button', { name: '授权登录' }).dblclick()
    await expect(toast(page, '授权成功，工作台已登录')).toBeVisible()
    expect((await calls(demo, 'POST', 'merchant/kefu/scan_login/confirm')).map((c) => c.body)).toEqual([{ code: KEY }])
    // The page leaves for the page under it (here the home tab, as it was opened alone).
    await expect(page).toHaveURL(/#\/pages\/index\/index/, { timeout: 6000 })
  })

  test('a key of another form is never sent', async ({ page, demo }) => {
    // `%2F` is an encoded slash, so the page receives the key as `a/b`.
    await openAs(page, demo, MERCHANT, '/pages/users/scan_login/index?key=a%2Fb')
    const ask = topFrame(page)
    await ask.getByRole('button', { name: '授权登录' }).click()
    // The dialog is sought inside the page's frame. It must have answered before the empty log
    // below can count as proof.
    await expect(ask.locator('.cm-content')).toHaveText('登录二维码无效，请重新扫码')
    expect(await calls(demo, 'POST', /^merchant\/kefu\/scan_login\//)).toEqual([])
  })
})

test('the tour album shows its eight pictures and stops taking uploads at nine', async ({ page, demo }) => {
  // The picker's double draws a small real PNG, so the upload has proper image data to send. Every
  // call leaves a `pick`, which shows later whether the picker was opened at all.
  await seam(
    page,
    `window.__ORVANTA_DOUBLES__ = { image: { chooseImage: async () => {
      const c = document.createElement('canvas'); c.width = 8; c.height = 8
      const blob = await new Promise((r) => c.toBlob(r, 'image/png'))
      window.__seam.push('pick')
      return [{ path: URL.createObjectURL(blob), file: blob, name: 'shop.png', size: blob.size, type: 'image/png' }]
    } } }`,
  )
  // The stored identity is a JSON string with the current time and the uid of the merchant being
  // signed in. Its `mid` of 12 returns in the path of the album's requests.
  const identity = JSON.stringify({ t: Date.now(), uid: MERCHANT.uid, d: { mid: 12, module_key: 'restaurant' } })
  // The identity names the restaurant module, while the address and the module key name the tour.
  // The title and the request paths below follow the tour.
  await openAs(page, demo, MERCHANT, '/merchant/common/album/index?module=tour', { MERCHANT_IDENTITY: identity, merchant_module_key: 'tour' })
  const album = topFrame(page)
  await expect(album.locator('.ch-title').first()).toHaveText('旅游相册')
  await expect(album.locator('.al-tile')).toHaveCount(8)
  await expect(album.locator('.al-count')).toHaveText('8/9')
  await snap(page, 'counter-album')

  await album.getByRole('button', { name: '上传照片' }).click()
  await expect(toast(page, '上传成功')).toBeVisible()
  await expect(album.locator('.al-count')).toHaveText('9/9')
  // The full album is marked by a class, not by disabling the button, so the click below still
  // goes through and must be turned away by the page.
  await expect(album.locator('.al-upload')).toHaveClass(/is-off/)
  await album.getByRole('button', { name: '上传照片' }).click()
  // Still a single `pick`: at nine pictures the click does not open the picker.
  expect(await seamCalls(page)).toEqual(['pick'])
  const [upload] = await calls(demo, 'POST', 'upload/image/tour')
  expect(upload.auth).toMatch(/^Bearer /)
  // The pictures are listed once on opening and once more after the upload.
  expect((await calls(demo, 'GET', 'merchant/type/imglist/tour/12')).length).toBe(2)

  await album.locator('.al-tile').first().locator('.al-del').click()
  await expect(album.locator('.cm-content')).toHaveText('确定删除这张照片吗？')
  await album.locator('.cm-btn', { hasText: '删除' }).click()
  await expect(toast(page, '已删除')).toBeVisible()
  await expect(album.locator('.al-count')).toHaveText('8/9')
  // Nine less one is eight, below the limit again, so the upload has to come back without a reload
  // by the test.
  await expect(album.locator('.al-upload')).not.toHaveClass(/is-off/)
})
