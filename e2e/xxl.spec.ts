/*
 * Plays the card draw event from an untouched panel to a finished hand, its record and the end of
 * the event. The hand is fixed as 1, 5 and 9 through a hook, so popup, panel and record can all be
 * checked against the same three faces in the same order. Ending the event goes through a hook as
 * well and touches more than this account, which is why the whole story is one test and not
 * several.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeHook, openSignedIn, uniqueMobile } from './support'

const screen = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

async function shot(page: Page, path: string) {
  // Let the popup finish moving, the cards turning and toasts go before the picture.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(700)
  await page.screenshot({ path })
}

/**
 * The escaped dot and the end mark make the number exact: face(1) matches card_1.png but not
 * card_15.png.
 */
const face = (n: number) => new RegExp(`/image/xxl5/card_${n}\\.png$`)

test.describe('card draw', () => {
  // The end of the event is for everybody: it comes last, in this one flow.
  test('a user draws a hand, turns it in the popup, closes it and finds it in 活动记录; once the event is over the screen is masked and goes home', async ({ page }, testInfo) => {
    const mobile = uniqueMobile()
    await fakeHook(page.request, 'signIn', { mobile })
    // The hand is laid ready before the screen opens and well before the draw that uses it up.
    await fakeHook(page.request, 'nextXxlHand', { mobile, cards: [1, 5, 9] })
    await openSignedIn(page, '#/pages/xxl/xxl2', mobile)

    const draw = screen(page, 'pages/xxl/xxl2')
    const panel = draw.locator('.xxl__card img')
    await expect(draw.getByText('2024年3月18日00:00--2024年3月24日23:59')).toBeVisible()
    await expect(draw.getByText('再翻8次集满进度')).toBeVisible()
    await expect(panel).toHaveCount(3)
    // `all()` does not wait for elements; without the count above, the loop could run over an
    // empty list and check nothing.
    for (const card of await panel.all()) await expect(card).toHaveAttribute('src', /card_back\.png$/)
    // Waits until the browser is done loading the last picture, so the screenshot does not catch
    // it half drawn.
    await expect(draw.locator('img').last()).toHaveJSProperty('complete', true)
    await shot(page, testInfo.outputPath('xxl.png'))

    await draw.getByRole('button', { name: '翻牌', exact: true }).click()
    const popup = page.getByRole('dialog', { name: '翻开卡牌' })
    await expect(popup).toBeVisible()
    await expect(popup.getByRole('button', { name: /^翻开第\d张卡牌$/ })).toHaveCount(3)
    await popup.getByRole('button', { name: '翻开第2张卡牌' }).click()
    // The popup turns the panel's own cards.
    await expect(panel.nth(1)).toHaveAttribute('src', face(5))
    await expect(panel.nth(0)).toHaveAttribute('src', /card_back\.png$/)
    await shot(page, testInfo.outputPath('xxl-turned-one.png'))

    await popup.getByRole('button', { name: '全部翻开' }).click()
    await expect(popup.getByRole('button', { name: '全部翻开' })).toBeHidden()
    // A card that is turned no longer offers a button to turn it, so none may be left.
    await expect(popup.getByRole('button', { name: /^翻开第/ })).toHaveCount(0)
    await shot(page, testInfo.outputPath('xxl-all-turned.png'))
    // A tap on the mask leaves it open: only the close button closes it.
    await page.mouse.click(30, 780)
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: '收下卡牌' }).click()
    await expect(popup).toBeHidden()
    await expect(panel).toHaveCount(3)
    // `entries()` pairs place and card: 0 with 1, 1 with 5, 2 with 9. The order must hold as well
    // as the faces.
    for (const [at, n] of [1, 5, 9].entries()) await expect(panel.nth(at)).toHaveAttribute('src', face(n))
    await shot(page, testInfo.outputPath('xxl-closed.png'))

    await draw.getByRole('button', { name: '活动记录' }).click()
    const log = screen(page, 'pages/xxl/log')
    await expect(log.getByRole('heading', { name: '活动记录' })).toBeVisible()
    const row = log.locator('.xxl-log__row')
    // A new account with one draw has one row: the three cards are recorded together.
    await expect(row).toHaveCount(1)
    await expect(row.locator('.xxl-log__title')).toHaveText('翻牌获得3张卡牌')
    await expect(row.locator('.xxl-log__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    const pictures = row.locator('.xxl-log__card')
    for (const [at, n] of [1, 5, 9].entries()) await expect(pictures.nth(at)).toHaveAttribute('src', face(n))
    await shot(page, testInfo.outputPath('xxl-log.png'))

    // Back on the screen, nothing was asked again: the last hand is still on the panel.
    await log.getByRole('button', { name: '返回' }).click()
    await expect(panel.nth(2)).toHaveAttribute('src', face(9))
    await draw.getByRole('button', { name: '活动规则' }).click()
    await expect(page).toHaveURL(/#\/pages\/help\/web\?id=18$/)
    // Leaves the rules page, which was opened only to check its address.
    await page.goBack()

    await fakeHook(page.request, 'endCampaign', { campaign: 'xxl' })
    await page.goto('./#/pages/xxl/xxl2')
    const ended = screen(page, 'pages/xxl/xxl2')
    await expect(ended.getByTestId('campaign-ended')).toBeVisible()
    const prompt = page.getByRole('dialog').filter({ hasText: '活动不存在或已经结束' })
    await expect(prompt).toBeVisible()
    // The list form also checks the number of buttons: 确定 is the only way out of the prompt.
    await expect(prompt.getByRole('button')).toHaveText(['确定'])
    await shot(page, testInfo.outputPath('xxl-ended.png'))
    await prompt.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})
