/*
 * Runs the app's lifecycle against a stub bridge and a faked page visibility, and compares the
 * hooks it calls, in order, with the expected log. Each test loads its own copy of the modules,
 * since the lifecycle keeps its state in module variables. The document is shared by them all, so
 * a visibility change also reaches the copies of earlier tests, which write to logs of their own.
 * Tests that need control over when the host answers or sends events build their bridge by hand
 * instead of going through `start`.
 */
import { describe, it, expect, vi } from 'vitest'
import { stubBridge } from './testing'
import { flushPromises } from '@vue/test-utils'
import type { HostEvent, LaunchInfo } from './protocol'

/**
 * A type only, so naming it loads no copy of the module.
 */
type App = typeof import('./app')

/**
 * Each registration on the bridge of `start` overwrites it, so it holds the last listener
 * registered.
 */
let hostEvents: (e: HostEvent) => void

/**
 * `configurable` lets the next call define the property again, which would otherwise throw.
 * Redefining it raises no event, hence the dispatch by hand.
 */
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

/** Starts a fresh copy of the lifecycle; answers it with the hooks it called. */
async function start(launch: LaunchInfo | Error, pageLog = false): Promise<{ app: App; log: string[] }> {
  // its own log: the document keeps the listeners of earlier copies
  const log: string[] = []
  // Both imports have to follow the same reset: the app then loads the very copy of the bridge
  // module that `setBridge` fills.
  vi.resetModules()
  const { setBridge } = await import('./bridge')
  const app = await import('./app')
  // Handed in before the start, so a first show that wrongly reached the page would be in the log.
  if (pageLog) app.setTopPageHooks({ show: () => log.push('page show'), hide: () => log.push('page hide') })
  const bridge = stubBridge({
    call: async <T,>(method: string, _payload?: unknown) => {
      if (launch instanceof Error) throw launch
      // The clock's question is refused here too, so the start has to get through without the
      // host's clock.
      if (method !== 'app/launchInfo') throw new Error(method)
      return launch as T
    },
    onEvent: (l) => {
      hostEvents = l
      return () => undefined
    },
  })
  setBridge(bridge)
  await app.startApp({
    // A plain start has empty `args`, so its log lines end in a space.
    onLaunch: (i) => log.push(`launch ${i.reason} ${i.args}`),
    onShow: (i) => log.push(`show ${i.reason} ${i.args}`),
    onHide: () => log.push('hide'),
  })
  await flushPromises()
  return { app, log }
}

