// Sending the add or edit form once: a second tap while the first is on its way, or after it
// succeeded and the screen is leaving, sends nothing.
import { readonly, ref } from 'vue'
import type { ApiRequest } from '@/common/http'
import { isCode } from '@/common/http'
import { textOf } from '@/common/loose'
import { navigateBackOrHome } from '@/common/navigation'
import { NETWORK_FAILED } from '@/common/reply'
import { useBusy } from '@/common/useBusy'
import { usePageAlive } from '@/common/usePageAlive'
import { showToast } from '@/platform/ui'
import { addressFormError, type AddressFormValues } from './formValues'


export interface AddressSaveOptions {
  send: (form: AddressFormValues) => ApiRequest<unknown>
  /** The success toast: "添加成功" or "修改成功". */
  doneText: string
}

export function useAddressSave({ send, doneText }: AddressSaveOptions) {
  const { busy, run } = useBusy()
  const saved = ref(false)
  const alive = usePageAlive()

  async function save(form: AddressFormValues): Promise<void> {
    const error = addressFormError(form)
    if (error) {
      showToast({ title: error, icon: 'none' })
      return
    }
    let body
    try {
      body = (await send({ ...form }))?.data
    } catch {
      if (alive()) showToast({ title: NETWORK_FAILED, icon: 'none' })
      return
    }
    // Left while the reply was on its way: the user is elsewhere already.
    if (!alive()) return
    if (!isCode(body, 200)) {
      // What was typed stays; the backend says what it did not accept.
      const msg = textOf(body?.msg)
      if (msg) showToast({ title: msg, icon: 'none' })
      return
    }
    saved.value = true
    showToast({ title: doneText, icon: 'success' })
    await navigateBackOrHome()
  }

  return {
    busy: readonly(busy),
    saved: readonly(saved),
    submit: (form: AddressFormValues) => (saved.value ? Promise.resolve(undefined) : run(() => save(form))),
  }
}
