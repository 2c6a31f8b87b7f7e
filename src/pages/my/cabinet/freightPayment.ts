// Paying the freight of a shipping order through the payment hand-over of the purchase road:
// an Alipay link, the platform's payment call with an order string, or a web payment page.
import { gotoPay, gotoWapPay, type PayOrderLinks } from '@/common/common'
import { recordOf, textOf } from '@/common/loose'
import type { ShipPayment } from '@/components/my/cabinet/types'
import { requestPayment } from '@/platform/payment'
import { showToast } from '@/platform/ui'

/**
 * "paid": the platform's payment call succeeded, the page reloads at once. "handed": the user
 * went to Alipay or a payment page; the page reloads when it is shown again. "failed": nothing
 * was paid (a cancelled or failed payment says nothing).
 */
export type FreightOutcome = 'paid' | 'handed' | 'failed'

export async function payFreight(data: ShipPayment): Promise<FreightOutcome> {
  switch (textOf(data.payType)) {
    case 'alipay':
      return (await gotoPay(recordOf(data.orderInfo) as PayOrderLinks)) ? 'handed' : 'failed'
    case 'alipay_2':
      try {
        await requestPayment({ provider: 'alipay', orderInfo: textOf(data.orderInfo) })
        return 'paid'
      } catch {
        return 'failed'
      }
    case 'wap_alipay':
      return (await gotoWapPay(data as PayOrderLinks)) ? 'handed' : 'failed'
    default:
      showToast({ title: '暂不支持当前支付方式', icon: 'none' })
      return 'failed'
  }
}
