// The fragment campaign: a draw lights the tiles round to the won kind and shows the fragment;
// exchanges and pool entries each go out one at a time; the notice shows once per page life.
//
// A draw stays on from its tap until its popup is confirmed: the request's own flag is cleared at
// the reply, and a second draw in the meantime would start a second light run and put the second
// prize in the first popup. A request with no reply frees its button with a toast. The light run
// goes on while the page is covered and stops when it closes, so no popup opens on a gone page.
import { ref } from 'vue'
import $api from '@/common/api'
import { emptyFragmentState, readAwardInfo, readFragmentState, type AwardInfo, type FragmentKind, type FragmentState } from '@/common/api/yd25Types'
import type { ApiReply } from '@/common/http'
import { isOn, recordOf, textOf } from '@/common/loose'
import { isCode } from '@/common/reply'
import { usePageAlive } from '@/common/usePageAlive'
import { usePageTimers } from '@/common/usePageTimers'
import { showToast } from '@/platform/ui'
import { sendCampaignAction } from '../campaignAction'
import { campaignScreens } from '../campaignScreens'
import { useCampaignScreen } from '../useCampaignScreen'
import { LIGHT_STEP_MS, lightSteps } from './lightRun'

export const INVEST_DONE = '投入成功'
/** `fragmentIndex` when no tile is lit. */
export const UNLIT = -1

export type DialogType = '1' | '2' | '3'

const toast = (title: string) => {
  if (title) showToast({ title, icon: 'none' })
}

export function useFragmentCampaign() {
  const info = ref<FragmentState>(emptyFragmentState())
  const fragmentIndex = ref<number>(UNLIT)
  const awardInfo = ref<Pick<AwardInfo, 'image' | 'title'>>({ image: '', title: '' })
  const dialogType = ref<DialogType>('1')
  const popupShown = ref(false)
  const getFragmentHook = ref(false)
  const exchangeHook = ref(false)
  const setFragmentHook = ref(false)
  /** From a draw's tap until its popup is confirmed (or the draw fails). */
  const drawOn = ref(false)
  let lighting = false
  let showOpenDialog = false
  const alive = usePageAlive()
  const timers = usePageTimers()

  const screen = useCampaignScreen(campaignScreens['pages/yd25/yd25'], {
    apply: (data) => {
      info.value = readFragmentState(data)
      const body = recordOf(data)
      if (isOn(body.openFlag) && !showOpenDialog) {
        showOpenDialog = true
        showGfDialog(info.value.openTitle)
      }
    },
  })

  function openPopup(type: DialogType, award: Pick<AwardInfo, 'image' | 'title'>) {
    dialogType.value = type
    awardInfo.value = { image: award.image, title: award.title }
    popupShown.value = true
  }

  function showGfDialog(title: string) {
    openPopup('3', { image: screen.art('notice.png'), title })
  }

  /** Sends one request under its flag: the reply's `data` on code 200; null after a toast; undefined while one is out. */
  async function send(flag: typeof exchangeHook, call: () => Promise<ApiReply<unknown>>) {
    if (flag.value) return undefined
    flag.value = true
    const body = await sendCampaignAction(call, { alive })
    if (!alive()) return null
    flag.value = false
    if (!body) return null
    if (!isCode(body, 200)) {
      toast(textOf(body?.msg))
      return null
    }
    return { data: recordOf(body).data }
  }

  function playTurntable(index: number): Promise<void> {
    const steps = lightSteps(index)
    let step = 0
    return new Promise((done) => {
      const id = timers.setInterval(() => {
        fragmentIndex.value = steps[step++]!
        if (step < steps.length) return
        timers.clear(id)
        done()
      }, LIGHT_STEP_MS)
    })
  }

  async function getFragment(): Promise<void> {
    if (drawOn.value || getFragmentHook.value) return
    drawOn.value = true
    const data = await send(getFragmentHook, () => $api._yd25GetFragment())
    if (data === undefined) return
    if (data === null) {
      if (alive()) drawOn.value = false
      return
    }
    const award = readAwardInfo(data.data)
    lighting = true
    await playTurntable(award.index)
    lighting = false
    fragmentIndex.value = award.index
    openPopup('1', award)
    void screen.reload()
  }

  async function exchangeAward(kind: FragmentKind): Promise<void> {
    const data = await send(exchangeHook, () => $api._yd25Exchange(kind))
    if (!data) return
    openPopup('2', readAwardInfo(data.data))
    void screen.reload()
  }

  async function setFragment(kind: FragmentKind): Promise<void> {
    const data = await send(setFragmentHook, () => $api._yd25Invest(kind))
    if (!data) return
    toast(INVEST_DONE)
    void screen.reload()
  }

  // Whichever popup is confirmed once the run is over (the draw's own, or the notice a reload put
  // in its place) frees the next draw.
  function goBack() {
    if (!lighting) drawOn.value = false
    fragmentIndex.value = UNLIT
    popupShown.value = false
  }

  return {
    screen,
    info,
    fragmentIndex,
    awardInfo,
    dialogType,
    popupShown,
    drawOn,
    getFragmentHook,
    exchangeHook,
    setFragmentHook,
    getFragment,
    exchangeAward,
    setFragment,
    goBack,
  }
}
