import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { FACIAL_CANCELLED, FACIAL_VERIFY_FAILED } from '@/platform/facial'
import { apiReply as reply, held, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _verifyCreate: vi.fn(), _verifyUpdate: vi.fn(), _verifyFinish: vi.fn(), _errLog: vi.fn() }
  return { default: api, $api: api }
})
vi.mock('@/common/tools', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/tools')>()),
  gotoAgreement: vi.fn(),
  gotoPrivacy: vi.fn(),
}))

const { default: $api } = await import('@/common/api')
const { gotoAgreement, gotoPrivacy } = await import('@/common/tools')
const router = await import('@/platform/router')
const { useUserStore } = await import('@/store/user')
const { default: RealScreen } = await import('./real.vue')

const shell = useShell({ 'pages/my/real/real': RealScreen })
const platform = usePlatformFake()

const create = vi.mocked($api._verifyCreate)
const update = vi.mocked($api._verifyUpdate)
const finish = vi.mocked($api._verifyFinish)
const ok = (data: unknown = null) => reply({ code: 200, msg: '操作成功', data })
const refused = (msg: string) => reply({ code: 400, msg, data: null })

const NAME = '张三'
const ID_CARD = '11010519900307123X'
const REAL = 'pages/my/real/real'

beforeEach(() => {
  vi.clearAllMocks()
  create.mockResolvedValue(ok({ order_no: 'RV1' }))
  update.mockResolvedValue(ok())
  finish.mockResolvedValue(ok())
  useUserStore().updateUserInfo({ id_code: 'YD000001', nickname: '云朵测试号', mobile: '138****8000', avatar: '/img/a.svg', real_name_flag: '0' })
})
afterEach(() => {
  vi.useRealTimers()
})

async function openReal() {
  await shell.open(`/${REAL}`, { over: '/pages/my/cabinet/cabinet' })
  await settle()
}

const screen = () => shell.page(REAL)
const routes = () => router.getCurrentPages().map((page) => page.route)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const button = (label: string) => screen().findAll('button').find((b) => b.text() === label)!
const nameInput = () => screen().get<HTMLInputElement>('input[placeholder="请输入您的真实姓名"]')
const idInput = () => screen().get<HTMLInputElement>('input[placeholder="请输入您的身份证号"]')
const tick = () => screen().get('[role="checkbox"]')
const typed = () => [nameInput().element.value, idInput().element.value]
const view = () => (screen().find('.real-result__title').exists() ? screen().get('.real-result__title').text() : 'form')

async function fill({ name = NAME, idCard = ID_CARD, agree = true } = {}) {
  await nameInput().setValue(name)
  await idInput().setValue(idCard)
  if (agree) await tick().trigger('click')
}

async function submit() {
  await button('立即认证').trigger('click')
  await settle()
}

/** Fills the form, taps "立即认证" and lets the scan end as `scan` says. */
async function verify(scan: { pass: true } | { errCode: number; errMsg: string } | null = { pass: true }) {
  await fill()
  await submit()
  if (scan === null) return
  if ('pass' in scan) platform.facial.startVerify.resolve()
  else platform.facial.startVerify.reject(scan)
  await settle()
}

