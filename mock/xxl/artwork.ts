// The card draw's pictures on the image host, "image/xxl5/<file>", drawn as SVG: the two
// background pictures, the card panel, the card back, nine card faces, the three picture
// buttons, the home banner and the share card. Only these fixed names are drawn; nothing of the
// request reaches the markup.

const FONT = 'font-family="sans-serif" font-weight="bold"'

/**
 * The viewBox repeats the pixel size, so coordinates in `body` count picture pixels from the top
 * left corner. `body` goes in unescaped: callers pass finished markup, and a bare < or & in a text
 * would break the picture.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/**
 * Scatters dots by a congruential generator instead of Math.random, so the same arguments give the
 * same dots. Seed 11 on 750 by 900 first gives n = 3548745448, hence x 448, y 243, radius 6 and
 * opacity 0.55.
 */
function stars(width: number, height: number, seed: number, color: string, count = 16): string {
  let out = ''
  let n = seed
  for (let i = 0; i < count; i++) {
    // Math.imul keeps the low 32 bits exact where a plain product can pass 2^53 and round. Its
    // result is signed, so >>> 0 is what keeps n, and with it x and the radius, from going
    // negative.
    n = (Math.imul(n, 1103515245) + 12345) >>> 0
    const x = n % width
    // The shift takes y from higher bits. Taken from n directly, x and y at 750 by 900 would agree
    // modulo 150 and the dots would fall on slanted lines.
    const y = (n >>> 9) % height
    out += `<circle cx="${x}" cy="${y}" r="${3 + (n % 7)}" fill="${color}" opacity="${0.25 + (n % 5) / 10}"/>`
  }
  return out
}

