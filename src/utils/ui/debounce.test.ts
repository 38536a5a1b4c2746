/*
 * Pins down the timing of two helpers on a fake clock: one delays a function and drops the one
 * still waiting, the other wraps an action so that quick repeats are held back. Times below count
 * from the start of each test, and the default wait is 500 ms.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { debounce, noRepeatFn } from './debounce'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 2, 5, 9, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('debounce', () => {
  // The pending call is shared by unrelated callers: the search at 0 ms is dropped by the quantity
  // at 300 ms, which runs at 800 ms.
  it('runs only the later of two inputs anywhere in the app, a full wait after it', () => {
    const searchBox = vi.fn()
    const quantityInput = vi.fn()
    debounce(searchBox)
    vi.advanceTimersByTime(300)
    debounce(quantityInput)
    vi.advanceTimersByTime(499)
    expect(quantityInput).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(searchBox).not.toHaveBeenCalled()
    expect(quantityInput).toHaveBeenCalledTimes(1)
    expect(quantityInput).toHaveBeenCalledWith()
  })

  it('keeps separate inputs apart when they come more than the wait apart', () => {
    const a = vi.fn()
    const b = vi.fn()
    debounce(a, 200)
    vi.advanceTimersByTime(200)
    debounce(b, 200)
    vi.advanceTimersByTime(200)
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).toHaveBeenCalledTimes(1)
  })

  // The 1000 ms call is dropped, not merely overtaken: well past its due time it still has not
  // run.
  it('lets a shorter later wait replace a longer pending one', () => {
    const slow = vi.fn()
    const fast = vi.fn()
    debounce(slow, 1000)
    debounce(fast, 100)
    vi.advanceTimersByTime(2000)
    expect(slow).not.toHaveBeenCalled()
    expect(fast).toHaveBeenCalledTimes(1)
  })
})

describe('noRepeatFn', () => {
  it('delays a call made within the wait of making the wrapper', () => {
    const action = vi.fn()
    const wrapped = noRepeatFn(action)
    vi.advanceTimersByTime(100)
    wrapped('a')
    // Called at 100 ms, the action runs at 600 ms: the wait counts from the call, not from the
    // making of the wrapper.
    vi.advanceTimersByTime(499)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledWith('a')
  })

  it('runs at once after the wait, and a quick second call replaces the pending one', () => {
    const action = vi.fn()
    const wrapped = noRepeatFn(action)
    vi.advanceTimersByTime(600)
    wrapped('first')
    expect(action).toHaveBeenCalledWith('first')
    wrapped('second')
    vi.advanceTimersByTime(200)
    wrapped('third')
    // The second call waits from 600 ms, the third replaces it at 800 ms and runs at 1300 ms with
    // its own argument.
    vi.advanceTimersByTime(500)
    expect(action.mock.calls).toEqual([['first'], ['third']])
  })

  it('does not count a delayed run as the last run', () => {
    const action = vi.fn()
    const wrapped = noRepeatFn(action, 500)
    vi.advanceTimersByTime(600)
    wrapped(1)
    vi.advanceTimersByTime(100)
    // At 700 ms only 100 ms have passed since the immediate run, so this call is put off to 1200
    // ms.
    wrapped(2)
    vi.advanceTimersByTime(500)
    // 600 ms after the immediate run: runs at once although the delayed run was 0 ms ago
    wrapped(3)
    expect(action.mock.calls).toEqual([[1], [2], [3]])
  })
})
