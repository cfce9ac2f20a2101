// The home page's way from the phone's position to a city: a quick gcj02 fix, else the system
// provider in wgs84; the city comes from the fix's address or, without one, from the service.
// One location request of the page runs at a time (`isLocating`).

import { getCityByLocation } from '@/api/location'
import { deviceErrMsgOf } from '@/platform/device/errors'
import type { LocationOptions, Position } from '@/platform/device/types'
import { $Cache } from '@/utils/cache'
import { cityFromAddress, withoutShi } from '@/utils/city-name'
import { locatePhone } from '@/utils/phone-position'
import { storageKeys } from '@/utils/storage-keys'

/** The outcome of locating: a city (empty when none), and whether the permission was refused. */
export interface LocatedCity {
  city: string
  refused: boolean
}

export interface LocatingState {
  isLocating: boolean
}

const LOCATE_FAST: LocationOptions = { type: 'gcj02', geocode: true, timeout: 6000 }
const LOCATE_SYSTEM: LocationOptions = { type: 'wgs84' }
const REFUSED = /auth|denied|permission/i

function located(city: string, refused = false): LocatedCity {
  return { city, refused }
}

/** The service's city for a fix; the empty text when it has none or the call fails. */
export async function cityOfPosition(fix: Position): Promise<string> {
  const { latitude, longitude } = fix
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return ''
  try {
    const { data } = await getCityByLocation(longitude, latitude)
    return withoutShi((data as { city?: unknown } | null)?.city)
  } catch {
    return ''
  }
}

async function fixOf(state: LocatingState, options: LocationOptions): Promise<Position> {
  state.isLocating = true
  try {
    const fix = await locatePhone(options)
    $Cache.set(storageKeys.G_E_T_L_O_C_A_T_I_O_N, 'allow')
    return fix
  } finally {
    state.isLocating = false
  }
}

export async function locateCurrentCityBySystem(state: LocatingState): Promise<LocatedCity> {
  if (state.isLocating) return located('')
  try {
    return located(await cityOfPosition(await fixOf(state, LOCATE_SYSTEM)))
  } catch (err) {
    return located('', REFUSED.test(deviceErrMsgOf(err)))
  }
}

export async function locateCurrentCity(state: LocatingState, fallback = true): Promise<LocatedCity> {
  if (state.isLocating) return located('')
  let fix: Position
  try {
    fix = await fixOf(state, LOCATE_FAST)
  } catch (err) {
    const refused = REFUSED.test(deviceErrMsgOf(err))
    // A refused permission is refused for the system provider too.
    if (fallback && !refused) return locateCurrentCityBySystem(state)
    return located('', refused)
  }
  return located(cityFromAddress(fix.address) || (await cityOfPosition(fix)))
}
