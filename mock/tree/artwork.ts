// The osmanthus tree's fall on the image host: "image/moon242/tree_fall.png", a sheet of 13
// frames of 600 × 593 side by side (7800 × 593), each frame numbered and the tree leaning
// further, and "tree_fall_<n>.png", frame n alone (the page's standing and fallen stills).

export const FALL_FRAMES = 13
const FRAME_WIDTH = 600
const FRAME_HEIGHT = 593
const NAME = /^image\/moon242\/tree_fall(?:_(\d{1,2}))?\.png$/

function frame(n: number, x: number): string {
  const angle = ((n - 1) * 90) / (FALL_FRAMES - 1)
  return `<g transform="translate(${x} 0)"><rect width="${FRAME_WIDTH}" height="${FRAME_HEIGHT}" fill="none"/>
<g transform="rotate(${angle} 300 560)"><rect x="285" y="260" width="30" height="300" fill="#7a4a1e"/><circle cx="300" cy="200" r="150" fill="#f5b700"/><circle cx="250" cy="160" r="40" fill="#ffe58f"/></g>
<rect x="180" y="20" width="240" height="80" rx="40" fill="#613400"/><text x="300" y="75" font-size="48" fill="#fff" text-anchor="middle" font-family="sans-serif" font-weight="bold">${n}/${FALL_FRAMES}</text></g>`
}

/** The sheet or one of its frames; undefined for any other name. */
export function treePicture(name: string): string | undefined {
  const match = NAME.exec(name)
  if (match === null) return undefined
  const single = match[1] === undefined ? null : Number(match[1])
  if (single !== null && (single < 1 || single > FALL_FRAMES)) return undefined
  const frames = single === null ? Array.from({ length: FALL_FRAMES }, (_, at) => at + 1) : [single]
  const width = frames.length * FRAME_WIDTH
  const body = frames.map((n, at) => frame(n, at * FRAME_WIDTH)).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${FRAME_HEIGHT}" viewBox="0 0 ${width} ${FRAME_HEIGHT}">${body}</svg>`
}
