/*
 * Drives the wallet screens in a browser: balances and their logs, withdrawals, purchase records
 * and coupons. Each test begins with openWithWallet, which fills a new account through the test
 * hooks before the screen opens, so exact balances and row counts can be expected and a withdrawal
 * in one test leaves the numbers of the others alone. The long lists arrive ten rows at a time:
 * scrollToEnd asks for the next page, and pageDownToEnd repeats it until a known total is in.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeHook, openSignedIn, uniqueMobile } from './support'

const screen = (page: Page, path: string) => page.locator(`[data-page="pages/${path}"]`)

/** Signed in as an account of its own that holds the test account's wallet. */
async function openWithWallet(page: Page, path: string) {
  const mobile = uniqueMobile()
  // Both hooks run before the screen opens, so its first load already finds the account and its
  // wallet.
  await fakeHook(page.request, 'signIn', { mobile })
  await fakeHook(page.request, 'giveWallet', { mobile })
  await openSignedIn(page, `#/pages/${path}`, mobile)
  return mobile
}

async function scrollToEnd(page: Page, rows: ReturnType<Page['locator']>) {
  await rows.last().scrollIntoViewIfNeeded()
  // Over the list, not the fixed bars: a short page scrolls only under the finger.
  await page.mouse.move(187, 600)
  await page.mouse.wheel(0, 4000)
}

/** Scrolls down page by page until all `total` rows are in, and checks that no more come. */
async function pageDownToEnd(page: Page, rows: ReturnType<Page['locator']>, total: number) {
  // From 10 rows to 35 takes three rounds (20, 30, 35), so five leave room to spare. A list that
  // is already complete, because two pages came at once, breaks out without scrolling.
  for (let tries = 0; tries < 5; tries++) {
    // One count for both the test and the wait: a page still on its way may land between two.
    const before = await rows.count()
    if (before >= total) break
    await scrollToEnd(page, rows)
    // Waits for this scroll's rows before counting again; without it the next round would scroll
    // while the same page is still loading. A list that stops short of the total fails here.
    await expect(rows).not.toHaveCount(before)
  }
  await expect(rows).toHaveCount(total)
  await scrollToEnd(page, rows)
  // The count is already right, so the next check would pass at once; the pause gives a surplus
  // page time to arrive and be noticed.
  await page.waitForTimeout(300)
  await expect(rows).toHaveCount(total)
}

