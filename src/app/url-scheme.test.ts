/*
 * Follows deep links from their text to the navigation calls they cause, and checks where a link
 * is found in the launch options. Only navigation is mocked, so parsing, the route allow-list and
 * the delay run as they are. dispatch joins parser and handler and returns the calls in order;
 * opening a page fails in it on purpose, so a link with an id shows both the page it tries and the
 * fallback after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string) => ({ ok: false, errMsg: 'navigateTo:fail page is not found' })),
  switchTab: vi.fn(async (_url: string) => ({ ok: true, errMsg: 'ok' })),
}))
vi.mock('@/platform/navigation', () => nav)

import { findSchemeLink, handleSchemeNavigation, parseUrlScheme } from './url-scheme'

async function dispatch(link: string): Promise<string[]> {
  // Both mocks write to this one list, which keeps the order between an open and the tab switch
  // that follows it.
  const calls: string[] = []
  nav.navigateTo.mockImplementation(async (url: string) => {
    calls.push(`open ${url}`)
    return { ok: false, errMsg: 'navigateTo:fail not found' }
  })
  nav.switchTab.mockImplementation(async (url: string) => {
    calls.push(`tab ${url}`)
    return { ok: true, errMsg: 'ok' }
  })
  const parsed = parseUrlScheme(link)
  // A link that cannot be decoded parses to null, so nothing is dispatched and the list stays
  // empty.
  if (parsed) {
    // The fake clock must be in place before the call: the handler's default timer is the global
    // setTimeout, looked up when it is called.
    vi.useFakeTimers()
    handleSchemeNavigation(parsed.action, parsed.params)
    expect(calls).toEqual([]) // nothing before the 500 ms delay
    // The async form also lets promises run, which the fallback needs because it waits for
    // navigateTo to fail.
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
  }
  return calls
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('deep links', () => {
  it.each([
    ['orvanta://video?id=12', ['open /pages/video/infoVideo/infoVideo?id=12', 'tab /pages/video_tab/index']],
    ['video?id=12', ['open /pages/video/infoVideo/infoVideo?id=12', 'tab /pages/video_tab/index']],
    ['orvanta://video?id=default', ['tab /pages/video_tab/index']],
    ['orvanta://video?id=', ['tab /pages/video_tab/index']],
    ['orvanta://video', ['tab /pages/video_tab/index']],
    ['orvanta://video?id=1&id=2', ['open /pages/video/infoVideo/infoVideo?id=2', 'tab /pages/video_tab/index']],
    ['orvanta://video?x=1?id=3', ['tab /pages/video_tab/index']],
    ['orvanta://video/?id=3', []],
    ['orvanta://share', ['tab /pages/index/index']],
    // The share detail page is no page of the table: the link goes where a failed open goes.
    ['orvanta://share?id=7', ['tab /pages/index/index']],
    ['orvanta://product?id=5', ['open /pages/goods_details/index?id=5', 'open /pages/goods_cate/goods_cate']],
    ['orvanta://product?id=default', ['open /pages/goods_cate/goods_cate']],
    // The id is decoded once and encoded again: it cannot add parameters to the page.
    ['orvanta://video?id=1%26x%3Dy', ['open /pages/video/infoVideo/infoVideo?id=1%26x%3Dy', 'tab /pages/video_tab/index']],
    ['orvanta://product?id=%E0%A4%A', []],
    ['ORVANTA://video?id=1', []],
  ])('should follow %s with %j', async (link, calls) => {
    expect(await dispatch(link)).toEqual(calls)
  })

  it('should log the undecodable link and an unknown action', async () => {
    await dispatch('orvanta://video?id=%E0%A4%A')
    // The second argument is the engine's own error message, so only its type is checked.
    expect(console.error).toHaveBeenCalledWith('解析URL Scheme失败:', expect.any(String))
    await dispatch('orvanta://video/?id=3')
    expect(console.warn).toHaveBeenCalledWith('未知的URL Scheme动作:', 'video/')
  })

  it.each([
    [{ path: 'orvanta://video?id=1', url: 'b' }, 'orvanta://video?id=1'],
    [{ path: '', url: 'orvanta://share' }, 'orvanta://share'],
    [{ query: { url: 'orvanta://product?id=2' } }, 'orvanta://product?id=2'],
    [{ referrerInfo: { extraData: { url: 'orvanta://video' } } }, 'orvanta://video'],
    [{ query: { url: 5 } }, ''],
    [null, ''],
  ])('should find the link of %j', (options, link) => {
    // The places are tried in the order path, url, query.url, extraData.url; an empty text or a
    // number is passed over.
    expect(findSchemeLink(options)).toBe(link)
  })
})
