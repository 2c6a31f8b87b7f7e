// Records of the shop's lists and the home page's server-driven links, as the backend sends
// them: ids and flags may be numbers or numeric text and are compared loosely.

/** The box-type number of a box (`isGift`): 0 set box, 3 group room, 7 pairing game. */
export type BoxType = number | string

/** A box in a list. */
export interface GoodsCard {
  id: number | string
  name: string
  price: number | string
  mainImage: string
  isGift: BoxType
  /** "1": new. */
  isNew?: number | string
  /** "1": a 百号车 box. */
  isOy?: number | string
  [field: string]: unknown
}

/** A live suggestion (and a search result) as "/goods/search" sends it: a box of the lists plus
 * the parts of its name around the match. */
export interface SearchHit extends GoodsCard {
  /** Before the match, the match, after the match; loosely typed, as it arrives. */
  highLight?: unknown
}

/** A banner of the home swiper; `type` "page" opens on the stack, "switchTab" switches tab. */
export interface BannerItem {
  show: number | string | boolean
  image: string
  path: string
  type: string
}

/** A shown banner in the carousel, with its place and its accessible name. */
export interface BannerSlide {
  key: number
  item: BannerItem
  label: string
  /** Only the banners in view at first are fetched with the page; the rest as they come near. */
  loading: 'eager' | 'lazy'
}

/** The activity banner; `pageType` "page" or "tab", `login` truthy: a login is required. */
export interface ActBanner {
  image: string
  pagePath: string
  status: number | string | boolean
  pageType: string
  login: number | string | boolean
}

/** The activity dialog's content; `pageType` "PAGE" or "SWITCHTAB". */
export interface ActDialogInfo {
  isShow: number | string | boolean
  /** Sent back when the dialog is closed. */
  no: string
  image: string
  path: string
  pageType: string
}

/** A shortcut of the home page's row. */
export interface NavEntry {
  title: string
  icon: string
  path: string
  type: 'page' | 'tab'
  login: boolean
}
