// Campaign pictures lie on the image host under "image/", the campaign's folder and the file
// name; a few campaigns still keep theirs under the host's older base.
import { imageBase, olderImageBase } from '@/config'
import type { ArtBase, CampaignArt } from './types'

export function artBase(base: ArtBase): string {
  return base === 'older' ? olderImageBase : imageBase
}

/** The address of a picture in the campaign's art folder. */
export function campaignArt(art: Pick<CampaignArt, 'base' | 'folder'>, file: string): string {
  return `${artBase(art.base)}image/${art.folder}/${file}`
}

/** The address of a button picture: in the button folder where the campaign keeps one. */
export function campaignButtonArt(art: Pick<CampaignArt, 'base' | 'folder' | 'buttonFolder'>, file: string): string {
  return campaignArt({ base: art.base, folder: art.buttonFolder ?? art.folder }, file)
}
