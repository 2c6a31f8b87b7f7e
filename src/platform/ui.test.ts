/*
 * Runs the toast, loading and modal functions against the DOM that the UI kit draws and checks
 * what a user would see there. Toast tests read the screen through bubble(), modal tests mostly
 * act through tap(), and both wait for rendering first. The loading flag, the toast bubble and the
 * prompt queue are module state shared between tests. afterEach therefore clears the toasts, while
 * a modal test has to answer or withdraw the prompts it opens, or the next prompt would wait
 * behind them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { hideLoading, showLoading, showModal, showToast } from './ui'

// A closing popup keeps its element until its fade has run; it counts as gone from the start.
const isShown = (el: HTMLElement) => el.style.display !== 'none' && !el.classList.contains('van-fade-leave-active')

// What the single toast bubble shows now: its text, or null when hidden.
async function bubble(): Promise<{ text: string; loading: boolean; success: boolean } | null> {
  // The kit draws through Vue, so the DOM lags behind the call; without these waits the previous
  // state would be read.
  await nextTick()
  await flushPromises()
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(isShown)
  if (!shown.length) return null
  const el = shown[shown.length - 1]
  return {
    text: el.querySelector('.van-toast__text')?.textContent ?? '',
    loading: el.classList.contains('van-toast--loading'),
    success: !!el.querySelector('.van-icon-success'),
  }
}

// hideLoading resets the module's loading flag but leaves an ordinary toast alone, so
// closeToast(true) is needed as well to close whatever is still up.
afterEach(async () => {
  vi.useRealTimers()
  hideLoading()
  closeToast(true)
  await flushPromises()
})

describe('toasts and the loading indicator', () => {
  // showToast clears the loading flag, so the hideLoading after it returns early. Without the flag
  // it would close the bubble that now holds the error text.
  it('keeps a toast that replaced the loading indicator when the loading is hidden afterwards', async () => {
    showLoading({ title: '登录中...' })
    expect(await bubble()).toMatchObject({ text: '登录中...', loading: true })
    showToast({ title: '验证码错误' })
    hideLoading()
    expect(await bubble()).toMatchObject({ text: '验证码错误', loading: false })
  })

  it('hides the loading indicator, and only it', async () => {
    showLoading({ title: '修改中...', mask: true })
    hideLoading()
    expect(await bubble()).toBeNull()
  })

  // The reverse order: showLoading sets the flag again and takes over the bubble, so hiding it
  // leaves nothing, and the earlier toast does not come back.
  it('lets a loading indicator opened after a toast be hidden', async () => {
    showToast({ title: '已订阅' })
    showLoading({ title: '抽赏中...' })
    hideLoading()
    expect(await bubble()).toBeNull()
  })

  it('shows text-only toasts for 1500 ms unless told otherwise, with the tick only when asked', async () => {
    // Must come before the toast opens: a closing timer set on the real clock would not move with
    // advanceTimersByTime.
    vi.useFakeTimers()
    showToast({ title: '分享成功', icon: 'success' })
    expect(await bubble()).toMatchObject({ text: '分享成功', success: true })
    showToast({ title: '支付超时' })
    expect(await bubble()).toMatchObject({ text: '支付超时', success: false })
    // At 1400 ms the toast is still up; 200 more make 1600, past the default of 1500.
    vi.advanceTimersByTime(1400)
    expect(await bubble()).not.toBeNull()
    vi.advanceTimersByTime(200)
    expect(await bubble()).toBeNull()
  })

  it('writes markup in a text as text', async () => {
    showToast({ title: '<img src=x onerror=alert(1)>' })
    expect(await bubble()).toMatchObject({ text: '<img src=x onerror=alert(1)>' })
    // The text matched above; this also rules out that an element was built from the markup.
    expect(document.querySelector('.van-toast img')).toBeNull()
  })
})

describe('modal prompts', () => {
  // A closed dialog can remain in the document, so only buttons of a visible one count; otherwise
  // a stale button with the same label could be clicked.
  const buttons = () =>
    [...document.querySelectorAll<HTMLButtonElement>('.van-dialog .van-button')].filter((b) =>
      isShown(b.closest('.van-dialog') as HTMLElement),
    )
  // Waits before the click for the dialog to be loaded and drawn, and after it for the answer to
  // settle and the next queued prompt to open. A missing label throws, naming the button that was
  // expected.
  const tap = async (label: string) => {
    await flushPromises()
    const button = buttons().find((b) => b.textContent === label)
    if (!button) throw new Error(`no button ${label}`)
    button.click()
    await flushPromises()
  }

  it('answers each prompt in turn when a second opens before the first is answered', async () => {
    const first = showModal({ title: '继续游戏', content: '是否继续？', cancelText: '否', confirmText: '是' })
    // This call returns a promise at once, but its dialog opens only after the first prompt has
    // settled, because showModal chains each prompt on the one before.
    const second = showModal({ title: '支付确认', content: '<b>我已支付</b>', cancelText: '重新下单', confirmText: '我已支付' })
    await tap('否')
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    const message = document.querySelector('.van-dialog__message')
    expect(message?.textContent).toBe('<b>我已支付</b>')
    expect(message?.querySelector('b')).toBeNull()
    await tap('我已支付')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('an editable prompt shows a text field and answers with what was typed', async () => {
    const answer = showModal({ editable: true, placeholderText: '请输入口令', cancelText: '取消', confirmText: '确定' })
    await flushPromises()
    const field = document.querySelector<HTMLInputElement>('.van-dialog__message input')
    expect(field?.placeholder).toBe('请输入口令')
    field!.value = 'a&b <c>'
    // The typed text is recorded by the field's input handler; setting value alone would leave the
    // answer at its initial empty text.
    field!.dispatchEvent(new Event('input'))
    await tap('确定')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false, content: 'a&b <c>' })
    // A plain prompt has no field and no content.
    const plain = showModal({ content: '是否确认取消本次赠送' })
    await flushPromises()
    expect(document.querySelector('.van-dialog__message input')).toBeNull()
    // No cancelText was given, so the button carries the default label.
    await tap('取消')
    await expect(plain).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('offers a single button when asked for no cancel', async () => {
    const answer = showModal({ title: '刷脸验证失败', showCancel: false })
    await flushPromises()
    expect(buttons().map((b) => b.textContent)).toEqual(['确定'])
    await tap('确定')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('a withdrawn prompt', () => {
  it('closes while on screen, never opens while waiting, and answers neither', async () => {
    const first = new AbortController()
    const second = new AbortController()
    const shown = showModal({ title: '支付确认', content: 'a', signal: first.signal })
    const waiting = showModal({ title: '其他', content: 'b', signal: second.signal })
    // The first prompt has to be on screen before it is aborted, so that the withdrawal closes an
    // open dialog instead of ending at the checks made before opening.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('a'))
    // Both aborts run before any promise callback can, so when the queue reaches the second prompt
    // its signal is already aborted and it returns without drawing.
    second.abort()
    first.abort()
    await expect(shown).resolves.toEqual({ confirm: false, cancel: false })
    await expect(waiting).resolves.toEqual({ confirm: false, cancel: false })
    // A missing message element counts as 'b' here, so the check passes only if a message is
    // present and it is not the second prompt's.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent ?? 'b').not.toBe('b'))
  })
})

describe('a prompt without the dialog code', () => {
  it('says so and answers neither when the code cannot be fetched, and the next prompt fetches it again', async () => {
    // Makes the import below evaluate ui.ts afresh, so it does not reuse the dialog code that
    // earlier tests have already loaded.
    vi.resetModules()
    let offline = true
    // The factory reads offline when it runs, so the same mock fails the first fetch and hands
    // over the real module on the next.
    vi.doMock('./modalDialog', async (original) => {
      if (offline) throw new Error('Failed to fetch dynamically imported module')
      return original()
    })
    try {
      const ui = await import('./ui')
      await expect(ui.showModal({ title: '提示', content: '离线' })).resolves.toEqual({ confirm: false, cancel: false })
      await vi.waitFor(() => expect(document.body.textContent).toContain(ui.PROMPT_UNREACHABLE))
      offline = false
      // An answer here shows two things: the failed fetch was not remembered, and the withdrawn
      // prompt did not block the queue.
      const answer = ui.showModal({ title: '提示', content: '在线', showCancel: false })
      // A fresh copy of the kit draws a dialog of its own beside the earlier tests' one.
      const dialog = () => [...document.querySelectorAll('.van-dialog')].find((el) => el.textContent?.includes('在线'))
      await vi.waitFor(() => expect(dialog()).toBeDefined())
      dialog()!.querySelector<HTMLElement>('.van-button')!.click()
      await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    } finally {
      vi.doUnmock('./modalDialog')
    }
  })
})
