/*
 * Fires bare events at the document, where `followDrag` listens, and checks which of them reach
 * its two callbacks. The moves and the end share one list, so their order is checked too.
 */
import { describe, expect, it } from 'vitest'
import { followDrag } from './drag'

/**
 * Listeners are matched by event name alone, so a MouseEvent can play the touch events as well.
 */
const fire = (type: string) => document.dispatchEvent(new MouseEvent(type, { cancelable: true }))

describe('a drag followed across the page', () => {
  it.each([
    ['released by the finger', 'touchend'],
    ['released by the mouse', 'mouseup'],
  ])('%s: hears every move, then ends once and hears no more', (_, release) => {
    const heard: string[] = []
    followDrag((e) => heard.push(e.type), () => heard.push('end'))
    fire('mousemove')
    fire('touchmove')
    fire(release)
    // The move and the second release come after the drag has ended, and neither may add to
    // `heard`.
    fire('mousemove')
    fire(release)
    expect(heard).toEqual(['mousemove', 'touchmove', 'end'])
  })

  it('a stop ends it without calling its end', () => {
    const heard: string[] = []
    const stop = followDrag((e) => heard.push(e.type), () => heard.push('end'))
    fire('mousemove')
    stop()
    fire('mousemove')
    fire('mouseup')
    expect(heard).toEqual(['mousemove'])
  })
})
