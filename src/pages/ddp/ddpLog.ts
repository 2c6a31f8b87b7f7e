// The box's draw log, paged by `page` and `lastPage` (not the usual paged list): one request at
// a time, a refresh starts again at page 1, and after a failure no further page is asked until
// the next refresh. The live box asks "/ddp2/log", the first version's box "/ddp/log".
import { ref, shallowRef } from 'vue'
import $api from '@/common/api'
import { readLogPage, type DdpLogRow } from '@/common/api/ddp2BoxTypes'
import type { Id } from '@/common/api/types'
import { isCode, type ApiRequest } from '@/common/http'
import { textOf } from '@/common/loose'
import { usePageAlive } from '@/common/usePageAlive'
import { stopPullDownRefresh } from '@/platform/router'
import { showToast } from '@/platform/ui'

export type LogPageRequest = (boxId: string, page: Id) => ApiRequest

export function useDdpLog(boxId: () => string, fetchPage: LogPageRequest = (id, page) => $api._ddp2Log(id, page)) {
  const logList = shallowRef<DdpLogRow[]>([])
  const logPage = ref(1)
  const logLoading = ref(false)
  const logHasMore = ref(true)
  const alive = usePageAlive()
  // A refresh asked for while a page was loading (a game just ended): it runs once that page is in.
  let refreshWaiting = false

  async function fetchLogData(refresh = false): Promise<void> {
    if (logLoading.value) {
      if (refresh) refreshWaiting = true
      return
    }
    if (refresh) {
      logPage.value = 1
      logHasMore.value = true
    } else if (!logHasMore.value) return
    logLoading.value = true
    try {
      const body = (await fetchPage(boxId(), logPage.value))?.data
      if (!alive()) return
      if (isCode(body, 200)) {
        const { list, lastPage } = readLogPage(body.data)
        logList.value = refresh ? list : [...logList.value, ...list]
        logHasMore.value = logPage.value < lastPage
        if (logHasMore.value) logPage.value++
      } else {
        showToast({ title: textOf(body?.msg) || '加载失败', icon: 'none' })
        logHasMore.value = false
      }
    } catch {
      if (!alive()) return
      showToast({ title: '加载记录失败', icon: 'none' })
      logHasMore.value = false
    } finally {
      logLoading.value = false
      if (refresh) stopPullDownRefresh()
    }
    if (refreshWaiting && alive()) {
      refreshWaiting = false
      await fetchLogData(true)
    }
  }

  return { logList, logPage, logLoading, logHasMore, fetchLogData }
}
