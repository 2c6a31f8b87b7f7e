/*
 * Tests the real-name form through a scan that passes, fails or is cancelled, with the outcome
 * chosen by settings in the address. The helpers open the form on top of the home page, fill it in
 * and submit it, and the tests then compare what the screen shows with the flag the backend holds.
 * Two more cases cover the ways to customer service, the last one from the help screen without
 * signing in.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeHook, idCardNumber, openSignedIn } from './support'

/**
 * Set anew before each test and read by fillAndSubmit and by the checks, so both see the same
 * number within a test.
 */
let ID_CARD = ''
test.beforeEach(() => {
  ID_CARD = idCardNumber()
})
/**
 * Goes before the hash as a query. The JSON has to be encoded: {"facialScan":"fail"} becomes
 * ?shell=%7B%22facialScan%22%3A%22fail%22%7D.
 */
const shell = (settings: Record<string, unknown>) => `?shell=${encodeURIComponent(JSON.stringify(settings))}`
const realScreen = (page: Page) => page.locator('[data-page="pages/my/real/real"]')

/**
 * Home is opened first so that the form has a screen to return to when it closes. The result is
 * handed on because tests need its mobile.
 */
async function openReal(page: Page, settings: Record<string, unknown> = {}) {
  const signedIn = await openSignedIn(page, `${shell(settings)}#/pages/index/index`)
  await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
  // The query is the same as in the sign-in address, so only the hash differs and the browser does
  // not load the app again.
  await page.goto(`./${shell(settings)}#/pages/my/real/real`)
  await expect(realScreen(page).getByRole('heading', { name: '实名认证', level: 1 })).toBeVisible()
  return signedIn
}

/**
 * Meant for an untouched form: the click toggles the checkbox, so a second call on a kept form
 * would untick it. It returns right after the tap, and callers wait for the outcome.
 */
async function fillAndSubmit(page: Page) {
  const screen = realScreen(page)
  await screen.getByPlaceholder('请输入您的真实姓名').fill('张三')
  await screen.getByPlaceholder('请输入您的身份证号').fill(ID_CARD)
  await screen.getByRole('checkbox', { name: '同意用户协议和隐私协议' }).click()
  await screen.getByRole('button', { name: '立即认证' }).click()
}

/**
 * Signs in once more through the hook to read the backend's own flag, independent of the screen.
 * The flag is a string, '1' or '0'.
 */
const flagOf = async (page: Page, mobile: string) =>
  (await fakeHook<{ userinfo: { real_name_flag: string } }>(page.request, 'signIn', { mobile })).userinfo.real_name_flag

test.describe('real-name verification', () => {
  test('a signed-in user passes the face scan, sees the success view and is taken back', async ({ page }) => {
    const { mobile } = await openReal(page)
    await expect(realScreen(page).getByText(mobile, { exact: true })).toBeVisible()
    await fillAndSubmit(page)
    await expect(realScreen(page).getByText('认证成功')).toBeVisible()
    // Accepts any step of the countdown, since the check may arrive a second or two late.
    await expect(realScreen(page).getByText(/^[1-3]s后自动跳转$/)).toBeVisible()
    // About three seconds later the screen closes on its own.
    await expect(realScreen(page)).toHaveCount(0, { timeout: 6000 })
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(await flagOf(page, mobile)).toBe('1')
    // Nothing typed went into the address or the storage on the way.
    const traces = await page.evaluate(() => location.href + JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }))
    // The text searched joins the full address with all entries of both storages.
    expect(traces).not.toContain(ID_CARD)
  })

  test('a failed scan shows the fail view with the scan\'s message; "重新认证" gives an empty form', async ({ page }) => {
    const { mobile } = await openReal(page, { facialScan: 'fail' })
    await fillAndSubmit(page)
    await expect(realScreen(page).getByText('认证信息有误，请重新认证')).toBeVisible()
    const prompt = page.getByRole('dialog')
    await expect(prompt).toContainText('刷脸验证失败')
    // The prompt is answered first, then the fail view below it is used.
    await prompt.getByRole('button', { name: '确定' }).click()
    await realScreen(page).getByRole('button', { name: '重新认证' }).click()
    await expect(realScreen(page).getByPlaceholder('请输入您的身份证号')).toHaveValue('')
    expect(await flagOf(page, mobile)).toBe('0')
  })

  test('a cancelled scan leaves the form as it was, and the backend\'s refusal is shown', async ({ page }) => {
    const { mobile } = await openReal(page, { facialScan: 'cancel' })
    await fillAndSubmit(page)
    // Waits for the attempt to end, so the checks after it look at the form the cancelled scan
    // left behind.
    await expect(realScreen(page).getByRole('button', { name: '立即认证' })).toHaveAttribute('aria-busy', 'false')
    await expect(realScreen(page).getByPlaceholder('请输入您的身份证号')).toHaveValue(ID_CARD)
    await expect(realScreen(page).getByText('认证成功')).toHaveCount(0)

    // Set only after the cancelled attempt, so that the second tap meets the failure. The form is
    // still filled in, so the button alone is pressed.
    await fakeHook(page.request, 'failNext', { path: '/verify/create', kind: 'code500', mobile })
    await realScreen(page).getByRole('button', { name: '立即认证' }).click()
    await expect(page.locator('.van-toast').getByText('服务器繁忙，请稍后再试')).toBeVisible()
    expect(await flagOf(page, mobile)).toBe('0')
  })

  test('"客服人工审核" opens customer service with its QR code, and back returns to the form', async ({ page }) => {
    await openReal(page)
    // Typed only to show, on return, that the form was kept.
    await realScreen(page).getByPlaceholder('请输入您的真实姓名').fill('张三')
    await realScreen(page).getByRole('button', { name: '客服人工审核' }).click()
    await expect(page.getByRole('img', { name: '客服微信二维码' })).toBeVisible()
    await expect(page.getByText('扫码添加客服微信')).toBeVisible()
    // The form beneath may have a 返回 button as well, so the last match is taken.
    await page.getByRole('button', { name: '返回' }).last().click()
    await expect(realScreen(page).getByPlaceholder('请输入您的真实姓名')).toHaveValue('张三')
  })
})

test('help rows open their notices and customer service', async ({ page }) => {
  await page.goto('./#/pages/index/index')
  await page.goto('./#/pages/help/help')
  const help = page.locator('[data-page="pages/help/help"]')
  await expect(help.getByRole('heading', { name: '新手指南' })).toBeVisible()
  await help.getByRole('button', { name: '隐私协议' }).click()
  // The title is encoded in the address, so it is left open and only the id is fixed.
  await expect(page).toHaveURL(/#\/pages\/help\/web\?title=.*&id=12$/)
  await page.goBack()
  await help.getByRole('button', { name: '联系客服' }).click()
  await expect(page.getByRole('img', { name: '客服微信二维码' })).toBeVisible()
})
