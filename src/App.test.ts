/*
 * Drives the launch, show and hide hooks of App.vue, then the mounted component, with the router,
 * lifecycle, network, push and version modules replaced by doubles. The doubles write what they
 * are asked into hoisted records, and the tests read those records to check what happened and in
 * which order. `screen.done` decides whether a task given to `afterFirstScreen` runs at once or is
 * kept in `screen.waiting` for the test to run by hand. Time is fake, so a delay passes when a
 * test advances it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

/**
 * Vitest lifts `vi.mock` above the imports, so a record used by a factory must be hoisted too; a
 * plain `const` would not be initialised yet when App.vue's import runs the factory.
 */
const nav = vi.hoisted(() => ({
  opened: [] as string[],
  tabs: [] as string[],
  /** addresses that open as new pages */
  openable: new Set(['/pages/goodDetail/goodDetail', '/pages/login/login']),
}))

// the first screen is complete unless a test says otherwise; the tasks that wait for it are kept
const screen = vi.hoisted(() => ({ done: true, waiting: [] as (() => void)[] }))

vi.mock('@/kit/router', () => ({
  afterFirstScreen: vi.fn((task: () => void, longest?: number) => {
    // Runs the task synchronously, so a test can read the records straight after calling a hook,
    // without moving the clock.
    if (screen.done) return task()
    // as the router does: a task that cannot wait longer runs when its time is up, the first screen complete or not
    let ran = false
    // A task can be reached from both the waiting list and its timer; whichever comes first runs
    // it and the other does nothing. With a limit of 1000 ms, the timer runs it at 1000 and a
    // later pass over `screen.waiting` adds no second call.
    const once = () => {
      if (!ran) task()
      ran = true
    }
    screen.waiting.push(once)
    // Without a limit no timer is set, so the task stays put until the test runs the waiting list.
    if (longest !== undefined) setTimeout(once, longest)
  }),
  navigateTo: vi.fn((o: { url: string; fail?: () => void }) => {
    // The query is cut off for the lookup but kept in the record:
    // `/pages/goodDetail/goodDetail?id=12&type=VIEW` matches its bare path and is stored whole.
    const path = o.url.split('?')[0]
    if (nav.openable.has(path)) nav.opened.push(o.url)
    else o.fail?.()
    // The promise resolves even after `fail`, so the callback is the caller's one sign that the
    // page did not open.
    return Promise.resolve()
  }),
  switchTab: vi.fn((o: { url: string }) => {
    nav.tabs.push(o.url)
    return Promise.resolve()
  }),
}))

const badge = vi.hoisted(() => ({ values: [] as number[] }))
const lifecycle = vi.hoisted(() => ({ started: 0 }))
vi.mock('@/kit/app', () => ({
  startApp: vi.fn(() => {
    lifecycle.started++
    return Promise.resolve()
  }),
  setAppBadge: vi.fn(async (n: number) => {
    badge.values.push(n)
  }),
}))

// The launch calls, in the order they happen; `answer` is the network answer still to come.
const launch = vi.hoisted(() => ({ log: [] as string[], answer: null as null | ((connected: boolean) => void) }))
vi.mock('@/utils/platform/network', () => ({
  getNetworkType: (callback: (connected: boolean) => void) => {
    launch.log.push('getNetworkType')
    // Keeps the callback instead of answering, so the test chooses when the network answer arrives
    // and what it says.
    launch.answer = callback
  },
}))
vi.mock('@/utils/platform/push', () => ({ setJYJPushAlias: () => launch.log.push('setJYJPushAlias') }))
vi.mock('@/utils/platform/version', () => ({
  // The argument goes into the log so that a silent check (`false`) can be told from any other
  // call.
  checkAppUpdate: (report?: boolean) => launch.log.push(`checkAppUpdate report=${report}`),
}))

import App, { appHooks } from './App.vue'
import { SCHEME_OPEN_DELAY } from '@/config/app'
import { flushPromises, mount } from '@vue/test-utils'
import { switchTab } from '@/kit/router'

