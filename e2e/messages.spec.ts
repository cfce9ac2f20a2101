// Messages and customer service: the chat over the demo socket, the message tab, the message
// centre, collected goods and the web view.

import { deflateSync } from 'node:zlib'
import { test, expect, openApp, openSignedIn, snap } from './fixtures'

// A small photo for the picture message: a 240×160 gradient PNG.
function photo(): Buffer {
  // The chat test expects a naturalWidth of 240 from the uploaded picture, so a new width has to
  // be changed there as well.
  const w = 240
  const h = 160
  // PNG rows carry one filter byte before their pixels, and each pixel takes three bytes: 240 × 3
  // + 1 = 721 bytes a row, 115360 for 160 rows.
  const raw = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++) {
    // Filter type 0 means the row is stored as plain colour values, so no differences to
    // neighbouring pixels have to be computed.
    raw[y * (w * 3 + 1)] = 0
    for (let x = 0; x < w; x++) {
      // Skips the full rows above, this row's filter byte and the pixels to the left. For x = 2, y
      // = 1 that is 721 + 1 + 6 = 728.
      const i = y * (w * 3 + 1) + 1 + x * 3
      // Red rises from 60 to 239 and blue falls from 230 to 130 across the width, while green
      // rises from 140 to 220 downwards. All stay within a byte; a Buffer would silently wrap
      // larger values.
      raw[i] = 60 + Math.round((x / w) * 180)
      raw[i + 1] = 140 + Math.round((y / h) * 80)
      raw[i + 2] = 230 - Math.round((x / w) * 100)
    }
  }
  // Lookup table for the CRC-32 that PNG prescribes, in its reflected form: bits leave on the
  // right, and the polynomial is mixed in whenever a 1 drops out. For n = 128 seven shifts leave
  // 1, and the eighth yields 0xedb88320 itself.
  const crcTable = Array.from({ length: 256 }, (_v, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (buf: Buffer) => {
    let c = 0xffffffff
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
    // The XOR gives a signed 32-bit number; >>> 0 makes it unsigned, since writeUInt32BE throws on
    // a negative value.
    return (c ^ 0xffffffff) >>> 0
  }
  // A chunk is length, type, data and checksum. The length counts the data alone, but the checksum
  // covers type and data together, so even the empty IEND chunk has a length of 0 and a real
  // checksum.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type), data])
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc(body))
    return Buffer.concat([len, body, sum])
  }
  // The 13 header bytes are width, height, bit depth 8 and colour type 2, which is RGB without
  // alpha and fits the three bytes per pixel above. The last three stay 0: standard compression
  // and filtering, no interlacing.
  const head = Buffer.alloc(13)
  head.writeUInt32BE(w, 0)
  head.writeUInt32BE(h, 4)
  head[8] = 8
  head[9] = 2
  // The order is fixed by the format: signature, IHDR first, IEND last. deflateSync produces the
  // zlib-wrapped stream that IDAT requires; raw deflate output would not decode.
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', head), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}

