/*
 * Checks that a null among the rows of a goods reply does not stop the 百号车 tab from drawing the
 * remaining boxes.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiReply, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _getGoodsList: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: Oy100Screen } = await import('./oy100.vue')

const shell = useShell({ 'pages/oy100/oy100': Oy100Screen })
usePlatformFake()

describe('百号车 tab and a loosely typed reply', () => {
  it('draws the boxes of a page whose rows hold a null', async () => {
    const box = { id: 4, name: '云朵兔对对碰', price: '39', mainImage: '/img/box/4.svg', isGift: 7, isOy: '1' }
    vi.mocked($api._getGoodsList).mockResolvedValue(
      apiReply({ code: 200, msg: '', data: { data: [null, box], current_page: 1, last_page: 1 } }),
    )
    await shell.open('/pages/oy100/oy100')
    await settle()
    // Two rows went in and one name comes out: the null is passed over without leaving an empty
    // card or hiding the box after it.
    expect(shell.page('pages/oy100/oy100').findAll('.oy100__name').map((name) => name.text())).toEqual(['云朵兔对对碰'])
  })
})
