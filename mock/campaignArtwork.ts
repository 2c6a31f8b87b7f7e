// The campaigns' pictures on the image host, drawn as SVG: "image/<folder>/<file>" for every art
// folder of a campaign, on the current base and the older one alike. Backgrounds are tall
// pictures of the screen's width (the first carries the campaign's name), "home_banner.png" is the
// home page's banner for the campaign, the sprite sheets and turntables have modules of their own,
// and every other file the screens name is drawn as what it is (campaignArt/pictures.ts). A name
// none of them knows gets a plain tile of the campaign's colours, with no words, so that it shows
// something; the inventory test keeps the screens' names off it. Only known folders and plain file
// names are drawn; request text never reaches a file path or the markup beyond [A-Za-z0-9_-].

import { pictureOf } from './campaignArt/pictures.ts'
import type { Look } from './campaignArt/draw.ts'
import { zongziPicture } from './duanwu/artwork.ts'
import { treePicture } from './tree/artwork.ts'
import { monsterPicture } from './liuyi/artwork.ts'

type CampaignLook = Look
const LOOKS: Readonly<Record<string, CampaignLook>> = Object.freeze({
  gq25: { name: '国庆答题', colors: ['#ffe1d6', '#f5542e', '#7a2410'] },
  yd25: { name: '集碎片', colors: ['#fff2c7', '#fa8c16', '#7a3e00'] },
  'yd25/act2': { name: '云朵游园会', colors: ['#ffd6cf', '#db2b16', '#6b1309'] },
  halloween: { name: '年货扫荡', colors: ['#ffe7ba', '#d4380d', '#5c1905'] },
  dw25: { name: '端午套圈', colors: ['#d9f7be', '#389e0d', '#135200'] },
  year25: { name: '金蛇集卡', colors: ['#fff1f7', '#eb2f96', '#780650'] },
  s1125: { name: '双11转盘', colors: ['#efe3ff', '#7f51fa', '#3b1d8f'] },
  halloween25: { name: '万圣炼化', colors: ['#f4e3ff', '#722ed1', '#22075e'] },
  wuyi25: { name: '五一水晶卡', colors: ['#e3dcff', '#312155', '#120a2a'], darkCards: true },
  moon242: { name: '中秋砍树', colors: ['#fff7e6', '#d48806', '#613400'] },
  moon24: { name: '中秋转盘', colors: ['#fff7e6', '#d48806', '#613400'] },
  moon25: { name: '中秋浇水', colors: ['#e6fffb', '#13c2c2', '#00474f'] },
  duanwu: { name: '吃粽子', colors: ['#f6ffed', '#52c41a', '#135200'] },
  liuyi: { name: '打怪兽', colors: ['#e6f7ff', '#1890ff', '#002766'] },
  act520: { name: '小心心转盘', colors: ['#fff0f6', '#f759ab', '#780650'], darkCards: true },
  shiyi24: { name: '开宝箱', colors: ['#fff1f0', '#f5222d', '#5c0011'], darkCards: true },
  s11: { name: '砍一刀', colors: ['#fff0f6', '#c41d7f', '#520339'] },
  christmas: { name: '圣诞打卡', colors: ['#f6ffed', '#cf1322', '#135200'] },
})

const NAME = /^image\/([a-z0-9]{2,16}(?:\/[a-z0-9]{2,16})?)\/([A-Za-z0-9_-]{1,64})\.(?:png|jpg|svg)$/
const BACKGROUND = /^(?:top|mart|turntable|rule|award|page)_bg(?:_\d+){0,2}$/
const FONT = 'font-family="sans-serif" font-weight="bold"'

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

function dots(width: number, height: number, seed: string, color: string): string {
  let out = ''
  let n = [...seed].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) >>> 0, 7)
  for (let i = 0; i < 14; i++) {
    n = (Math.imul(n, 1103515245) + 12345) >>> 0
    const x = n % width
    const y = (n >>> 8) % height
    out += `<circle cx="${x}" cy="${y}" r="${6 + (n % 14)}" fill="${color}" opacity="0.25"/>`
  }
  return out
}

