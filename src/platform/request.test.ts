/*
 * Pins down what platformRequest passes to fetch and how it reports replies, time-outs and
 * withdrawals. Each test puts a stub in place of the global fetch before it makes the call, then
 * reads the recorded arguments or the settled result. The stubs for time-out and abort never
 * reply; they fail only through the signal they are given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platformRequest } from './request'

function stubFetch(impl: (url: string, init: RequestInit) => Promise<Response>) {
  const fetchMock = vi.fn(impl)
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

// Both the stubbed fetch and the fake clock are global, so either would leak into later tests.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('platform request', () => {
  it('sends GET fields in the query, after any query the path already has', async () => {
    const fetchMock = stubFetch(async () => new Response('{"code":200}'))
    await platformRequest({ url: '/api/share/info?sign=x', method: 'GET', data: { page: '1', q: 'a b' }, header: {} })
    // The path already has a query, so the fields are joined with & and not a second question
    // mark; the space in "a b" becomes +.
    expect(fetchMock.mock.calls[0][0]).toBe('/api/share/info?sign=x&page=1&q=a+b')
    expect(fetchMock.mock.calls[0][1].body).toBeUndefined()
  })

  it('sends other methods as a form body', async () => {
    const fetchMock = stubFetch(async () => new Response('{"code":200}'))
    await platformRequest({ url: '/api/a', method: 'POST', data: { mobile: '138', name: '中 文' }, header: { token: 't' } })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('/api/a')
    expect(init).toMatchObject({ method: 'POST', headers: { token: 't' } })
    // Parsing the body back compares the value itself, whatever way the characters were encoded.
    expect(new URLSearchParams(String(init.body)).get('name')).toBe('中 文')
  })

  it('hands over a body that is not JSON as text', async () => {
    stubFetch(async () => new Response('Bad Gateway', { status: 502 }))
    // An error status still resolves: the caller has to look at statusCode, as only a request
    // without a reply rejects.
    await expect(platformRequest({ url: '/x', method: 'GET', data: {}, header: {} })).resolves.toMatchObject({ statusCode: 502, data: 'Bad Gateway' })
  })

  it('fails with a time-out when no reply comes in time', async () => {
    vi.useFakeTimers()
    stubFetch((_, init) => new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))))
    const pending = platformRequest({ url: '/x', method: 'GET', data: {}, header: {} })
    // The expectation is attached before the clock moves, otherwise the rejection would come while
    // nothing handles it.
    const settled = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(60000)
    await settled
  })

  it('fails with "abort" when its caller withdraws it, before it is sent or while it waits', async () => {
    // As fetch does: an aborted signal fails at once, or as soon as it is aborted.
    const fetchMock = stubFetch(
      (_, init) =>
        new Promise((_, reject) => {
          // A signal that is already aborted fires no further abort event, so without this check
          // the early case would wait forever.
          if (init.signal!.aborted) reject(new Error('aborted'))
          init.signal!.addEventListener('abort', () => reject(new Error('aborted')))
        }),
    )
    const early = new AbortController()
    early.abort()
    await expect(platformRequest({ url: '/x', method: 'GET', data: {}, header: {}, signal: early.signal })).rejects.toEqual({ errMsg: 'request:fail abort' })
    const late = new AbortController()
    const pending = platformRequest({ url: '/x', method: 'GET', data: {}, header: {}, signal: late.signal })
    // Aborts while the stub is still waiting, so the failure comes through the event listener and
    // not the check at the start.
    late.abort()
    await expect(pending).rejects.toEqual({ errMsg: 'request:fail abort' })
    expect(fetchMock.mock.calls.every(([, init]) => init.signal!.aborted)).toBe(true)
  })
})
