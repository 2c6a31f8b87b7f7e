/*
 * Plays two tree campaigns from states set through the fake backend's `setTree` hook. Each test
 * signs a fresh number in, sets its energy and credit, and opens the app with that same number, so
 * the amounts shown can be worked out beforehand. The osmanthus test goes on to the wheel with the
 * spin the felled tree earned; the willow test stays on its screen and checks what is allowed,
 * refused and kept from running.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeHook, openSignedIn, uniqueMobile } from './support'

const screen = (page: Page, path: string) => page.locator(`[data-page="pages/${path}"]`)

test.describe('tree campaigns', () => {
  test('fells the osmanthus tree: the fall, the fallen tree, the popup to the wheel and a spin from it', async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 375, height: 812 })
    const mobile = uniqueMobile()
    await fakeHook(page.request, 'signIn', { mobile })
    // The state has to be in place before the app opens, as the screen reads it on loading. Nine
    // energy is just what one strike takes, so a single strike fells the tree.
    await fakeHook(page.request, 'setTree', { energy: 9, kan1Count: 2, payAmount: 120, mobile })
    await openSignedIn(page, '#/pages/moon/index', mobile)

    const moon = screen(page, 'moon/index')
    await expect(moon.getByText('能量：9')).toBeVisible()
    await expect(moon.getByText('剩余额度:120元')).toBeVisible()
    await expect(moon.getByTestId('kan1-badge')).toHaveText('2')
    await expect(moon.locator('.tree-progress__text')).toHaveText('91%')
    await page.screenshot({ path: testInfo.outputPath('moon-standing.png'), fullPage: true })

    await moon.getByRole('button', { name: '邀请好友助力' }).click()
    await expect(page.locator('.van-toast').getByText('请打开云朵盒趣小程序分享')).toBeVisible()

    // 99 元 of credit takes 9 energy: the tree falls.
    await moon.getByRole('button', { name: '砍一刀', exact: true }).click()
    await expect(page.locator('.van-toast').getByText(/获得转盘抽奖一次/)).toBeVisible()
    // The falling frames show for a short while, so they are looked for before the popup and the
    // fallen tree.
    await expect(moon.locator('.frame-animation')).toBeVisible()
    const popup = page.getByRole('dialog', { name: '去抽奖' })
    await expect(popup).toBeVisible()
    await expect(moon.getByRole('img', { name: '砍倒的桂花树' })).toBeVisible()
    await expect(moon.getByText('能量：0')).toBeVisible()
    // One strike costs 99 of the credit: 120 − 99 = 21.
    await expect(moon.getByText('剩余额度:21元')).toBeVisible()
    await expect(popup.getByText('快去抽奖吧')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('moon-felled.png') })

    await popup.getByRole('button', { name: '去抽奖' }).click()
    const wheel = screen(page, 'moon/turntable')
    await expect(wheel.getByText('可参与 1 次')).toBeVisible()
    await wheel.getByRole('button', { name: '开始抽奖' }).click()
    // The spin is taken off the count before the prize popup is awaited, which gets up to ten
    // seconds for the wheel to turn.
    await expect(wheel.getByText('可参与 0 次')).toBeVisible()
    await expect(page.getByRole('dialog', { name: '获得奖品' })).toBeVisible({ timeout: 10_000 })
    await page.screenshot({ path: testInfo.outputPath('moon-spin.png') })
  })

  test('waters the willow: the can of its kind, the greyed big watering refused, the rules without their script', async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 375, height: 812 })
    const mobile = uniqueMobile()
    await fakeHook(page.request, 'signIn', { mobile })
    await fakeHook(page.request, 'setTree', { energy: 50, kan1Count: 1, payAmount: 500, mobile })
    await openSignedIn(page, '#/pages/moon25/index', mobile)

    const willow = screen(page, 'moon25/index')
    await expect(willow.getByRole('img', { name: '柳树' })).toHaveAttribute('src', /willow_2\.png$/)
    // Grey is a matter of style here: the button still takes a click, and the refusal comes as a
    // message further down.
    await expect(willow.getByRole('button', { name: '浇一大桶水' })).toHaveClass(/tree-panel__strike--grey/)
    await expect(willow.getByText('活动规则')).toBeVisible()
    // The rules are already on the screen at this point, so a script among them would have had its
    // chance to set the flag. The cast merely tells TypeScript of a property `window` does not
    // declare.
    expect(await page.evaluate(() => (window as unknown as { __treeRuleRan?: boolean }).__treeRuleRan)).toBeUndefined()

    await willow.getByRole('button', { name: '浇一壶水' }).click()
    // The can is shown just while watering lasts, so its picture is taken before the wait for it
    // to go.
    await expect(willow.getByTestId('watering')).toHaveAttribute('src', /prop_3\.png$/)
    await page.screenshot({ path: testInfo.outputPath('moon25-watering.png'), fullPage: true })
    await expect(willow.getByTestId('watering')).toHaveCount(0)
    // The small can costs 99 as well: 500 − 99 = 401.
    await expect(willow.getByText('剩余额度:401元')).toBeVisible()

    await willow.getByRole('button', { name: '浇一大桶水' }).click()
    await expect(page.locator('.van-toast').getByText('消费满917元才可使用')).toBeVisible()
  })
})
