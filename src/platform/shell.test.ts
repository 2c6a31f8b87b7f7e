/*
 * Checks how settings are put together at start and changed while running. The first group hands
 * `parseShellSettings` plain strings, so its cases need no session storage or real address, and
 * follows the layers: defaults, then stored JSON, then the `shell` query, then `arg`. The second
 * group works on the one `webShell` object that the module shares, and so resets it after each
 * case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { configureWebShell, parseShellSettings, resetWebShell, webShell } from './shell'

const query = (settings: unknown, extra = '') => `?shell=${encodeURIComponent(JSON.stringify(settings))}${extra}`

describe('shell settings read at start', () => {
  it('starts as a browser: web platform, no one-click login, Alipay only, no arguments', () => {
    expect(parseShellSettings(null, '')).toMatchObject({
      platform: 'web',
      univerify: 'unavailable',
      installedApps: { alipay: true, weixin: false },
      launchArgs: '',
      pushMessages: [],
      permissionsGranted: true,
    })
  })

  it('takes the stored settings, and the address query over them', () => {
    const stored = JSON.stringify({ platform: 'ios', univerify: 'available', installedApps: { weixin: true } })
    const settings = parseShellSettings(stored, query({ platform: 'android', pushMessages: [{ path: '/pages/kan/kan' }] }))
    expect(settings).toMatchObject({
      platform: 'android',
      univerify: 'available',
      installedApps: { alipay: true, weixin: true },
      pushMessages: [{ path: '/pages/kan/kan' }],
    })
  })

  it('reads the launch arguments of a link, which win over the settings', () => {
    expect(parseShellSettings(JSON.stringify({ launchArgs: 'gift-1' }), '?arg=share-ABC').launchArgs).toBe('share-ABC')
    expect(parseShellSettings(null, query({ launchArgs: 'ddp-7' })).launchArgs).toBe('ddp-7')
  })

  // A list and a bare text are valid JSON and are dropped by `merge`, which takes only records;
  // the other two fail in `JSON.parse` and count as absent.
  it.each([
    ['broken JSON', '{"platform": "ios"', ''],
    ['a list', '["ios"]', ''],
    ['a bare text', '"ios"', ''],
    ['a broken query', null, '?shell=%7Bplatform'],
  ])('ignores %s', (_, stored, search) => {
    expect(parseShellSettings(stored, search)).toEqual(parseShellSettings(null, ''))
  })

  // Each field is judged alone: -3 is below zero, so the height stays null, and of the three push
  // messages only the record is kept.
  it('ignores fields of the wrong kind and keeps the right ones beside them', () => {
    const settings = parseShellSettings(
      JSON.stringify({
        platform: 7,
        univerify: 'yes',
        statusBarHeight: -3,
        installedApps: { alipay: 'no', weixin: true },
        pushMessages: [{ path: '/a' }, 'junk', null],
        permissionsGranted: 'false',
        launchArgs: 'kan-100',
      }),
      '',
    )
    expect(settings).toMatchObject({
      platform: 'web',
      univerify: 'unavailable',
      statusBarHeight: null,
      installedApps: { alipay: true, weixin: true },
      pushMessages: [{ path: '/a' }],
      permissionsGranted: true,
      launchArgs: 'kan-100',
    })
  })
})

describe('changing settings while running', () => {
  afterEach(resetWebShell)

  it('merges a partial change into the settings in force', () => {
    configureWebShell({ platform: 'android' })
    // The cast gets a record without `weixin` past the type; `merge` starts from a copy of the
    // flags in force, so `weixin` stays false.
    configureWebShell({ installedApps: { alipay: false } as never })
    expect(webShell).toMatchObject({ platform: 'android', installedApps: { alipay: false, weixin: false } })
    resetWebShell()
    expect(webShell.platform).toBe('web')
  })
})
