// The fake's own pictures, drawn as SVG from a name: toy figures for prizes, boxed figures for
// boxes, banners, posters, avatars and tiles. The same name always gives the same picture. Names
// are matched against fixed patterns and only the number (or a plain word) is used, as a seed;
// request text never reaches a file path or the markup. The animal a figure is drawn as comes
// from whoever serves the picture (the record it belongs to), else from the seed.

import { figure, type Animal } from './artworkAnimals.ts'
import { isThing, thing, type Thing } from './artworkThings.ts'
import type { Subject } from './artworkSubjects.ts'
import { campaignPicture } from './campaignArtwork.ts'
import { logDecoration } from './campaign/logArtwork.ts'
import { spinPicture } from './campaign/spinArtwork.ts'
import { campaignTaskPicture } from './campaignTasks/artwork.ts'
import { shiyiPicture } from './shiyi/artwork.ts'
import { rankBadge } from './ddpCards/artwork.ts'
import { kanPicture } from './kan/artwork.ts'
import { generator, hashText } from './shop/rng.ts'
import { marketPicture } from './market/artwork.ts'
import { wishPicture } from './wish/artwork.ts'
import { wishDetailPicture } from './wish/detailArtwork.ts'
import { xxlPicture } from './xxl/artwork.ts'

type Random = () => number

const PALETTES = [
  ['#ffd6e7', '#ff7eb3', '#7f51fa', '#3a2d7a'],
  ['#d9f2ff', '#5ec8ff', '#2a7de1', '#173e7a'],
  ['#fff2c7', '#ffc53d', '#fa8c16', '#7a3e00'],
  ['#e0fbe8', '#5cdb95', '#20a464', '#0f5132'],
  ['#efe3ff', '#b48cff', '#7f51fa', '#3b1d8f'],
  ['#ffe4d6', '#ff9c6e', '#f5542e', '#7a2410'],
  ['#dff7f5', '#4fd1c5', '#2c9c93', '#134e4a'],
  ['#fde2f3', '#f78fd0', '#d91883', '#6b0c40'],
]
// The words on "banner/<n>.svg", from banner 1 on: each says where the seeded home banner of that
// number leads (mock/seed/home.ts).
export const BANNER_WORDS = ['新品预售', '今日抽选', '潮玩专区', '拼车狂欢', '中秋砍树', '五一特惠', '小心心转盘', '欧气爆棚']

const pick = <T,>(list: readonly T[], random: Random): T => list[Math.floor(random() * list.length)]

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

function sparkles(width: number, height: number, random: Random, color: string, count: number): string {
  let out = ''
  for (let i = 0; i < count; i++) {
    const x = Math.round(random() * width)
    const y = Math.round(random() * height)
    const r = 3 + Math.round(random() * 6)
    out += `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}" opacity="${(0.3 + random() * 0.5).toFixed(2)}"/>`
  }
  return out
}

function label(x: number, y: number, size: number, text: string, color: string): string {
  return `<text x="${x}" y="${y}" font-size="${size}" font-family="sans-serif" font-weight="bold" fill="${color}" text-anchor="middle">${text}</text>`
}

