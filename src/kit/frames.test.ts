// Work queued after the frame: it waits for the frame's callback when the page draws frames, and not when it is hidden.
// Draws handed over together: they run in one later task.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPaint, drawTogether } from './frames'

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

describe('drawTogether', () => {
  afterEach(() => vi.restoreAllMocks())

  it('draws what is handed over in one moment in one later task, in order, and settles each once drawn', async () => {
    const seen: string[] = []
    const first = drawTogether(() => {
      seen.push('a')
      // a render queued by the first draw runs once the batch is through, not between its draws
      queueMicrotask(() => seen.push('render'))
    })
    const second = drawTogether(() => seen.push('b'))
    expect(seen).toEqual([])
    await Promise.all([first, second])
    expect(seen).toEqual(['a', 'b', 'render'])
    // a later moment is a later batch
    await drawTogether(() => seen.push('c'))
    expect(seen).toEqual(['a', 'b', 'render', 'c'])
  })

  it('reports a draw that throws and still runs the others and settles its promise', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const seen: string[] = []
    const failing = drawTogether(() => {
      throw new Error('bad answer')
    })
    const next = drawTogether(() => seen.push('next'))
    await expect(failing).resolves.toBeUndefined()
    await next
    expect(seen).toEqual(['next'])
    expect(logged).toHaveBeenCalledTimes(1)
  })

  it('runs its batch after the tasks queued before it', async () => {
    const seen: string[] = []
    setTimeout(() => seen.push('queued before'))
    await drawTogether(() => seen.push('drawn'))
    expect(seen).toEqual(['queued before', 'drawn'])
  })
})
