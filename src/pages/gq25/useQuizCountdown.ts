// One round countdown of the quiz map: a tick at once and then every second, each taking a second
// off and asking the round's status. A status request is never sent while one is still out, and
// a reply counts only while the countdown that asked is still running: a late 200 never ends the
// next round. The timer belongs to the page and stops with it.
import { ref } from 'vue'
import $api from '@/common/api'
import { isCode } from '@/common/http'
import { numberOf } from '@/common/loose'
import { usePageAlive } from '@/common/usePageAlive'
import { usePageTimers } from '@/common/usePageTimers'
import type { ApiResponse } from '@/common/http'
import { bodyOf } from './quizCalls'
import { formatTime } from './quizTime'

export interface QuizCountdownOptions {
  /** The sign whose status each tick asks. */
  sign: () => string
  /** The text of every tick that leaves time on the clock. */
  onText: (text: string) => void
  /** The clock reached 0; no request is sent. */
  onTimeUp: () => void
  /** A code-200 status reply: the round is over. */
  onOver: (body: ApiResponse | undefined) => void
}

export function useQuizCountdown(options: QuizCountdownOptions) {
  const alive = usePageAlive()
  const timers = usePageTimers()
  const text = ref('')
  let timer: number | undefined
  // Which run of the countdown is live, and which run has a status request out.
  let run = 0
  let asking = -1

  function stop(): void {
    timers.clear(timer)
    timer = undefined
    run++
    text.value = ''
  }

  const running = () => timer !== undefined

  function start(from: unknown): void {
    stop()
    let seconds = numberOf(from)
    const mine = run
    const tick = () => {
      seconds -= 1
      if (seconds <= 0) {
        stop()
        options.onTimeUp()
        return
      }
      text.value = formatTime(seconds)
      options.onText(text.value)
      if (asking !== mine) void ask(mine)
    }
    timer = timers.setInterval(tick, 1000)
    tick()
  }

  async function ask(mine: number): Promise<void> {
    asking = mine
    const body = await bodyOf($api._gq25RoundStatus(options.sign()))
    if (asking === mine) asking = -1
    if (!alive() || mine !== run || !running()) return
    if (!isCode(body, 200)) return
    stop()
    options.onOver(body)
  }

  return { text, start, stop, running }
}
