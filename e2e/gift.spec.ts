/*
 * Takes gifts through their life between two accounts. In the first test a giver picks prizes,
 * passes the real-name check, sets a pass code and shares; the gift's sign, read from the details
 * page, then opens the app for a friend in a separate browser context, who accepts it. Names,
 * counts and the friend's code are noted early and compared on both sides later. The second test
 * makes sharing fail, cancels the gift and expects the old count back. Shell behaviour is set
 * through the `shell` query parameter, which has to be in the URL when the app loads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { fakeHook, idCardNumber, openSignedIn, uniqueMobile } from './support'

const CABINET = 'pages/my/cabinet/cabinet'
const DETAILS = 'pages/my/give/details'
const LIST = 'pages/my/give/give'
/**
 * Used on both sides: the giver sets it, the friend types it, and the replies to the friend are
 * searched for it.
 */
const CODE = 'yun123'

const screen = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
// WeChat counts as installed, so a share stands for one that went out.
const SHELL = `?shell=${encodeURIComponent(JSON.stringify({ installedApps: { alipay: true, weixin: true } }))}`

async function shot(page: Page, path: string) {
  // Let popups finish moving and toasts go before the picture.
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForTimeout(500)
  await page.screenshot({ path })
}

/** The text field of the platform's prompt: typed, then confirmed. */
async function answerPrompt(page: Page, text: string) {
  const prompt = page.locator('.van-dialog')
  await expect(prompt.getByPlaceholder('请输入口令')).toBeVisible()
  await prompt.getByPlaceholder('请输入口令').fill(text)
  await prompt.getByRole('button', { name: '确定' }).click()
  // Waits for the prompt to close, so that it does not cover the button tapped next or get
  // mistaken for a second prompt.
  await expect(prompt).toBeHidden()
}

/**
 * The count is shown as text; it becomes a number so that one given piece can be subtracted.
 */
const heldOf = async (row: Locator) => Number(await row.locator('.cabinet-row__count em').innerText())

async function add(row: Locator) {
  // The button's name starts with 增加 and may go on, hence a pattern tied to the start only.
  await row.getByRole('button', { name: /^增加/ }).click()
}

