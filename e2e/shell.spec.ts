// The shell's spine in a real browser: request client against the demo service, the promise
// dialog, the site theme and deep links.

import { test, expect, openApp } from './fixtures'

/**
 * A bare page that puts parts of the app on window, so the tests can call them directly; the
 * widget parameter picks what it mounts.
 */
const HARNESS = '/e2e/harness/index.html'

test.describe('request client', () => {
  test('a signed-in request carries the token and the client kind, and failures reject with texts', async ({ page, demo }) => {
    const token = await demo.login()
    await page.goto(`${HARNESS}?widget=none`)
    // The page's script sets this object after loading, and calling it earlier would throw inside
    // the page.
    await page.waitForFunction(() => !!window.__harnessApi)
    await page.evaluate((t) => window.__harnessApi.signIn(t), token)
    const status = await page.evaluate(() => window.__harnessApi.request.get('user').then((r) => r.status))
    expect(status).toBe(200)
    const sent = (await demo.log()).filter((r) => r.path === 'user')
    // The last entry is taken because the log may hold earlier requests for the same path.
    expect(sent.at(-1)).toMatchObject({ formType: 'app', auth: `Bearer ${token}` })

    await demo.override('GET', 'user', { status: 400, msg: '无权限' })
    // The catch turns the rejection into a prefixed string, so a refusal comes back as a value and
    // cannot be mistaken for a normal reply.
    const refused = await page.evaluate(() => window.__harnessApi.request.get('user').catch((e: unknown) => `rejected:${e}`))
    expect(refused).toBe('rejected:无权限')

    // Now the reply is not JSON at all, so there is no service text to pass on and the client has
    // to supply its own.
    await demo.control('fault', { mode: 'nonjson' })
    const garbled = await page.evaluate(() => window.__harnessApi.request.get('user').catch((e: unknown) => `rejected:${e}`))
    expect(garbled).toBe('rejected:服务器返回数据异常，请稍后重试')
    await demo.control('fault', { mode: null })
  })

  test('a request the service never answers times out after 60 s with a text', async ({ page, demo }) => {
    // The clock is replaced before the page loads, so that the client's timeout runs on it and a
    // minute passes without waiting for it.
    await page.clock.install()
    await page.goto(`${HARNESS}?widget=none`)
    await page.waitForFunction(() => !!window.__harnessApi)
    // The delay of 120 s outlasts the client's limit of 60 s, so the timeout is what ends the
    // request.
    await demo.control('delay', { ms: 120000 })
    // The request is started but not awaited: waiting here would block the test before it could
    // move the clock. The outcome is left on window to be read later.
    await page.evaluate(() => {
      ;(window as unknown as { __outcome: string }).__outcome = 'pending'
      void window.__harnessApi.request.get('user').then(
        () => ((window as unknown as { __outcome: string }).__outcome = 'resolved'),
        (e: unknown) => ((window as unknown as { __outcome: string }).__outcome = `rejected:${e}`),
      )
    })
    // 59 s is just short of the limit and must still be pending; 2 s more makes 61 s, just past
    // it.
    await page.clock.runFor(59000)
    expect(await page.evaluate(() => (window as unknown as { __outcome: string }).__outcome)).toBe('pending')
    await page.clock.runFor(2000)
    await expect.poll(() => page.evaluate(() => (window as unknown as { __outcome: string }).__outcome)).toBe('rejected:请求超时，请检查网络后重试')
    // The delay is taken off again so that it does not hold up later requests to the demo.
    await demo.control('delay', { ms: 0 })
  })
})

test('the promise dialog resolves true and false from its two buttons', async ({ page }) => {
  await page.goto(`${HARNESS}?widget=custom-modal`)
  await page.waitForFunction(() => !!window.__harness)
  // Opens the dialog without waiting for its answer, which only comes with a button press. The
  // answer is set back to 'pending' each time, so the second round cannot read the first one's
  // true.
  const ask = () =>
    page.evaluate(() => {
      const modal = window.__harness as unknown as { confirm(o: object): Promise<boolean> }
      ;(window as unknown as { __answer: unknown }).__answer = 'pending'
      void modal.confirm({ title: '删除地址', content: '确定删除该地址吗？' }).then((a) => ((window as unknown as { __answer: unknown }).__answer = a))
    })
  const answer = () => page.evaluate(() => (window as unknown as { __answer: unknown }).__answer)

  await ask()
  await expect(page.getByText('确定删除该地址吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(answer).toBe(true)

  // The dialog is asked again on the same page, which also shows that it can be used more than
  // once.
  await ask()
  await page.getByRole('button', { name: '取消' }).click()
  await expect.poll(answer).toBe(false)
})

test.describe('site theme', () => {
  // The type of the status matters, not just its value: the number 2 gives the green theme and the
  // string '2' the red one. A loose comparison would paint both alike.
  for (const [status, theme] of [
    [2, 'rgba(66,202,77,1)'],
    ['2', 'rgba(233,51,35,1)'],
  ] as const) {
    // JSON.stringify keeps the quotes of the string case, so the two tests get different titles.
    test(`a theme reply with status ${JSON.stringify(status)} paints pages with ${theme}`, async ({ page, demo }) => {
      await demo.control('state', { theme: { status, is_diy: 0 } })
      await openApp(page, '/pages/index/index')
      // The colours are stored only after the theme reply, hence the poll. Until then the '""'
      // stands in, so the parse gives an empty text instead of failing.
      await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('viewColor') ?? '""'))).toContain(`--view-theme:${theme};`)
      // The style may be written with or without a space after the colon, so both spellings are
      // accepted. The element only has to be in the document, not visible.
      await expect(page.locator(`.page-frame [style*="--view-theme: ${theme}"], .page-frame [style*="--view-theme:${theme}"]`).first()).toBeAttached()
    })
  }
})

