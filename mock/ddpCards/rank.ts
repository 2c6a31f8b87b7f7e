// The leaderboard: everybody who collected cards this season, most cards first (on a tie, the
// one who came to the game first), with the user's own place and a line about what is missing.

import { endedGames } from '../ddp2/games.ts'
import { faceOf } from '../shop/people.ts'
import { state } from '../state.ts'
import { collectedOf } from './cards.ts'

/** The collection from which the season's reward is given ("700及以上"). */
export const REWARD_CARDS = 700
const LIST_END = 20
const PRIZE_COUNT = 5

interface Standing {
  personId: number
  cards: number
}

function standings(): Standing[] {
  const people = new Set([...state.ddpCards.books.keys(), ...endedGames().map((game) => game.userId)])
  return [...people]
    .map((personId) => ({ personId, cards: collectedOf(personId) }))
    .filter((standing) => standing.cards > 0)
    .sort((a, b) => b.cards - a.cards)
}

function entry(standing: Standing, place: number, userId: number) {
  const face = faceOf(standing.personId)
  return { rank: place, avatar: face.avatar, nickname: face.nickname, all_num: standing.cards, isCurrentUser: standing.personId === userId }
}

function tipsOf(cards: number, ahead: Standing | undefined): string {
  if (cards < REWARD_CARDS) return `再收集${REWARD_CARDS - cards}张卡牌可获得奖励`
  if (ahead === undefined) return '您已位居榜首'
  if (ahead.cards === cards) return '与上一名数量相同'
  return `距离上一名还差${ahead.cards - cards}张卡牌`
}

/** The `data` of "/ddp2/rank". */
export function rankBoard(userId: number) {
  const all = standings()
  const entries = all.map((standing, index) => entry(standing, index + 1, userId))
  const mine = all.findIndex((standing) => standing.personId === userId)
  const cards = collectedOf(userId)
  // Somebody without cards stands after everybody on the board.
  const place = mine === -1 ? all.length + 1 : mine + 1
  const face = faceOf(userId)
  return {
    prizeList: state.ddpCards.cells.slice(0, PRIZE_COUNT).map((cell) => {
      const goods = state.shop.goods.get(cell.goodsId)
      return { image: goods?.image ?? '', name: goods?.name ?? '' }
    }),
    topThree: entries.slice(0, 3),
    rankList: entries.slice(3, LIST_END),
    myRank: {
      rank: place,
      avatar: face.avatar,
      nickname: face.nickname,
      all_num: cards,
      isCurrentUser: true,
      tips: tipsOf(cards, mine > 0 ? all[mine - 1] : undefined),
    },
  }
}
