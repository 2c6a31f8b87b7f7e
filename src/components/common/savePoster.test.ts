/*
 * Runs savePoster against a fake platform and fake timers, and checks what reaches the album,
 * which toasts appear, whether the settings page opens and what the promise resolves to. A table
 * holds one row per combination of system, permission answer and album answer, and a single test
 * body turns each row into fake answers and then into expectations. The answers have to be set
 * before savePoster is called, since it asks for them at once. Two further tests cover the exact
 * toast contents and a permission request that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatformFake, resetPlatformFake, type Outcome, type PlatformFake } from '@/platform/fake'
import type { AndroidPermissionAnswer } from '@/platform/image'
import { savePoster, SETTINGS_DELAY_MS, STORAGE_PERMISSION } from './savePoster'

let platform: PlatformFake

beforeEach(() => {
  // The fake clock must be in place before a save arms the settings timer, otherwise advancing the
  // time would not fire it.
  vi.useFakeTimers()
  platform = installPlatformFake()
})
afterEach(() => {
  resetPlatformFake()
  vi.useRealTimers()
})

const POSTER = 'https://img.example/invite/100001.png'
/**
 * Looks up setTimeout when called, so it gets the faked one that beforeEach installed.
 */
const later = (fn: () => void, ms: number) => void setTimeout(fn, ms)
const refusedSave: Outcome<void> = { error: { errMsg: 'saveImageToPhotosAlbum:fail auth denied' } }

type Road = {
  platform: string
  /** iOS: photo-library access; Android: the answer to the storage request. */
  permission?: boolean | AndroidPermissionAnswer
  saveFails?: boolean
  saves: number
  toasts: string[]
  settings: boolean
  /**
   * The value savePoster resolves to. It is true even when the album refused, because it tells
   * that a save was attempted, not that it worked.
   */
  tried: boolean
}

describe('saving the poster along each permission road', () => {
  it.each<[string, Road]>([
    ['iOS, access granted', { platform: 'ios', permission: true, saves: 1, toasts: ['保存成功'], settings: false, tried: true }],
    ['iOS, granted but the album refuses', { platform: 'ios', permission: true, saveFails: true, saves: 1, toasts: ['保存失败'], settings: false, tried: true }],
    ['iOS, not granted: tried all the same', { platform: 'ios', permission: false, saves: 1, toasts: ['请前往设置打开权限', '保存成功'], settings: true, tried: true }],
    ['iOS, not granted and refused', { platform: 'ios', permission: false, saveFails: true, saves: 1, toasts: ['请前往设置打开权限', '保存失败'], settings: true, tried: true }],
    ['Android, granted', { platform: 'android', permission: 1, saves: 1, toasts: ['保存成功'], settings: false, tried: true }],
    ['Android, granted but the album refuses', { platform: 'android', permission: 1, saveFails: true, saves: 1, toasts: ['保存失败'], settings: false, tried: true }],
    ['Android, refused', { platform: 'android', permission: 0, saves: 0, toasts: ['请前往设置打开权限'], settings: true, tried: false }],
    ['Android, refused for good', { platform: 'android', permission: -1, saves: 0, toasts: ['请前往设置打开权限'], settings: true, tried: false }],
    ['the browser: a download, nothing to ask', { platform: 'web', saves: 1, toasts: ['保存成功'], settings: false, tried: true }],
    ['another system: nothing', { platform: 'windows', saves: 0, toasts: [], settings: false, tried: false }],
  ])('%s', async (_, road) => {
    platform.system.info.platform = road.platform
    // The type of the answer picks the fake it belongs to: booleans go to the iOS check, numbers
    // to the Android request. Testing the type rather than truthiness keeps false and 0 as real
    // answers.
    if (typeof road.permission === 'boolean') platform.image.checkPermission.answer({ value: road.permission })
    if (typeof road.permission === 'number') platform.image.requestAndroidPermission.answer({ value: road.permission })
    if (road.saveFails) platform.image.saveImageToPhotosAlbum.answer(refusedSave)

    expect(await savePoster(POSTER, { later })).toBe(road.tried)

    // With saves 0 this expects an empty list, with 1 a single call holding one argument object.
    expect(platform.image.saveImageToPhotosAlbum.calls).toEqual(Array(road.saves).fill([{ filePath: POSTER }]))
    // The order matters on iOS without access: the save is started first, but the settings prompt
    // is shown before its outcome is awaited, so the prompt comes first.
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(road.toasts)
    expect(platform.image.checkPermission.calls).toEqual(road.platform === 'ios' ? [['photoLibrary']] : [])
    expect(platform.image.requestAndroidPermission.calls).toEqual(road.platform === 'android' ? [[STORAGE_PERMISSION]] : [])
    // The permission page opens a second after the prompt, not before.
    vi.advanceTimersByTime(SETTINGS_DELAY_MS - 1)
    expect(platform.image.settingsOpened).toBe(0)
    // 999 ms have passed without the page opening; this last millisecond completes the 1000.
    vi.advanceTimersByTime(1)
    expect(platform.image.settingsOpened).toBe(road.settings ? 1 : 0)
  })

  it('tells a saved poster with the tick and a refused one without, both for two seconds', async () => {
    platform.system.info.platform = 'ios'
    await savePoster(POSTER, { later })
    // The first save ran on the fake's default answer, so only the second one is refused.
    platform.image.saveImageToPhotosAlbum.answer(refusedSave)
    await savePoster(POSTER, { later })
    expect(platform.ui.toasts).toEqual([
      { title: '保存成功', icon: 'success', duration: 2000 },
      { title: '保存失败', icon: 'none', duration: 2000 },
    ])
  })

  it('a permission question that fails counts as refused', async () => {
    platform.system.info.platform = 'android'
    // The rejection is caught and turned into 0, which is not 1, so it takes the same path as a
    // refusal.
    platform.image.requestAndroidPermission.answer({ error: { errMsg: 'requestPermissions:fail' } })
    expect(await savePoster(POSTER, { later })).toBe(false)
    expect(platform.image.saveImageToPhotosAlbum.calls).toHaveLength(0)
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(['请前往设置打开权限'])
  })
})
