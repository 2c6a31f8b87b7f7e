// Helpers for browser tests: the fake backend's levers and a signed-in start.
//
// Specs run side by side against one fake backend, so each test signs in with a number of its own
// (`uniqueMobile`) and passes `mobile` to every lever that takes it. The seeded accounts
// (13800138000, 13800138001) are for reading their seeded records only. Queues are global too: a
// flow that queues at a set, or expects one as seeded, keeps to a box where no other spec queues:
// box 2 (purchase.spec), 5 (purchase.spec), 10 to 14 (faults.spec), 15 (setbox.spec); room 26 is
// bought in by pcbox.spec, room 25 only read. A new flow takes a free box and adds it here.
import type { APIRequestContext, Page } from '@playwright/test'

/** Calls a test hook of the fake backend (`POST /__fake/<name>`). */
export async function fakeHook<T = unknown>(request: APIRequestContext, name: string, body: Record<string, unknown> = {}): Promise<T> {
  const res = await request.post(`./__fake/${name}`, { data: body })
  if (!res.ok()) throw new Error(`fake hook ${name} failed: ${res.status()} ${await res.text()}`)
  return (await res.json()) as T
}

/** The worker's index: unique within a run, and the fake backend starts afresh with every run. */
const workerIndex = () => Number(process.env.TEST_WORKER_INDEX ?? process.pid % 10000)

let nextMobile = 0
/**
 * A phone number of its own for each call, so parallel tests never share a queue or a wallet:
 * the worker's index and a count within the worker (process ids could share their last digits).
 */
export function uniqueMobile(): string {
  nextMobile += 1
  return `139${String(workerIndex()).padStart(4, '0')}${String(nextMobile).padStart(4, '0')}`
}

/**
 * Opens the app already signed in: the fake backend issues a token for the number and the app
 * finds it in storage at launch, as after an earlier login.
 */
export async function openSignedIn(page: Page, path = '#/pages/index/index', mobile = uniqueMobile()) {
  const reply = await fakeHook<{ userinfo: { token: string } } | { data?: { userinfo: { token: string } } }>(page.request, 'signIn', { mobile })
  const token = 'userinfo' in reply ? reply.userinfo.token : reply.data?.userinfo.token
  if (!token) throw new Error('signIn hook gave no token')
  await page.addInitScript((value) => localStorage.setItem('yd:token', JSON.stringify(value)), token)
  await page.goto(`./${path}`)
  return { mobile, token }
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
let nextIdCard = 0
/**
 * A valid identity-card number of someone born in 1990, of its own for each call: the fake
 * backend lets one number verify one account only. The birthday tells the worker apart, the
 * order number the call, so parallel tests never draw the same one.
 */
export function idCardNumber(): string {
  nextIdCard += 1
  const worker = workerIndex()
  const month = String(1 + (Math.floor(worker / 28) % 12)).padStart(2, '0')
  const day = String(1 + (worker % 28)).padStart(2, '0')
  const first17 = `1101051990${month}${day}${String(nextIdCard % 1000).padStart(3, '0')}`
  const sum = [...first17].reduce((total, digit, i) => total + Number(digit) * ID_WEIGHTS[i], 0)
  return first17 + '10X98765432'[sum % 11]
}
