// Named timer slots, each holding at most one pending step, and loose steps beside them. Steps
// that start a video or its sound are marked "play", so hiding the page can cancel exactly those:
// no video starts behind another page. Unloading clears everything.

type Handle = ReturnType<typeof setTimeout>

export class TimerSlots<Slot extends string> {
  private readonly slots = new Map<Slot, Handle>()
  private readonly loose = new Map<Handle, boolean>()

  /** `playSlots`: the slots whose steps start playback or sound. */
  constructor(private readonly playSlots: readonly Slot[] = []) {}

  /** Puts a step into a slot, cancelling the one it held. */
  set(slot: Slot, ms: number, step: () => void): void {
    this.cancel(slot)
    const handle = setTimeout(() => {
      this.slots.delete(slot)
      step()
    }, ms)
    this.slots.set(slot, handle)
  }

  cancel(slot: Slot): void {
    const handle = this.slots.get(slot)
    if (handle === undefined) return
    clearTimeout(handle)
    this.slots.delete(slot)
  }

  pending(slot: Slot): boolean {
    return this.slots.has(slot)
  }

  /** A step no later step replaces. */
  later(ms: number, step: () => void, opts: { play?: boolean } = {}): void {
    const handle: Handle = setTimeout(() => {
      this.loose.delete(handle)
      step()
    }, ms)
    this.loose.set(handle, !!opts.play)
  }

  /** Cancels every pending step that would start a video or its sound. */
  cancelPlaySteps(): void {
    for (const slot of this.playSlots) this.cancel(slot)
    for (const [handle, play] of this.loose) {
      if (!play) continue
      clearTimeout(handle)
      this.loose.delete(handle)
    }
  }

  clear(): void {
    for (const handle of this.slots.values()) clearTimeout(handle)
    for (const handle of this.loose.keys()) clearTimeout(handle)
    this.slots.clear()
    this.loose.clear()
  }
}
