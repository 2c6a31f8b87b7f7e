import { artwork } from './artwork'

describe('generated artwork', () => {
  it.each(['goods/1201.svg', 'box/3.svg', 'banner/2.svg', 'strip/1.svg', 'poster/1.svg', 'activity/4.svg', 'ip/1.svg', 'avatar/12.svg', 'cate/2.svg', 'image/close_act.png'])(
    'draws %s, the same every time',
    (name) => {
      const picture = artwork(name)
      expect(picture).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"[^>]*>[\s\S]*<\/svg>$/)
      expect(artwork(name)).toBe(picture)
    },
  )

  it('varies with the number', () => {
    expect(artwork('goods/1.svg')).not.toBe(artwork('goods/2.svg'))
  })

  it.each(['../package.json', 'goods/../../x.svg', 'goods/1.svg/..', 'goods/abc.svg', 'goods/1.png', 'unknown/1.svg', 'toString/1.svg', 'image/<b>.png', 'image/a b.png', ''])(
    'has nothing for %j',
    (name) => {
      expect(artwork(name)).toBeUndefined()
    },
  )
})
