/*
 * Checks the app-wide event table through its four functions: order of calls, removal by handler,
 * single-run listeners, and listeners that throw or are added during an emit. Handlers write to a
 * local list, which shows both who ran and in what order.
 */
import { describe, it, expect, vi } from 'vitest'
import { $on, $once, $emit, $off } from './events'

// each case uses its own event name: the table is app-wide
let n = 0
const fresh = () => `test-event-${++n}`

describe('app-wide events', () => {
  it('calls the listeners in the order they were added, with the arguments', () => {
    const name = fresh()
    const seen: string[] = []
    $on(name, (a, b) => seen.push(`first ${a} ${b}`))
    $on(name, (a) => seen.push(`second ${a}`))
    $emit(name, 1, 2)
    expect(seen).toEqual(['first 1 2', 'second 1'])
  })

  it('a page leaving removes only its own handler', () => {
    const name = fresh()
    const seen: string[] = []
    const cartPage = () => seen.push('cart')
    const detailPage = () => seen.push('detail')
    $on(name, cartPage)
    $on(name, detailPage)
    // Removal goes by the identity of the function, so the page must pass the same one it gave to
    // `$on`.
    $off(name, cartPage)
    $emit(name)
    expect(seen).toEqual(['detail'])
  })

  it('$off with a handler that was never added changes nothing', () => {
    const name = fresh()
    const seen: string[] = []
    $on(name, () => seen.push('kept'))
    // A new function, equal to no listener in the table, so nothing is found to remove.
    $off(name, () => undefined)
    $emit(name)
    expect(seen).toEqual(['kept'])
  })

  it('$once runs its handler for the first emit only', () => {
    const name = fresh()
    const seen: number[] = []
    $once(name, (v) => seen.push(v))
    $emit(name, 1)
    $emit(name, 2)
    expect(seen).toEqual([1])
  })

  it('$off with the handler given to $once removes it before it runs', () => {
    const name = fresh()
    const seen: string[] = []
    const handler = () => seen.push('once')
    $once(name, handler)
    // `$once` stores a wrapper in the table, so this works only because the caller's own handler
    // is kept beside it for `$off` to match.
    $off(name, handler)
    $emit(name)
    expect(seen).toEqual([])
  })

  it('a listener added while emitting waits for the next emit', () => {
    const name = fresh()
    const seen: string[] = []
    // The inner listener joins the table while the emit is running, but `$emit` walks a copy of
    // the list taken at its start. Without the copy the loop would reach the new listener in the
    // same emit.
    $on(name, () => {
      seen.push('outer')
      $on(name, () => seen.push('inner'))
    })
    $emit(name)
    expect(seen).toEqual(['outer'])
  })
})

describe('a listener that throws', () => {
  it('is logged and keeps neither the other listeners nor the emitter from going on', () => {
    const name = 'isolation-' + Math.random()
    const seen: string[] = []
    // Keeps the expected error out of the test output and counts it.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    $on(name, () => seen.push('first'))
    $on(name, () => {
      throw new Error('broken listener')
    })
    $on(name, (v: string) => seen.push(`third ${v}`))
    expect(() => $emit(name, 'x')).not.toThrow()
    // The thrower sits between two others: 'first' shows the order kept, and 'third x' that the
    // loop went on with its arguments intact.
    expect(seen).toEqual(['first', 'third x'])
    expect(log).toHaveBeenCalledTimes(1)
    // The logged message must name the event, so that a failing listener can be traced.
    expect(String(log.mock.calls[0][0])).toContain(name)
  })

  it('added with $once is still gone after its one call', () => {
    const name = fresh()
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let calls = 0
    // The wrapper removes itself before it calls the handler. Were it the other way round, the
    // throw would skip the removal and the second emit would bring `calls` to 2.
    $once(name, () => {
      calls++
      throw new Error('broken listener')
    })
    $emit(name)
    $emit(name)
    expect(calls).toBe(1)
    log.mockRestore()
  })
})
