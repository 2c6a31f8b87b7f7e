// The crystal-card campaign's pictures, from its folder of the image host.
import { campaignArt } from '@/components/campaign/campaignArt'
import { campaignScreens } from '@/components/campaign/campaignScreens'

export const wuyi25Art = (file: string) => campaignArt(campaignScreens['pages/wuyi25/home'].art, file)
