/*
 * Drives the mounted cabinet screen through shipping goods, shipping cards and exchanging pieces
 * for cards or zov. The tests set the replies of a mocked api, walk the screen with the steps of
 * cabinetDriver, and check the arguments sent, the payment calls, the toasts and how often a list
 * was loaded. Load counts matter because they tell a plain refresh on return, which keeps the
 * chosen counts, from a full load, which sets them to 0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { held, settle, usePlatformFake, useShell } from '@/test/pageHarness'
import { CABINET, cabinetDriver, goods, HOME, list, ok, refused } from './cabinetFixture'

// vi.mock is hoisted above the other statements, so the factory builds its object inside itself
// instead of using a constant of the file. The object is returned both as default and as $api, so
// either way of importing reaches the same mocks.
vi.mock('@/common/api', () => {
  const api = {
    _getLockerList: vi.fn(),
    _wishStockList: vi.fn(),
    _getCabinetPointList: vi.fn(),
    _cabinetLock: vi.fn(),
    _createExpress: vi.fn(),
    _wishExpress: vi.fn(),
    _wishExchangeCard: vi.fn(),
    _exchangeScore: vi.fn(),
  }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: CabinetScreen } = await import('./cabinet.vue')

const shell = useShell({ [CABINET]: CabinetScreen })
const platform = usePlatformFake()
const api = vi.mocked($api)
const { screen, question, tap, openCabinet, plus, typeCount, goAndReturn, shipChosen, switchTab } = cabinetDriver(shell)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const freight = () => screen().get('.express-sheet__freight').text()

/**
 * Every row has 3 pieces from the fixture. Row 1 is locked and sits between open rows, and ids are
 * numbers except for the text '31', so a payload built from this list shows both the skipping of
 * locked rows and an id keeping its type.
 */
const GOODS = [goods(7, '星空熊'), goods(12, '锁住的狐', { isLocked: 1 }), goods('31', '月亮兔'), goods(4, '云朵猫')]

beforeEach(() => {
  vi.resetAllMocks()
  api._getLockerList.mockResolvedValue(list(GOODS))
})

/** Chooses pieces on tab 0 and goes through the terms to the shipping sheet. */
async function toSheet(choice: [row: number, pieces: number][]) {
  for (const [row, pieces] of choice) await plus(row, pieces)
  await tap('确认发货')
  // The bar and the terms carry buttons with the same text, and tap() takes the first visible
  // match, so the second tap is limited to the terms.
  await tap('确认发货', screen().get('.express-terms'))
}

