/*
 * Follows shipments from the cabinet to their records and details. The first test builds its own:
 * a fresh account gets prizes and a default address, ships the lot, and the order sign caught from
 * the create reply ties the record, the details page and the fake warehouse together. Sending part
 * of the goods then splits the details into a parcel and a waiting block. The second test reads
 * the records already seeded for a fixed account, covering cases the first does not make, such as
 * two parcels, paid freight and an empty memo.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { fakeHook, openSignedIn, uniqueMobile } from './support'

const screen = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
const LIST = 'pages/my/express/express'
const DETAILS = 'pages/my/express/details'

/** The order rows of the details page, label and value. */
const orderRow = (details: Locator, label: string) => details.locator('.express-details__row').filter({ has: details.page().getByText(label, { exact: true }) }).locator('dd')

async function shot(page: Page, path: string) {
  // Let pages finish moving and toasts go before the picture.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(500)
  await page.screenshot({ path })
}

test.describe('shipment records', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the app's own scripts on each load, so the flag is already in
    // storage when the app first looks for it.
    await page.addInitScript(() => localStorage.setItem('yd:isShowConsumerReminder', '1'))
  })

  test('a shipment made in the cabinet shows in the records and is followed parcel by parcel', async ({ page }, testInfo) => {
    // A number of its own keeps this account's cabinet and records apart from other tests, so the
    // new order can be expected on top.
    const mobile = uniqueMobile()
    await fakeHook(page.request, 'signIn', { mobile })
    await fakeHook(page.request, 'giveCabinet', { mobile })
    await openSignedIn(page, '#/pages/my/address/address', mobile)

    // A default address first, so the cabinet's sheet has one.
    const book = screen(page, 'pages/my/address/address')
    await book.getByRole('button', { name: '新增地址' }).click()
    const form = screen(page, 'pages/my/address/add')
    await form.getByPlaceholder('你的姓名').fill('钱七')
    await form.getByPlaceholder('你的号码').fill('13987650000')
    await form.getByRole('button', { name: /^选择地址/ }).click()
    // The area picker is confirmed with whatever it has preselected; the later address check
    // therefore looks for the street text alone.
    await form.locator('.van-area').getByRole('button', { name: '确认' }).click()
    await form.getByPlaceholder('街道门牌信息').fill('长安街9号')
    await form.getByRole('checkbox', { name: '默认地址' }).click()
    await form.getByRole('button', { name: '确定' }).click()
    // Waits for the saved card with its default mark. Moving on sooner could leave before the
    // address is stored, and the cabinet's sheet would have none to offer.
    await expect(book.locator('.address-card').filter({ hasText: '钱七' }).getByText('默认', { exact: true })).toBeVisible()

    // Everything in the cabinet, free from three pieces on.
    await page.goto('./#/pages/my/cabinet/cabinet')
    const cabinet = screen(page, 'pages/my/cabinet/cabinet')
    // Select-all needs loaded rows; tapped on an empty list it would have nothing to pick.
    await expect(cabinet.locator('.cabinet-row').first()).toBeVisible()
    await cabinet.getByRole('button', { name: '全选' }).click()
    await cabinet.getByRole('button', { name: '确认发货' }).click()
    await cabinet.getByRole('dialog', { name: '发货须知' }).getByRole('button', { name: '确认发货' }).click()
    const sheet = cabinet.getByRole('dialog', { name: '收货信息' })
    await expect(sheet.getByText('已满3个，包邮')).toBeVisible()
    await expect(sheet.getByText('钱七 13987650000')).toBeVisible()
    await sheet.getByPlaceholder('请填写备注信息').fill('请放门口')
    await sheet.getByRole('button', { name: '确认' }).click()
    // The wait is set up before the tap that sends the request, as a reply that came earlier would
    // be missed. It is awaited after the tap; awaiting it here would block the test.
    const created = page.waitForResponse((res) => res.url().includes('/api/express/create'))
    await cabinet.getByRole('button', { name: '确定' }).click()
    // The sign is taken from the backend's reply, so the details page is later compared with a
    // value that did not come from the screen.
    const orderSign = ((await (await created).json()) as { data: { orderSign: string } }).data.orderSign
    await expect(page.locator('.van-toast').getByText('申请成功')).toBeVisible()

    // From the 我的 tab's entry to the records: the new shipment is on top, waiting to be sent.
    await page.goto('./#/pages/my/my/my')
    await screen(page, 'pages/my/my/my').getByRole('button', { name: '发货记录' }).click()
    const list = screen(page, LIST)
    await expect(list.getByRole('heading', { name: '发货记录' })).toBeVisible()
    const order = list.locator('.express__order').first()
    await expect(order.locator('.express__status')).toHaveText('待发货')
    // Five kinds of goods, 20 pieces altogether, as the split further down shows.
    await expect(order.locator('.express__goods')).toHaveCount(5)
    await expect(order.locator('.express__num').first()).toHaveText(/^X\d+$/)
    await shot(page, testInfo.outputPath('express-list.png'))

    await order.getByRole('button', { name: '订单详情' }).click()
    const details = screen(page, DETAILS)
    await expect(details.getByRole('heading', { name: '发货详情' })).toBeVisible()
    await expect(details.getByText('您的订单正在火速发货中，请耐心等待...')).toBeVisible()
    await expect(orderRow(details, '当前状态')).toHaveText('待发货')
    await expect(orderRow(details, '订单编号')).toContainText(orderSign)
    await expect(orderRow(details, '运费')).toHaveText('包邮')
    await expect(orderRow(details, '收货信息')).toContainText('钱七 +13987650000')
    await expect(orderRow(details, '收货信息')).toContainText('长安街9号')
    await expect(orderRow(details, '备注')).toHaveText('请放门口')
    // Nothing has been sent yet, so there is no parcel block, not even a waiting one.
    await expect(details.locator('.parcel-block')).toHaveCount(0)

    // The warehouse sends five pieces of it; opened again, the details show the parcel and the rest.
    const sent = await fakeHook<{ expressNo: string }>(page.request, 'sendParcel', { orderSign, goods: [{ goodsId: 305, num: 5 }] })
    // The details are left and opened again because the parcel was made behind the app's back, in
    // the fake backend.
    await details.getByRole('button', { name: '返回' }).click()
    await order.getByRole('button', { name: '订单详情' }).click()
    await expect(details.locator('.express-details__tip')).toHaveText('您的订单已发出1个包裹发出')
    // Sent parcels come first and the rest last, so the two blocks are told apart by position.
    const [parcel, waiting] = [details.locator('.parcel-block').nth(0), details.locator('.parcel-block').nth(1)]
    await expect(parcel.locator('h2')).toHaveText('包裹1 共5件')
    await expect(parcel.getByRole('button')).toContainText(sent.expressNo)
    // 20 pieces ordered minus the 5 sent leaves 15.
    await expect(waiting.locator('h2')).toHaveText(/^暂未发货 共15件$/)
    await expect(waiting.getByText('发货中...')).toBeVisible()
    await expect(orderRow(details, '当前状态')).toHaveText('部分已发货')
    await shot(page, testInfo.outputPath('express-details-partly.png'))

    await parcel.getByRole('button', { name: /复制运单号/ }).click()
    await expect(page.locator('.van-toast').getByText('复制成功')).toBeVisible()
  })

  test("the test account's seeded records: parcels, cards, free and paid freight, an empty memo", async ({ page }, testInfo) => {
    // A fixed number instead of a fresh one: these records are seeded for this account, and the
    // exact texts below depend on them.
    await openSignedIn(page, `#/${LIST}`, '13800138000')
    const list = screen(page, LIST)
    const rows = list.locator('.express__order')
    // The filter must leave a single row, as a text check on several elements fails in Playwright.
    await expect(rows.filter({ hasText: '云星卡' })).toContainText('X30')
    await expect(rows.filter({ hasText: '已取消' })).toHaveCount(1)
    await expect(rows.filter({ hasText: '部分已发货' })).toHaveCount(1)
    await shot(page, testInfo.outputPath('express-list-seeded.png'))

    // The oldest: sent in full in two parcels.
    await rows.filter({ hasText: '已发货' }).filter({ hasNotText: '云星卡' }).filter({ hasNotText: '部分' }).getByRole('button', { name: '订单详情' }).click()
    const details = screen(page, DETAILS)
    await expect(details.locator('.express-details__tip')).toHaveText('您的订单被分为2个包裹发出')
    // The list checks number, order and text at once: two blocks, 2 + 1 pieces, and no waiting
    // block after them.
    await expect(details.locator('.parcel-block h2')).toHaveText(['包裹1 共2件', '包裹2 共1件'])
    await expect(details.locator('.parcel-block').nth(0).getByRole('button')).toContainText('顺丰速运 - SF1428805839710')
    await expect(orderRow(details, '运费')).toHaveText('包邮')
    // An empty memo shows as a dash instead of a blank row.
    await expect(orderRow(details, '备注')).toHaveText('-')
    await shot(page, testInfo.outputPath('express-details-sent.png'))

    await details.getByRole('button', { name: '返回' }).click()
    await rows.filter({ hasText: '部分已发货' }).getByRole('button', { name: '订单详情' }).click()
    await expect(details.locator('.express-details__tip')).toHaveText('您的订单已发出1个包裹发出')
    // One of three pieces is sent, so the remaining two form the waiting block.
    await expect(details.locator('.parcel-block h2')).toHaveText(['包裹1 共1件', '暂未发货 共2件'])
    await expect(orderRow(details, '运费')).toHaveText('8.00元')
    await expect(orderRow(details, '备注')).toHaveText('周末送货，请放门口快递柜')
    // `exact` keeps this to the order's own copy button; the parcel buttons carry 复制 inside a
    // longer name.
    await details.getByRole('button', { name: '复制', exact: true }).click()
    await expect(page.locator('.van-toast').getByText('复制成功')).toBeVisible()
  })
})
