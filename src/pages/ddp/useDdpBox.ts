// What the two pairing box pages share: the box (nothing is priced or ordered before it is in),
// its tabs of prize pool and draw log, the order draft of the purchase sheet, and the rules,
// cabinet and share links. How a game is sold and played stays with each page.
import { computed, ref, shallowRef } from 'vue'
import $api from '@/common/api'
import type { DdpBoxDetail } from '@/common/api/ddp2BoxTypes'
import type { Id } from '@/common/api/types'
import { wechatLinkShare } from '@/common/common'
import { isCode, type ApiRequest } from '@/common/http'
import { textOf } from '@/common/loose'
import { NETWORK_FAILED } from '@/common/reply'
import { checkLogin } from '@/common/tools'
import { usePageAlive } from '@/common/usePageAlive'
import type { SheetBox } from '@/components/common/purchaseDialog/types'
import { useOrderDraft } from '@/components/common/purchaseDialog/useOrderDraft'
import { onPullDownRefresh, onReachBottom } from '@/platform/lifecycle'
import { navigateTo, stopPullDownRefresh } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { boxShareLink } from './ddpLinks'
import { useDdpLog, type LogPageRequest } from './ddpLog'

export type BoxTab = 'preview' | 'log'

/** The box's reply as a page reads it: the live box's or the first version's prizes. */
export type BoxDetail<Prize> = Omit<DdpBoxDetail, 'previewList'> & { previewList: Prize[] }

export interface DdpBoxOptions<Prize> {
  fetchDetail: (boxId: string) => ApiRequest
  readDetail: (data: unknown) => BoxDetail<Prize>
  /** The box is in: the page offers its unfinished game, if any. */
  onDetail: (detail: BoxDetail<Prize>) => void
  fetchLog?: LogPageRequest
  /** The game the next order tops up ("" for a new one). */
  gameSign?: () => string
}

export function useDdpBox<Prize>(options: DdpBoxOptions<Prize>) {
  const boxId = ref('')
  /** The box's detail: nothing can be priced or ordered before it is in. */
  const boxState = ref<'loading' | 'ready' | 'failed'>('loading')
  const activeTab = ref<BoxTab>('preview')
  const bannerImages = shallowRef<string[]>([])
  const name = ref('')
  const price = ref('')
  const previewList = shallowRef<Prize[]>([])
  const yfs = shallowRef<SheetBox & { price?: string }>({})
  const picture = computed(() => bannerImages.value[0] ?? '')

  const alive = usePageAlive()
  const log = useDdpLog(() => boxId.value, options.fetchLog)
  const draft = useOrderDraft({
    unitPrice: () => price.value,
    nowStock: () => undefined,
    fetchQuote: (num) => $api._orderInfo(num, boxId.value),
    rule: { skipFreeCoupons: true },
    gameSign: options.gameSign,
  })

  async function getInfo() {
    boxState.value = 'loading'
    let body
    try {
      body = (await options.fetchDetail(boxId.value))?.data
    } catch {
      if (!alive()) return
      boxState.value = 'failed'
      showToast({ title: NETWORK_FAILED, icon: 'none' })
      return
    }
    if (!alive()) return
    if (!isCode(body, 200)) {
      boxState.value = 'failed'
      showToast({ title: textOf(body?.msg), icon: 'none' })
      return
    }
    const detail = options.readDetail(body.data)
    bannerImages.value = detail.bannerImages
    name.value = detail.name
    price.value = detail.price
    previewList.value = detail.previewList
    yfs.value = { mainImage: picture.value, name: detail.name, payType: detail.payType, ntId: boxId.value, price: detail.price }
    boxState.value = 'ready'
    options.onDetail(detail)
  }

  /** Starts an order of `num` at the box price, quoted for the box; false when it cannot start. */
  function startOrder(num: Id): boolean {
    if (!checkLogin()) return false
    // Without the box there is no price and no box to order from.
    if (boxState.value !== 'ready') {
      showToast({ title: '正在加载，请稍候', icon: 'none' })
      if (boxState.value === 'failed') void getInfo()
      return false
    }
    if (!draft.startCount(num)) return false
    void draft.requestQuote(draft.select.value.num)
    return true
  }

  function switchTab(tab: BoxTab) {
    activeTab.value = tab
    if (tab === 'log' && log.logList.value.length === 0 && log.logHasMore.value) void log.fetchLogData(true)
  }

  /** Opens the box: its detail and the first page of its log. */
  function load(id: unknown) {
    boxId.value = textOf(id)
    void getInfo()
    void log.fetchLogData(true)
  }

  /** What the box layout shows, bound to it whole. */
  const view = computed(() => ({
    picture: picture.value,
    name: name.value,
    price: price.value,
    activeTab: activeTab.value,
    previewList: previewList.value,
    logList: log.logList.value,
    logLoading: log.logLoading.value,
    logHasMore: log.logHasMore.value,
  }))

  onReachBottom(() => {
    if (activeTab.value !== 'log' || log.logLoading.value || !log.logHasMore.value) return
    void log.fetchLogData()
  })

  onPullDownRefresh(() => {
    if (activeTab.value === 'log' && !log.logLoading.value) void log.fetchLogData(true)
    else stopPullDownRefresh()
  })

  return {
    boxId,
    boxState,
    activeTab,
    name,
    price,
    previewList,
    yfs,
    picture,
    view,
    ...log,
    draft,
    load,
    startOrder,
    switchTab,
    openRule: () => void navigateTo({ url: '/pages/help/web?id=40' }),
    gotoBag: () => void navigateTo({ url: '/pages/my/cabinet/cabinet' }),
    // Neither a share nor a failed one is reported to the user; the link leads to the live box page.
    share: () => void wechatLinkShare({ title: name.value, summary: '', href: boxShareLink(boxId.value), picture: yfs.value.mainImage ?? '' }),
  }
}
