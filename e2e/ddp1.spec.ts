/*
 * Plays one whole game in a single test, since each stage needs the one before: purchase, lucky
 * colour, a reload that leaves the game and resumes it, wish cards, three deals, then the prize in
 * the cabinet. Results that may vary are matched by pattern or read from the page and compared
 * later, while prices, order fields and round numbers are fixed. Progress on the board is followed
 * by its round counter, not by timed pauses.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, uniqueMobile } from './support'

// The first version of the pairing game on box 40 (星星熊经典对对碰, 10.00 a game, paid through
// the app's payment), reached by its page path alone. A game is bought, left and resumed from
// the box's prompt, then played through its three rounds to its prize.

const screen = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

async function shot(page: Page, path: string) {
  // A toast may linger from the step before, so this waits up to 15 s for it to go, then half a
  // second for movement to end.
  await expect(page.locator('.van-toast')).toBeHidden({ timeout: 15_000 })
  await page.waitForTimeout(500)
  await page.screenshot({ path })
}

test('a first-version game opened by its path is played to its prize', async ({ page }, testInfo) => {
  // The deals alone may wait up to 15 s each, on top of the purchase, the reload and the pictures,
  // so the test sets a longer limit of its own.
  test.setTimeout(120_000)
  const mobile = uniqueMobile()
  await openSignedIn(page, '#/pages/ddp/ddp?boxId=40', mobile)
  const box = screen(page, 'pages/ddp/ddp')

  await expect(box.getByRole('heading', { name: '星星熊经典对对碰' })).toBeVisible()
  await expect(box.locator('.ddp-box-card__price')).toHaveText('¥10.00')
  await expect(box.locator('.ddp-prizes__card').first()).toContainText('I赏概率(18.00%)')
  await expect(box.locator('.ddp-box-card__picture')).toHaveJSProperty('complete', true)
  await shot(page, testInfo.outputPath('ddp1-box.png'))
  await box.getByRole('tab', { name: '抽赏记录' }).click()
  await expect(box.locator('.ddp-log__row').first()).toContainText(/\d+碰第14抽$/)
  await shot(page, testInfo.outputPath('ddp1-box-log.png'))

  await box.getByRole('button', { name: '开始游戏' }).click()
  await expect(box.getByText('共1次，10.00元')).toBeVisible()
  await box.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  const created = page.waitForRequest((req) => req.url().includes('/api/order/create'))
  await box.getByRole('button', { name: '去付款' }).click()
  const order = new URLSearchParams((await created).postData() ?? '')
  // The empty last value must really be sent: a missing field would read as null and not match ''.
  expect(['ntId', 'num', 'isDdp', 'ddpGameSign'].map((key) => order.get(key))).toEqual(['40', '1', '1', ''])
  await page.frameLocator('iframe[title="支付宝支付"]').getByRole('button', { name: '支付' }).click()

  // Waiting for all six colours also proves the payment went through and the game opened before
  // one is picked.
  await expect(box.getByRole('button', { name: /^选择.+为幸运色$/ })).toHaveCount(6)
  await box.getByRole('button', { name: '选择绿色为幸运色' }).click()
  await shot(page, testInfo.outputPath('ddp1-colour.png'))
  await box.getByRole('button', { name: '确认幸运色' }).click()
  await expect(box.getByText('我的幸运卡牌')).toBeVisible()

  // Left with its wish cards unturned, the game is offered again on its box, and resumed there.
  const resumed = page.waitForRequest((req) => req.url().includes('/api/ddp/round'))
  await page.reload()
  const prompt = page.getByRole('dialog').filter({ hasText: '继续游戏' })
  await expect(prompt).toContainText('您有一条未完成的游戏进度，请先完成')
  await prompt.getByRole('button', { name: '确认' }).click()
  // The flag tells a resumed game from a newly opened one in the request. The wait began before
  // the reload, so the first round request after that point is the one checked.
  expect(new URL((await resumed).url()).searchParams.get('reload')).toBe('1')
  await expect(box.getByText('我的幸运卡牌')).toBeVisible()
  await shot(page, testInfo.outputPath('ddp1-wish.png'))

  // The cards are turned one after another, each click awaited before the next. The button names
  // count from 1.
  for (const n of [1, 2, 3]) await box.getByRole('button', { name: `翻开第${n}张许愿卡` }).click()
  // The cards can end in either message, so both are accepted. The number of extra slots is left
  // open as a single digit.
  await expect(box.getByText(/恭喜您获得6个基础卡槽|您将额外获得\d个卡槽/)).toBeVisible()
  await shot(page, testInfo.outputPath('ddp1-wish-result.png'))
  await box.getByRole('button', { name: '开始对碰' }).click()
  await expect(box.getByText('当前轮次1/3')).toBeVisible()
  await shot(page, testInfo.outputPath('ddp1-board.png'))

  // A locator is looked up again at each click, so this one serves all three rounds even if the
  // button is drawn anew.
  const deal = box.getByRole('button', { name: '发牌' })
  await deal.click()
  // The round's cards face up in their cells, before their pairs fly.
  await expect(box.locator('.ddp-figure.is-flipped')).toHaveCount(await box.locator('.ddp-round__cell:visible').count(), { timeout: 5_000 })
  // A short wait lets the cards finish turning. The picture is then taken directly, because the
  // shot helper waits for toasts and a further 500 ms, by which time pairs could have left their
  // cells.
  await page.waitForTimeout(450)
  await page.screenshot({ path: testInfo.outputPath('ddp1-board-dealt.png') })
  // The counter reaching 2/3 shows the first deal has played out. Clicking again without this wait
  // could hit the button in the middle of a round.
  await expect(box.getByText('当前轮次2/3')).toBeVisible({ timeout: 15_000 })
  await deal.click()
  await expect(box.getByText('当前轮次3/3')).toBeVisible({ timeout: 15_000 })
  await shot(page, testInfo.outputPath('ddp1-board-played.png'))
  await deal.click()
  const prize = box.locator('.ddp-won__name')
  // textContent reads once and does not retry for text to arrive, so the name must be filled in
  // before it is taken below.
  await expect(prize).not.toBeEmpty({ timeout: 15_000 })
  const name = (await prize.textContent()) ?? ''
  await shot(page, testInfo.outputPath('ddp1-prize.png'))

  await box.getByRole('button', { name: '前往寄存柜' }).click()
  // The prize is not known beforehand, so the name read from the board is looked for in the
  // cabinet. first() is needed because a locator matching several elements would fail the check.
  await expect(screen(page, 'pages/my/cabinet/cabinet').getByText(name).first()).toBeVisible()
})
