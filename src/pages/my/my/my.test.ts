/*
 * Mounts the tab page in a shell with a faked platform and drives it as a user would, through
 * buttons found by their text. Tests put the login state into the user store, open the tab, then
 * read the outcome from the drawn titles and the route stack. What the page reads once, such as
 * the installed apps, has to be set before it opens, and what depends on a show needs another
 * screen opened and closed over the tab.
 */
import { describe, expect, it } from 'vitest'
import { settle, usePlatformFake, useShell } from '@/test/pageHarness'

const router = await import('@/platform/router')
const { useUserStore } = await import('@/store/user')
const { default: MyTab } = await import('./my.vue')

const shell = useShell({ 'pages/my/my/my': MyTab })
const platform = usePlatformFake()

const MEMBER = { id: 1, token: 't', id_code: 'YD100001', nickname: '云朵测试号', avatar: '/img/avatar-star.svg' }

/** The user record with these fields, loosely typed as the backend may send them. */
const member = (fields: Record<string, unknown> = {}) => ({ ...MEMBER, ...fields })

function signIn(fields: Record<string, unknown> = {}) {
  const user = useUserStore()
  user.setUserInfo(member(fields))
  user.setLoginStatus(true)
}

async function openTab() {
  await shell.open('/pages/my/my/my')
  await settle()
}

