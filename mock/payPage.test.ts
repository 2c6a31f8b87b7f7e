/*
 * Tests the fake payment page at two levels. First the markup from payPage is checked as text and
 * as a parsed document, and the pay hook is called directly; then runPage executes the page's own
 * script against a faked browser, so that a tapped button travels through the fake fetch into the
 * same hook. Orders live in the shared mock state, which is reset before each test, and each order
 * is made through the API.
 */
import { pay, signIn } from './hooks'
import { PAY_PAGE_SCRIPT, payPage } from './payPage'
import { findOrder } from './shop/orders'
import { resetState, state } from './state'
import { callApi } from './testing'

beforeEach(() => resetState())

/**
 * Makes an unsettled one-piece order by web payment and returns its id. The queue call and the
 * order must name the same ntId. Calling it again in one test gives a further order, which the
 * refused-cancel case relies on.
 */
async function webOrder() {
  const { token } = signIn().userinfo
  await callApi('POST', '/user/queue', { ntId: '5001', sudo: '0' }, { token })
  const reply = await callApi('POST', '/order/create', {
    payMethods: 'wap_alipay', ntId: '5001', num: '1', userCouponId: '0', gold: '0', payType: '1', type: '0',
    isMagic: '0', pcNo: '', isInfinite: '0', lzNo: '', points: '0', isDdp: '0', ddpGameSign: '',
  }, { token })
  return reply.data.orderId as number
}

describe('the fake payment page', () => {
  it('shows the order with the buttons that settle it, the box name escaped', async () => {
    const orderId = await webOrder()
    // Renamed after the order was made, so the name must be read and escaped when the page is
    // built. Index 4 has to be the box ordered in webOrder.
    state.shop.boxes[4].name = '<img src=x onerror=alert(1)>'
    const page = payPage(new URLSearchParams({ orderId: String(orderId) }))
    expect(page.status).toBe(200)
    expect(page.body).toContain('>支付</button>')
    expect(page.body).toContain('>取消</button>')
    expect(page.body).toContain('¥9.90')
    expect(page.body).toContain('&lt;img src=x onerror=alert(1)&gt;')
    expect(page.body).not.toContain('<img src=x')
  })

  it('asks the server for nothing more, not even the browser\'s default icon', async () => {
    const orderId = await webOrder()
    const doc = new DOMParser().parseFromString(payPage(new URLSearchParams({ orderId: String(orderId) })).body, 'text/html')
    // An empty data address counts as an icon, which keeps the browser from requesting
    // /favicon.ico.
    expect(doc.querySelector('link[rel="icon"]')?.getAttribute('href')).toMatch(/^data:/)
    const addresses = [...doc.querySelectorAll('[src], [href]')].map((node) => node.getAttribute('src') ?? node.getAttribute('href'))
    expect(addresses.filter((address) => !address?.startsWith('data:'))).toEqual([])
  })

  // "99999" is well formed but matches no order; the other three already fail the page's digit
  // test.
  it.each(['', '99999', '1 or 1=1', '<script>'])('answers 404 for the order %j', (orderId) => {
    const page = payPage(new URLSearchParams({ orderId }))
    expect(page.status).toBe(404)
    // The 404 page has no script of its own, so a script tag could only be the input echoed back.
    expect(page.body).not.toContain('<script>')
  })

  it('is settled through the pay lever, once', async () => {
    const orderId = await webOrder()
    expect(pay(orderId, 'cancel')).toEqual({ ok: true, msg: '已取消支付', status: 'cancelled' })
    // The second call is refused and the first outcome stands.
    expect(pay(orderId, 'pay')).toMatchObject({ ok: false, status: 'cancelled' })
  })
})

/**
 * Runs the page's script on its markup, with the browser around it faked: `framed` puts it in
 * the app's payment frame, whose parent records what it is told.
 */
function runPage(orderId: number, framed: boolean) {
  // DOMParser doesn't run scripts, so the inline script stays idle until it is run by hand below.
  const doc = new DOMParser().parseFromString(payPage(new URLSearchParams({ orderId: String(orderId) })).body, 'text/html')
  const messages: unknown[][] = []
  // The page goes back only when the history holds more than one entry, hence 2.
  const history = { length: 2, back: vi.fn() }
  const self: { parent?: unknown } = {}
  // A top-level window is its own parent, and the script compares the two to learn whether it is
  // framed.
  self.parent = framed ? { postMessage: (...args: unknown[]) => messages.push(args) } : self
  // Passes the body the page really serialized to the hook, and offers just json(), the one reply
  // method the script uses.
  const fetch = async (_url: string, init: { body: string }) => {
    const { orderId: id, result } = JSON.parse(init.body)
    const outcome = pay(id, result)
    return { json: async () => outcome }
  }
  // The parameter names shadow the globals, so the script's bare "window" or "fetch" resolves to a
  // fake.
  const run = new Function('window', 'document', 'fetch', 'location', 'history', 'setTimeout', PAY_PAGE_SCRIPT)
  // The fake timer calls back at once, removing the page's delays of 600 and 800 ms.
  run(self, doc, fetch, { origin: 'http://app.test' }, history, (fn: () => void) => fn())
  const tap = async (label: string) => {
    const before = doc.getElementById('state')!.textContent
    ;[...doc.querySelectorAll('button')].find((b) => b.textContent === label)!.click()
    // The script sets the text and, with the instant timer, sends its message in the same turn, so
    // once the text differs the message is there too. A tap that left the text unchanged would
    // time out here.
    await vi.waitFor(() => expect(doc.getElementById('state')!.textContent).not.toBe(before))
  }
  return { doc, messages, history, tap, state: () => doc.getElementById('state')!.textContent }
}

describe('the payment page in the app\'s payment frame', () => {
  it.each([
    ['支付', 'pay', 'drawn', '支付完成'],
    ['取消', 'cancel', 'cancelled', '已取消支付'],
  ])('%s settles the order and tells the app on its own origin only', async (label, result, status, shown) => {
    const orderId = await webOrder()
    const page = runPage(orderId, true)
    await page.tap(label)
    expect(findOrder(orderId)?.status).toBe(status)
    expect(page.state()).toBe(shown)
    // Comparing the whole list also proves that exactly one message was sent.
    expect(page.messages).toEqual([[{ type: 'yd-pay', result }, 'http://app.test']])
    expect(page.history.back).not.toHaveBeenCalled()
  })

  it('reports a payment the backend refused as failed, a refused cancel still as a cancel', async () => {
    const orderId = await webOrder()
    // Settled before the page opens, so the tap on its pay button meets a refusal.
    pay(orderId, 'cancel')
    const paying = runPage(orderId, true)
    await paying.tap('支付')
    expect(paying.messages).toEqual([[{ type: 'yd-pay', result: 'fail' }, 'http://app.test']])
    expect(paying.state()).toBe('订单已关闭')

    const paid = await webOrder()
    pay(paid, 'pay')
    const cancelling = runPage(paid, true)
    await cancelling.tap('取消')
    expect(cancelling.messages).toEqual([[{ type: 'yd-pay', result: 'cancel' }, 'http://app.test']])
  })

  it('on its own, tells nobody and goes back after paying', async () => {
    const orderId = await webOrder()
    const page = runPage(orderId, false)
    await page.tap('支付')
    expect(page.messages).toEqual([])
    expect(page.history.back).toHaveBeenCalledTimes(1)
  })
})
