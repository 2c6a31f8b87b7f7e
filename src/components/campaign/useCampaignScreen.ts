// The frame every campaign screen runs on, driven by its row of the campaign table: title bar,
// backgrounds, pills and links, and the state call with its timing, login wait and refusal.
//
// Two state calls can be out at once (a show while the load's call runs, an action's refresh), and
// their replies may come back in either order: only a reply newer than the last one taken counts,
// so an older reply arriving late never overwrites newer counts. Replies after unload change
// nothing.
import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'
import $api from '@/common/api'
import type { ApiRequest, ApiResponse } from '@/common/http'
import { isCode } from '@/common/http'
import { loginReady } from '@/common/loginReady'
import { isOn, recordOf, textOf, type LooseRecord } from '@/common/loose'
import { HOME_PAGE } from '@/common/navigation'
import { checkLogin } from '@/common/tools'
import { usePageAlive } from '@/common/usePageAlive'
import { onLoad, onPageScroll, onPullDownRefresh, onShow, onUnload } from '@/platform/lifecycle'
import { navigateTo, stopPullDownRefresh, switchTab } from '@/platform/router'
import { getSystemInfoSync } from '@/platform/system'
import { showModal, showToast } from '@/platform/ui'
import { campaignArt, campaignButtonArt } from './campaignArt'
import type { CampaignLink, CampaignScreen, LinkPlacement } from './types'

export const ENDED_TITLE = '活动不存在或已经结束'

export interface CampaignScreenOptions {
  /** Takes a code-200 state reply's `data` into the screen. */
  apply?: (data: LooseRecord) => void
  /** Opens the screen's prize-pool popup, for its pool link. */
  openPool?: () => void
  /** The campaign's sign, for the links that carry it. */
  sign?: () => string
  /** The page's pull-down refresh (rows that have one); the indicator stops once it settles. */
  onPullDown?: () => unknown
}

export interface TopBarProps {
  pTitle: string
  isLightBack: boolean
  topHeight: string
  pBgColor: string
  titleColor: string
}

/** A button of the screen: its words (or accessible name) and what a tap does. */
export interface CampaignButton {
  text: string
  open: () => void
}

export interface CampaignScreenFrame {
  row: CampaignScreen
  bar: ComputedRef<TopBarProps>
  /** Addresses of the background pictures, top first. */
  backgrounds: readonly string[]
  /** The "活动规则" pill first, then the links drawn as pills. */
  pills: readonly CampaignButton[]
  /** The links of one placement (picture buttons, text links, links inside a popup). */
  linksAt: (placement: LinkPlacement) => CampaignButton[]
  art: (file: string) => string
  buttonArt: (file: string) => string
  openRules: () => void
  openLink: (link: CampaignLink) => void
  /** The ended mask lies over the screen. */
  ended: ComputedRef<boolean>
  /** The screen's own rule found the campaign over: the mask and the prompt home, as a failed state call gives. */
  end: () => void
  /** A state reply has made the screen loaded. */
  loaded: Readonly<Ref<boolean>>
  /** Runs the state call now, as after an action. */
  reload: () => Promise<void>
}

const titleWhite = (alpha: number) => `RGBA(255, 255, 255, ${alpha})`

