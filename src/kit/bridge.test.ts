// The bridge's methods as types, and what the browser bridge sends. The
// `@ts-expect-error` lines are the test of the type check (`vue-tsc -b` fails when
// one of them compiles); the function holding them is never called.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bridge, EVENTS_OPEN_WAIT, type Bridge } from './bridge'

export const typeChecks = {
  methods(b: Bridge) {
    void b.call('secure/get', { key: 'userCredential' }).then((r) => r.value?.length)
    void b.call('network/type').then((r) => r.networkType === 'none')
    // @ts-expect-error a method the host does not have
    void b.call('secure/dump')
    // @ts-expect-error a payload field the method does not take
    void b.call('secure/get', { name: 'userCredential' })
    // @ts-expect-error the method needs its payload
    void b.call('clipboard/set')
    // @ts-expect-error the answer is the method's, never the caller's
    void b.call<{ n: number }>('clock/offset')
    return b.call('clock/offset').then((r) => {
      const offset: number = r.offset
      // @ts-expect-error the answer holds the offset only
      return r.value ?? offset
    })
  },
}

describe('the browser bridge', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['a method with its payload', () => bridge().call('clipboard/set', { data: '岚川' }), '{"data":"岚川"}'],
    ['a method without a payload', () => bridge().call('clock/offset'), '{}'],
  ])('posts %s as the JSON body, and answers the reply\'s result', async (_name, call, body) => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ ok: true, result: { offset: 5 } })))
    vi.stubGlobal('fetch', fetch)
    await expect(call()).resolves.toEqual({ offset: 5 })
    expect(fetch.mock.calls[0]).toMatchObject([expect.stringMatching(/^\/__native\//), { method: 'POST', body }])
  })

  describe('hearing the host', () => {
    /** A stand-in event stream that opens or fails when the test says. */
    class FakeStream extends EventTarget {
      static last: FakeStream
      static opened = 0
      constructor(readonly url: string) {
        super()
        FakeStream.last = this
        FakeStream.opened++
      }
    }

    async function freshBridge() {
      vi.resetModules()
      vi.stubGlobal('EventSource', FakeStream)
      return (await import('./bridge')).bridge()
    }

    it.each(['open', 'error'])('settles once the stream answers with %s, not before', async (answer) => {
      const b = await freshBridge()
      b.onEvent(() => undefined)
      let settled = false
      void b.eventsHeard!().then(() => (settled = true))
      await Promise.resolve()
      expect(settled).toBe(false)
      FakeStream.last.dispatchEvent(new Event(answer))
      await Promise.resolve()
      expect(settled).toBe(true)
    })

    it('settles after its wait when the stream neither opens nor fails', async () => {
      vi.useFakeTimers()
      try {
        const b = await freshBridge()
        b.onEvent(() => undefined)
        let settled = false
        void b.eventsHeard!().then(() => (settled = true))
        await vi.advanceTimersByTimeAsync(EVENTS_OPEN_WAIT - 1)
        expect(settled).toBe(false)
        await vi.advanceTimersByTimeAsync(1)
        expect(settled).toBe(true)
      } finally {
        vi.useRealTimers()
      }
    })

    it('keeps the events heard before a listener asks for them, for that listener alone', async () => {
      const b = await freshBridge()
      const first: string[] = []
      b.onEvent((e) => first.push(e.type))
      const send = (e: object) => (FakeStream.last as unknown as { onmessage(m: { data: string }): void }).onmessage({ data: JSON.stringify(e) })
      send({ type: 'hide' })
      send({ type: 'show', launch: { reason: 'scheme', args: 'lcshop://pages/set/set' } })
      const late: unknown[] = []
      b.onEvent((e) => late.push(e), true)
      send({ type: 'hide' })
      const later: string[] = []
      b.onEvent((e) => later.push(e.type), true)
      expect(first).toEqual(['hide', 'show', 'hide'])
      expect(late).toEqual([{ type: 'hide' }, { type: 'show', launch: { reason: 'scheme', args: 'lcshop://pages/set/set' } }, { type: 'hide' }])
      expect(later).toEqual([])
    })

    it('settles at once while nothing listens, and opens no stream', async () => {
      const b = await freshBridge()
      const opened = FakeStream.opened
      await expect(b.eventsHeard!()).resolves.toBeUndefined()
      expect(FakeStream.opened).toBe(opened)
    })
  })
})
