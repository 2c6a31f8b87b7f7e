/*
 * Checks the browser's one-click login: when it is refused, and how each way out of the consent
 * page settles the login promise. configureWebShell sets the platform and carrier state, login
 * fetches and draws the page, and the tests then act on its DOM. Shell settings, the open page and
 * the platform fakes are shared module state, so afterEach resets all three.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { configureWebShell, resetWebShell } from './shell'
import { installPlatformFake, resetPlatformFake } from './fake'
import { close, login, univerifyService, preLogin, UNIVERIFY_CLOSED, UNIVERIFY_OTHER_NUMBER, UNIVERIFY_UNAVAILABLE, type UniverifyStyle } from './univerify'

/**
 * The title becomes the dialog's aria-label, which page() searches for, so the two must stay
 * equal. The second agreement has a scheme that is not a web one, for the link test.
 */
const look: UniverifyStyle = {
  title: '快速登录',
  authButton: { title: '一键登录', normalColor: '#7F51FA', textColor: '#ffffff' },
  otherLoginButton: { visible: true, title: '其他手机号登录' },
  privacyTerms: {
    defaultCheckBoxState: false,
    prefix: '我已阅读并同意',
    suffix: '并使用本机号码登录',
    privacyItems: [
      { url: 'https://api.example.com/notice?id=1', title: '《用户协议》' },
      { url: 'javascript:alert(1)', title: '《隐私协议》' },
    ],
  },
}

const page = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="快速登录"]')
const tap = (label: string) =>
  [...(page()?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent === label)!.click()

afterEach(() => {
  // Besides removing the page, this raises the counter in univerify.ts, so a page whose code is
  // still loading cannot appear in the next test.
  close()
  resetWebShell()
  resetPlatformFake()
})

describe('one-click login in a browser', () => {
  // Each row breaks a different half of the condition: the first has the wrong platform, the
  // second a phone platform without the carrier.
  it.each([
    ['a browser', { platform: 'web', univerify: 'available' }],
    ['a phone whose carrier does not answer', { platform: 'android', univerify: 'unavailable' }],
  ] as const)('is refused on %s', async (_, settings) => {
    configureWebShell(settings)
    await expect(preLogin()).rejects.toMatchObject({ errCode: UNIVERIFY_UNAVAILABLE })
    await expect(login({ univerifyStyle: look })).rejects.toMatchObject({ errCode: UNIVERIFY_UNAVAILABLE })
    expect(page()).toBeNull()
  })

  describe('on a phone shell with the stand-in consent page', () => {
    // The page's code is fetched when login is first asked for: the result, once the page shows.
    const start = async () => {
      configureWebShell({ platform: 'ios', univerify: 'available', univerifyAuth: { openid: 'o1', access_token: 't1' } })
      const result = login({ univerifyStyle: look })
      // Keeps a rejection that arrives before the test attaches its own handler from being
      // reported as unhandled; result itself still rejects.
      result.catch(() => {})
      await vi.waitFor(() => expect(page()).not.toBeNull())
      // Wrapped in an object because an async function that returns a promise waits for it, and
      // this one settles only after the test has tapped something.
      return { result }
    }

    it('opens with the box unticked and confirms only once it is ticked', async () => {
      // Fakes catch the hint toast; the consent page under test stays the web one.
      const fake = installPlatformFake()
      univerifyService.restore()
      const { result } = await start()
      const box = page()!.querySelector<HTMLElement>('[role="checkbox"]')!
      expect(box.getAttribute('aria-checked')).toBe('false')
      expect(page()!.textContent).toContain('我已阅读并同意《用户协议》《隐私协议》并使用本机号码登录')
      tap('一键登录')
      // With the box unticked the tap gives only the hint and result stays pending; the same
      // button resolves it once the box is ticked.
      expect(fake.ui.toasts).toHaveLength(1)
      box.click()
      tap('一键登录')
      await expect(result).resolves.toMatchObject({ authResult: { openid: 'o1', access_token: 't1' } })
      // The page stays until the app closes it, so a refused login can be tried again.
      expect(page()).not.toBeNull()
      close()
      expect(page()).toBeNull()
    })

    // The last column tells whether the page remains: choosing another number only rejects, while
    // the page's own close button also removes it.
    it.each([
      ['choosing another number', '其他手机号登录', UNIVERIFY_OTHER_NUMBER, true],
      ['closing the page', '', UNIVERIFY_CLOSED, false],
    ])('fails on %s', async (_, label, errCode, staysOpen) => {
      const { result } = await start()
      if (label) tap(label)
      else page()!.querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
      await expect(result).rejects.toMatchObject({ errCode })
      await flushPromises()
      expect(page() !== null).toBe(staysOpen)
    })

    it('links only web pages from the agreement', async () => {
      await start()
      const links = [...page()!.querySelectorAll('a')].map((a) => a.getAttribute('href'))
      // The null is the second agreement: its link is still drawn, but without an href.
      expect(links).toEqual(['https://api.example.com/notice?id=1', null])
    })

    it('shows no page when it is closed before the page has come, and fails as closed', async () => {
      configureWebShell({ platform: 'ios', univerify: 'available' })
      const result = login({ univerifyStyle: look })
      // The page's code comes by dynamic import, so this runs first and raises the counter. When
      // the code arrives, the login finds its number outdated and rejects instead of drawing.
      close()
      await expect(result).rejects.toMatchObject({ errCode: UNIVERIFY_CLOSED })
      await flushPromises()
      expect(page()).toBeNull()
    })
  })
})
