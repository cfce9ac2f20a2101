import { describe, expect, it } from 'vitest'
import { appAddress } from './history-sync'

describe('the address the app writes', () => {
  it.each([
    // A shared link's path and the query of its page go: "/?id=1#/pages/…" was left behind.
    ['/pages/goods_details/index', '?id=1&redirect=%2Fpages%2Fuser%2Findex', 'https://m.orvanta.example/'],
    ['/pages/index/index', '?spread=3', 'https://m.orvanta.example/'],
    // The app's own address keeps its launch query (the referrer, say).
    ['/', '?spread=9', 'https://m.orvanta.example/?spread=9'],
    ['/', '', 'https://m.orvanta.example/'],
  ])('should write %s%s as %s', (pathname, search, address) => {
    expect(appAddress({ origin: 'https://m.orvanta.example', pathname, search }, '/')).toBe(address)
  })
})
