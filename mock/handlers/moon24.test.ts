/*
 * Tests the tree campaigns' state, strikes, spins and logs through the endpoints, then the tree
 * pictures directly. Two users serve different needs: the test account comes with a tree about to
 * fall, while the newcomer's tree is set by grow to whatever a case requires. State, clock and
 * logins are renewed before each test, and the helpers act as the newcomer unless given another
 * token.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { endCampaign, freezeClock, signIn } from '../hooks'
import { findUserById } from '../accounts'
import { resetState } from '../state'
import { callApi } from '../testing'
import { treePicture } from '../tree/artwork'
import { setTree } from '../tree/trees'

const NEWCOMER = '13900000171'
let tester: string
let newcomer: string
let newcomerId: number

beforeEach(() => {
  resetState()
  // Month 8 is September, as Date.UTC counts months from zero.
  freezeClock(Date.UTC(2025, 8, 30, 4))
  tester = signIn().userinfo.token
  const login = signIn(NEWCOMER).userinfo
  newcomer = login.token
  newcomerId = login.id
})

const index = (token = newcomer) => callApi('GET', '/moon24/index', {}, { token })
const kan = (type: string, token = newcomer) => callApi('POST', '/moon24/kan', { type }, { token })
const spins = (token = newcomer) => callApi('GET', '/moon24/info', {}, { token })
const kanLog = (token = newcomer) => callApi('GET', '/moon24/kanLog', { page: '1' }, { token })
/**
 * Writes the tree's fields straight into the state, without an endpoint. The user is sure to exist
 * because beforeEach has signed the newcomer in.
 */
const grow = (fields: Parameters<typeof setTree>[1]) => setTree(findUserById(newcomerId)!, fields)

describe('the tree campaigns', () => {
  it('the test account\'s tree falls to one small strike, earning a spin and a new tree', async () => {
    expect((await index(tester)).data).toMatchObject({ kan1Count: 3, payAmount: 1200, progress: 99, treeProgress: '1', level: '3' })
    const before = (await spins(tester)).data.points
    const { code, data } = await kan('1', tester)
    expect(code).toBe(200)
    // The tree stood at 99 and a small strike adds 1, so the strike's own reply shows 100. Only
    // the next index call shows the new tree, back at progress 0 and level 1.
    expect(data).toEqual({ title: expect.stringMatching(/^获得zov×[12]，获得转盘抽奖一次$/), progress: 100 })
    expect((await spins(tester)).data.points).toBe(before + 1)
    expect((await index(tester)).data).toMatchObject({ kan1Count: 2, progress: 0, treeProgress: '100', level: '1' })
  })

  // [kind, energy taken, credit spent, least and most zov]
  it.each([
    ['1', 1, 0, 1, 2],
    ['2', 9, 99, 3, 5],
    ['3', 98, 917, 10, 20],
  ])('a strike of kind %s takes %s energy and %s 元, drops its zov and is logged', async (type, energy, cost, least, most) => {
    // One small strike and 1000 元 are enough for each of the three kinds, the dearest costing 917.
    // The largest takes 98 energy, so no tree falls and progress is not reset.
    grow({ kan1Count: 1, payAmount: 1000 })
    const { code, data } = await kan(type)
    expect(code).toBe(200)
    expect(data.progress).toBe(energy)
    // The amount varies within its range, so it is read from the title and then looked for again
    // in the log.
    const zov = Number(/zov×(\d+)/.exec(data.title)![1])
    expect(zov).toBeGreaterThanOrEqual(least)
    expect(zov).toBeLessThanOrEqual(most)
    expect((await index()).data).toMatchObject({ payAmount: 1000 - cost, progress: energy, treeProgress: String(100 - energy) })
    expect((await kanLog()).data.data[0]).toMatchObject({ title: ['砍一小刀', '砍一刀', '砍一大刀'][Number(type) - 1], award: `zov×${zov}` })
  })

  it('logs each tree\'s strikes in its own record, in its own words', async () => {
    grow({ kan1Count: 2, payAmount: 1000 })
    await kan('1')
    await callApi('POST', '/moon24/kan', { type: '2', act: 'moon25' }, { token: newcomer })
    const titles = async (fields: Record<string, string>) =>
      (await callApi('GET', '/moon24/kanLog', { page: '1', ...fields }, { token: newcomer })).data.data.map((row: { title: string }) => row.title)
    // The exact list also proves that the strike on the other tree is absent here.
    expect(await titles({})).toEqual(['砍一小刀'])
    expect(await titles({ act: 'moon25' })).toEqual(['浇一壶水'])
    // The test account has made no strike in this test, so this row comes with the reset state.
    expect((await callApi('GET', '/moon24/kanLog', { page: '1', act: 'moon25' }, { token: tester })).data.data[0].title).toMatch(/^浇/)
  })

  // The two credit cases sit one 元 below the limit: 98 against 99, and 916 against 917.
  it.each([
    ['1', { kan1Count: 0 }, '暂无助力次数，快去邀请好友助力吧'],
    ['2', { payAmount: 98 }, '消费满99元才可使用'],
    ['3', { payAmount: 916 }, '消费满917元才可使用'],
    ['4', {}, '参数错误'],
  ])('refuses kind %s while the tree holds %o', async (type, fields, msg) => {
    grow(fields)
    expect(await kan(type)).toMatchObject({ code: 400, msg })
    expect((await index()).data.progress).toBe(0)
  })

  it('sends the rules with markup that must not run, and is refused once ended', async () => {
    expect((await index()).data.ruleHtml).toMatch(/onload=.*<script>/)
    endCampaign('moon24')
    expect(await index()).toMatchObject({ code: 400, msg: '活动已结束' })
    // The test account still has small strikes left, so it is the ended campaign that refuses this
    // one.
    expect(await kan('1', tester)).toMatchObject({ code: 400 })
  })

  it('draws the 13 × 600 fall sheet with no frame numbers, and each frame alone', () => {
    const sheet = treePicture('image/moon242/tree_fall.png')!
    expect(sheet).toContain('width="7800" height="593"')
    expect(sheet.match(/<g transform="translate\(\d+ 0\)">/g)).toHaveLength(13)
    expect(sheet).not.toContain('<text')
    expect(treePicture('image/moon242/tree_fall_13.png')).toContain('width="600"')
    // The sheet has 13 frames, so number 14 is the first without a picture.
    expect(treePicture('image/moon242/tree_fall_14.png')).toBeUndefined()
  })
})
