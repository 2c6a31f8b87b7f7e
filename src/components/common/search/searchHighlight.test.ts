/*
 * Feeds highlightParts hits of different shapes and compares the drawn parts, each as its text and
 * whether it is the match. The rows cover usable parts, the fall back to the plain name and a hit
 * with nothing to draw.
 */
import { describe, expect, it } from 'vitest'
import { highlightParts } from './searchHighlight'

describe('highlightParts', () => {
  // A part counts as the match by its position in the reply, taken before empty parts are removed:
  // in ['', '星星', '熊夏日'] the match stays at position 1 although it is drawn first.
  it.each([
    ['before, match, after', { name: '星星熊夏日', highLight: ['', '星星', '熊夏日'] }, [['星星', true], ['熊夏日', false]]],
    ['match in the middle', { name: '云朵兔星空', highLight: ['云朵', '兔', '星空'] }, [['云朵', false], ['兔', true], ['星空', false]]],
    ['match at the end', { name: '泡泡鲸', highLight: ['泡泡', '鲸', ''] }, [['泡泡', false], ['鲸', true]]],
    ['a price hit (no match part)', { name: '橘子猫', highLight: ['橘子猫', '', ''] }, [['橘子猫', false]]],
    ['numbers as parts', { name: 'A29', highLight: ['A', 29, ''] }, [['A', false], ['29', true]]],
    ['no highLight at all', { name: '月亮狐' }, [['月亮狐', false]]],
    ['highLight not a list', { name: '糖果龙', highLight: '<b>糖果</b>龙' }, [['糖果龙', false]]],
    ['parts that are not texts', { name: '叮当鸭', highLight: [null, { a: 1 }, undefined] }, [['叮当鸭', false]]],
    ['nothing to draw', { name: '', highLight: [] }, []],
  ])('%s', (_case, hit, expected) => {
    // The cast lets rows with badly typed fields through.
    expect(highlightParts(hit as never).map((part) => [part.text, part.match])).toEqual(expected)
  })

  it('keeps markup in a part as plain text', () => {
    const parts = highlightParts({ name: 'x', highLight: ['<img src=x onerror=alert(1)>', '<b>熊</b>', ''] })
    expect(parts).toEqual([
      { text: '<img src=x onerror=alert(1)>', match: false },
      { text: '<b>熊</b>', match: true },
    ])
  })
})
