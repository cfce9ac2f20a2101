// Runs work once the browser has drawn its next frame and is idle, so it holds up neither that
// frame nor the one after it. A hidden tab draws no frames, and a busy one may stay busy: a timer
// runs it there at the latest.

export function whenIdleAfterFrame(work: () => void, latest = 300): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    work()
  }
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: latest })
      else setTimeout(run, 0)
    })
  }
  setTimeout(run, latest)
}

/** Resolves once the next frame is drawn and the browser idle (see whenIdleAfterFrame). */
export function idleAfterFrame(): Promise<void> {
  return new Promise((resolve) => whenIdleAfterFrame(resolve))
}
