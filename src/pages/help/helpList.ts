// The help list as the backend sends it: groups of links to screens of the app.
import { rowsOf, textOf } from '@/common/loose'

export interface HelpLink {
  title: string
  /** A page path with its query. */
  path: string
}

export interface HelpGroup {
  name: string
  list: HelpLink[]
}

/** The groups of a reply's `data`; a group without links keeps its heading. */
export function helpGroupsOf(data: unknown): HelpGroup[] {
  return rowsOf(data).map((group) => ({
    name: textOf(group.name),
    list: rowsOf(group.list).map((link) => ({ title: textOf(link.title), path: textOf(link.path) })),
  }))
}
