import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import type { ApiReply } from '@/common/http'
import type { LooseRecord } from '@/common/loose'
import { navigateBack, navigateTo, redirectTo } from '@/platform/router'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _moon24TurntableDraw: vi.fn(), _sd24TurntableDraw: vi.fn(), _wuyiDraw: vi.fn(), _gq25TurntableDraw: vi.fn(), _s1125TurntableDraw: vi.fn() }
  return { default: api, $api: api }
})
vi.mock('@/common/tools', () => ({ checkLogin: vi.fn(() => true) }))
vi.mock('@/platform/scroll', async (original) => ({ ...(await original<typeof import('@/platform/scroll')>()), pageScrollTo: vi.fn() }))

const { default: $api } = await import('@/common/api')
const { checkLogin } = await import('@/common/tools')
const { pageScrollTo } = await import('@/platform/scroll')
const { turntableSpins } = await import('./turntableSpins')
const { useTurntableSpin } = await import('./useTurntableSpin')
type Campaign = keyof typeof turntableSpins
type Spin = ReturnType<typeof useTurntableSpin>

const HOST = 'pages/moon/turntable'
let campaign: Campaign = 'moon'
let spin!: Spin
const state = shallowRef<LooseRecord>({})
const reload = vi.fn()
const openPopup = vi.fn()

// A page holding nothing but the spin of the campaign under test.
const Host = defineComponent({
  setup() {
    spin = useTurntableSpin(turntableSpins[campaign], { state: () => state.value, reload, openPopup })
    return () => h('div', { class: 'host', style: spin.pointerStyle.value })
  },
})

const shell = useShell({ [HOST]: Host })
const platform = usePlatformFake()
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const drawOf = (name: Campaign) => vi.mocked($api[turntableSpins[name].draw])
const row = () => turntableSpins[campaign]
const enough = (name: Campaign) => (name === 'wuyi' ? 200 : 3)

const won = (rotate: number | string, title = '云朵兔徽章', image = '/img/goods/1.svg') => reply({ code: 200, msg: '', data: { rotate, image, title } })
const refused = (msg = '抽奖次数不足') => reply({ code: 400, msg, data: null })

const FOUR_PAGES: Campaign[] = ['moon', 'moon25', 'christmas', 'wuyi']
const EVERY_ROW: Campaign[] = [...FOUR_PAGES, 'gq25', 's1125']

