// The bargaining game's pictures on the image host ("image/kan/<word>.png"), drawn as SVG: the
// home banner, the list's two backgrounds, the detail's background, the assist header and empty picture, the three
// result pictures (their line is left free for the popup's text), its close button and the two
// picture buttons of a bought round. Other words fall back to the plain tile.

const KAN_NAME = /^image\/kan\/([a-z0-9_]{1,40})\.(?:png|jpg|svg)$/
/**
 * With the middle anchor, a caption's x is the centre of its text: x="375" centres a line on a
 * 750-wide picture. The footer in `result` spells out its own attributes because it isn't bold.
 */
const FONT = `font-family="sans-serif" font-weight="bold" text-anchor="middle"`

/**
 * Width and height also set the viewBox, so coordinates in `body` are picture units from the top
 * left corner. `body` goes in unescaped and must already be well-formed SVG markup.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/**
 * Gives only the definition: it belongs inside `<defs>`, and shapes refer to it as `url(#id)` with
 * the same id. The 0 and 1 are fractions of the painted shape's own box, so every shape using it
 * runs through the full colour range.
 */
const gradient = (id: string, from: string, to: string, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

/**
 * Drawn around its own origin. The move stands before the scale, so `x` and `y` stay in the
 * caller's units while the 8-wide stroke shrinks, to 6.4 at scale 0.8.
 */
const scissors = (x: number, y: number, scale: number) =>
  `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round">
<circle cx="-30" cy="40" r="18"/><circle cx="30" cy="40" r="18"/><path d="M-18 28 L30 -50 M18 28 L-30 -50"/></g>`

/**
 * Takes no scale, so callers pass 0, 0 and wrap it in a group that moves and shrinks it: at 0.55
 * the 160-wide lid comes out 88 wide. The ribbon comes last in order to lie over box and lid.
 */
const gift = (x: number, y: number) =>
  `<g transform="translate(${x} ${y})"><rect x="-70" y="-20" width="140" height="110" rx="12" fill="#ffd24d"/>
<rect x="-80" y="-50" width="160" height="40" rx="10" fill="#ffe27a"/><rect x="-12" y="-50" width="24" height="140" fill="#ff4d2e"/>
<path d="M0 -50 C-40 -100 -80 -60 -40 -50 M0 -50 C40 -100 80 -60 40 -50" fill="none" stroke="#ff4d2e" stroke-width="10"/></g>`

function listTop(): string {
  return svg(
    750,
    620,
    `<defs>${gradient('t', '#ff3d2e', '#ff6a3d')}</defs><rect width="750" height="620" fill="url(#t)"/>
<circle cx="680" cy="90" r="150" fill="#fff" opacity="0.08"/><circle cx="60" cy="420" r="110" fill="#fff" opacity="0.07"/>
<text x="375" y="250" font-size="92" fill="#fff6d8" ${FONT}>好友助力</text>
<text x="375" y="355" font-size="80" fill="#ffe27a" ${FONT}>砍价低价拿</text>
<rect x="205" y="400" width="340" height="56" rx="28" fill="#fff" opacity="0.9"/>
<text x="375" y="438" font-size="28" fill="#ff3d2e" ${FONT}>邀请好友砍一刀 底价带回家</text>
${scissors(90, 150, 0.8)}<g transform="translate(665 420) scale(0.55)">${gift(0, 0)}</g>`,
  )
}

/**
 * Starts in the colour `listTop` ends with, so the two join without a visible edge when stacked;
 * change both together.
 */
const listBottom = () => svg(750, 1400, `<defs>${gradient('b', '#ff6a3d', '#ff8a4d')}</defs><rect width="750" height="1400" fill="url(#b)"/>`)

function detailTop(): string {
  return svg(
    750,
    560,
    `<defs>${gradient('d', '#ff3d2e', '#ff6a3d')}</defs><rect width="750" height="560" fill="url(#d)"/>
<circle cx="650" cy="120" r="160" fill="#fff" opacity="0.08"/><circle cx="90" cy="470" r="120" fill="#fff" opacity="0.06"/>`,
  )
}

/**
 * Has no background shape, so the page shows through around the caption.
 */
const assistTitle = () =>
  svg(
    400,
    60,
    `<path d="M40 30 H110 M290 30 H360" stroke="#ff8c3a" stroke-width="4" stroke-linecap="round"/>
<circle cx="120" cy="30" r="6" fill="#ff8c3a"/><circle cx="280" cy="30" r="6" fill="#ff8c3a"/><text x="200" y="42" font-size="34" fill="#ff3d2e" ${FONT}>好友助力榜</text>`,
  )

const assistEmpty = () =>
  svg(
    240,
    240,
    `<ellipse cx="120" cy="200" rx="80" ry="14" fill="#ffe3d9"/><rect x="60" y="90" width="120" height="96" rx="12" fill="#ffd0bf"/>
<path d="M60 90 L92 60 H148 L180 90z" fill="#ffb59c"/><circle cx="98" cy="136" r="8" fill="#fff"/><circle cx="142" cy="136" r="8" fill="#fff"/>
<path d="M104 164 Q120 152 136 164" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  )

/**
 * Each `mark` is drawn around 0, 0, because `result` moves it to the middle of the round badge; it
 * has to fit within that badge's radius of 110.
 */
const RESULTS: Readonly<Record<string, [title: string, from: string, to: string, mark: string]>> = {
  result_success: ['恭喜你', '#ff4d2e', '#ff9c4a', '<path d="M-50 0 L-14 36 L54 -40" fill="none" stroke="#fff" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>'],
  result_fail: ['很遗憾', '#8c7bd9', '#b49cff', '<path d="M-40 -40 L40 40 M40 -40 L-40 40" stroke="#fff" stroke-width="22" stroke-linecap="round"/>'],
  result_end: ['来晚了', '#8c8c8c', '#bfbfbf', '<circle r="50" fill="none" stroke="#fff" stroke-width="16"/><path d="M0 -28 V4 L22 18" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round"/>'],
}

/**
 * `word` must be a key of `RESULTS`, otherwise the destructuring throws. Later shapes cover
 * earlier ones: white card, coloured head down to y 370, then the badge, which spans y 20 to 240
 * and so rises above the card's top edge at 120. The free space lies between the dashed line at
 * 420 and the footer at 640.
 */
function result(word: string): string {
  const [title, from, to, mark] = RESULTS[word]
  return svg(
    600,
    720,
    `<defs>${gradient('r', from, to)}</defs>
<rect x="20" y="120" width="560" height="580" rx="40" fill="#fff"/><path d="M20 160 a40 40 0 0 1 40 -40 H540 a40 40 0 0 1 40 40 V370 H20z" fill="url(#r)"/>
<circle cx="300" cy="130" r="110" fill="url(#r)" stroke="#fff" stroke-width="12"/><g transform="translate(300 130)">${mark}</g>
<text x="300" y="320" font-size="56" fill="#fff" ${FONT}>${title}</text>
<path d="M140 420 H460" stroke="#ffe3d9" stroke-width="4" stroke-dasharray="12 10"/>
<text x="300" y="640" font-size="26" fill="#999" font-family="sans-serif" text-anchor="middle">好友越多 砍得越多</text>`,
  )
}

const closeButton = () =>
  svg(80, 80, `<circle cx="40" cy="40" r="36" fill="none" stroke="#fff" stroke-width="4"/><path d="M26 26 L54 54 M54 26 L26 54" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`)

/**
 * The radius of 43 is half the 86 height, which makes the ends fully round. The gradient runs left
 * to right here.
 */
function pill(text: string, from: string, to: string, color: string): string {
  return svg(300, 90, `<defs>${gradient('p', from, to, false)}</defs><rect x="2" y="2" width="296" height="86" rx="43" fill="url(#p)"/><text x="150" y="56" font-size="32" fill="${color}" ${FONT}>${text}</text>`)
}

/** The home page's banner that opens the bargain list. */
const homeBanner = () =>
  svg(
    298,
    413,
    `<defs>${gradient('h', '#ff3d2e', '#ff8a4d')}</defs><rect width="298" height="413" rx="10" fill="url(#h)"/>
<circle cx="250" cy="60" r="80" fill="#fff" opacity="0.1"/><circle cx="40" cy="360" r="70" fill="#fff" opacity="0.08"/>
<text x="149" y="110" font-size="54" fill="#fff6d8" ${FONT}>砍一刀</text>
${scissors(149, 210, 0.9)}<g transform="translate(149 300) scale(0.5)">${gift(0, 0)}</g>
<rect x="49" y="348" width="200" height="44" rx="22" fill="#fff"/><text x="149" y="378" font-size="22" fill="#ff3d2e" ${FONT}>好友助力 低价拿</text>`,
  )

/**
 * Keys are file names without their extension. The values are functions, so a picture is drawn
 * only when asked for.
 */
const DRAWINGS: Readonly<Record<string, () => string>> = {
  home_banner: homeBanner,
  list_bg_1: listTop,
  list_bg_2: listBottom,
  detail_bg: detailTop,
  assist_title: assistTitle,
  assist_empty: assistEmpty,
  // Wrapped in an arrow because it needs an argument; a bare call would put a string in the table
  // instead of a function.
  result_success: () => result('result_success'),
  result_fail: () => result('result_fail'),
  result_end: () => result('result_end'),
  result_close: closeButton,
  btn_cabinet: () => pill('去寄存柜查看', '#fff4ef', '#ffe3d9', '#ff3d2e'),
  btn_share: () => pill('分享给好友', '#ff8c3a', '#ff3d2e', '#fff'),
}

/**
 * The answer is SVG text whatever extension was asked for: "image/kan/btn_share.png" captures
 * `btn_share` and yields that pill. A leading slash or a capital letter in the word fails the
 * pattern and gives undefined.
 */
export function kanPicture(name: string): string | undefined {
  const match = KAN_NAME.exec(name)
  // The own-key check matters because the pattern also accepts words such as "constructor", which
  // a plain lookup would find on the object's prototype.
  return match === null || !Object.hasOwn(DRAWINGS, match[1]) ? undefined : DRAWINGS[match[1]]()
}
