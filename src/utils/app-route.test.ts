/*
 * These tables pin what a text from outside must look like before it is opened as an app page, a
 * web page or a picture. Accepted routes are compared by their rebuilt url, refused ones must give
 * null. The page rows lean on the real page table, so renaming a listed page breaks them.
 */
import { describe, expect, it } from 'vitest'
import { isPictureAddress, isWebUrl, resolveAppRoute } from './app-route'

describe('resolveAppRoute', () => {
  // The url is rebuilt from path and query: a missing leading slash is added, "#top" is dropped
  // and %E4%B8%AD stays encoded.
  it.each([
    ['/pages/restaurant/scan_order?restaurant_id=3&table_id=8', {}, '/pages/restaurant/scan_order?restaurant_id=3&table_id=8'],
    ['pages/annex/offline_pay/index?mid=5', {}, '/pages/annex/offline_pay/index?mid=5'],
    ['https://x.example/pages/restaurant/scan_order?restaurant_id=3&table_id=8', { allowHost: true }, '/pages/restaurant/scan_order?restaurant_id=3&table_id=8'],
    ['/pages/index/index#top', {}, '/pages/index/index'],
    ['/merchant/common/entry/index', { prefixes: ['pages/', 'merchant/'] }, '/merchant/common/entry/index'],
    ['/pages/news_details/index?id=%E4%B8%AD', {}, '/pages/news_details/index?id=%E4%B8%AD'],
  ])('should accept %s', (text, options, url) => {
    expect(resolveAppRoute(text, options)?.url).toBe(url)
  })

  // The ".." row does begin with "pages/", so the prefix rule alone would let it through; the
  // segment check stops it. %E0%A4%A is a broken escape on which decodeURIComponent throws.
  it.each([
    ['hello'],
    ['javascript:alert(1)'],
    ['/merchant/common/entry/index'],
    ['/pages/nowhere/index'],
    ['https://x.example/pages/index/index'],
    ['/pages/../merchant/common/entry/index'],
    ['/pages/index//index'],
    ['/pages/index/index?id=%E0%A4%A'],
    ['/pages/index/index?a-b=1'],
    ['/pages/index/index?id=1"><svg'],
    ['/pages/index/index\u0000?id=1'],
    [`/pages/index/index?x=${'a'.repeat(3000)}`],
    [42],
  ])('should refuse %j', (text) => {
    expect(resolveAppRoute(text)).toBeNull()
  })
})

describe('isWebUrl', () => {
  it.each([
    ['https://a.example/x?y=1', true],
    ['HTTP://a.example', true],
    ['javascript:alert(1)', false],
    ['//a.example', false],
    ['https://', false],
    ['ftp://a.example', false],
  ])('should tell %s: %s', (text, ok) => {
    expect(isWebUrl(text)).toBe(ok)
  })
})

describe('isPictureAddress', () => {
  // Browsers read a backslash in a web address as a slash, so "/\" would lead to another host just
  // as "//" does.
  it.each([
    ['https://cdn.example/a.png', true],
    ['/static/img/restaurant/banner.png', true],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['//evil.example/a.png', false],
    ['/\\evil.example/a.png', false],
    ['static/a.png', false],
    ['/a.png\n', false],
    [undefined, false],
  ])('should tell %j: %s', (text, ok) => {
    expect(isPictureAddress(text)).toBe(ok)
  })
})
