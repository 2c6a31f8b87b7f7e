/*
 * Exercises the picture generator end to end: which names give an SVG, which give nothing, and
 * whether a figure is the animal its record's name calls for. The shop's records reach the drawing
 * through the callback handed to `artwork`, which asks for the subject of an address; the markup
 * then carries a class such as "figure-bear" or "thing-bat", and the checks read that class back.
 * Cases that depend on particular seeded records reset the shared state first.
 */
import { artwork } from './artwork'
import { ANIMALS } from './artworkAnimals'
import { animalOfName, subjectOfPicture } from './artworkSubjects'
import './server'
import { resetState, state } from './state'

describe('generated artwork', () => {
  it.each(['goods/1201.svg', 'box/3.svg', 'banner/2.svg', 'strip/1.svg', 'poster/1.svg', 'activity/4.svg', 'ip/1.svg', 'avatar/12.svg', 'cate/2.svg', 'image/close_act.png'])(
    'draws %s, the same every time',
    (name) => {
      const picture = artwork(name)
      // `[\s\S]*` rather than `.*`, because several drawings contain line breaks, which a dot does
      // not match.
      expect(picture).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"[^>]*>[\s\S]*<\/svg>$/)
      expect(artwork(name)).toBe(picture)
    },
  )

  it('draws the 云星卡 as a card, not a tile of its file name', () => {
    expect(artwork('image/yxcard.png')).toContain('class="thing-card"')
    // The fallback tile prints the first eight characters of the file name, so finding "yxcard"
    // here would mean the card's own branch was missed.
    expect(artwork('image/yxcard.png')).not.toContain('yxcard')
  })

  it('varies with the number', () => {
    expect(artwork('goods/1.svg')).not.toBe(artwork('goods/2.svg'))
  })

  // These fail at different gates: "goods/abc.svg" has no digits, "toString/1.svg" has a capital
  // the pattern refuses, while "unknown/1.svg" fits the pattern but has no drawing of its own.
  it.each(['../package.json', 'goods/../../x.svg', 'goods/1.svg/..', 'goods/abc.svg', 'goods/1.png', 'unknown/1.svg', 'toString/1.svg', 'image/<b>.png', 'image/a b.png', ''])(
    'has nothing for %j',
    (name) => {
      expect(artwork(name)).toBeUndefined()
    },
  )
})

describe('toy figures drawn as the animal their name says', () => {
  // A list, since an activity picture holds two figures; a missing picture gives an empty one.
  const animalsDrawn = (picture: string | undefined) => [...(picture ?? '').matchAll(/class="figure-([a-z]+)"/g)].map((match) => match[1])

  it.each([
    ['星星熊夏日冰饮·徽章', 'bear'],
    ['糖果龙新品拼车', 'dragon'],
    ['云朵兔欢乐拼车', 'rabbit'],
    ['橘子猫森林野餐一番赏', 'cat'],
    ['泡泡鲸一米大娃', 'whale'],
    ['月亮狐限定款 免费抽选', 'fox'],
    ['叮当鸭对对碰', 'duck'],
    ['咕噜怪兽徽章1号', 'monster'],
    ['限时活动', undefined],
  ])('%s is a %s', (name, animal) => {
    expect(animalOfName(name)).toBe(animal)
  })

  it('every seeded prize, box, IP tile and daily draw shows the animal of its own name', () => {
    resetState()
    const shop = state.shop
    const pictures = [
      ...[...shop.goods.values()].map((goods) => [goods.image, goods.name]),
      ...shop.boxes.map((box) => [box.mainImage, box.name]),
      ...shop.home.hotIps.map((ip) => [ip.image, ip.name]),
      ...shop.activities.flatMap((activity) => [activity.image, ...activity.detailsImages].map((image) => [image, activity.name])),
    ]
    const wrong = pictures.filter(([image, name]) => {
      const drawn = animalsDrawn(artwork(image.replace(/^\/img\//, ''), (address) => subjectOfPicture(shop, address)))
      // `some` is false on an empty list, so a picture without any figure has to be counted as
      // wrong separately.
      return drawn.length === 0 || drawn.some((animal) => animal !== animalOfName(name))
    })
    // Without this floor an empty catalogue would leave nothing wrong and pass.
    expect(pictures.length).toBeGreaterThan(300)
    expect(wrong).toEqual([])
  })

  it.each([
    ['goods/9611.svg', 'thing-bubbles', '六一泡泡水'],
    ['goods/9343.svg', 'thing-bat', '万圣蝙蝠挂件'],
    ['goods/9401.svg', 'figure-rabbit', '双11云朵兔手办, before anyone has won it'],
    ['goods/9612.svg', 'figure-monster', '小怪兽毛绒公仔'],
    ['box/40.svg', 'figure-bear', '星星熊经典对对碰, a box of the pairing game'],
  ])('draws %s as %s: %s', (name, drawn) => {
    resetState()
    expect(artwork(name, (address) => subjectOfPicture(state.shop, address))).toContain(`class="${drawn}"`)
  })

  it('draws each animal its own way', () => {
    const drawn = ANIMALS.map((animal) => artwork('goods/7.svg', () => animal))
    expect(drawn.map(animalsDrawn)).toEqual(ANIMALS.map((animal) => [animal]))
    // All share seed 7, hence palette and sparkles; the class is removed so that the shapes alone
    // must tell the animals apart.
    expect(new Set(drawn.map((picture) => picture?.replace(/class="[^"]*"/, ''))).size).toBe(ANIMALS.length)
  })

  it('a picture of nobody in particular still shows one of the animals', () => {
    for (const name of ['banner/3.svg', 'avatar/12.svg', 'goods/99999.svg']) {
      expect(ANIMALS).toContain(animalsDrawn(artwork(name, (address) => subjectOfPicture(state.shop, address)))[0])
    }
  })
})
