/*
 * Checks giving goods to a friend from the cabinet: who sees the button, which popup a tap opens,
 * and what is sent. The user's flags are put in the store and login is resolved before the screen
 * opens; from there a tap passes the real-name check, then the check for a choice, and reaches the
 * give dialog with its optional pass code. A successful gift reloads the cabinet and moves to the
 * gift's page, while a failed one leaves the screen and the choice as they were.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/common/http'
import { resolveLogin } from '@/common/loginReady'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { useUserStore } from '@/store/user'
import { held, settle, usePlatformFake, useShell } from '@/test/pageHarness'
import { CABINET, cabinetDriver, goods, list, ok, refused } from './cabinetFixture'

vi.mock('@/common/api', () => {
  const api = {
    _getLockerList: vi.fn(),
    _wishStockList: vi.fn(),
    _getCabinetPointList: vi.fn(),
    _give: vi.fn(),
  }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: CabinetScreen } = await import('./cabinet.vue')

const shell = useShell({ [CABINET]: CabinetScreen })
const platform = usePlatformFake()
const api = vi.mocked($api)
const { screen, tap, openCabinet, plus } = cabinetDriver(shell)
const toasts = () => platform.ui.toasts.map((toast) => toast.title)
const hasGiveButton = () => screen().findAll('button').some((b) => b.text() === '赠送好友')
const visible = (selector: string) => screen().findAll(selector).some((el) => el.isVisible())
const giveDialog = () => screen().get('.give-dialog__box')
const codeBar = () => screen().get('.give-dialog__code').text()
const topPage = () => getCurrentPages().at(-1)!

/**
 * Call it before openCabinet(): the page takes give_flag as it stands on opening. The fields are
 * stored before login is resolved, so code waiting for the login finds them in place.
 */
function signedIn(fields: Record<string, unknown>) {
  useUserStore().updateUserInfo({ id_code: 'YD100001', ...fields })
  resolveLogin()
}

/** Types into the pass-code question and confirms it. */
async function setCode(code: string) {
  await screen().get('.give-dialog__code').trigger('click')
  await settle()
  await screen().get('.confirm-dialog__input').setValue(code)
  await tap('确定', screen().get('.confirm-dialog__box'))
}

beforeEach(() => {
  vi.resetAllMocks()
  api._getLockerList.mockResolvedValue(list([goods(7, '星空熊'), goods('31', '月亮兔'), goods(12, '锁住的狐', { isLocked: 1 })]))
})

describe('the "赠送好友" button', () => {
  // The text "0" shows the button just like "1" and true, while a missing flag, false, null and ''
  // hide it. This differs from real_name_flag, where "0" means no.
  it.each([
    ['no give_flag', false, {}],
    ['give_flag false', false, { give_flag: false }],
    ['give_flag null', false, { give_flag: null }],
    ['give_flag ""', false, { give_flag: '' }],
    ['give_flag "0" (set)', true, { give_flag: '0' }],
    ['give_flag "1"', true, { give_flag: '1' }],
    ['give_flag true', true, { give_flag: true }],
  ])('%s: shown %s', async (_case, shown, fields) => {
    signedIn(fields)
    await openCabinet()
    expect(hasGiveButton()).toBe(shown)
    expect(screen().get('.cabinet-bar').text()).toContain('确认发货')
  })

  it('follows the flag as the page found it, and stands on the goods tab only', async () => {
    signedIn({ give_flag: '1' })
    await openCabinet()
    // This later update carries no give_flag, and the button must stay all the same; the flag is
    // read once for the open page.
    useUserStore().updateUserInfo({ id_code: 'YD100001' })
    await settle()
    expect(hasGiveButton()).toBe(true)
    api._wishStockList.mockResolvedValue(list([]))
    await screen().findAll('.van-tab').find((t) => t.text() === '云星卡')!.trigger('click')
    await settle()
    expect(hasGiveButton()).toBe(false)
  })
})

