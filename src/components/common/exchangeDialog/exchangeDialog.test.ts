import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatformFake, resetPlatformFake, type PlatformFake } from '@/platform/fake'
import type { ExchangeGoods } from './types'

vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), navigateTo: vi.fn(async () => true) }))

const { navigateTo } = await import('@/platform/router')
const { default: ExchangeDialog } = await import('./exchangeDialog.vue')

enableAutoUnmount(afterEach)

let platform: PlatformFake
beforeEach(() => {
  platform = installPlatformFake()
  vi.mocked(navigateTo).mockClear()
})
afterEach(resetPlatformFake)

const HOME = { id: 7, name: '云朵', mobile: '13800138000', province_name: '广东省', city_name: '深圳市', county_name: '南山区', address: '科技园8栋' }
const SHIPPED: ExchangeGoods = { image: '/img/goods/8002.svg', name: '云朵兔暖手抱枕', feeText: '10张云星卡', needAddress: 1, bottomNotice: '合成成功后将自动为您申请发货', index: 3 }
const KEPT: ExchangeGoods = { ...SHIPPED, needAddress: 0, bottomNotice: '' }

interface DialogApi {
  open(goods: ExchangeGoods): void
  close(): void
  show: boolean
}

async function opened(goods: ExchangeGoods, props: Record<string, unknown> = {}) {
  const wrapper = mount(ExchangeDialog, { props: { isWish: true, exchangeText: '合成', ...props } })
  const api = wrapper.vm as unknown as DialogApi
  api.open(goods)
  await flushPromises()
  const tap = async (selector: string) => {
    await wrapper.get(selector).trigger('click')
    await flushPromises()
  }
  return {
    wrapper,
    api,
    tap,
    confirm: () => tap('.exchange-sheet__confirm'),
    toasts: () => platform.ui.toasts.map((toast) => toast.title),
    emitted: () => wrapper.emitted('exchange') ?? [],
  }
}

describe('exchange dialog: what it shows', () => {
  it('a shipped goods shows its price line, the address, the memo field, the terms and the agreement', async () => {
    const d = await opened(SHIPPED, { address: HOME, notice: '<p>合成后不可撤回</p>' })
    expect(d.wrapper.get('.exchange-sheet__name').text()).toBe('云朵兔暖手抱枕')
    expect(d.wrapper.get('.exchange-sheet__fee').text()).toBe('10张云星卡')
    expect(d.wrapper.findAll('.exchange-sheet__heading').map((h) => h.text())).toEqual(['收货信息', '发货备注', '合成须知'])
    expect(d.wrapper.get('.address-block__region').text()).toBe('广东省深圳市南山区科技园8栋')
    expect(d.wrapper.get('.address-block__recipient').text()).toBe('云朵 13800138000')
    expect(d.wrapper.get('.exchange-sheet__memo').attributes('placeholder')).toBe('请填写备注信息')
    expect(d.wrapper.get('.exchange-sheet__bottom-notice').text()).toBe('合成成功后将自动为您申请发货')
    expect(d.wrapper.get('.exchange-sheet__cost').text()).toBe('合成需：10张云星卡')
    expect(d.wrapper.get('.exchange-sheet__confirm').text()).toBe('确认信息并合成')
    expect(d.wrapper.get('.exchange-sheet__tick').text()).toBe('同意并阅读协议')
    expect(d.wrapper.get('.exchange-sheet__link').text()).toBe('《商品合成协议》')
    expect(d.wrapper.find('.exchange-sheet__box--short').exists()).toBe(false)
  })

  it('a goods for the cabinet has no address block and the short body; without isWish no agreement; default texts', async () => {
    const d = await opened(KEPT, { isWish: false, exchangeText: undefined })
    expect(d.wrapper.find('.address-block').exists()).toBe(false)
    expect(d.wrapper.find('.exchange-sheet__memo').exists()).toBe(false)
    expect(d.wrapper.find('.exchange-sheet__box--short').exists()).toBe(true)
    expect(d.wrapper.find('.exchange-sheet__bottom-notice').exists()).toBe(false)
    expect(d.wrapper.find('.exchange-sheet__agreement').exists()).toBe(false)
    expect(d.wrapper.get('.exchange-sheet__confirm').text()).toBe('确认信息并兑换')
    expect(d.wrapper.get('.exchange-sheet__confirm').attributes('style')).toContain('background: rgb(135, 79, 255)')
  })

  it('the backend\'s terms are sanitised: markup stays, scripts and handlers go', async () => {
    const d = await opened(KEPT, { notice: '<p style="color:red">须知一</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' })
    const notice = d.wrapper.get('.exchange-sheet__notice')
    expect(notice.get('p').text()).toBe('须知一')
    expect(notice.html()).not.toMatch(/onerror|<script|alert/)
  })
})

