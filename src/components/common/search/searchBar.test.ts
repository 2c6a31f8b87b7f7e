/*
 * Drives the mounted search bar through its input, suggestion rows and buttons, with a mocked
 * lookup standing for the backend. Most tests hold the replies back and release them by text,
 * which lets them choose the order in which answers arrive. What is checked is the field's value,
 * the rows shown, the events emitted to the page and how often the lookup was called. The first
 * group shares one bar mounted before each test, while the second mounts its own with the props of
 * the other look.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { apiReply } from '@/test/pageHarness'
import SearchBar from './searchBar.vue'

/**
 * One mock is shared by every bar, so its calls and behaviour are reset before each test.
 */
const lookup = vi.fn<(text: string) => Promise<ApiReply>>()
/**
 * The highLight parts are the text before the match, the match and the text after it.
 */
const hit = (id: number, name: string, highLight: unknown[]) => ({ id, name, price: '9.90', mainImage: '', isGift: 0, highLight })
const reply = (data: unknown): ApiReply => apiReply({ code: 200, msg: '', data })

/** Replies the test hands over when it wants to, by text. */
function heldReplies() {
  // Keyed by text, so asking twice for the same text would leave only the later question
  // answerable.
  const waiting = new Map<string, (value: ApiReply) => void>()
  lookup.mockImplementation((text: string) => new Promise((resolve) => waiting.set(text, resolve)))
  return async (text: string, data: unknown) => {
    // Fails if the text was never asked for, so answering also proves that the question was sent.
    waiting.get(text)!(reply(data))
    await flushPromises()
  }
}

beforeEach(() => {
  lookup.mockReset()
})

describe('search bar', () => {
  let bar: VueWrapper
  const input = () => bar.get<HTMLInputElement>('input[aria-label="搜索关键词"]')
  // Queries again on each call, because the rows are replaced whenever a reply is taken.
  const rows = () => bar.findAll('[role="option"]')
  // Waits after the input event so that the lookup has been called and the view updated before the
  // test goes on.
  const type = async (text: string) => {
    await input().setValue(text)
    await flushPromises()
  }

  beforeEach(() => {
    bar = mount(SearchBar, { props: { lookup, placeholder: 'Molly' } })
  })

  it('asks on every change and draws the match of each suggestion in its own colour, as text', async () => {
    const answer = heldReplies()
    await type('星')
    await type('星星')
    expect(lookup.mock.calls.map(([text]) => text)).toEqual(['星', '星星'])
    // The second hit's name and its parts differ in markup, which shows that the row is drawn from
    // the parts and not from the name.
    await answer('星星', [hit(1, '星星熊夏日冰饮', ['', '星星', '熊夏日冰饮']), hit(2, '<b>星星</b>', ['<i>', '星星', '</i>'])])
    expect(rows()).toHaveLength(2)
    const [first, second] = rows()
    expect(first.find('.search-bar__match').text()).toBe('星星')
    // The empty part before the match draws nothing, so a single plain part is left.
    expect(first.findAll('.search-bar__plain').map((part) => part.text())).toEqual(['熊夏日冰饮'])
    // Markup in a reply is shown as its characters.
    expect(second.text()).toBe('<i>星星</i>')
    expect(second.find('i').exists()).toBe(false)
  })

  it('never shows the late reply of an older text', async () => {
    const answer = heldReplies()
    await type('云')
    await type('云朵兔')
    await answer('云朵兔', [hit(1, '云朵兔星空旅行', ['', '云朵兔', '星空旅行'])])
    // The newer text was answered first; this older reply would bring two rows if it were taken.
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
    expect(bar.emitted('search')).toEqual([['泡泡鲸海洋假日']])
    // Writing the name into the field is not typing: nothing more is asked.
    expect(lookup).toHaveBeenCalledTimes(1)
  })

  it('the clear button empties the field and the layer, drops replies on their way, and tells the page', async () => {
    const answer = heldReplies()
    await type('猫')
    await answer('猫', [hit(5, '橘子猫', ['橘子', '猫', ''])])
    // This second question is still unanswered when the button is pressed, so its reply arrives at
    // a field that is already empty.
    await type('猫咪')
    await bar.get('button[aria-label="清除搜索内容"]').trigger('click')
    await answer('猫咪', [hit(6, '猫咪', ['', '猫咪', ''])])
    expect(input().element.value).toBe('')
    expect(rows()).toHaveLength(0)
    // The button is there only while the field holds text.
    expect(bar.find('button[aria-label="清除搜索内容"]').exists()).toBe(false)
    expect(bar.emitted('clear')).toHaveLength(1)
  })

  it('emptying the field by typing empties the layer without asking', async () => {
    const answer = heldReplies()
    await type('熊')
    await answer('熊', [hit(1, '星星熊', ['星星', '熊', ''])])
    // The call count below stays at 1, because an empty text clears the rows without reaching the
    // lookup.
    await type('')
    expect(rows()).toHaveLength(0)
    expect(lookup).toHaveBeenCalledTimes(1)
  })

  it('the confirm key starts nothing and the back arrow tells the page; the shop\'s bar has no "搜索"', async () => {
    heldReplies()
    await type('熊')
    // Searching starts from a chosen suggestion here, so Enter must emit nothing.
    await input().trigger('keydown', { key: 'Enter' })
    expect(bar.emitted('search')).toBeUndefined()
    await bar.get('button[aria-label="返回"]').trigger('click')
    expect(bar.emitted('back')).toHaveLength(1)
    expect(bar.findAll('button').some((b) => b.text() === '搜索')).toBe(false)
    expect(input().attributes('placeholder')).toBe('Molly')
  })

  it('takes its starting text from the prop once and does not follow it', async () => {
    // A second bar is needed because the shared one was mounted without a starting text.
    const other = mount(SearchBar, { props: { lookup, initial: '月亮狐' } })
    const field = other.get<HTMLInputElement>('input')
    expect(field.element.value).toBe('月亮狐')
    // A later change of the prop must not overwrite what the user may have typed by then.
    await other.setProps({ initial: '糖果龙' })
    expect(field.element.value).toBe('月亮狐')
    expect(lookup).not.toHaveBeenCalled()
  })
})

