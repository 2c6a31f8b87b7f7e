import { readFileSync } from 'node:fs'
import { expect, test, type Response } from '@playwright/test'
import { openSignedIn } from './support'

// The campaign screens, by the rows of the app's campaign table.
const table = readFileSync(new URL('../src/components/campaign/campaignScreens.ts', import.meta.url), 'utf8')
const screens = [...table.matchAll(/^ {2}'(pages\/[a-z0-9]+\/[A-Za-z0-9]+)': \{$/gm)].map((match) => match[1])

// What the screens ask for at run time, names built from replies and state included: every
// picture of every campaign screen is one of the fake's drawings, none its plain stand-in tile.
test('every campaign screen shows its own pictures, none the plain stand-in', async ({ page }) => {
  test.setTimeout(120_000)
  await page.setViewportSize({ width: 375, height: 812 })
  const pictures: Promise<string | null>[] = []
  const failed: string[] = []
  page.on('response', (response: Response) => {
    const path = new URL(response.url()).pathname
    if (!/^\/img(?:-old)?\/image\//.test(path)) return
    if (response.status() !== 200) failed.push(`${response.status()} ${path}`)
    else pictures.push(response.text().then((body) => (body.includes('class="placeholder"') ? path : null), () => null))
  })
  await openSignedIn(page)
  expect(screens.length).toBeGreaterThan(15)
  const tails: string[] = []
  for (const path of screens) {
    await page.goto(`./#/${path}`)
    await expect(page.locator(`[data-page="${path}"]`)).toBeVisible()
    await page.waitForLoadState('networkidle')
    // The background pictures end near the content (or the screen's foot), with no long empty tail
    // to scroll through.
    const tail = await page.locator(`[data-page="${path}"] .campaign-frame__body`).evaluate((body) => {
      const content = body.querySelector('.campaign-frame__content')!
      const top = content.getBoundingClientRect().top
      let bottom = window.innerHeight - top
      for (const each of Array.from(content.querySelectorAll('*'))) {
        const box = each.getBoundingClientRect()
        if (box.height > 0 && getComputedStyle(each).position !== 'fixed') bottom = Math.max(bottom, box.bottom - top)
      }
      return Math.round(body.querySelector('.campaign-frame__art')!.getBoundingClientRect().height - bottom)
    })
    if (tail > 100) tails.push(`${path}: ${tail}px`)
  }
  const standIns = (await Promise.all(pictures)).filter((path) => path !== null)
  expect(pictures.length).toBeGreaterThan(200)
  expect(failed).toEqual([])
  expect(standIns).toEqual([])
  expect(tails).toEqual([])
})
