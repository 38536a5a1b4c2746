/*
 * Drives the router through a mounted AppShell and checks the page stack, the order of page hooks,
 * and what the bars, the back key and the overlays do. Test pages write their hooks to the shared
 * `log`, and the loader looks pages up in the shared `components` table, so a test adds or swaps a
 * page there and puts the table back afterwards. Before each test the router is reset, the shell
 * mounted, the home tab opened and the log emptied, so a test starts from a stack of one page and
 * reads just the hooks it caused.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { stubBridge } from './testing'
import { defineComponent, h, type Component } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import AppShell from './shell/AppShell.vue'
import {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  resetRouter,
  parseUrl,
  installBackKey,
  installRouter,
  currentPage,
  pagesAbove,
} from './router'
import type { PageUrl } from '@/config/routes'
import { setTabBarBadge, removeTabBarBadge, hideTabBar, showTabBar, tabBarState } from './tabbar'
import { pageTitleSetter, setNavigationBarTitle } from './window'
import { $emit, $on, $off } from './events'
import { showModal, showActionSheet, previewImage, showLoading, hideLoading, setUiService } from './ui'
import { recordingUi } from './testing'
import { onPageHooks } from './page-parts'
import { Popup } from 'vant'
import { setBridge } from './bridge'
import { startApp } from './app'
import { announceLeaving } from './leaving'

const log: string[] = []

/**
 * Builds a page that logs its hooks as `name.hook`; onLoad adds the query as JSON, so opening
 * login with `?a=1` logs `login.onLoad {"a":"1"}`. The cast is needed because these hooks are not
 * options that Vue's own types know.
 */
function testPage(name: string) {
  return defineComponent({
    name: `test-${name}`,
    onLoad(this: unknown, q: Record<string, string>) {
      log.push(`${name}.onLoad ${JSON.stringify(q)}`)
    },
    onShow() {
      log.push(`${name}.onShow`)
    },
    onHide() {
      log.push(`${name}.onHide`)
    },
    onUnload() {
      log.push(`${name}.onUnload`)
    },
    render: () => h('div', { class: 'test-page' }, name),
  } as any)
}

// Pages this build "has": the tab pages and a few others of the route table.
const built: Record<string, string> = {
  '/pages/index/index': 'home',
  '/pages/category/category': 'category',
  '/pages/cart/cart': 'cart',
  '/pages/my/my': 'my',
  '/pages/login/login': 'login',
  '/pages/set/set': 'set',
  '/pages/helpList/helpList': 'help',
  '/pages/member/center/index': 'member',
}
/**
 * Keyed by address with the leading slash. An address missing here makes the loader answer null,
 * which is how a page can be listed in the route table and still count as not built.
 */
const components: Record<string, Component> = Object.fromEntries(Object.entries(built).map(([p, n]) => [p, testPage(n)]))

let wrapper: VueWrapper
/**
 * The routes from bottom to top, without the leading slash that the addresses given to the router
 * have.
 */
const stack = () => getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  log.length = 0
  installRouter({ loadPage: (p) => components[p] ?? null })
  resetRouter()
  // transitions as in the browser: a popup and its overlay stand side by side
  wrapper = mount(AppShell, { attachTo: document.body, global: { stubs: { transition: false } } })
  await switchTab({ url: '/pages/index/index' })
  await flushPromises()
  // Opening the home tab has just logged home's own hooks. Tests that compare the whole log need
  // them gone.
  log.length = 0
})

afterEach(() => {
  wrapper.unmount()
  // The loader outlives the test in the router module, so it is replaced by one that finds no
  // page.
  installRouter({ loadPage: () => null })
})

describe('opening pages', () => {
  it.each([
    ['navigateTo a page', () => navigateTo({ url: '/pages/login/login' }), true, ['pages/index/index', 'pages/login/login']],
    ['navigateTo a tab page fails', () => navigateTo({ url: '/pages/cart/cart' }), false, ['pages/index/index']],
    ['navigateTo an unknown address fails', () => navigateTo({ url: '/pages/nothing/nothing' as PageUrl }), false, ['pages/index/index']],
    ['navigateTo a listed page that is not built fails', () => navigateTo({ url: '/pages/orderList/orderList' }), false, ['pages/index/index']],
    ['navigateTo a sub-package page', () => navigateTo({ url: '/pages/member/center/index' }), true, ['pages/index/index', 'pages/member/center/index']],
    ['redirectTo a tab page fails', () => redirectTo({ url: '/pages/my/my' }), false, ['pages/index/index']],
    ['switchTab to a non-tab page fails', () => switchTab({ url: '/pages/login/login' }), false, ['pages/index/index']],
    ['switchTab to a tab page', () => switchTab({ url: '/pages/my/my' }), true, ['pages/my/my']],
    ['reLaunch a page', () => reLaunch({ url: '/pages/set/set' }), true, ['pages/set/set']],
    ['reLaunch an unknown page fails', () => reLaunch({ url: '/pages/none/none' as PageUrl }), false, ['pages/index/index']],
  ])('%s', async (_name, open, ok, expected) => {
    let outcome: boolean | null = null
    await open().then(
      () => (outcome = true),
      () => (outcome = false),
    )
    expect(outcome).toBe(ok)
    // The stack is checked besides the outcome, so a call that fails after it has already moved or
    // closed a page is caught too. The failing rows all expect the home tab alone.
    expect(stack()).toEqual(expected)
  })

  it('a failing relaunch leaves the whole stack as it was', async () => {
    await navigateTo({ url: '/pages/login/login' })
    await navigateTo({ url: '/pages/set/set' })
    log.length = 0
    await reLaunch({ url: '/pages/none/none' as PageUrl }).catch(() => undefined)
    expect(stack()).toEqual(['pages/index/index', 'pages/login/login', 'pages/set/set'])
    // An empty log shows that nothing was hidden or unloaded on the way: reLaunch has to find its
    // target before it closes a page.
    expect(log).toEqual([])
  })

  it('reports failure through fail and complete, never success', async () => {
    const seen: string[] = []
    // There is no catch here. With `fail` given the failure goes to the callbacks, and a rejection
    // as well would end the test before the expect below.
    await navigateTo({
      url: '/pages/cart/cart',
      success: () => seen.push('success'),
      fail: (e) => seen.push(`fail:${e.errMsg.includes('tabbar')}`),
      complete: () => seen.push('complete'),
    })
    expect(seen).toEqual(['fail:true', 'complete'])
  })
})

