// The player's scrub bar: the played part of the current video, and a finger on the bar choosing
// a time (its position across the bar's width times the duration).

/** Minutes and seconds, two digits each. Under a minute the seconds are rounded, so 59.6 is "01:00". */
export function formatSeconds(seconds: unknown): string {
  const t = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0
  let minutes: number
  let rest: number
  if (t >= 60) {
    minutes = Math.floor(t / 60)
    rest = Math.floor(t % 60)
  } else {
    const rounded = Math.round(t)
    minutes = rounded === 60 ? 1 : 0
    rest = rounded === 60 ? 0 : rounded
  }
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(minutes)}:${two(rest)}`
}

export interface ScrubState {
  /** The duration in whole seconds; 0 before the first time update. */
  duration: number
  durationLabel: string
  positionLabel: string
  /** Part of the duration played, 0 to 1. */
  fraction: number
  /** The time a finger on the bar chose, or none. */
  chosen: number | null
  /** 0.7 at start, 1 while touched, 0.5 after. */
  opacity: number
  /** The dot's size, px: 10 while touched. */
  dot: number
}

export function freshScrub(): ScrubState {
  return { duration: 0, durationLabel: '00:00', positionLabel: '00:00', fraction: 0, chosen: null, opacity: 0.7, dot: 0 }
}
