/*
 * Drives the goods square, and the pages its cards lead to, through a shell with three real
 * screens and a faked platform. The face check is followed as a chain: a certify id from the cloud
 * object, then the device scan, then the result, where a failure at one step keeps the later ones
 * from being called. The tests decide how each step ends and then read the toasts, prompts and
 * call counts. Each chain needs a settle between its steps, so that the scan is already pending
 * when a test resolves or rejects it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FACIAL_CANCELLED, FACIAL_VERIFY_FAILED } from '@/platform/facial'
import * as router from '@/platform/router'
import { settle, usePlatformFake, useShell } from '@/test/pageHarness'
import DetailScreen from './detail.vue'
import MarketScreen from './market.vue'
import SellerScreen from './seller.vue'

const SQUARE = 'pages/market/market'
const DETAIL = 'pages/market/detail'
const SELLER = 'pages/market/seller'

const shell = useShell({ [SQUARE]: MarketScreen, [DETAIL]: DetailScreen, [SELLER]: SellerScreen })
const platform = usePlatformFake()

// One test below freezes the date; without this reset the tests after it would keep running on
// that clock.
afterEach(() => {
  vi.useRealTimers()
})

async function open(route: string) {
  await shell.open(`/${route}`)
  await settle()
  return shell.page(route)
}

const square = () => shell.page(SQUARE)
/**
 * Looks the button up anew on each call, so an assertion reads the current DOM after a rerender.
 */
const faceButton = () => square().findAll('button').find((b) => b.text() === '人脸验证')!
const toasts = () => platform.ui.toasts.map((toast) => [toast.title, toast.icon])
const prompts = () => platform.ui.showModal.calls.map(([options]) => [options.title, options.showCancel])
const cards = (route: string) =>
  shell
    .page(route)
    .findAll('.market-card')
    .map((card) => [card.get('.market-card__price').text(), card.get('.market-card__nickname').text()])

describe('market square', () => {
  it('shows the 13 placeholder goods in two columns, the third priced as a text, and keeps their order whatever the sort bar says', async () => {
    await open(SQUARE)
    const shown = cards(SQUARE)
    expect(shown).toHaveLength(13)
    expect(shown[2]).toEqual(['10000.00', '云朵摊主'])
    // Twelve cards at 10000 and the one text price at index 2 make up the 13.
    expect(shown.filter(([price]) => price === '10000')).toHaveLength(12)
    // The tap on the price sort moves only the arrow's highlight: the cards are compared with the
    // list taken before it.
    await square().findAll('button').find((b) => b.text().startsWith('价格排序'))!.trigger('click')
    await settle()
    expect(cards(SQUARE)).toEqual(shown)
    expect(square().get('.sort-bar__up').classes()).toContain('sort-bar__on')
  })

  it.each([SQUARE, SELLER])('a card on %s opens the goods detail with the id "xxxxxxxx"', async (route) => {
    await open(route)
    await shell.page(route).findAll('.market-card')[4].trigger('click')
    await settle()
    expect(router.pageStack.top()).toMatchObject({ route: DETAIL, query: { id: 'xxxxxxxx' } })
  })
})

