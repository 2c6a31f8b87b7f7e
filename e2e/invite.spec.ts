/*
 * Covers the invitation pages for an account with rebates, for a new one with none, and for the
 * WeChat share that succeeds or is refused. The first test leans on fixed data of the test
 * account, so its row counts belong to that book. Device behaviour such as installed apps or a
 * failing share is set through the address, which the app reads when it loads. A refused share is
 * checked in the error log fetched by fakeHook.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeHook, openSignedIn } from './support'

// The test account's invitation book (mock/invite/book.ts): 23 rebates over three pages of ten.
const TEST_MOBILE = '13800138000'
const INVITE = 'pages/my/invite/invite'
const LOG = 'pages/my/invite/log'
const screen = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
/**
 * Packs the settings as JSON into the query. It must stand before the "#" route, and the encoding
 * keeps braces and quotes from breaking the address.
 */
const shell = (settings: Record<string, unknown>) => `?shell=${encodeURIComponent(JSON.stringify(settings))}`

async function shot(page: Page, path: string) {
  // Let popups finish moving and toasts go before the picture.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(500)
  await page.screenshot({ path })
}

test.beforeEach(async ({ page }) => {
  // Keeps the consumer reminder from covering the page. As an init script it also applies to later
  // page loads in the same test.
  await page.addInitScript(() => localStorage.setItem('yd:isShowConsumerReminder', '1'))
})

test('from the 我的 tab: the invitation figures, more rebates on scrolling, the friends, and the poster saved', async ({ page }, testInfo) => {
  await openSignedIn(page, '#/pages/my/my/my', TEST_MOBILE)
  await screen(page, 'pages/my/my/my').getByRole('button', { name: '邀请领券' }).click()
  await expect(page).toHaveURL(/#\/pages\/my\/invite\/invite/)

  const invite = screen(page, INVITE)
  await expect(invite.locator('.invite__rate')).toHaveText(/^当前返利\d+%$/)
  await expect(invite.locator('.invite__level')).toContainText(/推广员累计返zov：\d+/)
  await expect(invite.getByText('好友今日消费')).toBeVisible()
  const rows = invite.locator('.rebate-list__row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('待发放')
  await expect(invite.getByText('上拉加载更多')).toBeVisible()
  await shot(page, testInfo.outputPath('invite.png'))

  // The record list scrolls on its own; its end brings the next pages.
  const list = invite.locator('.rebate-list')
  // Ten rows are there at first; each trip to the bottom adds a page, 10 + 10 = 20, then the last
  // three make 23. The count is awaited before the next scroll, because scrollHeight grows with
  // the new rows.
  for (const count of [20, 23]) {
    await list.evaluate((box) => box.scrollTo(0, box.scrollHeight))
    await expect(rows).toHaveCount(count)
  }
  // The last rows have pushed the end further down, so one more scroll brings the closing line
  // into view.
  await list.evaluate((box) => box.scrollTo(0, box.scrollHeight))
  await expect(invite.getByText('没有更多数据了')).toBeVisible()
  await expect(rows.last()).toContainText('已发放')
  await invite.locator('.invite__records').scrollIntoViewIfNeeded()
  await shot(page, testInfo.outputPath('invite-records.png'))

  await invite.getByRole('button', { name: '邀请记录' }).click()
  const log = screen(page, LOG)
  await expect(log.locator('.invite-log__figure').first()).toHaveText(/^\d+邀请人数$/)
  await expect(log.locator('.invite-log__row').first()).toBeVisible()
  await shot(page, testInfo.outputPath('invite-log.png'))
  await log.getByRole('button', { name: '返回' }).click()

  await invite.getByRole('button', { name: '邀请好友' }).click()
  const sheet = page.locator('.share-dialog')
  const poster = sheet.getByRole('img', { name: '邀请海报' })
  await expect(poster).toBeVisible()
  // An img element can be visible before its picture has loaded; naturalWidth stays 0 until then,
  // so a positive width proves that the poster really arrived.
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await shot(page, testInfo.outputPath('invite-share.png'))

  // Listening starts before the click, so the download event cannot be missed.
  const download = page.waitForEvent('download')
  await sheet.getByRole('button', { name: '保存海报' }).click()
  expect((await download).suggestedFilename()).toMatch(/^\d+\.svg$/)
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(sheet).toBeHidden()
})

test('a new account sees empty figures and "暂无返利记录"', async ({ page }, testInfo) => {
  await openSignedIn(page, `#/${INVITE}`)
  const invite = screen(page, INVITE)
  await expect(invite.locator('.invite__rate')).toHaveText('当前返利3%')
  await expect(invite.getByText('暂无返利记录')).toBeVisible()
  await expect(invite.locator('.rebate-list__row')).toHaveCount(0)
  await invite.locator('.invite__records').scrollIntoViewIfNeeded()
  await shot(page, testInfo.outputPath('invite-empty.png'))
})

test('the WeChat share of the invitation page: sent, and a refused one reported', async ({ page }) => {
  await openSignedIn(page, `${shell({ installedApps: { alipay: true, weixin: true } })}#/${INVITE}`, TEST_MOBILE)
  const invite = screen(page, INVITE)
  await expect(invite.locator('.invite__rate')).toHaveText(/\d+%$/)
  await invite.getByRole('button', { name: '邀请好友' }).click()
  const sheet = page.locator('.share-dialog')
  await sheet.getByRole('button', { name: '微信好友' }).click()
  await expect(page.getByText('分享成功')).toBeVisible()
  // Unlike saving the poster, a share that succeeds leaves the sheet open.
  await expect(sheet).toBeVisible()

  // Other flows make the same share fail: only this account's report counts.
  const userId = (await fakeHook<{ userinfo: { id: number } }>(page.request, 'signIn', { mobile: TEST_MOBILE })).userinfo.id
  // The changed query makes this a full page load, which a change of the hash alone would not, so
  // the app starts with the failing share code.
  await page.goto(`./${shell({ installedApps: { alipay: true, weixin: true }, shareErrCode: -100 })}#/${INVITE}`)
  await expect(invite.locator('.invite__rate')).toHaveText(/\d+%$/)
  await invite.getByRole('button', { name: '邀请好友' }).click()
  await sheet.getByRole('button', { name: '微信好友' }).click()
  await expect
    .poll(async () =>
      (await fakeHook<{ type: string; msg: string; userId: number | null }[]>(page.request, 'errLogs')).some(
        (entry) => entry.userId === userId && entry.type === 'uniShare' && entry.msg === 'errCode:-100,errMsg:share:fail 分享失败',
      ),
    )
    .toBe(true)
  // The refusal is only logged: no toast tells the user about it.
  await expect(page.locator('.van-toast')).toBeHidden()
})
