// The set-box page's live record: loading and polling the box, stepping through its sets, the
// turn check, and joining or switching queues. Kept apart from the screen so the timing rules
// can be tested with fake timers.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { isCode, type ApiReply } from '@/common/http'
import { isOn, textOf } from '@/common/loose'
import { useBusy } from '@/common/useBusy'
import type { PageTimers, TimerId } from '@/common/usePageTimers'
import { placeholderBox, toBoxRecord, turnEnded, type BoxRecord, type Id } from '@/components/index/types'
import { setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/ui'

/** While the user queues here, or right after a queue switch. */
export const QUEUED_PERIOD_MS = 1000
/** When the record names no usable period of its own. */
export const FALLBACK_PERIOD_MS = 8000

const END_OF_SETS = '已经到尽头了'
/** `data.code` of a queue reply: the user queues at another set and must confirm the move. */
const QUEUED_ELSEWHERE = 1

/** Set numbers compare as the backend sends them: "3" matches 3. */
export function sameNo(a: unknown, b: unknown): boolean {
  if (typeof a === typeof b) return a === b
  if (a === null || b === null || a === undefined || b === undefined || a === '' || b === '') return false
  return Number(a) === Number(b)
}

export function isJoined(record: BoxRecord): boolean {
  return isOn(record.queueInfo?.isJoin)
}

/** The period a poll started now keeps until its next restart. */
export function pollPeriod(record: BoxRecord, forced = false): number {
  if (forced || isJoined(record)) return QUEUED_PERIOD_MS
  // Without a usable period an interval of 0 would hammer the backend.
  const period = Number(record.defaultTime)
  return Number.isFinite(period) && period > 0 ? period : FALLBACK_PERIOD_MS
}

/** The set one step back (-1) or forward (1) in `noList`, or undefined past either end. */
export function neighbourSet(record: BoxRecord, step: -1 | 1): Id | undefined {
  const list = record.noList
  const at = list.findIndex((no) => sameNo(no, record.no))
  const target = at + step
  return target >= 0 && target < list.length ? list[target] : undefined
}

/** The back-to-queue button shows while the user queues at another set than the one shown. */
export function showsBackToQueue(record: BoxRecord): boolean {
  return textOf(record.queueNo) !== '' && !sameNo(record.queueNo, record.no)
}

export interface SetBoxOptions {
  fetchBox: (boxId: Id, no: Id) => Promise<ApiReply<unknown>>
  joinQueue: (ntId: Id, sudo: Id) => Promise<ApiReply<unknown>>
  timers: Pick<PageTimers, 'setInterval' | 'clear'>
  /** The turn is over: close whatever lets the user buy. */
  onTurnEnded: () => void
  /** The user queues at another set: ask whether to move here, with the backend's question. */
  askSwitch: (question: string) => void
}

export function useSetBox(options: SetBoxOptions) {
  const record = shallowRef<BoxRecord>(placeholderBox())
  /** The set asked for; "" lets the backend choose. */
  const no = ref<Id>('')
  /** True until the first box reply has arrived. */
  const awaitingFirstReply = ref(true)

  let boxId: Id = ''
  let timer: TimerId | undefined
  // The poll runs only while the page is on screen; once closed nothing changes any more.
  let visible = false
  let closed = false
  // Replies are tagged with the order of their requests: one older than the record on screen,
  // or asked for before the user moved to another set, is stale.
  let requested = 0
  let applied = 0
  let setChangedAt = 0

  const queueRequest = useBusy()

  async function load(withIndicator = false): Promise<void> {
    if (closed) return
    const seq = ++requested
    if (withIndicator) showLoading({ title: '' })
    let body: ApiReply<unknown>['data'] | undefined
    try {
      body = (await options.fetchBox(boxId, no.value))?.data
    } catch {
      body = undefined
    } finally {
      // Also when the page has gone meanwhile: an indicator left up would block the app.
      if (withIndicator) hideLoading()
    }
    if (closed || body === undefined || body === null) return
    awaitingFirstReply.value = false
    if (seq < applied || seq < setChangedAt) return
    const next = toBoxRecord(body.data)
    if (!next) {
      if (withIndicator && body.msg) showToast({ title: textOf(body.msg), icon: 'none' })
      return
    }
    applied = seq
    const wasJoined = isJoined(record.value)
    record.value = next
    if (isJoined(next) !== wasJoined) restart()
  }

  function checkTurn() {
    if (turnEnded(record.value.queueInfo?.ttl)) options.onTurnEnded()
  }

  async function tick() {
    await load(false)
    if (!closed) checkTurn()
  }

  function stop() {
    options.timers.clear(timer)
    timer = undefined
  }

  /** Starts the poll afresh; its period is settled now. Does nothing while the page is hidden. */
  function restart(forced = false) {
    if (!visible || closed) return
    stop()
    timer = options.timers.setInterval(() => void tick(), pollPeriod(record.value, forced))
  }

  function goToSet(target: Id) {
    record.value = { ...record.value, no: target }
    no.value = target
    setChangedAt = requested + 1
    void load(false)
  }

  function browse(step: -1 | 1) {
    const target = neighbourSet(record.value, step)
    if (target === undefined) showToast({ title: END_OF_SETS, icon: 'none' })
    else goToSet(target)
  }

  function backToQueue() {
    goToSet(record.value.queueNo ?? '')
  }

  // The busy flag covers the queue request only: the dialog a join opens must take its answer
  // while the reload that follows is still on its way.
  async function join() {
    const sent = await queueRequest.run(async () => {
      let body: ApiReply<unknown>['data'] | undefined
      try {
        body = (await options.joinQueue(record.value.ntId ?? '', 0))?.data
      } catch {
        body = undefined
      }
      if (closed) return false
      const data = body?.data as { code?: unknown; no?: unknown } | null | undefined
      if (data && Number(data.code) === QUEUED_ELSEWHERE) {
        options.askSwitch(textOf(data.no))
      } else {
        // The next record tells whether the user really queues; a refusal says why.
        if (body && !isCode(body, 200) && body.msg) showToast({ title: textOf(body.msg), icon: 'none' })
        restart()
      }
      return true
    })
    if (sent) await load(false)
  }

  async function switchQueue(confirm: boolean) {
    if (!confirm) return
    const sent = await queueRequest.run(async () => {
      const request = options.joinQueue(record.value.ntId ?? '', 1)
      setStorageSync('boxId', boxId)
      setStorageSync('line_number', record.value.no ?? '')
      restart(true)
      try {
        await request
      } catch {
        /* the next record tells where the user queues */
      }
      return !closed
    })
    if (sent) await load(false)
  }

  function open(id: Id) {
    boxId = id
    void load(true)
  }

  function show() {
    visible = true
    if (!awaitingFirstReply.value) void load(false)
    checkTurn()
    restart()
  }

  function hide() {
    visible = false
    stop()
  }

  function close() {
    closed = true
    visible = false
    stop()
  }

  return {
    // Read-only to the screen: only replies and the actions below change them.
    record: record as Readonly<ShallowRef<BoxRecord>>,
    no: no as Readonly<Ref<Id>>,
    awaitingFirstReply: awaitingFirstReply as Readonly<Ref<boolean>>,
    load,
    restart,
    checkTurn,
    browse,
    backToQueue,
    join,
    switchQueue,
    open,
    show,
    hide,
    close,
  }
}

export type SetBox = ReturnType<typeof useSetBox>
