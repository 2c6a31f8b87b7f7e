/*
 * Follows one bargaining round through two browser contexts: the owner starts it, a friend cuts
 * the price, and the owner pays what is left. The link between them is the round number, read from
 * the detail response and handed to the friend's start address. The owner's page waits on the list
 * meanwhile and opens the round again afterwards to see the cut. The price on the buy button is
 * then carried over to the payment frame, so both have to agree.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn, uniqueMobile } from './support'

// The bargaining game from end to end: a round of the user's own on a cut-and-buy goods
// (星星熊限定毛绒公仔, type "2"), one friend's cut through a shared "kan-" link, and the purchase
// at the price reached. Owner and friend are accounts of their own, so parallel runs never meet.

const LIST = 'pages/kan/kan'
const DETAIL = 'pages/kan/detail'
const GOODS = '星星熊限定毛绒公仔'

const screen = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

async function shot(page: Page, path: string) {
  // Let popups finish moving and toasts go before the picture.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(500)
  await page.screenshot({ path })
}

/**
 * The init script belongs to one page, so owner and friend each need this call, and it has to come
 * before the sign-in loads the app.
 */
async function openApp(page: Page, path: string, mobile: string) {
  await page.addInitScript(() => localStorage.setItem('yd:isShowConsumerReminder', '1'))
  await openSignedIn(page, path, mobile)
}

