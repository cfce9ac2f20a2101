// The phone's position. Every location fix of the app is asked here, and the position of a fix
// that comes is stored at once (`user_latitude`, `user_longitude`): the one writer of the keys the
// module lists send as `from_lat`/`from_lng` to have the service tell each shop's distance.

import { device } from '@/platform/device/registry'
import type { LocationOptions, Position } from '@/platform/device/types'
import { $Cache } from './cache'
import { storageKeys } from './storage-keys'

/** A fix from the phone, in the system asked for; its position is kept for the lists. */
export async function locatePhone(options: LocationOptions): Promise<Position> {
  const fix = await device('location').getLocation(options)
  const { latitude, longitude } = fix
  if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
    $Cache.set(storageKeys.USER_LATITUDE, latitude)
    $Cache.set(storageKeys.USER_LONGITUDE, longitude)
  }
  return fix
}

/** The located point as stored, sent by lists as `from_lat`/`from_lng`; empty texts when unknown. */
export function getStoredPosition(): { latitude: string; longitude: string } {
  const read = (key: string) => {
    const value = $Cache.get<unknown>(key)
    return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  }
  return { latitude: read(storageKeys.USER_LATITUDE), longitude: read(storageKeys.USER_LONGITUDE) }
}
