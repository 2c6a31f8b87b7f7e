/*
 * Plays the prize cabinet from end to end: shipping with paid freight, exchanging a prize for zov,
 * reading an item's trace, and shipping cards through the web payment page. fakeHook first gives a
 * fresh number a known cabinet or wallet, and later checks are worked out from those starting
 * values. The flows cross several screens, since an address is added in the address book and
 * freight is paid inside an iframe, and the cabinet must keep or reload its state on the way back.
 * Waits for requests and responses are set up before the tap that causes them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { fakeHook, openSignedIn, uniqueMobile } from './support'

const screen = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
const CABINET = 'pages/my/cabinet/cabinet'

/** The count chooser's "+" of a row, as many times as asked. */
async function add(row: Locator, times = 1) {
  // One tap after another, each awaited. The row can be any locator holding a single "+" button;
  // the card dialog is passed in the same way.
  for (let i = 0; i < times; i++) await row.getByRole('button', { name: /^增加/ }).click()
}

/**
 * Expects names from province down to county; the pause after each lets the next column fill for
 * that choice.
 */
async function pickRegion(form: Locator, names: string[]) {
  await form.getByRole('button', { name: /^选择地址/ }).click()
  const picker = form.locator('.van-area')
  await expect(picker.getByText('选择地址')).toBeVisible()
  for (const name of names) {
    await picker.locator('.van-picker-column__item', { hasText: name }).first().click()
    await form.page().waitForTimeout(400)
  }
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

/**
 * Waiting for the toast comes first, then the pause, so a message still on show can't end up in
 * the picture.
 */
async function shot(page: Page, path: string) {
  // Let popups finish moving and toasts go before the picture.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(500)
  await page.screenshot({ path })
}

test.describe('prize cabinet', () => {
  test('ships two prizes with freight paid, exchanges one for zov and opens a trace', async ({ page }, testInfo) => {
    const mobile = uniqueMobile()
    await page.addInitScript(() => localStorage.setItem('yd:isShowConsumerReminder', '1'))
    await fakeHook(page.request, 'signIn', { mobile })
    await fakeHook(page.request, 'giveCabinet', { mobile })
    // A known balance of 100 is what the final check on the set-box page adds the yield to.
    await fakeHook(page.request, 'setWallet', { mobile, points: 100 })
    await openSignedIn(page, '#/pages/index/details?id=2', mobile)

    // From the set-box page's "查看盒柜".
    const box = screen(page, 'pages/index/details')
    await expect(box.getByText('zov 100', { exact: true })).toBeVisible()
    await box.getByRole('button', { name: '查看盒柜' }).click()
    const cabinet = screen(page, CABINET)
    await expect(cabinet.getByRole('heading', { name: '我的背包' })).toBeVisible()
    const rows = cabinet.locator('.cabinet-row')
    await expect(rows.first()).toBeVisible()
    await shot(page, testInfo.outputPath('cabinet-goods.png'))

    // Two prizes, one piece each: below the free count of 3, so freight is due.
    const first = rows.nth(0)
    const second = rows.nth(1)
    // Read once, after the rows are visible, and kept as the base for the count expected after
    // shipping.
    const firstHeld = Number((await first.locator('.cabinet-row__count em').textContent()) ?? 0)
    await add(first)
    await add(second)
    await cabinet.getByRole('button', { name: '确认发货' }).click()
    const terms = cabinet.getByRole('dialog', { name: '发货须知' })
    await expect(terms).toContainText('请务必录制开箱视频，避免售后纠纷！')
    // Looked up inside the dialog, because the cabinet behind it has a button of the same name.
    await terms.getByRole('button', { name: '确认发货' }).click()
    const sheet = cabinet.getByRole('dialog', { name: '收货信息' })
    await expect(sheet.getByText('未满3个，需支付优惠运费8元')).toBeVisible()

    // No address yet: the book opens, a new default address is added and picked.
    await sheet.getByRole('button', { name: /设置收货地址/ }).click()
    const book = screen(page, 'pages/my/address/address')
    await book.getByRole('button', { name: '新增地址' }).click()
    const form = screen(page, 'pages/my/address/add')
    await form.getByPlaceholder('你的姓名').fill('赵六')
    await form.getByPlaceholder('你的号码').fill('13987654321')
    await pickRegion(form, ['浙江省', '杭州市', '西湖区'])
    await form.getByPlaceholder('街道门牌信息').fill('文三路88号')
    await form.getByRole('checkbox', { name: '默认地址' }).click()
    await form.getByRole('button', { name: '确定' }).click()
    const card = book.locator('.address-card').filter({ hasText: '13987654321' })
    await expect(card.getByText('默认', { exact: true })).toBeVisible()
    // Tapping the address line, not its edit button, picks the address and leads back to the
    // cabinet.
    await card.locator('.address-card__line').click()

    // Back in the cabinet the sheet is still open with the new address and the choice kept.
    await expect(sheet.getByText('浙江省杭州市西湖区文三路88号')).toBeVisible()
    await expect(sheet.getByText('赵六 13987654321')).toBeVisible()
    await sheet.getByPlaceholder('请填写备注信息').fill('请用纸箱')
    await shot(page, testInfo.outputPath('cabinet-shipping-sheet.png'))
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(cabinet.getByText('您是否确认发货给赵六')).toBeVisible()
    // Created before the confirming tap, as the request could otherwise be sent before anyone
    // listens.
    const created = page.waitForRequest((req) => req.url().includes('/api/express/create'))
    await cabinet.getByRole('button', { name: '确定' }).click()
    // The body is form-encoded, with the picks as a JSON array inside the goodsInfo field.
    const order = new URLSearchParams((await created).postData() ?? '')
    const picks = JSON.parse(order.get('goodsInfo') ?? '[]') as Record<string, unknown>[]
    // Comparing key lists pins both the fields and their order: an extra field, or id before num,
    // fails.
    expect(picks.map((pick) => Object.keys(pick))).toEqual([
      ['num', 'id'],
      ['num', 'id'],
    ])
    expect(picks.map((pick) => pick.num)).toEqual([1, 1])
    expect(order.get('memo')).toBe('请用纸箱')

    // The freight is paid on the payment page; the shipment is accepted and the list reloaded.
    const payment = page.frameLocator('iframe[title="支付宝支付"]')
    await expect(payment.getByText(/8\.00/).first()).toBeVisible()
    await payment.getByRole('button', { name: '支付' }).click()
    await expect(page.locator('.van-toast').getByText('申请成功')).toBeVisible()
    // One piece of this prize was shipped, so a row that held 5 must now show 4. The row is found
    // by position and has to stay first after the reload.
    await expect(first.locator('.cabinet-row__count em')).toHaveText(String(firstHeld - 1))
    // The choice is cleared as well, so the shipped pieces are not still picked for another order.
    await expect(cabinet.locator('.count-stepper__field').first()).toHaveValue('0')

    // The card tab.
    await cabinet.getByRole('tab', { name: '云星卡' }).click()
    await expect(cabinet.locator('.card-box__count')).toHaveText(/^云星卡\*\d+张$/)
    await shot(page, testInfo.outputPath('cabinet-cards.png'))

    // One prize for zov.
    await cabinet.getByRole('tab', { name: '兑换zov' }).click()
    const zovRow = rows.first()
    await expect(zovRow).toContainText(/\d+zov\/件/)
    // Strips the unit: 120zov/件 becomes 120. The pattern checked above makes sure there is a
    // number in front.
    const score = Number(((await zovRow.locator('.cabinet-row__score').textContent()) ?? '').replace('zov/件', ''))
    await add(zovRow)
    // One piece was added, so the total equals the price of a single piece.
    await expect(cabinet.getByText(`可兑换${score}zov`)).toBeVisible()
    await shot(page, testInfo.outputPath('cabinet-zov.png'))
    await cabinet.getByRole('button', { name: '确认兑换' }).click()
    await expect(cabinet.getByText(`您是否确认消耗1件商品兑换${score}zov`)).toBeVisible()
    const exchanged = page.waitForResponse((res) => res.url().includes('/api/user/changePoints'))
    await cabinet.getByRole('button', { name: '确定' }).click()
    // Checks the code in the answer's body, which the HTTP status alone doesn't show.
    expect(((await (await exchanged).json()) as { code: number }).code).toBe(200)
    await expect(cabinet.locator('.count-stepper__field').first()).toHaveValue('0')

    // The balance on the set-box page has grown by the yield.
    await cabinet.getByRole('button', { name: '返回' }).click()
    // With a yield of 120 the balance would read zov 220. exact keeps a longer text that merely
    // contains it from matching.
    await expect(box.getByText(`zov ${100 + score}`, { exact: true })).toBeVisible()

    // By its address, then an item's trace.
    await page.goto('./#/pages/my/cabinet/cabinet')
    await expect(rows.first()).toBeVisible()
    // The name is taken from the row because it is part of the trace button's label and must
    // appear again on the trace page.
    const name = (await rows.first().locator('.cabinet-row__name').textContent()) ?? ''
    await rows.first().getByRole('button', { name: `查看${name}的来源` }).click()
    const trace = screen(page, 'pages/my/cabinet/detail')
    await expect(trace.getByRole('heading', { name: '我的背包' })).toBeVisible()
    await expect(trace.locator('.trace__name')).toHaveText(name)
    await expect(trace.getByText(/^暂存/)).toBeVisible()
    await expect(trace.getByText(/^商品来源：/).first()).toBeVisible()
    await shot(page, testInfo.outputPath('cabinet-trace.png'))
  })
})

test.describe('freight paid on the web payment page ("wap_alipay")', () => {
  test('coming back from the payment page reloads the cabinet once, with the shipped cards gone', async ({ page }) => {
    // Without the Alipay app the cabinet sends its card shipments as "wap_alipay".
    await page.addInitScript(() => {
      localStorage.setItem('yd:isShowConsumerReminder', '1')
      sessionStorage.setItem('yd-shell', JSON.stringify({ installedApps: { alipay: false } }))
    })
    const mobile = uniqueMobile()
    await fakeHook(page.request, 'signIn', { mobile })
    // Five cards to start with, so shipping one has to leave four.
    await fakeHook(page.request, 'setWallet', { mobile, cardNum: 5 })
    // The default address is set up beforehand, so the shipping sheet can be confirmed straight
    // away without a detour to the address book.
    await openSignedIn(page, '#/pages/my/address/address', mobile)
    const book = screen(page, 'pages/my/address/address')
    await book.getByRole('button', { name: '新增地址' }).click()
    const form = screen(page, 'pages/my/address/add')
    await form.getByPlaceholder('你的姓名').fill('孙八')
    await form.getByPlaceholder('你的号码').fill('13987651111')
    await pickRegion(form, ['浙江省', '杭州市', '西湖区'])
    await form.getByPlaceholder('街道门牌信息').fill('文二路1号')
    await form.getByRole('checkbox', { name: '默认地址' }).click()
    await form.getByRole('button', { name: '确定' }).click()
    await expect(book.locator('.address-card').filter({ hasText: '孙八' }).getByText('默认', { exact: true })).toBeVisible()

    await page.goto('./#/pages/my/cabinet/cabinet')
    const cabinet = screen(page, CABINET)
    await cabinet.getByRole('tab', { name: '云星卡' }).click()
    await expect(cabinet.locator('.card-box__count')).toHaveText('云星卡*5张')
    await cabinet.getByRole('button', { name: '申请发货' }).click()
    const cards = cabinet.getByRole('dialog', { name: '发货云星卡' })
    // One card is far below the 30 needed for free shipping, so the sheet asks for freight of 8.
    await add(cards)
    await cards.getByRole('button', { name: '确定' }).click()
    const sheet = cabinet.getByRole('dialog', { name: '收货信息' })
    await expect(sheet.getByText('未满30张，需支付优惠运费8元')).toBeVisible()
    await sheet.getByRole('button', { name: '确认' }).click()
    const created = page.waitForResponse((res) => res.url().includes('/api/wish/express'))
    await cabinet.getByRole('button', { name: '确定' }).click()
    // The answer must name the web payment; otherwise the rest of the test would exercise another
    // way of paying.
    expect(((await (await created).json()) as { data: unknown }).data).toMatchObject({ type: 1, payType: 'wap_alipay' })

    // The payment page stands in for the phone's browser: the app is away until it is done.
    const overlay = page.getByRole('dialog', { name: '支付宝支付' })
    await expect(overlay).toBeVisible()
    // Counting starts only now, after the cabinet's first load and before the payment, so the
    // array holds just the requests that the return causes.
    const loads: string[] = []
    page.on('request', (req) => {
      if (req.url().includes('/api/wish/lockerList')) loads.push(req.url())
    })
    const payment = page.frameLocator('iframe[title="支付宝支付"]')
    await expect(payment.getByText(/8\.00/).first()).toBeVisible()
    await payment.getByRole('button', { name: '支付' }).click()
    await expect(overlay).toBeHidden()

    // Back in the app: the list is loaded afresh (the return's refresh and one full load).
    await expect(cabinet.locator('.card-box__count')).toHaveText('云星卡*4张')
    // The length check below doesn't retry, so the pause gives a surplus third load time to show
    // up before counting.
    await page.waitForTimeout(1000)
    expect(loads).toHaveLength(2)
  })
})
