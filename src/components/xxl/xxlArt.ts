// The card draw's pictures lie on the image host in one art folder, like a campaign's.
import { campaignArt } from '@/components/campaign/campaignArt'
import type { CampaignArt } from '@/components/campaign/types'

export const XXL_ART: Pick<CampaignArt, 'base' | 'folder'> = { base: 'current', folder: 'xxl5' }

export const xxlArt = (file: string): string => campaignArt(XXL_ART, file)
