// The app's main road: splash, guide, the home grid, the city a module needs, and signing in.

import type { Page } from '@playwright/test'
import { test, expect, openApp, openSignedIn, snap } from './fixtures'

/**
 * One navigation as the app records it on window. The url holds the target address, but for
 * navigateBack it holds the number of steps, such as '1'. The at values are subtracted from each
 * other as milliseconds.
 */
interface NavAttempt {
  kind: string
  url: string
  ok: boolean
  at: number
}

/**
 * The browser is given this position, and the tests expect the app to turn it into the city 贵阳.
 */
const GUIYANG = { latitude: 26.6477, longitude: 106.6302 }

/**
 * The function runs inside the browser and returns a copy of the list. Before anything is recorded
 * the result is an empty array, so callers can search it without a check.
 */
function navs(page: Page): Promise<NavAttempt[]> {
  return page.evaluate(() => (window as unknown as { __orvantaNav?: NavAttempt[] }).__orvantaNav ?? [])
}

/**
 * Polls the whole record until an entry fits and returns the earliest one. A navigation made
 * before the call counts too, so a repeat of the same kind and url cannot be told from the first.
 */
async function waitForNav(page: Page, kind: string, url: string | RegExp): Promise<NavAttempt> {
  let found: NavAttempt | undefined
  await expect
    .poll(async () => {
      // A string must equal the whole url, query included: '/pages/restaurant/restaurant' would
      // not match the address that carries module_key. A pattern is for longer or varying
      // addresses.
      found = (await navs(page)).find((n) => n.kind === kind && (typeof url === 'string' ? n.url === url : url.test(n.url)))
      return !!found
    }, { timeout: 8000 })
    .toBe(true)
  return found as NavAttempt
}

/**
 * Reads one localStorage entry as JSON, so numbers and objects keep their type: UID comes back as
 * 1, not '1'. A missing key gives null. The value is read once without retry, so callers first
 * wait for a navigation or message that follows the write.
 */
function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

/**
 * There is no last() here, so an action fails if two frames are visible at once. The lookup is
 * repeated at each use: a constant such as login means whichever page is on top at that moment.
 */
const topFrame = (page: Page) => page.locator('.page-frame:visible')
/**
 * The pattern is anchored at both ends, so '敬请期待' does not match the longer '该功能维护中，敬请期待'. The
 * text goes into the pattern as it is, so characters with a meaning in regular expressions would
 * need escaping.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: new RegExp(`^${text}$`) })

/** Opens the login page and signs in with the demo customer's password; the login page. */
async function signInByPassword(page: Page) {
  await openApp(page, '/pages/users/login/index')
  const login = topFrame(page)
  await login.getByPlaceholder('请输入手机号').fill('13800138000')
  await login.getByPlaceholder('请输入密码').fill('demo123456')
  // The function returns right after the click, without waiting for the reply, so each caller has
  // to wait for the outcome it expects.
  await login.getByRole('button', { name: '登 录' }).click()
  return login
}

test.describe('cold start', () => {
  test('should show the splash for about 1800 ms, pass the guide and show the grid from the service', async ({ page, demo }) => {
    await openApp(page, '')
    await expect(page.locator('.splash-name')).toHaveText('Orvanta')
    await expect(page.locator('.splash-foot')).toContainText('v3.1.6')
    const splash = await waitForNav(page, 'reLaunch', '/pages/splash/index')
    const guide = await waitForNav(page, 'redirectTo', '/pages/guide/index')
    // The window lies around the 1800 ms of the splash: 100 ms less is tolerated for timer
    // differences, and up to 800 ms more for a slow machine.
    expect(guide.at - splash.at).toBeGreaterThanOrEqual(1700)
    expect(guide.at - splash.at).toBeLessThan(2600)
    await waitForNav(page, 'switchTab', '/pages/index/index')

    const home = topFrame(page)
    for (const title of ['餐饮美食', '酒店住宿', '二手闲置', '汽车保险', '扫一扫']) await expect(home.getByText(title, { exact: true })).toBeVisible()
    await expect(home.getByText('便民服务')).toBeVisible()
    await expect(home.getByText('定位', { exact: true })).toBeVisible()
    await expect(home.locator('.car-empty-title')).toHaveText('还没有绑定车辆')
    const paths = (await demo.log()).map((r) => r.path)
    // The three requests may come in any order and among others.
    expect(paths).toEqual(expect.arrayContaining(['system/open_adv', 'system/settings', 'module/config']))
    await page.waitForTimeout(400)
    await snap(page, 'entry-home')

    await home.getByText('农贸市场', { exact: true }).click()
    await expect(toast(page, '该功能维护中，敬请期待')).toBeVisible()
    await home.getByText('汽车保险', { exact: true }).click()
    await expect(toast(page, '敬请期待')).toBeVisible()
    // Both taps above end in a message alone. Checking the record after the second message covers
    // the two of them.
    expect((await navs(page)).filter((n) => n.kind === 'navigateTo')).toEqual([])
  })

  test('should show the day advert once and go straight home on the next launch that day', async ({ page, demo }) => {
    // The answer has to be replaced before the app opens, because the advert is requested during
    // the start.
    await demo.override('GET', 'system/open_adv', {
      status: 200,
      msg: 'ok',
      data: { status: 1, value: [{ img: '/static/images/home/advert-1.svg', url: '' }], video_link: '' },
    })
    await openApp(page, '')
    const skip = page.getByRole('button', { name: /跳过/ })
    await expect(skip).toBeVisible({ timeout: 6000 })
    // Month and day may have one digit or two, so 2025-3-7 fits as well as 2025-12-31.
    expect(await stored(page, 'guideDate')).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/)
    await skip.click()
    await waitForNav(page, 'switchTab', '/pages/index/index')

    // Opens the guide address a second time, now with the date stored. The home grid must appear,
    // and the log must still hold the single advert request of the first pass.
    await page.goto('/#/pages/guide/index')
    await expect(topFrame(page).getByText('便民服务')).toBeVisible()
    expect((await demo.log()).filter((r) => r.path === 'system/open_adv')).toHaveLength(1)
  })
})

