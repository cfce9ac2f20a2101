// The device side of the shell in a real browser: the tab bar's scan button and its QR-code
// resolver, the native sheets as transparent overlays, the guarded picture choice with its
// compression on a real canvas, the update dialog and the shared popups.

import { existsSync } from 'node:fs'
import type { Frame, Page } from '@playwright/test'
import QRCode from 'qrcode'
import { test, expect, snap } from './fixtures'

/**
 * A page that shows one widget by itself, chosen through the query, without the rest of the app
 * around it.
 */
const HARNESS = '/e2e/harness/index.html'

/**
 * The props travel as encoded JSON, so characters such as & or # inside a value do not break the
 * address. For example { index: 0 } becomes %7B%22index%22%3A0%7D.
 */
function harness(widget: string, props: Record<string, unknown> = {}): string {
  return `${HARNESS}?widget=${widget}&props=${encodeURIComponent(JSON.stringify(props))}`
}

/**
 * Call this before goto, since the double must exist when the page's scripts start. The text is
 * passed as an argument because the function runs in the browser and cannot see variables of the
 * test.
 */
async function withScanner(page: Page, result: string): Promise<void> {
  await page.addInitScript((text) => {
    window.__ORVANTA_DOUBLES__ = { scanner: { scanCode: async () => ({ result: text, scanType: 'QR_CODE' }) } }
  }, result)
}

/**
 * Turns the recorded attempts into lines such as "navigateTo /pages/a?x=1". It reads the record
 * once, so an attempt that may come later has to be polled for.
 */
function navAttempts(page: Page) {
  return page.evaluate(() => (window as unknown as { __orvantaNav: { kind: string; url: string }[] }).__orvantaNav.map((n) => `${n.kind} ${n.url}`))
}

/**
 * A scanned page code opened: the navigation to `url` when this build has the page, else the
 * toast that says it is not open yet (and no navigation).
 */
async function expectCodeOpened(page: Page, url: string): Promise<void> {
  // Drops the leading slash and the query, so "/pages/a/b?x=1" gives "pages/a/b".
  const route = url.slice(1).split('?')[0]
  // The path is relative to the working directory, so the tests must be started from the folder
  // that holds src. Otherwise the refusal branch would be taken for existing pages too.
  if (existsSync(`src/${route}.vue`)) {
    // The harness hosts no pages: the attempt is noted once the stack stops waiting for the page
    // to draw (five seconds).
    await expect.poll(() => navAttempts(page), { timeout: 12000 }).toContain(`navigateTo ${url}`)
    // Once the expected attempt is there, the list must hold nothing but it, so a doubled
    // navigation fails here.
    expect((await navAttempts(page)).filter((n) => n.startsWith('navigateTo'))).toEqual([`navigateTo ${url}`])
  } else {
    await expect(page.locator('.van-toast', { hasText: '该功能暂未开放' })).toBeVisible()
    expect((await navAttempts(page)).filter((n) => n.startsWith('navigateTo'))).toEqual([])
  }
}

/** The local page of the sheet open in the overlay, once its script is ready. */
async function sheetFrame(page: Page, file: string): Promise<Frame> {
  // The element can be in the page before its document has loaded, so the frame is then looked up
  // by its address in a separate, polled step.
  await page.waitForSelector(`iframe.native-sheet[src*="${file}"]`)
  let frame: Frame | undefined
  // The callback stores the frame it finds while it is being polled, so the variable is set once
  // the poll succeeds.
  await expect.poll(() => (frame = page.frames().find((f) => f.url().includes(file))) !== undefined).toBe(true)
  // The class on the root element marks the sheet as ready. Reading texts or clicking before it
  // could meet a sheet whose script has not run.
  await (frame as Frame).waitForFunction(() => document.documentElement.classList.contains('shown'))
  return frame as Frame
}

