/*
 * Checks the ring-toss endpoints with two signed-in people, the default account and a newcomer, on
 * state that is reset before each test. The helpers act for the newcomer unless given another
 * token, and the default account shows that chances are kept apart. The newcomer's id is kept
 * beside the token because chances are set on the account record, not through an endpoint.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { findUserById } from '../accounts'
import { endCampaign } from '../campaign/ended'
import { setTossChances } from '../dw25/tosses'
import { signIn } from '../hooks'
import { resetState } from '../state'
import { callApi } from '../testing'

const NEWCOMER = '13900000132'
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

const info = (token = newcomer) => callApi('GET', '/dw25/info', {}, { token })
const draw = (token = newcomer) => callApi('POST', '/dw25/draw', {}, { token })
const log = (token = newcomer) => callApi('GET', '/dw25/log', { page: '1' }, { token })

describe('the ring-toss campaign', () => {
  it('keeps chances a person; a toss spends one, names a prize and logs it', async () => {
    expect((await info()).data).toEqual({ propNum: 3, isEnd: false, bgmInfo: { bgmUrl: '', bgmFlag: 0, bgmStartFlag: 0 } })
    const { code, data } = await draw()
    expect(code).toBe(200)
    expect(data).toEqual({ image: expect.stringMatching(/^\/img\/image\/dw25\/prize_\d\.png$/), title: expect.any(String) })
    expect((await info()).data.propNum).toBe(2)
    expect((await info(tester)).data.propNum).toBe(3)
    // The rows are searched as text, so this depends on the prize title being logged, not on the
    // shape of a row.
    const rows = (await log()).data
    expect(JSON.stringify(rows)).toContain(data.title)
  })

  it('refuses a toss without chances, and everything once the campaign has ended', async () => {
    setTossChances(findUserById(newcomerId)!, 0)
    expect(await draw()).toMatchObject({ code: 400, msg: '道具不足' })
    expect((await info()).data.propNum).toBe(0)
    endCampaign('dw25')
    // The default account still has its three chances, so this refusal comes from the ended
    // campaign, not from missing chances.
    expect(await info(tester)).toMatchObject({ code: 400, msg: '活动已结束' })
    expect(await draw(tester)).toMatchObject({ code: 400, msg: '活动已结束' })
  })

  it('needs a login', async () => {
    expect((await callApi('GET', '/dw25/info', {})).code).toBe(401)
  })
})
