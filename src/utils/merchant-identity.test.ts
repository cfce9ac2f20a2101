/*
 * Checks fetchMerchantIdentity and its companions with the merchant API mocked and the clock
 * starting at T0, while store and cache are the real modules. A read can be answered from a copy
 * in memory, from a stored text or by a request, and the tests tell these apart by counting API
 * calls. A copy serves one user id and only for IDENTITY_LIFETIME, so many cases read once, change
 * the clock, the user or the storage, and read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Created in vi.hoisted because vi.mock is moved above the imports, and its factory would
 * otherwise use api before it exists.
 */
const api = vi.hoisted(() => ({ getMerchantIdentityApi: vi.fn() }))
vi.mock('@/api/merchant', () => api)

import { useAppStore } from '@/state/app'
import { $Cache } from './cache'
import { storageKeys } from './storage-keys'
import { forgetUser } from './user-keys'
import { clearMerchantIdentity, currentMerchantId, fetchMerchantIdentity, hasNoIdentity, IDENTITY_LIFETIME, isPureLawyer, storedMerchantId } from './merchant-identity'

const HOTEL = { mid: 5, module_key: 'hotel', audit_status: 1, shop: { name: '测试酒店' } }
const T0 = new Date('2026-03-01T10:00:00Z').getTime()

/**
 * Holds for all later requests until it is called again, which is how a test changes the reply
 * between two reads.
 */
function answer(data: unknown) {
  api.getMerchantIdentityApi.mockResolvedValue({ status: 200, msg: '', data })
}

function signIn(uid: number | string) {
  useAppStore().SETUID(uid)
}

/** A new run of the app: the memory copy is gone, storage stays. */
async function restart() {
  // Emptying the module registry makes the import evaluate merchant-identity anew, with fresh
  // module variables. Only the returned instance starts without memory; the functions imported at
  // the top keep theirs. The hoisted API mock outlives the reset, so its call count carries on.
  vi.resetModules()
  const fresh = await import('./merchant-identity')
  return fresh
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ now: T0 })
  // mockReset removes the prepared reply as well as the counts, so answer has to come after it.
  api.getMerchantIdentityApi.mockReset()
  // The memory copy lives in the module and survives from test to test; left there, it could
  // answer the first read without a request.
  clearMerchantIdentity()
  answer(HOTEL)
  signIn(1)
})
afterEach(() => vi.useRealTimers())

describe('fetchMerchantIdentity lifetime', () => {
  it('should answer a second read within five minutes from memory and record the user', async () => {
    const first = await fetchMerchantIdentity()
    // One millisecond short of the lifetime is still fresh; the next test shows that the exact
    // limit is already too old.
    vi.advanceTimersByTime(IDENTITY_LIFETIME - 1)
    const second = await fetchMerchantIdentity()
    expect(api.getMerchantIdentityApi).toHaveBeenCalledTimes(1)
    expect(second).toEqual({ ...HOTEL, _uid: 1 })
    // The very same object, not just an equal one: readers share the memory copy, so a caller that
    // changed it would change it for the others.
    expect(second).toBe(first)
  })

  it('should ask again at five minutes', async () => {
    await fetchMerchantIdentity()
    vi.advanceTimersByTime(IDENTITY_LIFETIME)
    await fetchMerchantIdentity()
    expect(api.getMerchantIdentityApi).toHaveBeenCalledTimes(2)
  })

  it('should keep the shared storage form and answer from it after a restart', async () => {
    await fetchMerchantIdentity()
    // The stored form is a JSON text: t is the time of the read, uid the owner, d the record with
    // _uid added.
    const stored = JSON.parse($Cache.get('MERCHANT_IDENTITY') as string)
    expect(stored).toEqual({ t: T0, uid: 1, d: { ...HOTEL, _uid: 1 } })

    vi.advanceTimersByTime(60000)
    const again = await restart()
    expect(await again.fetchMerchantIdentity()).toMatchObject(HOTEL)
    expect(api.getMerchantIdentityApi).toHaveBeenCalledTimes(1)
  })

  it('should always ask with force and refresh both copies', async () => {
    await fetchMerchantIdentity()
    answer({ ...HOTEL, audit_status: 2 })
    expect(await fetchMerchantIdentity(true)).toMatchObject({ audit_status: 2 })
    expect(JSON.parse($Cache.get('MERCHANT_IDENTITY') as string).d.audit_status).toBe(2)
    // A read without force gets the forced reply and adds no request, so the memory copy was
    // replaced too.
    expect(await fetchMerchantIdentity()).toMatchObject({ audit_status: 2 })
    expect(api.getMerchantIdentityApi).toHaveBeenCalledTimes(2)
  })

  it('should ask again after clearMerchantIdentity, even within five minutes', async () => {
    await fetchMerchantIdentity()
    clearMerchantIdentity()
    expect($Cache.get('MERCHANT_IDENTITY')).toBeUndefined()
    await fetchMerchantIdentity()
    expect(api.getMerchantIdentityApi).toHaveBeenCalledTimes(2)
  })
})

