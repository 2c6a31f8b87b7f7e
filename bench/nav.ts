// `npm run bench -- --nav`: every screen of the route table opened from home, on the built app
// served like a static host with the fake backend, on a slow phone: gzip over HTTP/2, the CPU
// slowed 4×, 150 ms round trip, signed in; the cache cleared and the heap collected before
// each run. For each screen it measures the time from asking for it to its being painted with
// the network quiet (no request for 500 ms): content and pictures in place. After the first run
// it also counts what the screen left behind 3 s after it was left (timers, intervals, frame
// loops its code started) and what ran under it while it was open (other screens' callbacks).
import { mkdirSync, writeFileSync } from 'node:fs'
import { availableParallelism, loadavg } from 'node:os'
import { chromium, request, type Browser, type CDPSession, type Page } from 'playwright-core'
import { routes, UPDATE_PAGE } from '../src/config/routes.ts'
import { CHROMIUM_QUIET_FLAGS, findChromium } from '../tools/browser/chromium.ts'
import { APP_OUT, buildApp } from './build.ts'
import { makeCertificate } from './cert.ts'
import { median } from './report.ts'
import { serve } from './server.ts'
import { timerProbe, type Leftovers } from './timerProbe.ts'

const HOME = 'pages/index/index'
const QUIET_MS = 500
/** A screen still busy after this long is counted at this long. */
const GIVE_UP_MS = 15_000
const LEFT_FOR_MS = 3_000
const UNDER_FOR_MS = 1_000
const CONDITIONS = { cpuSlowdown: 4, roundTripMs: 150 }

// Screens that read their query get one the fake backend knows; the rest open bare.
const SAMPLE_QUERY: Record<string, string> = {
  'pages/index/details': 'id=2',
  'pages/pcbox/details': 'id=25',
  'pages/pcbox/award': 'id=25',
  'pages/record/record': 'ntId=3001',
  'pages/goods/list': 'cateId=1&title=潮玩',
  'pages/help/web': 'id=1',
  'pages/activity/details': 'id=1',
  'pages/wish/detail': 'sign=WG0001',
  'pages/wish/log': 'type=1',
  'pages/ddp/ddp': 'boxId=40',
  'pages/ddp/ddp2': 'boxId=34',
  'pages/ddp/rank': 'boxId=32',
  'pages/my/cabinet/detail': 'goodsId=1',
}

export interface RouteFigures {
  route: string
  runs: number[]
  medianMs: number
  leftovers: Leftovers
  /** Other screens' timer and frame callbacks per second while this one was open. */
  underPerSecond: number
  /** Backend addresses asked for more than once as the screen opened (first run). */
  askedTwice: string[]
}

interface Options {
  runs: number
  workers: number
  only: string | null
  /** Prints each request of the first run, with its times. */
  requests: boolean
}

function optionsOf(args: readonly string[]): Options {
  const value = (name: string) => {
    const at = args.indexOf(name)
    return at >= 0 ? args[at + 1] : undefined
  }
  const whole = (name: string, fallback: number) => {
    const text = value(name)
    if (text === undefined) return fallback
    const n = Number(text)
    if (!Number.isInteger(n) || n < 1) throw new Error(`${name} must be a whole number from 1, not "${text}"`)
    return n
  }
  return { runs: whole('--runs', 3), workers: whole('--workers', 1), only: value('--only') ?? null, requests: args.includes('--requests') }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Counts the page's requests in flight and when the network last moved. */
function watchNetwork(page: Page) {
  let inFlight = 0
  let lastMove = Date.now()
  let log: Array<{ url: string; start: number; end: number }> = []
  const open = new Map<object, { url: string; start: number; end: number }>()
  const move = () => (lastMove = Date.now())
  page.on('request', (req) => {
    inFlight++
    move()
    const entry = { url: req.url(), start: lastMove, end: 0 }
    open.set(req, entry)
    log.push(entry)
  })
  const done = (req: object) => {
    inFlight = Math.max(0, inFlight - 1)
    move()
    const entry = open.get(req)
    if (entry) entry.end = lastMove
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    reset() {
      inFlight = 0
      log = []
      open.clear()
      move()
    },
    /** The requests since `since`, each from and to in ms after it. */
    since: (since: number) => log.filter((e) => e.start >= since).map((e) => ({ url: e.url, from: e.start - since, to: e.end ? e.end - since : -1 })),
    /** Resolves with the time the network last moved once it has rested QUIET_MS. */
    async quiet(since: number): Promise<number> {
      for (;;) {
        const now = Date.now()
        if (now - since > GIVE_UP_MS) return since + GIVE_UP_MS
        if (inFlight === 0 && now - lastMove >= QUIET_MS) return lastMove
        await sleep(25)
      }
    },
  }
}

async function slowPhone(cdp: CDPSession) {
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: CONDITIONS.roundTripMs, downloadThroughput: -1, uploadThroughput: -1 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CONDITIONS.cpuSlowdown })
}

