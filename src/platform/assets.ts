// Packaged files are addressed as "/static/..." (or "static/..."). The dev server and the tests
// serve them from the source folder through a table of every file; a build copies the folder
// as it is beside the app instead, so the first script carries no table that grows with every
// picture of every screen.
const files = import.meta.env.DEV || import.meta.env.MODE === 'test'
  ? (import.meta.glob('/src/static/**/*', { eager: true, query: '?url', import: 'default' }) as Record<string, string>)
  : null

export function staticUrl(path: string): string {
  const relative = path.replace(/^\/+/, '')
  if (files) return files[`/src/${relative}`] ?? path
  return relative.startsWith('static/') ? `${import.meta.env.BASE_URL}${relative}` : path
}

const preloaded = new Set<string>()

/**
 * Starts fetching a picture the next screen draws at its top, ahead of the screen's code, and
 * at high priority: it is then in the cache when the screen asks for it.
 */
export function preloadPicture(url: string): void {
  if (!url || preloaded.has(url) || typeof document === 'undefined') return
  preloaded.add(url)
  const link = document.createElement('link')
  link.setAttribute('rel', 'preload')
  link.setAttribute('as', 'image')
  link.setAttribute('href', url)
  link.setAttribute('fetchpriority', 'high')
  document.head.append(link)
}
