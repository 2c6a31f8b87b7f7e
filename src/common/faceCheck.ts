// The face check on the device, as every screen that checks a face runs it: the certify id from
// the cloud object "verify", the scan, and the scan's result from the same object. A screen that
// keeps a verification order with the backend tells it about the certify id before the scan.
// The name and number pass straight through to the cloud object and are kept nowhere.
import { numberOf, sameNumber, textOf } from '@/common/loose'
import { importObject, type AuthResultReply } from '@/platform/cloud'
import { getMetaInfo, startVerify } from '@/platform/facial'

/** Why the check stopped: 500 for a step of the client's own, else the scan's error code. */
export interface FaceCheckRejection {
  code: number
  msg: string
}

export const CERTIFY_ID_FAILED = '获取certifyid失败，请联系管理员处理!'

export interface FaceCheckInput {
  realName: string
  idCard: string
}

export interface FaceCheckOptions {
  /** Runs once the certify id is known and before the scan; rejecting stops the check. */
  beforeScan?: (certifyId: string) => Promise<void>
}

export const faceCheckRejection = (code: number, msg: string): FaceCheckRejection => ({ code, msg })

async function certifyIdFor(realName: string, idCard: string): Promise<string> {
  try {
    const metaInfo = await getMetaInfo()
    const reply = await importObject('verify').getCertifyId({ realName, idCard, metaInfo })
    const certifyId = textOf(reply?.certifyId)
    if (sameNumber(reply?.errCode, 0) && certifyId !== '') return certifyId
  } catch {
    /* a device or cloud service that does not answer fails the same way */
  }
  throw faceCheckRejection(500, CERTIFY_ID_FAILED)
}

async function scan(certifyId: string): Promise<void> {
  try {
    await startVerify({ certifyId })
  } catch (err) {
    const failure = (err ?? {}) as { errCode?: unknown; errMsg?: unknown }
    throw faceCheckRejection(numberOf(failure.errCode), textOf(failure.errMsg))
  }
}

/** Resolves with the scan's result; rejects with a `FaceCheckRejection`. */
export async function runFaceCheck(input: FaceCheckInput, options: FaceCheckOptions = {}): Promise<AuthResultReply> {
  const certifyId = await certifyIdFor(input.realName, input.idCard)
  await options.beforeScan?.(certifyId)
  await scan(certifyId)
  try {
    return await importObject('verify').getAuthResult({ certifyId })
  } catch {
    throw faceCheckRejection(500, '')
  }
}
