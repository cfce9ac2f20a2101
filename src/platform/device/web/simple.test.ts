import { afterEach, describe, expect, it, vi } from 'vitest'
import { webAppCache, webAppEvents } from './simple'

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

describe('web app cache', () => {
  // A small Cache Storage: named caches of responses.
  function fakeCaches() {
    const stores = new Map<string, Map<string, Response>>()
    const open = async (name: string) => {
      const store = stores.get(name) ?? new Map<string, Response>()
      stores.set(name, store)
      return {
        keys: async () => [...store.keys()].map((url) => new Request(url)),
        match: async (req: Request) => store.get(req.url)?.clone(),
        put: async (url: string, res: Response) => void store.set(new URL(url, 'https://m.example').href, res),
      }
    }
    return { open, keys: async () => [...stores.keys()], delete: async (name: string) => stores.delete(name) }
  }

  afterEach(() => vi.unstubAllGlobals())

  it('should measure the store it clears', async () => {
    const storage = fakeCaches()
    vi.stubGlobal('caches', storage)
    // Other stores of the origin are large, but clearing leaves them alone: they are not counted.
    vi.stubGlobal('navigator', { storage: { estimate: async () => ({ usage: 50_000_000 }) } })
    await (await storage.open('images')).put('/a.png', new Response(new Uint8Array(1500)))
    await (await storage.open('pages')).put('/b.html', new Response('x'.repeat(500), { headers: { 'content-length': '500' } }))
    expect(await webAppCache.size()).toBe(2000)
    await webAppCache.clear()
    expect(await webAppCache.size()).toBe(0)
  })
})
