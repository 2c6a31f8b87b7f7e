// The wish goods detail's pictures on the image host ("image/wish/<word>.png"), drawn as SVG:
// the home icon of the bottom bar, the second banner and the description panel, the rule-block
// titles and the three backgrounds of the after-sales section.

const NAME = /^image\/wish\/([a-z0-9_]{1,40})\.(?:png|jpg|svg)$/
/**
 * The middle anchor centres text on its x, so titles pass half the picture's width, such as 200 of
 * 400.
 */
const FONT = `font-family="sans-serif" font-weight="bold" text-anchor="middle"`

/**
 * The viewBox equals the size, so body coordinates are pixels. The body goes in unescaped and must
 * already be valid SVG markup.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/**
 * Runs left to right, or top to bottom when vertical. The id must match the url(#id) of the shape
 * that it fills.
 */
const gradient = (id: string, from: string, to: string, vertical = false) =>
  `<defs><linearGradient id="${id}" x1="0" x2="${vertical ? 0 : 1}" y1="0" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

function ruleTitle(text: string): string {
  return svg(
    400,
    64,
    `${gradient('r', '#8f5cff', '#c86bff')}<rect x="40" y="8" width="320" height="48" rx="24" fill="url(#r)"/>
<circle cx="18" cy="32" r="6" fill="#c9b3ff"/><circle cx="382" cy="32" r="6" fill="#c9b3ff"/>
<text x="200" y="42" font-size="26" fill="#fff" ${FONT}>${text}</text>`,
  )
}

/**
 * The three backgrounds join when stacked in order: the first fades to #f7f3ff, the second stays
 * flat in it and the third starts from it. The white panel runs on too: from y 40 to 806 (40 +
 * 766), then the full 806, then from 0 to 760, which leaves a margin at the top and bottom.
 */
function afterSaleBackground(index: number): string {
  const [from, to] = index === 1 ? ['#efe7ff', '#f7f3ff'] : index === 2 ? ['#f7f3ff', '#f7f3ff'] : ['#f7f3ff', '#ffffff']
  return svg(750, 806, `${gradient('a', from, to, true)}<rect width="750" height="806" fill="url(#a)"/>
<rect x="31" y="${index === 1 ? 40 : 0}" width="688" height="${index === 1 ? 766 : index === 2 ? 806 : 760}" fill="#fff" opacity="0.85"/>`)
}

/**
 * Keys are the file words without folder or extension. The values are functions, so a picture is
 * drawn only when it is asked for.
 */
const PICTURES: Record<string, () => string> = {
  wish_home_icon: () =>
    svg(
      48,
      48,
      `<path d="M8 22 24 8l16 14v18a2 2 0 0 1-2 2H28V30h-8v12H10a2 2 0 0 1-2-2z" fill="none" stroke="#333" stroke-width="3" stroke-linejoin="round"/>`,
    ),
  detail_banner: () =>
    svg(
      750,
      750,
      `${gradient('b', '#8f5cff', '#ff7eb3', true)}<rect width="750" height="750" fill="url(#b)"/>
<circle cx="600" cy="150" r="160" fill="#fff" opacity="0.12"/><circle cx="120" cy="620" r="120" fill="#fff" opacity="0.1"/>
<text x="375" y="360" font-size="64" fill="#fff" ${FONT}>云星卡合成</text><text x="375" y="440" font-size="32" fill="#fff" opacity="0.9" ${FONT}>集卡合成 好物到家</text>`,
    ),
  // The three body lines spell out their font attributes because FONT would make them bold.
  detail_intro: () =>
    svg(
      750,
      520,
      `<rect width="750" height="520" fill="#fff"/><text x="375" y="90" font-size="36" fill="#333" ${FONT}>商品说明</text>
<rect x="60" y="140" width="630" height="2" fill="#eee"/>
<text x="375" y="220" font-size="28" fill="#666" font-family="sans-serif" text-anchor="middle">正品保障 · 官方授权</text>
<text x="375" y="290" font-size="28" fill="#666" font-family="sans-serif" text-anchor="middle">全新未拆封 · 实物以收到为准</text>
<text x="375" y="360" font-size="28" fill="#666" font-family="sans-serif" text-anchor="middle">合成后可在盒柜或发货记录查看</text>`,
    ),
  rule_title_1: () => ruleTitle('合成规则'),
  rule_title_2: () => ruleTitle('售后说明'),
  rule_title_3: () => ruleTitle('发货说明'),
  after_sale_bg_1: () => afterSaleBackground(1),
  after_sale_bg_2: () => afterSaleBackground(2),
  after_sale_bg_3: () => afterSaleBackground(3),
}

/** The picture for an image-host name below "/img/"; undefined for names that are not the detail's. */
export function wishDetailPicture(name: string): string | undefined {
  // For "image/wish/rule_title_1.png" the word is "rule_title_1"; a .jpg or .svg ending gives the
  // same SVG text.
  const word = NAME.exec(name)?.[1]
  // The own-key test matters because a word like "constructor" passes the pattern and would
  // otherwise find a member inherited from Object.prototype.
  return word !== undefined && Object.hasOwn(PICTURES, word) ? PICTURES[word]() : undefined
}
