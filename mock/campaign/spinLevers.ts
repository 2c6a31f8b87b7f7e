// Levers of the campaign turntables (exposed in hooks.ts): chances held, the next spin's cell
// and angle, a refused next draw.

import { isSpinCampaign, spinBook } from './spins.ts'
import { WHEELS, type SpinCampaign } from './spinWheels.ts'
import { state } from '../state.ts'

function wheelOf(campaign: string): SpinCampaign {
  if (!isSpinCampaign(campaign)) throw new Error('campaign must be "moon24", "sd24" or "wu_yi"')
  return campaign
}

/** The user holds `count` chances on the wheel (hearts on "wu_yi"). */
export function setSpinChances(userId: number, campaign: string, count: number): { points: number } {
  if (!Number.isInteger(count) || count < 0) throw new Error('count must be a whole number from 0')
  const book = spinBook(userId, wheelOf(campaign))
  book.count = count
  return { points: book.count }
}

/**
 * The next spin on the wheel (of that user, or of anybody) wins the prize of `cell` (0 to 7,
 * clockwise from the top) and stops the pointer at `rotate` degrees: by default five turns and
 * the middle of the cell; a lined-up angle is sent as it is, whatever cell it points at.
 */
export function lineUpSpin(userId: number | null, campaign: string, spin: { cell?: number; rotate?: number }): void {
  const wheel = wheelOf(campaign)
  if (spin.cell !== undefined && !(Number.isInteger(spin.cell) && spin.cell >= 0 && spin.cell < WHEELS[wheel].cells.length)) throw new Error('cell is 0 to 7')
  if (spin.rotate !== undefined && !Number.isFinite(spin.rotate)) throw new Error('rotate must be a number')
  state.campaignSpins.script.next.push({ campaign: wheel, userId, ...spin })
}

/** The next draw on the wheel (of that user, or of anybody) is refused with `msg`; nothing is spent. */
export function refuseNextDraw(userId: number | null, campaign: string, msg: string): void {
  state.campaignSpins.script.refusals.push({ campaign: wheelOf(campaign), userId, msg })
}
