/*
 * Opens the draw records page on a reply whose rows include a null, and checks that the good row
 * is still drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiReply, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _ntRecord: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: RecordScreen } = await import('./record.vue')

const shell = useShell({ 'pages/record/record': RecordScreen })
usePlatformFake()

describe('draw records and a loosely typed reply', () => {
  it('draws the lines of a page whose rows hold a null', async () => {
    const line = { id: 1, avatar: '/img/avatar/1.svg', nickname: '玩家1', type: 'A赏', title: '限定大娃' }
    vi.mocked($api._ntRecord).mockResolvedValue(
      apiReply({ code: 200, msg: '', data: { data: [line, null], current_page: 1, last_page: 1 } }),
    )
    await shell.open('/pages/record/record?ntId=3')
    await settle()
    // Two rows came in and one name is drawn: the null is left out, neither shown as a blank line
    // nor allowed to break the page.
    expect(shell.page('pages/record/record').findAll('.record__nickname').map((name) => name.text())).toEqual(['玩家1'])
  })
})