/** A "#rrggbb" colour darkened to the share of its brightness. */
function shade(color: string, share: number): string {
  const channel = (at: number) => Math.round(parseInt(color.slice(1 + at * 2, 3 + at * 2), 16) * share)
  return `#${[0, 1, 2].map((at) => channel(at).toString(16).padStart(2, '0')).join('')}`
}

// The first picture of a screen other than the campaign's main one carries that screen's name
// (not the May-Day mart's: that screen prints its own name).
// The pool page and the refining campaign lay their first card high, so the name stands higher,
// with no line under it.
// A turntable screen lays its wheel 400 units down its first picture, so its name and the line
// under it stand higher too, clear of the wheel's rim.
type ScreenTitle = readonly [name: string | null, baseline: number, subtitle: boolean]
const TURNTABLE_TITLE = 280
const SCREEN_TITLES: Readonly<Record<string, ScreenTitle>> = {
  'moon24/top_bg_1': ['中秋转盘', TURNTABLE_TITLE, true],
  'moon25/turntable_bg_1': ['中秋转盘', TURNTABLE_TITLE, true],
  'christmas/turntable_bg_1': ['圣诞转盘', TURNTABLE_TITLE, true],
  'act520/top_bg_1': [null, TURNTABLE_TITLE, true],
  'shiyi24/award_bg': ['奖池展示', 215, false],
  'halloween25/top_bg_1': [null, 165, false],
  'dw25/rule_bg': ['奖品规则', 330, true],
}

// The backgrounds of a screen are drawn to the length of its page (in units, the screen being
// 750 wide), as a designer draws them, so the stack ends where the page's content does instead of
// leaving an empty tail to scroll through, or a lone picture ending halfway down the page. The
// first keeps 1000 units for the campaign's name; the rest share what is left, none taller than
// 1000, and a lone picture is the page's whole length. A stack not named here is 1000 units a
// picture. No page is shorter than a 375 × 812 phone's screen (1624 units).
const PAGE_LENGTHS: Readonly<Record<string, readonly [pictures: number, length: number]>> = {
  'gq25/top_bg': [5, 2860],
  'yd25/top_bg': [5, 2700],
  'year25/top_bg': [3, 1950],
  's1125/top_bg': [4, 2560],
  'moon242/top_bg': [3, 1950],
  'moon24/top_bg': [3, 1640],
  'moon25/top_bg': [3, 2010],
  'moon25/turntable_bg': [2, 1640],
  'duanwu/top_bg': [2, 1650],
  'liuyi/top_bg': [2, 1860],
  'act520/top_bg': [3, 1640],
  'shiyi24/top_bg': [2, 1640],
  's11/top_bg': [3, 1820],
  'christmas/top_bg': [3, 1890],
  'christmas/turntable_bg': [3, 1640],
  // The ring toss is a one-screen game: its ring stands at the page's foot.
  'dw25/top_bg': [3, 1640],
  'halloween25/top_bg': [1, 2300],
  'dw25/rule_bg': [1, 3200],
  'shiyi24/award_bg': [1, 2000],
}
const STACKED = /^((?:top|turntable|rule|award)_bg)(?:_(\d)(?:_\d+)?)?(?:\.(?:png|jpg|svg))?$/
const PICTURE_LENGTH = 1000

/** The height a background ("top_bg_2" or "top_bg_2.jpg") is drawn at: its share of its page's length. */
export function backgroundHeight(folder: string, file: string): number {
  const stacked = STACKED.exec(file)
  const key = stacked === null ? '' : `${folder}/${stacked[1]}`
  if (stacked === null || !Object.hasOwn(PAGE_LENGTHS, key)) return PICTURE_LENGTH
  const [pictures, length] = PAGE_LENGTHS[key]
  if (pictures === 1) return length
  const at = Number(stacked[2] ?? 1)
  if (at === 1) return PICTURE_LENGTH
  let left = length - PICTURE_LENGTH
  for (let each = 2; each < at; each++) left -= Math.min(PICTURE_LENGTH, Math.round(left / (pictures - each + 1)))
  return Math.min(PICTURE_LENGTH, Math.round(left / (pictures - at + 1)))
}

