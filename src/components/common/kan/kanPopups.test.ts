/*
 * Drives the two bargain popups through the methods they expose, with the task list request
 * replaced by a mock and the platform by a fake. For the start popup, a test first sets the reply,
 * then calls `show`, lets pending promises run and reads the status line and the button from the
 * markup. The result popup needs no request: `open` receives its data directly. Some tests attach
 * the popup to the document body so that its mask can be tapped.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiReply as reply, held, usePlatformFake } from '@/test/pageHarness'

// Vitest hoists this call, and the popups are imported dynamically below, so they receive the
// mock. Both export names lead to the same object, so one spy sees the request whichever name a
// component imports.
vi.mock('@/common/api', () => {
  const api = { _kanTaskList: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: StartDialog } = await import('./startDialog.vue')
const { default: KanDialog } = await import('./kanDialog.vue')

// Popups attached to the body would otherwise outlive their test, and
// `document.querySelector('.van-overlay')` takes the first match, which could then be an old one.
enableAutoUnmount(afterEach)
const platform = usePlatformFake()
const taskList = vi.mocked($api._kanTaskList)
/**
 * A reply with a single task. `status` is `unknown` so that numbers, texts and the empty text can
 * all be sent.
 */
const task = (status: unknown, content = '<p>随砍随买说明</p>') => reply({ code: 200, msg: '', data: [{ id: 1, status, tagData: { title: 't', content } }] })

beforeEach(() => {
  // Clears the recorded calls but not a reply set with `mockResolvedValue`, so a test has to set
  // the reply it relies on.
  vi.clearAllMocks()
})

async function opened() {
  const wrapper = mount(StartDialog)
  ;(wrapper.vm as unknown as { show(): void }).show()
  await flushPromises()
  return wrapper
}

/**
 * `get` throws when nothing matches, so existence is asked first; a popup that was never rendered
 * and one that is hidden both read as not visible.
 */
const visible = (wrapper: ReturnType<typeof mount>) => wrapper.find('.kan-start__box').exists() && wrapper.get('.kan-start__box').isVisible()
const status = (wrapper: ReturnType<typeof mount>) => (wrapper.find('.kan-start__status').exists() ? wrapper.get('.kan-start__status').text() : '')
const button = (wrapper: ReturnType<typeof mount>) => (wrapper.find('.kan-start__button').exists() ? wrapper.get('.kan-start__button').text() : '')

