// Every service keeps its web implementation and the one in use. The exported functions go
// through `impl`, so a native shell, or a unit test's fake, can take the web one's place.

export interface ServiceSlot<T extends object> {
  /** The implementation that calls go to now. */
  impl: T
  readonly web: T
  use(next: T): void
  restore(): void
}

export function serviceSlot<T extends object>(web: T): ServiceSlot<T> {
  const slot: ServiceSlot<T> = {
    impl: web,
    web,
    use(next) {
      slot.impl = next
    },
    restore() {
      slot.impl = web
    },
  }
  return slot
}

/** The failure shape of the phone shell's calls. */
export interface PlatformError {
  errCode?: number | string
  errMsg: string
}

export function platformError(errMsg: string, errCode?: number | string): PlatformError {
  return errCode === undefined ? { errMsg } : { errCode, errMsg }
}
