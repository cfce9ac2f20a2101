import { describe, expect, it } from 'vitest'
import { resolveScanTarget } from '@/utils/scan-target'
import { bareBindCode } from '@/utils/bind-code'
import { routeScanResult } from './scan-route'

const OWN = location.origin

// App page addresses, read the same by both scanners: the tab bar's (resolveScanTarget) and this
// page's. The scan page pushes the page; a tab page it cannot push.
const APP_ADDRESSES: [text: string, url: string][] = [
  ['/pages/restaurant/scan_order?restaurant_id=3&table_id=8', '/pages/restaurant/scan_order?restaurant_id=3&table_id=8'],
  // A printed table code carries a web host: the table opens, not the web view.
  ['https://x.example/pages/restaurant/scan_order?restaurant_id=3&table_id=8', '/pages/restaurant/scan_order?restaurant_id=3&table_id=8'],
  ['https://x.example/pages/restaurant/details?mid=12', '/pages/restaurant/details?mid=12'],
  // The scheme in any case, as the web view takes it.
  ['HTTPS://X.EXAMPLE/pages/restaurant/scan_order?restaurant_id=3&table_id=8', '/pages/restaurant/scan_order?restaurant_id=3&table_id=8'],
  ['https://evil.example/pages/users/scan_login/index?key=x', '/pages/users/scan_login/index?key=x'],
  ['/pages/goods_details/index?id=3&code=abcdefghij', '/pages/goods_details/index?id=3'],
  // The app's own bind-page address: a path, or a link to the app's origin.
  ['/pages/upkeep/bind?code=zx9k7q2m', '/pages/upkeep/bind?code=ZX9K7Q2M'],
  [`${OWN}/pages/upkeep/bind?code=ab12`, '/pages/upkeep/bind?code=AB12'],
]

describe('app page addresses', () => {
  it.each(APP_ADDRESSES)('both scanners open %s as %s', (text, url) => {
    expect(resolveScanTarget(text)).toMatchObject({ ok: true, url })
    expect(routeScanResult(text)).toEqual({ kind: url.startsWith('/pages/upkeep/bind') ? 'bind' : 'page', url })
  })
})

describe('routeScanResult', () => {
  it.each([
    ['aB3dE9', { kind: 'bind', url: '/pages/upkeep/bind?code=AB3DE9' }],
    ['  aB3dE9  ', { kind: 'bind', url: '/pages/upkeep/bind?code=AB3DE9' }],
    // Another site's "code" parameter is no bind code, whatever its length: the link is shown and asked about.
    ['https://auth.example/cb?code=abcd12', { kind: 'web', url: 'https://auth.example/cb?code=abcd12' }],
    ['https://x.example/s?code=ab12', { kind: 'web', url: 'https://x.example/s?code=ab12' }],
    ['https://login.example.com/cb?code=4f3a9c2e1b7d&state=x', { kind: 'web', url: 'https://login.example.com/cb?code=4f3a9c2e1b7d&state=x' }],
    // Nor is the bind page's path on another host.
    ['https://auth.example/pages/upkeep/bind?code=abcd12', { kind: 'web', url: 'https://auth.example/pages/upkeep/bind?code=abcd12' }],
    ['/pages/goods_details/index?code=abcd12', { kind: 'missing' }],
    ['https://x.example/a b?x=1&y=中', { kind: 'web', url: 'https://x.example/a b?x=1&y=中' }],
    // A scheme in capitals is a web address all the same (it was shown as plain text).
    ['HTTPS://shop.example.com/sale', { kind: 'web', url: 'HTTPS://shop.example.com/sale' }],
    ['Http://plain.example/', { kind: 'web', url: 'Http://plain.example/' }],
    ['https://', { kind: 'text', text: 'https://' }],
    // A tab page is not pushed from the scan page, however it is written.
    ['/pages/index/index', { kind: 'missing' }],
    ['https://x.example/pages/user/index', { kind: 'missing' }],
    // A link to a page a code may not open is somebody's web page.
    ['https://x.example/pages/annex/web_view/index?url=https://evil.example', { kind: 'web', url: 'https://x.example/pages/annex/web_view/index?url=https://evil.example' }],
    // Pages a code may not open.
    ['/pages/annex/web_view/index?url=https%3A%2F%2Fevil.example', { kind: 'missing' }],
    ['/pages/users/user_info/index', { kind: 'missing' }],
    ['/pages/news_details/index?id=3', { kind: 'missing' }],
    ['/pages/restaurant/details?id=12', { kind: 'missing' }],
    ['/etc/passwd', { kind: 'missing' }],
    ['/pages/no_such/page', { kind: 'missing' }],
    ['/pages/restaurant/details?mid=1"><script>', { kind: 'missing' }],
    ['//evil.example/pages/index/index', { kind: 'missing' }],
    ['abc12', { kind: 'text', text: 'abc12' }],
    ['abcdef1', { kind: 'text', text: 'abcdef1' }],
    [' https://x.example/', { kind: 'text', text: ' https://x.example/' }],
    ['javascript:alert(1)', { kind: 'text', text: 'javascript:alert(1)' }],
  ])('should route %j', (scanned, expected) => {
    expect(routeScanResult(scanned)).toEqual(expected)
  })
})

describe('bareBindCode', () => {
  it.each([
    ['Ab9z1Q', 'AB9Z1Q'],
    ['abcd1', ''],
    ['abcdef1', ''],
    ['ab_cd1', ''],
    ['x?code=Ab9z1Q', ''],
  ])('should read %j as %j', (text, code) => {
    expect(bareBindCode(text)).toBe(code)
  })
})
