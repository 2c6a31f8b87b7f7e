// The two flow logs as both balance screens page through them: one list, the tab's endpoint,
// "加载中..." while a page loads. Log replies are not judged by their code, and a failed page
// says nothing: the list stays as it was and the next bottom-reach asks again.
import { computed, ref } from 'vue'
import $api from '@/common/api'
import { numberOf, rowsOf, textOf } from '@/common/loose'
import { usePaging, type PagingReply } from '@/common/usePaging'
import { hideLoading, showLoading } from '@/platform/ui'
import type { BalanceKind, BalanceLogLine } from './types'

/** A log amount: a leading "+" when it is above 0, otherwise exactly as sent. */
export function signedAmount(value: unknown): string {
  const text = textOf(value)
  return numberOf(value) > 0 ? `+${text}` : text
}

export function useBalanceLog(first: BalanceKind) {
  const kind = ref<BalanceKind>(first)
  // Only the newest load hides the indicator: a page of the tab left behind must not hide it
  // while the new tab's page is still on its way.
  let loads = 0

  async function fetchPage(page: number): Promise<PagingReply<BalanceLogLine>> {
    const mine = ++loads
    showLoading({ title: '加载中...' })
    try {
      return await (kind.value === 'score' ? $api._getScoreLog(page) : $api._getPointsLog(page))
    } finally {
      if (mine === loads) hideLoading()
    }
  }

  const paging = usePaging<BalanceLogLine>({ fetch: fetchPage, silent: true, ignoreCode: true, loadOnReachBottom: true })
  const lines = computed(() => rowsOf<BalanceLogLine>(paging.list.value))

  /** Lists the other balance: the rows go at once, its first page follows. */
  function show(next: BalanceKind): void {
    kind.value = next
    paging.reset()
    void paging.loadMore()
  }

  return { kind, lines, show }
}
