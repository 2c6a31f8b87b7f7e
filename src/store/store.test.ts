/*
 * Checks the stores' starting values, the real-name flag's merge into the user record, and that
 * player slots stay apart. It counts on a fresh Pinia before each test, so the record set in one
 * test is gone in the next.
 */
import { describe, expect, it } from 'vitest'
import { useGlobalStore, useOrderStore, useUserStore } from '.'

describe('store', () => {
  it('starts with the first record and everything off', () => {
    const user = useUserStore()
    const global = useGlobalStore()
    expect(user.userInfo).toEqual({ idCode: '', real_name_flag: '0' })
    expect(user.userInfo.id_code).toBeUndefined()
    expect([user.loginStatus, user.uniVerifySupported, user.newCouponList]).toEqual([false, undefined, []])
    expect([global.bgmType, global.bgmStatus, global.clickBgmStatus, global.transBgmStatus]).toEqual(['YFS', false, false, false])
    expect(Object.values(global.bgmModel).every((slot) => slot === null)).toBe(true)
    expect(global.bgm.normalBgmPath).toBe('/static/video/normal_bgm.mp3')
    expect(useOrderStore().awardList).toEqual([])
  })

  it('sets the real-name flag inside the current record, also on the empty one after logout', () => {
    const user = useUserStore()
    user.updateUserInfo({ id_code: 'YD1', nickname: 'n', real_name_flag: '0' })
    user.updateRealNameFlag('1')
    expect(user.userInfo).toEqual({ id_code: 'YD1', nickname: 'n', real_name_flag: '1' })
    // An empty record stands for logout: the flag must land in it alone, without bringing back the
    // earlier number or nickname.
    user.setUserInfo({})
    user.setRealNameFlag('1')
    expect(user.userInfo).toEqual({ real_name_flag: '1' })
  })

  it('fills one player slot without touching the others', () => {
    const global = useGlobalStore()
    const player = { src: 'x' } as never
    global.setNormalBgmModel(player)
    // toBe asks for the very same object, so this also fails if the store wraps players in
    // proxies.
    expect(global.bgmModel.normalBgmModel).toBe(player)
    expect(global.bgmModel.infiniteBgmModel).toBeNull()
  })
})
