// The waits before the fetches of other pages run from the moment the first page
// of this module's router stands, a module-wide moment: these tests have a file of
// their own and fake clocks from before it, so that no time spent by other tests,
// or by a busy machine, counts towards those waits.
import { describe, it, expect, beforeAll, afterAll, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import AppShell from './shell/AppShell.vue'
import { installRouter, resetRouter, switchTab, afterFirstScreen, prefetchPages, firstScreenDone } from './router'

const page = (name: string) => defineComponent({ name: `test-${name}`, render: () => h('div', { class: 'test-page' }, name) })
const components: Record<string, Component> = {
  '/pages/index/index': page('home'),
  '/pages/category/category': page('category'),
  '/pages/login/login': page('login'),
}

let wrapper: VueWrapper

beforeAll(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  installRouter({ loadPage: (p) => components[p] ?? null })
  resetRouter()
  wrapper = mount(AppShell, { attachTo: document.body, global: { stubs: { transition: false } } })
  await switchTab({ url: '/pages/index/index' })
  await flushPromises()
})

afterAll(() => {
  wrapper.unmount()
  installRouter({ loadPage: () => null })
  vi.useRealTimers()
})

// in this order: the second test says the first screen is complete
describe('fetching pages after the first screen', () => {
  it('work that cannot wait as long runs its own while after the first page stands, the first screen not being complete', async () => {
    const soon = vi.fn()
    const later = vi.fn()
    afterFirstScreen(soon, 100)
    afterFirstScreen(later)
    await vi.advanceTimersByTimeAsync(30)
    expect(soon).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(70)
    expect(soon).toHaveBeenCalled()
    expect(later).not.toHaveBeenCalled()
  })

  it('waits until the entry page says its first screen is complete, then fetches one page after another', async () => {
    const asked: string[] = []
    const answers: (() => void)[] = []
    installRouter({
      loadPage: (p) => {
        asked.push(p)
        return new Promise((done) => answers.push(() => done(components[p] ?? null)))
      },
    })
    prefetchPages(['/pages/category/category', '/pages/login/login'])
    await vi.advanceTimersByTimeAsync(200)
    expect(asked).toEqual([])
    firstScreenDone()
    await vi.waitFor(() => expect(asked).toEqual(['/pages/category/category']))
    answers[0]()
    await vi.waitFor(() => expect(asked).toEqual(['/pages/category/category', '/pages/login/login']))
  })
})
