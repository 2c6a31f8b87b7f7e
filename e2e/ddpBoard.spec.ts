import { expect, test, type Page } from '@playwright/test'
import { fakeHook, openSignedIn, uniqueMobile } from './support'

// A game on box 34 (泡泡鲸对对碰, 59.00 a pack, paid through the app's payment), left by the
// leaveDdpGame lever and played on the board of its box page. The first unpack is scripted: a
// card of the lucky colour (9, 棕色) in cell 1, then a pair in cells 2 and 3.

const screen = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

async function shot(page: Page, path: string) {
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(500)
  await page.screenshot({ path })
}

test('a game is played on its board: colour, an unpack to a pair, packs bought from the board, a prize into the cabinet', async ({ page }, testInfo) => {
  const mobile = uniqueMobile()
  await fakeHook(page.request, 'signIn', { mobile })
  const sign = await fakeHook<string>(page.request, 'leaveDdpGame', { mobile, boxId: 34, packs: 9 })
  await fakeHook(page.request, 'scriptDdpDeal', { mobile, colours: [9, 1, 1, 2, 3, 4, 5, 6, 7] })
  await openSignedIn(page, `#/pages/ddp/ddp2?boxId=34&gameSign=${sign}`, mobile)
  const box = screen(page, 'pages/ddp/ddp2')

  await box.getByRole('button', { name: '确认幸运色' }).click()
  await expect(page.locator('.van-toast')).toHaveText('请选择一个幸运色')
  await box.getByRole('button', { name: '选择棕色为幸运色' }).click()
  await shot(page, testInfo.outputPath('ddp-board-colour.png'))
  await box.getByRole('button', { name: '确认幸运色' }).click()
  await expect(box.getByText('第0碰')).toBeVisible()
  await expect(box.getByText('剩余包：9')).toBeVisible()
  await shot(page, testInfo.outputPath('ddp-board.png'))

  await box.getByRole('button', { name: '拆包' }).click()
  // Nine cards, the lucky one taking a pack, then one pair; the game is read again at the end.
  await expect(box.getByText('第1碰')).toBeVisible({ timeout: 15_000 })
  await expect(box.getByText('剩余包：1')).toBeVisible()
  await expect(box.getByText('已对碰：1')).toBeVisible()
  await shot(page, testInfo.outputPath('ddp-board-unpacked.png'))

  await box.getByRole('button', { name: '续包', exact: true }).click()
  await box.getByRole('button', { name: '选择5包' }).click()
  await shot(page, testInfo.outputPath('ddp-board-packs.png'))
  await box.getByRole('button', { name: '续5包' }).click()
  await expect(box.getByText('共5次，295.00元')).toBeVisible()
  await box.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  const created = page.waitForRequest((req) => req.url().includes('/api/order/create'))
  await box.getByRole('button', { name: '去付款' }).click()
  expect(new URLSearchParams((await created).postData() ?? '').get('ddpGameSign')).toBe(sign)
  const reloaded = page.waitForRequest((req) => req.url().includes('/api/ddp2/game'))
  await page.frameLocator('iframe[title="支付宝支付"]').getByRole('button', { name: '支付' }).click()
  expect(new URL((await reloaded).url()).searchParams.get('reload')).toBe('0')
  // Reloaded, not reopened: the board keeps its cards and its pairs.
  await expect(box.getByText('剩余包：6')).toBeVisible()
  await expect(box.getByText('第1碰')).toBeVisible()
  await expect(box.locator('.ddp-card[data-status="step2"]')).toHaveCount(7)
  await expect(box.locator('.ddp-packs__box')).toBeHidden()

  await box.getByRole('button', { name: '结束' }).click()
  await expect(box.getByText('本轮对碰1碰，收集2张卡牌')).toBeVisible()
  await expect(box.locator('.ddp-end__prize')).toHaveCount(1)
  await shot(page, testInfo.outputPath('ddp-board-choice.png'))
  await box.getByRole('button', { name: '确认结束' }).click()
  const prompt = page.getByRole('dialog').filter({ hasText: '确认结束游戏吗？' })
  await prompt.getByRole('button', { name: '确定' }).click()
  await expect(box.getByText('恭喜获得').or(box.getByRole('img', { name: '恭喜获得' }))).toBeVisible()
  await expect(box.locator('.ddp-won__prize')).toHaveText('泡泡鲸贴纸')
  await shot(page, testInfo.outputPath('ddp-board-won.png'))

  await box.getByRole('button', { name: '前往寄存柜' }).click()
  await expect(screen(page, 'pages/my/cabinet/cabinet').getByText('泡泡鲸贴纸')).toBeVisible()
})
