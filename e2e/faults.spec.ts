/*
 * Arms the fake backend to spoil a chosen reply and watches how the app recovers. The buying tests
 * first queue up for a box and reach their turn, then break the quote or hold back the draw
 * result. The login tests fill in the form first and arm the fault just before the last tap, so
 * that the code request is not disturbed. Outcomes are read from the toasts, the network replies
 * and the token in local storage, which shows whether a login was really kept.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeHook, openSignedIn, uniqueMobile } from './support'

// The app under a faulty backend: each flow breaks one reply with the fake's `failNext` lever,
// for this test's own number only, and checks the screen stays usable.

async function inTurnAt(page: Page, boxId: number) {
  await page.addInitScript(() => localStorage.setItem('yd:isShowConsumerReminder', '1'))
  const { mobile } = await openSignedIn(page, `#/pages/index/details?id=${boxId}`)
  const box = page.locator('[data-page="pages/index/details"]')
  await box.getByRole('button', { name: '排队购买' }).click()
  // Returning before the turn has come would leave the buy buttons of the callers untested or out
  // of reach.
  await expect(box.getByText('前面没人排队，轮到你了')).toBeVisible()
  return { box, mobile }
}

test.describe('a quote that fails', () => {
  // A box each, so parallel runs never queue behind each other.
  for (const [kind, boxId, toast] of [
    ['http500', 10, '获取订单信息失败，请稍后重试'],
    ['notJson', 11, '获取订单信息失败，请稍后重试'],
    ['code500', 12, '服务器繁忙，请稍后再试'],
    ['drop', 13, '网络异常，请稍后重试'],
  ] as const) {
    // A broken status and an unreadable body share one message, while a readable failure reply and
    // a dropped connection each have their own.
    test(`${kind}: says why, and the next tap on buy asks again and orders`, async ({ page }) => {
      const { box, mobile } = await inTurnAt(page, boxId)
      // Armed once the turn has come and for this mobile, so the fault lands on the quote asked
      // for by the next tap.
      await fakeHook(page.request, 'failNext', { path: '/order/orderInfo', kind, mobile })
      await box.getByRole('button', { name: '购买1次' }).click()
      await expect(page.locator('.van-toast').getByText(toast)).toBeVisible()
      const buy = box.getByRole('button', { name: '确认购买' })
      // The sheet opens in spite of the failed quote, and its button must not stay locked.
      await expect(buy).toBeEnabled()
      await box.getByRole('checkbox', { name: '我已阅读并同意' }).click()

      // Without a quote the first tap on buy fetches one and does not order. Each wait is set up
      // before its tap so that a quick reply is not missed.
      const quote = page.waitForResponse((reply) => reply.url().includes('/api/order/orderInfo'))
      await buy.click()
      expect((await (await quote).json()).code).toBe(200)
      const created = page.waitForResponse((reply) => reply.url().includes('/api/order/create'))
      // With the quote in hand the same button now creates the order, so two taps are needed after
      // a failure.
      await buy.click()
      expect((await (await created).json()).code).toBe(200)
    })
  }
})

test.describe('login under a faulty backend', () => {
  async function fillLogin(page: Page, mobile: string) {
    // Home goes into the history before the login page, which is what `goBack` returns to in the
    // slow-login test.
    await page.goto('./#/pages/index/index')
    await page.goto('./#/pages/login/login')
    await page.getByPlaceholder('请输入手机号').fill(mobile)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.locator('.van-toast').getByText('发送成功')).toBeVisible()
    await page.getByPlaceholder('请输入验证码').fill('123456')
    // Stops short of the login button, leaving the caller room to arm its fault first.
    await page.getByLabel('同意用户协议和隐私协议').click()
  }
  // The value is stored as JSON, so it is parsed. A missing key falls back to the JSON text for an
  // empty string, and signed out reads as ''.
  const storedToken = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('yd:token') ?? '""') as string)

  test('a code 200 reply without the user record is a failure: the screen stays and says so', async ({ page }) => {
    const mobile = uniqueMobile()
    await fillLogin(page, mobile)
    await fakeHook(page.request, 'failNext', { path: '/user/mobileLogin', kind: 'nullData', mobile })
    await page.getByRole('button', { name: '点击登录' }).click()
    await expect(page.locator('.van-toast').getByText('登录失败，请稍后重试')).toBeVisible()
    await expect(page.getByText('登录成功')).toBeHidden()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    // The reply said code 200, yet nothing may be stored when its data is null.
    expect(await storedToken(page)).toBe('')
  })

  test('leaving during a slow login frees the screen below; the late login is kept quietly', async ({ page }) => {
    const mobile = uniqueMobile()
    await fillLogin(page, mobile)
    // Long enough that everything below happens before the reply.
    await fakeHook(page.request, 'failNext', { path: '/user/mobileLogin', kind: 'delay', ms: 8000, mobile })
    // The default wait is not relied on here, because the reply is held for 8 seconds and the
    // steps in between take time too.
    const login = page.waitForResponse((reply) => reply.url().includes('/api/user/mobileLogin'), { timeout: 20_000 })
    await page.getByRole('button', { name: '点击登录' }).click()
    await expect(page.locator('.van-toast').getByText('登录中...')).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // One second is far below the 8 second delay, so the toast must go because the page was left,
    // not because the reply arrived.
    await expect(page.locator('.van-toast').getByText('登录中...')).toBeHidden({ timeout: 1000 })
    // Taps reach the app again at once.
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '拼车' }).click({ timeout: 2000 })
    await expect(page).toHaveURL(/#\/pages\/pcbox\/pcbox/)
    // Still signed out: the taps above worked while the login was pending.
    expect(await storedToken(page)).toBe('')

    expect((await (await login).json()).code).toBe(200)
    // Polled, as the app stores the token some moments after the reply reaches the browser.
    await expect.poll(() => storedToken(page)).not.toBe('')
    await expect(page.getByText('登录成功')).toBeHidden()
    // The late success may not pull the user away from the page opened meanwhile.
    await expect(page).toHaveURL(/#\/pages\/pcbox\/pcbox/)
  })
})

test('a result request that hangs is given up after a few seconds and the prizes show without waiting for it', async ({ page }) => {
  const { box, mobile } = await inTurnAt(page, 14)
  // Gives enough Y币 to bring the price to 0.00, which is checked below before ordering.
  await fakeHook(page.request, 'setWallet', { mobile, score: 1000 })
  await box.getByRole('button', { name: '购买1次' }).click()
  // Y币 covers it all: the draw follows the order at once, and only the result poll is left.
  await box.getByRole('checkbox', { name: '使用Y币抵扣' }).click()
  await expect(box.getByText(/共1次 共0\.00元/)).toBeVisible()
  // A 60 second hold outlasts both limits below, so prizes that show in time cannot have waited
  // for this reply.
  await fakeHook(page.request, 'failNext', { path: '/order/getDismantle', kind: 'delay', ms: 60_000, mobile })
  await box.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  const created = page.waitForResponse((reply) => reply.url().includes('/api/order/create'))
  await box.getByRole('button', { name: '确认购买' }).click()
  expect((await (await created).json()).data).toMatchObject({ payType: '2' })
  // The clock starts once the order exists, leaving the time spent on ordering out of the measure.
  const orderedAt = Date.now()
  await expect(box.getByText(/恭喜您，您一共获得1个奖品/)).toBeVisible({ timeout: 15_000 })
  // The real limit is 10 seconds. The visibility wait above is longer, so prizes that come after
  // 12 seconds, for example, are found but still fail here.
  expect(Date.now() - orderedAt).toBeLessThan(10_000)
})
