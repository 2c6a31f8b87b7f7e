import { expect, test, type Page } from '@playwright/test'
import { openSignedIn } from './support'

const PATH = 'pages/s11/s11'
const screen = (page: Page) => page.locator(`[data-page="${PATH}"]`)

async function shot(page: Page, path: string) {
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(700)
  await page.screenshot({ path })
}

test('a user bargains an item through its bar, claims it into the cabinet and then claims a ready one of another row', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await openSignedIn(page, `#/${PATH}`)
  const bargain = screen(page)
  await expect(bargain.getByTestId('bargain-count')).toHaveText('剩余次数：5')
  await expect(bargain.getByTestId('bargain-panel')).toContainText('双11云朵兔手办')
  await shot(page, testInfo.outputPath('s11.png'))

  await bargain.getByRole('button', { name: '砍一刀' }).click()
  await expect(page.locator('.van-toast')).toContainText('砍价成功')
  const ready = page.getByRole('dialog', { name: '砍价完成' })
  await expect(ready).toContainText('快去领取吧')
  await expect(ready).toContainText('双11云朵兔手办')
  await shot(page, testInfo.outputPath('s11-ready.png'))
  await ready.getByRole('button', { name: '关闭' }).click()
  await expect(ready).toBeHidden()
  await expect(bargain.getByTestId('bargain-count')).toHaveText('剩余次数：4')

  // The completed item sends nothing more.
  await bargain.getByRole('button', { name: '砍一刀' }).click()
  await expect(page.locator('.van-toast')).toBeHidden()

  await bargain.getByRole('button', { name: '领取双11云朵兔手办' }).click()
  const claimed = page.getByRole('dialog', { name: '领取成功' })
  await expect(claimed).toContainText('恭喜您领取成功')
  await expect(claimed).toContainText('奖品已放至盒柜')
  await shot(page, testInfo.outputPath('s11-claimed.png'))
  await claimed.getByRole('button', { name: '关闭' }).click()
  await expect(bargain.getByRole('button', { name: '双11云朵兔手办已领取' })).toBeVisible()

  // A ready row further down claims its own item and selects it; next wraps from the last to the first.
  await bargain.getByRole('button', { name: '领取双11星星熊挂件' }).click()
  await expect(claimed).toContainText('双11星星熊挂件')
  await claimed.getByRole('button', { name: '关闭' }).click()
  await expect(bargain.getByTestId('bargain-panel')).toContainText('双11星星熊挂件')
  await bargain.getByRole('button', { name: '下一个商品' }).click()
  await bargain.getByRole('button', { name: '下一个商品' }).click()
  await expect(bargain.getByTestId('bargain-panel')).toContainText('双11云朵兔手办')
  await shot(page, testInfo.outputPath('s11-after.png'))
})
