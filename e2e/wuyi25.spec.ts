/*
 * Plays the crystal card event in one flow: buy a card, find its prop in the list, refresh the
 * deal for free and go on to the mart. The crystal count ties the steps together, falling from 100
 * to 80 with the purchase and staying there after the refresh.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn } from './support'

const PATH = 'pages/wuyi25/home'
const screen = (page: Page) => page.locator(`[data-page="${PATH}"]`)

async function shot(page: Page, path: string) {
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(700)
  await page.screenshot({ path })
}

test('a user buys a crystal card, refreshes the deal and opens the mart', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await openSignedIn(page, `#/${PATH}`)
  const crystal = screen(page)
  await expect(crystal.getByTestId('card')).toHaveCount(9)
  await expect(crystal.getByText('晶石数量:100')).toBeVisible()
  await shot(page, testInfo.outputPath('wuyi25.png'))

  await crystal.getByRole('button', { name: '购买卡牌' }).first().click()
  const won = page.getByRole('dialog', { name: '获得道具' })
  // Waits for the name to be filled in, because the read below takes whatever text is there at
  // that moment.
  await expect(won.locator('.prop-dialog__name')).not.toBeEmpty()
  await shot(page, testInfo.outputPath('wuyi25-prop.png'))
  // The prop is not known beforehand, so its name is kept from the popup to be looked for in the
  // list.
  const propName = (await won.locator('.prop-dialog__name').textContent())!.trim()
  await won.getByRole('button', { name: '确定' }).click()
  await expect(crystal.getByText('晶石数量:80')).toBeVisible()

  await crystal.getByRole('button', { name: '我的道具' }).click()
  const props = page.getByRole('dialog', { name: '我的道具' })
  await expect(props).toContainText(`${propName} * 1`)
  await shot(page, testInfo.outputPath('wuyi25-props.png'))
  // Clicked near the corner, since the default is the middle of the overlay, where a dialog may be
  // in the way.
  await page.locator('.van-overlay').last().click({ position: { x: 20, y: 20 } })
  await expect(props).toBeHidden()

  await crystal.getByRole('button', { name: '免费刷新' }).click()
  await expect(crystal.locator('.wuyi25__plate--up')).toHaveCount(0)
  // The button's new name shows that the free refresh is used up.
  await expect(crystal.getByRole('button', { name: '刷新卡牌' })).toBeVisible()
  await expect(crystal.getByText('晶石数量:80')).toBeVisible()
  await shot(page, testInfo.outputPath('wuyi25-refreshed.png'))

  await crystal.getByRole('button', { name: '去小卖部' }).click()
  await expect(page.locator('[data-page="pages/wuyi25/mart"]')).toBeVisible()
  await shot(page, testInfo.outputPath('wuyi25-mart.png'))
})