test.describe('tab bar scan button', () => {
  test('a restaurant table code opens exactly its page and query', async ({ page }) => {
    // Collects the addresses of failed loads. The listener has to be in place before the page
    // opens, or the early ones would be missed.
    const missing: string[] = []
    // The browser's own requests (the page's icon) show only as console errors.
    page.on('console', (m) => void (m.type() === 'error' && /404/.test(m.text()) && missing.push(m.location().url)))
    // The code holds a full web address, while the expected navigation has only its path and
    // query.
    await withScanner(page, 'https://x.example/pages/restaurant/scan_order?restaurant_id=3&table_id=8')
    await page.goto(harness('tabbar', { index: 0 }))
    await expect(page.locator('.tabbar-slot.on')).toHaveText('首页')
    await snap(page, 'device-tabbar')
    await page.locator('.tabbar-scan').click()
    await expectCodeOpened(page, '/pages/restaurant/scan_order?restaurant_id=3&table_id=8')
    // Every file the bar and its page draw is there (the page's icon among them).
    await page.waitForLoadState('networkidle')
    // Checked only when the network has gone quiet, so that slower images have had time to fail.
    expect(missing).toEqual([])
  })

  test('a text that is no page code toasts the refusal and opens nothing', async ({ page }) => {
    await withScanner(page, 'hello')
    await page.goto(harness('tabbar', { index: 3 }))
    await page.locator('.tabbar-scan').click()
    await expect(page.locator('.van-toast')).toHaveText('该二维码不是Orvanta的页面码')
    // Read after the toast, when the scan has been dealt with, so an empty record means that the
    // text was refused and not just slow.
    expect(await navAttempts(page)).toEqual([])
  })

  test('a scan-login code opens with its key only, and is refused with a malformed one', async ({ page }) => {
    // The additional x parameter must not survive: only key=a may reach the page.
    await withScanner(page, '/pages/users/scan_login/index?key=a&x=1')
    await page.goto(harness('tabbar'))
    await page.locator('.tabbar-scan').click()
    await expectCodeOpened(page, '/pages/users/scan_login/index?key=a')

    // The double is replaced in the living page, without a reload, so the record of navigations
    // from the first scan stays. That is why the attempts are counted before and after.
    await page.evaluate(() => {
      window.__ORVANTA_DOUBLES__ = { scanner: { scanCode: async () => ({ result: '/pages/users/scan_login/index?key=<b>&x=1', scanType: 'QR_CODE' }) } }
    })
    const before = (await navAttempts(page)).length
    await page.locator('.tabbar-scan').click()
    await expect(page.locator('.van-toast', { hasText: '该二维码不是Orvanta的页面码' })).toBeVisible()
    // An unchanged count shows that the malformed key led to no navigation of whatever kind.
    expect((await navAttempts(page)).length).toBe(before)
  })

  test('a refused camera offers the system settings in the confirm sheet', async ({ page }) => {
    // The scan is rejected with a plain object carrying errMsg, not with an Error; its "auth deny"
    // text leads to the sheet about the camera permission.
    await page.addInitScript(() => {
      window.__ORVANTA_DOUBLES__ = { scanner: { scanCode: async () => Promise.reject({ errMsg: 'scanCode:fail auth deny' }) } }
    })
    await page.goto(harness('tabbar', { index: 4 }))
    await page.locator('.tabbar-scan').click()
    const frame = await sheetFrame(page, 'confirm-dialog.html')
    await expect(frame.locator('#title')).toHaveText('相机权限说明')
    await expect(frame.locator('#content')).toHaveText('扫一扫功能的相机权限已被拒绝，请前往系统设置手动开启后重试。')
    await expect(frame.locator('#confirm')).toHaveText('去设置')
    await expect(frame.locator('#cancel')).toHaveText('暂不')
    // The sheet is declined, so this test covers the explanation but not the way to the system
    // settings.
    await frame.locator('#cancel').click()
    await expect(page.locator('iframe.native-sheet')).toHaveCount(0)
  })

  test('without a camera the scan view decodes a QR picture chosen from the album', async ({ page }) => {
    // No scanner double here: a real QR picture goes through the web scanner and its decoder.
    const code = await QRCode.toBuffer('https://x.example/pages/annex/offline_pay/index?mid=27', { width: 360, margin: 4 })
    await page.goto(harness('tabbar', { index: 0 }))
    await page.locator('.tabbar-scan').click()
    // The test browser has no camera: the view says so and offers the album.
    await expect(page.locator('.orv-scan.no-camera')).toBeVisible()
    await expect(page.locator('.orv-scan-tip')).toHaveText(/可从相册选择二维码图片/)
    await snap(page, 'device-scan-no-camera')
    // White modules on white ground make a valid PNG in which nothing can be recognised.
    const blank = await QRCode.toBuffer('-', { width: 40, margin: 40, color: { dark: '#ffffff', light: '#ffffff' } })
    // The wait for the file chooser begins before the click, because the event could otherwise
    // pass unnoticed. Each pick needs its own wait, hence the reassigned variable.
    let chooser = page.waitForEvent('filechooser')
    await page.locator('.orv-scan-album').click()
    await (await chooser).setFiles({ name: 'blank.png', mimeType: 'image/png', buffer: blank })
    // The failed picture leaves the view open, so a second one can be chosen without scanning
    // anew.
    await expect(page.locator('.orv-scan-tip')).toHaveText('未识别到二维码，请换一张图片试试')
    chooser = page.waitForEvent('filechooser')
    await page.locator('.orv-scan-album').click()
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: code })
    // The view has to be gone once the code is read, before the opened page is checked.
    await expect(page.locator('.orv-scan')).toHaveCount(0)
    await expectCodeOpened(page, '/pages/annex/offline_pay/index?mid=27')
  })

  test('the web scanner shows its scan view and leaves it with a cancel', async ({ page }) => {
    await page.goto(harness('tabbar', { index: 0 }))
    await page.locator('.tabbar-scan').click()
    await expect(page.locator('.orv-scan')).toBeVisible()
    await expect(page.locator('.orv-scan-album')).toHaveText('从相册选择')
    await snap(page, 'device-scan-view')
    await page.locator('.orv-scan-close').click()
    await expect(page.locator('.orv-scan')).toHaveCount(0)
  })
})

