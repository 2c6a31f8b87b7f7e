/*
 * Follows one free draw from the list to its details and back while a signed-in user joins it,
 * then looks at the past draws. The participant count ties the steps together: nobody at first, 1
 * on the details page, 1 in the list. Draw 2 must therefore have no participants when the test
 * starts, and it has one afterwards.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn } from './support'

test.describe('daily draws', () => {
  test('the 今日抽选 tab lists draws and a logged-in user joins one', async ({ page }) => {
    await openSignedIn(page, '#/pages/activity/activity')
    await expect(page.getByRole('heading', { name: '今日抽选' })).toBeVisible()
    await expect(page.getByRole('tab', { name: '今日抽选', selected: true })).toBeVisible()

    // Draw 2 runs for another day and nobody has joined it yet.
    const draw = page.getByRole('button').filter({ hasText: '泡泡鲸限定款 免费抽选' })
    await expect(draw).toContainText('暂无用户参与')
    await expect(draw).toContainText('结束时间:')
    await expect(page.getByRole('button').filter({ hasText: '橘子猫限定款 免费抽选' }).getByRole('img', { name: '已结束' })).toBeVisible()

    await draw.click()
    await expect(page).toHaveURL(/#\/pages\/activity\/details\?id=2$/)
    await expect(page.getByRole('heading', { name: '活动详情' })).toBeVisible()
    await expect(page.getByText('一等奖1人：泡泡鲸限定大娃')).toBeVisible()
    await expect(page.getByText('本次抽取')).toBeVisible()

    await page.getByRole('button', { name: '参与抽选' }).click()
    await expect(page.getByText('您确认参加抽选')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast').getByText('参与成功')).toBeVisible()
    await expect(page.getByRole('button', { name: '邀请好友助力' })).toBeVisible()
    await expect(page.getByRole('heading', { name: '当前1人参与' })).toBeVisible()

    await page.getByRole('button', { name: '返回' }).click()
    // Back in the list, the card must show the new count in place of 暂无用户参与.
    await expect(draw).toContainText('1人正在参与')

    await page.getByRole('tab', { name: '往期抽选' }).click()
    await expect(page.getByRole('tab', { name: '往期抽选', selected: true })).toBeVisible()
    await expect(page.getByRole('img', { name: '已结束' }).first()).toBeVisible()
    // Waiting for an ended draw first makes sure the past list is drawn, so the absence of the
    // running one means something.
    await expect(page.getByText('1人正在参与', { exact: true })).toHaveCount(0)
  })
})
