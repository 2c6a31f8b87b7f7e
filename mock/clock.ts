// The fake backend's business clock. Queues, turns, payment deadlines and daily draws read the
// time here, so tests can move it without faking the machine's Date; the dev server leaves it
// alone and runs on real time. Request signatures are checked against the machine's clock
// regardless, so moving this clock never invalidates a signed request.

import { state } from './state.ts'

/** Milliseconds on the business clock. */
export function now(): number {
  const { frozenAt, offsetMs } = state.clock
  return (frozenAt ?? Date.now()) + offsetMs
}

/** Moves the business clock forward (or back, with a negative value). */
export function advanceClock(ms: number): number {
  state.clock.offsetMs += ms
  return now()
}

/** Stops the business clock at `ms` (null lets it run with real time again). */
export function freezeClock(ms: number | null): number {
  state.clock.frozenAt = ms
  state.clock.offsetMs = 0
  return now()
}
