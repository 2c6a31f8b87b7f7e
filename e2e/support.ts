// Helpers for browser tests: the fake backend's levers and a signed-in start.
import type { APIRequestContext, Page } from '@playwright/test'

/** Calls a test hook of the fake backend (`POST /__fake/<name>`). */
export async function fakeHook<T = unknown>(request: APIRequestContext, name: string, body: Record<string, unknown> = {}): Promise<T> {
  const res = await request.post(`./__fake/${name}`, { data: body })
  if (!res.ok()) throw new Error(`fake hook ${name} failed: ${res.status()} ${await res.text()}`)
  return (await res.json()) as T
}

let nextMobile = 0
/** A phone number of its own for each test, so parallel tests never share a queue or a wallet. */
export function uniqueMobile(): string {
  nextMobile += 1
  const tail = `${process.pid % 10000}`.padStart(4, '0') + `${nextMobile}`.padStart(4, '0')
  return `139${tail.slice(-8)}`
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
/**
 * A valid identity-card number of someone born in March 1990, of its own for each call: the fake
 * backend lets one number verify one account only.
 */
export function idCardNumber(): string {
  const day = String(1 + Math.floor(Math.random() * 28)).padStart(2, '0')
  const order = String(Math.floor(Math.random() * 1000)).padStart(3, '0')
  const first17 = `110105199003${day}${order}`
  const sum = [...first17].reduce((total, digit, i) => total + Number(digit) * ID_WEIGHTS[i], 0)
  return first17 + '10X98765432'[sum % 11]
}
