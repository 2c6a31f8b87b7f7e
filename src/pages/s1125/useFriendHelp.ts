// Friend help on the turntable-and-tasks page. A friend opens the page with the inviter's `uid`
// and `sign` in its query; while the page holds that target, every state load that succeeds asks
// for the invitation and opens the help popup with it. Closing the popup ends the help for the
// rest of the page's life, so later loads and spins never bring it back.
import { shallowRef } from 'vue'
import $api from '@/common/api'
import { readS1125HelpInfo, type S1125HelpInfo } from '@/common/api/s1125Types'
import { isCode, type ApiReply } from '@/common/http'
import { usePageAlive } from '@/common/usePageAlive'
import { onLoad } from '@/platform/lifecycle'

interface HelpTarget {
  uid: string
  sign: string
}

export interface FriendHelpOptions {
  /** Opens the help popup with the invitation. */
  open: (info: S1125HelpInfo) => void
}

export function useFriendHelp(options: FriendHelpOptions) {
  const alive = usePageAlive()
  let target: HelpTarget | null = null
  const helpInfo = shallowRef<S1125HelpInfo | null>(null)

  onLoad((query) => {
    const uid = query.uid ?? ''
    const sign = query.sign ?? ''
    // Half an invitation names nobody to help.
    if (uid !== '' && sign !== '') target = { uid, sign }
  })

  async function showHelpDialog(): Promise<void> {
    const asked = target
    if (!asked) return
    let reply: ApiReply<unknown> | undefined
    try {
      reply = await $api._s1125HelpInfo(asked.uid, asked.sign)
    } catch {
      return
    }
    // Closed while the question was out: the help is over and the late reply opens nothing.
    if (!alive() || target !== asked || !isCode(reply?.data, 200)) return
    helpInfo.value = readS1125HelpInfo(reply?.data?.data)
    options.open(helpInfo.value)
  }

  function closeHelpDialog(): void {
    target = null
  }

  return { helpInfo, showHelpDialog, closeHelpDialog, hasTarget: () => target !== null }
}
