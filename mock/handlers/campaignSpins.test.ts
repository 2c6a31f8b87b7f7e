/*
 * Plays the three campaign turntables through their state and draw endpoints, with one shared set
 * of tests run for each wheel. Levers from hooks set the balance, line up a cell, refuse a draw or
 * end a campaign; the replies are then compared with the wheel's own table of cells. A successful
 * spin is followed through to its other effects: the lower balance, the cabinet row and the log
 * row. The closing tests cover the draw weights, the levers' argument checks and the drawn wheel
 * faces.
 */
import { subjectOfName } from '../artworkSubjects'
import { beforeEach, describe, expect, it } from 'vitest'
import { artwork } from '../artwork'
import { CAMPAIGN_ENDED_MSG } from '../campaign/ended'
import { cellAngle } from '../campaign/spins'
import { WHEELS } from '../campaign/spinWheels'
import { endCampaign, freezeClock, nextSpin, refuseNextDraw, setSpinChances, signIn } from '../hooks'
import { findRow } from '../shop/cabinet'
import { resetState } from '../state'
import { callApi } from '../testing'

/**
 * Kept as a constant because the levers pick a user by this number, while the requests use the
 * token.
 */
const NEWCOMER = '13900000121'
let tester: string
let testerId: number
let newcomer: string

beforeEach(() => {
  resetState()
  freezeClock(Date.now())
  const login = signIn()
  tester = login.userinfo.token
  testerId = login.userinfo.id
  newcomer = signIn(NEWCOMER).userinfo.token
})

// [wheel, state endpoint, draw endpoint, its log, what a spin costs, the refusal when short]
const WHEEL_ROWS = [
  ['moon24', '/moon24/info', '/moon24/draw', '/moon24/log', 1, '暂无抽奖机会'],
  ['sd24', '/sd24/turntable', '/sd24/turntableDraw', '/sd24/turntableLog', 1, '抽奖次数不足'],
  ['wu_yi', '/wu_yi/info', '/wu_yi/draw', '/wu_yi/log', 200, '小心心不足'],
] as const

/**
 * An empty token stands for a visitor who isn't logged in.
 */
const info = (path: string, token = tester) => callApi('GET', path, {}, { token })
const draw = (path: string, token = tester) => callApi('POST', path, {}, { token })

describe.each(WHEEL_ROWS)('the %s wheel', (wheel, infoPath, drawPath, logPath, cost, short) => {
  it('shows the chances, the pool with its rates and the face', async () => {
    const state = await info(infoPath)
    expect(state.code).toBe(200)
    // Opening balances are in the wheel's own unit: 2 and 3 are whole spins at a cost of 1, while
    // 520 at a cost of 200 pays for two spins and leaves 120.
    expect(state.data.points).toBe({ moon24: 2, sd24: 3, wu_yi: 520 }[wheel])
    expect(state.data.awardList).toHaveLength(8)
    expect(state.data.awardList[0]).toEqual({ image: `/img/goods/${WHEELS[wheel].cells[0].goodsId}.svg`, name: WHEELS[wheel].cells[0].name, rate: '2%' })
    expect(state.data.turntableAwardImage).toBe(`/img/image/${WHEELS[wheel].folder}/turntable_face.png`)
    // Tests for the key itself, so the other wheels must leave the field out rather than send it
    // empty.
    expect('turntableAwardFg' in state.data).toBe(wheel === 'wu_yi')
    expect((await info(infoPath, newcomer)).data.points).toBe(0)
  })

  it('spends the chances of a spin, stops the pointer in the prize\'s cell, and puts the prize into the cabinet and the log', async () => {
    // Exactly one spin's worth, so the balance must read 0 afterwards and the second draw below
    // must be refused.
    setSpinChances(wheel, cost)
    const spin = await draw(drawPath)
    expect(spin.code).toBe(200)
    // The reply names the prize but not its cell, so the cell is looked up by name. A title that
    // isn't on the wheel gives -1, which the next check catches before it is used as an index.
    const cell = WHEELS[wheel].cells.findIndex((entry) => entry.name === spin.data.title)
    expect(cell).toBeGreaterThanOrEqual(0)
    expect(spin.data).toEqual({ rotate: cellAngle(cell), image: `/img/goods/${WHEELS[wheel].cells[cell].goodsId}.svg`, title: WHEELS[wheel].cells[cell].name })
    // Eight cells of 45 degrees, with the pointer stopping in the middle of one: cell 2 gives 2 *
    // 45 + 22.5 = 112.5. The remainder drops whole extra turns.
    expect(cellAngle(cell) % 360).toBe(cell * 45 + 22.5)
    expect((await info(infoPath)).data.points).toBe(0)
    expect(findRow(testerId, WHEELS[wheel].cells[cell].goodsId)?.num).toBe(1)
    const log = await callApi('GET', logPath, { page: '1' }, { token: tester })
    expect(log.data.data[0]).toMatchObject({ title: spin.data.title })

    expect(await draw(drawPath)).toMatchObject({ code: 400, msg: short })
  })

  it('refuses a spin one chance short, and spins on exactly enough', async () => {
    // For the heart wheel this is 199 against a cost of 200, and the refusal must leave those 199
    // untouched.
    setSpinChances(wheel, cost - 1)
    expect(await draw(drawPath)).toMatchObject({ code: 400, msg: short })
    expect((await info(infoPath)).data.points).toBe(cost - 1)
    setSpinChances(wheel, cost)
    expect((await draw(drawPath)).code).toBe(200)
  })

  it('takes the lined-up cell and angle, the angle as it is, for that user only', async () => {
    setSpinChances(wheel, cost * 3)
    setSpinChances(wheel, cost * 3, NEWCOMER)
    // The given angle deliberately disagrees with the cell: 1234.5 less three turns is 154.5,
    // inside cell 3, yet the prize must come from cell 6. That shows the angle is passed through
    // and not worked out again.
    nextSpin(wheel, { cell: 6, rotate: 1234.5 }, NEWCOMER)
    // Lined up after the newcomer's spin and drawn before it, so a slot shared between users would
    // show up as a wrong prize. With no angle given, the cell's own angle is expected.
    nextSpin(wheel, { cell: 2 })
    const mine = await draw(drawPath)
    expect(mine.data).toMatchObject({ rotate: cellAngle(2), title: WHEELS[wheel].cells[2].name })
    const theirs = await draw(drawPath, newcomer)
    expect(theirs.data).toMatchObject({ rotate: 1234.5, title: WHEELS[wheel].cells[6].name })
  })

  it('refuses the next draw when told, spending nothing, and draws again after', async () => {
    refuseNextDraw(wheel, '活动太火爆了，请稍后再试')
    expect(await draw(drawPath)).toMatchObject({ code: 400, msg: '活动太火爆了，请稍后再试', data: null })
    expect((await info(infoPath)).data.points).toBe({ moon24: 2, sd24: 3, wu_yi: 520 }[wheel])
    // The refusal is used up by one draw. The opening balance is enough for this spin, so no lever
    // is needed.
    expect((await draw(drawPath)).code).toBe(200)
  })

  it('refuses the state and the draw once the campaign has ended, and asks for a login first', async () => {
    expect((await info(infoPath, '')).code).toBe(401)
    expect((await draw(drawPath, '')).code).toBe(401)
    // The login checks come before this line, while the campaign still runs, so their 401 can't be
    // mistaken for the ended refusal.
    endCampaign(wheel)
    expect(await info(infoPath)).toMatchObject({ code: 400, msg: CAMPAIGN_ENDED_MSG })
    expect(await draw(drawPath)).toMatchObject({ code: 400, msg: CAMPAIGN_ENDED_MSG })
  })
})

