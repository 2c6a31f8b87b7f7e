// Puts the fake backend behind `vite` and `vite preview`: "/api/..." goes to handleRequest,
// "/notice?id=N" serves the notice articles, "/img/..." serves the fake's own artwork (and
// "/img-old/..." the campaign pictures of the image host's older base),
// "/__fake/<hook>" gives browser tests their levers.

import { readdirSync, readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'
import type { Connect, Logger, Plugin } from 'vite'
import { MAX_PICTURE_BYTES, uploadedPicture } from './account/pictures.ts'
import { artwork as generatedArtwork } from './artwork.ts'
import { subjectOfPicture } from './artworkSubjects.ts'
import { testHooks } from './hooks.ts'
import { noticePage } from './notices.ts'
import { payPage } from './payPage.ts'
import { handleRequest } from './server.ts'
import { FIXED_SMS_CODE, SECOND_ACCOUNT, state, TEST_ACCOUNT } from './state.ts'

const MAX_BODY_BYTES = 1024 * 1024
// A file upload may be larger: the endpoint itself refuses an oversized picture with its own reply.
const MAX_UPLOAD_BYTES = MAX_PICTURE_BYTES + 1024 * 1024

class BodyTooLarge extends Error {}

async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string)
    size += buffer.length
    if (size > limit) throw new BodyTooLarge()
    chunks.push(buffer)
  }
  return Buffer.concat(chunks)
}

function send(res: ServerResponse, status: number, headers: Record<string, string>, body: string | Buffer): void {
  res.statusCode = status
  for (const [key, value] of Object.entries(headers)) res.setHeader(key, value)
  res.end(body)
}

// Cut off after the head: a connection cut before any reply the browser would quietly retry.
function dropMidReply(res: ServerResponse): void {
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '64' })
  res.write('{"code":', () => res.socket?.destroy())
}

// Connect strips the mount prefix from req.url; the signature covers the whole path.
function fullUrl(req: Connect.IncomingMessage): string {
  return req.originalUrl ?? req.url ?? '/'
}

const api: Connect.NextHandleFunction = (req, res) => {
  const multipart = /^multipart\/form-data/i.test(String(req.headers['content-type'] ?? ''))
  readBody(req, multipart ? MAX_UPLOAD_BYTES : MAX_BODY_BYTES)
    .then((body) => handleRequest({ method: req.method ?? 'GET', url: fullUrl(req), headers: req.headers, body }))
    .then((reply) => {
      if (reply.dropped) dropMidReply(res)
      else send(res, reply.status, reply.headers, req.method === 'HEAD' ? '' : reply.body)
    })
    .catch((err: unknown) => {
      if (err instanceof BodyTooLarge) send(res, 413, { 'content-type': 'text/plain' }, 'Payload Too Large')
      else send(res, 500, { 'content-type': 'text/plain' }, 'Internal Server Error')
    })
}

const hooks: Connect.NextHandleFunction = (req, res) => {
  const name = (req.url ?? '').replace(/^\/+/, '').split(/[?#]/, 1)[0]
  const hook = Object.hasOwn(testHooks, name) ? testHooks[name] : undefined
  // The fake web payment page of "wap_alipay" orders; its buttons post to the `pay` hook.
  if ((req.method === 'GET' || req.method === 'HEAD') && name === 'pay') {
    const page = payPage(new URLSearchParams((req.url ?? '').split('#', 1)[0].split('?')[1] ?? ''))
    send(res, page.status, { 'content-type': 'text/html; charset=utf-8' }, req.method === 'HEAD' ? '' : page.body)
    return
  }
  if (req.method !== 'POST' || hook === undefined) {
    send(res, 404, { 'content-type': 'text/plain' }, 'Unknown hook')
    return
  }
  readBody(req)
    .then((body) => {
      const text = body.toString('utf8').trim()
      const args: unknown = text === '' ? {} : JSON.parse(text)
      const result = hook(typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {})
      send(res, 200, { 'content-type': 'application/json; charset=utf-8' }, JSON.stringify(result ?? null))
    })
    .catch(() => send(res, 400, { 'content-type': 'text/plain' }, 'Bad hook call'))
}

// Only "/notice" itself: anything below it is left to the app's own server.
const notices: Connect.NextHandleFunction = (req, res, next) => {
  const url = fullUrl(req)
  if (url.split(/[?#]/, 1)[0] !== '/notice') {
    next()
    return
  }
  const reply = noticePage(req.method ?? 'GET', url)
  send(res, reply.status, reply.headers, req.method === 'HEAD' ? '' : reply.body)
}

// Only files that are really in assets/ are served: the name is looked up, never joined into a path.
function loadArtwork(): Map<string, Buffer> {
  const artwork = new Map<string, Buffer>()
  try {
    const folder = fileURLToPath(new URL('./assets/', import.meta.url))
    for (const name of readdirSync(folder)) {
      if (name.endsWith('.svg')) artwork.set(name, readFileSync(new URL(`./assets/${name}`, import.meta.url)))
    }
  } catch {
    /* no artwork folder: pictures answer 404 */
  }
  return artwork
}

function images(artwork: Map<string, Buffer>): Connect.NextHandleFunction {
  return (req, res, next) => {
    const name = (req.url ?? '').replace(/^\/+/, '').split(/[?#]/, 1)[0]
    const uploaded = uploadedPicture(name)
    if (uploaded !== undefined) {
      send(res, 200, { 'content-type': uploaded.type, 'cache-control': 'no-cache', 'x-content-type-options': 'nosniff' }, Buffer.from(uploaded.bytes))
      return
    }
    const file = artwork.get(name) ?? generatedArtwork(name, (address) => subjectOfPicture(state.shop, address))
    if (file === undefined) {
      next()
      return
    }
    send(res, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' }, file)
  }
}

// The image host's older base, where some campaigns still keep their pictures: "image/..." only.
const olderImages: Connect.NextHandleFunction = (req, res, next) => {
  const name = (req.url ?? '').replace(/^\/+/, '').split(/[?#]/, 1)[0]
  const file = name.startsWith('image/') ? generatedArtwork(name) : undefined
  if (file === undefined) {
    next()
    return
  }
  send(res, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' }, file)
}

interface HostServer {
  middlewares: Connect.Server
  httpServer: { once(event: 'listening', listener: () => void): unknown } | null
  config: { logger: Logger }
}

function mount(server: HostServer, artwork: Map<string, Buffer>): void {
  server.middlewares.use('/api', api)
  server.middlewares.use('/notice', notices)
  server.middlewares.use('/img', images(artwork))
  server.middlewares.use('/img-old', olderImages)
  server.middlewares.use('/__fake', hooks)
  // The test accounts are fixtures of the fake, not people's numbers, so they may be shown.
  server.httpServer?.once('listening', () =>
    server.config.logger.info(
      `  fake backend: test account ${TEST_ACCOUNT.mobile}, second account ${SECOND_ACCOUNT.mobile}, SMS code ${FIXED_SMS_CODE} (tap "获取验证码" first)`,
    ),
  )
}

export function fakeBackend(): Plugin {
  let artwork: Map<string, Buffer> | null = null
  const art = () => (artwork ??= loadArtwork())
  return {
    name: 'yunduo-fake-backend',
    configureServer(server) {
      mount(server, art())
    },
    configurePreviewServer(server) {
      mount(server, art())
    },
  }
}
