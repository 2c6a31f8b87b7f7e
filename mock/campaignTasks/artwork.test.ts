/*
 * Checks by name alone which task pictures come back as SVG, with which words, and which names
 * give undefined.
 */
import { describe, expect, it } from 'vitest'
import { campaignTaskPicture } from './artwork'

describe('task list pictures', () => {
  // The brackets around the 3 pin the badge's whole text, since a bare 3 also occurs in its stroke
  // width.
  it.each([
    ['image/year25/task_btn_todo.png', null],
    ['image/year25/task_btn_claim.png', null],
    ['image/s1125/task_btn_claim.png', '领取'],
    ['image/s1125/task_btn_go.png', '去完成'],
    ['image/s1125/task_sign_2.png', '已领取'],
    ['image/s1125/task_num_3.png', '>3<'],
    ['image/year25/task_add.png', null],
    ['image/year25/task_award_le.png', '樂'],
  ])('draws %s', (name, words) => {
    const picture = campaignTaskPicture(name)
    expect(picture).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"[^>]*>[\s\S]*<\/svg>$/)
    // The popup's grounds carry no words: the row's own status text goes over them.
    if (words) expect(picture).toContain(words)
    else expect(picture).not.toContain('<text')
  })

  // In turn: a button only s1125 has, a folder the name pattern refuses, a name in no table, and a
  // path whose dots and slash the pattern rejects.
  it.each(['image/year25/task_btn_go.png', 'image/gq25/task_add.png', 'image/s1125/task_unknown.png', 'image/s1125/../task_add.png'])('leaves %s to the plain tile', (name) => {
    expect(campaignTaskPicture(name)).toBeUndefined()
  })
})