describe('a tap on "赠送好友"', () => {
  // An explicit 0, as number or text, asks for verification; an absent flag passes like "1".
  it.each([
    ['the number 0', 'real-name', 0],
    ['the text "0"', 'real-name', '0'],
    ['"1"', 'give', '1'],
    ['no flag at all', 'give', undefined],
  ])('with real_name_flag %s opens the %s popup', async (_case, popup, flag) => {
    signedIn({ give_flag: '1', real_name_flag: flag })
    await openCabinet()
    await plus(0)
    await tap('赠送好友')
    expect(visible('.verify-dialog__box')).toBe(popup === 'real-name')
    expect(visible('.give-dialog__box')).toBe(popup === 'give')
  })

  it('the real-name popup leads to verification; once verified the next tap passes', async () => {
    signedIn({ give_flag: '1', real_name_flag: '0' })
    await openCabinet()
    // Nothing is chosen here, yet the real-name popup opens, so that check comes before the one
    // for a choice. After verification the same tap gets one step further and stops at the toast.
    await tap('赠送好友')
    expect(screen().get('.verify-dialog__text').text()).toMatch(/^根据国家的相关法律法规规定.*实名认证年龄限制为18-50周岁。$/)
    await tap('去认证')
    expect(topPage().route).toBe('pages/my/real/real')
    // The flag changes while the cabinet lies under another page and counts at the next tap, so
    // unlike give_flag it is read anew.
    useUserStore().updateRealNameFlag('1')
    await navigateBack()
    await settle()
    expect(visible('.verify-dialog__box')).toBe(false)
    await tap('赠送好友')
    expect(toasts()).toEqual(['请选择需要赠送的物品'])
    expect(visible('.give-dialog__box')).toBe(false)
  })
})

describe('giving', () => {
  beforeEach(() => signedIn({ give_flag: '1', real_name_flag: '1' }))

  it('sends the chosen goods with the pass code, reloads the cabinet and opens the gift, the sign encoded', async () => {
    // The sign holds +, /, = and &, which would split or alter a query string; options can only
    // equal it if it was encoded on the way out.
    api._give.mockResolvedValue(ok({ sign: 'a+b/c=d&e' }))
    await openCabinet()
    await plus(0, 2)
    await plus(1)
    await tap('赠送好友')
    expect(giveDialog().text()).toContain('本次赠送共3件商品，点击赠送按钮')
    expect(codeBar()).toBe('点击设置口令')
    await setCode('口令 1')
    expect(codeBar()).toBe('当前口令：口令 1')
    await tap('赠送', giveDialog())
    expect(api._give.mock.calls).toEqual([['[{"num":2,"id":7},{"num":1,"id":"31"}]', '口令 1']])
    expect(api._getLockerList).toHaveBeenCalledTimes(2)
    expect(topPage().route).toBe('pages/my/give/details')
    expect(topPage().options).toEqual({ sign: 'a+b/c=d&e' })
  })

  it('a second gift in the same visit starts with the first one\'s code; an empty field clears it', async () => {
    api._give.mockResolvedValue(ok({ sign: 'ZS1' }))
    await openCabinet()
    await plus(0)
    await tap('赠送好友')
    await setCode('abc')
    await tap('赠送', giveDialog())
    await navigateBack()
    await settle()
    await plus(0)
    await tap('赠送好友')
    // The cabinet stays alive beneath the gift's page, so the code outlives the first gift and the
    // input is prefilled with it.
    expect(codeBar()).toBe('当前口令：abc')
    expect(screen().get<HTMLInputElement>('.confirm-dialog__input').element.value).toBe('abc')
    await setCode('')
    expect(codeBar()).toBe('点击设置口令')
    await tap('赠送', giveDialog())
    expect(api._give.mock.calls.map(([, code]) => code)).toEqual(['abc', ''])
  })

  // The table holds functions so that the rejected promise is made only when the api is called,
  // not left unhandled while the tests are collected. Both failures give the same words, and the
  // reply's own msg is not shown.
  it.each([
    ['a refusal', () => Promise.resolve(refused('口令格式不正确'))],
    ['a failed network', () => Promise.reject(new Error('offline'))],
  ])('%s says "赠送失败,请稍后再试" and keeps the choice', async (_case, answer) => {
    api._give.mockImplementation(answer as () => Promise<ApiReply>)
    await openCabinet()
    await plus(0)
    await tap('赠送好友')
    await tap('赠送', giveDialog())
    expect(toasts()).toEqual(['赠送失败,请稍后再试'])
    expect(topPage().route).toBe(CABINET)
    expect(api._getLockerList).toHaveBeenCalledTimes(1)
    expect(screen().get<HTMLInputElement>('.count-stepper__field').element.value).toBe('1')
  })

  it('"取消" closes the popup and sends nothing; a gift on its way is not sent again', async () => {
    const reply = held<ApiReply>()
    api._give.mockReturnValue(reply.promise)
    await openCabinet()
    await plus(0)
    await tap('赠送好友')
    await tap('取消', giveDialog())
    expect(visible('.give-dialog__box')).toBe(false)
    expect(api._give).not.toHaveBeenCalled()
    await tap('赠送好友')
    await tap('赠送', giveDialog())
    // The popup can be opened again while the first gift is unanswered, so the guard has to sit on
    // the request and not rely on the popup being closed.
    await tap('赠送好友')
    await tap('赠送', giveDialog())
    expect(api._give).toHaveBeenCalledTimes(1)
    reply.resolve(ok({ sign: 'ZS2' }))
    await settle()
    expect(topPage().options).toEqual({ sign: 'ZS2' })
  })
})
