// The services every screen and popup reaches: in templates as `$tools` etc., in script setup
// through `useServices()`.
import type { App } from 'vue'
import $api, { type Api } from '@/common/api'
import uniVerifyManager from '@/common/uniVerifyManager'
import common from './common'
import { loginReady, resolveLogin } from './loginReady'
import tools from './tools'

export interface Services {
  readonly $api: Api
  readonly $tools: typeof tools
  readonly $common: typeof common
  readonly $uniVerifyManager: typeof uniVerifyManager
  /** Pending until a login completes; logout replaces it, so read it each time. */
  readonly $onLogin: Promise<void>
  /** Resolves the current `$onLogin`. */
  readonly $isLogin: () => void
}

const services: Services = Object.freeze({
  $api,
  $tools: tools,
  $common: common,
  $uniVerifyManager: uniVerifyManager,
  get $onLogin() {
    return loginReady()
  },
  $isLogin: resolveLogin,
})

export function useServices(): Services {
  return services
}

export function installServices(app: App): void {
  const target = app.config.globalProperties
  for (const key of Object.keys(services) as (keyof Services)[]) {
    Object.defineProperty(target, key, {
      configurable: true,
      enumerable: true,
      get: () => services[key],
    })
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Api
    $tools: typeof tools
    $common: typeof common
    $uniVerifyManager: typeof uniVerifyManager
    readonly $onLogin: Promise<void>
    $isLogin: () => void
  }
}
