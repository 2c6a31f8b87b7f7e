/*
 * Checks that the calendar screen copes with a null among a day's boxes: the null is left out, the
 * real box is drawn and the day keeps its heading.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiReply, settle, usePlatformFake, useShell } from '@/test/pageHarness'

vi.mock('@/common/api', () => {
  const api = { _getPreSalesList: vi.fn() }
  return { default: api, $api: api }
})

const { default: $api } = await import('@/common/api')
const { default: PresaleScreen } = await import('./presale.vue')

const shell = useShell({ 'pages/index/presale': PresaleScreen })
usePlatformFake()

describe('new-release calendar and a loosely typed reply', () => {
  it('draws the boxes of a day whose list holds a null', async () => {
    // The null goes in front of this box, so code that read a field of it would throw before the
    // real box was reached.
    const box = { id: 22, image: '/img/box/22.svg', name: '糖果龙甜品派对', isGift: 0, price: '29.9', status: 0 }
    vi.mocked($api._getPreSalesList).mockResolvedValue(
      apiReply({ code: 200, msg: '', data: [{ time: '12月27日 20:00', list: [null, box] }] }),
    )
    await shell.open('/pages/index/presale')
    await settle()
    const page = shell.page('pages/index/presale')
    expect(page.get('.presale__time').text()).toBe('12月27日 20:00开抢')
    expect(page.findAll('.presale__name').map((name) => name.text())).toEqual(['糖果龙甜品派对'])
  })
})
