/*
 * Checks the card leaderboard and the turntable that spends cards, through their endpoints and the
 * records in `state`. Two accounts are signed in for each test: `tester`, who has seeded cards,
 * and `newcomer`, who starts with none, so exact totals can be built up from zero. Cards come from
 * ended games or from the `giveGameCards` lever. The leaderboard shows cards collected, while the
 * turntable shows a balance that falls with each draw.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createGame } from '../ddp2/games'
import { freezeClock, giveGameCards, signIn } from '../hooks'
import { findRow } from '../shop/cabinet'
import { resetState, state } from '../state'
import { callApi } from '../testing'

const NEWCOMER = '13900000131'
let tester: string
let newcomer: string

beforeEach(() => {
  resetState()
  freezeClock(Date.now())
  tester = signIn().userinfo.token
  newcomer = signIn(NEWCOMER).userinfo.token
})

/**
 * Asks as `tester` unless told otherwise; the default is read at each call, so it follows a new
 * sign-in.
 */
const get = (path: string, token = tester) => callApi('GET', path, {}, { token })
const draw = (times: string, token = tester) => callApi('POST', '/ddp2/startTurntable', { times }, { token })
/**
 * Looked up on demand because each reset rebuilds the users. The `!` relies on `beforeEach` having
 * signed this number in.
 */
const newcomerId = () => state.users.find((user) => user.mobile === NEWCOMER)!.id

describe('leaderboard', () => {
  it('ranks by cards collected, most first, with the podium apart and the own place pinned', async () => {
    const board = (await get('/ddp2/rank')).data
    const everybody = [...board.topThree, ...board.rankList]
    // Ranks must run 1, 2, 3 and on without a gap across both lists, so `rankList` goes on from 4.
    expect(everybody.map((row: { rank: number }) => row.rank)).toEqual(everybody.map((_: unknown, index: number) => index + 1))
    const counts = everybody.map((row: { all_num: number }) => row.all_num)
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    expect(board.topThree).toHaveLength(3)
    expect(board.prizeList).toHaveLength(5)
    expect(board.prizeList[0]).toEqual({ image: '/img/goods/9101.svg', name: '星星熊限定大娃' })

    // The own row stays in its place on the board, and `myRank` repeats it with a tip. The reward
    // line is 700 cards: 700 - 436 = 264.
    const own = everybody.filter((row: { isCurrentUser: boolean }) => row.isCurrentUser)
    expect(own).toEqual([{ rank: 12, avatar: '/img/avatar-star.svg', nickname: '云朵测试号', all_num: 436, isCurrentUser: true }])
    expect(board.myRank).toEqual({ ...own[0], tips: '再收集264张卡牌可获得奖励' })
  })

  it('counts two cards a pair of every ended game, and places somebody without cards after everybody', async () => {
    const before = (await get('/ddp2/rank', newcomer)).data
    const listed = before.topThree.length + before.rankList.length
    // Somebody without cards isn't listed, so the place is one past the last row.
    expect(before.myRank).toMatchObject({ rank: listed + 1, all_num: 0, tips: '再收集700张卡牌可获得奖励' })

    const game = createGame(newcomerId(), 32, 5)
    // Pairs are written straight onto the game. While it is unfinished they count for nothing;
    // once `endedAt` is set, 1000 pairs become 2000 cards.
    game.pCount = 1000
    expect((await get('/ddp2/rank', newcomer)).data.myRank.all_num).toBe(0)
    game.endedAt = Date.now()
    const after = (await get('/ddp2/rank', newcomer)).data
    expect(after.topThree[0]).toMatchObject({ rank: 1, all_num: 2000, isCurrentUser: true })
    expect(after.myRank).toMatchObject({ rank: 1, all_num: 2000, tips: '您已位居榜首' })
    // Cards from ended games can also be spent: the turntable shows the same 2000, as none have
    // been drawn with.
    expect((await get('/ddp2/turntable', newcomer)).data.gameCard).toBe(2000)
  })

  it('tells somebody past the reward line how far the place above is', async () => {
    giveGameCards(1000, NEWCOMER)
    const { myRank, rankList } = (await get('/ddp2/rank', newcomer)).data
    // The podium takes ranks 1 to 3, so this first row is rank 4, directly above the newcomer at
    // 5. With 1000 cards the 700 line is passed, and the tip gives the gap upwards instead: 1070 -
    // 1000 = 70.
    expect(rankList[0].all_num).toBe(1070)
    expect(myRank).toMatchObject({ rank: 5, all_num: 1000, tips: '距离上一名还差70张卡牌' })
  })
})

