import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sha1Hex } from './sign'

vi.mock('./tools', async (importOriginal) => ({ ...(await importOriginal<typeof import('./tools')>()), gotoLogin: vi.fn() }))
vi.mock('@/platform/request', () => ({ platformRequest: vi.fn() }))

const { default: request, askEarly } = await import('./http')
const { gotoLogin } = await import('./tools')
const { platformRequest } = await import('@/platform/request')
const { useUserStore } = await import('@/store/user')
const { setStorageSync } = await import('@/platform/storage')

const sent = vi.mocked(platformRequest)

function reply(body: unknown, statusCode = 200) {
  sent.mockResolvedValue({ statusCode, data: body, header: {} } as never)
}

function lastCall() {
  return sent.mock.calls[sent.mock.calls.length - 1][0]
}

/** Rebuilds the text a request was signed over from what it sent. */
function signedTextOf(call: ReturnType<typeof lastCall>, path: string, extra: Record<string, string> = {}) {
  const entries: Record<string, string> = {
    _path: path,
    _uid: call.header.ycode,
    _timestamp: call.header.timestamp,
    _nonce: call.header.nonce,
    ...call.data,
    ...extra,
  }
  return Object.keys(entries)
    .sort()
    .map((k) => `${k}=${entries[k]}`)
    .join('&')
}

beforeEach(() => {
  vi.mocked(gotoLogin).mockClear()
  sent.mockReset()
  reply({ code: 200, msg: 'ok', data: null })
})

afterEach(() => vi.useRealTimers())

describe('request signing', () => {
  it('signs the order example before any login', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_999, toFake: ['Date'] })
    await request({ url: '/order/create', method: 'POST', data: { ntId: 12, num: 5 } })
    const call = lastCall()
    expect(call.header.nonce).toMatch(/^[A-Za-z0-9]{28}$/)
    expect(call.header.timestamp).toBe('1700000000')
    const text = `_nonce=${call.header.nonce}&_path=api/order/create&_timestamp=1700000000&_uid=DEFAULT&ntId=12&num=5`
    expect(call.header.s).toBe(sha1Hex(text))
    expect(call).toMatchObject({
      url: '/api/order/create',
      method: 'POST',
      data: { ntId: '12', num: '5' },
      header: { 'content-type': 'application/x-www-form-urlencoded', token: '', ycode: 'DEFAULT', miniversion: '2.6.9a' },
    })
  })

  it.each([
    ['no fields', undefined, (n: string, t: string) => `_nonce=${n}&_path=api/user/shareLog&_timestamp=${t}&_uid=DEFAULT`],
    ['an upper-case field', { Zed: 'x', alpha: 1 }, (n: string, t: string) => `Zed=x&_nonce=${n}&_path=api/user/shareLog&_timestamp=${t}&_uid=DEFAULT&alpha=1`],
    ['a digit-first field', { '9a': true }, (n: string, t: string) => `9a=true&_nonce=${n}&_path=api/user/shareLog&_timestamp=${t}&_uid=DEFAULT`],
    ['a field without a value', { memo: undefined, id: null }, (n: string, t: string) => `_nonce=${n}&_path=api/user/shareLog&_timestamp=${t}&_uid=DEFAULT&id=&memo=`],
    ['text kept as it is', { name: 'a b&c=中' }, (n: string, t: string) => `_nonce=${n}&_path=api/user/shareLog&_timestamp=${t}&_uid=DEFAULT&name=a b&c=中`],
  ])('signs a request with %s', async (_, data, expected) => {
    await request({ url: '/user/shareLog', data })
    const call = lastCall()
    expect(call.header.s).toBe(sha1Hex(expected(call.header.nonce, call.header.timestamp)))
  })

  it('lets a field named like a signing key replace it', async () => {
    await request({ url: '/user/shareLog', data: { _uid: 'me' } })
    const call = lastCall()
    expect(call.header.s).toBe(sha1Hex(signedTextOf(call, 'api/user/shareLog')))
    expect(call.header.s).toBe(sha1Hex(`_nonce=${call.header.nonce}&_path=api/user/shareLog&_timestamp=${call.header.timestamp}&_uid=me`))
  })

  it('signs the query text of a path as part of _path', async () => {
    await request({ url: '/share/info?sign=ab c', method: 'GET' })
    const call = lastCall()
    expect(call.url).toBe('/api/share/info?sign=ab c')
    expect(call.header.s).toBe(sha1Hex(`_nonce=${call.header.nonce}&_path=api/share/info?sign=ab c&_timestamp=${call.header.timestamp}&_uid=DEFAULT`))
  })

  it('draws a new nonce for every request', async () => {
    await request({ url: '/a' })
    const first = lastCall().header.nonce
    await request({ url: '/a' })
    expect(lastCall().header.nonce).not.toBe(first)
  })

  it('carries the stored token and the signed-in id code', async () => {
    setStorageSync('token', 'tok-1')
    useUserStore().setUserInfo({ id_code: 'YD1' })
    await request({ url: '/goods/info', method: 'post', data: { id: 1 } })
    const call = lastCall()
    expect(call.method).toBe('POST')
    expect(call.header).toMatchObject({ token: 'tok-1', ycode: 'YD1' })
    expect(call.header.s).toBe(sha1Hex(signedTextOf(call, 'api/goods/info')))
  })

  it.each([
    ['the first record (idCode only)', { idCode: '', real_name_flag: '0' }, 'DEFAULT'],
    ['the empty record after logout', {}, 'DEFAULT'],
    ['a null id code', { id_code: null }, 'DEFAULT'],
    ['an empty id code', { id_code: '' }, ''],
  ])('sends ycode for %s', async (_, record, ycode) => {
    useUserStore().setUserInfo(record as never)
    await request({ url: '/a' })
    expect(lastCall().header.ycode).toBe(ycode)
  })

  it.each([
    [undefined, 'GET'],
    ['get', 'GET'],
    ['Post', 'POST'],
  ])('sends method %s as %s', async (method, expected) => {
    await request({ url: '/a', method })
    expect(lastCall().method).toBe(expected)
  })
})