test.describe('native sheets', () => {
  test('the confirm sheet answers "ok" into storage and closes itself', async ({ page }) => {
    // The markup in the content is there on purpose; the checks below expect it back as plain
    // characters.
    await page.goto(harness('device-probe', { title: '相册权限说明', content: '选择图片需要访问设备上的照片。<img src=x onerror=alert(1)>' }))
    await page.locator('.open-confirm').click()
    const frame = await sheetFrame(page, 'confirm-dialog.html')
    await expect(frame.locator('#title')).toHaveText('相册权限说明')
    // Texts arrive as text: the markup is shown, never run.
    await expect(frame.locator('#content')).toHaveText('选择图片需要访问设备上的照片。<img src=x onerror=alert(1)>')
    // Markup treated as HTML would have created an image element, so a count of zero confirms the
    // text check.
    await expect(frame.locator('#content img')).toHaveCount(0)
    await snap(page, 'device-confirm-dialog')
    await frame.locator('#confirm').click()
    await expect(page.locator('iframe.native-sheet')).toHaveCount(0)
    // The stored value is JSON, so the quotes belong to it: the string ok is kept as "ok" with its
    // quotes.
    expect(await page.evaluate(() => localStorage.getItem('__confirm_dialog_pick'))).toBe('"ok"')
    // Polled because the caller's promise may settle a little after the sheet has disappeared.
    await expect.poll(() => page.evaluate(() => window.__probe.confirm)).toBe(true)
  })

  test('a dialog replaced by a newer one answers its caller as cancelled', async ({ page }) => {
    await page.goto(harness('device-probe'))
    // One click opens two dialogs in a row; the second takes the place of the first.
    await page.locator('.open-two').click()
    const frame = await sheetFrame(page, 'confirm-dialog.html')
    await expect(frame.locator('#title')).toHaveText('第二个')
    await expect(page.locator('iframe.native-sheet')).toHaveCount(1)
    // The first caller is answered with false and not left waiting, even though nobody pressed a
    // button in its dialog.
    await expect.poll(() => page.evaluate(() => window.__probe.first)).toBe(false)
    await frame.locator('#confirm').click()
    await expect.poll(() => page.evaluate(() => window.__probe.second)).toBe(true)
  })

  test('the call sheet shows the merchant number and answers empty on "取消"', async ({ page }) => {
    // The number has spaces around and inside it. The sheet is expected to trim the outer ones and
    // keep the inner one.
    await page.goto(harness('device-probe', { phone: ' 0571-8765 4321 ', subtitle: '西湖小馆（湖滨店）' }))
    await page.locator('.open-call').click()
    const frame = await sheetFrame(page, 'call-sheet.html')
    await expect(frame.locator('#title')).toHaveText('商家电话')
    await expect(frame.locator('#subtitle')).toHaveText('西湖小馆（湖滨店）')
    await expect(frame.locator('#phone')).toHaveText('0571-8765 4321')
    await expect(frame.locator('#call')).toHaveText('呼 叫')
    await snap(page, 'device-call-sheet')
    await frame.locator('#cancel').click()
    await expect(page.locator('iframe.native-sheet')).toHaveCount(0)
    // This turns true after a cancel too, so it does not tell which button was pressed; the stored
    // pick checked below does.
    await expect.poll(() => page.evaluate(() => window.__probe.called)).toBe(true)
    expect(await page.evaluate(() => localStorage.getItem('__call_sheet_pick'))).toBe('""')
  })

  test('the upload sheet cancels the choice from its mask', async ({ page }) => {
    await page.goto(harness('device-probe'))
    await page.locator('.open-upload').click()
    const frame = await sheetFrame(page, 'upload-sheet.html')
    await expect(frame.locator('.head')).toContainText('上传图片')
    await snap(page, 'device-upload-sheet')
    // Playwright clicks the centre of an element by default, where the sheet may cover the mask,
    // so a point near the corner is given.
    await frame.locator('#mask').click({ position: { x: 20, y: 20 } })
    // The cancelled choice ends as a failure message, which the probe keeps as text in place of
    // the list of pictures.
    await expect.poll(() => page.evaluate(() => window.__probe.choice)).toBe('chooseImage:fail cancel')
  })
})

