// The parts of the time left that the countdown shows: with days, hours stay below 24; without,
// the hours hold the days too. Two digits each; zeros once the end has passed.

export interface CountdownParts {
  day: string
  hour: string
  minute: string
  second: string
}

const two = (n: number) => String(n).padStart(2, '0')

export function countdownParts(secondsLeft: number, withDays: boolean): CountdownParts {
  const left = Number.isFinite(secondsLeft) ? Math.max(0, Math.floor(secondsLeft)) : 0
  const day = Math.floor(left / 86400)
  const hour = withDays ? Math.floor((left % 86400) / 3600) : Math.floor(left / 3600)
  return { day: two(day), hour: two(hour), minute: two(Math.floor((left % 3600) / 60)), second: two(left % 60) }
}

/** An end time of the service (seconds since the epoch; a value in ms is taken as such) in ms. */
export function deadlineOf(datatime: unknown): number {
  const n = Number(datatime)
  if (!Number.isFinite(n) || n <= 0) return 0
  return n < 1e12 ? n * 1000 : n
}
