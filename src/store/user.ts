/*
 * Holds the user's record, new coupons, login flag and verification support. The values are
 * independent: setting a record does not touch loginStatus, so each is set by its own call.
 */
import { defineStore } from 'pinia'
import { ref, shallowRef } from 'vue'
import type { UserInfo, UserCoupon } from './types'

export const useUserStore = defineStore('user', () => {
  // Until the first login the record has `idCode`, not `id_code`, so requests carry "DEFAULT".
  const userInfo = ref<UserInfo>({ idCode: '', real_name_flag: '0' })
  const newCouponList = ref<UserCoupon[]>([])
  const loginStatus = ref(false)
  // Three states: undefined until a value is set, then true or false.
  const uniVerifySupported = shallowRef<boolean | undefined>(undefined)

  // Replaces the whole record; fields missing from the new one are gone.
  function setUserInfo(value: UserInfo) {
    userInfo.value = value
  }
  function setNewCouponList(value: UserCoupon[]) {
    newCouponList.value = value
  }
  function setLoginStatus(value: boolean) {
    loginStatus.value = value
  }
  function setUniVerifySupported(value: boolean | undefined) {
    uniVerifySupported.value = value
  }
  function setRealNameFlag(value: string) {
    // Builds a new record, so the object earlier passed to setUserInfo stays unchanged.
    userInfo.value = { ...userInfo.value, real_name_flag: value }
  }

  return {
    userInfo,
    newCouponList,
    loginStatus,
    uniVerifySupported,
    setUserInfo,
    setNewCouponList,
    setLoginStatus,
    setUniVerifySupported,
    setRealNameFlag,
    updateUserInfo: setUserInfo,
    updateRealNameFlag: setRealNameFlag,
    updateNewCouponList: setNewCouponList,
    updateLoginStatus: setLoginStatus,
  }
})
