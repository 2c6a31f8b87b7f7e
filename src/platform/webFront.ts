// Whether the web app is at the front, the way a phone tells its app. A hidden browser tab is
// the app gone to the back; so is a web stand-in for another app (the payment page that stands
// in for Alipay or the phone's browser) laid over the whole app, since on a phone the user
// leaves the app for it and comes back. Listeners hear each change once, however the two overlap.

type Listener = (front: boolean) => void

const listeners = new Set<Listener>()
let covers = 0
let front = true
let watching = false

const tabHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden'

function update() {
  const now = covers === 0 && !tabHidden()
  if (now === front) return
  front = now
  for (const listener of [...listeners]) listener(now)
}

function watch() {
  if (watching || typeof document === 'undefined') return
  watching = true
  front = covers === 0 && !tabHidden()
  document.addEventListener('visibilitychange', update)
}

/** Hears the app go to the back (false) and come to the front (true). Returns the unsubscribe. */
export function onWebFrontChange(listener: Listener): () => void {
  watch()
  listeners.add(listener)
  return () => void listeners.delete(listener)
}

/**
 * A stand-in for another app covers the app: it counts as in the back until the returned
 * function is called (later calls of it do nothing).
 */
export function leaveAppForStandIn(): () => void {
  watch()
  covers++
  // A phone leaves the app only once the call that opened the other app has returned: the screen
  // that called it finishes what it was doing before its hide hooks run.
  queueMicrotask(update)
  let returned = false
  return () => {
    if (returned) return
    returned = true
    covers--
    update()
  }
}
