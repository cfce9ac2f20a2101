// The once-a-second countdown of pages that show time left (to pay, to a booking, to a sale's
// end). It counts against a deadline on the clock, not by tallying ticks, so a page whose timers
// were held back (a hidden web view) shows the right time again at its next tick. Each page
// formats the seconds its own way.

export interface Countdown {
  /** Stops the ticking; no more calls of `tick` or `end`. Safe to call more than once. */
  stop(): void
  readonly running: boolean
}

export interface CountdownHandlers {
  /** The whole seconds left, at the start and after every second while some are left. */
  tick(secondsLeft: number): void
  /** Once, when no time is left (at the start too, when the deadline has passed already). */
  end?(): void
}

const SECOND = 1000

/** Whole seconds from now until `deadline` (ms on the clock), never below 0. */
export function secondsUntil(deadline: number, now: number = Date.now()): number {
  // Rounded: a timer that fires a few ms early or late still lands on the second it stands for.
  return Math.max(0, Math.round((deadline - now) / SECOND))
}

/** Counts down to `deadline` (ms on the clock). */
export function startCountdown(deadline: number, handlers: CountdownHandlers): Countdown {
  let timer: ReturnType<typeof setInterval> | null = null
  let stopped = false
  const stop = () => {
    stopped = true
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  const step = () => {
    if (stopped) return
    const left = Number.isFinite(deadline) ? secondsUntil(deadline) : 0
    if (left > 0) return handlers.tick(left)
    stop()
    handlers.end?.()
  }
  step()
  if (!stopped) timer = setInterval(step, SECOND)
  return {
    stop,
    get running() {
      return !stopped
    },
  }
}

/** Counts `seconds` down from now. */
export function countdownFor(seconds: number, handlers: CountdownHandlers): Countdown {
  return startCountdown(Date.now() + seconds * SECOND, handlers)
}