describe('face check on the square', () => {
  type Scan = 'pass' | { errCode: number; errMsg: string }
  type Case = { arrange?: () => void; scan: Scan | null; toasts: unknown[][]; prompts: unknown[][]; reached: { scan: number; result: number } }
  // `scan`: how the scan ends (null: it never starts); `reached`: how far the steps got.
  it.each<[string, Case]>([
    ['a passed check', { scan: 'pass', toasts: [['人脸验证通过', 'success']], prompts: [], reached: { scan: 1, result: 1 } }],
    ['a scan that fails with 10013', { scan: { errCode: FACIAL_VERIFY_FAILED, errMsg: '刷脸验证失败' }, toasts: [], prompts: [['刷脸验证失败', false]], reached: { scan: 1, result: 0 } }],
    ['a scan the user left', { scan: { errCode: FACIAL_CANCELLED, errMsg: '用户取消了验证' }, toasts: [], prompts: [], reached: { scan: 1, result: 0 } }],
    ['a scan that fails with another code', { scan: { errCode: 10012, errMsg: '网络异常' }, toasts: [], prompts: [], reached: { scan: 1, result: 0 } }],
    ['no certify id from the cloud object', { arrange: () => platform.cloud.getCertifyId.answer({ value: { errCode: 500, errMsg: 'x' } }), scan: null, toasts: [], prompts: [], reached: { scan: 0, result: 0 } }],
    ['a result other than SUCCESS', { arrange: () => platform.cloud.getAuthResult.answer({ value: { authState: 'FAIL' } }), scan: 'pass', toasts: [], prompts: [], reached: { scan: 1, result: 1 } }],
    ['a result that never came', { arrange: () => platform.cloud.getAuthResult.answer({ error: new Error('offline') }), scan: 'pass', toasts: [], prompts: [], reached: { scan: 1, result: 1 } }],
  ])('%s', async (_, outcome) => {
    // Replies are arranged before the page opens, so they are in place when the tap asks the cloud
    // object.
    outcome.arrange?.()
    await open(SQUARE)
    await faceButton().trigger('click')
    await settle()
    // With `scan` null neither branch runs, because no scan is pending that could be ended.
    if (outcome.scan === 'pass') platform.facial.startVerify.resolve()
    else if (outcome.scan) platform.facial.startVerify.reject(outcome.scan)
    await settle()
    expect(toasts()).toEqual(outcome.toasts)
    expect(prompts()).toEqual(outcome.prompts)
    expect({ scan: platform.facial.startVerify.calls.length, result: platform.cloud.getAuthResult.calls.length }).toEqual(outcome.reached)
    // Holds for every case: however the check ends, the button has to be free again.
    expect(faceButton().attributes('aria-busy')).toBe('false')
  })

  it('asks the cloud object with the name and number the square holds (none) and the device\'s meta information', async () => {
    await open(SQUARE)
    await faceButton().trigger('click')
    await settle()
    expect(platform.cloud.getCertifyId.calls).toEqual([[{ realName: '', idCard: '', metaInfo: 'fake-meta-info' }]])
    expect(platform.facial.startVerify.calls).toEqual([[{ certifyId: 'fake-certify-id' }]])
  })

  it('starts one check for taps within 1000 ms, none while a scan is open, and another once both are past', async () => {
    // Only Date is faked. Timers stay real, and the clock stands still until tapAt moves it.
    vi.useFakeTimers({ toFake: ['Date'], now: 0 })
    platform.facial.startVerify.answer({ value: undefined })
    await open(SQUARE)
    const checks = () => platform.cloud.getCertifyId.calls.length
    // Sets the clock, taps, and returns how many checks have started since the test began.
    const tapAt = async (ms: number) => {
      vi.setSystemTime(ms)
      await faceButton().trigger('click')
      await settle()
      return checks()
    }
    // The first check is over at once: only the window holds the next taps back.
    expect([await tapAt(0), await tapAt(400), await tapAt(999), await tapAt(1000)]).toEqual([1, 1, 1, 2])
    // Taps at 0 and 1000 each started a check, those at 400 and 999 did not. The tap at 1000 comes
    // 1 ms after a dropped one, so the window counts from the last check that started.
    expect(toasts()).toEqual([
      ['人脸验证通过', 'success'],
      ['人脸验证通过', 'success'],
    ])
    // A scan that stays open: a tap past the window starts nothing and does not open a new one.
    platform.facial.startVerify.answer(null)
    // 2500 is 1500 ms after the last start, so a third check begins, and its scan stays open. The
    // tap at 3600 is also past the window, so only the open scan can be what stops it.
    expect(await tapAt(2500)).toBe(3)
    expect(await tapAt(3600)).toBe(3)
    platform.facial.startVerify.resolve()
    await settle()
    // Once the scan is resolved, 3700 is 1200 ms after the third start and a fourth check may go.
    expect(await tapAt(3700)).toBe(4)
  })

  it('tells nothing when the square was closed before the check ended', async () => {
    // The square is opened over the index page so that navigateBack has a page to return to and
    // really closes the square.
    await shell.open(`/${SQUARE}`, { over: '/pages/index/index' })
    await settle()
    await faceButton().trigger('click')
    await settle()
    await router.navigateBack()
    await settle()
    // The table above shows this same failure raising a prompt on an open square, so the empty
    // lists here come from the closing.
    platform.facial.startVerify.reject({ errCode: FACIAL_VERIFY_FAILED, errMsg: '刷脸验证失败' })
    await settle()
    expect([toasts(), prompts()]).toEqual([[], []])
  })
})
