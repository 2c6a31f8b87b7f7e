// The key-card campaign's own pictures on the image host, drawn as SVG: the award boxes' wide
// frames, the key cards, the exchange button lit and unlit, the prize pictures with the look-in
// strip, and the bottom bar's buttons. Other files of its folder are the campaigns' plain tiles.

const NAME = /^image\/year25\/([a-z_0-9]{1,24})\.(?:png|svg)$/
/**
 * With the middle anchor, a text's `x` is its centre, while `y` stays the baseline.
 */
const FONT = 'font-family="sans-serif" font-weight="bold" text-anchor="middle"'

/**
 * The viewBox equals the size, so every coordinate in `body` is one pixel of the picture.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
/**
 * `words` goes in as markup, unescaped, so callers pass text without `<` or `&`.
 */
const text = (x: number, y: number, size: number, words: string, color: string) => `<text x="${x}" y="${y}" font-size="${size}" fill="${color}" ${FONT}>${words}</text>`
/**
 * Draws nothing by itself: a shape in the same picture has to fill with `url(#id)` using the same
 * id.
 */
const gradient = (id: string, top: string, bottom: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`

function pill(width: number, height: number, top: string, bottom: string, words: string, color: string, size: number): string {
  // The inset of 2 leaves room for the half of the stroke that falls outside the shape. A 50 high
  // button gets a 46 high shape with radius 23, so its ends are half circles; size 24 puts the
  // baseline at 25 + 8.64 = 33.64, which centres the words by eye.
  return svg(width, height, `${gradient('g', top, bottom)}<rect x="2" y="2" width="${width - 4}" height="${height - 4}" rx="${(height - 4) / 2}" fill="url(#g)" stroke="#fff3c4" stroke-width="3"/>${text(width / 2, height / 2 + size * 0.36, size, words, color)}`)
}

/**
 * Two characters take size 34, about 68 wide, to stay inside the 96 wide card; a single one can be
 * 56.
 */
const card = (word: string, ground: string) =>
  svg(130, 130, `<rect x="17" y="5" width="96" height="120" rx="16" fill="${ground}" stroke="#ffd36b" stroke-width="6"/>${text(65, 82, word.length > 1 ? 34 : 56, word, '#ffd36b')}`)

/**
 * The 8 wide stroke is centred on an edge 4 from the border, so it ends exactly at 0 and 680.
 */
const frame = (hue: string) =>
  svg(680, 360, `${gradient('f', '#fff6e0', hue)}<rect x="4" y="4" width="672" height="352" rx="32" fill="url(#f)" stroke="#f6c66b" stroke-width="8"/><rect x="20" y="20" width="640" height="320" rx="24" fill="none" stroke="#eb2f96" stroke-opacity="0.35" stroke-width="3" stroke-dasharray="10 8"/>`)

/**
 * The ribbon comes after box and lid so that it lies over both, from 72 down to the box's bottom
 * at 186.
 */
const prize = (hue: string, number: string) =>
  svg(196, 286, `<rect width="196" height="286" rx="18" fill="${hue}"/><rect x="38" y="90" width="120" height="96" rx="10" fill="#ffd36b"/><rect x="30" y="72" width="136" height="30" rx="8" fill="#ffe58f"/><rect x="88" y="72" width="20" height="114" fill="#d4380d"/>${text(98, 50, 28, `宝箱${number}`, '#fff')}`)

/**
 * The words have the ground's own colour and show only against the pale circle, which must be
 * drawn before them.
 */
const showcase = (hue: string, words: string) =>
  svg(457, 312, `<rect width="457" height="312" rx="24" fill="${hue}"/><circle cx="228" cy="150" r="96" fill="#fff3c4" fill-opacity="0.9"/>${text(228, 164, 40, words, hue)}`)

/**
 * Keyed by bare file name and built once on load, so the helpers above must already be defined.
 * There is no `key_le` here, which leaves that card to another drawing.
 */
const PICTURES: Readonly<Record<string, string>> = {
  box_frame_1: frame('#ffd6e7'),
  box_frame_2: frame('#ffe7ba'),
  box_frame_3: frame('#d6e4ff'),
  box_award_1: prize('#c41d7f', '一'),
  box_award_2: prize('#d46b08', '二'),
  box_award_3: prize('#1d39c4', '三'),
  award_list_1: showcase('#c41d7f', '福禄奖池'),
  award_list_2: showcase('#d46b08', '寿樂奖池'),
  award_look: pill(196, 60, '#ffef9e', '#f6b93b', '查看奖品', '#8a3b00', 24),
  exchange_btn: pill(130, 50, '#ffd36b', '#f29a1d', '兑换', '#8a3b00', 24),
  exchange_btn_off: pill(130, 50, '#e8e1da', '#bfb4a8', '兑换', '#8c8279', 24),
  key_bg: svg(130, 130, '<rect width="130" height="130" rx="20" fill="#fff" fill-opacity="0.7"/>'),
  key_fu: card('福', '#cf1322'),
  key_lu: card('禄', '#08979c'),
  key_shou: card('寿', '#d46b08'),
  key_jinshe: card('金蛇', '#ad8b00'),
  keys_btn: pill(320, 110, '#ff85c0', '#c41d7f', '我的钥匙卡', '#fff', 38),
  task_btn: pill(320, 110, '#ffd36b', '#f29a1d', '做任务得卡', '#8a3b00', 38),
  keys_header: svg(750, 120, `${gradient('h', '#eb2f96', '#c41d7f')}<rect width="750" height="120" fill="url(#h)"/>${text(375, 76, 40, '我的钥匙卡', '#fff')}`),
}

/** The picture for an image-host name of this campaign, or undefined when it is none of its own. */
export function shiyiPicture(name: string): string | undefined {
  const match = NAME.exec(name)
  // The pattern also lets through names such as `constructor`, which a plain lookup would find on
  // the prototype; the own-key check turns them into undefined.
  return match !== null && Object.hasOwn(PICTURES, match[1]) ? PICTURES[match[1]] : undefined
}
