/*
 * Plays the monster-shooting campaign through its endpoints as two signed-in users and compares
 * the replies with the shared mock state. Each test starts from a reset state, a frozen clock and
 * fresh tokens, so none depends on another's shots. The helpers act as the first user unless given
 * another token. The last group skips the endpoints and reads the generated pictures directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { artwork } from '../artwork'
import { CAMPAIGN_ENDED_MSG } from '../campaign/ended'
import { endCampaign, freezeClock, signIn } from '../hooks'
import { BAD_MONSTER, NO_SHOTS } from '../liuyi/monsters'
import { resetState, state } from '../state'
import { callApi } from '../testing'

let tester: string
let other: string

beforeEach(() => {
  resetState()
  // Months count from zero in Date.UTC, so this is 1 June 2025, 04:00 UTC.
  freezeClock(Date.UTC(2025, 5, 1, 4))
  tester = signIn().userinfo.token
  other = signIn('13900000161').userinfo.token
})

const info = async (token = tester) => (await callApi('GET', '/liu_yi/info', {}, { token })).data
/**
 * An undefined index leaves the field out altogether, which is how the case with no monster named
 * is made.
 */
const draw = (index: number | string | undefined, token = tester) =>
  callApi('POST', '/liu_yi/draw', index === undefined ? {} : { index: String(index) }, { token })
const log = async (token = tester) => (await callApi('GET', '/liu_yi/log', { page: '1' }, { token })).data

describe('monster-shooting campaign', () => {
  it('gives each person two monsters, each with its own shots and an empty bar', async () => {
    expect(await info()).toEqual({
      progress1: { points: 6, now: 0, max: 100, left: -506 },
      progress2: { points: 4, now: 0, max: 100, left: -506 },
    })
  })

  it('takes a shot from the monster shot at only, fills its bar and brings it down on the fifth shot for its prize', async () => {
    const replies = []
    for (let shot = 0; shot < 5; shot++) replies.push((await draw('0')).data)
    expect(replies.slice(0, 4).every((reply) => reply.type !== '2')).toBe(true)
    expect(replies[4]).toMatchObject({ status: 1, type: '2', title: '小怪兽毛绒公仔' })
    const data = await info()
    // Five of the six shots are spent, and the bar is back at 0 because the monster fell.
    expect(data.progress1).toMatchObject({ points: 1, now: 0, left: -506 })
    expect(data.progress2).toMatchObject({ points: 4, now: 0 })
    // A reply with a status other than 0 won something, and each such win must be one piece in the
    // cabinet, whichever of the two goods it was.
    const won = replies.filter((reply) => reply.status !== 0).length
    const rows = state.shop.cabinet.filter((row) => [9611, 9612].includes(row.goodsId))
    expect(rows.reduce((sum, row) => sum + row.num, 0)).toBe(won)
    expect(JSON.stringify(await log())).toContain('小怪兽毛绒公仔')
    expect((await info(other)).progress1.points).toBe(6)
  })

  it('shows the bar part-way between empty and full', async () => {
    await draw(1)
    await draw(1)
    // Five shots fill the bar, so two make 40 of 100. The offset shrinks with it: -506 × 0.6 =
    // -303.6, rounded to -304.
    expect((await info()).progress2).toMatchObject({ points: 2, now: 40, left: -304 })
  })

  it.each([
    ['no shots left', async () => { for (let shot = 0; shot < 4; shot++) await draw(1) }, 1, NO_SHOTS],
    ['a monster that is not there', async () => {}, 2, BAD_MONSTER],
    ['no monster named', async () => {}, undefined, BAD_MONSTER],
  ])('refuses a shot with %s', async (_, before, index, msg) => {
    await before()
    expect(await draw(index)).toMatchObject({ code: 400, msg })
  })

  it('refuses the state and every shot once the campaign has ended', async () => {
    endCampaign('liu_yi')
    expect(await callApi('GET', '/liu_yi/info', {}, { token: tester })).toMatchObject({ code: 400, msg: CAMPAIGN_ENDED_MSG })
    expect(await draw(0)).toMatchObject({ code: 400, msg: CAMPAIGN_ENDED_MSG })
  })

  it.each([
    ['image/liuyi/monster_1.png', 648],
    ['image/liuyi/monster_2.png', 734],
  ])('%s is a sheet of 8 frames 750 wide, with no frame numbers', (name, height) => {
    const sheet = artwork(name)!
    // Eight frames of 750 make the width of 6000.
    expect(sheet).toContain(`width="6000" height="${height}"`)
    expect(sheet.match(/<g transform="translate\(-?\d+ 0\)">/g)).toHaveLength(8)
    expect(sheet).not.toContain('<text')
    expect(artwork('image/liuyi/monster_3.png')).not.toBe(sheet)
  })
})
