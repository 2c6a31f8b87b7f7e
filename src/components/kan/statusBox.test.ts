/*
 * Checks the bargaining status box against the states its table tells apart, then the text for the
 * seconds left to pay. A case overrides a few fields of one running round owned by the viewer. The
 * mounted box is then read back as plain texts: headline, middle line, progress and buttons. The
 * amounts stay fixed, so a difference between rows comes from the statuses alone.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import StatusBox from './statusBox.vue'
import type { RoundStatus } from './statusTable'
import { buyEndCountdownText } from './statusTable'

enableAutoUnmount(afterEach)

const base: RoundStatus = { noRound: false, isAssistUser: false, actStatus: 'countdown', buyStatus: 'canBuy', assistStatus: '', actEnd: false }

/**
 * `status` is merged over `base`, while `props` replaces whole top-level props, such as
 * `buyEndCountdown`.
 */
function box(status: Partial<RoundStatus>, props: Record<string, unknown> = {}) {
  return mount(StatusBox, {
    props: {
      status: { ...base, ...status },
      countdown: { hours: '05', minutes: '04', seconds: '03' },
      originPrice: '199.00',
      floorPrice: '19.90',
      progressPercent: '40',
      assistCount: '3',
      totalAmount: '71.64',
      remainAmount: '107.46',
      currentPrice: '127.36',
      buyEndCountdown: 0,
      ...props,
    },
  })
}

/**
 * `+` binds tighter than `??`, so "(off)" is added only to a disabled button without an
 * `aria-label`; a labelled button reads as its label whether disabled or not.
 */
const buttons = (wrapper: ReturnType<typeof box>) =>
  wrapper.findAll('button').map((button) => button.attributes('aria-label') ?? button.text() + (button.attributes('disabled') !== undefined ? '(off)' : ''))
/**
 * The countdown wins when it exists; with neither line drawn, `text()` on the missing element
 * throws and the case fails.
 */
const line = (wrapper: ReturnType<typeof box>) =>
  wrapper.find('.kan-status__countdown').exists() ? wrapper.get('.kan-status__countdown').text() : wrapper.find('.kan-status__amounts').text()

// The "no round" row also sets `isAssistUser` and "end", which shows that `noRound` is tested
// before both; its countdown reads 24:00:00 although the prop says 05:04:03. In the finished rows
// `actEnd` picks the middle line, except for an owner's "end", which shows the amounts even when
// it is false.
describe('the state table', () => {
  it.each([
    ['no round', { noRound: true, isAssistUser: true, actStatus: 'end' }, '已有0位好友助力成功', '倒计时24:00:00结束', ['发起砍价'], true],
    ['owner, running', {}, '已有 3 位好友助力成功', '倒计时05:04:03结束', ['喊好友帮忙砍价', '¥127.36立即抢购', '订阅通知'], true],
    ['owner, success, time left', { actStatus: 'success', buyStatus: 'noBuy' }, '已结束', '倒计时05:04:03结束', [], false],
    ['owner, success, ended', { actStatus: 'success', buyStatus: 'noBuy', actEnd: true }, '已结束', '已有3位好友助力71.64元，仅差107.46元', [], false],
    ['owner, end', { actStatus: 'end', buyStatus: 'noBuy', actEnd: false }, '已结束', '已有3位好友助力71.64元', [], false],
    ['owner, bought', { actStatus: 'end', buyStatus: 'buy' }, '已购买', '已有3位好友助力71.64元', ['去寄存柜查看', '分享给好友'], false],
    ['friend, can cut', { isAssistUser: true, assistStatus: 'canAssist' }, '砍价进行中', '倒计时05:04:03结束', ['喊人帮砍', '帮好友砍一刀'], false],
    ['friend, has cut', { isAssistUser: true, assistStatus: 'assisted' }, '砍价进行中', '倒计时05:04:03结束', ['我也要发起砍价', '已帮好友砍价(off)'], false],
    ['friend, other assist status', { isAssistUser: true, assistStatus: 'x' }, '砍价进行中', '倒计时05:04:03结束', [], false],
    ['friend, success', { isAssistUser: true, actStatus: 'success', actEnd: true }, '已完成', '已有3位好友助力71.64元', ['我也要发起砍价'], false],
    ['friend, end', { isAssistUser: true, actStatus: 'end', actEnd: false }, '已结束', '倒计时05:04:03结束', ['我也要发起砍价'], false],
  ])('%s', (_, status, lead, middle, shown, note) => {
    const wrapper = box(status)
    expect(wrapper.get('.kan-status__lead, .kan-status__headline').text()).toBe(lead)
    expect(line(wrapper)).toBe(middle)
    // Three texts run together without spaces: ¥199.00, 40% and ¥19.90.
    expect(wrapper.get('.kan-status__progress').text()).toBe('¥199.0040%¥19.90')
    expect(buttons(wrapper)).toEqual(shown)
    expect(wrapper.text().includes('活动期间内，每件商品仅可以发起一次砍价')).toBe(note)
  })

  // An empty `actStatus` fits no block, so `statusBlock` falls through to "none".
  it('an owner round in another status shows an empty box', () => {
    const wrapper = box({ actStatus: '' })
    expect(wrapper.text()).toBe('')
  })

  // 125 seconds are 2 × 60 + 5, hence "2分5秒". At 0 the pay-by line goes but the buy button stays,
  // so the button does not depend on the time left.
  it('owner, success, may buy: the pay-by line while time is left, then only the buy button', async () => {
    const wrapper = box({ actStatus: 'success', buyStatus: 'canBuy', actEnd: true }, { buyEndCountdown: 125 })
    expect(wrapper.get('.kan-status__headline').text()).toBe('已完成')
    expect(wrapper.get('.kan-status__buy-end').text()).toBe('请在2分5秒内完成支付，否则取消购买资格')
    expect(buttons(wrapper)).toEqual(['¥127.36立即抢购'])
    await wrapper.setProps({ buyEndCountdown: 0 })
    expect(wrapper.find('.kan-status__buy-end').exists()).toBe(false)
    expect(buttons(wrapper)).toEqual(['¥127.36立即抢购'])
  })

  it.each([
    ['success', 'canBuy', '已完成'],
    ['success', 'buy', '已购买'],
    ['success', 'noBuy', '已结束'],
    ['success', 'x', ''],
    ['end', 'canBuy', '已结束'],
    ['end', 'buy', '已购买'],
    ['end', 'noBuy', '已结束'],
    ['end', 'x', ''],
  ])('headline of a finished own round: %s / %s → "%s"', (actStatus, buyStatus, headline) => {
    // "x" stands in no row of the headline table; a headline that is not drawn and one that is
    // empty both count as "".
    const wrapper = box({ actStatus, buyStatus })
    expect(wrapper.find('.kan-status__headline').exists() ? wrapper.get('.kan-status__headline').text() : '').toBe(headline)
  })
})

// Minutes are not carried into hours: 3725 is 62 × 60 + 5. Zero and negative values share the
// early "0分0秒" answer.
it.each([
  [125, '2分5秒'],
  [3725, '62分5秒'],
  [61, '1分1秒'],
  [60, '1分0秒'],
  [59, '0分59秒'],
  [0, '0分0秒'],
  [-3, '0分0秒'],
])('%s seconds to pay read %s', (seconds, text) => {
  expect(buyEndCountdownText(seconds)).toBe(text)
})
