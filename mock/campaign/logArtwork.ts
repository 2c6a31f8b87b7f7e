// The picture that lies behind a record page's rows ("image/<folder>/log_bg.png"): a 750-wide
// strip of hills and clouds in the campaign's colours, faint enough for the rows to read over it.
// Only the known folders are drawn; the folder picks the colours, nothing of the name reaches
// the markup.

import { generator } from '../shop/rng.ts'

const DECORATION = /^image\/([a-z0-9]{1,16})\/log_bg\.png$/
const COLOURS: Readonly<Record<string, readonly [string, string]>> = {
  gq25: ['#ffd9b0', '#e8743b'],
  s1125: ['#e3d4ff', '#8e5cf0'],
  halloween25: ['#e6d2f5', '#8a4fbf'],
  moon24: ['#fbe7c2', '#d9a441'],
  moon25: ['#d6f0d2', '#59a85a'],
  duanwu: ['#d3efdc', '#3f9a5e'],
  liuyi: ['#ffe0c4', '#f08a3c'],
  act520: ['#ffd6e6', '#e5578e'],
  shiyi24: ['#ffd4cc', '#d9473a'],
}

export function logDecoration(name: string): string | undefined {
  const match = DECORATION.exec(name)
  if (match === null || !Object.hasOwn(COLOURS, match[1])) return undefined
  const [light, deep] = COLOURS[match[1]]
  const random = generator(`log:${match[1]}`)
  let clouds = ''
  for (let i = 0; i < 4; i++) {
    const x = Math.round(60 + i * 180 + random() * 60)
    const y = Math.round(40 + random() * 80)
    clouds += `<ellipse cx="${x}" cy="${y}" rx="54" ry="20" fill="#fff" opacity="0.8"/><ellipse cx="${x + 30}" cy="${y - 12}" rx="34" ry="18" fill="#fff" opacity="0.8"/>`
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
<rect width="750" height="360" fill="url(#sky)"/>${clouds}
<path d="M0 250 Q160 170 330 240 T750 220 V360 H0z" fill="${light}"/>
<path d="M0 300 Q220 230 420 290 T750 280 V360 H0z" fill="${deep}" opacity="0.35"/>
</svg>`
}
