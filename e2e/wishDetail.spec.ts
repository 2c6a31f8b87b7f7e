/*
 * Follows a goods from the mall to its detail screen and through synthesis, which pays for it with
 * 云星卡. openMallWithCards gives every test a new account with a chosen number of cards, and that
 * number against the goods' price decides the outcome: 20 cards cover a price of 5, 12 do not
 * cover 88. The first test carries the result on to the cabinet and the goods record, the second
 * checks the layout with a very long name, and the third checks the refusal.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { fakeHook, openSignedIn } from './support'

const screen = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
const MALL = 'pages/wish/wish'
const DETAIL = 'pages/wish/detail'
const CABINET = 'pages/my/cabinet/cabinet'

async function shot(page: Page, path: string) {
  // Let the swiper and pictures settle before the picture.
  await page.waitForTimeout(600)
  await page.screenshot({ path })
}

/** A fresh account holding `cardNum` 云星卡, on the wish mall home. */
async function openMallWithCards(page: Page, cardNum: number) {
  // Signing in comes first because it yields the mobile number that the wallet hook needs.
  const { mobile } = await openSignedIn(page, `#/${MALL}`)
  // The detail reads the balance when it opens, after this.
  await fakeHook(page.request, 'setWallet', { mobile, cardNum })
  return screen(page, MALL)
}

test.describe('wish goods detail and synthesis', () => {
  test('a goods opened from the mall is synthesised with enough cards and found in the cabinet; the goods record lists it', async ({ page }, testInfo) => {
    const mall = await openMallWithCards(page, 20)
    await mall.locator('.wish-card', { hasText: '星星熊毛绒挂件' }).click()

    const detail = screen(page, DETAIL)
    await expect(detail.getByRole('heading', { name: '星星熊毛绒挂件' })).toBeVisible()
    await expect(detail.locator('.wish-detail__price')).toHaveText('5张云星卡换取')
    await expect(detail.getByText('我的云星卡:20')).toBeVisible()
    await expect(detail.locator('.after-sale__title').first()).toBeVisible()
    await shot(page, testInfo.outputPath('wish-detail.png'))

    // Matched by a pattern, so other text in the button's name does no harm.
    await detail.getByRole('button', { name: /立即合成/ }).click()
    const sheet = detail.getByRole('dialog', { name: '确认合成' })
    await expect(sheet.getByText('合成须知')).toBeVisible()
    // The agreement must be read first.
    await sheet.getByRole('button', { name: '确认信息并合成' }).click()
    await expect(page.locator('.van-toast').getByText('请先阅读协议')).toBeVisible()
    await sheet.getByRole('checkbox', { name: '同意并阅读协议' }).click()
    await expect(sheet.getByRole('checkbox', { name: '同意并阅读协议' })).toBeChecked()
    await shot(page, testInfo.outputPath('wish-detail-exchange-dialog.png'))
    await sheet.getByRole('button', { name: '确认信息并合成' }).click()

    const result = detail.getByRole('dialog', { name: '合成成功' })
    await expect(result.getByText('恭喜您合成成功')).toBeVisible()
    await expect(result.getByText('赏品已放至盒柜')).toBeVisible()
    await expect(sheet).toBeHidden()
    // The screen has reloaded: the balance is the one left.
    await expect(detail.getByText('我的云星卡:15')).toBeVisible()
    await shot(page, testInfo.outputPath('wish-detail-result.png'))

    await result.getByRole('button', { name: '前往盒柜' }).click()
    const cabinet = screen(page, CABINET)
    await expect(cabinet.getByText('星星熊毛绒挂件')).toBeVisible()

    await page.goto('./#/pages/wish/log?type=1')
    const log = screen(page, 'pages/wish/log')
    await expect(log.getByRole('heading', { name: '云物记录' })).toBeVisible()
    // The account is new, so its first row is the synthesis just made.
    const row = log.locator('.wish-log__row').first()
    await expect(row.locator('.wish-log__name')).toHaveText('星星熊毛绒挂件')
    await expect(row.locator('.wish-log__cards')).toHaveText('-5')
  })

  test('a goods name of any length keeps to two lines in the sheet and in the result popup, whose buttons stay on the screen', async ({ page }) => {
    // 7 characters and 60 times 5 more: 307, far beyond what two lines hold.
    const long = `星星熊毛绒挂件${'超长的名称'.repeat(60)}`
    // Set up before the goods is opened, or its detail would load with the real name. The request
    // still goes through and only the name in the reply is replaced; price, balance and the
    // synthesis itself stay as served.
    await page.route('**/api/wish/detail*', async (route) => {
      const reply = await route.fetch()
      const body = await reply.json()
      // A reply without data is passed on as it came.
      if (body.data) body.data.name = long
      await route.fulfill({ response: reply, json: body })
    })
    const twoLinesAtMost = async (name: Locator) => {
      // The text check reads the whole name from the page even where the styles cut it off from
      // view, so the height below is measured on the long name and not on a short one.
      await expect(name).toHaveText(long)
      const lineHeight = await name.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight))
      // Two line heights, plus one pixel for rounding: at 20px a line, up to 41px passes. A line
      // height that is not a number of pixels parses to NaN and fails the check.
      expect((await name.boundingBox())!.height).toBeLessThanOrEqual(lineHeight * 2 + 1)
    }
    const mall = await openMallWithCards(page, 20)
    await mall.locator('.wish-card', { hasText: '星星熊毛绒挂件' }).click()
    const detail = screen(page, DETAIL)
    await detail.getByRole('button', { name: /立即合成/ }).click()
    const sheet = detail.getByRole('dialog', { name: '确认合成' })
    await twoLinesAtMost(sheet.locator('.exchange-sheet__name'))
    // Being visible is not enough here: an element pushed below the screen's edge still counts as
    // visible, but not as in the viewport.
    await expect(sheet.getByText('合成须知')).toBeInViewport()
    await sheet.getByRole('checkbox', { name: '同意并阅读协议' }).click()
    await sheet.getByRole('button', { name: '确认信息并合成' }).click()

    const result = detail.getByRole('dialog', { name: '合成成功' })
    await twoLinesAtMost(result.locator('.synthesis-result__name'))
    await expect(result.getByRole('button', { name: '前往盒柜' })).toBeInViewport()
    // The short limit makes a button that is covered or out of reach fail within three seconds.
    await result.getByRole('button', { name: '我知道了' }).click({ timeout: 3000 })
    await expect(result).toBeHidden()
  })

  test('a goods the user cannot afford refuses with "云星卡不足" and opens no dialog', async ({ page }) => {
    const mall = await openMallWithCards(page, 12)
    await mall.locator('.wish-card', { hasText: '咕噜怪兽降噪耳机' }).click()
    const detail = screen(page, DETAIL)
    await expect(detail.locator('.wish-detail__price')).toHaveText('88张云星卡换取')
    await detail.getByRole('button', { name: /立即合成/ }).click()
    await expect(page.locator('.van-toast').getByText('云星卡不足')).toBeVisible()
    // A dialog that was never opened counts as hidden too, so this means something only after the
    // toast has shown that the click was handled.
    await expect(detail.getByRole('dialog', { name: '确认合成' })).toBeHidden()
  })
})
