/*
 * Takes one user through the fragment event: the notice, a draw, an exchange and a deposit into
 * the pool. The order matters, because the notice must be closed before the screen is used and the
 * draw reloads the state that the later checks read.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn } from './support'

const PATH = 'pages/yd25/yd25'
const screen = (page: Page) => page.locator(`[data-page="${PATH}"]`)

async function shot(page: Page, path: string) {
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(700)
  await page.screenshot({ path })
}

test('a user reads the notice once, draws a fragment through the light run, exchanges a full set and puts one into the pool', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await openSignedIn(page, `#/${PATH}`)
  const fragments = screen(page)
  const notice = page.getByRole('dialog', { name: '活动公告' })
  await expect(notice).toContainText('碎片奖池将于活动结束后瓜分')
  await shot(page, testInfo.outputPath('yd25-notice.png'))
  await notice.getByRole('button', { name: '确定' }).click()
  await expect(notice).toBeHidden()
  await expect(fragments.locator('.yd25__tile')).toHaveCount(4)
  await expect(fragments.getByTestId('times')).toHaveText('5')
  await shot(page, testInfo.outputPath('yd25.png'))

  await fragments.getByRole('button', { name: '开始抽碎片' }).click()
  // Checks that a single tile is lit while the light runs; the same check after the popup shows
  // that the light has stopped on one tile and stays there.
  await expect(fragments.locator('.yd25__tile--lit')).toHaveCount(1)
  const won = page.getByRole('dialog', { name: '获得碎片' })
  await expect(won).toContainText('恭喜获得')
  await expect(fragments.locator('.yd25__tile--lit')).toHaveCount(1)
  await shot(page, testInfo.outputPath('yd25-won.png'))
  await won.getByRole('button', { name: '确定' }).click()
  // Confirming the popup puts the light out, and the one draw has brought the tries from 5 to 4.
  await expect(fragments.locator('.yd25__tile--lit')).toHaveCount(0)
  await expect(fragments.getByTestId('times')).toHaveText('4')
  // The state reloads with the flag still set: the notice stays closed.
  await expect(notice).toBeHidden()

  // The exchange and pool buttons are told apart by their `data-kind`, not by their text.
  await fragments.locator('.yd25__exchange[data-kind="3"]').click()
  const prize = page.getByRole('dialog', { name: '兑换成功' })
  await expect(prize).toContainText('DIMOO瑞兽可动人偶')
  await prize.getByRole('button', { name: '确定' }).click()
  await fragments.locator('.yd25__invest[data-kind="1"]').click()
  await expect(page.locator('.van-toast')).toContainText('投入成功')
  await expect(fragments.getByText('已投入1碎片')).toBeVisible()
  await fragments.getByRole('button', { name: '去年货商城' }).scrollIntoViewIfNeeded()
  await shot(page, testInfo.outputPath('yd25-pool.png'))
  // Read at the end so that it covers the whole flow: nothing run on the page up to here may have
  // set this global.
  expect(await page.evaluate(() => (window as unknown as { __yd25RuleRan?: boolean }).__yd25RuleRan)).toBeUndefined()
})
