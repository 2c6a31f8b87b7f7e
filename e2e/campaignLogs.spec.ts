import { expect, test, type Locator, type Page } from '@playwright/test'
import { openSignedIn } from './support'

// The seeded test account is only read here: its campaign history is the fake's seed.
const TEST_ACCOUNT = '13800138000'
// The key-card campaign's sign as the fake hands it out; the page must pass it on intact.
const SHIYI_SIGN = 'SY25&key=金蛇#1 100%'

const screen = (page: Page, path: string) => page.locator(`[data-page="pages/${path}"]`)
const bodyRows = (log: Locator) => log.getByRole('row').filter({ has: log.page().getByRole('cell') })

/** Opens a page on top, as an address typed by hand would. */
async function openOnTop(page: Page, path: string) {
  await page.evaluate((hash) => (window.location.hash = hash), `#/pages/${path}`)
}

async function scrollToEnd(page: Page, rows: Locator) {
  await rows.last().scrollIntoViewIfNeeded()
  await page.mouse.move(187, 600)
  await page.mouse.wheel(0, 4000)
}

test.describe('campaign record pages', () => {
  test('the quiz log pages down to its second page; the ring-toss log is empty and comes from the same chunk', async ({ page }, testInfo) => {
    const scripts: string[] = []
    page.on('response', (response) => {
      const url = new URL(response.url())
      if (url.pathname.endsWith('.js')) scripts.push(url.pathname.split('/').pop()!)
    })
    await openSignedIn(page, '#/pages/gq25/log', TEST_ACCOUNT)
    const log = screen(page, 'gq25/log')
    await expect(log.getByRole('heading', { name: '答题记录' })).toBeVisible()
    const rows = bodyRows(log)
    await expect(rows).toHaveCount(10)
    await expect(log.getByRole('columnheader')).toHaveText(['开始时间', '结束时间', '答题', '获得奖品'])
    // The given-up round has no end time and no prize: two empty cells, the others kept.
    const givenUp = rows.filter({ hasText: '未完成' })
    await expect(givenUp.getByRole('cell')).toHaveText([/^\d{4}-\d\d-\d\d \d\d:\d\d$/, '', '未完成', ''])
    await expect(log.locator('img.campaign-log__decoration')).toHaveAttribute('src', /\/img-old\/image\/gq25\/log_bg\.png$/)
    await page.screenshot({ path: testInfo.outputPath('gq25-log.png') })

    await scrollToEnd(page, rows)
    await expect(rows).toHaveCount(14)
    await scrollToEnd(page, rows)
    await page.waitForTimeout(300)
    await expect(rows).toHaveCount(14)

    const shared = scripts.filter((name) => name.startsWith('CampaignLogPage-'))
    expect(shared).toHaveLength(1)
    const before = scripts.length
    await openOnTop(page, 'dw25/log')
    const empty = screen(page, 'dw25/log')
    await expect(empty.getByRole('heading', { name: '套圈记录' })).toBeVisible()
    await expect(empty.getByText('暂无记录~')).toBeVisible()
    await expect(empty.getByRole('columnheader')).toHaveCount(0)
    // Only the one-line route file is new: the page itself was fetched with the first log.
    expect(scripts.slice(before)).toEqual([expect.stringMatching(/^log-[\w-]+\.js$/)])
    await page.screenshot({ path: testInfo.outputPath('dw25-log.png') })
  })

  test('the key-card prop log sends its sign intact and draws gained keys in the accent colour', async ({ page }, testInfo) => {
    await openSignedIn(page, `#/pages/shiyi/keysLog?sign=${encodeURIComponent(SHIYI_SIGN)}`, TEST_ACCOUNT)
    const log = screen(page, 'shiyi/keysLog')
    await expect(log.getByRole('heading', { name: '道具记录' })).toBeVisible()
    const rows = bodyRows(log)
    await expect(rows).toHaveCount(8)
    await expect(log.locator('.top-bar')).toHaveCSS('background-color', 'rgb(255, 241, 247)')
    await expect(rows.filter({ hasText: '完成任务获得' }).first()).toHaveCSS('color', 'rgb(255, 79, 139)')
    await expect(rows.filter({ hasText: '兑换奖品消耗' }).first()).toHaveCSS('color', 'rgb(153, 153, 153)')
    await page.screenshot({ path: testInfo.outputPath('shiyi-keysLog.png') })

    // A sign that lost its "&" and what follows is refused: the header stays, alone, and nothing is said.
    await openOnTop(page, 'shiyi/awardLog?sign=SY25')
    const award = screen(page, 'shiyi/awardLog')
    await expect(award.getByRole('columnheader')).toHaveText(['奖品名称', '获得时间'])
    await page.waitForTimeout(300)
    await expect(bodyRows(award)).toHaveCount(0)
    await expect(award.getByText('暂无记录~')).toHaveCount(0)
    await expect(page.locator('.van-toast')).toBeHidden()
  })

  test('the heart turntable\'s log shows its prizes over its picture', async ({ page }, testInfo) => {
    await openSignedIn(page, '#/pages/wuyi/log', TEST_ACCOUNT)
    const log = screen(page, 'wuyi/log')
    await expect(log.getByRole('heading', { name: '中奖记录' })).toBeVisible()
    await expect(bodyRows(log)).toHaveCount(3)
    const picture = log.locator('img.campaign-log__decoration')
    await expect(picture).toHaveAttribute('src', /\/img\/image\/act520\/log_bg\.png$/)
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750)
    await page.screenshot({ path: testInfo.outputPath('wuyi-log.png') })
  })
})
