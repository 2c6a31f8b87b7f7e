// Money travels as text with two decimals ("29.90") and is kept in whole cents, so no sum or
// deduction ever picks up a floating-point remainder.

/** "29.90" for 2990. */
export function yuan(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/

/** Cents of a non-negative amount with at most two decimals; null for anything else. */
export function centsOf(text: string | undefined): number | null {
  const value = (text ?? '').trim()
  if (value === '') return 0
  if (!AMOUNT.test(value)) return null
  const [whole, fraction = ''] = value.split('.')
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
}
