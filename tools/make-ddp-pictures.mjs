// Draws the pairing-game board's own pictures into src/static/img/ddp/ (SVG): the nine lucky colours,
// the card back, packs, titles and picture buttons. Run from the project root: node tools/make-ddp-pictures.mjs
import { writeFileSync } from 'node:fs'
/**
 * Relative to the working folder, and writing does not create it: run elsewhere, the first write
 * throws.
 */
const dir = 'src/static/img/ddp/'
/**
 * Pairs of light fill and dark outline. The position gives the number on the card and in its file
 * name, so reordering the pairs recolours existing cards.
 */
const PALETTE = [
  ['#ff5a5f', '#c81d25'], ['#ff9f43', '#d96b00'], ['#ffd93d', '#c9a100'],
  ['#6bcb77', '#2e8b3a'], ['#4dd0e1', '#00838f'], ['#4d96ff', '#1f5fc9'],
  ['#9b5de5', '#5f2aa8'], ['#ff7eb6', '#c2185b'], ['#a47551', '#6d4526'],
]
/**
 * Attributes pasted into a text tag: the font names take single quotes because the attribute
 * itself uses double ones.
 */
const FONT = `font-family="'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei',sans-serif" font-weight="700"`
/**
 * The viewBox equals the size, so body coordinates are pixels. The body goes in unescaped and must
 * be valid SVG already.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`
/**
 * Points of a five-pointed star: ten corners 36 degrees apart, starting straight up, with even
 * ones at radius r and odd ones at 0.45 r. For star(75, 92, 44) the first is 75.0,48.0 and the
 * second, at radius 19.8, is 86.6,76.0.
 */
