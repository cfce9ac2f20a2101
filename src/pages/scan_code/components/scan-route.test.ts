import { describe, expect, it } from 'vitest'
import { bindCodeOf, routeScanResult } from './scan-route'

describe('routeScanResult', () => {
  it.each([
    ['aB3dE9', { kind: 'bind', url: '/pages/upkeep/bind?code=AB3DE9' }],
    ['  aB3dE9  ', { kind: 'bind', url: '/pages/upkeep/bind?code=AB3DE9' }],
    ['https://x.example/s?code=ab12', { kind: 'bind', url: '/pages/upkeep/bind?code=AB12' }],
    ['/pages/upkeep/bind?code=zx9k7q2m', { kind: 'bind', url: '/pages/upkeep/bind?code=ZX9K7Q2M' }],
    // Another site's code parameter is no bind code: too long, or going on with other characters.
    ['/pages/goods_details/index?id=3&code=abcdefghij', { kind: 'page', url: '/pages/goods_details/index?id=3' }],
    ['https://login.example.com/cb?code=4f3a9c2e1b7d&state=x', { kind: 'web', url: 'https://login.example.com/cb?code=4f3a9c2e1b7d&state=x' }],
    ['https://x.example/s?code=ab12-77', { kind: 'web', url: 'https://x.example/s?code=ab12-77' }],
    ['https://x.example/a b?x=1&y=中', { kind: 'web', url: 'https://x.example/a b?x=1&y=中' }],
    ['/pages/restaurant/scan_order?restaurant_id=3&table_id=8', { kind: 'page', url: '/pages/restaurant/scan_order?restaurant_id=3&table_id=8' }],
    // A tab page is not pushed from the scan page.
    ['/pages/index/index', { kind: 'missing' }],
    // Pages a code may not open.
    ['/pages/annex/web_view/index?url=https%3A%2F%2Fevil.example', { kind: 'missing' }],
    ['/pages/users/user_info/index', { kind: 'missing' }],
    ['/pages/news_details/index?id=3', { kind: 'missing' }],
    ['/etc/passwd', { kind: 'missing' }],
    ['/pages/no_such/page', { kind: 'missing' }],
    ['/pages/restaurant/details?id=1"><script>', { kind: 'missing' }],
    ['//evil.example/pages/index/index', { kind: 'missing' }],
    ['abc12', { kind: 'text', text: 'abc12' }],
    [' https://x.example/', { kind: 'text', text: ' https://x.example/' }],
    ['javascript:alert(1)', { kind: 'text', text: 'javascript:alert(1)' }],
  ])('should route %j', (scanned, expected) => {
    expect(routeScanResult(scanned)).toEqual(expected)
  })

})

describe('bindCodeOf', () => {
  it.each([
    ['x?code=abc', ''],
    ['xcode=abcd', ''],
    ['x&code=ab_cd', ''],
    ['abcdef1', ''],
    ['x?code=Ab9z', 'AB9Z'],
    ['x?code=Ab9z#top', 'AB9Z'],
    ['x?code=Ab9z&t=1', 'AB9Z'],
    ['x?code=abcdefghi', ''],
    ['x?code=abcd%20', ''],
  ])('should read %j as %j', (text, code) => {
    expect(bindCodeOf(text)).toBe(code)
  })
})