test.describe('a city-bound module without a stored city', () => {
  test('should locate the user and open the restaurant home with the located city', async ({ page, context }) => {
    // Permission and position are set before the app opens, so the lookup started by the tap
    // succeeds without a prompt.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(GUIYANG)
    await openApp(page, '/pages/index/index')
    await topFrame(page).getByText('餐饮美食', { exact: true }).click()
    // The storage checks below read once, so they come after the navigation, when the city has
    // been settled.
    await waitForNav(page, 'navigateTo', '/pages/restaurant/restaurant?module_key=restaurant')
    expect(await stored(page, 'city')).toBe('贵阳')
    expect(await stored(page, 'GETLOCATION')).toBe('allow')
    // One digit of precision allows a difference of less than 0.05, so values between about 26.60
    // and 26.70 pass.
    expect(await stored(page, 'user_latitude')).toBeCloseTo(GUIYANG.latitude, 1)
  })

  test('should keep the position located on the location page, so the restaurant list tells each distance', async ({ page, context, demo }) => {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(GUIYANG)
    // The return address and module_key are separate parameters of the location page. They are
    // joined again in the redirect expected below.
    await openApp(page, '/pages/location/location?url=/pages/restaurant/restaurant&module_key=restaurant')
    const dialog = topFrame(page).locator('.ld-card')
    await expect(dialog).toContainText('贵阳')
    await dialog.getByRole('button', { name: '使用该地址' }).click()
    // The location page is replaced rather than covered, hence redirectTo where the tap on the
    // grid used navigateTo.
    await waitForNav(page, 'redirectTo', '/pages/restaurant/restaurant?module_key=restaurant')
    expect(await stored(page, 'city')).toBe('贵阳')
    const list = topFrame(page)
    // Accepts a whole number of kilometres or one decimal, such as 3km or 3.4km.
    await expect(list.locator('.rsc-tag', { hasText: /^距你 \d+(\.\d)?km$/ }).first()).toBeVisible()
    const asked = (await demo.log()).filter((r) => r.path.startsWith('restaurant/list/'))
    // Query values arrive as text and are converted first. Using the first list request shows that
    // the position was already known when the list was first asked for. 26.6477 differs from 26.65
    // by 0.0023, well within 0.05.
    expect(Number(asked[0].query.from_lat)).toBeCloseTo(26.65, 1)
    expect(Number(asked[0].query.from_lng)).toBeCloseTo(106.63, 1)
    await snap(page, 'entry-located-distance')
  })

  test('should send a user who refuses the position to the location page and come back with the chosen city', async ({ page, context }) => {
    // With no permission granted the position lookup fails, which leads to the manual choice of a
    // city.
    await context.clearPermissions()
    await openApp(page, '/pages/index/index')
    await topFrame(page).getByText('餐饮美食', { exact: true }).click()
    await expect(toast(page, '未开启定位权限，请手动选择所在城市')).toBeVisible()
    // The pattern is anchored and spells out the whole query, so an added or lost parameter fails.
    // The return address, the module and the theme must all reach the location page.
    await waitForNav(page, 'navigateTo', /^\/pages\/location\/location\?url=\/pages\/restaurant\/restaurant&module_key=restaurant&theme=restaurant$/)
    expect(await stored(page, 'GETLOCATION')).toBe('refuse')

    // The location page tries once more and asks for the browser setting.
    const modal = page.locator('.cm-card')
    await expect(modal.getByText('需要定位权限')).toBeVisible()
    // Declining leaves the page usable by hand. The dialog has to be gone before the fields under
    // it are used.
    await modal.getByRole('button', { name: '暂不' }).click()
    await expect(modal).toBeHidden()
    const location = topFrame(page)
    await expect(location.getByText('定位失败，点击重试')).toBeVisible()
    await location.locator('.loc-search-input').fill('遵义')
    await expect(location.locator('.loc-name')).toHaveText(['遵义'])
    // Empties the search again, so the screenshot and the chip click do not work on the list
    // narrowed to 遵义.
    await location.locator('.loc-search-input').fill('')
    await snap(page, 'entry-location')

    await location.locator('.loc-chip').filter({ hasText: '贵阳' }).click()
    await waitForNav(page, 'redirectTo', '/pages/restaurant/restaurant?module_key=restaurant')
    expect(await stored(page, 'city')).toBe('贵阳')
  })

  test('should follow only pages of the table as the return address', async ({ page }) => {
    // The return address is an absolute url and module_key decodes to a&b. Neither leads anywhere:
    // choosing a city ends on the home tab and no redirectTo is recorded, yet the choice itself is
    // stored, 遵义 in place of 成都.
    await openApp(page, '/pages/location/location?url=https://evil.example/x&module_key=a%26b&force=1', { city: '成都' })
    await page.locator('.cm-card').getByRole('button', { name: '暂不' }).click()
    await topFrame(page).locator('.loc-chip').filter({ hasText: '遵义' }).click()
    await waitForNav(page, 'switchTab', '/pages/index/index')
    expect(await stored(page, 'city')).toBe('遵义')
    expect((await navs(page)).filter((n) => n.kind === 'redirectTo')).toEqual([])
  })
})

