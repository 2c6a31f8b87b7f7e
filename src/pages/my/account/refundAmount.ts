// The withdrawal amount as the input keeps it, applied to the typed text on every change. The
// rule only shapes the text and holds it to the stated maximum; whatever it lets through (a text
// with two points, say) is the backend's to judge.
//
// Amounts are compared digit by digit, as decimals, never as binary fractions: "100.001" stays
// above "100.00" and "0.1" + nothing ever drifts.

// Leading minus signs, digits, a point and two decimals, then anything.
const TWO_DECIMALS = /^(-*)(\d+\.\d{2})/
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

interface Decimal {
  negative: boolean
  /** Without leading zeros. */
  whole: string
  /** Without trailing zeros. */
  fraction: string
}

/** The text read as a number would be: an empty text is 0; null when it is no number at all. */
function readDecimal(text: string): Decimal | null {
  const trimmed = text.trim()
  if (trimmed === '') return { negative: false, whole: '', fraction: '' }
  const match = DECIMAL.exec(trimmed)
  if (!match || (match[2] === '' && !match[3])) return null
  const whole = match[2].replace(/^0+/, '')
  const fraction = (match[3] ?? '').replace(/0+$/, '')
  // Minus zero is zero.
  return { negative: match[1] === '-' && (whole !== '' || fraction !== ''), whole, fraction }
}

function compareMagnitude(a: Decimal, b: Decimal): number {
  if (a.whole.length !== b.whole.length) return a.whole.length - b.whole.length
  if (a.whole !== b.whole) return a.whole < b.whole ? -1 : 1
  const width = Math.max(a.fraction.length, b.fraction.length)
  const fa = a.fraction.padEnd(width, '0')
  const fb = b.fraction.padEnd(width, '0')
  return fa === fb ? 0 : fa < fb ? -1 : 1
}

/** Below 0, 0 or above 0 as `a` is below, equal to or above `b`; null when either is no number. */
export function compareAmounts(a: string, b: string): number | null {
  const x = readDecimal(a)
  const y = readDecimal(b)
  if (!x || !y) return null
  if (x.negative !== y.negative) return x.negative ? -1 : 1
  const magnitude = compareMagnitude(x, y)
  return x.negative ? -magnitude : magnitude
}

/** The amount the input keeps for the typed text, with `maxRefundAmount` as the backend sent it. */
export function refundAmountOf(typed: string, maxRefundAmount: string): string {
  const cut = TWO_DECIMALS.exec(typed)
  let amount = cut ? `${cut[1] ? '-' : ''}${cut[2]}` : typed.replace(/[^\d.]/g, '')
  if ((compareAmounts(amount, maxRefundAmount) ?? 0) > 0) amount = maxRefundAmount
  if ((compareAmounts(amount, '0') ?? 0) < 0) amount = '0'
  return amount
}
