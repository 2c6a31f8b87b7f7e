// The campaign turntables' spin: the pointer jumps back to rest, the draw goes out after a short
// delay, the pointer turns to the server's angle in one eased transition and the prize popup opens
// once the turn is over. Every spin starts from rest; the client adds no turns of its own.
//
// `hook1` is held from the tap until the popup opens, on every campaign: a second spin started
// while the first still turns would empty the prize under the first one's popup timer. A draw
// that gets no reply at all releases it too (with the row's toast), so the start button never
// stays dead.
//
// Both timers belong to the page: hiding it stops nothing, closing it stops them, and a reply
// that comes back to a closed page is dropped, so no popup opens on a page that is gone.
import { computed, ref } from 'vue'
import $api from '@/common/api'
import { readSpinResult } from '@/common/api/campaignSpinTypes'
import type { ApiRequest } from '@/common/http'
import { isCode } from '@/common/http'
import { numberOf, textOf, type LooseRecord } from '@/common/loose'
import { checkLogin } from '@/common/tools'
import { usePageAlive } from '@/common/usePageAlive'
import { usePageTimers } from '@/common/usePageTimers'
import { pageScrollTo } from '@/platform/scroll'
import { getSystemInfoSync } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { sendCampaignAction } from './campaignAction'
import { hasChance, type TurntableSpinRow } from './turntableSpins'

/** The prize handed to the prize popup; `name` takes the draw's `title`. */
export interface SpinAward {
  image: string
  name: string
}

export interface TurntableSpinOptions {
  /** The last state received: the row's count field is read from it. */
  state: () => object
  /** The page's state call. */
  reload: () => unknown
  /** Opens the page's prize popup; it is handed the prize the spin holds. */
  openPopup: (award: SpinAward) => void
}

const noAward = (): SpinAward => ({ image: '', name: '' })

export function useTurntableSpin(row: Readonly<TurntableSpinRow>, options: TurntableSpinOptions) {
  const alive = usePageAlive()
  const timers = usePageTimers()

  /** The pointer's angle in degrees. */
  const rotate = ref(0)
  /** Seconds the next change of `rotate` takes; 0 jumps. */
  const times = ref(10)
  const awardInfo = ref<SpinAward>(noAward())
  /** Set while a spin is under way. */
  const hook1 = ref(false)

  const toast = (title: string) => showToast({ title, icon: 'none' })

  function startTurntable(): void {
    if (row.loginTest && !checkLogin()) return
    if (!hasChance(row.count, numberOf((options.state() as LooseRecord)[row.count.field]))) {
      toast(row.toast)
      return
    }
    if (hook1.value) return
    hook1.value = true
    rotate.value = 0
    times.value = 0
    timers.setTimeout(() => void startBtnClick(), row.delayMs)
  }

  async function startBtnClick(): Promise<void> {
    const scroll = row.scrollBeforeDraw
    if (scroll) pageScrollTo({ scrollTop: (scroll.top * getSystemInfoSync().windowWidth) / 750, duration: scroll.durationMs })
    awardInfo.value = noAward()
    const body = await sendCampaignAction(() => ($api[row.draw] as () => ApiRequest)(), { alive, noReply: row.noReply })
    if (!alive()) return
    if (!body) {
      hook1.value = false
      // The draw may have been spent before the reply was lost.
      void options.reload()
      return
    }
    if (row.reloadAt === 'reply') void options.reload()
    if (!isCode(body, 200)) {
      toast(textOf(body?.msg))
      hook1.value = false
      return
    }
    const spin = readSpinResult(body?.data)
    const award = { image: spin.image, name: spin.title }
    if (row.prizeAt === 'reply') awardInfo.value = award
    rotate.value = spin.rotate
    times.value = row.turnSeconds
    timers.setTimeout(() => openAwardDialog(award), row.popupMs)
  }

  function openAwardDialog(award: SpinAward): void {
    if (row.prizeAt === 'popup') awardInfo.value = award
    hook1.value = false
    options.openPopup(awardInfo.value)
    if (row.reloadAt === 'popup') void options.reload()
  }

  /** The pointer box's rotation about its centre and the transition its next change takes. */
  const pointerStyle = computed(() => ({
    transform: `rotate(${rotate.value}deg)`,
    transition: `transform ${times.value}s ease-in-out`,
  }))

  return { row, rotate, times, awardInfo, hook1, startTurntable, pointerStyle }
}

export type TurntableSpin = ReturnType<typeof useTurntableSpin>
