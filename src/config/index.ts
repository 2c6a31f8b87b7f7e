export type AppEnv = 'prod' | 'test'

export interface AppConfig {
  /** Base address of the backend; always ends with "/". */
  readonly pubUrl: string
  readonly env: AppEnv
  readonly version: string
  readonly versionCode: number
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

const config: AppConfig = Object.freeze({
  // The fake backend answers on the app's own origin, so "/" is the default.
  pubUrl: withTrailingSlash(import.meta.env.VITE_API_BASE || '/'),
  env: import.meta.env.VITE_APP_ENV === 'test' ? 'test' : 'prod',
  version: '2.6.9',
  versionCode: 269,
})

/** Base address of the remote image host. */
export const imageBase = withTrailingSlash(import.meta.env.VITE_IMAGE_BASE || '/img/')

/** The image host's older base, where some campaigns still keep their pictures. */
export const olderImageBase = withTrailingSlash(import.meta.env.VITE_OLD_IMAGE_BASE || '/img-old/')

/** Host of the companion web site that shared links point to. */
export const shareHost = (import.meta.env.VITE_SHARE_HOST || 'https://m.yunduo.example').replace(/\/$/, '')

/** The maker's WeChat mini-program that shared cards open; its web fallback is `shareHost`. */
export const wxMiniProgramId = import.meta.env.VITE_WX_MINI_ID || 'gh_yunduo_example'

/** The app's identifier on its platform, kept for the update module. */
export const appIdRecord = Object.freeze({ appid: import.meta.env.VITE_APP_ID || '__YUNDUO_APP__' })

export default config
