/*
 * Opens the leaderboard page in a test shell with its one API call mocked, and checks what the
 * page renders from the reply. Before each test the mock is reset and given a full board; a test
 * that needs another reply sets it before openRank, because the page loads as it opens. The small
 * readers then query the page on each call, so they see its current state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { imageBase } from '@/config'
import { navigateBack, navigateTo } from '@/platform/router'
import defaultAvatar from '@/static/img/default_avatar.svg'
import { apiReply as reply, settle, usePlatformFake, useShell } from '@/test/pageHarness'

// The same object is both the default and the named export, so either way of importing the API
// reaches the same spy.
vi.mock('@/common/api', () => {
  const api = { _ddp2Rank: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: RankScreen } = await import('./rank.vue')

const RANK = 'pages/ddp/rank'
const shell = useShell({ [RANK]: RankScreen })
const platform = usePlatformFake()
const api = vi.mocked($api)
const screen = () => shell.page(RANK)
const badge = (place: number) => `${imageBase}image/ddp/rank_${place}.png`

/**
 * The count falls by 100 a place: entry(1) has 1900, entry(11) has 900. Overrides are spread last
 * and win.
 */
const entry = (rank: number, fields: Record<string, unknown> = {}) => ({
  rank,
  avatar: `/img/avatar/${rank}.svg`,
  nickname: `玩家${rank}`,
  all_num: 2000 - rank * 100,
  isCurrentUser: false,
  ...fields,
})
/**
 * The list rows carry the edge cases: place 4 has no avatar, place 11 is the user's own, place 12
 * comes as text. Overrides replace whole keys, so topThree: undefined leaves the podium without
 * data.
 */
const board = (fields: Record<string, unknown> = {}) =>
  reply({
    code: 200,
    msg: '',
    data: {
      prizeList: [
        { image: '/img/goods/1.svg', name: '限定大娃' },
        { image: '/img/goods/2.svg', name: '收藏摆件' },
      ],
      topThree: [entry(1), entry(2), entry(3)],
      rankList: [entry(4, { avatar: '' }), entry(11, { isCurrentUser: true }), entry(12, { rank: '12' })],
      myRank: { ...entry(11, { isCurrentUser: true }), tips: '距离上一名还差30张卡牌' },
      ...fields,
    },
  })

/**
 * The page is opened over another one, and settling lets the mocked reply arrive and render before
 * anything is read.
 */
async function openRank() {
  await shell.open(`/${RANK}?boxId=32`, { over: '/pages/index/index' })
  await settle()
}

/**
 * Stands are read in document order, so comparing the result also checks the 2-1-3 arrangement.
 */
const podiumTexts = () =>
  screen()
    .findAll('.ddp-rank__stand')
    .map((stand) => [stand.attributes('data-place'), stand.get('.ddp-rank__podium-count').text(), stand.get('.ddp-rank__podium-name').text()])
const own = () => screen().get('.ddp-rank__own')

beforeEach(() => {
  // The reset drops the mocked replies as well as the recorded calls, so the default board has to
  // be set again after it.
  vi.resetAllMocks()
  api._ddp2Rank.mockResolvedValue(board())
})