describe('the app lifecycle', () => {
  it('launches once, then shows, with the whole link of a scheme start', async () => {
    const { log } = await start({ reason: 'scheme', args: 'lcshop://pages/login/login?x=1' })
    expect(log).toEqual(['launch scheme lcshop://pages/login/login?x=1', 'show scheme lcshop://pages/login/login?x=1'])
  })

  it('starts as a plain launch when the host cannot say how', async () => {
    const { log } = await start(new Error('no host'))
    expect(log).toEqual(['launch default ', 'show default '])
  })

  it('hides and shows again with the page visibility, never twice in a row', async () => {
    const { log } = await start({ reason: 'default', args: '' })
    // The first change hides the app, and the host's hide then stops at the `inFront` check. The
    // first `visible` shows it again; the second finds it in front and does nothing. `slice(2)`
    // skips the launch and the first show.
    setVisibility('hidden')
    hostEvents({ type: 'hide' })
    setVisibility('visible')
    setVisibility('visible')
    expect(log.slice(2)).toEqual(['hide', 'show default '])
  })

  it('comes back as a plain show after a start from a link, so the link is not followed again', async () => {
    const { log } = await start({ reason: 'scheme', args: 'lcshop://pages/set/set' })
    setVisibility('hidden')
    // A visibility change carries no launch info, so `show` falls back to the plain start and the
    // link is forgotten.
    setVisibility('visible')
    expect(log.slice(2)).toEqual(['hide', 'show default '])
  })

  it('a start from a link while in the background shows with that link', async () => {
    const { log } = await start({ reason: 'default', args: '' })
    hostEvents({ type: 'hide' })
    // The app is already hidden, so this show is not preceded by a second hide.
    hostEvents({ type: 'show', launch: { reason: 'scheme', args: 'lcshop://pages/set/set' } })
    expect(log.slice(2)).toEqual(['hide', 'show scheme lcshop://pages/set/set'])
  })

  it('handles the host events heard before the launch after it, in order', async () => {
    vi.resetModules()
    const { setBridge } = await import('./bridge')
    const app = await import('./app')
    const log: string[] = []
    const listeners: ((e: HostEvent) => void)[] = []
    // Set as soon as the launch is asked, since a promise runs its executor at once; the host's
    // answer then waits for the test to give it.
    let answer!: (info: LaunchInfo) => void
    setBridge(
      stubBridge({
        call: <T,>(method: string, _payload?: unknown) =>
          (method === 'app/launchInfo' ? new Promise<LaunchInfo>((r) => (answer = r)) : Promise.resolve({ offset: 0 })) as Promise<T>,
        onEvent: (l) => {
          listeners.push(l)
          return () => undefined
        },
      }),
    )
    // Not awaited: the call runs up to its first wait, by which time its listener is registered,
    // and stays there until `answer` is called.
    const started = app.startApp({ onLaunch: (i) => log.push(`launch ${i.reason}`), onShow: (i) => log.push(`show ${i.reason} ${i.args}`), onHide: () => log.push('hide') })
    // a link comes while the host is still asked how the app started
    for (const l of listeners) l({ type: 'show', launch: { reason: 'scheme', args: 'lcshop://pages/set/set' } })
    expect(log).toEqual([])
    answer({ reason: 'default', args: '' })
    await started
    // The host sent no hide. The held show is handled after the first one, when the app is in
    // front, so `hostEvent` hides it before showing it with the link.
    expect(log).toEqual(['launch default', 'show default ', 'hide', 'show scheme lcshop://pages/set/set'])
  })

  it('hears the events that reached the page before it started, as when a login opened the stream', async () => {
    vi.resetModules()
    const { setBridge } = await import('./bridge')
    const app = await import('./app')
    const log: string[] = []
    setBridge(
      stubBridge({
        call: async <T,>(method: string, _payload?: unknown) => (method === 'app/launchInfo' ? { reason: 'default', args: '' } : { offset: 0 }) as T,
        // The event arrives inside the registration itself, before the launch is asked, and only
        // for a listener that asks for replay. The lifecycle must already be holding events by
        // then.
        onEvent: (l, replay) => {
          if (replay) l({ type: 'show', launch: { reason: 'scheme', args: 'lcshop://pages/set/set' } })
          return () => undefined
        },
      }),
    )
    await app.startApp({ onLaunch: (i) => log.push(`launch ${i.reason}`), onShow: (i) => log.push(`show ${i.reason} ${i.args}`), onHide: () => log.push('hide') })
    expect(log).toEqual(['launch default', 'show default ', 'hide', 'show scheme lcshop://pages/set/set'])
  })

  it('asks how the app started only once the host hears the page', async () => {
    vi.resetModules()
    const { setBridge } = await import('./bridge')
    const app = await import('./app')
    const asked: string[] = []
    let heard!: () => void
    setBridge(
      stubBridge({
        call: async <T,>(method: string, _payload?: unknown) => {
          asked.push(method)
          return (method === 'app/launchInfo' ? { reason: 'scheme', args: 'lcshop://pages/set/set' } : { offset: 0 }) as T
        },
        // Stays pending until the test calls `heard`, like a host whose event stream has not
        // opened yet.
        eventsHeard: () => new Promise<void>((r) => (heard = r)),
      }),
    )
    const log: string[] = []
    const started = app.startApp({ onLaunch: (i) => log.push(`launch ${i.reason} ${i.args}`), onShow: () => undefined, onHide: () => undefined })
    await flushPromises()
    // the clock is asked meanwhile; the launch waits
    expect(asked).toEqual(['clock/offset'])
    heard()
    await started
    expect(asked).toEqual(['clock/offset', 'app/launchInfo'])
    expect(log).toEqual(['launch scheme lcshop://pages/set/set'])
  })

  it('the top page hears each hide and each coming back, but not the first show, which is the router\'s own', async () => {
    // The second argument puts the page's own hooks into the log, where they come after the app's.
    const { log } = await start({ reason: 'default', args: '' }, true)
    expect(log).toEqual(['launch default ', 'show default '])
    setVisibility('hidden')
    setVisibility('visible')
    expect(log.slice(2)).toEqual(['hide', 'page hide', 'show default ', 'page show'])
  })

  it('tells the app version', async () => {
    const { app } = await start({ reason: 'default', args: '' })
    // Fixed values: a change of the version in the config has to be made here as well.
    expect(app.getAppVersion()).toEqual({ version: '1.10.24', versionCode: 11024 })
  })
})

describe('leaving for the chat app', () => {
  it('hides the app while the stand-in sheet is open and shows it when it closes', async () => {
    const { log } = await start({ reason: 'default', args: '' })
    // Imported after `start` with no reset between, so this is the copy the lifecycle subscribed
    // to; one imported at the top would reach no listener of it.
    const { announceLeaving } = await import('./leaving')
    // Empties the array the hooks write to, dropping the launch and the first show.
    log.length = 0
    announceLeaving(true)
    announceLeaving(false)
    expect(log).toEqual(['hide', 'show default '])
  })

  it('shows once when the page came back to the front before the sheet closed', async () => {
    const { log } = await start({ reason: 'default', args: '' })
    const { announceLeaving } = await import('./leaving')
    log.length = 0
    announceLeaving(true)
    // The sheet has already hidden the app, so this adds no hide; the `visible` after it shows the
    // app, and the closing of the sheet then finds it in front.
    setVisibility('hidden')
    setVisibility('visible')
    announceLeaving(false)
    expect(log).toEqual(['hide', 'show default '])
  })
})
