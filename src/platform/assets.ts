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
