/*
 * Plays one invitation from both sides in two separate browser sessions. A is prepared through the
 * fake backend's hooks, earns a draw by signing in, spends it and finds the prize in the log; B
 * then helps through A's link and A's draw count rises again. The remaining count on the start
 * button ties the steps together: 0, 1, 0 and finally 1. The order matters, as the last check
 * relies on A having used up the earned draw.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeHook, openSignedIn, uniqueMobile } from './support'

const PATH = 'pages/s1125/s1125'
const screen = (page: Page, path = PATH) => page.locator(`[data-page="${path}"]`)
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

test.describe('turntable-and-tasks campaign', () => {
  test('A claims the sign-in draw, spins and reads the draw log; B, logged out, opens A\'s invitation, logs in and helps', async ({ page, browser }, testInfo) => {
    const mobile = uniqueMobile()
    // The reply is kept for its user id, which later goes into the invitation link. The same
    // mobile is used for the task hook and the signed-in start, so they act on one account.
    const inviter = await fakeHook<{ userinfo: { id: number } }>(page.request, 'signIn', { mobile })
    await fakeHook(page.request, 'setCampaignTask', { campaign: 's1125', type: 'SIGN', status: '1', mobile })
    // An init script runs before the page's own scripts, so the app finds the flag already at
    // launch.
    await page.addInitScript(() => localStorage.setItem('yd:isShowConsumerReminder', '1'))
    await openSignedIn(page, '#/pages/index/index', mobile)
    const actClose = page.getByRole('button', { name: '关闭活动弹窗' })
    // The popup may not appear. After five seconds the failed click is swallowed and the test goes
    // on.
    await actClose.click({ timeout: 5000 }).catch(() => undefined)

    // The campaign's banner among the home page's.
    await page.locator('[role="button"]:has(img[src*="image/s1125/home_banner"])').first().dispatchEvent('click')
    const s1125 = screen(page)
    await expect(s1125.getByRole('button', { name: '开始抽奖' })).toContainText('剩余次数：0')
    await page.screenshot({ path: testInfo.outputPath('s1125-start.png') })

    await s1125.getByRole('button', { name: '领取签到奖励' }).click()
    await expect(toast(page, '领取成功')).toBeVisible()
    await expect(s1125.getByRole('button', { name: '开始抽奖' })).toContainText('剩余次数：1')
    await expect(s1125.getByRole('img', { name: '签到奖励已领取' })).toBeVisible()

    // The wait starts before the click, otherwise a quick reply could arrive unnoticed.
    const reply = page.waitForResponse((response) => response.url().includes('/api/s1125/turntableDraw'))
    await s1125.getByRole('button', { name: '开始抽奖' }).click()
    // The backend decides the prize, so the angle and title to expect are read from its reply and
    // not fixed here.
    const won = (await (await reply).json()).data as { rotate: number; title: string }
    // The escaped bracket stands right before the number, so a rotate of 90 matches
    // `rotate(90deg)` but not `rotate(1890deg)`.
    await expect(s1125.getByTestId('turntable-pointer')).toHaveAttribute('style', new RegExp(`rotate\\(${won.rotate}deg\\)`))
    await expect(s1125.getByRole('button', { name: '开始抽奖' })).toContainText('剩余次数：0')
    // The popup gets up to six seconds, since the pointer has to finish turning first.
    await expect(dialog(page, '获得奖品')).toBeVisible({ timeout: 6000 })
    await expect(dialog(page, '获得奖品')).toContainText(won.title)
    await page.screenshot({ path: testInfo.outputPath('s1125-prize.png') })
    await dialog(page, '获得奖品').getByRole('button', { name: '关闭' }).click()

    await s1125.getByRole('button', { name: '我的道具' }).click()
    await expect(dialog(page, '我的道具')).toBeVisible()
    // Past the sheet's slide-in.
    await page.waitForTimeout(500)
    await page.screenshot({ path: testInfo.outputPath('s1125-props.png') })
    await dialog(page, '我的道具').getByRole('button', { name: '中奖记录' }).click()
    await expect(screen(page, 'pages/s1125/log').getByText(won.title).first()).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('s1125-log.png') })

    // B, who has an account (a new one would land on the new-user page), opens the invitation
    // logged out: one login screen, then the help popup.
    const friendMobile = uniqueMobile()
    await fakeHook(page.request, 'signIn', { mobile: friendMobile })
    // A page opened from the browser has its own context and storage, so A's token is absent and B
    // starts logged out. It also has to be closed by the test itself.
    const friend = await browser.newPage({ viewport: { width: 375, height: 812 } })
    await friend.addInitScript(() => localStorage.setItem('yd:isShowConsumerReminder', '1'))
    // Resolving against A's address keeps the host and path and swaps the hash. For an inviter
    // with id 42 the link ends in `?uid=42&sign=HP42`.
    await friend.goto(new URL(`./#/${PATH}?uid=${inviter.userinfo.id}&sign=HP${inviter.userinfo.id}`, page.url()).href)
    await expect(friend.getByPlaceholder('请输入手机号')).toBeVisible()
    // Exactly one: a second login screen stacked by another refused request would fail here.
    await expect(friend.locator('[data-page="pages/login/login"]')).toHaveCount(1)
    await friend.getByPlaceholder('请输入手机号').fill(friendMobile)
    await friend.getByRole('button', { name: '获取验证码' }).click()
    await friend.getByPlaceholder('请输入验证码').fill('123456')
    await friend.getByLabel('同意用户协议和隐私协议').click()
    await friend.getByRole('button', { name: '点击登录' }).click()

    await expect(dialog(friend, '好友助力')).toBeVisible()
    // The login screen has to leave the document, not just lie hidden under the popup.
    await expect(friend.locator('[data-page="pages/login/login"]')).toHaveCount(0)
    await friend.screenshot({ path: testInfo.outputPath('s1125-help.png') })
    await dialog(friend, '好友助力').getByRole('button', { name: '为好友助力' }).click()
    await expect(toast(friend, '助力成功')).toBeVisible()
    await expect(dialog(friend, '好友助力')).toBeHidden()
    await friend.close()

    // A's draws follow the help.
    await page.goBack()
    await expect(s1125.getByRole('button', { name: '开始抽奖' })).toContainText('剩余次数：1')
  })
})