test.describe('deep links', () => {
  test('a video link opens the player once, 500 ms after launch, and the player stays', async ({ page }) => {
    const errors: string[] = []
    // The listener is set before the page loads, so errors thrown during launch are caught too.
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto('/?url=orvanta%3A%2F%2Fvideo%3Fid%3D12')
    // Looks at 300 ms, before the 500 ms have passed, to show that the player does not open early.
    await page.waitForTimeout(300)
    const early = await page.evaluate(() => (window as unknown as { __orvantaNav: { url: string }[] }).__orvantaNav.map((n) => n.url))
    expect(early).not.toContain('/pages/video/infoVideo/infoVideo?id=12')
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __orvantaNav: { kind: string; url: string }[] }).__orvantaNav.map((n) => `${n.kind} ${n.url}`)))
      .toContain('navigateTo /pages/video/infoVideo/infoVideo?id=12')
    // Past the splash's delay: nothing replaces the player, and it opened once.
    await page.waitForTimeout(2000)
    const navs = await page.evaluate(() => (window as unknown as { __orvantaNav: { kind: string; url: string }[] }).__orvantaNav.map((n) => `${n.kind} ${n.url}`))
    // The first entry is the launch itself and is skipped. The rest must be exactly one opening of
    // the player, so a second opening or a later redirect would fail.
    expect(navs.slice(1)).toEqual(['navigateTo /pages/video/infoVideo/infoVideo?id=12'])
    await expect(page).toHaveURL(/#\/pages\/video\/infoVideo\/infoVideo\?id=12$/)
    await expect(page.locator('.page-frame[data-route="pages/video/infoVideo/infoVideo"]')).toBeVisible()
    expect(errors).toEqual([])
  })

  test("a shared link's path opens its page with its typed query; a path no code may open starts as usual", async ({ page }) => {
    // The record lives on window, and each page.goto below loads a new document, so every check
    // sees the launches of its own visit only.
    const relaunches = () => page.evaluate(() => (window as unknown as { __orvantaNav: { kind: string; url: string }[] }).__orvantaNav.filter((n) => n.kind === 'reLaunch').map((n) => n.url))
    await page.goto('/pages/goods_details/index?id=1&redirect=%2Fpages%2Fuser%2Findex')
    await expect(page.locator('.page-frame[data-route="pages/goods_details/index"]')).toBeVisible()
    await expect(page.locator('.page-frame[data-route="pages/goods_details/index"]')).toContainText('加入购物车')
    // The query is reduced to what the page takes: id=1 stays and the redirect parameter is
    // dropped.
    expect(await relaunches()).toEqual(['/pages/goods_details/index?id=1'])
    // The address is the app's own again, the link's query gone with its path: the hash names the
    // page, so a reload stays on it.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/')
    expect(new URL(page.url()).search).toBe('')
    expect(new URL(page.url()).hash).toBe('#/pages/goods_details/index?id=1')
    await page.reload()
    await expect(page.locator('.page-frame[data-route="pages/goods_details/index"]')).toBeVisible()

    // The invitation poster's code: the home page, with its referrer kept.
    await page.goto('/pages/index/index?spread=3')
    await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
    // The referrer is kept as the string '3', not as a number.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('spread') ?? 'null'))).toBe('3')

    await page.goto('/pages/annex/web_view/index?url=https%3A%2F%2Fevil.example')
    await expect(page.locator('.page-frame[data-route="pages/splash/index"]')).toBeAttached()
    // The refused path leaves no trace in the record: the only launch is the usual one to the
    // splash page.
    expect(await relaunches()).toEqual(['/pages/splash/index'])
  })

  test('a video link with id "default" switches to the video tab', async ({ page }) => {
    await page.goto('/?url=orvanta%3A%2F%2Fvideo%3Fid%3Ddefault')
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __orvantaNav: { kind: string; url: string }[] }).__orvantaNav.map((n) => `${n.kind} ${n.url}`)))
      .toContain('switchTab /pages/video_tab/index')
    // The word "default" must not be taken for a video's id, so the player may not appear anywhere
    // in the record.
    const opened = await page.evaluate(() => (window as unknown as { __orvantaNav: { url: string }[] }).__orvantaNav.some((n) => n.url.includes('infoVideo')))
    expect(opened).toBe(false)
  })
})
