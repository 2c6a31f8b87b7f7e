import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply, ApiResponse } from '@/common/http'
import { navigateTo } from '@/platform/router'
import { held, usePlatformFake } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _ddpRound: vi.fn(), _ddpOperate: vi.fn() }
  return { default: api, $api: api }
})
vi.mock('@/platform/router', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/router')>()), navigateTo: vi.fn() }))

const { default: $api } = await import('@/common/api')
const { default: DdpGame } = await import('./game.vue')

enableAutoUnmount(afterEach)
const platform = usePlatformFake()
const api = vi.mocked($api)

const PRIZES = Array.from({ length: 10 }, (_, i) => ({ imageUrl: `/img/goods/40${i}.svg`, name: `奖品${i}`, refPrice: '9.90', levelStr: `${i}赏`, probability: '10%' }))
const SIGN = 'DD-1'

const reply = (body: Partial<ApiResponse>): ApiReply => ({ statusCode: 200, data: body as ApiResponse, header: {} })
const ok = (data: unknown = null) => reply({ code: 200, msg: '', data })
const refused = (msg: string) => reply({ code: 400, msg, data: null })

/** The course: one list per round, the `pIndex` of the card at each cell in turn. */
function course(rounds: number[][]) {
  let place = 0
  return rounds.flatMap((pIndexes, r) =>
    pIndexes.map((pIndex, at) => ({ status: 'step0', class: [], position: at + 1, pIndex, round: r + 1, unpackCardIndex: ++place, img: `/img/c${r + 1}-${at + 1}.svg` })),
  )
}
type Fields = { step?: number; currentRound?: number; allRound?: number; roundCardNum?: number; pCount?: number }
function loaded(rounds: number[][], fields: Fields = {}, more: Record<string, unknown> = {}) {
  const game = { step: 6, currentRound: 1, allRound: rounds.length, roundCardNum: rounds[0]?.length ?? 0, pCount: 0, sendPackCount: 0, ...fields }
  return ok({ game, revealCards: [], unpackList: course(rounds), rewardCount: 0, selectedColorIndex: 1, ...more })
}

let wrapper: VueWrapper
const board = () => wrapper.vm as unknown as { open(sign: unknown, reload?: unknown): void }
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const calls = (action: string) => api._ddpOperate.mock.calls.filter((call) => call[0] === action)
const actions = () => api._ddpOperate.mock.calls.map((call) => call[0])
const figures = () => wrapper.findAll('.ddp-figure')
const inRound = (round: number) => figures().filter((figure) => figure.find(`img[src^="/img/c${round}-"]`).exists())
const statuses = (round: number) => inRound(round).map((figure) => figure.attributes('data-status'))
const pairs = () => wrapper.get('.ddp-round__stock').text()
const roundLine = () => wrapper.get('.ddp-round__line').text()
const busy = () => wrapper.get('[aria-label="发牌"]').classes('ddp-round__deal--busy')
/** Sounds played since the board opened: the deal's by player, the others by file. */
const played = () =>
  platform.audio.players.flatMap((player, i) => player.log.filter((entry) => entry === 'play').map(() => (i >= 1 && i <= 9 ? `sendCard${i - 1}` : player.src)))
const matches = () => played().filter((sound) => sound === '/static/sound/ddp_match.mp3').length

/** Replies by action; an action without one answers 200. */
let replies: Record<string, () => ApiReply | Promise<ApiReply>> = {}

async function openBoard(game = loaded([[0, 0, 0]])) {
  api._ddpRound.mockResolvedValue(game)
  wrapper = mount(DdpGame, { props: { previewList: PRIZES } })
  board().open(SIGN)
  await flushPromises()
}

/** Taps the deal button; the test's clock starts at the tap. */
let tappedAt = 0
async function deal() {
  tappedAt = Date.now()
  await wrapper.get('[aria-label="发牌"]').trigger('click')
  await vi.advanceTimersByTimeAsync(0)
}
/** Lets the clock run to `ms` after the tap. */
const at = (ms: number) => vi.advanceTimersByTimeAsync(tappedAt + ms - Date.now())

beforeEach(() => {
  vi.resetAllMocks()
  vi.useFakeTimers()
  replies = {}
  api._ddpOperate.mockImplementation(async (action: string) => (replies[action] ?? (() => ok()))())
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a round', () => {
  // Nine cards, pairs 1 to 3 in cells 1–2, 3–4, 5–6, of a game of two rounds.
  const THREE_PAIRS = [[1, 1, 2, 2, 3, 3, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0, 0, 0]]

  it('9 cards and 3 pairs: dealt by 1800, in their cells at 2000, pairs 800, 1600, 2400 into their phase, each counted 600 later, over at 4000', async () => {
    await openBoard(loaded(THREE_PAIRS))
    expect(wrapper.findAll('.ddp-round__cell:not(.ddp-round__cell--hidden)')).toHaveLength(9)
    await deal()
    expect(calls('send_card')).toEqual([['send_card', SIGN, 0, 0]])
    await at(199)
    expect(statuses(1).filter((status) => status === 'step0')).toHaveLength(9)
    await at(200)
    expect(inRound(1)[0].classes()).toEqual(['ddp-figure', 'unpack-send-animation-0'])
    // The first card of a round takes the highest deal player, the last one sendCard0.
    expect(played()).toEqual(['/static/sound/ddp_click.mp3', 'sendCard8'])
    await at(1800)
    expect(statuses(1)).toEqual(Array(9).fill('step1'))
    expect(wrapper.get('.ddp-round__pile').text()).toBe('已发包：9')
    await at(1999)
    expect(inRound(1)[8].classes()).toContain('unpack-send-animation-8')
    await at(2000)
    expect(inRound(1).map((figure) => figure.classes())).toEqual(Array.from({ length: 9 }, (_, k) => ['ddp-figure', `unpack-cake-item-${k}`, 'is-flipped']))
    expect(statuses(1)).toEqual(Array(9).fill('step2'))
    expect(played()).toEqual(['/static/sound/ddp_click.mp3', ...Array.from({ length: 9 }, (_, j) => `sendCard${j}`)])

    // The pair phase starts when the turn is over, 600 ms after the cells.
    const phase = 2600
    const flying = () => inRound(1).map((figure) => figure.classes().some((name) => name.startsWith('unpack-peng-animation-')))
    for (const [r, k] of [[1, 0], [2, 2], [3, 4]]) {
      await at(phase + 800 * r - 1)
      expect(flying().filter(Boolean)).toHaveLength(2 * (r - 1))
      await at(phase + 800 * r)
      expect(inRound(1)[k].classes()).toContain(`unpack-peng-animation-${k}`)
      expect(matches()).toBe(r)
      await at(phase + 800 * r + 599)
      expect(pairs()).toBe(`已对碰：${r - 1}`)
      await at(phase + 800 * r + 600)
      expect(pairs()).toBe(`已对碰：${r}`)
    }
    await at(phase + 3999)
    expect(statuses(1)).toEqual(Array(9).fill('step2'))
    expect(calls('next_round')).toHaveLength(0)
    await at(phase + 4000)
    expect(statuses(1)).toEqual(Array(9).fill('step3'))
    expect(calls('next_round')).toEqual([['next_round', SIGN, 0, 0]])
    expect(toasts()).toEqual(['无可碰卡片，进入下一轮'])
    expect(busy()).toBe(true)

    await at(phase + 4000 + 1000)
    expect(roundLine()).toBe('当前轮次2/2')
    expect(busy()).toBe(false)
    // The unpaired cards of round 1 are gone; its pairs rest on the stock.
    expect(inRound(1).map((figure) => figure.attributes('data-p-index'))).toEqual(['1', '1', '2', '2', '3', '3'])
    expect(matches()).toBe(3)
  })

  it('with no pair the pair phase is over after 1600 ms, without a sound', async () => {
    await openBoard(loaded([[0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0]]))
    await deal()
    const phase = 7 * 200 + 600
    await at(phase + 1599)
    expect(calls('next_round')).toHaveLength(0)
    await at(phase + 1600)
    expect(calls('next_round')).toHaveLength(1)
    expect(matches()).toBe(0)
  })

  it('a tap while a round is played does nothing', async () => {
    await openBoard(loaded([[1, 1, 0], [0, 0, 0]]))
    await deal()
    await at(900)
    await deal()
    expect(calls('send_card')).toHaveLength(1)
    expect(played().filter((sound) => sound.endsWith('ddp_click.mp3'))).toHaveLength(1)
  })

  it('a refused deal toasts, deals nothing and frees the button', async () => {
    await openBoard(loaded([[0, 0, 0], [0, 0, 0]]))
    replies.send_card = () => refused('请先开始游戏')
    await deal()
    await at(5000)
    expect(toasts()).toEqual(['请先开始游戏'])
    expect(statuses(1)).toEqual(['step0', 'step0', 'step0'])
    expect(busy()).toBe(false)
  })

  it('a refused next round keeps the round; the next tap asks again without playing the round again', async () => {
    await openBoard(loaded([[1, 1, 0], [0, 0, 0]]))
    replies.next_round = () => refused('请先发牌')
    await deal()
    await at(4 * 200 + 600 + 3 * 800 + 1000)
    expect(toasts()).toEqual(['请先发牌'])
    expect(roundLine()).toBe('当前轮次1/2')
    expect(busy()).toBe(false)
    expect(pairs()).toBe('已对碰：1')

    delete replies.next_round
    await deal()
    expect(actions()).toEqual(['send_card', 'next_round', 'next_round'])
    await at(1000)
    expect(roundLine()).toBe('当前轮次2/2')
    expect(pairs()).toBe('已对碰：1')
    expect(wrapper.get('.ddp-round__pile').text()).toBe('已发包：3')
  })

  it('the last round ends with the prize, no next round, and the deal button stays dead', async () => {
    await openBoard(loaded([[0, 0, 0], [1, 1, 0]], { currentRound: 2 }))
    replies.show_award = () => ok({ award: { image: '/img/goods/4002.svg', name: '星星熊书签' } })
    await deal()
    await at(4 * 200 + 600 + 3 * 800)
    expect(actions()).toEqual(['send_card', 'show_award'])
    expect(wrapper.get('.ddp-won__name').text()).toBe('星星熊书签')
    expect(wrapper.get('.ddp-won__image').attributes('src')).toBe('/img/goods/4002.svg')
    expect(busy()).toBe(true)
    await deal()
    await at(10_000)
    expect(actions()).toEqual(['send_card', 'show_award'])
  })

  it('a refused prize frees the button, and the next tap asks for the prize again', async () => {
    await openBoard(loaded([[0, 0, 0]]))
    replies.show_award = () => refused('游戏尚未结束')
    await deal()
    await at(4 * 200 + 600 + 1600)
    expect(toasts()).toEqual(['游戏尚未结束'])
    expect(busy()).toBe(false)
    delete replies.show_award
    await deal()
    expect(actions()).toEqual(['send_card', 'show_award', 'show_award'])
  })

  it('stops with its page: timers left by a round change nothing and send nothing', async () => {
    await openBoard(loaded([[1, 1, 0], [0, 0, 0]]))
    await deal()
    await at(1000)
    wrapper.unmount()
    await at(20_000)
    expect(actions()).toEqual(['send_card'])
    expect(matches()).toBe(0)
  })
})

describe('the board', () => {
  it('draws the cards of the current round and the pairs of earlier rounds; the pile shows at most 18 backs', async () => {
    const rounds = [[1, 1, 0, 0], [0, 0, 0, 0], ...Array.from({ length: 5 }, () => [0, 0, 0, 0])]
    const game = loaded(rounds, { currentRound: 2, roundCardNum: 4 })
    const list = (game.data.data as { unpackList: { status: string; class: string[]; unpackCardIndex: number }[] }).unpackList
    list.forEach((card, at) => {
      if (at < 4) Object.assign(card, { status: 'step3', class: at < 2 ? ['unpack-peng-animation-0', 'is-flipped'] : [], unpackCardIndex: 0 })
      else card.unpackCardIndex = at - 3
    })
    await openBoard(game)
    expect(inRound(1)).toHaveLength(2)
    expect(wrapper.findAll('.ddp-round__back')).toHaveLength(18)
    expect(wrapper.findAll('.ddp-round__cell:not(.ddp-round__cell--hidden)')).toHaveLength(4)
  })

  it('marks the prize of the pair count and sizes the ladder from the window: 1400 high with a 130 title gives 360', async () => {
    Object.assign(platform.system.info, { windowHeight: 700, statusBarHeight: 25 })
    await openBoard(loaded([[0, 0]], { pCount: 2 }))
    expect(wrapper.get('.ddp-ladder').attributes('style')).toContain('--height: 360')
    expect(wrapper.findAll('.ddp-ladder__prize').findIndex((prize) => prize.classes('ddp-ladder__prize--active'))).toBe(2)
  })

  it('a game that cannot be loaded toasts for 1000 ms and leaves a way out: again, or back to the box', async () => {
    api._ddpRound.mockResolvedValueOnce(refused('游戏不存在'))
    wrapper = mount(DdpGame, { props: { previewList: PRIZES } })
    board().open(SIGN, 1)
    await flushPromises()
    expect(platform.ui.toasts).toEqual([expect.objectContaining({ title: '游戏不存在', duration: 1000 })])
    expect(api._ddpRound).toHaveBeenCalledWith(SIGN, '1')
    api._ddpRound.mockResolvedValueOnce(loaded([[0]]))
    await wrapper.get('.ddp-waiting__choice').trigger('click')
    await flushPromises()
    expect(api._ddpRound.mock.calls).toEqual([[SIGN, '1'], [SIGN, '1']])
    expect(wrapper.find('.ddp-round').exists()).toBe(true)

    api._ddpRound.mockRejectedValueOnce(new Error('offline'))
    board().open('DD-2')
    await flushPromises()
    await wrapper.get('.ddp-waiting__choice--back').trigger('click')
    await flushPromises()
    expect(wrapper.get('.ddp-first').isVisible()).toBe(false)
  })

  it('continue closes the board and asks the page for its records; the stock opens the cabinet over both', async () => {
    await openBoard(loaded([[0]]))
    replies.show_award = () => ok({ award: { image: '', name: '奖品0' } })
    await deal()
    await at(2 * 200 + 600 + 1600)
    await wrapper.get('[aria-label="前往寄存柜"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/my/cabinet/cabinet' })
    expect(wrapper.get('.ddp-award').isVisible()).toBe(true)
    await wrapper.get('[aria-label="继续游戏"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('fetchLogData')).toEqual([[true]])
    expect(wrapper.get('.ddp-first').isVisible()).toBe(false)
  })

  it('makes eleven players: the tap, nine for the deal, the pair', async () => {
    await openBoard()
    expect(platform.audio.players.map((player) => [player.src, player.volume, player.loop])).toEqual([
      ['/static/sound/ddp_click.mp3', 0.8, false],
      ...Array(9).fill(['/static/sound/ddp_send_2.wav', 0.8, false]),
      ['/static/sound/ddp_match.mp3', 0.8, false],
    ])
  })
})

describe('colour and wish cards', () => {
  const fresh = (fields: Fields = {}) => loaded([], { step: 0, allRound: 3, roundCardNum: 0, ...fields }, { selectedColorIndex: -1 })
  const wishes = (rewardCount: number) => ok({ revealCards: [{ img: '/img/w1.svg' }, { img: '/img/w2.svg' }, { img: '/img/w3.svg' }], rewardCount })

  it('asks for a colour before sending anything; the colour goes once, by its id and the round', async () => {
    await openBoard(fresh())
    expect(wrapper.findAll('.ddp-colours__colour')).toHaveLength(6)
    await wrapper.get('[aria-label="确认幸运色"]').trigger('click')
    expect(toasts()).toEqual(['请选择一个幸运色'])
    expect(api._ddpOperate).not.toHaveBeenCalled()

    const answer = held<ApiReply>()
    replies.select_color = () => answer.promise
    await wrapper.findAll('.ddp-colours__colour')[3].trigger('click')
    await wrapper.get('[aria-label="确认幸运色"]').trigger('click')
    await wrapper.get('[aria-label="确认幸运色"]').trigger('click')
    expect(calls('select_color')).toEqual([['select_color', SIGN, 4, 1]])
    await wrapper.findAll('.ddp-colours__colour')[0].trigger('click')
    expect(wrapper.findAll('.ddp-colours__colour').map((colour) => colour.attributes('aria-pressed'))).toEqual(['false', 'false', 'false', 'true', 'false', 'false'])
    answer.resolve(wishes(0))
    await flushPromises()
    expect(wrapper.get('.ddp-wish__caption').text()).toBe('我的幸运卡牌')
  })

  it('a refused colour keeps the pick and may be sent again', async () => {
    await openBoard(fresh())
    replies.select_color = () => refused('游戏轮次已变化，请刷新后重试')
    await wrapper.findAll('.ddp-colours__colour')[0].trigger('click')
    await wrapper.get('[aria-label="确认幸运色"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['游戏轮次已变化，请刷新后重试'])
    await wrapper.get('[aria-label="确认幸运色"]').trigger('click')
    expect(calls('select_color')).toHaveLength(2)
  })

  it.each([
    [0, '恭喜您获得6个基础卡槽'],
    [2, '您将额外获得2个卡槽'],
  ])('rewardCount %i: the cards turn one at a time, and 800 ms after the last the result reads "%s"', async (rewardCount, line) => {
    await openBoard(fresh({ step: 3 }))
    api._ddpRound.mockResolvedValue(ok({ ...(fresh({ step: 3 }).data.data as object), ...(wishes(rewardCount).data.data as object) }))
    board().open(SIGN)
    await flushPromises()
    const cards = () => wrapper.findAll('.ddp-wish__card')
    for (const index of [0, 0, 1]) await cards()[index].trigger('click')
    expect(cards().map((card) => card.classes('ddp-wish__card--turned'))).toEqual([true, true, false])
    await cards()[2].trigger('click')
    await vi.advanceTimersByTimeAsync(799)
    expect(wrapper.find('.ddp-wish__start').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.get('.ddp-wish__result').text()).toBe(line)
    expect(played().filter((sound) => sound.endsWith('ddp_click.mp3'))).toHaveLength(3)
  })

  it('the start goes once; its reply brings the board, and a late one for an earlier game changes nothing', async () => {
    await openBoard(fresh({ step: 5 }))
    const answer = held<ApiReply>()
    replies.start_ddp = () => answer.promise
    await wrapper.get('.ddp-wish__start').trigger('click')
    await wrapper.get('.ddp-wish__start').trigger('click')
    expect(calls('start_ddp')).toEqual([['start_ddp', SIGN, undefined, undefined]])
    answer.resolve(ok({ game: { step: 6, currentRound: 1, allRound: 3, roundCardNum: 7, pCount: 0, sendPackCount: 0 }, unpackList: course([[0, 0, 0, 0, 0, 0, 0]]), rewardCount: 1 }))
    await flushPromises()
    expect(roundLine()).toBe('当前轮次1/3')
    expect(wrapper.findAll('.ddp-round__cell:not(.ddp-round__cell--hidden)')).toHaveLength(7)

    // Another game on the board while a start is on its way: the start's reply is not its own.
    api._ddpRound.mockResolvedValue(fresh({ step: 5 }))
    board().open('DD-OLD')
    await flushPromises()
    const late = held<ApiReply>()
    replies.start_ddp = () => late.promise
    await wrapper.get('.ddp-wish__start').trigger('click')
    api._ddpRound.mockResolvedValue(loaded([[1, 1, 0]], { currentRound: 1 }))
    board().open('DD-NEW')
    await flushPromises()
    late.resolve(ok({ game: { step: 6, currentRound: 3, allRound: 3, roundCardNum: 9, pCount: 0, sendPackCount: 0 }, unpackList: course([[0]]), rewardCount: 3 }))
    await flushPromises()
    expect(roundLine()).toBe('当前轮次1/1')
    expect(inRound(1)).toHaveLength(3)
  })
})
