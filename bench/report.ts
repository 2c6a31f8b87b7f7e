// Medians, ratios and the budget verdict of a benchmark run.
import type { Figures } from './lighthouse.ts'

/**
 * Reduces repeated runs to one median per figure, then judges and lays out those medians. The
 * result of medians, taken once for the app and once for the bare page, feeds both overBudget and
 * table. Entry sizes come in as bytes and are divided by 1000 for display and for the check.
 */
export const BUDGET = {
  /** Time to interactive of the app against the bare page's. */
  ttiRatio: 1.1,
  lcpMs: 2500,
  /** The entry script, gzipped, in kB of 1000 bytes (as Vite's build report counts). */
  entryKb: 120,
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN
  // Sorts a copy, since sort works in place, and by number, since the default order compares text
  // and puts 1000 before 200.
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  // Five values give index 2; four give the mean of indexes 1 and 2.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

/**
 * Each figure gets its own median, so the result may match no single run.
 */
export function medians(runs: readonly Figures[]): Figures {
  const of = (key: keyof Figures) => median(runs.map((run) => run[key]))
  return { fcp: of('fcp'), lcp: of('lcp'), tti: of('tti'), tbt: of('tbt'), jsBytes: of('jsBytes') }
}

/** What is over the budget, in words; empty when the app is within it. */
export function overBudget(app: Figures, bare: Figures, entryGzipBytes: number): string[] {
  const faults: string[] = []
  const ratio = app.tti / bare.tti
  // The negated ≤ makes NaN, as from an empty list of runs, count as over budget. 3300 ms against
  // 3000 ms is exactly 1.1 and passes.
  if (!(ratio <= BUDGET.ttiRatio)) faults.push(`time to interactive is ${ratio.toFixed(2)}× the bare page's (budget ${BUDGET.ttiRatio}×)`)
  if (!(app.lcp <= BUDGET.lcpMs)) faults.push(`LCP is ${Math.round(app.lcp)} ms (budget ${BUDGET.lcpMs} ms)`)
  const entryKb = entryGzipBytes / 1000
  if (!(entryKb <= BUDGET.entryKb)) faults.push(`the entry script is ${entryKb.toFixed(1)} kB gzip (budget ${BUDGET.entryKb} kB)`)
  return faults
}

export function table(app: Figures, bare: Figures, runs: number, entryGzipBytes: number): string {
  const ms = (value: number) => `${Math.round(value)} ms`
  const rows: Array<[string, string, string, string]> = [
    ['FCP', ms(app.fcp), ms(bare.fcp), (app.fcp / bare.fcp).toFixed(2)],
    ['LCP', ms(app.lcp), ms(bare.lcp), (app.lcp / bare.lcp).toFixed(2)],
    ['TTI', ms(app.tti), ms(bare.tti), (app.tti / bare.tti).toFixed(2)],
    ['TBT', ms(app.tbt), ms(bare.tbt), bare.tbt > 0 ? (app.tbt / bare.tbt).toFixed(2) : '-'],
    ['JS transferred', `${(app.jsBytes / 1000).toFixed(1)} kB`, `${(bare.jsBytes / 1000).toFixed(1)} kB`, (app.jsBytes / bare.jsBytes).toFixed(2)],
  ]
  const head: [string, string, string, string] = [`median of ${runs}`, 'app', 'bare', 'ratio']
  const widths = head.map((_, column) => Math.max(...[head, ...rows].map((row) => row[column].length)))
  // Column 0 holds the labels and is padded on the right; the others are padded on the left so
  // figures line up.
  const line = (row: readonly string[]) => row.map((cell, column) => (column ? cell.padStart(widths[column]) : cell.padEnd(widths[column]))).join('  ')
  return [line(head), ...rows.map(line), '', `entry script: ${(entryGzipBytes / 1000).toFixed(1)} kB gzip`].join('\n')
}
