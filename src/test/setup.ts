// Every test starts with empty storage and a fresh store.
import { beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  setActivePinia(createPinia())
})

// The app fetches the dialog's code with its first prompt. Loaded here once, a test's prompt
// opens within the turn it is asked, as every later prompt in the app does.
await import('@/platform/modalDialog')
