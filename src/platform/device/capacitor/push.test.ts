/*
 * Runs `capacitorPush` against a fake plugin whose permission answer and registration events are
 * chosen by each test. A token must be fetched once and then reused, while an empty result must
 * leave the next call free to start over. With push disabled, the plugin must not be touched.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlugin } from './fake-plugin'
import { capacitorPush, type PushLike } from './push'

/**
 * `receive` is only what the check reports; a request is answered with "granted". `fire` reads
 * `push` when it is called, after the constant has been assigned.
 */
function fakePush(receive: string, register?: (fire: (event: string, data?: unknown) => void) => void) {
  const push = fakePlugin({
    checkPermissions: vi.fn(async () => ({ receive })),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    register: vi.fn(async () => register?.((event, data) => push.fire(event, data))),
  })
  return push
}

describe('the push id on the phone', () => {
  it('should give the registration token, asking for the permission first and registering once', async () => {
    const push = fakePush('prompt', (fire) => setTimeout(() => fire('registration', { value: 'fcm-token-1' }), 0))
    const capability = capacitorPush(push as unknown as PushLike, true)
    expect(await capability.getClientId()).toBe('fcm-token-1')
    expect(await capability.getClientId()).toBe('fcm-token-1')
    expect(push.requestPermissions).toHaveBeenCalledTimes(1)
    expect(push.register).toHaveBeenCalledTimes(1)
    expect(push.listeners('registration')).toBe(0)
  })

  it.each([
    ['refused', fakePush('denied')],
    ['failing to register', fakePush('granted', (fire) => fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }))],
    ['never answering', fakePush('granted')],
  ])('should give no id when %s, and try again at the next call', async (_name, push) => {
    // The 20 ms wait ends the silent case quickly; the other two settle before it.
    const capability = capacitorPush(push as unknown as PushLike, true, 20)
    expect(await capability.getClientId()).toBe('')
    expect(await capability.getClientId()).toBe('')
    // The second check proves that an empty id is not kept as the run's token.
    expect(push.checkPermissions).toHaveBeenCalledTimes(2)
  })

  it('should leave a build without push alone', async () => {
    const push = fakePush('granted')
    expect(await capacitorPush(push as unknown as PushLike, false).getClientId()).toBe('')
    expect(push.checkPermissions).not.toHaveBeenCalled()
  })
})
