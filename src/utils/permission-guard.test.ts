import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setDouble } from '@/platform/device/registry'
import type { PermissionState } from '@/platform/device/types'
import { overrideSystemInfo } from '@/platform/system-info'
import { getStorage } from '@/platform/storage'
import { GUARD_TEXTS, permissionGuard, purposeKey } from './permission-guard'

/**
 * vi.mock is moved above the imports, so the spies its factory returns must be created by
 * vi.hoisted to exist by then.
 */
const sheets = vi.hoisted(() => ({ askConfirmDialog: vi.fn(), openAppSettings: vi.fn() }))
vi.mock('./sheets', () => sheets)
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/platform/feedback', () => feedback)

/**
 * The default brand is on the maker list, so the purpose dialog takes part unless a test passes
 * another brand such as 'Google'.
 */
function android(brand = 'Xiaomi', androidApiLevel = 33) {
  overrideSystemInfo({ runtime: 'app', platform: 'android', brand, androidApiLevel })
}

/**
 * An Error passed as an answer becomes a rejected promise, which is how the tests make a query or
 * a request fail.
 */
function permission(query: PermissionState | Error, request: PermissionState | Error = 'granted', serviceOn: boolean | null = true) {
  const answer = (v: PermissionState | Error) => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v))
  const double = {
    query: vi.fn(() => answer(query)),
    request: vi.fn(() => answer(request)),
    locationServiceOn: vi.fn(async () => serviceOn),
  }
  setDouble('permission', double)
  return double
}

// After the reset askConfirmDialog returns undefined, which the guard treats as a refusal, so a
// test that expects consent must set true itself.
beforeEach(() => {
  sheets.askConfirmDialog.mockReset()
  sheets.openAppSettings.mockReset()
  feedback.showToast.mockReset()
})
afterEach(() => overrideSystemInfo(null))

describe('permissionGuard outside the phone', () => {
  it('should answer granted for every kind without asking when running in a browser', async () => {
    overrideSystemInfo({ runtime: 'web', platform: 'android' })
    // Both answers are 'blocked', so 'granted' can only come from the early return for a runtime
    // other than 'app'.
    const p = permission('blocked', 'blocked')
    for (const kind of ['camera', 'album_read', 'album_write', 'location'] as const) {
      expect(await permissionGuard.ensure(kind)).toBe('granted')
      expect(await permissionGuard.check(kind)).toBe('granted')
    }
    expect(p.query).not.toHaveBeenCalled()
  })

  it('should answer granted for a kind outside its table', async () => {
    android()
    permission('denied', 'denied')
    expect(await permissionGuard.ensure('microphone' as never)).toBe('granted')
  })
})

