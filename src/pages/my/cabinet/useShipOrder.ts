// A shipping order from the cabinet, goods or cards, and the freight it may need paid. One
// confirmation sends one order however fast the taps come; a payment handed to Alipay or a web
// page is followed by a full reload once the page is shown again.
import type { Ref } from 'vue'
import { addressIdOf } from '@/common/address'
import $api from '@/common/api'
import { isInstallAlipay } from '@/common/common'
import { isCode } from '@/common/http'
import { numberOf, sameNumber, textOf } from '@/common/loose'
import { NETWORK_FAILED } from '@/common/reply'
import { useBusy } from '@/common/useBusy'
import { usePageAlive } from '@/common/usePageAlive'
import type { ShipPayment } from '@/components/my/cabinet/types'
import { showToast } from '@/platform/ui'
import { goodsInfo } from './cabinetRules'
import { payFreight } from './freightPayment'
import type { CabinetListState } from './useCabinetList'


export function useShipOrder(list: CabinetListState, expressWishCardNum: Ref<number>) {
  const alive = usePageAlive()
  const { run } = useBusy()
  let isToPay = false
  const toast = (title: string) => alive() && showToast({ title, icon: 'none' })

  async function afterOrder(data: ShipPayment) {
    if (!alive()) return
    if (!sameNumber(data?.type, 1)) {
      void list.load(false)
      toast('申请成功')
      return
    }
    isToPay = true
    if ((await payFreight(data)) !== 'paid' || !alive()) return
    // Paid in the platform call: a full load now, also when the return to the app brought one
    // already, since that one may have gone out before the payment was booked.
    isToPay = false
    void list.load(false)
    toast('申请成功')
  }

  /** The shipping sheet's confirmation, with the memo typed there. */
  const createExpress = ({ memo }: { memo: string }) =>
    run(async () => {
      const goods = list.tabIndex.value === 0
      if (!goods && expressWishCardNum.value <= 0) return void toast('请输入发货数量')
      const to = addressIdOf(list.address.value)
      if (to === 0) return void toast('请先填写地址')
      if (numberOf(list.expressAmount.value) !== 0 && !isInstallAlipay()) list.payType.value = 'wap_alipay'
      const payType = list.payType.value
      let body
      try {
        const reply = goods
          ? await $api._createExpress(payType, goodsInfo(list.rows.value, { skipLocked: true }), to, memo)
          : await $api._wishExpress(payType, expressWishCardNum.value, to, memo)
        body = reply?.data
      } catch {
        return void toast(NETWORK_FAILED)
      }
      if (!isCode(body, 200)) return void toast(textOf(body?.msg))
      await afterOrder(body.data)
    })

  /** True once after a payment was handed over: the page then reloads fully. */
  function returnedFromPayment(): boolean {
    const was = isToPay
    isToPay = false
    return was
  }

  return { createExpress, returnedFromPayment }
}