test.describe('giving prizes', () => {
  test.beforeEach(async ({ context }) => {
    // Set on the context, so it covers the pages opened in it. The friend's context is separate
    // and needs its own copy.
    await context.addInitScript(() => localStorage.setItem('yd:isShowConsumerReminder', '1'))
  })

  test('a verified user gives two prizes with a pass code; the friend accepts them from the link into their cabinet', async ({
    page,
    browser,
  }, testInfo) => {
    const giver = uniqueMobile()
    await fakeHook(page.request, 'signIn', { mobile: giver })
    await fakeHook(page.request, 'giveCabinet', { mobile: giver })
    // The friend who receives: a fresh account too, so no other flow sees its cabinet change.
    const friendMobile = uniqueMobile()
    // Signing in through the hook returns the friend's public code, which the giver's list must
    // show once the gift is accepted.
    const friendCode = (await fakeHook<{ userinfo: { id_code: string } }>(page.request, 'signIn', { mobile: friendMobile })).userinfo.id_code
    await openSignedIn(page, `${SHELL}#/pages/index/index`, giver)
    await expect(screen(page, 'pages/index/index')).toBeVisible()
    // The query is the same as before and just the hash differs, so the browser stays in the same
    // document and the app moves there without a reload.
    await page.goto(`./${SHELL}#/${CABINET}`)
    const cabinet = screen(page, CABINET)
    const rows = cabinet.locator('.cabinet-row')
    await expect(rows.first()).toBeVisible()

    // Two prizes, one piece each.
    const names = [await rows.nth(0).locator('.cabinet-row__name').innerText(), await rows.nth(1).locator('.cabinet-row__name').innerText()]
    // Read before anything is given, as the base for the check that each count has dropped by one.
    const heldBefore = [await heldOf(rows.nth(0)), await heldOf(rows.nth(1))]
    await add(rows.nth(0))
    await add(rows.nth(1))

    // Not verified yet: the real-name popup leads to the verification, which takes effect at once.
    await cabinet.getByRole('button', { name: '赠送好友' }).click()
    const verify = cabinet.getByRole('dialog', { name: '实名认证' })
    await expect(verify).toContainText('认证通过后可正常使用赠送功能')
    await verify.getByRole('button', { name: '去认证' }).click()
    const real = screen(page, 'pages/my/real/real')
    await real.getByPlaceholder('请输入您的真实姓名').fill('张三')
    await real.getByPlaceholder('请输入您的身份证号').fill(idCardNumber())
    await real.getByRole('checkbox', { name: '同意用户协议和隐私协议' }).click()
    await real.getByRole('button', { name: '立即认证' }).click()
    await expect(real.getByText('认证成功')).toBeVisible()
    // The page closes by itself after a success; the longer limit leaves time for the message to
    // be shown first.
    await expect(real).toHaveCount(0, { timeout: 6000 })
    // The choice made before the detour must survive it, or the gift would be made up anew.
    await expect(cabinet.locator('.count-stepper__field').nth(0)).toHaveValue('1')

    // The give popup, with a pass code.
    await cabinet.getByRole('button', { name: '赠送好友' }).click()
    const give = cabinet.getByRole('dialog', { name: '温馨提示' })
    // One piece of each of two prizes makes two.
    await expect(give).toContainText('本次赠送共2件商品')
    await give.getByRole('button', { name: '点击设置口令' }).click()
    const codeQuestion = cabinet.locator('.confirm-dialog__box').filter({ hasText: '设置口令' })
    await codeQuestion.getByPlaceholder('请设置口令').fill(CODE)
    await codeQuestion.getByRole('button', { name: '确定' }).click()
    await expect(give.getByRole('button', { name: `当前口令：${CODE}` })).toBeVisible()
    await give.getByRole('button', { name: '赠送', exact: true }).click()

    // The gift's details, as its giver sees them.
    const details = screen(page, DETAILS)
    await expect(details.getByText('当前状态: 待领取')).toBeVisible()
    await expect(details.locator('.gift-goods__name')).toHaveText(names)
    const codeLine = details.getByRole('button', { name: /^领取口令/ })
    // Even its giver sees the code masked at first; it is revealed on request below.
    await expect(codeLine).toHaveText('领取口令: ******')
    await shot(page, testInfo.outputPath('gift-details-giver.png'))
    await details.getByRole('button', { name: '显示口令' }).click()
    await expect(codeLine).toHaveText(`领取口令: ${CODE}`)
    await details.getByRole('button', { name: '分享赠送' }).click()
    await expect(page.locator('.van-toast').getByText('分享成功')).toBeVisible()
    // Cuts the label off the button text, so that '赠送单号: ZS…' leaves the bare sign. The pattern
    // below then makes sure nothing else was picked up, since the friend's link is built from it.
    const sign = (await details.getByRole('button', { name: /^赠送单号/ }).innerText()).replace(/^赠送单号:\s*/, '')
    expect(sign).toMatch(/^ZS\d{14}$/)

    // The given pieces have left the giver's cabinet, reloaded behind the details page.
    await page.goBack()
    // Looked up by name and not by position, as the rows may be in another order after the reload.
    // A row that held 4 pieces must now show 3.
    for (const [index, name] of names.entries())
      await expect(cabinet.locator('.cabinet-row').filter({ hasText: name }).locator('.cabinet-row__count em')).toHaveText(String(heldBefore[index] - 1))

    // The friend opens the shared link: the app starts with the launch argument "gift-" and the sign.
    const friendContext = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    // A new context starts with empty storage and without the init script of `beforeEach`, so the
    // flag is set again here.
    await friendContext.addInitScript(() => localStorage.setItem('yd:isShowConsumerReminder', '1'))
    const friend = await friendContext.newPage()
    // Collects what the backend tells the friend about gifts. The listener must be in place before
    // the app opens, or the first replies would be missed.
    const giftReplies: string[] = []
    friend.on('response', async (response) => {
      // A body can no longer be read once its page has moved on; that counts as empty text instead
      // of failing the test.
      if (response.url().includes('/api/give/')) giftReplies.push(await response.text().catch(() => ''))
    })
    // The argument stands before the hash, as part of the query the app is loaded with.
    await openSignedIn(friend, `?arg=${encodeURIComponent(`gift-${sign}`)}#/pages/index/index`, friendMobile)
    const offered = screen(friend, DETAILS)
    await expect(offered.getByRole('alert')).toContainText('赠送给你2件商品')
    await expect(offered.locator('.gift-goods__name')).toHaveText(names)
    // The line with the code is for the giver and must not appear here, masked or not.
    await expect(offered.getByText('领取口令')).toHaveCount(0)
    await shot(friend, testInfo.outputPath('gift-details-receiver.png'))

    // A wrong code is refused with the backend's message; the right one is accepted.
    await offered.getByRole('button', { name: '领取赠送' }).click()
    // The right code without its last character, so a comparison by prefix would be caught.
    await answerPrompt(friend, 'yun12')
    await expect(friend.locator('.van-toast').getByText('口令错误，请重新输入')).toBeVisible()
    // The refusal closed the prompt, so the gift has to be asked for again; a wrong try does not
    // use it up.
    await offered.getByRole('button', { name: '领取赠送' }).click()
    await answerPrompt(friend, CODE)
    await expect(friend.locator('.van-toast').getByText('领取成功,快去盒柜看看吧')).toBeVisible()
    await expect(offered.getByRole('button', { name: '已领取' })).toBeDisabled()
    await expect(offered.getByRole('alert')).toHaveText('礼物已被领取')
    await shot(friend, testInfo.outputPath('gift-details-accepted.png'))
    // The code never travelled to the friend's side.
    expect(giftReplies.length).toBeGreaterThan(0)
    // The length check above matters: with no replies collected, this loop would pass without
    // looking at anything.
    for (const body of giftReplies) expect(body).not.toContain(CODE)

    await friend.goto(`./#/${CABINET}`)
    const friendCabinet = screen(friend, CABINET)
    // The pieces have really moved: both names now stand in the receiver's cabinet.
    for (const name of names) await expect(friendCabinet.locator('.cabinet-row__name', { hasText: name })).toBeVisible()
    await friendContext.close()

    // Back with the giver: the list names the friend who accepted it.
    await page.goto(`./${SHELL}#/${LIST}`)
    const list = screen(page, LIST)
    // The sign belongs to this gift alone and finds its row whatever else the list holds.
    const row = list.locator('.gift-order').filter({ hasText: sign })
    await expect(row.locator('.gift-order__state')).toHaveText('已领取')
    await expect(row.locator('.gift-order__other')).toHaveText(`${friendCode} 领取`)
    await shot(page, testInfo.outputPath('gift-list.png'))
    await row.getByRole('button', { name: '查看详情' }).click()
    // `details` is a locator and is looked up anew at each use, so it works for this second visit
    // to the page.
    await expect(details.getByText('当前状态: 已领取')).toBeVisible()
    // An accepted gift can no longer be taken back, so the cancel button is gone.
    await expect(details.getByRole('button', { name: '取消赠送' })).toHaveCount(0)
  })

  test('an open gift cancelled by its giver comes back to the cabinet; a failed share is reported', async ({ page }) => {
    const giver = uniqueMobile()
    // The id is kept to pick this giver's entry out of the error log, which other tests write to
    // as well.
    const giverId = (await fakeHook<{ userinfo: { id: number } }>(page.request, 'signIn', { mobile: giver })).userinfo.id
    await fakeHook(page.request, 'giveCabinet', { mobile: giver })
    // The account counts as verified from the start, so the give button opens the gift popup
    // directly, without the detour of the first test.
    await fakeHook(page.request, 'setUserFlags', { mobile: giver, real_name_flag: '1' })
    // Same shell as above, but each share ends with code -100.
    const failing = `?shell=${encodeURIComponent(JSON.stringify({ installedApps: { alipay: true, weixin: true }, shareErrCode: -100 }))}`
    await openSignedIn(page, `${failing}#/pages/index/index`, giver)
    await expect(screen(page, 'pages/index/index')).toBeVisible()
    await page.goto(`./${failing}#/${CABINET}`)
    const cabinet = screen(page, CABINET)
    const first = cabinet.locator('.cabinet-row').first()
    await expect(first).toBeVisible()
    const name = await first.locator('.cabinet-row__name').innerText()
    // Kept as text, before a piece is chosen, because it is compared with the screen again at the
    // end.
    const held = await first.locator('.cabinet-row__count em').innerText()
    await add(first)
    await cabinet.getByRole('button', { name: '赠送好友' }).click()
    await cabinet.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '赠送', exact: true }).click()

    const details = screen(page, DETAILS)
    await expect(details.getByText('当前状态: 待领取')).toBeVisible()
    // Without a pass code there is no code line.
    await expect(details.getByText('领取口令')).toHaveCount(0)
    // The code set in the shell comes back in the report: -100 gives a msg starting with
    // 'errCode:-100'. The report is sent in the background, so the log is polled until it turns
    // up.
    await details.getByRole('button', { name: '分享赠送' }).click()
    // This giver's own report: other flows make the same share fail.
    await expect
      .poll(async () =>
        (await fakeHook<{ type: string; msg: string; userId: number | null }[]>(page.request, 'errLogs')).some(
          (log) => log.userId === giverId && log.type === 'uniShare' && log.msg === 'errCode:-100,errMsg:share:fail 分享失败',
        ),
      )
      .toBe(true)
    // Checked after the report has arrived, when the failure has been handled: the user gets no
    // toast about it, neither success nor error.
    await expect(page.locator('.van-toast')).toBeHidden()

    await details.getByRole('button', { name: '取消赠送' }).click()
    const question = page.locator('.van-dialog')
    await expect(question).toContainText('是否确认取消本次赠送')
    // The tap on cancel merely opens a question; the gift is withdrawn by this answer.
    await question.getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast').getByText('取消成功')).toBeVisible()
    await expect(details.getByText('当前状态: 已取消')).toBeVisible()
    // A cancelled gift must not be shared any more, so its button disappears along with the open
    // state.
    await expect(details.getByRole('button', { name: '分享赠送' })).toHaveCount(0)

    // Opened afresh, the cabinet holds the piece again.
    await page.goBack()
    await page.reload()
    const back = cabinet.locator('.cabinet-row').filter({ hasText: name })
    // The very count from before the gift: the piece came back once, neither lost nor doubled.
    await expect(back.locator('.cabinet-row__count em')).toHaveText(held)
  })
})
