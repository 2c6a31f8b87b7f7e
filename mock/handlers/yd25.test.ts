/*
 * Checks the fragment campaign: drawing fragments, exchanging a full set for a toy, and putting
 * single fragments into a common pool. Two accounts are signed in so that what belongs to one
 * person can be told from what is shared. The newcomer's book is set directly before most actions,
 * which makes the expected counts exact, and the info endpoint is read afterwards to see what
 * changed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findUserById } from '../accounts'
import { endCampaign } from '../campaign/ended'
import { resetState } from '../state'
import { callApi } from '../testing'
import { signIn } from '../hooks'
import { setFragments } from '../yd25/fragments'

const NEWCOMER = '13900000131'
let tester: string
let newcomer: string
let newcomerId: number

beforeEach(() => {
  resetState()
  tester = signIn().userinfo.token
  const login = signIn(NEWCOMER).userinfo
  newcomer = login.token
  newcomerId = login.id
})

const info = (token = newcomer) => callApi('GET', '/yd25/info', {}, { token })
const draw = (token = newcomer) => callApi('POST', '/yd25/getFragment', {}, { token })
/**
 * Text is accepted besides numbers so that a test can send an index that is no valid kind.
 */
const exchange = (index: number | string, token = newcomer) => callApi('GET', '/yd25/exchange', { index: String(index) }, { token })
const invest = (index: number | string, token = newcomer) => callApi('GET', '/yd25/invest', { index: String(index) }, { token })
/**
 * Writes the newcomer's book without a request. Fields left out of the call are not part of the
 * type's demands, as some tests give fragments alone.
 */
const give = (fields: Parameters<typeof setFragments>[1]) => setFragments(findUserById(newcomerId)!, fields)

describe('the fragment campaign', () => {
  it('keeps a book a person, each starting with draws and near-full sets', async () => {
    expect((await info(tester)).data).toMatchObject({ fragment: [4, 20, 29, 45], canGetFragmentTimes: 5, openFlag: 1 })
    give({ fragment: [0, 0, 0, 0], draws: 0 })
    // Emptying the newcomer's book must not change the test account's. Against the needs of 5, 20,
    // 30 and 45, its sets are one short for kinds 0 and 2 and complete for 1 and 3.
    expect((await info(tester)).data.fragment).toEqual([4, 20, 29, 45])
    const { data } = await info()
    expect(data).toMatchObject({ fragment: [0, 0, 0, 0], canGetFragmentTimes: 0, investInfo: { allPoints: 52000, joinNum: 0 } })
    expect(data.rule1).toContain('onload')
    expect(data.rule2).toContain('<script>')
    expect(await draw()).toMatchObject({ code: 400, msg: '暂无抽取次数' })
  })

  it('a draw takes a chance and adds a fragment of the kind it names', async () => {
    // "next" fixes the kind of the first draw only. The second is random, so just its range and
    // the total of two fragments are checked.
    give({ fragment: [0, 0, 0, 0], draws: 2, next: 2 })
    const { code, data } = await draw()
    expect(code).toBe(200)
    expect(data).toEqual({ image: '/img/image/yd25/fragment_2.png', title: expect.stringContaining('LABUBU'), index: 2 })
    const second = (await draw()).data
    expect([0, 1, 2, 3]).toContain(second.index)
    const after = (await info()).data
    expect(after.canGetFragmentTimes).toBe(0)
    expect(after.fragment.reduce((sum: number, n: number) => sum + n, 0)).toBe(2)
  })

  it.each([
    [0, 5],
    [1, 20],
    [2, 30],
    [3, 45],
  ])('kind %s exchanges at %s fragments and refuses one fewer', async (kind, needs) => {
    const fragment: [number, number, number, number] = [0, 0, 0, 0]
    fragment[kind] = needs - 1
    give({ fragment })
    expect(await exchange(String(kind))).toMatchObject({ code: 400, msg: `碎片不足，集齐${needs}片才可兑换` })
    // One more than needed shows that the exchange subtracts the price instead of emptying the
    // kind: for kind 0, 6 - 5 leaves 1.
    fragment[kind] = needs + 1
    give({ fragment: [...fragment] as typeof fragment })
    expect(await exchange(kind)).toMatchObject({ code: 200, data: { image: `/img/image/yd25/toy_${kind}.png` } })
    expect((await info()).data.fragment[kind]).toBe(1)
  })

  it('one pool entry puts one fragment in and grows everybody\'s pool; bad kinds are refused', async () => {
    give({ fragment: [1, 0, 0, 0] })
    expect(await invest(1)).toMatchObject({ code: 400, msg: '该碎片数量不足' })
    expect(await invest(0)).toMatchObject({ code: 200, msg: '投入成功' })
    // One entry adds 100 points, from 52000 to 52100. The points are common to all, while joinNum
    // counts a person's own entries and stays 0 for the test account.
    expect((await info()).data).toMatchObject({ fragment: [0, 0, 0, 0], investInfo: { allPoints: 52100, joinNum: 1 } })
    expect((await info(tester)).data.investInfo).toEqual({ allPoints: 52100, joinNum: 0 })
    // Kinds run from 0 to 3, so "4" is the first one too high. The empty text needs care, as
    // Number('') is 0 and would pass for the first kind.
    for (const bad of ['4', '', '-1', 'x']) expect(await exchange(bad)).toMatchObject({ code: 400, msg: '参数错误' })
  })

  it('refuses everything once the campaign has ended', async () => {
    endCampaign('yd25')
    // All four calls are started before the first reply is awaited; each must give the message of
    // an ended campaign, whatever the account's book holds.
    for (const call of [info(tester), draw(tester), exchange(0, tester), invest(0, tester)]) {
      expect(await call).toMatchObject({ code: 400, msg: '活动已结束' })
    }
  })
})
