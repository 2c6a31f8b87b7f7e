// `npm run bench`: the home screen's first load against a bare Vue + Vant page that asks the same
// fake backend for the same lists, both served like a static host, measured by Lighthouse in turns. Exits non-zero when the app is over budget.
import { readFileSync } from 'node:fs'
import { availableParallelism, loadavg } from 'node:os'
import { join } from 'node:path'
import { APP_OUT, BARE_OUT, buildPages } from './build.ts'
import { makeCertificate } from './cert.ts'
import { measure, type Figures } from './lighthouse.ts'
import { BUDGET, medians, overBudget, table } from './report.ts'
import { navigation } from './nav.ts'
import { gzipSize, serve } from './server.ts'

const DEFAULT_RUNS = 5

function runCount(args: readonly string[]): number {
  const flag = args.indexOf('--runs')
  const text = flag >= 0 ? args[flag + 1] : process.env.BENCH_RUNS
  if (text === undefined) return DEFAULT_RUNS
  const runs = Number(text)
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs (or BENCH_RUNS) must be a whole number from 1, not "${text}"`)
  return runs
}

function entryScript(folder: string): Buffer {
  const html = readFileSync(join(folder, 'index.html'), 'utf8')
  const src = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1]
  if (!src) throw new Error(`no entry script in ${folder}/index.html`)
  return readFileSync(join(folder, src.replace(/^\.?\//, '')))
}

export async function main(args: readonly string[]): Promise<number> {
  if (args.includes('--nav')) return navigation(args)
  const runs = runCount(args)
  console.log('building the app and the bare page...')
  await buildPages()
  const entryBytes = gzipSize(entryScript(APP_OUT))

  const certificate = makeCertificate()
  // BENCH_PORT: the first of two ports to serve on; without it, any free ones.
  const port = Number(process.env.BENCH_PORT) || 0
  const app = await serve({ root: APP_OUT, certificate, withFakeBackend: true, port })
  const bare = await serve({ root: BARE_OUT, certificate, withFakeBackend: true, port: port && port + 1 })
  const results: Record<'app' | 'bare', Figures[]> = { app: [], bare: [] }
  try {
    for (let round = 1; round <= runs; round++) {
      // Turns alternate which page goes first, so a slow start of the machine hits both alike.
      const order = round % 2 ? (['bare', 'app'] as const) : (['app', 'bare'] as const)
      for (const name of order) {
        const figures = await measure(name === 'app' ? app.url : bare.url)
        results[name].push(figures)
        console.log(`run ${round}/${runs} ${name.padEnd(4)}  FCP ${Math.round(figures.fcp)}  LCP ${Math.round(figures.lcp)}  TTI ${Math.round(figures.tti)}  TBT ${Math.round(figures.tbt)}  JS ${(figures.jsBytes / 1000).toFixed(1)} kB`)
      }
    }
  } finally {
    await Promise.all([app.close(), bare.close()])
  }

  // Lighthouse scales the main-thread work it sees, so other work on the machine inflates the
  // app's blocking time and time to interactive more than the bare page's.
  const load = loadavg()[0]
  if (load > availableParallelism() / 2) console.log(`\nnote: the machine was busy (load ${load.toFixed(1)} on ${availableParallelism()} cores); figures are noisy`)

  const appMedian = medians(results.app)
  const bareMedian = medians(results.bare)
  console.log(`\n${table(appMedian, bareMedian, runs, entryBytes)}`)
  const faults = overBudget(appMedian, bareMedian, entryBytes)
  const budget = `TTI ≤ ${BUDGET.ttiRatio}× bare, LCP ≤ ${BUDGET.lcpMs} ms, entry ≤ ${BUDGET.entryKb} kB gzip`
  if (faults.length === 0) {
    console.log(`within budget (${budget})`)
    return 0
  }
  console.log(`OVER BUDGET (${budget}):\n${faults.map((fault) => `  - ${fault}`).join('\n')}`)
  return 1
}
