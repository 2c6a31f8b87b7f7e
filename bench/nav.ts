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
  /** A folder with an earlier build to measure in turns with this one. */
  against: string | null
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
  return {
    runs: whole('--runs', 3),
    workers: whole('--workers', 1),
    only: value('--only') ?? null,
    requests: args.includes('--requests'),
    against: value('--against') ?? null,
  }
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

/** A build under measurement: where it is served and the token of the user signed in there. */
interface Side {
  name: string
  base: string
  token: string
}

class Worker {
  private base = ''

  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly network: ReturnType<typeof watchNetwork>,
  ) {}

  static async start(browser: Browser, sides: readonly Side[]): Promise<Worker> {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, ignoreHTTPSErrors: true })
    // Each build has its own fake backend, so its own token (the origins differ by port).
    const tokens = Object.fromEntries(sides.map((side) => [new URL(side.base).origin, side.token]))
    await context.addInitScript((byOrigin) => {
      const token = byOrigin[location.origin]
      if (token) localStorage.setItem('yd:token', JSON.stringify(token))
      localStorage.setItem('yd:isShowConsumerReminder', '1')
    }, tokens)
    await context.addInitScript(timerProbe)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    const worker = new Worker(page, cdp, watchNetwork(page))
    // A first start shows this user the activity popup once; it is closed for good here.
    for (const side of sides) {
      await page.goto(`${side.base}#/${HOME}`)
      const close = page.getByRole('button', { name: '关闭活动弹窗' })
      await close.click({ timeout: 8_000 }).catch(() => undefined)
      await sleep(1_000)
    }
    await slowPhone(cdp)
    return worker
  }

  use(side: Side) {
    this.base = side.base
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

async function signIn(base: string): Promise<string> {
  const api = await request.newContext({ ignoreHTTPSErrors: true })
  try {
    const reply = await api.post(`${base}__fake/signIn`, { data: { mobile: '13700000001' } })
    const body = (await reply.json().catch(() => undefined)) as { userinfo?: { token: string }; data?: { userinfo?: { token: string } } } | undefined
    const token = body?.userinfo?.token ?? body?.data?.userinfo?.token
    if (!token) throw new Error(`the fake backend at ${base} signed nobody in`)
    return token
  } finally {
    await api.dispose()
  }
}

function comparison(sides: readonly Side[], figures: ReadonlyMap<string, RouteFigures[]>): string {
  const [a, b] = sides.map((side) => figures.get(side.name)!)
  const before = new Map(a.map((f) => [f.route, f]))
  const width = Math.max(...b.map((f) => f.route.length))
  const rows = [...b]
    .sort((x, y) => x.route.localeCompare(y.route))
    .map((f) => {
      const was = before.get(f.route)!.medianMs
      return `${f.route.padEnd(width)}  ${String(Math.round(was)).padStart(6)}  ${String(Math.round(f.medianMs)).padStart(6)}  ${String(Math.round(f.medianMs - was)).padStart(6)}`
    })
  const summary = (list: RouteFigures[]) => `median ${Math.round(median(list.map((f) => f.medianMs)))} ms, over 1000 ms: ${list.filter((f) => f.medianMs > 1000).length}`
  return [
    `${'interleaved runs'.padEnd(width)}  ${sides[0].name.padStart(6)}  ${sides[1].name.padStart(6)}  change`,
    ...rows,
    '',
    `${sides[0].name}: ${summary(a)}`,
    `${sides[1].name}: ${summary(b)}`,
  ].join('\n')
}

export async function navigation(args: readonly string[]): Promise<number> {
  const options = optionsOf(args)
  const wanted = (options.only ?? '').split(',').filter(Boolean)
  const chosen = routes
    .map((route) => route.path)
    .filter((path) => path !== HOME && path !== UPDATE_PAGE && (!wanted.length || wanted.some((part) => path.includes(part))))
  // --against <folder>: a build made earlier (`vite build --outDir <folder>`), measured in turns
  // with this one, so both meet the same load of the machine.
  const against = options.against
  console.log('building the app...')
  await buildApp()
  const port = Number(process.env.BENCH_PORT) || 0
  const certificate = makeCertificate()
  const servers = [
    ...(against ? [{ name: 'before', server: await serve({ root: against, certificate, withFakeBackend: true, port: port && port + 1 }) }] : []),
    { name: against ? 'after' : 'app', server: await serve({ root: APP_OUT, certificate, withFakeBackend: true, port }) },
  ]
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_QUIET_FLAGS, '--ignore-certificate-errors'] })
  const figures = new Map<string, RouteFigures[]>(servers.map(({ name }) => [name, []]))
  try {
    const sides: Side[] = []
    for (const { name, server } of servers) sides.push({ name, base: server.url, token: await signIn(server.url) })
    const queue = [...chosen]
    const workers = await Promise.all(Array.from({ length: Math.min(options.workers, queue.length) }, () => Worker.start(browser, sides)))
    let done = 0
    await Promise.all(
      workers.map(async (worker) => {
        for (let route = queue.shift(); route; route = queue.shift()) {
          const results = new Map(sides.map((side) => [side.name, { runs: [] as number[], leftovers: { timeouts: 0, intervals: 0, frames: 0 } as Leftovers, underPerSecond: 0, askedTwice: [] as string[] }]))
          for (let run = 0; run < options.runs; run++) {
            // The builds take turns, and which goes first alternates.
            for (const side of run % 2 ? [...sides].reverse() : sides) {
              worker.use(side)
              const into = results.get(side.name)!
              const result = await worker.run(route, run === 0, options.requests && run === 0).catch((err: Error) => {
                console.log(`  ${route}: ${err.message.split('\n')[0]}`)
                return { ms: GIVE_UP_MS, leftovers: undefined, underPerSecond: undefined, askedTwice: undefined }
              })
              into.runs.push(result.ms)
              if (result.leftovers) into.leftovers = result.leftovers
              if (result.underPerSecond !== undefined) into.underPerSecond = result.underPerSecond
              if (result.askedTwice) into.askedTwice = result.askedTwice
            }
          }
          for (const [name, result] of results) figures.get(name)!.push({ route, ...result, medianMs: median(result.runs) })
          done++
          console.log(`${String(done).padStart(3)}/${chosen.length} ${route}  ${[...results].map(([name, r]) => `${name} ${Math.round(median(r.runs))} ms`).join('  ')}`)
        }
      }),
    )
  } finally {
    await browser.close()
    await Promise.all(servers.map(({ server }) => server.close()))
  }
  const load = loadavg()[0]
  for (const [name, list] of figures) console.log(`\n${servers.length > 1 ? `== ${name}\n` : ''}${report(list, options)}`)
  if (servers.length > 1) console.log(`\n${comparison(servers.map(({ name }) => ({ name, base: '', token: '' })), figures)}`)
  console.log(`\nmachine: load ${load.toFixed(1)} on ${availableParallelism()} cores, ${options.workers} screen(s) measured at a time`)
  mkdirSync('bench/out', { recursive: true })
  const file = `bench/out/nav-${new Date().toISOString().replace(/[:.]/g, '-')}.json`
  writeFileSync(file, JSON.stringify({ options, load, figures: Object.fromEntries(figures) }, null, 2))
  console.log(`figures written to ${file}`)
  return 0
}
