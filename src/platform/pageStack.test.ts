/*
 * Tests the page stack in two settings. The first mounts the real shell around probe screens that
 * write their lifecycle into a log, so page changes, kept state, the tab bar and the title bar are
 * seen as rendered. The second drives a bare stack and says itself when a page has mounted, which
 * makes it possible to hide or show the app before a page has loaded. Both compare the exact order
 * of log entries; the last test joins the shell to the faked platform's hide and show.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import Shell from './Shell.vue'
import { createPageStack, parseQuery } from './pageStack'
import { installPlatformFake, resetPlatformFake } from './fake'
import { onAppShow } from './launch'
import { onHide, onLoad, onShow, onUnload, usePage } from './lifecycle'

// Every screen is the same probe: it writes its lifecycle into the log and keeps a counter
// so a test can tell a kept screen from a new one.
function setup() {
  const log: string[] = []
  const probe = defineComponent({
    setup() {
      // Outside a page usePage gives undefined, so the probe only works when rendered inside the
      // stack's shell.
      const page = usePage()!
      const name = page.route.split('/').pop()
      const taps = ref(0)
      // The query is logged only when it has keys, so a plain page gives "index:load" and one with
      // id 3 gives 'details:load{"id":"3"}'.
      onLoad((query) => log.push(`${name}:load${Object.keys(query).length ? JSON.stringify(query) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('button', { class: `probe-${name}`, onClick: () => taps.value++ }, `${name} ${taps.value}`)
    },
  })
  const stack = createPageStack(() => probe)
  const wrapper = mount(Shell, { attachTo: document.body, props: { stack }, global: { stubs: { VanPullRefresh: { template: '<div><slot /></div>' } } } })
  // Waiting for the stack alone is not enough: a new page's load and show hooks run after its
  // screen has rendered, which happens after the queued operation is done.
  const settle = async () => {
    await stack.idle()
    await flushPromises()
    await nextTick()
  }
  const routes = () => stack.getCurrentPages().map((p) => p.route.split('/').pop())
  return { log, stack, wrapper, settle, routes }
}

describe('page stack', () => {
  it('parses queries with decoding and keeps keys without values', () => {
    expect(parseQuery('/pages/help/web?title=%E9%9A%90%E7%A7%81&id=12&flag')).toEqual({ title: '隐私', id: '12', flag: '' })
    expect(parseQuery('/pages/index/index')).toEqual({})
  })

  // Each of these fails in the route lookup, before a page is created or the current one hidden,
  // so the log must not change either. navigateTo refuses tab routes, switchTab accepts nothing
  // else, and reLaunch takes any known route.
  it.each([
    ['navigateTo a tab page', (s: ReturnType<typeof setup>['stack']) => s.navigateTo('/pages/my/my/my')],
    ['switchTab to a page that is not a tab', (s: ReturnType<typeof setup>['stack']) => s.switchTab('/pages/index/details')],
    ['navigateTo an unknown path', (s: ReturnType<typeof setup>['stack']) => s.navigateTo('/pages/nowhere/nowhere')],
    ['reLaunch an unknown path', (s: ReturnType<typeof setup>['stack']) => s.reLaunch('/pages/nowhere')],
  ])('opens nothing for %s', async (_, op) => {
    const t = setup()
    await t.stack.reLaunch('/pages/index/index')
    await t.settle()
    const before = [...t.log]
    expect(await op(t.stack)).toBe(false)
    await t.settle()
    expect(t.routes()).toEqual(['index'])
    expect(t.log).toEqual(before)
  })

  type Step = [op: string, url: string | number, log: string[], stack: string[]]
  // Each step starts from the stack the one before it left, so the order of the rows matters. A
  // closed page gets unload without a hide. Switching from search to my logs no index:hide, since
  // index was already hidden when search covered it, and index comes back later without a load
  // because its tab page was kept. Going back with one page open gives min(1, 0) = 0 pages to
  // close, so nothing happens. The relaunch unloads index from the stack first, then my, which was
  // alive only as a tab page.
  const steps: Step[] = [
    ['reLaunch', '/pages/index/index', ['index:load', 'index:show'], ['index']],
    ['navigateTo', '/pages/index/details?id=3', ['index:hide', 'details:load{"id":"3"}', 'details:show'], ['index', 'details']],
    ['navigateTo', '/pages/record/record?id=3', ['details:hide', 'record:load{"id":"3"}', 'record:show'], ['index', 'details', 'record']],
    ['redirectTo', '/pages/goods/list', ['record:unload', 'list:load', 'list:show'], ['index', 'details', 'list']],
    ['navigateBack', 2, ['list:unload', 'details:unload', 'index:show'], ['index']],
    ['navigateTo', '/pages/search/search', ['index:hide', 'search:load', 'search:show'], ['index', 'search']],
    ['switchTab', '/pages/my/my/my', ['search:unload', 'my:load', 'my:show'], ['my']],
    ['switchTab', '/pages/index/index', ['my:hide', 'index:show'], ['index']],
    ['switchTab', '/pages/index/index', [], ['index']],
    ['navigateBack', 1, [], ['index']],
    ['reLaunch', '/pages/login/login', ['index:unload', 'my:unload', 'login:load', 'login:show'], ['login']],
    ['switchTab', '/pages/my/my/my', ['login:unload', 'my:load', 'my:show'], ['my']],
  ]

  it('runs each page change with its lifecycle in order', async () => {
    const t = setup()
    for (const [op, arg, expectedLog, expectedStack] of steps) {
      // Emptied in place, because the probes' hooks hold on to this same array.
      t.log.length = 0
      const stack = t.stack as unknown as Record<string, (a: unknown) => Promise<boolean>>
      await stack[op](arg)
      await t.settle()
      expect({ op, arg, log: t.log, stack: t.routes() }).toEqual({ op, arg, log: expectedLog, stack: expectedStack })
    }
  })

  it('keeps a covered page and a hidden tab page as they were', async () => {
    const t = setup()
    await t.stack.reLaunch('/pages/index/index')
    await t.settle()
    // The tap count lives inside the component, so reading "index 1" later proves the same
    // instance was kept; a screen created again would show 0.
    await t.wrapper.get('.probe-index').trigger('click')
    await t.stack.navigateTo('/pages/index/details?id=1')
    await t.settle()
    await t.stack.navigateBack(1)
    await t.settle()
    expect(t.wrapper.get('.probe-index').text()).toBe('index 1')

    await t.stack.switchTab('/pages/my/my/my')
    await t.settle()
    // The hidden tab page is still found in the document, only not visible.
    expect(t.wrapper.get('.probe-index').isVisible()).toBe(false)
    await t.stack.switchTab('/pages/index/index')
    await t.settle()
    expect(t.wrapper.get('.probe-index').text()).toBe('index 1')
    expect(t.wrapper.get('.probe-index').isVisible()).toBe(true)
  })

  it('shows the tab bar only on tab screens and switches tabs from it', async () => {
    const t = setup()
    await t.stack.reLaunch('/pages/index/index')
    await t.settle()
    const items = t.wrapper.findAll('.tab-bar__item')
    expect(items.map((i) => i.text())).toEqual(['首页', '百号车', '今日抽选', '拼车', '我的'])
    expect(items[0].attributes('aria-current')).toBe('page')
    expect(items[0].attributes('style')).toContain('color: rgb(127, 81, 250)')
    await items[3].trigger('click')
    await t.settle()
    expect(t.routes()).toEqual(['pcbox'])
    await t.stack.navigateTo('/pages/pcbox/details?id=2')
    await t.settle()
    expect(t.wrapper.find('.tab-bar').exists()).toBe(false)
  })

  it('lists the open pages with their queries', async () => {
    const t = setup()
    await t.stack.reLaunch('/pages/index/index')
    // The title goes in unencoded; fullPath is built again from the parsed query, so it comes out
    // encoded while options keeps the plain text.
    await t.stack.navigateTo('/pages/help/web?title=用户使用协议&id=1')
    await t.settle()
    expect(t.stack.getCurrentPages()).toEqual([
      { route: 'pages/index/index', options: {}, fullPath: '/pages/index/index' },
      {
        route: 'pages/help/web',
        options: { title: '用户使用协议', id: '1' },
        fullPath: `/pages/help/web?title=${encodeURIComponent('用户使用协议')}&id=1`,
      },
    ])
  })

  it('draws the system title bar only on the notice viewer', async () => {
    const t = setup()
    await t.stack.reLaunch('/pages/index/index')
    await t.stack.navigateTo('/pages/help/web?id=1')
    await t.settle()
    const hosts = t.wrapper.findAll('.page-host')
    expect(hosts.map((host) => host.find('.system-bar').exists())).toEqual([false, true])
  })
})

describe('the app going to the back and coming to the front', () => {
  // A bare stack without a shell: pages load only when a step says "mount", so a page can be on
  // top before it has loaded. The log holds the app's steps (">...") among the pages' hooks.
  type AppStep = 'open record' | 'mount' | 'app hides' | 'app shows' | 'back'

  async function run(steps: AppStep[]) {
    const log: string[] = []
    const stack = createPageStack(() => ({}))
    // Must run after the page is on top and before it is mounted, since mounting runs the load
    // hooks at once and later ones would miss it.
    const watch = () => {
      const entry = stack.top()!
      const name = entry.route.split('/').pop()
      entry.hooks.load.push(() => log.push(`${name}:load`))
      entry.hooks.show.push(() => log.push(`${name}:show`))
      entry.hooks.hide.push(() => log.push(`${name}:hide`))
      entry.hooks.unload.push(() => log.push(`${name}:unload`))
    }
    await stack.reLaunch('/pages/index/index')
    watch()
    stack.mounted(stack.top()!)
    await stack.navigateTo('/pages/index/details?id=1')
    watch()
    stack.mounted(stack.top()!)
    // Drops the entries of the set-up, so each case starts with details loaded and shown above a
    // covered index.
    log.length = 0
    for (const step of steps) {
      log.push(`>${step}`)
      if (step === 'open record') {
        await stack.navigateTo('/pages/record/record?id=3')
        watch()
      } else if (step === 'mount') stack.mounted(stack.top()!)
      else if (step === 'app hides') stack.appHide()
      else if (step === 'app shows') stack.appShow()
      else await stack.navigateBack(1)
    }
    return log
  }

  // In the case that goes back while the app is hidden, closing details tries to show index, but
  // the app is not in front, so index:show waits for the return. A page not yet mounted was never
  // shown, so hiding the app logs nothing for it.
  it.each<[string, AppStep[], string[]]>([
    ['hides and shows the top page', ['app hides', 'app shows'], ['>app hides', 'details:hide', '>app shows', 'details:show']],
    ['shows nothing without a hide before', ['app shows'], ['>app shows']],
    [
      'runs each once when the app says it twice',
      ['app hides', 'app hides', 'app shows', 'app shows'],
      ['>app hides', 'details:hide', '>app hides', '>app shows', 'details:show', '>app shows'],
    ],
    [
      'leaves the page below alone, and shows it once when uncovered',
      ['app hides', 'app shows', 'back'],
      ['>app hides', 'details:hide', '>app shows', 'details:show', '>back', 'details:unload', 'index:show'],
    ],
    [
      'shows the page uncovered while in the back only when the app returns',
      ['app hides', 'back', 'app shows'],
      ['>app hides', 'details:hide', '>back', 'details:unload', '>app shows', 'index:show'],
    ],
    [
      'gives a page not loaded yet neither hide nor show, and its first show with its load',
      ['open record', 'app hides', 'app shows', 'mount'],
      ['>open record', 'details:hide', '>app hides', '>app shows', '>mount', 'record:load', 'record:show'],
    ],
    [
      'gives a page loaded while in the back its first show when the app returns',
      ['open record', 'app hides', 'mount', 'app shows'],
      ['>open record', 'details:hide', '>app hides', '>mount', 'record:load', '>app shows', 'record:show'],
    ],
  ])('%s', async (_case, steps, expected) => {
    expect(await run(steps)).toEqual(expected)
  })

  it('follows the platform from the shell, after the app its own show, until the shell goes', async () => {
    const platform = installPlatformFake()
    try {
      // The app's own listener comes first, as the root component's setup runs before the shell's.
      let log: string[] = []
      // The listener reads the variable when it runs, so after the log is replaced below, its
      // entries land among those of the pages.
      const stopApp = onAppShow(() => log.push('app:show'))
      const t = setup()
      log = t.log
      await t.stack.reLaunch('/pages/index/index')
      await t.stack.navigateTo('/pages/index/details?id=1')
      await t.settle()
      t.log.length = 0
      platform.launch.hide()
      platform.launch.show()
      expect(t.log).toEqual(['details:hide', 'app:show', 'details:show'])
      stopApp()
      t.wrapper.unmount()
      t.log.length = 0
      platform.launch.hide()
      // The page on top would have logged details:hide here, so an empty log shows that the
      // unmounted shell no longer passes the app's changes on.
      expect(t.log).toEqual([])
    } finally {
      // Runs even when an expectation fails, so the fake does not stay installed for later tests.
      resetPlatformFake()
    }
  })
})
