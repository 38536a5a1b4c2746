/*
 * Follows a push from the alias registration to the page it opens. Each test logs a user in or
 * not, registers the alias, lets the promises run, and then taps a notification or relies on the
 * last push set beforehand. The push double records aliases and listeners, and the fake router
 * records where the taps lead. Registration must come before a tap, because the click listener is
 * added only after the alias is confirmed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakePush } from '@/kit/testing-services'
import type { FakeRouter } from '@/test/router'
import type { PushMessagePayload } from '@/kit/protocol'
import { flush } from '@/test/hooks'

vi.mock('@/kit/router', async () => (await import('@/test/router')).fakeRouter())

const SYSTEM_TYPES = 'PUSH,COUPON,MALLNOTICE,GROUPSEND,COUPONLIST'

/** A push carrying `data` as its custom data. */
const pushOf = (data: unknown): PushMessagePayload => ({ title: '岚川商城', content: '您有一条新消息', payload: data })

let push: FakePush
let router: FakeRouter
let setJYJPushAlias: () => void

// The alias registration keeps per-process state: every test starts a fresh process.
beforeEach(async () => {
  // `./push` keeps its `listening` and `lastPushRouted` flags at module level; dropping the loaded
  // modules sets both back to false.
  vi.resetModules()
  // The doubles, the router and `./push` are imported after the reset, so that they all share the
  // same new kit modules; a static import at the top would set up doubles that the reloaded code
  // never sees.
  const services = await import('@/kit/testing-services')
  push = services.useServiceDoubles({ push: services.fakePush() }).push
  router = (await import('@/kit/router')) as unknown as FakeRouter
  router.reset()
  ;({ setJYJPushAlias } = await import('./push'))
})

async function login(user: object | null) {
  // Storage is imported here for the same reason: the user must land in the instance that the
  // reloaded session code reads.
  const { setStorageSync } = await import('@/kit/storage')
  if (user) setStorageSync('user', user)
}

describe('the push alias', () => {
  it.each([
    ['the logged-in user', { id: 42, mobile: '13800000000' }, 'lcshop_42'],
    ['nobody logged in', null, 'lcshop'],
  ])('names %s', async (_, user, alias) => {
    await login(user)
    setJYJPushAlias()
    await flush()
    expect(push.aliases).toEqual([alias])
  })
})

describe('a tapped notification', () => {
  // A record without a type reads as null, not undefined, so it still opens the system list like
  // every type that has no list of its own.
  it.each<[string, unknown, string, Record<string, string>]>([
    ['PREFERENTIAL', { type: 'PREFERENTIAL' }, 'pages/activityMessage/activityMessage', { types: 'PREFERENTIAL' }],
    ['SALE', { type: 'SALE', id: 3 }, 'pages/orderMessage/orderMessage', { types: 'SALE' }],
    ['COUPON', { type: 'COUPON' }, 'pages/systemMessage/systemMessage', { types: SYSTEM_TYPES }],
    ['a message without a type', { id: 1 }, 'pages/systemMessage/systemMessage', { types: SYSTEM_TYPES }],
    ['a message given as JSON text', '{"type":"SALE"}', 'pages/orderMessage/orderMessage', { types: 'SALE' }],
  ])('%s opens its message list', async (_, data, route, query) => {
    await login({ id: 42 })
    setJYJPushAlias()
    await flush()
    push.tap(pushOf(data))
    await flush()
    expect(router.getCurrentPages().at(-1)).toEqual({ route, options: query })
  })

  it('opens the home page, whatever the type, when nobody is logged in', async () => {
    setJYJPushAlias()
    await flush()
    push.tap(pushOf({ type: 'SALE' }))
    await flush()
    // Both calls stem from the single jump of the tap: the same address goes to `navigateTo` first
    // and then to `reLaunch`.
    expect(router.calls).toEqual([
      { api: 'navigateTo', url: '/pages/index/index' },
      { api: 'reLaunch', url: '/pages/index/index' },
    ])
  })

  // Neither message yields a record, so its type is undefined and routing stops before the login
  // check; even a guest would not be sent to the home page.
  it.each([
    ['text that is not JSON', 'hello'],
    ['no custom data', null],
  ])('is ignored when its message is %s', async (_, data) => {
    await login({ id: 42 })
    setJYJPushAlias()
    await flush()
    push.tap(pushOf(data))
    await flush()
    expect(router.calls).toEqual([])
  })
})

describe('the last push', () => {
  it('is routed once the alias is confirmed', async () => {
    await login({ id: 42 })
    push.last = pushOf({ type: 'PREFERENTIAL' })
    setJYJPushAlias()
    await flush()
    // The home page at the bottom is where the fake router starts; only the second route comes
    // from the push.
    expect(router.routes()).toEqual(['/pages/index/index', '/pages/activityMessage/activityMessage'])
  })

  it('is not there: nothing opens', async () => {
    setJYJPushAlias()
    await flush()
    expect(router.calls).toEqual([])
  })
})

describe('registering again', () => {
  it('hears each tap once and never routes a later last push', async () => {
    // This first registration, made as a guest, finds no last push but still uses up the one
    // chance to route it, so the SALE push set below stays unopened.
    setJYJPushAlias()
    await flush()
    await login({ id: 42 })
    push.last = pushOf({ type: 'SALE' })
    setJYJPushAlias()
    await flush()
    // The alias itself is sent on each registration, which is how a login replaces the guest's
    // alias; only the listener and the last push are limited to once.
    expect(push.aliases).toEqual(['lcshop', 'lcshop_42'])
    expect(push.listenerCount()).toBe(1)
    expect(router.calls).toEqual([])
    push.tap(pushOf({ type: 'SALE' }))
    await flush()
    expect(router.calls).toEqual([{ api: 'navigateTo', url: '/pages/orderMessage/orderMessage?types=SALE' }])
  })

  it('listens only once the push service has confirmed an alias', async () => {
    // While the alias is unconfirmed neither flag is set, so the second registration still adds
    // the listener and routes the last push that has been waiting.
    push.confirms = false
    push.last = pushOf({ type: 'SALE' })
    await login({ id: 42 })
    setJYJPushAlias()
    await flush()
    expect(push.listenerCount()).toBe(0)
    expect(router.calls).toEqual([])
    push.confirms = true
    setJYJPushAlias()
    await flush()
    expect(push.listenerCount()).toBe(1)
    expect(router.routes()).toEqual(['/pages/index/index', '/pages/orderMessage/orderMessage'])
  })
})