it('ends one campaign only', async () => {
  endCampaign('wu_yi')
  expect((await info('/moon24/info')).code).toBe(200)
  expect((await info('/sd24/turntable')).code).toBe(200)
})

it('draws the cells by their weights, seeded by user and spin', async () => {
  // One chance for each of the 200 spins; a draw refused for lack of chances would have no title
  // to collect.
  setSpinChances('moon24', 200)
  const titles: string[] = []
  for (let spin = 0; spin < 200; spin++) titles.push((await draw('/moon24/draw')).data.title)
  // Cell 0 has a 2% rate, about 4 hits in 200 spins. The test compares it with cell 7 instead of
  // fixing exact counts.
  const rare = titles.filter((title) => title === WHEELS.moon24.cells[0].name).length
  const common = titles.filter((title) => title === WHEELS.moon24.cells[7].name).length
  expect(rare).toBeLessThan(common)
  expect(new Set(titles).size).toBeGreaterThan(4)
})

// The calls are wrapped in functions so that toThrow can catch the error. Cell 8 is one past the
// end, as the eight cells are numbered 0 to 7.
it('checks the levers\' arguments', () => {
  expect(() => setSpinChances('gq25', 1)).toThrow()
  expect(() => setSpinChances('wu_yi', -1)).toThrow()
  expect(() => nextSpin('wu_yi', { cell: 8 })).toThrow()
  expect(() => endCampaign('../x')).toThrow()
})

it('draws the wheels\' faces with their prizes, and the pointer, for the turntable folders only', () => {
  // Each cell shows its prize drawn as what the name says, clockwise from the top, and no words.
  const drawn = (picture = '') => [...picture.matchAll(/class="(?:figure|thing)-([a-z]+)"/g)].map((match) => match[1])
  // The picture folder and the wheel's name differ, so the pairs are spelled out: the moon25
  // folder, for instance, must show the moon24 prizes.
  for (const [folder, wheel] of [['act520', 'wu_yi'], ['moon25', 'moon24'], ['christmas', 'sd24']] as const) {
    const face = artwork(`image/${folder}/turntable_face.png`)
    // Compares order and length together. A name without a known subject still has to have some
    // figure in its place, though which one is left open.
    expect(drawn(face), folder).toEqual(WHEELS[wheel].cells.map((cell) => subjectOfName(cell.name) ?? expect.any(String)))
    expect(face).not.toContain('<text')
  }
  expect(artwork('image/christmas/turntable_pointer.png')).toMatch(/^<svg/)
  expect(artwork('image/act520/turntable_fg.png')).toMatch(/^<svg/)
  expect(artwork('image/act520/turntable_start.png')).toContain('开始抽奖')
  expect(artwork('image/gq25/turntable_face.png')).not.toBe(artwork('image/moon24/turntable_face.png'))
})
