// Serves a built folder the way a static host does: HTTP/2 over TLS, text files gzipped, hashed
// assets cached for good. Optionally with the fake backend in front, mounted through the same
// plugin hook that `vite preview` calls.
import { readdirSync, readFileSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createSecureServer, type Http2SecureServer, type Http2ServerRequest, type Http2ServerResponse, type ServerHttp2Session } from 'node:http2'
import type { AddressInfo } from 'node:net'
import { extname, join, relative, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Connect, Logger, PreviewServer } from 'vite'
import { fakeBackend } from '../mock/vite-plugin.ts'
import type { Certificate } from './cert.ts'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf'])

interface StaticFile {
  type: string
  body: Buffer
  gzipped: Buffer | null
  cache: string
}

/** The same gzip the server sends, so sizes reported are the sizes served. */
export const gzipSize = (body: Buffer): number => gzipSync(body).length

function listFiles(root: string, folder = root): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    return entry.isDirectory() ? listFiles(root, path) : [relative(root, path).split(sep).join('/')]
  })
}

// Every file is read once up front; a request's path is looked up, never joined into a path.
function loadFolder(root: string): Map<string, StaticFile> {
  const files = new Map<string, StaticFile>()
  for (const name of listFiles(root)) {
    const body = readFileSync(join(root, name))
    const extension = extname(name).toLowerCase()
    files.set(`/${name}`, {
      type: TYPES[extension] ?? 'application/octet-stream',
      body,
      gzipped: COMPRESSIBLE.has(extension) ? gzipSync(body) : null,
      cache: name.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    })
  }
  return files
}

type Handle = Connect.NextHandleFunction

// The part of Connect the fake backend's plugin uses: `use(prefix, handle)`, with the prefix
// cut from req.url and the whole address kept in req.originalUrl.
class Middlewares {
  private readonly layers: Array<{ prefix: string; handle: Handle }> = []

  use(prefix: string, handle: Handle): this {
    this.layers.push({ prefix: prefix.replace(/\/+$/, ''), handle })
    return this
  }

  run(req: Connect.IncomingMessage, res: ServerResponse, last: () => void): void {
    const url = req.url ?? '/'
    req.originalUrl ??= url
    const path = url.split(/[?#]/, 1)[0]
    let index = 0
    const next = () => {
      req.url = url
      while (index < this.layers.length) {
        const { prefix, handle } = this.layers[index++]
        const rest = path.slice(prefix.length)
        if (!path.startsWith(prefix) || (rest !== '' && !rest.startsWith('/'))) continue
        const stripped = url.slice(prefix.length)
        req.url = stripped.startsWith('/') ? stripped : `/${stripped}`
        handle(req, res, next)
        return
      }
      last()
    }
    next()
  }
}

function serveStatic(files: Map<string, StaticFile>, req: Http2ServerRequest, res: Http2ServerResponse): void {
  const path = decodeURIComponentSafe((req.url ?? '/').split(/[?#]/, 1)[0])
  const file = files.get(path.endsWith('/') ? `${path}index.html` : path)
  if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
    res.writeHead(file ? 405 : 404, { 'content-type': 'text/plain' }).end(file ? 'Method Not Allowed' : 'Not Found')
    return
  }
  const gzipped = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) ? file.gzipped : null
  const body = gzipped ?? file.body
  res.writeHead(200, {
    'content-type': file.type,
    'content-length': String(body.length),
    'cache-control': file.cache,
    vary: 'accept-encoding',
    ...(gzipped ? { 'content-encoding': 'gzip' } : {}),
  })
  if (req.method === 'HEAD') res.end()
  else res.end(body)
}

function decodeURIComponentSafe(path: string): string {
  try {
    return decodeURIComponent(path)
  } catch {
    return path
  }
}

function quietLogger(): Logger {
  const nothing = () => undefined
  return { info: nothing, warn: nothing, warnOnce: nothing, error: nothing, clearScreen: nothing, hasErrorLogged: () => false, hasWarned: false }
}

export interface RunningServer {
  url: string
  close(): Promise<void>
}

export interface ServeOptions {
  root: string
  certificate: Certificate
  /** Puts the fake backend's "/api", "/notice", "/img" and "/__fake" in front of the files. */
  withFakeBackend?: boolean
  /** 0 (the default): any free port. */
  port?: number
}

export async function serve({ root, certificate, withFakeBackend = false, port: wanted = 0 }: ServeOptions): Promise<RunningServer> {
  const files = loadFolder(root)
  const middlewares = new Middlewares()
  if (withFakeBackend) {
    const host = { middlewares, httpServer: null, config: { logger: quietLogger() } }
    const hook = fakeBackend().configurePreviewServer
    const mount = typeof hook === 'function' ? hook : hook?.handler
    await mount?.call({} as never, host as unknown as PreviewServer)
  }
  // The compatibility API of node:http2 mirrors IncomingMessage and ServerResponse, which is
  // all the fake backend's handlers use.
  const server: Http2SecureServer = createSecureServer({ ...certificate, allowHTTP1: true }, (req, res) =>
    middlewares.run(req as unknown as IncomingMessage, res as unknown as ServerResponse, () => serveStatic(files, req, res)),
  )
  const sessions = new Set<ServerHttp2Session>()
  server.on('session', (session) => {
    sessions.add(session)
    session.once('close', () => sessions.delete(session))
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(wanted, '127.0.0.1', () => resolve())
  })
  const { port } = server.address() as AddressInfo
  return {
    url: `https://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve())
        // Lighthouse's browser may leave sessions open; they are not waited for.
        for (const session of sessions) session.destroy()
      }),
  }
}
