/*
 * Checks the push functions through a stubbed bridge: what goes to the host, how a push's custom
 * data becomes text, and which host events reach a click listener. `listener` holds what the code
 * subscribed with, so a test plays the host by calling it with an event, and `last` is what the
 * stub answers as the last push.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { stubBridge } from './testing'
import { setBridge } from './bridge'
import type { HostEvent, PushMessagePayload } from './protocol'
import { getLastMessage, onNotificationClick, setAlias } from './push'

let listener: ((e: HostEvent) => void) | null = null
let last: PushMessagePayload | null = null
const calls: [string, unknown][] = []

const fakeBridge = stubBridge({
  async call<T>(method: string, payload?: unknown) {
    calls.push([method, payload])
    return (method === 'push/lastMessage' ? last : {}) as T
  },
  onEvent(l) {
    listener = l
    // Unsubscribing sets `listener` to null, which lets a test see that the stop function went
    // through to the bridge.
    return () => (listener = null)
  },
})

beforeEach(() => {
  calls.length = 0
  last = null
  setBridge(fakeBridge)
})

describe('push', () => {
  it('sets the alias through the host', async () => {
    await setAlias({ alias: 'lcshop_42' })
    expect(calls).toEqual([['push/setAlias', { alias: 'lcshop_42' }]])
  })

  it.each<[string, PushMessagePayload | null, object]>([
    ['none received', null, { message: '', errorCode: '1' }],
    ['an object payload as JSON text', { title: 't', content: 'c', payload: { type: 'SALE' } }, { message: '{"type":"SALE"}', title: 't', content: 'c', errorCode: '0' }],
    ['a text payload as it is', { title: 't', content: 'c', payload: '{"type":"PUSH"}' }, { message: '{"type":"PUSH"}', errorCode: '0' }],
  ])('hands over the last push: %s', async (_, pushed, expected) => {
    last = pushed
    // toMatchObject compares the listed fields alone, so the text payload row leaves title and
    // content unchecked.
    expect(await getLastMessage()).toMatchObject(expected)
  })

  it('hears taps on notifications only, until stopped', () => {
    const heard: string[] = []
    const stop = onNotificationClick((m) => heard.push(m.message))
    const message = { title: 't', content: 'c', payload: { type: 'SALE' } }
    // Same message, other type: a push that merely arrives must add nothing to `heard`.
    listener!({ type: 'push-receive', message })
    listener!({ type: 'push-click', message })
    expect(heard).toEqual(['{"type":"SALE"}'])
    stop()
    expect(listener).toBeNull()
  })
})
