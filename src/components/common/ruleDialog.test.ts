/*
 * Mounts the rule dialog with a list of blocks, opens it through its exposed methods and compares
 * what is drawn under the content area. A shared helper does the mounting and opening and hands
 * back the wrapper, the exposed methods and a reader of the drawn paragraphs. The content can come
 * in through the prop or through setContent, and both routes are checked after the dialog is
 * already open.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import RuleDialog, { type RuleBlock } from './ruleDialog.vue'

// Each dialog is unmounted after its test, so no test has to do it by hand.
enableAutoUnmount(afterEach)

interface RuleApi {
  open(): void
  hide(): void
  setContent(list: RuleBlock[]): void
}

/**
 * The list is typed unknown so that a test can pass malformed blocks, which the cast then lets
 * through to the prop.
 */
async function opened(contentList: unknown) {
  const wrapper = mount(RuleDialog, { props: { title: 'Y币规则', contentList: contentList as RuleBlock[] } })
  const api = wrapper.vm as unknown as RuleApi
  api.open()
  await flushPromises()
  // Pairs the first class of each paragraph with its text, so one comparison covers kind, order
  // and content. It queries afresh on each call, so it can be used again after an update.
  const texts = () => wrapper.findAll('.rule-dialog__content p').map((p) => [p.classes()[0], p.text()])
  return { wrapper, api, texts }
}

describe('rule dialog', () => {
  it('draws each block title when present and every line, as text', async () => {
    const d = await opened([
      { title: '重要必读', list: ['1. 满员后开奖', '<img src=x onerror=alert(1)>'] },
      { title: '', list: ['无标题的一行'] },
    ])
    expect(d.wrapper.find('.rule-dialog__title').text()).toBe('Y币规则')
    expect(d.texts()).toEqual([
      ['rule-dialog__block-title', '重要必读'],
      ['rule-dialog__line', '1. 满员后开奖'],
      ['rule-dialog__line', '<img src=x onerror=alert(1)>'],
      ['rule-dialog__line', '无标题的一行'],
    ])
    expect(d.wrapper.find('.rule-dialog__content img').exists()).toBe(false)
  })

  it('survives loosely shaped blocks from the backend', async () => {
    // The null block and the string list add no paragraph, while the number 1 is drawn as "1" and
    // the null line as an empty paragraph.
    const d = await opened([null, { title: null, list: 'not a list' }, { list: [1, null] }])
    expect(d.texts()).toEqual([
      ['rule-dialog__line', '1'],
      ['rule-dialog__line', ''],
    ])
  })

  it('follows blocks that arrive after it was placed, and replaces them through setContent', async () => {
    const d = await opened([])
    await d.wrapper.setProps({ contentList: [{ title: '签到规则', list: ['每日签到一次'] }] })
    expect(d.texts()).toEqual([
      ['rule-dialog__block-title', '签到规则'],
      ['rule-dialog__line', '每日签到一次'],
    ])
    d.api.setContent([{ title: '', list: ['新规则'] }])
    await flushPromises()
    expect(d.texts()).toEqual([['rule-dialog__line', '新规则']])
  })

  it('closes on "确认" and not on the mask', async () => {
    const d = await opened([{ title: 'a', list: [] }])
    const shown = () => d.wrapper.find('.van-popup').isVisible()
    await d.wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(shown()).toBe(true)
    await d.wrapper.find('.rule-dialog__button').trigger('click')
    await flushPromises()
    // The button can still be read after closing because the popup is hidden, not removed.
    expect(d.wrapper.find('.rule-dialog__button').text()).toBe('确认')
    expect(shown()).toBe(false)
  })
})
