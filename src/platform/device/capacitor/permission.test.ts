/*
 * Pins down how plugin permission states become the app's own answers: granted, prompt, denied,
 * blocked or unknown. The mapping is first tested alone as a table, then through the capability
 * with fake camera, geolocation and settings plugins. The remaining tests cover the album kinds,
 * the check of the location service and the way into the system settings.
 */
import { describe, expect, it, vi } from 'vitest'
import { pluginRejection } from './fake-plugin'
import { capacitorPermission, guardState, type PermissionPlugins } from './permission'

type State = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited'

/**
 * Passing an Error as the location makes both the check and the request reject, which stands for a
 * plugin that cannot answer. Otherwise one state fills both fields of each answer.
 */
function fakes(camera: State, location: State | Error) {
  const loc = async () => (location instanceof Error ? Promise.reject(location) : { location, coarseLocation: location })
  return {
    camera: { checkPermissions: vi.fn(async () => ({ camera, photos: camera })), requestPermissions: vi.fn(async () => ({ camera, photos: camera })) },
    geolocation: { checkPermissions: vi.fn(loc), requestPermissions: vi.fn(loc) },
    settings: { open: vi.fn(async () => ({ status: true })) },
  }
}

describe('permissions on the phone', () => {
  // The same state can mean different things before and after a request: prompt means the user can
  // still be asked, but if it is still there after asking, it counts as denied. Limited access
  // counts as granted, and denied is blocked either way.
  it.each([
    ['granted', false, 'granted'],
    ['limited', false, 'granted'],
    ['prompt', false, 'prompt'],
    ['prompt', true, 'denied'],
    ['prompt-with-rationale', false, 'denied'],
    // Android: refused and "don't ask again"; iOS: refused, never asked twice.
    ['denied', false, 'blocked'],
    ['denied', true, 'blocked'],
  ] as const)('should read the state %s (after a request: %s) as %s', (state, afterRequest, answer) => {
    expect(guardState(state, afterRequest)).toBe(answer)
  })

  it('should ask the camera and the position of their own plugins', async () => {
    const plugins = fakes('prompt-with-rationale', 'granted')
    const permission = capacitorPermission(plugins as unknown as PermissionPlugins, 'android')
    // The camera fake still reports prompt-with-rationale after the request, and that reads as
    // denied, not blocked, so asking again remains possible.
    expect(await permission.request('camera')).toBe('denied')
    // Only the camera is named in the request, although the same plugin also answers for photos.
    expect(plugins.camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] })
    expect(await permission.query('location')).toBe('granted')
    // A query must only look: had it called the request, the user could be shown a system prompt
    // just for reading the state.
    expect(plugins.geolocation.requestPermissions).not.toHaveBeenCalled()
  })

  it.each([
    ['android', 'album_read', 'granted'],
    ['android', 'album_write', 'granted'],
    ['ios', 'album_read', 'granted'],
    ['ios', 'album_write', 'unknown'],
  ] as const)('should need nothing for the picker or the own album (%s %s: %s)', async (platform, kind, answer) => {
    // Both plugins report denied, so a granted answer here cannot have come from them.
    const plugins = fakes('denied', 'denied')
    expect(await capacitorPermission(plugins as unknown as PermissionPlugins, platform).query(kind)).toBe(answer)
  })

  it('should tell when the location service is off, and answer "unknown" when the plugin cannot check', async () => {
    const off = pluginRejection('Location services are not enabled.', 'OS-PLUG-GLOC-0007')
    const permission = capacitorPermission(fakes('granted', off) as unknown as PermissionPlugins, 'android')
    // The check has three answers: false when the plugin says the service is off, true when the
    // Android check succeeds, and null on iOS, even though the fake there reports granted.
    expect(await permission.locationServiceOn()).toBe(false)
    // The same rejection that tells the service is off leaves the permission itself undecided, so
    // the query answers unknown and does not throw.
    expect(await permission.query('location')).toBe('unknown')
    expect(await capacitorPermission(fakes('granted', 'granted') as unknown as PermissionPlugins, 'android').locationServiceOn()).toBe(true)
    expect(await capacitorPermission(fakes('granted', 'granted') as unknown as PermissionPlugins, 'ios').locationServiceOn()).toBeNull()
  })

  it('should open the settings, and say so plainly when they cannot open', async () => {
    const plugins = fakes('granted', 'granted')
    const permission = capacitorPermission(plugins as unknown as PermissionPlugins, 'android')
    await permission.openAppSettings()
    await permission.openLocationSettings()
    // Both platforms' options go in one call. They differ on Android, where location has its own
    // page, while iOS gets the app's page for both. Comparing the whole call list also proves that
    // nothing else was opened.
    expect(plugins.settings.open.mock.calls).toEqual([
      [{ optionAndroid: 'application_details', optionIOS: 'app' }],
      [{ optionAndroid: 'location', optionIOS: 'app' }],
    ])
    // From here on each open call rejects. The caller gets a text that sends the user to the
    // settings by hand, without the plugin's own message.
    plugins.settings.open.mockRejectedValue(pluginRejection('Activity not found'))
    await expect(permission.openAppSettings()).rejects.toEqual({ errMsg: 'openAppSettings:fail 无法打开系统设置，请手动前往设置' })
  })
})
