/*
 * Drives the two marts in a real browser: one full exchange, the paging of the goods list, and the
 * May-Day variant on its own route. The exchange test seeds an account through fakeHook before the
 * app opens, then leaves the mart for the address book and its add form and returns to the same
 * open sheet. Its later figures depend on the earlier steps, so their order matters. The other two
 * tests only look and exchange nothing.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeHook, openSignedIn, uniqueMobile } from './support'

/**
 * Serves both as the hash route to open and as the data-page value to look for, so both uses must
 * keep the same spelling.
 */
const MART = 'pages/halloween/halloween'
/**
 * Scopes lookups to one screen's root. The locator is resolved again at each use, so one made
 * before leaving a screen still works after coming back.
 */
const screen = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

test.describe('New-Year mart', () => {
  test('a new address picked in the book reaches the sheet, and the exchange spends the cards', async ({ page }, testInfo) => {
    // The balances below are exact, so the hooks and the sign-in must all use this one number.
    const mobile = uniqueMobile()
    await fakeHook(page.request, 'signIn', { mobile })
    // 50 cards less the 20 of the exchange leave the 30 checked later, and those 30 must in turn
    // be too few for the last goods tried.
    await fakeHook(page.request, 'setMartCards', { candy: 50, mobile })
    await fakeHook(page.request, 'setWallet', { cardNum: 5, mobile })
    await openSignedIn(page, `#/${MART}`, mobile)

    const mart = screen(page, MART)
    await expect(mart.getByText('已拥有年货卡：50张')).toBeVisible()
    await expect(mart.getByText('2025年1月1日至2025年1月15日')).toBeVisible()
    await expect(mart.getByRole('button', { name: '已售罄' })).toBeVisible()
    // The pause serves the picture only; the assertions retry by themselves.
    await page.waitForTimeout(600)
    await page.screenshot({ path: testInfo.outputPath('mart-top.png') })

    // A tap on the card opens its details; a tap on the layer closes them.
    await mart.locator('.mart-card', { hasText: '云朵熊新春毛绒挂件' }).locator('.mart-card__picture').click()
    const details = mart.getByRole('dialog', { name: '商品详情' })
    await expect(details.getByText('商品简介')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('mart-detail.png') })
    await details.getByRole('button', { name: '关闭商品详情' }).click()
    await expect(details).toBeHidden()

    await mart.getByRole('button', { name: '兑换云朵熊新春毛绒挂件' }).click()
    const sheet = mart.getByRole('dialog', { name: '确认兑换' })
    await expect(sheet.getByText('实物商品兑换后7个工作日内发货。', { exact: false })).toBeVisible()
    await sheet.getByRole('button', { name: '设置收货地址' }).click()

    const book = screen(page, 'pages/my/address/address')
    await book.getByRole('button', { name: '新增地址' }).click()
    const add = screen(page, 'pages/my/address/add')
    await add.getByPlaceholder('你的姓名').fill('赵小满')
    await add.getByPlaceholder('你的号码').fill('13712345678')
    // Anchored at the start only, so the button may carry more text after these words.
    await add.getByRole('button', { name: /^选择地址/ }).click()
    const picker = add.locator('.van-area')
    await expect(picker.getByText('选择地址')).toBeVisible()
    await page.waitForTimeout(400)
    // No column of the picker is turned: the area it opens on is taken as it stands.
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(picker).toBeHidden()
    await add.getByPlaceholder('街道门牌信息').fill('前门大街8号')
    // The test never taps the new card in the book, it just goes back, so this tick is what brings
    // the address to the sheet.
    await add.getByRole('checkbox', { name: '默认地址' }).click()
    await add.getByRole('button', { name: '确定' }).click()
    await expect(book.locator('.address-card').filter({ hasText: '13712345678' })).toContainText('前门大街8号')
    await book.getByRole('button', { name: '返回' }).click()

    // Back on the mart, the header read again puts the new default into the open sheet.
    await expect(sheet.getByText('前门大街8号')).toBeVisible()
    await sheet.getByLabel('发货备注').fill('春节前送到')
    await page.waitForTimeout(400)
    await page.screenshot({ path: testInfo.outputPath('mart-sheet.png') })
    await sheet.getByRole('button', { name: '确认信息并兑换' }).click()
    // The question is looked up in the page, not in the mart's root, and so is its button below.
    await expect(page.getByText('是否确认兑换 云朵熊新春毛绒挂件')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast').getByText('兑换成功')).toBeVisible()
    await expect(sheet).toBeHidden()
    // 50 - 20 = 30: the header shows the new balance without the page being reloaded by the test.
    await expect(mart.getByText('已拥有年货卡：30张')).toBeVisible()
    await expect(mart.locator('.mart-card', { hasText: '云朵熊新春毛绒挂件' })).toContainText(/剩余数量：\d+/)

    // The notice's markup never ran.
    expect(await page.evaluate(() => (window as unknown as { __martNoticeRan?: boolean }).__martNoticeRan)).toBeUndefined()

    // Short of cards now for the dearest goods on sale: only the 年货卡 are told.
    await mart.getByRole('button', { name: '兑换云朵星球抱枕' }).click()
    await expect(page.locator('.van-toast').getByText('年货卡数量不足')).toBeVisible()
    // Checked after the toast, since a hidden sheet would also pass before the tap had any effect.
    await expect(sheet).toBeHidden()

    await mart.getByRole('button', { name: '参与记录' }).click()
    const log = screen(page, 'pages/halloween/log')
    await expect(log.getByText('云朵熊新春毛绒挂件')).toBeVisible()
    // The record keeps the whole price, both kinds of card; its 20 is the drop from 50 to 30 seen
    // above.
    await expect(log.getByText('20张年货卡+2张云星卡')).toBeVisible()
  })

  test('the goods run to a second page as the user scrolls down', async ({ page }, testInfo) => {
    await openSignedIn(page, `#/${MART}`)
    const mart = screen(page, MART)
    await expect(mart.locator('.mart-card')).toHaveCount(10)
    await mart.locator('.mart-card').last().scrollIntoViewIfNeeded()
    // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
    await page.mouse.move(187, 600)
    await page.mouse.wheel(0, 6000)
    // The second page adds two goods to the first ten, and the end line then tells that no third
    // one follows.
    await expect(mart.locator('.mart-card')).toHaveCount(12)
    await expect(mart.getByText('没有更多了')).toBeVisible()
    // Scrolled past the artwork, the bar is solid and its title shows.
    await expect(mart.locator('.top-bar__title')).toHaveCSS('color', 'rgb(255, 255, 255)')
    await page.waitForTimeout(600)
    await page.screenshot({ path: testInfo.outputPath('mart-scrolled.png') })
  })

  test('the May-Day mart: its own name, goods priced in 晶石, colours and art, no balance line, an HG card without a stock line', async ({ page }, testInfo) => {
    await openSignedIn(page, '#/pages/wuyi25/mart')
    const mart = screen(page, 'pages/wuyi25/mart')
    await expect(mart.getByRole('heading', { name: '很哇塞的小卖部' })).toBeVisible()
    const hg = mart.locator('.mart-card', { hasText: '星星熊五一限定手办' })
    await expect(hg).toContainText('60晶石+1张云星卡')
    await expect(hg).toContainText('5月1日-5月5日换购')
    // The two checks above prove the card is filled, so a missing stock text is not just a card
    // still loading.
    await expect(hg).not.toContainText('剩余数量')
    await expect(mart.getByText(/年货卡/)).toHaveCount(0)
    await expect(mart.getByText(/已拥有年货卡/)).toHaveCount(0)
    await page.waitForTimeout(600)
    await page.screenshot({ path: testInfo.outputPath('may-day-mart.png') })
  })
})
