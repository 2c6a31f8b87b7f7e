// The cache size as the settings screen shows it: whole bytes below 1 KB, else two decimals of
// the largest unit that keeps the number below 1024.

const UNITS: ReadonlyArray<[limit: number, divisor: number, unit: string]> = [
  [1024 ** 2, 1024, 'KB'],
  [1024 ** 3, 1024 ** 2, 'MB'],
]

export function formatCacheSize(bytes: number): string {
  const n = Math.max(0, Math.floor(bytes))
  if (n < 1024) return `${n}B`
  for (const [limit, divisor, unit] of UNITS) if (n < limit) return `${(n / divisor).toFixed(2)}${unit}`
  return `${(n / 1024 ** 3).toFixed(2)}GB`
}
