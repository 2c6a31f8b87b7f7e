// "/magic/...": group rooms (拼车) — the open rooms, one room, its box's grand-prize winners and
// its odds. Buying goes through "/order/..." with isMagic 1.

import { sessionUser } from '../accounts.ts'
import { fail, ok } from '../reply.ts'
import type { RequestContext, RouteTable } from '../router.ts'
import { balancesOf } from '../shop/balances.ts'
import { onShopClock } from '../shop/clockwork.ts'
import { yuan } from '../shop/money.ts'
import { findBox, isOnSale } from '../shop/orders.ts'
import { pageNumber, pageOf } from '../shop/paging.ts'
import { faceOf } from '../shop/people.ts'
import { openRoom, roomAvailable, roomFree } from '../shop/sales.ts'
import { dateTime } from '../shop/time.ts'
import type { BoxRecord, RoomBox, RoomState } from '../shop/types.ts'
import { state } from '../state.ts'

/**
 * Fixed for the winners' list, which doesn't read the request's pageSize.
 */
export const WINNERS_PER_PAGE = 10
/**
 * Upper bound on the pageSize a request may ask for in the room list.
 */
const MAX_PAGE_SIZE = 50

const PC_RULE = [
  { title: '拼车玩法', list: ['每个房间满员后自动开奖，加入即按概率抽赏。', '房间满员时，至少1位参与者额外获得大奖之一。'] },
  { title: '发货说明', list: ['赏品抽出后自动放入盒柜，可随时申请发货。'] },
]
const MUST_READ = [
  { title: '重要必读', list: ['拼车商品具有随机性，请理性消费。', '未满十八周岁的用户禁止参与。', '非质量问题不支持退换货。'] },
]

/**
 * An unknown id and a box without rooms get the same refusal. The return relies on fail never
 * coming back, which is also what lets both values count as defined.
 */
function roomBoxOf(id: string | undefined): { box: BoxRecord; roomBox: RoomBox } {
  const box = findBox(id)
  const roomBox = box === undefined ? undefined : state.shop.rooms.get(box.id)
  if (box === undefined || roomBox === undefined) fail(400, '房间不存在')
  return { box, roomBox }
}

/** The room asked for by number, else the open one. */
function roomOf(roomBox: RoomBox, no: string | undefined): RoomState {
  // A number that matches no room, or isn't readable as one, falls back to the open room instead
  // of being refused. The empty text is tested first because Number('') is 0, not NaN.
  const asked = no === undefined || no === '' ? undefined : roomBox.rooms.find((room) => room.pcNo === Number(no))
  return asked ?? openRoom(roomBox)
}

/**
 * Goods missing from the catalogue give empty texts and a price of zero, so one absent entry
 * doesn't fail the whole reply.
 */
function goodsBrief(goodsId: number) {
  const goods = state.shop.goods.get(goodsId)
  return { name: goods?.name ?? '', image: goods?.image ?? '', price: yuan(goods?.priceCents ?? 0) }
}

function list(ctx: RequestContext) {
  const size = Number(ctx.fields.pageSize)
  // A missing, fractional or non-positive size gives 20, and a large one is cut: 0 and 2.5 become
  // 20, 200 becomes 50.
  const perPage = Number.isInteger(size) && size >= 1 ? Math.min(size, MAX_PAGE_SIZE) : 20
  const rows = state.shop.boxes
    .filter((box) => box.isGift === 3 && isOnSale(box, ctx.nowMs))
    .map((box) => {
      // The cast holds only while every box with isGift 3 has its entry in `rooms`; keep the two
      // in step when adding such a box.
      const room = openRoom(state.shop.rooms.get(box.id) as RoomBox)
      return {
        id: box.id,
        no: room.pcNo,
        image: box.mainImage,
        name: box.name,
        price: yuan(box.priceCents),
        diffNum: roomAvailable(room),
        maxNum: room.places.length,
      }
    })
  return ok(pageOf(rows, pageNumber(ctx.fields.page), perPage))
}

function details(ctx: RequestContext) {
  const { box, roomBox } = roomBoxOf(ctx.fields.id)
  const room = roomOf(roomBox, ctx.fields.no)
  // A session is optional here: a guest sees the room too, with isLogin false.
  const user = sessionUser(ctx.token, ctx.nowMs)
  // A finished room, or one whose box isn't on sale, shows a stock of 0 whatever its places say.
  // For an open room nowStock leaves out places held by unpaid orders, while sales counts only
  // places already taken, so the two needn't add up to allStock: 8 taken and 2 held of 10 gives
  // sales 8 and nowStock 0.
  const open = room.finishedAt === null && isOnSale(box, ctx.nowMs)
  return ok({
    id: box.id,
    ntId: roomBox.ntId,
    pcNo: room.pcNo,
    name: box.name,
    mainImage: box.mainImage,
    price: yuan(box.priceCents),
    nowStock: open ? roomAvailable(room) : 0,
    allStock: room.places.length,
    sales: room.places.length - roomFree(room),
    isFinished: room.finishedAt === null ? 0 : 1,
    awardList: roomBox.grandPrizeIds.map(goodsBrief),
    joinUserList: room.places.map((personId) => (personId === null ? '' : faceOf(personId).avatar)),
    mustRead: MUST_READ,
    pcRule: PC_RULE,
    payType: box.payMethods,
    isLogin: user !== undefined,
    ...balancesOf(user),
  })
}

function luckyList(ctx: RequestContext) {
  const { box } = roomBoxOf(ctx.fields.id)
  // filter makes a new array, so the in-place sort leaves the shared record of winners in its own
  // order. Newest come first, and rooms drawn at the same moment go by the higher number.
  const rows = state.shop.lucky
    .filter((lucky) => lucky.boxId === box.id)
    .sort((a, b) => b.at - a.at || b.pcNo - a.pcNo)
    .map((lucky) => {
      const { avatar, nickname } = faceOf(lucky.personId)
      return { pcNo: lucky.pcNo, time: dateTime(lucky.at), goodsInfo: goodsBrief(lucky.goodsId), userInfo: { avatar, nickname } }
    })
  return ok(pageOf(rows, pageNumber(ctx.fields.page), WINNERS_PER_PAGE))
}

function awardInfo(ctx: RequestContext) {
  const { roomBox } = roomBoxOf(ctx.fields.id)
  const room = roomOf(roomBox, ctx.fields.no)
  // Weights are tenths of a percent, so a weight of 10 shows as "1%". The odds belong to the box
  // and are the same for all its rooms; only the awardInfo part and isFinished depend on the room
  // asked for.
  return ok({
    list: roomBox.levels.map((level) => ({
      name: `${level.level}赏`,
      rate: `${level.weight / 10}%`,
      list: level.goodsIds.map((goodsId) => {
        const { name, image, price } = goodsBrief(goodsId)
        return { image, title: name, amount: price }
      }),
    })),
    awardInfo: { pcNo: room.pcNo, allStock: room.places.length, sales: room.places.length - roomFree(room), grandPrizes: roomBox.grandPrizeIds.map(goodsBrief) },
    isFinished: room.finishedAt === null ? 0 : 1,
  })
}

/**
 * Rooms depend on orders whose payment can time out, so these routes run on the shop's clock just
 * as the order routes do.
 */
export const pcboxRoutes: RouteTable = onShopClock({
  '/magic/list': list,
  '/magic/details': details,
  '/magic/luckyList': luckyList,
  '/magic/awardInfo': awardInfo,
})
