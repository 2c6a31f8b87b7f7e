// The osmanthus tree's fall on the image host: "image/moon242/tree_fall.png", a sheet of 13
// frames of 600 × 593 side by side (7800 × 593), the tree leaning further in each until it lies
// on the ground, blossoms shaken loose as it goes, and "tree_fall_<n>.png", frame n alone (the
// page's standing and fallen stills).

import { osmanthus } from '../campaignArt/objects.ts'

export const FALL_FRAMES = 13
const FRAME_WIDTH = 600
const FRAME_HEIGHT = 593
const NAME = /^image\/moon242\/tree_fall(?:_(\d{1,2}))?\.png$/

const TREE = osmanthus()

function frame(n: number, x: number): string {
  const share = (n - 1) / (FALL_FRAMES - 1)
  // Eased, so the tree starts slowly and lands hard.
  const angle = 84 * share * share
  const falling = Array.from({ length: n === 1 ? 0 : 6 }, (_, at) => {
    const px = 120 + ((at * 83 + n * 29) % 380)
    const py = 120 + ((at * 61 + n * 47) % 420)
    return `<circle cx="${px}" cy="${py}" r="9" fill="#ffc53d" opacity="${(0.9 - share * 0.4).toFixed(2)}"/>`
  }).join('')
  return `<g transform="translate(${x} 0)"><g transform="rotate(${angle.toFixed(1)} 300 560)"><use href="#tree"/></g>${falling}</g>`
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
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${FRAME_HEIGHT}" viewBox="0 0 ${width} ${FRAME_HEIGHT}"><defs><g id="tree">${TREE}</g></defs>${body}</svg>`
}
