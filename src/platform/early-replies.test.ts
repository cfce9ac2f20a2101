/*
 * Runs httpRequest with a stubbed fetch and a hand-made launch list, and tells the two sources
 * apart by msg: "early" came from the list, "own" from fetch. The list lives on the global object,
 * so each test fills it and the shared cleanup empties it again. The cases cover matching, single
 * use, failure, timeout, dropping and held requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dropEarlyResponses, takeEarlyResponse, type LaunchWindow } from './early-replies'
import { holdRequestsUntil, httpRequest } from './network'

const launchWindow = window as unknown as LaunchWindow
const HEADER = { 'content-type': 'application/json', 'Form-type': 'app' }
const URL_ = 'http://app.test/api/system/settings?city=%E8%B4%B5%E9%98%B3'
const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } })

/**
 * Builds a new Response per call, because a body can be read only once.
 */
const fetchSpy = vi.fn(async () => json({ status: 200, msg: 'own', data: {} }))

beforeEach(() => {
  fetchSpy.mockClear()
  vi.stubGlobal('fetch', fetchSpy)
})
afterEach(() => {
  // Removes an entry a test left untaken, which could otherwise answer the same request in the
  // next test.
  dropEarlyResponses()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const launchAsked = (response: Promise<Response>, header: Record<string, string> = HEADER, url = URL_) => {
  launchWindow.__orvantaEarly = [{ url, header, response }]
}

describe('replies asked for at launch', () => {
  it('should answer the very same request from the launch reply, once', async () => {
    launchAsked(Promise.resolve(json({ status: 200, msg: 'early', data: {} })))
    // The header is a copy, so the match has to compare values, not object identity.
    const first = await httpRequest({ url: URL_, header: { ...HEADER } })
    expect(first.data).toEqual({ status: 200, msg: 'early', data: {} })
    expect(fetchSpy).not.toHaveBeenCalled()
    // The next call asks the service.
    expect((await httpRequest({ url: URL_, header: HEADER })).data).toMatchObject({ msg: 'own' })
    expect(fetchSpy).toHaveBeenCalledTimes(1)
  })

  // Each case changes one part of the matching request. The extra token makes three headers
  // against two, and the missing one makes one against two, so both fail on the count alone.
  it.each([
    ['another address', { url: 'http://app.test/api/system/settings?city=' }],
    ['a token the launch request did not carry', { header: { ...HEADER, 'Authori-zation': 'Bearer t' } }],
    ['a header less', { header: { 'Form-type': 'app' } }],
    ['another method', { method: 'POST' as const }],
  ])('should not hand the launch reply to %s', async (_case, req) => {
    launchAsked(Promise.resolve(json({ status: 200, msg: 'early', data: {} })))
    const res = await httpRequest({ url: URL_, header: HEADER, ...req })
    expect(res.data).toMatchObject({ msg: 'own' })
    expect(fetchSpy).toHaveBeenCalledTimes(1)
  })

  // An entry leaves the list when it is taken, before its outcome is known, so the second call
  // finds none and goes to fetch.
  it('should fail the call as a failed request when the launch request failed, so the page asks again', async () => {
    launchAsked(Promise.reject(new TypeError('Failed to fetch')))
    await expect(httpRequest({ url: URL_, header: HEADER })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
    expect((await httpRequest({ url: URL_, header: HEADER })).data).toMatchObject({ msg: 'own' })
  })

  it('should time out on a launch request that never answers', async () => {
    vi.useFakeTimers()
    launchAsked(new Promise<Response>(() => undefined))
    const call = httpRequest({ url: URL_, header: HEADER, timeout: 5000 })
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // comes.
    const outcome = call.catch((err) => err)
    await vi.advanceTimersByTimeAsync(5000)
    expect(await outcome).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('should leave nothing to take once the start-up dropped what it did not take', () => {
    launchAsked(Promise.reject(new TypeError('offline')))
    dropEarlyResponses()
    expect(launchWindow.__orvantaEarly).toBeUndefined()
    expect(takeEarlyResponse('GET', URL_, HEADER)).toBeNull()
  })

  it('should ignore a malformed launch list', () => {
    // The null entry and the one without a response are both skipped by the search, which then
    // finds no match instead of throwing.
    launchWindow.__orvantaEarly = [null, { url: URL_, header: HEADER }] as never
    expect(takeEarlyResponse('GET', URL_, HEADER)).toBeNull()
  })
})

describe('launch replies while requests are held', () => {
  it('should take the launch reply in the caller\'s turn even while a page brought back holds requests', async () => {
    let release = () => undefined as void
    holdRequestsUntil(new Promise<void>((r) => (release = r)))
    launchAsked(Promise.resolve(json({ status: 200, msg: 'early', data: {} })))
    const call = httpRequest({ url: URL_, header: HEADER })
    // What the start-up did not take in that turn is dropped: this one was taken already.
    dropEarlyResponses()
    // Awaited before release, so the reply must arrive while the hold is still in place.
    expect((await call).data).toMatchObject({ msg: 'early' })
    release()
  })
})
