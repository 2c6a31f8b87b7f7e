/*
 * Looks pictures up through the shared `artwork` entry and checks one telling piece of each SVG's
 * text: a size or the words drawn.
 */
import { describe, expect, it } from 'vitest'
import { artwork } from '../artwork'

describe('the key-card campaign\'s pictures', () => {
  it.each([
    ['image/year25/box_frame_1.png', 'width="680" height="360"'],
    ['image/year25/exchange_btn_off.png', '兑换'],
    ['image/year25/key_jinshe.png', '金蛇'],
    ['image/year25/award_list_2.png', '寿樂奖池'],
  ])('draws %s', (name, part) => {
    expect(artwork(name)).toContain(part)
  })

  // `shiyiPicture` answers undefined for both names, so these words come from another drawing.
  it('leaves the task list\'s card and other files to their own drawings', () => {
    expect(artwork('image/year25/key_le.png')).toContain('樂')
    expect(artwork('image/year25/confirm_btn.png')).toContain('确定')
  })
})
