import { expect, test, type Page } from '@playwright/test'
import { fakeHook, openSignedIn, uniqueMobile } from './support'

// Box 2 sells draws at 29.90 and no other flow queues there; its sets 1 to 3 belong to this file.
// An account of its own for each test, given the test account's wallet where the figures need
// its coupons (满30减5, 满99减10 and 满200减20 apply to set boxes) and its 1000 zov.

async function openBox2(page: Page, set: 1 | 2 | 3, { wallet = false } = {}) {
  await page.addInitScript(() => localStorage.setItem('yd:isShowConsumerReminder', '1'))
  const mobile = uniqueMobile()
  await fakeHook(page.request, 'signIn', { mobile })
  if (wallet) await fakeHook(page.request, 'giveWallet', { mobile })
  await openSignedIn(page, '#/pages/index/details?id=2', mobile)
  const box = page.locator('[data-page="pages/index/details"]')
  const setHeader = box.getByRole('heading', { name: /^第\d+套\/共\d+套$/ })
  await expect(setHeader).toHaveText(/^第1套\//)
  for (let at = 2; at <= set; at++) {
    await box.getByRole('button', { name: '下一套' }).click()
    await expect(setHeader).toHaveText(new RegExp(`^第${at}套/`))
  }
  return { box, setHeader, mobile }
}

async function agreeAndBuy(box: ReturnType<Page['locator']>) {
  await box.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await box.getByRole('button', { name: '确认购买' }).click()
}

test.describe('buying draws of a set box', () => {
  test('queue, wait for the turn, buy 10 with the best coupon and zov, pay, reveal and convert two to zov', async ({ page }, testInfo) => {
    const { box, mobile } = await openBox2(page, 1, { wallet: true })
    // The grades are scripted: left to chance, two cells picked below may hold the same goods.
    await fakeHook(page.request, 'nextDraw', { levels: ['F', 'F', 'F', 'E', 'E', 'E', 'D', 'D', 'C', 'B'], mobile })
    // Another shopper takes the turn first, so the user really waits in line.
    await fakeHook(page.request, 'addShopper', { ntId: 2001, turnSeconds: 4 })
    await box.getByRole('button', { name: '排队购买' }).click()
    await expect(box.getByText(/^正在排队，前面有1人在排队$/)).toBeVisible()
    await expect(box.getByText('前面没人排队，轮到你了')).toBeVisible({ timeout: 15_000 })

    const quoted = page.waitForResponse((reply) => reply.url().includes('/api/order/orderInfo') && reply.url().includes('num=10'))
    await box.getByRole('button', { name: '购买10次' }).click()
    const coupons = ((await (await quoted).json()) as { data: { coupons: { id: number; content: string }[] } }).data.coupons
    const best = coupons.find((coupon) => coupon.content.endsWith('满200减20'))
    expect(best).toBeDefined()
    // The best coupon for 299.00 is 满200减20; zov then covers at most 70 % of 279.00, in whole zov.
    await expect(box.getByRole('button', { name: '使用优惠券 -20元' })).toBeVisible()
    await expect(box.getByText('共10次 共279.00元')).toBeVisible()
    await box.getByRole('checkbox', { name: '使用zov抵扣' }).click()
    await expect(box.getByText('195元')).toBeVisible()
    await expect(box.getByText('共10次 共84.00元')).toBeVisible()
    await page.screenshot({ path: testInfo.outputPath('purchase-sheet.png') })

    const created = page.waitForRequest((req) => req.url().includes('/api/order/create'))
    await agreeAndBuy(box)
    const order = new URLSearchParams((await created).postData() ?? '')
    expect(Object.fromEntries(['num', 'userCouponId', 'points'].map((key) => [key, order.get(key)]))).toEqual({ num: '10', userCouponId: String(best?.id), points: '195' })

    const payment = page.frameLocator('iframe[title="支付宝支付"]')
    await payment.getByRole('button', { name: '支付' }).click()

    await expect(box.getByText(/恭喜您，您一共获得10个奖品/)).toBeVisible({ timeout: 15_000 })
    await box.getByRole('button', { name: '一键开启全部卡牌' }).click()
    await expect(box.getByRole('button', { name: '收下赏品并返回' })).toBeVisible()
    await page.waitForTimeout(1200) // let the cards finish turning before the picture
    await page.screenshot({ path: testInfo.outputPath('award-reveal.png') })

    await box.getByRole('button', { name: '查看我的赏品' }).click()
    const list = box.locator('.award-list')
    const cells = list.getByRole('button', { name: /赏 / })
    await expect(cells).toHaveCount(10)
    // Picked in descending order of goods: the request lists them ascending all the same.
    await list.getByRole('button', { name: /^E赏 / }).first().click()
    await list.getByRole('button', { name: /^C赏 / }).first().click()
    const conversion = page.waitForRequest((req) => req.url().includes('/api/express/transPoints'))
    await list.getByRole('button', { name: '转zov' }).click()
    const picks = JSON.parse(new URLSearchParams((await conversion).postData() ?? '').get('goodsInfo') ?? '[]')
    expect(picks).toHaveLength(2)
    expect(picks.map((pick: Record<string, unknown>) => Object.keys(pick))).toEqual([['id', 'num'], ['id', 'num']])
    expect(Number(picks[0].id)).toBeLessThan(Number(picks[1].id))
    await expect(page.getByText('操作成功')).toBeVisible()
    await expect(list.getByText('已转换')).toHaveCount(2)
  })

  test('cancelling on the payment page ends the attempt with "支付取消" and a new purchase can start at once', async ({ page }) => {
    // In turn at set 3 first, so the queue at set 2 asks to switch.
    const { box, setHeader } = await openBox2(page, 3)
    await box.getByRole('button', { name: '排队购买' }).click()
    await expect(box.getByText('前面没人排队，轮到你了')).toBeVisible()
    await box.getByRole('button', { name: '上一套' }).click()
    await expect(setHeader).toHaveText(/^第2套\//)
    await box.getByRole('button', { name: '排队购买' }).click()
    await expect(box.getByRole('dialog', { name: '切换排队' })).toContainText('您正在第3套排队，确定切换到第2套排队吗')
    await box.getByRole('button', { name: '确定切换' }).click()
    await expect(box.getByText('前面没人排队，轮到你了')).toBeVisible()

    await box.getByRole('button', { name: '购买1次' }).click()
    await expect(box.getByText(/^共1次 共\d+\.\d{2}元$/)).toBeVisible()
    const cancelled = page.waitForRequest((req) => req.url().includes('/api/order/cancel'))
    await agreeAndBuy(box)
    await page.frameLocator('iframe[title="支付宝支付"]').getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('支付取消')).toBeVisible()
    expect(new URL((await cancelled).url()).searchParams.get('errMsg')).toContain('cancel')

    // The sheet stays open and its guard is released: the next tap creates a new order.
    const again = page.waitForRequest((req) => req.url().includes('/api/order/create'))
    await box.getByRole('button', { name: '确认购买' }).click()
    await again
    await page.frameLocator('iframe[title="支付宝支付"]').getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('支付取消')).toBeVisible()
  })
})

