/*
 * Mounts the tree campaigns' prize popup, opens it through its own open method, and checks what
 * each variant draws, how it closes and where it leads. The router is mocked before the component
 * is imported, so a tap on the draw button only records the address it asked for.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => ({ navigateTo: vi.fn() }))

const { navigateTo } = await import('@/platform/router')
const { default: TreeAwardDialog } = await import('./treeAwardDialog.vue')

// Each dialog is attached to document.body, so one left mounted could be the first .van-overlay
// that the mask test's document-wide query finds.
enableAutoUnmount(afterEach)
beforeEach(() => vi.mocked(navigateTo).mockClear())

interface DialogApi {
  open(): void
  goBack(): void
  gotoDraw(): void
}

async function opened(props: Record<string, unknown>) {
  const wrapper = mount(TreeAwardDialog, { props: props as never, attachTo: document.body })
  ;(wrapper.vm as unknown as DialogApi).open()
  await flushPromises()
  // Looked up afresh on each call, since opening and closing may replace the element; a card that
  // is gone or merely hidden both count as closed.
  const card = () => wrapper.find('[role="dialog"]')
  const isOpen = () => card().exists() && card().isVisible()
  return { wrapper, card, isOpen }
}

describe('the tree campaigns\' prize popup', () => {
  it.each([
    ['with a picture', '/img/goods/3.svg', ['/img/goods/3.svg', '/img/image/moon24/confirm_btn.png']],
    ['without a picture: the name and the confirm button only', '', ['/img/image/moon24/confirm_btn.png']],
  ])('variant "1" shows the prize %s, and confirm closes it', async (_, image, pictures) => {
    const d = await opened({ campaign: 'moon', type: '1', awardInfo: { image, name: '月亮狐毛绒挂件' } })
    expect(d.card().findAll('img').map((img) => img.attributes('src'))).toEqual(pictures)
    expect(d.card().text()).toBe('月亮狐毛绒挂件')
    expect(d.card().find('[style*="award_dialog_1.png"]').exists()).toBe(true)
    await d.card().get('button[aria-label="确定"]').trigger('click')
    expect(d.isOpen()).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['moon', '/pages/moon/turntable'],
    ['moon25', '/pages/moon25/turntable'],
  ])('any other variant invites %s\'s user to its turntable', async (campaign, turntable) => {
    const d = await opened({ campaign, type: '2', awardInfo: null })
    expect(d.card().text()).toBe('快去抽奖吧')
    // The campaign moon keeps its pictures in the folder moon24, while moon25 uses its own name.
    expect(d.card().find(`[style*="image/${campaign === 'moon' ? 'moon24' : 'moon25'}/award_dialog_2.png"]`).exists()).toBe(true)
    await d.card().get('button[aria-label="去抽奖"]').trigger('click')
    expect(d.isOpen()).toBe(false)
    expect(navigateTo).toHaveBeenCalledWith({ url: turntable })
  })

  it('closes on a tap on the mask', async () => {
    const d = await opened({ campaign: 'moon25', awardInfo: { image: '', name: '云朵兔徽章' } })
    // Without this check the last one would also pass for a popup that never opened.
    expect(d.isOpen()).toBe(true)
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await flushPromises()
    expect(d.isOpen()).toBe(false)
  })
})
