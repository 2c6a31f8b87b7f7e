/*
 * Walks one signed-in user through the wish mall in a single flow: in from the cabinet, through
 * category, sort and card range, then to the search screen and on to a goods' detail address. Each
 * stage builds on the state the one before it left, so the steps cannot be reordered freely. The
 * locators are looked up afresh at every check, which lets one `names` or `mall` follow the list
 * as it changes.
 */
import { expect, test, type Page } from '@playwright/test'
import { openSignedIn } from './support'

const screen = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
const MALL = 'pages/wish/wish'
const SEARCH = 'pages/wish/search'

async function shot(page: Page, path: string) {
  // Let the swiper and pictures settle before the picture.
  await page.waitForTimeout(600)
  await page.screenshot({ path })
}

test.describe('wish mall', () => {
  test('opened from the cabinet\'s 云星卡 tab: a category sorted by cards, then a goods found by a typed word', async ({ page }, testInfo) => {
    // Registered before the page opens, because an init script runs ahead of the page's own
    // scripts on each load; set later, the value would miss the first one.
    await page.addInitScript(() => localStorage.setItem('yd:isShowConsumerReminder', '1'))
    await openSignedIn(page, '#/pages/my/cabinet/cabinet')
    const cabinet = screen(page, 'pages/my/cabinet/cabinet')
    await cabinet.getByRole('tab', { name: '云星卡' }).click()
    await cabinet.getByRole('button', { name: '去云物' }).click()

    const mall = screen(page, MALL)
    const names = mall.locator('.wish-card__name')
    await expect(mall.getByRole('img', { name: '云好物商城' })).toBeVisible()
    await expect(names).toHaveCount(10)
    await expect(names.first()).toHaveText('星星熊毛绒挂件')
    await expect(mall.locator('.wish-banner__picture').first()).toBeVisible()
    await shot(page, testInfo.outputPath('wish-mall.png'))

    // A category, then cards from few to many.
    await mall.getByRole('tab', { name: '潮玩手办' }).click()
    await expect(names).toHaveText(['星星熊毛绒挂件', '糖果龙限定手办', '星星熊夜灯摆件', '云朵兔盲盒整盒', '咕噜怪兽徽章套装', '泡泡鲸亚克力立牌', '月亮狐收藏摆件'])
    // The button's name carries the sort state, so it is found by the old name here and by the new
    // one after the click.
    await mall.getByRole('button', { name: '云星卡 （未排序）' }).click()
    await expect(mall.getByRole('button', { name: '云星卡 （从少到多）' })).toBeVisible()
    // Sorted as numbers: compared as text, 15 and 300 would come before 4.
    await expect(mall.locator('.wish-card__price em')).toHaveText(['4', '5', '7', '15', '40', '60', '300'])
    await expect(names.first()).toHaveText('咕噜怪兽徽章套装')
    // The sold-out, not-yet-on-sale goods shows its cover and when it goes on sale.
    const dragon = mall.locator('.wish-card', { hasText: '糖果龙限定手办' })
    await expect(dragon.getByRole('img', { name: '已售罄' })).toBeVisible()
    await expect(dragon.locator('.wish-card__sale-time')).toHaveText(/开售$/)

    // A card range narrows the sorted list; "重置" brings the whole category back.
    await mall.getByRole('button', { name: '区间' }).click()
    await mall.getByRole('textbox', { name: '最低云星卡' }).fill('5')
    await mall.getByRole('textbox', { name: '最高云星卡' }).fill('40')
    await shot(page, testInfo.outputPath('wish-mall-range.png'))
    await mall.getByRole('button', { name: '确定' }).click()
    // Both ends of the range count: 5 and 40 stay, while 4, 60 and 300 drop out. The order from
    // few to many is kept, here and after the reset.
    await expect(mall.locator('.wish-card__price em')).toHaveText(['5', '7', '15', '40'])
    await mall.getByRole('button', { name: '区间' }).click()
    await mall.getByRole('button', { name: '重置' }).click()
    await expect(mall.locator('.wish-card__price em')).toHaveText(['4', '5', '7', '15', '40', '60', '300'])

    // Scrolled down, the sort bar stays under the top bar, white and naming the category.
    await mall.evaluate((host) => host.scrollTo({ top: 400 }))
    const sortBar = mall.locator('.sort-bar')
    await expect(sortBar.locator('.sort-bar__item--label')).toHaveText('潮玩手办')
    const top = await mall.locator('.wish-mall__top').boundingBox()
    // A bounding box is read once, without waiting, so the position is polled until the bar's top
    // edge meets the lower edge of the top bar, to within half a pixel.
    await expect.poll(async () => (await sortBar.boundingBox())?.y).toBeCloseTo((top?.y ?? 0) + (top?.height ?? 0), 0)
    await shot(page, testInfo.outputPath('wish-mall-sorted.png'))

    // Search by a typed word.
    await mall.evaluate((host) => host.scrollTo({ top: 0 }))
    await mall.getByRole('button', { name: '搜索云物' }).click()
    const search = screen(page, SEARCH)
    const field = search.getByRole('searchbox', { name: '搜索关键词' })
    await field.pressSequentially('保温')
    const hints = search.getByRole('option')
    await expect(hints).toHaveText(['泡泡鲸保温杯', '糖果龙保温饭盒'])
    await expect(hints.first().locator('.search-bar__match')).toHaveText('保温')
    await shot(page, testInfo.outputPath('wish-search-suggestions.png'))
    // Without `exact` the name matches as a part, and '清除搜索内容' contains 搜索 too.
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    await expect(search.locator('.wish-card__name')).toHaveText(['泡泡鲸保温杯', '糖果龙保温饭盒'])
    await shot(page, testInfo.outputPath('wish-search-results.png'))

    // The history keeps the word; a result opens its goods.
    await search.getByRole('button', { name: '清除搜索内容' }).click()
    await expect(search.locator('.search-history__chip')).toHaveText(['保温'])
    await shot(page, testInfo.outputPath('wish-search-history.png'))
    // Tapping the word runs the search again with nothing typed.
    await search.locator('.search-history__chip').click()
    await search.locator('.wish-card', { hasText: '泡泡鲸保温杯' }).click()
    await expect(page).toHaveURL(/pages\/wish\/detail\?sign=WG0003$/)
  })
})
