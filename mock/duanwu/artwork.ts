// The zongzi sheet on the image host: "image/duanwu/frame.png", 12 frames of 750 × 972 side by
// side (9000 × 972), the leaves folding back a little further in each frame until the rice
// inside shows whole.

export const ZONGZI_FRAMES = 12
const FRAME_WIDTH = 750
const FRAME_HEIGHT = 972
const NAME = /^image\/duanwu\/frame\.png$/

function frame(n: number, x: number): string {
  const open = ((n - 1) * 60) / (ZONGZI_FRAMES - 1)
  return `<g transform="translate(${x} 0)"><rect width="${FRAME_WIDTH}" height="${FRAME_HEIGHT}" fill="none"/>
<polygon points="375,300 230,640 520,640" fill="#52c41a"/><g transform="rotate(${-open} 230 640)"><polygon points="230,640 375,300 300,300" fill="#95de64"/></g>
<g transform="rotate(${open} 520 640)"><polygon points="520,640 375,300 450,300" fill="#73d13d"/></g>
<ellipse cx="375" cy="${560 - open}" rx="${50 + open}" ry="${60 + open / 2}" fill="#fffbe6"/><circle cx="${360 + open / 3}" cy="${550 - open}" r="10" fill="#cf1322"/>
<path d="M250 520 Q375 560 500 520" stroke="#ad6800" stroke-width="12" fill="none" opacity="${(1 - open / 60).toFixed(2)}"/></g>`
}

/** The sheet; undefined for any other name. */
export function zongziPicture(name: string): string | undefined {
  if (!NAME.test(name)) return undefined
  const width = ZONGZI_FRAMES * FRAME_WIDTH
  const body = Array.from({ length: ZONGZI_FRAMES }, (_, at) => frame(at + 1, at * FRAME_WIDTH)).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${FRAME_HEIGHT}" viewBox="0 0 ${width} ${FRAME_HEIGHT}">${body}</svg>`
}
