// Avatar pictures: recognised by their first bytes, kept in memory, served by the /img/ route.
// Only raster formats are taken: a picture served from the app's own origin must not be able to
// carry script (as an SVG or an HTML page posing as a picture could).

import { state } from '../state.ts'
import type { StoredPicture } from './slice.ts'

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024
export const UPLOAD_FOLDER = 'uploads/'

const FORMATS: ReadonlyArray<{ type: string; ext: string; matches: (b: Uint8Array) => boolean }> = [
  { type: 'image/png', ext: 'png', matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/jpeg', ext: 'jpg', matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', ext: 'gif', matches: (b) => startsWith(b, [0x47, 0x49, 0x46, 0x38]) },
  {
    type: 'image/webp',
    ext: 'webp',
    matches: (b) => startsWith(b, [0x52, 0x49, 0x46, 0x46]) && startsWith(b.subarray(8), [0x57, 0x45, 0x42, 0x50]),
  },
]

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((byte, i) => bytes[i] === byte)
}

/** The picture's format, or undefined when the bytes are no picture this backend takes. */
export function pictureFormat(bytes: Uint8Array): { type: string; ext: string } | undefined {
  return FORMATS.find((format) => format.matches(bytes))
}

/** Keeps the user's new picture in place of the older one; answers its address. */
export function storePicture(userId: number, bytes: Uint8Array, format: { type: string; ext: string }): string {
  const { pictures } = state.account
  for (const [name, picture] of pictures) if (picture.userId === userId) pictures.delete(name)
  const name = `avatar-${userId}-${state.account.nextPictureId++}.${format.ext}`
  pictures.set(name, { userId, type: format.type, bytes })
  return `/img/${UPLOAD_FOLDER}${name}`
}

/** A stored picture by its path under /img/ ("uploads/avatar-1-1.png"). */
export function uploadedPicture(path: string): StoredPicture | undefined {
  if (!path.startsWith(UPLOAD_FOLDER)) return undefined
  return state.account.pictures.get(path.slice(UPLOAD_FOLDER.length))
}
