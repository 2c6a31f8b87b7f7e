import { pay, signIn } from './hooks'
import { payPage } from './payPage'
import { resetState, state } from './state'
import { callApi } from './testing'

beforeEach(() => resetState())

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
    state.shop.boxes[4].name = '<img src=x onerror=alert(1)>'
    const page = payPage(new URLSearchParams({ orderId: String(orderId) }))
    expect(page.status).toBe(200)
    expect(page.body).toContain('>支付</button>')
    expect(page.body).toContain('>取消</button>')
    expect(page.body).toContain('¥9.90')
    expect(page.body).toContain('&lt;img src=x onerror=alert(1)&gt;')
    expect(page.body).not.toContain('<img src=x')
  })

  it.each(['', '99999', '1 or 1=1', '<script>'])('answers 404 for the order %j', (orderId) => {
    const page = payPage(new URLSearchParams({ orderId }))
    expect(page.status).toBe(404)
    expect(page.body).not.toContain('<script>')
  })

  it('is settled through the pay lever, once', async () => {
    const orderId = await webOrder()
    expect(pay(orderId, 'cancel')).toEqual({ ok: true, msg: '已取消支付', status: 'cancelled' })
    expect(pay(orderId, 'pay')).toMatchObject({ ok: false, status: 'cancelled' })
  })
})
