// A capability whose implementation loads with its first call, so the start-up carries none of its
// code. Only for capabilities made of calls that answer with a promise; `early` answers the few
// synchronous ones until the code is in (a picture's file before any picture was chosen: none).

type Calls = Record<string, (...args: unknown[]) => unknown>

const everyLoad: (() => Promise<unknown>)[] = []

/** Loads every lazy capability now (unit tests, whose calls should not wait for a module). */
export function loadLazyCapabilities(): Promise<unknown> {
  return Promise.all(everyLoad.map((load) => load()))
}

export function lazyCapability<T extends object>(load: () => Promise<T>, early: Partial<T> = {}): T {
  let impl: T | undefined
  let pending: Promise<T> | undefined
  const loaded = () => {
    pending ??= load().then(
      (m) => (impl = m),
      (err) => {
        // A chunk that could not be fetched (offline) is asked for again by the next call.
        pending = undefined
        throw err
      },
    )
    return pending
  }
  everyLoad.push(loaded)
  return new Proxy(early as T, {
    get(target, prop) {
      if (impl) return Reflect.get(impl, prop)
      if (prop in target) return Reflect.get(target, prop)
      // Not a thenable, and nothing but named calls.
      if (typeof prop !== 'string' || prop === 'then') return undefined
      return (...args: unknown[]) => loaded().then((m) => (m as unknown as Calls)[prop](...args))
    },
  })
}
