/*
 * Walks one user through the sets of a single box: reading the open set, stepping between sets,
 * queueing at the third and finding the way back to it. The set header tells after each step where
 * the user is, and later steps depend on that position. The queue must be empty at the start,
 * because the turn is expected at once.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn } from './support'

// Box 15: no other flow opens it, so its queues are as seeded (empty) whatever runs beside.
test.describe('set box', () => {
  test('a signed-in user browses the sets of box 15, queues and gets the turn', async ({ page }, testInfo) => {
    await openSignedIn(page, '#/pages/index/details?id=15')

    // Matches the header of whichever set is open, so one locator follows the user from set to
    // set.
    const setHeader = page.getByRole('heading', { name: /^第\d+套\/共\d+套$/ })
    await expect(setHeader).toHaveText(/^第1套\/共\d+套$/)
    await expect(page.getByText(/^剩余 \d+\/\d+$/)).toBeVisible()
    await expect(page.getByText(/概率\d+\.\d+%$/).first()).toBeVisible()
    await expect(page.getByText(/额外赠送$/)).toBeVisible()
    await expect(page.getByText(/^市场价值/).first()).toBeVisible()
    await expect(page.getByText(/^Y币 /)).toBeVisible()
    await expect(page.getByText('前面0人排队')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('setbox-open.png') })

    await page.getByRole('button', { name: '下一套' }).click()
    await expect(setHeader).toHaveText(/^第2套\//)
    await page.getByRole('button', { name: '上一套' }).click()
    await expect(setHeader).toHaveText(/^第1套\//)
    // Stepping back from the first set does not wrap round: a message appears and the header stays
    // at set 1.
    await page.getByRole('button', { name: '上一套' }).click()
    await expect(page.getByText('已经到尽头了')).toBeVisible()
    await expect(setHeader).toHaveText(/^第1套\//)

    await page.getByRole('button', { name: '下一套' }).click()
    await page.getByRole('button', { name: '下一套' }).click()
    await expect(setHeader).toHaveText(/^第3套\//)

    // With nobody ahead, joining the queue gives the turn straight away, with its countdown and
    // the four purchase buttons.
    await page.getByRole('button', { name: '排队购买' }).click()
    await expect(page.getByText('前面没人排队，轮到你了')).toBeVisible()
    await expect(page.getByRole('timer')).toHaveText(/^剩余时间：\d+s$/)
    for (const name of ['全部购买', '购买10次', '购买5次', '购买1次']) {
      await expect(page.getByRole('button', { name })).toBeVisible()
    }
    await page.screenshot({ path: testInfo.outputPath('setbox-turn.png'), fullPage: true })

    // Stepping away from the queued set offers the way back.
    await page.getByRole('button', { name: '上一套' }).click()
    await expect(setHeader).toHaveText(/^第2套\//)
    await page.getByRole('button', { name: '回到排队的套' }).click()
    await expect(setHeader).toHaveText(/^第3套\//)
    await expect(page.getByText('前面没人排队，轮到你了')).toBeVisible()
    // The way back is offered on other sets but not on the queued one itself.
    await expect(page.getByRole('button', { name: '回到排队的套' })).toBeHidden()
  })
})
