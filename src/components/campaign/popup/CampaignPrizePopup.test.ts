/*
 * Mounts the prize popup with each campaign's skin and checks its layout, its closing rules and
 * where its prize comes from. A skin is either prop-fed, reading the awardInfo property, or
 * self-holding, keeping what open() was given; opened() hides that difference from the tables.
 * parts() turns the card into a short list of strings, so order and absence can be compared in one
 * step.
 */
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { AwardInfo } from '@/common/api/campaignPrizeTypes'
import CampaignPrizePopup from './CampaignPrizePopup.vue'
import { prizeSkins, type PrizeCopy } from './popupSkins'

enableAutoUnmount(afterEach)

interface PrizePopupApi {
  open(info?: AwardInfo): void
  goBack(): void
  hideModal(): void
}

// The name fields differ, so the test sees which one a copy reads.
const prize = (fields: Partial<AwardInfo> = {}): AwardInfo => ({ image: '/img/goods/1.svg', title: '月饼礼盒', name: '玉兔摆件', ...fields })

/**
 * Both kinds are opened through open(), but only a self-holding skin gets the prize there; for it
 * the property is null, so a skin reading from the wrong source would show no prize.
 */
async function opened(copy: PrizeCopy, info: AwardInfo) {
  const skin = prizeSkins[copy]
  const wrapper = mount(CampaignPrizePopup, { props: { skin, awardInfo: skin.kind === 'propFed' ? info : null } })
  const api = wrapper.vm as unknown as PrizePopupApi
  if (skin.kind === 'selfHolding') api.open(info)
  else api.open()
  await flushPromises()
  return { wrapper, api }
}

/** What the card shows, top to bottom: the picture (or its empty place), texts, close buttons. */
function parts(wrapper: VueWrapper): string[] {
  // Takes the card's direct children and the close buttons in document order, so a button above
  // the texts would be listed before them.
  const shown = wrapper.findAll('.campaign-prize > *, .campaign-popup__close').map((part) => {
    // A frame without an img still takes up room, which makes 'empty' different from a frame that
    // is not rendered.
    if (part.classes('campaign-prize__frame')) return part.find('img').exists() ? 'picture' : 'empty'
    if (part.element.tagName === 'BUTTON') return `close:${part.attributes('aria-label')}`
    return part.text()
  })
  return shown
}
const isOpen = (wrapper: VueWrapper) => wrapper.find('.van-popup').isVisible()

