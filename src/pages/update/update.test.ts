/*
 * Opens the update screen at a URL whose query carries the release fields, then reads what it
 * draws and what it asks of the platform. openScreen builds that URL, opens it either over the
 * record page or alone, and returns the wrapper with a button lookup. The platform fake stands
 * between the screen and the device: its recorded openURL calls and toasts are what the tests
 * compare, and a failure can be set on it before a tap.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { settle as settlePages, usePlatformFake, useShell } from '@/test/pageHarness'
import UpdateScreen from './update.vue'

const shell = useShell({ 'pages/update/update': UpdateScreen })
const platform = usePlatformFake()

const settle = () => settlePages(1)

async function openScreen(query: Record<string, string>, overHome = true) {
  // URLSearchParams encodes the values, so the slashes of the address and the line break and angle
  // brackets of a note cannot split the query.
  const url = `/pages/update/update?${new URLSearchParams(query)}`
  const wrapper = await shell.open(url, overHome ? { over: '/pages/record/record' } : {})
  await settle()
  // Searches again at each call and gives undefined when no button has that text; the no-download
  // cases rely on that.
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)
  return { wrapper, button }
}

const release = { version: '2.7.0', versionCode: '270', url: 'https://m.yunduo.example/download/yunduo-box.apk' }

describe('update screen', () => {
  it('shows the new version and its note as text, and opens the download address', async () => {
    const s = await openScreen({ ...release, note: '1. 新增心愿商城\n2. <b>修复</b>问题' })
    const box = s.wrapper.find('.update-screen__box')
    expect(box.find('.update-screen__version').text()).toBe('V2.7.0')
    expect(box.find('.update-screen__note').text()).toBe('1. 新增心愿商城\n2. <b>修复</b>问题')
    expect(box.find('b').exists()).toBe(false)
    await s.button('立即更新')!.trigger('click')
    expect(platform.payment.openURL.calls).toEqual([[release.url]])
  })

  it.each([
    ['a javascript: address', 'javascript:alert(1)'],
    ['a plain http address', 'http://m.yunduo.example/a.apk'],
    ['an Alipay link', 'alipays://platformapi/startapp'],
    ['no address', ''],
  ])('offers no download for %s', async (_, url) => {
    // The fields after the spread win, so this url replaces the good one while version and code
    // stay valid.
    const s = await openScreen({ ...release, url })
    expect(s.button('立即更新')).toBeUndefined()
    expect(s.button('以后再说')).toBeDefined()
    expect(platform.payment.openURL.calls).toEqual([])
  })

  it('tells the user when the address cannot be opened', async () => {
    const s = await openScreen(release)
    // Set before the tap, because the click is what calls openURL.
    platform.payment.openURL.answer({ error: { errMsg: 'openURL:fail' } })
    await s.button('立即更新')!.trigger('click')
    await flushPromises()
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['无法打开下载地址'])
  })

  it.each([
    ['over another screen, closes back to it', true, ['pages/record/record']],
    ['opened on its own, goes to the home page', false, ['pages/index/index']],
  ])('"以后再说" %s', async (_, overHome, stack) => {
    // With overHome true the record page lies below and closing uncovers it; with false nothing
    // lies below, so the screen has to go to the index page.
    const s = await openScreen(release, overHome)
    await s.button('以后再说')!.trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
  })
})
