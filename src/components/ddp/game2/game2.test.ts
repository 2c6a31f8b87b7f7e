import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply, ApiResponse } from '@/common/http'
import { navigateTo } from '@/platform/router'
import { held, usePlatformFake } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _ddp2Game: vi.fn(), _ddp2Operate: vi.fn(), _ddp2GameEnd: vi.fn() }
  return { default: api, $api: api }
})
vi.mock('@/platform/router', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/router')>()), navigateTo: vi.fn() }))

const { default: $api } = await import('@/common/api')
const { default: DdpGame2 } = await import('./game2.vue')

enableAutoUnmount(afterEach)
const platform = usePlatformFake()
const api = vi.mocked($api)

// The box's ladder: prize k needs the pairs below (ids "p1" … "p8").
const LADDER = [1, 2, 3, 5, 8, 12, 16, 20]
const PRIZES = LADDER.map((pCount, i) => ({ id: `p${i + 1}`, imageUrl: `/img/goods/${i + 1}.svg`, name: `奖品${i + 1}`, refPrice: '9.90', levelStr: `${i + 1}赏`, pCount }))
const SIGN = 'DG-1'

const reply = (body: Partial<ApiResponse>): ApiReply => ({ statusCode: 200, data: body as ApiResponse, header: {} })
const ok = (data: unknown) => reply({ code: 200, msg: '', data })
const refused = (msg: string) => reply({ code: 400, msg, data: null })

type Card = { id: string; status: string; position: number; unpackCardIndex: number; img: string; class: string[]; index: number }
const pack = (place: number, position = -1): Card => ({ id: `k${place}`, status: 'step0', position, unpackCardIndex: place, img: `/img/c${position}.svg`, class: [], index: place })
const packs = (count: number, from = 1) => Array.from({ length: count }, (_, i) => pack(from + i))
const faceUp = (position: number): Card => ({ id: `g${position}`, status: 'step2', position, unpackCardIndex: 0, img: '', class: [`unpack-cake-item-${position}`, 'is-flipped'], index: 0 })

function game(fields: { step?: number; pCount?: number; canSendPackCount?: number } = {}, unpackList: Card[] = packs(3), colour = 2) {
  return ok({ game: { step: 2, currentRound: 1, roundCardNum: 9, pCount: 0, canSendPackCount: 20, ...fields }, unpackList, selectLuckyColorIndex: colour })
}

/** An unpack reply dealing to `cells` in order from a stack of `stack` packs (the first ones carry the cells). */
type Dealt = { luckyPos?: number[]; threeInRowPos?: number[][]; pongPos?: number[][]; grid?: number[]; stack?: number; spare?: number; sendCardNum?: number }
function dealt(cells: number[], more: Dealt = {}) {
  const grid = (more.grid ?? []).map(faceUp)
  const stack = cells.map((cell, i) => pack(i + 1, cell)).slice(0, more.stack ?? cells.length)
  return ok({
    unpackList: [...grid, ...stack, ...packs(more.spare ?? 3, stack.length + 1)],
    sendCardNum: more.sendCardNum ?? cells.length,
    luckyPos: more.luckyPos ?? [],
    threeInRowPos: more.threeInRowPos ?? [],
    pongPos: more.pongPos ?? [],
  })
}

let wrapper: VueWrapper
const board = () => wrapper.vm as unknown as { open(sign: unknown, reload?: unknown): void }
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const unpackButton = () => wrapper.get('.ddp-board__action--unpack')
const isBusy = () => unpackButton().classes('ddp-board__action--off')
const packsLeft = () => wrapper.findAll('.ddp-table__label')[1].text()
const cards = () => wrapper.findAll('.ddp-card')
const pairs = () => wrapper.get('.ddp-board__count').text()
const unpackCalls = () => api._ddp2Operate.mock.calls.filter((call) => call[0] === 'send_card').length
/** Sounds played since the board opened, by player file (deal players by their order). */
const played = () =>
  platform.audio.players.flatMap((player, i) => player.log.filter((entry) => entry === 'play').map(() => (i >= 1 && i <= 9 ? `sendCard${i - 1}` : player.src)))

async function openBoard(loaded = game(), props = { previewList: PRIZES }) {
  api._ddp2Game.mockResolvedValue(loaded)
  wrapper = mount(DdpGame2, { props })
  board().open(SIGN)
  await flushPromises()
}

/** The reload after the chain never lands: what the chain left stays in view. */
const holdReloads = () => api._ddp2Game.mockReturnValue(new Promise(() => {}))

async function unpack(result: ApiReply) {
  api._ddp2Operate.mockResolvedValueOnce(result)
  await unpackButton().trigger('click')
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.resetAllMocks()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('colour pick', () => {
  it('asks for a colour before sending anything', async () => {
    await openBoard(game({ step: 1 }, packs(3), -1))
    await wrapper.get('.ddp-colours__confirm').trigger('click')
    expect(toasts()).toEqual(['请选择一个幸运色'])
    expect(api._ddp2Operate).not.toHaveBeenCalled()
  })

  it('sends the colour id with the round and shows the board at once, also when refused', async () => {
    await openBoard(game({ step: 1 }, packs(3), -1))
    api._ddp2Operate.mockResolvedValue(refused('幸运色已选择'))
    await wrapper.findAll('.ddp-colours__colour')[4].trigger('click')
    await wrapper.get('.ddp-colours__confirm').trigger('click')
    await flushPromises()
    expect(api._ddp2Operate).toHaveBeenCalledWith('select_color', SIGN, 5, 1)
    expect(wrapper.find('.ddp-board').exists()).toBe(true)
    expect(toasts()).toEqual(['幸运色已选择'])
  })
})

describe('unpack', () => {
  it.each([
    ['9 cards', dealt([0, 1, 2, 3, 4, 5, 6, 7, 8]), 5850],
    ['a lucky card', dealt([0, 1, 2, 3, 4, 5, 6, 7, 8], { luckyPos: [3] }), 5850 + 600],
    ['a row of three', dealt([0, 1, 2, 3, 4, 5, 6, 7, 8], { threeInRowPos: [[0, 1, 2]] }), 5850 + 1000],
    ['two pairs', dealt([0, 1, 2, 3, 4, 5, 6, 7, 8], { pongPos: [[0, 3], [1, 4]] }), 5850 + 600 * 3],
    ['surplus cards', dealt([0, 1, 2], { stack: 1, spare: 0 }), 650 + 150 * 2],
  ])('keeps the board busy for the whole chain: %s', async (_, result, ms) => {
    await openBoard()
    await unpack(result)
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(isBusy()).toBe(true)
    await unpackButton().trigger('click')
    await vi.advanceTimersByTimeAsync(1)
    expect(isBusy()).toBe(false)
    expect(unpackCalls()).toBe(1)
  })

  it('sends nothing without a pack left', async () => {
    await openBoard(game({ canSendPackCount: 0 }, []))
    await unpackButton().trigger('click')
    expect(api._ddp2Operate).not.toHaveBeenCalled()
  })

  it('deals card after card: the deal sound of its player, a pack off the counter, then its face', async () => {
    await openBoard(game({ canSendPackCount: 20 }))
    await unpack(dealt([4, 7]))
    expect(packsLeft()).toBe('剩余包：19')
    expect(cards().map((card) => card.classes())).toEqual([['ddp-card', 'unpack-send-animation-4']])
    await vi.advanceTimersByTimeAsync(250)
    expect(cards()[0].classes()).toEqual(['ddp-card', 'unpack-cake-item-4', 'is-flipped'])
    await vi.advanceTimersByTimeAsync(400)
    expect(packsLeft()).toBe('剩余包：18')
    expect(played()).toEqual(['/static/sound/ddp_click.mp3', 'sendCard0', 'sendCard1'])
  })

  it('gives a lucky card a pack on the counter and at the stack\'s end before the next card', async () => {
    await openBoard(game({ canSendPackCount: 20 }))
    await unpack(dealt([0, 1], { luckyPos: [0] }))
    const stackBefore = wrapper.findAll('.ddp-table__pack').length
    await vi.advanceTimersByTimeAsync(650)
    expect(packsLeft()).toBe('剩余包：20')
    const stack = wrapper.findAll('.ddp-table__pack')
    expect(stack).toHaveLength(stackBefore + 1)
    expect(stack.at(-1)!.attributes('style')).toContain('--place: 5')
    expect(cards()[0].classes()).toContain('lucky-scale-animation')
    expect(played().at(-1)).toBe('/static/sound/ddp_lucky.mp3')
    expect(cards()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(600)
    expect(cards()[0].classes()).not.toContain('lucky-scale-animation')
    expect(cards()).toHaveLength(2)
  })

  it('pulses a row of three for 1000 ms and gives it a pack', async () => {
    await openBoard(game({ canSendPackCount: 20 }))
    holdReloads()
    await unpack(dealt([0, 1, 2], { threeInRowPos: [[0, 1, 2]] }))
    await vi.advanceTimersByTimeAsync(3 * 650)
    expect(cards().map((card) => card.classes('three-in-row-animation'))).toEqual([true, true, true])
    expect(packsLeft()).toBe('剩余包：18')
    await vi.advanceTimersByTimeAsync(1000)
    expect(cards().map((card) => card.classes('three-in-row-animation'))).toEqual([false, false, false])
  })

  it('sends pairs to the stock every 600 ms, counting each 400 ms later, also on empty cells', async () => {
    await openBoard(game({ canSendPackCount: 20, pCount: 1 }))
    holdReloads()
    await unpack(dealt([0, 1], { grid: [5], pongPos: [[0, 5], [7, 8]] }))
    await vi.advanceTimersByTimeAsync(2 * 650 + 600)
    expect(cards().filter((card) => card.attributes('data-status') === 'step3').map((card) => card.classes().at(-1))).toEqual([
      'unpack-peng-animation-5',
      'unpack-peng-animation-0',
    ])
    await vi.advanceTimersByTimeAsync(400)
    expect(pairs()).toBe('第2碰')
    await vi.advanceTimersByTimeAsync(200 + 400)
    expect(pairs()).toBe('第3碰')
    expect(played().filter((sound) => sound === '/static/sound/pong.mp3')).toHaveLength(2)
    expect(wrapper.findAll('.ddp-ladder__prize').findIndex((prize) => prize.classes('ddp-ladder__prize--active'))).toBe(2)
    await vi.advanceTimersByTimeAsync(600)
    expect(cards().filter((card) => card.classes('clear'))).toHaveLength(2)
  })

  it('plays no deal sound from the tenth card on', async () => {
    await openBoard(game({ canSendPackCount: 20 }))
    holdReloads()
    await unpack(dealt([0, 1, 2, 3, 4, 5, 6, 7, 8, 0, 1], { stack: 9, spare: 0 }))
    await vi.advanceTimersByTimeAsync(9 * 650 + 2 * 150)
    expect(played().filter((sound) => sound.startsWith('sendCard'))).toEqual(Array.from({ length: 9 }, (_, i) => `sendCard${i}`))
    expect(packsLeft()).toBe('剩余包：9')
  })

  it('reads the game again after the chain, so packs no reply tells of (a full house) are counted', async () => {
    await openBoard(game({ canSendPackCount: 9 }))
    await unpack(dealt([0, 1, 2, 3, 4, 5, 6, 7, 8]))
    api._ddp2Game.mockResolvedValue(game({ canSendPackCount: 20 }, packs(3)))
    await vi.advanceTimersByTimeAsync(5850)
    expect(api._ddp2Game).toHaveBeenLastCalledWith(SIGN, '0')
    expect(packsLeft()).toBe('剩余包：20')
  })

  it('stops the chain when a top-up reloads the game in the middle of it', async () => {
    await openBoard()
    await unpack(dealt([0, 1, 2, 3, 4, 5, 6, 7, 8]))
    await wrapper.get('.ddp-board__action--buy').trigger('click')
    await wrapper.get('.ddp-packs__buy').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    api._ddp2Game.mockResolvedValue(game({ canSendPackCount: 16 }, [faceUp(0), ...packs(16)]))
    const [[request]] = wrapper.emitted('showCreateOrder') as [[{ num: string; gameSign: string; gameCallBack(): void }]]
    expect([request.num, request.gameSign]).toEqual(['1', SIGN])
    request.gameCallBack()
    await vi.advanceTimersByTimeAsync(0)
    const sounds = played().length
    await vi.advanceTimersByTimeAsync(10000)
    expect([packsLeft(), isBusy(), played().length, cards().length]).toEqual(['剩余包：16', false, sounds, 1])
    expect(wrapper.get('.ddp-packs__box').isVisible()).toBe(false)
  })

  it('lets no reply or timer of an earlier game act on the next one', async () => {
    await openBoard()
    const stale = held<ApiReply>()
    api._ddp2Operate.mockReturnValueOnce(stale.promise)
    await unpackButton().trigger('click')
    api._ddp2Game.mockResolvedValue(game({ canSendPackCount: 7 }))
    board().open('DG-2')
    await flushPromises()
    stale.resolve(dealt([0, 1, 2]))
    await vi.advanceTimersByTimeAsync(10000)
    expect([packsLeft(), isBusy(), cards().length]).toEqual(['剩余包：7', false, 0])
  })

  it.each([
    ['its reply comes first', true],
    ['the load fails first', false],
  ])('leaves the board usable when a top-up load overtakes an unpack and fails: %s', async (_, replyFirst) => {
    await openBoard()
    const unpackReply = held<ApiReply>()
    const loadReply = held<ApiReply>()
    api._ddp2Operate.mockReturnValueOnce(unpackReply.promise)
    await unpackButton().trigger('click')
    await wrapper.get('.ddp-board__action--buy').trigger('click')
    await wrapper.get('.ddp-packs__buy').trigger('click')
    const [[request]] = wrapper.emitted('showCreateOrder') as [[{ gameCallBack(): void }]]
    api._ddp2Game.mockReturnValueOnce(loadReply.promise)
    request.gameCallBack()
    const settleUnpack = () => unpackReply.resolve(dealt([0, 1, 2]))
    const failLoad = () => loadReply.resolve(refused('服务器繁忙'))
    if (replyFirst) settleUnpack()
    else failLoad()
    await vi.advanceTimersByTimeAsync(0)
    if (replyFirst) failLoad()
    else settleUnpack()
    await vi.advanceTimersByTimeAsync(10000)
    expect([isBusy(), cards().length, toasts()]).toEqual([false, 0, ['服务器繁忙']])
  })

  it('does nothing more once the board has left mid-chain', async () => {
    await openBoard()
    await unpack(dealt([0, 1, 2, 3, 4, 5, 6, 7, 8], { pongPos: [[0, 1]] }))
    await vi.advanceTimersByTimeAsync(1000)
    const players = platform.audio.players
    wrapper.unmount()
    const logs = players.map((player) => player.log.length)
    await vi.advanceTimersByTimeAsync(20000)
    expect(players.map((player) => player.log.length)).toEqual(logs)
    expect(players.every((player) => player.log.at(-1) === 'destroy')).toBe(true)
    expect(api._ddp2Game).toHaveBeenCalledTimes(1)
  })
})

describe('sounds', () => {
  it('are thirteen players at volume 0.8, made once per board', async () => {
    await openBoard()
    expect(platform.audio.players.map((player) => [player.src, player.volume, player.loop])).toEqual([
      ['/static/sound/ddp_click.mp3', 0.8, false],
      ...Array.from({ length: 9 }, () => ['/static/sound/ddp_send_2.wav', 0.8, false]),
      ['/static/sound/pong.mp3', 0.8, false],
      ['/static/sound/ddp_lucky.mp3', 0.8, false],
      ['/static/sound/three_in_row.mp3', 0.8, false],
    ])
  })
})

describe('end of the game', () => {
  const choice = () => wrapper.find('.ddp-end__box')
  const choiceNames = () => wrapper.findAll('.ddp-end__prize').map((prize) => prize.get('.ddp-end__name').text())
  const marked = () => wrapper.findAll('.ddp-end__prize').findIndex((prize) => prize.find('.ddp-end__tick').exists())
  const endButton = () => wrapper.get('.ddp-board__action--end')
  const swipeTo = async (index: number) => {
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
    await flushPromises()
  }
  const confirm = () => wrapper.get('[aria-label="确认结束"]').trigger('click')

  it('needs a pair first', async () => {
    await openBoard(game({ pCount: 0 }))
    await endButton().trigger('click')
    expect(toasts()).toEqual(['请先拆包'])
    expect(choice().exists()).toBe(false)
  })

  it('offers the prizes the pairs reach, counting pairs and cards', async () => {
    await openBoard(game({ pCount: 3 }))
    await endButton().trigger('click')
    expect(choiceNames()).toEqual(['奖品1', '奖品2', '奖品3'])
    expect(wrapper.get('.ddp-end__line').text()).toBe('本轮对碰3碰，收集6张卡牌')
    expect(marked()).toBe(0)
  })

  it('does not open while an unpack runs', async () => {
    await openBoard(game({ pCount: 4 }))
    holdReloads()
    await unpack(dealt([0, 1], { pongPos: [[0, 1]] }))
    await endButton().trigger('click')
    expect(choice().exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(2 * 650 + 1200)
    await endButton().trigger('click')
    expect(choiceNames()).toHaveLength(4)
  })

  it('marks the first prize each time it opens', async () => {
    await openBoard(game({ pCount: 3 }))
    await endButton().trigger('click')
    await swipeTo(2)
    expect(marked()).toBe(2)
    await wrapper.get('[aria-label="取消"]').trigger('click')
    await endButton().trigger('click')
    expect(marked()).toBe(0)
  })

  it('sends the marked prize once per confirmation and shows what was taken', async () => {
    await openBoard(game({ pCount: 3 }))
    await endButton().trigger('click')
    await swipeTo(1)
    await confirm()
    await confirm()
    expect(platform.ui.showModal.calls).toEqual([[expect.objectContaining({ title: '提示', content: '确认结束游戏吗？' })]])
    api._ddp2GameEnd.mockResolvedValue(ok({ image: '/img/goods/2.svg', name: '奖品2' }))
    platform.ui.showModal.resolve({ confirm: true, cancel: false })
    await flushPromises()
    expect(api._ddp2GameEnd.mock.calls).toEqual([[SIGN, 'p2']])
    expect(wrapper.get('.ddp-won__prize').text()).toBe('奖品2')
  })

  it.each([
    ['the prompt is cancelled', { confirm: false, cancel: true }, null, []],
    ['the end is refused', { confirm: true, cancel: false }, refused('对碰3碰才可选择该奖品'), ['对碰3碰才可选择该奖品']],
  ])('keeps the choice open when %s', async (_, answer, endReply, shown) => {
    await openBoard(game({ pCount: 3 }))
    if (endReply) api._ddp2GameEnd.mockResolvedValue(endReply)
    await endButton().trigger('click')
    await confirm()
    platform.ui.showModal.resolve(answer)
    await flushPromises()
    expect([choiceNames().length, toasts()]).toEqual([3, shown])
    expect(api._ddp2GameEnd).toHaveBeenCalledTimes(endReply ? 1 : 0)
  })

  it('sends no end when the chosen prize has no id', async () => {
    await openBoard(game({ pCount: 3 }), { previewList: [{ ...PRIZES[0], id: '' }] })
    await endButton().trigger('click')
    await confirm()
    expect([toasts(), platform.ui.showModal.calls.length]).toEqual([['请选择奖品'], 0])
  })

  it('leads from the prize won to the cabinet, the turntable, or back to the box page', async () => {
    await openBoard(game({ pCount: 1 }))
    board().open('DG 1&x')
    await flushPromises()
    await endButton().trigger('click')
    api._ddp2GameEnd.mockResolvedValue(ok({ image: '/img/goods/1.svg', name: '奖品1' }))
    await confirm()
    platform.ui.showModal.resolve({ confirm: true, cancel: false })
    await flushPromises()
    await wrapper.get('[aria-label="前往寄存柜"]').trigger('click')
    await wrapper.get('[aria-label="卡牌抽奖"]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/pages/my/cabinet/cabinet' }], [{ url: '/pages/ddp/turntable?sign=DG%201%26x' }]])
    await wrapper.get('[aria-label="关闭"]').trigger('click')
    expect([wrapper.emitted('fetchLogData'), wrapper.emitted('close')]).toEqual([[[true]], [[]]])
    expect(wrapper.get('.ddp-game').isVisible()).toBe(false)
  })
})

describe('a game that does not load', () => {
  it('says so and offers another try or the way back', async () => {
    await openBoard(refused('游戏已结束'))
    expect(toasts()).toEqual(['游戏已结束'])
    expect(wrapper.get('.ddp-waiting__message').text()).toBe('游戏加载失败')
    api._ddp2Game.mockResolvedValue(game())
    await wrapper.get('.ddp-waiting__choice').trigger('click')
    await flushPromises()
    expect(wrapper.find('.ddp-board').exists()).toBe(true)
  })

  it('closes on the way back', async () => {
    api._ddp2Game.mockRejectedValue(new Error('offline'))
    wrapper = mount(DdpGame2, { props: { previewList: PRIZES } })
    board().open(SIGN)
    await flushPromises()
    await wrapper.get('.ddp-waiting__choice--back').trigger('click')
    expect([toasts(), wrapper.emitted('close'), wrapper.get('.ddp-game').isVisible()]).toEqual([['网络异常，请稍后重试'], [[]], false])
  })
})
