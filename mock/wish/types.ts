// Records of the wish-card mall (云好物商城): the goods a user obtains by spending 云星卡, their
// categories and the mall's banners. The card balance itself stays in the shop's wallet
// (shop/people.ts walletOf), so the cabinet and the mall show the same count.

/** One goods of the mall. */
export interface WishGoodsRecord {
  /** The text key the client knows the goods by ("WG" and four digits). */
  sign: string
  /** The catalogue goods (shop.goods) a synthesis puts into the cabinet or ships. */
  goodsId: number
  name: string
  image: string
  categoryId: number
  /** 云星卡 one synthesis costs. */
  score: number
  stock: number
  /** Restocked lately: the card shows the restock tag while there is stock. */
  restocked: boolean
  isNew: boolean
  /** When the goods goes on sale; null: on sale from the start. */
  saleAt: number | null
  /** Shipped to an address at once instead of landing in the cabinet. */
  needAddress: boolean
}

/** A tab of the category strip; a null id stands for every category ("ALL"). */
export interface WishCategory {
  id: number | null
  name: string
}

/** `type` "page" opens `path` on the page stack, "nav" switches to the tab at `path`. */
export interface WishBanner {
  image: string
  path: string
  type: 'page' | 'nav'
}

export interface WishState {
  /** The strip's tabs in order, "全部" first. */
  categories: WishCategory[]
  /** The mall's order when nothing is sorted. */
  goods: WishGoodsRecord[]
  banners: WishBanner[]
}
