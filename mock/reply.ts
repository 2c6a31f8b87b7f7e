/** The body of every reply, as the client reads it. */
export interface ApiBody<T = unknown> {
  code: number
  msg: string
  data: T
}

export function ok<T>(data: T, msg = '操作成功'): ApiBody<T> {
  return { code: 200, msg, data }
}

export function failure(code: number, msg: string): ApiBody<null> {
  return { code, msg, data: null }
}

/** Thrown by a handler to answer with a failure body; the server turns it into the reply. */
export class ApiFailure extends Error {
  readonly body: ApiBody<null>

  constructor(code: number, msg: string) {
    super(msg)
    this.name = 'ApiFailure'
    this.body = failure(code, msg)
  }
}

/** Ends the handler with a failure reply. */
export function fail(code: number, msg: string): never {
  throw new ApiFailure(code, msg)
}
