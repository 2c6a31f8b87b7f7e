// Facial-recognition verification on the device: its meta information, then a scan.
import { platformError, serviceSlot, type PlatformError } from './service'
import { webShell } from './shell'

export interface FacialError extends PlatformError {
  errCode: number
}

export interface FacialService {
  /** The device's meta information, passed on untouched to the cloud service. */
  getMetaInfo(): Promise<string>
  /** Runs the scan; rejects with {errCode, errMsg}. */
  startVerify(options: { certifyId: string }): Promise<void>
}

/** The scan did not pass. */
export const FACIAL_VERIFY_FAILED = 10013
/** The user left the scan before it ended. */
export const FACIAL_CANCELLED = 10011
export const FACIAL_UNSUPPORTED = 10001

const scanError = (errCode: number, message: string): FacialError =>
  platformError(`startFacialRecognitionVerify:fail ${message}`, errCode) as FacialError

// A browser has no camera check of its own: the shell settings say how the scan ends.
const webFacial: FacialService = {
  getMetaInfo: async () => JSON.stringify({ deviceType: 'web', zimVer: 'stand-in' }),
  async startVerify({ certifyId }) {
    if (!certifyId) throw scanError(FACIAL_UNSUPPORTED, 'certifyId 不能为空')
    const outcome = webShell.facialScan
    if (outcome === 'pass') return
    if (outcome === 'fail') throw scanError(FACIAL_VERIFY_FAILED, '刷脸验证失败')
    if (outcome === 'cancel') throw scanError(FACIAL_CANCELLED, '用户取消了验证')
    throw scanError(outcome, '刷脸异常')
  },
}

export const facialService = serviceSlot<FacialService>(webFacial)

export const getMetaInfo = (): Promise<string> => facialService.impl.getMetaInfo()
export const startVerify = (options: { certifyId: string }): Promise<void> => facialService.impl.startVerify(options)
