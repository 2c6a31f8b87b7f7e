// The part of a real-name verification that runs around the face scan, once the backend has
// opened an order: the shared face check, with the order told about the certify id before the
// scan, so the backend's final check can find the scan's result.
import $api from '@/common/api'
import { faceCheckRejection, runFaceCheck, type FaceCheckRejection } from '@/common/faceCheck'
import { isCode, type ApiReply } from '@/common/http'
import { textOf } from '@/common/loose'
import type { AuthResultReply } from '@/platform/cloud'

export { CERTIFY_ID_FAILED } from '@/common/faceCheck'

/** Why the sequence stopped: 500 for a step of the client's own, else the scan's error code. */
export type VerifyRejection = FaceCheckRejection

export interface VerifySequenceInput {
  orderNo: string
  realName: string
  idCard: string
}

export interface VerifySequenceOptions {
  /** Shows the backend's refusal of the certify id (the screen's own toast). */
  toast: (text: string) => void
}

async function tellOrder(orderNo: string, certifyId: string, toast: (text: string) => void): Promise<void> {
  let reply: ApiReply<null>
  try {
    reply = await $api._verifyUpdate({ orderNo, certifyId })
  } catch {
    throw faceCheckRejection(500, '')
  }
  const body = reply?.data
  if (isCode(body, 200)) return
  const msg = textOf(body?.msg)
  toast(msg)
  throw faceCheckRejection(500, msg)
}

/** Resolves with the scan's result; rejects with a `VerifyRejection`. */
export function runVerifySequence(input: VerifySequenceInput, options: VerifySequenceOptions): Promise<AuthResultReply> {
  return runFaceCheck(input, { beforeScan: (certifyId) => tellOrder(input.orderNo, certifyId, options.toast) })
}
