/*
 * These tests cover the version query, the client error reports and the help and customer service
 * replies. The version tests call the endpoint and also compareVersions directly, since the order
 * of dotted numbers has cases a single release cannot show. The help test checks the server's
 * links against the app's own route table, so the two cannot drift apart unnoticed.
 */
import { findRoute } from '../../src/config/routes'
import { setLatestVersion, signIn } from '../hooks'
import { resetState, state } from '../state'
import { callApi } from '../testing'
import { compareVersions } from './index'

beforeEach(() => resetState())

describe('/index/checkVersion', () => {
  it('offers nothing to the current version by default', async () => {
    const reply = await callApi('GET', '/index/checkVersion', { version: '2.6.9', platform: 'android' })
    expect(reply).toMatchObject({ code: 200, data: { update: false, version: '2.6.9', versionCode: 269 } })
  })

  it.each([
    ['android', /\.apk$/],
    ['ios', /^https:\/\/apps\.apple\.com\//],
  ])('offers a newer release to %s with its download address', async (platform, url) => {
    setLatestVersion('2.7.0')
    const reply = await callApi('GET', '/index/checkVersion', { version: '2.6.9', platform })
    expect(reply.data).toMatchObject({ update: true, version: '2.7.0', versionCode: 270, note: expect.any(String) })
    expect(reply.data.url).toMatch(url)
  })

  // Unchecked, a part such as "v2" would become NaN, the comparison would not be below zero and
  // the client would be told that it is up to date.
  it.each(['', 'v2.6.9', '2.6.9a', '2..6'])('refuses the version "%s"', async (version) => {
    expect(await callApi('GET', '/index/checkVersion', { version, platform: 'ios' })).toMatchObject({ code: 400 })
  })

  // As text "2.6.10" would sort before "2.6.9"; as numbers 9 - 10 gives -1. A missing part counts
  // as 0, so "2.6" equals "2.6.0", and the first differing part decides, so 3 beats 2 whatever
  // follows.
  it.each([
    ['2.6.9', '2.6.10', -1],
    ['2.10.0', '2.9.9', 1],
    ['2.6', '2.6.0', 0],
    ['3', '2.99.99', 1],
  ])('compares %s with %s numerically', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign)
  })
})

describe('/index/errLog', () => {
  it('records every report with the reporting user', async () => {
    const { token } = signIn().userinfo
    await callApi('GET', '/index/errLog', { type: 'uniPush', msg: 'errCode:-1,errMsg:失败' })
    await callApi('GET', '/index/errLog', { type: 'uniShare', msg: 'errCode:2,errMsg:取消', extra: 'x' }, { token })
    // The report without a token is kept with a null userId, and unknown fields such as `extra`
    // survive in the copy of the fields.
    expect(state.errLogs).toEqual([
      expect.objectContaining({ type: 'uniPush', msg: 'errCode:-1,errMsg:失败', userId: null }),
      expect.objectContaining({ type: 'uniShare', fields: { type: 'uniShare', msg: 'errCode:2,errMsg:取消', extra: 'x' }, userId: 1 }),
    ])
  })
})

describe('help and customer service', () => {
  it('links every help row to a screen the app opens on its page stack', async () => {
    const reply = await callApi('GET', '/index/getHelpList')
    const paths = (reply.data as Array<{ list: Array<{ path: string }> }>).flatMap((group) => group.list.map((link) => link.path))
    expect(paths.length).toBeGreaterThan(0)
    // Each path is paired with what it opens, so a failed comparison names the broken link.
    const kinds = paths.map((path) => {
      const route = findRoute(path)
      return { path, opens: route === undefined ? 'nothing' : route.tab ? 'a tab' : 'a page' }
    })
    expect(kinds).toEqual(paths.map((path) => ({ path, opens: 'a page' })))
  })

  it('gives the QR picture of the service contact, served by the picture route', async () => {
    expect(await callApi('GET', '/index/kefuInfo')).toEqual({ code: 200, msg: '操作成功', data: { img: '/img/kefu-qr.svg' } })
  })
})
