// The prize pools that a campaign shows as one picture (the monster and zongzi pool cards, the
// ring toss's prize list): a card that lists the campaign's own prizes, drawn from the same
// tables the fake draws its prizes from, so the pool a user reads is the pool they play for.

import { PRIZES as ZONGZI_PRIZES } from '../duanwu/zongzi.ts'
import { PRIZES as TOSS_PRIZES } from '../dw25/tosses.ts'
import { DEFEAT, DROP } from '../liuyi/monsters.ts'

interface PoolLine {
  name: string
  /** What the line says of the prize: how it is won, or its chance. */
  note: string
}

interface PoolCard {
  size: readonly [number, number]
  heading: string
  colors: readonly [light: string, main: string, ink: string]
  lines: readonly PoolLine[]
}

const chance = (weight: number, total: number) => `概率 ${Math.round((weight / total) * 100)}%`
const tossTotal = TOSS_PRIZES.reduce((sum, prize) => sum + prize.weight, 0)

const CARDS: Readonly<Record<string, PoolCard>> = Object.freeze({
  'image/liuyi/award_pool_card.png': {
    size: [606, 557],
    heading: '奖池展示',
    colors: ['#e6f7ff', '#1890ff', '#002766'],
    lines: [...DEFEAT.map((prize) => ({ name: prize.name, note: '击败怪兽获得' })), { name: DROP.name, note: '射击随机掉落' }],
  },
  'image/duanwu/award_pool_card.png': {
    size: [604, 793],
    heading: '奖池',
    colors: ['#f6ffed', '#52c41a', '#135200'],
    lines: ZONGZI_PRIZES.map((prize) => ({ name: prize.title, note: '吃粽子随机获得' })),
  },
  'image/dw25/award_img.png': {
    size: [676, 986],
    heading: '奖品一览',
    colors: ['#f6ffed', '#389e0d', '#135200'],
    lines: TOSS_PRIZES.map((prize) => ({ name: prize.title, note: chance(prize.weight, tossTotal) })),
  },
})

const FONT = 'font-family="sans-serif" font-weight="bold"'
const plain = (text: string) => text.replace(/[<>&"]/g, '')

function giftBox(x: number, y: number, size: number, main: string, ink: string): string {
  const half = size / 2
  return `<g transform="translate(${x} ${y})"><rect x="${-half}" y="${-half * 0.6}" width="${size}" height="${size * 0.8}" rx="8" fill="${main}"/>
<rect x="${-half - 6}" y="${-half * 0.85}" width="${size + 12}" height="${size * 0.28}" rx="6" fill="${ink}"/>
<rect x="-7" y="${-half * 0.85}" width="14" height="${size * 1.05}" fill="#ffd666"/>
<path d="M0 ${-half * 0.85} C-24 ${-half * 1.5} -40 ${-half * 0.9} 0 ${-half * 0.85} C40 ${-half * 0.9} 24 ${-half * 1.5} 0 ${-half * 0.85}Z" fill="#ffd666"/></g>`
}

function draw({ size: [width, height], heading, colors: [light, main, ink], lines }: PoolCard): string {
  const top = 150
  const rowHeight = Math.min(150, (height - top - 50) / lines.length)
  const rows = lines
    .map((line, index) => {
      const y = top + index * rowHeight
      const mid = y + rowHeight / 2
      return `<rect x="40" y="${y + 8}" width="${width - 80}" height="${rowHeight - 16}" rx="20" fill="#fff" stroke="${main}" stroke-width="3"/>
${giftBox(110, mid + 4, Math.min(70, rowHeight - 50), main, ink)}
<text x="180" y="${mid - 6}" font-size="30" fill="${ink}" ${FONT}>${plain(line.name)}</text>
<text x="180" y="${mid + 32}" font-size="24" fill="${main}" font-family="sans-serif">${plain(line.note)}</text>`
    })
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" rx="36" fill="${light}"/><rect x="12" y="12" width="${width - 24}" height="${height - 24}" rx="28" fill="none" stroke="${main}" stroke-width="6"/>
<rect x="${width / 2 - 150}" y="34" width="300" height="76" rx="38" fill="${main}"/>
<text x="${width / 2}" y="84" font-size="38" fill="#fff" text-anchor="middle" ${FONT}>${heading}</text>${rows}</svg>`
}

/** A campaign's pool picture at its name ("image/liuyi/award_pool_card.png"); undefined for any other name. */
export function poolPicture(name: string): string | undefined {
  return Object.hasOwn(CARDS, name) ? draw(CARDS[name]) : undefined
}