test.describe('login', () => {
  test('"账户登录" opens the account login in its place', async ({ page }) => {
    // No tap is needed: opening this address leads straight on to the account login. The missing
    // old frame shows that the page was replaced, not covered.
    await openApp(page, '/pages/users/wechat_login/index')
    await expect(page.locator('.page-frame[data-route="pages/users/login/index"]')).toBeVisible()
    await expect(page.locator('.page-frame[data-route="pages/users/wechat_login/index"]')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/)
    // The browser's back key left the address of the page replaced under the same form.
    await page.goBack()
    // The checks below already hold before the back step takes effect and would pass at once. The
    // pause gives a wrong page or address time to appear.
    await page.waitForTimeout(300)
    await expect(page.locator('.page-frame[data-route="pages/users/login/index"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/users\/login\/index$/)
  })

  test('"账户登录" takes a signed-in user to the mine tab instead of the login form', async ({ page, demo }) => {
    // The same address as in the test before, but with a session: the sign-in state decides
    // between the login form and the mine tab.
    await openSignedIn(page, demo, '/pages/users/wechat_login/index')
    await expect(page.locator('.page-frame[data-route="pages/user/index"]')).toBeVisible()
    await expect(page.locator('.page-frame[data-route="pages/users/login/index"]')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/user\/index$/)
  })

  test('should say so when the storage is full, and stay signed out instead of going home', async ({ page }) => {
    // The script runs before the app's own code on each page load, so it must be registered before
    // signInByPassword opens the app.
    await page.addInitScript(() => {
      const write = Storage.prototype.setItem
      Storage.prototype.setItem = function (key: string, value: string) {
        // Only the token's write to localStorage fails. Other keys, and sessionStorage, which
        // shares this prototype, go on to the saved original. A plain function is needed so that
        // this is the storage being written.
        if (this === localStorage && key === 'LOGIN_STATUS_TOKEN') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
        write.call(this, key, value)
      }
    })
    const login = await signInByPassword(page)
    await expect(toast(page, '存储空间不足，登录状态无法保存')).toBeVisible()
    await expect(login.getByRole('button', { name: '登 录' })).toBeVisible()
    // The exact list allows the opening launch and nothing after it, so any attempt to leave the
    // login page fails here. No user record may be stored either.
    expect((await navs(page)).map((n) => n.kind)).toEqual(['reLaunch'])
    expect(await stored(page, 'USER_INFO')).toBeNull()
  })

  test('should sign in with the password and return to the asking page with its query', async ({ page, demo }) => {
    // The query must survive the detour through the login page, and the spread value must reach
    // the login request.
    await openApp(page, '/pages/users/user_address_list/index?tab=1', { spread: 7 })
    await waitForNav(page, 'navigateTo', '/pages/users/login/index')
    const login = topFrame(page)
    await expect(login.getByText('欢迎登录，开启便捷服务')).toBeVisible()
    await snap(page, 'entry-login')

    // The password is filled in as well, so the short number is the one thing left to refuse.
    await login.getByPlaceholder('请输入手机号').fill('1380')
    await login.getByPlaceholder('请输入密码').fill('demo123456')
    await login.getByRole('button', { name: '登 录' }).click()
    await expect(toast(page, '请输入正确的账号')).toBeVisible()

    // Only the number is corrected; the password typed for the first attempt is still in its
    // field.
    await login.getByPlaceholder('请输入手机号').fill('13800138000')
    await login.getByRole('button', { name: '登 录' }).click()
    // Signing in steps back one page instead of opening a new one, so the asking page returns with
    // its tab=1.
    await waitForNav(page, 'navigateBack', '1')
    await expect(page).toHaveURL(/#\/pages\/users\/user_address_list\/index\?tab=1$/)
    const log = await demo.log()
    // find returns the earliest login request. Its body holding the full number also shows that
    // the refused '1380' was never sent. The spread given as the number 7 travels as the text '7'.
    const sent = log.find((r) => r.method === 'POST' && r.path === 'login')
    expect(sent?.body).toEqual({ account: '13800138000', password: 'demo123456', spread: '7' })
    // The user record is fetched with the token the login returned, so the header proves that the
    // token was in use by then.
    const record = log.find((r) => r.method === 'GET' && r.path === 'user')
    expect(record?.auth).toMatch(/^Bearer demo-1-/)
    expect(await stored(page, 'UID')).toBe(1)
    // The whole record is kept: the second-hand form offers its phone as the contact.
    expect(await stored(page, 'USER_INFO')).toMatchObject({ uid: 1, phone: '13800138000' })
  })

  test('should sign in with an SMS code requested in two steps, ignoring taps during the countdown', async ({ page, demo }) => {
    await openApp(page, '/pages/users/login/index')
    const login = topFrame(page)
    await login.getByText('验证码登录').click()
    await login.getByPlaceholder('请输入手机号').fill('13800138000')
    const label = login.locator('.lg-code')
    // One tap sets off both steps: a request for verify_code, then a post to register/verify that
    // carries a key.
    await label.click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await expect(label).toHaveText(/\d+s后重新获取/)
    await label.click()
    // A request from the second tap would need a moment to reach the log. Without the pause the
    // counts of one could pass too early.
    await page.waitForTimeout(300)
    const log = await demo.log()
    expect(log.filter((r) => r.path === 'verify_code')).toHaveLength(1)
    const verify = log.filter((r) => r.path === 'register/verify')
    expect(verify).toHaveLength(1)
    expect(verify[0].body).toMatchObject({ phone: '13800138000', type: 'login', code: '' })
    expect(String(verify[0].body.key)).not.toBe('')

    await login.getByPlaceholder('请输入验证码').fill('123456')
    await login.getByRole('button', { name: '登 录' }).click()
    // The login page was opened directly, with no asking page beneath it, so signing in relaunches
    // on the home page instead of going back.
    await waitForNav(page, 'reLaunch', '/pages/index/index')
    const mobile = (await demo.log()).find((r) => r.path === 'login/mobile')
    // toEqual allows no further fields: the number goes out as phone and the code as captcha,
    // unlike the account and password of the other form.
    expect(mobile?.body).toEqual({ phone: '13800138000', captcha: '123456', spread: '' })
    expect(await stored(page, 'LOGIN_STATUS_TOKEN')).toMatch(/^demo-1-/)
  })

  test('should leave nobody signed in when the user record cannot be loaded', async ({ page, demo }) => {
    // The login itself still succeeds and only the record after it fails. A token without its user
    // record must not stay in storage, or the app would count as signed in.
    await demo.override('GET', 'user', { status: 400, msg: '用户信息加载失败', data: null })
    const login = await signInByPassword(page)
    await expect(toast(page, '用户信息加载失败')).toBeVisible()
    // Read after the message, since the failure has been handled by then; the login button shows
    // that the user can try again.
    expect(await stored(page, 'LOGIN_STATUS_TOKEN')).toBeNull()
    await expect(login.getByRole('button', { name: '登 录' })).toBeVisible()
  })

  test('should say plainly that WeChat sign-in needs the app', async ({ page }) => {
    await openApp(page, '/pages/users/login/index')
    await topFrame(page).getByText('微信登录').click()
    await expect(toast(page, '网页版暂不支持微信登录，请使用手机App')).toBeVisible()
  })
})
