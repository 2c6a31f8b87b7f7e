/*
 * Checks through the shared `artwork` entry point that the market's names reach their own
 * drawings, while an unknown name under the same folder still falls back.
 */
import { artwork } from '../artwork'

describe('the market pictures on the image host', () => {
  it.each(['image/market/top_img.png', 'image/market/detail-top.png', 'image/market/seller_top_img.png', 'image/market/placeholder.png', 'image/q-icon.png'])(
    'draws %s as its own picture, not the plain tile',
    (name) => {
      const picture = artwork(name)
      expect(picture).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"[^>]*>[\s\S]*<\/svg>$/)
      // The plain tile prints the file's base name as text, so its absence shows that a drawing
      // was used.
      expect(picture).not.toContain('>q-icon<')
      expect(picture).not.toContain('>top_img<')
    },
  )

  it('leaves other market names to the plain tile', () => {
    expect(artwork('image/market/other.png')).toContain('>other<')
  })
})
