// Multipart file uploads: the one kind of request that comes without a signature (the client's
// upload call cannot sign a file). Only the paths listed here take them; to every other path, and
// to these paths without a multipart body, the signature check applies as always.

/** Endpoint paths that accept an unsigned multipart upload. */
export const UPLOAD_PATHS: ReadonlySet<string> = new Set(['/user/profile2'])

export interface UploadForm {
  fields: Record<string, string>
  files: Record<string, Blob>
}

export function isUpload(method: string, path: string, headers: Record<string, string>): boolean {
  return method === 'POST' && UPLOAD_PATHS.has(path) && /^multipart\/form-data\s*;/i.test(headers['content-type'] ?? '')
}

/** The parts of a multipart body, or null when it cannot be read. */
export async function readUpload(contentType: string, body: Uint8Array): Promise<UploadForm | null> {
  let form: FormData
  try {
    form = await new Response(body as Uint8Array<ArrayBuffer>, { headers: { 'content-type': contentType } }).formData()
  } catch {
    return null
  }
  const upload: UploadForm = { fields: {}, files: {} }
  form.forEach((value, key) => {
    if (typeof value === 'string') upload.fields[key] = value
    else upload.files[key] = value
  })
  return upload
}
