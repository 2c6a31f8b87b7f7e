/*
 * Checks the search entry on the home screen inside the app shell: its fixed look, and where its
 * two buttons lead with and without a login. The search field ignores the login state, while the
 * sign-in icon goes to the login screen when logged out. Each test opens home afresh, sets the
 * login state, taps, and reads the top of the page stack.
 */
import type { VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { settle, usePlatformFake, useShell } from '@/test/pageHarness'

const router = await import('@/platform/router')
const { useUserStore } = await import('@/store/user')
const { default: SearchBar } = await import('./searchBar.vue')

// The entry sits on the home screen, inside the shell.
const Home = defineComponent({ setup: () => () => h('main', [h(SearchBar)]) })
const pages = useShell({ 'pages/index/index': Home })
usePlatformFake()

describe('home search entry', () => {
  let shell: VueWrapper

  beforeEach(async () => {
    shell = await pages.open('/pages/index/index')
    await settle()
  })

  const top = () => router.getCurrentPages().at(-1)!
  const tap = async (label: string) => {
    // The lookup is confined to the home page's element, so a button with the same label on
    // another page in the shell cannot be hit.
    await shell.get(`[data-page="pages/index/index"] button[aria-label="${label}"]`).trigger('click')
    await settle()
  }

  it('sits below the status bar and shows the fixed hint', () => {
    const bar = shell.get('.home-search')
    expect(bar.attributes('style')).toContain('margin-top: 20px')
    expect(bar.text()).toContain('Molly')
    // The entry only looks like a field: without an input there is nothing to type into here.
    expect(bar.find('input').exists()).toBe(false)
  })

  it.each([
    ['logged out', false],
    ['logged in', true],
  ])('the field opens the search page without asking for a login (%s)', async (_case, loggedIn) => {
    useUserStore().updateLoginStatus(loggedIn)
    await tap('搜索商品')
    expect(top().route).toBe('pages/search/search')
  })

  it.each([
    ['logged out: the login screen', false, 'pages/login/login'],
    ['logged in: the sign-in page', true, 'pages/sign/sign'],
  ])('the sign-in icon opens %s', async (_case, loggedIn, route) => {
    useUserStore().updateLoginStatus(loggedIn)
    await tap('每日签到')
    expect(top().route).toBe(route)
  })
})
