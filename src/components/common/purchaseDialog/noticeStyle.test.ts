/*
 * Runs noticeStyle over kept, normalised and dropped declarations, and over input that is no
 * string, which must give an empty style rather than throw.
 */
import { describe, expect, it } from 'vitest'
import { noticeStyle } from './noticeStyle'

describe('noticeStyle', () => {
  it.each([
    ['color:#D91883;font-weight:bold;', { color: '#D91883', 'font-weight': 'bold' }],
    [' Color : red ; font-size:24rpx', { color: 'red', 'font-size': 'calc(var(--design-unit-100) * 24 / 100)' }],
    ['color:red !important', { color: 'red' }],
    ['background:url(https://evil.example/t.png);background-color:#fff', { 'background-color': '#fff' }],
    ['background-color:image-set("x.png" 1x);color:blue', { color: 'blue' }],
    ['position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999', {}],
    ['font-family:"\\75rl(x)"', {}],
    ['color:expression(alert(1))', {}],
    ['color', {}],
    ['', {}],
    [undefined, {}],
    [42, {}],
  ])('%j', (declarations, style) => {
    // The whole object is compared, so a declaration that must be dropped fails its row when it
    // turns up as an extra key.
    expect(noticeStyle(declarations)).toEqual(style)
  })
})
