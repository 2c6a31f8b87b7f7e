// Facial-recognition verification on the device: its meta information, then a scan.
import { platformError, serviceSlot, type PlatformError } from './service'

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
export const FACIAL_UNSUPPORTED = 10001

const unsupported = (api: string): FacialError =>
  platformError(`${api}:fail 浏览器中无法进行人脸识别，请在手机应用中认证`, FACIAL_UNSUPPORTED) as FacialError

const webFacial: FacialService = {
  getMetaInfo: () => Promise.reject(unsupported('getFacialRecognitionMetaInfo')),
  startVerify: () => Promise.reject(unsupported('startFacialRecognitionVerify')),
}

export const facialService = serviceSlot<FacialService>(webFacial)

export const getMetaInfo = (): Promise<string> => facialService.impl.getMetaInfo()
export const startVerify = (options: { certifyId: string }): Promise<void> => facialService.impl.startVerify(options)
