/*
 * Mounts the box page in a test shell, with the API and the game board replaced by mocks, and
 * checks what the page shows, asks of the API and passes to the board. Before each test the user
 * is signed in and the API answers with a box at 10.00, one draw record and a quote without
 * discounts; a test then overrides just the answer it is about. Most flows start with openBox, and
 * a purchase goes on from there through the quote, the order and the polled result to the board.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'
import { board } from '@/test/ddpBoxPage'

// Vitest hoists these mocks above the imports, so each factory imports its helper itself instead
// of using one bound at the top.
vi.mock('@/components/ddp/game/game.vue', async () => (await import('@/test/ddpBoxPage')).boardModule(['fetchLogData']))
vi.mock('@/common/api', async () => (await import('@/test/ddpBoxPage')).boxApiModule('_ddpDetail', '_ddpLog'))

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { useUserStore } = await import('@/store/user')
const { default: BoxPage } = await import('./ddp.vue')

const shell = useShell({ 'pages/ddp/ddp': BoxPage })
const platform = usePlatformFake()

const detail = vi.mocked($api._ddpDetail)
const drawLog = vi.mocked($api._ddpLog)
const orderInfo = vi.mocked($api._orderInfo)
const orderCreate = vi.mocked($api._orderCreate)
const getDismantle = vi.mocked($api._getDismantle)
const ok = (data: unknown) => reply({ code: 200, msg: '', data })

const PRIZES = [
  { imageUrl: '/img/goods/4001.svg', name: '星星熊贴纸', refPrice: '3.90', levelStr: 'I赏', probability: '18.00%' },
  { imageUrl: '/img/goods/4002.svg', name: '星星熊书签', refPrice: '5.90', levelStr: 'H赏', probability: '16.00%' },
]
/**
 * The default round names no game, and the first test expects no prompt with it. Tests about
 * resuming pass a round of their own.
 */
const box = (unfinishedRound = { boxId: '', roundSign: '' }) => ({
  bannerImages: ['/img/box/40.svg'],
  name: '星星熊经典对对碰',
  price: '10.00',
  previewList: PRIZES,
  payType: 'alipay_2',
  unfinishedRound,
})
const quote = (fields: Record<string, unknown> = {}) => ok({ coupons: [], coupons2: [], score: '0.00', points: 0, notice: [], money: '0.00', ...fields })

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, so the defaults are set again
  // below to replace whatever an earlier test left.
  vi.clearAllMocks()
  useUserStore().setLoginStatus(true)
  detail.mockResolvedValue(ok(box()))
  drawLog.mockResolvedValue(ok({ list: [{ image: '/img/goods/4001.svg', name: '星星熊贴纸', avatar: '', nickname: '玩家', pong_count: 2, index: 14 }], lastPage: 1 }))
  orderInfo.mockResolvedValue(quote())
  orderCreate.mockResolvedValue(ok({ orderId: 7, payType: '2', payMethods: 'alipay_2' }))
})
afterEach(() => {
  // Restored here and not at the end of a test, so that a failed test cannot leave the next one
  // with a frozen clock.
  vi.useRealTimers()
})

const ROUTE = 'pages/ddp/ddp'
const screen = () => shell.page(ROUTE)
const topRoutes = () => router.getCurrentPages().map((page) => page.route)
const prompts = () => platform.ui.showModal.calls.map(([options]) => options)
const total = () => screen().get('.purchase__total').text()

async function openBox(query = '?boxId=40') {
  // The box opens on top of the index page, so going back has somewhere to land and the tests can
  // tell leaving from staying.
  await shell.open(`/${ROUTE}${query}`, { over: '/pages/index/index' })
  await settle()
}

async function tap(selector: string) {
  await screen().get(selector).trigger('click')
  await settle()
}
const start = () => tap('.ddp-start-bar__start')
const row = (label: string) => screen().findAll('.purchase__row').find((button) => button.text().includes(label))!

