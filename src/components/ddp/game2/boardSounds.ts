// The board's effects: one player per sound, nine for the deal so that quickly following cards
// do not cut each other off. Made when the board is mounted, destroyed with it.
import { onScopeDispose } from 'vue'
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio'

const FILES = {
  click: '/static/sound/ddp_click.mp3',
  sendCard: '/static/sound/ddp_send_2.wav',
  match: '/static/sound/pong.mp3',
  lucky: '/static/sound/ddp_lucky.mp3',
  three_in_row: '/static/sound/three_in_row.mp3',
} as const

/** The first board's pair has a sound of its own. */
export const FIRST_BOARD_MATCH = '/static/sound/ddp_match.mp3'

export const DEAL_PLAYERS = 9

export type SoundKey = 'click' | 'match' | 'lucky' | 'three_in_row' | `sendCard${number}`

/** The effects besides the deal's: the live board has all four, the first board the tap and its own pair. */
export type EffectKey = Exclude<keyof typeof FILES, 'sendCard'>
const LIVE_EFFECTS: readonly EffectKey[] = ['click', 'match', 'lucky', 'three_in_row']

export interface BoardSounds {
  /** Restarts that key's sound from the beginning; a key without a player plays nothing. */
  playSound(key: string): void
}

export function useBoardSounds(effects: readonly EffectKey[] = LIVE_EFFECTS, files: Partial<Record<EffectKey, string>> = {}): BoardSounds {
  const players = new Map<string, AudioPlayer>()
  const make = (key: string, src: string) => {
    try {
      players.set(key, createAudioPlayer({ src, loop: false, volume: 0.8 }))
    } catch {
      // Sounds are decoration: a board without one still plays.
    }
  }
  // The tap first, then the deal, then the rest: the order players are made in.
  if (effects.includes('click')) make('click', FILES.click)
  for (let i = 0; i < DEAL_PLAYERS; i++) make(`sendCard${i}`, FILES.sendCard)
  for (const key of effects) if (key !== 'click') make(key, files[key] ?? FILES[key])

  onScopeDispose(() => {
    for (const player of players.values()) player.destroy()
    players.clear()
  })

  return {
    playSound(key) {
      const player = players.get(key)
      if (!player) return
      try {
        player.stop()
        player.play()
      } catch {
        /* a refused sound never stops the game */
      }
    },
  }
}