describe('exchange dialog: confirm', () => {
  it.each([
    ['no address and no tick: the address check comes first', SHIPPED, null, false, ['请填写收货地址'], []],
    ['an address but no tick', SHIPPED, HOME, false, ['请先阅读协议'], []],
    ['an address and the tick', SHIPPED, HOME, true, [], [{ addressId: 7, memo: '', index: 3 }]],
    ['a shipped goods whose address has an empty id', SHIPPED, { ...HOME, id: '' }, true, ['请填写收货地址'], []],
    ['a shipped goods whose address has no id', SHIPPED, { ...HOME, id: undefined }, true, ['请填写收货地址'], []],
    ['a shipped goods whose address id is 0', SHIPPED, { ...HOME, id: '0' }, true, ['请填写收货地址'], []],
    ['a cabinet goods whose address has no id', KEPT, { ...HOME, id: '' }, true, [], [{ addressId: 0, memo: '', index: 3 }]],
    ['a cabinet goods without an address', KEPT, null, true, [], [{ addressId: 0, memo: '', index: 3 }]],
    ['a cabinet goods still sends the address the screen holds', KEPT, HOME, true, [], [{ addressId: 7, memo: '', index: 3 }]],
  ])('%s', async (_case, goods, address, tick, toasts, choices) => {
    const d = await opened(goods, { address })
    if (tick) await d.tap('.exchange-sheet__agreement')
    await d.confirm()
    expect(d.toasts()).toEqual(toasts)
    expect(d.emitted()).toEqual(choices.map((choice) => [choice]))
    // Confirming never closes the sheet: the screen does, once the exchange went through.
    expect(d.api.show).toBe(true)
  })

  it('without isWish no tick is asked for', async () => {
    const d = await opened(SHIPPED, { address: HOME, isWish: false })
    await d.confirm()
    expect(d.emitted()).toEqual([[{ addressId: 7, memo: '', index: 3 }]])
  })
})

describe('exchange dialog: address, agreement and memo', () => {
  it('a tap on the address row (or on "设置收货地址") opens the address book; the address the screen then passes is the one sent', async () => {
    const d = await opened(SHIPPED)
    expect(d.wrapper.get('.address-block').text()).toBe('设置收货地址')
    await d.tap('.address-block')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/my/address/address' })
    await d.wrapper.setProps({ address: { ...HOME, id: 9, address: '世纪大道100号' } })
    expect(d.wrapper.get('.address-block__region').text()).toBe('广东省深圳市南山区世纪大道100号')
    await d.tap('.exchange-sheet__agreement')
    await d.confirm()
    expect(d.emitted()).toEqual([[{ addressId: 9, memo: '', index: 3 }]])
  })

  it('a tap on the row toggles the tick; a tap on "《商品合成协议》" opens the agreement and leaves it', async () => {
    const d = await opened(SHIPPED, { address: HOME })
    const tick = () => d.wrapper.get('.exchange-sheet__tick').attributes('aria-checked')
    await d.tap('.exchange-sheet__link')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/help/web?id=26' })
    expect(tick()).toBe('false')
    await d.tap('.exchange-sheet__tick')
    expect(tick()).toBe('true')
    expect(d.wrapper.find('.exchange-sheet__dot').exists()).toBe(true)
    await d.tap('.exchange-sheet__agreement')
    expect(tick()).toBe('false')
  })

  it('the memo and the tick typed at one opening are still there at the next, and go with the choice', async () => {
    const d = await opened(SHIPPED, { address: HOME })
    await d.wrapper.get('.exchange-sheet__memo').setValue('放门口')
    await d.tap('.exchange-sheet__agreement')
    d.api.close()
    await flushPromises()
    expect(d.api.show).toBe(false)
    d.api.open({ ...SHIPPED, index: 4 })
    await flushPromises()
    expect((d.wrapper.get('.exchange-sheet__memo').element as HTMLInputElement).value).toBe('放门口')
    await d.confirm()
    expect(d.emitted()).toEqual([[{ addressId: 7, memo: '放门口', index: 4 }]])
  })

  it('a tap on the mask closes the sheet', async () => {
    const d = await opened(KEPT)
    await d.tap('.van-overlay')
    expect(d.api.show).toBe(false)
  })
})
