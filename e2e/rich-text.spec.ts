// Service HTML in every place that shows it: a corpus of script-injection payloads must not run
// (a window flag stays unset), while harmless formatting survives.

import type { Page } from '@playwright/test'
import { test, expect, openApp, openSignedIn } from './fixtures'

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
const CORPUS = `${HARMLESS}${PAYLOADS.join('')}`

async function expectSafe(page: Page, scope: string): Promise<void> {
  const root = page.locator(scope).first()
  await expect(root.locator('b', { hasText: '加粗文字' })).toBeVisible()
  await expect(root.locator('img[src="https://cdn.example.com/a.png"]')).toHaveCount(1)
  // Links that tried to run script are inert: tapping them does nothing.
  for (const id of ['#js-link', '#data-link']) {
    const link = root.locator(id)
    if (await link.count()) await link.click({ force: true })
  }
  await page.waitForTimeout(400)
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
  expect(await root.locator('script, iframe, object, embed, style, form, input, base').count()).toBe(0)
  expect(await root.evaluate((el) => [...el.querySelectorAll('*')].some((n) => [...n.attributes].some((a) => /^on/i.test(a.name) || /javascript:/i.test(a.value))))).toBe(false)
}

test.describe('rich text from the service', () => {
  test('the agreement page', async ({ page, demo }) => {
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

  test('an article', async ({ page, demo }) => {
    await demo.override('GET', 'article/details/5', { status: 200, msg: '', data: { id: 5, title: '资讯', catename: '本地', add_time: '2026-12-20', visit: 1, content: CORPUS } })
    await openApp(page, '/pages/news_details/index?id=5')
    await expectSafe(page, '.page-frame[data-route="pages/news_details/index"] .rich-text')
  })

  test('the rich-text block of a designed page', async ({ page, demo, request, baseURL }) => {
    const design = (await (await request.get(`${baseURL}/api/diy/pages/1`, { headers: { 'Form-type': 'app' } })).json()) as { data: unknown }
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
    await page.goto(`/e2e/harness/index.html?widget=rich-text&props=${encodeURIComponent(JSON.stringify({ nodes: CORPUS }))}`)
    await expectSafe(page, '.rich-text')
  })
})

