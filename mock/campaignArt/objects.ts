// The campaigns' objects drawn as what they are: treasure chests, card backs and faces, the
// throwing ring, trees and willows, monsters' heads, fragments, the quiz map's squares, calendar
// cells, a gq25-style wheel and its needle. Every function returns a whole picture of the size
// the app lays it out at.

import { figure, type Animal } from '../artworkAnimals.ts'
import { thing, type Thing } from '../artworkThings.ts'
import { generator } from '../shop/rng.ts'
import { gradient, star, svg, type Colors } from './draw.ts'

const GOLD = '#ffc53d'
const DEEP_GOLD = '#d48806'

/** A treasure chest; `tone` picks its metal: 1 gold, 2 silver, 3 bronze. */
export function chest(size: number, tone: 1 | 2 | 3, open = false): string {
  const [body, band] = { 1: ['#d4380d', GOLD], 2: ['#1d39c4', '#d9d9d9'], 3: ['#ad6800', '#ffd591'] }[tone]
  const lid = open
    ? `<path d="M30 78 L170 78 L150 30 L50 30Z" fill="${body}" stroke="${band}" stroke-width="6"/><circle cx="100" cy="80" r="40" fill="#fff1b8" opacity="0.8"/>`
    : `<path d="M26 90 Q26 40 100 40 Q174 40 174 90Z" fill="${body}" stroke="${band}" stroke-width="6"/>`
  return svg(size, size, `<g transform="scale(${size / 200})"><ellipse cx="100" cy="178" rx="80" ry="12" fill="#000" opacity="0.18"/>
${lid}<rect x="26" y="88" width="148" height="84" rx="8" fill="${body}" stroke="${band}" stroke-width="6"/>
<rect x="26" y="104" width="148" height="12" fill="${band}"/><rect x="86" y="96" width="28" height="36" rx="6" fill="${band}"/><circle cx="100" cy="114" r="5" fill="${body}"/>
${star(52, 148, 8, band, 0.8)}${star(148, 148, 8, band, 0.8)}</g>`)
}

/** The back of a playing card: a framed lattice with a star in the middle. */
export function cardBack([light, main, ink]: Colors, width: number, height: number): string {
  const lattice = `<defs><pattern id="l" width="28" height="28" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><rect width="28" height="28" fill="${main}"/><rect width="14" height="14" fill="${ink}" opacity="0.35"/></pattern></defs>`
  const r = Math.min(width, height) * 0.18
  return svg(width, height, `${lattice}<rect x="3" y="3" width="${width - 6}" height="${height - 6}" rx="${width * 0.1}" fill="url(#l)" stroke="${light}" stroke-width="6"/>
<rect x="${width * 0.1}" y="${width * 0.1}" width="${width * 0.8}" height="${height - width * 0.2}" rx="${width * 0.06}" fill="none" stroke="${light}" stroke-width="3" opacity="0.7"/>
<circle cx="${width / 2}" cy="${height / 2}" r="${r * 1.3}" fill="${ink}" stroke="${light}" stroke-width="4"/>${star(width / 2, height / 2, r, GOLD)}`, true)
}

/** A card's face ground: light, framed, plain in the middle for the prize the app lays on it. */
export function cardFace([light, main]: Colors, width: number, height: number): string {
  return svg(width, height, `${gradient('c', '#ffffff', light)}<rect x="3" y="3" width="${width - 6}" height="${height - 6}" rx="${width * 0.1}" fill="url(#c)" stroke="${main}" stroke-width="6"/>
${star(width * 0.16, width * 0.16, width * 0.07, main, 0.6)}${star(width * 0.84, height - width * 0.16, width * 0.07, main, 0.6)}`, true)
}

/** The throwing ring seen from the front: a striped torus. */
export function ring(size: number, [light, main]: Colors): string {
  const c = size / 2
  const r = size * 0.36
  return svg(size, size, `<ellipse cx="${c}" cy="${c + size * 0.04}" rx="${r}" ry="${r * 0.42}" fill="none" stroke="#000" stroke-opacity="0.15" stroke-width="${size * 0.09}"/>
<ellipse cx="${c}" cy="${c}" rx="${r}" ry="${r * 0.42}" fill="none" stroke="${main}" stroke-width="${size * 0.09}"/>
<ellipse cx="${c}" cy="${c}" rx="${r}" ry="${r * 0.42}" fill="none" stroke="${light}" stroke-width="${size * 0.09}" stroke-dasharray="${size * 0.12} ${size * 0.12}"/>
<ellipse cx="${c}" cy="${c - size * 0.02}" rx="${r}" ry="${r * 0.42}" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="${size * 0.015}"/>`)
}

