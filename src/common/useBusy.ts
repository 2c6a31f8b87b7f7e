// One busy flag for a screen's backend actions, against double taps. It is set when the action
// starts and released when it settles, whichever way: a rejected or throwing action never
// leaves the screen stuck.
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'

export interface UseBusyOptions {
  /** Keep the flag this many ms after the action settled (an order cannot be sent again at once). */
  holdMs?: number
}

export interface Busy {
  busy: Readonly<Ref<boolean>>
  /** Runs `fn` unless busy; resolves with its result, or undefined when it was not run. */
  run: <T>(fn: () => T | Promise<T>) => Promise<T | undefined>
  /** Releases the flag now, ending any hold (the action ended earlier than the hold). */
  release: () => void
}

export function useBusy(options: UseBusyOptions = {}): Busy {
  const busy = ref(false)
  let holdTimer: ReturnType<typeof setTimeout> | undefined
  // Which run holds the flag: one released early must not release a later run's flag.
  let holder = 0

  function release() {
    clearTimeout(holdTimer)
    holdTimer = undefined
    holder++
    busy.value = false
  }

  function settle(run: number) {
    if (run !== holder) return
    if (options.holdMs && options.holdMs > 0) holdTimer = setTimeout(release, options.holdMs)
    else release()
  }

  async function run<T>(fn: () => T | Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    const mine = ++holder
    try {
      return await fn()
    } finally {
      settle(mine)
    }
  }

  if (getCurrentScope()) onScopeDispose(release)

  return { busy: readonly(busy), run, release }
}
