// The web view against a site that tries to become the app: an accepted https address that sends
// its frame on to a document of the app's own origin. The frame stays in an opaque origin, so the
// document can neither read the login token nor touch the app's page.

import type { Frame, Page } from '@playwright/test'
import { test, expect, openSignedIn } from './fixtures'

const FOREIGN = 'https://foreign.example/landing'
const WEB_VIEW = `/pages/annex/web_view/index?url=${encodeURIComponent(FOREIGN)}`

// What a hostile document does once it runs where it lands: reads the parent's storage, rewrites
// the parent's title, and writes what it got into its own page.
const HOSTILE = `<!doctype html><html><body><script>
let got
try { got = 'read:' + parent.localStorage.getItem('LOGIN_STATUS_TOKEN') } catch (e) { got = 'blocked:' + e.name }
try { parent.document.title = 'taken' } catch (e) { /* refused */ }
document.body.textContent = got
</script></body></html>`

/** Puts the hostile document on the demo as an upload, as any signed-in user could. */
async function uploadHostile(page: Page, baseURL: string, token: string): Promise<string> {
  const res = await page.request.post(`${baseURL}/api/upload/image`, {
    headers: { 'Authori-zation': `Bearer ${token}` },
    multipart: { file: { name: 'page.html', mimeType: 'text/html', buffer: Buffer.from(HOSTILE) } },
  })
  const reply = await res.json()
  expect(reply.status).toBe(200)
  return `${baseURL}${reply.data.url}`
}

/** The foreign site sends its frame on to `target`, by a redirect or by its own script. */
async function routeForeign(page: Page, way: 'redirect' | 'script', target: string): Promise<void> {
  await page.route(FOREIGN, (route) =>
    way === 'redirect'
      ? route.fulfill({ status: 302, headers: { location: target } })
      : route.fulfill({ status: 200, contentType: 'text/html', body: `<script>location.href = ${JSON.stringify(target)}</script>` }),
  )
}

// Whatever document the frame comes to hold runs this first, as any script of that document would:
// it tries the parent's storage and keeps what it got.
async function probeFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top === window) return
    let got: string
    try {
      got = `read:${parent.localStorage.getItem('LOGIN_STATUS_TOKEN')}`
    } catch (e) {
      got = `blocked:${(e as Error).name}`
    }
    ;(window as unknown as { __probe: string }).__probe = got
  })
}

/** What the framed document shows and what the probe got there ('' for a frame with no document of its own). */
async function inFrame(page: Page): Promise<{ html: string; probe: string }> {
  const frame = page.frames().find((f: Frame) => f !== page.mainFrame())
  if (!frame) return { html: '', probe: '' }
  try {
    return await frame.evaluate(() => ({
      html: document.documentElement?.outerHTML ?? '',
      probe: String((window as unknown as { __probe?: string }).__probe ?? ''),
    }))
  } catch {
    return { html: '', probe: '' }
  }
}

/** A start on the web view's address first shows the site's host and asks. */
async function agreeToSite(page: Page): Promise<void> {
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('foreign.example')
  await dialog.getByRole('button', { name: '继续打开' }).click()
}

type Landing = (page: Page, baseURL: string, token: string) => Promise<string>

const CASES: [name: string, way: 'redirect' | 'script', landing: Landing, runs: boolean][] = [
  // The upload is a download, never a page: nothing of it runs.
  ['a redirect to an HTML file uploaded to the demo', 'redirect', uploadHostile, false],
  // The app's own page is a document of its origin that does run.
  ['a redirect to a page of the app', 'redirect', async (_page, baseURL) => `${baseURL}/?landed=1`, true],
  ['its own script moving the frame to a document of the app', 'script', async (page, baseURL) => {
    const target = `${baseURL}/landing.html`
    await page.route(target, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: HOSTILE }))
    return target
  }, true],
]

test.describe('the web view frame', () => {
  for (const [name, way, landing, runs] of CASES) {
    test(`${name} cannot read the token or touch the app`, async ({ page, demo, baseURL }) => {
      const token = await demo.login()
      const target = await landing(page, baseURL as string, token)
      await routeForeign(page, way, target)
      await probeFrames(page)
      const landed = page.waitForRequest((req) => req.url() === target && req.frame() !== page.mainFrame())
      await openSignedIn(page, demo, WEB_VIEW, { LOGIN_STATUS_TOKEN: token })
      await agreeToSite(page)
      const view = page.locator('.page-frame[data-route="pages/annex/web_view/index"]')
      await expect(view.locator('iframe')).toHaveAttribute('src', FOREIGN)
      await landed
      if (runs) {
        // The document ran where it landed and was refused the parent's storage.
        await expect.poll(async () => (await inFrame(page)).probe).toBe('blocked:SecurityError')
      } else {
        await page.waitForTimeout(1000)
        const seen = await inFrame(page)
        expect(seen.html).not.toMatch(/read:|blocked:/)
        expect(seen.probe).not.toMatch(/^read:/)
      }
      const seen = await inFrame(page)
      expect(`${seen.html} ${seen.probe}`).not.toContain(token)
      expect(await page.title()).not.toBe('taken')
      // The app keeps its login, and the page still names the site the user agreed to.
      expect(await page.evaluate(() => localStorage.getItem('LOGIN_STATUS_TOKEN'))).toContain(token)
      await expect(view.locator('.wv-host')).toContainText('foreign.example')
    })
  }

  test('a site that needs its own origin opens in the browser from the page', async ({ page, demo }) => {
    await page.route(FOREIGN, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>店铺活动</p>' }))
    await page.addInitScript(() => {
      ;(window as unknown as { __opened: string[] }).__opened = []
      window.__ORVANTA_DOUBLES__ = { browser: { openURL: async (url: string) => void (window as unknown as { __opened: string[] }).__opened.push(url) } }
    })
    await openSignedIn(page, demo, WEB_VIEW)
    await agreeToSite(page)
    const view = page.locator('.page-frame[data-route="pages/annex/web_view/index"]')
    await expect(view.locator('iframe')).toHaveAttribute('src', FOREIGN)
    await view.getByRole('button', { name: '在浏览器中打开' }).click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([FOREIGN])
  })
})
