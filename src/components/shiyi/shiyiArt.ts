// The key-card campaign's pictures, from its folder of the image host.
import { campaignArt } from '@/components/campaign/campaignArt'
import { campaignScreens } from '@/components/campaign/campaignScreens'

export const shiyiArt = (file: string) => campaignArt(campaignScreens['pages/shiyi/shiyi'].art, file)
