/*
 * Checks how the app and the browser's address keep in step: at launch, on a direct address, after
 * a reload, on going back and when tabs change. Screens are recognised by their `data-page`
 * attribute, so a closed one can be told from a covered one.
 */
import { expect, test } from '@playwright/test'

test.describe('app shell', () => {
  test('starts on the home tab with the tab bar, and the backend accepts its signed requests', async ({ page }) => {
    // The request goes out during launch, so the wait has to start before the page is opened.
    const versionReply = page.waitForResponse((res) => res.url().includes('/api/index/checkVersion'))
    await page.goto('./')
    const tabs = page.getByRole('navigation', { name: '主导航' }).getByRole('button')
    await expect(tabs).toHaveText(['首页', '百号车', '今日抽选', '拼车', '我的'])
    await expect(tabs.first()).toHaveAttribute('aria-current', 'page')
    const body = await (await versionReply).json()
    // The backend gives its verdict in the body's own code, apart from the HTTP status.
    expect(body.code).toBe(200)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('an address opens its page directly, a reload reopens it, and the browser back closes it', async ({ page }) => {
    const goodsList = page.locator('[data-page="pages/goods/list"]')
    const home = page.locator('[data-page="pages/index/index"]')
    await page.goto('./#/pages/index/index')
    await expect(home).toBeVisible()
    // Just the hash differs from the address before, so the document is not loaded again and the
    // running app has to react.
    await page.goto('./#/pages/goods/list?id=3')
    await expect(goodsList).toBeVisible()
    await page.goBack()
    await expect(home).toBeVisible()
    // Zero matches means the page was closed and removed, not left beneath the home tab.
    await expect(goodsList).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)

    await page.goto('./#/pages/goods/list?id=3')
    await page.reload()
    await expect(goodsList).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/goods\/list\?id=3$/)
  })

  test('switching tabs keeps the address on the shown tab', async ({ page }) => {
    await page.goto('./')
    const tabs = page.getByRole('navigation', { name: '主导航' })
    await tabs.getByRole('button', { name: '拼车' }).click()
    await expect(page).toHaveURL(/#\/pages\/pcbox\/pcbox$/)
    await tabs.getByRole('button', { name: '首页' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})
