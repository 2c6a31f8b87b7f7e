// The leaderboard's place badges on the image host ("image/ddp/rank_<place>.png"), drawn as SVG:
// a gold, silver or bronze medal for the first three places, a purple shield with the number for
// every other place.

const BADGE = /^image\/ddp\/rank_(\d{1,4})\.(?:png|svg)$/
const MEDALS = [
  ['#ffe17a', '#f4a620', '#b86e00'],
  ['#f1f4fa', '#b9c3d6', '#6f7c94'],
  ['#ffd2a8', '#d9844a', '#8d4b1f'],
]

function medal(place: number, [light, main, dark]: string[]): string {
  return `<path d="M20 2h10l-6 22H14zM40 2H30l6 22h10z" fill="#ff6f6f"/>
<circle cx="30" cy="38" r="19" fill="${dark}"/><circle cx="30" cy="37" r="17" fill="${main}"/><circle cx="30" cy="37" r="13" fill="${light}"/>
<text x="30" y="44" font-size="18" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="${dark}">${place}</text>`
}

function shield(place: number): string {
  const size = place >= 100 ? 15 : 20
  return `<path d="M30 4l22 8v16c0 14-9 23-22 28C17 51 8 42 8 28V12z" fill="#b49bff"/><path d="M30 8l18 7v13c0 12-7 19-18 23-11-4-18-11-18-23V15z" fill="#7f51fa"/>
<text x="30" y="${place >= 100 ? 37 : 39}" font-size="${size}" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="#fff">${place}</text>`
}

/** The badge for an image-host name, or undefined when the name is no badge. */
export function rankBadge(name: string): string | undefined {
  const match = BADGE.exec(name)
  if (match === null) return undefined
  const place = Number(match[1])
  const body = place >= 1 && place <= 3 ? medal(place, MEDALS[place - 1]) : shield(place)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">${body}</svg>`
}
