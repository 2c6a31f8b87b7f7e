/** Minutes and seconds of a countdown, each at least two digits; "00:00" for none left. */
export function formatTime(seconds: number): string {
  if (!(seconds > 0)) return '00:00'
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(seconds / 60))}:${two(Math.floor(seconds % 60))}`
}