test('chat: history, a text and a picture, each answered by the staff over the socket, in order', async ({ page, demo }) => {
  const sockets: string[] = []
  const logged: string[] = []
  // Both listeners are attached before the app opens, so no socket or console line is missed. The
  // final check compares with a list of one address, so a second socket opened during the test
  // fails it.
  page.on('websocket', (ws) => sockets.push(ws.url()))
  page.on('console', (msg) => logged.push(msg.text()))
  const token = await openSignedIn(page, demo, '/pages/user/index')
  // The mine tab's service entry: the service's customer-service kind "0" opens the in-app chat.
  await page.getByText('联系客服', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/customer_list\/chat$/)

  const bubbles = page.locator('.chat-list .chat-bubble')
  await expect(bubbles.filter({ hasText: '优惠券怎么使用' })).toBeVisible()
  await expect(page.locator('.chat-list .et-emoji[aria-label="点赞"]')).toBeVisible()

  // Sending starts only once the page reports its socket ready, because the staff's answers arrive
  // over it.
  await expect(page.locator('.chat-page[data-socket="ready"]')).toBeVisible()
  // Text with an emoji from the panel.
  await page.getByPlaceholder('请输入内容').fill('你好，想咨询一下会员积分')
  await page.getByRole('button', { name: '表情' }).click()
  await page.getByRole('button', { name: '微笑' }).click()
  // The panel appends the emoji to the draft as a bracketed code, not as a picture.
  await expect(page.getByPlaceholder('请输入内容')).toHaveValue('你好，想咨询一下会员积分[微笑]')
  await snap(page, 'chat-emoji-panel')
  await page.getByPlaceholder('请输入内容').press('Enter')
  await expect(page.getByPlaceholder('请输入内容')).toHaveValue('')
  const myText = bubbles.filter({ hasText: '想咨询一下会员积分' })
  await expect(myText.locator('.cb-row.mine')).toBeVisible()
  // Waiting for the answer before sending the picture fixes the order of the last four bubbles,
  // which is compared below.
  await expect(bubbles.last()).toContainText('客服小欧已收到您的消息')

  // A picture, uploaded to "upload/image" and sent as its address.
  await page.getByRole('button', { name: '发送图片' }).click()
  // The wait is started before the click and awaited after it. Awaiting it here would block, since
  // the click that opens the chooser would never be reached.
  const chooser = page.waitForEvent('filechooser')
  await page.frameLocator('iframe[src*="upload-sheet"]').locator('#album').click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo() })
  await expect(bubbles.last()).toContainText('图片已收到')
  const picture = page.locator('.chat-list .cb-row.mine .cb-picture').last()
  await expect(picture).toBeVisible()
  // A picture that failed to load has a naturalWidth of 0, so 240 shows that the uploaded file
  // came back and was decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240)

  // evaluateAll reads the page once without waiting, which works because the last answer has
  // already been seen. Each bubble is reduced to whether it is the user's and whether it holds a
  // picture: text, answer, picture, answer.
  const texts = await bubbles.evaluateAll((els) =>
    els.slice(-4).map((el) => ({ mine: !!el.querySelector('.cb-row.mine'), picture: !!el.querySelector('.cb-picture'), text: el.textContent?.trim() ?? '' })),
  )
  expect(texts.map((t) => [t.mine, t.picture])).toEqual([[true, false], [false, false], [true, true], [false, false]])
  expect(texts[0].text).toContain('想咨询一下会员积分')
  expect(texts[3].text).toContain('图片已收到')

  // The newest message is scrolled into view.
  const list = page.locator('.chat-list')
  // This is the distance still left to scroll, 0 at the very bottom. A few pixels are allowed
  // because scrollTop can be fractional: 1500 - 899.5 - 600 leaves 0.5.
  expect(await list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)).toBeLessThan(4)
  await snap(page, 'chat-conversation')

  // The picture opens in the preview.
  await picture.click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  // Only for the picture: the preview fades in.
  await page.waitForTimeout(400)
  await snap(page, 'chat-picture-preview')

  const uploads = (await demo.log()).filter((r) => r.path === 'upload/image')
  expect(uploads).toHaveLength(1)
  // The token travels percent-encoded in the socket address, and never reaches the console.
  expect(sockets).toEqual([expect.stringContaining(`/ws/kefu?type=user&token=${encodeURIComponent(token)}&form_type=2`)])
  // Searches for the token as it stands, after the whole conversation, so a line logged at any
  // step up to here is covered.
  expect(logged.filter((line) => line.includes(token))).toEqual([])
})

test('chat with a merchant whose desk is closed: the product card is sent, the offline tip shows and the shop says the message waits', async ({ page, demo }) => {
  // The shop's staff closes its desk ("已打烊").
  const shopToken = await demo.login('13900139000')
  // Goes straight to the service with the shop's own token, independent of the user who signs in
  // next. It has to finish before the chat opens, so that the page finds the desk closed from the
  // start.
  const closed = await page.request.put('/api/merchant/kefu/staff/31/online', { headers: { 'Form-type': 'app', 'Authori-zation': `Bearer ${shopToken}` }, data: { online: 0 } })
  // The outcome is read from the status field inside the JSON body, not from the HTTP status.
  expect((await closed.json()).status).toBe(200)
  await openSignedIn(page, demo, `/pages/customer_list/chat?merId=12&moduleKey=restaurant&shopName=${encodeURIComponent('悦食小馆')}&productId=3`)
  await expect(page.locator('.chat-offline')).toContainText('商家暂不在线，您可以先留言，商家上线后会尽快回复')
  const card = page.locator('.chat-offer')
  await expect(card).toContainText('手工黑糖麻薯礼盒')
  await expect(card).toContainText('￥45.90')
  await expect(page.locator('.page-frame:visible .nav-title')).toContainText('悦食小馆')
  await expect(page.locator('.chat-list .chat-bubble').filter({ hasText: '如需改期' })).toBeVisible()
  await expect(page.locator('.chat-page[data-socket="ready"]')).toBeVisible()
  // Opening the chat with a productId merely offers the card above the conversation; it becomes a
  // message of the user's once this button is pressed.
  await card.getByRole('button', { name: '发送客服' }).click()
  await expect(page.locator('.chat-list .cb-row.mine .cb-card')).toContainText('手工黑糖麻薯礼盒')
  await expect(page.locator('.chat-list .chat-bubble').last()).toContainText('商家暂时不在线，您的留言已送达')
  await snap(page, 'chat-merchant-product')
})

