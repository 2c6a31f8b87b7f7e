/*
 * Drives the bargain screen in a real browser against the fake backend. One test follows a single
 * user through a bargain and two claims, each step building on the state the step before left
 * behind. The other rewrites the info reply on its way to the app, so that four chosen fills can
 * be measured on the rendered bar. Both look things up inside the screen's own `data-page`
 * element, while toasts and dialogs are sought on the whole page.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn } from './support'

const PATH = 'pages/s11/s11'
const screen = (page: Page) => page.locator(`[data-page="${PATH}"]`)

async function shot(page: Page, path: string) {
  // A toast left from the last step would cover the picture. The check also passes when no toast
  // was ever shown, so the helper can be called at any point; the fixed pause then lets animations
  // settle.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(700)
  await page.screenshot({ path })
}

test('a user bargains an item through its bar, claims it into the cabinet and then claims a ready one of another row', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await openSignedIn(page, `#/${PATH}`)
  const bargain = screen(page)
  await expect(bargain.getByTestId('bargain-count')).toHaveText('剩余次数：5')
  await expect(bargain.getByTestId('bargain-panel')).toContainText('双11云朵兔手办')
  await shot(page, testInfo.outputPath('s11.png'))

  await bargain.getByRole('button', { name: '砍一刀' }).click()
  await expect(page.locator('.van-toast')).toContainText('砍价成功')
  const ready = page.getByRole('dialog', { name: '砍价完成' })
  await expect(ready).toContainText('快去领取吧')
  await expect(ready).toContainText('双11云朵兔手办')
  await shot(page, testInfo.outputPath('s11-ready.png'))
  await ready.getByRole('button', { name: '关闭' }).click()
  await expect(ready).toBeHidden()
  await expect(bargain.getByTestId('bargain-count')).toHaveText('剩余次数：4')

  // The completed item sends nothing more.
  await bargain.getByRole('button', { name: '砍一刀' }).click()
  await expect(page.locator('.van-toast')).toBeHidden()

  await bargain.getByRole('button', { name: '领取双11云朵兔手办' }).click()
  // The locator is looked up afresh at each use, so this one constant serves the dialog of the
  // second claim as well.
  const claimed = page.getByRole('dialog', { name: '领取成功' })
  await expect(claimed).toContainText('恭喜您领取成功')
  await expect(claimed).toContainText('奖品已放至盒柜')
  await shot(page, testInfo.outputPath('s11-claimed.png'))
  await claimed.getByRole('button', { name: '关闭' }).click()
  await expect(bargain.getByRole('button', { name: '双11云朵兔手办已领取' })).toBeVisible()

  // A ready row further down claims its own item and selects it; next wraps from the last to the first.
  await bargain.getByRole('button', { name: '领取双11星星熊挂件' }).click()
  await expect(claimed).toContainText('双11星星熊挂件')
  await claimed.getByRole('button', { name: '关闭' }).click()
  await expect(bargain.getByTestId('bargain-panel')).toContainText('双11星星熊挂件')
  await bargain.getByRole('button', { name: '下一个商品' }).click()
  await bargain.getByRole('button', { name: '下一个商品' }).click()
  await expect(bargain.getByTestId('bargain-panel')).toContainText('双11云朵兔手办')
  await shot(page, testInfo.outputPath('s11-after.png'))
})

test('the bar keeps its count inside the track at every fill: empty, a short fill, full and past full', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  // [now, position]: the position pushes the fill out of the 494-unit track to the left.
  const fills = [
    ['0', 494],
    ['7', 480],
    ['100', 0],
    ['130', -40],
  ] as const
  // Must be set before the app opens, or the first info request would get the seeded list. The
  // real reply is still fetched, and just its list is replaced.
  await page.route('**/api/s11/info**', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    // The remainder reuses seeded rows when there are fewer than four of them. The overrides come
    // after the spread, so they win over the seeded status, count and position.
    body.data.list = fills.map(([now, position], at) => ({ ...body.data.list[at % body.data.list.length], status: 0, now, position }))
    await route.fulfill({ response, json: body })
  })
  await openSignedIn(page, `#/${PATH}`)
  const bargain = screen(page)
  const track = bargain.locator('.bargain-bar__track')
  const count = bargain.getByTestId('bargain-now')
  // The rows are walked in the order of `fills`: the first is selected on opening, so the next
  // button is pressed from the second on. A position of 480 leaves 494 − 480 = 14 units of fill
  // showing; −40 carries the fill past the end.
  for (const [at, [now]] of fills.entries()) {
    if (at > 0) await bargain.getByRole('button', { name: '下一个商品' }).click()
    await expect(count).toHaveText(now)
    const [inner, outer] = [await count.boundingBox(), await track.boundingBox()]
    // Half a pixel of slack on both sides absorbs fractional layout positions.
    expect(inner!.x, `count ${now}`).toBeGreaterThanOrEqual(outer!.x - 0.5)
    expect(inner!.x + inner!.width, `count ${now}`).toBeLessThanOrEqual(outer!.x + outer!.width + 0.5)
    // On the bare track the count is written dark, over the fill light.
    const light = await count.evaluate((label) => getComputedStyle(label).color === 'rgb(255, 255, 255)')
    // Indexes 2 and 3 are the counts 100 and 130, where the label must be white; at 0 and 7 it
    // must not be.
    expect(light, `count ${now}`).toBe(at >= 2)
  }
})
