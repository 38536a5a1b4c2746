/*
 * Checks the strip that steps through its items on a timer and loops without a visible seam.
 * Copies of the first items follow the last, so the strip can slide onto them and then jump to the
 * real start, where the same items show. The jump normally waits for the end of the transition,
 * which the tests raise by hand because no real animation runs. Time is faked throughout, and
 * position and duration are read from the track's inline style.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import LoopStrip from './LoopStrip.vue'

// The clock is faked before the strip is mounted, so that its interval runs on the fake one.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function ticker(items: string[], perView = 2, alwaysLoop = false) {
  return mount(LoopStrip, {
    props: { items, perView, interval: 3500, alwaysLoop },
    slots: { default: ({ index }: { index: number }) => h('span', { class: 'name' }, items[index]) },
  })
}
const track = (w: ReturnType<typeof ticker>) => w.find('.loop-strip__track')
const offset = (w: ReturnType<typeof ticker>) => (track(w).element as HTMLElement).style.transform
const animated = (w: ReturnType<typeof ticker>) => (track(w).element as HTMLElement).style.transitionDuration

describe('the looping strip', () => {
  it('draws the first items again after the last, as copies hidden from readers', () => {
    const w = ticker(['a', 'b', 'c', 'd', 'e'])
    // As many copies as fit in view: 2 after the 5 items, each taking 100 / 2 = 50% of the width.
    expect(w.findAll('.name').map((n) => n.text())).toEqual(['a', 'b', 'c', 'd', 'e', 'a', 'b'])
    expect(w.findAll('[aria-hidden="true"]')).toHaveLength(2)
    expect((w.find('.loop-strip__item').element as HTMLElement).style.flexBasis).toBe('50%')
  })

  it('moves on by one item each interval, and after the last one jumps back to the start without a transition', async () => {
    const w = ticker(['a', 'b', 'c'])
    await vi.advanceTimersByTimeAsync(3499)
    expect(offset(w)).toBe('translateX(0%)')
    await vi.advanceTimersByTimeAsync(1)
    expect([offset(w), animated(w)]).toEqual(['translateX(-50%)', '500ms'])
    await track(w).trigger('transitionend')
    // The end of an ordinary step changes nothing; the jump belongs to the step that reaches the
    // copies.
    expect(offset(w)).toBe('translateX(-50%)')
    await vi.advanceTimersByTimeAsync(7000)
    // Two more intervals make 3 steps of 50%, so the strip now shows the copies of a and b.
    expect(offset(w)).toBe('translateX(-150%)')
    await track(w).trigger('transitionend')
    // Duration 0 hides the jump; with 500ms the strip would be seen running backwards.
    expect([offset(w), animated(w)]).toEqual(['translateX(0%)', '0ms'])
  })

  it('a strip that missed its transition\'s end while hidden goes back to the start at the next step', async () => {
    const w = ticker(['a', 'b', 'c'])
    await vi.advanceTimersByTimeAsync(3 * 3500)
    expect(offset(w)).toBe('translateX(-150%)')
    // This step is spent on the missed return to the start, so the strip does not run on past its
    // copies into empty space; the next one moves by an item again.
    await vi.advanceTimersByTimeAsync(3500)
    expect([offset(w), animated(w)]).toEqual(['translateX(0%)', '0ms'])
    await vi.advanceTimersByTimeAsync(3500)
    expect(offset(w)).toBe('translateX(-50%)')
  })

  it('a list that fits stands still; a new list or width starts again from the first item', async () => {
    const w = ticker(['a', 'b'])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(offset(w)).toBe('translateX(0%)')
    expect(w.findAll('.name')).toHaveLength(2)
    // Two items no longer fit when one shows at a time, so the strip starts to move, now by 100% a
    // step.
    await w.setProps({ perView: 1 })
    await vi.advanceTimersByTimeAsync(3500)
    expect(offset(w)).toBe('translateX(-100%)')
    await w.setProps({ items: ['x', 'y', 'z'] })
    expect(offset(w)).toBe('translateX(0%)')
  })

  it('with alwaysLoop a short list goes round too, its copies filling the strip, and each step tells the left item', async () => {
    const w = ticker(['a', 'b'], 3, true)
    // Three copies are needed for a view of 3 but there are only two items, so the copies go round
    // too: a, b, a.
    expect(w.findAll('.name').map((n) => n.text())).toEqual(['a', 'b', 'a', 'b', 'a'])
    await vi.advanceTimersByTimeAsync(2 * 3500)
    // The second step reaches place 2, a copy, which is reported as item 2 - 2 = 0.
    expect(w.emitted('change')).toEqual([[1], [0]])
    expect(offset(w)).toBe(`translateX(-${(100 / 3) * 2}%)`)
  })

  it('stops when it goes', async () => {
    const w = ticker(['a', 'b', 'c'])
    w.unmount()
    // An interval left running would go on stepping a strip that is no longer there.
    expect(vi.getTimerCount()).toBe(0)
  })
})
