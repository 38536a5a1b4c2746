// The bridge's methods as types, and what the browser bridge sends. The
// `@ts-expect-error` lines are the test of the type check (`vue-tsc -b` fails when
// one of them compiles); the function holding them is never called.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bridge, EVENTS_OPEN_WAIT, type Bridge } from './bridge'

export const typeChecks = {
  // The lines without a mark have to compile, so they fix the answer types as well: `offset`, for
  // one, must be a number.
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
  // Puts back the real `fetch` and `EventSource`, so no stub reaches the next test.
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['a method with its payload', () => bridge().call('clipboard/set', { data: '岚川' }), '{"data":"岚川"}'],
    ['a method without a payload', () => bridge().call('clock/offset'), '{}'],
  ])('posts %s as the JSON body, and answers the reply\'s result', async (_name, call, body) => {
    // Both rows get the same reply, so the clipboard call also answers the offset: the bridge
    // unwraps `result` and hands it on whatever the method. A payload left out is still sent, as
    // `{}`.
    const fetch = vi.fn(async () => new Response(JSON.stringify({ ok: true, result: { offset: 5 } })))
    vi.stubGlobal('fetch', fetch)
    await expect(call()).resolves.toEqual({ offset: 5 })
    // A partial match: the request may hold more than this, such as headers.
    expect(fetch.mock.calls[0]).toMatchObject([expect.stringMatching(/^\/__native\//), { method: 'POST', body }])
  })

  it.each([
    ['a refusal with its errMsg', () => new Response(JSON.stringify({ ok: false, errMsg: 'secure/get:fail no such key' })), 'secure/get:fail no such key'],
    ['an answer that is no reply with its status', () => new Response('Bad Gateway', { status: 502 }), 'bridge:fail status 502'],
  ])('fails the call for %s', async (_name, reply, errMsg) => {
    vi.stubGlobal('fetch', vi.fn(async () => reply()))
    // Both failures reach the caller in one shape, an object with `errMsg`. The 502 has a body
    // that is not JSON, so its text is made from the status.
    await expect(bridge().call('secure/get', { key: 'userCredential' })).rejects.toEqual({ errMsg })
  })

  describe('on the page the host served', () => {
    const served = (name: string, content: string) => document.head.insertAdjacentHTML('beforeend', `<meta name="${name}" content="${content}">`)
    // The prefix matches the token and the platform alike; a tag left behind would decide the next
    // row's result.
    afterEach(() => document.head.querySelectorAll('meta[name^="native-"]').forEach((m) => m.remove()))

    it.each([
      ['a call', () => bridge().call('clock/offset')],
      ['a file upload', () => bridge().putFile(new Blob(['px'], { type: 'image/png' }), 'image/png')],
    ])("sends the page's token with %s", async (_name, send) => {
      served('native-token', 't0k-42')
      const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response(JSON.stringify({ ok: true, result: {} })))
      vi.stubGlobal('fetch', fetch)
      await send()
      // Wrapping in `Headers` makes the lookup work whether the bridge passed a plain object or a
      // `Headers`, and whatever the case of the name.
      expect(new Headers(fetch.mock.calls[0][1].headers).get('X-Native-Token')).toBe('t0k-42')
    })

    it.each([
      ['ios', 'ios'],
      ['android', 'android'],
      [null, 'android'],
    ])('tells the platform %s as %s', (written, platform) => {
      // With `null` no tag is written, which tests the fallback to `android`.
      if (written) served('native-platform', written)
      // The same copy of the module serves all three rows, so the platform has to be read from the
      // page at the call and not kept from an earlier one.
      expect(bridge().platform()).toBe(platform)
    })
  })

  describe('hearing the host', () => {
    /** A stand-in event stream that opens or fails when the test says. */
    class FakeStream extends EventTarget {
      /**
       * The bridge creates the stream itself, so the test gets hold of it through these statics.
       * `opened` counts across tests and is never set back.
       */
      static last: FakeStream
      static opened = 0
      constructor(readonly url: string) {
        super()
        FakeStream.last = this
        FakeStream.opened++
      }
    }

    async function freshBridge() {
      // A new copy of the module starts with no stream and no kept events from an earlier test;
      // the stub is in place before the bridge can open one.
      vi.resetModules()
      vi.stubGlobal('EventSource', FakeStream)
      return (await import('./bridge')).bridge()
    }

    // An error settles the wait as well, so a start that waits for the stream is not held up by
    // one that fails.
    it.each(['open', 'error'])('settles once the stream answers with %s, not before', async (answer) => {
      const b = await freshBridge()
      // Registering a listener is what opens the stream; without it there would be nothing to wait
      // for.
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
      // Switched on before the bridge sets its timer, or the wait would run on the real clock. The
      // `finally` gives the real one back even when an expectation fails.
      vi.useFakeTimers()
      try {
        const b = await freshBridge()
        b.onEvent(() => undefined)
        let settled = false
        void b.eventsHeard!().then(() => (settled = true))
        // One millisecond short of the wait, then the last one: this pins the exact length. The
        // async form also lets promise callbacks run.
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
      // Calls the bridge's message handler directly, with the event as JSON text, as the host
      // would send it.
      const send = (e: object) => (FakeStream.last as unknown as { onmessage(m: { data: string }): void }).onmessage({ data: JSON.stringify(e) })
      send({ type: 'hide' })
      send({ type: 'show', launch: { reason: 'scheme', args: 'lcshop://pages/set/set' } })
      const late: unknown[] = []
      // This listener asks for replay: it gets the kept hide and show first, then the hide sent
      // next, three events in their order.
      b.onEvent((e) => late.push(e), true)
      send({ type: 'hide' })
      const later: string[] = []
      // Gets nothing, as the kept events were already handed to the listener before it and no
      // event follows.
      b.onEvent((e) => later.push(e.type), true)
      expect(first).toEqual(['hide', 'show', 'hide'])
      expect(late).toEqual([{ type: 'hide' }, { type: 'show', launch: { reason: 'scheme', args: 'lcshop://pages/set/set' } }, { type: 'hide' }])
      expect(later).toEqual([])
    })

    it("opens the stream with the page's token, and a listener stopped hears no more", async () => {
      // Written before the first listener, because the stream's address is put together when it
      // opens. The token goes in the address since an `EventSource` cannot send headers of its
      // own.
      document.head.insertAdjacentHTML('beforeend', '<meta name="native-token" content="t0k-42">')
      try {
        const b = await freshBridge()
        const heard: string[] = []
        const stop = b.onEvent((e) => heard.push(e.type))
        expect(FakeStream.last.url).toContain('token=t0k-42')
        const send = (e: object) => (FakeStream.last as unknown as { onmessage(m: { data: string }): void }).onmessage({ data: JSON.stringify(e) })
        send({ type: 'hide' })
        stop()
        send({ type: 'hide' })
        expect(heard).toEqual(['hide'])
      } finally {
        // Removed here, as the clean-up above belongs to another group of tests.
        document.head.querySelector('meta[name="native-token"]')?.remove()
      }
    })

    it('settles at once while nothing listens, and opens no stream', async () => {
      const b = await freshBridge()
      // Taken just before the call, since earlier tests have already raised the count.
      const opened = FakeStream.opened
      await expect(b.eventsHeard!()).resolves.toBeUndefined()
      expect(FakeStream.opened).toBe(opened)
    })
  })
})
