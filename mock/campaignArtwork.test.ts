/*
 * Checks the campaigns' SVG pictures by matching their markup as text, so nothing is rendered.
 * Names reach the drawings two ways: through artwork, the lookup that also answers for other
 * pictures, and through campaignPicture, the campaigns' own drawer. The screen cases take their
 * names from campaignScreens, so a screen added there is covered without an edit here. The banner
 * cases at the end tie the seeded home page to the same pictures and screens.
 */
import { describe, expect, it } from 'vitest'
import { campaignScreens } from '@/components/campaign/campaignScreens'
import { artwork } from './artwork'
import { backgroundHeight, campaignPicture } from './campaignArtwork'
import { seedHome } from './seed/home'

/**
 * Group 1 is the width and group 2 the height, both as text. The pattern relies on the root tag
 * writing xmlns, width and height in that order.
 */
const SVG = /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="(\d+)" height="(\d+)"/

describe('campaign pictures', () => {
  it('draws every background of every campaign screen, 750 wide, the same every time', () => {
    for (const { art } of Object.values(campaignScreens)) {
      for (const file of art.backgrounds) {
        const picture = artwork(`image/${art.folder}/${file}`)
        // A missing picture becomes an empty string, so the match gives undefined and the failure
        // names the file instead of throwing.
        expect(SVG.exec(picture ?? '')?.[1], `${art.folder}/${file}`).toBe('750')
        expect(artwork(`image/${art.folder}/${file}`)).toBe(picture)
      }
    }
  })

  it('draws a screen’s stacked backgrounds to its page’s length: the first whole, none taller, none left a sliver, a lone one the whole page', () => {
    const lengths = new Map<string, number>()
    for (const { path, art } of Object.values(campaignScreens)) {
      const heights = art.backgrounds.map((file) => backgroundHeight(art.folder, file))
      // Reading the height back from the markup ties backgroundHeight's arithmetic to what is
      // really drawn.
      const picture = SVG.exec(campaignPicture(`image/${art.folder}/${art.backgrounds.at(-1)}`) ?? '')
      expect(picture?.[2], path).toBe(String(heights.at(-1)))
      if (heights.length === 1) expect(heights[0], path).toBeGreaterThanOrEqual(1000)
      else {
        expect(heights[0], path).toBe(1000)
        for (const height of heights) expect(height, path).toBeGreaterThanOrEqual(300)
        for (const height of heights) expect(height, path).toBeLessThanOrEqual(1000)
      }
      const length = heights.reduce((sum, height) => sum + height, 0)
      // A stack drawn to its page's length still fills a phone's screen.
      if (length < heights.length * 1000) expect(length, path).toBeGreaterThanOrEqual(1624)
      lengths.set(path, length)
    }
    // The four pictures of s1125 come to 1000 + 3 × 520 = 2560.
    expect([lengths.get('pages/s1125/s1125'), lengths.get('pages/wuyi/wuyi'), lengths.get('pages/dw25/dw25'), lengths.get('pages/dw25/awardList')]).toEqual([
      2560, 1640, 1640, 3200,
    ])
  })

  it.each([
    ['image/act520/cancel_btn.png', '240', '90'],
    ['image/wuyi25/award_dialog.png', '600', '700'],
    ['image/yd25/act2/item_tag_1.png', '90', '40'],
    ['image/halloween/btn_1_1.png', '240', '72'],
    ['image/s11/home_banner.png', '298', '413'],
  ])('draws %s at %s × %s', (name, width, height) => {
    // Dropping the full match leaves width and height. A name that fell through to the plain tile
    // would give 200 × 200, which no row expects.
    expect(SVG.exec(campaignPicture(name) ?? '')?.slice(1)).toEqual([width, height])
  })

  it.each(['pages/wuyi/wuyi', 'pages/moon/turntable', 'pages/moon25/turntable', 'pages/christmas/turntable'] as const)(
    'keeps the words on %s’s first background above the wheel, which stands 400 units down',
    (path) => {
      const { folder, backgrounds } = campaignScreens[path].art
      const baselines = [...(campaignPicture(`image/${folder}/${backgrounds[0]}`) ?? '').matchAll(/<text x="\d+" y="(\d+)"/g)].map((match) => Number(match[1]))
      // Without this count, a picture with no words would pass the loop below. The name at 280
      // puts its second line at 350; the usual 330 would put it at 400, on the wheel.
      expect(baselines.length).toBe(2)
      for (const baseline of baselines) expect(baseline).toBeLessThan(380)
    },
  )

  it('puts 万圣炼化’s name above its first card, which starts 200 units down its picture', () => {
    const picture = campaignPicture('image/halloween25/top_bg_1.jpg') ?? ''
    expect(picture).toContain('万圣炼化')
    expect(Number(/<text x="\d+" y="(\d+)"/.exec(picture)?.[1])).toBeLessThan(190)
  })

  it('leaves the May-Day mart’s name off its background: the screen prints it itself', () => {
    expect(campaignPicture('image/wuyi25/mart_bg_1.jpg')).not.toContain('<text')
  })

  it('keeps the record pages’ own pictures behind their rows', () => {
    expect(artwork('image/gq25/log_bg.png')).not.toBe(campaignPicture('image/gq25/log_bg.png'))
  })

  // The first name is well formed but its folder is unknown; the others fail the name pattern,
  // toString by its capital letter.
  it.each(['image/nowhere/top_bg_1.jpg', 'image/yd25/act2/../x.png', 'image/yd25/<b>.png', 'image/yd25/a b.png', 'image/yd25/act2/x/y.png', 'image/toString/top_bg_1.jpg'])(
    'has nothing of its own for %j',
    (name) => {
      expect(campaignPicture(name)).toBeUndefined()
    },
  )

  it('puts on each home banner the words of where it leads', () => {
    const words: Record<string, string> = {
      '/pages/index/presale': '新品预售',
      '/pages/activity/activity': '今日抽选',
      '/pages/goods/list?boxType=1&cateId=1&title=潮玩': '潮玩专区',
      '/pages/pcbox/pcbox': '拼车狂欢',
      '/pages/moon/index': '中秋砍树',
      '/pages/wuyi25/mart': '五一特惠',
      '/pages/wuyi/wuyi': '小心心转盘',
    }
    const numbered = seedHome().banners.filter((banner) => banner.image.startsWith('/img/banner/'))
    // Order counts here: the banners must come in the order the words are listed.
    expect(numbered.map((banner) => banner.path)).toEqual(Object.keys(words))
    // Slicing off five characters removes "/img/", and the angle brackets make the words an
    // element's whole text.
    for (const banner of numbered) expect(artwork(banner.image.slice(5)), banner.path).toContain(`>${words[banner.path]}<`)
  })

  it('links the home page to every campaign through a shown banner or the activity banner', () => {
    const home = seedHome()
    const linked = new Set([...home.banners.filter((banner) => banner.show).map((banner) => banner.path), home.actBanner.pagePath])
    for (const campaign of new Set(Object.values(campaignScreens).map((row) => row.campaign))) {
      // The closing slash keeps a campaign such as moon from being satisfied by a link to moon25.
      expect([...linked].some((path) => path.startsWith(`/pages/${campaign}/`)), campaign).toBe(true)
    }
    for (const banner of home.banners) if (banner.image.startsWith('/img/image/')) expect(artwork(banner.image.slice(5))).toMatch(SVG)
  })
})
