/*
 * Drives askJoinLogin on fake timers, with the navigation module and toLogin replaced by mocks so
 * that no page really opens. Each case sets how toLogin settles, then checks the tip at once, the
 * silence before 600 ms and whether reLaunch follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({ reLaunch: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
const login = vi.hoisted(() => ({ toLogin: vi.fn<() => Promise<boolean>>() }))
vi.mock('@/platform/navigation', () => nav)
vi.mock('./login', () => login)

import { askJoinLogin, JOIN_LOGIN_TEXT } from './join-login'

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('askJoinLogin', () => {
  it.each([
    ['opens on top', () => Promise.resolve(true), false],
    ['cannot open on top', () => Promise.resolve(false), true],
    ['fails outright', () => Promise.reject(new Error('stack')), true],
  ])('should say why, then after 600 ms restart on the login page when the login page %s', async (_name, opening, restarts) => {
    login.toLogin.mockImplementation(opening)
    const tips = vi.fn()
    askJoinLogin(tips)
    expect(tips).toHaveBeenCalledWith({ title: JOIN_LOGIN_TEXT })
    await vi.advanceTimersByTimeAsync(599)
    expect(login.toLogin).not.toHaveBeenCalled()
    // The last millisecond fires the timer. The async form also lets promise callbacks run, which
    // the reLaunch check needs because the restart happens in a then after toLogin has settled.
    await vi.advanceTimersByTimeAsync(1)
    expect(login.toLogin).toHaveBeenCalledTimes(1)
    if (restarts) expect(nav.reLaunch).toHaveBeenCalledWith('/pages/users/login/index')
    else expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('should open nothing once cancelled', async () => {
    const cancel = askJoinLogin(vi.fn())
    cancel()
    await vi.advanceTimersByTimeAsync(1000)
    expect(login.toLogin).not.toHaveBeenCalled()
  })
})