// The doubles look these fields up through the hoisted objects at call time, so assigning new
// arrays here is enough to give a test empty records. `nav.openable` is left alone because no test
// changes it.
beforeEach(() => {
  vi.useFakeTimers()
  nav.opened = []
  nav.tabs = []
  badge.values = []
  launch.log = []
  launch.answer = null
  screen.done = true
  screen.waiting = []
  lifecycle.started = 0
})
afterEach(() => {
  vi.useRealTimers()
})

describe('coming to the front', () => {
  it('clears the icon badge on every show', () => {
    appHooks.onShow({ reason: 'default', args: '' })
    appHooks.onShow({ reason: 'push', args: '' })
    expect(badge.values).toEqual([0, 0])
  })

  it('opens a linked page 500 ms after a scheme start, with its query', () => {
    appHooks.onShow({ reason: 'scheme', args: 'lcshop://pages/goodDetail/goodDetail?id=12&type=VIEW' })
    vi.advanceTimersByTime(SCHEME_OPEN_DELAY - 1)
    expect(nav.opened).toEqual([])
    vi.advanceTimersByTime(1)
    expect(nav.opened).toEqual(['/pages/goodDetail/goodDetail?id=12&type=VIEW'])
    expect(nav.tabs).toEqual([])
  })

  // The first two addresses are not in `nav.openable`. The login page is, so in the third case it
  // can only be the foreign scheme that turns the link down.
  it.each([
    ['a tab page', 'lcshop://pages/cart/cart'],
    ['an unknown page', 'lcshop://pages/nothing/nothing'],
    ['another scheme', 'xxshop://pages/login/login'],
  ])('shows the home tab for a link to %s', (_name, link) => {
    appHooks.onShow({ reason: 'scheme', args: link })
    vi.advanceTimersByTime(SCHEME_OPEN_DELAY)
    expect(nav.opened).toEqual([])
    expect(nav.tabs).toEqual(['/pages/index/index'])
  })

  // 100 + 399 ms is one short of the 500 counted from the show, so hiding the app neither cancels
  // the wait nor starts it again.
  it('opens the linked page half a second after the show, even when the app went to the background meanwhile', () => {
    appHooks.onShow({ reason: 'scheme', args: 'lcshop://pages/login/login' })
    vi.advanceTimersByTime(100)
    appHooks.onHide()
    vi.advanceTimersByTime(399)
    expect(nav.opened).toEqual([])
    vi.advanceTimersByTime(1)
    expect(nav.opened).toEqual(['/pages/login/login'])
  })

  it('opens nothing for a plain show', () => {
    appHooks.onShow({ reason: 'default', args: '' })
    vi.advanceTimersByTime(SCHEME_OPEN_DELAY * 2)
    expect(nav.opened).toEqual([])
    expect(nav.tabs).toEqual([])
  })
})

describe('the launch', () => {
  it('asks for the network, registers the push alias without waiting, then checks for a new version silently', () => {
    appHooks.onLaunch({ reason: 'default', args: '' })
    // The alias is already registered while the network answer is outstanding; the version check
    // appears only after `answer` is called.
    expect(launch.log).toEqual(['getNetworkType', 'setJYJPushAlias'])
    launch.answer!(true)
    expect(launch.log).toEqual(['getNetworkType', 'setJYJPushAlias', 'checkAppUpdate report=false'])
  })

  it('calls the device for none of it, nor for the badge, until the first screen is complete', () => {
    screen.done = false
    appHooks.onLaunch({ reason: 'default', args: '' })
    appHooks.onShow({ reason: 'default', args: '' })
    expect(launch.log).toEqual([])
    expect(badge.values).toEqual([])
    // Runs the kept tasks in the order the hooks handed them over, which is why the network still
    // comes before the alias.
    for (const task of screen.waiting) task()
    expect(launch.log).toEqual(['getNetworkType', 'setJYJPushAlias'])
    expect(badge.values).toEqual([0])
  })

  // The alias is handed over with a limit of one second and the network question without one, so
  // at 1000 ms just the alias runs. Running the waiting list afterwards reaches the alias task
  // again, and its `once` guard keeps it from being logged twice.
  it('registers the push alias a second after the launch when a late answer holds the first screen back, and asks for the network only once it is complete', () => {
    screen.done = false
    appHooks.onLaunch({ reason: 'default', args: '' })
    vi.advanceTimersByTime(999)
    expect(launch.log).toEqual([])
    vi.advanceTimersByTime(1)
    expect(launch.log).toEqual(['setJYJPushAlias'])
    for (const task of screen.waiting) task()
    expect(launch.log).toEqual(['setJYJPushAlias', 'getNetworkType'])
  })

  it('checks for no version without a network, and registers the alias all the same', () => {
    appHooks.onLaunch({ reason: 'default', args: '' })
    launch.answer!(false)
    expect(launch.log).toEqual(['getNetworkType', 'setJYJPushAlias'])
  })
})

