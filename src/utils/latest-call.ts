// Loads that may overlap (every show, a pull-down, a button): only the newest one's outcome counts,
// an earlier answer arriving late is marked stale so the page drops it. `drop()` marks every call
// under way stale without starting one (a sheet closed, a list reset). The call is handed
// `current()`, for what it tells on its way (an upload's progress) only while it is the newest.

export type LatestOutcome<T> = { stale: true } | { stale: false; ok: true; value: T } | { stale: false; ok: false; error: unknown }

export interface LatestCall {
  run<T>(call: (current: () => boolean) => Promise<T>): Promise<LatestOutcome<T>>
  drop(): void
}

export function createLatestCall(): LatestCall {
  let newest = 0
  return {
    async run(call) {
      const mine = ++newest
      try {
        const value = await call(() => mine === newest)
        return mine === newest ? { stale: false, ok: true, value } : { stale: true }
      } catch (error) {
        return mine === newest ? { stale: false, ok: false, error } : { stale: true }
      }
    },
    drop() {
      newest++
    },
  }
}
