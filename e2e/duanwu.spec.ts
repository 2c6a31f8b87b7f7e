/*
 * Follows one visit to the zongzi screen at a fixed phone size: a point is spent, the animation
 * leads to a choice of six, the pick yields a prize, and the props sheet then turns a set into a
 * place. The steps share one account's state, so their order matters: the points fall from 3 to 2
 * and the leaf count is read before and after the exchange.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn } from './support'

const PATH = 'pages/duanwu/duanwu'
const screen = (page: Page) => page.locator(`[data-page="${PATH}"]`)

async function shot(page: Page, path: string) {
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(700)
  await page.screenshot({ path })
}

test('a user eats a zongzi: the sheet plays, a card is picked, the prize shows, then a set of props is exchanged', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await openSignedIn(page, `#/${PATH}`)
  const zongzi = screen(page)
  await expect(zongzi.getByTestId('zongzi-points')).toHaveText('3')
  await shot(page, testInfo.outputPath('duanwu.png'))

  await zongzi.getByRole('button', { name: '开始吃粽子' }).click()
  await expect(zongzi.getByTestId('zongzi-animation')).toBeVisible()
  await page.waitForTimeout(500)
  // Taken directly, without `shot`, whose longer wait could let the animation run out.
  await page.screenshot({ path: testInfo.outputPath('duanwu-playing.png') })
  const pick = page.getByRole('dialog', { name: '选一个粽子' })
  await expect(pick.getByRole('button', { name: /选择第\d个粽子/ })).toHaveCount(6)
  await shot(page, testInfo.outputPath('duanwu-pick.png'))
  await pick.getByRole('button', { name: '选择第3个粽子' }).click()
  const prize = page.getByRole('dialog', { name: '获得奖品' })
  await expect(prize).toContainText('粽叶×1')
  await expect(zongzi.getByTestId('zongzi-points')).toHaveText('2')
  await shot(page, testInfo.outputPath('duanwu-prize.png'))
  await page.keyboard.press('Escape')
  await page.mouse.click(20, 20)
  // Escape and the tap near the corner are both sent; what counts is that the dialog is gone
  // before the next button is tapped.
  await expect(prize).toBeHidden()

  await zongzi.getByRole('button', { name: '我的道具' }).click()
  const props = page.getByRole('dialog', { name: '我的道具' })
  await expect(props).toContainText('粽叶 * 4')
  await props.getByRole('button', { name: '增加兑换数量' }).first().click()
  // The second tap asks for a second set, which is one paddle short, so it must be refused and the
  // amount stay at one.
  await props.getByRole('button', { name: '增加兑换数量' }).first().click()
  await expect(page.locator('.van-toast')).toContainText('龙舟桨数量缺1个')
  // `exact` is needed because the buttons named 增加兑换数量 contain 兑换 too.
  await props.getByRole('button', { name: '兑换', exact: true }).click()
  await expect(page.locator('.van-toast')).toContainText('兑换成功')
  await expect(props).toContainText('已兑换1个名额')
  // One set used one leaf: 4 became 3.
  await expect(props).toContainText('粽叶 * 3')
  await shot(page, testInfo.outputPath('duanwu-props.png'))
})
