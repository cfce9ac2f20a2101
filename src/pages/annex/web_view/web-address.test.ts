import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'

// The service on an origin of its own, and the app served over https, as in a real deployment.
vi.mock('@/utils/config', () => ({ appConfig: { HTTP_REQUEST_URL: 'https://api.orvanta.example' } }))
const APP = 'https://m.orvanta.example'
beforeAll(() => vi.stubGlobal('location', new URL(`${APP}/#/pages/index/index`)))
afterAll(() => vi.unstubAllGlobals())

import { webViewAddress } from './web-address'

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
  ])('should refuse %s (%s)', (raw, _why) => {
    expect(webViewAddress(raw)).toBeNull()
  })
})