test.describe('picture choice', () => {
  /** A picture drawn in the page and exported as a file (noise keeps JPEGs large). */
  async function picture(page: Page, width: number, height: number, type: 'jpeg' | 'png'): Promise<Buffer> {
    // The picture comes back as base64 text because evaluate can return only serialisable values,
    // not a canvas or a blob.
    const base64 = await page.evaluate(
      ([w, h, t]) => {
        const canvas = document.createElement('canvas')
        canvas.width = w as number
        canvas.height = h as number
        const ctx = canvas.getContext('2d') as CanvasRenderingContext2D
        const grad = ctx.createLinearGradient(0, 0, w as number, h as number)
        grad.addColorStop(0, '#4c63d2')
        grad.addColorStop(1, '#ffb347')
        ctx.fillStyle = grad
        ctx.fillRect(0, 0, w as number, h as number)
        // The squares are placed by fixed steps wrapped at the edges, so each run draws the same
        // picture. On 4000×3000, square 50 lies at 4850 % 4000 = 850 and 3050 % 3000 = 50.
        for (let i = 0; i < 4000; i++) {
          ctx.fillStyle = `hsl(${i % 360},70%,${30 + (i % 40)}%)`
          ctx.fillRect((i * 97) % (w as number), (i * 61) % (h as number), 24, 24)
        }
        // The quality of 0.95 applies to JPEG and is ignored for PNG. The part before the comma is
        // the data URL's header, which must not be decoded with the picture.
        return canvas.toDataURL(`image/${t}`, 0.95).split(',')[1]
      },
      [width, height, type] as const,
    )
    return Buffer.from(base64, 'base64')
  }

  // In both cases the longer side comes down to 1600 and the shape is kept: 4000×3000 is scaled by
  // 0.4 to 1600×1200, and 2400×1200 by two thirds to 1600×800.
  for (const [name, width, height, type, expected] of [
    ['a 4000×3000 JPEG becomes 1600×1200 JPEG', 4000, 3000, 'jpeg', { width: 1600, height: 1200, type: 'jpeg', name: 'photo.jpg' }],
    ['a 2400×1200 PNG stays PNG at 1600×800', 2400, 1200, 'png', { width: 1600, height: 800, type: 'png', name: 'photo.png' }],
  ] as const) {
    test(`${name} on a real canvas`, async ({ page }) => {
      // The page must be open before the picture is made, since the drawing runs on a canvas in
      // that page.
      await page.goto(harness('device-probe'))
      const file = await picture(page, width, height, type)
      await page.locator('.open-upload').click()
      const frame = await sheetFrame(page, 'upload-sheet.html')
      const chooser = page.waitForEvent('filechooser')
      await frame.locator('#album').click()
      await (await chooser).setFiles({ name: `photo.${type === 'png' ? 'png' : 'jpg'}`, mimeType: `image/${type}`, buffer: file })
      // The probe's choice is polled because compression takes time. A failure text would end the
      // wait as well, but then fail the comparison below, as its first element is a single letter.
      await expect.poll(() => page.evaluate(() => window.__probe.choice)).toBeTruthy()
      const [chosen] = (await page.evaluate(() => window.__probe.choice)) as { width: number; height: number; type: string; size: number; name: string }[]
      expect(chosen).toMatchObject(expected)
      // The result must also be lighter than the file that went in, not just smaller in pixels.
      expect(chosen.size).toBeLessThan(file.length)
    })
  }
})