describe('fetchMerchantIdentity per user', () => {
  it('should never hand one user the copy of another, in memory or in storage', async () => {
    await fetchMerchantIdentity()
    signIn(2)
    answer({ mid: 9, module_key: 'mall' })
    expect(await fetchMerchantIdentity()).toMatchObject({ mid: 9, _uid: 2 })

    signIn(1)
    // The newest stored copy is that of user 2 and the restart drops memory, so user 1 has nothing
    // to read from and the third request follows.
    const again = await restart()
    await again.fetchMerchantIdentity()
    expect(api.getMerchantIdentityApi).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['no user id', 0],
    ['a text id that is not a number', 'x'],
  ])('should use no kept copy with %s', async (_name, uid) => {
    signIn(uid)
    await fetchMerchantIdentity()
    await fetchMerchantIdentity()
    // This copy is fresh and carries uid 0, yet it must not pass for the copy of a user without a
    // usable id, so the third read asks as well.
    $Cache.set('MERCHANT_IDENTITY', JSON.stringify({ t: Date.now(), uid: 0, d: HOTEL }))
    await fetchMerchantIdentity()
    expect(api.getMerchantIdentityApi).toHaveBeenCalledTimes(3)
  })

  it('should ask again once the user is forgotten, when the same user signs in again at once', async () => {
    await fetchMerchantIdentity()
    forgetUser()
    // The same id comes back with no time passed, so neither owner nor age would rule out the old
    // copy; only forgetUser can have ended it.
    signIn(1)
    answer({ mid: 6, module_key: 'mall' })
    expect(await fetchMerchantIdentity()).toMatchObject({ mid: 6, _uid: 1 })
    expect(api.getMerchantIdentityApi).toHaveBeenCalledTimes(2)
  })

  it('should treat the id "1" as user 1', async () => {
    signIn('1')
    await fetchMerchantIdentity()
    signIn(1)
    await fetchMerchantIdentity()
    expect(api.getMerchantIdentityApi).toHaveBeenCalledTimes(1)
  })
})

