// Backend values arrive loosely typed: ids, codes and types as numbers or numeric text, flags as
// "0"/"1" text, numbers or booleans, texts that may be missing, lists that may be missing or hold
// nulls. Every screen reads them through these helpers, so one value means the same everywhere.

export type LooseRecord = Record<string, unknown>

const OFF_TEXTS = new Set(['', '0', 'false'])

/**
 * A flag: on for 1, "1", true and any other value that says something; off for 0, "0", "false",
 * an empty text, false, null and nothing at all.
 */
export function isOn(value: unknown): boolean {
  if (typeof value === 'string') return !OFF_TEXTS.has(value.trim().toLowerCase())
  return Boolean(value)
}

/**
 * Whether a value was given at all: anything but nothing, null, false, the number 0 or an empty
 * text. Unlike a flag, the text "0" counts as given: the user record's `give_flag` and
 * `invite_flag` are read this way.
 */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== ''
}

/** The value as text: a text as it came, a number or boolean written out; anything else is empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

/** The value as a number: numeric text counts; anything else, an empty text included, is 0. */
export function numberOf(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Loose equality of an id, code or type with a number: 0 and "0" match; an empty text matches nothing. */
export function sameNumber(value: unknown, expected: number): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false
  return String(value).trim() !== '' && Number(value) === expected
}

/** The value when it is a list; an empty list otherwise. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

/** A record of fields: an object that is not a list. */
export function isRecord(value: unknown): value is LooseRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The entries of a reply's list that are records, in order. A null or a bare value among the
 * rows would stop a whole list from rendering, so it is left out.
 */
export function rowsOf<Row extends object = LooseRecord>(list: unknown): Row[] {
  return listOf(list).filter(isRecord) as Row[]
}

/** The value when it is a record; an empty record otherwise. */
export function recordOf(value: unknown): LooseRecord {
  return isRecord(value) ? value : {}
}
