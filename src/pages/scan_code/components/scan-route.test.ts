import { describe, expect, it } from 'vitest'
import { bindCodeOf, routeScanResult } from './scan-route'

describe('routeScanResult', () => {
  it.each([
    ['aB3dE9', { kind: 'bind', url: '/pages/upkeep/bind?code=AB3DE9' }],
    ['  aB3dE9  ', { kind: 'bind', url: '/pages/upkeep/bind?code=AB3DE9' }],
    ['https://x.example/s?code=ab12', { kind: 'bind', url: '/pages/upkeep/bind?code=AB12' }],
    ['/pages/x?a=1&code=abcdefghij', { kind: 'bind', url: '/pages/upkeep/bind?code=ABCDEFGH' }],
    ['https://x.example/a b?x=1&y=中', { kind: 'web', url: `/pages/annex/web_view/index?url=${encodeURIComponent('https://x.example/a b?x=1&y=中')}` }],
    ['/pages/restaurant/scan_order?restaurant_id=3&table_id=8', { kind: 'page', url: '/pages/restaurant/scan_order?restaurant_id=3&table_id=8' }],
    ['/pages/index/index', { kind: 'page', url: '/pages/index/index' }],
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

  it('should encode the web link exactly once', () => {
    const link = 'https://x.example/p?u=%E4%B8%AD&v=1'
    const route = routeScanResult(link)
    expect(route).toEqual({ kind: 'web', url: `/pages/annex/web_view/index?url=${encodeURIComponent(link)}` })
    expect(decodeURIComponent((route as { url: string }).url.split('url=')[1])).toBe(link)
  })
})

describe('bindCodeOf', () => {
  it.each([
    ['x?code=abc', ''],
    ['xcode=abcd', ''],
    ['x&code=ab_cd', ''],
    ['abcdef1', ''],
    ['x?code=Ab9z', 'AB9Z'],
  ])('should read %j as %j', (text, code) => {
    expect(bindCodeOf(text)).toBe(code)
  })
})
