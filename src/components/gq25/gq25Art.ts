// The quiz map's pictures, from its folder of the image host.
import { campaignArt } from '@/components/campaign/campaignArt'
import { campaignScreens } from '@/components/campaign/campaignScreens'

export const gq25Art = (file: string) => campaignArt(campaignScreens['pages/gq25/gq25'].art, file)