describe('version tag', () => {
  it.each([
    ['prod', '2.6.9a'],
    ['test', '2.6.9ta'],
  ])('in %s builds is %s', async (env, tag) => {
    vi.resetModules()
    vi.stubEnv('VITE_APP_ENV', env)
    const { getVersion } = await import('./session')
    expect(getVersion()).toBe(tag)
    vi.unstubAllEnvs()
  })
})

describe('replies', () => {
  it.each([
    ['/goods/info', 401, true],
    ['/goods/info', '401', true],
    ['/order/create', 401, true],
    ['/user/third', 401, false],
    ['/user/third', '401', false],
    ['/user/toggleBgmStatus', 401, false],
    ['/index/checkVersion', 401, false],
    ['/index/checkVersion?x=1', 401, true],
    ['/goods/info', 200, false],
    ['/goods/info', 400, false],
  ])('on %s with code %s opens login: %s', async (url, code, opens) => {
    reply({ code, msg: '请先登录', data: null })
    const res = await request({ url })
    expect(res.data.code).toBe(code)
    expect(vi.mocked(gotoLogin).mock.calls.length).toBe(opens ? 1 : 0)
  })

  it('resolves with the body whatever the HTTP status', async () => {
    reply({ code: 200, msg: '', data: { id: 1 } }, 500)
    await expect(request({ url: '/a' })).resolves.toMatchObject({ statusCode: 500, data: { code: 200, data: { id: 1 } } })
  })

  it('rejects with the platform error when no reply came', async () => {
    sent.mockRejectedValue({ errMsg: 'request:fail timeout' })
    await expect(request({ url: '/a' })).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(gotoLogin).not.toHaveBeenCalled()
  })
})

describe('replies asked early for a screen about to open', () => {
  // A list of its own for each test: an early reply no test took stays for its ten seconds.
  let kind = 0
  let list = { url: '/user/lockerList', method: 'GET', data: { type: kind } }
  beforeEach(() => {
    kind += 10
    list = { url: '/user/lockerList', method: 'GET', data: { type: kind } }
  })

  it('hands an early read to the first identical request only, and then asks anew', async () => {
    reply({ code: 200, msg: 'ok', data: 'early' })
    askEarly(() => void request(list))
    expect(sent).toHaveBeenCalledTimes(1)
    reply({ code: 200, msg: 'ok', data: 'later' })
    expect((await request({ ...list, data: { type: String(kind) } })).data.data).toBe('early')
    expect(sent).toHaveBeenCalledTimes(1)
    expect((await request(list)).data.data).toBe('later')
    expect(sent).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['other fields', () => request({ ...list, data: { type: kind + 1 } })],
    ['another user', () => (setStorageSync('token', 'someone-else'), request(list))],
  ])('does not hand it to a request with %s', async (_case, ask) => {
    askEarly(() => void request(list))
    await ask()
    expect(sent).toHaveBeenCalledTimes(2)
    setStorageSync('token', '')
  })

  it('sends nothing early but reads, and a reply taken after ten seconds is asked for again', async () => {
    askEarly(() => void request({ url: '/order/create', method: 'POST', data: { ntId: 1 } }))
    expect(sent).not.toHaveBeenCalled()

    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] })
    askEarly(() => void request(list))
    vi.setSystemTime(1_700_000_010_001)
    await request(list)
    expect(sent).toHaveBeenCalledTimes(2)
  })

  it('opens login for a refused early reply only once a screen takes it', async () => {
    reply({ code: 401, msg: 'login', data: null })
    askEarly(() => void request(list))
    await Promise.resolve()
    await Promise.resolve()
    expect(gotoLogin).not.toHaveBeenCalled()
    await request(list)
    expect(gotoLogin).toHaveBeenCalledTimes(1)
  })

  it('hands a failed early request over as the failure it was', async () => {
    sent.mockRejectedValueOnce({ errMsg: 'request:fail offline' })
    askEarly(() => void request(list))
    await expect(request(list)).rejects.toEqual({ errMsg: 'request:fail offline' })
  })
})