test('message tab: notices, and a conversation with 100 unread shows "99+"', async ({ page, demo }) => {
  // The three rows cover different cases: markup, an emoji code and 100 unread; a picture message;
  // and nothing unread. The badges come from mssage_num, so the key has to keep this spelling.
  await demo.override('GET', 'user/service/conversations', {
    status: 200,
    msg: 'success',
    data: [
      { to_uid: 9001, avatar: '', nickname: 'Orvanta官方客服', _update_time: '10:24', message_type: 1, message: '<b>您好</b>，订单已为您加急处理[玫瑰]', mssage_num: 100 },
      { to_uid: 2, avatar: '', nickname: '悦食小馆', _update_time: '昨天 18:02', message_type: 3, message: 'https://img.example.com/menu.png', mssage_num: 2 },
      { to_uid: 9020, avatar: '', nickname: '康宁健身会所', _update_time: '2025-05-16 09:30', message_type: 1, message: '周六上午十点还有名额', mssage_num: 0 },
    ],
  })
  await openSignedIn(page, demo, '/pages/message/message')
  const notices = page.locator('.notice-row')
  await expect(notices).toHaveCount(4)
  await expect(notices.nth(2).locator('.nr-title')).toHaveText('--')
  await expect(notices.nth(0).locator('.nr-dot')).toBeVisible()
  await expect(page.locator('.tabbar-slot.on')).toContainText('消息')
  await snap(page, 'message-tab-notices')

  await page.getByRole('tab', { name: '客服消息' }).click()
  const rows = page.locator('.conversation-row')
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0).locator('.cr-badge')).toHaveText('99+')
  await expect(rows.nth(0).locator('.ua-dot')).toBeVisible()
  // The tags in the message must not turn into elements, and the next check shows that they do not
  // appear as text either. It compares the whole string, so the [玫瑰] code must not remain as text.
  await expect(rows.nth(0).locator('.cr-message b')).toHaveCount(0)
  await expect(rows.nth(0).locator('.cr-message')).toHaveText('您好，订单已为您加急处理')
  // A message of type 3 is summed up as a word in brackets instead of showing its address.
  await expect(rows.nth(1).locator('.cr-message')).toHaveText('[图片]')
  // With 0 unread the badge is absent altogether, not drawn with a zero.
  await expect(rows.nth(2).locator('.cr-badge')).toHaveCount(0)
  await snap(page, 'message-tab-conversations')

  // A conversation continues on the chat page.
  await rows.nth(1).click()
  await expect(page.locator('.chat-list .chat-bubble').filter({ hasText: '包间已确认' })).toBeVisible()
})

test('message tab signed out: the empty state offers the login', async ({ page }) => {
  await openApp(page, '/pages/message/message')
  await expect(page.getByText('登录后查看消息')).toBeVisible()
  await snap(page, 'message-tab-signed-out')
  await page.getByRole('button', { name: '去登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/users\/login\/index/)
})

test('notice detail: the sanitised body, and the notice counts as read afterwards', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/message/message')
  const first = page.locator('.notice-row').first()
  // The dot has to be seen first, otherwise its absence after coming back would prove nothing.
  await expect(first.locator('.nr-dot')).toBeVisible()
  await first.click()
  await expect(page.locator('.nd-title')).toHaveText('订单发货通知')
  await expect(page.locator('.nd-content b')).toHaveText('云南小粒咖啡')
  await expect(page.locator('.nd-time')).toContainText('通知于')
  // Waits for the loading sign and the page transition to end, so that the picture shows a settled
  // page.
  await expect(page.locator('.orvanta-loading')).toBeHidden()
  await expect(page.locator('.page-frame.entering')).toHaveCount(0)
  await snap(page, 'notice-detail')
  await page.goBack()
  await expect(page.locator('.notice-row').first().locator('.nr-dot')).toHaveCount(0)
})

test('message centre: two tabs with the full unread count', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/users/message_center/index')
  await expect(page.locator('.notice-row')).toHaveCount(4)
  await page.getByRole('tab', { name: '客服消息' }).click()
  await expect(page.locator('.conversation-row').first().locator('.cr-badge')).toHaveText('2')
  await snap(page, 'message-centre')
})

