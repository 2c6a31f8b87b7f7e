// The wish mall's pictures on the image host ("image/wish/<word>.png"), drawn as SVG: the title,
// the two top-bar icons (white; the screen darkens them), the tab underline, the page background,
// the sold-out cover, the restock and new tags and the banners. Words not drawn here fall back to
// the plain tile every image-host name gets.

const WISH_NAME = /^image\/wish\/([a-z0-9_]{1,40})\.(?:png|jpg|svg)$/
const BANNER = /^banner_(\d{1,2})$/
const FONT = `font-family="sans-serif" font-weight="bold" text-anchor="middle"`

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

function tag(text: string, from: string, to: string): string {
  return svg(
    80,
    32,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="80" height="32" rx="8" fill="url(#g)"/><text x="40" y="23" font-size="20" fill="#fff" ${FONT}>${text}</text>`,
  )
}

const BANNER_TEXTS = [
  ['云星卡兑好礼', '集卡合成 潮玩好物带回家'],
  ['新品上架', '每周上新 限量合成'],
]

function banner(index: number): string {
  const [title, line] = BANNER_TEXTS[(index - 1 + BANNER_TEXTS.length) % BANNER_TEXTS.length]
  const [from, to] = index % 2 === 1 ? ['#8f5cff', '#ff7eb3'] : ['#5ec8ff', '#7f51fa']
  return svg(
    688,
    278,
    `<defs><linearGradient id="b" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="688" height="278" rx="14" fill="url(#b)"/>
<circle cx="590" cy="60" r="90" fill="#fff" opacity="0.15"/><circle cx="620" cy="230" r="50" fill="#fff" opacity="0.12"/>
<path d="M540 120 l14 30 33 5 -24 23 6 33 -29 -16 -29 16 6 -33 -24 -23 33 -5z" fill="#ffe27a"/>
<text x="60" y="130" font-size="56" fill="#fff" font-family="sans-serif" font-weight="bold">${title}</text>
<text x="62" y="190" font-size="28" fill="#fff" opacity="0.9" font-family="sans-serif">${line}</text>`,
  )
}

const PICTURES: Record<string, () => string> = {
  // Purple letters in a white outline: readable on the purple page top and on the white bar.
  top_title_02: () =>
    svg(
      300,
      60,
      `<text x="150" y="45" font-size="38" fill="#6a3cf0" stroke="#fff" stroke-width="6" stroke-linejoin="round" paint-order="stroke" ${FONT}>云好物商城</text>`,
    ),
  rule_icon: () =>
    svg(34, 40, `<rect x="3" y="2" width="28" height="36" rx="4" fill="none" stroke="#fff" stroke-width="3"/><path d="M9 13h16M9 20h16M9 27h10" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`),
  log_icon: () =>
    svg(40, 40, `<circle cx="20" cy="20" r="16" fill="none" stroke="#fff" stroke-width="3"/><path d="M20 11v10l7 5" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`),
  tabs_line_bg2: () => svg(55, 7, `<rect width="55" height="7" rx="3.5" fill="#874fff"/>`),
  top_bg_01: () =>
    svg(
      750,
      640,
      `<defs><linearGradient id="t" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#8f5cff"/><stop offset="0.6" stop-color="#c9b3ff"/><stop offset="1" stop-color="#f6f5fb"/></linearGradient></defs>
<rect width="750" height="640" fill="url(#t)"/><circle cx="660" cy="120" r="140" fill="#fff" opacity="0.1"/><circle cx="90" cy="300" r="90" fill="#fff" opacity="0.08"/>`,
    ),
  wish_no_stock: () =>
    svg(
      190,
      190,
      `<rect width="190" height="190" rx="10" fill="#000" opacity="0.45"/><circle cx="95" cy="95" r="58" fill="none" stroke="#fff" stroke-width="4"/>
<text x="95" y="106" font-size="30" fill="#fff" ${FONT}>已售罄</text>`,
    ),
  wish_add_stock_tag: () => tag('补货', '#ff9c6e', '#f5542e'),
  wish_new_tag: () => tag('新品', '#ff7eb3', '#d91883'),
}

/** The picture for an image-host name below "/img/"; undefined for names that are not the mall's. */
export function wishPicture(name: string): string | undefined {
  const word = WISH_NAME.exec(name)?.[1]
  if (word === undefined) return undefined
  const index = BANNER.exec(word)?.[1]
  if (index !== undefined) return banner(Number(index))
  return Object.hasOwn(PICTURES, word) ? PICTURES[word]() : undefined
}
