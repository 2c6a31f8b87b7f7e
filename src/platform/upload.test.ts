/*
 * Checks uploadFile through a stubbed global fetch: what goes into the request, which source it
 * refuses and how a missing reply ends. server() installs a fetch that answers at once and returns
 * the mock, so that a test can inspect its calls. afterEach takes the stub away again.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { uploadFile } from './upload'

afterEach(() => vi.unstubAllGlobals())

function server(status: number, body: string) {
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }))
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

it('sends the file in its field and lets the browser write the multipart type', async () => {
  const fetchMock = server(401, '{"code":401,"msg":"请先登录"}')
  const file = new File(['png'], 'avatar.png', { type: 'image/png' })
  const reply = await uploadFile({
    url: '/api/user/profile2',
    file,
    name: 'file',
    header: { miniversion: '2.6.9a', token: 'tok', 'content-type': 'multipart/form-data', accept: 'application/json' },
  })
  // Any HTTP status is a reply.
  expect(reply).toEqual({ statusCode: 401, data: '{"code":401,"msg":"请先登录"}' })
  const [, init] = fetchMock.mock.calls[0]
  // The caller's content-type is gone: the multipart type must name the boundary between the
  // parts, which the browser picks while writing the body.
  expect(init?.headers).toEqual({ miniversion: '2.6.9a', token: 'tok', accept: 'application/json' })
  expect((init?.body as FormData).get('file')).toBeInstanceOf(File)
})

it('sends only the app\'s own temporary files', async () => {
  const fetchMock = server(200, '{}')
  await expect(uploadFile({ url: '/api/user/profile2', filePath: 'https://evil.example.com/x.png', name: 'file' })).rejects.toMatchObject({
    errMsg: 'uploadFile:fail file not found',
  })
  // The refusal has to come before any request goes out.
  expect(fetchMock).not.toHaveBeenCalled()
})

it('fails when no reply comes in time', async () => {
  // This fetch settles only when its signal aborts, so the test passes only if uploadFile hands
  // one over and aborts it after the 10 ms.
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (_url: string, init?: RequestInit) =>
        new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    ),
  )
  await expect(uploadFile({ url: '/api/x', file: new Blob(['x']), name: 'file', timeout: 10 })).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
})
