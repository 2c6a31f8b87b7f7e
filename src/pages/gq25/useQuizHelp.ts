// The helping side of the quiz map: a screen opened with `shareSign` enters the friend's round,
// counts it down and answers it. The round is entered once, on load: its countdown runs on while
// the screen is covered (the user went to WeChat) and stops with the page, so coming back neither
// restarts it nor opens the popup again that the user closed.
import { ref } from 'vue'
import $api from '@/common/api'
import { emptyRound, readRound, type QuizRound } from '@/common/api/gq25Types'
import { isCode } from '@/common/http'
import { numberOf, textOf } from '@/common/loose'
import type { Busy } from '@/common/useBusy'
import { usePageAlive } from '@/common/usePageAlive'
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
  const countdown = useQuizCountdown({
    sign: () => shareRoundInfo.value.sign,
    onText: (text) => options.help()?.setCountDownText(text),
    onTimeUp: () => (shareRoundInfo.value = emptyRound()),
    onOver: (body) => {
      options.help()?.open(readRound(body?.data))
      shareRoundInfo.value = emptyRound()
    },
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