describe('card turntable', () => {
  it('shows the eight cells, the card balance, the latest wins and their ticker texts', async () => {
    const info = (await get('/ddp2/turntable')).data
    expect(info.awardList).toHaveLength(8)
    expect(info.awardList[7]).toEqual({ image: '/img/goods/9108.svg', title: '叮当鸭贴纸套装' })
    // Not the 436 cards the leaderboard shows for the same account, so the two numbers can't stand
    // in for each other.
    expect(info.gameCard).toBe(156)
    expect(info.logList[0]).toEqual({ avatar: '/img/avatar/12.svg', nickname: '海盐芝士', awardName: '星星熊限定大娃' })
    expect(info.barrageList).toHaveLength(10)
    // Each ticker text is put together from the nickname and prize of the win at the same
    // position.
    expect(info.barrageList[0]).toBe('恭喜海盐芝士抽中星星熊限定大娃')
  })

  it('takes ten cards a draw, puts each prize into the cabinet and leads the wins with it', async () => {
    const reply = await draw('1')
    expect(reply).toMatchObject({ code: 200, msg: '抽奖成功' })
    expect(reply.data).toHaveLength(1)
    const [won] = reply.data
    // `index` is the cell the wheel stops on, so it must lead to the prize that is actually handed
    // out.
    const cell = state.ddpCards.cells[won.index]
    expect(won).toEqual({ index: won.index, image: `/img/goods/${cell.goodsId}.svg`, title: state.shop.goods.get(cell.goodsId)!.name })
    expect(findRow(1, cell.goodsId)?.num).toBe(1)
    // The newest trace is last in its list, whereas the newest win comes first in `logList`.
    expect(state.shop.traces.at(-1)).toMatchObject({ userId: 1, goodsId: cell.goodsId, source: '对对碰卡牌抽奖' })

    const info = (await get('/ddp2/turntable')).data
    // One draw costs 10, from 156 to 146; the ten draws below cost 100 more and leave 46.
    expect(info.gameCard).toBe(146)
    expect(info.logList[0]).toEqual({ avatar: '/img/avatar-star.svg', nickname: '云朵测试号', awardName: won.title })
    expect(info.barrageList[0]).toBe(`恭喜云朵测试号抽中${won.title}`)

    const ten = await draw('10')
    expect(ten.data).toHaveLength(10)
    // Eight cells, so valid stops are 0 to 7.
    expect(ten.data.every((row: { index: number }) => Number.isInteger(row.index) && row.index >= 0 && row.index <= 7)).toBe(true)
    expect((await get('/ddp2/turntable')).data.gameCard).toBe(46)
  })

  it('draws the same prizes for the same story', async () => {
    const first = (await draw('10')).data
    resetState()
    // `draw` reads the shared token, so it is replaced after the reset.
    tester = signIn().userinfo.token
    expect((await draw('10')).data).toEqual(first)
  })

  // Twenty is a count the wheel offers but costs 200 cards, more than the 156 there are. Two would
  // be affordable at 20 cards, so it is refused for the count alone.
  it.each([
    ['twenty draws on 156 cards', '20', 400, '卡牌数量不足'],
    ['a count the wheel does not offer', '2', 400, '参数错误'],
    ['no count', '', 400, '参数错误'],
  ])('refuses %s and takes nothing', async (_case, times, code, msg) => {
    const wins = state.ddpCards.wins.length
    expect(await draw(times)).toEqual({ code, msg, data: null })
    // Both the balance and the number of wins must be unchanged, so a refusal can't leave half a
    // draw behind.
    expect((await get('/ddp2/turntable')).data.gameCard).toBe(156)
    expect(state.ddpCards.wins).toHaveLength(wins)
  })

  it('gives a new account cards through the lever, and asks for a login', async () => {
    expect((await get('/ddp2/turntable', newcomer)).data.gameCard).toBe(0)
    expect((await draw('1', newcomer)).msg).toBe('卡牌数量不足')
    // 25 cards pay for one draw and leave 15.
    expect(giveGameCards(25, NEWCOMER)).toEqual({ gameCard: 25 })
    expect((await draw('1', newcomer)).code).toBe(200)
    expect((await get('/ddp2/turntable', newcomer)).data.gameCard).toBe(15)
    // A valid `times` is sent along, so the missing token is what gets refused, on the draw
    // endpoint too.
    for (const path of ['/ddp2/rank', '/ddp2/turntable', '/ddp2/startTurntable']) {
      expect((await callApi('GET', path, { times: '1' })).code).toBe(401)
    }
  })
})
