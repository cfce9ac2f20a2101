/*
 * Drives the phone's location capability with a fake position call, a fake browser and a fake web
 * fallback. A position that arrives is returned as it is or shifted, depending on the coordinate
 * type asked for. An error is first tested for missing Play services, which hands over to the
 * fallback, and otherwise becomes an errMsg with a number. Opening a place needs no position and
 * goes straight to the browser.
 */
import { describe, expect, it, vi } from 'vitest'
import { wgs84ToGcj02 } from '../web/location'
import { pluginRejection } from './fake-plugin'
import { capacitorLocation, type GeolocationLike } from './location'

const GUIYANG = { latitude: 26.647, longitude: 106.63, accuracy: 12 }

function setup(getCurrentPosition: GeolocationLike['getCurrentPosition']) {
  const openURL = vi.fn(async (_url: string) => undefined)
  // Coordinates 1 and 2 are far from the fixture's, so a result holding them can only have come
  // from the fallback.
  const fallback = { getLocation: vi.fn(async () => ({ latitude: 1, longitude: 2, coordType: 'gcj02' as const })) }
  return { location: capacitorLocation({ getCurrentPosition }, { openURL }, fallback), openURL, fallback }
}

describe('location on the phone', () => {
  it('should keep the coordinate rule: WGS-84 from the plugin, shifted where gcj02 is asked', async () => {
    const get = vi.fn(async () => ({ timestamp: 0, coords: { ...GUIYANG, altitude: null, altitudeAccuracy: null, speed: null, heading: null } }))
    const { location } = setup(get)
    // No shift here: latitude, longitude and accuracy come back exactly as the plugin gave them,
    // and the plugin's null fields are left out.
    expect(await location.getLocation({ type: 'wgs84' })).toEqual({ ...GUIYANG, coordType: 'wgs84' })
    expect(await location.getLocation({ type: 'gcj02', highAccuracy: true, timeout: 5000 })).toEqual({
      ...wgs84ToGcj02(GUIYANG.latitude, GUIYANG.longitude),
      accuracy: 12,
      coordType: 'gcj02',
    })
    // Looks at the second call only. The first one gave neither option and so used high accuracy
    // off and a timeout of 10000.
    expect(get).toHaveBeenLastCalledWith(expect.objectContaining({ enableHighAccuracy: true, timeout: 5000 }))
  })

  // The number in the last column is the web's error code, so service off and any other error
  // share 2 and differ only in text. Code and message are matched together and the first fitting
  // pattern wins. The last row fits none, and the path in its message does not reach the caller.
  it.each([
    ['a refusal', pluginRejection('Location permission request was denied.', 'OS-PLUG-GLOC-0003'), 'getLocation:fail auth deny', 1],
    ['a restriction', pluginRejection("Application's use of location services was restricted.", 'OS-PLUG-GLOC-0008'), 'getLocation:fail auth deny', 1],
    ['the service off', pluginRejection('Location services are not enabled.', 'OS-PLUG-GLOC-0007'), 'getLocation:fail location service off', 2],
    ['a time-out', pluginRejection('Could not obtain location in time. Try with a higher timeout.', 'OS-PLUG-GLOC-0010'), 'getLocation:fail timeout', 3],
    ['any other error', pluginRejection('There was en error trying to obtain the location at /data/x', 'OS-PLUG-GLOC-0002'), 'getLocation:fail position unavailable', 2],
  ])('should turn %s into the web layer’s answer', async (_name, error, errMsg, code) => {
    const { location } = setup(vi.fn(async () => Promise.reject(error)))
    await expect(location.getLocation({ type: 'gcj02' })).rejects.toEqual({ errMsg, code })
  })

  // Code 0015 is tested before the general failure table, which would otherwise turn it into
  // position unavailable.
  it('should ask the system location service through the web view where Google Play services are missing', async () => {
    const { location, fallback } = setup(vi.fn(async () => Promise.reject(pluginRejection('Google Play Services error.', 'OS-PLUG-GLOC-0015'))))
    expect(await location.getLocation({ type: 'gcj02', timeout: 3000 })).toEqual({ latitude: 1, longitude: 2, coordType: 'gcj02' })
    // The options are passed on unchanged, since the fallback has to honour the same coordinate
    // type and timeout. Its answer is returned without a second shift.
    expect(fallback.getLocation).toHaveBeenCalledWith({ type: 'gcj02', timeout: 3000 })
  })

  it('should open a place in the map page through the browser and say that choosing on a map is not there', async () => {
    const { location, openURL } = setup(vi.fn())
    await location.openLocation({ latitude: 26.6, longitude: 106.6, name: '甲秀楼 & 南明河' })
    // The marker address puts longitude before latitude. The name is percent-encoded, so its
    // ampersand becomes %26 and cannot start a new query parameter.
    expect(openURL).toHaveBeenCalledWith('https://uri.amap.com/marker?position=106.6,26.6&name=%E7%94%B2%E7%A7%80%E6%A5%BC%20%26%20%E5%8D%97%E6%98%8E%E6%B2%B3')
    // Choosing on a map answers with a rejected promise, not a synchronous throw, so callers can
    // handle it like any other failed call.
    await expect(location.chooseLocation()).rejects.toEqual({ errMsg: 'chooseLocation:fail 当前版本暂不支持地图选点' })
  })
})
