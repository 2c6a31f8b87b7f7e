/*
 * Checks the notice pages from two sides. One side collects the ids the app refers to and compares
 * them with the keys of NOTICES; the other calls noticePage and the HTML helpers directly, with no
 * server, and inspects status, headers and body.
 */
import { describe, expect, it } from 'vitest'
import { campaignScreens } from '@/components/campaign/campaignScreens'
import { escapeHtml, noticeHtml, noticePage, NOTICES } from './notices'

// Every notice the app opens: the viewer links written in its sources and the campaigns' rules.
function noticesTheAppOpens(): string[] {
  // A set, because several screens may open the same notice.
  const ids = new Set<string>()
  // The files are read as raw text and never run. Tests are left out so that ids made up in them
  // don't count.
  const sources = import.meta.glob<string>(['../src/**/*.vue', '../src/**/*.ts', '!../src/**/*.test.ts'], { query: '?raw', import: 'default', eager: true })
  // The closing quote right after the digits limits this to ids written out at the end of a
  // single-quoted string.
  for (const text of Object.values(sources)) for (const match of text.matchAll(/help\/web\?id=(\d+)'/g)) ids.add(match[1])
  for (const row of Object.values(campaignScreens)) if (row.rules.notice !== null) ids.add(String(row.rules.notice))
  return [...ids]
}

describe('notice pages', () => {
  it('has every notice the app opens', () => {
    const ids = noticesTheAppOpens()
    // An empty list would pass the next check, so one known id proves that the search still finds
    // something.
    expect(ids).toContain('25')
    expect(ids.filter((id) => !Object.hasOwn(NOTICES, id))).toEqual([])
  })

  it.each([
    ['1', '用户使用协议'],
    ['12', '隐私协议'],
    ['2', '活动规则'],
    ['012', '隐私协议'],
  ])('serves notice %s as a page titled "%s"', (id, title) => {
    const reply = noticePage('GET', `/notice?id=${id}`)
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(reply.headers['content-security-policy']).toContain("default-src 'none'")
    expect(reply.body).toContain(`<title>${title}</title>`)
    expect(reply.body).toContain(`<h1>${title}</h1>`)
  })

  it('writes every paragraph of the article', () => {
    const body = noticePage('GET', '/notice?id=12&from=app').body
    // The extra "from" parameter must not disturb the lookup.
    for (const paragraph of NOTICES['12'].paragraphs) expect(body).toContain(`<p>${escapeHtml(paragraph)}</p>`)
  })

  it.each([
    ['an unknown id', '/notice?id=999'],
    ['no id', '/notice'],
    ['an id that is not a number', '/notice?id=1%20or%201=1'],
    ['an inherited name', '/notice?id=constructor'],
  ])('answers %s with a 404 page', (_, url) => {
    const reply = noticePage('GET', url)
    expect(reply.status).toBe(404)
    expect(reply.body).toContain('公告不存在')
  })

  it('escapes markup in the title and the paragraphs', () => {
    expect(escapeHtml(`<script>alert("x")</script>&'`)).toBe('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;&amp;&#39;')
    const html = noticeHtml('</title><script>1</script>', ['<img src=x onerror=alert(1)>', 'A & B'])
    // Looks for tags, since "onerror=" rightly survives as visible text.
    expect(html).not.toMatch(/<script|<img/i)
    expect(html).toContain('<p>&lt;img src=x onerror=alert(1)&gt;</p>')
    expect(html).toContain('<p>A &amp; B</p>')
    expect(html).toContain('<title>&lt;/title&gt;&lt;script&gt;1&lt;/script&gt;</title>')
  })

  it('only answers reading requests', () => {
    expect(noticePage('POST', '/notice?id=1').status).toBe(405)
    expect(noticePage('HEAD', '/notice?id=1').status).toBe(200)
  })
})
