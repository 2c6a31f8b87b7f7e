/*
 * Checks the market square and its face check, without signing in first. Every scenario starts in
 * openSquare, whose shell settings decide how the face scan ends: it passes by default, fails on
 * request, or returns a given code. The list part shows that sorting and a price range change the
 * controls but leave the placeholder cards where they are.
 */
import { expect, test, type Page } from '@playwright/test'

const shell = (settings: Record<string, unknown>) => `?shell=${encodeURIComponent(JSON.stringify(settings))}`
const square = (page: Page) => page.locator('[data-page="pages/market/market"]')

/**
 * Waits for the face check button, so callers get a square that is ready to use. Without settings
 * an empty object is sent.
 */
async function openSquare(page: Page, settings: Record<string, unknown> = {}) {
  await page.goto(`./${shell(settings)}#/pages/market/market`)
  await expect(square(page).getByRole('button', { name: '人脸验证' })).toBeVisible()
}

test.describe('market', () => {
  test('the square by its route: sort by price, a price range, a goods opened and back, and a passed face check', async ({ page }) => {
    await openSquare(page)
    const cards = square(page).locator('.market-card')
    await expect(cards).toHaveCount(13)
    await expect(cards.nth(2)).toContainText('10000.00')

    const priceSort = square(page).getByRole('button', { name: /^价格排序/ })
    await priceSort.click()
    // The first press sorts upwards, the second downwards; the label tells which is active.
    await expect(priceSort).toContainText('从低到高')
    await priceSort.click()
    await expect(priceSort).toContainText('从高到低')
    await square(page).getByRole('button', { name: '价格区间' }).click()
    await square(page).getByPlaceholder('最低').fill('100')
    await square(page).getByPlaceholder('最高').fill('500')
    await square(page).getByRole('button', { name: '确定' }).click()
    await expect(square(page).getByPlaceholder('最低')).toHaveCount(0)
    // The placeholders stay in their order.
    await expect(cards.nth(2)).toContainText('10000.00')

    await cards.nth(0).click()
    const detail = page.locator('[data-page="pages/market/detail"]')
    await expect(detail.getByRole('heading', { name: '云朵集市', level: 1 })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/market\/detail\?id=xxxxxxxx$/)
    await expect(detail.getByText('已下架')).toBeVisible()
    await expect(detail.getByText('可兑换云星卡至2020-01-02')).toBeVisible()
    await detail.getByRole('button', { name: '返回' }).click()

    await square(page).getByRole('button', { name: '人脸验证' }).click()
    await expect(page.locator('.van-toast').getByText('人脸验证通过')).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })

  test('a face that does not match (10013) is told in a prompt with only a confirm button; another code shows nothing', async ({ page }) => {
    await openSquare(page, { facialScan: 'fail' })
    await square(page).getByRole('button', { name: '人脸验证' }).click()
    const prompt = page.getByRole('dialog')
    await expect(prompt).toContainText('刷脸验证失败')
    // A list with one label means exactly one button, so a cancel button beside it would fail the
    // check.
    await expect(prompt.getByRole('button')).toHaveText(['确定'])
    await prompt.getByRole('button', { name: '确定' }).click()
    await expect(prompt).toHaveCount(0)

    // The other code changes the query, so the page loads anew and the shell takes the new
    // setting.
    await openSquare(page, { facialScan: 10012 })
    await square(page).getByRole('button', { name: '人脸验证' }).click()
    await expect(square(page).getByRole('button', { name: '人脸验证' })).toHaveAttribute('aria-busy', 'false')
    // Checks for absence pass at once on an empty page. With the button no longer busy, the extra
    // 300 ms gives a late dialog or toast time to appear and be noticed.
    await page.waitForTimeout(300)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(page.locator('.van-toast')).toBeHidden()
  })
})
