// Buying a bargain round's goods: the order, the platform's Alipay payment with its order string,
// then a poll of the order's result every second until the goods is in the cabinet. The buy
// button is busy from the tap until one of these ends, whichever way it ends; the poll and its
// loading indicator end with the page.
import { readonly, ref } from 'vue'
import $api from '@/common/api'
import { isInstallAlipay } from '@/common/common'
import { isCode } from '@/common/http'
import { listOf, recordOf, textOf } from '@/common/loose'
import { NETWORK_FAILED } from '@/common/reply'
import type { PageTimers, TimerId } from '@/common/usePageTimers'
import { onUnload } from '@/platform/lifecycle'
import { requestPayment } from '@/platform/payment'
import type { PlatformError } from '@/platform/service'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

export const POLL_MS = 1000
const UNSUPPORTED_PAYMENT = '暂不支持当前支付方式'

export interface KanBuyOptions {
  no: () => string
  alive: () => boolean
  timers: PageTimers
  /** The goods is paid and in the cabinet; the flow has ended. */
  onPaid: () => void
}

const toast = (title: string) => showToast({ title, icon: 'none' })
const ignore = () => undefined

export function useKanBuy({ no, alive, timers, onPaid }: KanBuyOptions) {
  const busy = ref(false)
  let orderId = ''
  let pollTimer: TimerId | undefined
  let asking = false

  function end() {
    busy.value = false
    orderId = ''
    timers.clear(pollTimer)
    pollTimer = undefined
    hideLoading()
  }

  function fail(message: string) {
    end()
    toast(message)
  }

  async function poll() {
    // One question at a time: a slow answer is not asked for again on top of itself.
    if (asking || orderId === '') return
    asking = true
    let body
    try {
      body = (await $api._getDismantle(orderId))?.data
    } catch {
      body = undefined // no answer: ask again at the next tick
    } finally {
      asking = false
    }
    if (!alive() || pollTimer === undefined) return
    if (isCode(body, 403)) {
      fail('支付超时')
      return
    }
    if (isCode(body, 200) && listOf(body?.data).length > 0) {
      end()
      onPaid()
    }
  }

  function startPoll() {
    if (orderId === '' || pollTimer !== undefined) return
    pollTimer = timers.setInterval(() => void poll(), POLL_MS)
  }

  async function pay(orderInfo: string) {
    try {
      await requestPayment({ provider: 'alipay', orderInfo })
    } catch (err) {
      const errMsg = textOf((err as PlatformError | undefined)?.errMsg)
      // The order can no longer be paid: it is cancelled also when the page has closed meanwhile.
      void $api._cancelOrder(orderId, errMsg).then(ignore, ignore)
      if (alive()) fail(errMsg.includes('未完成') ? '支付取消' : '支付失败')
      else end()
      return
    }
    if (!alive()) return
    showLoading({ title: '购买中...', mask: true })
    startPoll()
  }

  async function buy() {
    if (busy.value) return
    busy.value = true
    if (!isInstallAlipay()) {
      fail('请先安装支付宝')
      return
    }
    let body
    try {
      body = (await $api._kanBuy(no()))?.data
    } catch {
      if (alive()) fail(NETWORK_FAILED)
      return
    }
    if (!alive()) return
    if (!isCode(body, 200)) {
      fail(textOf(body?.msg) || '购买失败')
      return
    }
    const order = recordOf(body?.data)
    orderId = textOf(order.orderId).trim()
    if (orderId === '') {
      fail('下单失败')
      return
    }
    const payType = textOf(order.payType)
    const method = textOf(order.payMethods)
    if (payType === '1' && method === 'alipay_2') void pay(textOf(order.orderInfo))
    else if (payType === '2') {
      // Nothing left to pay: the goods follows at once.
      showLoading({ title: '购买中...', mask: true })
      startPoll()
    } else {
      // A way of paying this screen cannot take: the order could never be paid here.
      void $api._cancelOrder(orderId, UNSUPPORTED_PAYMENT).then(ignore, ignore)
      fail(UNSUPPORTED_PAYMENT)
    }
  }

  onUnload(() => {
    if (busy.value) end()
  })

  return { buying: readonly(busy), buy }
}
