// The quiz map's calls as the screen sends them: the reply's body, or nothing when no reply came.
import type { ApiRequest, ApiResponse } from '@/common/http'
import { NETWORK_FAILED } from '@/common/reply'
import { showToast } from '@/platform/ui'

export const NO_REPLY = NETWORK_FAILED

export async function bodyOf(request: ApiRequest): Promise<ApiResponse | undefined> {
  try {
    return (await request)?.data
  } catch {
    return undefined
  }
}

export const toast = (title: string) => showToast({ title, icon: 'none' })
