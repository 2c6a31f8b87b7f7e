/*
 * Drives two campaign turntables through the browser. The first test sets the heart count and the
 * next spin's result through fake hooks, so it can check exact numbers: a refusal one heart short,
 * then a spin whose final angle, timing, prize and log entry are known beforehand. The second only
 * reads a wheel's prize pool. The page helpers find a screen by its data-page route and a popup by
 * its accessible name.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeHook, openSignedIn, uniqueMobile } from './support'

const screen = (page: Page, path: string) => page.locator(`[data-page="pages/${path}"]`)
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })

/** The pointer's drawn angle, 0 to 360, from its computed transform. */
const pointerAngle = (page: Page, path: string) =>
  screen(page, path)
    .getByTestId('turntable-pointer')
    .evaluate((box) => {
      // A rotation matrix holds the cosine in a and the sine in b, so atan2 gives the angle from
      // -180 to 180. Adding 360 and taking the remainder moves it to 0 up to 360: -90 becomes 270.
      // Full turns are lost, since the matrix does not keep them.
      const matrix = new DOMMatrix(getComputedStyle(box).transform)
      return ((Math.atan2(matrix.b, matrix.a) * 180) / Math.PI + 360) % 360
    })

test.describe('campaign turntables', () => {
  test('the heart wheel from the home page: refused at 199 hearts, a spin at 200 stops at the fake\'s angle and shows the prize 4 s later, then its log and rules', async ({ page }, testInfo) => {
    const mobile = uniqueMobile()
    await fakeHook(page.request, 'signIn', { mobile })
    // 199 is one below the 200 a spin costs, so this tests the edge of the check.
    await fakeHook(page.request, 'setSpinChances', { campaign: 'wu_yi', count: 199, mobile })
    // An init script runs before the page's own scripts, so the flag is already stored when the
    // app first reads it.
    await page.addInitScript(() => localStorage.setItem('yd:isShowConsumerReminder', '1'))
    await openSignedIn(page, '#/pages/index/index', mobile)
    await page.getByRole('button', { name: '关闭活动弹窗' }).click()
    await page.getByRole('button', { name: '查看活动', exact: true }).click()

    const wuyi = screen(page, 'wuyi/wuyi')
    await expect(wuyi.getByText('消耗 200 小心心')).toBeVisible()
    await expect(wuyi.getByRole('button', { name: /我的小心心/ })).toHaveText('我的小心心:199')
    await page.screenshot({ path: testInfo.outputPath('wuyi-199.png') })

    // Listening starts before the click, so a draw request sent at once is still recorded.
    const draws: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/api/wu_yi/draw')) draws.push(request.url())
    })
    await wuyi.getByRole('button', { name: '开始抽奖' }).click()
    await expect(page.locator('.van-toast').getByText('小心心不足')).toBeVisible()
    // An absent request cannot be awaited. The pause gives a late one time to show up before the
    // list is compared with empty.
    await page.waitForTimeout(700)
    expect(draws).toEqual([])

    // The rules notice; the page loads its state again when it shows once more.
    await wuyi.getByRole('button', { name: '活动规则' }).click()
    await expect(page.frameLocator('iframe').getByText('小心心转盘活动规则')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('wuyi-notice-20.png') })
    // The count changes while the notice is on top, so the 200 seen after going back can only come
    // from a fresh load of the wheel's state.
    await fakeHook(page.request, 'setSpinChances', { campaign: 'wu_yi', count: 200, mobile })
    // The wheel's cell 2 (告白橘子猫立牌), five turns and a quarter and an eighth round.
    await fakeHook(page.request, 'nextSpin', { campaign: 'wu_yi', cell: 2, rotate: 1912.5, mobile })
    await page.goBack()
    await expect(wuyi.getByRole('button', { name: /我的小心心/ })).toHaveText('我的小心心:200')

    // The wait is set up before the click and awaited after it; started later, it could miss a
    // quick reply.
    const reply = page.waitForResponse((response) => response.url().includes('/api/wu_yi/draw'))
    await wuyi.getByRole('button', { name: '开始抽奖' }).click()
    await reply
    const repliedAt = Date.now()
    // This reads the style attribute, which holds the target angle from the start of the turn. The
    // computed transform passes through the angles between and is read only once the prize shows.
    await expect(wuyi.getByTestId('turntable-pointer')).toHaveAttribute('style', /rotate\(1912\.5deg\).*transition: transform 4s ease-in-out/)
    // The hearts drop with the reply, while the pointer still turns.
    await expect(wuyi.getByRole('button', { name: /我的小心心/ })).toHaveText('我的小心心:0')
    await page.waitForTimeout(1500)
    await page.screenshot({ path: testInfo.outputPath('wuyi-turning.png') })
    // About 1.5 s into the 4 s turn the prize must still be hidden, so a popup opened straight
    // from the reply fails here.
    await expect(dialog(page, '获得奖品')).toBeHidden()

    await expect(dialog(page, '获得奖品')).toBeVisible({ timeout: 8000 })
    const shownAfter = Date.now() - repliedAt
    // The clock starts in the test just after the reply arrives, not in the page, so the lower
    // bound leaves 200 ms of slack under 4 s. The upper one allows for a slow machine.
    expect(shownAfter).toBeGreaterThanOrEqual(3800)
    expect(shownAfter).toBeLessThan(6500)
    // 1912.5 less five full turns (1800) leaves 112.5. With 0 digits, toBeCloseTo accepts a
    // difference below 0.5 degrees.
    expect(await pointerAngle(page, 'wuyi/wuyi')).toBeCloseTo(112.5, 0)
    await expect(dialog(page, '获得奖品')).toContainText('告白橘子猫立牌')
    await expect(dialog(page, '获得奖品').locator('img[src="/img/goods/9223.svg"]')).toBeVisible()
    await page.waitForTimeout(400)
    await page.screenshot({ path: testInfo.outputPath('wuyi-prize.png') })

    await dialog(page, '获得奖品').getByRole('button', { name: '关闭' }).click()
    await expect(dialog(page, '获得奖品')).toBeHidden()
    await wuyi.getByRole('button', { name: '中奖记录' }).click()
    const log = screen(page, 'wuyi/log')
    await expect(log.getByRole('row').filter({ has: page.getByRole('cell') }).first()).toContainText('告白橘子猫立牌')
    await page.screenshot({ path: testInfo.outputPath('wuyi-log.png') })
  })

  test('the christmas wheel\'s prize pool lists its prizes with their chances', async ({ page }, testInfo) => {
    await openSignedIn(page, '#/pages/christmas/turntable')
    const christmas = screen(page, 'christmas/turntable')
    await expect(christmas.getByText('可抽奖 0 次')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('christmas-turntable.png') })
    await christmas.getByRole('button', { name: '奖池' }).click()
    const pool = dialog(page, '奖池')
    await expect(pool.getByRole('columnheader')).toHaveText(['奖品', '中奖概率'])
    // Header cells have the role columnheader, not cell, so this filter drops the heading row and
    // the count covers prizes alone.
    const lines = pool.getByRole('row').filter({ has: page.getByRole('cell') })
    await expect(lines).toHaveCount(8)
    // A row's text joins its cells, with or without white space between them, hence the \s* before
    // the chance.
    await expect(lines.first()).toHaveText(/圣诞星星熊大娃\s*2%/)
    await expect(lines.last()).toHaveText(/叮当鸭糖果棒书签\s*20%/)
    await page.waitForTimeout(400)
    await page.screenshot({ path: testInfo.outputPath('christmas-pool.png') })
  })
})