const drawings: Record<string, (seed: number, animal?: Animal) => string> = {
  goods(seed, animal) {
    const random = generator(`goods:${seed}`)
    const colors = pick(PALETTES, random)
    return svg(300, 300, `<rect width="300" height="300" fill="${colors[0]}"/>${sparkles(300, 300, random, '#ffffff', 10)}${figure(150, 128, 0.95, colors, random, animal)}`)
  },
  box(seed, animal) {
    const random = generator(`box:${seed}`)
    const colors = pick(PALETTES, random)
    const [light, , accent, ink] = colors
    return svg(400, 400, `<rect width="400" height="400" fill="${light}"/>${sparkles(400, 400, random, accent, 14)}
${figure(200, 150, 0.9, colors, random, animal)}
<path d="M70 210 L200 170 L330 210 L330 350 L200 390 L70 350Z" fill="${accent}"/>
<path d="M70 210 L200 250 L330 210 L200 170Z" fill="${ink}" opacity="0.35"/>
<path d="M200 250 L200 390" stroke="#ffffff" stroke-width="4" opacity="0.5"/>
${label(135, 320, 34, '?', '#ffffff')}${label(265, 320, 34, '★', '#ffffff')}`)
  },
  banner(seed) {
    const random = generator(`banner:${seed}`)
    const colors = pick(PALETTES, random)
    return svg(298, 413, `<rect width="298" height="413" rx="20" fill="${colors[1]}"/><circle cx="149" cy="170" r="120" fill="${colors[0]}"/>
${sparkles(298, 413, random, '#ffffff', 16)}${figure(149, 160, 0.9, colors, random)}
<rect x="24" y="322" width="250" height="64" rx="32" fill="${colors[3]}"/>${label(149, 366, 30, BANNER_WORDS[(seed + BANNER_WORDS.length - 1) % BANNER_WORDS.length], '#ffffff')}`)
  },
  strip(seed) {
    const random = generator(`strip:${seed}`)
    const colors = pick(PALETTES, random)
    return svg(690, 168, `<rect width="690" height="168" rx="14" fill="${colors[2]}"/>${sparkles(690, 168, random, colors[0], 20)}
${figure(110, 70, 0.55, colors, random)}${figure(590, 70, 0.55, pick(PALETTES, random), random)}${label(345, 100, 48, '限时活动进行中', '#ffffff')}`)
  },
  poster(seed) {
    const random = generator(`poster:${seed}`)
    const colors = pick(PALETTES, random)
    return svg(600, 800, `<rect width="600" height="800" rx="30" fill="${colors[1]}"/><rect x="40" y="40" width="520" height="720" rx="24" fill="${colors[0]}"/>
${sparkles(600, 800, random, colors[2], 24)}${figure(300, 330, 1.6, colors, random)}
<rect x="120" y="640" width="360" height="90" rx="45" fill="${colors[3]}"/>${label(300, 700, 40, '立即参与', '#ffffff')}`)
  },
  // The invitation poster: the number is the inviter's user number without "YD".
  invite(seed) {
    const random = generator(`invite:${seed}`)
    const colors = PALETTES[4]
    let code = ''
    for (let row = 0; row < 21; row++) {
      for (let col = 0; col < 21; col++) {
        const corner = (row < 7 || row > 13) && (col < 7 || col > 13) && !(row > 13 && col > 13)
        const on = corner ? Math.max(Math.abs((row % 14) - 3), Math.abs((col % 14) - 3)) !== 2 : random() < 0.5
        if (on) code += `<rect x="${col * 8}" y="${row * 8}" width="8" height="8"/>`
      }
    }
    return svg(600, 960, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9b6bff"/><stop offset="1" stop-color="#5a2fd6"/></linearGradient></defs>
<rect width="600" height="960" fill="url(#g)"/>${sparkles(600, 960, random, '#ffffff', 30)}
${label(300, 110, 60, '云朵盒趣', '#ffffff')}${label(300, 170, 34, '邀请好友 一起开盒赢大奖', '#ffe58f')}
${figure(300, 350, 1.3, colors, random, 'bear')}
<rect x="60" y="600" width="480" height="300" rx="28" fill="#ffffff"/>
<g transform="translate(96 636)" fill="${colors[3]}">${code}</g>
${label(400, 700, 28, '长按识别', colors[3])}${label(400, 745, 28, '注册领新人券', colors[3])}
${label(400, 830, 26, `邀请码 YD${seed}`, colors[2])}`)
  },
  activity(seed, animal) {
    const random = generator(`activity:${seed}`)
    const colors = pick(PALETTES, random)
    return svg(690, 300, `<rect width="690" height="300" fill="${colors[0]}"/>${sparkles(690, 300, random, colors[1], 24)}
${figure(200, 120, 0.8, colors, random, animal)}${figure(490, 120, 0.8, pick(PALETTES, random), random, animal)}${label(345, 280, 34, '今日抽选', colors[3])}`)
  },
  ip(seed, animal) {
    const random = generator(`ip:${seed}`)
    const colors = pick(PALETTES, random)
    return svg(120, 120, `<rect width="120" height="120" rx="24" fill="${colors[0]}"/>${figure(60, 56, 0.42, colors, random, animal)}`)
  },
  cate(seed) {
    const random = generator(`cate:${seed}`)
    const colors = pick(PALETTES, random)
    return svg(108, 108, `<circle cx="54" cy="54" r="54" fill="${colors[1]}"/>${figure(54, 50, 0.36, colors, random)}`)
  },
  avatar(seed) {
    const random = generator(`avatar:${seed}`)
    const colors = pick(PALETTES, random)
    return svg(100, 100, `<circle cx="50" cy="50" r="50" fill="${colors[0]}"/>${figure(50, 52, 0.4, colors, random)}`)
  },
}

// A prize whose name says it is a thing rather than a toy is drawn as that thing.
function goodsThing(seed: number, subject: Thing): string {
  const random = generator(`goods:${seed}`)
  const [ground, light, main, ink] = pick(PALETTES, random)
  return svg(300, 300, `<rect width="300" height="300" fill="${ground}"/>${sparkles(300, 300, random, '#ffffff', 10)}${thing(subject, 150, 150, 1.2, [light, main, ink])}`)
}

const NUMBERED = /^([a-z]+)\/(\d{1,7})\.svg$/
// Pictures the client names on the image host (close icons, tags, badges, share cards): a plain
// tile in a colour of the name, so every such picture has something to show; a screen's own
// folder ("image/wish/...") is allowed, and the wish mall's pictures are drawn for it.
const NAMED = /^(image|share)\/(?:[a-z0-9_]{1,32}\/)?([A-Za-z0-9_-]{1,64})\.(png|jpg|svg)$/

// The 云星卡 wish card the cabinet ships and the mall spends: a card with a star.
const WISH_CARD = svg(120, 120, `<rect width="120" height="120" rx="18" fill="#efe3ff"/>${thing('card', 60, 60, 0.5, ['#fff7e6', '#7f51fa', '#3b1d8f'])}`)

function namedTile(word: string): string {
  const random = generator(hashText(word))
  const colors = pick(PALETTES, random)
  return svg(120, 120, `<rect width="120" height="120" rx="18" fill="${colors[1]}"/>${sparkles(120, 120, random, colors[0], 6)}${label(60, 70, 20, word.slice(0, 8), colors[3])}`)
}

/**
 * The picture for a name below "/img/", e.g. "goods/1201.svg"; undefined when there is none.
 * `subjectOf` tells what the picture at that address shows, when it shows someone in particular.
 */
export function artwork(name: string, subjectOf: (address: string) => Subject | undefined = () => undefined): string | undefined {
  const cardDraw = xxlPicture(name)
  if (cardDraw !== undefined) return cardDraw
  const numbered = NUMBERED.exec(name)
  if (numbered !== null && Object.hasOwn(drawings, numbered[1])) {
    const [, kind, seed] = numbered
    const subject = subjectOf(`/img/${kind}/${seed}.svg`)
    if (subject !== undefined && isThing(subject)) return kind === 'goods' ? goodsThing(Number(seed), subject) : drawings[kind](Number(seed))
    return drawings[kind](Number(seed), subject)
  }
  const named = NAMED.exec(name)
  // A campaign folder may lie one level deeper ("yd25/act2").
  if (named === null) return campaignPicture(name)
  if (name === 'image/yxcard.png') return WISH_CARD
  return wishPicture(name) ?? wishDetailPicture(name) ?? marketPicture(name) ?? rankBadge(name) ?? kanPicture(name) ?? logDecoration(name) ?? shiyiPicture(name) ?? campaignTaskPicture(name) ?? spinPicture(name) ?? campaignPicture(name) ?? namedTile(named[2])
}
