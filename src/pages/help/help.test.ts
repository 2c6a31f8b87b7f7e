/*
 * Opens the help screen above the settings page and checks how it turns the mocked list reply into
 * headings and links, and where a tap on a link leads. Each test sets its own reply before
 * openHelp(), since the screen asks for the list while opening. Navigation is judged by the full
 * paths on the page stack, so a refused link shows up as a stack that did not change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiReply as reply, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _getHelpList: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: HelpScreen } = await import('./help.vue')

const shell = useShell({ 'pages/help/help': HelpScreen })
usePlatformFake()

const helpList = vi.mocked($api._getHelpList)
const HELP = 'pages/help/help'
const groups = (...list: Array<{ name: string; list: Array<{ title: string; path: string }> }>) => reply({ code: 200, msg: '', data: list })

beforeEach(() => {
  // Forgets recorded calls, which the exact call counts below depend on. It sets no default reply,
  // so each test provides its own.
  vi.clearAllMocks()
})

async function openHelp() {
  await shell.open(`/${HELP}`, { over: '/pages/my/setting/setting' })
  await settle()
}

const screen = () => shell.page(HELP)
const routes = () => router.getCurrentPages().map((page) => page.fullPath)

describe('help screen', () => {
  it('shows each group under its heading, one row per link, and a group without links as a heading alone', async () => {
    helpList.mockResolvedValue(
      groups(
        { name: '新手指南', list: [{ title: '用户使用协议', path: '/pages/help/web?id=1' }, { title: '联系客服', path: '/pages/my/kefu/kefu' }] },
        { name: '常见问题', list: [] },
      ),
    )
    await openHelp()
    expect(screen().get('h1').text()).toBe('问题帮助')
    // Pairs each heading with its own link titles, so a link drawn under the wrong group would
    // fail as well.
    expect(screen().findAll('.help__group').map((group) => [group.get('h2').text(), group.findAll('.help__title').map((t) => t.text())])).toEqual([
      ['新手指南', ['用户使用协议', '联系客服']],
      ['常见问题', []],
    ])
    expect(screen().findAll('.help__link img')).toHaveLength(2)
    expect(helpList).toHaveBeenCalledTimes(1)
  })

  // The backend's data is not trusted to have the right shape: null in place of a list gives no
  // groups, and in the mixed list null and 'x' are skipped while the one real group stays.
  it.each([
    ['a refusal without a list', reply({ code: 500, msg: '服务器繁忙', data: null })],
    ['a list holding nulls and bare values', reply({ code: 200, msg: '', data: [null, 'x', { name: '有效', list: [null, { title: 'A', path: '/pages/my/kefu/kefu' }] }] })],
  ])('copes with %s', async (_, answer) => {
    helpList.mockResolvedValue(answer)
    await openHelp()
    expect(screen().findAll('.help__group').map((group) => group.get('h2').text())).toEqual(
      Array.isArray(answer.data.data) ? ['有效'] : [],
    )
  })

  it('stays blank when the request gets no reply', async () => {
    // The rejection is a plain object with errMsg, not an Error, so the page cannot count on a
    // message field.
    helpList.mockRejectedValue({ errMsg: 'request:fail' })
    await openHelp()
    expect(screen().findAll('.help__group')).toHaveLength(0)
  })

  // Links are the backend's: only screens of the route table open, and only on the page stack.
  it.each([
    ['a notice', '/pages/help/web?id=1', '/pages/help/web?id=1'],
    ['a notice with a title', '/pages/help/web?title=隐私协议&id=12', `/pages/help/web?title=${encodeURIComponent('隐私协议')}&id=12`],
    ['customer service', '/pages/my/kefu/kefu', '/pages/my/kefu/kefu'],
    ['a path without its leading slash', 'pages/my/kefu/kefu', '/pages/my/kefu/kefu'],
    ['a web address', 'https://evil.example/pages/help/web?id=1', null],
    ['a protocol-relative address', '//evil.example/pages/help/web', null],
    ['a script', 'javascript:alert(1)', null],
    ['a path outside the route table', '/pages/nowhere/nowhere', null],
    ['a tab page', '/pages/index/index', null],
    ['an empty path', '', null],
  ])('a tap on %s', async (_, path, opened) => {
    helpList.mockResolvedValue(groups({ name: '链接', list: [{ title: '打开', path }] }))
    await openHelp()
    await screen().get('.help__link').trigger('click')
    await settle()
    // A null in the table means the stack must stay at these two pages. Otherwise one entry is
    // added in normal form: a missing leading slash is supplied, and a raw Chinese title comes out
    // percent-encoded.
    const before = ['/pages/my/setting/setting', `/${HELP}`]
    expect(routes()).toEqual(opened === null ? before : [...before, opened])
  })

  it('asks for the list once per opening, not again when uncovered', async () => {
    helpList.mockResolvedValue(groups({ name: '链接', list: [{ title: '联系客服', path: '/pages/my/kefu/kefu' }] }))
    await openHelp()
    // Covers the help screen with the customer service page, so that going back shows the same
    // screen again. The list must survive this without a second request.
    await screen().get('.help__link').trigger('click')
    await settle()
    await router.navigateBack()
    await settle()
    expect(helpList).toHaveBeenCalledTimes(1)
    expect(screen().findAll('.help__link')).toHaveLength(1)
  })
})
