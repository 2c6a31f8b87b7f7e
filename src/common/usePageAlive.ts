// Whether the screen's page is still open. A reply that comes back after the page closed, or
// after the screen left it, must change nothing and open nothing: screens ask this first.
import { getCurrentInstance, getCurrentScope, onScopeDispose } from 'vue'
import { onUnload } from '@/platform/lifecycle'

/** True until the page unloads or the calling component (or effect scope) goes away. */
export function usePageAlive(): () => boolean {
  let alive = true
  const end = () => {
    alive = false
  }
  if (getCurrentInstance()) onUnload(end)
  if (getCurrentScope()) onScopeDispose(end)
  return () => alive
}
