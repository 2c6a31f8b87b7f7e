/*
 * Runs the browser's picture saving with the network, object URLs and the link's click replaced,
 * and checks which file name the download gets and which paths are refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { saveImageToPhotosAlbum } from './image'

afterEach(() => vi.unstubAllGlobals())

/** Saves through the browser's download and tells the file name the download got. */
async function savedName(filePath: string, type: string): Promise<string> {
  const blob = new Blob(['<svg/>'], { type })
  vi.stubGlobal('fetch', vi.fn(async () => ({ ok: true, blob: async () => blob })))
  // The stub extends the real URL because saving still parses the path with it; only the two
  // static object URL functions are replaced.
  vi.stubGlobal('URL', Object.assign(class extends URL {}, { createObjectURL: () => 'blob:saved', revokeObjectURL: () => undefined }))
  let name = ''
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    name = this.download
  })
  await saveImageToPhotosAlbum({ filePath })
  click.mockRestore()
  return name
}

describe('saving a picture in the browser', () => {
  // "/poster" has no picture extension, so image/jpeg gives "image.jpg". Parameters after ";" are
  // cut from the type, and an unlisted type falls back to png.
  it.each([
    ['a picture with its own name', '/img/invite/100001.svg', 'image/svg+xml', '100001.svg'],
    ['a PNG of the image host', 'https://img.example/poster/7.png?v=2', 'image/png', '7.png'],
    ['a picture without a name, named after its kind', 'https://img.example/poster?id=7', 'image/jpeg', 'image.jpg'],
    ['an SVG without a name', '/img/invite', 'image/svg+xml; charset=utf-8', 'image.svg'],
    ['something of no known kind', '/img/invite', 'application/octet-stream', 'image.png'],
  ])('downloads %s', async (_, filePath, type, name) => {
    expect(await savedName(filePath, type)).toBe(name)
  })

  // Both parse as URLs, so it is the protocol check that rejects them, ahead of any fetch.
  it.each(['javascript:alert(1)', 'file:///etc/passwd'])('refuses %s', async (filePath) => {
    await expect(saveImageToPhotosAlbum({ filePath })).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail invalid file path' })
  })
})
