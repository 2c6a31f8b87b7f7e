// The part of a verification that runs around the face scan, once the backend has opened an
// order: the certify id from the cloud object, the order told about it, the scan, and the scan's
// result for the backend's final check. The name and number pass straight through to the cloud
// object and are kept nowhere.
import $api from '@/common/api'
import { isCode, type ApiReply } from '@/common/http'
import { numberOf, sameNumber, textOf } from '@/common/loose'
import { importObject, type AuthResultReply } from '@/platform/cloud'
import { getMetaInfo, startVerify } from '@/platform/facial'

/** Why the sequence stopped: 500 for a step of the client's own, else the scan's error code. */
export interface VerifyRejection {
  code: number
  msg: string
}

export const CERTIFY_ID_FAILED = '获取certifyid失败，请联系管理员处理!'

export interface VerifySequenceInput {
  orderNo: string
  realName: string
  idCard: string
}

export interface VerifySequenceOptions {
  /** Shows the backend's refusal of the certify id (the screen's own toast). */
  toast: (text: string) => void
}

const rejection = (code: number, msg: string): VerifyRejection => ({ code, msg })

async function certifyIdFor(realName: string, idCard: string): Promise<string> {
  try {
    const metaInfo = await getMetaInfo()
    const reply = await importObject('verify').getCertifyId({ realName, idCard, metaInfo })
    const certifyId = textOf(reply?.certifyId)
    if (sameNumber(reply?.errCode, 0) && certifyId !== '') return certifyId
  } catch {
    /* a device or cloud service that does not answer fails the same way */
  }
  throw rejection(500, CERTIFY_ID_FAILED)
}

async function tellOrder(orderNo: string, certifyId: string, toast: (text: string) => void): Promise<void> {
  let reply: ApiReply<null>
  try {
    reply = await $api._verifyUpdate({ orderNo, certifyId })
  } catch {
    throw rejection(500, '')
  }
  const body = reply?.data
  if (isCode(body, 200)) return
  const msg = textOf(body?.msg)
  toast(msg)
  throw rejection(500, msg)
}

async function scan(certifyId: string): Promise<void> {
  try {
    await startVerify({ certifyId })
  } catch (err) {
    const failure = (err ?? {}) as { errCode?: unknown; errMsg?: unknown }
    throw rejection(numberOf(failure.errCode), textOf(failure.errMsg))
  }
}

/** Resolves with the scan's result; rejects with a `VerifyRejection`. */
export async function runVerifySequence(input: VerifySequenceInput, options: VerifySequenceOptions): Promise<AuthResultReply> {
  const certifyId = await certifyIdFor(input.realName, input.idCard)
  await tellOrder(input.orderNo, certifyId, options.toast)
  await scan(certifyId)
  try {
    return await importObject('verify').getAuthResult({ certifyId })
  } catch {
    throw rejection(500, '')
  }
}
