/*
 * Mounts the invitation page with its two API calls and the login gate mocked, and checks the
 * figures, the paged rebate list, pull-down refresh, silent failures and the share sheet. Login is
 * a promise the tests control: it is already resolved by default, and one test holds it back to
 * prove nothing is requested earlier. By default each page holds one record numbered after the
 * page, out of three pages, so nicknames reveal which pages were loaded and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _invite2Index: vi.fn(), _invite2consumeList: vi.fn(), _errLog: vi.fn() }
  return { default: api, $api: api }
})
let loggedIn = held<void>()
// The variable is read when loginReady is called, not when the mock is made, so a test can swap in
// a fresh promise before it opens the screen.
vi.mock('@/common/loginReady', () => ({ loginReady: () => loggedIn.promise }))

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { imageBase } = await import('@/config')
const { default: InviteScreen } = await import('./invite.vue')

const PAGE = 'pages/my/invite/invite'
const shell = useShell({ [PAGE]: InviteScreen })
const platform = usePlatformFake()
const summaryOf = vi.mocked($api._invite2Index)
const recordsOf = vi.mocked($api._invite2consumeList)

/**
 * Figures come as a mix of numbers and strings, and the page is expected to print each one
 * unchanged.
 */
const SUMMARY = {
  all_commission: 1234,
  today_commission: '56',
  today_consume: '112.00',
  vip_name: '白银推广员',
  commission_rate: '5%',
  share: { title: '云朵盒趣邀你来抽赏', summary: '注册即领新人券', image: `${imageBase}share/invite.png` },
  poster: `${imageBase}invite/100001.svg`,
}
/**
 * By default a paid record: status '1' with a settled time. Tests override status to get a pending
 * one.
 */
const record = (n: number, fields: Record<string, unknown> = {}) => ({
  avatar: `/img/avatar/${n}.svg`,
  nickname: `好友${n}`,
  consume: '29.90',
  commission: 150,
  status: '1',
  settled_time_text: '2026-05-01 12:00',
  ...fields,
})
/**
 * Without rows given, page n holds the single record n, so page 2 shows 好友2.
 */
const pageOf = (current: number, last: number, rows = [record(current)]) =>
  reply({ code: 200, msg: '', data: { data: rows, current_page: current, last_page: last } })

beforeEach(() => {
  vi.resetAllMocks()
  // Renewed for each test because one of them leaves its own promise in this variable; resolving
  // it at once lets the other tests load without a login step.
  loggedIn = held<void>()
  loggedIn.resolve()
  summaryOf.mockResolvedValue(reply({ code: 200, msg: '', data: SUMMARY }))
  recordsOf.mockImplementation(async (page) => pageOf(Number(page), 3))
})

const screen = () => shell.page(PAGE)
const nicknames = () => screen().findAll('.person-row__name').map((name) => name.text())
/**
 * Gathers the foot line and the empty line in document order, so a test can tell whether one of
 * them shows or both.
 */
const foot = () => screen().findAll('.rebate-list__foot, .rebate-list__empty').map((line) => line.text())
/**
 * Matches either the visible text or the aria-label, so icon-only buttons can be found as well. A
 * name that matches nothing yields undefined and fails at the first use.
 */
const button = (name: string) => screen().findAll('button').find((candidate) => candidate.text() === name || candidate.attributes('aria-label') === name)!

async function openScreen() {
  await shell.open(`/${PAGE}`)
  await settle()
}

async function scrollToEnd() {
  // The scroll geometry is set by hand: 600 scrolled plus 380 visible is 980 of 1000, so the view
  // ends 20 short of the bottom. The list must treat that as close enough to load more.
  const area = screen().get('.rebate-list').element as HTMLElement
  Object.defineProperties(area, {
    scrollTop: { configurable: true, value: 600 },
    clientHeight: { configurable: true, value: 380 },
    scrollHeight: { configurable: true, value: 1000 },
  })
  area.dispatchEvent(new Event('scroll'))
  await settle()
}

async function pullDown() {
  // Emits the component's refresh event directly instead of imitating the touch gesture.
  shell.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
  await settle()
}

