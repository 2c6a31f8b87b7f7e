/*
 * Plays the tester's part against the payment frame: a test starts requestPayment or openURL,
 * finds the overlay in the document, then ends it with a message, the close button or Escape.
 * Outcomes are read from the returned promise, and the app's hide and show from a log that also
 * takes the caller's own steps. At most one frame is open at a time and its closing function is
 * module state, so a frame left over from one test would reach into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { onAppHide, onAppShow } from './launch'
import { openURL, requestPayment, setWebPaymentHandler } from './payment'
import { orderIdOf } from './paymentOverlay'

afterEach(() => {
  setWebPaymentHandler(null)
  // A frame left open would keep the app counted as away for the next test.
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
  // Emptying the body would not be enough alone: the listeners, closeOpen and the app's away state
  // are undone only by finish, which the Escape above triggers.
  document.body.innerHTML = ''
})

/**
 * JSON.stringify drops a key whose value is undefined, so orderString(undefined) gives an order
 * with no out_trade_no at all.
 */
const orderString = (outTradeNo: unknown) =>
  new URLSearchParams({ app_id: '1', biz_content: JSON.stringify({ out_trade_no: outTradeNo, total_amount: '9.90' }) }).toString()

const overlay = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="支付宝支付"]')
const frame = () => overlay()!.querySelector('iframe')!

function post(data: unknown, from: { origin?: string; source?: MessageEventSource | null } = {}) {
  // Only undefined falls back to the frame's window; an explicit null stays null, so a message
  // without a source can be tested.
  const source = from.source === undefined ? frame().contentWindow : from.source
  window.dispatchEvent(new MessageEvent('message', { data, origin: from.origin ?? location.origin, source }))
}

/** Lets a settled payment's handlers run. */
const settled = <T>(promise: Promise<T>) => Promise.race([promise.then(() => 'resolved', () => 'rejected'), Promise.resolve('pending')])

describe('the web stand-in for the platform payment', () => {
  it("opens the test backend's payment page of the order over the whole app", async () => {
    // The Escape after the test cancels this payment; without the catch that would be an unhandled
    // rejection.
    void requestPayment({ provider: 'alipay', orderInfo: orderString('77') }).catch(() => {})
    expect(overlay()).not.toBeNull()
    expect(frame().src).toBe(`${location.origin}/__fake/pay?orderId=77`)
    expect(getComputedStyle(overlay()!).position).toBe('fixed')
  })

  it.each([
    ['pay', undefined],
    ['cancel', { errCode: 6001, errMsg: expect.stringMatching(/cancel.*未完成/) }],
    ['fail', { errCode: 4000, errMsg: 'requestPayment:fail 支付失败' }],
  ])('answers the page\'s "%s" as the Alipay SDK would, and closes', async (result, error) => {
    const paying = requestPayment({ provider: 'alipay', orderInfo: orderString(78) })
    post({ type: 'yd-pay', result })
    if (error) await expect(paying).rejects.toMatchObject(error)
    else await expect(paying).resolves.toBeUndefined()
    expect(overlay()).toBeNull()
  })

  it('takes the choice only from its own frame on its own origin', async () => {
    const paying = requestPayment({ provider: 'alipay', orderInfo: orderString(79) })
    // Each of these six breaks one condition of onMessage: origin, a foreign source, no source,
    // the type, a result outside CHOICES, and data that is a bare string without a type.
    post({ type: 'yd-pay', result: 'pay' }, { origin: 'https://evil.example' })
    post({ type: 'yd-pay', result: 'pay' }, { source: window })
    post({ type: 'yd-pay', result: 'pay' }, { source: null })
    post({ type: 'other', result: 'pay' })
    post({ type: 'yd-pay', result: 'refund' })
    post('pay')
    expect(await settled(paying)).toBe('pending')
    expect(overlay()).not.toBeNull()
    // A promise settles once, so the 6001 below also shows that none of the messages above was
    // taken: "pay" would have resolved it, and "refund" would have given 4000.
    post({ type: 'yd-pay', result: 'cancel' })
    await expect(paying).rejects.toMatchObject({ errCode: 6001 })
  })

  it.each([
    ['its close button', () => overlay()!.querySelector<HTMLButtonElement>('button[aria-label="关闭支付"]')!.click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('counts closing it by %s as a cancel', async (_, closeIt) => {
    const paying = requestPayment({ provider: 'alipay', orderInfo: orderString(80) })
    closeIt()
    await expect(paying).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') })
    expect(overlay()).toBeNull()
  })

  it('gives up an earlier payment still open when a new one starts', async () => {
    const first = requestPayment({ provider: 'alipay', orderInfo: orderString(81) })
    // showPaymentFrame cancels the open frame before it builds the new one, so the first payment
    // fails with 6001 and two dialogs never stand together.
    const second = requestPayment({ provider: 'alipay', orderInfo: orderString(82) })
    await expect(first).rejects.toMatchObject({ errCode: 6001 })
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1)
    expect(frame().src).toContain('orderId=82')
    post({ type: 'yd-pay', result: 'pay' })
    await expect(second).resolves.toBeUndefined()
  })

  // An empty order string or broken JSON makes JSON.parse throw, and the other ids fail the
  // digits-only pattern. In each case orderIdOf gives undefined and payOnWebPage rejects before a
  // frame is built.
  it.each([
    ['no order string', ''],
    ['no order id', orderString(undefined)],
    ['a path in the id', orderString('1&x=../../evil')],
    ['a script address', orderString('javascript:alert(1)')],
    ['broken JSON', 'biz_content=%7Bout_trade_no'],
  ])('fails without opening anything for %s', async (_, orderInfo) => {
    await expect(requestPayment({ provider: 'alipay', orderInfo })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^requestPayment:fail /),
    })
    expect(overlay()).toBeNull()
  })
})

