// Packaged files are addressed as "/static/..." (or "static/..."); the build gives them
// their served address.
const files = import.meta.glob('/src/static/**/*', { eager: true, query: '?url', import: 'default' }) as Record<string, string>

export function staticUrl(path: string): string {
  const key = `/src/${path.replace(/^\/+/, '')}`
  return files[key] ?? path
}
