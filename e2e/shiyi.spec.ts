/*
 * Follows the key-card campaign from the home banner to the exchange log, then tests the prize
 * popup with an overlong name. The first test is one chain: the single “福” card seen among the
 * keys is what the exchange spends, what closes its slot and what the log shows as used. The
 * second changes the exchange reply on its way to the app and measures the popup as laid out.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn } from './support'

const screen = (page: Page, path: string) => page.locator(`[data-page="pages/${path}"]`)
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })

test.describe('key-card campaign', () => {
  test('from its home banner: a key exchanged for the box\'s prize, its slot closed, the keys log with the exchange', async ({ page }, testInfo) => {
    await page.addInitScript(() => localStorage.setItem('yd:isShowConsumerReminder', '1'))
    await openSignedIn(page, '#/pages/index/index')
    // Here the popup must appear: without it the click fails the test.
    await page.getByRole('button', { name: '关闭活动弹窗' }).click()
    // The banner's slide may lie outside the carousel's window: a tap reaches it all the same.
    await page.locator('[role="button"]:has(img[src*="image/year25/home_banner"])').first().dispatchEvent('click')

    const shiyi = screen(page, 'shiyi/shiyi')
    await expect(shiyi.getByText('万能“金蛇”卡可以直接参与任意一种奖池。')).toBeVisible()
    // The button's name changes with the user's cards, so enabled and disabled slots are found by
    // different names.
    await expect(shiyi.getByRole('button', { name: '兑换“福”卡' })).toBeEnabled()
    await expect(shiyi.getByRole('button', { name: '“禄”卡不足，不可兑换' })).toBeDisabled()
    await page.waitForTimeout(500)
    await page.screenshot({ path: testInfo.outputPath('shiyi.png') })

    await shiyi.getByRole('button', { name: '查看我的钥匙卡' }).click()
    await expect(dialog(page, '我的钥匙卡')).toContainText('“福”卡×1')
    await page.waitForTimeout(400)
    await page.screenshot({ path: testInfo.outputPath('shiyi-keys.png') })
    await dialog(page, '我的钥匙卡').getByRole('button', { name: '关闭' }).click()
    await expect(dialog(page, '我的钥匙卡')).toBeHidden()

    await shiyi.getByRole('button', { name: '做任务领钥匙卡' }).click()
    // The task sheet has the role of a region, not a dialog, so the `dialog` helper would not find
    // it.
    const tasks = page.getByRole('region', { name: '任务' })
    await expect(tasks.getByText('每日签到', { exact: true })).toBeVisible()
    await page.waitForTimeout(400)
    await page.screenshot({ path: testInfo.outputPath('shiyi-tasks.png') })
    await tasks.getByRole('button', { name: '关闭' }).click()
    await expect(tasks).toBeHidden()

    await shiyi.getByRole('button', { name: '查看奖品' }).first().click()
    await expect(dialog(page, '奖品列表')).toContainText('金蛇云朵兔大娃 ×1')
    await page.waitForTimeout(400)
    await page.screenshot({ path: testInfo.outputPath('shiyi-award-list.png') })
    // A click on the popup itself closes it; no close button is involved.
    await dialog(page, '奖品列表').click()
    await expect(dialog(page, '奖品列表')).toBeHidden()

    // Counts the exchange requests from here on. A card is spent by each exchange, so one tap must
    // send exactly one.
    const exchanges: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/api/shiyi/exchangeAward')) exchanges.push(request.url())
    })
    await shiyi.getByRole('button', { name: '兑换“福”卡' }).click()
    await expect(dialog(page, '恭喜获得')).toContainText('金蛇云朵兔大娃')
    await page.waitForTimeout(400)
    await page.screenshot({ path: testInfo.outputPath('shiyi-prize.png') })
    expect(exchanges).toHaveLength(1)
    await dialog(page, '恭喜获得').click()
    await expect(dialog(page, '恭喜获得')).toBeHidden()
    // The reload closes the slot whose card was spent.
    await expect(shiyi.getByRole('button', { name: '“福”卡不足，不可兑换' })).toBeDisabled()

    await shiyi.getByRole('button', { name: '道具记录' }).click()
    const log = screen(page, 'shiyi/keysLog')
    await expect(log.getByText('兑换奖品消耗 “福”卡×1')).toBeVisible()
    // The sign holds characters with a meaning in an address. Unencoded, its `&` would begin
    // another parameter and its `%` would be a broken escape; encoded, they travel as `%26` and
    // `%25`.
    expect(new URL(page.url()).hash).toContain(`sign=${encodeURIComponent('SY25&key=金蛇#1 100%')}`)
    await page.screenshot({ path: testInfo.outputPath('shiyi-keysLog.png') })
  })

  test('a prize name of any length keeps to two lines: the confirm stays on the screen and closes the popup', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 })
    // Seventeen characters eight times over make 136, far more than two lines can show.
    const longName = '金蛇云朵兔超大号限定珍藏版毛绒公仔'.repeat(8)
    // The exchange really takes place at the backend; just the title in its reply is replaced.
    await page.route('**/api/shiyi/exchangeAward**', async (route) => {
      const response = await route.fetch()
      const body = await response.json()
      body.data.title = longName
      await route.fulfill({ response, json: body })
    })
    await openSignedIn(page, '#/pages/shiyi/shiyi')
    await screen(page, 'shiyi/shiyi').getByRole('button', { name: '兑换“福”卡' }).click()
    const prize = dialog(page, '恭喜获得')
    // The whole name is still in the document, since this check reads the text whether or not the
    // layout cuts it off.
    await expect(prize).toContainText(longName)
    const title = await prize.getByText(longName).boundingBox()
    const confirm = prize.getByRole('button', { name: '确定' })
    const button = await confirm.boundingBox()
    // Two lines of 23 pixels, so at most 46.
    expect(title!.height).toBeLessThanOrEqual(2 * 23)
    // Top plus height is the button's lower edge, which must not pass the 812-pixel viewport.
    expect(button!.y + button!.height).toBeLessThanOrEqual(812)
    await confirm.click()
    await expect(prize).toBeHidden()
  })
})