describe('fetchMerchantIdentity faults', () => {
  // Each row breaks one condition for using a stored copy: readable JSON, a d field, a time that
  // is set, a time not later than now, and text rather than a record.
  it.each([
    ['text that is not JSON', 'not json{'],
    ['a record without d', JSON.stringify({ t: T0, uid: 1 })],
    ['a copy without time', JSON.stringify({ t: 0, uid: 1, d: HOTEL })],
    ['a copy from the future', JSON.stringify({ t: T0 + 60000, uid: 1, d: HOTEL })],
    ['a plain record instead of text', { t: T0, uid: 1, d: HOTEL }],
  ])('should ignore a stored %s and replace it after the read', async (_name, stored) => {
    $Cache.set(storageKeys.MERCHANT_IDENTITY, stored)
    await fetchMerchantIdentity()
    expect(api.getMerchantIdentityApi).toHaveBeenCalledTimes(1)
    expect(JSON.parse($Cache.get('MERCHANT_IDENTITY') as string).t).toBe(T0)
  })

  it('should share one request between readers asking at once, and give the merchant id of this user only', async () => {
    // A fresh copy of another user: a 99 in the results would mean its owner was not checked.
    $Cache.set(storageKeys.MERCHANT_IDENTITY, JSON.stringify({ t: T0, uid: 2, d: { mid: 99 } }))
    // Both readers start before the reply arrives, so the single request shows that the second
    // joined the first.
    const [a, b] = await Promise.all([fetchMerchantIdentity(), currentMerchantId()])
    expect(api.getMerchantIdentityApi).toHaveBeenCalledTimes(1)
    expect([a.mid, b]).toEqual([5, 5])
    clearMerchantIdentity()
    // A failed read becomes 0 here instead of a rejection, and so does a mid that is no number;
    // callers get 0 whenever there is no usable id.
    api.getMerchantIdentityApi.mockRejectedValueOnce('网络错误')
    expect(await currentMerchantId()).toBe(0)
    answer({ ...HOTEL, mid: 'x' })
    expect(await currentMerchantId()).toBe(0)
  })

  it('should reject with the service text and keep the copies as they were', async () => {
    await fetchMerchantIdentity()
    api.getMerchantIdentityApi.mockRejectedValue('网络连接失败，请检查网络')
    await expect(fetchMerchantIdentity(true)).rejects.toBe('网络连接失败，请检查网络')
    // The mock still rejects at this point, so the read can only succeed from the copy kept before
    // the failed refresh.
    expect(await fetchMerchantIdentity()).toMatchObject(HOTEL)
  })

  it.each([[undefined], [null], ['text'], [[1, 2]]])('should keep a reply whose data is %j as an empty record, which is no identity', async (data) => {
    answer(data)
    const identity = await fetchMerchantIdentity()
    // A list is dropped just like a text or null; only the added _uid remains.
    expect(identity).toEqual({ _uid: 1 })
    expect(hasNoIdentity(identity)).toBe(true)
  })
})

describe('identity kinds', () => {
  // A text such as hotel in module_key rules out both kinds. Without one, is_lawyer decides, with
  // 1 accepted as number or text. A module_key of 7 is not a text, so that record has no identity,
  // and neither has one with only a mid.
  it.each([
    [{ module_key: 'hotel' }, false, false],
    [{ module_key: '', is_lawyer: 1 }, true, false],
    [{ module_key: '', is_lawyer: '1' }, true, false],
    [{ is_lawyer: 1 }, true, false],
    [{ module_key: '', is_lawyer: 0 }, false, true],
    [{ mid: 5 }, false, true],
    [{ module_key: 7 }, false, true],
    [{}, false, true],
    [null, false, true],
  ])('%j is pure lawyer: %s, no identity: %s', (identity, lawyer, none) => {
    expect(isPureLawyer(identity as never)).toBe(lawyer)
    expect(hasNoIdentity(identity as never)).toBe(none)
  })
})

// Unlike fetchMerchantIdentity, this reads the stored text without looking at age or owner: t 1
// and uid 99 still give 12. Whatever cannot be read as a whole number gives 0, without an error.
describe('storedMerchantId', () => {
  it.each([
    ['a stored identity, however old and of whichever user', JSON.stringify({ t: 1, uid: 99, d: { mid: 12 } }), 12],
    ['a mid written as text', JSON.stringify({ t: 1, uid: 1, d: { mid: '5' } }), 5],
    ['a record without mid', JSON.stringify({ t: 1, uid: 1, d: {} }), 0],
    ['a mid that is no whole number', JSON.stringify({ d: { mid: 'x' } }), 0],
    ['a text that does not parse', '{not json', 0],
    ['a record without d', JSON.stringify({ mid: 12 }), 0],
  ])('should read %s', (_name, stored, mid) => {
    $Cache.set(storageKeys.MERCHANT_IDENTITY, stored)
    expect(storedMerchantId()).toBe(mid)
  })

  it('should read 0 when nothing is stored', () => {
    $Cache.clear(storageKeys.MERCHANT_IDENTITY)
    expect(storedMerchantId()).toBe(0)
  })
})
