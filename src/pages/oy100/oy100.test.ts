/*
 * Drives the 百号车 tab through the shell with a mocked goods list. Each test queues replies, shows
 * the tab through showTab, then reads the names drawn, the calls made or the page on top. The
 * mounted wrapper is shared by the helpers and dropped after each test, so the replies must be set
 * before showTab is called.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiReply as reply, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _getGoodsList: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { default: Oy100Screen } = await import('./oy100.vue')

const shell = useShell({ 'pages/oy100/oy100': Oy100Screen })
const platform = usePlatformFake()

const goodsList = vi.mocked($api._getGoodsList)
const card = (id: number, name: string, isGift = 0) => ({ id, name, price: '59', mainImage: `/img/box/${id}.svg`, isGift, isNew: '0', isOy: '1' })
/**
 * Reports page 1 of 4, so the no-paging test runs against a list that claims to have more.
 */
const page = (...rows: ReturnType<typeof card>[]) => reply({ code: 200, msg: '', data: { data: rows, current_page: 1, last_page: 4 } })

let wrapper: VueWrapper

beforeEach(() => {
  vi.clearAllMocks()
})

/**
 * The first call in a test mounts the shell at home; later calls switch to home and back, so the
 * tab is shown again within the same shell.
 */
async function showTab() {
  if (!wrapper) {
    wrapper = await shell.open('/pages/index/index')
  } else {
    await router.switchTab({ url: '/pages/index/index' })
  }
  await router.switchTab({ url: '/pages/oy100/oy100' })
  await settle()
}

const screen = () => wrapper.get('[data-page="pages/oy100/oy100"]')
const names = () => screen().findAll('.oy100__name').map((name) => name.text())
const top = () => router.getCurrentPages().at(-1)!

describe('百号车 tab', () => {
  afterEach(() => {
    // An undefined wrapper makes the next showTab open a new shell.
    wrapper = undefined as unknown as VueWrapper
  })

  it('asks for the first page of 百号车 boxes each time it is shown and shows the newest reply', async () => {
    goodsList.mockResolvedValueOnce(page(card(3, '星星熊甜品派对'), card(6, '云朵兔海洋假日')))
    await showTab()
    expect(screen().get('h1').text()).toBe('百号车')
    expect(screen().find('button[aria-label="返回"]').exists()).toBe(false)
    expect(names()).toEqual(['星星熊甜品派对', '云朵兔海洋假日'])
    expect(screen().get('.oy100__price').text()).toBe('¥59.00')

    goodsList.mockResolvedValueOnce(page(card(9, '泡泡鲸魔法学院')))
    await showTab()
    // The second showing asks for page 1 again with the same arguments, and its reply replaces the
    // list instead of adding to it.
    expect(goodsList.mock.calls).toEqual([
      [1, '0', '0', '1'],
      [1, '0', '0', '1'],
    ])
    expect(names()).toEqual(['泡泡鲸魔法学院'])
  })

  it('has no paging: the bottom of the list asks for nothing', async () => {
    goodsList.mockResolvedValue(page(card(3, '星星熊甜品派对')))
    await showTab()
    // Fires the page's bottom hooks by hand; the single call counted below is the one from showing
    // the tab.
    for (const hook of router.pageStack.top()!.hooks.reachBottom) hook()
    await settle()
    expect(goodsList).toHaveBeenCalledTimes(1)
  })

  it('a refused reply keeps the list as it was, without a message', async () => {
    goodsList.mockResolvedValueOnce(page(card(3, '星星熊甜品派对')))
    await showTab()
    goodsList.mockResolvedValueOnce(reply({ code: 500, msg: '服务繁忙', data: null }))
    await showTab()
    expect(names()).toEqual(['星星熊甜品派对'])
    expect(platform.ui.toasts).toEqual([])
  })

  it('shows the empty view when there are no boxes', async () => {
    goodsList.mockResolvedValue(page())
    await showTab()
    expect(screen().find('.empty-view').exists()).toBe(true)
  })

  it.each([
    ['a set box opens its set-box page', 0, 'pages/index/details'],
    ['a group room opens the room', 3, 'pages/pcbox/details'],
  ])('"立即抽选" of %s', async (_case, isGift, route) => {
    // isGift decides the target: 0 leads to pages/index/details and 3 to pages/pcbox/details. The
    // numeric id 27 arrives as the string '27' in the page options.
    goodsList.mockResolvedValue(page(card(27, '橘子猫', isGift)))
    await showTab()
    await screen().get('.oy100__draw').trigger('click')
    await settle()
    expect(top().route).toBe(route)
    expect(top().options).toEqual({ id: '27' })
  })
})
