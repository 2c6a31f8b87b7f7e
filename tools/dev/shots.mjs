// Screenshots of several screens, signed in, at phone size: node tools/dev/shots.mjs <base> <outdir> <path>...
import { chromium } from 'playwright-core'
const [base, outDir, ...paths] = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
/**
 * At scale 2 each picture comes out 750 by 1624 pixels.
 */
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
const res = await context.request.post(`${base}/__fake/signIn`, { data: { mobile: '13800138000' } })
const { userinfo } = await res.json()
// Runs before the page's own scripts on each load, so the app already finds the token when it
// starts. The token is stored as JSON, the reminder mark as plain text.
await context.addInitScript((token) => {
  localStorage.setItem('yd:token', JSON.stringify(token))
  localStorage.setItem('yd:isShowConsumerReminder', '1')
}, userinfo.token)
for (const [i, path] of paths.entries()) {
  const page = await context.newPage()
  await page.goto(`${base}/#${path}`)
  // A fixed pause for replies and rendering; a slower screen is caught half loaded.
  await page.waitForTimeout(2500)
  await page.screenshot({ path: `${outDir}/shot-${i}.png` })
  await page.close()
}
await browser.close()