const screen = () => shell.page('pages/my/my/my')
const routes = () => router.getCurrentPages().map((page) => page.fullPath)
const button = (text: string) => {
  // Matches the whole text, so a label that merely contains the wanted one is no hit. A miss
  // throws with the label in its message rather than failing later on undefined.
  const found = screen()
    .findAll('button')
    .find((candidate) => candidate.text() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}
const shortcuts = () => screen().findAll('.shortcut-row__title').map((title) => title.text())
const rows = () => screen().findAll('.menu-list__title').map((title) => title.text())

async function tap(text: string) {
  await button(text).trigger('click')
  await settle()
}

/** Shows the tab again, as after coming back from a screen opened over it. */
async function showAgain() {
  // The tab stays in the stack below the details screen, so going back shows the same page again
  // rather than a fresh one.
  await router.navigateTo({ url: '/pages/index/details?id=1' })
  await settle()
  await router.navigateBack()
  await settle()
}

describe('the 我的 tab logged out', () => {
  it('shows a grey circle and "点击登录", which starts the login road', async () => {
    await openTab()
    expect(screen().find('.user-header__picture').exists()).toBe(false)
    expect(screen().find('.user-header__avatar').exists()).toBe(true)
    // The code in MEMBER starts with YD, so its absence means no user code is drawn.
    expect(screen().text()).not.toContain('YD')
    await tap('点击登录')
    expect(routes()).toEqual(['/pages/my/my/my', '/pages/login/login'])
  })

  // Entries with isLogin land on the login screen and their own path is dropped; the other three
  // open at once and carry login=false in the query.
  it.each([
    ['我的背包', '/pages/login/login'],
    ['卡券', '/pages/login/login'],
    ['购买记录', '/pages/login/login'],
    ['收货地址', '/pages/login/login'],
    ['问题帮助', '/pages/help/help?login=false'],
    ['联系客服', '/pages/my/kefu/kefu?login=false'],
    ['设置', '/pages/my/setting/setting?login=false'],
  ])('a tap on "%s" opens %s', async (title, opened) => {
    await openTab()
    await tap(title)
    expect(routes()).toEqual(['/pages/my/my/my', opened])
  })
})

describe('the 我的 tab logged in', () => {
  it('shows the avatar, nickname and user code; avatar and nickname open the profile', async () => {
    signIn()
    await openTab()
    expect(screen().get('.user-header__picture').attributes('src')).toBe('/img/avatar-star.svg')
    expect(screen().get('.user-header__nickname').text()).toBe('云朵测试号')
    expect(screen().get('.user-header__code').text()).toBe('YD100001')
    expect(screen().text()).not.toContain('点击登录')

    await screen().get('[aria-label="个人资料"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['/pages/my/my/my', '/pages/my/profile/profile?login=true'])
    // Closes the profile opened by the avatar, so the last route checked below can only come from
    // the nickname tap.
    await router.navigateBack()
    await tap('云朵测试号')
    expect(routes().at(-1)).toBe('/pages/my/profile/profile?login=true')
  })

  it('copies exactly the user code and says "复制成功"', async () => {
    // The space and the ampersand would reveal any escaping or removal on the way to the
    // clipboard.
    signIn({ id_code: 'YD 00&7' })
    await openTab()
    await screen().get('.user-header__code').trigger('click')
    await settle()
    expect(platform.clipboard.text).toBe('YD 00&7')
    expect(platform.ui.toasts).toEqual([{ title: '复制成功', icon: 'none' }])
    expect(routes()).toEqual(['/pages/my/my/my'])
  })

  it.each([
    ['我的余额', '/pages/my/account/account?login=true'],
    ['欧Y商城', '/pages/score/shop?login=true'],
    ['云好物商城', '/pages/wish/wish?login=true'],
    ['发货记录', '/pages/my/express/express?login=true'],
    ['收货地址', '/pages/my/address/address?login=true'],
  ])('a tap on "%s" opens %s', async (title, opened) => {
    signIn()
    await openTab()
    await tap(title)
    expect(routes()).toEqual(['/pages/my/my/my', opened])
  })

  it('switches the header whenever the login state changes, without being shown again', async () => {
    await openTab()
    signIn()
    await settle()
    expect(screen().get('.user-header__nickname').text()).toBe('云朵测试号')
    useUserStore().setLoginStatus(false)
    await settle()
    expect(screen().find('.user-header__nickname').exists()).toBe(false)
    expect(button('点击登录').exists()).toBe(true)
  })
})

describe('shortcuts', () => {
  it.each([
    [true, ['我的余额', '我的背包', '欧Y商城', '卡券']],
    [false, ['我的背包', '欧Y商城', '卡券']],
  ])('with Alipay installed %s: %j', async (installed, titles) => {
    // Set before opening, because the page keeps the first answer it gets.
    platform.payment.installedApps.alipay = installed
    await openTab()
    expect(shortcuts()).toEqual(titles)
  })

  it('keep the first answer about Alipay for the life of the page', async () => {
    platform.payment.installedApps.alipay = false
    await openTab()
    platform.payment.installedApps.alipay = true
    await showAgain()
    expect(shortcuts()).toEqual(['我的背包', '欧Y商城', '卡券'])
  })
})

describe('the invite entry', () => {
  const FIRST_LIST = ['云好物商城', '购买记录', '我的礼物', '发货记录']

  // The number 0 and the text '0' part ways here: a text that is not empty counts as set even when
  // it reads as zero.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['missing', {}, false],
    ['null', { invite_flag: null }, false],
    ['false', { invite_flag: false }, false],
    ['the number 0', { invite_flag: 0 }, false],
    ['an empty text', { invite_flag: '' }, false],
    ['the text "0"', { invite_flag: '0' }, true],
    ['1', { invite_flag: 1 }, true],
    ['true', { invite_flag: true }, true],
  ])('invite_flag %s: shown %s', async (_case, fields, shown) => {
    signIn(fields)
    await openTab()
    expect(rows().includes('邀请领券')).toBe(shown)
  })

  it('turns on at the first show after the flag is set, opens its page, and stays on', async () => {
    signIn({ invite_flag: '' })
    await openTab()
    expect(rows()).not.toContain('邀请领券')

    useUserStore().setUserInfo(member({ invite_flag: '1' }))
    await settle()
    // The new flag is already in the store, but the list is worked out again only when the page is
    // shown, so the entry is still missing.
    expect(rows()).not.toContain('邀请领券')
    await showAgain()
    // Five rows are enough: the four that show from the start, plus the invite entry that closes
    // the first list.
    expect(rows().slice(0, 5)).toEqual([...FIRST_LIST, '邀请领券'])

    useUserStore().setUserInfo(member({ invite_flag: 0 }))
    // With the flag at 0 revealInvite hands back the list it was given, in which the entry already
    // shows.
    await showAgain()
    expect(rows()).toContain('邀请领券')
    await tap('邀请领券')
    expect(routes()).toEqual(['/pages/my/my/my', '/pages/my/invite/invite?login=true'])
  })
})