export function useCampaignScreen(row: CampaignScreen, options: CampaignScreenOptions = {}): CampaignScreenFrame {
  const alive = usePageAlive()
  const loaded = ref(false)
  const endedByFailure = ref(false)
  const endedByReply = ref(false)
  const ended = computed(() => endedByFailure.value || endedByReply.value)

  // Tickets of the state calls: the newest reply taken so far, and the last call sent.
  let sent = 0
  let taken = 0
  async function send(): Promise<void> {
    const state = row.state
    if (!state) return
    const ticket = ++sent
    let body: ApiResponse | undefined
    try {
      body = (await ($api[state.call] as () => ApiRequest)())?.data
    } catch {
      // No reply: the screen stays as it is.
      return
    }
    if (!alive() || ticket < taken) return
    taken = ticket
    if (state.loadedOn === 'any') loaded.value = true
    if (isCode(body, 200)) {
      const data = recordOf(body?.data)
      if (state.isEndFromReply) endedByReply.value = isOn(data.isEnd)
      loaded.value = true
      options.apply?.(data)
      return
    }
    if (state.onFail === 'ended') {
      end()
    } else if (state.onFail === 'toast') {
      showToast({ title: textOf(body?.msg), icon: 'none' })
    }
  }

  // Loads and shows that come while the screen waits for a login join the one call sent after it.
  let waiting: Promise<void> | null = null
  function afterLogin(): Promise<void> {
    waiting ??= loginReady().then(() => {
      waiting = null
      return alive() ? send() : undefined
    })
    return waiting
  }
  const call = () => (row.state?.waitLogin ? afterLogin() : send())

  const withdrawPrompt = new AbortController()
  onUnload(() => withdrawPrompt.abort())
  let prompting = false
  async function promptEnded(): Promise<void> {
    if (prompting) return
    prompting = true
    const answer = await showModal({ title: ENDED_TITLE, showCancel: false, signal: withdrawPrompt.signal })
    prompting = false
    if (answer.confirm) void switchTab({ url: HOME_PAGE })
  }

  function end(): void {
    endedByFailure.value = true
    void promptEnded()
  }

  const when = row.state?.when
  if (when === 'load' || when === 'loadThenShow') onLoad(() => void call())
  if (when === 'show') onShow(() => void call())
  if (when === 'loadThenShow') {
    // The first show follows the load, whose call is still out: only later shows refresh.
    onShow(() => {
      if (loaded.value) void call()
    })
  }
  if (when === 'loadAndEveryShow') {
    // Nobody logged in: the login flow starts and the state goes out at once all the same.
    onLoad(() => void (checkLogin() ? afterLogin() : send()))
    onShow(() => void afterLogin())
  }

  if (row.pullDown && options.onPullDown) {
    const refresh = options.onPullDown
    onPullDownRefresh(() => {
      let done: Promise<unknown>
      try {
        done = Promise.resolve(refresh())
      } catch {
        done = Promise.resolve()
      }
      void done.catch(() => undefined).finally(() => stopPullDownRefresh())
    })
  }

  // The fading bar: clear over the artwork at the top, solid after the fade's scroll length.
  const fadeLevel = ref(0)
  const fade = row.bar.fade
  if (fade) {
    const unitsToPixels = () => getSystemInfoSync().windowWidth / 750
    onPageScroll(({ scrollTop }) => {
      const level = scrollTop / (fade.length * unitsToPixels())
      fadeLevel.value = Math.min(1, Math.max(0, Number.isFinite(level) ? level : 0))
    })
  }
  const bar = computed<TopBarProps>(() => {
    const { pTitle, isLightBack, topHeight } = row.bar
    if (!fade) return { pTitle, isLightBack, topHeight, pBgColor: 'transparent', titleColor: '#000' }
    const level = fadeLevel.value
    const titleShown = fade.titleAbove === undefined || level > fade.titleAbove
    return {
      pTitle: titleShown ? fade.title : '',
      isLightBack,
      topHeight,
      pBgColor: `RGBA(${fade.rgb}, ${level})`,
      titleColor: titleWhite(level),
    }
  })

  function openRules(): void {
    if (row.rules.notice === null) return
    void navigateTo({ url: `/pages/help/web?id=${row.rules.notice}` })
  }

  function openLink(link: CampaignLink): void {
    if (link.kind === 'pool') {
      options.openPool?.()
      return
    }
    const sign = link.withSign ? `?sign=${encodeURIComponent(options.sign?.() ?? '')}` : ''
    void navigateTo({ url: `/${link.path}${sign}` })
  }

  const buttonOf = (link: CampaignLink): CampaignButton => ({ text: link.text, open: () => openLink(link) })
  const linksAt = (placement: LinkPlacement) => row.links.filter((link) => link.placement === placement).map(buttonOf)
  const pills: CampaignButton[] = [
    ...(row.rules.placement === 'pill' ? [{ text: '活动规则', open: openRules }] : []),
    ...linksAt('pill'),
  ]

  return {
    row,
    bar,
    backgrounds: row.art.backgrounds.map((file) => campaignArt(row.art, file)),
    pills,
    linksAt,
    art: (file) => campaignArt(row.art, file),
    buttonArt: (file) => campaignButtonArt(row.art, file),
    openRules,
    openLink,
    ended,
    end,
    loaded: readonly(loaded),
    reload: send,
  }
}