const GRADIENT = (id: string, top: string, bottom: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`

/**
 * rotate() gets no centre here, so the side cards turn about the group's origin at (375, 590): the
 * 14 degrees also lower each by about 42, which makes the fan.
 */
function topImage(): string {
  return svg(750, 900, `${GRADIENT('sky', '#6a3df0', '#3a1c8c')}<rect width="750" height="900" fill="url(#sky)"/>${stars(750, 900, 11, '#ffe9a8', 30)}
<g transform="translate(375 590)">
<rect x="-250" y="-120" width="150" height="210" rx="18" fill="#ff7eb3" transform="rotate(-14)"/>
<rect x="-75" y="-150" width="150" height="210" rx="18" fill="#ffd25e"/>
<rect x="100" y="-120" width="150" height="210" rx="18" fill="#5ec8ff" transform="rotate(14)"/>
</g>
<text x="375" y="190" font-size="96" fill="#fff" text-anchor="middle" ${FONT}>云朵消消乐</text>`)
}

function banner2(): string {
  return svg(750, 800, `${GRADIENT('deep', '#3a1c8c', '#1c0a4c')}<rect width="750" height="800" fill="url(#deep)"/>${stars(750, 800, 23, '#b48cff', 24)}`)
}

function panel(): string {
  return svg(704, 548, `${GRADIENT('panel', '#8a5cff', '#5a2fd6')}<rect x="4" y="4" width="696" height="540" rx="44" fill="url(#panel)" stroke="#ffd25e" stroke-width="8"/>
<rect x="22" y="22" width="660" height="504" rx="32" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="3" stroke-dasharray="12 10"/>`)
}

function cardBack(): string {
  return svg(220, 320, `${GRADIENT('back', '#ff8fc0', '#d91883')}<rect width="220" height="320" rx="22" fill="url(#back)"/>
<rect x="14" y="14" width="192" height="292" rx="14" fill="none" stroke="#fff" stroke-width="5" stroke-opacity="0.8"/>
<circle cx="110" cy="160" r="52" fill="#fff" opacity="0.9"/><text x="110" y="180" font-size="56" fill="#d91883" text-anchor="middle" ${FONT}>?</text>`)
}

/**
 * Ordered by face number, face 1 first; a pair holds the pale ground and the strong colour. FACE
 * lets 1 to 9 through, so a shorter list would make cardFace throw on the missing entry.
 */
const FACES: readonly { name: string; colors: readonly [string, string] }[] = [
  { name: '云朵', colors: ['#d9f2ff', '#2a7de1'] },
  { name: '星星', colors: ['#fff2c7', '#fa8c16'] },
  { name: '月亮', colors: ['#efe3ff', '#7f51fa'] },
  { name: '彩虹', colors: ['#ffe4d6', '#f5542e'] },
  { name: '糖果', colors: ['#fde2f3', '#d91883'] },
  { name: '泡泡', colors: ['#dff7f5', '#2c9c93'] },
  { name: '橘子', colors: ['#fff7e6', '#d46b08'] },
  { name: '铃铛', colors: ['#fffbe6', '#d4b106'] },
  { name: '爱心', colors: ['#fff1f0', '#cf1322'] },
]

function cardFace(face: number): string {
  const { name, colors } = FACES[face - 1]
  const [light, main] = colors
  return svg(220, 320, `<rect width="220" height="320" rx="22" fill="${light}"/>
<rect x="10" y="10" width="200" height="300" rx="16" fill="none" stroke="${main}" stroke-width="6"/>
${stars(220, 320, face * 97, main, 8)}
<circle cx="110" cy="140" r="62" fill="${main}"/><text x="110" y="162" font-size="60" fill="#fff" text-anchor="middle" ${FONT}>${face}</text>
<text x="110" y="262" font-size="36" fill="${main}" text-anchor="middle" ${FONT}>${name}卡</text>`)
}

/**
 * The inset of 2 leaves room for the outer half of the 4 wide stroke, and rx 43 is half of the
 * height 86, which rounds the ends fully.
 */
function pictureButton(width: number, text: string, top: string, bottom: string): string {
  return svg(width, 90, `${GRADIENT('btn', top, bottom)}<rect x="2" y="2" width="${width - 4}" height="86" rx="43" fill="url(#btn)" stroke="#fff" stroke-width="4"/>
<text x="${width / 2}" y="58" font-size="36" fill="#fff" text-anchor="middle" ${FONT}>${text}</text>`)
}

function homeBanner(): string {
  return svg(298, 413, `${GRADIENT('home', '#6a3df0', '#3a1c8c')}<rect width="298" height="413" rx="20" fill="url(#home)"/>${stars(298, 413, 5, '#ffe9a8', 12)}
<rect x="54" y="150" width="80" height="112" rx="10" fill="#ff7eb3" transform="rotate(-12 94 206)"/>
<rect x="164" y="150" width="80" height="112" rx="10" fill="#5ec8ff" transform="rotate(12 204 206)"/>
<rect x="109" y="136" width="80" height="112" rx="10" fill="#ffd25e"/>
<text x="149" y="92" font-size="40" fill="#fff" text-anchor="middle" ${FONT}>消消乐</text>
<text x="149" y="330" font-size="22" fill="#ffe9a8" text-anchor="middle" font-family="sans-serif">翻牌集进度</text>`)
}

const PICTURES: Readonly<Record<string, () => string>> = {
  top_image_1: topImage,
  banner2,
  award_bg: panel,
  card_back: cardBack,
  turn_btn: () => pictureButton(281, '翻 牌', '#ffb347', '#ff6a3d'),
  get_btn: () => pictureButton(281, '收下卡牌', '#5cdb95', '#20a464'),
  log_btn: () => pictureButton(240, '活动记录', '#b48cff', '#7f51fa'),
  home_banner: homeBanner,
  share: () => svg(500, 400, `<rect width="500" height="400" fill="#6a3df0"/><text x="250" y="215" font-size="56" fill="#fff" text-anchor="middle" ${FONT}>云朵消消乐</text>`),
}

const NAME = /^image\/xxl5\/([a-z0-9_]{1,20})\.(?:png|jpg)$/
/**
 * Takes card_1 to card_9. card_back, card_0 and card_10 fail here and go on to the table, where
 * card_back is the one found.
 */
const FACE = /^card_([1-9])$/

/** The picture for a name below the image host, or undefined when it is not one of the card draw's. */
export function xxlPicture(name: string): string | undefined {
  const file = NAME.exec(name)?.[1]
  if (file === undefined) return undefined
  const face = FACE.exec(file)
  if (face) return cardFace(Number(face[1]))
  // A name such as `constructor` passes NAME, and plain indexing would find the one inherited from
  // Object.prototype; hasOwn turns it into undefined.
  return Object.hasOwn(PICTURES, file) ? PICTURES[file]() : undefined
}
