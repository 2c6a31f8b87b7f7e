/*
 * Arms a fault with failNext, sends signed requests through the fake server, and checks the faulty
 * reply along with what is left afterwards. The version check stands in for a plain endpoint; the
 * nullData case uses the login instead, because an opened session shows that the handler ran.
 * Faults queue in the shared state, which is reset before each test, and real timers come back
 * after each one because the delay case replaces them.
 */
import { failNext } from './faults'
import { signIn } from './hooks'
import { fakeFetch, handleRequest } from './server'
import { resetState, state, TEST_ACCOUNT } from './state'
import { signedRequest } from './testing'

beforeEach(() => resetState())
afterEach(() => vi.useRealTimers())

const VERSION = ['GET', '/index/checkVersion'] as const
const FIELDS = { version: '2.6.9', platform: 'android' }
const send = (token = '') => handleRequest(signedRequest(...VERSION, FIELDS, { token }))

describe('faulty replies on demand', () => {
  it.each([
    ['http500', 500, /500 Internal Server Error/],
    ['notJson', 200, /^<html>/],
    ['code500', 200, /"code":500/],
  ] as const)('%s answers status %i with %s, once', async (kind, status, body) => {
    failNext('/index/checkVersion', { kind })
    const faulty = await send()
    expect(faulty.status).toBe(status)
    expect(faulty.body).toMatch(body)
    // With no times given the fault counts once, so the first send used it up and this second one
    // gets the sound reply.
    expect(JSON.parse((await send()).body)).toMatchObject({ code: 200 })
  })

  it('nullData keeps the code and message of the endpoint but leaves its record out', async () => {
    failNext('/user/mobileLogin', { kind: 'nullData' })
    // This goes to a different path, so the fault armed for the login is still waiting when the
    // login is sent.
    await handleRequest(signedRequest('POST', '/user/sendMobileCode', { mobile: TEST_ACCOUNT.mobile }))
    const reply = JSON.parse(
      (await handleRequest(signedRequest('POST', '/user/mobileLogin', { mobile: TEST_ACCOUNT.mobile, code: TEST_ACCOUNT.code, type: 'CODE' }))).body,
    )
    expect(reply).toMatchObject({ code: 200, data: null })
    // The endpoint itself ran: a session was opened.
    expect(state.sessions.size).toBe(1)
  })

  it('drop cuts the connection: fetch rejects as it does offline', async () => {
    failNext('/index/checkVersion', { kind: 'drop' })
    const req = signedRequest(...VERSION, FIELDS)
    await expect(fakeFetch(req.url, { method: req.method, headers: req.headers as Record<string, string> })).rejects.toThrow(TypeError)
  })

  it('delay holds the reply back and then answers soundly', async () => {
    vi.useFakeTimers()
    failNext('/index/checkVersion', { kind: 'delay', ms: 3000 })
    let reply: Awaited<ReturnType<typeof send>> | undefined
    // Not awaited, since under fake timers the reply cannot come until the clock is advanced
    // below. 2900 ms falls short of the 3000 ms hold; 200 ms more passes it.
    void send().then((r) => (reply = r))
    await vi.advanceTimersByTimeAsync(2900)
    expect(reply).toBeUndefined()
    await vi.advanceTimersByTimeAsync(200)
    expect(JSON.parse(reply!.body)).toMatchObject({ code: 200 })
  })

  it('a fault for one number leaves everybody else alone, and counts its times', async () => {
    const mine = signIn('13900000001').userinfo.token
    const other = signIn('13900000002').userinfo.token
    failNext('/index/checkVersion', { kind: 'code500', times: 2, mobile: '13900000001' })
    // A request that does not match the number uses up no count, so both faults remain for the
    // next two sends.
    expect(JSON.parse((await send(other)).body).code).toBe(200)
    expect(JSON.parse((await send(mine)).body).code).toBe(500)
    expect(JSON.parse((await send(mine)).body).code).toBe(500)
    expect(JSON.parse((await send(mine)).body).code).toBe(200)
  })

  it('refuses a kind it does not know', () => {
    expect(() => failNext('/index/checkVersion', { kind: 'slow' as never })).toThrow(/unknown fault kind/)
  })
})
