// The campaign turntables' pictures, drawn as SVG: the wheel's face with its eight prizes drawn
// in their cells clockwise from the top (the pool popup names them), the pointer (a needle on a clear square the size of the wheel, so it
// turns about the wheel's centre), the heart wheel's turning overlay, the start, log and pool
// buttons and the heart icon. Only these names of the turntable folders are drawn.

import { figure, type Animal } from '../artworkAnimals.ts'
import { subjectOfName } from '../artworkSubjects.ts'
import { isThing, thing } from '../artworkThings.ts'
import { wheelFace } from '../campaignArt/objects.ts'
import { CELLS as S1125_CELLS } from '../s1125/wheel.ts'
import { generator } from '../shop/rng.ts'
import { WHEELS, type SpinCampaign } from './spinWheels.ts'

interface SpinLook {
  /** The prizes on the face, clockwise from the top. */
  names: readonly string[]
  colors: readonly [string, string, string]
}

const namesOf = (wheel: SpinCampaign) => WHEELS[wheel].cells.map((cell) => cell.name)

const LOOKS: Readonly<Record<string, SpinLook>> = Object.freeze({
  moon24: { names: namesOf('moon24'), colors: ['#fff7e6', '#d48806', '#613400'] },
  moon25: { names: namesOf('moon24'), colors: ['#e6fffb', '#13c2c2', '#00474f'] },
  christmas: { names: namesOf('sd24'), colors: ['#f6ffed', '#cf1322', '#135200'] },
  act520: { names: namesOf('wu_yi'), colors: ['#fff0f6', '#f759ab', '#780650'] },
  s1125: { names: S1125_CELLS.map((cell) => cell.name), colors: ['#efe3ff', '#7f51fa', '#3b1d8f'] },
})

const NAME = /^image\/([a-z0-9]{2,16})\/(turntable_face|turntable_fg|turntable_pointer|turntable_start|turntable_log_btn|turntable_pool_btn|heart_icon)\.png$/
const FONT = 'font-family="sans-serif" font-weight="bold"'
const SIZE = 600
const MID = SIZE / 2

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`

/** A point at `radius` from the centre, `degrees` clockwise from the top. */
function at(radius: number, degrees: number): [number, number] {
  const rad = (degrees * Math.PI) / 180
  return [MID + radius * Math.sin(rad), MID - radius * Math.cos(rad)]
}

// A cell's prize, small: the animal of its IP or the thing it names.
function cellPrize(cellName: string, index: number, [light, main, ink]: SpinLook['colors']): string {
  const subject = subjectOfName(cellName)
  if (subject !== undefined && isThing(subject)) return thing(subject, 0, 0, 0.5, ['#fff', index % 2 ? light : main, ink])
  const colors = ['#fff', index % 2 ? '#fff' : main, index % 2 ? light : ink, ink]
  return figure(0, -8, 0.42, colors, generator(`spin:${cellName}`), subject as Animal | undefined)
}

function face({ names, colors }: SpinLook): string {
  return wheelFace(
    names.map((name, index) => cellPrize(name, index, colors)),
    colors,
  )
}

function pointer({ colors: [light, , ink] }: SpinLook): string {
  return svg(SIZE, SIZE, `<path d="M${MID},70 L${MID + 34},${MID - 20} L${MID - 34},${MID - 20} Z" fill="#ff4d4f" stroke="${light}" stroke-width="6"/>
<circle cx="${MID}" cy="${MID}" r="62" fill="#ff4d4f" stroke="${light}" stroke-width="8"/><circle cx="${MID}" cy="${MID}" r="22" fill="${ink}"/>`)
}

function heart(x: number, y: number, size: number, color: string): string {
  const s = size / 2
  return `<path d="M${x},${y + s * 0.9} C${x - s * 1.6},${y - s * 0.2} ${x - s * 0.7},${y - s * 1.3} ${x},${y - s * 0.45} C${x + s * 0.7},${y - s * 1.3} ${x + s * 1.6},${y - s * 0.2} ${x},${y + s * 0.9} Z" fill="${color}"/>`
}

function overlay({ colors: [, main] }: SpinLook): string {
  const hearts = Array.from({ length: 8 }, (_, index) => {
    const [x, y] = at(250, index * 45)
    return heart(x, y, 36, index % 2 ? '#fff' : main)
  }).join('')
  return svg(SIZE, SIZE, hearts)
}

function button({ colors: [light, main] }: SpinLook, text: string, width: number): string {
  return svg(width, 96, `<rect width="${width}" height="96" rx="48" fill="${main}"/><rect x="6" y="6" width="${width - 12}" height="84" rx="42" fill="none" stroke="${light}" stroke-width="4"/>
<text x="${width / 2}" y="60" font-size="34" fill="#fff" text-anchor="middle" ${FONT}>${text}</text>`)
}

/** The picture at a name below an image base ("image/act520/turntable_face.png"); undefined when none. */
export function spinPicture(name: string): string | undefined {
  const match = NAME.exec(name)
  if (match === null || !Object.hasOwn(LOOKS, match[1])) return undefined
  const look = LOOKS[match[1]]
  switch (match[2]) {
    case 'turntable_face':
      return face(look)
    case 'turntable_pointer':
      return pointer(look)
    case 'turntable_fg':
      return overlay(look)
    case 'turntable_start':
      return button(look, '开始抽奖', 360)
    case 'turntable_log_btn':
      return button(look, '抽奖记录', 300)
    case 'turntable_pool_btn':
      return button(look, '奖池', 300)
    default:
      return svg(60, 60, heart(30, 32, 44, '#ff4d6d'))
  }
}
