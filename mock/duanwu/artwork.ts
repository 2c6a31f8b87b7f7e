// The zongzi sheet on the image host: "image/duanwu/frame.png", 12 frames of 750 × 972 side by
// side (9000 × 972), each frame numbered and the zongzi unwrapping further.

export const ZONGZI_FRAMES = 12
const FRAME_WIDTH = 750
const FRAME_HEIGHT = 972
const NAME = /^image\/duanwu\/frame\.png$/

function frame(n: number, x: number): string {
  const open = ((n - 1) * 60) / (ZONGZI_FRAMES - 1)
  return `<g transform="translate(${x} 0)"><rect width="${FRAME_WIDTH}" height="${FRAME_HEIGHT}" fill="none"/>
<polygon points="375,300 230,640 520,640" fill="#52c41a"/><g transform="rotate(${-open} 230 640)"><polygon points="230,640 375,300 300,300" fill="#95de64"/></g>
<circle cx="375" cy="540" r="70" fill="#fffbe6"/>
<rect x="255" y="740" width="240" height="90" rx="45" fill="#135200"/><text x="375" y="802" font-size="52" fill="#fff" text-anchor="middle" font-family="sans-serif" font-weight="bold">${n}/${ZONGZI_FRAMES}</text></g>`
}

/** The sheet; undefined for any other name. */
export function zongziPicture(name: string): string | undefined {
  if (!NAME.test(name)) return undefined
  const width = ZONGZI_FRAMES * FRAME_WIDTH
  const body = Array.from({ length: ZONGZI_FRAMES }, (_, at) => frame(at + 1, at * FRAME_WIDTH)).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${FRAME_HEIGHT}" viewBox="0 0 ${width} ${FRAME_HEIGHT}">${body}</svg>`
}
