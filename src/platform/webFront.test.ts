import { afterEach, describe, expect, it } from 'vitest'
import { leaveAppForStandIn, onWebFrontChange } from './webFront'

let tabState: DocumentVisibilityState = 'visible'
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => tabState })

/**
 * Changing the variable alone tells nobody; the event makes the module read the getter again.
 */
function setTab(state: DocumentVisibilityState) {
  tabState = state
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => setTab('visible'))

describe('the web app at the front', () => {
  type Step = 'tab hidden' | 'tab visible' | 'covered' | 'uncovered' | 'turn ends'

  it.each<[string, Step[], string[]]>([
    ['a hidden tab and its return', ['tab hidden', 'tab visible'], ['back', 'front']],
    ['a stand-in over the app, from the end of the turn it opened in', ['covered', 'turn ends', 'uncovered'], ['back', 'front']],
    ['a tab hidden and shown while covered', ['covered', 'turn ends', 'tab hidden', 'tab visible', 'uncovered'], ['back', 'front']],
    ['a stand-in opened and closed in a hidden tab', ['tab hidden', 'covered', 'turn ends', 'uncovered', 'tab visible'], ['back', 'front']],
    ['a stand-in still open when the tab returns', ['covered', 'turn ends', 'tab hidden', 'tab visible'], ['back']],
    ['a stand-in closed in the turn it opened', ['covered', 'uncovered', 'turn ends'], []],
  ])('%s', async (_case, steps, heard) => {
    const log: string[] = []
    const stop = onWebFrontChange((front) => log.push(front ? 'front' : 'back'))
    const returns: Array<() => void> = []
    for (const step of steps) {
      if (step === 'tab hidden') setTab('hidden')
      else if (step === 'tab visible') setTab('visible')
      else if (step === 'covered') returns.push(leaveAppForStandIn())
      else if (step === 'uncovered') returns.shift()!()
      else await Promise.resolve()
    }
    expect(log).toEqual(heard)
    stop()
    // The case that ends covered still holds a return function; left uncalled, it would keep the
    // cover count at 1 for the next case.
    returns.forEach((comeBack) => comeBack())
    await Promise.resolve()
  })

  it('takes a second return of one stand-in as nothing', async () => {
    const log: string[] = []
    const stop = onWebFrontChange((front) => log.push(front ? 'front' : 'back'))
    const first = leaveAppForStandIn()
    const second = leaveAppForStandIn()
    await Promise.resolve()
    first()
    // Two covers are open: the repeat must leave the count at 1, not bring it to 0.
    first()
    expect(log).toEqual(['back'])
    second()
    expect(log).toEqual(['back', 'front'])
    stop()
  })
})