describe('permissionGuard on Android', () => {
  it('should show the purpose dialog once per kind and scene on a listed maker, then ask the system', async () => {
    // The brand is upper-cased and searched for a maker's name, so lower case and extra words
    // still match.
    android('xiaomi 13 redmi')
    const p = permission('prompt', 'granted')
    sheets.askConfirmDialog.mockResolvedValue(true)
    expect(await permissionGuard.ensure('camera', { module: 'tabbar_scan' })).toBe('granted')
    expect(sheets.askConfirmDialog).toHaveBeenCalledWith({
      title: '权限使用说明',
      content: '为了使用「扫一扫」识别二维码，需要开启您的相机。该权限仅用于扫码识别，不会用于其他用途。',
      confirmText: '同意并继续',
      cancelText: '拒绝',
    })
    expect(getStorage(purposeKey('camera', 'tabbar_scan'))).toBe(1)
    expect(purposeKey('camera', 'tabbar_scan')).toBe('PERM_PURPOSE_SEEN_camera_tabbar_scan')
    // The query still says 'prompt', so this second call gets past the granted check. The stored 1
    // skips the dialog, but the system is asked again, which makes two requests and one dialog.
    expect(await permissionGuard.ensure('camera', { module: 'tabbar_scan' })).toBe('granted')
    expect(sheets.askConfirmDialog).toHaveBeenCalledTimes(1)
    expect(p.request).toHaveBeenCalledTimes(2)
  })

  // An empty brand counts as a listed maker, and 'motorola 360 edition' matches through the entry
  // '360'.
  it.each([
    ['Google', false],
    ['', true],
    ['HONOR', true],
    ['motorola 360 edition', true],
  ])('should show the purpose dialog for maker %j: %s', async (brand, shown) => {
    android(brand)
    permission('prompt', 'granted')
    sheets.askConfirmDialog.mockResolvedValue(true)
    await permissionGuard.ensure('location', { module: 'global' })
    expect(sheets.askConfirmDialog).toHaveBeenCalledTimes(shown ? 1 : 0)
  })

  it('should use the default purpose text for a scene without its own', async () => {
    android()
    permission('prompt')
    sheets.askConfirmDialog.mockResolvedValue(true)
    // The scene 'global' has no text of its own under location, so the default is shown, yet the
    // storage key still carries the scene's name.
    await permissionGuard.ensure('location', { module: 'global' })
    expect(sheets.askConfirmDialog.mock.calls[0][0].content).toBe('为了向您推荐附近门店、自动定位所在城市，我们需要获取您的位置信息。该权限仅用于位置服务，不会用于其他用途。')
    expect(getStorage('PERM_PURPOSE_SEEN_location_global')).toBe(1)
  })

  it('should deny with a toast and keep asking next time when the purpose dialog is refused', async () => {
    android()
    const p = permission('denied')
    sheets.askConfirmDialog.mockResolvedValue(false)
    expect(await permissionGuard.ensure('album_read', { module: 'upload' })).toBe('denied')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: GUARD_TEXTS.purposeRefused, icon: 'none' })
    expect(p.request).not.toHaveBeenCalled()
    // The mark is stored only after consent, so a refusal leaves the key unset and the next call
    // shows the dialog again.
    expect(getStorage(purposeKey('album_read', 'upload'))).toBeUndefined()
    await permissionGuard.ensure('album_read', { module: 'upload' })
    expect(sheets.askConfirmDialog).toHaveBeenCalledTimes(2)
  })

  it('should deny without the refusal toast when a newer sheet replaced the purpose dialog', async () => {
    android()
    permission('prompt')
    sheets.askConfirmDialog.mockResolvedValue(null)
    expect(await permissionGuard.ensure('camera')).toBe('denied')
    expect(feedback.showToast).not.toHaveBeenCalled()
  })

  // 'Google' skips the purpose dialog and the query says 'denied', so each row reaches the
  // request. Only an outright 'denied' stops the user here; 'prompt', 'unknown' and a thrown error
  // all give 'granted'.
  it.each([
    ['granted', 'granted', undefined],
    ['denied', 'denied', GUARD_TEXTS.requestRefused],
    ['prompt', 'granted', undefined],
    ['unknown', 'granted', undefined],
    [new Error('request threw'), 'granted', undefined],
  ] as const)('should answer the system request %s with %s', async (request, result, toast) => {
    android('Google')
    permission('denied', request as PermissionState | Error)
    expect(await permissionGuard.ensure('camera')).toBe(result)
    if (toast) expect(feedback.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    else expect(feedback.showToast).not.toHaveBeenCalled()
  })

  // The result is 'blocked' whichever button is chosen, since opening the settings does not tell
  // whether the permission was turned on. Title and cancel text come from the options, the other
  // two from the guard's defaults.
  it.each([
    [true, 1],
    [false, 0],
  ])('should give blocked after the settings dialog when refused for good (go to settings: %s)', async (go, opened) => {
    android('Google')
    permission('blocked', 'blocked')
    sheets.askConfirmDialog.mockResolvedValue(go)
    expect(await permissionGuard.ensure('location', { title: '定位', cancelText: '以后' })).toBe('blocked')
    expect(sheets.askConfirmDialog).toHaveBeenCalledWith({
      title: '定位',
      content: '该功能需要获取您的位置信息。相关权限已被拒绝，请前往系统设置手动开启「位置」权限（iOS 请同时开启精确位置）后重试。',
      confirmText: '去设置',
      cancelText: '以后',
    })
    expect(sheets.openAppSettings).toHaveBeenCalledTimes(opened)
  })

  // At 33 the list of needed permissions is empty, so both methods answer 'granted' before
  // querying, although the query would say 'denied'. At 32 the list has one entry and the query
  // counts.
  it.each([
    [33, false],
    [32, true],
  ])('should ask for the album write permission only below API 33 (API %i)', async (api, asks) => {
    android('Google', api)
    const p = permission('denied', 'granted')
    expect(await permissionGuard.ensure('album_write', { module: 'save_album' })).toBe('granted')
    expect(p.request).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(await permissionGuard.check('album_write')).toBe(asks ? 'denied' : 'granted')
  })

  // A failed query gives null. ensure continues unless the answer is true, and check denies only
  // when it is false, so the same null leads one to the request and the other to 'granted'.
  it('should go on to the request when the check fails, and check answers granted on a failure', async () => {
    android('Google')
    const p = permission(new Error('check threw'), 'granted')
    expect(await permissionGuard.ensure('camera')).toBe('granted')
    expect(p.request).toHaveBeenCalled()
    expect(await permissionGuard.check('camera')).toBe('granted')
  })
})

describe('permissionGuard on iOS', () => {
  beforeEach(() => overrideSystemInfo({ runtime: 'app', platform: 'ios', brand: 'Apple' }))

  // ensure returns for album_read before it reads the state; check has no such shortcut and
  // reports what the query says.
  it('should grant album_read without a query while check asks and may deny', async () => {
    const p = permission('denied')
    expect(await permissionGuard.ensure('album_read')).toBe('granted')
    expect(p.query).not.toHaveBeenCalled()
    expect(await permissionGuard.check('album_read')).toBe('denied')
  })

  // 'prompt' is neither granted nor refused: ensure lets it through, while check answers 'denied'
  // for whatever is not granted. With the service off, the state is not queried, so 'granted' in
  // that row has no effect.
  it.each([
    ['granted', true, 'granted', 'granted'],
    ['blocked', true, 'blocked', 'denied'],
    ['denied', true, 'blocked', 'denied'],
    ['prompt', true, 'granted', 'denied'],
    ['granted', false, 'service_off', 'service_off'],
    [new Error('query threw'), true, 'granted', 'granted'],
  ] as const)('should answer location state %s (service on: %s) with %s, check %s', async (state, serviceOn, ensured, checked) => {
    permission(state as PermissionState | Error, 'granted', serviceOn)
    // Declining the settings dialog still yields 'blocked' for the 'blocked' and 'denied' rows.
    sheets.askConfirmDialog.mockResolvedValue(false)
    expect(await permissionGuard.ensure('location')).toBe(ensured)
    expect(await permissionGuard.check('location')).toBe(checked)
    if (ensured === 'service_off') {
      expect(feedback.showModal).toHaveBeenCalledWith({ title: '提示', content: GUARD_TEXTS.serviceOff, showCancel: false })
    }
  })
})
