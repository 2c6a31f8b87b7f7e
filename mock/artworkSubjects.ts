// Which animal a picture of the seeded shop shows: the one named by the record the picture
// belongs to, so the prize "星星熊夏日冰饮·徽章" is a bear and the box "糖果龙…一番赏" a dragon.
// A name with no IP may still say what it is (六一泡泡水, 万圣蝙蝠挂件): then the picture is that
// thing. Pictures of nobody in particular (banners, shoppers' avatars) name none.

import type { Animal } from './artworkAnimals.ts'
import { thingOfName, type Thing } from './artworkThings.ts'
import { IP_ANIMALS, IPS } from './seed/catalogue.ts'
import type { ShopState } from './shop/types.ts'

/** The animal of the first IP a name holds. */
export function animalOfName(name: string): Animal | undefined {
  const ip = IPS.find((word) => name.includes(word))
  return ip === undefined ? undefined : IP_ANIMALS[ip]
}

/** What a picture shows: the animal of an IP or a thing. */
export type Subject = Animal | Thing

/** The animal of the name's IP, else the thing it names. */
// Animals a name may call by kind rather than by IP (小怪兽, 云朵熊).
const ANIMAL_WORDS: readonly (readonly [string, Animal])[] = [
  ['怪兽', 'monster'], ['熊', 'bear'], ['兔', 'rabbit'], ['鲸', 'whale'], ['猫', 'cat'], ['狐', 'fox'], ['龙', 'dragon'], ['鸭', 'duck'],
]

export const subjectOfName = (name: string): Subject | undefined =>
  // An exchange ticket for a toy is a ticket, whoever the toy is.
  (name.includes('兑换券') ? 'coupon' : undefined) ??
  animalOfName(name) ??
  thingOfName(name) ??
  ANIMAL_WORDS.find(([word]) => name.includes(word))?.[1]

// Records kept outside the shop whose pictures are asked for before they reach it: a campaign's
// prizes enter the catalogue only once won, the pairing game's boxes live with the game.
const namedElsewhere = new Map<string, string>()

/** Names the pictures of records kept outside the shop's own lists. */
export function namePictures(rows: Iterable<readonly [image: string, name: string]>): void {
  for (const [image, name] of rows) if (!namedElsewhere.has(image)) namedElsewhere.set(image, name)
}

/** The name of a record kept outside the shop whose picture is at the address. */
export const nameOfPicture = (address: string): string | undefined => namedElsewhere.get(address)

function* namedPictures(shop: ShopState): Generator<[image: string, name: string]> {
  for (const goods of shop.goods.values()) yield [goods.image, goods.name]
  for (const box of shop.boxes) yield [box.mainImage, box.name]
  for (const ip of shop.home.hotIps) yield [ip.image, ip.name]
  for (const activity of shop.activities) {
    for (const image of [activity.image, ...activity.detailsImages]) yield [image, activity.name]
  }
}

/** What the picture at an address ("/img/goods/1201.svg") shows, from its record's name. */
export function subjectOfPicture(shop: ShopState, address: string): Subject | undefined {
  for (const [image, name] of namedPictures(shop)) if (image === address) return subjectOfName(name)
  const name = namedElsewhere.get(address)
  return name === undefined ? undefined : subjectOfName(name)
}
