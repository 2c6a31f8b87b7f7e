import { describe, expect, it } from 'vitest'
import { compareAmounts, refundAmountOf } from './refundAmount'

describe('withdrawal amount rule', () => {
  it.each([
    // typed, maximum, kept
    ['150', '100.00', '100.00'],
    ['99.999', '100.00', '99.99'],
    ['12.3', '100.00', '12.3'],
    ['abc', '100.00', ''],
    ['-5.123', '100.00', '0'],
    ['9', '50.00', '9'],
    // Only the first step keeps a minus sign, and only one of them.
    ['-5', '100.00', '5'],
    ['--7.50', '100.00', '0'],
    // Two points do not make the first step: digits and points stay, unclamped, for the backend.
    ['1.2.3', '100.00', '1.2.3'],
    ['999.2.3', '100.00', '999.2.3'],
    // Everything after the second decimal goes, whatever it is.
    ['12.34abc', '100.00', '12.34'],
    ['100.001', '100.00', '100.00'],
    ['a100.001', '100.00', '100.00'],
    ['¥ 8.5元', '100.00', '8.5'],
    ['100', '100.00', '100'],
    ['', '100.00', ''],
    ['.', '100.00', '.'],
    // Before the first reply the maximum is "0.00": every amount becomes it.
    ['5', '0.00', '0.00'],
    ['0', '0.00', '0'],
    // A maximum sent as a plain number is put in as it came.
    ['88', '20', '20'],
  ])('%j with a maximum of %s keeps %j', (typed, max, kept) => {
    expect(refundAmountOf(typed, max)).toBe(kept)
  })

  it('keeps a kept amount as it is when applied again', () => {
    for (const kept of ['100.00', '99.99', '12.3', '0', '1.2.3']) expect(refundAmountOf(kept, '100.00')).toBe(kept)
  })
})

describe('amount comparison', () => {
  it.each([
    ['99.99', '100.00', -1],
    ['100', '100.00', 0],
    ['100.001', '100.00', 1],
    ['9', '50.00', -1],
    ['0010.5', '10.50', 0],
    ['-0.00', '0', 0],
    ['-5.12', '0', -1],
    ['-5.12', '-5.2', 1],
    ['', '0', 0],
    ['.5', '0.49', 1],
    ['5.', '5', 0],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareAmounts(a, b)!)).toBe(sign)
  })

  it.each(['1.2.3', '.', 'abc', '-'])('%j is no number to compare', (text) => {
    expect(compareAmounts(text, '1')).toBeNull()
  })
})
