import { describe, expect, it } from 'vitest'
import { campaignScreens } from '../campaignScreens'
import { awardOfReply, awardOfShot, awardOfSpin, poolFeeds, poolOfState, prizeFeeds } from './popupFeeds'
import { poolSkins, prizeSkins } from './popupSkins'

describe('popup feeds', () => {
  it('feeds each prize copy from a campaign screen of its kind', () => {
    expect(prizeFeeds.map((feed) => [feed.screen, feed.copy, feed.kind])).toEqual([
      ['pages/duanwu/duanwu', 'duanwu', 'propFed'],
      ['pages/wuyi/wuyi', 'wuyi', 'propFed'],
      ['pages/liuyi/liuyi', 'liuyi', 'propFed'],
      ['pages/shiyi24/shiyi24', 'shiyi24', 'propFed'],
      ['pages/christmas/turntable', 'christmas', 'propFed'],
      ['pages/gq25/gq25', 'gq25', 'selfHolding'],
      ['pages/dw25/dw25', 'dw25', 'selfHolding'],
    ])
    for (const feed of prizeFeeds) {
      expect(prizeSkins[feed.copy].kind).toBe(feed.kind)
      expect(campaignScreens[feed.screen].campaign).toBe(feed.screen.split('/')[1])
    }
  })

  it('feeds the pool copies of the four turntables from their state, the two pictures with nothing', () => {
    const [tables, pictures] = poolFeeds
    expect(tables.copies.map((copy) => poolSkins[copy].kind)).toEqual(['table', 'table', 'table', 'table'])
    expect(pictures.copies.map((copy) => poolSkins[copy].kind)).toEqual(['picture', 'picture'])
    expect(pictures.feed).toBeNull()
    for (const screen of tables.screens) expect(campaignScreens[screen].links.some((link) => link.kind === 'pool'), screen).toBe(true)
    expect(tables.feed?.({ awardList: [{ image: '/a.png', name: '手办', rate: 1.5 }, null], points: 3 })).toEqual([{ image: '/a.png', name: '手办', rate: '1.5' }])
  })

  it.each([
    ['a draw or box reply: image and title', awardOfReply, { image: '/p.png', title: '粽子', status: 1, extra: 'x' }, { image: '/p.png', title: '粽子' }],
    ['a spin: the title becomes the name', awardOfSpin, { image: '/p.png', title: '玉兔', rotate: 90 }, { image: '/p.png', name: '玉兔' }],
    ['a shot with a prize keeps its type', awardOfShot, { image: '', title: '怪兽掉落', status: 1, type: 1 }, { image: '', title: '怪兽掉落', type: '1' }],
    ['a shot that won nothing: no popup', awardOfShot, { image: '/p.png', title: '', status: 0 }, null],
    ['a shot that won nothing, as text: no popup', awardOfShot, { status: '0' }, null],
    ['a reply without data', awardOfReply, null, { image: '', title: '' }],
  ])('%s', (_, feed, data, shown) => {
    expect(feed(data)).toEqual(shown)
  })

  it('reads the pool of a state without one as empty', () => {
    expect(poolOfState(null)).toEqual([])
  })
})