describe('campaign prize popup copies', () => {
  // The third column is the card with a picture, the fourth without. Without one, wuyi and
  // christmas keep an empty frame while the others drop it. The expected text also tells which
  // field a skin reads: 月饼礼盒 is the title, 玉兔摆件 the name. For liuyi the type picks the sentence,
  // and type 1 has no close button.
  it.each<[PrizeCopy, Partial<AwardInfo>, string[], string[]]>([
    ['duanwu', {}, ['picture', '获得了月饼礼盒'], ['获得了月饼礼盒']],
    ['wuyi', {}, ['玉兔摆件', 'picture', 'close:关闭'], ['玉兔摆件', 'empty', 'close:关闭']],
    ['liuyi', { type: '2' }, ['picture', '恭喜您击败怪兽获得奖品', '月饼礼盒', 'close:关闭'], ['恭喜您击败怪兽获得奖品', '月饼礼盒', 'close:关闭']],
    ['liuyi', { type: '1' }, ['picture', '恭喜您获得随机掉落奖品', '月饼礼盒'], ['恭喜您获得随机掉落奖品', '月饼礼盒']],
    ['shiyi24', {}, ['月饼礼盒', 'picture', 'close:关闭'], ['月饼礼盒', 'close:关闭']],
    ['christmas', {}, ['picture', '玉兔摆件', 'close:关闭'], ['empty', '玉兔摆件', 'close:关闭']],
    ['gq25', {}, ['picture', '玉兔摆件', 'close:关闭'], ['玉兔摆件', 'close:关闭']],
    ['dw25', {}, ['picture', '月饼礼盒', 'close:关闭'], ['月饼礼盒', 'close:关闭']],
  ])('%s %j shows %j, and without a picture %j', async (copy, fields, withPicture, withoutPicture) => {
    const full = await opened(copy, prize(fields))
    expect(parts(full.wrapper)).toEqual(withPicture)
    expect(full.wrapper.find('.campaign-prize__picture').attributes('src')).toBe('/img/goods/1.svg')

    const bare = await opened(copy, prize({ ...fields, image: '' }))
    expect(parts(bare.wrapper)).toEqual(withoutPicture)
  })

  // The last column says whether the mask closes the popup; dw25 is the one skin where it does
  // not, leaving its button.
  it.each<[PrizeCopy, Partial<AwardInfo>, boolean]>([
    ['duanwu', {}, true],
    ['wuyi', {}, true],
    ['liuyi', { type: '1' }, true],
    ['liuyi', { type: '2' }, true],
    ['shiyi24', {}, true],
    ['christmas', {}, true],
    ['gq25', {}, true],
    ['dw25', {}, false],
  ])('%s %j: a tap on the mask closes it: %s; a tap on the card never does', async (copy, fields, closes) => {
    const { wrapper } = await opened(copy, prize(fields))
    // The card is tapped first, while the popup is open, so a tap bubbling from the card to a
    // close handler would be caught.
    await wrapper.find('.campaign-popup__card').trigger('click')
    expect(isOpen(wrapper)).toBe(true)
    await wrapper.find('.van-overlay').trigger('click')
    expect(isOpen(wrapper)).toBe(!closes)
  })

  // duanwu is left out because it draws no close button. The type is 2 because liuyi has its
  // button only for that one; the other skins show theirs without a type.
  it.each<PrizeCopy>(['wuyi', 'liuyi', 'shiyi24', 'christmas', 'gq25', 'dw25'])('%s closes by its picture button', async (copy) => {
    const { wrapper } = await opened(copy, prize({ type: '2' }))
    await wrapper.get('button[aria-label="关闭"]').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
  })

  it('draws its card and buttons from its campaign’s folder', async () => {
    const { wrapper } = await opened('wuyi', prize())
    // The folder is act520 and not wuyi, so the path has to come from the skin and cannot be built
    // from the copy's name.
    expect((wrapper.get('.campaign-popup__card').element as HTMLElement).style.backgroundImage).toBe('url("/img/image/act520/award_dialog_bg.png")')
    expect(wrapper.get('.campaign-prize__close-picture').attributes('src')).toBe('/img/image/act520/cancel_btn.png')
  })

  it('prop-fed: shows the property as it is now, also when it is set after open()', async () => {
    const wrapper = mount(CampaignPrizePopup, { props: { skin: prizeSkins.duanwu, awardInfo: { image: '', title: '' } } })
    const api = wrapper.vm as unknown as PrizePopupApi
    api.open()
    // Set after open(), as when a reply arrives with the popup already showing; a copy taken at
    // opening would stay empty.
    await wrapper.setProps({ awardInfo: prize({ title: '粽子礼盒' }) })
    expect(parts(wrapper)).toEqual(['picture', '获得了粽子礼盒'])
    api.goBack()
    await flushPromises()
    expect(isOpen(wrapper)).toBe(false)
  })

  it('self-holding: empty at first, replaced by every open, and kept after closing', async () => {
    const wrapper = mount(CampaignPrizePopup, { props: { skin: prizeSkins.gq25 } })
    const api = wrapper.vm as unknown as PrizePopupApi
    api.open()
    await flushPromises()
    // Opened without a prize: the name is there but blank, and no frame is drawn.
    expect(parts(wrapper)).toEqual(['', 'close:关闭'])

    api.open(prize({ name: '国庆徽章' }))
    await flushPromises()
    api.hideModal()
    await flushPromises()
    expect(isOpen(wrapper)).toBe(false)
    // The text can still be read while hidden, because closing leaves the held prize alone;
    // clearing it would blank the card as it goes away.
    expect(wrapper.get('.campaign-prize__name').text()).toBe('国庆徽章')

    // The whole prize is replaced and not merged: the empty image also removes the previous
    // picture.
    api.open({ image: '', name: '谢谢参与' })
    await flushPromises()
    expect(parts(wrapper)).toEqual(['谢谢参与', 'close:关闭'])
  })

  it('shows names as text', async () => {
    const { wrapper } = await opened('dw25', prize({ title: '<img src=x onerror=alert(1)>' }))
    expect(wrapper.get('.campaign-prize__name').text()).toBe('<img src=x onerror=alert(1)>')
    // The two images are the prize picture and the one in the close button; a third would mean the
    // title had been parsed as markup.
    expect(wrapper.findAll('img')).toHaveLength(2)
  })
})
