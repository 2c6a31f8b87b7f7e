import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { WishGoods } from './types'

vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), navigateTo: vi.fn() }))

const router = await import('@/platform/router')
const { default: WishGoodsItem } = await import('./wishGoodsItem.vue')

const goods = (extra: Partial<WishGoods> = {}): WishGoods => ({
  sign: 'WG0001',
  name: '星星熊毛绒挂件',
  image: '/img/goods/8001.svg',
  score: 5,
  stock: 40,
  add_stock_flag: '0',
  news_flag: '0',
  sale_flag: true,
  sale_time: '',
  tag: { status: 1, title: '库存充足', color: '#874FFF' },
  ...extra,
})
const card = (extra: Partial<WishGoods> = {}) => mount(WishGoodsItem, { props: { goodsItem: goods(extra) } })
const underPrice = (wrapper: ReturnType<typeof card>) =>
  wrapper
    .findAll('.wish-card__sale-time, .wish-card__tag')
    .map((line) => line.text())
    .join('|')
const pictures = (wrapper: ReturnType<typeof card>) => wrapper.findAll('img[alt]').map((img) => img.attributes('alt')).filter(Boolean)

beforeEach(() => vi.clearAllMocks())

describe('wish goods card', () => {
  it('shows the picture, the name, the price in 云星卡, the stock label in its colour and "去云物"', () => {
    const wrapper = card()
    expect(wrapper.find('.wish-card__image').attributes('src')).toBe('/img/goods/8001.svg')
    expect(wrapper.find('.wish-card__name').text()).toBe('星星熊毛绒挂件')
    expect(wrapper.find('.wish-card__price').text()).toBe('5张云星卡换取')
    expect(wrapper.find('.wish-card__tag').text()).toBe('库存充足')
    expect(wrapper.find<HTMLElement>('.wish-card__tag').element.style.color).toBe('rgb(135, 79, 255)')
    expect(wrapper.find('.wish-card__go').text()).toBe('去云物')
  })

  // [case, fields, pictures over it, the line under the price]
  it.each([
    ['sold out, whatever the restock flag says', { stock: 0, add_stock_flag: '1' }, ['已售罄'], '库存充足'],
    ['sold out as text', { stock: '0' }, ['已售罄'], '库存充足'],
    ['restocked with stock left', { stock: 3, add_stock_flag: '1', tag: { status: 1, title: '仅剩3件', color: '#FF4D4F' } }, ['补货'], '仅剩3件'],
    ['new', { news_flag: '1' }, ['新品'], '库存充足'],
    ['not on sale (false)', { sale_flag: false, sale_time: '08月14日 20:00开售' }, [], '08月14日 20:00开售'],
    ['not on sale ("0")', { sale_flag: '0', sale_time: '08月14日 20:00开售' }, [], '08月14日 20:00开售'],
    ['a label the backend hides', { tag: { status: 0, title: '库存充足', color: '#874FFF' } }, [], ''],
    ['no label at all', { tag: null }, [], ''],
  ])('%s', (_case, extra, over, line) => {
    const wrapper = card(extra as Partial<WishGoods>)
    expect(pictures(wrapper)).toEqual(over)
    expect(underPrice(wrapper)).toBe(line)
  })

  it.each([
    ['a plain sign', 'WG0001', '/pages/wish/detail?sign=WG0001'],
    ['a sign that would add query keys', 'WG 1&login=0#x', '/pages/wish/detail?sign=WG%201%26login%3D0%23x'],
    ['no sign', undefined, '/pages/wish/detail?sign='],
  ])('a tap anywhere opens the goods: %s', async (_case, sign, url) => {
    const wrapper = card({ sign: sign as string })
    await wrapper.find('.wish-card__price').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({ url })
  })
})
