/*
 * Plays one fresh account through the quiz-map screen: a refused start, a wrong answer, a friend's
 * answer, a spin and a synthesis. It is a single test because later stages build on the state the
 * earlier ones left. Clicks go through the page, while fakeHook changes the account behind the
 * screen, which then learns of it through its countdown or by loading again. The same mobile goes
 * to the hooks and to the sign-in, which ties them to one user.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeHook, openSignedIn, uniqueMobile } from './support'

const screen = (page: Page) => page.locator('[data-page="pages/gq25/gq25"]')

test.describe('quiz map', () => {
  test('a round answered wrong, a round a friend answers, a spin and a synthesis', async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 375, height: 812 })
    const mobile = uniqueMobile()
    await fakeHook(page.request, 'signIn', { mobile })
    // Seeded before the screen opens, so its first load already shows these figures. Three
    // fragments are one short of the four a synthesis takes.
    await fakeHook(page.request, 'setGq25', { prop2Count: 2, prop1Count: 1, props: { moon_fragment_prop: 3, moon_prop: 0, award1_prop: 0, award2_prop: 0 }, mobile })
    await openSignedIn(page, '#/pages/gq25/gq25', mobile)
    const quiz = screen(page)
    await expect(quiz.getByText('(0/3)')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('gq25-open.png') })

    // No square chosen yet.
    await quiz.getByRole('button', { name: '开始答题' }).click()
    await expect(page.locator('.van-toast').getByText('请先选则一个方块')).toBeVisible()

    await quiz.getByRole('button', { name: '方块0' }).click()
    await quiz.getByRole('button', { name: '开始答题' }).click()
    const answer = page.getByRole('dialog', { name: '答题' })
    await expect(answer.getByPlaceholder('输入款式名称')).toBeVisible()
    // Accepts 01:50 to 01:59, which gives the check about ten seconds after the start before it
    // would miss.
    await expect(quiz.getByText(/剩余时间:01:5\ds/)).toBeVisible()
    await answer.getByPlaceholder('输入款式名称').fill('不知道')
    await page.screenshot({ path: testInfo.outputPath('gq25-question.png') })
    await answer.getByRole('button', { name: '提交答案' }).click()
    await expect(answer.getByRole('button', { name: '返回' })).toBeVisible()
    await answer.getByRole('button', { name: '返回' }).click()
    await expect(quiz.getByText('(1/3)')).toBeVisible()
    await expect(quiz.getByText(/剩余时间/)).toHaveCount(0)

    // A second round, answered by a friend: the owner's countdown learns of it.
    await quiz.getByRole('button', { name: '方块1' }).click()
    await quiz.getByRole('button', { name: '开始答题' }).click()
    // Closing the dialog leaves the round running, and that is what the friend's answer needs. The
    // dialog is then expected back with 继续, without a click here to reopen it.
    await answer.getByRole('button', { name: '关闭' }).click()
    await fakeHook(page.request, 'gq25FriendAnswers', { mobile })
    await expect(page.locator('.van-toast').getByText('好友帮答成功')).toBeVisible()
    await expect(answer.getByRole('button', { name: '继续' })).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('gq25-helped.png') })
    await answer.getByRole('button', { name: '继续' }).click()

    // The spin adds props; then a synthesis once four fragments are held.
    await quiz.getByText('还有1次机会').scrollIntoViewIfNeeded()
    await quiz.getByRole('button', { name: '开始抽奖' }).click()
    const prize = page.getByRole('dialog', { name: '获得奖品' })
    await expect(prize).toBeVisible({ timeout: 6000 })
    await page.screenshot({ path: testInfo.outputPath('gq25-spin.png') })
    // A tap on the mask closes the prize.
    await page.mouse.click(10, 790)
    await expect(prize).toBeHidden()
    // Sets the fragments to exactly four, so the synthesis does not depend on what the spin gave.
    await fakeHook(page.request, 'setGq25', { props: { moon_fragment_prop: 4 }, mobile })
    // The screen loads its state again when it shows once more.
    await quiz.getByRole('button', { name: '抽奖记录' }).click()
    // Waiting for the log screen makes sure there is a page to go back from; otherwise goBack
    // could leave the quiz itself.
    await expect(page.locator('[data-page="pages/gq25/turntableLog"]')).toBeVisible()
    await page.goBack()
    await expect(quiz.getByText('还有0次机会')).toBeVisible()
    await quiz.getByRole('button', { name: '合成月亮' }).click()
    const confirm = page.getByRole('dialog', { name: '道具合成' })
    // getByText matches parts of longer texts by default; exact keeps to the element that reads 月亮
    // and nothing more.
    await expect(confirm.getByText('月亮', { exact: true })).toBeVisible()
    await confirm.getByRole('button', { name: '确认合成' }).click()
    await expect(page.getByRole('dialog', { name: '获得奖品' }).getByText('月亮')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('gq25-synthesis.png') })
    await expect(quiz.locator('.prop-row__tag.at-1')).toHaveText('0')
  })
})
