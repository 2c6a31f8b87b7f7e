/*
 * Covers the ways a session begins: an SMS login, an invite link and a token already stored. Two
 * of the tests watch the request to /api/user/third that the app sends at start, where a code of
 * 200 or 401 tells whether the stored token was accepted.
 */
import { expect, test } from '@playwright/test'
import { fakeHook, uniqueMobile } from './support'

test.describe('login', () => {
  test('a returning user logs in with an SMS code, and the next start logs in silently', async ({ page }) => {
    await page.goto('./#/pages/index/index')
    await page.goto('./#/pages/login/login')
    await page.getByPlaceholder('请输入手机号').fill('13800138000')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByRole('button', { name: /剩余 \d+ s/ })).toBeVisible()
    await page.getByPlaceholder('请输入验证码').fill('123456')
    // Pressed without consent first: the login is held back with a toast, and the filled-in fields
    // remain for the second press.
    await page.getByRole('button', { name: '点击登录' }).click()
    await expect(page.locator('.van-toast').getByText('请阅读并同意《用户协议》《隐私协议》')).toBeVisible()
    await page.getByLabel('同意用户协议和隐私协议').click()
    await page.getByRole('button', { name: '点击登录' }).click()
    await expect(page.getByText('登录成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)

    // Set up before the reload, because the app sends the request while starting.
    const silentLogin = page.waitForResponse((res) => res.url().includes('/api/user/third'))
    await page.reload()
    expect((await (await silentLogin).json()).code).toBe(200)
  })

  test('a new user from an invite link lands on the new-user page', async ({ page }) => {
    const inviter = await fakeHook<{ userinfo: { id_code: string } }>(page.request, 'signIn', { mobile: uniqueMobile() })
    await page.goto(`./?arg=share-${inviter.userinfo.id_code}#/pages/index/index`)
    await expect(page).toHaveURL(/#\/pages\/login\/login\?inviteCode=/)
    // The number must not have been used before; only a new account is expected on the award page,
    // whereas a returning one lands on home.
    await page.getByPlaceholder('请输入手机号').fill(uniqueMobile())
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByLabel('同意用户协议和隐私协议').click()
    await page.getByRole('button', { name: '点击登录' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/award/)
  })

  test('an expired token is cleared at start without opening the login screen', async ({ page }) => {
    // The token is kept as JSON, so the stored string carries quotes. It is planted before the
    // app's scripts run.
    await page.addInitScript(() => localStorage.setItem('yd:token', JSON.stringify('no-such-token')))
    const silentLogin = page.waitForResponse((res) => res.url().includes('/api/user/third'))
    await page.goto('./#/pages/index/index')
    expect((await (await silentLogin).json()).code).toBe(401)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // Clearing follows the response, so the storage is polled. The key stays, holding an empty
    // JSON string.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('yd:token'))).toBe('""')
  })
})
