// Which pictures the first screen waits for: those that lie in the window, not those
// scrolled below it or waiting beside it (a carousel's next slides).
import { describe, expect, it } from 'vitest'
import { picturesInView } from './window'

type Box = { left: number; top: number; width: number; height: number }

function picture(box: Box): HTMLImageElement {
  const img = document.createElement('img')
  Object.defineProperty(img, 'complete', { value: false })
  img.getBoundingClientRect = () => ({ ...box, right: box.left + box.width, bottom: box.top + box.height, x: box.left, y: box.top, toJSON: () => box }) as DOMRect
  return img
}

describe('picturesInView', () => {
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
    await new Promise((r) => setTimeout(r, 0))
    expect(done).toBe(!waited)
    img.dispatchEvent(new Event('load'))
    await shown
    expect(done).toBe(true)
  })
})
