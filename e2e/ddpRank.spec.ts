/*
 * Plays two flows against the pairing-game screens in a real page. The first gives a fresh account
 * 30 cards through the fake backend, draws once on the turntable, and carries the prize title read
 * from the popup through the draw log to the cabinet; its leaderboard checks then rest on the same
 * 30 cards. The second lets the real leaderboard reply through but swells the own-rank fields, to
 * prove the footer cannot grow over the page. Screens are found by their `data-page` route, and
 * pictures are taken once toasts are gone.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeHook, openSignedIn, uniqueMobile } from './support'

const screen = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

async function shot(page: Page, path: string) {
  // Let popups finish moving and toasts go before the picture.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(500)
  await page.screenshot({ path })
}

test.describe('pairing-game cards', () => {
  test('a player with cards draws once on the turntable, sees the prize, finds it in the cabinet and opens the leaderboard', async ({ page }, testInfo) => {
    const mobile = uniqueMobile()
    await page.request.post('./__fake/signIn', { data: { mobile } })
    // The cards must be there before the turntable opens, since the counts below start from
    // exactly 30.
    await fakeHook(page.request, 'giveGameCards', { mobile, cards: 30 })
    await openSignedIn(page, '#/pages/ddp/turntable?sign=', mobile)

    const turntable = screen(page, 'pages/ddp/turntable')
    await expect(turntable.getByText('剩余卡牌：30张')).toBeVisible()
    await expect(turntable.locator('.ddp-turntable__cell img')).toHaveCount(8)
    await expect(turntable.locator('.ddp-turntable__ticker-line').first()).toContainText('恭喜')
    // One draw takes 30 cards down to 20, so it costs ten; a run of twenty is out of reach and its
    // button is dimmed.
    await expect(turntable.getByRole('button', { name: '二十连抽' })).toHaveClass(/ddp-turntable__draw--dim/)
    await shot(page, testInfo.outputPath('turntable.png'))

    await turntable.getByRole('button', { name: '抽奖一次' }).click()
    // The reload comes while the wheel still runs.
    await expect(turntable.getByText('剩余卡牌：20张')).toBeVisible()
    const popup = turntable.getByRole('dialog', { name: '恭喜获得' })
    // The count has already dropped while the prize is still held back. This check has to come
    // before the long wait below, or the order of the two would go unproven.
    await expect(popup).toBeHidden()
    await expect(popup).toBeVisible({ timeout: 8000 })
    // The popup can hold several prizes; the one on show has `aria-hidden="false"`. The title is
    // trimmed because it is searched for in the log and the cabinet.
    const title = (await popup.locator('.turntable-award__prize[aria-hidden="false"] .turntable-award__title').textContent())?.trim() ?? ''
    // An empty title would be contained in any text and make the later checks pass for nothing.
    expect(title).not.toBe('')
    await expect(popup.getByText('奖品请前往寄存柜查看')).toBeVisible()
    await expect(turntable.locator('.ddp-turntable__log-row').first()).toContainText(title)
    await shot(page, testInfo.outputPath('turntable-prize.png'))
    // A single draw gives one prize, so stepping back from it must answer with a toast.
    await popup.getByRole('button', { name: '上一个奖品' }).click()
    await expect(page.getByText('没有上一个了')).toBeVisible()
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(popup).toBeHidden()

    await page.goto('./#/pages/my/cabinet/cabinet')
    await expect(screen(page, 'pages/my/cabinet/cabinet').getByText(title).first()).toBeVisible()

    await page.goto('./#/pages/ddp/rank?boxId=32')
    const rank = screen(page, 'pages/ddp/rank')
    await expect(rank.getByRole('heading', { name: '对对碰排行榜' })).toBeVisible()
    await expect(rank.locator('.ddp-rank__prize')).toHaveCount(5)
    await expect(rank.locator('.ddp-rank__stand')).toHaveCount(3)
    await expect(rank.locator('.ddp-rank__row').first()).toBeVisible()
    // 30 cards collected: the last place, shown by number, with what is missing for the reward.
    const own = rank.getByRole('contentinfo', { name: '我的排名' })
    // Still 30 although ten were spent on the draw: the board counts cards collected, not cards
    // left. With 670 missing, the reward starts at 700.
    await expect(own.locator('.ddp-rank__count')).toHaveText('30')
    await expect(own.getByText('再收集670张卡牌可获得奖励')).toBeVisible()
    await expect(own.locator('.ddp-rank__own-place')).toHaveText(/^\d{2,}$/)
    await expect(rank.locator('.ddp-rank__row img.ddp-rank__badge').first()).toHaveJSProperty('complete', true)
    await shot(page, testInfo.outputPath('rank.png'))
  })
})

test.describe('the leaderboard with long words from the backend', () => {
  test('a long nickname and tips stay within the own-rank footer: the back arrow can still be tapped', async ({ page }) => {
    // 29 characters times 30 gives 870, far more than the footer can show.
    const long = '还差很多很多张卡牌才能够获得本赛季的排行奖励请继续努力收集'.repeat(30)
    await page.route('**/api/ddp2/rank*', async (route) => {
      const reply = await route.fetch()
      const body = await reply.json()
      // Spreading the real `myRank` first keeps its other fields as the backend sent them.
      body.data.myRank = { ...body.data.myRank, nickname: `超长昵称${'云'.repeat(80)}`, tips: long, all_num: '9'.repeat(40) }
      await route.fulfill({ response: reply, json: body })
    })
    // Home is opened first so the back arrow has a page to return to.
    await openSignedIn(page, '#/pages/index/index')
    await page.goto('./#/pages/ddp/rank?boxId=32')
    const rank = screen(page, 'pages/ddp/rank')
    const own = rank.getByRole('contentinfo', { name: '我的排名' })
    // The whole text is in the element, so the height limit below is kept by the layout and not by
    // a shortened string.
    await expect(own.locator('.ddp-rank__tips')).toHaveText(long)
    const footer = await own.boundingBox()
    expect(footer!.height).toBeLessThanOrEqual(100)
    // The back arrow takes the tap (Playwright refuses a click on a covered element).
    await rank.getByRole('button', { name: '返回' }).click({ timeout: 3000 })
    await expect(screen(page, 'pages/index/index')).toBeVisible()
  })
})
