/*
 * Mounts the shell, moves through it with the router, and checks what passes between the page
 * frame and the page on top: scrolling, reaching the bottom and pull-down refresh going to the
 * page, and scroll commands going to its container. The loader answers one recording page for
 * whatever route is opened, and that page's hooks append to the shared `heard` list. A test opens
 * pages, fakes scrolls or component events, then compares `heard`, so both the order and the
 * number of reports count.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import AppShell from './AppShell.vue'
import { installRouter, navigateBack, navigateTo, resetRouter, switchTab } from '../router'
import { pageScrollTo, stopPullDownRefresh } from '../window'

const heard: string[] = []
const page = defineComponent({
  onReachBottom() {
    heard.push('bottom')
  },
  onPullDownRefresh() {
    heard.push('refresh')
  },
  onPageScroll(e: { scrollTop: number }) {
    heard.push(`scroll ${e.scrollTop}`)
  },
  render: () => h('div', { style: 'height: 2000px' }),
} as any)

beforeEach(async () => {
  // Emptied in place, because the page's hooks hold on to this same array.
  heard.length = 0
  resetRouter()
  installRouter({ loadPage: () => page })
})
afterEach(() => installRouter({ loadPage: () => null }))

/** jsdom lays nothing out: give the scroll container the sizes a browser would. */
function scrollTo(el: HTMLElement, top: number, height = 800, content = 2000) {
  // Redefining needs `configurable`: tests call this several times on one element, and the second
  // call would throw without it.
  Object.defineProperty(el, 'clientHeight', { value: height, configurable: true })
  Object.defineProperty(el, 'scrollHeight', { value: content, configurable: true })
  el.scrollTop = top
  // Setting `scrollTop` in jsdom moves nothing and fires no event, so the scroll is announced by
  // hand, once the sizes are in place for the handler to read.
  el.dispatchEvent(new Event('scroll'))
}

/** The shell with a list page opened over the home tab, and that page's scroll container. */
async function listOnTop(options: Parameters<typeof mount>[1] = {}) {
  const w = mount(AppShell, { attachTo: document.body, ...options })
  await switchTab({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/messageList/messageList' })
  await flushPromises()
  // The tab page has a container of its own, so the last one in the document is taken as that of
  // the page on top.
  return { w, scroller: w.findAll('.kit-page__scroll').at(-1)!.element as HTMLElement }
}

describe('page frame', () => {
  it('reports scrolling and reaching the bottom once per arrival', async () => {
    const { w, scroller } = await listOnTop()
    scrollTo(scroller, 600)
    // The lowest position is 2000 - 800 = 1200. At 1180 only 20 px are left, which already counts
    // as the bottom; 1190 belongs to the same stay, and only after going back up to 300 does 1200
    // count as a second arrival.
    scrollTo(scroller, 1180)
    scrollTo(scroller, 1190)
    scrollTo(scroller, 300)
    scrollTo(scroller, 1200)
    expect(heard).toEqual(['scroll 600', 'scroll 1180', 'bottom', 'scroll 1190', 'scroll 300', 'scroll 1200', 'bottom'])
    w.unmount()
  })

  it('a page whose content changed under it while it stood at its bottom counts the new bottom as reached', async () => {
    const { w, scroller } = await listOnTop()
    scrollTo(scroller, 1200)
    await navigateTo({ url: '/pages/helpList/helpList' })
    await flushPromises()
    // Drops the reports of the first arrival at 1200, so that what remains is what the page hears
    // after it shows again.
    heard.length = 0
    await navigateBack()
    await flushPromises()
    // drawn afresh and shorter, before or after it shows again: the browser sets it at its new bottom
    scrollTo(scroller, 400, 800, 1200)
    // a scroll at the same bottom is no new arrival
    scrollTo(scroller, 395, 800, 1200)
    // With 1200 of content in a height of 800 the bottom is now at 400, and 395 is 5 px short of
    // it, still within the same stay.
    expect(heard).toEqual(['scroll 400', 'bottom', 'scroll 395'])
    w.unmount()
  })

  it('a scroll reported after its page has closed reaches no page and throws nothing', async () => {
    const errors: unknown[] = []
    const { w, scroller } = await listOnTop({ global: { config: { errorHandler: (e) => void errors.push(e) } } })
    await navigateBack()
    await flushPromises()
    // The test still holds the closed page's element, so the event can be sent to it as a late one
    // would be.
    scrollTo(scroller, 600)
    expect(errors).toEqual([])
    expect(heard).toEqual([])
    w.unmount()
  })

  it('runs the pull-down refresh hook and ends it on stopPullDownRefresh', async () => {
    const w = mount(AppShell, { attachTo: document.body })
    await switchTab({ url: '/pages/index/index' })
    // a page whose window options enable pull-down refresh
    await navigateTo({ url: '/pages/point-info/detail/index' })
    await flushPromises()
    const refresh = w.findAllComponents({ name: 'van-pull-refresh' }).at(-1)!
    // These two events stand in for the finger's pull: the first sets the bound value, the second
    // asks for the refresh.
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    await nextTick()
    expect(heard).toContain('refresh')
    expect(refresh.props('modelValue')).toBe(true)
    stopPullDownRefresh()
    await nextTick()
    expect(refresh.props('modelValue')).toBe(false)
    w.unmount()
  })
})

describe('scrolling the page on top', () => {
  it.each([
    ['to a height at once', { scrollTop: 300 }, { top: 300, behavior: 'auto' }],
    ['to a height over a while', { scrollTop: 300, duration: 300 }, { top: 300, behavior: 'smooth' }],
    ['to an element of the page', { selector: '.floor' }, { top: 640, behavior: 'auto' }],
  ])('%s', async (_name, options, expected) => {
    const { w, scroller } = await listOnTop()
    const floor = document.createElement('div')
    floor.className = 'floor'
    // jsdom answers 0 for every `offsetTop`, which could not be told from a scroll to the top.
    Object.defineProperty(floor, 'offsetTop', { value: 640 })
    scroller.append(floor)
    const scrolled = vi.fn()
    scroller.scrollTo = scrolled as typeof scroller.scrollTo
    await pageScrollTo(options)
    // Comparing the whole call list also proves there was one call with one argument. A duration
    // only turns the behaviour to `smooth`; its length is not passed on.
    expect(scrolled.mock.calls).toEqual([[expected]])
    w.unmount()
  })
})
