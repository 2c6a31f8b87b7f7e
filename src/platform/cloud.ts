// The cloud-function service's objects; the client opens the verification object "verify".
import { platformError, serviceSlot } from './service'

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

const unreachable = () => Promise.reject(platformError('cloud object "verify" is not reachable from a browser', 'CLOUD_UNAVAILABLE'))

const webCloud: CloudService = {
  importObject: () => ({ getCertifyId: unreachable, getAuthResult: unreachable }),
}

export const cloudService = serviceSlot<CloudService>(webCloud)

// Each call looks the object up again, so an object opened early follows a later swap.
export const importObject = (name: 'verify'): VerifyCloudObject => ({
  getCertifyId: (fields) => cloudService.impl.importObject(name).getCertifyId(fields),
  getAuthResult: (fields) => cloudService.impl.importObject(name).getAuthResult(fields),
})
