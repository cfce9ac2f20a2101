/*
 * Checks that a launch link is given out once, first on takeLaunchLink alone and then through the
 * web's launch options, which read the address. Links already given out stay in the module between
 * tests, so they are cleared before each test, and the address is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { webAppEvents } from './device/web/simple'
import { resetLaunchLinks, takeLaunchLink } from './launch-link'

// Without this, the id=12 link taken by the first test would come back empty in the web test that
// uses it again.
beforeEach(() => resetLaunchLinks())
afterEach(() => history.replaceState(null, '', '/'))

describe('takeLaunchLink', () => {
  it('should give each link out once, and nothing for no link', () => {
    expect(takeLaunchLink('orvanta://video?id=12')).toBe('orvanta://video?id=12')
    expect(takeLaunchLink('orvanta://video?id=12')).toBe('')
    expect(takeLaunchLink('orvanta://video?id=13')).toBe('orvanta://video?id=13')
    expect(takeLaunchLink('')).toBe('')
    expect(takeLaunchLink(undefined)).toBe('')
  })
})

describe('web launch options', () => {
  it('should carry the address link at the first read only, and drop it from the address', () => {
    history.replaceState({ keep: 1 }, '', `/?spread=9&url=${encodeURIComponent('orvanta://video?id=12')}#/pages/index/index`)
    expect(webAppEvents.launchOptions()).toMatchObject({ query: { spread: '9', url: 'orvanta://video?id=12' } })
    // The address keeps the page and the other parameters; a reload does not reopen the link.
    expect(`${location.search}${location.hash}`).toBe('?spread=9#/pages/index/index')
    // History sync tells its entries apart by their state, so rewriting the address must carry the
    // state over.
    expect(history.state).toEqual({ keep: 1 })
    // Every later return to the foreground reads the options again: no link.
    const later = webAppEvents.launchOptions() as { query: Record<string, string> }
    expect(later.query).toEqual({ spread: '9' })
  })

  it('should not hand out a link the address still shows after it was given once', () => {
    const address = `/?url=${encodeURIComponent('orvanta://share?id=7')}`
    history.replaceState(null, '', address)
    webAppEvents.launchOptions()
    // With the link back in the address, the empty query below shows that the record of given
    // links holds it back, not the cleaned address.
    history.replaceState(null, '', address)
    expect((webAppEvents.launchOptions() as { query: Record<string, string> }).query).toEqual({})
  })
})
