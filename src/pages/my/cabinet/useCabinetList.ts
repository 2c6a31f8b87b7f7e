// The cabinet's shown tab and what its list replies bring. A full load replaces everything; a
// refresh (`keepList`) takes only the notice, the address and the shipping terms, so counts the
// user chose survive a return from the address book.
//
// Loads may overlap (a refresh on return while the full load after a payment is out, a tab
// switched while its load is out): only the newest full load of the shown tab fills the list,
// and the head fields take the newest reply of the shown tab, so an older reply never
// overwrites a newer one and a reply for another tab never fills the shown one.
import { ref, shallowRef } from 'vue'
import { readAddress } from '@/common/address'
import type { ApiRequest } from '@/common/http'
import { textOf } from '@/common/loose'
import { usePageAlive } from '@/common/usePageAlive'
import type { Address, CabinetList, CabinetRow, CabinetTab } from '@/components/my/cabinet/types'
import { cabinetRowsOf, DEFAULT_EXPRESS_AMOUNT, DEFAULT_FREE_FEE_NUM, DEFAULT_PAY_TYPE } from './cabinetRules'

export type CabinetListState = ReturnType<typeof useCabinetList>

export type CabinetLoaders = Record<CabinetTab, () => ApiRequest<CabinetList>>

const present = (value: unknown): value is number | string => typeof value === 'number' || (typeof value === 'string' && value !== '')

export function useCabinetList(loaders: CabinetLoaders) {
  const tabIndex = ref<CabinetTab>(0)
  const rows = shallowRef<CabinetRow[]>([])
  /** A full load of the shown tab has been answered. */
  const isLoading = ref(false)
  /** The newest full load has settled, whichever way: the page stops showing it is loading. */
  const settled = ref(false)
  const notice = ref('')
  const address = shallowRef<Address | null>(null)
  const confirmDialogContent = ref('')
  const cardNum = ref('')
  const cardName = ref('')
  const cardImage = ref('')
  const expressAmount = ref<number | string>(DEFAULT_EXPRESS_AMOUNT)
  const defaultExpressAmount = ref<number | string>(DEFAULT_EXPRESS_AMOUNT)
  const freeFeeNum = ref<number | string>(DEFAULT_FREE_FEE_NUM)
  const wishFreeFeeNum = ref<unknown>(undefined)
  const payType = ref(DEFAULT_PAY_TYPE)

  let issued = 0
  let newestFull = 0
  let newestHead = 0
  const alive = usePageAlive()

  function takeHead(data: CabinetList, tab: CabinetTab) {
    if (tab === 0) confirmDialogContent.value = textOf(data.confirmDialogContent)
    notice.value = textOf(data.notice)
    address.value = readAddress(data.address)
  }

  function takeList(data: CabinetList) {
    rows.value = cabinetRowsOf(data.datas)
    cardNum.value = textOf(data.cardNum)
    cardName.value = textOf(data.cardName)
    cardImage.value = textOf(data.cardImage)
    // A reply that leaves a setting out keeps the one the page has: no freight text names nothing.
    if (present(data.expressAmount)) {
      expressAmount.value = data.expressAmount
      defaultExpressAmount.value = data.expressAmount
    }
    if (present(data.freeFeeNum)) freeFeeNum.value = data.freeFeeNum
    wishFreeFeeNum.value = data.wishFreeFeeNum
    if (typeof data.payType === 'string' && data.payType !== '') payType.value = data.payType
  }

  /** Loads the shown tab; resolves true when its reply was taken. */
  async function load(keepList = true): Promise<boolean> {
    const mine = ++issued
    const tab = tabIndex.value
    if (!keepList) {
      newestFull = mine
      settled.value = false
    }
    const newest = () => alive() && tab === tabIndex.value && (keepList || mine === newestFull)
    let reply: Awaited<ReturnType<CabinetLoaders[CabinetTab]>>
    try {
      reply = await loaders[tab]()
    } catch {
      if (!keepList && newest()) settled.value = true
      return false
    }
    if (!newest()) return false
    if (!keepList) settled.value = true
    // The code is not judged: a reply is taken for the data it brings, and one without leaves
    // the page as it was (a 401 has already sent the user to login).
    const data = reply?.data?.data
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return false
    if (mine > newestHead) {
      newestHead = mine
      takeHead(data, tab)
    }
    if (!keepList) takeList(data)
    isLoading.value = true
    return true
  }

  /** Shows another tab from an empty list; the shown tab again does nothing. */
  function switchTab(tab: CabinetTab): boolean {
    if (tab === tabIndex.value) return false
    tabIndex.value = tab
    rows.value = []
    isLoading.value = false
    void load(false)
    return true
  }

  return {
    tabIndex,
    rows,
    isLoading,
    settled,
    notice,
    address,
    confirmDialogContent,
    cardNum,
    cardName,
    cardImage,
    expressAmount,
    defaultExpressAmount,
    freeFeeNum,
    wishFreeFeeNum,
    payType,
    load,
    switchTab,
  }
}
