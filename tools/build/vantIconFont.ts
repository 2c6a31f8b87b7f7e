// Vant ships its icon font inside its style sheet as a data: address (some 34 kB that gzip
// cannot shrink), so the render-blocking CSS of every screen carries it, icons or not. In a
// build the font becomes a file of its own, which the browser fetches only once an icon shows.
import { dirname, posix } from 'node:path'
import type { Plugin } from 'vite'

const ICON_FONT_FACE = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon["']?[^}]*\}/g
const INLINE_WOFF2 = /url\(\s*(["']?)data:font\/woff2;[^,]*?base64,([A-Za-z0-9+/=]+)\1\s*\)/

export function vantIconFontFile(): Plugin {
  return {
    name: 'vant-icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      const fontFile = (base64: string) => {
        let fileName = emitted.get(base64)
        if (fileName === undefined) {
          const reference = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(base64, 'base64') })
          fileName = this.getFileName(reference)
          emitted.set(base64, fileName)
        }
        return fileName
      }
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        const moved = css.replace(ICON_FONT_FACE, (face) =>
          face.replace(INLINE_WOFF2, (_url, _quote, base64: string) => {
            const address = posix.relative(dirname(asset.fileName), fontFile(base64))
            return `url(${address})`
          }),
        )
        if (moved !== css) asset.source = moved
      }
    },
  }
}
