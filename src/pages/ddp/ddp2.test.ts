import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'
import { board } from '@/test/ddpBoxPage'

// The three names are the events the tests below emit on the board: a game ended, more packs
// wanted, and the board closed.
vi.mock('@/components/ddp/game2/game2.vue', async () => (await import('@/test/ddpBoxPage')).boardModule(['fetchLogData', 'showCreateOrder', 'close']))
vi.mock('@/common/api', async () => (await import('@/test/ddpBoxPage')).boxApiModule('_ddp2Detail', '_ddp2Log'))

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { useUserStore } = await import('@/store/user')
const { default: BoxPage } = await import('./ddp2.vue')

const shell = useShell({ 'pages/ddp/ddp2': BoxPage })
const platform = usePlatformFake()

const detail = vi.mocked($api._ddp2Detail)
const drawLog = vi.mocked($api._ddp2Log)
const orderInfo = vi.mocked($api._orderInfo)
const orderCreate = vi.mocked($api._orderCreate)
const getDismantle = vi.mocked($api._getDismantle)
const ok = (data: unknown) => reply({ code: 200, msg: '', data })

const PRIZES = [
  { id: 3201, imageUrl: '/img/goods/3201.svg', name: '星星熊贴纸', refPrice: '5.90', levelStr: 'G赏', pCount: 1 },
  { id: 3202, imageUrl: '/img/goods/3202.svg', name: '星星熊钥匙扣', refPrice: '12.90', levelStr: 'F赏', pCount: 2 },
]
const box = (unfinishedRound = { boxId: '', roundSign: '' }) => ({
  bannerImages: ['/img/box/32.svg', '/img/box/32b.svg'],
  name: '星星熊对对碰',
  price: '29.90',
  previewList: PRIZES,
  payType: 'alipay_2',
  unfinishedRound,
})
const logRow = (index: number) => ({ image: '/img/goods/3201.svg', name: `奖品${index}`, avatar: '/img/avatar/1.svg', nickname: `玩家${index}`, pong_count: 3, index })

beforeEach(() => {
  vi.clearAllMocks()
  useUserStore().setLoginStatus(true)
  detail.mockResolvedValue(ok(box()))
  // The row index is ten times the page, so a row's name tells which page it came from: 奖品10 is
  // page 1 and 奖品20 is page 2, the last.
  drawLog.mockImplementation(async (_boxId, page) => ok({ list: [logRow(Number(page) * 10)], lastPage: 2 }))
  orderInfo.mockResolvedValue(ok({ coupons: [], coupons2: [], score: '0.00', points: 0, notice: [], money: '29.90' }))
  orderCreate.mockResolvedValue(ok({ orderId: 7, payType: '2', payMethods: 'alipay_2' }))
})
afterEach(() => {
  vi.useRealTimers()
})

const ROUTE = 'pages/ddp/ddp2'
const screen = () => shell.page(ROUTE)
/**
 * The dialog may be in the page yet hidden, so both checks are needed. Existence comes first
 * because visibility cannot be asked of an element that was not found.
 */
const dialogOpen = () => screen().find('.ddp-confirm__box').exists() && screen().find('.ddp-confirm__box').isVisible()
const topRoutes = () => router.getCurrentPages().map((page) => page.route)

async function openBox(query = '?boxId=32') {
  await shell.open(`/${ROUTE}${query}`, { over: '/pages/index/index' })
  await settle()
}

async function tap(selector: string) {
  await screen().get(selector).trigger('click')
  await settle()
}

const byLabel = (label: string) => `[aria-label="${label}"]`