describe('search bar, the wish mall\'s look', () => {
  it('"搜索" searches the field as it stands; a text put in by the screen is not looked up', async () => {
    // This look adds the "搜索" button, which the other group checks is absent by default.
    const bar = mount(SearchBar, { props: { lookup, look: 'wish', keepOnFailure: true } })
    ;(bar.vm as unknown as { setKeywords(text: string): void }).setKeywords('鲸')
    await flushPromises()
    expect(bar.get<HTMLInputElement>('input').element.value).toBe('鲸')
    await bar.findAll('button').find((b) => b.text() === '搜索')!.trigger('click')
    expect(bar.emitted('search')).toEqual([['鲸']])
    // Neither the text set from outside nor the search itself asks for suggestions.
    expect(lookup).not.toHaveBeenCalled()
  })

  it.each([
    ['keeps the shown suggestions', true, 1],
    ['empties them', false, 0],
  ])('a lookup that fails on the network %s when told so', async (_case, keepOnFailure, left) => {
    const bar = mount(SearchBar, { props: { lookup, keepOnFailure } })
    // The first lookup succeeds so that one row is shown; only then can the failure of the second
    // tell keeping from emptying.
    lookup.mockResolvedValueOnce(reply([hit(1, '熊挂件', ['', '熊', '挂件'])]))
    await bar.get('input').setValue('熊')
    await flushPromises()
    lookup.mockRejectedValueOnce(new Error('offline'))
    await bar.get('input').setValue('熊挂')
    await flushPromises()
    // One row left is the "熊挂件" of the first reply, none means the failure emptied the list.
    expect(bar.findAll('[role="option"]')).toHaveLength(left)
  })
})
