// Which pictures the first screen waits for: those that lie in the window, not those
// scrolled below it or waiting beside it (a carousel's next slides).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installWindow, picturesInView, picturesSettled, rpx, topInPage, windowState } from './window'

type Box = { left: number; top: number; width: number; height: number }

/**
 * A picture that counts as still loading: the own `complete` property shadows the read-only getter
 * of the prototype, so `picturesSettled` has to wait for an event. `right` and `bottom` are worked
 * out from the box because `picturesInView` compares those edges, not the sizes alone.
 */
function picture(box: Box): HTMLImageElement {
  const img = document.createElement('img')
  Object.defineProperty(img, 'complete', { value: false })
  img.getBoundingClientRect = () => ({ ...box, right: box.left + box.width, bottom: box.top + box.height, x: box.left, y: box.top, toJSON: () => box }) as DOMRect
  return img
}

describe('picturesInView', () => {
  // An edge that only touches the window does not count. The next slide's left equals
  // `innerWidth`, so `left < innerWidth` fails; the last slide's right is -375 + 375 = 0, so
  // `right > 0` fails.
  it.each([
    ['in the window', { left: 0, top: 100, width: 375, height: 150 }, true],
    ['below the window', { left: 0, top: window.innerHeight + 10, width: 375, height: 150 }, false],
    ['beside the window, as a carousel\'s next slide', { left: window.innerWidth, top: 100, width: 375, height: 150 }, false],
    ['before the window, as a carousel\'s last slide', { left: -375, top: 100, width: 375, height: 150 }, false],
    ['with no size', { left: 0, top: 100, width: 0, height: 0 }, false],
  ])('a picture %s: waited for is %s', async (_name, box, waited) => {
    const root = document.createElement('div')
    const img = picture(box)
    root.append(img)
    let done = false
    const shown = picturesInView(root).then(() => (done = true))
    // A zero timeout runs after the pending promise callbacks, so a promise with nothing to wait
    // for has set `done` by then.
    await new Promise((r) => setTimeout(r, 0))
    expect(done).toBe(!waited)
    // Only a picture that was waited for has a listener here; for the others the promise has
    // already resolved and the event changes nothing.
    img.dispatchEvent(new Event('load'))
    await shown
    expect(done).toBe(true)
  })
})

describe('picturesSettled', () => {
  it('does not wait for a picture that has already loaded', async () => {
    const img = document.createElement('img')
    // No load event is ever sent in this test, so the promise can resolve only because `complete`
    // skips the listeners.
    Object.defineProperty(img, 'complete', { value: true })
    let done = false
    void picturesSettled([img]).then(() => (done = true))
    await new Promise((r) => setTimeout(r, 0))
    expect(done).toBe(true)
  })
})

describe('the app width', () => {
  afterEach(() => vi.unstubAllGlobals())

  // 1024 is capped at `MAX_APP_WIDTH`, 480, so 30 rpx come to 30 * 480 / 750 = 19.2 px; on the 375
  // px phone they are 15 px.
  it.each([
    ['a phone', 375, 375],
    ['a screen wider than a phone, where the app keeps a phone\'s width', 1024, 480],
  ])('on %s is %s px wide, and 750 rpx fill it', (_name, innerWidth, width) => {
    // The stub has to come before `installWindow`, which measures at once.
    vi.stubGlobal('innerWidth', innerWidth)
    installWindow()
    expect(windowState.width).toBe(width)
    expect(rpx(750)).toBe(width)
    expect(rpx(30)).toBe((30 * width) / 750)
    expect(document.documentElement.style.getPropertyValue('--app-width')).toBe(`${width}px`)
  })
})

describe('topInPage', () => {
  it('counts what the page has scrolled past', () => {
    const scroller = document.createElement('div')
    scroller.className = 'kit-page__scroll'
    const el = document.createElement('div')
    scroller.append(el)
    scroller.getBoundingClientRect = () => ({ top: 44 }) as DOMRect
    el.getBoundingClientRect = () => ({ top: 144 }) as DOMRect
    scroller.scrollTop = 300
    // 300 scrolled past, plus 144 - 44 = 100 between the two tops on screen, gives 400. An element
    // outside a scroller has no such distance, hence null.
    expect(topInPage(el)).toBe(400)
    expect(topInPage(document.createElement('div'))).toBeNull()
  })
})
