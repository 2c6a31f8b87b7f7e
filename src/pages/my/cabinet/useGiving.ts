// Giving from the cabinet's goods tab. The "赠送好友" button follows the user record's give flag
// as the page found it; a tap checks the real-name flag (read afresh each time, so a verification
// done meanwhile counts at once) and the choice, the give popup asks for the pass code, and a
// gift made opens its details over the reloaded cabinet.
import { ref, useTemplateRef, type Ref } from 'vue'
import $api from '@/common/api'
import type { GiveReply } from '@/common/api/giveTypes'
import { isCode, type ApiResponse } from '@/common/http'
import { loginReady } from '@/common/loginReady'
import { isRecord, isSet, sameNumber, textOf } from '@/common/loose'
import { useBusy } from '@/common/useBusy'
import type giveDialog from '@/components/my/cabinet/giveDialog.vue'
import type { CabinetRow } from '@/components/my/cabinet/types'
import type verifyDialog from '@/components/my/cabinet/verifyDialog.vue'
import { giftDetailsUrl } from '@/components/my/give/giftRules'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { useUserStore } from '@/store/user'
import { goodsInfo, selectNum } from './cabinetRules'

const GIVE_FAILED = '赠送失败,请稍后再试'
const GIFT_LIST_URL = '/pages/my/give/give'

export interface GivingOptions {
  rows: Ref<CabinetRow[]>
  /** A full load of the cabinet. */
  reload: () => void
  /** Whether the cabinet page is still open. */
  alive: () => boolean
}

export function useGiving({ rows, reload, alive }: GivingOptions) {
  const user = useUserStore()
  const giveFlag = ref(false)
  // The page places the two popups with these reference names.
  const verifyPopup = useTemplateRef<InstanceType<typeof verifyDialog>>('verifyPopup')
  const givePopup = useTemplateRef<InstanceType<typeof giveDialog>>('givePopup')
  // One gift per tap on "赠送", even when the popup is opened and confirmed again meanwhile.
  const giving = useBusy()

  /**
   * The flag as the page found the user: read once, when the page loads, or once the login that
   * was still on its way has come in (a page opened from a link at launch comes before it).
   */
  function readGiveFlag() {
    void loginReady().then(() => {
      if (alive()) giveFlag.value = isSet(user.userInfo.give_flag)
    })
  }

  function tapGive() {
    // Loosely: the number 0 and the text "0" both mean not verified; no flag at all counts as verified.
    if (sameNumber(user.userInfo.real_name_flag, 0)) {
      verifyPopup.value?.open()
      return
    }
    if (selectNum(rows.value) === 0) {
      showToast({ title: '请选择需要赠送的物品', icon: 'none' })
      return
    }
    givePopup.value?.open()
  }

  const give = ({ code }: { code: string }) =>
    giving.run(async () => {
      const picks = goodsInfo(rows.value, { skipLocked: true })
      let body: ApiResponse<GiveReply> | undefined
      try {
        body = (await $api._give(picks, code))?.data
      } catch {
        body = undefined
      }
      if (!alive()) return
      if (!isCode(body, 200)) {
        showToast({ title: GIVE_FAILED, icon: 'none' })
        return
      }
      reload()
      givePopup.value?.close()
      const sign = isRecord(body?.data) ? textOf(body.data.sign) : ''
      // Made, but not named: the gift list has it.
      void navigateTo({ url: sign ? giftDetailsUrl(sign) : GIFT_LIST_URL })
    })

  return { giveFlag, readGiveFlag, tapGive, give }
}
