// The helping side of the quiz map: a screen opened with `shareSign` enters the friend's round,
// counts it down and answers it. Back on the screen after a hide (the user went to WeChat), a
// round still held is loaded again, so its countdown restarts from the server's time.
import { ref } from 'vue'
import $api from '@/common/api'
import { emptyRound, readRound, type QuizRound } from '@/common/api/gq25Types'
import { isCode } from '@/common/http'
import { numberOf, textOf } from '@/common/loose'
import type { Busy } from '@/common/useBusy'
import { usePageAlive } from '@/common/usePageAlive'
import { onHide, onShow } from '@/platform/lifecycle'
import { bodyOf, NO_REPLY, toast } from './quizCalls'
import { useQuizCountdown } from './useQuizCountdown'

export interface HelpDialogHandle {
  open: (round: QuizRound) => void
  setCountDownText: (text: string) => void
  setHelpInfo: (result: QuizRound) => void
}

export interface QuizHelpOptions {
  help: () => HelpDialogHandle | null | undefined
  reload: () => unknown
  answerBusy: Busy
}

export function useQuizHelp(options: QuizHelpOptions) {
  const alive = usePageAlive()
  const shareSign = ref('')
  const shareRoundInfo = ref<QuizRound>(emptyRound())
  // The round whose countdown the last hide interrupted.
  let interrupted = ''

  const countdown = useQuizCountdown({
    sign: () => shareRoundInfo.value.sign,
    onText: (text) => options.help()?.setCountDownText(text),
    onTimeUp: () => (shareRoundInfo.value = emptyRound()),
    onOver: (body) => {
      options.help()?.open(readRound(body?.data))
      shareRoundInfo.value = emptyRound()
    },
  })

  onHide(() => {
    interrupted = countdown.running() ? shareRoundInfo.value.sign : ''
    countdown.stop()
  })
  onShow(() => {
    if (interrupted === '') return
    interrupted = ''
    void getShareRoundInfo()
  })

  async function getShareRoundInfo(): Promise<void> {
    if (shareSign.value === '') return
    const body = await bodyOf($api._gq25GetShareRoundInfo(shareSign.value))
    if (!alive() || !isCode(body, 200)) return
    shareRoundInfo.value = readRound(body?.data)
    options.help()?.open(shareRoundInfo.value)
    if (numberOf(shareRoundInfo.value.endTime) > 0) countdown.start(shareRoundInfo.value.endTime)
  }

  /** Enters the friend's round of the page query, if it names one. */
  function enter(sign: unknown): Promise<void> {
    shareSign.value = textOf(sign)
    return getShareRoundInfo()
  }

  function helpClick(round: QuizRound): Promise<unknown> {
    return options.answerBusy.run(async () => {
      const body = await bodyOf($api._gq25Answer(round.sign, round.answer ?? ''))
      if (!body) return toast(NO_REPLY)
      if (!isCode(body, 200)) return toast(textOf(body.msg))
      options.help()?.setHelpInfo(readRound(body.data))
      void options.reload()
      countdown.stop()
    })
  }

  return { shareSign, shareRoundInfo, shareCountDownText: countdown.text, enter, helpClick }
}