// A screen stacks its backgrounds one under the other: the first fades from the campaign's colour
// to a deeper one and the rest keep that deeper colour, so no seam shows between them.
function background(look: CampaignLook, folder: string, file: string): string {
  const [light, main, ink] = look.colors
  const deep = shade(main, 0.72)
  const key = `${folder}/${file}`
  const campaignTitle: ScreenTitle | null = /^top_bg_1(?:_\d+)?$/.test(file) ? [look.name, 330, true] : null
  const own = Object.hasOwn(SCREEN_TITLES, key) ? SCREEN_TITLES[key] : null
  const [name, baseline, subtitle] = own === null ? (campaignTitle ?? [null, 0, false]) : [own[0] ?? look.name, own[1], own[2]]
  const first = name !== null || /_bg(?:_1)?$/.test(file)
  const title =
    name === null
      ? ''
      : `<text x="375" y="${baseline}" font-size="84" fill="#fff" stroke="${ink}" stroke-width="3" paint-order="stroke" text-anchor="middle" ${FONT}>${name}</text>
${subtitle ? `<text x="375" y="${baseline + 70}" font-size="30" fill="${light}" text-anchor="middle" font-family="sans-serif">限时活动 · 惊喜好礼</text>` : ''}`
  const height = backgroundHeight(folder, file)
  const ground = first
    ? `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${main}"/><stop offset="0.7" stop-color="${deep}"/></linearGradient></defs><rect width="750" height="${height}" fill="url(#bg)"/>`
    : `<rect width="750" height="${height}" fill="${deep}"/>`
  return svg(750, height, `${ground}${dots(750, height, file, light)}${title}`)
}

function banner(look: CampaignLook): string {
  const [light, main, ink] = look.colors
  return svg(298, 413, `<rect width="298" height="413" rx="20" fill="${main}"/>${dots(298, 413, look.name, light)}
<circle cx="149" cy="160" r="100" fill="${light}" opacity="0.9"/>
<text x="149" y="172" font-size="34" fill="${ink}" text-anchor="middle" ${FONT}>${look.name}</text>
<rect x="34" y="322" width="230" height="64" rx="32" fill="${ink}"/>
<text x="149" y="365" font-size="30" fill="#fff" text-anchor="middle" ${FONT}>立即参与</text>`)
}

// The stand-in for a name no drawing knows: a plain rounded square, wordless.
function placeholder(look: CampaignLook): string {
  const [light, main] = look.colors
  return svg(200, 200, `<rect class="placeholder" width="200" height="200" rx="24" fill="${main}"/><circle cx="100" cy="100" r="50" fill="${light}" opacity="0.5"/>`)
}

/** The picture at a name below an image base ("image/dw25/top_bg_1.jpg"); undefined when none. */
export function campaignPicture(name: string): string | undefined {
  const sheet = treePicture(name) ?? monsterPicture(name)
  if (sheet !== undefined) return sheet
  const zongzi = zongziPicture(name)
  if (zongzi !== undefined) return zongzi
  const match = NAME.exec(name)
  if (match === null || !Object.hasOwn(LOOKS, match[1])) return undefined
  const [, folder, file] = match
  const look = LOOKS[folder]
  if (file === 'home_banner') return banner(look)
  if (BACKGROUND.test(file)) return background(look, folder, file)
  return pictureOf(folder, file)?.(look) ?? placeholder(look)
}

/** Whether a picture is the plain stand-in for a name no drawing knows. */
export const isPlaceholder = (picture: string): boolean => picture.includes('class="placeholder"')

/** The campaigns' art folders. */
export const CAMPAIGN_ART_FOLDERS: readonly string[] = Object.keys(LOOKS)
