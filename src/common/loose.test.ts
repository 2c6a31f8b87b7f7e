/*
 * Puts each sample value through every helper imported from `loose` in one go and compares the
 * answers as a single record. A case lists only the answers that differ from those of a missing
 * value, and the rest are filled in from that baseline. A helper that changes its answer for one
 * kind of value therefore fails here even where the case does not mention it.
 */
import { describe, expect, it } from 'vitest'
import { isOn, isRecord, isSet, listOf, numberOf, recordOf, rowsOf, sameNumber, textOf } from './loose'

interface Reading {
  on: boolean
  /** given at all: only nothing, null, false, 0 and "" are not */
  set: boolean
  text: string
  /**
   * 0 stands for a real zero as well as for text that is no number, so `is0` is what tells the two
   * apart.
   */
  number: number
  /** sameNumber with 0 and with 1 */
  is0: boolean
  is1: boolean
  list: unknown[]
  rows: unknown[]
  isRecord: boolean
  record: Record<string, unknown>
}

// How a value that says nothing reads; each case names only what differs.
const nothing: Reading = { on: false, set: false, text: '', number: 0, is0: false, is1: false, list: [], rows: [], isRecord: false, record: {} }
/**
 * Bare values, nulls and a nested list surround two records; only the records may survive
 * `rowsOf`, in this order.
 */
const rows = [null, undefined, 0, '', 'box', ['nested'], { id: 1 }, null, { id: 2 }]

describe('loose backend values', () => {
  it.each<[string, unknown, Partial<Reading>]>([
    ['1', 1, { on: true, set: true, text: '1', number: 1, is1: true }],
    ['the text "1"', '1', { on: true, set: true, text: '1', number: 1, is1: true }],
    ['"1" with spaces: kept as text, read as 1', ' 1 ', { on: true, set: true, text: ' 1 ', number: 1, is1: true }],
    ['true: on, but no id', true, { on: true, set: true, text: 'true' }],
    ['0', 0, { text: '0', is0: true }],
    ['the text "0"', '0', { set: true, text: '0', is0: true }],
    ['the text "false"', 'false', { set: true, text: 'false' }],
    ['the text "FALSE"', 'FALSE', { set: true, text: 'FALSE' }],
    ['false', false, { text: 'false' }],
    ['an empty text: no number at all', '', {}],
    ['a blank text', '  ', { set: true, text: '  ' }],
    ['null', null, {}],
    ['nothing', undefined, {}],
    ['a box type', 7, { on: true, set: true, text: '7', number: 7 }],
    ['a price as text', '29.9', { on: true, set: true, text: '29.9', number: 29.9 }],
    ['a word', '面议', { on: true, set: true, text: '面议' }],
    ['a record', { id: 1 }, { on: true, set: true, isRecord: true, record: { id: 1 } }],
    ['a list: its records in order', rows, { on: true, set: true, list: rows, rows: [{ id: 1 }, { id: 2 }] }],
    ['a list without records', [null, 3], { on: true, set: true, list: [null, 3] }],
  ])('%s', (_case, value, differs) => {
    const reading: Reading = {
      on: isOn(value),
      set: isSet(value),
      text: textOf(value),
      number: numberOf(value),
      is0: sameNumber(value, 0),
      is1: sameNumber(value, 1),
      list: listOf(value),
      rows: rowsOf(value),
      isRecord: isRecord(value),
      record: recordOf(value),
    }
    // Later keys win, so for "29.9" the expected text and number replace '' and 0 while `is0` and
    // `is1` stay false.
    expect(reading).toEqual({ ...nothing, ...differs })
  })
})
