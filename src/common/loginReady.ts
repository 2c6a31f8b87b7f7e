// The login-ready promise: screens that need the user wait on it; it resolves when a login
// completes and never rejects. Logging out starts a new pending one.

let settled = false
let resolveCurrent: () => void = () => undefined
let current: Promise<void> = pending()

function pending(): Promise<void> {
  settled = false
  return new Promise<void>((resolve) => {
    resolveCurrent = () => {
      settled = true
      resolve()
    }
  })
}

/** The current promise; take it afresh each time (logout replaces it). */
export function loginReady(): Promise<void> {
  return current
}

/** Releases everyone waiting on the current promise. */
export function resolveLogin(): void {
  resolveCurrent()
}

/**
 * Makes screens wait for the next login again. A promise nobody has resolved yet is kept:
 * a screen that took it before the logout must be released by the next login too.
 */
export function resetLoginReady(): void {
  if (settled) current = pending()
}
