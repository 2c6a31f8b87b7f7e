// Shared module `music`: the app's sounds. It keeps nothing itself; the files, the players and
// the three switches live in the `global` store so that every screen sees the same ones.
import { createAudioPlayer, setAudioOption, type AudioPlayer } from '@/platform/audio'
import { useGlobalStore } from '@/store/global'
import { isCode } from './reply'

/** The switch names the backend knows; "all" stands for the three at once. */
export type BgmKind = 'all' | 'bgm' | 'click' | 'trans'

/** What the sound switch needs of the API facade. */
export interface BgmToggleApi {
  _toggleBgmStatus(type: string, status: string): Promise<{ data?: { code?: unknown } | null } | null | undefined>
}

// Events after which a click sound belongs.
const CLICK_EVENTS = new Set(['tap', 'gotoBack', 'tabChange'])

// A player refused by the platform (no user gesture yet, a broken file) must never break the
// screen that asked for the sound: sounds are decoration.
function quietly(player: AudioPlayer | null, ...actions: Array<'play' | 'pause' | 'stop'>): void {
  if (!player) return
  try {
    for (const action of actions) player[action]()
  } catch {
    /* nothing to tell the user */
  }
}

// Fire-and-forget: effects follow the phone's mute switch where the platform has one.
function obeyMuteSwitch(): void {
  try {
    void setAudioOption({ obeyMuteSwitch: true }).catch(() => {})
  } catch {
    /* the option is a nicety */
  }
}

/** A new looping background player ("YFS": the normal track, else the infinite one); not stored, not started. */
export function initBackgroundMusic(type: string): AudioPlayer {
  const { bgm } = useGlobalStore()
  return createAudioPlayer({ src: type === 'YFS' ? bgm.normalBgmPath : bgm.infiniteBgmPath, loop: true, volume: 0.5 })
}

/** A new click player ("YFS": the normal click, else the infinite one). */
export function initClickMusic(type: string): AudioPlayer {
  const { bgm } = useGlobalStore()
  obeyMuteSwitch()
  return createAudioPlayer({
    src: type === 'YFS' ? bgm.normalClickPath : bgm.infiniteClickPath,
    loop: false,
    volume: 0.8,
    obeyMuteSwitch: true,
  })
}

/** A new player for the draw-result sound, at the platform's own volume. */
export function initTransMusic(): AudioPlayer {
  const { bgm } = useGlobalStore()
  obeyMuteSwitch()
  return createAudioPlayer({ src: bgm.normalTranBgmPath, loop: false, obeyMuteSwitch: true })
}

/** Pauses both background tracks and stops the result sound; click sounds are left alone. */
export function stopAllMusic(): void {
  const { normalBgmModel, infiniteBgmModel, normalTranBgmModel } = useGlobalStore().bgmModel
  quietly(normalBgmModel, 'pause')
  quietly(infiniteBgmModel, 'pause')
  quietly(normalTranBgmModel, 'stop')
}

/**
 * Starts the background track of the mode ("INFINITE", anything else is the normal one) when
 * music is on. A paused track resumes where it stopped. When the wanted player does not exist
 * the mode is remembered instead (the normal one as the empty text).
 */
export function initBgm(type = ''): void {
  const store = useGlobalStore()
  if (!store.bgmStatus) return
  stopAllMusic()
  const { normalBgmModel, infiniteBgmModel } = store.bgmModel
  if (type === 'INFINITE') {
    if (infiniteBgmModel) quietly(infiniteBgmModel, 'play')
    else store.bgmType = 'INFINITE'
  } else if (normalBgmModel) {
    quietly(normalBgmModel, 'play')
  } else {
    store.bgmType = ''
  }
}

/** Plays the draw-result sound from its start when that sound is on. */
export function playTransMusic(): void {
  const store = useGlobalStore()
  if (store.transBgmStatus) quietly(store.bgmModel.normalTranBgmModel, 'stop', 'play')
}

/** Plays the click sound from its start after a tap, a back step or a tab change, when clicks are on. */
export function beforeClick(event: { type?: string } | null | undefined, type = ''): void {
  const store = useGlobalStore()
  if (!store.clickBgmStatus) return
  const player = type === 'INFINITE' ? store.bgmModel.infiniteClickModel : store.bgmModel.normalClickModel
  if (event && CLICK_EVENTS.has(String(event.type))) quietly(player, 'stop', 'play')
}

/**
 * Carries a switch change to the backend and, once it is accepted, to the store and the track.
 * Resolves true when the backend accepted it; a refusal or a failed request changes nothing
 * and resolves false, so a switch never ends up saying something the backend does not keep.
 */
export async function bgmStatusChange(api: BgmToggleApi, kind: BgmKind, on: boolean, type = ''): Promise<boolean> {
  try {
    if (!isCode((await api._toggleBgmStatus(kind, on ? '1' : '0'))?.data, 200)) return false
  } catch {
    return false
  }

  const store = useGlobalStore()
  if (kind === 'all' || kind === 'click') store.updateClickBgmStatus(on)
  if (kind === 'all' || kind === 'trans') store.updateTransBgmStatus(on)
  if (kind === 'all' || kind === 'bgm') {
    store.updateBgmStatus(on)
    if (on) initBgm(type)
    else stopAllMusic()
  }
  return true
}

export default {
  initBackgroundMusic,
  initClickMusic,
  initTransMusic,
  initBgm,
  stopAllMusic,
  playTransMusic,
  beforeClick,
  bgmStatusChange,
}
