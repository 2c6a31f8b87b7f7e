// The user's own round on the quiz map: selecting a square, creating a round, its countdown,
// answering, and asking friends for help with the share card and the hint it reveals.
//
// One create at a time: a double tap would spend two chances. The hint lands 3000 ms after a
// share only on the round it was asked for, while that round is still open, and stops with the
// page.
import { computed, ref, type Ref } from 'vue'
import $api from '@/common/api'
import { emptyRound, readRound, type QuizInfo, type QuizRound, type QuizSquare, type ShareCard } from '@/common/api/gq25Types'
import { wechatMiniShare } from '@/common/common'
import { isCode } from '@/common/http'
import { isOn, numberOf, textOf } from '@/common/loose'
import type { Busy } from '@/common/useBusy'
import { useBusy } from '@/common/useBusy'
import { usePageTimers } from '@/common/usePageTimers'
import { onHide } from '@/platform/lifecycle'
import { bodyOf, NO_REPLY, toast } from './quizCalls'
import { useQuizCountdown } from './useQuizCountdown'

export const HINT_DELAY_MS = 3000
export const ALL_DONE = '今日题目已答完，请明日再来'
export const PICK_FIRST = '请先选则一个方块'

/** What the page's answer popup offers. */
export interface HdDialogHandle {
  openHdDialog: (round: QuizRound) => void
  setHdInfo: (round: QuizRound) => void
  setCountDownText: (text: string) => void
  hideModal: () => void
}

export interface QuizRoundOptions {
  hd: () => HdDialogHandle | null | undefined
  reload: () => unknown
  /** Shared by the user's own answers and a friend's: one answer at a time. */
  answerBusy: Busy
}

/** Loose equality of square numbers: 3 and "3" are the same square. */
export const sameIndex = (a: unknown, b: unknown) => textOf(a) !== '' && textOf(a) === textOf(b)

export function useQuizRound(options: QuizRoundOptions) {
  const timers = usePageTimers()
  const createBusy = useBusy()
  const roundInfo = ref<QuizRound>(emptyRound())
  const mapList = ref<QuizSquare[]>([])
  const prop2Count = ref<string | number>('')
  let cards: { share: ShareCard; share2: ShareCard } = { share: { title: '', path: '', imageUrl: '' }, share2: { title: '', path: '', imageUrl: '' } }
  // The round answered with a 200: no hint lands on it any more.
  let answeredSign = ''

  const hd = () => options.hd()
  const roundOpen = computed(() => roundInfo.value.sign !== '')

  const countdown = useQuizCountdown({
    sign: () => roundInfo.value.sign,
    onText: (text) => hd()?.setCountDownText(text),
    onTimeUp: () => (roundInfo.value = emptyRound()),
    onOver: (body) => {
      const reply = readRound(body?.data)
      if (reply.type === '3') hd()?.openHdDialog(reply)
      else void options.reload()
      roundInfo.value = emptyRound()
    },
  })
  onHide(() => countdown.stop())

  /** Takes a code-200 state reply. */
  function apply(info: QuizInfo): void {
    mapList.value = info.mapList
    roundInfo.value = info.roundInfo
    prop2Count.value = info.prop2Count
    cards = { share: info.shareInfo, share2: info.shareInfo2 }
    if (info.roundInfo.sign !== '' && isOn(info.roundInfo.endTime)) countdown.start(info.roundInfo.endTime)
    if (isOn(info.showHelpInfo.status)) {
      toast('好友帮答成功')
      hd()?.openHdDialog(info.showHelpInfo)
    }
  }

  function mapItemClick(square: QuizSquare): void {
    if (roundOpen.value) return
    mapList.value = mapList.value.map((entry) => (entry.status === '2' ? entry : { ...entry, status: sameIndex(entry.index, square.index) ? '1' : '0' }))
  }

  /** The answer button's look. */
  const answerLook = computed<'off' | 'start' | 'continue'>(() => (roundOpen.value ? 'continue' : numberOf(prop2Count.value) > 0 ? 'start' : 'off'))

  function createRound(): Promise<unknown> {
    return createBusy.run(async () => {
      if (numberOf(prop2Count.value) < 1) return
      if (mapList.value.every((square) => square.status === '2')) return toast(ALL_DONE)
      const selected = mapList.value.filter((square) => square.status === '1').at(-1)
      if (!selected) return toast(PICK_FIRST)
      const body = await bodyOf($api._gq25CreateRound(selected.index))
      if (!body) return toast(NO_REPLY)
      if (isCode(body, 200)) {
        toast('创建成功')
        roundInfo.value = readRound(body.data)
        hd()?.openHdDialog(roundInfo.value)
      } else toast(textOf(body.msg))
      void options.reload()
    })
  }

  function continueAnswer(): void {
    if (roundOpen.value) hd()?.openHdDialog(roundInfo.value)
  }

  function hdClick(round: QuizRound): Promise<unknown> {
    return options.answerBusy.run(async () => {
      const body = await bodyOf($api._gq25Answer(round.sign, round.answer ?? ''))
      if (!body) return toast(NO_REPLY)
      if (!isCode(body, 200)) return toast(textOf(body.msg))
      answeredSign = round.sign
      hd()?.setHdInfo(readRound(body.data))
      void options.reload()
      countdown.stop()
    })
  }

  /** The card to share: the general one, or with a round open the help card leading to it. */
  function shareCard(): ShareCard {
    if (!roundOpen.value) return { ...cards.share }
    const card = cards.share2
    const path = card.path ? `${card.path}?shareSign=${encodeURIComponent(roundInfo.value.sign)}` : card.path
    return { ...card, path }
  }

  function shareClick(): void {
    void bodyOf($api._gq25showTips(roundInfo.value.sign))
    const card = shareCard()
    if (roundOpen.value) {
      const sign = roundInfo.value.sign
      timers.setTimeout(() => {
        if (roundInfo.value.sign !== sign || answeredSign === sign) return
        roundInfo.value = { ...roundInfo.value, helpTips: roundInfo.value.ip }
        hd()?.setHdInfo(roundInfo.value)
      }, HINT_DELAY_MS)
    }
    void wechatMiniShare('WXSceneSession', card.imageUrl, card.title, card.path)
  }

  return {
    roundInfo: roundInfo as Readonly<Ref<QuizRound>>,
    mapList: mapList as Readonly<Ref<QuizSquare[]>>,
    countDownText: countdown.text,
    answerLook,
    creating: createBusy.busy,
    apply,
    mapItemClick,
    createRound,
    continueAnswer,
    hdClick,
    shareCard,
    shareClick,
  }
}