test('staff list: a staff member opens the conversation with them', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/customer_list/index')
  await expect(page.locator('.sp-row')).toHaveCount(3)
  await snap(page, 'staff-list')
  await page.locator('.sp-row').filter({ hasText: '康宁健身会所' }).click()
  await expect(page.locator('.page-frame:visible .nav-title')).toHaveText('康宁健身会所')
  await expect(page.locator('.chat-list .chat-bubble').filter({ hasText: '瑜伽课' })).toBeVisible()
})

test('collected goods: manage, select all and remove', async ({ page, demo }) => {
  await openSignedIn(page, demo, '/pages/users/user_goods_collection/index')
  await expect(page.locator('.cp-head')).toContainText('当前共 12 件商品')
  // Twelve goods are collected but ten rows are loaded. Select all covers the loaded rows, hence
  // 全选(10), and removing them leaves 12 - 10 = 2.
  await expect(page.locator('.cp-row')).toHaveCount(10)
  await snap(page, 'collection-list')
  await page.getByRole('button', { name: '管理' }).click()
  await page.locator('.cp-footer .van-checkbox').click()
  await expect(page.locator('.cp-footer')).toContainText('全选(10)')
  await snap(page, 'collection-manage')
  await page.getByRole('button', { name: '取关' }).click()
  await expect(page.locator('.cp-head')).toContainText('当前共 2 件商品')
  await expect(page.locator('.cp-row')).toHaveCount(2)
  // The ten goods leave in one request that carries all their ids, not in ten separate ones.
  const removals = (await demo.log()).filter((r) => r.path === 'collect/del')
  expect(removals).toHaveLength(1)
  expect((removals[0].body.id as number[]).length).toBe(10)
})

test('web view: a foreign https address loads; the app\'s own origin, plain http and scripts never do', async ({ page, demo }) => {
  await openSignedIn(page, demo, `/pages/annex/web_view/index?url=${encodeURIComponent('javascript:alert(1)')}`)
  await expect(page.getByText('链接地址无效，无法打开')).toBeVisible()
  // Counts frames in the whole document, so a hidden frame holding the refused address would fail
  // as well.
  await expect(page.locator('iframe')).toHaveCount(0)
  await snap(page, 'web-view-refused')

  // Changing the hash alone would keep the running app, so the reload makes it start on the
  // address. The url is passed as an argument because the function runs in the browser and cannot
  // see the test's variables.
  const reopen = (url: string) =>
    page.evaluate((u) => {
      location.hash = `/pages/annex/web_view/index?url=${encodeURIComponent(u)}`
      location.reload()
    }, url)
  // A document of the app's origin (the service serves uploads there too) would read the login token.
  for (const refused of [`${demo.baseURL}/hybrid/html/confirm-dialog.html?title=x`, 'http://plain.example/']) {
    await reopen(refused)
    await expect(page.locator('.page-frame:visible').getByText('链接地址无效，无法打开')).toBeVisible()
    await expect(page.locator('iframe')).toHaveCount(0)
  }

  // Registered before the address is opened, so the frame's request is answered here and needs no
  // network.
  await page.route('https://shop.example.com/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>店铺活动</h1>' }))
  const address = 'https://shop.example.com/sale?id=3'
  await reopen(address)
  // A start on a site first shows its host and asks.
  await page.locator('.van-dialog').getByRole('button', { name: '继续打开' }).click()
  // The address has to arrive complete. It was encoded as a whole, so its own ?id=3 stays inside
  // the url parameter instead of being read as part of the app's route.
  await expect(page.locator('.page-frame:visible iframe')).toHaveAttribute('src', address)
  await expect(page.frameLocator('.page-frame:visible iframe').getByText('店铺活动')).toBeVisible()
  // The title is the bare host, without scheme, path or query.
  await expect(page.locator('.page-frame:visible .nav-title')).toHaveText('shop.example.com')
  await snap(page, 'web-view-page')
})
