// The two profile changes share one backend path and one reply: the nickname goes as a signed
// request through the facade, the avatar as a multipart upload made here, outside the request
// layer, with only the version tag and the token of the usual headers.
import type { ProfileReply } from '@/common/api/accountTypes'
import { apiAddress, type ApiResponse } from '@/common/http'
import { isRecord } from '@/common/loose'
import { getToken, getVersion } from '@/common/tools'
import { uploadFile } from '@/platform/upload'
import { useUserStore } from '@/store/user'

export const PROFILE_PATH = '/user/profile2'

const isText = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number'

/**
 * Copies the reply's avatar and nickname into the store's user record, both whichever of them
 * changed. A field the reply leaves out keeps what the record held.
 */
export function applyProfile(data: unknown): void {
  if (!isRecord(data)) return
  const user = useUserStore()
  const record = { ...user.userInfo }
  if (isText(data.avatar)) record.avatar = String(data.avatar)
  if (isText(data.nickname)) record.nickname = String(data.nickname)
  user.setUserInfo(record)
}

/** The upload's reply body read as a reply; null when it is no JSON reply. */
export function readUploadReply(text: string): ApiResponse<ProfileReply | null> | null {
  try {
    const body: unknown = JSON.parse(text)
    return isRecord(body) && 'code' in body ? (body as unknown as ApiResponse<ProfileReply | null>) : null
  } catch {
    return null
  }
}

/** Uploads the picked picture as the avatar. Rejects when no reply came. */
export async function uploadAvatar(filePath: string): Promise<ApiResponse<ProfileReply | null> | null> {
  const result = await uploadFile({
    url: apiAddress(PROFILE_PATH),
    filePath,
    name: 'file',
    header: {
      miniversion: getVersion(),
      token: getToken(),
      'content-type': 'multipart/form-data',
      accept: 'application/json',
    },
  })
  return readUploadReply(result.data)
}