/** An osmanthus tree of the moon campaign, standing upright in a 600 × 593 frame. */
export function osmanthus(): string {
  return `<ellipse cx="300" cy="570" rx="170" ry="18" fill="#000" opacity="0.15"/><path d="M285 560 Q290 420 270 300 L330 300 Q310 420 315 560Z" fill="#7a4a1e"/>
<circle cx="300" cy="220" r="150" fill="#389e0d"/><circle cx="200" cy="260" r="90" fill="#52c41a"/><circle cx="400" cy="260" r="90" fill="#52c41a"/><circle cx="300" cy="140" r="100" fill="#73d13d"/>
${[[220, 180], [360, 160], [300, 260], [180, 290], [420, 300], [260, 110], [340, 330]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="12" fill="${GOLD}"/>`).join('')}`
}

/** The moon campaign's willow at a growth stage from 1 (a sprout) to 3 (in full leaf), 600 square. */
export function willow(stage: 1 | 2 | 3): string {
  const trunk = [120, 220, 300][stage - 1]
  const crown = [60, 150, 220][stage - 1]
  const top = 560 - trunk
  const strands = Array.from({ length: stage * 4 }, (_, at) => {
    const x = 300 + (at - stage * 2 + 0.5) * ((crown * 1.7) / (stage * 4))
    return `<path d="M${x.toFixed(0)} ${top - crown * 0.3} Q${(x + 14).toFixed(0)} ${top + crown * 0.6} ${(x - 6).toFixed(0)} ${top + crown}" stroke="#95de64" stroke-width="8" fill="none" stroke-linecap="round"/>`
  }).join('')
  return svg(600, 600, `<ellipse cx="300" cy="570" rx="${120 + stage * 30}" ry="18" fill="#874d00" opacity="0.35"/><path d="M288 564 Q292 ${top + 60} 296 ${top} L304 ${top} Q308 ${top + 60} 312 564Z" fill="#8c5a2b"/>
<ellipse cx="300" cy="${top - crown * 0.3}" rx="${crown}" ry="${crown * 0.7}" fill="#52c41a"/>${strands}`)
}

/** A monster's head for its tab: horns, one big eye and teeth, larger and brighter when chosen. */
export function monsterTab(color: string, width: number, height: number, chosen: boolean): string {
  const s = height / 110
  const ground = chosen ? '#fff1b8' : 'rgba(255,255,255,0.7)'
  return svg(width, height, `<rect x="3" y="3" width="${width - 6}" height="${height - 6}" rx="${height / 2 - 3}" fill="${ground}" stroke="${chosen ? GOLD : color}" stroke-width="${chosen ? 6 : 3}"/>
<g transform="translate(${width / 2} ${height * 0.56}) scale(${s})"><path d="M-34 -30 L-44 -62 L-16 -40Z M34 -30 L44 -62 L16 -40Z" fill="${color}"/><circle r="40" fill="${color}"/>
<circle cy="-6" r="16" fill="#fff"/><circle cy="-4" r="8" fill="#000"/><path d="M-18 18 Q0 34 18 18Z" fill="#000"/><path d="M-10 19 L-6 26 L-2 20Z M2 20 L6 26 L10 19Z" fill="#fff"/></g>`)
}

/** A jigsaw fragment, the piece of a toy the campaign collects. */
export function fragment(size: number, [light, main, ink]: Colors): string {
  return svg(size, size, `<g transform="scale(${size / 200})"><path d="M40 50 H80 Q76 24 100 24 Q124 24 120 50 H160 V90 Q186 86 186 110 Q186 134 160 130 V170 H40 V130 Q66 134 66 110 Q66 86 40 90Z" fill="${main}" stroke="${ink}" stroke-width="5"/>
