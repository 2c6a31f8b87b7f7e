// A prize as a campaign action returns it and a prize popup shows it. Which of `title` and `name`
// carries the prize's name depends on the campaign; `type` and `status` only some send.
import { recordOf, textOf } from '../loose'

export interface AwardInfo {
  /** The picture's address; "" means no picture. */
  image: string
  title?: string
  name?: string
  /** The monster shooting's "1": a random drop. */
  type?: string
  /** 0: nothing won, no popup. */
  status?: unknown
}

export const emptyAwardInfo = (): AwardInfo => ({ image: '', title: '', name: '' })

/** The prize fields of a reply, as text; `status` as sent. */
export function readAwardInfo(data: unknown): AwardInfo {
  const reply = recordOf(data)
  const award: AwardInfo = { image: textOf(reply.image), title: textOf(reply.title), name: textOf(reply.name) }
  if (reply.type !== undefined) award.type = textOf(reply.type)
  if (reply.status !== undefined) award.status = reply.status
  return award
}