test.describe('wallet', () => {
  test('the balance page shows both balances and rules, and pages down through each log', async ({ page }, testInfo) => {
    await openWithWallet(page, 'my/account/account')
    const balance = screen(page, 'my/account/account')
    await expect(balance.getByRole('heading', { name: '我的余额' })).toBeVisible()
    // A list of texts must match the elements in number and order: exactly two balances, the first
    // with decimals, the second a whole number.
    await expect(balance.locator('.balance-card__value')).toHaveText(['200.00', '1000'])
    await expect(balance.getByRole('tab', { name: 'zov记录' })).toHaveAttribute('aria-selected', 'true')
    const rows = balance.locator('.balance-line')
    await expect(rows).toHaveCount(10)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await page.screenshot({ path: testInfo.outputPath('wallet-balance.png') })

    // zov: ten movements and the six purchases that took zov.
    await scrollToEnd(page, rows)
    await expect(rows).toHaveCount(16)
    await expect(page.locator('.van-toast--loading')).toBeHidden()

    // Y币 amounts are money; scrolled down, the new tab may bring its second page at once.
    await balance.getByRole('tab', { name: 'Y币记录' }).click()
    // Waits for the tab to change, too: zov amounts have no decimals, so a leftover zov row cannot
    // match. Counting before this could start from the 16 old rows.
    await expect(rows.first().locator('.balance-line__amount')).toHaveText(/^[+-]\d+\.\d{2}$/)
    await pageDownToEnd(page, rows, 35)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // The sign follows the kind of movement: a withdrawal takes Y币 away, a top-up adds them.
    await expect(rows.filter({ hasText: '申请提现' }).first().locator('.balance-line__amount')).toHaveText(/^-\d+\.\d{2}$/)
    await expect(rows.filter({ hasText: '充值' }).first().locator('.balance-line__amount')).toHaveText(/^\+\d+\.\d{2}$/)
    await page.screenshot({ path: testInfo.outputPath('wallet-balance-score.png'), fullPage: true })

    await balance.getByRole('button', { name: 'Y币规则' }).click()
    const rule = page.locator('.rule-dialog__box')
    await expect(rule.getByText('什么是Y币')).toBeVisible()
    await page.waitForTimeout(400)
    await page.screenshot({ path: testInfo.outputPath('wallet-rule.png') })
    await rule.getByRole('button', { name: '确认' }).click()
    await expect(rule).toBeHidden()
  })

  test('the flow-log page lists Y币 first and pages down', async ({ page }, testInfo) => {
    await openWithWallet(page, 'my/account/log')
    const log = screen(page, 'my/account/log')
    await expect(log.getByRole('heading', { name: '消费记录' })).toBeVisible()
    const rows = log.locator('.balance-line')
    await expect(rows).toHaveCount(10)
    await scrollToEnd(page, rows)
    await expect(rows).toHaveCount(20)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await page.screenshot({ path: testInfo.outputPath('wallet-flow-log.png') })
    await log.getByRole('tab', { name: 'zov' }).click()
    // Whole numbers only, so the Y币 rows of the first tab, with their two decimals, cannot satisfy
    // this and the paging below starts on the zov list.
    await expect(rows.first().locator('.balance-line__amount')).toHaveText(/^[+-]\d+$/)
    await pageDownToEnd(page, rows, 16)
  })

  test('a withdrawal typed over the maximum is held to it, sent once and listed first in the history', async ({ page }, testInfo) => {
    await openWithWallet(page, 'my/account/refund')
    const refund = screen(page, 'my/account/refund')
    await expect(refund.getByRole('heading', { name: '申请提现' })).toBeVisible()
    const amount = refund.getByLabel('请输入提现金额')
    // The placeholder shows the most that can be withdrawn, which is less than the 200.00 balance
    // on the account page.
    await expect(amount).toHaveAttribute('placeholder', '100.00')
    await page.screenshot({ path: testInfo.outputPath('wallet-refund.png') })

    // Typed key by key, so the field handles every intermediate value as it would for a user; 150
    // ends as the maximum, 100.00.
    await amount.pressSequentially('150')
    await expect(amount).toHaveValue('100.00')
    // Cleared between the cases, or the next digits would be added to the value already held.
    await amount.fill('')
    // The third decimal is cut off, not rounded: 88.888 gives 88.88, where rounding would give
    // 88.89.
    await amount.pressSequentially('88.888')
    await expect(amount).toHaveValue('88.88')
    await amount.fill('')
    // Here the maximum is passed at 200, with one more digit still to come; the value must stay at
    // 100.00 all the same.
    await amount.pressSequentially('2000')
    await expect(amount).toHaveValue('100.00')
    await page.screenshot({ path: testInfo.outputPath('wallet-refund-clamped.png') })

    const submit = refund.getByRole('button', { name: '申请提现' })
    // Two quick clicks on purpose: the history below must still show a single request.
    await submit.dblclick()
    await expect(page.locator('.van-toast').getByText('申请成功')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(amount).toHaveValue('')
    // The 100.00 just requested used up the whole maximum, so nothing more can be withdrawn.
    await expect(amount).toHaveAttribute('placeholder', '0.00')

    await refund.getByRole('button', { name: '历史提现' }).click()
    const history = screen(page, 'my/account/refundlog')
    await expect(history.getByRole('heading', { name: '提现历史' })).toBeVisible()
    const rows = history.locator('.refund-log__row')
    await expect(rows.first()).toContainText('提现金额：100.00')
    await expect(rows.first()).toContainText('审核中')
    // Sent once: one request under review, then the twelve earlier ones.
    await expect(rows.filter({ hasText: '审核中' })).toHaveCount(1)
    await expect(rows).toHaveCount(10)
    await page.screenshot({ path: testInfo.outputPath('wallet-refund-history.png') })
    await scrollToEnd(page, rows)
    // One new request and twelve earlier ones make 13; a second one from the double click would
    // make 14.
    await expect(rows).toHaveCount(13)

    // The balance log shows the withdrawal too.
    await page.goto('./#/pages/my/account/log')
    await expect(screen(page, 'my/account/log').locator('.balance-line').first()).toContainText('申请提现')
    await expect(screen(page, 'my/account/log').locator('.balance-line__amount').first()).toHaveText('-100.00')
  })

  test('purchase records page down and the coupon wallet shows every tab', async ({ page }, testInfo) => {
    await openWithWallet(page, 'my/order/order')
    const orders = screen(page, 'my/order/order')
    await expect(orders.getByRole('heading', { name: '购买记录' })).toBeVisible()
    const purchases = orders.locator('.purchase')
    await expect(purchases).toHaveCount(10)
    await expect(purchases.first().locator('.purchase__paid')).toHaveText(/^实付款：\d+\.\d{2}元$/)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await page.screenshot({ path: testInfo.outputPath('wallet-orders.png') })
    await scrollToEnd(page, purchases)
    // Twelve purchases in all: a full page of ten, then the last two.
    await expect(purchases).toHaveCount(12)

    await page.goto('./#/pages/my/coupons/coupons')
    const wallet = screen(page, 'my/coupons/coupons')
    await expect(wallet.getByRole('heading', { name: '我的卡券' })).toBeVisible()
    const cards = wallet.locator('.coupon')
    await expect(cards).toHaveCount(4)
    await expect(cards.first()).not.toHaveClass(/coupon--grey/)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await page.screenshot({ path: testInfo.outputPath('wallet-coupons.png') })
    await wallet.getByRole('tab', { name: '已使用' }).click()
    // The count drops from 4 to 1, so this also waits until the cards of the first tab are gone.
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toHaveClass(/coupon--grey/)
    await expect(cards.first()).toContainText('满10减3')
    await wallet.getByRole('tab', { name: '已过期' }).click()
    await expect(cards).toHaveCount(1)
    // The used tab held one card as well, so the count above can pass on the old list; only this
    // text proves that the expired coupon has replaced it.
    await expect(cards.first()).toContainText('满500减50')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await page.screenshot({ path: testInfo.outputPath('wallet-coupons-expired.png') })
  })
})
