/*
 * Checks the ring toss while its campaign runs and after it has ended. The first test spends one
 * of three tosses, closes the prize, and makes a round trip to the rules page to see that the
 * count holds. The second ends the campaign in the fake backend before opening the same screen and
 * follows the prompt home. The campaign state is shared between the tests, so they must run in
 * this order.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeHook, openSignedIn } from './support'

const GAME = 'pages/dw25/dw25'
const RULES = 'pages/dw25/awardList'
const screen = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

async function shot(page: Page, path: string) {
  // Let the ring and the popup finish moving and toasts go before the picture.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(700)
  await page.screenshot({ path })
}

// The end lever ends the ring toss for everybody: the toss runs first, the end after it.
test.describe.configure({ mode: 'serial' })

test.describe('the ring toss', () => {
  test('a user tosses a ring, sees the prize and the count drop, reads the rules and goes back', async ({ page }, testInfo) => {
    await openSignedIn(page, `#/${GAME}`)
    const game = screen(page, GAME)
    await expect(game.getByTestId('count')).toHaveText('(3)次')
    await shot(page, testInfo.outputPath('dw25.png'))
    // The ring can lie outside the viewport, and a plain screenshot shows the viewport alone.
    await game.getByTestId('quan').scrollIntoViewIfNeeded()
    await shot(page, testInfo.outputPath('dw25-ring.png'))

    await game.getByRole('button', { name: '开始套圈' }).click()
    // Looked for right after the tap, as the class belongs to the ring's movement.
    await expect(game.getByTestId('quan')).toHaveClass(/quan-move-up/)
    await expect(game.getByTestId('count')).toHaveText('(2)次')
    const prize = page.getByRole('dialog', { name: '获得奖品' })
    await expect(prize).toBeVisible()
    await shot(page, testInfo.outputPath('dw25-prize.png'))
    await prize.getByRole('button').last().click()
    await expect(prize).toBeHidden()

    await game.getByRole('button', { name: '奖品规则' }).click()
    const rules = screen(page, RULES)
    await expect(rules.getByRole('img', { name: '活动规则' })).toBeVisible()
    await shot(page, testInfo.outputPath('dw25-rules.png'))
    await rules.getByRole('button', { name: '返回套圈' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${GAME}$`))
    // The trip to the rules neither gave the toss back nor took another: 3 minus 1 is still 2.
    await expect(game.getByTestId('count')).toHaveText('(2)次')
  })

  test('once the campaign has ended, the screen lies under the mask and its prompt goes home', async ({ page }, testInfo) => {
    // No mobile is passed, so this is not limited to one account. It must come before the screen
    // opens, which then finds the campaign over.
    await fakeHook(page.request, 'endCampaign', { campaign: 'dw25' })
    await openSignedIn(page, `#/${GAME}`)
    const ended = screen(page, GAME)
    await expect(ended.getByTestId('campaign-ended')).toBeVisible()
    const prompt = page.getByRole('dialog').filter({ hasText: '活动不存在或已经结束' })
    await expect(prompt).toBeVisible()
    // A list makes this check the number of buttons as well: one button, with no way to cancel.
    await expect(prompt.getByRole('button')).toHaveText(['确定'])
    await shot(page, testInfo.outputPath('dw25-ended.png'))
    await prompt.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})
