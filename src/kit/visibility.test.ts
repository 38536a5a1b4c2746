/*
 * Checks observeVisibility against a fake IntersectionObserver, which stands in for the global one
 * during each case. The fake keeps the callback and options it was built with, so a case plays the
 * browser by calling report with entries of its own and then looks at what reached the listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { observeVisibility } from './visibility'

/** A stand-in observer: the test hands it the entries the browser would queue. */
class FakeObserver {
  /**
   * The latest instance built; the cases reach through it the observer that observeVisibility
   * creates inside.
   */
  static last: FakeObserver
  watched: Element[] = []
  disconnected = false
  constructor(
    readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this
  }
  observe(el: Element) {
    this.watched.push(el)
  }
  disconnect() {
    this.disconnected = true
  }
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver))
afterEach(() => vi.unstubAllGlobals())

describe('watching whether an element is on screen', () => {
  it('reports each change, the latest of those that came together', () => {
    const video = document.createElement('video')
    const seen: boolean[] = []
    observeVisibility(video, (v) => seen.push(v))
    expect(FakeObserver.last.watched).toEqual([video])
    FakeObserver.last.report([{ isIntersecting: true }])
    // scrolled past and back in one frame: it ends in sight
    FakeObserver.last.report([{ isIntersecting: false }, { isIntersecting: true }])
    FakeObserver.last.report([{ isIntersecting: true }, { isIntersecting: false }])
    // Five entries in three reports give three values, one per report and taken from its last
    // entry; the second true shows that an unchanged state is passed on again.
    expect(seen).toEqual([true, true, false])
  })

  it('counts an element as visible from its first pixel on screen', () => {
    observeVisibility(document.createElement('div'), () => undefined)
    expect(FakeObserver.last.options.threshold).toBe(0)
  })

  it('stops watching when told', () => {
    const stop = observeVisibility(document.createElement('div'), () => undefined)
    expect(FakeObserver.last.disconnected).toBe(false)
    stop()
    expect(FakeObserver.last.disconnected).toBe(true)
  })
})
