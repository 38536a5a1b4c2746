/*
 * Checks where the phone clock's offset comes from: the host's answer, a later host event, an
 * explicit `setClock`, or the value served with the page. The offset is module state shared by the
 * cases, so it is put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { stubBridge } from './testing'
import { setBridge, type Bridge } from './bridge'
import type { HostEvent } from './protocol'
import { followHostClock, now, setClock } from './clock'

// This leaves the offset at 0, not null, so the first read of the served offset cannot happen
// again in this copy of the module.
afterEach(() => setClock(null))

describe('the phone clock', () => {
  it('starts at the host clock and follows the host setting it', async () => {
    let event: (e: HostEvent) => void = () => {}
    const bridge = stubBridge({
      call: async <T,>() => ({ offset: 3_600_000 }) as T,
      // Keeps the listener that `followHostClock` registers, so that the case can send host events
      // itself.
      onEvent: (l) => ((event = l), () => undefined),
    })
    setBridge(bridge)
    await followHostClock()
    // Two clock reads may fall some milliseconds apart, so the difference is rounded to seconds:
    // 3,600,000 ms gives 3600.
    expect(Math.round((now() - Date.now()) / 1000)).toBe(3600)
    event({ type: 'clock', offset: -86_400_000 })
    expect(Math.round((now() - Date.now()) / 1000)).toBe(-86400)
    setClock(new Date(2030, 0, 1).getTime())
    expect(new Date(now()).getFullYear()).toBe(2030)
  })

  it('reads the offset the page was served with before any call to the host', async () => {
    // Only a newly loaded clock still has a null offset. The bridge is loaded anew with it,
    // because the new clock reads the new bridge's state, not that of the one imported above.
    vi.resetModules()
    const fresh = { bridge: await import('./bridge'), clock: await import('./clock') }
    const asked: string[] = []
    fresh.bridge.setBridge(
      stubBridge({
        call: (async (method: string) => (asked.push(method), { offset: 0 })) as Bridge['call'],
        clockOffset: () => 2 * 86_400_000,
      }),
    )
    // The host call would answer 0, so a difference of 2 days can only come from the served
    // offset.
    expect(Math.round((fresh.clock.now() - Date.now()) / 86_400_000)).toBe(2)
    expect(asked).toEqual([])
  })
})
