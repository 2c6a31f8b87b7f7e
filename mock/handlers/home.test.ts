/*
 * These tests check the home page's content and the two kinds of popup. Banners and notices are
 * read without a login, while closing a popup is tied to the signed-in user. The activity popup is
 * remembered as closed per user and number; the invite popup instead lives on the user record and
 * ends when that field is emptied.
 */
import { signIn } from '../hooks'
import { resetState, state } from '../state'
import { callApi } from '../testing'

beforeEach(() => resetState())

describe('home content', () => {
  it('gives banners that open pages or switch tabs, one hidden, and every shown one leads somewhere', async () => {
    const banners = (await callApi('GET', '/index/bannerList', {})).data
    expect(new Set(banners.map((banner: { type: string }) => banner.type))).toEqual(new Set(['page', 'switchTab']))
    expect(banners).toContainEqual(expect.objectContaining({ show: 0 }))
    expect(banners.filter((banner: { show: number; path: string }) => banner.show === 1 && banner.path === '')).toEqual([])
    expect((await callApi('GET', '/index/notify', {})).data.notify).not.toBe('')
    expect((await callApi('GET', '/index/actBanner', {})).data.actBanner).toMatchObject({ status: 1, pageType: 'page', login: 1 })
  })

  it('shows the activity popup to each user until they close it', async () => {
    const first = signIn().userinfo.token
    const second = signIn('13912345678').userinfo.token
    const dialog = (token: string) => callApi('GET', '/notice/actDialog', {}, { token })
    // The number is taken from the reply because actDialogClose answers 400 to one it does not
    // know.
    const { no } = (await dialog(first)).data
    expect((await dialog(first)).data).toMatchObject({ isShow: 1, pageType: 'SWITCHTAB' })
    expect(await callApi('POST', '/notice/actDialogClose', { no }, { token: first })).toMatchObject({ code: 200 })
    expect((await dialog(first)).data.isShow).toBe(0)
    expect((await dialog(second)).data.isShow).toBe(1)
    // An empty token belongs to no user, and the handler counts that as closed.
    expect((await dialog('')).data.isShow).toBe(0)
  })

  it('ends the invite popup the user record asks for when it is closed', async () => {
    const { token } = signIn().userinfo
    // The first user record is the account that signIn() opens without a number.
    state.users[0].invite_dialog = 'invite_new'
    await callApi('POST', '/notice/actDialogClose', { no: 'invite_new' }, { token })
    expect((await callApi('POST', '/user/third', { platform: 'APP' }, { token })).data.userinfo.invite_dialog).toBe('')
  })
})
