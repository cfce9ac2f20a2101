// The seam between the app and the device. Code asks `device('location')` for a capability; the
// web implementation answers unless a double stands in its place. Doubles are read at every call
// from `window.__ORVANTA_DOUBLES__`, which browser tests fill with an init script and unit tests
// through `setDouble`; a double may give only some of a capability's calls.

import type { Capabilities, CapabilityName } from './types'
import { webCapabilities } from './web-capabilities'

type Doubles = { [K in CapabilityName]?: Partial<Capabilities[K]> }

declare global {
  interface Window {
    __ORVANTA_DOUBLES__?: Doubles
  }
}

let implementations: Capabilities = webCapabilities

/** The phone shell installs its own implementations here. */
export function useCapabilities(next: Partial<Capabilities>): void {
  implementations = { ...implementations, ...next }
}

function doubles(): Doubles | undefined {
  return typeof window !== 'undefined' ? window.__ORVANTA_DOUBLES__ : undefined
}

export function device<K extends CapabilityName>(name: K): Capabilities[K] {
  const real = implementations[name]
  const double = doubles()?.[name]
  if (!double) return real
  return new Proxy(real, {
    get(target, prop, receiver) {
      return prop in double ? (double as Record<PropertyKey, unknown>)[prop] : Reflect.get(target, prop, receiver)
    },
  })
}

export function setDouble<K extends CapabilityName>(name: K, double: Partial<Capabilities[K]> | null): void {
  if (typeof window === 'undefined') return
  const map = (window.__ORVANTA_DOUBLES__ ??= {}) as Record<string, unknown>
  if (double) map[name] = double
  else delete map[name]
}

export function clearDoubles(): void {
  if (typeof window !== 'undefined') delete window.__ORVANTA_DOUBLES__
}