describe('the invitation page', () => {
  it('waits for the login, then asks for the figures and the first page side by side', async () => {
    // Replaces the resolved promise before the screen opens; once the screen had asked for the
    // login, a swap would come too late.
    loggedIn = held<void>()
    await openScreen()
    expect(summaryOf).not.toHaveBeenCalled()
    expect(recordsOf).not.toHaveBeenCalled()
    loggedIn.resolve()
    await settle()
    expect(summaryOf).toHaveBeenCalledTimes(1)
    expect(recordsOf.mock.calls).toEqual([[1]])
  })

  it('shows the figures as the backend wrote them', async () => {
    await openScreen()
    expect(screen().get('.invite__rate').text()).toBe('当前返利5%')
    expect(screen().findAll('.invite__figure').map((figure) => figure.text())).toEqual(['112.00好友今日消费', '56今日返zov'])
    expect(screen().get('.invite__level').text()).toBe('白银推广员累计返zov：1234')
  })

  it('a first page of three: its rows, "上拉加载更多", and the end of the list asks for page 2, then 3, then nothing', async () => {
    await openScreen()
    expect(nicknames()).toEqual(['好友1'])
    expect(foot()).toEqual(['上拉加载更多'])
    await scrollToEnd()
    await scrollToEnd()
    expect(recordsOf.mock.calls).toEqual([[1], [2], [3]])
    expect(nicknames()).toEqual(['好友1', '好友2', '好友3'])
    expect(foot()).toEqual(['没有更多数据了'])
    // Page 3 was the last, so a further scroll must leave the count at three.
    await scrollToEnd()
    expect(recordsOf).toHaveBeenCalledTimes(3)
  })

  // With last_page 0, page 1 is already past the end, so the list must finish rather than wait for
  // an exact match of the two numbers. The rows then decide the text: one record gives the end
  // line, none gives the empty line.
  it.each([
    ['with rows', [record(1)], ['没有更多数据了']],
    ['without rows', [], ['暂无返利记录']],
  ])('a reply with last_page 0 %s ends the list at once', async (_, rows, texts) => {
    recordsOf.mockResolvedValue(pageOf(1, 0, rows))
    await openScreen()
    expect(foot()).toEqual(texts)
    await scrollToEnd()
    expect(recordsOf).toHaveBeenCalledTimes(1)
  })

  it('an empty first page that still has more shows "上拉加载更多" and "暂无返利记录" together', async () => {
    // Page 1 of 2 without rows: the foot depends on whether pages remain and the empty line on the
    // row count, so neither hides the other.
    recordsOf.mockResolvedValue(pageOf(1, 2, []))
    await openScreen()
    expect(foot()).toEqual(['上拉加载更多', '暂无返利记录'])
  })

  it('"加载中..." while a page is on its way', async () => {
    // The request stays open until resolved below, which keeps the loading text on screen long
    // enough to check. Page 1 of 1 then turns it into the end line.
    const later = held<ReturnType<typeof pageOf>>()
    recordsOf.mockReturnValue(later.promise)
    await openScreen()
    expect(foot()).toEqual(['加载中...'])
    later.resolve(pageOf(1, 1))
    await settle()
    expect(foot()).toEqual(['没有更多数据了'])
  })

  it('a pull-down after three pages asks for page 1, replaces the list, and the next end asks for page 2', async () => {
    await openScreen()
    await scrollToEnd()
    await scrollToEnd()
    // From here page n returns record n times 10. Reloaded rows are thus distinct from the old
    // ones, and a refresh that appended instead of replacing would still show 好友1 to 好友3.
    recordsOf.mockImplementation(async (page) => pageOf(Number(page), 3, [record(Number(page) * 10)]))
    await pullDown()
    expect(recordsOf.mock.calls.at(-1)).toEqual([1])
    expect(nicknames()).toEqual(['好友10'])
    // The pull indicator is bound to this value, so it has to return to false once the reload has
    // finished.
    expect(shell.wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(false)
    // The page counter must restart with the refresh: the next request is for page 2, not for a
    // page after the three loaded earlier.
    await scrollToEnd()
    expect(recordsOf.mock.calls.at(-1)).toEqual([2])
    expect(nicknames()).toEqual(['好友10', '好友20'])
  })

  it('a held-back rebate shows "待发放" in orange and no time; a paid one its time and " 已发放"; no avatar the default', async () => {
    // Status is the string '0' for the pending record and the number 1 for the paid one, so both
    // types must be understood.
    recordsOf.mockResolvedValue(pageOf(1, 1, [record(1, { status: '0', avatar: '' }), record(2, { status: 1 })]))
    await openScreen()
    // This local name hides the imported helper inside the test. The pending row has a settled
    // time in its data too, yet its text must leave the time out.
    const [held, paid] = screen().findAll('.rebate-list__row')
    expect(held.text()).toBe('好友1消费：29.90+150待发放')
    expect(held.get('.rebate-list__state').classes()).toContain('rebate-list__state--pending')
    expect(held.get('img').attributes('src')).toMatch(/default_avatar/)
    expect(paid.get('.rebate-list__state').text()).toBe('2026-05-01 12:00 已发放')
    expect(paid.get('.rebate-list__state').classes()).not.toContain('rebate-list__state--pending')
  })

  it('refusals and failures say nothing: the figures stay empty, the list as it was, and it can still load', async () => {
    summaryOf.mockResolvedValue(reply<any>({ code: 500, msg: '服务器繁忙', data: null }))
    // Only the first list request fails; later ones use the replies queued below or the default
    // backend.
    recordsOf.mockRejectedValueOnce(new Error('offline'))
    await openScreen()
    expect(screen().get('.invite__rate').text()).toBe('当前返利')
    expect(nicknames()).toEqual([])
    expect(platform.ui.toasts).toEqual([])
    recordsOf.mockResolvedValueOnce(reply<any>({ code: 400, msg: '参数错误', data: null }))
    await scrollToEnd()
    expect(nicknames()).toEqual([])
    expect(platform.ui.toasts).toEqual([])
    // The third attempt gets page 1 of the default backend. Seeing 好友1 proves that neither the
    // failure nor the refusal advanced the page counter or left the list stuck in loading.
    await scrollToEnd()
    expect(nicknames()).toEqual(['好友1'])
  })

  it('the invite button opens the share sheet with the poster and the card', async () => {
    await openScreen()
    await button('邀请好友').trigger('click')
    await settle()
    // The sheet is looked up in the whole document, not within the page's own wrapper.
    const poster = document.querySelector<HTMLImageElement>('.share-dialog img[alt="邀请海报"]')
    expect(poster?.getAttribute('src')).toBe(SUMMARY.poster)
    // Taps the second action of the sheet, which passes the card to the platform's share call,
    // where the fake records it.
    document.querySelector<HTMLButtonElement>('.share-dialog__action:nth-child(2)')!.click()
    await settle()
    expect(platform.share.share.calls[0][0]).toMatchObject({ title: SUMMARY.share.title, summary: SUMMARY.share.summary })
  })

  it('before the figures arrive the invite button opens the sheet with no poster and an empty card', async () => {
    // A promise that never settles keeps the figures missing for the whole test, so the sheet has
    // to cope without share data or a poster.
    summaryOf.mockReturnValue(new Promise(() => undefined))
    await openScreen()
    await button('邀请好友').trigger('click')
    await settle()
    expect(document.querySelector('.share-dialog img')).toBeNull()
    expect(document.querySelector('.share-dialog')?.textContent).toContain('海报生成中')
    document.querySelector<HTMLButtonElement>('.share-dialog__action:nth-child(2)')!.click()
    await settle()
    expect(platform.share.share.calls[0][0]).toMatchObject({ title: '', summary: '', imageUrl: undefined })
  })

  it('"活动规则" opens notice 41 without a title; "邀请记录" opens the record page', async () => {
    await openScreen()
    // Reads the full path including the query, so the comparison also proves that no title
    // parameter was added to the notice.
    const routes = () => router.getCurrentPages().map((page) => page.fullPath)
    await button('活动规则').trigger('click')
    await settle()
    expect(routes()).toEqual([`/${PAGE}`, '/pages/help/web?id=41'])
    await router.navigateBack()
    await settle()
    await button('邀请记录').trigger('click')
    await settle()
    expect(routes()).toEqual([`/${PAGE}`, '/pages/my/invite/log'])
  })
})
