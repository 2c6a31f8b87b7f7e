// Which animal a picture of the seeded shop shows: the one named by the record the picture
// belongs to, so the prize "星星熊夏日冰饮·徽章" is a bear and the box "糖果龙…一番赏" a dragon.
// Pictures of nobody in particular (banners, shoppers' avatars) name none.

import type { Animal } from './artworkAnimals.ts'
import { IP_ANIMALS, IPS } from './seed/catalogue.ts'
import type { ShopState } from './shop/types.ts'

/** The animal of the first IP a name holds. */
export function animalOfName(name: string): Animal | undefined {
  const ip = IPS.find((word) => name.includes(word))
  return ip === undefined ? undefined : IP_ANIMALS[ip]
}

function* namedPictures(shop: ShopState): Generator<[image: string, name: string]> {
  for (const goods of shop.goods.values()) yield [goods.image, goods.name]
  for (const box of shop.boxes) yield [box.mainImage, box.name]
  for (const ip of shop.home.hotIps) yield [ip.image, ip.name]
  for (const activity of shop.activities) {
    for (const image of [activity.image, ...activity.detailsImages]) yield [image, activity.name]
  }
}

/** The animal of the picture at an address ("/img/goods/1201.svg"), from its record's name. */
export function animalOfPicture(shop: ShopState, address: string): Animal | undefined {
  for (const [image, name] of namedPictures(shop)) if (image === address) return animalOfName(name)
  return undefined
}