describe('pairing-game leaderboard', () => {
  it('shows the numbered prize strip, the podium 2-1-3, the list with badges and the own row, loaded once per opening', async () => {
    await openRank()
    expect(api._ddp2Rank).toHaveBeenCalledTimes(1)
    // The box id in the page's address is not passed to the request.
    expect(api._ddp2Rank).toHaveBeenCalledWith()
    expect(screen().get('.top-bar__title').text()).toBe('对对碰排行榜')
    expect(screen().findAll('.ddp-rank__prize').map((prize) => prize.text())).toEqual(['1限定大娃', '2收藏摆件'])
    expect(screen().get('.ddp-rank__deadline').text()).toBe('9月20日17:59:59结束，数量700及以上可获得奖励')
    expect(screen().get('.ddp-rank__threshold').text()).toBe('700及以上')
    expect(podiumTexts()).toEqual([
      ['2', '1800', '玩家2'],
      ['1', '1900', '玩家1'],
      ['3', '1700', '玩家3'],
    ])

    const rows = screen().findAll('.ddp-rank__row')
    // The text rank '12' must give the same kind of badge address as a numeric one.
    expect(rows.map((row) => row.get('.ddp-rank__badge').attributes('src'))).toEqual([badge(4), badge(11), badge(12)])
    expect(rows[0].get('.ddp-rank__avatar').attributes('src')).toBe(defaultAvatar)
    expect(rows.map((row) => row.classes('ddp-rank__row--mine'))).toEqual([false, true, false])
    expect(rows.map((row) => row.find('.ddp-rank__mine').exists())).toEqual([false, true, false])
    // Name, own mark and count run together: 2000 - 11 * 100 = 900.
    expect(rows[1].text()).toBe('玩家11我的900')

    expect(own().get('.ddp-rank__tips').text()).toBe('距离上一名还差30张卡牌')
    expect(own().get('.ddp-rank__count').text()).toBe('900')

    // Back from a screen opened over it, the board is not asked for again.
    await navigateTo({ url: '/pages/my/cabinet/cabinet' })
    await settle()
    await navigateBack()
    await settle()
    expect(api._ddp2Rank).toHaveBeenCalledTimes(1)
  })

  // The cases sit round the badge limit of 10: place 10 still has a badge, 11 has a number, and 0
  // has neither. '25' checks a rank sent as text.
  it.each([
    [11, 'number', '11'],
    ['25', 'number', '25'],
    [10, 'badge', badge(10)],
    [1, 'badge', badge(1)],
    [0, 'none', ''],
  ])('shows own place %s as a %s', async (rank, kind, shown) => {
    api._ddp2Rank.mockResolvedValue(board({ myRank: entry(0, { rank }) }))
    await openRank()
    const place = own().get('.ddp-rank__own-place')
    const picture = place.find('img')
    expect(picture.exists()).toBe(kind === 'badge')
    // The 'none' case takes the else branch too, where the place must have no text.
    if (kind === 'badge') expect(picture.attributes('src')).toBe(shown)
    else expect(place.text()).toBe(shown)
  })

  it.each([
    ['one entry', [entry(1)], [['2', '0', ''], ['1', '1900', '玩家1'], ['3', '0', '']]],
    ['no topThree', undefined, [['2', '0', ''], ['1', '0', ''], ['3', '0', '']]],
    ['a null among them', [entry(1), null], [['2', '0', ''], ['1', '1900', '玩家1'], ['3', '0', '']]],
  ])('fills the podium places that the reply leaves out (%s) with "0" and no name', async (_case, topThree, shown) => {
    api._ddp2Rank.mockResolvedValue(board({ topThree }))
    await openRank()
    expect(podiumTexts()).toEqual(shown)
    // A stand without an entry shows the default picture; entry 1 keeps its own, so the check asks
    // for one match among the three.
    expect(screen().findAll('.ddp-rank__podium-avatar').map((avatar) => avatar.attributes('src'))).toContain(defaultAvatar)
  })

  // The replies are set through functions because they must be applied after beforeEach has reset
  // the mock, not when the table is built.
  it.each([
    ['a refusal says nothing', () => api._ddp2Rank.mockResolvedValue(reply<any>({ code: 400, msg: '活动未开始', data: null })), []],
    ['a failed request says "加载失败"', () => api._ddp2Rank.mockRejectedValue(new Error('offline')), ['加载失败']],
  ])('keeps the empty board: %s', async (_case, arrange, toasts) => {
    arrange()
    await openRank()
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(toasts)
    expect(screen().findAll('.ddp-rank__prize')).toHaveLength(0)
    expect(podiumTexts()).toEqual([['2', '0', ''], ['1', '0', ''], ['3', '0', '']])
    expect(screen().get('.ddp-rank__note').text()).toBe('暂无排名')
    expect(own().text()).toBe('')
    // Neither a refusal nor a failure leads to a second request.
    expect(api._ddp2Rank).toHaveBeenCalledTimes(1)
  })
})
