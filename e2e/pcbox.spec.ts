/*
 * Walks through the group rooms as a user does: the list, a room with its rules and winners, the
 * odds, a paid draw, and a room without Alipay. Reading tests use room 25 and rely on its seeded
 * figures, while the buying test changes room 26 and therefore compares with a count it reads
 * first. The last test stands outside the group, opens a room without signing in and measures the
 * layout instead of the text.
 */
import { expect, test } from '@playwright/test'
import { openSignedIn } from './support'

test.describe('group rooms', () => {
  test('a signed-in user browses the rooms, opens one and reads its winners page by page', async ({ page }) => {
    await openSignedIn(page, '#/pages/pcbox/pcbox')
    const tab = page.locator('[data-page="pages/pcbox/pcbox"]')
    await expect(tab.getByRole('heading', { name: '云朵兔欢乐拼车' })).toBeVisible()
    await expect(tab.getByRole('heading', { name: '泡泡鲸欢乐拼车' })).toBeVisible()
    // 3 of 10 left is the figure the room must agree with: 7/10, seven participants, three free
    // places and a button to buy all 3.
    await expect(tab.getByText('剩余:3 / 10')).toBeVisible()

    await tab.getByRole('button', { name: '加入云朵兔欢乐拼车拼车房间' }).click()
    await expect(page).toHaveURL(/#\/pages\/pcbox\/details\?no=125&id=25$/)
    const room = page.locator('[data-page="pages/pcbox/details"]')
    await expect(room.getByText('本场满10人开奖，至少1人额外获得以下大奖之一')).toBeVisible()
    await expect(room.getByText('云朵兔一米大娃')).toBeVisible()
    await expect(room.getByText('参考价:￥1999.00')).toBeVisible()
    await expect(room.getByText('7/10')).toBeVisible()
    await expect(room.getByText('No.125')).toBeVisible()
    await expect(room.getByLabel(/第\d+位参与者/)).toHaveCount(7)
    await expect(room.getByLabel(/第\d+个空位/)).toHaveCount(3)
    await expect(room.getByRole('button', { name: '全部购买3次' })).toBeVisible()

    await room.getByRole('button', { name: '活动规则' }).click()
    await expect(room.getByText('每个房间满员后自动开奖，加入即按概率抽赏。')).toBeVisible()
    await room.getByRole('button', { name: '确认' }).click()

    // Listening starts before the tab is tapped, so a request caused by the tap itself would be
    // recorded too.
    const pagesAsked: string[] = []
    page.on('request', (req) => {
      if (req.url().includes('/magic/luckyList')) pagesAsked.push(new URL(req.url()).searchParams.get('page') ?? '')
    })
    await room.getByRole('tab', { name: '中奖名单' }).click()
    const rows = room.locator('.winner-list__row')
    // Index 9 is the tenth row, so this waits for ten winners before any scrolling.
    await expect(rows.nth(9)).toBeVisible()
    await expect(rows.first()).toContainText('市场价')
    // Each time the bottom is reached the next page comes in, up to the last one (24 winners).
    await expect(async () => {
      // The last row changes as pages come in, so each try scrolls to the current end again.
      await rows.last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 4000)
      // The short timeout ends a try early, so that toPass scrolls again instead of waiting long
      // at a bottom that has already moved.
      await expect(rows).toHaveCount(24, { timeout: 1000 })
    }).toPass()
    await rows.last().scrollIntoViewIfNeeded()
    await expect(room.getByText('没有更多了')).toBeVisible()
    // One more push past the end must bring nothing.
    await page.mouse.wheel(0, 4000)
    await expect(rows).toHaveCount(24)
    // Page 1 is absent because it was not asked for after the listener was set. A page asked for
    // twice, or a fourth one, would show up here.
    expect(pagesAsked).toEqual(['2', '3'])
  })

  test('the odds of a room list its levels and their goods', async ({ page }) => {
    await openSignedIn(page, '#/pages/pcbox/details?id=25')
    const room = page.locator('[data-page="pages/pcbox/details"]')
    // The address gave only the id, so the number comes from the loaded room. It has to be there
    // before the tap, as the odds address carries it on as no=125.
    await expect(room.getByText('No.125')).toBeVisible()
    await room.getByRole('button', { name: '查看商品中奖概率 >' }).click()
    await expect(page).toHaveURL(/#\/pages\/pcbox\/award\?id=25&no=125$/)
    const odds = page.locator('[data-page="pages/pcbox/award"]')
    await expect(odds.getByRole('tab', { name: /A赏/ })).toHaveAttribute('aria-selected', 'true')
    await odds.getByRole('tab', { name: /B赏/ }).click()
    await expect(odds.getByText(/参考价:¥ /).first()).toBeVisible()
  })

  test('a draw bought in a room is revealed, converted into zov, and the room takes the new participant', async ({ page }) => {
    // Room 26 only: the other cases read room 25 as seeded.
    await openSignedIn(page, '#/pages/pcbox/details?id=26')
    const room = page.locator('[data-page="pages/pcbox/details"]')
    // Matches the whole text, such as 12/20, and is resolved anew at each use.
    const taken = room.getByText(/^\d+\/20$/)
    await expect(taken).toBeVisible()
    // The count is read and not fixed, since each run of this test adds a participant: from 12/20
    // it takes 12 and later expects 13/20.
    const before = Number((await taken.textContent())?.split('/')[0])
    await room.getByRole('button', { name: '购买1次' }).click()
    await expect(room.getByText('共1次 共19.90元')).toBeVisible()
    await room.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await room.getByRole('button', { name: '确认购买' }).click()
    // Locators of the page do not reach into an iframe, so the payment button needs a frame
    // locator.
    await page.frameLocator('iframe[title="支付宝支付"]').getByRole('button', { name: '支付' }).click()

    await expect(room.getByText(/恭喜您，您一共获得1个奖品\d+欧y值/)).toBeVisible()
    // Being in the document is enough here, as the reveal is already open at this point.
    await expect(room.getByText(`${before + 1}/20`)).toBeAttached()
    await room.getByRole('button', { name: '第1张卡牌，点击翻开' }).click()
    // The draw is not scripted in this test, so a tag of whatever level will do.
    await expect(room.locator('.award-reveal__tag')).toHaveText(/赏$/)
    await room.getByRole('button', { name: '查看我的赏品' }).click()
    const list = room.locator('.award-list')
    await list.getByRole('button', { name: '全选' }).click()
    await list.getByRole('button', { name: '转zov' }).click()
    await expect(page.getByText('操作成功')).toBeVisible()
    await expect(list.getByText('已转换')).toBeVisible()
    // The prize list was opened from the reveal, so it is left first and the reveal after it.
    await list.getByRole('button', { name: '返回' }).click()
    await room.getByRole('button', { name: '收下赏品并返回' }).click()
    await expect(room.locator('.award-reveal')).toBeHidden()
  })

  test('without the Alipay app the room shows but offers no buying', async ({ page }) => {
    // An init script runs before the app's own scripts, so the setting is in place when the app
    // starts; it must be added before the page is opened.
    await page.addInitScript(() => sessionStorage.setItem('yd-shell', JSON.stringify({ installedApps: { alipay: false } })))
    await openSignedIn(page, '#/pages/pcbox/details?id=25&no=125')
    const room = page.locator('[data-page="pages/pcbox/details"]')
    await expect(room.getByText('云朵兔一米大娃')).toBeVisible()
    await expect(room.getByText('No.125')).toBeVisible()
    // An absent button proves something only once the room is drawn, hence the two visible texts
    // checked first.
    await expect(room.getByRole('button', { name: /购买/ })).toHaveCount(0)
    await expect(room.getByText('查看商品中奖概率 >')).toHaveCount(0)
  })
})

test('scrolled to the end of a room, the floating refresh button covers none of its places', async ({ page }, testInfo) => {
  await page.goto('./#/pages/pcbox/details?id=25')
  const room = page.locator('[data-page="pages/pcbox/details"]')
  // Taken and free places are counted together, so the total stays 10 however many are taken.
  const places = room.getByLabel(/^第\d+(位参与者|个空位)$/)
  await expect(places).toHaveCount(10)
  await places.last().scrollIntoViewIfNeeded()
  await page.mouse.move(180, 400)
  await page.mouse.wheel(0, 4000)
  const refresh = room.getByRole('button', { name: '刷新房间' })
  await expect(refresh).toBeVisible()
  await page.waitForTimeout(300) // let the scroll come to rest
  await page.screenshot({ path: testInfo.outputPath('room-bottom.png') })
  // Boxes are measured from the viewport, so the button and the places are all read after the
  // scroll has ended.
  const button = (await refresh.boundingBox())!
  const covered: number[] = []
  for (const [index, place] of (await places.all()).entries()) {
    const box = (await place.locator('img').boundingBox())!
    // Two boxes are apart when one lies wholly to the right, left, below or above the other.
    // Touching edges count as apart: an image from x 100 with width 40 ends at 140 and clears a
    // button starting at 140, but not one at 139 on the same height.
    const apart = box.x >= button.x + button.width || button.x >= box.x + box.width || box.y >= button.y + button.height || button.y >= box.y + box.height
    // Stored from 1, like the labels, so a failure names the covered places.
    if (!apart) covered.push(index + 1)
  }
  expect(covered).toEqual([])
})
