/*
 * Checks the goods detail in two ways: the functions that choose the buy button and the wish-card
 * line are called directly with loosely typed values, then the whole screen is opened through the
 * shell and read from its DOM. The function cases need no page, while the screen case has to open
 * its route and settle before it looks anything up.
 */
import { describe, expect, it } from 'vitest'
import { settle, usePlatformFake, useShell } from '@/test/pageHarness'
import DetailScreen from './detail.vue'
import { marketBuyButton, wishCardLine } from './detailView'

const DETAIL = 'pages/market/detail'
const shell = useShell({ [DETAIL]: DetailScreen })
usePlatformFake()

describe('market goods detail', () => {
  // The number 2 finds the same button as '2' because the state becomes trimmed text before the
  // lookup.
  it.each([
    ['0', { text: '已下架', onSale: false, note: '' }],
    ['1', { text: '立即购买', onSale: true, note: '交易成功后商品会自动转至您的盒柜' }],
    ['2', { text: '已售出', onSale: false, note: '' }],
    [2, { text: '已售出', onSale: false, note: '' }],
    ['9', null],
    [undefined, null],
  ])('the state %j gives the button %j', (status, button) => {
    expect(marketBuyButton(status)).toEqual(button)
  })

  it.each([
    [true, '可兑换云星卡至2020-01-02'],
    ['1', '可兑换云星卡至2020-01-02'],
    ['0', '不可兑换云星卡'],
    [false, '不可兑换云星卡'],
  ])('the wish-card flag %j says %j', (flag, line) => {
    expect(wishCardLine(flag, '2020-01-02')).toBe(line)
  })

  it('shows the placeholder seller and goods, taken off sale, whatever id it was opened with', async () => {
    await shell.open(`/${DETAIL}?id=xxxxxxxx`)
    await settle()
    const screen = shell.page(DETAIL)
    expect(screen.get('h1').text()).toBe('云朵集市')
    expect(screen.text()).toContain('支付宝已认证')
    expect(screen.text()).toContain('我有100件商品在售，快来看看吧～')
    expect(screen.get('.market-detail__price').text()).toBe('¥10000')
    expect(screen.findAll('.market-detail__line').map((line) => line.text())).toEqual(['盒柜寄存时间至2020-01-01', '可兑换云星卡至2020-01-02'])
    expect(screen.get('.market-detail__buy').text()).toBe('已下架')
    expect(screen.get('.market-detail__buy').classes()).not.toContain('market-detail__buy--on-sale')
    // State "0" has an empty note, so the element must be absent, not drawn empty.
    expect(screen.find('.market-detail__note').exists()).toBe(false)
  })
})
