// The start-up, in the order it runs: the services on every component, the widget
// tags, the router, the window and the back key before the app mounts, and the work
// that waits for the first screen after it.
import { describe, it, expect, vi, beforeAll } from 'vitest'
import type { App } from 'vue'

/**
 * `vi.mock` factories are lifted above the imports, so the record they write to must be hoisted as
 * well. The mocks share the one `log`, which is what makes the order of calls across modules
 * comparable.
 */
const boot = vi.hoisted(() => ({
  log: [] as string[],
  /** tasks handed to run once the first screen is complete */
  afterFirstScreen: [] as (() => void)[],
  renewed: [] as (() => void)[],
  app: null as App | null,
  /** the services installed when the widget tags were registered */
  atWidgets: [] as string[],
}))

vi.mock('./App.vue', () => ({
  default: {
    name: 'App',
    render: () => null,
    // Runs when `app.mount` renders the root component, and so marks the place of the mount among
    // the other entries.
    mounted() {
      boot.log.push('mount')
    },
  },
}))
vi.mock('./components', () => ({
  registerWidgets: (app: App) => {
    boot.app = app
    // The names are copied at the moment of the call; read later, `globalProperties` would also
    // hold the services that `main` adds after the widget tags.
    boot.atWidgets = Object.keys(app.config.globalProperties).filter((k) => k.startsWith('$'))
    boot.log.push('registerWidgets')
  },
}))
vi.mock('@/kit/router', () => ({
  installRouter: (o: { loadPage: unknown; codeUnfetched: unknown }) => boot.log.push(`installRouter ${typeof o.loadPage} ${typeof o.codeUnfetched}`),
  installBackKey: () => boot.log.push('installBackKey'),
  prefetchPages: (paths: string[]) => boot.log.push(`prefetchPages ${paths.join(',')}`),
  // The task is kept, not run, so a test can look at the log before the first screen counts as
  // complete and then run the tasks itself.
  afterFirstScreen: (task: () => void) => {
    boot.log.push('afterFirstScreen')
    boot.afterFirstScreen.push(task)
  },
}))
vi.mock('@/kit/window', () => ({ installWindow: () => boot.log.push('installWindow') }))
vi.mock('@/kit/vant', () => ({ loadIconFont: () => boot.log.push('loadIconFont') }))
vi.mock('@/config/pages', () => ({ PREFETCHED_PAGES: ['/pages/goodDetail/goodDetail', '/pages/cart/cart'], loadPage: () => null }))
vi.mock('@/utils/session/session', () => ({ onSessionRenewed: (f: () => void) => boot.renewed.push(f) }))
vi.mock('@/utils/platform/push', () => ({ setJYJPushAlias: () => boot.log.push('setJYJPushAlias') }))
vi.mock('@/utils/http/ahead', () => ({ askAhead: (key: string) => boot.log.push(`askAhead ${key}`) }))
vi.mock('@/utils/cart/cart-ahead', () => ({ keepCartAhead: () => boot.log.push('keepCartAhead') }))

import { globals } from './globals'

// Importing `main` runs the whole start-up, so `#app` has to be in the document first. It happens
// once for the file: the tests share one log, and the last one empties it.
beforeAll(async () => {
  document.body.innerHTML = '<div id="app"></div>'
  await import('./main')
})

describe('the start-up', () => {
  it('installs every service on every component, the store before the widget tags and the rest after them', () => {
    expect(boot.app, 'the widget tags were registered on the app').not.toBeNull()
    const props = boot.app!.config.globalProperties as unknown as Record<string, unknown>
    expect(boot.atWidgets).toEqual(['$store'])
    // `toBe` compares identity: a component must get the very object that `globals` exports, not a
    // copy with the same content.
    for (const [name, service] of Object.entries(globals)) expect(props[name], name).toBe(service)
    expect(boot.app!.config.errorHandler).toBeTypeOf('function')
  })

  it('has the router, the window and the back key in place before the app mounts, and fetches the first pages after it', () => {
    // The `afterFirstScreen` entries follow these six. `followTaps` runs between the back key and
    // the mount but is not mocked, so it leaves no entry.
    expect(boot.log.slice(0, 6)).toEqual([
      'registerWidgets',
      'installRouter function function',
      'installWindow',
      'installBackKey',
      'mount',
      'prefetchPages /pages/goodDetail/goodDetail,/pages/cart/cart',
    ])
  })

  it('fetches the icon font, the category tree and the cart only once the first screen is complete', async () => {
    const before = boot.log.filter((l) => /loadIconFont|askAhead|keepCartAhead/.test(l))
    expect(before).toEqual([])
    // The second task loads its modules with dynamic imports, so their entries come after the loop
    // has ended; hence the wait. The list is sorted because the two imports may finish in either
    // order.
    for (const task of boot.afterFirstScreen) task()
    await vi.waitFor(() => expect(boot.log).toContain('keepCartAhead'))
    expect(boot.log.filter((l) => /loadIconFont|askAhead|keepCartAhead/.test(l)).sort()).toEqual(['askAhead findCategory', 'keepCartAhead', 'loadIconFont'])
  })

  it('gives the device the push alias again after a silent re-login', () => {
    expect(boot.renewed).toHaveLength(1)
    // Empties the start-up's entries, so that what remains comes from the renewal callback alone.
    boot.log.length = 0
    boot.renewed[0]()
    expect(boot.log).toEqual(['setJYJPushAlias'])
  })
})