describe('the frame as leaving the app and coming back', () => {
  function listen() {
    // Hide, show and the tests' own markers go into one array, so a single comparison checks their
    // order.
    const log: string[] = []
    const stops = [onAppHide(() => log.push('app hides')), onAppShow(() => log.push('app shows'))]
    afterEach(() => stops.forEach((stop) => stop()))
    return log
  }

  // The orders differ because requestPayment waits for the choice, and finish calls comeBack
  // before it resolves, whereas openURL resolves as soon as the frame is up, long before the app
  // shows again.
  it.each([
    [
      'the platform payment, back before the caller hears the outcome',
      () => requestPayment({ provider: 'alipay', orderInfo: orderString(90) }),
      ['caller goes on', 'app hides', 'app shows', 'caller hears'],
    ],
    [
      'a web payment page handed to the link opener, back once the page is done',
      () => openURL(`${location.origin}/__fake/pay?orderId=91`),
      ['caller goes on', 'app hides', 'caller hears', 'app shows'],
    ],
  ])('%s; the app goes once the caller has done', async (_, open, heard) => {
    const log = listen()
    const outcome = open().then(() => log.push('caller hears'))
    log.push('caller goes on')
    await Promise.resolve()
    // Only two entries are compared, since in the openURL case "caller hears" is already logged by
    // now.
    expect(log.slice(0, 2)).toEqual(['caller goes on', 'app hides'])
    await Promise.resolve()
    post({ type: 'yd-pay', result: 'pay' })
    await outcome
    expect(log).toEqual(heard)
  })

  it('does not come back in between when a new payment takes an open one\'s place', async () => {
    const log = listen()
    const first = requestPayment({ provider: 'alipay', orderInfo: orderString(92) }).catch(() => log.push('first given up'))
    // Lets the hide be told before the second payment starts. That one leaves the app before it
    // closes the first frame, so no show may appear between them.
    await Promise.resolve()
    const second = requestPayment({ provider: 'alipay', orderInfo: orderString(93) })
    await first
    expect(log).toEqual(['app hides', 'first given up'])
    post({ type: 'yd-pay', result: 'cancel' })
    await expect(second).rejects.toMatchObject({ errCode: 6001 })
    expect(log).toEqual(['app hides', 'first given up', 'app shows'])
  })

  it('a frame closed in the turn it opened leaves nothing to hear', async () => {
    const log = listen()
    const paying = requestPayment({ provider: 'alipay', orderInfo: orderString(94) })
    // Closes the frame before the hide has been told, so neither a hide nor a show is expected.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await expect(paying).rejects.toMatchObject({ errCode: 6001 })
    expect(log).toEqual([])
  })
})

// Numbers and strings both count, and leading zeros stay because the id is kept as text. 1.5 fails
// on its dot, and 13 digits exceed the limit of 12.
it.each([
  [orderString(12), '12'],
  [orderString('0012'), '0012'],
  [orderString(1.5), undefined],
  [orderString('1234567890123'), undefined],
])('orderIdOf reads the order id of %s', (text, id) => {
  expect(orderIdOf(text)).toBe(id)
})

it('stays usable under a loading indicator that blocks taps', () => {
  void requestPayment({ provider: 'alipay', orderInfo: orderString(83) }).catch(() => {})
  // Reads the inline style of the overlay and everything in it, so a part that merely inherits the
  // value would fail.
  const parts = [overlay()!, ...overlay()!.querySelectorAll<HTMLElement>('*')]
  expect(parts.map((part) => part.style.pointerEvents)).toEqual(parts.map(() => 'auto'))
})
