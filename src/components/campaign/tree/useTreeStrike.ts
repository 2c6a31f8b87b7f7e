// The strike of the tree campaigns: one strike request at a time, the server's title toasted, the
// animation and the finish timer, and the state reloaded through the frame after every accepted
// strike. moon animates only the strike that fells its tree (1280 ms, then the fallen still);
// moon25 waters on every accepted strike for 500 ms and frees the next strike at once.
//
// Each strike and each animation carries its own ticket: a timer left over from an earlier
// strike never frees the flag of a strike still out, nor ends a later watering early. A strike
// with no reply frees the buttons. Timers run on while the page is covered and stop when it
// closes, so no popup opens on a page that is gone.
import { ref } from 'vue'
import $api from '@/common/api'
import { emptyTreeState, readStrikeReply, readTreeState, type StrikeKind, type TreeState } from '@/common/api/moon24Types'
import type { TreeAct } from '@/common/api/moon24'
import { isCode } from '@/common/http'
import { textOf } from '@/common/loose'
import { usePageAlive } from '@/common/usePageAlive'
import { usePageTimers } from '@/common/usePageTimers'
import { showToast } from '@/platform/ui'
import { sendCampaignAction } from '../campaignAction'
import { campaignScreens } from '../campaignScreens'
import { useCampaignScreen } from '../useCampaignScreen'

export const INVITE_TOAST = '请打开云朵盒趣小程序分享'

export type TreePage = 'moon' | 'moon25'

interface TreeRules {
  path: 'pages/moon/index' | 'pages/moon25/index'
  /** From the reply that finishes the tree to the popup. */
  finishMs: number
  /** Every accepted strike plays for this long (moon25's watering); 0: only the finishing one. */
  everyStrikeMs: number
  /** How the screen names itself on its strikes, where it shares the other tree's endpoints. */
  act?: TreeAct
}

const RULES: Readonly<Record<TreePage, TreeRules>> = {
  moon: { path: 'pages/moon/index', finishMs: 1280, everyStrikeMs: 0 },
  moon25: { path: 'pages/moon25/index', finishMs: 500, everyStrikeMs: 500, act: 'moon25' },
}

export const FINISHED = 100

export function useTreeStrike(page: TreePage, options: { openPopup: () => void }) {
  const rules = RULES[page]
  const info = ref<TreeState>(emptyTreeState())
  const screen = useCampaignScreen(campaignScreens[rules.path], { apply: (data) => (info.value = readTreeState(data)) })
  const play = ref(false)
  /** Counts the animations started, so a new one restarts the picture's fade. */
  const playRun = ref(0)
  const playEnd = ref(false)
  const startingFlag = ref(false)
  const clickBtnIndex = ref<StrikeKind | ''>('')
  const alive = usePageAlive()
  const timers = usePageTimers()
  const toast = (title: string) => {
    if (title) showToast({ title, icon: 'none' })
  }

  let strikes = 0
  let plays = 0
  const release = (strike: number) => {
    if (strike === strikes) startingFlag.value = false
  }
  const startPlay = () => {
    play.value = true
    playRun.value = ++plays
    return plays
  }
  const endPlay = (run: number) => {
    if (run === plays) play.value = false
  }

  async function kanClick(type: StrikeKind): Promise<void> {
    if (startingFlag.value) return
    startingFlag.value = true
    playEnd.value = false
    const strike = ++strikes
    const body = await sendCampaignAction(() => $api._moon24Kan(type, rules.act), { alive })
    if (!alive()) return
    if (!body) {
      release(strike)
      return
    }
    if (page === 'moon25') clickBtnIndex.value = type
    if (!isCode(body, 200)) {
      release(strike)
      toast(textOf(body?.msg))
      return
    }
    const reply = readStrikeReply(body?.data)
    toast(reply.title)
    if (reply.progress >= FINISHED) {
      const run = startPlay()
      timers.setTimeout(() => {
        endPlay(run)
        playEnd.value = true
        release(strike)
        options.openPopup()
        void screen.reload()
      }, rules.finishMs)
      return
    }
    if (rules.everyStrikeMs > 0) {
      const run = startPlay()
      timers.setTimeout(() => {
        endPlay(run)
        release(strike)
        void screen.reload()
      }, rules.everyStrikeMs)
    }
    release(strike)
    void screen.reload()
  }

  const inviteClick = () => toast(INVITE_TOAST)

  return { screen, info, play, playRun, playEnd, startingFlag, clickBtnIndex, kanClick, inviteClick }
}
