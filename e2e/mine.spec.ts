// Journeys of the mine tab, the profile page and the payment sheet against the demo service.

import { test, expect, openApp, openSignedIn, snap } from './fixtures'

const HOTEL = { mid: 5, module_key: 'hotel', audit_status: 1, shop: { name: '测试酒店' } }

test('the mine tab shows the merchant card and reads the identity once within five minutes', async ({ page, demo }) => {
  await demo.override('GET', 'merchant/identity', { status: 200, msg: 'ok', data: HOTEL })
  await openSignedIn(page, demo, '/pages/user/index')
  const card = page.locator('.m-workbench-entry')
  await expect(card).toContainText('测试酒店')
  await expect(card).toContainText('营业中')
  await expect(page.getByText('城市漫步者')).toBeVisible()
  await snap(page, 'mine-tab-merchant')
  await page.locator('.page-frame:visible .page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.getByText(/Copyright © 2023-/)).toBeInViewport()
  await snap(page, 'mine-tab-merchant-bottom')

  await page.locator('.tabbar-slot[data-slot="0"]:visible').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await page.locator('.tabbar-slot[data-slot="4"]:visible').click()
  await expect(page).toHaveURL(/#\/pages\/user\/index/)
  await expect.poll(async () => (await demo.log()).filter((r) => r.path === 'user').length).toBeGreaterThanOrEqual(2)
  const identityCalls = (await demo.log()).filter((r) => r.path === 'merchant/identity')
  expect(identityCalls).toHaveLength(1)
})

test('the mine tab offers joining to a user without a shop and shows the service menus', async ({ page, demo }) => {
  await demo.override('GET', 'merchant/identity', { status: 200, msg: 'ok', data: { module_key: '', is_lawyer: 0 } })
  await openSignedIn(page, demo, '/pages/user/index')
  await expect(page.getByText('申请入驻')).toBeVisible()
  await expect(page.getByText('快捷入口')).toBeVisible()
  await expect(page.getByText('我的服务')).toBeVisible()
  await expect(page.getByText('商家管理')).toBeVisible()
  await expect(page.locator('.m-workbench-entry')).toHaveCount(0)
  await page.waitForTimeout(400)
  await snap(page, 'mine-tab-join')
  await page.locator('.page-frame:visible .page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await snap(page, 'mine-tab-join-bottom')
})

test('a guest is sent to the login page once, and coming back without signing in sees the guest card', async ({ page }) => {
  await openApp(page, '/pages/user/index')
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/users/login/index')
  await page.goBack()
  const mine = page.locator('.page-frame[data-route="pages/user/index"]')
  await expect(mine).toBeVisible()
  await expect(mine.getByText('登录 / 注册')).toBeVisible()
  await expect(mine.getByText('登录后查看订单、积分与专属服务')).toBeVisible()
  await page.waitForTimeout(500)
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/user/index')
  await snap(page, 'mine-tab-guest')
})

test.describe('sign-out', () => {
  for (const failing of [false, true]) {
    test(`"退出登录" → "退出" relaunches on the home tab signed out${failing ? ' even when the service call fails' : ''}`, async ({ page, demo }) => {
      if (failing) await demo.override('GET', 'logout', { status: 500, msg: '服务器繁忙', data: null })
      await openSignedIn(page, demo, '/pages/users/user_info/index', { MERCHANT_IDENTITY: JSON.stringify({ t: Date.now(), uid: 1, d: HOTEL }) })
      await expect(page.locator('input[name="nickname"]')).toHaveValue('城市漫步者')
      await snap(page, 'profile')
      await page.getByRole('button', { name: '退出登录' }).click()
      await expect(page.locator('.cm-card')).toContainText('确定要退出登录吗?')
      await page.locator('.cm-card').getByRole('button', { name: '退出' }).click()
      await expect(page).toHaveURL(/#\/pages\/index\/index/)
      if (failing) await expect(page.getByText('退出请求未送达服务器，已在本机退出登录')).toBeVisible()
      const stored = await page.evaluate(() => [localStorage.getItem('LOGIN_STATUS_TOKEN'), localStorage.getItem('MERCHANT_IDENTITY')])
      expect(stored).toEqual([null, null])
    })
  }

  test('the next user to sign in on the phone finds nothing of the last one', async ({ page, demo }) => {
    const where = { city: '贵阳', user_latitude: '26.57', user_longitude: '106.70' }
    const frame = () => page.locator('.page-frame:visible')
    const goTo = (hash: string) => page.evaluate((h) => (location.hash = `#${h}`), hash)
    await openSignedIn(page, demo, '/pages/goods_search/index', where)
    await frame().locator('.gs-input').fill('辣子鸡')
    await frame().locator('.gs-btn').click()
    await expect(frame().locator('.gs-block', { hasText: '搜索历史' }).locator('.gs-chip')).toHaveText(['辣子鸡'])
    // A specialty cart waits for later.
    await goTo('/pages/specialty/details?mid=7')
    await frame().locator('.sd-product', { hasText: '贵州辣子鸡' }).locator('.sd-buy').click()
    await expect(frame().locator('.so-submit')).toBeVisible()
    await page.goBack()
    await expect(frame().locator('.sd-badge')).toHaveText('1')

    await goTo('/pages/users/user_info/index')
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.locator('.cm-card').getByRole('button', { name: '退出' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
    await goTo('/pages/users/login/index')
    await frame().getByPlaceholder('请输入手机号').fill('13920523645')
    await frame().getByPlaceholder('请输入密码').fill('demo123456')
    await frame().getByRole('button', { name: '登 录' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
    expect(await page.evaluate(() => localStorage.getItem('UID'))).toBe('1205')

    await goTo('/pages/goods_search/index')
    await expect(frame().locator('.gs-block', { hasText: '热门搜索' })).toBeVisible()
    await expect(frame().getByText('搜索历史')).toHaveCount(0)
    await snap(page, 'sign-out-next-user-search')
    await goTo('/pages/specialty/details?mid=7')
    await expect(frame().locator('.sd-product', { hasText: '贵州辣子鸡' })).toBeVisible()
    await expect(frame().locator('.sd-badge')).toHaveCount(0)
    // The phone's own choices stay: the city.
    expect(await page.evaluate(() => localStorage.getItem('city'))).toBe('"贵阳"')
  })
})

test('a failed profile save keeps the page and the edits', async ({ page, demo }) => {
  await demo.override('POST', 'user/edit', { status: 400, msg: '昵称包含敏感词', data: null })
  await openSignedIn(page, demo, '/pages/users/user_info/index')
  const name = page.locator('input[name="nickname"]')
  await expect(name).toHaveValue('城市漫步者')
  await name.fill('新的昵称')
  await page.getByRole('button', { name: '保存修改' }).click()
  await expect(page.getByText('昵称包含敏感词')).toBeVisible()
  await page.waitForTimeout(1800)
  await expect(page).toHaveURL(/#\/pages\/users\/user_info\/index/)
  await expect(name).toHaveValue('新的昵称')
})

test('the agreement page shows the service text under its title', async ({ page }) => {
  await openApp(page, '/pages/users/privacy/index')
  await expect(page.getByText('Orvanta 隐私政策')).toBeVisible()
  await snap(page, 'privacy')
})

test('the payment sheet lists the channels of the configuration and reports the choice', async ({ page }) => {
  const props = { config: { pay_weixin_open: 1, ali_pay_status: 0, yue_pay_status: 1, now_money: 12.5 }, totalPrice: 30 }
  await page.goto(`/e2e/harness/index.html?widget=payment&props=${encodeURIComponent(JSON.stringify(props))}`)
  const sheet = page.locator('.ps-panel')
  await expect(sheet).toContainText('选择付款方式')
  await expect(sheet.locator('.ps-name')).toHaveText([/微信支付/, /余额支付/])
  await expect(sheet).not.toContainText('支付宝支付')
  await expect(sheet).toContainText('可用余额: ￥12.5')
  await expect(sheet.locator('.ps-app-tag')).toHaveText('需手机App')
  await page.waitForTimeout(400)
  await snap(page, 'pay-sheet')
  await sheet.getByText('余额支付').click()
  await sheet.getByRole('button', { name: '去付款' }).click()
  await expect(page.locator('.chosen')).toHaveText('yue')
  const events = await page.evaluate(() => window.__harnessEvents.filter((e) => e.name === 'action').map((e) => e.args[0]))
  expect(events).toEqual([{ action: 'payCheck', value: 'yue' }])
})

test('a newer version shows the update card on the home page once it is ready, and the profile page checks on a tap', async ({ page, demo }) => {
  const offer = (version: string) =>
    demo.override('GET', 'app/version', { status: 200, msg: '', data: { version, info: '<p>新增扫码点餐</p>', url: 'https://download.orvanta.example/app/orvanta.apk', is_force: false, platform: 'android' } })
  await offer('9.0.0')
  await openSignedIn(page, demo, '/pages/index/index', { city: '贵阳' })
  const card = page.locator('.page-frame:visible .app-update')
  await expect(card).toContainText('发现新版本')
  await expect(card.locator('.au-version')).toHaveText('v9.0.0')
  // The web cannot install it: the card says where to update and lets the user go on.
  await expect(card.locator('.au-state')).toHaveText('请在手机App中完成更新')
  await snap(page, 'home-update-card')
  await card.getByRole('button', { name: '继续使用' }).click()
  await expect(card).toHaveCount(0)

  await openSignedIn(page, demo, '/pages/users/user_info/index')
  await offer('3.1.6')
  await page.locator('.page-frame:visible').getByText('当前版本').click()
  await expect(page.locator('.van-toast')).toContainText('当前为最新版本')
  await offer('9.0.1')
  await page.locator('.page-frame:visible').getByText('当前版本').click()
  await expect(page.locator('.page-frame:visible .app-update .au-version')).toHaveText('v9.0.1')
})

test('the system tab bar draws its icons, and never shows beside the custom bar when a kept tab page returns', async ({ page, demo }) => {
  // A designed footer that is switched off: the mine tab shows the system bar instead.
  await demo.override('GET', 'navigation', { status: 200, msg: '', data: { status: { status: false }, menuList: [] } })
  await demo.override('GET', 'site/color_change', { status: 200, msg: '', data: { status: 1, is_diy: 1 } })
  await openSignedIn(page, demo, '/pages/user/index', { is_diy: 1, city: '贵阳' })
  const systemBar = page.locator('.system-tab-bar')
  const customBar = page.locator('.page-frame:visible .tabbar')
  await expect(systemBar).toBeVisible()
  await expect.poll(() => systemBar.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true, true, true])
  await snap(page, 'system-tab-bar')

  await systemBar.getByRole('button', { name: '首页' }).click()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/index/index')
  await expect(customBar).toBeVisible()
  await expect(systemBar).toHaveCount(0)
  // Back to the kept mine tab, which shows the system bar again, then to the kept home page.
  await customBar.locator('[data-slot="4"]').click()
  await expect(systemBar).toBeVisible()
  await systemBar.getByRole('button', { name: '首页' }).click()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/index/index')
  await expect(customBar).toBeVisible()
  await expect(systemBar).toHaveCount(0)
})
