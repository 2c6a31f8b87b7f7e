/** One entry of the 我的 tab: a shortcut or a list row, opened through the shared navigator. */
export interface MenuEntry {
  /** Packaged picture path ("/static/img/..."). */
  icon: string
  title: string
  /** Page path of the route table. */
  path: string
  pageType: 'page'
  /** A tag for entries that a rule shows or hides ("invite"). */
  custom?: string
  /** Logged out, a tap starts the login road instead of opening the page. */
  isLogin: boolean
  /** false: left out of the list; absent: always shown. */
  show?: boolean
}