async function freshStart(cdp: CDPSession) {
  await cdp.send('Network.clearBrowserCache')
  await cdp.send('HeapProfiler.collectGarbage')
}

/** The address `location.hash` takes for a route path and its sample query. */
const hashOf = (route: string) => `#/${route}${SAMPLE_QUERY[route] ? `?${SAMPLE_QUERY[route]}` : ''}`

async function openScreen(page: Page, route: string): Promise<number> {
  // Opened as a typed address opens it: on top of home, through the app's own router.
  const asked = Date.now()
  await page.evaluate((hash) => (location.hash = hash), hashOf(route))
  await page.waitForFunction(
    (path) => {
      const screen = document.querySelector<HTMLElement>(`[data-page="${path}"]`)
      return !!screen && screen.offsetParent !== null
    },
    route,
    { polling: 'raf', timeout: GIVE_UP_MS },
  )
  // The frame after the one that laid it out has painted it.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))))
  return asked
}

class Worker {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly network: ReturnType<typeof watchNetwork>,
    private readonly base: string,
  ) {}

  static async start(browser: Browser, base: string, token: string): Promise<Worker> {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, ignoreHTTPSErrors: true })
    await context.addInitScript((value) => {
      localStorage.setItem('yd:token', JSON.stringify(value))
      localStorage.setItem('yd:isShowConsumerReminder', '1')
    }, token)
    await context.addInitScript(timerProbe)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    const worker = new Worker(page, cdp, watchNetwork(page), base)
    // A first start shows this user the activity popup once; it is closed for good here.
    await page.goto(`${base}#/${HOME}`)
    const close = page.getByRole('button', { name: '关闭活动弹窗' })
    await close.click({ timeout: 8_000 }).catch(() => undefined)
    await sleep(1_000)
    await slowPhone(cdp)
    return worker
  }

  async home() {
    // A new document each run: a change of the address's hash alone would keep the screens
    // already loaded.
    await this.page.goto('about:blank')
    await freshStart(this.cdp)
    this.network.reset()
    const started = Date.now()
    await this.page.goto(`${this.base}#/${HOME}`)
    await this.network.quiet(started)
  }

  /** One run: home, then the screen; its time to painted and quiet. */
  async run(route: string, probe: boolean, trace = false): Promise<{ ms: number; leftovers?: Leftovers; underPerSecond?: number; askedTwice?: string[] }> {
    await this.home()
    const asked = await openScreen(this.page, route)
    const painted = Date.now()
    const quietAt = await this.network.quiet(asked)
    const ms = Math.max(painted, quietAt) - asked
    if (trace) {
      console.log(`  ${route}: painted at ${painted - asked} ms`)
      for (const req of this.network.since(asked)) console.log(`    ${String(req.from).padStart(5)} → ${String(req.to).padStart(5)}  ${req.url.replace(this.base, '/')}`)
    }
    if (!probe) return { ms }
    const asks = this.network.since(asked).map((req) => req.url.replace(this.base, '/')).filter((url) => url.startsWith('/api/'))
    const askedTwice = [...new Set(asks.filter((url, at) => asks.indexOf(url) !== at))]
    await sleep(Math.max(0, QUIET_MS - (Date.now() - quietAt)))
    const before = await this.page.evaluate((path) => window.__timerProbe.ranBesides(path), route)
    await sleep(UNDER_FOR_MS)
    const after = await this.page.evaluate((path) => window.__timerProbe.ranBesides(path), route)
    await this.page.evaluate((hash) => (location.hash = hash), `#/${HOME}`)
    await sleep(LEFT_FOR_MS)
    const leftovers = await this.page.evaluate((path) => window.__timerProbe.left(path), route)
    return { ms, leftovers, underPerSecond: ((after - before) * 1000) / UNDER_FOR_MS, askedTwice }
  }
}

declare global {
  interface Window {
    __timerProbe: { left(route: string): Leftovers; ranBesides(route: string): number }
  }
}

