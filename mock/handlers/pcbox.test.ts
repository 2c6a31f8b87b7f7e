/*
 * Exercises the "/magic/..." and "/order/..." endpoints for group rooms through callApi. The state
 * is reset and the clock frozen before each test, so box 25's open room starts with 7 of its 10
 * places taken and no test sees another's purchases. A purchase takes two steps: buy creates the
 * order, which holds its places at once, and pay settles it, which puts the buyer in the room.
 * Filling the last place draws the room and opens the next one.
 */
import { fillRoom, freezeClock, pay, signIn } from '../hooks'
import { resetState, state } from '../state'
import { callApi } from '../testing'

// Box 25: rooms of 10 places at 9.90 a draw; its open room, No. 125, has 3 places left.
const ROOM = { id: '25', ntId: '25000', pcNo: '125' }

/**
 * An empty `no` asks for the open room, so the same call moves on to the next room once this one
 * is full.
 */
const details = async (id: string, no = '') => (await callApi('GET', '/magic/details', { id, no })).data
/**
 * isMagic has to be 1 here, since order creation refuses a room bought as a set. The whole reply
 * is returned, not only its data, so that refusals can be compared too.
 */
const buy = (token: string, num: string, pcNo = ROOM.pcNo) =>
  callApi(
    'POST',
    '/order/create',
    {
      payMethods: 'alipay_2', ntId: ROOM.ntId, num, userCouponId: '0', gold: '0', payType: '1', type: '0',
      isMagic: '1', pcNo, isInfinite: '0', lzNo: '', points: '0', isDdp: '0', ddpGameSign: '',
    },
    { token },
  )

beforeEach(() => {
  resetState()
  freezeClock(Date.now())
})

describe('group rooms', () => {
  it('lists the open rooms with their places left', async () => {
    const reply = await callApi('GET', '/magic/list', { page: '1', pageSize: '20', type: '0' })
    expect(reply.data).toMatchObject({ current_page: 1, last_page: 1 })
    expect(reply.data.data).toContainEqual(expect.objectContaining({ id: 25, no: 125, diffNum: 3, maxNum: 10, image: '/img/box/25.svg' }))
    // The room that opens tomorrow is not listed yet.
    expect(reply.data.data.map((row: { id: number }) => row.id)).not.toContain(23)
  })

  // The room number has to be passed once the room is full: without it the details would be those
  // of room 126.
  it('fills with the last buyer, draws its grand prize and opens the next room', async () => {
    const { token } = signIn().userinfo
    // Sums the rows of all users, so only the difference from heldBefore says something about this
    // purchase.
    const piecesHeld = () => state.shop.cabinet.reduce((sum, row) => sum + row.num, 0)
    const heldBefore = piecesHeld()
    const before = await details(ROOM.id)
    expect(before).toMatchObject({ pcNo: 125, nowStock: 3, allStock: 10, sales: 7, isFinished: 0 })
    expect(before.joinUserList.filter((avatar: string) => avatar === '')).toHaveLength(3)

    const quote = await callApi('GET', '/order/orderInfo', { num: '3', boxId: ROOM.id }, { token })
    expect(quote.data.money).toBe('29.70')
    const { orderId } = (await buy(token, '3')).data
    // The places are gone from the stock before payment: 3 left less 3 held is 0.
    expect((await details(ROOM.id)).nowStock).toBe(0)
    pay(orderId, 'pay')

    const full = await details(ROOM.id, ROOM.pcNo)
    expect(full).toMatchObject({ pcNo: 125, nowStock: 0, sales: 10, isFinished: 1 })
    // Places fill in order, so the buyer's three are the last ones, indexes 7 to 9.
    expect(full.joinUserList.slice(7)).toEqual(Array(3).fill(signIn().userinfo.avatar))

    const winner = (await callApi('GET', '/magic/luckyList', { id: ROOM.id, page: '1' })).data.data[0]
    expect(winner).toMatchObject({ pcNo: 125, goodsInfo: { name: expect.any(String), price: expect.any(String) } })
    expect(full.joinUserList).toContain(winner.userInfo.avatar)

    // The buyer draws three prizes, and the grand prize too when the winning place is theirs.
    const awards = (await callApi('GET', '/order/getDismantle', { id: String(orderId) }, { token })).data
    // Either outcome of the grand-prize draw passes; the expected count of awards follows the
    // winner recorded last.
    const won = state.shop.lucky.at(-1)?.personId === 1
    expect(awards).toHaveLength(won ? 4 : 3)
    expect(piecesHeld() - heldBefore).toBe(awards.length)

    expect(await details(ROOM.id)).toMatchObject({ pcNo: 126, nowStock: 10, sales: 0, isFinished: 0, joinUserList: Array(10).fill('') })
  })

  it.each([
    ['a room that is no longer open', '124', '3', '该车次已满，请刷新后重试'],
    ['more places than are left', '125', '4', '剩余位置不足'],
  ])('refuses %s', async (_, pcNo, num, msg) => {
    const { token } = signIn().userinfo
    expect(await buy(token, num, pcNo)).toEqual({ code: 400, msg, data: null })
  })

  it('keeps the places of an unpaid order from other buyers', async () => {
    const { token } = signIn().userinfo
    await buy(token, '2')
    // Of the 3 places left, 2 are held by the unpaid order, so others can fill only 1. That gives
    // 7 + 1 = 8 sales with nothing in stock, and the room stays unfinished.
    expect(fillRoom(25)).toEqual({ pcNo: 125, diffNum: 0 })
    expect(await details(ROOM.id)).toMatchObject({ pcNo: 125, sales: 8, nowStock: 0 })
  })

  it('gives the odds of each level with its goods', async () => {
    const reply = (await callApi('GET', '/magic/awardInfo', { id: ROOM.id, no: ROOM.pcNo })).data
    expect(reply.list.map((level: { name: string; rate: string }) => `${level.name} ${level.rate}`)).toEqual([
      'A赏 1%', 'B赏 4%', 'C赏 15%', 'D赏 30%', 'E赏 50%',
    ])
    expect(reply.list[0].list[0]).toEqual({ image: expect.stringMatching(/^\/img\/goods\/\d+\.svg$/), title: expect.any(String), amount: '599.00' })
    expect(reply.isFinished).toBe(0)
  })
})
