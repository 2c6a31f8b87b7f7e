// The monsters on the image host: "image/liuyi/monster_1.png" and "monster_2.png", sheets of 8
// frames of 750 wide side by side (6000 × 648 and 6000 × 734): the monster struck, shaking and
// flashing a little harder in each frame, its eye squeezed shut at the height of the blow.

export const MONSTER_FRAMES = 8
const FRAME_WIDTH = 750
const HEIGHTS = { '1': 648, '2': 734 } as const
const COLORS = { '1': '#52c41a', '2': '#722ed1' } as const
const NAME = /^image\/liuyi\/monster_([12])\.png$/

function frame(kind: '1' | '2', n: number, height: number): string {
  const x = (n - 1) * FRAME_WIDTH
  const shake = n % 2 === 0 ? 14 : -14
  const hit = (n - 1) / (MONSTER_FRAMES - 1)
  const mid = height / 2
  const squeezed = n > 2 && n < 7
  const eye = squeezed
    ? `<path d="M330 ${mid - 40} Q375 ${mid - 10} 420 ${mid - 40}" stroke="#000" stroke-width="14" fill="none" stroke-linecap="round"/>`
    : `<circle cx="375" cy="${mid - 40}" r="62" fill="#fff"/><circle cx="375" cy="${mid - 34}" r="26" fill="#000"/><circle cx="386" cy="${mid - 46}" r="9" fill="#fff"/>`
  return `<g transform="translate(${x + (n === 1 ? 0 : shake)} 0)">
<path d="M230 ${mid - 150} L200 ${mid - 260} L290 ${mid - 190}Z M520 ${mid - 150} L550 ${mid - 260} L460 ${mid - 190}Z" fill="${COLORS[kind]}"/>
<ellipse cx="375" cy="${mid + 40}" rx="230" ry="${mid - 90}" fill="${COLORS[kind]}"/>
<ellipse cx="250" cy="${height - 60}" rx="60" ry="30" fill="${COLORS[kind]}"/><ellipse cx="500" cy="${height - 60}" rx="60" ry="30" fill="${COLORS[kind]}"/>
${eye}<path d="M300 ${mid + 70} Q375 ${mid + 140} 450 ${mid + 70}Z" fill="#000"/><path d="M320 ${mid + 72} L340 ${mid + 100} L360 ${mid + 76}Z M390 ${mid + 76} L410 ${mid + 100} L430 ${mid + 72}Z" fill="#fff"/>
<circle cx="375" cy="${mid + 20}" r="${30 + hit * 120}" fill="#fff1b8" opacity="${(hit * 0.5).toFixed(2)}"/>${hit > 0 ? `<path d="M560 ${mid - 120} l40 -30 M580 ${mid - 60} l50 -10 M170 ${mid - 100} l-40 -30" stroke="#ffd666" stroke-width="12" stroke-linecap="round" opacity="${hit.toFixed(2)}"/>` : ''}</g>`
}

/** A monster's sheet; undefined for any other name. */
export function monsterPicture(name: string): string | undefined {
  const match = NAME.exec(name)
  if (match === null) return undefined
  const kind = match[1] as '1' | '2'
  const height = HEIGHTS[kind]
  const width = MONSTER_FRAMES * FRAME_WIDTH
  const body = Array.from({ length: MONSTER_FRAMES }, (_, at) => frame(kind, at + 1, height)).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}