function report(figures: RouteFigures[], options: Options): string {
  const sorted = [...figures].sort((a, b) => b.medianMs - a.medianMs)
  const width = Math.max(...figures.map((f) => f.route.length))
  const row = (f: RouteFigures) =>
    `${f.route.padEnd(width)}  ${String(Math.round(f.medianMs)).padStart(6)} ms   (${f.runs.map((ms) => Math.round(ms)).join(', ')})`
  const left = figures.filter((f) => f.leftovers.timeouts + f.leftovers.intervals + f.leftovers.frames > 0)
  const under = figures.filter((f) => f.underPerSecond > 0)
  const twice = figures.filter((f) => f.askedTwice.length > 0)
  const lines = [
    `time to painted and quiet, median of ${options.runs} (CPU ${CONDITIONS.cpuSlowdown}× slower, ${CONDITIONS.roundTripMs} ms round trip, gzip over HTTP/2, signed in, cold cache)`,
    '',
    ...[...figures].sort((a, b) => a.route.localeCompare(b.route)).map(row),
    '',
    `screens: ${figures.length}   median: ${Math.round(median(figures.map((f) => f.medianMs)))} ms   over 1000 ms: ${figures.filter((f) => f.medianMs > 1000).length}`,
    '',
    'slowest ten:',
    ...sorted.slice(0, 10).map(row),
    '',
    `left ${LEFT_FOR_MS / 1000} s after leaving (pending timeouts / intervals / frame callbacks started by the screen):`,
    ...(left.length ? left.map((f) => `${f.route.padEnd(width)}  ${f.leftovers.timeouts} / ${f.leftovers.intervals} / ${f.leftovers.frames}`) : ['  none']),
    '',
    'running under an open screen (other screens\' timer and frame callbacks per second):',
    ...(under.length ? under.map((f) => `${f.route.padEnd(width)}  ${f.underPerSecond.toFixed(0)}/s`) : ['  none']),
    '',
    'the same backend address asked for twice as a screen opened:',
    ...(twice.length ? twice.map((f) => `${f.route.padEnd(width)}  ${f.askedTwice.join('  ')}`) : ['  none']),
  ]
  return lines.join('\n')
}

export async function navigation(args: readonly string[]): Promise<number> {
  const options = optionsOf(args)
  const chosen = routes
    .map((route) => route.path)
    .filter((path) => path !== HOME && path !== UPDATE_PAGE && (!options.only || path.includes(options.only)))
  console.log('building the app...')
  await buildApp()
  const server = await serve({ root: APP_OUT, certificate: makeCertificate(), withFakeBackend: true, port: Number(process.env.BENCH_PORT) || 0 })
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_QUIET_FLAGS, '--ignore-certificate-errors'] })
  const figures: RouteFigures[] = []
  try {
    const api = await request.newContext({ ignoreHTTPSErrors: true })
    const signIn = await api.post(`${server.url}__fake/signIn`, { data: { mobile: '13700000001' } })
    const reply = (await signIn.json().catch(() => undefined)) as { userinfo?: { token: string }; data?: { userinfo?: { token: string } } } | undefined
    await api.dispose()
    const token = reply?.userinfo?.token ?? reply?.data?.userinfo?.token
    if (!token) throw new Error('the fake backend signed nobody in')
    const queue = [...chosen]
    const workers = await Promise.all(Array.from({ length: Math.min(options.workers, queue.length) }, () => Worker.start(browser, server.url, token)))
    await Promise.all(
      workers.map(async (worker) => {
        for (let route = queue.shift(); route; route = queue.shift()) {
          const runs: number[] = []
          let leftovers: Leftovers = { timeouts: 0, intervals: 0, frames: 0 }
          let underPerSecond = 0
          let askedTwice: string[] = []
          for (let run = 0; run < options.runs; run++) {
            const result = await worker.run(route, run === 0, options.requests && run === 0).catch((err: Error) => {
              console.log(`  ${route}: ${err.message.split('\n')[0]}`)
              return { ms: GIVE_UP_MS, leftovers: undefined, underPerSecond: undefined, askedTwice: undefined }
            })
            runs.push(result.ms)
            if (result.leftovers) leftovers = result.leftovers
            if (result.underPerSecond !== undefined) underPerSecond = result.underPerSecond
            if (result.askedTwice) askedTwice = result.askedTwice
          }
          const entry = { route, runs, medianMs: median(runs), leftovers, underPerSecond, askedTwice }
          figures.push(entry)
          console.log(`${String(figures.length).padStart(3)}/${chosen.length} ${route}  ${Math.round(entry.medianMs)} ms`)
        }
      }),
    )
  } finally {
    await browser.close()
    await server.close()
  }
  const load = loadavg()[0]
  console.log(`\n${report(figures, options)}`)
  console.log(`\nmachine: load ${load.toFixed(1)} on ${availableParallelism()} cores, ${options.workers} screen(s) measured at a time`)
  mkdirSync('bench/out', { recursive: true })
  const file = `bench/out/nav-${new Date().toISOString().replace(/[:.]/g, '-')}.json`
  writeFileSync(file, JSON.stringify({ options, load, figures }, null, 2))
  console.log(`figures written to ${file}`)
  return 0
}