describe('the box', () => {
  it('shows the first banner, name, price and the prize pool; 活动规则 opens notice 40', async () => {
    await openBox()
    expect(detail).toHaveBeenCalledWith('32')
    expect(screen().get('.ddp-box-card__picture').attributes('src')).toBe('/img/box/32.svg')
    expect(screen().get('.ddp-box-card').text()).toContain('星星熊对对碰')
    expect(screen().get('.ddp-box-card__price').text()).toBe('¥29.90')
    expect(screen().findAll('.ddp-prizes__card').map((card) => card.text())).toEqual([
      '星星熊贴纸参考价: 5.90',
      '星星熊钥匙扣参考价: 12.90',
    ])
    expect(board.props?.previewList).toHaveLength(2)
    await tap('.ddp-box-card__rule')
    expect(router.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/help/web', options: { id: '40' } })
  })

  // The refused answer still carries a box with an unfinished game for this very id. The dialog
  // staying shut shows that the data of a refusal is not used.
  it.each([
    ['a refused detail shows its message', () => detail.mockResolvedValue(reply({ code: 400, msg: '商品不存在', data: box({ boxId: '32', roundSign: 'R1' }) })), '商品不存在'],
    ['a detail with no answer says the network failed', () => detail.mockRejectedValue(new Error('offline')), '网络异常，请稍后重试'],
  ])('%s and offers no game', async (_, fail, toast) => {
    // The failure is passed as a function because the table is built before beforeEach runs; set
    // any earlier, it would be overwritten by the default answer.
    fail()
    await openBox()
    expect(platform.ui.toasts.map((shown) => shown.title)).toEqual([toast])
    expect(dialogOpen()).toBe(false)
  })

  it('排行榜 opens the leaderboard of the box, its id encoded', async () => {
    // 3%262 decodes to 3&2. If the page passed it on unencoded, the leaderboard would receive 3 as
    // its boxId.
    await openBox('?boxId=3%262')
    await tap('.ddp-box__tab:nth-child(3)')
    expect(router.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/ddp/rank', options: { boxId: '3&2' } })
  })
})

describe('opening on a game', () => {
  // The sign can come under either name. With both in the route gameSign wins, so the last row
  // opens G1 and not R1.
  it.each([
    ['gameSign and reload', '?boxId=32&gameSign=G1&reload=1', ['G1', '1']],
    ['only roundSign, as the home page sends it', '?boxId=32&roundSign=R1&reload=1', ['R1', '1']],
    ['gameSign before roundSign, reload "0" when none', '?boxId=32&gameSign=G1&roundSign=R1', ['G1', '0']],
  ])('with %s the board opens at once and no question is asked', async (_, query, args) => {
    detail.mockResolvedValue(ok(box({ boxId: '32', roundSign: 'OTHER' })))
    await openBox(query)
    expect(board.open.mock.calls).toEqual([args])
    expect(dialogOpen()).toBe(false)
  })
})

describe('an unfinished game', () => {
  // Each row gives the button to tap, the expected calls to the board and the routes left on the
  // stack. The mask differs from 取消 in that the box page stays.
  it.each([
    ['继续 resumes it here with reload 1', '.ddp-confirm__button--confirm', [['R 1', 1]], ['pages/index/index', ROUTE]],
    ['取消 leaves the page', '.ddp-confirm__button--cancel', [], ['pages/index/index']],
    ['a tap on the mask only closes the question', '.van-overlay', [], ['pages/index/index', ROUTE]],
  ])('on this box: %s', async (_, target, opened, routes) => {
    detail.mockResolvedValue(ok(box({ boxId: '32', roundSign: 'R 1' })))
    await openBox()
    expect(screen().get('.ddp-confirm__title').text()).toBe('继续游戏')
    expect(screen().get('.ddp-confirm__content').text()).toBe('您有一条未完成的游戏进度，请先完成')
    expect(screen().findAll('.ddp-confirm__button').map((button) => button.text())).toEqual(['取消', '继续'])
    await tap(target)
    expect(board.open.mock.calls).toEqual(opened)
    // After 取消 the box page is off the stack, so the last check asks for the route first and does
    // not look for a dialog on a page that is gone.
    expect(topRoutes()).toEqual(routes)
    // Whichever way it went, the question is gone.
    expect(topRoutes().includes(ROUTE) && dialogOpen()).toBe(false)
  })

  it('on another box: 继续 opens that box, whose board opens on the game, the sign kept whole', async () => {
    // Only the first detail reports the game; the page opened next gets the default box. Its board
    // therefore opens because of the gameSign in its route, with the text "0" as that route has no
    // reload.
    detail.mockResolvedValueOnce(ok(box({ boxId: '33', roundSign: 'R&boxId=1' })))
    await openBox()
    await tap('.ddp-confirm__button--confirm')
    expect(router.getCurrentPages().at(-1)).toMatchObject({ route: ROUTE, options: { boxId: '33', gameSign: 'R&boxId=1' } })
    // The other box is put on top and does not replace this one, so the route stands on the stack
    // twice and going back returns here.
    expect(topRoutes()).toEqual(['pages/index/index', ROUTE, ROUTE])
    expect(board.open.mock.calls).toEqual([['R&boxId=1', '0']])
  })
})

describe('the draw log', () => {
  const reachBottom = async () => {
    // The hooks registered by the top page are called directly, with no scrolling. The loop runs
    // over a copy, so a hook that changes the set cannot disturb it.
    for (const hook of [...router.pageStack.top()!.hooks.reachBottom]) hook()
    await settle()
  }
  const pullDown = async () => {
    router.startPullDownRefresh()
    await settle()
  }
  const rows = () => screen().findAll('.ddp-log__row').map((row) => row.find('.ddp-log__name').text())

  it('pages by lastPage: the next page on the log tab only, none past the last', async () => {
    await openBox()
    expect(drawLog.mock.calls).toEqual([['32', 1]])
    // Page 1 was loaded on opening, while the preview tab was showing. Reaching the bottom of that
    // tab must not ask for page 2.
    await reachBottom()
    expect(drawLog).toHaveBeenCalledTimes(1)
    await tap('.ddp-box__tab:nth-child(2)')
    expect(rows()).toEqual(['奖品10'])
    expect(screen().get('.ddp-log__row').text()).toContain('3碰')
    expect(screen().get('.ddp-log__row').text()).toContain('第10抽')
    await reachBottom()
    // Page 2 equals lastPage, so this second reach asks for nothing and the end note is shown.
    await reachBottom()
    expect(drawLog.mock.calls).toEqual([['32', 1], ['32', 2]])
    expect(rows()).toEqual(['奖品10', '奖品20'])
    expect(screen().text()).toContain('没有更多了')
  })

  // With no usable lastPage the page must stop after page 1, or reaching the bottom would ask for
  // pages that the answer never promised.
  it.each([
    ['missing', { list: [logRow(1)] }],
    ['0', { list: [logRow(1)], lastPage: 0 }],
  ])('lastPage %s: the first page is the last', async (_, page) => {
    drawLog.mockResolvedValue(ok(page))
    await openBox()
    await tap('.ddp-box__tab:nth-child(2)')
    await reachBottom()
    expect(drawLog).toHaveBeenCalledTimes(1)
  })

  // A refusal shows its own message, or a general one if it has none; a lost request has a text of
  // its own. Each failure is set for one call, so the later refresh gets the normal answer.
  it.each([
    ['a refusal without a message', () => drawLog.mockResolvedValueOnce(reply({ code: 500, msg: '', data: null })), '加载失败'],
    ['a refusal', () => drawLog.mockResolvedValueOnce(reply({ code: 400, msg: '记录暂不可用', data: null })), '记录暂不可用'],
    ['no answer', () => drawLog.mockRejectedValueOnce(new Error('offline')), '加载记录失败'],
  ])('after %s no page is asked until a refresh', async (_, fail, toast) => {
    fail()
    await openBox()
    expect(platform.ui.toasts.map((t) => t.title)).toEqual([toast])
    await tap('.ddp-box__tab:nth-child(2)')
    // A failed first page must not be followed by page 2, nor be retried by scrolling; pulling
    // down starts again from page 1.
    await reachBottom()
    expect(drawLog).toHaveBeenCalledTimes(1)
    await pullDown()
    expect(drawLog.mock.calls.at(-1)).toEqual(['32', 1])
    expect(rows()).toEqual(['奖品10'])
  })

  it('pull-down on the preview tab ends at once and loads nothing; on the log tab it loads page 1', async () => {
    await openBox()
    await pullDown()
    // The page has to end the refresh itself even when it loads nothing, or the indicator would
    // keep turning.
    expect(router.pageStack.top()!.refreshing.value).toBe(false)
    expect(drawLog).toHaveBeenCalledTimes(1)
    await tap('.ddp-box__tab:nth-child(2)')
    // Page 2 is loaded first so that the refresh has two pages to replace. One row left afterwards
    // shows that the list was reset and not extended.
    await reachBottom()
    await pullDown()
    expect(drawLog.mock.calls).toEqual([['32', 1], ['32', 2], ['32', 1]])
    expect(rows()).toEqual(['奖品10'])
    expect(router.pageStack.top()!.refreshing.value).toBe(false)
  })

  it('a game that ended reloads the log from page 1, also while a page is on its way', async () => {
    await openBox()
    await tap('.ddp-box__tab:nth-child(2)')
    // Assigned inside the promise, that is when the page asks for page 2. It can be called only
    // after reachBottom has run.
    let answer!: (value: unknown) => void
    drawLog.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never)
    await reachBottom()
    // The game ends while page 2 is still awaited, and page 2 answers afterwards with 奖品20. The
    // reload must not be lost because a request is under way, and the late row must not remain in
    // the list.
    board.emit?.('fetchLogData', true)
    answer(ok({ list: [logRow(20)], lastPage: 2 }))
    await settle()
    expect(drawLog.mock.calls).toEqual([['32', 1], ['32', 2], ['32', 1]])
    expect(rows()).toEqual(['奖品10'])
  })
})

describe('buying packs', () => {
  /** Taps a buy button, agrees and pays; resolves with the `_orderCreate` arguments. */
  async function buy(label: string) {
    await tap(byLabel(label))
    return pay()
  }
  // Kept apart from buy because the board can open the purchase too, with no buy button tapped.
  async function pay() {
    // The agreement may still be ticked from an earlier purchase on the same page, and another tap
    // would then untick it.
    if (screen().get('.purchase__agree').attributes('aria-checked') !== 'true') await tap('.purchase__agree')
    await tap('.purchase__pay')
    return orderCreate.mock.calls.at(-1)!
  }
  const ddpGameSign = (args: unknown[]) => args[13]
  // Needs the fake timers to be on already. It sets the next result and moves the clock by the
  // second after which the page has asked for it.
  const result = async (data: unknown) => {
    getDismantle.mockResolvedValue(ok(data))
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
  }

  it('1, 5, 10 or 5, 10, 100 packs, quoted for the box; nobody signed in is sent to log in', async () => {
    await openBox()
    const counts = () => screen().findAll('.ddp-buy-bar__buy').map((button) => button.attributes('data-num'))
    expect(counts()).toEqual(['1', '5', '10'])
    await tap(byLabel('切换到5、10、100包'))
    expect(counts()).toEqual(['5', '10', '100'])
    await tap(byLabel('购买100包'))
    // The count comes from the button's data-num and stays text all the way to the quote and the
    // order.
    expect(orderInfo).toHaveBeenCalledWith('100', '32')
    // The quote's money is 29.90 whatever the count, so this total is the box price times the
    // packs: 29.90 x 100 = 2990.00.
    expect(screen().get('.purchase__total').text()).toBe('共100次，2990.00元')
    await tap(byLabel('切换到1、5、10包'))
    expect(counts()).toEqual(['1', '5', '10'])

    useUserStore().setLoginStatus(false)
    await tap(byLabel('购买5包'))
    // The one call is the quote for 100 packs from before; the tap after signing out adds none.
    expect(orderInfo).toHaveBeenCalledTimes(1)
  })

  it('waits for the box: before it a tap prices nothing, after a refusal it asks for the box again', async () => {
    const answer = held<ReturnType<typeof ok>>()
    detail.mockReturnValue(answer.promise)
    await openBox()
    // The button is marked disabled but still reacts: the tap below explains the wait with a
    // toast.
    expect(screen().get(byLabel('购买1包')).attributes('aria-disabled')).toBe('true')
    expect(screen().find('.ddp-box-card__price').exists()).toBe(false)
    await tap(byLabel('购买1包'))
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(['正在加载，请稍候'])
    expect(orderInfo).not.toHaveBeenCalled()
    expect(screen().find('.purchase__total').exists()).toBe(false)
    answer.resolve(reply({ code: 400, msg: '商品不存在', data: null }))
    await settle()

    detail.mockResolvedValue(ok(box()))
    // This tap only fetches the box again. The purchase needs another tap, which buy makes once
    // the button is enabled.
    await tap(byLabel('购买5包'))
    expect(detail).toHaveBeenCalledTimes(2)
    expect(orderInfo).not.toHaveBeenCalled()
    expect(screen().get(byLabel('购买5包')).attributes('aria-disabled')).toBe('false')
    const args = await buy('购买5包')
    expect(screen().get('.purchase__total').text()).toBe('共5次，149.50元')
    expect(args.slice(0, 3)).toEqual(['alipay_2', '32', '5'])
  })

  // Ten packs cost 299.00, and 299.00 - 160.10 leaves 138.90. The number 160.1 must read 160.10
  // like the text does, both in the balance and in the deduction.
  it.each([
    ['a text', '160.10'],
    ['a number', 160.1],
  ])('Y币 below the total (the balance as %s) are deducted whole and shown with two decimals', async (_, score) => {
    orderInfo.mockResolvedValue(ok({ coupons: [], coupons2: [], score, points: 0, notice: [], money: '299.00' }))
    await openBox()
    await tap(byLabel('购买10包'))
    const yRow = () => screen().findAll('.purchase__row').find((button) => button.text().includes('使用Y币抵扣'))!
    expect(yRow().text()).toBe('使用Y币抵扣剩余160.10Y币')
    await yRow().trigger('click')
    await settle()
    expect(yRow().text()).toBe('使用Y币抵扣160.10元')
    expect(screen().get('.purchase__total').text()).toBe('共10次，138.90元')
  })

  it('a coupon worth nothing is never taken; the order goes with the box as ntId and its pay method', async () => {
    // With a minimum of 0.00 this coupon fits any price, so only its zero amount can rule it out.
    // If it were taken, its id 8 would appear among the order's arguments.
    orderInfo.mockResolvedValue(ok({ coupons: [{ id: 8, amount: '0.00', rule: '0.00' }], coupons2: [], score: '0.00', points: 0, notice: [], money: '29.90' }))
    await openBox()
    const args = await buy('购买1包')
    expect(args).toEqual(['alipay_2', '32', '1', 0, 0, 1, 0, 0, 0, '', 0, '', 1, ''])
  })

  it('a paid order opens the board on its new game', async () => {
    await openBox()
    vi.useFakeTimers()
    await buy('购买5包')
    await result({ sign: 'G-new', game: { step: 1 }, reload: 0 })
    expect(board.open.mock.calls).toEqual([['G-new', 0]])
  })

  // One page goes through three purchases in a row, because the sign it remembers from the board
  // must not leak into a later order.
  it('ddpGameSign: "" from the page, the board\'s sign from its pack popup, "" once the game ended or the board closed', async () => {
    await openBox('?boxId=32&gameSign=G1&reload=1')
    vi.useFakeTimers()
    const callback = vi.fn()

    board.emit?.('showCreateOrder', { num: '5', gameSign: 'G1', gameCallBack: callback })
    await settle()
    expect(ddpGameSign(await pay())).toBe('G1')
    // More packs for the game on the board: the board reloads it, nothing reopens.
    await result({ sign: 'G1', game: { step: '2' }, reload: 1 })
    // The callback ran and the one recorded opening is still that of the route, so the packs
    // joined the running game without opening it a second time.
    expect(callback).toHaveBeenCalledTimes(1)
    expect(board.open.mock.calls).toEqual([['G1', '1']])

    // The game is over, so the page must forget G1; a purchase from the buy bar then starts a new
    // game, which the result names G2.
    board.emit?.('fetchLogData', true)
    await settle()
    expect(ddpGameSign(await buy('购买1包'))).toBe('')
    await result({ sign: 'G2', game: { step: 1 }, reload: 0 })
    expect(board.open.mock.calls.at(-1)).toEqual(['G2', 0])

    board.emit?.('showCreateOrder', { num: '10', gameSign: 'G2', gameCallBack: callback })
    await settle()
    expect(ddpGameSign(await pay())).toBe('G2')
    board.emit?.('close')
    await settle()
    // The board closed before the result came: the packs show by opening their game.
    await result({ sign: 'G2', game: { step: 2 }, reload: 1 })
    // The count is still 1 from the first purchase. With the board closed nobody is there to take
    // the callback, so the page opens G2 with the result's reload of 1.
    expect(callback).toHaveBeenCalledTimes(1)
    expect(board.open.mock.calls.at(-1)).toEqual(['G2', 1])
    expect(ddpGameSign(await buy('购买1包'))).toBe('')
  })

  it('a step-2 result for another game than the callback\'s opens that game instead', async () => {
    await openBox()
    vi.useFakeTimers()
    const callback = vi.fn()
    board.emit?.('showCreateOrder', { num: '1', gameSign: 'G1', gameCallBack: callback })
    await settle()
    await pay()
    // The callback belongs to G1 but the result names G9, so running it would reload the wrong
    // game. The result has no reload either, and the page falls back to the text "0".
    await result({ sign: 'G9', game: { step: 2 } })
    expect(callback).not.toHaveBeenCalled()
    expect(board.open.mock.calls).toEqual([['G9', '0']])
  })
})

describe('the side buttons', () => {
  it('盒柜 opens the cabinet; 分享 shares the box page of the web site as a web link', async () => {
    // 3%232 decodes to 3#2. The shared link must carry the # encoded, since its own route already
    // sits behind one.
    await openBox('?boxId=3%232')
    await tap(byLabel('盒柜'))
    expect(topRoutes().at(-1)).toBe('pages/my/cabinet/cabinet')
    // The cabinet now covers the box page, so the test goes back before it taps the share button.
    await router.navigateBack()
    await settle()
    await tap(byLabel('分享'))
    expect(platform.share.share.calls).toEqual([
      [
        expect.objectContaining({
          provider: 'weixin',
          scene: 'WXSceneSession',
          type: 0,
          title: '星星熊对对碰',
          summary: '',
          href: expect.stringMatching(/\/#\/pages\/ddp\/ddp2\?id=3%232$/),
          imageUrl: '/img/box/32.svg?imageView2/2/w/100',
        }),
      ],
    ])
    // An empty toast list shows that neither the cabinet nor the share ended in a message to the
    // user.
    expect(platform.ui.toasts).toEqual([])
  })
})
