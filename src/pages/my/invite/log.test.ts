/*
 * Mounts the invitation record page with its one API call mocked and checks the totals, the friend
 * rows and the empty text. No login mock is needed, since the page requests its data without
 * waiting for one. The remaining cases show that a refusal, a failed request and an empty list all
 * end in the same empty state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiReply as reply, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _invite2UserData: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: LogScreen } = await import('./log.vue')

const PAGE = 'pages/my/invite/log'
const shell = useShell({ [PAGE]: LogScreen })
usePlatformFake()
const userData = vi.mocked($api._invite2UserData)

// Removes the answers as well as the call history, so each test must set its own before it opens
// the page.
beforeEach(() => vi.resetAllMocks())

const screen = () => shell.page(PAGE)

async function openScreen() {
  await shell.open(`/${PAGE}`)
  await settle()
}

describe('the invitation record page', () => {
  it('shows the count, the zov in all and one row per friend, without waiting for a login', async () => {
    // The list has three entries, one of them null, and two rows are expected: the null is skipped
    // without breaking the rows around it. The second friend has commission 0, which must still
    // print as +0 instead of vanishing.
    userData.mockResolvedValue(
      reply<any>({
        code: 200,
        msg: '',
        data: {
          invite_user_count: 2,
          all_commission: '1234',
          invite_user_list: [
            { avatar: '/img/avatar/3.svg', nickname: '泡泡糖', crate_time: '2026-05-01 12:00', commission: 640, userType: '新用户' },
            null,
            { avatar: '', nickname: '橘子汽水', crate_time: '2026-04-28 09:30', commission: 0, userType: '回流用户' },
          ],
        },
      }),
    )
    await openScreen()
    expect(screen().get('h1').text()).toBe('邀请记录')
    expect(screen().findAll('.invite-log__figure').map((figure) => figure.text())).toEqual(['2邀请人数', '1234累计zov'])
    const rows = screen().findAll('.invite-log__row')
    expect(rows.map((row) => row.text())).toEqual(['泡泡糖2026-05-01 12:00+640新用户', '橘子汽水2026-04-28 09:30+0回流用户'])
    // This friend has an empty avatar, so the default picture takes its place.
    expect(rows[1].get('img').attributes('src')).toMatch(/default_avatar/)
    expect(screen().text()).not.toContain('暂无邀请记录')
  })

  // Each case carries a function, not a finished answer, because the reset before every test would
  // wipe a mock configured while the table is built.
  it.each([
    ['a refusal', () => userData.mockResolvedValue(reply<any>({ code: 500, msg: '服务器繁忙', data: null }))],
    ['a failed request', () => userData.mockRejectedValue(new Error('offline'))],
    ['an empty list', () => userData.mockResolvedValue(reply({ code: 200, msg: '', data: { invite_user_count: 0, all_commission: 0, invite_user_list: [] } }))],
  ])('%s leaves "暂无邀请记录"', async (_, answer) => {
    answer()
    await openScreen()
    expect(screen().findAll('.invite-log__row')).toHaveLength(0)
    expect(screen().get('.invite-log__empty').text()).toBe('暂无邀请记录')
  })
})
