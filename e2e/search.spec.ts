/*
 * Covers four screens that are opened by their address without signing in. The search tests follow
 * a word from suggestion to result and then the history chips that remain. The calendar and tab
 * tests check what is listed and which boxes can be drawn. The last test records the requests the
 * draw records make, to show that the second page is loaded by the user's scroll and not before.
 */
import { expect, test } from '@playwright/test'

test.describe('search, calendar, 百号车 and draw records', () => {
  test('search finds a box by a typed word', async ({ page }) => {
    await page.goto('./#/pages/search/search')
    await expect(page.getByRole('heading', { name: '热门IP' })).toBeVisible()

    await page.getByLabel('搜索关键词').fill('森林野餐')
    const suggestion = page.getByRole('option', { name: '橘子猫森林野餐一番赏' })
    await expect(suggestion).toBeVisible()
    // Just the typed part of the suggestion is marked, not the whole name.
    await expect(suggestion.locator('.search-bar__match')).toHaveText('森林野餐')
    await suggestion.click()

    const found = page.locator('.goods-card').filter({ hasText: '橘子猫森林野餐一番赏' })
    await expect(found).toBeVisible()
    await expect(page.getByLabel('搜索关键词')).toHaveValue('橘子猫森林野餐一番赏')
    await found.click()
    // Anchored at the end, so id=30 would not pass for id=3.
    await expect(page).toHaveURL(/#\/pages\/index\/details\?id=3$/)
  })

  test('a price nothing costs offers other boxes, and the history keeps each word, newest first', async ({ page }) => {
    await page.goto('./#/pages/search/search')
    await page.getByRole('button', { name: '99元' }).click()
    await expect(page.getByText('没有找到99元相关的商品')).toBeVisible()
    await expect(page.getByText('发现更多热门商品')).toBeVisible()
    await expect(page.locator('.goods-card').first()).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.getByRole('heading', { name: '历史搜索' })).toBeVisible()
    // Given an array, `toHaveText` checks the number of chips and their order as well as their
    // words.
    await expect(page.locator('.search-history__chip')).toHaveText(['99元'])

    await page.getByRole('button', { name: '星星熊' }).click()
    await expect(page.locator('.goods-card').first()).toContainText('星星熊')
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.search-history__chip')).toHaveText(['星星熊', '99元'])

    await page.getByRole('button', { name: '清除历史搜索' }).click()
    // Clearing takes away the heading too, not merely the chips.
    await expect(page.getByRole('heading', { name: '历史搜索' })).toHaveCount(0)

    // Opened by its address, the screen has nothing below it: its back arrow goes to the home tab.
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.locator('[data-page="pages/index/index"]')).toBeVisible()
  })

  test('the new-release calendar lists its dates', async ({ page }) => {
    await page.goto('./#/pages/index/presale')
    const headings = page.locator('.presale__time')
    await expect(headings.first()).toHaveText(/^\d{2}月\d{2}日 \d{2}:\d{2}开抢$/)
    // `count()` reads once without retrying, so it comes after the wait for the first heading.
    expect(await headings.count()).toBeGreaterThanOrEqual(2)
    // The box that opened an hour ago can be drawn; the ones of tomorrow cannot yet.
    await expect(page.locator('.presale__draw:not(.presale__draw--closed)').first()).toBeVisible()
    await expect(page.locator('.presale__draw--closed').first()).toBeVisible()
  })

  test('the 百号车 tab shows its boxes', async ({ page }) => {
    await page.goto('./#/pages/index/index')
    // The same words may stand elsewhere on the home page; the tab bar's entry is the last in the
    // document.
    await page.getByText('百号车', { exact: true }).last().click()
    await expect(page).toHaveURL(/#\/pages\/oy100\/oy100/)
    await expect(page.getByRole('heading', { name: '百号车', level: 1 })).toBeVisible()
    const cards = page.locator('.oy100__card')
    await expect(cards.first()).toBeVisible()
    expect(await cards.count()).toBe(10)
    await cards.first().getByRole('button', { name: '立即抽选' }).click()
    // The card may lead to any of three detail screens, depending on the kind of box, so the
    // pattern accepts each of them.
    await expect(page).toHaveURL(/#\/pages\/(index\/details|pcbox\/details|ddp\/ddp2)\?/)
  })

  test('the draw records of box 3 set 1 page to page 2 when the user scrolls to the bottom', async ({ page }) => {
    // Collects the page number of each request to the order log. The listener is attached before
    // the address is opened, so the very first request is recorded too.
    const asked: string[] = []
    page.on('request', (req) => {
      if (req.url().includes('/goods/orderLog')) asked.push(new URL(req.url()).searchParams.get('page') ?? '')
    })
    await page.goto('./#/pages/record/record?ntId=3001')
    await expect(page.getByRole('heading', { name: '抽奖记录' })).toBeVisible()
    const lines = page.locator('.record__line')
    await expect(lines).toHaveCount(10)
    // Ten lines leave this screen unfilled; the next page still waits for the user.
    await page.waitForLoadState('networkidle')
    // The network has gone quiet by now, so a second page loaded without a scroll would already be
    // in the list.
    expect(asked).toEqual(['1'])
    // Set up before the wheel turns, so the request cannot slip by between the two steps.
    const secondPage = page.waitForRequest((req) => req.url().includes('/goods/orderLog') && req.url().includes('page=2'))
    // Wheel events go to whatever lies under the mouse, so the pointer must first be over the
    // list.
    await lines.last().hover()
    await page.mouse.wheel(0, 400)
    // The second page must still ask for the same set as the address did.
    expect(new URL((await secondPage).url()).searchParams.get('ntId')).toBe('3001')
    // Indexes count from zero: 19 is the twentieth line, the end of page 2, and 10 below is that
    // page's first line.
    await lines.nth(19).scrollIntoViewIfNeeded()
    await expect(lines.nth(19)).toBeVisible()
    await expect(lines.nth(10).locator('.record__grade')).toHaveText(/赏$/)
  })
})
