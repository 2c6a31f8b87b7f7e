/*
 * Checks the entry lists as plain data, with no page mounted. One helper gathers the entries of
 * all four lists and the first two tests run their rules over it, so an entry added to one of
 * those lists is covered at once. The third test follows revealInvite through a flag that is
 * missing, set, and set again.
 */
import { describe, expect, it } from 'vitest'
import { isKnownPath } from '@/platform/router'
import { staticUrl } from '@/platform/assets'
import { firstList, revealInvite, secondList, shortcutsFor, thirdList } from './menus'

const everyEntry = () => [...shortcutsFor(true), ...firstList(), ...secondList, ...thirdList]

describe('the 我的 tab entries', () => {
  it('lead only to screens of the route table, with packaged icons', () => {
    for (const entry of everyEntry()) {
      expect(isKnownPath(entry.path), entry.path).toBe(true)
      expect(staticUrl(entry.icon), entry.icon).not.toBe(entry.icon)
    }
  })

  it('need a login except help, customer service and settings', () => {
    const open = everyEntry()
      .filter((entry) => !entry.isLogin)
      .map((entry) => entry.title)
    expect(open).toEqual(['问题帮助', '联系客服', '设置'])
  })

  it('the invite walk changes nothing while the flag is unset, and gives each page its own list', () => {
    const list = firstList()
    // toBe compares references, so an unchanged result must be the very same array. The text '0'
    // below counts as set.
    expect(revealInvite(list, {})).toBe(list)
    const revealed = revealInvite(list, { invite_flag: '0' })
    expect(revealed.find((entry) => entry.custom === 'invite')?.show).toBe(true)
    expect(revealInvite(revealed, { invite_flag: 1 })).toBe(revealed)
    expect(list.find((entry) => entry.custom === 'invite')?.show).toBe(false)
    expect(firstList().find((entry) => entry.custom === 'invite')?.show).toBe(false)
  })
})
