// The tap throttle of buttons whose action must not start twice from one burst of taps: the
// first tap acts at once, and further taps within the window after it are dropped (not
// deferred). It keeps a time, not a timer, so there is nothing to stop with the screen.

/** Wraps `action` so that it runs at most once per `windowMs`, counted from the tap that ran it. */
export function throttleTaps<A extends unknown[]>(action: (...args: A) => void, windowMs: number): (...args: A) => void {
  let lastRun = Number.NEGATIVE_INFINITY
  return (...args: A) => {
    const now = Date.now()
    if (now - lastRun < windowMs) return
    lastRun = now
    action(...args)
  }
}
