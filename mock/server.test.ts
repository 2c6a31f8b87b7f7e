/*
 * Checks how the simulated server verifies signatures, using requests that the real client builds
 * and signs. Some tests put fakeFetch in place of the global fetch and let a request run through
 * to its reply. Others stop it at fetch with captured, then alter it, move the clock or send it
 * twice through deliver. Most requests go to /index/errLog, because state.errLogs then shows
 * whether the endpoint ran and which fields reached it. State is reset before each test, so log
 * counts start from nothing.
 */
import request, { type EndpointDescription } from '@/common/http'
import { setStorageSync } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { fakeFetch, handleRequest, type FakeRequest } from './server'
import { verifySignature } from './signature'
import { resetState, state } from './state'

/** Lets the real client build and sign a request, and hands it back unsent. */
async function captured(endpoint: EndpointDescription): Promise<FakeRequest> {
  let sent: FakeRequest | undefined
  vi.stubGlobal('fetch', async (input: string, init: RequestInit) => {
    // Resolve the address as the browser would before it goes on the wire.
    const url = new URL(input, location.href)
    sent = {
      method: init.method ?? 'GET',
      url: url.href.slice(url.origin.length),
      headers: { ...(init.headers as Record<string, string>) },
      body: (init.body as string | undefined) ?? undefined,
    }
    // A well-formed success reply, so the client can finish its call normally.
    return new Response('{"code":200,"msg":"","data":null}')
  })
  await request(endpoint)
  vi.unstubAllGlobals()
  if (sent === undefined) throw new Error('the client sent nothing')
  return sent
}

/**
 * Bypasses fetch and keeps only the JSON body. The HTTP status is dropped because the outcome is
 * read from the code field.
 */
async function deliver(req: FakeRequest) {
  return JSON.parse((await handleRequest(req)).body) as { code: number; msg: string; data: unknown }
}

beforeEach(() => resetState())
// Runs after a failed test too, so neither a stubbed fetch nor a shifted clock leaks into the next
// one.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('requests signed by the client pass', () => {
  it.each<[string, EndpointDescription, Record<string, string>]>([
    ['GET without fields', { url: '/index/errLog', method: 'GET' }, {}],
    ['POST without fields', { url: '/index/errLog', method: 'POST' }, {}],
    ['a field with an upper-case name', { url: '/index/errLog', method: 'get', data: { Type: 'A', msg: 'b' } }, { Type: 'A', msg: 'b' }],
    [
      'GET with Chinese text, spaces and form characters',
      { url: '/index/errLog', data: { type: 'uniShare', msg: 'errCode:-1, errMsg:分享 取消 & a+b=c%' } },
      { type: 'uniShare', msg: 'errCode:-1, errMsg:分享 取消 & a+b=c%' },
    ],
    [
      'POST with Chinese text and spaces',
      { url: '/index/errLog', method: 'Post', data: { type: 'uniPush', msg: ' 推送 失败 ' } },
      { type: 'uniPush', msg: ' 推送 失败 ' },
    ],
    [
      'fields without a value, numbers and truth values',
      { url: '/index/errLog', method: 'POST', data: { type: 'x', msg: undefined, room: null, page: 2, ok: true } },
      { type: 'x', msg: '', room: '', page: '2', ok: 'true' },
    ],
    ['a "?sign=" path without fields', { url: '/index/errLog?sign=Ab12', method: 'GET' }, {}],
    ['a "?sign=" path with GET fields', { url: '/index/errLog?sign=Ab12', method: 'GET', data: { type: 'x' } }, { type: 'x' }],
    ['a "?sign=" path with POST fields', { url: '/index/errLog?sign=Ab12', method: 'post', data: { type: 'x' } }, { type: 'x' }],
  ])('%s', async (_, endpoint, received) => {
    vi.stubGlobal('fetch', fakeFetch)
    const reply = await request(endpoint)
    expect(reply.statusCode).toBe(200)
    expect(reply.data).toMatchObject({ code: 200 })
    // Compares the fields as the endpoint received them: undefined and null arrive as empty
    // strings, 2 as '2' and true as 'true'. A sign written in the path itself is not among them.
    expect(state.errLogs.at(-1)?.fields).toEqual(received)
  })

  it('passes with the id code and token of a signed-in user', async () => {
    useUserStore().setUserInfo({ id_code: 'YD100001' })
    // The token belongs to no session, yet the call is answered, so a valid signature is enough
    // for this endpoint.
    setStorageSync('token', 'not-a-session')
    vi.stubGlobal('fetch', fakeFetch)
    const reply = await request({ url: '/index/checkVersion', data: { version: '2.6.9', platform: 'android' } })
    expect(reply.data).toMatchObject({ code: 200, data: { update: false } })
  })

  it.each([
    ['GET', '/index/errLog?sign=Ab12', { type: 'x', msg: 'y' }, 'api/index/errLog?sign=Ab12'],
    ['GET', '/index/errLog?sign=Ab12&kind=2', { type: 'x' }, 'api/index/errLog?sign=Ab12&kind=2'],
    ['GET', '/index/errLog?sign=a b', { type: 'x' }, 'api/index/errLog?sign=a b'],
    ['GET', '/index/errLog', { sign: 'Ab12', type: 'x' }, 'api/index/errLog'],
    ['POST', '/index/errLog?sign=Ab12', { type: 'x' }, 'api/index/errLog?sign=Ab12'],
  ])('%s %s tells the path\'s own query text from the fields', async (method, url, data, signedPath) => {
    // The same text can be path or field: '?sign=Ab12' in the url stays in signedPath, while sign
    // given in data comes back in fields. In the 'a b' case the captured target carries %20, but
    // signedPath must hold the plain space that the client signed.
    const req = await captured({ url, method, data })
    const verdict = verifySignature(
      { method, target: req.url, body: String(req.body ?? ''), headers: req.headers as Record<string, string> },
      new Map(),
    )
    expect(verdict).toEqual({ ok: true, signedPath, fields: data })
  })
})

