/*
 * Drives the real request client, and the API modules built on it, against a stubbed global fetch.
 * `answer` installs the stub and each call it receives lands in `sent`, which the tests read to
 * see the URL, headers and body that went out. The Pinia store supplies the token, so a test signs
 * in through LOGIN before a call that should carry one. A test has to install its fetch before its
 * first request, because the setup step only empties `sent` and renews the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/state/app'
import { getUserContactDetailApi } from './contact'
import { getModuleCates } from './public-module'
import { serviceMsgOf, request, REQUEST_TEXTS } from './request'

interface Sent {
  url: string
  init: RequestInit
}

let sent: Sent[] = []

/**
 * A string goes out as it stands, so a test can play an HTML page, while an object is serialised
 * as JSON. `status` is the HTTP status and is separate from the `status` field inside the reply.
 * The Response is built per call because a body can be read only once.
 */
function answer(body: string | object, status = 200) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      sent.push({ url, init })
      return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
    }),
  )
}

beforeEach(() => {
  sent = []
  setActivePinia(createPinia())
})

describe('request client', () => {
  it('should send the fixed headers, and the token only when signed in and not noAuth', async () => {
    answer({ status: 200, msg: 'ok', data: { a: 1 } })
    await request.get('merchant/identity')
    // toEqual compares the whole header object, so a token header sent before the sign-in would
    // fail here.
    expect(sent[0].init.headers).toEqual({ 'content-type': 'application/json', 'Form-type': 'app' })

    useAppStore().LOGIN({ token: 'tk-1', time: 3600 })
    await request.post('user/edit', { nickname: 'x' })
    await request.get('module/shop/list', { page: 1 }, { noAuth: true })
    expect(sent[1].init.headers).toMatchObject({ 'Authori-zation': 'Bearer tk-1', 'Form-type': 'app' })
    expect(sent[1].init.body).toBe('{"nickname":"x"}')
    // The token tk-1 is held by now, so its absence shows that noAuth wins over a signed-in user.
    expect(sent[2].init.headers).not.toHaveProperty('Authori-zation')
    expect(sent[2].url).toMatch(/\/api\/module\/shop\/list\?page=1$/)
  })

  it.each([
    ['a contact id that climbs', () => getUserContactDetailApi('..')],
    ['a contact id of one dot', () => getUserContactDetailApi('.')],
    ['a contact id that is no positive number', () => getUserContactDetailApi('0')],
    ['a module key that climbs', () => getModuleCates('..')],
  ])('should send nothing for %s and reject with a text', async (_name, call) => {
    // The stub would answer with success, so a call that slipped past the path check would resolve
    // and fail the test instead of rejecting for another reason.
    answer({ status: 200, msg: '', data: {} })
    await expect(call()).rejects.toBe(REQUEST_TEXTS.badPath)
    expect(sent).toEqual([])
  })

  it('should resolve with the whole reply on status 200', async () => {
    answer({ status: 200, msg: '成功', data: [1, 2] })
    await expect(request.get('x')).resolves.toEqual({ status: 200, msg: '成功', data: [1, 2] })
  })

  // The third column is the HTTP status, which does not decide the outcome: the last row comes
  // with 401 and still rejects with its own msg, because its body reads as a reply. The array
  // parses as JSON but has no status, so it counts as malformed. A reply without msg falls back to
  // the general failure text.
  it.each([
    ['a failed reply', { status: 400, msg: '无权限' }, 200, '无权限'],
    ['a failed reply without msg', { status: 500 }, 200, REQUEST_TEXTS.failed],
    ['an HTML error page', '<html>500</html>', 500, REQUEST_TEXTS.malformed],
    ['a JSON body that is no reply', [1, 2, 3], 200, REQUEST_TEXTS.malformed],
    ['a reply in a non-200 HTTP answer', { status: 410000, msg: '登录已过期' }, 401, '登录已过期'],
  ])('should reject %s with a text', async (_name, body, http, text) => {
    answer(body, http)
    await expect(request.get('x')).rejects.toBe(text)
  })

  it('should reject a dropped connection and a time-out with texts that say so', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(request.get('x')).rejects.toBe(REQUEST_TEXTS.network)

    vi.useFakeTimers()
    // This fetch never settles by itself; it rejects only when the abort signal fires, so the
    // time-out must come from the client's own timer.
    vi.stubGlobal(
      'fetch',
      vi.fn((_u: string, init: RequestInit) => new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))),
    )
    const pending = request.get('slow')
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler and be reported as an unhandled rejection.
    const settled = expect(pending).rejects.toBe(REQUEST_TEXTS.timeout)
    await vi.advanceTimersByTimeAsync(60000)
    await settled
    vi.useRealTimers()
  })

  it('should forget the user whose token the service refuses, and nobody else', async () => {
    localStorage.setItem('MALL_SEARCH_HISTORY', '["茶叶"]')
    answer({ status: 410000, msg: '请先登录' })
    await expect(request.get('merchant/x')).rejects.toBe('请先登录')
    // The client rejects without waiting for the clean-up, which sits behind a dynamic import.
    // Waiting for that import gives a wrong clean-up time to happen before the storage is checked.
    await vi.dynamicImportSettled()
    expect(localStorage.getItem('MALL_SEARCH_HISTORY')).toBe('["茶叶"]')

    useAppStore().LOGIN({ token: 'tk-old', time: 3600 })
    await expect(request.get('user')).rejects.toBe('请先登录')
    await vi.dynamicImportSettled()
    // With a token held, the same refusal clears the sign-in, its stored token and the search
    // history. In the step above nobody was signed in, so the history stayed.
    expect([useAppStore().isLogin, localStorage.getItem('LOGIN_STATUS_TOKEN'), localStorage.getItem('MALL_SEARCH_HISTORY')]).toEqual([false, null, null])

    // A refusal that arrives after another sign-in is not the new user's.
    useAppStore().LOGIN({ token: 'tk-a', time: 3600 })
    // The client reads the token synchronously when called, so this request holds tk-a although
    // its answer arrives after tk-b has signed in. The clean-up compares the two and leaves the
    // new user alone.
    const late = request.get('user')
    useAppStore().LOGIN({ token: 'tk-b', time: 3600 })
    await expect(late).rejects.toBe('请先登录')
    await vi.dynamicImportSettled()
    expect(useAppStore().token).toBe('tk-b')

    // Only the login-refused status ends a sign-in; an ordinary refusal such as 400 keeps tk-b.
    answer({ status: 400, msg: '无权限' })
    await expect(request.get('user')).rejects.toBe('无权限')
    await vi.dynamicImportSettled()
    expect(useAppStore().token).toBe('tk-b')
  })

  it('should not send a login call without a token', async () => {
    answer({ status: 200, msg: '', data: null })
    // The login flag is checked before anything goes out, so the successful stub is never reached.
    await expect(request.get('merchant/x', undefined, { login: true })).rejects.toBe(REQUEST_TEXTS.notSignedIn)
    expect(sent).toHaveLength(0)
  })
})

describe('serviceMsgOf', () => {
  // Each row is the error, the fallback and the expected text; an undefined fallback brings in the
  // default parameter. A filled `msg` wins over `mag`. The number, the Error and the `errMsg`
  // record carry neither field, so they end in the fallback: an Error's `message` is not shown to
  // the user.
  it.each([
    ['', undefined, '操作失败'],
    [null, undefined, '操作失败'],
    [undefined, '下单失败', '下单失败'],
    [{}, undefined, '操作失败'],
    [{ mag: '拼写' }, undefined, '拼写'],
    [{ msg: '库存不足', mag: 'x' }, undefined, '库存不足'],
    ['网络错误', undefined, '网络错误'],
    [42, '发起支付失败', '发起支付失败'],
    [new Error('boom'), '下单失败', '下单失败'],
    [{ errMsg: 'chooseImage:fail cancel' }, undefined, '操作失败'],
  ])('should turn %j (fallback %j) into %j', (err, fallback, out) => {
    expect(serviceMsgOf(err, fallback)).toBe(out)
  })
})
