// Work queued after the frame: it waits for the frame's callback when the page draws frames, and not when it is hidden.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPaint } from './frames'

describe('afterPaint', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['a shown page', false, ['frame', 'task']],
    ['a hidden page', true, ['task']],
  ])('on %s', async (_name, hidden, order) => {
    vi.spyOn(document, 'hidden', 'get').mockReturnValue(hidden)
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f))
    const seen: string[] = []
    afterPaint(() => seen.push('task'))
    await new Promise((r) => setTimeout(r, 5))
    if (frames.length) {
      seen.push('frame')
      frames.splice(0).forEach((f) => f(0))
      await new Promise((r) => setTimeout(r, 5))
    }
    expect(seen).toEqual(order)
  })
})
