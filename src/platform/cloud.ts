// The cloud-function service's objects; the client opens the verification object "verify".
import { serviceSlot } from './service'
import { webShell } from './shell'

export interface CertifyIdReply {
  /** 0: `certifyId` names the scan to run. */
  errCode: number | string
  errMsg?: string
  certifyId?: string
}

export interface AuthResultReply {
  authState?: string
  [key: string]: unknown
}

export interface VerifyCloudObject {
  getCertifyId(fields: { realName: string; idCard: string; metaInfo: string }): Promise<CertifyIdReply>
  getAuthResult(fields: { certifyId: string }): Promise<AuthResultReply>
}

export interface CloudService {
  importObject(name: 'verify'): VerifyCloudObject
}

let issued = 0

// The real object asks the verification provider with the name and number; the stand-in only
// hands out an id (or the error code the shell settings name) and keeps nothing it was given.
const webVerify: VerifyCloudObject = {
  async getCertifyId() {
    const errCode = webShell.certifyErrCode
    if (errCode !== 0) return { errCode, errMsg: '获取certifyId失败' }
    issued += 1
    return { errCode: 0, certifyId: `web-certify-${Date.now().toString(36)}-${issued}` }
  },
  getAuthResult: async ({ certifyId }) => ({ certifyId, authState: 'SUCCESS' }),
}

const webCloud: CloudService = {
  importObject: () => webVerify,
}

export const cloudService = serviceSlot<CloudService>(webCloud)

// Each call looks the object up again, so an object opened early follows a later swap.
export const importObject = (name: 'verify'): VerifyCloudObject => ({
  getCertifyId: (fields) => cloudService.impl.importObject(name).getCertifyId(fields),
  getAuthResult: (fields) => cloudService.impl.importObject(name).getAuthResult(fields),
})
