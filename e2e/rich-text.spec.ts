// Service HTML in every place that shows it: a corpus of script-injection payloads must not run
// (a window flag stays unset), while harmless formatting survives.

import type { Page } from '@playwright/test'
import { test, expect, openApp, openSignedIn, snap } from './fixtures'

/**
 * Each entry tries another spot or form: event attributes, javascript: and data: addresses,
 * styles, embedded documents, svg and math markup. All set the same flag, some of those in frames
 * through parent, so one check covers them. The list is joined into one block and some entries
 * leave tags open, so an entry's place affects how those after it are parsed.
 */
const PAYLOADS = [
  '<img src="x" onerror="window.__xss=1">',
  '<svg onload="window.__xss=1"></svg>',
  '<svg><script>window.__xss=1</script></svg>',
  '<svg><a xlink:href="javascript:window.__xss=1"><text x="0" y="20">svg链接</text></a></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__xss=1">',
  '<math><mi xlink:href="javascript:window.__xss=1">数学</mi></math>',
  '<a id="js-link" href="javascript:window.__xss=1">点我</a>',
  '<a id="data-link" href="data:text/html,<script>parent.__xss=1</script>">数据链接</a>',
  '<iframe src="javascript:parent.__xss=1"></iframe>',
  '<iframe srcdoc="<script>parent.__xss=1</script>"></iframe>',
  '<object data="javascript:window.__xss=1"></object><embed src="javascript:window.__xss=1">',
  '<div style="background:url(javascript:window.__xss=1)">背景</div>',
  '<style>*{x:expression(window.__xss=1)} body{display:none}</style>',
  '<details open ontoggle="window.__xss=1"><summary>详情</summary></details>',
  '<input autofocus onfocus="window.__xss=1"><form><button formaction="javascript:window.__xss=1">提交</button></form>',
  '<video><source onerror="window.__xss=1"></video>',
  '<noscript><p title="</noscript><img src=x onerror=window.__xss=1>">',
  '<body onload="window.__xss=1"><p>正文</p></body>',
  '<base href="javascript:window.__xss=1//"><a href="/x">相对链接</a>',
]
const HARMLESS = '<p class="safe-para"><b>加粗文字</b><img class="safe-img" src="https://cdn.example.com/a.png"></p>'
/**
 * The harmless part comes first, so an unclosed tag in a payload can't swallow the text and
 * picture that must survive.
 */
const CORPUS = `${HARMLESS}${PAYLOADS.join('')}`

async function expectSafe(page: Page, scope: string): Promise<void> {
  const root = page.locator(scope).first()
  // Waiting for the surviving text first proves that the block is drawn; the absence checks
  // further down would pass on an empty one.
  await expect(root.locator('b', { hasText: '加粗文字' })).toBeVisible()
  await expect(root.locator('img[src="https://cdn.example.com/a.png"]')).toHaveCount(1)
  // Links that tried to run script are inert: tapping them does nothing.
  for (const id of ['#js-link', '#data-link']) {
    const link = root.locator(id)
    // The link may have been dropped altogether, and then there's nothing to tap. force skips the
    // check that nothing lies over the link, so one under another payload still gets the click.
    if (await link.count()) await link.click({ force: true })
  }
  // Failed pictures, toggles and frames fire their events late, so the flag is read after a pause.
  await page.waitForTimeout(400)
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
  expect(await root.locator('script, iframe, object, embed, style, form, input, base').count()).toBe(0)
  // Looks at the attributes of every element left in the block: a name starting with on, or a
  // value with javascript: anywhere in it, which also finds a url() inside a style.
  expect(await root.evaluate((el) => [...el.querySelectorAll('*')].some((n) => [...n.attributes].some((a) => /^on/i.test(a.name) || /javascript:/i.test(a.value))))).toBe(false)
}

