/*
 * Checks the new-release calendar: its days, tags, prices and buttons, and the page a button
 * opens. The cases go through openCalendar, which holds the request open to see the loading
 * indicator come up, then answers and sees it go. What is drawn is read from the page, and where a
 * tap leads from the top of the router's stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { apiReply as reply, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _getPreSalesList: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: PresaleScreen } = await import('./presale.vue')

const shell = useShell({ 'pages/index/presale': PresaleScreen })
const platform = usePlatformFake()

const presales = vi.mocked($api._getPreSalesList)
/**
 * The cases below show what the numbers do: isGift 0 is a set box, 3 a group room and 7 a pairing
 * game. Status 1 lets the button work, and 0 leaves it inactive.
 */
const box = (id: number, isGift: number, status: unknown, name = `盒子${id}`) => ({ id, image: `/img/box/${id}.svg`, name, isGift, price: '29.9', status })
const DAYS = [
  { time: '08月12日 20:00', list: [box(21, 0, 1, '星星熊一番赏'), box(23, 3, 0, '云朵兔拼车'), box(24, 7, 1, '泡泡鲸对对碰')] },
  { time: '08月13日 20:00', list: [] },
]

beforeEach(() => {
  vi.clearAllMocks()
})

async function openCalendar(answer: ApiReply) {
  let resolve!: (value: ApiReply) => void
  // A Promise runs its function at once, so resolve is already set when the answer is passed to it
  // further down.
  presales.mockReturnValue(new Promise((ok) => (resolve = ok)))
  await shell.open('/pages/index/presale', { over: '/pages/index/index' })
  await settle()
  expect(platform.ui.loading?.title).toBe('加载中...')
  resolve(answer)
  await settle()
  expect(platform.ui.loading).toBeNull()
}

const screen = () => shell.page('pages/index/presale')
const rowOf = (name: string) => screen().findAll('.presale__box').find((row) => row.text().includes(name))!
const top = () => router.getCurrentPages().at(-1)!

describe('new-release calendar', () => {
  it('lists the days in the reply\'s order, a day without boxes by its heading alone', async () => {
    await openCalendar(reply({ code: 200, msg: '', data: DAYS }))
    const days = screen().findAll('.presale__day')
    expect(days.map((day) => day.get('.presale__time').text())).toEqual(['08月12日 20:00开抢', '08月13日 20:00开抢'])
    expect(days[0].findAll('.presale__name').map((name) => name.text())).toEqual(['星星熊一番赏', '云朵兔拼车', '泡泡鲸对对碰'])
    expect(days[1].findAll('.presale__box')).toHaveLength(0)
    // The price was sent as 29.9 and is drawn with two decimals.
    expect(rowOf('星星熊').get('.presale__price').text()).toBe('¥29.90')
  })

  it.each([
    ['set box', '星星熊一番赏', '一番赏'],
    ['group room', '云朵兔拼车', '拼车'],
    ['pairing game', '泡泡鲸对对碰', null],
  ])('a %s shows its tag', async (_case, name, tag) => {
    await openCalendar(reply({ code: 200, msg: '', data: DAYS }))
    const picture = rowOf(name).find('.presale__tag')
    expect(picture.exists() ? picture.attributes('alt') : null).toBe(tag)
  })

  // The two pages expect the box under different names, id and boxId. The number 24 arrives as the
  // text '24', because it travels in the page address.
  it.each([
    ['an open set box opens its set-box page', '星星熊一番赏', 'pages/index/details', { id: '21' }],
    ['an open pairing box still opens the pairing-game page', '泡泡鲸对对碰', 'pages/ddp/ddp2', { boxId: '24' }],
  ])('%s', async (_case, name, route, query) => {
    await openCalendar(reply({ code: 200, msg: '', data: DAYS }))
    const button = rowOf(name).get('button')
    expect(button.attributes('aria-disabled')).toBe('false')
    await button.trigger('click')
    await settle()
    expect(top().route).toBe(route)
    expect(top().options).toEqual(query)
  })

  it('a box that has not opened shows the inactive button, which does nothing', async () => {
    await openCalendar(reply({ code: 200, msg: '', data: DAYS }))
    const button = rowOf('云朵兔拼车').get('button')
    expect(button.text()).toBe('立即抽选')
    expect(button.classes()).toContain('presale__draw--closed')
    await button.trigger('click')
    await settle()
    expect(top().route).toBe('pages/index/presale')
  })

  it('a refused reply shows no days and no message', async () => {
    await openCalendar(reply({ code: 500, msg: '服务繁忙', data: null }))
    expect(screen().findAll('.presale__day')).toHaveLength(0)
    // After a refusal the page looks the same as a calendar without days.
    expect(screen().find('.empty-view').exists()).toBe(true)
    expect(platform.ui.toasts).toEqual([])
  })
})
