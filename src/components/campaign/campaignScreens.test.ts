/*
 * Holds the campaign screen table to what its rows point at: the route table, the API facade and
 * the mock backend's notices. The tests walk one shared list of rows and neither render a screen
 * nor send a request, so they catch a wrong path, call name or notice number only.
 */
import { describe, expect, it } from 'vitest'
import { NOTICES } from '@mock/notices'
import $api from '@/common/api'
import { findRoute, windowOf } from '@/config/routes'
import { campaignScreens } from './campaignScreens'

const rows = Object.values(campaignScreens)

describe('campaign screen table', () => {
  it('has a row for each of the 22 campaign screens, each a page of the route table with an empty title', () => {
    expect(rows).toHaveLength(22)
    for (const row of rows) {
      const route = findRoute(row.path)
      expect(route, row.path).toBeDefined()
      expect(route!.tab ?? false).toBe(false)
      expect(windowOf(route!).navigationBarTitleText).toBe('')
      expect(row.path.startsWith(`pages/${row.campaign}/`), row.path).toBe(true)
    }
  })

  it('turns the pull-down refresh on exactly where the route table does', () => {
    // toBe is strict, so both sides must be real booleans; a row that leaves pullDown out reads
    // false here.
    for (const row of rows) expect(row.pullDown, row.path).toBe(windowOf(findRoute(row.path)!).enablePullDownRefresh)
  })

  it('links only to pages of the route table', () => {
    for (const row of rows) {
      for (const link of row.links) if (link.kind !== 'pool') expect(findRoute(link.path), `${row.path} → ${link.path}`).toBeDefined()
    }
  })

  it('calls state endpoints that the facade holds', () => {
    for (const row of rows) if (row.state) expect(typeof $api[row.state.call], row.path).toBe('function')
  })

  it('opens rules that are notices of the backend, and no notice where the rules are not one', () => {
    for (const { path, rules } of rows) {
      // A notice left on a row whose placement is 'none' or 'stateText' fails, as does a missing
      // one elsewhere.
      if (rules.placement === 'none' || rules.placement === 'stateText') expect(rules.notice, path).toBeNull()
      else expect(NOTICES[String(rules.notice)]?.title, `${path}: notice ${rules.notice}`).toBeTruthy()
    }
  })

  it('gives each campaign with the ended variant a state call that can end it', () => {
    // Either road counts: shiyi ends through onFail alone, while dw25 sets both. The list follows
    // the order of the table.
    const endedScreens = rows.filter((row) => row.state?.onFail === 'ended' || row.state?.isEndFromReply).map((row) => row.path)
    expect(endedScreens).toEqual(['pages/dw25/dw25', 'pages/shiyi/shiyi', 'pages/wuyi25/home'])
  })
})
