/*
 * Builds a ticker and steps it by hand, with no timer. Each state is read as the list of texts
 * standing at 0, so an empty window gives an empty list and two lines there would give a pair. The
 * run helper feeds every returned ticker into the next step and keeps the largest line count seen,
 * not just the final one.
 */
import { describe, expect, it } from 'vitest'
import { buildTicker, stepTicker, type Ticker } from './barrageTicker'

const inWindow = (ticker: Ticker) => ticker.lines.filter((line) => line.translateY === 0).map((line) => line.text)

function run(texts: string[], steps: number) {
  let ticker = buildTicker(texts)
  // The built state is recorded before the first step, so shown holds steps + 1 entries; callers
  // pass the expected length less one.
  const shown = [inWindow(ticker)]
  let most = ticker.lines.length
  for (let i = 0; i < steps; i++) {
    ticker = stepTicker(ticker, texts)
    shown.push(inWindow(ticker))
    most = Math.max(most, ticker.lines.length)
  }
  return { ticker, shown, most }
}

describe('barrage ticker', () => {
  it('builds a line per text 40 px apart with ids from 0, the first in the window', () => {
    expect(buildTicker(['a', 'b', 'c']).lines).toEqual([
      { id: 0, text: 'a', translateY: 0, opacity: 1 },
      { id: 1, text: 'b', translateY: 40, opacity: 1 },
      { id: 2, text: 'c', translateY: 80, opacity: 1 },
    ])
  })

  it.each([
    [['a', 'b', 'c'], ['a', 'b', 'c', 'a', 'b', 'c', 'a', 'b']],
    [['a', 'b'], ['a', 'b', 'a', 'b', 'a', 'b']],
    [['a'], ['a', 'a', 'a', 'a']],
  ])('cycles %j one line a step in their order and keeps only a few lines', (texts, shownTexts) => {
    const { ticker, shown, most } = run(texts, shownTexts.length - 1)
    expect(shown).toEqual(shownTexts.map((text) => [text]))
    // The line that just left, the one in the window and those waiting below it.
    expect(most).toBeLessThanOrEqual(Math.max(texts.length, 2) + 1)
    expect(new Set(ticker.lines.map((line) => line.id)).size).toBe(ticker.lines.length)
    // A line waits below the window, so the next one slides in rather than appears.
    expect(ticker.lines.at(-1)!.translateY).toBeGreaterThanOrEqual(40)
  })

  it('drops every line that has gone above the window', () => {
    // A line at -40 is kept and goes at -80. After 50 steps the lowest offset is therefore still
    // -40, the line that has just slid out.
    const { ticker } = run(['a', 'b', 'c'], 50)
    expect(Math.min(...ticker.lines.map((line) => line.translateY))).toBe(-40)
    expect(ticker.lines.length).toBeLessThanOrEqual(4)
  })

  it('shows and appends nothing without texts', () => {
    const { ticker, shown } = run([], 5)
    expect(ticker.lines).toEqual([])
    expect(shown.flat()).toEqual([])
  })
})
