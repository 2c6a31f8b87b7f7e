/*
 * Covers the two ways from the home page to a pairing game's board. One test buys a pack: box
 * page, order, payment frame, then the first load of the new game. The other has a hook leave a
 * game unfinished, then accepts the home page's offer to resume it. Both check the requests sent
 * as well as the screen, so a board that looks right but was asked for with wrong parameters still
 * fails.
 */
import { expect, test, type Page } from '@playwright/test'
import { fakeHook, openSignedIn, uniqueMobile } from './support'

// Box 32 (星星熊对对碰, 29.90 a pack, paid through the app's payment) is a pairing box on the
// home page's first page of boxes. Every test plays with an account of its own: games are the
// user's, so parallel tests never meet.

const screen = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)

/**
 * toBeHidden also passes when there is no toast at all, so this works on pages that never showed
 * one.
 */
async function shot(page: Page, path: string) {
  // Let popups finish moving and toasts go before the picture.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(500)
  await page.screenshot({ path })
}

/**
 * The stored flag and the hook must both come before openSignedIn, which loads the page. A caller
 * that has already prepared an account passes its mobile; otherwise a new one is made and
 * returned.
 */
async function openHome(page: Page, mobile = uniqueMobile()) {
  await page.addInitScript(() => localStorage.setItem('yd:isShowConsumerReminder', '1'))
  await fakeHook(page.request, 'signIn', { mobile })
  await openSignedIn(page, '#/pages/index/index', mobile)
  return mobile
}

test.describe('pairing game box', () => {
  test('a box opened from home sells a pack paid on the payment page, and the board opens on the new game', async ({ page }, testInfo) => {
    await openHome(page)
    await page.getByRole('button', { name: '关闭活动弹窗' }).click()
    await page.getByRole('region', { name: '商品列表' }).locator('.goods-card').filter({ hasText: '星星熊对对碰' }).click()

    const box = screen(page, 'pages/ddp/ddp2')
    await expect(box.getByRole('heading', { name: '对对碰', exact: true })).toBeVisible()
    await expect(box.getByRole('heading', { name: '星星熊对对碰' })).toBeVisible()
    await expect(box.locator('.ddp-box-card__price')).toHaveText('¥29.90')
    await expect(box.locator('.ddp-prizes__card').first()).toContainText('参考价: ')
    // Text can be visible while pictures still load. Waiting for complete keeps a half-loaded card
    // out of the picture below.
    await expect(box.locator('.ddp-prizes__card img').first()).toHaveJSProperty('complete', true)
    await shot(page, testInfo.outputPath('ddp-box.png'))

    await box.getByRole('tab', { name: '抽赏记录' }).click()
    await expect(box.locator('.ddp-log__row').first()).toContainText(/\d+碰第\d+抽$/)
    await shot(page, testInfo.outputPath('ddp-box-log.png'))

    await box.getByRole('button', { name: '购买1包' }).click()
    await expect(box.getByText('共1次，29.90元')).toBeVisible()
    await box.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    // Left unawaited until after the payment button is clicked: awaiting here would hang, and
    // starting after the click could miss the request.
    const created = page.waitForRequest((req) => req.url().includes('/api/order/create'))
    await box.getByRole('button', { name: '去付款' }).click()
    const order = new URLSearchParams((await created).postData() ?? '')
    // Form values are strings, hence '32' and not 32. A field that was not sent reads as null and
    // fails, so ddpGameSign must be present and empty: this order belongs to no game yet.
    expect(Object.fromEntries(['ntId', 'num', 'isDdp', 'ddpGameSign'].map((key) => [key, order.get(key)]))).toEqual({
      ntId: '32',
      num: '1',
      isDdp: '1',
      ddpGameSign: '',
    })

    // Set up before paying, because the payment is what leads to the game being loaded.
    const gameLoaded = page.waitForResponse((reply) => reply.url().includes('/api/ddp2/game'))
    await page.frameLocator('iframe[title="支付宝支付"]').getByRole('button', { name: '支付' }).click()
    const loaded = (await (await gameLoaded).json()) as { data: { game: { step: number; canSendPackCount: number } } }
    // One pack was bought, so one is ready to send. Step 1 goes with the lucky colour still to be
    // confirmed, as the button below shows.
    expect(loaded.data.game).toMatchObject({ step: 1, canSendPackCount: 1 })
    await expect(box.getByRole('button', { name: '确认幸运色' })).toBeVisible()
  })

  test('an unfinished game is offered on the home page, and "是" resumes it on its board', async ({ page }, testInfo) => {
    const mobile = uniqueMobile()
    await fakeHook(page.request, 'signIn', { mobile })
    // The hook returns the left game's sign, which is later compared with the one the page asks
    // for.
    const sign = await fakeHook<string>(page.request, 'leaveDdpGame', { mobile, boxId: 33, packs: 4, colour: 2 })

    // Registered before the home page even opens, so it also catches a game request sent earlier
    // than the click on 是; such a request would have to carry the same sign and reload flag to
    // pass.
    const resumed = page.waitForRequest((req) => req.url().includes('/api/ddp2/game'))
    await openHome(page, mobile)
    const prompt = page.getByRole('dialog').filter({ hasText: '继续游戏' })
    await expect(prompt).toContainText('系统检测到您对碰游戏异常退出，是否继续？')
    await prompt.getByRole('button', { name: '是' }).click()

    const asked = new URL((await resumed).url()).searchParams
    expect([asked.get('sign'), asked.get('reload')]).toEqual([sign, '1'])
    await expect(page).toHaveURL(/#\/pages\/ddp\/ddp2\?boxId=33&gameSign=DG\d+&reload=1$/)
    const box = screen(page, 'pages/ddp/ddp2')
    await expect(box.getByText('幸运+1 三连+1 全家福+20')).toBeVisible()
    // The left game already has its colour, so the board offers unpacking instead of the colour
    // choice.
    await expect(box.getByRole('button', { name: '拆包' })).toBeVisible()
    // The game is played here: the page asks nothing about it.
    await expect(box.locator('.ddp-confirm__box')).toBeHidden()
    await shot(page, testInfo.outputPath('ddp-resumed.png'))
  })
})
