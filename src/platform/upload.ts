// Multipart file upload. Like requests, it resolves whatever the HTTP status is and rejects
// only when no reply came.
import { REQUEST_TIMEOUT_MS } from './request'
import { platformError, serviceSlot } from './service'
import { tempFileOf } from './image'

export interface UploadOptions {
  url: string
  /** A temporary path from the image picker. */
  filePath?: string
  file?: Blob
  /** The form field that carries the file. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** The reply body as text. */
  data: string
}

export interface UploadService {
  uploadFile(options: UploadOptions): Promise<UploadResult>
}

async function fileFor(options: UploadOptions): Promise<Blob> {
  if (options.file) return options.file
  const path = options.filePath ?? ''
  const kept = tempFileOf(path)
  if (kept) return kept
  // Only the app's own temporary files go out, never an address someone handed in.
  if (!/^(blob|data):/.test(path)) throw platformError('uploadFile:fail file not found')
  try {
    return await (await fetch(path)).blob()
  } catch {
    throw platformError('uploadFile:fail file not found')
  }
}

const webUpload: UploadService = {
  async uploadFile(options) {
    const file = await fileFor(options)
    const body = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) body.append(key, value)
    const fileName = file instanceof File && file.name ? file.name : 'file'
    body.append(options.name, file, fileName)
    // The browser writes the multipart content type itself, with the boundary; a caller's own
    // "multipart/form-data" without one would make the body unreadable.
    const headers = Object.fromEntries(Object.entries(options.header ?? {}).filter(([key]) => key.toLowerCase() !== 'content-type'))
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), options.timeout ?? REQUEST_TIMEOUT_MS)
    try {
      const reply = await fetch(options.url, { method: 'POST', headers, body, signal: controller.signal })
      return { statusCode: reply.status, data: await reply.text() }
    } catch (err) {
      throw platformError(controller.signal.aborted ? 'uploadFile:fail timeout' : `uploadFile:fail ${(err as Error)?.message ?? ''}`.trim())
    } finally {
      clearTimeout(timer)
    }
  },
}

export const uploadService = serviceSlot<UploadService>(webUpload)

export const uploadFile = (options: UploadOptions): Promise<UploadResult> => uploadService.impl.uploadFile(options)
