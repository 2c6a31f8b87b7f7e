import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { EndpointDescription } from '@/common/http'
import { resetLoginReady, resolveLogin } from '@/common/loginReady'
import { resolvePage } from '@/pages/registry'
import { apiReply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/http', async (original) => ({ ...(await original<typeof import('@/common/http')>()), default: vi.fn() }))

const { default: request } = await import('@/common/http')
const router = await import('@/platform/router')
const { campaignLogs } = await import('./campaignLogs')

type LogPath = keyof typeof campaignLogs
type Row = Record<string, unknown>

// Every record page as its route table entry, its endpoint request and its columns say:
// [page path, title, endpoint path, fields sent for page 2 (sign "S" on the key-card pages),
//  header labels, fields shown]
const PAGES: [LogPath, string, string, Record<string, unknown>, string[], string[]][] = [
  ['pages/gq25/log', '答题记录', '/gq25/log', { page: 2 }, ['开始时间', '结束时间', '答题', '获得奖品'], ['create_time', 'end_time', 'status', 'goods_name']],
  ['pages/gq25/turntableLog', '抽奖记录', '/gq25/turntableLog', { page: 2 }, ['时间', '类别', '获得奖品'], ['create_time', 'type', 'award_name']],
  ['pages/shiyi/keysLog', '道具记录', '/shiyi/propLog', { page: 2, sign: 'S' }, ['道具名称', '记录时间'], ['title', 'createtime']],
  ['pages/shiyi/awardLog', '奖品记录', '/shiyi/awardLog', { page: 2, sign: 'S' }, ['奖品名称', '获得时间'], ['title', 'createtime']],
  ['pages/s1125/log', '中奖记录', '/s1125/awardLog', { page: 2 }, ['奖品名称', '时间'], ['title', 'createtime']],
  ['pages/christmas/log', '打卡记录', '/sd24/log', { page: 2 }, ['操作', '时间'], ['text', 'create_time']],
  ['pages/christmas/turntableLog', '转盘记录', '/sd24/turntableLog', { page: 2 }, ['奖品', '时间'], ['title', 'time']],
  ['pages/halloween25/log', '炼化记录', '/halloween25/log', { page: 2 }, ['时间', '类型', '获得奖品'], ['create_time', 'type', 'name']],
  ['pages/halloween/log', '参与记录', '/halloween/log', { page: 2 }, ['商品', '消耗', '时间'], ['name', 'use', 'create_time']],
  ['pages/moon/log', '转盘记录', '/moon24/log', { page: 2 }, ['奖品名称', '获得时间'], ['title', 'time']],
  ['pages/moon/kanLog', '砍树记录', '/moon24/kanLog', { page: 2 }, ['记录', '获得奖励', '获得时间'], ['title', 'award', 'time']],
  ['pages/moon25/log', '转盘记录', '/moon24/log', { page: 2 }, ['奖品名称', '获得时间'], ['title', 'time']],
  ['pages/moon25/kanLog', '浇水记录', '/moon24/kanLog', { page: 2, act: 'moon25' }, ['记录', '获得奖励', '获得时间'], ['title', 'award', 'time']],
  ['pages/duanwu/log', '参与记录', '/duan_wu/log', { page: 2 }, ['道具名称', '获得时间'], ['title', 'time']],
  ['pages/dw25/log', '套圈记录', '/dw25/log', { page: 2 }, ['奖品', '时间'], ['title', 'time']],
  ['pages/liuyi/log', '奖品记录', '/liu_yi/log', { page: 2 }, ['奖品名称', '获得时间'], ['title', 'time']],
  ['pages/wuyi/log', '中奖记录', '/wu_yi/log', { page: 2 }, ['奖品名称', '获得时间'], ['title', 'time']],
  ['pages/shiyi24/log', '开箱记录', '/shiyi24/log', { page: 2 }, ['消耗小红旗', '名称', '获得时间'], ['points', 'title', 'time']],
  ['pages/s11/log', '参与记录', '/s11/log', { page: 2 }, ['砍一刀', '名称', '时间'], ['score', 'title', 'create_time_text']],
]
const KEY_CARD = new Set<LogPath>(['pages/shiyi/keysLog', 'pages/shiyi/awardLog'])
const WAITS_FOR_LOGIN = new Set<LogPath>(['pages/s1125/log'])
const pathsOf = (filter: (path: LogPath) => boolean) => PAGES.filter(([path]) => filter(path))
const loadsAtOnce = pathsOf((path) => !WAITS_FOR_LOGIN.has(path))
const plain = pathsOf((path) => !KEY_CARD.has(path) && !WAITS_FOR_LOGIN.has(path))

// The pages' own screen files, so each route is checked to open the page of its row.
const screens = Object.fromEntries(await Promise.all(PAGES.map(async ([path]) => [path, await resolvePage({ path })])))
const shell = useShell(screens)
const platform = usePlatformFake()

const sent = vi.mocked(request)
const calls = () => sent.mock.calls.map(([endpoint]) => endpoint as EndpointDescription)
const pagesAsked = () => calls().map((endpoint) => (endpoint.data as { page: number }).page)

/** A row of every field the page shows, each telling its page, row and field. */
const rowOf = (fields: string[], page: number, n: number): Row => Object.fromEntries(fields.map((field) => [field, `${field}-${page}.${n}`]))
const pageReply = (rows: Row[], current: number, last: number) => apiReply({ code: 200, msg: '', data: { data: rows, current_page: current, last_page: last } })
const refusal = apiReply({ code: 500, msg: '活动太火爆了', data: null })

/** The backend answers every page with two rows and `last` pages in all. */
function answerPages(fields: string[], last: number) {
  sent.mockImplementation(async (endpoint) => {
    const page = Number((endpoint.data as { page: number }).page)
    return pageReply([rowOf(fields, page, 1), rowOf(fields, page, 2)], page, last)
  })
}

beforeEach(() => {
  vi.resetAllMocks()
  resetLoginReady()
})

const screen = (path: LogPath) => shell.page(path)
const headerOf = (path: LogPath) => screen(path).findAll('[role="columnheader"]').map((cell) => cell.text())
const cellsOf = (path: LogPath) => screen(path).findAll('[role="row"]').slice(1).map((row) => row.findAll('[role="cell"]').map((cell) => cell.text()))
const firstCells = (path: LogPath) => cellsOf(path).map((cells) => cells[0])
const emptyText = (path: LogPath) => screen(path).find('.campaign-log__empty')

async function open(path: LogPath, query = KEY_CARD.has(path) ? '?sign=S' : '') {
  await shell.open(`/${path}${query}`, { over: '/pages/index/index' })
  await settle()
}

async function reachBottom() {
  for (const hook of router.pageStack.top()!.hooks.reachBottom) hook()
  await settle()
}

describe('campaign record pages: each page', () => {
  it.each(PAGES)('%s: "%s" from %s, with its columns', async (path, title, url, fields, labels, shown) => {
    answerPages(shown, 2)
    if (WAITS_FOR_LOGIN.has(path)) resolveLogin()
    await open(path)
    expect(screen(path).get('h1').text()).toBe(title)
    expect(screen(path).get('.top-bar').attributes('style')).toContain(KEY_CARD.has(path) ? 'rgb(255, 241, 247)' : 'rgb(255, 255, 255)')
    await reachBottom()
    expect(calls().map(({ url, method, data }) => ({ url, method, data }))).toEqual([
      { url, method: 'GET', data: { ...fields, page: 1 } },
      { url, method: 'GET', data: fields },
    ])
    expect(headerOf(path)).toEqual(labels)
    expect(cellsOf(path)[2]).toEqual(shown.map((field) => `${field}-2.1`))
  })

  it.each([
    ['pages/gq25/log', 'older', 'gq25'],
    ['pages/gq25/turntableLog', 'older', 'gq25'],
    ['pages/s1125/log', 'older', 's1125'],
    ['pages/halloween25/log', 'older', 'halloween25'],
    ['pages/moon/log', 'current', 'moon24'],
    ['pages/moon/kanLog', 'current', 'moon24'],
    ['pages/moon25/log', 'current', 'moon25'],
    ['pages/moon25/kanLog', 'current', 'moon25'],
    ['pages/duanwu/log', 'current', 'duanwu'],
    ['pages/liuyi/log', 'current', 'liuyi'],
    ['pages/wuyi/log', 'current', 'act520'],
    ['pages/shiyi24/log', 'current', 'shiyi24'],
    ['pages/s11/log', 'current', 'shiyi24'],
  ] as const)('%s: the decoration of the %s image base, folder %s', (path, base, folder) => {
    expect(campaignLogs[path].decoration).toMatchObject({ base, folder })
  })

  it('pages without a decoration draw none; the one of a page is drawn from its address', async () => {
    const bare = PAGES.map(([path]) => path).filter((path) => campaignLogs[path].decoration === null)
    expect(bare).toEqual(['pages/shiyi/keysLog', 'pages/shiyi/awardLog', 'pages/christmas/log', 'pages/christmas/turntableLog', 'pages/halloween/log', 'pages/dw25/log'])
    sent.mockResolvedValue(pageReply([], 1, 1))
    // The two image bases as the settings give them by default.
    await open('pages/gq25/log')
    expect(screen('pages/gq25/log').get('img.campaign-log__decoration').attributes('src')).toBe('/img-old/image/gq25/log_bg.png')
    await open('pages/wuyi/log')
    expect(screen('pages/wuyi/log').get('img.campaign-log__decoration').attributes('src')).toBe('/img/image/act520/log_bg.png')
    await open('pages/dw25/log')
    expect(screen('pages/dw25/log').find('img.campaign-log__decoration').exists()).toBe(false)
  })
})

describe.each(loadsAtOnce)('campaign record page %s', (path, _title, _url, _fields, _labels, shown) => {
  const keyCard = KEY_CARD.has(path)

  it(keyCard ? 'without records shows its header row alone' : 'without records shows "暂无记录~" and no header, also before the first reply', async () => {
    const reply = held<ReturnType<typeof pageReply>>()
    sent.mockReturnValueOnce(reply.promise)
    await open(path)
    const expectEmpty = () => {
      expect(cellsOf(path)).toEqual([])
      if (keyCard) {
        expect(headerOf(path)).toHaveLength(shown.length)
        expect(emptyText(path).exists()).toBe(false)
      } else {
        expect(headerOf(path)).toEqual([])
        expect(emptyText(path).text()).toBe('暂无记录~')
      }
    }
    expectEmpty()
    reply.resolve(pageReply([], 1, 1))
    await settle()
    expectEmpty()
  })

  it('with last_page 1 sends nothing more at the bottom', async () => {
    answerPages(shown, 1)
    await open(path)
    await reachBottom()
    await reachBottom()
    expect(pagesAsked()).toEqual([1])
    expect(firstCells(path)).toEqual([`${shown[0]}-1.1`, `${shown[0]}-1.2`])
  })

  it('appends page 2 under page 1, and a bottom reached while a page is on its way sends nothing', async () => {
    answerPages(shown, 3)
    const second = held<ReturnType<typeof pageReply>>()
    sent.mockImplementationOnce(async () => pageReply([rowOf(shown, 1, 1), rowOf(shown, 1, 2)], 1, 3)).mockReturnValueOnce(second.promise)
    await open(path)
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(pagesAsked()).toEqual([1, 2])
    second.resolve(pageReply([rowOf(shown, 2, 1)], 2, 3))
    await settle()
    expect(firstCells(path)).toEqual([`${shown[0]}-1.1`, `${shown[0]}-1.2`, `${shown[0]}-2.1`])
    await reachBottom()
    await reachBottom()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(firstCells(path)).toHaveLength(5)
  })

  it('shows a missing or null field as an empty cell and keeps the others; numbers as decimals', async () => {
    const missing = { ...rowOf(shown, 1, 1), [shown[0]]: undefined }
    const nulled = { ...rowOf(shown, 1, 2), [shown.at(-1)!]: null }
    delete missing[shown[0]]
    sent.mockResolvedValueOnce(pageReply([missing, nulled, { ...rowOf(shown, 1, 3), [shown[0]]: 2.5 }], 1, 1))
    await open(path)
    expect(cellsOf(path)).toEqual([
      ['', ...shown.slice(1).map((field) => `${field}-1.1`)],
      [...shown.slice(0, -1).map((field) => `${field}-1.2`), ''],
      ['2.5', ...shown.slice(1).map((field) => `${field}-1.3`)],
    ])
  })

  it(keyCard ? 'a refused page adds nothing and says nothing; the next bottom asks for it again' : 'a refused page adds nothing and toasts its msg; the next bottom asks for it again', async () => {
    sent
      .mockResolvedValueOnce(refusal)
      .mockResolvedValueOnce(pageReply([rowOf(shown, 1, 1)], 1, 2))
      .mockResolvedValueOnce(refusal)
      .mockResolvedValueOnce(pageReply([rowOf(shown, 2, 1)], 2, 2))
    await open(path)
    expect(cellsOf(path)).toEqual([])
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(pagesAsked()).toEqual([1, 1, 2, 2])
    expect(firstCells(path)).toEqual([`${shown[0]}-1.1`, `${shown[0]}-2.1`])
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(keyCard ? [] : ['活动太火爆了', '活动太火爆了'])
  })

  it('a request that fails in the network shows nothing and is asked for again; a page of no rows still moves on', async () => {
    sent
      .mockResolvedValueOnce(pageReply([rowOf(shown, 1, 1)], 1, 3))
      .mockRejectedValueOnce({ errMsg: 'request:fail' })
      .mockResolvedValueOnce(pageReply([], 2, 3))
      .mockResolvedValueOnce(pageReply([rowOf(shown, 3, 1)], 3, 3))
    await open(path)
    await reachBottom()
    expect(platform.ui.toasts).toEqual([])
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(pagesAsked()).toEqual([1, 2, 2, 3])
    expect(firstCells(path)).toEqual([`${shown[0]}-1.1`, `${shown[0]}-3.1`])
  })
})

describe('campaign record pages: rows by kind', () => {
  it.each(plain)('%s loads at once while nobody is logged in', async (path) => {
    sent.mockResolvedValue(pageReply([], 1, 1))
    await open(path)
    expect(pagesAsked()).toEqual([1])
  })

  it('the turntable-and-tasks log sends nothing while nobody is logged in, then its first page once a login completes', async () => {
    const shown = ['title', 'createtime']
    answerPages(shown, 2)
    await open('pages/s1125/log')
    await reachBottom()
    expect(sent).not.toHaveBeenCalled()
    expect(emptyText('pages/s1125/log').text()).toBe('暂无记录~')
    resolveLogin()
    await settle()
    expect(pagesAsked()).toEqual([1])
    await reachBottom()
    expect(pagesAsked()).toEqual([1, 2])
    expect(cellsOf('pages/s1125/log')).toHaveLength(4)
  })

  it('the turntable-and-tasks log left before a login sends nothing when the login comes', async () => {
    sent.mockResolvedValue(pageReply([], 1, 1))
    await open('pages/s1125/log')
    await router.navigateBack()
    await settle()
    resolveLogin()
    await settle()
    expect(sent).not.toHaveBeenCalled()
  })

  it.each([
    [1, 'accent'],
    ['3', 'accent'],
    [0.5, 'accent'],
    [0, 'grey'],
    ['0', 'grey'],
    [-1, 'grey'],
    [null, 'grey'],
    [undefined, 'grey'],
    ['多', 'grey'],
  ])('the prop log draws a record of num %j in %s', async (num, colour) => {
    sent.mockResolvedValueOnce(pageReply([{ title: '金蛇卡', createtime: '2025-01-20 10:00', num }], 1, 1))
    await open('pages/shiyi/keysLog')
    const row = screen('pages/shiyi/keysLog').findAll('[role="row"]')[1]
    expect(row.attributes('style')).toContain(colour === 'accent' ? 'rgb(255, 79, 139)' : 'rgb(153, 153, 153)')
  })

  it('the award log keeps its campaign colour whatever a record\'s num', async () => {
    sent.mockResolvedValueOnce(pageReply([{ title: '云朵兔徽章', createtime: '2025-01-20 10:00', num: 0 }], 1, 1))
    await open('pages/shiyi/awardLog')
    expect(screen('pages/shiyi/awardLog').findAll('[role="row"]')[1].attributes('style')).toContain('rgb(51, 51, 51)')
  })

  describe.each(pathsOf((path) => KEY_CARD.has(path)))('%s', (path) => {
    it.each(['a&b', 'k=v', 'x#1', '100%', 'two words', '%41', '+', 'SY25&key=金蛇#1 100%'])('sends the sign %j of its query intact with every page', async (sign) => {
      answerPages(['title', 'createtime'], 2)
      await open(path, `?sign=${encodeURIComponent(sign)}`)
      await reachBottom()
      expect(calls().map((endpoint) => endpoint.data)).toEqual([
        { page: 1, sign },
        { page: 2, sign },
      ])
    })

    it('sends an empty sign when its query has none', async () => {
      sent.mockResolvedValue(pageReply([], 1, 1))
      await open(path, '')
      expect(calls().map((endpoint) => endpoint.data)).toEqual([{ page: 1, sign: '' }])
    })
  })
})
