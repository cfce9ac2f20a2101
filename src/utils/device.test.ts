/*
 * Drives the location prompts against a permission double and mocked toasts and modals. Since the
 * module under test reads its platform while loading, each test first installs the double, then
 * loads a fresh copy through `load()` for the system it wants, and only then calls it. The
 * assertions look at which prompts were shown and which settings pages were opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setDouble } from '@/platform/device/registry'
import type { PermissionState } from '@/platform/device/types'

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns has to be hoisted too.
 */
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)

/**
 * `request` and `query` take either the answer or an Error to throw; `gps` lists the successive
 * answers about the location service.
 */
function permission(request: PermissionState | Error, gps: (boolean | null)[] = [true], query: PermissionState | Error = 'granted') {
  // A copy, because `shift` below uses the answers up and the caller's array belongs to a test
  // table.
  const states = [...gps]
  const double = {
    query: vi.fn(async () => {
      if (query instanceof Error) throw query
      return query
    }),
    request: vi.fn(async () => {
      if (request instanceof Error) throw Object.assign(request, { code: 12 })
      // The last answer stays and repeats: [false, true] gives false, then true for every later
      // call.
      return request
    }),
    locationServiceOn: vi.fn(async () => (states.length > 1 ? states.shift() : states[0]) ?? null),
    openAppSettings: vi.fn(async () => undefined),
    openLocationSettings: vi.fn(async () => undefined),
  }
  setDouble('permission', double)
  return double
}

/** The module reads the platform once, when it loads. */
async function load(platform: string, runtime: 'app' | 'web' = 'app') {
  // Without the reset, a later import would return the cached module with the platform of an
  // earlier test. The override must come before `./device` is imported, as the platform is read
  // during that import.
  vi.resetModules()
  ;(await import('@/platform/system-info')).overrideSystemInfo({ runtime, platform })
  return import('./device')
}

beforeEach(() => {
  feedback.showToast.mockReset()
  // `mockReset` also drops the resolved value, so it is set again; by default the user confirms.
  feedback.showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => vi.useRealTimers())

describe('openGps', () => {
  // Every answer other than granted takes the same way, `prompt` included.
  it.each(['denied', 'blocked', 'prompt'] as const)('should toast and open the app settings 1.2 s later when the answer is %s', async (answer) => {
    vi.useFakeTimers()
    const p = permission(answer)
    const { openGps } = await load('android')
    await openGps()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请到系统设置打开定位服务功能！', icon: 'none', duration: 1000 })
    // One millisecond short of the 1200 ms delay nothing may have opened; the next one completes
    // it.
    await vi.advanceTimersByTimeAsync(1199)
    expect(p.openAppSettings).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(p.openAppSettings).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['GPS on', [true], false, false],
    ['GPS off, still off at confirm', [false, false], true, true],
    ['GPS off, switched on before confirm', [false, true], true, false],
    ['GPS state unknown', [null], false, false],
  ])('should handle a granted permission with %s', async (_name, gps, asked, opened) => {
    const p = permission('granted', gps as (boolean | null)[])
    const { openGps } = await load('android')
    await openGps()
    expect(feedback.showToast).not.toHaveBeenCalled()
    // Only a definite false asks for the GPS. An unknown state (null) counts as no reason to ask.
    expect(feedback.showModal).toHaveBeenCalledTimes(asked ? 1 : 0)
    if (asked) expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: '请打开GPS定位服务功能' })
    // The state is read again after the confirm, so [false, true] shows the modal but opens no
    // settings.
    expect(p.openLocationSettings).toHaveBeenCalledTimes(opened ? 1 : 0)
  })

  it('should only log a failed permission request', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    permission(new Error('no activity'))
    const { openGps } = await load('android')
    await openGps()
    // The 12 is the `code` which the double attaches to the thrown error.
    expect(error).toHaveBeenCalledWith('申请权限错误：12 = no activity')
    expect(feedback.showToast).not.toHaveBeenCalled()
  })
})

describe('checkOpenGPSServiceByAndroid', () => {
  it.each(['denied', 'blocked'] as const)('should show the iOS prompt each time the location is %s and open the settings on confirm', async (state) => {
    const p = permission('granted', [true], state)
    const { checkOpenGPSServiceByAndroid } = await load('ios')
    checkOpenGPSServiceByAndroid()
    // The second call must prompt again: no earlier prompt is remembered.
    checkOpenGPSServiceByAndroid()
    // The function returns nothing to await, so the test polls until both prompts have run
    // through.
    await vi.waitFor(() => expect(p.openAppSettings).toHaveBeenCalledTimes(2))
    expect(feedback.showModal).toHaveBeenCalledWith({ title: '定位权限开启提醒', content: '您还没有开启定位权限，无法定位，请前往设置！', confirmText: '去设置' })
    expect(p.request).not.toHaveBeenCalled()
  })

  it.each([['granted'], ['prompt'], ['unknown'], [new Error('query failed')]] as const)('should not prompt on iOS when the location state is %s', async (state) => {
    const p = permission('granted', [true], state as PermissionState | Error)
    const { checkOpenGPSServiceByAndroid } = await load('ios')
    checkOpenGPSServiceByAndroid()
    await vi.waitFor(() => expect(p.query).toHaveBeenCalled())
    // The state is looked at only after the query's promise settles, so the test yields before it
    // checks that no modal came.
    await Promise.resolve()
    await Promise.resolve()
    expect(feedback.showModal).not.toHaveBeenCalled()
  })

  // The first row is a phone system with no branch of its own; in the second, the web runtime
  // blanks the platform although it says android.
  it.each([
    ['harmonyos', 'app'],
    ['android', 'web'],
  ] as const)('should do nothing on %s in the %s runtime', async (platform, runtime) => {
    const p = permission('granted')
    const { checkOpenGPSServiceByAndroid } = await load(platform, runtime)
    checkOpenGPSServiceByAndroid()
    await Promise.resolve()
    expect(p.request).not.toHaveBeenCalled()
    expect(feedback.showModal).not.toHaveBeenCalled()
  })
})