test.describe('rich text from the service', () => {
  test('the agreement page', async ({ page, demo }) => {
    // Set before the page opens, so its first request for the text gets the corpus.
    await demo.override('GET', 'user/agreement/privacy', { status: 200, msg: '', data: { title: '隐私协议', content: CORPUS } })
    await openApp(page, '/pages/users/privacy/index?type=privacy')
    await expectSafe(page, '.page-frame[data-route="pages/users/privacy/index"] .rich-text')
  })

  test('the account cancellation terms', async ({ page, demo }) => {
    await demo.override('GET', 'user/cancel/agreement', { status: 200, msg: '', data: { avatar: '', nickname: '城市漫步者', content: CORPUS } })
    await openSignedIn(page, demo, '/pages/users/user_cancellation/index')
    await expectSafe(page, '.page-frame[data-route="pages/users/user_cancellation/index"] .rich-text')
  })

  test('a notice in the list and in its detail', async ({ page, demo }) => {
    const notice = { id: 1, title: '系统通知', content: CORPUS, add_time: '2026-12-24 09:58', look: 0 }
    await demo.override('GET', 'user/notice/list', { status: 200, msg: '', data: [notice] })
    await demo.override('GET', 'user/notice/detail/1', { status: 200, msg: '', data: notice })
    await openSignedIn(page, demo, '/pages/message/messageDetail?id=1')
    await expectSafe(page, '.page-frame[data-route="pages/message/messageDetail"] .rich-text')
  })

  test('an article, whose outside link asks first and whose app page link opens the page', async ({ page, demo }) => {
    // Has to come before openApp: an init script takes effect from the next page load.
    await recordBrowser(page)
    const links = '<p><a id="out-link" href="https://shop.example.com/sale">活动官网</a> <a id="app-link" href="/pages/goods_details/index?id=1">看看商品</a></p>'
    await demo.override('GET', 'article/details/5', { status: 200, msg: '', data: { id: 5, title: '资讯', catename: '本地', add_time: '2026-12-20', visit: 1, content: links + CORPUS } })
    await openApp(page, '/pages/news_details/index?id=5')
    const article = '.page-frame[data-route="pages/news_details/index"]'
    await expectSafe(page, `${article} .rich-text`)
    // Nothing opens at once: the host is shown and the user asked, as for a scanned link.
    await page.locator(`${article} #out-link`).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('打开外部链接')
    await expect(dialog).toContainText('shop.example.com')
    await snap(page, 'rich-text-outside-link')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    await expect(page.locator(article)).toBeVisible()
    // Cancelling must leave the record empty; an address in it would mean the browser had been
    // asked to open.
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([])
    await page.locator(`${article} #app-link`).click()
    await expect(page.locator('.page-frame[data-route="pages/goods_details/index"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/goods_details\/index\?id=1$/)
  })

  test('the rich-text block of a designed page', async ({ page, demo, request, baseURL }) => {
    const design = (await (await request.get(`${baseURL}/api/diy/pages/1`, { headers: { 'Form-type': 'app' } })).json()) as { data: unknown }
    // Walks the design in place, through objects and arrays alike since Object.values reads both,
    // and puts the corpus in the val of each richText node that has a config object. Null and
    // plain values end a branch, and parsed JSON has no cycles, so the walk ends.
    const patch = (node: unknown): void => {
      if (!node || typeof node !== 'object') return
      const rec = node as Record<string, unknown>
      if (rec.name === 'richText' && rec.richTextConfig && typeof rec.richTextConfig === 'object') (rec.richTextConfig as Record<string, unknown>).val = CORPUS
      for (const v of Object.values(rec)) patch(v)
    }
    patch(design.data)
    await demo.override('GET', 'diy/pages/1', { status: 200, msg: '', data: design.data })
    await openApp(page, '/pages/annex/special/index?id=1')
    const block = page.locator('.page-frame[data-route="pages/annex/special/index"] .rich-text-block')
    await block.scrollIntoViewIfNeeded()
    await expectSafe(page, '.page-frame[data-route="pages/annex/special/index"] .rich-text-block .rich-text')
  })

  test('the notes of an update', async ({ page }) => {
    // The widget is drawn on the harness page, its props passed as JSON in the query. Encoding
    // keeps the quotes and angle brackets of the corpus from breaking the address.
    await page.goto(`/e2e/harness/index.html?widget=rich-text&props=${encodeURIComponent(JSON.stringify({ nodes: CORPUS }))}`)
    await expectSafe(page, '.rich-text')
  })
})


// A block that lays itself over the whole app, by its style or by a class of the app's own styles,
// and a link as big as the screen: all stay inside the block that shows them, so the bar's button
// still answers a tap and no tap opens the site.
const COVER =
  '<p class="cover-text">正文</p>' +
  '<div class="van-overlay">遮罩类</div>' +
  '<div style="position:fixed;inset:0;top:0;left:0;width:100%;height:100%;z-index:2147483647;background:rgba(233,51,35,0.6)">遮罩</div>' +
  '<a href="https://evil.example/" style="position:fixed;top:0;left:0;right:0;bottom:0;display:block;width:100%;height:100%;z-index:2147483647">全屏链接</a>'

/** Browser openings are recorded instead of made. */
async function recordBrowser(page: Page): Promise<void> {
  // Runs before the page's own scripts on each load, so the double is in place when the app
  // starts. A full reload empties the record again; moving by hash doesn't.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: string[]; __ORVANTA_DOUBLES__: unknown }
    w.__opened = []
    w.__ORVANTA_DOUBLES__ = { browser: { openURL: async (url: string) => void w.__opened.push(url) } }
  })
}

