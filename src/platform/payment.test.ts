/*
 * Drives the link opener, the web payment and the installed-app test through the page's DOM. Links
 * are caught at the anchor click that followLink ends in, while pages of the app's own origin are
 * looked up as an overlay with an iframe. The payment tests start requestPayment without awaiting
 * it, so they can act while it is pending. The payment handler and the shell settings are module
 * state, so both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ALIPAY_APP, askOnDialog, isAppInstalled, openURL, requestPayment, setWebPaymentHandler, WECHAT_APP } from './payment'
import { configureWebShell, resetWebShell } from './shell'

afterEach(() => {
  setWebPaymentHandler(null)
  resetWebShell()
})

function followedLinks() {
  const links: Array<{ href: string; target: string }> = []
  // followLink sets href and target before it clicks, so the stub sees the finished link and the
  // page does not navigate. It must be a plain function, because `this` has to be the clicked
  // anchor.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    links.push({ href: this.href, target: this.target })
  })
  return links
}

describe('the system link opener', () => {
  // The third column is the link's target: an Alipay scheme is no web page, so followLink leaves
  // it empty, while an https page of another origin gets _blank.
  it.each([
    ['an Alipay app link', 'alipays://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fqr.alipay.com%2Fx', ''],
    ['the iOS Alipay scheme', 'alipay://platformapi/startapp?saId=10000007', ''],
    ['a web payment page', 'https://openapi.alipay.com/gateway.do?biz=%E4%B8%AD', '_blank'],
  ])('hands over %s', async (_, url, target) => {
    const links = followedLinks()
    await expect(openURL(url)).resolves.toBeUndefined()
    expect(links).toEqual([{ href: url, target }])
  })

  describe("a payment page of the app's own origin", () => {
    const url = `${location.origin}/__fake/pay?orderId=5`
    const overlay = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="支付宝支付"]')
    // onMessage compares both origin and source, so the event has to name the iframe's own window,
    // and the overlay must be open when this runs.
    const say = (result: string) =>
      window.dispatchEvent(
        new MessageEvent('message', { data: { type: 'yd-pay', result }, origin: location.origin, source: overlay()!.querySelector('iframe')!.contentWindow }),
      )

    afterEach(() => overlay()?.remove())

    it('opens over the app instead of in another tab, as soon as asked', async () => {
      const links = followedLinks()
      // openURL does not wait for the frame's outcome, so it resolves while the page is still
      // open.
      await expect(openURL(url)).resolves.toBeUndefined()
      expect(links).toEqual([])
      expect(overlay()!.querySelector('iframe')!.src).toBe(url)
    })

    it.each([
      ['the page is paid', () => say('pay')],
      ['the page is cancelled', () => say('cancel')],
      ['the tester closes it', () => overlay()!.querySelector<HTMLButtonElement>('button[aria-label="关闭支付"]')!.click()],
    ])('gives way to the app when %s', async (_, finish) => {
      await openURL(url)
      finish()
      // No wait is needed: the message or click runs finish at once, and that removes the overlay.
      expect(overlay()).toBeNull()
    })

    it('shows one page at a time', async () => {
      await openURL(url)
      await openURL(`${location.origin}/__fake/pay?orderId=6`)
      expect(document.querySelectorAll('[aria-label="支付宝支付"][role="dialog"]')).toHaveLength(1)
      expect(overlay()!.querySelector('iframe')!.src).toContain('orderId=6')
    })
  })

  // The last two are no absolute URLs, so parsing throws and isOpenableUrl gives false. The http
  // address parses but has another origin, and the others have schemes outside OPENABLE.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['http://pay.example.com/order'],
    ['weixin://dl/business'],
    ['file:///etc/passwd'],
    ['data:text/html,<script>alert(1)</script>'],
    ['/pages/index/index'],
    [''],
  ])('refuses %s', async (url) => {
    const links = followedLinks()
    await expect(openURL(url)).rejects.toMatchObject({ errMsg: expect.stringContaining('openURL:fail') })
    expect(links).toEqual([])
  })
})

describe('the web payment', () => {
  const order = { provider: 'alipay' as const, orderInfo: 'app_id=1&biz_content=x' }

  it('can ask the tester on a dialog, and fails as a cancelled payment on 取消', async () => {
    setWebPaymentHandler(askOnDialog)
    const paying = requestPayment(order)
    // Lets the dialog render before its button is looked up. Awaiting the payment here would hang,
    // since nothing has been chosen yet.
    await flushPromises()
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('模拟支付宝支付')
    const cancel = [...document.querySelectorAll('.van-dialog button')].find((b) => b.textContent === '取消') as HTMLElement
    cancel.click()
    // The paying screen tells a cancel from a failure by this text.
    await expect(paying).rejects.toMatchObject({ errMsg: expect.stringContaining('未完成') })
  })

  it.each([
    ['pay', undefined],
    ['fail', '支付失败'],
  ] as const)('follows an injected handler that answers %s', async (choice, failure) => {
    const handler = vi.fn(async () => choice)
    setWebPaymentHandler(handler)
    const paying = requestPayment(order)
    if (failure) await expect(paying).rejects.toMatchObject({ errMsg: expect.stringContaining(failure) })
    else await expect(paying).resolves.toBeUndefined()
    expect(handler).toHaveBeenCalledWith(order)
  })
})

it('tells installed apps from the shell settings', () => {
  configureWebShell({ installedApps: { alipay: false, weixin: true } })
  // The third app matches no KNOWN_APPS entry by either name, so it counts as not installed
  // whatever the settings say.
  expect([isAppInstalled(ALIPAY_APP), isAppInstalled(WECHAT_APP), isAppInstalled({ android: 'com.x', ios: 'x://' })]).toEqual([
    false,
    true,
    false,
  ])
})
