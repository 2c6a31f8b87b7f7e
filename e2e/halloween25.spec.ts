/*
 * Walks one signed-in user through a refining level: a card is flipped, a put-in lifts the level
 * from 90% to 100%, the prize is taken and the level starts again at 0%. The steps share one page
 * and one account, so their order matters: the refining button stays grey until the put-in. The
 * prize dialog appears twice, for the card and for the full level, and has to be closed each time
 * before the screen beneath is used again.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn } from './support'

const PATH = 'pages/halloween25/halloween25'
const screen = (page: Page) => page.locator(`[data-page="${PATH}"]`)

/**
 * The hidden check passes at once when there is no toast, so the fixed 700 ms is what lets popups
 * and cards come to rest before the picture.
 */
async function shot(page: Page, path: string) {
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(700)
  await page.screenshot({ path })
}

test('a user flips a card, fills the level with a put-in, refines it and looks at the next level\'s goods', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await openSignedIn(page, `#/${PATH}`)
  const refining = screen(page)
  await expect(refining.locator('.refining-prop')).toHaveCount(3)
  await expect(refining.getByText('90%')).toBeVisible()
  await expect(refining.getByRole('button', { name: '炼化领奖' })).toHaveClass(/is-grey/)
  await shot(page, testInfo.outputPath('refining.png'))

  const prize = page.getByRole('dialog', { name: '炼化奖品' })
  await refining.getByRole('button', { name: '翻开第2张牌' }).click()
  // nth counts from zero, so the second card is nth(1).
  await expect(refining.locator('.refining-card').nth(1)).toHaveClass(/refining-card--up/)
  await expect(prize).toBeVisible()
  await shot(page, testInfo.outputPath('refining-card.png'))
  await prize.getByRole('button', { name: '确定' }).click()
  await expect(prize).toBeHidden()
  // Closing the prize turns the card face down again; no card may stay up.
  await expect(refining.locator('.refining-card--up')).toHaveCount(0)

  await refining.getByRole('button', { name: '投入第1种道具' }).click()
  await expect(page.locator('.van-toast')).toContainText('投入成功')
  await expect(refining.getByText('100%')).toBeVisible()
  await expect(refining.getByRole('button', { name: '炼化领奖' })).not.toHaveClass(/is-grey/)
  await refining.getByRole('button', { name: '炼化领奖' }).click()
  await expect(prize).toContainText('万圣云朵兔手办')
  await shot(page, testInfo.outputPath('refining-end.png'))
  await prize.getByRole('button', { name: '确定' }).click()
  // exact is needed because "0%" is also a part of "90%" and "100%": without it the check would
  // pass on the old level before the reset.
  await expect(refining.getByText('0%', { exact: true })).toBeVisible()

  await refining.getByRole('button', { name: '查看本级奖品' }).click()
  const goods = page.getByRole('dialog', { name: '本级奖品' })
  // The dialog is still called 本级奖品, but after the reset it has to list another figure than the
  // one just won.
  await expect(goods).toContainText('万圣魔法师大手办')
  await shot(page, testInfo.outputPath('refining-goods.png'))
})
