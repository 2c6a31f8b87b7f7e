/*
 * Mounts the points mall screen in the page shell with its two api calls replaced by mocks, then
 * drives it by clicks and scroll events. A test sets the replies first, opens the shop through
 * openShop, acts on a row or the dialog, and lets pending work settle before it reads the page,
 * the toasts and the recorded calls. Replies that must stay open while the user does something
 * else are held promises, resolved by hand later in the test. The mocks and the login state are
 * shared by the tests and set afresh before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ScoreShopItem } from '@/common/api/pointsTypes'
import type { ApiReply } from '@/common/http'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'
import { useUserStore } from '@/store/user'

// Vitest lifts this call above the imports, so the api object has to be built inside the factory.
// Both export names give the same object, so a module meets the same mocks whichever of the two it
// imports.
vi.mock('@/common/api', () => {
  const api = { _getScoreShop: vi.fn(), _scoreShopBuy: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: ShopScreen } = await import('./shop.vue')

const SHOP = 'pages/score/shop'
const shell = useShell({ [SHOP]: ShopScreen })
const platform = usePlatformFake()
const api = vi.mocked($api)
const screen = () => shell.page(SHOP)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)

/**
 * The defaults make an item that can be exchanged: 5 in stock and a name made from the id, so
 * item(2, 30) is drawn as 好物2.
 */
const item = (id: number, score: ScoreShopItem['score'], name = `好物${id}`, stock: ScoreShopItem['stock'] = 5): ScoreShopItem => ({
  id,
  image: `/img/goods/${id}.svg`,
  name,
  stock,
  score,
})
/**
 * The balance travels in the same reply as the goods, as score beside the rows and the page
 * numbers. Loading any page can therefore change the balance on screen as well as the list.
 */
const page = (rows: ScoreShopItem[], score: unknown, current_page = 1, last_page = 1) =>
  reply({ code: 200, msg: '', data: { data: rows, current_page, last_page, score, rule: ['规则'] } })

// The reset wipes replies as well as recorded calls, including one-time replies a test left
// unused, so the default page has to be set after it. That default holds a balance of 120 with
// items priced 120 and 30, enough for either one.
beforeEach(() => {
  vi.resetAllMocks()
  useUserStore().updateLoginStatus(true)
  api._getScoreShop.mockResolvedValue(page([item(1, 120, '星星熊徽章'), item(2, 30)], 120))
})

/**
 * The shop opens over another page, so going back has somewhere to land and the page stack starts
 * with that page.
 */
async function openShop() {
  await shell.open(`/${SHOP}`, { over: '/pages/my/my/my' })
  await settle()
}

const rows = () => screen().findAll('.shop-item')
const balance = () => screen().get('.shop__balance').text()
const exchangeRow = (index: number) => rows()[index].get('.shop-item__button').trigger('click')
const dialog = () => screen().get('.confirm-dialog__box')
/**
 * Existence is checked first because get throws on a missing element, and visibility second
 * because a closed dialog may stay in the DOM, merely hidden.
 */
const dialogOpen = () => screen().find('.confirm-dialog__box').exists() && screen().get('.confirm-dialog').isVisible()
const answer = async (label: '是' | '否') => {
  await dialog().get(label === '是' ? '.confirm-dialog__button--confirm' : '.confirm-dialog__button--cancel').trigger('click')
  await settle()
}
/**
 * A bare scroll event, with no position set, is how these tests say that the end of the list was
 * reached.
 */
const scrollToEnd = async () => {
  await screen().get('.shop__list').trigger('scroll')
  await settle()
}

