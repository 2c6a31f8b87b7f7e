// Runs in the page before the app: wraps the timer and frame functions so each callback is
// owned by the screen whose code set it. Code runs as a screen's own while its address is the
// top one, and a callback that sets the next timer (a poll, a frame loop) passes its owner on,
// so a loop started by a screen stays that screen's after it is left.

export interface Leftovers {
  timeouts: number
  intervals: number
  frames: number
}

export function timerProbe() {
  const routeOf = () => location.hash.replace(/^#\/?/, '').split('?')[0] || 'pages/index/index'
  let runningFor: string | null = null
  const owner = () => runningFor ?? routeOf()
  const pending = { timeout: new Map<unknown, string>(), interval: new Map<unknown, string>(), frame: new Map<unknown, string>() }
  const ran = new Map<string, number>()

  function owned<A extends unknown[]>(route: string, fn: (...args: A) => unknown, done?: () => void) {
    return function (this: unknown, ...args: A) {
      done?.()
      const before = runningFor
      runningFor = route
      ran.set(route, (ran.get(route) ?? 0) + 1)
      try {
        return fn.apply(this, args)
      } finally {
        runningFor = before
      }
    }
  }

  const { setTimeout: setT, setInterval: setI, clearTimeout: clearT, clearInterval: clearI } = window
  const raf = window.requestAnimationFrame.bind(window)
  const caf = window.cancelAnimationFrame.bind(window)

  window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (typeof fn !== 'function') return setT(fn, ms, ...args)
    const route = owner()
    let id: unknown
    id = setT(owned(route, fn as (...a: unknown[]) => unknown, () => pending.timeout.delete(id)), ms, ...args)
    pending.timeout.set(id, route)
    return id
  }) as typeof window.setTimeout
  window.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (typeof fn !== 'function') return setI(fn, ms, ...args)
    const route = owner()
    const id = setI(owned(route, fn as (...a: unknown[]) => unknown), ms, ...args)
    pending.interval.set(id, route)
    return id
  }) as typeof window.setInterval
  const clear = (id: unknown) => {
    pending.timeout.delete(id)
    pending.interval.delete(id)
  }
  window.clearTimeout = ((id?: number) => {
    clear(id)
    clearT(id)
  }) as typeof window.clearTimeout
  window.clearInterval = ((id?: number) => {
    clear(id)
    clearI(id)
  }) as typeof window.clearInterval
  window.requestAnimationFrame = (fn: FrameRequestCallback) => {
    const route = owner()
    let id = 0
    id = raf(owned(route, fn, () => pending.frame.delete(id)))
    pending.frame.set(id, route)
    return id
  }
  window.cancelAnimationFrame = (id: number) => {
    pending.frame.delete(id)
    caf(id)
  }

  const count = (map: Map<unknown, string>, route: string) => [...map.values()].filter((r) => r === route).length
  Object.defineProperty(window, '__timerProbe', {
    value: {
      left: (route: string): Leftovers => ({ timeouts: count(pending.timeout, route), intervals: count(pending.interval, route), frames: count(pending.frame, route) }),
      ranBesides: (route: string) => [...ran].reduce((sum, [r, n]) => (r === route ? sum : sum + n), 0),
    },
  })
}
