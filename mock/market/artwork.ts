// The market screens' pictures on the image host, drawn as SVG: the square's top picture, the
// detail's strip, the stall's strip, the one placeholder goods picture (also the sellers'
// avatar) and the coin in front of every price. Other names fall back to the plain tile.

const MARKET_NAME = /^image\/(market\/[a-z_-]{1,40}|q-icon)\.(?:png|jpg|svg)$/
const FONT = `font-family="sans-serif" font-weight="bold"`

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

const gradient = (id: string, from: string, to: string) =>
  `<defs><linearGradient id="${id}" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

const stalls = (y: number) =>
  [80, 300, 520]
    .map(
      (x, i) => `<g transform="translate(${x} ${y})" opacity="0.9"><path d="M0 40 L20 0 H130 L150 40 Z" fill="${['#ffe27a', '#ff9ec7', '#9fe3ff'][i]}"/>
<rect x="10" y="40" width="130" height="70" rx="6" fill="#fff" opacity="0.85"/><rect x="40" y="60" width="70" height="50" rx="4" fill="#7f51fa" opacity="0.35"/></g>`,
    )
    .join('')

const DRAWINGS: Record<string, () => string> = {
  'market/top_img': () =>
    svg(750, 332, `${gradient('t', '#5b8cff', '#a46bff')}<rect width="750" height="332" fill="url(#t)"/>
<circle cx="660" cy="70" r="110" fill="#fff" opacity="0.12"/><circle cx="90" cy="300" r="80" fill="#fff" opacity="0.1"/>
<text x="60" y="150" font-size="64" fill="#fff" ${FONT}>云朵集市</text>
<text x="62" y="200" font-size="28" fill="#fff" opacity="0.9" font-family="sans-serif">潮玩好物 自由流转</text>${stalls(220)}`),
  'market/detail-top': () =>
    svg(750, 70, `${gradient('d', '#efe7ff', '#e3f0ff')}<rect width="750" height="70" fill="url(#d)"/>
<text x="30" y="45" font-size="26" fill="#6b4bd8" ${FONT}>云朵集市 · 安心交易</text>`),
  'market/seller_top_img': () =>
    svg(750, 218, `${gradient('s', '#7f51fa', '#5ec8ff')}<rect width="750" height="218" fill="url(#s)"/>
<circle cx="680" cy="40" r="90" fill="#fff" opacity="0.12"/><circle cx="560" cy="210" r="60" fill="#fff" opacity="0.1"/>`),
  'market/placeholder': () =>
    svg(336, 336, `${gradient('p', '#fff2c7', '#ffd6e7')}<rect width="336" height="336" fill="url(#p)"/>
<rect x="88" y="130" width="160" height="130" rx="10" fill="#ff7eb3"/><rect x="78" y="106" width="180" height="40" rx="8" fill="#ff9ec7"/>
<rect x="158" y="106" width="20" height="154" fill="#ffe27a"/><path d="M168 106 C130 60 100 90 168 106 C236 90 206 60 168 106 Z" fill="#ffe27a"/>`),
  'q-icon': () =>
    svg(40, 40, `<circle cx="20" cy="20" r="19" fill="#ffc53d"/><circle cx="20" cy="20" r="14" fill="#ffe27a"/>
<text x="20" y="27" font-size="18" fill="#c77b15" text-anchor="middle" ${FONT}>Q</text>`),
}

/** The market's picture for a name below "/img/"; undefined when the market draws none. */
export function marketPicture(name: string): string | undefined {
  const word = MARKET_NAME.exec(name)?.[1]
  return word !== undefined && Object.hasOwn(DRAWINGS, word) ? DRAWINGS[word]() : undefined
}
