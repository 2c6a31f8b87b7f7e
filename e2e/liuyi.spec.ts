/*
 * Shoots the first monster down in five shots and checks the points left after each, any random
 * drops on the way and the final prize. Before that it looks at the layout and at switching
 * between the two monsters, ending on the first because the shots depend on it. Each shot has to
 * finish its animation, and a drop's popup has to be closed, before the next one can be fired.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn } from './support'

const PATH = 'pages/liuyi/liuyi'
const screen = (page: Page) => page.locator(`[data-page="${PATH}"]`)

async function shot(page: Page, path: string) {
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(700)
  await page.screenshot({ path })
}

test('a user looks at both monsters and shoots the first one down for its prize', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await openSignedIn(page, `#/${PATH}`)
  const liuyi = screen(page)
  const points = liuyi.getByTestId('points')
  await expect(points).toHaveText('6')
  await expect(liuyi.getByText('0/100')).toBeVisible()
  // The fixed tabs stand beside the start button, never over it.
  const start = await liuyi.getByRole('button', { name: '射击怪兽' }).boundingBox()
  for (const name of ['第1只怪兽', '第2只怪兽']) {
    const tab = await liuyi.getByRole('button', { name }).boundingBox()
    // Two boxes are apart when one ends before the other begins. With a start button from x 120 to
    // 250, a tab must end at 120 or less or begin at 250 or more; touching edges pass. The name is
    // the message shown on failure.
    expect(tab!.x + tab!.width <= start!.x || tab!.x >= start!.x + start!.width, name).toBe(true)
  }
  await shot(page, testInfo.outputPath('liuyi.png'))

  await liuyi.getByRole('button', { name: '第2只怪兽' }).click()
  // The points shown belong to the chosen monster: 4 for the second, and 6 again on return to the
  // first.
  await expect(points).toHaveText('4')
  await shot(page, testInfo.outputPath('liuyi-tab2.png'))
  await liuyi.getByRole('button', { name: '第1只怪兽' }).click()
  await expect(points).toHaveText('6')

  const prize = page.getByRole('dialog', { name: '获得奖品' })
  for (let n = 1; n <= 5; n++) {
    await liuyi.getByRole('button', { name: '射击怪兽' }).click()
    if (n === 5) {
      await expect(liuyi.locator('.frame-animation')).toBeVisible()
      await page.screenshot({ path: testInfo.outputPath('liuyi-playing.png') })
    }
    await expect(liuyi.locator('.frame-animation')).toHaveCount(0)
    // Each shot costs one point, so 6 falls to 5, 4, 3, 2 and, after the fifth, 1.
    await expect(points).toHaveText(String(6 - n))
    // The fifth shot's dialog holds the final prize and stays open for the checks below the loop.
    if (n === 5) break
    // A drop may or may not come, so this asks for the dialog's present state and does not insist
    // on one.
    if (await prize.isVisible()) {
      await expect(prize).toContainText('恭喜您获得随机掉落奖品')
      // A random drop's card has no close button: a tap beside it closes it.
      await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
      // The overlay would catch the next shot's click if it were still there.
      await expect(prize).toBeHidden()
    }
  }
  await expect(prize).toContainText('恭喜您击败怪兽获得奖品')
  await expect(prize).toContainText('小怪兽毛绒公仔')
  await shot(page, testInfo.outputPath('liuyi-prize.png'))
})