describe('the start popup', () => {
  // `startView` looks the status up as text, so 2 and "2" mean the same. A status such as 7 or ""
  // has no entry and, once the request has ended, gives an empty line with the closing button.
  it.each([
    ['0', 0, '当前状态：不满足发起砍价条件', '知道了'],
    ['1', 1, '当前状态：满足发起砍价条件', '发起砍价'],
    ['2 as text', '2', '当前状态：超出购买限制', '知道了'],
    ['another status', 7, '', '知道了'],
    ['an empty status', '', '', '知道了'],
  ])('status %s: its line and button', async (_, value, line, label) => {
    taskList.mockResolvedValue(task(value))
    const wrapper = await opened()
    expect(wrapper.get('.kan-start__title').text()).toBe('随砍随买商品说明')
    expect(status(wrapper)).toBe(line)
    expect(button(wrapper)).toBe(label)
  })

  it('"发起砍价" sends start and leaves the popup open; "知道了" closes it', async () => {
    taskList.mockResolvedValue(task(1))
    const wrapper = await opened()
    await wrapper.get('.kan-start__button').trigger('click')
    expect(wrapper.emitted('start')).toHaveLength(1)
    expect(visible(wrapper)).toBe(true)
    await wrapper.setProps({ starting: true })
    expect(wrapper.get('.kan-start__button').attributes('disabled')).toBeDefined()

    // The same popup is shown again with a status that does not allow a start, which turns its
    // button into the closing one.
    taskList.mockResolvedValue(task(0))
    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
    // `starting` is still true here. Test utils ignore a trigger on a disabled element, so the
    // popup closing also proves that `starting` does not disable the closing button.
    await wrapper.get('.kan-start__button').trigger('click')
    await flushPromises()
    expect(visible(wrapper)).toBe(false)
  })

  // The replies are wrapped in functions so that they are set inside the test, after `beforeEach`
  // has run. Only the refusal carries a message, and it must appear as the one toast; an empty
  // list and a failed request stay silent.
  it.each([
    ['refused', () => taskList.mockResolvedValue(reply({ code: 400, msg: '活动未开始', data: null })), ['活动未开始']],
    ['an empty list', () => taskList.mockResolvedValue(reply({ code: 200, msg: '', data: [] })), []],
    ['no answer', () => taskList.mockRejectedValue(new Error('offline')), []],
  ])('%s: no status line, and "知道了" closes it', async (_, answer, toasts) => {
    answer()
    const wrapper = await opened()
    expect(status(wrapper)).toBe('')
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(toasts)
    await wrapper.get('.kan-start__button').trigger('click')
    await flushPromises()
    expect(visible(wrapper)).toBe(false)
  })

  it('a tap on the mask does not close it; the backend text is shown without its scripts', async () => {
    taskList.mockResolvedValue(task(1, '<p>说明<img src=x onerror="alert(1)"><script>alert(2)</script></p>'))
    const wrapper = mount(StartDialog, { attachTo: document.body })
    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
    const content = wrapper.get('.kan-start__content').html()
    expect(content).toContain('说明')
    expect(content).not.toMatch(/onerror|script/)
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    expect(visible(wrapper)).toBe(true)
  })

  it('opened again it shows the last status at once, and takes the newest reply only', async () => {
    taskList.mockResolvedValue(task(1))
    const wrapper = await opened()
    ;(wrapper.vm as unknown as { hide(): void }).hide()
    // Replies resolved by hand let the test decide which of two overlapping requests ends first.
    const first = held<ReturnType<typeof task>>()
    const second = held<ReturnType<typeof task>>()
    taskList.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never)
    ;(wrapper.vm as unknown as { show(): void }).show()
    ;(wrapper.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect([status(wrapper), button(wrapper)]).toEqual(['当前状态：满足发起砍价条件', '发起砍价'])
    // The later request is answered first and the earlier one last. If the last arrival won, the
    // line would be that of status 0; the line for status 2 shows that the outdated reply was
    // dropped.
    second.resolve(task(2))
    first.resolve(task(0))
    await flushPromises()
    expect(status(wrapper)).toBe('当前状态：超出购买限制')
  })
})

describe('the result popup', () => {
  it.each([
    ['success', 'result_success'],
    ['fail', 'result_fail'],
    ['end', 'result_end'],
  ])('"%s" shows its own picture with the line; the close button and the mask close it', async (value, picture) => {
    const wrapper = mount(KanDialog, { attachTo: document.body })
    ;(wrapper.vm as unknown as { open(info: unknown): void }).open({ status: value, award_name: '成功帮好友砍掉12.30元' })
    await flushPromises()
    expect(wrapper.get('.kan-result__picture').attributes('src')).toContain(`image/kan/${picture}.png`)
    expect(wrapper.get('.kan-result__name').text()).toBe('成功帮好友砍掉12.30元')
    await wrapper.get('[aria-label="关闭"]').trigger('click')
    await flushPromises()
    // The box stays in the markup after closing and is merely hidden, so visibility is checked,
    // not existence. It is then opened a second time to try the other way of closing.
    expect(wrapper.get('.kan-result__box').isVisible()).toBe(false)
    ;(wrapper.vm as unknown as { open(info: unknown): void }).open({ status: value, award_name: 'x' })
    await flushPromises()
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await flushPromises()
    expect(wrapper.get('.kan-result__box').isVisible()).toBe(false)
  })
})
