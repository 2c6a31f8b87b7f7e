// Draws the tab-bar icons (our own simple line art) as PNG files under src/static/icon.
// Run: node tools/make-icons.mjs  (needs Chromium, as the browser tests do)
import { execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { chromium } from 'playwright-core'

const grey = '#7A7E83'
const violet = '#7F51FA'
const stroke = (c) => `fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"`

const icons = {
  home: (c, on) => `<path ${stroke(c)} d="M6 21 24 7l18 14"/><path ${stroke(c)} d="M11 18v21h26V18"/>` +
    `<path ${on ? `fill="${c}"` : stroke(c)} d="M20 39V28h8v11"/>`,
  '100': (c, on) => `<rect x="5" y="10" width="38" height="28" rx="7" ${on ? `fill="${c}"` : stroke(c)}/>` +
    `<text x="24" y="30.5" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="15" fill="${on ? '#fff' : c}">100</text>`,
  lucky: (c, on) => `<path ${on ? `fill="${c}" stroke="${c}" stroke-width="2" stroke-linejoin="round"` : stroke(c)} d="M24 6l5.3 11.2 12.2 1.5-9 8.4 2.4 12.1L24 33.2l-10.9 6 2.4-12.1-9-8.4 12.2-1.5z"/>`,
  pc: (c, on) => `<circle cx="17" cy="16" r="6" ${on ? `fill="${c}"` : stroke(c)}/><circle cx="32" cy="18" r="5" ${stroke(c)}/>` +
    `<path ${stroke(c)} d="M6 39c0-7 5-12 11-12s11 5 11 12"/><path ${stroke(c)} d="M29 28c6 0 13 4 13 11"/>`,
  my: (c, on) => `<circle cx="24" cy="16" r="8" ${on ? `fill="${c}"` : stroke(c)}/><path ${stroke(c)} d="M9 41c0-9 7-14 15-14s15 5 15 14"/>`,
}

const chromiumPath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath: chromiumPath })
const page = await browser.newPage({ viewport: { width: 48, height: 48 }, deviceScaleFactor: 2 })
mkdirSync('src/static/icon', { recursive: true })
for (const [name, draw] of Object.entries(icons)) {
  for (const [suffix, colour, on] of [['', grey, false], ['_1', violet, true]]) {
    await page.setContent(`<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${draw(colour, on)}</svg></body>`)
    await page.screenshot({ path: `src/static/icon/${name}${suffix}.png`, omitBackground: true })
  }
}
await browser.close()
