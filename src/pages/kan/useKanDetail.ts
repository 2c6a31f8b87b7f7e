// The bargain detail's round as the page holds it, replaced by each accepted detail reply. Only
// the newest request's reply counts, and none once the page has closed.
import { computed, ref, shallowRef } from 'vue'
import $api from '@/common/api'
import { readDetail, type KanDetail, type KanGoods } from '@/common/api/kanTypes'
import { isCode } from '@/common/http'
import { textOf } from '@/common/loose'
import type { RoundStatus } from '@/components/kan/statusTable'
import { showToast } from '@/platform/ui'

export interface KanDetailOptions {
  alive: () => boolean
  /** An accepted reply, after the page took its values. */
  onDetail: (detail: KanDetail) => void
}

const EMPTY_GOODS: KanGoods = { id: '', image: '', title: '', name: '', origin_price: '', price: '', stock: '', type: '' }

export function useKanDetail({ alive, onDetail }: KanDetailOptions) {
  const id = ref('')
  const no = ref('')
  const productInfo = shallowRef<KanGoods>(EMPTY_GOODS)
  const userInfo = shallowRef({ avatar: '', name: '' })
  const status = shallowRef<RoundStatus>({ noRound: true, isAssistUser: false, actStatus: '', buyStatus: '', assistStatus: '', actEnd: false })
  const subscribeFlag = ref(false)
  const progressPercent = ref('')
  const assistCount = ref('')
  const totalAmount = ref('')
  const remainAmount = ref('')
  const currentPrice = ref('')
  const share = shallowRef({ title: '', summary: '', image: '' })
  let request = 0
  let loadedOnce = false

  const isAssistUser = computed(() => status.value.isAssistUser)

  function take(detail: KanDetail) {
    id.value = detail.goodsInfo.id
    no.value = detail.roundInfo.no
    productInfo.value = detail.goodsInfo
    userInfo.value = detail.roundUser
    status.value = {
      noRound: detail.noRound,
      isAssistUser: detail.isAssistUser,
      actStatus: detail.actStatus,
      buyStatus: detail.buyStatus,
      assistStatus: detail.assistStatus,
      actEnd: detail.actEnd,
    }
    subscribeFlag.value = detail.subscribeFlag
    progressPercent.value = detail.progressPercent
    assistCount.value = detail.assistCount
    totalAmount.value = detail.roundInfo.kan_price
    remainAmount.value = detail.roundInfo.remain_price
    currentPrice.value = detail.currentPrice
    share.value = detail.share
  }

  /** Resolves true when a reply was taken. */
  async function load(): Promise<boolean> {
    const mine = ++request
    let body
    try {
      body = (await $api._kanDetail(id.value, no.value))?.data
    } catch {
      return false // no answer: the page stays as it was
    }
    if (mine !== request || !alive()) return false
    if (!isCode(body, 200)) {
      // Later refusals keep the round shown; only a page that never showed one says why.
      if (!loadedOnce && body?.msg) showToast({ title: textOf(body.msg), icon: 'none' })
      return false
    }
    loadedOnce = true
    const detail = readDetail(body.data)
    take(detail)
    onDetail(detail)
    return true
  }

  return {
    id,
    no,
    productInfo,
    userInfo,
    status,
    isAssistUser,
    subscribeFlag,
    progressPercent,
    assistCount,
    totalAmount,
    remainAmount,
    currentPrice,
    share,
    load,
  }
}