describe('points mall', () => {
  it('shows the balance and each item\'s picture, name, stock, price and button', async () => {
    await openShop()
    // screenData.ts asks for this route with the same two arguments. If the screen's first request
    // changes, that entry has to change with it, or the early reply goes unused and the screen
    // asks again.
    expect(api._getScoreShop.mock.calls).toEqual([[1, 10]])
    expect(screen().get('h1').text()).toBe('欧Y商城')
    expect(balance()).toBe('120')
    expect(
      rows().map((row) => [row.get('img').attributes('src'), row.get('.shop-item__name').text(), row.get('.shop-item__stock').text(), row.get('.shop-item__price').text(), row.get('button').text()]),
    ).toEqual([
      ['/img/goods/1.svg', '星星熊徽章', '剩5个', '欧Y值: 120', '立即兑'],
      ['/img/goods/2.svg', '好物2', '剩5个', '欧Y值: 30', '立即兑'],
    ])
  })

  it('an item with no stock left shows a disabled "已售罄" that asks nothing; a stock not given leaves the button', async () => {
    // Stock arrives as a number or as text: 0 and '0' both come to 0 and count as sold out, '2'
    // comes to 2 and does not. The third item is the case of a stock that was not given.
    api._getScoreShop.mockResolvedValue(page([item(1, 30, '空了', 0), item(2, 30, '也空了', '0'), item(3, 30, '没说', ''), item(4, 30, '还有', '2')], 120))
    await openShop()
    const buttons = () => rows().map((row) => [row.get('button').text(), row.get('button').attributes('disabled') !== undefined])
    expect(buttons()).toEqual([
      ['已售罄', true],
      ['已售罄', true],
      ['立即兑', false],
      ['立即兑', false],
    ])
    await exchangeRow(0)
    await settle()
    expect(dialogOpen()).toBe(false)
    expect(toasts()).toEqual([])
  })

  // In exchangeQuestion 100 < 120 holds for the number and for the text alike, so the answer is
  // the refusal message and no question is built.
  it.each([
    ['100 against 120', 100],
    ['"100" against 120', '100'],
  ])('says 欧Y值不足 with a balance of %s, before any question or request', async (_case, score) => {
    api._getScoreShop.mockResolvedValue(page([item(1, 120)], score))
    await openShop()
    await exchangeRow(0)
    await settle()
    expect(toasts()).toEqual(['欧Y值不足'])
    expect(dialogOpen()).toBe(false)
    expect(api._scoreShopBuy).not.toHaveBeenCalled()
  })

  // The limit is inclusive: the refusal needs a balance strictly below the price, and 120 < 120 is
  // false, so the question is asked.
  it('asks before an exchange with the balance just enough; "否" sends nothing', async () => {
    await openShop()
    await exchangeRow(0)
    await settle()
    expect(dialogOpen()).toBe(true)
    expect(dialog().get('.confirm-dialog__title').text()).toBe('提示')
    expect(dialog().get('.confirm-dialog__content').text()).toBe('是否消耗120欧Y值兑换星星熊徽章?')
    await answer('否')
    expect(dialogOpen()).toBe(false)
    expect(api._scoreShopBuy).not.toHaveBeenCalled()
  })

  // A refusal reloads just as a success does, since the stock or the balance on screen may be out
  // of date in either case.
  it.each([
    ['done', reply({ code: 200, msg: '兑换成功，商品已放入盒柜', data: { score: 0 } })],
    ['refused', reply({ code: 400, msg: '商品库存不足', data: null })],
  ])('sends the item\'s id on "是", toasts the reply (%s) and reloads from page 1 with the new balance', async (_case, buyReply) => {
    await openShop()
    api._scoreShopBuy.mockResolvedValue(buyReply)
    // Set after opening on purpose. With a balance of 0 from the start, the tap would end in the
    // refusal toast and the question would not appear.
    api._getScoreShop.mockResolvedValue(page([item(1, 120, '星星熊徽章', 4)], 0))
    await exchangeRow(0)
    await settle()
    await answer('是')
    expect(api._scoreShopBuy.mock.calls).toEqual([[1]])
    expect(toasts()).toEqual([buyReply.data.msg])
    expect(platform.ui.toasts[0].icon).toBe('none')
    expect(api._getScoreShop.mock.calls).toEqual([
      [1, 10],
      [1, 10],
    ])
    expect(balance()).toBe('0')
    expect(rows()).toHaveLength(1)
  })

  it('sends one exchange while one is on its way, however often it is confirmed', async () => {
    await openShop()
    const pending = held<ApiReply>()
    api._scoreShopBuy.mockReturnValue(pending.promise)
    // Each round goes through the whole question again while the first request is still open, so
    // what holds back the second and third request is the exchange in flight, not a closed dialog.
    for (let i = 0; i < 3; i++) {
      await exchangeRow(1)
      await settle()
      await answer('是')
    }
    pending.resolve(reply({ code: 200, msg: '兑换成功', data: null }))
    await settle()
    expect(api._scoreShopBuy).toHaveBeenCalledTimes(1)
  })

  it('shows nothing and reloads nothing when an exchange gets no reply', async () => {
    await openShop()
    api._scoreShopBuy.mockRejectedValue({ errMsg: 'request:fail' })
    await exchangeRow(1)
    await settle()
    await answer('是')
    expect(toasts()).toEqual([])
    // The one call is the load made on opening.
    expect(api._getScoreShop).toHaveBeenCalledTimes(1)
  })

  it('loads the next page at the end of the goods list, once, and nothing past the last page', async () => {
    // Page 1 of 2, so a further page is there to ask for. One-time replies are used up in order,
    // ahead of the default page.
    api._getScoreShop.mockResolvedValueOnce(page([item(1, 10), item(2, 20)], 500, 1, 2))
    await openShop()
    const second = held<ApiReply>()
    api._getScoreShop.mockReturnValueOnce(second.promise)
    await scrollToEnd()
    // The second scroll comes while page 2 is still held and must not ask for it again.
    await scrollToEnd()
    second.resolve(page([item(3, 30)], 480, 2, 2))
    await settle()
    // Page 2 of 2 is in by now, so this scroll has nothing left to load.
    await scrollToEnd()
    expect(api._getScoreShop.mock.calls).toEqual([
      [1, 10],
      [2, 10],
    ])
    expect(rows().map((row) => row.get('.shop-item__name').text())).toEqual(['好物1', '好物2', '好物3'])
    // The balance follows the newest page: 500 came with page 1, 480 with page 2.
    expect(balance()).toBe('480')
  })

  it('reloads from page 1 on return from the log, and a page still on its way does not land twice', async () => {
    api._getScoreShop.mockResolvedValueOnce(page([item(1, 10)], 500, 1, 2))
    await openShop()
    const slow = held<ApiReply>()
    // This reply to page 2 stays open while the user visits the log and comes back, so it belongs
    // to a list that has since been replaced.
    api._getScoreShop.mockReturnValueOnce(slow.promise)
    await scrollToEnd()
    await screen().get('button[aria-label="欧Y值记录"]').trigger('click')
    await settle()
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/my/my/my', SHOP, 'pages/score/score'])
    api._getScoreShop.mockResolvedValueOnce(page([item(1, 10), item(2, 20)], 450, 1, 2))
    await navigateBack()
    await settle()
    // The late page repeats item 2 and carries the old balance of 500. Were it still accepted, 好物2
    // would be listed twice and 450 would be overwritten.
    slow.resolve(page([item(2, 20)], 500, 2, 2))
    await settle()
    expect(api._getScoreShop.mock.calls.at(-1)).toEqual([1, 10])
    expect(rows().map((row) => row.get('.shop-item__name').text())).toEqual(['好物1', '好物2'])
    expect(balance()).toBe('450')
  })

  it('empties the list at once when it reloads, and keeps it empty when the reply brings no rows', async () => {
    await openShop()
    api._scoreShopBuy.mockResolvedValue(reply({ code: 200, msg: '兑换成功', data: null }))
    // Holding the reload makes the moment between request and reply visible: the old rows must be
    // gone before the new ones are known.
    const reload = held<ApiReply>()
    api._getScoreShop.mockReturnValue(reload.promise)
    await exchangeRow(1)
    await settle()
    await answer('是')
    expect(rows()).toHaveLength(0)
    reload.resolve(reply({ code: 500, msg: '服务器繁忙', data: null }))
    await settle()
    expect(rows()).toHaveLength(0)
    // The exchange's own message is the sole toast; the message of the failed reload is not shown.
    expect(toasts()).toEqual(['兑换成功'])
  })
})
