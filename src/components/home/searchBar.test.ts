import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { ApiReply } from '@/common/http'
import { apiReply, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _searchGoods: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const router = await import('@/platform/router')
const { useUserStore } = await import('@/store/user')
const { default: SearchBar } = await import('./searchBar.vue')

// In mode "index" the bar sits on the home screen, inside the shell.
const Home = defineComponent({ setup: () => () => h('main', [h(SearchBar)]) })
const pages = useShell({ 'pages/index/index': Home })
usePlatformFake()

const searchGoods = vi.mocked($api._searchGoods)
const hit = (id: number, name: string, highLight: unknown[]) => ({ id, name, price: '9.90', mainImage: '', isGift: 0, highLight })
const reply = (data: unknown): ApiReply => apiReply({ code: 200, msg: '', data })

/** Replies the test hands over when it wants to, by keyword. */
function heldReplies() {
  const waiting = new Map<string, (value: ApiReply) => void>()
  searchGoods.mockImplementation((keyword: string) => new Promise((resolve) => waiting.set(keyword, resolve)))
  return async (keyword: string, data: unknown) => {
    waiting.get(keyword)!(reply(data))
    await flushPromises()
  }
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('search bar, mode "search"', () => {
  let bar: VueWrapper
  const input = () => bar.get<HTMLInputElement>('input[aria-label="搜索关键词"]')
  const rows = () => bar.findAll('[role="option"]')
  const type = async (text: string) => {
    await input().setValue(text)
    await flushPromises()
  }

  beforeEach(() => {
    bar = mount(SearchBar, { props: { type: 'search', pKeywords: '' } })
  })

  it('asks on every change and draws the match of each suggestion in its own colour, as text', async () => {
    const answer = heldReplies()
    await type('星')
    await type('星星')
    expect(searchGoods.mock.calls.map(([keyword]) => keyword)).toEqual(['星', '星星'])
    await answer('星星', [hit(1, '星星熊夏日冰饮', ['', '星星', '熊夏日冰饮']), hit(2, '<b>星星</b>', ['<i>', '星星', '</i>'])])
    expect(rows()).toHaveLength(2)
    const [first, second] = rows()
    expect(first.find('.search-bar__match').text()).toBe('星星')
    expect(first.findAll('.search-bar__plain').map((part) => part.text())).toEqual(['熊夏日冰饮'])
    // Markup in a reply is shown as its characters.
    expect(second.text()).toBe('<i>星星</i>')
    expect(second.find('i').exists()).toBe(false)
  })

  it('never shows the late reply of an older keyword', async () => {
    const answer = heldReplies()
    await type('云')
    await type('云朵兔')
    await answer('云朵兔', [hit(1, '云朵兔星空旅行', ['', '云朵兔', '星空旅行'])])
    await answer('云', [hit(2, '云朵兔', ['', '云', '朵兔']), hit(3, '白云', ['白', '云', ''])])
    expect(rows().map((row) => row.text())).toEqual(['云朵兔星空旅行'])
  })

  it('choosing a suggestion fills the field with its name, closes the layer and searches for it', async () => {
    const answer = heldReplies()
    await type('鲸')
    await answer('鲸', [hit(4, '泡泡鲸海洋假日', ['泡泡', '鲸', '海洋假日'])])
    await rows()[0].trigger('click')
    expect(input().element.value).toBe('泡泡鲸海洋假日')
    expect(rows()).toHaveLength(0)
    expect(bar.emitted('gotoSearch')).toEqual([[{ keywords: '泡泡鲸海洋假日' }]])
    // Writing the name into the field is not typing: nothing more is asked.
    expect(searchGoods).toHaveBeenCalledTimes(1)
  })

  it('the clear button empties the field and the layer, drops replies on their way, and tells the page', async () => {
    const answer = heldReplies()
    await type('猫')
    await answer('猫', [hit(5, '橘子猫', ['橘子', '猫', ''])])
    await type('猫咪')
    await bar.get('button[aria-label="清除搜索内容"]').trigger('click')
    await answer('猫咪', [hit(6, '猫咪', ['', '猫咪', ''])])
    expect(input().element.value).toBe('')
    expect(rows()).toHaveLength(0)
    expect(bar.find('button[aria-label="清除搜索内容"]').exists()).toBe(false)
    expect(bar.emitted('clearSearch')).toHaveLength(1)
  })

  it('emptying the field by typing empties the layer without asking', async () => {
    const answer = heldReplies()
    await type('熊')
    await answer('熊', [hit(1, '星星熊', ['星星', '熊', ''])])
    await type('')
    expect(rows()).toHaveLength(0)
    expect(searchGoods).toHaveBeenCalledTimes(1)
  })

  it('the confirm key starts nothing and the back arrow tells the page', async () => {
    heldReplies()
    await type('熊')
    await input().trigger('keydown', { key: 'Enter' })
    expect(bar.emitted('gotoSearch')).toBeUndefined()
    await bar.get('button[aria-label="返回"]').trigger('click')
    expect(bar.emitted('gotoBack')).toHaveLength(1)
  })

  it('takes its starting text from the prop once and does not follow it', async () => {
    const other = mount(SearchBar, { props: { type: 'search', pKeywords: '月亮狐' } })
    const field = other.get<HTMLInputElement>('input')
    expect(field.element.value).toBe('月亮狐')
    await other.setProps({ pKeywords: '糖果龙' })
    expect(field.element.value).toBe('月亮狐')
    expect(searchGoods).not.toHaveBeenCalled()
  })
})

describe('search bar, mode "index"', () => {
  let shell: VueWrapper

  beforeEach(async () => {
    shell = await pages.open('/pages/index/index')
    await settle()
  })

  const top = () => router.getCurrentPages().at(-1)!
  const tap = async (label: string) => {
    await shell.get(`[data-page="pages/index/index"] button[aria-label="${label}"]`).trigger('click')
    await settle()
  }

  it('sits below the status bar and shows the fixed hint', () => {
    const bar = shell.get('.search-bar')
    expect(bar.attributes('style')).toContain('margin-top: 20px')
    expect(bar.text()).toContain('Molly')
    expect(bar.find('input').exists()).toBe(false)
  })

  it.each([
    ['logged out', false],
    ['logged in', true],
  ])('the field opens the search page without asking for a login (%s)', async (_case, loggedIn) => {
    useUserStore().updateLoginStatus(loggedIn)
    await tap('搜索商品')
    expect(top().route).toBe('pages/search/search')
  })

  it.each([
    ['logged out: the login screen', false, 'pages/login/login'],
    ['logged in: the sign-in page', true, 'pages/sign/sign'],
  ])('the sign-in icon opens %s', async (_case, loggedIn, route) => {
    useUserStore().updateLoginStatus(loggedIn)
    await tap('每日签到')
    expect(top().route).toBe(route)
  })
})
