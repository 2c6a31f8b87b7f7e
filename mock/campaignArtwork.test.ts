import { describe, expect, it } from 'vitest'
import { campaignScreens } from '@/components/campaign/campaignScreens'
import { artwork } from './artwork'
import { campaignPicture } from './campaignArtwork'
import { seedHome } from './seed/home'

const SVG = /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="(\d+)" height="(\d+)"/

describe('campaign pictures', () => {
  it('draws every background of every campaign screen, 750 wide, the same every time', () => {
    for (const { art } of Object.values(campaignScreens)) {
      for (const file of art.backgrounds) {
        const picture = artwork(`image/${art.folder}/${file}`)
        expect(SVG.exec(picture ?? '')?.[1], `${art.folder}/${file}`).toBe('750')
        expect(artwork(`image/${art.folder}/${file}`)).toBe(picture)
      }
    }
  })

  it.each([
    ['image/act520/cancel_btn.png', '240', '90'],
    ['image/wuyi25/award_dialog.png', '600', '700'],
    ['image/yd25/act2/item_tag_1.png', '90', '40'],
    ['image/halloween/btn_1_1.png', '240', '72'],
    ['image/s11/home_banner.png', '298', '413'],
  ])('draws %s at %s × %s', (name, width, height) => {
    expect(SVG.exec(campaignPicture(name) ?? '')?.slice(1)).toEqual([width, height])
  })

  it('keeps the record pages’ own pictures behind their rows', () => {
    expect(artwork('image/gq25/log_bg.png')).not.toBe(campaignPicture('image/gq25/log_bg.png'))
  })

  it.each(['image/nowhere/top_bg_1.jpg', 'image/yd25/act2/../x.png', 'image/yd25/<b>.png', 'image/yd25/a b.png', 'image/yd25/act2/x/y.png', 'image/toString/top_bg_1.jpg'])(
    'has nothing of its own for %j',
    (name) => {
      expect(campaignPicture(name)).toBeUndefined()
    },
  )

  it('links the home page to every campaign through a shown banner or the activity banner', () => {
    const home = seedHome()
    const linked = new Set([...home.banners.filter((banner) => banner.show).map((banner) => banner.path), home.actBanner.pagePath])
    for (const campaign of new Set(Object.values(campaignScreens).map((row) => row.campaign))) {
      expect([...linked].some((path) => path.startsWith(`/pages/${campaign}/`)), campaign).toBe(true)
    }
    for (const banner of home.banners) if (banner.image.startsWith('/img/image/')) expect(artwork(banner.image.slice(5))).toMatch(SVG)
  })
})