test('a round started from the home banner ticks on the list, a friend cuts it once, and the owner pays it into the cabinet', async ({ page, browser }, testInfo) => {
  await openApp(page, '#/pages/index/index', uniqueMobile())
  await page.getByRole('button', { name: '关闭活动弹窗' }).click()
  await shot(page, testInfo.outputPath('kan-home.png'))
  // Several banners share the label's opening words, so the right one is picked by its picture.
  // Matching the end of src keeps the check free of the host name.
  await page.locator('[aria-label^="查看活动"]').filter({ has: page.locator('img[src$="/image/kan/home_banner.png"]') }).click()

  const list = screen(page, LIST)
  await expect(list.getByText(/^活动时间：/)).toBeVisible()
  const goodsCard = list.locator('.kan-card').filter({ hasText: GOODS })
  await expect(goodsCard.getByRole('button', { name: '发起砍价' })).toBeVisible()
  // complete turns true when the browser has finished with the image, so the picture is not taken
  // while it still loads.
  await expect(goodsCard.locator('img')).toHaveJSProperty('complete', true)
  await shot(page, testInfo.outputPath('kan-list.png'))
  await goodsCard.getByRole('button', { name: '发起砍价' }).click()

  // No round yet: the fixed day, then the start popup of cut-and-buy goods.
  const detail = screen(page, DETAIL)
  await expect(detail.getByRole('heading', { name: GOODS, exact: true })).toBeVisible()
  // Before a round the figure stands without spaces, 已有0位; once a round runs it is written 已有 0 位.
  // The two checks therefore tell the two states of the page apart.
  await expect(detail.getByText('已有0位好友助力成功')).toBeVisible()
  await expect(detail.getByText('暂无砍价记录')).toBeVisible()
  await shot(page, testInfo.outputPath('kan-detail-new.png'))
  await detail.locator('.kan-status').getByRole('button', { name: '发起砍价' }).click()
  const startPopup = page.getByRole('dialog', { name: '随砍随买商品说明' })
  await expect(startPopup.getByText('当前状态：满足发起砍价条件')).toBeVisible()
  await shot(page, testInfo.outputPath('kan-start-popup.png'))

  // Waits for the detail to be loaded again after the round is created, since that answer carries
  // the round number. The method check leaves out other kinds of request to the same path, and the
  // wait is set up before the click that sets things going.
  const started = page.waitForResponse((res) => res.url().includes('/api/kan/detail') && res.request().method() === 'GET')
  await startPopup.getByRole('button', { name: '发起砍价' }).click()
  await expect(page.locator('.van-toast').getByText('创建成功')).toBeVisible()
  const no = ((await (await started).json()) as { data: { roundInfo: { no: string } } }).data.roundInfo.no
  expect(no).toMatch(/^KJ\d{14}$/)
  const result = page.getByRole('dialog', { name: /^发起成功/ })
  await expect(result).toBeVisible()
  await shot(page, testInfo.outputPath('kan-start-result.png'))
  await result.getByRole('button', { name: '关闭' }).click()
  await expect(detail.getByText('已有 0 位好友助力成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '喊好友帮忙砍价' })).toBeVisible()
  await shot(page, testInfo.outputPath('kan-detail-owner.png'))

  // Back on the list the round comes first and counts down.
  await detail.getByRole('button', { name: '返回' }).click()
  const roundCard = list.locator('.kan-card').filter({ has: page.getByText('砍价中') })
  await expect(roundCard).toContainText(GOODS)
  const time = roundCard.locator('.kan-card__time')
  await expect(time).toHaveText(/^\d\d:\d\d:\d\d后砍价结束$/)
  // The format check above has made sure a time is shown; a text that then differs proves that the
  // countdown really ticks.
  const before = await time.textContent()
  await expect(time).not.toHaveText(before ?? '')
  // The running round takes the place of the goods' start card; the goods must not be listed
  // twice.
  await expect(list.locator('.kan-card').filter({ hasText: GOODS })).toHaveCount(1)
  await shot(page, testInfo.outputPath('kan-list-round.png'))

  // A friend opens the shared round: the app starts with "kan-" and the round number.
  const friendContext = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  // A context has its own storage, so the friend signs in as somebody else while the owner stays
  // signed in on the first page.
  const friend = await friendContext.newPage()
  // The friend starts at the home route, and it is the arg in the query that has to bring the app
  // to the round's detail.
  await openApp(friend, `?arg=${encodeURIComponent(`kan-${no}`)}#/pages/index/index`, uniqueMobile())
  const friendDetail = screen(friend, DETAIL)
  await expect(friendDetail.getByText('我正在低价抢这个宝贝，快来帮我砍一刀吧～')).toBeVisible()
  await expect(friendDetail.getByText('砍价进行中')).toBeVisible()
  await shot(friend, testInfo.outputPath('kan-friend.png'))
  await friendDetail.getByRole('button', { name: '帮好友砍一刀' }).click()
  const cut = friend.getByRole('dialog', { name: /^成功帮好友砍掉\d+\.\d\d元$/ })
  await expect(cut).toBeVisible()
  await shot(friend, testInfo.outputPath('kan-friend-cut.png'))
  await cut.getByRole('button', { name: '关闭' }).click()
  // One cut per friend: the button changes its label and is disabled, and a single row is listed.
  await expect(friendDetail.getByRole('button', { name: '已帮好友砍价' })).toBeDisabled()
  await expect(friendDetail.locator('.kan-assist__row')).toHaveCount(1)
  await shot(friend, testInfo.outputPath('kan-friend-done.png'))
  await friendContext.close()

  // The owner's round now has one friend's cut and is bought at its price.
  await roundCard.getByRole('button', { name: '继续砍价' }).click()
  await expect(detail.getByText('已有 1 位好友助力成功')).toBeVisible()
  await expect(detail.locator('.kan-assist__row')).toHaveCount(1)
  const buy = detail.getByRole('button', { name: /^¥\d+\.\d\d立即抢购$/ })
  // Takes the number out of the label: "¥150.25立即抢购" gives "150.25". It stays a string, so the
  // payment check compares the same two decimals.
  const price = (await buy.textContent())!.match(/\d+\.\d\d/)![0]
  expect(Number(price)).toBeLessThan(199)
  await shot(page, testInfo.outputPath('kan-detail-cut.png'))
  await buy.click()
  // The payment page lives in an iframe, which locators of the outer page do not look into.
  const payment = page.frameLocator('iframe[title="支付宝支付"]')
  await expect(payment.getByText(`¥${price}`)).toBeVisible()
  await shot(page, testInfo.outputPath('kan-payment.png'))
  await payment.getByRole('button', { name: '支付' }).click()

  const cabinet = screen(page, 'pages/my/cabinet/cabinet')
  await expect(cabinet.locator('.cabinet-row').filter({ hasText: GOODS })).toBeVisible()
  await shot(page, testInfo.outputPath('kan-cabinet.png'))
  // Going back from the cabinet has to land on the round's detail, now marked as bought.
  await page.goBack()
  await expect(detail.getByRole('heading', { name: '已购买' })).toBeVisible()
  await shot(page, testInfo.outputPath('kan-detail-bought.png'))
})