test.describe('paying a draw on the web payment page ("wap_alipay", box 5)', () => {
  test('the payment page opens over the app, and once paid the app comes back to the reveal', async ({ page, context }) => {
    await page.addInitScript(() => localStorage.setItem('yd:isShowConsumerReminder', '1'))
    const failed: string[] = []
    page.on('response', (reply) => {
      if (reply.status() >= 400) failed.push(`${reply.status()} ${reply.url()}`)
    })
    await openSignedIn(page, '#/pages/index/details?id=5')
    const box = page.locator('[data-page="pages/index/details"]')
    await box.getByRole('button', { name: '排队购买' }).click()
    await expect(box.getByText('前面没人排队，轮到你了')).toBeVisible()
    await box.getByRole('button', { name: '购买1次' }).click()
    const created = page.waitForResponse((reply) => reply.url().includes('/api/order/create'))
    await agreeAndBuy(box)
    expect((await (await created).json()).data).toMatchObject({ payType: '1', payMethods: 'wap_alipay' })

    // The page takes the whole screen, in this tab: nothing opens beside the app.
    const overlay = page.getByRole('dialog', { name: '支付宝支付' })
    await expect(overlay).toBeVisible()
    expect(context.pages()).toHaveLength(1)
    // The app is away meanwhile, as on a phone: the set-box page has stopped asking for the result.
    const asked: string[] = []
    page.on('request', (req) => {
      if (req.url().includes('/api/order/getDismantle')) asked.push(req.url())
    })
    const payment = page.frameLocator('iframe[title="支付宝支付"]')
    await expect(payment.getByText('¥9.90')).toBeVisible()
    await page.waitForTimeout(2500)
    expect(asked).toEqual([])
    await payment.getByRole('button', { name: '支付' }).click()
    await expect(payment.getByText('支付完成')).toBeVisible()

    // Back in the app the page resumes the poll of the same order: it finds the prizes, the sheet
    // closes and the reveal opens.
    await expect(overlay).toBeHidden()
    await expect(box.getByText(/恭喜您，您一共获得1个奖品/)).toBeVisible({ timeout: 15_000 })
    await expect(box.getByRole('button', { name: '确认购买' })).toBeHidden()
    expect(failed).toEqual([])
  })
})
