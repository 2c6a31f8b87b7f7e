// The paged-list envelope every list endpoint answers with.

export interface PagedReply<T> {
  data: T[]
  current_page: number
  last_page: number
  per_page: number
  total: number
}

/** A page number as the client sends it: anything below 1 or unreadable is page 1. */
export function pageNumber(text: string | undefined): number {
  const page = Number(text)
  return Number.isInteger(page) && page >= 1 ? page : 1
}

/** One page of rows; `last_page` is at least 1, also for an empty list. */
export function pageOf<T>(rows: readonly T[], page: number, perPage: number): PagedReply<T> {
  const start = (page - 1) * perPage
  return {
    data: rows.slice(start, start + perPage),
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
    per_page: perPage,
    total: rows.length,
  }
}