describe('real-name verification screen', () => {
  it('shows the account it binds to, the form and the agreement row', async () => {
    await openReal()
    expect(screen().get('h1').text()).toBe('实名认证')
    expect(screen().get('.real-account__nickname').text()).toBe('云朵测试号')
    expect(screen().get('.real-account__mobile').text()).toBe('138****8000')
    expect(screen().text()).toContain('请确认您的实名认证信息和以上账户绑定，一经认证无法修改!')
    expect(screen().get(`label[for="${nameInput().attributes('id')}"]`).text()).toBe('真实姓名')
    expect(screen().get(`label[for="${idInput().attributes('id')}"]`).text()).toBe('身份证号')
    expect(screen().text()).toContain('每天最多可验证3次，请认真填写。若验证无法通过，请在【个人中心】中联系客服人工审核')
    expect(tick().attributes('aria-checked')).toBe('false')
    // The box and the words both toggle; the agreement links do not.
    await screen().get('.real__agree-text').trigger('click')
    expect(tick().attributes('aria-checked')).toBe('true')
    await button('《用户协议》').trigger('click')
    await button('《隐私协议》').trigger('click')
    expect(tick().attributes('aria-checked')).toBe('true')
    expect([vi.mocked(gotoAgreement).mock.calls.length, vi.mocked(gotoPrivacy).mock.calls.length]).toEqual([1, 1])
  })

  it.each([
    ['nothing typed and the box unticked', { name: '', idCard: '', agree: false }, '请输入真实姓名'],
    ['only the name', { name: NAME, idCard: '', agree: true }, '请输入身份证号'],
    ['both typed but the box unticked', { name: NAME, idCard: ID_CARD, agree: false }, '请阅读并同意相关协议'],
  ])('with %s, shows one toast and sends nothing', async (_, form, message) => {
    await openReal()
    await fill(form)
    await submit()
    expect(toasts()).toEqual([message])
    expect(create).not.toHaveBeenCalled()
  })

  it('sends the typed texts untouched, in the order of the three steps around the scan', async () => {
    await openReal()
    await verify()
    expect(create.mock.calls).toEqual([[{ realName: NAME, idCard: ID_CARD }]])
    expect(platform.cloud.getCertifyId.calls).toEqual([[{ realName: NAME, idCard: ID_CARD, metaInfo: 'fake-meta-info' }]])
    expect(update.mock.calls).toEqual([[{ orderNo: 'RV1', certifyId: 'fake-certify-id' }]])
    expect(platform.facial.startVerify.calls).toEqual([[{ certifyId: 'fake-certify-id' }]])
    expect(platform.cloud.getAuthResult.calls).toEqual([[{ certifyId: 'fake-certify-id' }]])
    expect(finish.mock.calls).toEqual([[{ orderNo: 'RV1' }]])
  })

  describe('outcomes', () => {
    const scanFailed = { errCode: FACIAL_VERIFY_FAILED, errMsg: '刷脸验证失败' }
    const scanCancelled = { errCode: FACIAL_CANCELLED, errMsg: '用户取消了验证' }
    type Case = {
      arrange?: () => void
      scan: { pass: true } | { errCode: number; errMsg: string } | null
      view: string
      toasts: string[]
      modal: string | null
      flag: string
      reached: { update: number; scan: number; finish: number }
    }
    const form = 'form'
    // `scan`: how the scan ends (null: it never starts); `reached`: how far the steps got.
    it.each<[string, Case]>([
      ['a passed scan and finish', { scan: { pass: true }, view: '认证成功', toasts: [], modal: null, flag: '1', reached: { update: 1, scan: 1, finish: 1 } }],
      ['the scan failing with 10013', { scan: scanFailed, view: '认证失败', toasts: [], modal: '刷脸验证失败', flag: '0', reached: { update: 1, scan: 1, finish: 0 } }],
      ['the user cancelling the scan', { scan: scanCancelled, view: form, toasts: [], modal: null, flag: '0', reached: { update: 1, scan: 1, finish: 0 } }],
      ['the scan failing with another code', { scan: { errCode: 10012, errMsg: '网络异常' }, view: form, toasts: [], modal: null, flag: '0', reached: { update: 1, scan: 1, finish: 0 } }],
      ['the order refused', { arrange: () => create.mockResolvedValue(refused('今日认证次数已用完，请明天再试')), scan: null, view: form, toasts: ['今日认证次数已用完，请明天再试'], modal: null, flag: '0', reached: { update: 0, scan: 0, finish: 0 } }],
      ['the order request without a reply', { arrange: () => create.mockRejectedValue({ errMsg: 'request:fail' }), scan: null, view: form, toasts: [], modal: null, flag: '0', reached: { update: 0, scan: 0, finish: 0 } }],
      ['no certify id from the cloud object', { arrange: () => platform.cloud.getCertifyId.answer({ value: { errCode: 500, errMsg: 'x' } }), scan: null, view: form, toasts: [], modal: null, flag: '0', reached: { update: 0, scan: 0, finish: 0 } }],
      ['the certify id refused by the order', { arrange: () => update.mockResolvedValue(refused('认证订单不存在')), scan: null, view: form, toasts: ['认证订单不存在'], modal: null, flag: '0', reached: { update: 1, scan: 0, finish: 0 } }],
      ['the finish refused', { arrange: () => finish.mockResolvedValue(refused('认证未通过')), scan: { pass: true }, view: '认证失败', toasts: [], modal: null, flag: '0', reached: { update: 1, scan: 1, finish: 1 } }],
      ['the finish without a reply', { arrange: () => finish.mockRejectedValue({ errMsg: 'request:fail' }), scan: { pass: true }, view: form, toasts: [], modal: null, flag: '0', reached: { update: 1, scan: 1, finish: 1 } }],
    ])('%s', async (_, outcome) => {
      outcome.arrange?.()
      await openReal()
      await verify(outcome.scan)
      expect(view()).toBe(outcome.view)
      expect(toasts()).toEqual(outcome.toasts)
      expect(platform.ui.showModal.calls.map(([options]) => [options.title, options.showCancel])).toEqual(
        outcome.modal === null ? [] : [[outcome.modal, false]],
      )
      expect(useUserStore().userInfo.real_name_flag).toBe(outcome.flag)
      expect({ update: update.mock.calls.length, scan: platform.facial.startVerify.calls.length, finish: finish.mock.calls.length }).toEqual(outcome.reached)
      // Wherever it stopped on the form, what was typed is still there to try again.
      if (outcome.view === form) expect(typed()).toEqual([NAME, ID_CARD])
      // The button works again after every outcome.
      if (outcome.view === form) {
        await submit()
        expect(create).toHaveBeenCalledTimes(2)
      }
    })
  })

  it('ignores "立即认证" while a verification is running', async () => {
    await openReal()
    await verify(null)
    expect(platform.facial.startVerify.pending).toBe(1)
    await submit()
    await submit()
    expect(create).toHaveBeenCalledTimes(1)
    platform.facial.startVerify.resolve()
    await settle()
    expect(view()).toBe('认证成功')
    expect(finish).toHaveBeenCalledTimes(1)
  })

  it('"重新认证" brings back an empty form with the tick as it was', async () => {
    await openReal()
    await verify({ errCode: FACIAL_VERIFY_FAILED, errMsg: '刷脸验证失败' })
    await button('重新认证').trigger('click')
    await settle()
    expect(view()).toBe('form')
    expect(typed()).toEqual(['', ''])
    expect(tick().attributes('aria-checked')).toBe('true')
  })

  describe('success countdown', () => {
    const counter = () => screen().get('.real-result__text').text()

    it('counts 3, 2, 1 and goes back once', async () => {
      await openReal()
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      await verify()
      expect(counter()).toBe('3s后自动跳转')
      vi.advanceTimersByTime(1000)
      await nextTick()
      expect(counter()).toBe('2s后自动跳转')
      vi.advanceTimersByTime(1000)
      await nextTick()
      expect(counter()).toBe('1s后自动跳转')
      vi.advanceTimersByTime(1000)
      await settle()
      expect(routes()).toEqual(['pages/my/cabinet/cabinet'])
      expect(vi.getTimerCount()).toBe(0)
    })

    it.each([
      ['"确定"', () => button('确定').trigger('click')],
      ['the back arrow', () => screen().get('[aria-label="返回"]').trigger('click')],
    ])('stops when the screen is left by %s, so no later back follows', async (_, leave) => {
      await openReal()
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      await verify()
      await leave()
      await settle()
      expect(routes()).toEqual(['pages/my/cabinet/cabinet'])
      expect(vi.getTimerCount()).toBe(0)
      vi.advanceTimersByTime(5000)
      await settle()
      expect(routes()).toEqual(['pages/my/cabinet/cabinet'])
    })

    it('goes back only once when "确定" is tapped twice', async () => {
      await shell.open('/pages/my/address/address', { over: '/pages/my/cabinet/cabinet' })
      await router.navigateTo({ url: `/${REAL}` })
      await settle()
      await verify()
      const confirm = button('确定').element as HTMLButtonElement
      confirm.click()
      confirm.click()
      await settle()
      expect(routes()).toEqual(['pages/my/cabinet/cabinet', 'pages/my/address/address'])
    })

    it('rests while another screen covers it, so it never closes that screen', async () => {
      await openReal()
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      await verify()
      await router.navigateTo({ url: '/pages/my/kefu/kefu' })
      await settle()
      vi.advanceTimersByTime(5000)
      await settle()
      expect(routes()).toEqual(['pages/my/cabinet/cabinet', REAL, 'pages/my/kefu/kefu'])
      await router.navigateBack()
      await settle()
      vi.advanceTimersByTime(3000)
      await settle()
      expect(routes()).toEqual(['pages/my/cabinet/cabinet'])
    })
  })

  it('keeps the flag it earned when the finish answers after the screen has gone', async () => {
    const late = held<ReturnType<typeof ok>>()
    finish.mockReturnValue(late.promise)
    await openReal()
    await verify()
    await router.navigateBack()
    await settle()
    late.resolve(ok())
    await settle()
    expect(useUserStore().userInfo.real_name_flag).toBe('1')
    expect(routes()).toEqual(['pages/my/cabinet/cabinet'])
  })

  it('withdraws the scan-failure prompt when the screen closes', async () => {
    await openReal()
    await verify({ errCode: FACIAL_VERIFY_FAILED, errMsg: '刷脸验证失败' })
    const [options] = platform.ui.showModal.calls[0]
    expect(options.signal?.aborted).toBe(false)
    await router.navigateBack()
    await settle()
    expect(options.signal?.aborted).toBe(true)
  })

  it('"客服人工审核" opens customer service above the form, which keeps its texts', async () => {
    await openReal()
    await fill()
    await button('客服人工审核').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/my/cabinet/cabinet', REAL, 'pages/my/kefu/kefu'])
    await router.navigateBack()
    await settle()
    expect(typed()).toEqual([NAME, ID_CARD])
  })

  describe('the name and number', () => {
    it('go into no address, storage, report or log, whatever the outcome', async () => {
      const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level))
      await openReal()
      await verify({ errCode: FACIAL_VERIFY_FAILED, errMsg: '刷脸验证失败' })
      await button('重新认证').trigger('click')
      update.mockResolvedValue(refused('认证订单不存在'))
      await verify(null)
      const traces = [
        location.href,
        ...router.getCurrentPages().map((page) => page.fullPath),
        JSON.stringify({ ...localStorage }),
        JSON.stringify({ ...sessionStorage }),
        JSON.stringify(vi.mocked($api._errLog).mock.calls),
        JSON.stringify(logged.map((spy) => spy.mock.calls)),
        JSON.stringify(platform.ui.toasts),
      ].join('\n')
      expect(traces).not.toContain(ID_CARD)
      expect(traces).not.toContain(NAME)
      expect(nameInput().attributes('autocomplete')).toBe('off')
      expect(idInput().attributes('autocomplete')).toBe('off')
    })

    it('are wiped when the screen unloads', async () => {
      await openReal()
      await fill()
      const inputs = [nameInput().element, idInput().element]
      for (const hook of router.pageStack.top()!.hooks.unload) hook()
      await nextTick()
      expect(inputs.map((input) => input.value)).toEqual(['', ''])
    })
  })
})