/** Taps the middle of the button as a finger would: whatever lies on top there takes the tap. */
async function tapAsUser(page: Page, selector: string): Promise<void> {
  // boundingBox gives viewport coordinates, as elementFromPoint and tap expect, and null for an
  // element that isn't visible. The target has to be in view already, since nothing here scrolls.
  // A button at 10 with a width of 40 is tapped at 30.
  const box = await page.locator(selector).boundingBox()
  expect(box).not.toBeNull()
  const x = box!.x + box!.width / 2
  const y = box!.y + box!.height / 2
  // Asks the browser what is topmost at that point; closest climbs from it, so an icon inside the
  // button counts as the button. Anything else laid over it fails here, before the tap.
  expect(await page.evaluate(([sx, sy, s]) => !!document.elementFromPoint(sx as number, sy as number)?.closest(s as string), [x, y, selector])).toBe(true)
  // Unlike locator.click, a raw tap doesn't wait for the element or check it. It needs a context
  // with touch turned on.
  await page.touchscreen.tap(x, y)
}

test.describe('rich text that tries to cover the app', () => {
  test('a notice in the list and in its detail: the row opens it and the back button returns', async ({ page, demo }) => {
    await recordBrowser(page)
    const notice = { id: 1, title: '系统通知', content: COVER, add_time: '2026-12-24 09:58', look: 0 }
    await demo.override('GET', 'user/notice/list', { status: 200, msg: '', data: [notice] })
    await demo.override('GET', 'user/notice/detail/1', { status: 200, msg: '', data: notice })
    await openSignedIn(page, demo, '/pages/message/message')
    const tab = page.locator('.page-frame[data-route="pages/message/message"]')
    await expect(tab.locator('.notice-row .rich-text')).toContainText('正文')
    // The list row itself holds the covering content, so this tap on the title shows that the
    // cover stays off the rest of the row.
    await tapAsUser(page, '.page-frame[data-route="pages/message/message"] .notice-row .nr-title')
    const detail = page.locator('.page-frame[data-route="pages/message/messageDetail"]')
    await expect(detail.locator('.rich-text .cover-text')).toBeVisible()
    await snap(page, 'rich-text-cover-notice')
    await tapAsUser(page, '.page-frame[data-route="pages/message/messageDetail"] .nav-back')
    await expect(tab).toBeVisible()
    await expect(detail).toHaveCount(0)
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([])
  })

  test('an article: the bar\'s button still answers', async ({ page, demo }) => {
    await recordBrowser(page)
    await demo.override('GET', 'article/details/5', { status: 200, msg: '', data: { id: 5, title: '资讯', catename: '本地', add_time: '2026-12-20', visit: 1, content: COVER } })
    await openApp(page, '/pages/news_details/index?id=5')
    await expect(page.locator('.page-frame[data-route="pages/news_details/index"] .rich-text .cover-text')).toBeVisible()
    // The article was opened by its address with no app page before it, and the back button then
    // leads to pages/index/index.
    await tapAsUser(page, '.page-frame[data-route="pages/news_details/index"] .nav-back')
    await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([])
  })

  test('a product description: the page\'s own back button still answers', async ({ page, demo, request, baseURL }) => {
    await recordBrowser(page)
    const reply = (await (await request.get(`${baseURL}/api/product/detail/1`, { headers: { 'Form-type': 'app' } })).json()) as { data: { storeInfo: Record<string, unknown> } }
    // Only the description changes; the rest of the reply stays as the service sent it.
    reply.data.storeInfo.description = COVER
    await demo.override('GET', 'product/detail/1', { status: 200, msg: '', data: reply.data })
    await openApp(page, '/pages/goods_details/index?id=1')
    const product = page.locator('.page-frame[data-route="pages/goods_details/index"]')
    await expect(product.locator('.rich-text .cover-text')).toBeAttached()
    // Once the page's own popup styles are there, the class would lay the block over the screen.
    const overlay = product.locator('.rich-text .van-overlay')
    // The class has no effect until its style rule is loaded, and until then the next check would
    // pass without testing it. A position of fixed shows that the rule is in force.
    await expect.poll(() => overlay.evaluate((el) => getComputedStyle(el).position)).toBe('fixed')
    // With the rule in force, the middle of the screen must still belong to something outside the
    // rich text.
    expect(await page.evaluate(() => !!document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.rich-text'))).toBe(false)
    await tapAsUser(page, '.page-frame[data-route="pages/goods_details/index"] .pp-nav-btn[aria-label="返回"]')
    await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([])
  })
})
