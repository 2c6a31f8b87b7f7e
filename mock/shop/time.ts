// Dates and times as the shop shows them, on the backend's clock (UTC+8) whatever the machine's zone.

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000
export const MINUTE_MS = 60 * 1000
export const HOUR_MS = 60 * MINUTE_MS
export const DAY_MS = 24 * HOUR_MS

function parts(ms: number) {
  const date = new Date(ms + CHINA_OFFSET_MS)
  const two = (n: number) => String(n).padStart(2, '0')
  return {
    year: String(date.getUTCFullYear()),
    month: two(date.getUTCMonth() + 1),
    day: two(date.getUTCDate()),
    hour: two(date.getUTCHours()),
    minute: two(date.getUTCMinutes()),
  }
}

/** "08月12日 20:00" */
export function monthDayTime(ms: number): string {
  const { month, day, hour, minute } = parts(ms)
  return `${month}月${day}日 ${hour}:${minute}`
}

/** "2024-08-12 20:00" */
export function dateTime(ms: number): string {
  const { year, month, day, hour, minute } = parts(ms)
  return `${year}-${month}-${day} ${hour}:${minute}`
}

/** "2024-08-12" */
export function isoDate(ms: number): string {
  const { year, month, day } = parts(ms)
  return `${year}-${month}-${day}`
}

/** "20240812" */
export function compactDate(ms: number): string {
  const { year, month, day } = parts(ms)
  return `${year}${month}${day}`
}

/** The start of the UTC+8 day that holds `ms`, plus `hours`. */
export function chinaDayAt(ms: number, hours: number): number {
  const dayStart = Math.floor((ms + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS
  return dayStart + hours * HOUR_MS
}