describe('the box', () => {
  it('shows the banner, name, price and the pool with grades and chances; 活动规则 opens notice 40', async () => {
    await openBox()
    expect(detail).toHaveBeenCalledWith('40')
    expect(drawLog).toHaveBeenCalledWith('40', 1)
    expect(screen().get('.ddp-box-card__picture').attributes('src')).toBe('/img/box/40.svg')
    expect(screen().get('.ddp-box-card__price').text()).toBe('¥10.00')
    expect(screen().findAll('.ddp-prizes__card').map((card) => card.text())).toEqual([
      '星星熊贴纸参考价: 3.90I赏概率(18.00%)',
      '星星熊书签参考价: 5.90H赏概率(16.00%)',
    ])
    expect(board.props?.previewList).toEqual(PRIZES)
    expect(prompts()).toEqual([])
    await tap('.ddp-box-card__rule')
    expect(router.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/help/web', options: { id: '40' } })
  })

  it('a game that ended reloads the records from page 1', async () => {
    await openBox()
    // The test plays the board's part here. The second request must be for page 1 again, not for
    // page 2.
    board.emit?.('fetchLogData', true)
    await settle()
    expect(drawLog.mock.calls).toEqual([['40', 1], ['40', 1]])
  })

  it('分享 shares the live box page of the web site as a web link, the id encoded', async () => {
    // The route value 4%260 decodes to 4&0. The link has to encode it again, or the & would end
    // the parameter and the id would arrive as 4.
    await openBox('?boxId=4%260')
    await tap('[aria-label="分享"]')
    expect(platform.share.share.calls).toEqual([
      [expect.objectContaining({ title: '星星熊经典对对碰', summary: '', type: 0, href: expect.stringMatching(/\/#\/pages\/ddp\/ddp2\?id=4%260$/), imageUrl: '/img/box/40.svg?imageView2/2/w/100' })],
    ])
  })
})

describe('opening on a game', () => {
  it.each([
    ['roundSign and reload', '?boxId=40&roundSign=R1&reload=1', ['R1', '1']],
    ['roundSign alone: reload "0"', '?boxId=40&roundSign=R1', ['R1', '0']],
  ])('with %s the board opens at once and no prompt is offered', async (_, query, args) => {
    // The box reports another unfinished game on purpose: the sign in the route must win, so OTHER
    // is neither opened nor offered.
    detail.mockResolvedValue(ok(box({ boxId: '40', roundSign: 'OTHER' })))
    await openBox(query)
    expect(board.open.mock.calls).toEqual([args])
    expect(prompts()).toEqual([])
  })
})

describe('an unfinished game', () => {
  async function offered(boxId: string, roundSign: string) {
    detail.mockResolvedValue(ok(box({ boxId, roundSign })))
    await openBox()
    expect(prompts()).toEqual([
      expect.objectContaining({ title: '继续游戏', content: '您有一条未完成的游戏进度，请先完成', cancelText: '取消', cancelColor: '#000000', confirmText: '确认', confirmColor: '#576B95' }),
    ])
  }
  const answer = async (confirm: boolean) => {
    platform.ui.showModal.resolve({ confirm, cancel: !confirm })
    await settle()
  }

  it('of this box (ids compared loosely): 确认 resumes it here with reload 1', async () => {
    // The route has 40 and the round 040: different as texts, equal as numbers. A strict
    // comparison would open a second box page instead of resuming here.
    await offered('040', 'R 1')
    await answer(true)
    // The reload is the number 1 when the page resumes by itself, but text when it is taken from
    // the route, as in the tests above.
    expect(board.open.mock.calls).toEqual([['R 1', 1]])
    expect(topRoutes()).toEqual(['pages/index/index', ROUTE])
  })

  it('of another box: 确认 opens that box page on the game, without reload and with the sign kept whole', async () => {
    // Put into the address unencoded, this sign would split into roundSign R and a second boxId of
    // 1. The new page receives the same round from the mocked detail, yet opens the board once,
    // because its route already carries the sign.
    await offered('41', 'R&boxId=1')
    await answer(true)
    expect(router.getCurrentPages().at(-1)).toMatchObject({ route: ROUTE, options: { boxId: '41', roundSign: 'R&boxId=1' } })
    expect(board.open.mock.calls).toEqual([['R&boxId=1', '0']])
  })

  it('取消 goes back a page', async () => {
    await offered('40', 'R1')
    await answer(false)
    expect(topRoutes()).toEqual(['pages/index/index'])
    expect(board.open).not.toHaveBeenCalled()
  })
})

describe('开始游戏', () => {
  it('waits for the box: before it the tap prices nothing; once in, one game at the box price to the box', async () => {
    // The answer is held back until the test resolves it, so the first tap surely comes before the
    // box is in.
    const answer = held<ReturnType<typeof ok>>()
    detail.mockReturnValue(answer.promise)
    await openBox()
    await start()
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(['正在加载，请稍候'])
    expect(orderInfo).not.toHaveBeenCalled()
    expect(screen().find('.purchase__total').exists()).toBe(false)

    answer.resolve(ok(box()))
    await settle()
    await start()
    expect(orderInfo).toHaveBeenCalledWith(1, '40')
    // The quote's money is 0.00 here, so the 10.00 can only come from the price of the box.
    expect(total()).toBe('共1次，10.00元')
    await tap('.purchase__agree')
    await tap('.purchase__pay')
    // The arguments are positional, so the whole list is compared: one value shifted by a place
    // would otherwise go unnoticed.
    expect(orderCreate.mock.calls).toEqual([['alipay_2', '40', 1, 0, 0, 1, 0, 0, 0, '', 0, '', 1, '']])
  })

  it('after a refused box the tap asks for it again', async () => {
    // Only the first answer is a refusal. The first tap fetches the box without going on to a
    // price; it takes a second tap to get the quote.
    detail.mockResolvedValueOnce(reply({ code: 400, msg: '商品不存在', data: null }))
    await openBox()
    await start()
    expect(detail).toHaveBeenCalledTimes(2)
    expect(orderInfo).not.toHaveBeenCalled()
    await start()
    expect(orderInfo).toHaveBeenCalledTimes(1)
  })

  it('nobody signed in is sent to log in', async () => {
    await openBox()
    useUserStore().setLoginStatus(false)
    await start()
    expect(orderInfo).not.toHaveBeenCalled()
  })

  it('a paid game opens the board on it', async () => {
    await openBox()
    // The clock is faked once the box is open. The 1000 ms after paying are then skipped, not
    // waited for, and the result set just before is picked up.
    vi.useFakeTimers()
    await start()
    await tap('.purchase__agree')
    await tap('.purchase__pay')
    getDismantle.mockResolvedValue(ok({ sign: 'DD-new', game: { step: 0 }, reload: 0 }))
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(board.open.mock.calls).toEqual([['DD-new', 0]])
  })

  describe('price of a game of 10.00', () => {
    const coupon = (id: number, amount: string, rule: string) => ({ id, amount, rule, content: '', boxType: 7 })
    // The coupon rows tap nothing, since a coupon applies by itself, and only one does: both would
    // bring 10.00 to 0.00. The zov and Y币 rows count once tapped. With 100 zov the limit is 70 %
    // of 10.00, so 7 are used and 3.00 remains; Y币 then covers that 3.00.
    it.each([
      ['two coupons of 5: the first one whose minimum the price reaches', { coupons: [coupon(1, '5.00', '10.00'), coupon(2, '5.00', '0.00')] }, [], '5.00'],
      ['a coupon needing 10.01 is not taken', { coupons: [coupon(3, '5.00', '10.01')] }, [], '10.00'],
      ['a coupon worth nothing is never taken', { coupons: [coupon(4, '0.00', '0.00')] }, [], '10.00'],
      ['zov 3', { points: 3 }, ['使用zov抵扣'], '7.00'],
      ['zov 100: at most 70 % in whole zov', { points: 100 }, ['使用zov抵扣'], '3.00'],
      ['zov 100, then Y币 100 pays the rest', { points: 100, score: '100.00' }, ['使用zov抵扣', '使用Y币抵扣'], '0.00'],
    ])('%s', async (_, fields, rows, price) => {
      orderInfo.mockResolvedValue(quote(fields))
      await openBox()
      await start()
      for (const label of rows) {
        await row(label).trigger('click')
        await settle()
      }
      expect(total()).toBe(`共1次，${price}元`)
    })
  })
})