describe('page hooks', () => {
  it('runs onLoad with the query then onShow, and hides the covered page', async () => {
    await navigateTo({ url: '/pages/login/login?a=1&b=x' })
    // The covered page hides before the new one loads. Query values stay strings, so `a=1` arrives
    // as "1" and not as a number.
    expect(log).toEqual(['home.onHide', 'login.onLoad {"a":"1","b":"x"}', 'login.onShow'])
  })

  it('going back unloads the top page and shows the one below', async () => {
    await navigateTo({ url: '/pages/login/login' })
    await navigateTo({ url: '/pages/set/set' })
    log.length = 0
    await navigateBack({ delta: 2 })
    // Pages unload from the top down. login is closed on the way and gets no onShow, although it
    // is the next page once set is gone; just the page where the walk ends is shown.
    expect(log).toEqual(['set.onUnload', 'login.onUnload', 'home.onShow'])
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('back on the first page fails and changes nothing', async () => {
    await expect(navigateBack()).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateBack:fail') })
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('switchTab closes the non-tab pages and keeps tab pages alive', async () => {
    await switchTab({ url: '/pages/my/my' })
    await navigateTo({ url: '/pages/set/set' })
    await switchTab({ url: '/pages/index/index' })
    // The `my` tab is still alive at this point but not listed: the stack holds the tab on screen
    // and what stands over it.
    expect(stack()).toEqual(['pages/index/index'])
    log.length = 0
    await switchTab({ url: '/pages/my/my' })
    // created once: a second visit only shows it again
    expect(log).toEqual(['home.onHide', 'my.onShow'])
  })

  it.each([
    [
      'switchTab back to the tab under a page shows it again',
      () => switchTab({ url: '/pages/index/index' }),
      ['login.onUnload', 'home.onShow'],
      ['pages/index/index'],
    ],
    [
      'switchTab to another tab from a page above one',
      () => switchTab({ url: '/pages/cart/cart' }),
      ['login.onUnload', 'cart.onLoad {}', 'cart.onShow'],
      ['pages/cart/cart'],
    ],
    [
      'reLaunch to the tab under a page shows it again',
      () => reLaunch({ url: '/pages/index/index' }),
      ['login.onUnload', 'home.onShow'],
      ['pages/index/index'],
    ],
    [
      'reLaunch to a tab page not yet created loads it with its query',
      () => reLaunch({ url: '/pages/my/my?from=login' }),
      ['login.onUnload', 'my.onLoad {"from":"login"}', 'my.onShow'],
      ['pages/my/my'],
    ],
    [
      'reLaunch to a page closes the pages above the tab, which is already hidden',
      () => reLaunch({ url: '/pages/set/set' }),
      ['login.onUnload', 'set.onLoad {}', 'set.onShow'],
      ['pages/set/set'],
    ],
  ])('%s', async (_name, go, hooks, expected) => {
    await navigateTo({ url: '/pages/login/login' })
    // Opening login has already hidden home, so none of the expected lists holds a further
    // `home.onHide`. Clearing the log here leaves the hooks of the measured call alone.
    log.length = 0
    await go()
    expect(log).toEqual(hooks)
    expect(stack()).toEqual(expected)
  })

  it.each([
    ['switchTab', () => switchTab({ url: '/pages/index/index' })],
    ['reLaunch', () => reLaunch({ url: '/pages/index/index' })],
  ])('%s to the tab already on screen runs none of its hooks again', async (_name, go) => {
    // Brings the cart on screen first, so that the next, identical switch is the one measured.
    // Home is then brought back the same way before `go` is tried on it.
    await switchTab({ url: '/pages/cart/cart' })
    log.length = 0
    await switchTab({ url: '/pages/cart/cart' })
    expect(log).toEqual([])
    await switchTab({ url: '/pages/index/index' })
    log.length = 0
    await go()
    expect(log).toEqual([])
    expect(stack()).toEqual(['pages/index/index'])
  })

  it.each([
    ['switchTab', () => switchTab({ url: '/pages/cart/cart' }), ['home.onHide', 'cart.onLoad {}', 'cart.onShow']],
    ['reLaunch to a tab page', () => reLaunch({ url: '/pages/cart/cart' }), ['home.onHide', 'cart.onLoad {}', 'cart.onShow']],
    ['reLaunch to a page', () => reLaunch({ url: '/pages/set/set' }), ['home.onHide', 'set.onLoad {}', 'set.onShow']],
  ])('%s from the tab on screen hides it and keeps it', async (_name, go, hooks) => {
    await go()
    expect(log).toEqual(hooks)
    log.length = 0
    await switchTab({ url: '/pages/index/index' })
    // The filter drops the lines of the other page, which differ by row. What remains must be a
    // lone `home.onShow`: a `home.onLoad` beside it would mean that the tab had been thrown away
    // and created again.
    expect(log.filter((l) => l.startsWith('home'))).toEqual(['home.onShow'])
  })

  it('redirectTo replaces the top page', async () => {
    await navigateTo({ url: '/pages/login/login' })
    log.length = 0
    await redirectTo({ url: '/pages/set/set' })
    expect(stack()).toEqual(['pages/index/index', 'pages/set/set'])
    // The old page unloads before its replacement loads. Home stays covered throughout and so logs
    // nothing.
    expect(log).toEqual(['login.onUnload', 'set.onLoad {}', 'set.onShow'])
  })

  it('redirectTo from a tab page keeps the tab under the new page', async () => {
    // The page on top is a tab here, so it is hidden and kept rather than replaced. That leaves
    // two pages on the stack, and the navigateBack below has somewhere to go.
    await redirectTo({ url: '/pages/login/login' })
    expect(stack()).toEqual(['pages/index/index', 'pages/login/login'])
    expect(log).toEqual(['home.onHide', 'login.onLoad {}', 'login.onShow'])
    log.length = 0
    await navigateBack()
    expect(log).toEqual(['login.onUnload', 'home.onShow'])
  })

  it('navigateBack past the first page stops there', async () => {
    await navigateTo({ url: '/pages/login/login' })
    await navigateTo({ url: '/pages/set/set' })
    log.length = 0
    // Three pages stand, so a delta of 5 can close two of them; the result is the same as for a
    // delta of 2, with no failure.
    await navigateBack({ delta: 5 })
    expect(stack()).toEqual(['pages/index/index'])
    expect(log).toEqual(['set.onUnload', 'login.onUnload', 'home.onShow'])
  })

  it('runs onReady once the opened page has rendered, after onShow', async () => {
    const heard: string[] = []
    // This address is in the route table but not in `built`, so tests borrow it for one-off pages.
    // `components` is not rebuilt between tests, hence the delete in the finally block.
    components['/pages/aboutUs/aboutUs'] = defineComponent({
      onShow: () => heard.push('onShow'),
      // A method and not an arrow function, because it reads `this.$el`. The text found there
      // proves that the page had rendered by the time the hook ran.
      onReady(this: { $el: Element }) {
        heard.push(`onReady ${this.$el.textContent}`)
      },
      render: () => h('div', '关于我们'),
    } as any)
    try {
      await navigateTo({ url: '/pages/aboutUs/aboutUs' })
      expect(heard).toEqual(['onShow', 'onReady 关于我们'])
    } finally {
      delete components['/pages/aboutUs/aboutUs']
    }
  })

  it('a hook that throws keeps the hooks after it running', async () => {
    const heard: string[] = []
    // Given to the page as a mixin, so its onShow comes before the page's own and the throw
    // happens while a hook is still waiting its turn.
    const broken = { onShow: () => { throw new Error('boom') } }
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    components['/pages/aboutUs/aboutUs'] = defineComponent({
      mixins: [broken],
      onShow: () => heard.push('own.onShow'),
      render: () => h('div'),
    } as any)
    try {
      await navigateTo({ url: '/pages/aboutUs/aboutUs' })
      expect(heard).toEqual(['own.onShow'])
      // The error must not be lost either: it is reported once on the console, which is silenced
      // for the length of this test.
      expect(error).toHaveBeenCalledTimes(1)
    } finally {
      error.mockRestore()
      delete components['/pages/aboutUs/aboutUs']
    }
  })

  it('tells how many pages stand over a page: none on top, -1 once it is closed', async () => {
    await navigateTo({ url: '/pages/login/login' })
    // The page object is held past the page's closing. After that the count must be -1, since 0
    // already means that the page is on top.
    const login = currentPage()!
    expect(pagesAbove(login)).toBe(0)
    await navigateTo({ url: '/pages/set/set' })
    expect(pagesAbove(login)).toBe(1)
    await navigateBack({ delta: 2 })
    expect(pagesAbove(login)).toBe(-1)
  })

  it('navigations run one at a time, in order', async () => {
    // None of the three calls is awaited, so they overlap unless the router queues them. In order,
    // login opens, set opens, and the back step closes set, which leaves home and login.
    const a = navigateTo({ url: '/pages/login/login' })
    const b = navigateTo({ url: '/pages/set/set' })
    const c = navigateBack()
    await Promise.all([a, b, c])
    expect(stack()).toEqual(['pages/index/index', 'pages/login/login'])
  })

  it('shows only the top page', async () => {
    await navigateTo({ url: '/pages/login/login' })
    await flushPromises()
    // Covered pages stay in the DOM and are told apart by a class, so counting `.kit-page`
    // elements alone would find home as well.
    const visible = wrapper.findAll('.kit-page').filter((w) => !w.classes('kit-page--hidden'))
    expect(visible.map((w) => w.attributes('data-route'))).toEqual(['pages/login/login'])
  })
})

describe('tab bar', () => {
  it('keeps a badge set while a non-tab page is on top and shows it on the tab bar', async () => {
    await navigateTo({ url: '/pages/login/login' })
    // Index 2 is the cart tab. No tab bar is drawn over login, so the text has to be kept in state
    // until a tab page shows the bar again.
    await setTabBarBadge({ index: 2, text: '5' })
    await flushPromises()
    expect(wrapper.find('.kit-tabbar').exists()).toBe(false)
    await switchTab({ url: '/pages/cart/cart' })
    await flushPromises()
    expect(wrapper.find('.kit-tabbar__badge').text()).toBe('5')
    // The badges live in state shared by the tests, so this one is cleared by hand.
    tabBarState.badges.fill('')
  })
})

describe('the tab bar on screen', () => {
  // Looks the badge up anew at each call, so the check after the removal reads the present DOM and
  // not an element found earlier.
  const badge = () => wrapper.findAll('.kit-tabbar__item')[2].find('.kit-tabbar__badge')

  it('loses a removed badge', async () => {
    await setTabBarBadge({ index: 2, text: '3' })
    await flushPromises()
    expect(badge().text()).toBe('3')
    await removeTabBarBadge({ index: 2 })
    await flushPromises()
    expect(badge().exists()).toBe(false)
  })

  it('goes when hidden and comes back when shown', async () => {
    try {
      await hideTabBar()
      await flushPromises()
      expect(wrapper.find('.kit-tabbar').exists()).toBe(false)
      await showTabBar()
      await flushPromises()
      expect(wrapper.find('.kit-tabbar').exists()).toBe(true)
    } finally {
      // Puts the bar back even when an expect above fails; later tests look for it on screen.
      tabBarState.visible = true
    }
  })

  it('switches to the tab tapped, in its selected colour and icon', async () => {
    await wrapper.findAll('.kit-tabbar__item')[1].trigger('click')
    await flushPromises()
    expect(stack()).toEqual(['pages/category/category'])
    const items = wrapper.findAll('.kit-tabbar__item')
    const look = (i: number) => [(items[i].element as HTMLElement).style.color, items[i].find('img').attributes('src')]
    // #fd4142 for the selected tab, #666666 for the others
    expect(look(1)).toEqual(['rgb(253, 65, 66)', expect.stringContaining('categoryIcon_red')])
    expect(look(0)).toEqual(['rgb(102, 102, 102)', expect.not.stringContaining('_red')])
  })
})

describe('the navigation bar', () => {
  // Bars of covered pages remain in the DOM, so the lookup is limited to the page on screen. An
  // empty result means that this page has no bar.
  const bars = () => wrapper.findAll('.kit-page:not(.kit-page--hidden) .kit-navbar')

  it('shows a title set at run time instead of the page\'s own', async () => {
    await navigateTo({ url: '/pages/set/set' })
    await flushPromises()
    expect(bars()[0].find('.kit-navbar__title').text()).toBe('设置')
    await setNavigationBarTitle({ title: '账户设置' })
    await flushPromises()
    expect(bars()[0].find('.kit-navbar__title').text()).toBe('账户设置')
  })

  it('a title set from an answer goes to the page that took the setter, not to the page on top by then', async () => {
    const title = () => bars()[0].find('.kit-navbar__title').text()
    await navigateTo({ url: '/pages/set/set' })
    await flushPromises()
    // The setter is tied to the page on top at this moment. When it is called below, the help list
    // covers that page: the help list's title must stay as it is, and the new text must appear
    // once the set page is uncovered.
    const setSetTitle = pageTitleSetter()
    await navigateTo({ url: '/pages/helpList/helpList' })
    await flushPromises()
    const setHelpTitle = pageTitleSetter()
    setSetTitle('账户设置')
    await flushPromises()
    expect(title()).toBe('帮助中心')
    await navigateBack()
    await flushPromises()
    expect(title()).toBe('账户设置')
    // the help list has closed: what it sets now reaches no page
    setHelpTitle('常见问题')
    await flushPromises()
    expect(title()).toBe('账户设置')
  })

  it('draws a page\'s own bar colour, with white text where the page asks for it', async () => {
    components['/pages/balance/balance'] = testPage('balance')
    try {
      await navigateTo({ url: '/pages/balance/balance' })
      await flushPromises()
      const bar = bars()[0].element as HTMLElement
      // #68af09 behind white
      expect([bar.style.background, bar.style.color]).toEqual(['rgb(104, 175, 9)', 'rgb(255, 255, 255)'])
    } finally {
      delete components['/pages/balance/balance']
    }
  })

  it('is left out on a page that draws its own header', async () => {
    await navigateTo({ url: '/pages/login/login' })
    await flushPromises()
    expect(bars()).toHaveLength(0)
  })

  it('has a back button that goes back, only where there is a page to go back to', async () => {
    await navigateTo({ url: '/pages/set/set' })
    await flushPromises()
    await bars()[0].find('.kit-navbar__back').trigger('click')
    await flushPromises()
    expect(stack()).toEqual(['pages/index/index'])
    // The same page that had a back button above is now the sole page on the stack, so the button
    // must go while the title stays.
    await reLaunch({ url: '/pages/set/set' })
    await flushPromises()
    expect(bars()[0].find('.kit-navbar__title').text()).toBe('设置')
    expect(bars()[0].find('.kit-navbar__back').exists()).toBe(false)
  })
})

describe('the app leaving the screen', () => {
  it('hides the page on top, and shows it again when the app comes back', async () => {
    setBridge(
      stubBridge({
        call: async <T,>(method: string, _payload?: unknown) => {
          if (method === 'app/launchInfo') return { reason: 'default', args: '' } as T
          throw new Error(method)
        },
      }),
    )
    await startApp({})
    await navigateTo({ url: '/pages/login/login' })
    log.length = 0
    announceLeaving(true)
    announceLeaving(false)
    // Nothing is awaited between the announcements and this check, so both hooks have to run
    // synchronously. Home logs nothing, because it was already hidden under login.
    expect(log).toEqual(['login.onHide', 'login.onShow'])
  })
})

describe('the back key', () => {
  // Plays the browser's back press. An event dispatched by hand moves no history entry, so a test
  // that depends on the address or the state sets them itself. The flush lets the navigation that
  // the press starts finish before the stack is read.
  const pressBack = async () => {
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
  }

  it('closes the top page, and on a tab page leaves the app', async () => {
    installBackKey()
    // Replaced by a stub, so that leaving the app is counted and not carried out.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    await navigateTo({ url: '/pages/login/login' })
    await navigateTo({ url: '/pages/set/set' })
    await pressBack()
    expect(stack()).toEqual(['pages/index/index', 'pages/login/login'])
    expect(back).not.toHaveBeenCalled()
    // This press closes login. The next one finds home alone on the stack and is the single press
    // that calls `history.back`.
    await pressBack()
    await pressBack()
    expect(stack()).toEqual(['pages/index/index'])
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('guards again once a page opens after the browser had nowhere to leave to', async () => {
    installBackKey()
    vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    const push = vi.spyOn(window.history, 'pushState')
    await pressBack()
    await navigateTo({ url: '/pages/login/login' })
    // The press on home used up the guard, and the stubbed back left the app open. The page opened
    // next must therefore push a new history entry, or the press after it could not be caught.
    expect(push).toHaveBeenCalledTimes(1)
    await pressBack()
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('sets its guard again after each press it takes, and only once while it stands', async () => {
    installBackKey()
    await navigateTo({ url: '/pages/login/login' })
    await navigateTo({ url: '/pages/set/set' })
    // Spied on after both pages are open, so history entries pushed earlier do not count.
    const push = vi.spyOn(window.history, 'pushState')
    await pressBack()
    expect(push).toHaveBeenCalledTimes(1)
    // the guard stands: opening a page adds no history entry
    await navigateTo({ url: '/pages/set/set' })
    expect(push).toHaveBeenCalledTimes(1)
    const answer = showModal({ content: '确定吗' })
    await vi.waitFor(() => expect(document.querySelector('.van-dialog:not([style*="display: none"])')).not.toBeNull())
    // This press goes to the modal and not to a page, yet it uses up the guard all the same. That
    // is why the count rises to 2 while the three pages stay.
    await pressBack()
    await answer
    expect(push).toHaveBeenCalledTimes(2)
    expect(stack()).toEqual(['pages/index/index', 'pages/login/login', 'pages/set/set'])
    push.mockRestore()
  })

  it('takes a fragment navigation for no press: the page stays, and the press after it goes back one page', async () => {
    installBackKey()
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    await navigateTo({ url: '/pages/login/login' })
    // The address of the guard's entry. Restoring it below makes the second press differ from the
    // first in both address and state.
    const before = window.location.href
    // an address typed with a "#": a new entry without a state, at another address
    window.history.pushState(null, '', '#/pages/set/set')
    // The event now finds a null state at a changed address, the two marks that tell a fragment
    // navigation from a back press, so no page may close.
    await pressBack()
    expect(stack()).toEqual(['pages/index/index', 'pages/login/login'])
    // the press that follows lands on the guard's entry
    window.history.replaceState({ appGuard: true }, '', before)
    await pressBack()
    expect(stack()).toEqual(['pages/index/index'])
    expect(back).not.toHaveBeenCalled()
  })

  // The popup closes by asking: it emits `update:show` and the page writes its own `show`. The
  // back key must go through that path, because the page's state decides whether the popup is
  // open.
  const popupPage = defineComponent({
    data: () => ({ show: true }),
    render(this: { show: boolean }) {
      return h(Popup, { show: this.show, 'onUpdate:show': (v: boolean) => (this.show = v), class: 'own-popup' })
    },
  })

  // a popup that a tap beside it leaves open: only its own control closes it
  const ownControlPage = defineComponent({
    data: () => ({ show: true }),
    render(this: { show: boolean }) {
      // With closeOnClickOverlay off, a click on the span is what sets `show` to false.
      // `data-back-closes` marks that span, and the popup disappears on a back press only if the
      // press ends in a click there.
      return h(Popup, { show: this.show, closeOnClickOverlay: false, class: 'own-popup' }, () =>
        h('span', { 'data-back-closes': '', onClick: () => (this.show = false) }, '我再想想'),
      )
    },
  })

  /** Opens a page showing its own popup; gives the check that the popup has closed. */
  const pagePopup = (page: ReturnType<typeof defineComponent>) => async () => {
    components['/pages/aboutUs/aboutUs'] = page
    await navigateTo({ url: '/pages/aboutUs/aboutUs' })
    await flushPromises()
    // The returned check also takes the page out of `components`, so it has to be called for the
    // table to be clean again. It waits because the popup leaves through a transition.
    return async () => {
      delete components['/pages/aboutUs/aboutUs']
      await vi.waitFor(() => expect(document.querySelector('.own-popup:not([style*="display: none"])')).toBeNull())
    }
  }

  it.each([
    ['a modal', async () => {
      const answer = showModal({ content: '确定吗' })
      await vi.waitFor(() => expect(document.querySelector('.van-dialog:not([style*="display: none"])')).not.toBeNull())
      // A back press answers the modal as a cancel does, so the waiting caller gets its result and
      // is not left hanging.
      return async () => expect(await answer).toEqual({ confirm: false, cancel: true })
    }],
    ['the action sheet', async () => {
      // The catch is attached at once, so the rejection that the back press causes is handled
      // whenever it comes, and the check can await its text as a plain value.
      const answer = showActionSheet({ itemList: ['拍照'] }).catch((e: { errMsg: string }) => e.errMsg)
      await flushPromises()
      return async () => expect(await answer).toBe('showActionSheet:fail cancel')
    }],
    ['the picture preview', async () => {
      await previewImage({ urls: ['https://img.example.test/a.png'] })
      // Waits until the preview is really on screen; a press sent before that would pop the page
      // instead.
      await vi.waitFor(() => expect(document.querySelector('.van-image-preview:not([style*="display: none"])')).not.toBeNull())
      // the preview closes through its leave transition, which a loaded machine can draw out
      return async () => vi.waitFor(() => expect(document.querySelector('.van-image-preview:not([style*="display: none"])')).toBeNull(), { timeout: 5000 })
    }],
    ['a popup of the page', pagePopup(popupPage)],
    ['a popup of the page that only its own control closes', pagePopup(ownControlPage)],
  ])('with %s open closes it and keeps the page; the next press pops the page', async (_name, open) => {
    installBackKey()
    await navigateTo({ url: '/pages/login/login' })
    const closed = await open()
    // Read after `open()`, since the popup rows add a page of their own. For those it holds home,
    // login and aboutUs: the first press must leave all three, and the second leaves home and
    // login.
    const pages = stack()
    await pressBack()
    expect(stack()).toEqual(pages)
    await closed()
    await pressBack()
    expect(stack()).toEqual(pages.slice(0, -1))
  })

  it('pops the top page when a popup stays open on the page it covers, and leaves that popup open', async () => {
    installBackKey()
    components['/pages/aboutUs/aboutUs'] = popupPage
    try {
      await navigateTo({ url: '/pages/aboutUs/aboutUs' })
      await navigateTo({ url: '/pages/login/login' })
      await flushPromises()
      // The popup is open in the DOM but belongs to the page under login. The press has to tell
      // whose popup it is, and so it closes login.
      await pressBack()
      expect(stack()).toEqual(['pages/index/index', 'pages/aboutUs/aboutUs'])
      expect(document.querySelector('.own-popup:not([style*="display: none"])')).not.toBeNull()
    } finally {
      delete components['/pages/aboutUs/aboutUs']
    }
  })
})

describe('a page that fails to mount', () => {
  const errors: unknown[] = []
  beforeEach(async () => {
    errors.length = 0
    // The outer set-up has already mounted a shell. It is replaced because the error handler has
    // to be given at mount time, and the router is reset so that the new shell starts without the
    // old one's pages.
    wrapper.unmount()
    resetRouter()
    // the app's error handler (main.ts) logs; here it records
    wrapper = mount(AppShell, { attachTo: document.body, global: { config: { errorHandler: (e) => void errors.push(e) } } })
    await switchTab({ url: '/pages/index/index' })
    await flushPromises()
  })
  afterEach(() => {
    delete components['/pages/aboutUs/aboutUs']
  })

  it.each([
    ['its setup', { setup: () => { throw new Error('boom') }, render: () => h('div') }],
    ['its render', { render: () => { throw new Error('boom') } }],
  ])('throwing in %s fails its navigation and leaves the stack usable', async (_name, broken) => {
    components['/pages/aboutUs/aboutUs'] = defineComponent(broken as any)
    const seen: string[] = []
    // With `fail` given the await does not throw, so the checks on the stack below are reached.
    await navigateTo({ url: '/pages/aboutUs/aboutUs', fail: (e) => seen.push(e.errMsg) })
    expect(seen).toEqual(['navigateTo:fail page "pages/aboutUs/aboutUs" could not be opened'])
    // The thrown error reaches the app's handler once, apart from the navigation's own failure
    // text, which names the page and not the cause.
    expect(errors).toHaveLength(1)
    expect(stack()).toEqual(['pages/index/index'])
    expect(wrapper.find('.kit-page:not([style*="display: none"])').attributes('data-route')).toBe('pages/index/index')
    // later navigations, back included, run as before
    await navigateTo({ url: '/pages/login/login' })
    await navigateBack()
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('a tab page that failed leaves no broken page behind: the next switch opens it afresh', async () => {
    // The working page is kept so that it can go back into the table right after the failed
    // switch, both for the retry below and for later tests.
    const cart = components['/pages/cart/cart']
    components['/pages/cart/cart'] = defineComponent({ setup: () => { throw new Error('boom') }, render: () => h('div') })
    await switchTab({ url: '/pages/cart/cart' }).catch(() => undefined)
    components['/pages/cart/cart'] = cart
    expect(stack()).toEqual(['pages/index/index'])
    log.length = 0
    await switchTab({ url: '/pages/cart/cart' })
    await flushPromises()
    // `cart.onLoad` shows that a new cart page was created; a tab kept from the failed switch
    // would be shown again without it. `home.onHide` shows that home was the page on screen after
    // the failure.
    expect(log).toEqual(['home.onHide', 'cart.onLoad {}', 'cart.onShow'])
    expect(wrapper.find('.kit-page:not(.kit-page--hidden)').text()).toBe('cart')
  })
})

describe('the loading indicator of a page', () => {
  it('closes when its page leaves, and leaves the standard bar free', async () => {
    const ui = recordingUi()
    const shown: { belowBar: boolean }[] = []
    // Notes the options and passes them on to `ui` itself. `loadingVisible` is read from that same
    // object, because the spread copy holds just the value of the moment it was made.
    setUiService({ ...ui, loading: (o) => (shown.push(o), ui.loading(o)) })
    await navigateTo({ url: '/pages/set/set' })
    await showLoading({ title: '加载中' })
    expect(ui.loadingVisible).toBe(true)
    // the request is still in flight when the user goes back
    await navigateBack()
    await flushPromises()
    expect(ui.loadingVisible).toBe(false)
    // a page that draws its own header has no standard bar to leave free
    await navigateTo({ url: '/pages/login/login' })
    await showLoading({})
    expect(shown.map((o) => o.belowBar)).toEqual([true, false])
  })
  it('started by the listener of an app-wide event, stays up when the page that sent the event goes back', async () => {
    const ui = recordingUi()
    setUiService(ui)
    await navigateTo({ url: '/pages/login/login' })
    // the covered page asks the server once the page on top hands it a result
    const onPicked = () => void showLoading({ title: '加载中' })
    $on('picked', onPicked)
    try {
      await navigateTo({ url: '/pages/set/set' })
      // The indicator starts while the set page is on top, but from a listener and not from that
      // page's own code. Tied to the set page, it would be closed by the navigateBack that
      // follows.
      $emit('picked')
      await navigateBack()
      await flushPromises()
      expect(ui.loadingVisible).toBe(true)
    } finally {
      $off('picked', onPicked)
    }
    // No page closes this indicator, so the test does.
    await hideLoading()
  })
})

describe('pages built on a base', () => {
  it('run the hooks of the base, of the mixins and their own, in that order', async () => {
    const heard: string[] = []
    const base = { onLoad: () => heard.push('base.onLoad'), onShow: () => heard.push('base.onShow') }
    const mixin = { onLoad: () => heard.push('mixin.onLoad') }
    components['/pages/aboutUs/aboutUs'] = defineComponent({
      extends: base,
      mixins: [mixin],
      onLoad: (q: Record<string, string>) => heard.push(`own.onLoad ${q.id}`),
      render: () => h('div'),
    } as any)
    await navigateTo({ url: '/pages/aboutUs/aboutUs?id=7' })
    delete components['/pages/aboutUs/aboutUs']
    // The order runs hook by hook: the three onLoad functions finish before the first onShow
    // starts. The query reaches them as an argument, hence the 7 from `?id=7`.
    expect(heard).toEqual(['base.onLoad', 'mixin.onLoad', 'own.onLoad 7', 'base.onShow'])
  })
})

describe('widgets that take part in their page hooks', () => {
  it("hear the hooks of their own page after the page's own, and stop once they are gone", async () => {
    const heard: string[] = []
    const part = (name: string) =>
      defineComponent({
        created() {
          // Registers without naming a page. The ids heard show which page a widget was tied to: 7
          // for the one in about, 8 for the one in set.
          onPageHooks({
            onLoad: (q: Record<string, string>) => heard.push(`${name}.onLoad ${q.id}`),
            onShow: () => heard.push(`${name}.onShow`),
            onUnload: () => heard.push(`${name}.onUnload`),
          })
        },
        render: () => h('div'),
      })
    const page = (name: string) =>
      defineComponent({
        onShow: () => heard.push(`${name}.onShow`),
        render: () => h(part(`${name}.part`)),
      } as any)
    components['/pages/aboutUs/aboutUs'] = page('about')
    components['/pages/set/set'] = page('set')
    await navigateTo({ url: '/pages/aboutUs/aboutUs?id=7' })
    await navigateTo({ url: '/pages/set/set?id=8' })
    await navigateBack({ delta: 1 })
    await navigateBack({ delta: 1 })
    await navigateTo({ url: '/pages/aboutUs/aboutUs?id=9' })
    delete components['/pages/aboutUs/aboutUs']
    // `components` is not rebuilt between tests, so the ordinary set page is put back by hand.
    components['/pages/set/set'] = testPage('set')
    // Two things to read here: a page's own onShow comes just before its widget's, and the second
    // visit gives one `about.part.onLoad 9`. Hooks left over from the first visit's widget would
    // have logged that line twice.
    expect(heard).toEqual([
      'about.part.onLoad 7',
      'about.onShow',
      'about.part.onShow',
      'set.part.onLoad 8',
      'set.onShow',
      'set.part.onShow',
      'set.part.onUnload',
      'about.onShow',
      'about.part.onShow',
      'about.part.onUnload',
      'about.part.onLoad 9',
      'about.onShow',
      'about.part.onShow',
    ])
  })
})

describe('query decoding', () => {
  // Two rows traced: in `%E5%B2%9A%ZZ` the whole text cannot be decoded because of `%ZZ`, so the
  // run `%E5%B2%9A` is decoded alone to 岚 and the rest stays as typed. `%2541` is decoded once,
  // `%25` to `%`, and the resulting `%41` is not turned into `A`.
  it.each([
    ['a=A%26B', { a: 'A&B' }],
    ['t=100%25', { t: '100%' }],
    ['bare=%', { bare: '%' }],
    ['mixed=%E5%B2%9A%ZZ', { mixed: '岚%ZZ' }],
    ['twice=%2541', { twice: '%41' }],
    ['empty=&flag', { empty: '', flag: '' }],
    ['sign=a+b/c%2Bd', { sign: 'a+b/c+d' }],
    ['sign=QmFzZTY0==&id=3', { sign: 'QmFzZTY0==', id: '3' }],
    ['expr=a=b=c', { expr: 'a=b=c' }],
    ['back=/pages/goodDetail/goodDetail?id=9&from=share', { back: '/pages/goodDetail/goodDetail?id=9', from: 'share' }],
    ['link=https://m.example.test/a?x=1?y=2', { link: 'https://m.example.test/a?x=1?y=2' }],
  ])('%s', (q, expected) => {
    // The query begins at the first "?", and later ones are joined back into it, which keeps the
    // `link` value whole. A part is cut at its first "=", so `expr=a=b=c` gives `a=b=c`.
    expect(parseUrl(`/pages/login/login?${q}`).query).toEqual(expected)
  })
})

describe('a page whose code does not come', () => {
  it('fails as an unknown page does, tells the user once per open, and opens at the next try', async () => {
    const told = vi.fn()
    // Turns true with the first request for login, so that one request fails and later ones get
    // the page.
    let fetched = false
    installRouter({
      codeUnfetched: told,
      loadPage: (p) => {
        if (p !== '/pages/login/login' || fetched) return components[p] ?? null
        fetched = true
        // A rejected promise plays a dynamic import that failed, unlike null, which means that
        // there is no such page. The caller sees the same "is not found" text for both;
        // `codeUnfetched` is what tells them apart.
        return Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      },
    })
    await expect(navigateTo({ url: '/pages/login/login' })).rejects.toMatchObject({ errMsg: 'navigateTo:fail page "pages/login/login" is not found' })
    expect(told).toHaveBeenCalledTimes(1)
    expect(stack()).toEqual(['pages/index/index'])
    // an address outside the table has no code to fetch: nothing to tell
    await expect(navigateTo({ url: '/pages/nowhere/nowhere' as never })).rejects.toBeTruthy()
    expect(told).toHaveBeenCalledTimes(1)
    // The failure must not be remembered: this open asks the loader again and now gets the page.
    await navigateTo({ url: '/pages/login/login' })
    expect(stack()).toEqual(['pages/index/index', 'pages/login/login'])
  })
})
