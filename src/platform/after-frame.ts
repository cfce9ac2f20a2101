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

/**
 * Resolves in a task right after the next frame is drawn, not waiting for an idle moment (at the
 * latest after `latest` ms: a hidden tab draws no frames).
 */
export function afterNextFrame(latest = 100): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    const finish = () => {
      if (done) return
      done = true
      resolve()
    }
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => {
        // A message is a task of its own that runs as soon as the frame is out; a timer may wait
        // behind a loading page's work.
        if (typeof MessageChannel !== 'function') return void setTimeout(finish, 0)
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          channel.port1.close()
          finish()
        }
        channel.port2.postMessage(0)
      })
    }
    setTimeout(finish, latest)
  })
}
