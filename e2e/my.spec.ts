import { expect, test, type Page } from '@playwright/test'

const myTab = (page: Page) => page.locator('[data-page="pages/my/my/my"]')

test.describe('the 我的 tab', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('yd:isShowConsumerReminder', '1'))
  })

  test('logged out it offers the login; the second test account signs in and its entries open', async ({ page }, testInfo) => {
    await page.goto('./#/pages/my/my/my')
    const tab = myTab(page)
    await expect(tab.getByRole('button', { name: '点击登录' })).toBeVisible()
    await expect(tab.getByRole('button', { name: '设置' })).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('my-logged-out.png') })

    // An entry that needs a login starts the login road instead of opening its screen.
    await tab.getByRole('button', { name: '购买记录' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/my\/my\/my$/)

    await tab.getByRole('button', { name: '点击登录' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await page.getByPlaceholder('请输入手机号').fill('13800138001')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByLabel('同意用户协议和隐私协议').click()
    await page.getByRole('button', { name: '点击登录' }).click()
    await expect(page.getByText('登录成功')).toBeVisible()

    await expect(page).toHaveURL(/#\/pages\/my\/my\/my$/)
    await expect(tab.getByRole('button', { name: '云朵好友号' })).toBeVisible()
    await expect(tab.getByRole('button', { name: '复制用户编号 YD100002' })).toBeVisible()
    await expect(tab.getByRole('button', { name: '点击登录' })).toHaveCount(0)
    await expect(page.getByText('登录成功')).toBeHidden()
    await page.screenshot({ path: testInfo.outputPath('my-logged-in.png') })

    // A built screen opens with the login flag in its address; the new account's book is empty.
    await tab.getByRole('button', { name: '收货地址' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/address\/address\?login=true$/)
    const book = page.locator('[data-page="pages/my/address/address"]')
    await expect(book.getByRole('img', { name: '暂无地址' })).toBeVisible()
    await page.goBack()

    // 购买记录 opens its own route, whatever that screen draws, and back leads to the tab again.
    // (The placeholder of a screen not built yet is tested through the page registry.)
    await tab.getByRole('button', { name: '购买记录' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/order\/order\?login=true$/)
    await expect(page.locator('[data-page="pages/my/order/order"]')).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/my\/my\/my$/)
    await expect(tab.getByRole('button', { name: '云朵好友号' })).toBeVisible()
  })
})
