/*
 * Follows one account's points through a single long test: signing in for the day earns 5,
 * claiming the task earns 10, and an exchange spends 10. Every later figure builds on the earlier
 * ones, so the steps cannot be reordered or split without new seeding. The balance in the mall and
 * the lines of the log are checked against each other along the way.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn } from './support'

const screen = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

/**
 * Takes a picture once the page is at rest. It fails if a toast stays up longer than the assertion
 * waits.
 */
async function shot(page: Page, path: string) {
  // Let popups finish moving and toasts go before the picture.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(500)
  await page.screenshot({ path })
}

test.describe('sign-in, daily tasks and the 欧Y商城', () => {
  test('signs in for today, claims the sign-in task, exchanges 欧Y值 and sees the log grow', async ({ page }, testInfo) => {
    await page.addInitScript(() => localStorage.setItem('yd:isShowConsumerReminder', '1'))
    await openSignedIn(page, '#/pages/my/my/my')
    const tabs = page.getByRole('navigation', { name: '主导航' })

    // Sign in from the home page's search bar.
    await tabs.getByRole('button', { name: '首页' }).click()
    // The activity popup opens over the home page and is closed before the search bar is used.
    await page.getByRole('button', { name: '关闭活动弹窗' }).click()
    await page.getByRole('button', { name: '每日签到' }).click()
    const sign = screen(page, 'pages/sign/sign')
    await expect(sign.locator('.sign__day')).toHaveCount(7)
    // A precondition as much as a check: the account must not have signed in before, or the streak
    // and all the sums below are off.
    await expect(sign.getByText('已连续签到0天')).toBeVisible()
    await shot(page, testInfo.outputPath('sign.png'))
    // Without exact, the name would match as a substring and could also hit names such as 已签到.
    await sign.getByRole('button', { name: '签到', exact: true }).click()
    const reward = sign.getByRole('dialog', { name: '签到成功' })
    await expect(reward.getByText('欧Y值×5')).toBeVisible()
    await expect(sign.getByRole('button', { name: '已签到' })).toBeDisabled()
    await expect(sign.getByText('已连续签到1天')).toBeVisible()
    await shot(page, testInfo.outputPath('sign-reward.png'))
    await reward.getByRole('button', { name: '确认' }).click()
    await expect(reward).toBeHidden()
    await shot(page, testInfo.outputPath('sign-done.png'))
    await sign.getByRole('button', { name: '返回' }).click()

    // The sign-in task is reached: claim it.
    await page.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '每日任务' }).click()
    const tasks = screen(page, 'pages/task/task')
    const signTask = tasks.locator('.task-row').filter({ hasText: '每日签到' })
    // Signing in on the other screen is what moved this task to 1 of 1, which makes it claimable.
    await expect(signTask.getByText('(1/1)')).toBeVisible()
    // For contrast, a task not yet done offers the way to the shop instead of a claim.
    await expect(tasks.locator('.task-row').filter({ hasText: '购买任意盲盒' }).getByRole('button', { name: '去购买' })).toBeVisible()
    await shot(page, testInfo.outputPath('tasks.png'))
    await signTask.getByRole('button', { name: '领取' }).click()
    await expect(page.getByText('领取成功，欧Y值+10')).toBeVisible()
    await expect(signTask.getByRole('button', { name: '已完成' })).toBeDisabled()
    await shot(page, testInfo.outputPath('tasks-claimed.png'))
    await tasks.getByRole('button', { name: '返回' }).click()

    // The mall from the 我的 tab: 15 欧Y值, two lines in the log.
    await tabs.getByRole('button', { name: '我的' }).click()
    await screen(page, 'pages/my/my/my').getByRole('button', { name: '欧Y商城' }).click()
    const mall = screen(page, 'pages/score/shop')
    // 5 for signing in plus 10 for the task.
    await expect(mall.locator('.shop__balance')).toHaveText('15')
    await expect(mall.locator('.shop-item')).toHaveCount(10)
    await shot(page, testInfo.outputPath('mall.png'))
    await mall.getByRole('button', { name: '欧Y值记录' }).click()
    const log = screen(page, 'pages/score/score')
    // Newest first: the claim stands above the sign-in. Given a list, toHaveText also requires
    // exactly that many rows.
    await expect(log.locator('.score-log__row')).toHaveText([/完成任务：每日签到\s*\+10/, /第1天签到\s*\+5/])
    await log.getByRole('button', { name: '返回' }).click()

    // Too dear first, then one that the balance covers.
    const dear = mall.locator('.shop-item').filter({ hasText: '欧Y值: 30' }).first()
    // 30 is more than the 15 held, so it is refused. That nothing was taken shows in the final
    // balance.
    await dear.getByRole('button', { name: '立即兑' }).click()
    await expect(page.getByText('欧Y值不足')).toBeVisible()
    const cheap = mall.locator('.shop-item').first()
    // The name is read from the page, so the test does not depend on which goods come first, only
    // on their price of 10.
    const name = (await cheap.locator('.shop-item__name').textContent())?.trim() ?? ''
    await cheap.getByRole('button', { name: '立即兑' }).click()
    const question = mall.locator('.confirm-dialog__box')
    await expect(question.getByText(`是否消耗10欧Y值兑换${name}?`)).toBeVisible()
    await shot(page, testInfo.outputPath('mall-question.png'))
    await question.getByRole('button', { name: '是' }).click()
    await expect(page.getByText('兑换成功，商品已放入盒柜')).toBeVisible()
    // 15 - 10 = 5, with nothing lost to the refused try.
    await expect(mall.locator('.shop__balance')).toHaveText('5')

    await mall.getByRole('button', { name: '欧Y值记录' }).click()
    // The same locator finds the reopened log, which must now hold the new line on top of the
    // earlier two.
    await expect(log.locator('.score-log__row')).toHaveCount(3)
    await expect(log.locator('.score-log__row').first()).toContainText(`兑换${name}`)
    await expect(log.locator('.score-log__row').first()).toContainText('-10')
    await shot(page, testInfo.outputPath('log.png'))
  })
})
