// The shell's HTTP client: form-encoded requests, JSON replies, a fixed time-out.
// It resolves whatever the HTTP status is and rejects only when no reply came.

export const REQUEST_TIMEOUT_MS = 60000

export interface PlatformRequest {
  url: string
  method: string
  /** Field texts: the query for GET, the form body otherwise. */
  data: Record<string, string>
  header: Record<string, string>
  timeout?: number
  /** Withdraws the request: it fails with "request:fail abort" and its connection is let go. */
  signal?: AbortSignal
}

export interface PlatformResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface PlatformRequestError {
  errMsg: string
}

function withQuery(url: string, query: URLSearchParams): string {
  const text = query.toString()
  if (!text) return url
  return url + (url.includes('?') ? '&' : '?') + text
}

export async function platformRequest<T = unknown>(req: PlatformRequest): Promise<PlatformResponse<T>> {
  const method = req.method.toUpperCase()
  const fields = new URLSearchParams(req.data)
  const isGet = method === 'GET' || method === 'HEAD'
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, req.timeout ?? REQUEST_TIMEOUT_MS)
  const withdraw = () => controller.abort()
  if (req.signal?.aborted) withdraw()
  else req.signal?.addEventListener('abort', withdraw, { once: true })
  try {
    const res = await fetch(isGet ? withQuery(req.url, fields) : req.url, {
      method,
      headers: req.header,
      body: isGet ? undefined : fields.toString(),
      signal: controller.signal,
    })
    const text = await res.text()
    let data: unknown = text
    try {
      data = text ? JSON.parse(text) : ''
    } catch {
      /* not JSON: hand the text over as it came */
    }
    const header: Record<string, string> = {}
    res.headers.forEach((value, key) => (header[key] = value))
    return { statusCode: res.status, data: data as T, header }
  } catch (err) {
    const reason = timedOut
      ? 'request:fail timeout'
      : controller.signal.aborted
        ? 'request:fail abort'
        : `request:fail ${(err as Error)?.message ?? ''}`.trim()
    throw { errMsg: reason } satisfies PlatformRequestError
  } finally {
    clearTimeout(timer)
    req.signal?.removeEventListener('abort', withdraw)
  }
}
