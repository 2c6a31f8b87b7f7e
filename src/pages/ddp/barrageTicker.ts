// The card turntable's one-line ticker of recent wins. Every step moves the lines up one line
// height; the line at 0 stands in the window. Lines that have left the window are dropped, and
// the texts come round again in their order, one line kept waiting below the window so that it
// slides in on the next step.

/** px between lines, and the window's height. */
export const BARRAGE_HEIGHT = 40
/** ms per step of the ticker. */
export const ANIMATION_DURATION = 3000

export interface BarrageLine {
  id: number
  text: string
  /** px from the window's top. */
  translateY: number
  opacity: number
}

export interface Ticker {
  lines: BarrageLine[]
  /** The id of the next line. */
  nextId: number
  /** Which text the next appended line takes. */
  nextText: number
}

function fill(ticker: Ticker, texts: readonly string[]): Ticker {
  const lines = [...ticker.lines]
  let { nextId, nextText } = ticker
  if (texts.length === 0) return ticker
  while (lines.length > 0 && lines[lines.length - 1].translateY < BARRAGE_HEIGHT) {
    const text = texts[nextText % texts.length]
    lines.push({ id: nextId++, text, translateY: lines[lines.length - 1].translateY + BARRAGE_HEIGHT, opacity: 1 })
    nextText = (nextText + 1) % texts.length
  }
  return { lines, nextId, nextText }
}

/** A line per text, the first in the window and the others below it. */
export function buildTicker(texts: readonly string[], firstId = 0): Ticker {
  const lines = texts.map((text, place) => ({ id: firstId + place, text, translateY: place * BARRAGE_HEIGHT, opacity: 1 }))
  return fill({ lines, nextId: firstId + lines.length, nextText: 0 }, texts)
}

/** One step: every line up one line height; what is gone is dropped, the next text queued. */
export function stepTicker(ticker: Ticker, texts: readonly string[]): Ticker {
  const lines = ticker.lines
    .map((line) => ({ ...line, translateY: line.translateY - BARRAGE_HEIGHT }))
    .filter((line) => line.translateY >= -BARRAGE_HEIGHT)
  return fill({ ...ticker, lines }, texts)
}
