// The quiz map's calls as the screen sends them: the reply's body, or nothing when no reply came.
import type { ApiRequest, ApiResponse } from '@/common/http'
import { showToast } from '@/platform/ui'

export const NO_REPLY = '网络异常，请稍后重试'

export async function bodyOf(request: ApiRequest): Promise<ApiResponse | undefined> {
  try {
    return (await request)?.data
  } catch {
    return undefined
  }
}

export const toast = (title: string) => showToast({ title, icon: 'none' })
