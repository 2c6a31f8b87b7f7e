// The crystal-card campaign: buy face-up cards of the deal, or replace the deal with a new one.
//
// Purchase and refresh each go out one at a time under their own flag. A request with no reply
// frees its flag with a toast, so the button never stays dead. A successful refresh turns every
// card face down at once and lays the new deal 500 ms later, the refresh flag held until then; the
// delay stops when the page closes (not while it is merely covered), so a gone page lays nothing.
import { ref } from 'vue'
import $api from '@/common/api'
import { readCrystalState, readDeal, readPropInfo, type CrystalCard, type CrystalState, type PropInfo } from '@/common/api/wuyi25Types'
import type { ApiReply } from '@/common/http'
import { recordOf, textOf } from '@/common/loose'
import { isCode } from '@/common/reply'
import { usePageAlive } from '@/common/usePageAlive'
import { usePageTimers } from '@/common/usePageTimers'
import { showToast } from '@/platform/ui'
import { sendCampaignAction } from '../campaignAction'
import { campaignScreens } from '../campaignScreens'
import { useCampaignScreen } from '../useCampaignScreen'

/** From a refresh's reply to the new deal on the grid. */
export const NEW_DEAL_DELAY_MS = 500

const emptyState = (): CrystalState => ({
  cardList: [],
  freeFlag: true,
  propNum: '',
  propList: [],
  buyBtnImg0: '',
  buyBtnImg1: '',
  refreshBtnImg0: '',
  refreshBtnImg1: '',
})

const toast = (title: string) => {
  if (title) showToast({ title, icon: 'none' })
}

export function useCrystalCampaign(options: { openPropDialog: () => void }) {
  const info = ref<CrystalState>(emptyState())
  const propInfo = ref<PropInfo>({ image: '', name: '' })
  const jsHook = ref(false)
  const refreshHook = ref(false)
  const alive = usePageAlive()
  const timers = usePageTimers()

  const screen = useCampaignScreen(campaignScreens['pages/wuyi25/home'], {
    apply: (data) => {
      info.value = readCrystalState(data)
    },
  })

  /** One request under its flag: the reply's body; null after a toast (the flag is free again). */
  async function send(flag: typeof jsHook, call: () => Promise<ApiReply<unknown>>) {
    const body = await sendCampaignAction(call, { alive })
    if (!alive()) return null
    if (!body) {
      flag.value = false
      return null
    }
    if (!isCode(body, 200)) {
      flag.value = false
      toast(textOf(body?.msg))
      return null
    }
    return recordOf(body).data
  }

  /** The buy button's pictures: the card row's, else the state reply's. */
  const buyPicture = (card: CrystalCard) =>
    card.canBuy ? card.buyBtnImg1 || info.value.buyBtnImg1 : card.buyBtnImg0 || info.value.buyBtnImg0

  async function purchaseCard(card: CrystalCard): Promise<void> {
    if (jsHook.value || !card.canBuy || refreshHook.value) return
    jsHook.value = true
    propInfo.value = { image: '', name: '' }
    const data = await send(jsHook, () => $api._wuyi25PurchaseCard(card.sign, card.i))
    if (data === null) return
    jsHook.value = false
    propInfo.value = readPropInfo(data)
    options.openPropDialog()
    void screen.reload()
  }

  async function refreshClick(): Promise<void> {
    if (refreshHook.value) return
    refreshHook.value = true
    const data = await send(refreshHook, () => $api._wuyi25Refresh())
    if (data === null) return
    const deal = readDeal(data)
    for (const card of info.value.cardList) card.turnFlag = false
    timers.setTimeout(() => {
      info.value = { ...info.value, ...deal }
      refreshHook.value = false
    }, NEW_DEAL_DELAY_MS)
  }

  return { screen, info, propInfo, jsHook, refreshHook, buyPicture, purchaseCard, refreshClick }
}
