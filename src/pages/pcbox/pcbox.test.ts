/*
 * Checks the 拼车 tab, which lists rooms, and the odds page, which shows award levels and their
 * goods, both in a test shell against a mocked API. Two pure helpers, the room link and the fill
 * of the places bar, are also called directly for inputs that are awkward to reach by tapping.
 * Each case sets its own API replies before opening a page, since beforeEach only clears the
 * recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiReply as reply, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _magicList: vi.fn(), _getMagicAwardInfo: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: TabPage } = await import('./pcbox.vue')
const { default: OddsPage } = await import('./award.vue')
const { roomUrl } = await import('./room')
const { placesShare } = await import('@/components/pcbox/room')

const shell = useShell({ 'pages/pcbox/pcbox': TabPage, 'pages/pcbox/award': OddsPage })
usePlatformFake()

const magicList = vi.mocked($api._magicList)
const awardInfo = vi.mocked($api._getMagicAwardInfo)
const ok = (data: unknown) => reply({ code: 200, msg: '', data })

/**
 * The room number is five times the id, so the two cannot be mixed up unnoticed; diffNum is the
 * places left out of maxNum.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  no: id * 5,
  image: `/img/box/${id}.svg`,
  name: `拼车盒${id}`,
  diffNum: 3,
  maxNum: 10,
  ...fields,
})
/**
 * Ids start at 1, so the first card is 拼车盒1 with 3 of 10 places left.
 */
const rooms = (count: number) => ok({ data: Array.from({ length: count }, (_, at) => row(at + 1)), current_page: 1, last_page: 2 })

beforeEach(() => {
  vi.clearAllMocks()
})

async function open(url: string) {
  await shell.open(url)
  await settle()
}

const page = (route: string) => shell.page(route)

describe('拼车 tab', () => {
  it('lists the first 20 rooms with places left over a bar, and asks again on every show', async () => {
    // The reply holds 25 rows although 20 are asked for, so the page itself has to cut the list.
    magicList.mockResolvedValue(rooms(25))
    await open('/pages/pcbox/pcbox')
    expect(magicList).toHaveBeenCalledWith(1, 20, '0')
    const cards = page('pages/pcbox/pcbox').findAll('.room-card')
    expect(cards).toHaveLength(20)
    expect(cards[0].find('.room-card__name').text()).toBe('拼车盒1')
    expect(cards[0].find('.room-card__left').text()).toBe('剩余:3 / 10')
    // 3 left of 10 gives 30%: the bar shows the places left, not those taken.
    expect(cards[0].find('.room-card__fill').attributes('style')).toContain('width: 30%')
    await router.navigateTo({ url: '/pages/index/details?id=1' })
    await settle()
    await router.navigateBack()
    await settle()
    // One call from opening and one from coming back; the list is not kept from the first show.
    expect(magicList).toHaveBeenCalledTimes(2)
  })

  it('opens a room with its number, or by box id alone when the row has none', async () => {
    magicList.mockResolvedValue(ok({ data: [row(25, { no: 125 }), row(26, { no: '' })], current_page: 1, last_page: 1 }))
    await open('/pages/pcbox/pcbox')
    await page('pages/pcbox/pcbox').get('[aria-label="加入拼车盒25拼车房间"]').trigger('click')
    await settle()
    expect(router.getCurrentPages().at(-1)?.fullPath).toBe('/pages/pcbox/details?no=125&id=25')
    // An empty number and a missing one must give the same link, without a no parameter.
    expect(roomUrl({ id: 26, no: '' })).toBe('/pages/pcbox/details?id=26')
    expect(roomUrl({ id: 26 })).toBe('/pages/pcbox/details?id=26')
    // Unescaped, the & would start another parameter and the # would cut the link short, losing
    // the id.
    expect(roomUrl({ id: '26&x=1', no: '1#a' })).toBe('/pages/pcbox/details?no=1%23a&id=26%26x%3D1')
  })

  it('an empty list shows the empty picture; a refused reply keeps what is shown', async () => {
    magicList.mockResolvedValue(ok({ data: [], current_page: 1, last_page: 1 }))
    await open('/pages/pcbox/pcbox')
    expect(page('pages/pcbox/pcbox').find('.empty-view').exists()).toBe(true)
    // Each return to the tab asks again, so the empty list is first replaced by two rooms, and the
    // refusal then has something to leave alone.
    magicList.mockResolvedValue(rooms(2))
    await router.navigateTo({ url: '/pages/index/details?id=1' })
    await router.navigateBack()
    await settle()
    magicList.mockResolvedValue(reply({ code: 500, msg: 'x', data: null }))
    await router.navigateTo({ url: '/pages/index/details?id=1' })
    await router.navigateBack()
    await settle()
    expect(page('pages/pcbox/pcbox').findAll('.room-card')).toHaveLength(2)
  })

  // More places left than the maximum is capped at 1, a maximum of zero gives 0 instead of a
  // division by zero, and numbers sent as strings are accepted.
  it.each([
    [3, 10, 0.3],
    [0, 10, 0],
    [12, 10, 1],
    ['5', '0', 0],
  ])('places bar of %j left of %j is %j full', (left, all, share) => {
    expect(placesShare(left, all)).toBe(share)
  })
})

describe('odds page', () => {
  const levels = [
    { name: 'A赏', rate: '1%', list: [{ image: '/img/goods/1.svg', title: '限定大娃', amount: '699.00' }] },
    { name: 'B赏', rate: '9%', list: [{ image: '/img/goods/2.svg', title: '挂件', amount: '59.00' }, { image: '/img/goods/3.svg', title: '徽章', amount: '19.00' }] },
  ]

  it('shows every level with its rate, the first selected, and the goods of the level tapped', async () => {
    awardInfo.mockResolvedValue(ok({ list: levels, awardInfo: {}, isFinished: 0 }))
    await open('/pages/pcbox/award?id=25&no=125')
    const screen = page('pages/pcbox/award')
    expect(awardInfo).toHaveBeenCalledWith('25', '125')
    expect(screen.find('.top-bar__title').text()).toBe('赏品概率')
    const chips = screen.findAll('[role="tab"]')
    // A chip's text is the name and the rate run together, and the first level is selected without
    // a tap.
    expect(chips.map((chip) => [chip.text(), chip.attributes('aria-selected')])).toEqual([
      ['A赏1%', 'true'],
      ['B赏9%', 'false'],
    ])
    expect(screen.findAll('.odds__item').map((item) => item.text())).toEqual(['限定大娃参考价:¥ 699.00'])
    await chips[1].trigger('click')
    // The goods are replaced, not added to: 限定大娃 of the first level is gone.
    expect(screen.findAll('.odds__title').map((item) => item.text())).toEqual(['挂件', '徽章'])
  })

  it('a first level without goods shows the chips and no goods', async () => {
    // The second level does have goods, so an empty result also proves that the page does not skip
    // ahead to it.
    awardInfo.mockResolvedValue(ok({ list: [{ name: 'A赏', rate: '1%', list: [] }, levels[1]] }))
    await open('/pages/pcbox/award?id=25&no=125')
    const screen = page('pages/pcbox/award')
    expect(screen.findAll('[role="tab"]')).toHaveLength(2)
    expect(screen.findAll('.odds__item')).toHaveLength(0)
  })
})