const star = (cx, cy, r) => {
  const pts = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rr = i % 2 ? r * 0.45 : r
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`)
  }
  return pts.join(' ')
}
const write = (name, text) => writeFileSync(dir + name, text)
/**
 * A gradient from a at the top to b at the bottom, used through url(#id) in the same picture. Ids
 * repeat between files, which works while each picture is its own document; inlined into one page
 * they would clash.
 */
const grad = (id, a, b) => `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`
// A pill button with its label.
const pill = (w, h, a, b, label, size = 30, ink = '#fff') =>
  svg(w, h, `${grad('g', a, b)}<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${(h - 4) / 2}" fill="url(#g)" stroke="#fff" stroke-width="3"/>
<rect x="${h / 3}" y="8" width="${w - (2 * h) / 3}" height="${h / 5}" rx="${h / 10}" fill="#fff" opacity=".25"/>
<text x="${w / 2}" y="${h / 2 + size * 0.36}" ${FONT} font-size="${size}" text-anchor="middle" fill="${ink}">${label}</text>`)

// The nine lucky colours.
PALETTE.forEach(([light, dark], i) =>
  write(`card_fg_2_${i + 1}.svg`, svg(150, 200, `<rect x="4" y="4" width="142" height="192" rx="18" fill="#fff" stroke="${dark}" stroke-width="6"/>
<rect x="14" y="14" width="122" height="172" rx="12" fill="${light}"/>
<polygon points="${star(75, 92, 44)}" fill="#fff" stroke="${dark}" stroke-width="5" stroke-linejoin="round"/>
<text x="75" y="170" ${FONT} font-size="28" text-anchor="middle" fill="${dark}">${i + 1}</text>`)),
)
// The back of every card.
write('card-bg.svg', svg(180, 240, `${grad('b', '#8f6bff', '#5b2fd6')}<rect x="4" y="4" width="172" height="232" rx="20" fill="url(#b)" stroke="#fff" stroke-width="6"/>
<rect x="20" y="20" width="140" height="200" rx="12" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="3" stroke-dasharray="8 6"/>
<circle cx="90" cy="120" r="42" fill="#fff" opacity=".18"/>
<text x="90" y="134" ${FONT} font-size="40" text-anchor="middle" fill="#fff">碰</text>`))
// A pack of the stack.
write('pack.svg', svg(120, 160, `${grad('p', '#ffd36e', '#ff8a3d')}<rect x="4" y="10" width="112" height="146" rx="14" fill="url(#p)" stroke="#fff" stroke-width="4"/>
<path d="M4 30 L116 30" stroke="#fff" stroke-width="4" stroke-dasharray="6 6"/>
<text x="60" y="104" ${FONT} font-size="34" text-anchor="middle" fill="#fff">卡包</text>`))
// The frame around the marked colour.
write('color-frame.svg', svg(170, 220, `<rect x="5" y="5" width="160" height="210" rx="22" fill="none" stroke="#fff36b" stroke-width="10"/>
<rect x="5" y="5" width="160" height="210" rx="22" fill="none" stroke="#ff9f1a" stroke-width="4"/>`))
// With paint-order "stroke" the outline is drawn first and the fill covers its inner half, so the
// letters keep their full weight and 2 of the 4 units show around them.
write('select-title.svg', svg(560, 110, `${grad('t', '#fff7c2', '#ffd23f')}<text x="280" y="78" ${FONT} font-size="64" text-anchor="middle" fill="url(#t)" stroke="#7a3cff" stroke-width="4" paint-order="stroke">选择幸运色</text>`))
// The grey and the orange button differ only in colour, so swapping them moves nothing. The ends
// are round at radius (100 - 4) / 2 = 48, and the label's baseline sits at 50 + 38 * 0.36 = 63.68,
// below the middle so that the characters look centred.
write('confirm-btn-0.svg', pill(360, 100, '#cfcfd6', '#a3a3ad', '确认', 38))
write('confirm-btn-1.svg', pill(360, 100, '#ffcf4a', '#ff8a1f', '确认', 38))
// End of the game.
write('end-title.svg', svg(520, 100, `${grad('e', '#fff7c2', '#ffd23f')}<text x="260" y="72" ${FONT} font-size="58" text-anchor="middle" fill="url(#e)" stroke="#7a3cff" stroke-width="4" paint-order="stroke">选择奖品</text>`))
// Same size and text position as the end title, so either fits the same place; the outline colour
// and the words differ.
write('won-title.svg', svg(520, 100, `${grad('w', '#fff7c2', '#ffd23f')}<text x="260" y="72" ${FONT} font-size="58" text-anchor="middle" fill="url(#w)" stroke="#ff5a5f" stroke-width="4" paint-order="stroke">恭喜获得</text>`))
// The radius of 27 plus half the stroke makes 29, which leaves 1 unit free to each edge of the
// 60-unit box.
write('award-tick.svg', svg(60, 60, `<circle cx="30" cy="30" r="27" fill="#26c281" stroke="#fff" stroke-width="4"/><path d="M17 31 L26 40 L44 21" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`))
write('end-confirm.svg', pill(260, 88, '#ffcf4a', '#ff8a1f', '确认', 34))
write('end-cancel.svg', pill(260, 88, '#b9a4ff', '#7e4ffb', '取消', 34))
write('btn-stock.svg', pill(280, 88, '#ffcf4a', '#ff8a1f', '前往寄存柜', 30))
write('btn-turntable.svg', pill(280, 88, '#b9a4ff', '#7e4ffb', '卡牌抽奖', 30))
// The two lines of the cross are separate moves in one path, sharing one stroke.
write('close.svg', svg(64, 64, `<circle cx="32" cy="32" r="29" fill="none" stroke="#fff" stroke-width="4"/><path d="M21 21 L43 43 M43 21 L21 43" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`))
// Options of the pack popup.
for (const num of ['1', '5', '10', '100']) {
  // The number is text that serves both as file name and label: "10" writes pack-10.svg reading
  // 10包. Another entry in the list draws another picture.
  write(`pack-${num}.svg`, svg(180, 210, `${grad('o', '#ffd36e', '#ff8a3d')}<rect x="4" y="4" width="172" height="202" rx="20" fill="#fff6e5"/>
<rect x="42" y="24" width="96" height="120" rx="12" fill="url(#o)" stroke="#fff" stroke-width="4"/>
<text x="90" y="98" ${FONT} font-size="28" text-anchor="middle" fill="#fff">卡包</text>
<text x="90" y="186" ${FONT} font-size="34" text-anchor="middle" fill="#ff6a00">${num}包</text>`))
}
write('pack-title.svg', svg(520, 100, `${grad('k', '#fff7c2', '#ffd23f')}<text x="260" y="72" ${FONT} font-size="58" text-anchor="middle" fill="url(#k)" stroke="#7a3cff" stroke-width="4" paint-order="stroke">购买卡包</text>`))
