/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Base address of the backend API, ending in "/". Defaults to the fake backend on this origin. */
  readonly VITE_API_BASE?: string
  /** "prod" or "test". */
  readonly VITE_APP_ENV?: string
  /** Base address of the remote image host. */
  readonly VITE_IMAGE_BASE?: string
  /** Older base address of the image host, still holding some campaigns' pictures. */
  readonly VITE_OLD_IMAGE_BASE?: string
  /** Host of the companion web site carried in shared links. */
  readonly VITE_SHARE_HOST?: string
  /** The app's identifier on its platform. */
  readonly VITE_APP_ID?: string
  /** Original id of the maker's WeChat mini-program ("gh_..."), named in shared mini-program cards. */
  readonly VITE_WX_MINI_ID?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
