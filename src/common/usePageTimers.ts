// Timers owned by a page: they stop when the page closes or the component leaves, and, when
// asked, rest while the page is covered and carry on when it shows again.
import { getCurrentInstance, getCurrentScope, onScopeDispose } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/lifecycle'

export interface UsePageTimersOptions {
  /** Stop every timer while the page is hidden and restart it on show (a timeout with what was left of it). */
  pauseOnHide?: boolean
}

export type TimerId = number

export interface PageTimers {
  setTimeout: (fn: () => void, ms: number) => TimerId
  setInterval: (fn: () => void, ms: number) => TimerId
  clear: (id: TimerId | undefined) => void
  clearAll: () => void
  /** Number of live timers. */
  readonly size: number
}

interface Timer {
  fn: () => void
  ms: number
  repeat: boolean
  handle: ReturnType<typeof setTimeout> | undefined
  /** When the running timeout was armed, and for how long. */
  startedAt: number
  wait: number
}

export function usePageTimers(options: UsePageTimersOptions = {}): PageTimers {
  const timers = new Map<TimerId, Timer>()
  let nextId = 1
  let paused = false
  let stopped = false

  function arm(id: TimerId, timer: Timer, wait: number) {
    timer.startedAt = Date.now()
    timer.wait = wait
    timer.handle = timer.repeat
      ? setInterval(timer.fn, timer.ms)
      : setTimeout(() => {
          timers.delete(id)
          timer.fn()
        }, wait)
  }

  function disarm(timer: Timer) {
    if (timer.repeat) clearInterval(timer.handle)
    else clearTimeout(timer.handle)
    timer.handle = undefined
  }

  function add(fn: () => void, ms: number, repeat: boolean): TimerId {
    // A page that is gone starts nothing new.
    if (stopped) return 0
    const id = nextId++
    const timer: Timer = { fn, ms: Math.max(0, ms || 0), repeat, handle: undefined, startedAt: 0, wait: 0 }
    timers.set(id, timer)
    if (!paused) arm(id, timer, timer.ms)
    else timer.wait = timer.ms
    return id
  }

  function clear(id: TimerId | undefined) {
    const timer = id === undefined ? undefined : timers.get(id)
    if (!timer) return
    disarm(timer)
    timers.delete(id!)
  }

  function clearAll() {
    for (const timer of timers.values()) disarm(timer)
    timers.clear()
  }

  function stop() {
    stopped = true
    clearAll()
  }

  function pause() {
    if (paused || stopped) return
    paused = true
    const now = Date.now()
    for (const timer of timers.values()) {
      if (!timer.repeat) timer.wait = Math.max(0, timer.wait - (now - timer.startedAt))
      disarm(timer)
    }
  }

  function resume() {
    if (!paused || stopped) return
    paused = false
    for (const [id, timer] of timers) arm(id, timer, timer.repeat ? timer.ms : timer.wait)
  }

  if (getCurrentInstance()) {
    onUnload(stop)
    if (options.pauseOnHide) {
      onHide(pause)
      onShow(resume)
    }
  }
  if (getCurrentScope()) onScopeDispose(stop)

  return {
    setTimeout: (fn, ms) => add(fn, ms, false),
    setInterval: (fn, ms) => add(fn, ms, true),
    clear,
    clearAll,
    get size() {
      return timers.size
    },
  }
}
