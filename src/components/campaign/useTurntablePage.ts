// A page that holds nothing but a campaign turntable: the campaign frame with its state call on
// every show, the last state received, and the spin, which reloads the state through the frame
// so that only the newest reply counts.
import { ref } from 'vue'
import { emptyTurntableInfo, readTurntableInfo, type TurntableInfo } from '@/common/api/campaignSpinTypes'
import { campaignScreens, type CampaignScreenPath } from './campaignScreens'
import { turntableSpins, type TurntableCampaign } from './turntableSpins'
import { useCampaignScreen } from './useCampaignScreen'
import { useTurntableSpin, type SpinAward } from './useTurntableSpin'

export interface TurntablePageOptions {
  /** Opens the page's prize popup once a spin's turn is over. */
  openPopup: (award: SpinAward) => void
  /** Opens the page's prize-pool popup. */
  openPool: () => void
}

export function useTurntablePage(path: CampaignScreenPath, campaign: TurntableCampaign, options: TurntablePageOptions) {
  const data = ref<TurntableInfo>(emptyTurntableInfo())
  const screen = useCampaignScreen(campaignScreens[path], {
    apply: (reply) => (data.value = readTurntableInfo(reply)),
    openPool: options.openPool,
  })
  const spin = useTurntableSpin(turntableSpins[campaign], {
    state: () => data.value,
    reload: screen.reload,
    openPopup: options.openPopup,
  })
  return { screen, spin, data }
}
