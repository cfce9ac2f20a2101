import { afterEach, describe, expect, it } from 'vitest'
import { webAppEvents } from './simple'

afterEach(() => history.replaceState(null, '', '/'))

describe('web launch options', () => {
  it('should carry the address link at the first read only, dropping it from the address', () => {
    history.replaceState({ keep: 1 }, '', `/?spread=9&url=${encodeURIComponent('orvanta://video?id=12')}#/pages/index/index`)
    expect(webAppEvents.launchOptions()).toMatchObject({ query: { spread: '9', url: 'orvanta://video?id=12' } })
    // The address keeps the page and the other parameters; a reload does not reopen the link.
    expect(`${location.search}${location.hash}`).toBe('?spread=9#/pages/index/index')
    expect(history.state).toEqual({ keep: 1 })
    // Every return to the foreground reads the options again: no link.
    expect((webAppEvents.launchOptions() as { query: Record<string, string> }).query).toEqual({ spread: '9' })
  })
})
