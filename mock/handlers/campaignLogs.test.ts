/*
 * Asks the campaign record-log endpoints for pages through callApi and checks their row counts,
 * order, paging and refusals. Two accounts share one freshly reset state: the default one, which
 * has seeded rows, and a second one whose logs start empty. The get helper supplies the query
 * fields an endpoint needs, so one table-driven test can treat them alike. The last group looks at
 * the background pictures that artwork draws for the record pages.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { artwork } from '../artwork'
import { addLogRow, LOG_ENDPOINTS, SHIYI_SIGN } from '../campaign/logs'
import { freezeClock } from '../clock'
import { signIn } from '../hooks'
import { resetState } from '../state'
import { callApi } from '../testing'

let tester: string
let newcomer: string
let newcomerId: number

// The reset comes before the sign-ins, so both tokens belong to the state the test then runs
// against.
beforeEach(() => {
  resetState()
  freezeClock(Date.now())
  tester = signIn().userinfo.token
  const login = signIn('13900000077')
  newcomer = login.userinfo.token
  newcomerId = login.userinfo.id
})

/**
 * The slash after "shiyi" matters: "/shiyi24/log" doesn't match the prefix and is asked without a
 * sign.
 */
const fieldsOf = (endpoint: string, page: number): Record<string, string> =>
  endpoint.startsWith('/shiyi/') ? { page: String(page), sign: SHIYI_SIGN } : { page: String(page) }
const get = (endpoint: string, page = 1, token = tester) => callApi('GET', endpoint, fieldsOf(endpoint, page), { token })

describe('campaign logs', () => {
  // [endpoint, rows seeded for the test account, fields every row carries]
  it.each([
    ['/gq25/log', 14, ['create_time', 'status']],
    ['/gq25/turntableLog', 6, ['create_time', 'type', 'award_name']],
    ['/shiyi/propLog', 8, ['title', 'num', 'createtime']],
    ['/shiyi/awardLog', 3, ['title', 'createtime']],
    ['/s1125/awardLog', 5, ['title', 'createtime']],
    ['/sd24/log', 7, ['text', 'create_time']],
    ['/sd24/turntableLog', 4, ['title', 'time']],
    ['/halloween25/log', 5, ['create_time', 'type']],
    ['/halloween/log', 4, ['name', 'use', 'create_time']],
    ['/moon24/log', 4, ['title', 'time']],
    ['/moon24/kanLog', 6, ['title', 'award', 'time']],
    ['/duan_wu/log', 5, ['title', 'time']],
    ['/dw25/log', 0, []],
    ['/liu_yi/log', 4, ['title', 'time']],
    ['/wu_yi/log', 3, ['title', 'time']],
    ['/shiyi24/log', 4, ['points', 'title', 'time']],
    ['/s11/log', 5, ['score', 'title', 'create_time_text']],
  ])('%s: the test account\'s %i rows newest first, ten a page; another account has none', async (endpoint, count, fields) => {
    const first = await get(endpoint)
    expect(first.code).toBe(200)
    // An empty log still reports one page: 14 rows give ceil(1.4) = 2, while 0 rows give 0, which
    // is raised to 1.
    expect(first.data).toMatchObject({ current_page: 1, last_page: Math.max(1, Math.ceil(count / 10)), total: count })
    // Reads two pages at most, so a table entry with more than 20 rows would fail the length check
    // below.
    const all = [...first.data.data, ...(count > 10 ? (await get(endpoint, 2)).data.data : [])]
    expect(all).toHaveLength(count)
    for (const row of all) for (const field of fields) expect(row[field], `${endpoint} ${field}`).not.toBeUndefined()
    // The endpoints name their time field differently; the first name present on the row is taken.
    const times = all.map((row) => row.create_time ?? row.createtime ?? row.time ?? row.create_time_text)
    // The sort compares text, which matches time order as long as the stamps are year-first and
    // zero-padded.
    expect(times).toEqual([...times].sort().reverse())

    expect((await get(endpoint, 1, newcomer)).data).toMatchObject({ data: [], current_page: 1, last_page: 1 })
    expect(await get(endpoint, 1, '')).toMatchObject({ code: 401 })
  })

  it('covers every log endpoint in the table above', () => {
    // A bare count: a new endpoint fails here until the number is raised, the reminder to give it
    // a table row too.
    expect(LOG_ENDPOINTS).toHaveLength(17)
  })

  it('the quiz log runs over two pages; a page past the end has no rows', async () => {
    expect((await get('/gq25/log', 1)).data.data).toHaveLength(10)
    expect((await get('/gq25/log', 2)).data).toMatchObject({ current_page: 2, last_page: 2 })
    expect((await get('/gq25/log', 2)).data.data).toHaveLength(4)
    // A page past the end is an empty list, not an error: 14 rows fill page 1 and leave 4 for page
    // 2.
    expect((await get('/gq25/log', 3)).data.data).toEqual([])
  })

  it('the key-card logs answer only for the campaign\'s sign, which arrives intact through the query', async () => {
    for (const endpoint of ['/shiyi/propLog', '/shiyi/awardLog']) {
      expect((await callApi('GET', endpoint, { page: '1', sign: SHIYI_SIGN }, { token: tester })).code).toBe(200)
      // The handler compares the sign exactly, so a prefix fails like a foreign one. The encoded
      // case needs a sign with characters that encoding changes; otherwise it would equal the real
      // sign and be accepted.
      for (const sign of ['', 'SY25', SHIYI_SIGN.slice(0, 4), encodeURIComponent(SHIYI_SIGN)]) {
        expect(await callApi('GET', endpoint, { page: '1', sign }, { token: tester }), `${endpoint} ${sign}`).toEqual({ code: 400, msg: '活动不存在或已经结束', data: null })
      }
    }
  })

  it('a campaign action\'s new row comes first', async () => {
    // The row added later also has the later time, so the expected order fits sorting by either.
    addLogRow(newcomerId, '/wu_yi/log', { title: '旧的', time: '2025-05-01 10:00' })
    addLogRow(newcomerId, '/wu_yi/log', { title: '新的', time: '2025-05-01 11:00' })
    expect((await get('/wu_yi/log', 1, newcomer)).data.data.map((row: { title: string }) => row.title)).toEqual(['新的', '旧的'])
  })
})

describe('record page decorations', () => {
  it.each(['gq25', 's1125', 'halloween25', 'moon24', 'moon25', 'duanwu', 'liuyi', 'act520', 'shiyi24'])('image/%s/log_bg.png is a 750-wide strip', (folder) => {
    expect(artwork(`image/${folder}/log_bg.png`)).toMatch(/^<svg [^>]*width="750" height="360"/)
  })

  it('another folder gets the plain tile', () => {
    expect(artwork('image/other/log_bg.png')).toMatch(/^<svg [^>]*width="120"/)
  })
})
