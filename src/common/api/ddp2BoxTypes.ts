// The pairing game's box page replies as the page keeps them: the box and its draw log. They
// arrive loosely typed (ids and counts as numbers or text, lists that may be missing).
import { listOf, numberOf, recordOf, rowsOf, textOf } from '@/common/loose'
import { readPrizes, type DdpPrize } from './ddp2Types'

/** The user's unfinished game as the box reports it; `boxId` is "" when there is none. */
export interface DdpUnfinishedRound {
  boxId: string
  roundSign: string
}

/** `_ddp2Detail`. */
export interface DdpBoxDetail {
  bannerImages: string[]
  name: string
  /** One pack, as text. */
  price: string
  previewList: DdpPrize[]
  /** The pay method orders of this box are paid with. */
  payType: string
  unfinishedRound: DdpUnfinishedRound
}

/** One line of the box's draw log. */
export interface DdpLogRow {
  image: string
  name: string
  avatar: string
  nickname: string
  pong_count: string
  index: string
}

/** One page of `_ddp2Log`: the log is paged by `lastPage`, 0 when missing. */
export interface DdpLogPage {
  list: DdpLogRow[]
  lastPage: number
}

export function readBoxDetail(data: unknown): DdpBoxDetail {
  const row = recordOf(data)
  const round = recordOf(row.unfinishedRound)
  return {
    bannerImages: listOf(row.bannerImages).map(textOf).filter((address) => address !== ''),
    name: textOf(row.name),
    price: textOf(row.price),
    previewList: readPrizes(row.previewList),
    payType: textOf(row.payType),
    unfinishedRound: { boxId: textOf(round.boxId).trim(), roundSign: textOf(round.roundSign) },
  }
}

function readLogRow(value: unknown): DdpLogRow {
  const row = recordOf(value)
  return {
    image: textOf(row.image),
    name: textOf(row.name),
    avatar: textOf(row.avatar),
    nickname: textOf(row.nickname),
    pong_count: textOf(row.pong_count),
    index: textOf(row.index),
  }
}

export function readLogPage(data: unknown): DdpLogPage {
  const row = recordOf(data)
  return { list: rowsOf(row.list).map(readLogRow), lastPage: numberOf(row.lastPage) }
}
