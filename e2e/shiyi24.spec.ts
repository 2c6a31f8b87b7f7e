/*
 * Spends one user's flags on treasure boxes and then looks at the prize pools. The balance carries
 * the story: 60 flags are too few for one box, enough for another, and the rest is checked
 * afterwards. Each test run signs in with a fresh number, so the starting balance does not depend
 * on other tests.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn } from './support'

const PATH = 'pages/shiyi24/shiyi24'
const screen = (page: Page) => page.locator(`[data-page="${PATH}"]`)

async function shot(page: Page, path: string) {
  // Lets a message from the step before, such as the refusal, disappear before the picture is
  // taken.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(700)
  await page.screenshot({ path })
}

test('a user opens a treasure box with flags, is refused the dearest one and looks at the pools', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await openSignedIn(page, `#/${PATH}`)
  const boxes = screen(page)
  await expect(boxes.getByTestId('flags')).toHaveText('我的旗帜：60')
  await expect(boxes.getByTestId('count')).toHaveText(['(60/8)', '(60/50)', '(60/180)'])
  await shot(page, testInfo.outputPath('boxes.png'))

  // Box 1 is the one priced at 180, last in the row of counts, so 60 flags do not reach.
  await boxes.getByRole('button', { name: '开启宝箱1' }).click()
  await expect(page.locator('.van-toast')).toContainText('小红旗不足')

  const prize = page.getByRole('dialog', { name: '获得奖品' })
  await boxes.getByRole('button', { name: '开启宝箱2' }).click()
  await expect(prize).toBeVisible()
  // Box 2 costs 50, and 60 − 50 leaves 10; the refused attempt took nothing.
  await expect(boxes.getByTestId('flags')).toHaveText('我的旗帜：10')
  await shot(page, testInfo.outputPath('boxes-prize.png'))
  await prize.getByRole('button', { name: '关闭' }).click()
  await expect(prize).toBeHidden()

  await boxes.getByRole('button', { name: '奖池展示' }).click()
  const pools = page.locator('[data-page="pages/shiyi24/awardList"]')
  await expect(pools.locator('section[data-box]')).toHaveCount(3)
  await expect(pools.locator('section[data-box="3"]')).toContainText('国庆小红旗徽章')
  await shot(page, testInfo.outputPath('pools.png'))
})
