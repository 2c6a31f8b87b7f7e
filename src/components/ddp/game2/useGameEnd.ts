// Ending a game: the prize choice (only once the pairs stopped moving, from the first prize each
// time), one end request per confirmation, then the prize taken.
import { computed, ref } from 'vue'
import $api from '@/common/api'
import type { DdpPrize } from '@/common/api/ddp2Types'
import { isCode, type ApiResponse } from '@/common/http'
import { recordOf, textOf } from '@/common/loose'
import { showModal, showToast } from '@/platform/ui'
import { canExchangeList, type BoardState } from './boardState'

export const NETWORK_FAILED = '网络异常，请稍后重试'

export interface GameEndOptions {
  state: BoardState
  prizes: () => readonly DdpPrize[]
  alive: () => boolean
}

export function useGameEnd({ state, prizes, alive }: GameEndOptions) {
  const visible = ref(false)
  const type = ref<'1' | '2'>('1')
  const current = ref(0)
  const openings = ref(0)
  const award = ref({ image: '', name: '' })
  const exchangeList = computed(() => canExchangeList(prizes(), state.game.pCount))
  let ending = false

  const toast = (title: string, duration?: number) => showToast({ title, icon: 'none', duration })

  /** A new game: the choice again, nothing taken. */
  function reset() {
    ending = false
    visible.value = false
    type.value = '1'
    award.value = { image: '', name: '' }
  }

  function show() {
    if (state.game.pCount <= 0) return toast('请先拆包', 1000)
    // Pairs still flying would be missing from the choice, and the choice is final.
    if (state.game.startAnimationFlag) return toast('正在拆包，请稍候', 1000)
    type.value = '1'
    current.value = 0
    openings.value += 1
    visible.value = true
  }

  async function endGame(prize: DdpPrize) {
    const sign = state.sign
    let body: ApiResponse | undefined
    try {
      body = (await $api._ddp2GameEnd(sign, prize.id))?.data
    } catch {
      if (alive()) toast(NETWORK_FAILED)
      return
    }
    if (!alive() || sign !== state.sign) return
    if (!isCode(body, 200)) return toast(textOf(body?.msg))
    const taken = recordOf(body?.data)
    award.value = { image: textOf(taken.image), name: textOf(taken.name) }
    type.value = '2'
  }

  async function confirm() {
    if (ending) return
    const prize = exchangeList.value[current.value]
    if (!prize || prize.id === '') return toast('请选择奖品')
    ending = true
    try {
      const answer = await showModal({ title: '提示', content: '确认结束游戏吗？' })
      if (answer.confirm && alive()) await endGame(prize)
    } finally {
      ending = false
    }
  }

  return { visible, type, current, openings, award, exchangeList, reset, show, confirm }
}
