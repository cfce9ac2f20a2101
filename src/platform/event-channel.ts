// The per-navigation channel shared by the opening and the opened page. Events emitted before
// the other side listens are kept and delivered when it subscribes, so an opener can hand a
// record over right after navigateTo resolves.

type Listener = (...args: unknown[]) => void

export class EventChannel {
  private readonly listeners = new Map<string, Listener[]>()
  private readonly pending = new Map<string, unknown[][]>()

  constructor(events?: Record<string, Listener>) {
    if (events) for (const [name, fn] of Object.entries(events)) this.on(name, fn)
  }

  on(name: string, fn: Listener): void {
    const list = this.listeners.get(name) ?? []
    list.push(fn)
    this.listeners.set(name, list)
    const queued = this.pending.get(name)
    if (queued) {
      this.pending.delete(name)
      for (const args of queued) this.deliver(name, fn, args)
    }
  }

  once(name: string, fn: Listener): void {
    const wrapped: Listener = (...args) => {
      this.off(name, wrapped)
      fn(...args)
    }
    this.on(name, wrapped)
  }

  off(name: string, fn?: Listener): void {
    if (!fn) {
      this.listeners.delete(name)
      return
    }
    const list = this.listeners.get(name)
    if (list) this.listeners.set(name, list.filter((l) => l !== fn))
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.listeners.get(name)
    if (!list || list.length === 0) {
      const queued = this.pending.get(name) ?? []
      queued.push(args)
      this.pending.set(name, queued)
      return
    }
    for (const fn of [...list]) this.deliver(name, fn, args)
  }

  private deliver(name: string, fn: Listener, args: unknown[]): void {
    try {
      fn(...args)
    } catch (err) {
      console.error(`[eventChannel] listener of "${name}" failed:`, err)
    }
  }
}