test.describe('update dialog', () => {
  test('a newer version shows the card, and nothing after "暂不更新"', async ({ page, demo }) => {
    // Version 1.2.10 is newer than 1.2.9 only when the parts are compared as numbers; as text it
    // would sort before it. The notes carry an image whose error handler would set a mark on the
    // window.
    await demo.override('GET', 'app/version', {
      status: 200,
      msg: 'ok',
      data: { version: '1.2.10', info: '<p>1. 新增扫码点餐</p><p>2. 修复已知问题</p><img src=x onerror="window.__pwned=1">', url: 'https://x.example/orvanta.apk', is_force: false, platform: 'android' },
    })
    await page.goto(harness('app-update', { getVer: true }))
    // The check below changes the mounted component directly, so it must exist first.
    await page.waitForFunction(() => !!window.__harness)
    // One run of the update check, with readApp replaced so that the browser passes for an Android
    // app at 1.2.9. It is called twice: before and after the user puts the update off.
    const check = () =>
      page.evaluate(async () => {
        const vm = window.__harness as unknown as { readApp: () => object; update: () => Promise<void> }
        vm.readApp = () => ({ platform: 'android', version: '1.2.9' })
        await vm.update()
      })
    await check()
    await expect(page.locator('.au-title')).toHaveText('发现新版本')
    await expect(page.locator('.au-version')).toHaveText('v1.2.10')
    await expect(page.locator('.au-notes-body')).toContainText('新增扫码点餐')
    // On the web no update can be installed: the card says where to update and lets the user go on.
    await expect(page.locator('.au-state')).toHaveText('请在手机App中完成更新')
    await expect(page.locator('.au-button')).toHaveText('继续使用')
    await snap(page, 'device-update-dialog')
    // The mark is still unset, so the handler inside the notes did not run.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    await page.locator('.au-later').click()
    await expect(page.locator('.app-update')).toHaveCount(0)
    await check()
    // A count of zero would pass at once, before a late card could appear, so the page is given
    // some time first.
    await page.waitForTimeout(300)
    await expect(page.locator('.app-update')).toHaveCount(0)
    // Neither check may report the app as up to date, although the second one shows no card.
    expect(await page.evaluate(() => window.__harnessEvents.filter((e) => e.name === 'isNew').length)).toBe(0)
  })
})

test.describe('shared popups', () => {
  test('the verification code popup draws the code as a QR code', async ({ page }) => {
    await page.goto(harness('verify-code-popup', { show: true, code: 'HX20481024', shopName: '西湖小馆（湖滨店）' }))
    await expect(page.locator('.vcp-code')).toHaveText('HX20481024')
    // A canvas is 300 pixels wide until something sets its size, so a width above 300 tells that
    // the code has been drawn.
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('canvas.vcp-canvas') as HTMLCanvasElement).width))
      .toBeGreaterThan(300)
    await snap(page, 'device-verify-code')
  })

  test('the time picker opens at 09:05 for "9:5" and confirms it', async ({ page }) => {
    await page.goto(harness('time-picker-dialog', { show: true, value: '9:5', title: '选择开始时间' }))
    await expect(page.locator('.tpd-title')).toHaveText('选择开始时间')
    await snap(page, 'device-time-picker')
    // Confirmed without moving the wheels, so the answer shows how the picker read "9:5": both
    // parts padded to two digits.
    await page.locator('.tpd-confirm').click()
    expect(await page.evaluate(() => window.__harnessEvents)).toEqual([{ name: 'confirm', args: ['09:05'] }])
  })

  test('the cropper cuts the framed part at twice its size', async ({ page }) => {
    // The picture is built in place, so no image file is needed. It must be encoded in the data
    // URL, because the # of its colours would otherwise start a fragment.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="630" height="840"><defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="#2b8ae8"/><stop offset="1" stop-color="#fe5c2d"/></linearGradient></defs><rect width="630" height="840" fill="url(#g)"/><circle cx="315" cy="420" r="160" fill="#fff" opacity=".5"/></svg>`
    await page.goto(harness('image-cropper', { show: true, imagePath: `data:image/svg+xml,${encodeURIComponent(svg)}` }))
    await expect(page.locator('.icr-frame')).toHaveAttribute('style', /width: 240px; height: 135px/)
    await snap(page, 'device-image-cropper')
    await page.locator('.icr-confirm').click()
    // A confirmed crop emits cancel as well, right after confirm. The order matters below, where
    // the first event is read for the picture's path.
    await expect.poll(() => page.evaluate(() => window.__harnessEvents.map((e) => e.name))).toEqual(['confirm', 'cancel'])
    const size = await page.evaluate(async () => {
      const path = window.__harnessEvents[0].args[0] as string
      const img = new Image()
      img.src = path
      // The natural size is known only after the image has loaded, which decode waits for.
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    })
    // Twice the frame of 240×135 checked above, measured on the exported picture itself.
    expect(size).toEqual([480, 270])
  })
})