describe('the start', () => {
  it('opens the entry tab, takes the splash away, and starts the lifecycle only once the first screen is complete', async () => {
    screen.done = false
    // App finds the splash by its id in the document, outside its own template, so the test has to
    // put one there before mounting.
    document.body.insertAdjacentHTML('beforeend', '<div id="splash"></div>')
    const app = mount(App, { global: { stubs: { AppShell: true } } })
    await flushPromises()
    expect(nav.tabs).toEqual(['/pages/index/index'])
    expect(document.getElementById('splash')).toBeNull()
    expect(lifecycle.started).toBe(0)
    for (const task of screen.waiting) task()
    expect(lifecycle.started).toBe(1)
    app.unmount()
  })

  it('keeps the splash until the entry tab stands', async () => {
    let opened = () => {}
    // `opened` gets its real function when App calls `switchTab`, so it must be called after the
    // mount. The first screen counts as complete here, which leaves the pending tab as the reason
    // the lifecycle has not started.
    vi.mocked(switchTab).mockImplementationOnce(() => new Promise((done) => (opened = () => done({ errMsg: 'switchTab:ok' }))))
    document.body.insertAdjacentHTML('beforeend', '<div id="splash"></div>')
    const app = mount(App, { global: { stubs: { AppShell: true } } })
    await flushPromises()
    expect(document.getElementById('splash')).not.toBeNull()
    expect(lifecycle.started).toBe(0)
    opened()
    await flushPromises()
    expect(document.getElementById('splash')).toBeNull()
    expect(lifecycle.started).toBe(1)
    app.unmount()
  })

  it('takes the splash away and starts the lifecycle all the same when the entry tab fails to open', async () => {
    vi.mocked(switchTab).mockImplementationOnce(() => Promise.reject(new Error('the entry page failed')))
    // Silences the expected error and lets the test check that the failure was logged rather than
    // swallowed.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    document.body.insertAdjacentHTML('beforeend', '<div id="splash"></div>')
    const app = mount(App, { global: { stubs: { AppShell: true } } })
    await flushPromises()
    expect(document.getElementById('splash')).toBeNull()
    expect(lifecycle.started).toBe(1)
    expect(logged).toHaveBeenCalled()
    app.unmount()
  })

  // Flushing promises does not move the fake clock, so the 1000 ms run from the moment the tab
  // stands. The first screen completing later must not start the lifecycle a second time.
  it('starts the lifecycle a second after the entry tab stands when a late answer holds the first screen back', async () => {
    screen.done = false
    const app = mount(App, { global: { stubs: { AppShell: true } } })
    await flushPromises()
    vi.advanceTimersByTime(999)
    expect(lifecycle.started).toBe(0)
    vi.advanceTimersByTime(1)
    expect(lifecycle.started).toBe(1)
    for (const task of screen.waiting) task()
    expect(lifecycle.started).toBe(1)
    app.unmount()
  })
})