describe('tampered requests are refused', () => {
  // Functions rather than ready requests, so each case signs its own after the state reset.
  const post = () => captured({ url: '/index/errLog', method: 'POST', data: { type: 'uniPush', msg: 'errCode:1' } })
  const get = () => captured({ url: '/index/errLog', method: 'GET', data: { type: 'uniPush', msg: 'errCode:1' } })
  const withHeader = (req: FakeRequest, name: string, value: string | undefined) => ({
    ...req,
    headers: { ...(req.headers as Record<string, string>), [name]: value },
  })

  // Each tamper function changes the request after signing and returns a copy. The timestamp moves
  // by one second only, well inside the accepted age, so that refusal comes from the signature and
  // not from expiry.
  it.each<[string, () => Promise<FakeRequest>, (req: FakeRequest) => FakeRequest]>([
    ['a changed body field', post, (req) => ({ ...req, body: String(req.body).replace('uniPush', 'uniShare') })],
    ['an added body field', post, (req) => ({ ...req, body: `${req.body}&extra=1` })],
    ['a dropped body field', post, (req) => ({ ...req, body: 'type=uniPush' })],
    ['a changed query field', get, (req) => ({ ...req, url: req.url.replace('uniPush', 'uniShare') })],
    ['a field moved from the query into the path text', get, (req) => ({ ...req, url: req.url.replace('?', '?sign=1&') })],
    ['a changed path', post, (req) => ({ ...req, url: '/api/user/sendMobileCode' })],
    ['query text added to the path', post, (req) => ({ ...req, url: `${req.url}?sign=abc` })],
    ['a wrong ycode', post, (req) => withHeader(req, 'ycode', 'YD100001')],
    ['a timestamp header moved by one second', post, (req) => withHeader(req, 'timestamp', String(Number((req.headers as Record<string, string>).timestamp) + 1))],
    ['a changed nonce', post, (req) => withHeader(req, 'nonce', 'A'.repeat(28))],
    ['a signature in upper case', post, (req) => withHeader(req, 's', String((req.headers as Record<string, string>).s).toUpperCase())],
    ['a missing signature', post, (req) => withHeader(req, 's', undefined)],
  ])('%s', async (_, make, tamper) => {
    const reply = await deliver(tamper(await make()))
    expect(reply).toEqual({ code: 400, msg: '签名校验失败', data: null })
    // An empty log shows that the refusal came before the endpoint ran.
    expect(state.errLogs).toHaveLength(0)
  })

  it('refuses a field that would replace one of the signer\'s own entries', async () => {
    // The client lets such a field win in the signed map; the header it displaces would go unchecked.
    const reply = await deliver(await captured({ url: '/index/errLog', method: 'POST', data: { _timestamp: '1', type: 'x' } }))
    expect(reply).toMatchObject({ code: 400, msg: '签名校验失败' })
  })

  it.each([
    ['301 s late', 301_000, '签名已过期'],
    ['301 s early', -301_000, '签名已过期'],
  ])('refuses a request signed %s', async (_, shift, msg) => {
    const req = await post()
    // The request is signed at the real time, then the clock jumps: +301 s makes it too old, -301
    // s puts its timestamp in the future. Only Date is faked, so real timers keep running for
    // awaited work.
    vi.useFakeTimers({ now: Date.now() + shift, toFake: ['Date'] })
    expect(await deliver(req)).toEqual({ code: 400, msg, data: null })
  })

  it('takes a request 290 s old', async () => {
    const req = await post()
    // With the 301 s cases above, this places the age limit between 290 and 301 seconds.
    vi.useFakeTimers({ now: Date.now() + 290_000, toFake: ['Date'] })
    expect(await deliver(req)).toMatchObject({ code: 200 })
  })

  it('answers a replayed request once only', async () => {
    const req = await post()
    expect(await deliver(req)).toMatchObject({ code: 200 })
    // The second delivery is identical and its signature still correct, so only a memory of
    // earlier requests can refuse it.
    expect(await deliver(req)).toEqual({ code: 400, msg: '请求重复', data: null })
    expect(state.errLogs).toHaveLength(1)
  })
})

describe('unknown addresses', () => {
  it('answers an unknown endpoint with code 404 and its path', async () => {
    vi.stubGlobal('fetch', fakeFetch)
    const reply = await request({ url: '/user/nothingHere', method: 'POST', data: { a: 1 } })
    expect(reply.statusCode).toBe(200)
    expect(reply.data).toEqual({ code: 404, msg: '接口不存在: /user/nothingHere', data: null })
  })

  it('leaves addresses outside /api/ to others', async () => {
    const res = await fakeFetch('/img/avatar-cloud.svg')
    // Here 404 is the HTTP status itself, whereas an unknown endpoint under /api/ answers with
    // status 200 and puts 404 in the body's code.
    expect(res.status).toBe(404)
  })
})
