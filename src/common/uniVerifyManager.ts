// Carrier one-click login: whether the device can offer it (asked once per run, the answer kept
// in the store), the consent page with its fixed look, and the hand-over of a confirmed login.
import $api from '@/common/api'
import { loginByUniVerify } from '@/common/tools'
import { textOf } from '@/common/loose'
import config from '@/config'
import { navigateTo } from '@/platform/router'
import { getSystemInfoSync } from '@/platform/system'
import {
  close as closeConsentPage,
  login as openConsentPage,
  preLogin,
  UNIVERIFY_OTHER_NUMBER,
  type UniverifyStyle,
} from '@/platform/univerify'
import { useUserStore } from '@/store/user'

const LOGIN_SCREEN = '/pages/login/login'

const noticeAddress = (id: number) => `${config.pubUrl}notice?id=${id}`

export function consentPageStyle(): UniverifyStyle {
  return {
    fullScreen: true,
    title: '快速登录',
    backgroundColor: '#ffffff',
    icon: { path: 'static/1024r.png' },
    closeIcon: { path: '/static/img/icon_left_2.png', width: '30px', height: '30px' },
    phoneNum: { color: '#000000', fontSize: 18 },
    slogan: { color: '#8a8b90', fontSize: 12 },
    authButton: {
      title: '一键登录',
      normalColor: '#7F51FA',
      highlightColor: '#7F51FA',
      disabledColor: '#7F51FA',
      textColor: '#ffffff',
    },
    otherLoginButton: {
      visible: true,
      title: '其他手机号登录',
      textColor: '#000000',
      normalColor: '',
      highlightColor: '',
      borderColor: '',
      borderRadius: '0px',
    },
    // The platform draws these; the app answers neither.
    buttons: {
      iconWidth: '45px',
      list: [
        { provider: 'apple', iconPath: '/static/test.jpg' },
        { provider: 'weixin', iconPath: '/static/test.jpg' },
      ],
    },
    privacyTerms: {
      defaultCheckBoxState: false,
      isCenterHint: true,
      uncheckedImage: '/static/icon/login_check_0.png',
      checkedImage: '/static/icon/login_check_1.png',
      checkBoxSize: 14,
      textColor: '#666',
      termsColor: '#7F51FA',
      prefix: '我已阅读并同意',
      suffix: '并使用本机号码登录',
      privacyItems: [
        { url: noticeAddress(1), title: '《用户协议》' },
        { url: noticeAddress(12), title: '《隐私协议》' },
      ],
    },
  }
}

function errorParts(err: unknown): { code: string; message: string } {
  const record = (typeof err === 'object' && err !== null ? err : {}) as { errCode?: unknown; errMsg?: unknown }
  return { code: textOf(record.errCode), message: textOf(record.errMsg) }
}

/** Forgets the probe's answer; the next probe asks the platform again. */
export function clearUniVerifySupported(): void {
  useUserStore().setUniVerifySupported(undefined)
}

/** Whether one-click login can be offered; the platform is asked once per run. */
export async function checkCanUniVerifyLogin(): Promise<boolean> {
  const platform = getSystemInfoSync().platform
  if (platform !== 'android' && platform !== 'ios') return false
  const user = useUserStore()
  if (user.uniVerifySupported !== undefined) return user.uniVerifySupported
  try {
    await preLogin()
  } catch (err) {
    const { code, message } = errorParts(err)
    // Only a diagnostic: its reply, or its failure, changes nothing.
    void Promise.resolve()
      .then(() => $api._errLog({ type: 'uniVerifyManager', msg: `errCode:${code},errMsg:${message}` }))
      .catch(() => undefined)
    user.setUniVerifySupported(false)
    return false
  }
  user.setUniVerifySupported(true)
  return true
}

/**
 * Opens the consent page and settles once the one-click flow is over: the login handed on, the
 * user sent to the phone-code screen, or the page left some other way. It never rejects.
 */
export async function login(): Promise<void> {
  let result
  try {
    result = await openConsentPage({ univerifyStyle: consentPageStyle() })
  } catch (err) {
    if (errorParts(err).code === String(UNIVERIFY_OTHER_NUMBER)) {
      // The screen goes up first so that nothing flashes between the two.
      await navigateTo({ url: LOGIN_SCREEN }).catch(() => false)
      closeConsentPage()
    }
    return
  }
  await loginByUniVerify(result).catch(() => undefined)
}

export default { clearUniVerifySupported, checkCanUniVerifyLogin, login }
