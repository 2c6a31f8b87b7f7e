/*
 * Opens the notice viewer with different queries and checks which address its iframe gets, how the
 * frame is sandboxed and which titles appear. openViewer() gathers all of that from one opened
 * page. The query is the only input: an id leads to the notice page under the configured base
 * address, while type=web shows the given link, and an unusable address leaves no frame at all.
 */
import { describe, expect, it } from 'vitest'
import config from '@/config'
import { settle, usePlatformFake, useShell } from '@/test/pageHarness'
import NoticeViewer from './web.vue'

const shell = useShell({ 'pages/help/web': NoticeViewer })
usePlatformFake()

async function openViewer(url: string) {
  const wrapper = await shell.open(url)
  await settle(1)
  // The wrapper found here may be empty, because a refused address draws no iframe. src is null in
  // that case, which the refusal tests rely on.
  const frame = wrapper.find('iframe')
  return {
    wrapper,
    frame,
    src: frame.exists() ? frame.attributes('src') : null,
    systemTitle: wrapper.find('.system-bar__title').text(),
    topTitle: wrapper.find('.top-bar__title').text(),
  }
}

describe('notice viewer', () => {
  it('shows the notice page for an id, with empty titles', async () => {
    const v = await openViewer('/pages/help/web?id=26')
    expect(v.src).toBe(`${config.pubUrl}notice?id=26`)
    expect(v.systemTitle).toBe('')
    expect(v.topTitle).toBe('')
  })

  it('shows the title in the system title bar and the top bar, as text', async () => {
    const v = await openViewer(`/pages/help/web?title=${encodeURIComponent('隐私协议<img src=x>')}&id=12`)
    expect(v.src).toBe(`${config.pubUrl}notice?id=12`)
    expect(v.systemTitle).toBe('隐私协议<img src=x>')
    expect(v.topTitle).toBe('隐私协议<img src=x>')
    // The title must reach the page as text: parsed as HTML, it would have put an img into the
    // header.
    expect(v.wrapper.find('header img').exists()).toBe(false)
  })

  it('encodes the notice id into the address', async () => {
    // Without encoding, the ampersand would start a second parameter and the hash would cut off
    // the rest as a fragment.
    const v = await openViewer(`/pages/help/web?id=${encodeURIComponent('1&type=web#x')}`)
    expect(v.src).toBe(`${config.pubUrl}notice?id=1%26type%3Dweb%23x`)
  })

  // A frame with both allow-scripts and allow-same-origin can reach its embedder when the two
  // share an origin, and could then lift its own sandbox. Links to the app's origin therefore go
  // without allow-same-origin.
  it.each([
    ['another site keeps its own origin', 'https://m.yunduo.example/help?a=1', 'allow-scripts allow-same-origin'],
    ['a page of the app\'s own origin runs in an origin of its own', `${location.origin}/help.html`, 'allow-scripts'],
  ])('shows a web link and ignores the id: %s', async (_, link, sandbox) => {
    const v = await openViewer(`/pages/help/web?type=web&id=1&link=${encodeURIComponent(link)}`)
    expect(v.src).toBe(link)
    expect(v.frame.attributes('sandbox')).toBe(sandbox)
  })

  it('never lets the page navigate the app or open windows', async () => {
    const v = await openViewer('/pages/help/web?id=1')
    expect(v.frame.attributes('sandbox')).not.toMatch(/top-navigation|popups|allow-modals/)
  })

  // The scheme has to be judged after URL parsing: a leading space and capitals still mean
  // javascript: to a browser. A relative address is refused as well, although it would resolve
  // against the app.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['upper-case javascript:', ' JAVASCRIPT:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['a relative address', '/notice?id=1'],
    ['an empty link', ''],
  ])('refuses %s and shows an empty state', async (_, link) => {
    const v = await openViewer(`/pages/help/web?type=web&link=${encodeURIComponent(link)}`)
    expect(v.src).toBeNull()
    expect(v.wrapper.text()).toContain('页面地址无效')
  })

  it('shows the empty state for a notice without an id', async () => {
    const v = await openViewer('/pages/help/web?title=活动规则')
    expect(v.src).toBeNull()
    expect(v.topTitle).toBe('活动规则')
    expect(v.wrapper.text()).toContain('页面地址无效')
  })
})
