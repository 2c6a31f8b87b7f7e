// Shared module `tools`: token and login state, navigation helpers.
export { getNonce, getVersion, getToken } from './session'

/** Opens the login screen. */
export function gotoLogin(): void {
  void import('@/platform/router').then(({ navigateTo }) => navigateTo({ url: '/pages/login/login' }))
}
