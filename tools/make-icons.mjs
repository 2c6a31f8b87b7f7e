// Draws the tab-bar icons (our own simple line art) as PNG files under src/static/icon.
// Run: node tools/make-icons.mjs  (needs Chromium, as the browser tests do)
import { execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { chromium } from 'playwright-core'

const grey = '#7A7E83'
const violet = '#7F51FA'
/**
 * Returns attribute text, not an element. It already sets fill to none, so the drawings below use
 * either this or their own fill on a shape, never both, as an attribute may appear only once per
 * tag.
 */
const stroke = (c) => `fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"`

/**
 * Each key becomes a file name, and each function returns SVG markup in 48 by 48 coordinates for a
 * colour and a selected flag.
 */
const icons = {
  home: (c, on) => `<path ${stroke(c)} d="M6 21 24 7l18 14"/><path ${stroke(c)} d="M11 18v21h26V18"/>` +
    `<path ${on ? `fill="${c}"` : stroke(c)} d="M20 39V28h8v11"/>`,
  '100': (c, on) => `<rect x="5" y="10" width="38" height="28" rx="7" ${on ? `fill="${c}"` : stroke(c)}/>` +
    `<text x="24" y="30.5" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="15" fill="${on ? '#fff' : c}">100</text>`,
  // The selected star adds a 2-wide outline in its fill colour, so its points stay rounded like
  // those of the outlined star.
  lucky: (c, on) => `<path ${on ? `fill="${c}" stroke="${c}" stroke-width="2" stroke-linejoin="round"` : stroke(c)} d="M24 6l5.3 11.2 12.2 1.5-9 8.4 2.4 12.1L24 33.2l-10.9 6 2.4-12.1-9-8.4 12.2-1.5z"/>`,
  pc: (c, on) => `<circle cx="17" cy="16" r="6" ${on ? `fill="${c}"` : stroke(c)}/><circle cx="32" cy="18" r="5" ${stroke(c)}/>` +
    `<path ${stroke(c)} d="M6 39c0-7 5-12 11-12s11 5 11 12"/><path ${stroke(c)} d="M29 28c6 0 13 4 13 11"/>`,
  my: (c, on) => `<circle cx="24" cy="16" r="8" ${on ? `fill="${c}"` : stroke(c)}/><path ${stroke(c)} d="M9 41c0-9 7-14 15-14s15 5 15 14"/>`,
}

/**
 * An unset or empty CHROMIUM_PATH falls back to a shell lookup, which throws if it finds nothing,
 * before any file is written. The trim removes the newline that would otherwise end up in the
 * path.
 */
const chromiumPath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath: chromiumPath })
/**
 * A 48-pixel viewport at scale 2 gives 96 by 96 PNG files.
 */
const page = await browser.newPage({ viewport: { width: 48, height: 48 }, deviceScaleFactor: 2 })
mkdirSync('src/static/icon', { recursive: true })
for (const [name, draw] of Object.entries(icons)) {
  // For example, home gives home.png in grey outline and home_1.png in violet with its door
  // filled.
  for (const [suffix, colour, on] of [['', grey, false], ['_1', violet, true]]) {
    await page.setContent(`<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${draw(colour, on)}</svg></body>`)
    // Without omitBackground the page's default white would fill the transparent parts. The path
    // is relative to the working directory, so run this from the project root.
    await page.screenshot({ path: `src/static/icon/${name}${suffix}.png`, omitBackground: true })
  }
}
// Pictures of the one-click consent page: back arrow, agreement ticks and the app logo.
const pictures = [
  ['src/static/img/icon_left_2.png', 48, `<path ${stroke('#333')} d="M30 10 16 24l14 14"/>`],
  ['src/static/icon/login_check_0.png', 48, `<circle cx="24" cy="24" r="16" ${stroke('#B5B5B5')}/>`],
  ['src/static/icon/login_check_1.png', 48, `<circle cx="24" cy="24" r="17" fill="${violet}"/><path fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round" d="m16 24.5 5.5 5.5L32.5 19"/>`],
  ['src/static/1024r.png', 256,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#9A7BFF"/><stop offset="1" stop-color="#6B4DFF"/></linearGradient></defs>` +
    `<rect width="48" height="48" rx="11" fill="url(#g)"/><rect x="11" y="22" width="26" height="17" rx="2.5" fill="#FFD36B"/><rect x="22" y="22" width="4" height="17" fill="#FF7FA8"/>` +
    `<path fill="#fff" d="M14 23c-3 0-5-2-5-4.6s2.2-4.6 5-4.4c.8-3.6 3.8-6 7.4-6 3 0 5.6 1.7 6.8 4.3 3.9-.2 7 2.6 7 6.1 0 2.7-2.2 4.6-5.2 4.6z"/>` +
    `<circle cx="19.5" cy="17.5" r="1.3" fill="#6B4DFF"/><circle cx="27.5" cy="17.5" r="1.3" fill="#6B4DFF"/><path fill="none" stroke="#6B4DFF" stroke-width="1.2" stroke-linecap="round" d="M21.5 20q2 1.6 4 0"/>`],
]
for (const [path, size, body] of pictures) {
  const shot = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 2 })
  await shot.setContent(`<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg></body>`)
  mkdirSync(path.slice(0, path.lastIndexOf('/')), { recursive: true })
  await shot.screenshot({ path, omitBackground: true })
  await shot.close()
}
// A browser left open would keep the Node process from ending.
await browser.close()