describe('shipping goods', () => {
  it('sends goodsInfo in row order without locked rows, pays the freight in the platform call and reloads', async () => {
    api._createExpress.mockResolvedValue(ok({ type: 1, payType: 'alipay_2', orderInfo: 'app_id=1&biz_content=x' }))
    await openCabinet()
    await toSheet([
      [0, 1],
      [2, 1],
    ])
    expect(freight()).toBe('未满3个，需支付优惠运费8元')
    expect(screen().get('.address-block__region').text()).toBe('广东省深圳市南山区科技园1号')
    await screen().get('.express-sheet__memo').setValue('周末送')
    await tap('确认', screen().get('.express-sheet'))
    expect(question()).toBe('您是否确认发货给张三')
    await tap('确定')
    // The exact text is compared: num comes before id, 7 stays a number and "31" stays text. The 9
    // is the id of the HOME address, and the memo goes last.
    expect(api._createExpress.mock.calls).toEqual([['alipay_2', '[{"num":1,"id":7},{"num":1,"id":"31"}]', 9, '周末送']])
    expect(platform.payment.requestPayment.calls).toEqual([[{ provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' }]])
    expect(api._getLockerList).toHaveBeenCalledTimes(1)
    platform.payment.requestPayment.resolve()
    await settle()
    expect(api._getLockerList).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual(['申请成功'])
    // Paid and reloaded already: a later return keeps what the user chooses next.
    await plus(0)
    await goAndReturn()
    // Load three is the plain refresh. A payment still marked as pending would add a full load,
    // making four, and would set this field back to 0.
    expect(api._getLockerList).toHaveBeenCalledTimes(3)
    expect(screen().findAll<HTMLInputElement>('.count-stepper__field')[0].element.value).toBe('1')
  })

  // The limit is inclusive: 2 + 1 = 3 pieces with freeFeeNum 3 ship free, while 3 + 1 = 4 pieces
  // with freeFeeNum 5 still cost 8. The last case also tells a line that quotes the reply's number
  // from one with a fixed 3.
  it.each([
    ['2 pieces with freeFeeNum 3 cost freight', 3, [[0, 2]], '未满3个，需支付优惠运费8元'],
    ['3 pieces with freeFeeNum 3 ship free', 3, [[0, 2], [2, 1]], '已满3个，包邮'],
    ['4 pieces with freeFeeNum 5 cost freight, and the line names 5', 5, [[0, 3], [2, 1]], '未满5个，需支付优惠运费8元'],
  ] as [string, number, [number, number][], string][])('%s', async (_case, freeFeeNum, choice, line) => {
    api._getLockerList.mockResolvedValue(list(GOODS, { freeFeeNum }))
    await openCabinet()
    await toSheet(choice)
    expect(freight()).toBe(line)
  })

  it('a free shipment never asks for Alipay; "申请成功" and the list reloads', async () => {
    platform.payment.installedApps.alipay = false
    api._createExpress.mockResolvedValue(ok({ type: 0, payType: 'alipay_2', orderInfo: '' }))
    await openCabinet()
    await toSheet([[0, 3]])
    await tap('确认', screen().get('.express-sheet'))
    await tap('确定')
    // Three pieces reach freeFeeNum, so the missing app does not stop the order, and the pay type
    // from the list goes out unchanged.
    expect(api._createExpress.mock.calls[0][0]).toBe('alipay_2')
    expect(platform.payment.requestPayment.calls).toEqual([])
    expect(api._getLockerList).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual(['申请成功'])
  })

  it('with freight due and no Alipay app the sheet does not open', async () => {
    platform.payment.installedApps.alipay = false
    await openCabinet()
    await toSheet([[0, 1]])
    expect(toasts()).toEqual(['请先安装支付宝'])
    expect(screen().find('.express-sheet').exists()).toBe(false)
  })

  it('nothing chosen, no address: each says why and sends nothing', async () => {
    api._getLockerList.mockResolvedValue(list(GOODS, { address: null }))
    await openCabinet()
    await tap('确认发货')
    await toSheet([[0, 1]])
    expect(screen().get('.address-block').text()).toBe('设置收货地址')
    await tap('确认', screen().get('.express-sheet'))
    expect(toasts()).toEqual(['请选择需要发货的物品', '请设置收货地址'])
    expect(api._createExpress).not.toHaveBeenCalled()
  })

  // Both ids are falsy while the other HOME fields are complete, so a filled-in name and street
  // are not enough to count as an address. The check runs before the last question, which is why
  // question() finds none.
  it.each([
    ['an empty id', ''],
    ['id 0', 0],
  ])('an address with %s is no address: the sheet asks for one and no order goes out', async (_, id) => {
    api._getLockerList.mockResolvedValue(list(GOODS, { address: { ...HOME, id } }))
    await openCabinet()
    await toSheet([[0, 1]])
    await tap('确认', screen().get('.express-sheet'))
    expect(toasts()).toEqual(['请设置收货地址'])
    expect(question()).toBeUndefined()
    expect(api._createExpress).not.toHaveBeenCalled()
  })

  it('repeated taps on the last "确定" send one order; a refusal shows its msg', async () => {
    // Holding the reply keeps the first order unanswered while the second click arrives. With a
    // reply that resolved at once, the second click could fall after the request had ended.
    const order = held<ApiReply>()
    api._createExpress.mockReturnValue(order.promise)
    await openCabinet()
    await toSheet([[0, 1]])
    await tap('确认', screen().get('.express-sheet'))
    // The button is looked up once and clicked directly, because tap() settles after its click and
    // throws when the dialog has closed by the next one.
    const confirm = screen()
      .findAll('button')
      .find((b) => b.text() === '确定' && b.isVisible())!
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle()
    expect(api._createExpress).toHaveBeenCalledTimes(1)
    order.resolve(refused('收货地址不存在'))
    await settle()
    expect(toasts()).toEqual(['收货地址不存在'])
    expect(api._getLockerList).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['"alipay" opens the Alipay link', { payType: 'alipay', orderInfo: { pay_type: 'alipay', qr_code: 'alipays://platformapi/startapp?x=1' } }, 'alipays://platformapi/startapp?x=1'],
    ['"wap_alipay" opens the payment page', { payType: 'wap_alipay', orderInfo: 'https://pay.example/p?id=5' }, 'https://pay.example/p?id=5'],
  ])('%s, and the return reloads the whole list', async (_case, payment, link) => {
    // Here type is the text '1' instead of the number 1 and must still lead to payment.
    api._createExpress.mockResolvedValue(ok({ type: '1', ...payment }))
    await openCabinet()
    await plus(0)
    await shipChosen()
    expect(platform.payment.openURL.calls).toEqual([[link]])
    expect(api._getLockerList).toHaveBeenCalledTimes(1)
    await goAndReturn('/pages/help/web?id=1')
    // The refresh on return, then the full load; the next return only refreshes.
    expect(api._getLockerList).toHaveBeenCalledTimes(3)
    await goAndReturn('/pages/help/web?id=1')
    expect(api._getLockerList).toHaveBeenCalledTimes(4)
  })
})

describe('coming back to the app from a payment', () => {
  it('"wap_alipay": the return from the payment page reloads the list fully, once', async () => {
    api._createExpress.mockResolvedValue(ok({ type: 1, payType: 'wap_alipay', orderInfo: 'https://pay.example/p?id=6' }))
    await openCabinet()
    await plus(0)
    await shipChosen()
    // Hiding and showing the app changes no route, so this covers a return that goAndReturn(),
    // which moves over another screen, does not.
    platform.launch.hide()
    platform.launch.show()
    await settle()
    // The refresh on return, then the full load; the next return only refreshes.
    expect(api._getLockerList).toHaveBeenCalledTimes(3)
    expect(screen().findAll<HTMLInputElement>('.count-stepper__field')[0].element.value).toBe('0')
    platform.launch.hide()
    platform.launch.show()
    await settle()
    expect(api._getLockerList).toHaveBeenCalledTimes(4)
  })
})

describe('shipping cards', () => {
  beforeEach(() => {
    api._wishStockList.mockResolvedValue(list([goods(1, '星空熊', { score: 3 })], { cardNum: '40', cardName: '云星卡', cardImage: '/img/card.svg' }))
    api._wishExpress.mockResolvedValue(ok({ type: 0, payType: 'alipay_2', orderInfo: '' }))
  })

  async function chooseCards(text: string) {
    await openCabinet()
    await switchTab('云星卡')
    await tap('申请发货')
    const popup = screen().get('.card-express')
    // The fixture's freeFeeNum of 3 is in this reply too, yet the popup names 30, so the limit for
    // cards is not that field's value.
    expect(popup.text()).toContain('满30张可包邮')
    await popup.get('.count-stepper__field').setValue(text)
    await settle()
    return popup
  }

  it('typing 500 with a balance of 40 shows 40 and "+" stays there; 30 cards ship free', async () => {
    const popup = await chooseCards('500')
    expect(popup.get<HTMLInputElement>('.count-stepper__field').element.value).toBe('40')
    await popup.get('[aria-label="增加发货数量"]').trigger('click')
    await settle()
    expect(popup.get<HTMLInputElement>('.count-stepper__field').element.value).toBe('40')
    await popup.get('.count-stepper__field').setValue('30')
    await tap('确定', popup)
    expect(freight()).toBe('已满30张，包邮')
    await tap('确认', screen().get('.express-sheet'))
    await tap('确定')
    // 30 meets the limit exactly and counts as free. The count goes out as a number although it
    // was typed, and an untouched memo is sent as ''.
    expect(api._wishExpress.mock.calls).toEqual([['alipay_2', 30, 9, '']])
  })

  it('29 cards cost freight; without the Alipay app the order goes as "wap_alipay"', async () => {
    // Goods with freight due stop at a toast when the app is missing; cards go on, with the pay
    // type switched from the list's 'alipay_2' to 'wap_alipay'.
    platform.payment.installedApps.alipay = false
    const popup = await chooseCards('29')
    await tap('确定', popup)
    expect(freight()).toBe('未满30张，需支付优惠运费8元')
    await tap('确认', screen().get('.express-sheet'))
    await tap('确定')
    expect(api._wishExpress.mock.calls).toEqual([['wap_alipay', 29, 9, '']])
  })

  it('a count of 0 is refused in the popup', async () => {
    const popup = await chooseCards('abc')
    await tap('确定', popup)
    expect(toasts()).toEqual(['请输入发货数量'])
    expect(popup.isVisible()).toBe(true)
  })
})

describe('exchanges', () => {
  beforeEach(() => {
    api._wishStockList.mockResolvedValue(
      list([goods(1, '星空熊', { score: 3 }), goods(2, '锁住的狐', { score: 9, isLocked: 1 }), goods(3, '月亮兔', { score: 5 })], {
        cardNum: 12,
        cardName: '云星卡',
        cardImage: '/img/card.svg',
      }),
    )
    api._getCabinetPointList.mockResolvedValue(list([goods(5, '云朵猫', { score: '0.75' }), goods(6, '无用的石头', { score: 0 })]))
  })

  it('for 云星卡: one request however fast the taps; a refusal keeps the popup to confirm again; success closes it', async () => {
    const first = held<ApiReply>()
    api._wishExchangeCard.mockReturnValueOnce(first.promise).mockResolvedValueOnce(ok())
    await openCabinet()
    await switchTab('云星卡')
    await tap('确认兑换')
    expect(toasts()).toEqual(['请选择需要兑换的物品'])
    // 2 pieces at 3 cards and 1 piece at 5 give 2 × 3 + 1 × 5 = 11, the number the popup shows.
    await plus(0, 2)
    await plus(2)
    await tap('确认兑换', screen().get('.cabinet-bar'))
    const popup = screen().get('.card-exchange')
    expect(popup.get('.card-exchange__count').text()).toBe('X11张')
    expect(popup.text()).toContain('3.云星卡兑换后不可撤回')
    const confirm = popup.findAll('button').find((b) => b.text() === '确认兑换')!
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle()
    expect(api._wishExchangeCard).toHaveBeenCalledTimes(1)
    first.resolve(refused('兑换失败，请稍后再试'))
    await settle()
    expect(toasts().at(-1)).toBe('兑换失败，请稍后再试')
    expect(popup.isVisible()).toBe(true)
    await tap('确认兑换', popup)
    expect(api._wishExchangeCard.mock.calls).toEqual([['[{"num":2,"id":1},{"num":1,"id":3}]'], ['[{"num":2,"id":1},{"num":1,"id":3}]']])
    expect(toasts().at(-1)).toBe('兑换成功')
    expect(popup.isVisible()).toBe(false)
    expect(api._wishStockList).toHaveBeenCalledTimes(2)
  })

  it('for zov: the question names count and yield, one tap sends once, success reloads without a toast', async () => {
    const sent = held<ApiReply>()
    api._exchangeScore.mockReturnValueOnce(sent.promise)
    await openCabinet()
    await switchTab('兑换zov')
    // This piece is worth 0, so the yield is 1 × 0 = 0 and the exchange is refused with the same
    // words as an empty choice.
    await plus(1)
    await tap('确认兑换')
    expect(toasts()).toEqual(['请选择需要兑换的物品'])
    await plus(0, 2)
    await tap('确认兑换')
    // All 3 pieces are counted, but only two have worth: 2 × 0.75 + 1 × 0 = 1.5. The worthless
    // piece is sent along too.
    expect(question()).toBe('您是否确认消耗3件商品兑换1.5zov')
    const confirm = screen()
      .findAll('button')
      .find((b) => b.text() === '确定' && b.isVisible())!
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle()
    expect(api._exchangeScore.mock.calls).toEqual([['[{"num":2,"id":5},{"num":1,"id":6}]']])
    sent.resolve(ok())
    await settle()
    expect(api._getCabinetPointList).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual(['请选择需要兑换的物品'])
  })

  it('a refused zov exchange shows its msg and keeps the choice', async () => {
    api._exchangeScore.mockResolvedValueOnce(refused('物品数量不足'))
    await openCabinet()
    await switchTab('兑换zov')
    await typeCount(0, '2')
    await tap('确认兑换')
    await tap('确定')
    expect(toasts()).toEqual(['物品数量不足'])
    expect(screen().findAll<HTMLInputElement>('.count-stepper__field')[0].element.value).toBe('2')
    expect(api._getCabinetPointList).toHaveBeenCalledTimes(1)
  })
})
