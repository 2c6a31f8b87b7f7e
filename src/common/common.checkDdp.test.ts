/*
 * Runs `checkDdp` against a mocked backend call, with the platform fake and the real router, to
 * pin when the resume prompt may appear. Each test starts with the home page alone on the stack,
 * since `checkDdp` asks nothing otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatformFake, resetPlatformFake, type PlatformFake } from '@/platform/fake'

// Vitest hoists this call above the imports, so the factory builds its mock inside itself; both
// export names share one object.
vi.mock('@/common/api', () => {
  const api = { _ddp2NotFinishedRound: vi.fn() }
  return { default: api, $api: api }
})

const common = await import('./common')
const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')

const unfinishedRound = vi.mocked($api._ddp2NotFinishedRound)
const reply = (body: unknown) => ({ statusCode: 200, data: body, header: {} }) as never

let platform: PlatformFake

router.setPageResolver(() => ({ render: () => null }))

beforeEach(async () => {
  vi.clearAllMocks()
  platform = installPlatformFake()
  await router.reLaunch({ url: '/pages/index/index' })
})

afterEach(resetPlatformFake)

describe('checkDdp with a loose or late reply', () => {
  // Null stops at the missing game; the other rows stop at a box id that reads as empty text.
  it.each([
    ['an empty list', []],
    ['an empty record', {}],
    ['no data', null],
    ['a text', 'ok'],
    ['an empty box id', { boxId: '', roundSign: 'R1' }],
  ])('offers nothing when code 200 comes with %s', async (_name, data) => {
    unfinishedRound.mockResolvedValue(reply({ code: 200, msg: '', data }))
    await common.checkDdp()
    expect(platform.ui.showModal.calls).toHaveLength(0)
    expect(router.getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
  })

  it('does not interrupt a user who left the home page while the question was out', async () => {
    let answer!: (value: unknown) => void
    unfinishedRound.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    // Not awaited: the first home-page check passes and the request hangs, so the navigation below
    // happens before the second check.
    const done = common.checkDdp()
    await router.navigateTo({ url: '/pages/task/task' })
    answer(reply({ code: '200', msg: '', data: { boxId: 8, roundSign: 'R1' } }))
    await done
    expect(platform.ui.showModal.calls).toHaveLength(0)
  })

  it('still offers a game whose box id comes as text', async () => {
    unfinishedRound.mockResolvedValue(reply({ code: '200', msg: '', data: { boxId: '8', roundSign: 'R1' } }))
    // The answer is queued beforehand, otherwise `checkDdp` would keep waiting for the prompt.
    platform.ui.showModal.answer({ value: { confirm: false, cancel: true } })
    await common.checkDdp()
    expect(platform.ui.showModal.calls).toHaveLength(1)
  })
})
