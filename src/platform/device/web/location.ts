// Location in the browser: the Geolocation API, which reports WGS-84. Where gcj02 is asked for,
// the position is shifted into the GCJ-02 system used by maps in mainland China; outside China
// both systems agree, so nothing is shifted there.

import { deviceError } from '../errors'
import type { ChosenPlace, LocationCapability, LocationOptions, Position } from '../types'

const A = 6378245.0
const EE = 0.006693421622965943

/**
 * A plain box test, latitude first, with the edges counted as inside. A longitude of 139.7 lies
 * beyond 137.8347, so such a point is returned unshifted.
 */
function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

/**
 * x is the longitude less 105 and y the latitude less 35, the reverse of the latitude-first order
 * used elsewhere. x is negative west of 105, hence Math.abs under the root.
 */
function transformLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function transformLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

export function wgs84ToGcj02(lat: number, lng: number): { latitude: number; longitude: number } {
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng }
  // Both results are offsets as lengths on the ground, not yet degrees; the two divisions below
  // convert them.
  let dLat = transformLat(lng - 105, lat - 35)
  let dLng = transformLng(lng - 105, lat - 35)
  const radLat = (lat / 180) * Math.PI
  let magic = Math.sin(radLat)
  // Corrects for the flattened earth at this latitude: at 30 degrees the sine is 0.5, giving 1 -
  // EE × 0.25, about 0.99833.
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  // A degree of longitude gets shorter away from the equator, hence the cosine. It cannot reach
  // zero here, since latitudes above 55.8271 have already returned.
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

/** The web map's page for a place, which also hands over to a map app where one is installed. */
export function mapMarkerUrl({ latitude, longitude, name }: { latitude: number; longitude: number; name?: string }): string {
  // Encoding keeps a name containing "&" or "#" inside its own parameter. In the address below,
  // the longitude goes before the latitude.
  const label = encodeURIComponent(name ?? '')
  return `https://uri.amap.com/marker?position=${Number(longitude)},${Number(latitude)}&name=${label}`
}

/**
 * Keyed by the Geolocation API's error codes. For another code the browser's message is used, or
 * "error" if that is empty.
 */
const CODE_TEXT: Record<number, string> = { 1: 'auth deny', 2: 'position unavailable', 3: 'timeout' }

export const webLocation: LocationCapability = {
  getLocation(options: LocationOptions): Promise<Position> {
    return new Promise((resolve, reject) => {
      // The typeof test avoids a ReferenceError where no navigator exists; both cases then reject
      // in the same way.
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
      if (!geo) {
        reject(deviceError('getLocation', 'position unavailable'))
        return
      }
      // Unless told otherwise it waits up to 10 seconds, and a position cached within the last 30
      // seconds may be returned.
      geo.getCurrentPosition(
        (pos) => {
          const { latitude, longitude, accuracy } = pos.coords
          // Coordinates and coordType must stay in step, or a map would shift the point twice or
          // not at all.
          const shifted = options.type === 'gcj02' ? wgs84ToGcj02(latitude, longitude) : { latitude, longitude }
          resolve({ ...shifted, accuracy, coordType: options.type })
        },
        (err) => reject(deviceError('getLocation', CODE_TEXT[err.code] ?? (err.message || 'error'), err.code)),
        { enableHighAccuracy: !!options.highAccuracy, timeout: options.timeout ?? 10000, maximumAge: 30000 },
      )
    })
  },
  chooseLocation(): Promise<ChosenPlace> {
    return Promise.reject(deviceError('chooseLocation', '网页版不支持地图选点'))
  },
  openLocation(place): Promise<void> {
    // With noopener, window.open returns null even on success, so the promise resolves without
    // telling whether the page opened.
    window.open(mapMarkerUrl(place), '_blank', 'noopener,noreferrer')
    return Promise.resolve()
  },
}
