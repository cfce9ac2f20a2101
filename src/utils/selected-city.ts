// The city the user chose, as the location page stores it; apart from the city guard so that the
// start-up can read it without the guard's widgets.

import { $Cache } from './cache'
import { storageKeys } from './storage-keys'

/** The stored city, or the empty text. */
export function getSelectedCity(): string {
  const city = $Cache.get<unknown>(storageKeys.CITY)
  return typeof city === 'string' ? city : ''
}
