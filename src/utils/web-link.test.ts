/*
 * Checks where a web address from outside may open: openWebLink for the whole path with its
 * question and toasts, webViewAddress for the value handed to the frame. The service origin comes
 * from a mocked config and the app origin from a stubbed `location`, so the own-origin rules have
 * two known hosts to compare with. The page opener, the dialogs and the browser device are
 * replaced, and the tests read the outcome from their calls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

// The service on an origin of its own, and the app served over https, as in a real deployment.
vi.mock('./config', () => ({ appConfig: { HTTP_REQUEST_URL: 'https://api.orvanta.example' } }))
const APP = 'https://m.orvanta.example'
// A URL object serves as `location` because it offers the same `origin`, `host` and `href` fields.
beforeAll(() => vi.stubGlobal('location', new URL(`${APP}/#/pages/index/index`)))
afterAll(() => vi.unstubAllGlobals())
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
const pages = vi.hoisted(() => ({ openPage: vi.fn(async () => true) }))
vi.mock('./open-page', () => pages)

import { setDouble } from '@/platform/device/registry'
import { openWebLink, webViewAddress } from './web-link'

/**
 * Made anew before each test, so a rejection set in one test doesn't carry over into the next;
 * clearing the calls alone would keep it.
 */
let openURL: ReturnType<typeof vi.fn<(url: string) => Promise<void>>>

beforeEach(() => {
  vi.clearAllMocks()
  openURL = vi.fn(async () => undefined)
  setDouble('browser', { openURL })
  // The user agrees by default; a test about a refusal overrides this for a single call.
  feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
})

const toasts = () => feedback.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

describe('openWebLink', () => {
  it('should frame https in the web view (encoded once) and give plain http to the browser', async () => {
    expect(await openWebLink('https://shop.example.com/a?b=1&c=2')).toBe(true)
    // The inner "?", "=" and "&" are escaped, so `c=2` stays part of the framed address instead of
    // becoming a second parameter of the web-view page.
    expect(pages.openPage).toHaveBeenCalledWith('/pages/annex/web_view/index?url=https%3A%2F%2Fshop.example.com%2Fa%3Fb%3D1%26c%3D2')
    expect(await openWebLink('http://shop.example.com/')).toBe(true)
    expect(openURL).toHaveBeenCalledWith('http://shop.example.com/')
    expect(feedback.showModal).not.toHaveBeenCalled()
  })

  // Each case passes `ask: true`, so the unused dialog shows that the address is judged before the
  // user is asked. In the "@" case the URL parser takes m.orvanta.example as the user name and
  // evil.example as the host.
  it.each([
    ['the service origin', 'https://api.orvanta.example/uploads/a.html'],
    ['the app origin', `${APP}/x.html`],
    ['a script address', 'javascript:alert(1)'],
    ['no host', 'https://'],
    // Read as the first name, sent to the host after "@".
    ['a user name before the host', 'https://m.orvanta.example@evil.example/'],
    ['a user name and password, plain http', 'http://a:b@plain.example/'],
  ])('should open nothing for %s, and say so', async (_name, url) => {
    expect(await openWebLink(url, { ask: true })).toBe(false)
    expect(toasts()).toEqual(['链接地址无效，无法打开'])
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(pages.openPage).not.toHaveBeenCalled()
    expect(openURL).not.toHaveBeenCalled()
  })

  it('should show the host and open only when the user agrees', async () => {
    // Only the first answer is a refusal; the second link below gets the default agreement again.
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    expect(await openWebLink('https://evil.example:8443/pages/users/scan_login/index?key=x', { ask: true })).toBe(false)
    // The port belongs to the text because the question uses the URL's `host`, which keeps 8443,
    // and not its `hostname`, which drops it.
    expect(feedback.showModal.mock.calls[0][0]).toMatchObject({ content: expect.stringContaining('evil.example:8443') })
    expect(pages.openPage).not.toHaveBeenCalled()
    expect(await openWebLink('http://plain.example/', { ask: true })).toBe(true)
    expect(openURL).toHaveBeenCalledWith('http://plain.example/')
  })

  it('should say so when the browser cannot open', async () => {
    // The rejection is a plain record, not an Error; openInBrowser ignores its form and turns it
    // into a toast and false.
    openURL.mockRejectedValue({ errMsg: 'openURL:fail' })
    expect(await openWebLink('http://plain.example/')).toBe(false)
    expect(toasts()).toEqual(['无法打开浏览器，请稍后重试'])
  })
})

describe('webViewAddress', () => {
  it.each([
    ['https%3A%2F%2Fshop.example.com%2Fa%3Fx%3D1%26y%3D2', 'https://shop.example.com/a?x=1&y=2', 'encoded by the caller'],
    ['https://shop.example.com/a?x=1', 'https://shop.example.com/a?x=1', 'passed readable'],
    // A readable address keeps its own escapes: decoding would turn %2F into a path separator.
    ['https://shop.example.com/s?q=a%2Fb%23c', 'https://shop.example.com/s?q=a%2Fb%23c', 'readable with escapes'],
    ['HTTPS%3A%2F%2Fshop.example.com', 'HTTPS://shop.example.com', 'upper-case scheme'],
    ['https://orvanta.example/a', 'https://orvanta.example/a', 'a sibling host is another origin'],
    ['https://m.orvanta.example:8443/a', 'https://m.orvanta.example:8443/a', 'another port is another origin'],
  ])('should load %s (%s)', (raw, address) => {
    expect(webViewAddress(raw)).toBe(address)
  })

  // "https%253A%252F%252F…" decodes once to "https%3A%2F%2F…", which is still no web address.
  // "%E0%A4%A" makes decodeURIComponent throw, which also ends in null. The upper-case service
  // address with :443 is caught because URL parsing lower-cases the host and drops the default
  // https port.
  it.each<[string | undefined, string]>([
    ['javascript%3Aalert(1)', 'a script address'],
    ['javascript:alert(1)', 'a readable script address'],
    ['https%253A%252F%252Fshop.example.com', 'an address that needs two decodings'],
    ['data%3Atext%2Fhtml%2C%3Cscript%3E', 'a data address'],
    ['%E0%A4%A', 'broken escapes'],
    ['/pages/index/index', 'an app page'],
    ['https://', 'no host'],
    ['', 'nothing'],
    [undefined, 'no query value'],
    // Plain http opens in the browser instead (see openWebLink).
    ['http://shop.example.com/', 'plain http'],
    ['http%3A%2F%2Fshop.example.com%2F', 'plain http, encoded'],
    // A document on these origins would read the app's storage.
    [`${APP}/uploads/page.html`, "the app's own origin"],
    [encodeURIComponent(`${APP}/uploads/page.html`), "the app's own origin, encoded"],
    ['https://api.orvanta.example/uploads/file/a.html', "the service's origin"],
    ['HTTPS://API.ORVANTA.EXAMPLE:443/x', "the service's origin written otherwise"],
    ['https://a@evil.example', 'a user name before the host'],
    ['https%3A%2F%2Fuser%3Apw%40shop.example.com%2F', 'a user name and password, encoded'],
  ])('should refuse %s (%s)', (raw, _why) => {
    expect(webViewAddress(raw)).toBeNull()
  })
})
