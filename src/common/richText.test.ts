/*
 * Feeds small pieces of backend HTML to `safeHtml` and compares the exact output, so harmless
 * markup must come back unchanged, while a forbidden attribute goes and its element stays.
 */
import { describe, expect, it } from 'vitest'
import { safeHtml } from './richText'

describe('safeHtml', () => {
  it.each([
    ['keeps plain markup and inline styles', '<p style="color:red">满<b>3</b>件包邮</p>', '<p style="color:red">满<b>3</b>件包邮</p>'],
    ['drops scripts', '<p>注意</p><script>alert(1)</script>', '<p>注意</p>'],
    ['drops event handlers', '<img src="/a.png" onerror="alert(1)">', '<img src="/a.png">'],
    ['drops javascript: links', '<a href="javascript:alert(1)">看</a>', '<a>看</a>'],
    ['gives "" for what is not text', null, ''],
  ])('%s', (_case, html, expected) => {
    expect(safeHtml(html)).toBe(expected)
  })
})
