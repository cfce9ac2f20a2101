// Location on the phone: the shell's Geolocation plugin reports WGS-84 like the browser, so the
// web layer's coordinate rule holds: gcj02 asked for, the position is shifted into GCJ-02. On
// Android the plugin needs Google Play services, which many phones sold in China lack: there the
// web view's own geolocation (the system's location service) answers instead.

import type { GeolocationPlugin } from '@capacitor/geolocation'
import { deviceError } from '../errors'
import type { BrowserCapability, LocationCapability } from '../types'
import { mapMarkerUrl, wgs84ToGcj02 } from '../web/location'
import { pluginReason } from './plugin-error'

export type GeolocationLike = Pick<GeolocationPlugin, 'getCurrentPosition'>

// 14 and 15: Google Play services missing or unusable.
const NO_PLAY_SERVICES = /GLOC-001[45]\b|Google Play Services/i

// The plugin's codes: 3 refused, 8 restricted; 7 and 9 the location service is off; 10 timed out.
// The numbers given beside are the web's (1 refused, 2 unavailable, 3 timeout).
const FAILURES: [RegExp, string, number][] = [
  [/GLOC-000[38]\b|denied|restricted/i, 'auth deny', 1],
  [/GLOC-000[79]\b|not enabled/i, 'location service off', 2],
  [/GLOC-0010\b|in time/i, 'timeout', 3],
]

function locationFailure(err: unknown) {
  const { text, code } = pluginReason(err)
  const found = FAILURES.find(([pattern]) => pattern.test(`${code} ${text}`))
  return found ? deviceError('getLocation', found[1], found[2]) : deviceError('getLocation', 'position unavailable', 2)
}

export function capacitorLocation(geo: GeolocationLike, browser: BrowserCapability, fallback: Pick<LocationCapability, 'getLocation'>): LocationCapability {
  return {
    async getLocation(options) {
      let pos: Awaited<ReturnType<GeolocationLike['getCurrentPosition']>>
      try {
        pos = await geo.getCurrentPosition({
          enableHighAccuracy: !!options.highAccuracy,
          timeout: options.timeout ?? 10000,
          maximumAge: 30000,
        })
      } catch (err) {
        const { text, code } = pluginReason(err)
        if (NO_PLAY_SERVICES.test(`${code} ${text}`)) return fallback.getLocation(options)
        throw locationFailure(err)
      }
      const { latitude, longitude, accuracy } = pos.coords
      const shifted = options.type === 'gcj02' ? wgs84ToGcj02(latitude, longitude) : { latitude, longitude }
      return { ...shifted, accuracy, coordType: options.type }
    },
    chooseLocation() {
      return Promise.reject(deviceError('chooseLocation', '当前版本暂不支持地图选点'))
    },
    openLocation(place) {
      return browser.openURL(mapMarkerUrl(place))
    },
  }
}