<path d="M56 64 H92" stroke="${light}" stroke-width="8" stroke-linecap="round"/>${star(100, 112, 26, GOLD)}</g>`)
}

/** A tile ground under a fragment: lit gold while the draw stands on it, plain otherwise. */
export function tile(lit: boolean, [light, main]: Colors): string {
  const glow = lit ? `<rect x="6" y="6" width="188" height="228" rx="22" fill="none" stroke="${GOLD}" stroke-width="10"/>` : ''
  return svg(200, 240, `${gradient('t', lit ? '#fffbe6' : '#ffffff', lit ? '#ffe58f' : light)}<rect x="4" y="4" width="192" height="232" rx="24" fill="url(#t)" stroke="${main}" stroke-width="4"/>${glow}`, true)
}

/** A square of the quiz map: 0 ahead (a plain stone), 1 where the player stands (a flag), 2 passed (a star). */
export function mapSquare(status: 0 | 1 | 2, [light, main]: Colors): string {
  const inside = [`<circle cx="30" cy="30" r="8" fill="${light}"/>`, `<path d="M22 46 V14 L44 22 L22 30" stroke="#8c5a2b" stroke-width="3" fill="${main}"/>`, star(30, 31, 16, GOLD)][status]
  return svg(60, 60, `<rect x="3" y="3" width="54" height="54" rx="14" fill="${status === 0 ? '#ffffff' : '#fff7e6'}" stroke="${status === 0 ? '#d9d9d9' : main}" stroke-width="4"/>${inside}`)
}

/** A day of the check-in calendar: plain, signed (a stamped tick) or the final day (a gift). */
export function calendarDay(kind: 'plain' | 'signed' | 'final', [light, main, ink]: Colors): string {
  const ground = { plain: `${gradient('d', '#ffffff', light)}<rect x="3" y="3" width="114" height="114" rx="18" fill="url(#d)" stroke="${main}" stroke-width="3" stroke-opacity="0.5"/>`, signed: `<rect x="3" y="3" width="114" height="114" rx="18" fill="${main}"/>`, final: `${gradient('d', '#fff1b8', GOLD)}<rect x="3" y="3" width="114" height="114" rx="18" fill="url(#d)" stroke="${DEEP_GOLD}" stroke-width="4"/>` }[kind]
  // The app prints the day's number in the middle; the marks stay in the corners.
  const mark = {
    plain: '',
    signed: `<circle cx="92" cy="92" r="18" fill="#fff" opacity="0.9"/><path d="M83 92 L90 99 L102 85" stroke="${ink}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
    final: `<g transform="translate(92 90) scale(0.17)">${thing('giftbox', 0, 0, 1, ['#fff1b8', '#cf1322', ink])}</g>`,
  }[kind]
  return svg(120, 120, `${ground}${mark}`, true)
}

/** A prize drawn on its own: a toy of an animal or a thing, on a soft round ground. */
export function prize(subject: Animal | Thing, colors: Colors, size: number, seed: string, isAnimal: boolean): string {
  const [light, main, ink] = colors
  const random = generator(`campaign-prize:${seed}`)
  const drawn = isAnimal ? figure(100, 82, 0.6, ['#ffffff', light, main, ink], random, subject as Animal) : thing(subject as Thing, 100, 100, 0.8, colors)
  return svg(size, size, `<g transform="scale(${size / 200})"><circle cx="100" cy="100" r="94" fill="${light}" opacity="0.7"/>${drawn}</g>`)
}

/** A wheel face of eight cells with a prize picture in each, clockwise from the top. */
export function wheelFace(pictures: readonly string[], [light, main, ink]: Colors): string {
  const mid = 300
  const at = (radius: number, degrees: number) => {
    const rad = (degrees * Math.PI) / 180
    return [(mid + radius * Math.sin(rad)).toFixed(1), (mid - radius * Math.cos(rad)).toFixed(1)]
  }
  const cells = pictures
    .map((picture, index) => {
      const [x1, y1] = at(280, index * 45)
      const [x2, y2] = at(280, (index + 1) * 45)
      return `<path d="M${mid},${mid} L${x1},${y1} A280,280 0 0 1 ${x2},${y2} Z" fill="${index % 2 ? main : light}" stroke="${ink}" stroke-width="3"/>
<g transform="rotate(${index * 45 + 22.5} ${mid} ${mid}) translate(${mid} ${mid - 190})">${picture}</g>`
    })
    .join('')
  const bulbs = Array.from({ length: 16 }, (_, index) => {
    const [x, y] = at(289, index * 22.5)
    return `<circle cx="${x}" cy="${y}" r="6" fill="${index % 2 ? '#fff' : GOLD}"/>`
  }).join('')
  return svg(600, 600, `<circle cx="${mid}" cy="${mid}" r="298" fill="${ink}"/>${cells}${bulbs}<circle cx="${mid}" cy="${mid}" r="60" fill="${ink}"/>`)
}

/** A needle standing up from the wheel's centre, for wheels whose pointer picture is not square. */
export function needle(width: number, height: number, [light, , ink]: Colors): string {
  const c = width / 2
  return svg(width, height, `<path d="M${c} 4 L${c + width * 0.28} ${height * 0.62} L${c - width * 0.28} ${height * 0.62}Z" fill="#ff4d4f" stroke="${light}" stroke-width="5"/>
<circle cx="${c}" cy="${height * 0.68}" r="${width * 0.36}" fill="#ff4d4f" stroke="${light}" stroke-width="6"/><circle cx="${c}" cy="${height * 0.68}" r="${width * 0.14}" fill="${ink}"/>`)
}
