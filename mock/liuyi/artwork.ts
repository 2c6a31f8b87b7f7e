// The monsters on the image host: "image/liuyi/monster_1.png" and "monster_2.png", sheets of 8
// frames of 750 wide side by side (6000 × 648 and 6000 × 734), each frame numbered and the
// monster struck a little harder, so a screenshot shows which frame stands.

export const MONSTER_FRAMES = 8
const FRAME_WIDTH = 750
const HEIGHTS = { '1': 648, '2': 734 } as const
const COLORS = { '1': '#52c41a', '2': '#722ed1' } as const
const NAME = /^image\/liuyi\/monster_([12])\.png$/

function frame(kind: '1' | '2', n: number, height: number): string {
  const x = (n - 1) * FRAME_WIDTH
  const shake = n % 2 === 0 ? 14 : -14
  const hit = (n - 1) / (MONSTER_FRAMES - 1)
  return `<g transform="translate(${x + (n === 1 ? 0 : shake)} 0)">
<ellipse cx="375" cy="${height / 2 + 40}" rx="230" ry="${height / 2 - 90}" fill="${COLORS[kind]}"/>
<circle cx="300" cy="${height / 2 - 20}" r="40" fill="#fff"/><circle cx="450" cy="${height / 2 - 20}" r="40" fill="#fff"/>
<circle cx="300" cy="${height / 2 - 20}" r="16" fill="#000"/><circle cx="450" cy="${height / 2 - 20}" r="16" fill="#000"/>
<circle cx="375" cy="${height / 2 + 60}" r="${30 + hit * 90}" fill="#fa541c" opacity="${0.2 + hit * 0.6}"/>
<rect x="255" y="20" width="240" height="80" rx="40" fill="#002766"/><text x="375" y="75" font-size="48" fill="#fff" text-anchor="middle" font-family="sans-serif" font-weight="bold">${n}/${MONSTER_FRAMES}</text></g>`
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
