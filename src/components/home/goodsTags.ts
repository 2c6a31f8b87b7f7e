// What a goods card shows besides its picture: the tags its flags call for, and its price.
import { sameNumber, textOf } from '@/common/loose'
import type { GoodsCard } from './types'

export type GoodsTagKind = 'yfs' | 'ddp' | 'xss' | '100'

export interface GoodsTag {
  kind: GoodsTagKind
  /** Packaged picture, as "/static/..." */
  picture: string
  label: string
}

const TAGS: { kind: GoodsTagKind; label: string; applies: (card: GoodsCard) => boolean }[] = [
  { kind: 'yfs', label: '一番赏', applies: (card) => sameNumber(card.isGift, 0) },
  { kind: 'ddp', label: '对对碰', applies: (card) => sameNumber(card.isGift, 7) },
  { kind: 'xss', label: '新品', applies: (card) => sameNumber(card.isNew, 1) },
  { kind: '100', label: '百号车', applies: (card) => sameNumber(card.isOy, 1) },
]

/** The card's tags, in the order the row draws them. */
export function tagsOf(card: GoodsCard): GoodsTag[] {
  return TAGS.filter((tag) => tag.applies(card)).map(({ kind, label }) => ({
    kind,
    label,
    picture: `/static/img/home/home_goods_tag_${kind}.svg`,
  }))
}

/** "29.9" as "29.90"; a price that is not a number is shown as it came. */
export function formatPrice(price: unknown): string {
  const raw = textOf(price).trim()
  const value = Number(raw)
  if (raw === '' || !Number.isFinite(value)) return raw
  // Whole cents first; the precision cut keeps 1.005 from reading as 100.4999… cents.
  const cents = Math.round(Number((value * 100).toPrecision(12)))
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
