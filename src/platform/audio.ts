// Audio players for looping music and short effects.
import { staticUrl } from './assets'
import { serviceSlot } from './service'

export interface AudioPlayer {
  src: string
  loop: boolean
  /** Whether it obeys the phone's mute switch (set when the player is created). */
  obeyMuteSwitch: boolean
  /** 0 to 1. */
  volume: number
  readonly paused: boolean
  play(): void
  pause(): void
  stop(): void
  destroy(): void
  onError(listener: (err: { errCode: number; errMsg: string }) => void): void
}

export interface AudioPlayerOptions {
  src: string
  loop?: boolean
  obeyMuteSwitch?: boolean
  volume?: number
}

export interface AudioService {
  createAudioPlayer(options: AudioPlayerOptions): AudioPlayer
  /** The app-wide audio option; settled quietly, callers do not wait on it. */
  setAudioOption(options: { obeyMuteSwitch: boolean }): Promise<void>
}

type AudioError = { errCode: number; errMsg: string }

// The phone shell's error codes for a player.
const MEDIA_ERRORS: Record<number, AudioError> = {
  1: { errCode: -1, errMsg: 'play aborted' },
  2: { errCode: 10002, errMsg: 'network error' },
  3: { errCode: 10003, errMsg: 'file error' },
  4: { errCode: 10004, errMsg: 'format error' },
}

const GESTURES = ['pointerdown', 'touchstart', 'keydown'] as const

function createWebPlayer(options: AudioPlayerOptions): AudioPlayer {
  const element = new Audio()
  // Players are made at launch for sounds that may never play (music is off by default): no
  // file is fetched until one is asked to play.
  element.preload = 'none'
  let src = ''
  let destroyed = false
  const errorListeners: Array<(err: AudioError) => void> = []
  const report = (err: AudioError) => {
    if (!destroyed) for (const listener of errorListeners) listener(err)
  }
  element.addEventListener('error', () => report(MEDIA_ERRORS[element.error?.code ?? 0] ?? { errCode: 10001, errMsg: 'system error' }))

  // Browsers refuse to start sound before the user has touched the page. A refused play is
  // tried once more on the first touch or key after it was asked for, unless the player was
  // paused, stopped or destroyed in between.
  let retry: (() => void) | null = null
  const cancelRetry = () => {
    if (!retry) return
    for (const type of GESTURES) document.removeEventListener(type, retry, true)
    retry = null
  }
  const start = (isRetry: boolean) => {
    let attempt: Promise<void> | undefined
    element.preload = 'auto'
    try {
      attempt = element.play()
    } catch (err) {
      attempt = Promise.reject(err)
    }
    attempt?.catch((err: unknown) => {
      if (destroyed) return
      if ((err as Error)?.name === 'NotAllowedError' && !isRetry) {
        cancelRetry()
        const again = () => {
          cancelRetry()
          start(true)
        }
        retry = again
        for (const type of GESTURES) document.addEventListener(type, again, true)
      } else if ((err as Error)?.name !== 'AbortError') {
        // AbortError: a pause came before the start; nothing went wrong.
        report({ errCode: -1, errMsg: `play:fail ${(err as Error)?.message ?? ''}`.trim() })
      }
    })
  }

  const player: AudioPlayer = {
    get src() {
      return src
    },
    set src(value: string) {
      src = value
      element.src = staticUrl(value)
    },
    get loop() {
      return element.loop
    },
    set loop(value: boolean) {
      element.loop = value
    },
    obeyMuteSwitch: options.obeyMuteSwitch ?? true,
    get volume() {
      return element.volume
    },
    set volume(value: number) {
      element.volume = Math.min(1, Math.max(0, Number(value) || 0))
    },
    get paused() {
      return element.paused
    },
    play() {
      if (destroyed) return
      cancelRetry()
      start(false)
    },
    pause() {
      cancelRetry()
      element.pause()
    },
    stop() {
      cancelRetry()
      element.pause()
      try {
        element.currentTime = 0
      } catch {
        /* not loaded yet: it starts from the beginning anyway */
      }
    },
    destroy() {
      cancelRetry()
      destroyed = true
      element.pause()
      element.removeAttribute('src')
      errorListeners.length = 0
    },
    onError(listener) {
      errorListeners.push(listener)
    },
  }
  player.src = options.src
  player.loop = options.loop ?? false
  if (options.volume !== undefined) player.volume = options.volume
  return player
}

const webAudio: AudioService = {
  createAudioPlayer: createWebPlayer,
  // A browser has no mute switch to obey.
  setAudioOption: async () => {},
}

export const audioService = serviceSlot<AudioService>(webAudio)

export const createAudioPlayer = (options: AudioPlayerOptions): AudioPlayer => audioService.impl.createAudioPlayer(options)
export const setAudioOption = (options: { obeyMuteSwitch: boolean }): Promise<void> => audioService.impl.setAudioOption(options)