beforeEach(() => {
  vi.resetAllMocks()
  vi.mocked(checkLogin).mockReturnValue(true)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

async function openOn(name: Campaign, count: unknown = enough(name)) {
  campaign = name
  state.value = { [turntableSpins[name].count.field]: count }
  await shell.open(`/${HOST}`, { over: '/pages/index/index' })
  await settle()
}

/** Lets fake time pass, with the replies it releases. */
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle(1)
}

/** A tap that passes and the delay until the draw is out. */
async function tapAndSend() {
  spin.startTurntable()
  await wait(row().delayMs)
}

describe('the chance test', () => {
  // The count as the state holds it, and the refusal's toast (null: the tap spins).
  it.each([
    ['moon', '', '暂无抽奖机会'],
    ['moon', 0, '暂无抽奖机会'],
    ['moon', 1, null],
    ['moon25', '0', '暂无抽奖机会'],
    ['moon25', 1, null],
    ['christmas', '', '抽奖次数不足'],
    ['christmas', '1', null],
    ['wuyi', 199, '小心心不足'],
    ['wuyi', '199', '小心心不足'],
    ['wuyi', '', '小心心不足'],
    ['wuyi', 200, null],
    ['gq25', '', '抽奖次数不足'],
    ['gq25', 1, null],
    ['s1125', 0, '抽奖次数不足'],
    ['s1125', -1, '抽奖次数不足'],
    ['s1125', 1, null],
  ] as [Campaign, unknown, string | null][])('%s with %j: %s', async (name, count, refusal) => {
    await openOn(name, count)
    drawOf(name).mockReturnValue(held<ApiReply>().promise)
    spin.startTurntable()
    await wait(row().delayMs - 1)
    expect(drawOf(name)).not.toHaveBeenCalled()
    await wait(1)
    expect(drawOf(name)).toHaveBeenCalledTimes(refusal === null ? 1 : 0)
    expect(toasts()).toEqual(refusal === null ? [] : [refusal])
    expect(spin.hook1.value).toBe(refusal === null)
  })

  it('on the s1125 page a logged-out tap only starts the login flow', async () => {
    await openOn('s1125', 0)
    vi.mocked(checkLogin).mockReturnValue(false)
    spin.startTurntable()
    await wait(1000)
    expect(checkLogin).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
    expect(drawOf('s1125')).not.toHaveBeenCalled()
  })

  it.each(FOUR_PAGES.concat('gq25'))('%s spins without a login test', async (name) => {
    await openOn(name)
    await tapAndSend()
    expect(checkLogin).not.toHaveBeenCalled()
    expect(drawOf(name)).toHaveBeenCalledTimes(1)
  })
})

describe.each(EVERY_ROW)('a spin on %s', (name) => {
  it('jumps the pointer back to rest at the tap, turns it to the server\'s angle and opens the prize once the turn is over', async () => {
    await openOn(name)
    const draw = held<ApiReply>()
    drawOf(name).mockReturnValue(draw.promise)
    spin.rotate.value = 300
    spin.startTurntable()
    expect([spin.rotate.value, spin.times.value]).toEqual([0, 0])
    expect(spin.pointerStyle.value).toEqual({ transform: 'rotate(0deg)', transition: 'transform 0s ease-in-out' })
    await wait(row().delayMs)
    expect(spin.awardInfo.value).toEqual({ image: '', name: '' })

    draw.resolve(won('1845.5', '星星熊毛绒挂件', '/img/goods/7.svg'))
    await settle()
    expect([spin.rotate.value, spin.times.value]).toEqual([1845.5, row().turnSeconds])
    expect(spin.awardInfo.value).toEqual(row().prizeAt === 'reply' ? { image: '/img/goods/7.svg', name: '星星熊毛绒挂件' } : { image: '', name: '' })

    await wait(row().popupMs - 1)
    expect(openPopup).not.toHaveBeenCalled()
    expect(spin.hook1.value).toBe(true)
    await wait(1)
    expect(openPopup).toHaveBeenCalledWith({ image: '/img/goods/7.svg', name: '星星熊毛绒挂件' })
    expect(spin.awardInfo.value).toEqual({ image: '/img/goods/7.svg', name: '星星熊毛绒挂件' })
    expect(spin.hook1.value).toBe(false)
  })

  it('ignores taps while a spin is under way, the delay and the turn alike, and spins again once the popup is open', async () => {
    await openOn(name)
    drawOf(name).mockResolvedValue(won(90))
    spin.startTurntable()
    spin.startTurntable()
    await wait(row().delayMs)
    spin.startTurntable()
    await wait(row().popupMs - 1)
    spin.startTurntable()
    await wait(row().delayMs)
    expect(drawOf(name)).toHaveBeenCalledTimes(1)
    // Nothing of a second spin emptied the first one's prize under its popup timer.
    await wait(1)
    expect(openPopup).toHaveBeenCalledTimes(1)
    expect(openPopup).toHaveBeenLastCalledWith({ image: '/img/goods/1.svg', name: '云朵兔徽章' })

    await tapAndSend()
    expect(drawOf(name)).toHaveBeenCalledTimes(2)
  })

  it('starts every spin from rest: the second turns from 0 to its own angle', async () => {
    await openOn(name)
    drawOf(name).mockResolvedValueOnce(won(725)).mockResolvedValueOnce(won(90))
    await tapAndSend()
    expect(spin.rotate.value).toBe(725)
    await wait(row().popupMs)
    spin.startTurntable()
    expect([spin.rotate.value, spin.times.value]).toEqual([0, 0])
    await wait(row().delayMs)
    expect([spin.rotate.value, spin.times.value]).toEqual([90, row().turnSeconds])
  })

  it('after a refused draw toasts the message, keeps the pointer at rest and takes the next tap', async () => {
    await openOn(name)
    drawOf(name).mockResolvedValueOnce(refused('活动太火爆了')).mockResolvedValueOnce(won(45))
    spin.rotate.value = 300
    await tapAndSend()
    expect(toasts()).toEqual(['活动太火爆了'])
    expect(spin.hook1.value).toBe(false)
    expect(spin.rotate.value).toBe(0)
    expect(reload).toHaveBeenCalledTimes(row().reloadAt === 'reply' ? 1 : 0)
    await wait(10_000)
    expect(openPopup).not.toHaveBeenCalled()

    await tapAndSend()
    expect(spin.rotate.value).toBe(45)
  })

  it('when the draw gets no reply, frees the button with a toast (none on s1125), leaves the pointer at rest and reads the state again', async () => {
    await openOn(name)
    drawOf(name).mockRejectedValueOnce(new Error('request:fail timeout')).mockResolvedValueOnce(won(45))
    await tapAndSend()
    expect(toasts()).toEqual(name === 's1125' ? [] : ['网络异常，请稍后重试'])
    expect([spin.hook1.value, spin.rotate.value]).toEqual([false, 0])
    expect(reload).toHaveBeenCalledTimes(1)
    await wait(10_000)
    expect(openPopup).not.toHaveBeenCalled()

    await tapAndSend()
    expect(spin.rotate.value).toBe(45)
  })

  it('reloads the state at the reply, or on gq25 when the popup opens', async () => {
    await openOn(name)
    drawOf(name).mockResolvedValue(won(45))
    await tapAndSend()
    expect(reload).toHaveBeenCalledTimes(name === 'gq25' ? 0 : 1)
    await wait(row().popupMs)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(reload.mock.invocationCallOrder[0]).toBeGreaterThan(name === 'gq25' ? openPopup.mock.invocationCallOrder[0] : 0)
  })

  it('runs on while the page is covered and opens the prize when it is back', async () => {
    await openOn(name)
    drawOf(name).mockResolvedValue(won(45))
    spin.startTurntable()
    await navigateTo({ url: '/pages/index/details' })
    await wait(row().delayMs)
    expect(drawOf(name)).toHaveBeenCalledTimes(1)
    await wait(row().popupMs)
    expect(openPopup).toHaveBeenCalledTimes(1)
    await navigateBack()
    await settle()
    expect(spin.hook1.value).toBe(false)
  })

  it.each([
    ['during the delay', async () => undefined],
    ['during the turn', async () => void (await wait(row().delayMs))],
  ])('stops when the page closes %s: no draw or popup afterwards', async (_, before) => {
    await openOn(name)
    drawOf(name).mockResolvedValue(won(45))
    spin.startTurntable()
    await before()
    const sent = drawOf(name).mock.calls.length
    await redirectTo({ url: '/pages/index/details' })
    await settle()
    await wait(10_000)
    expect(drawOf(name)).toHaveBeenCalledTimes(sent)
    expect(openPopup).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('drops a reply that comes back after the page closed', async () => {
    await openOn(name)
    const draw = held<ApiReply>()
    drawOf(name).mockReturnValue(draw.promise)
    await tapAndSend()
    await redirectTo({ url: '/pages/index/details' })
    await settle()
    draw.resolve(won(45))
    await settle()
    await wait(10_000)
    expect([openPopup.mock.calls.length, reload.mock.calls.length, toasts().length]).toEqual([0, 0, 0])
  })
})

describe('the quiz map\'s spin', () => {
  it('scrolls the page to 1400 design units over 400 ms when the draw goes out', async () => {
    await openOn('gq25')
    drawOf('gq25').mockResolvedValue(won(45))
    spin.startTurntable()
    expect(pageScrollTo).not.toHaveBeenCalled()
    await wait(500)
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: (1400 * platform.system.info.windowWidth) / 750, duration: 400 })
  })

  it.each(['moon', 'wuyi', 's1125'] as Campaign[])('%s does not scroll', async (name) => {
    await openOn(name)
    drawOf(name).mockResolvedValue(won(45))
    await tapAndSend()
    expect(pageScrollTo).not.toHaveBeenCalled()
  })
})
