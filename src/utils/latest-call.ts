// Loads that may overlap (every show, a pull-down, a button): only the newest one's outcome counts,
// an earlier answer arriving late is marked stale so the page drops it.

export type LatestOutcome<T> = { stale: true } | { stale: false; ok: true; value: T } | { stale: false; ok: false; error: unknown }

export interface LatestCall {
  run<T>(call: () => Promise<T>): Promise<LatestOutcome<T>>
}

export function createLatestCall(): LatestCall {
  let newest = 0
  return {
    async run(call) {
      const mine = ++newest
      try {
        const value = await call()
        return mine === newest ? { stale: false, ok: true, value } : { stale: true }
      } catch (error) {
        return mine === newest ? { stale: false, ok: false, error } : { stale: true }
      }
    },
  }
}
