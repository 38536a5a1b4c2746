/*
 * Steps a fake clock through the start, pause, resume and end of the browse task, checking the
 * count and how often the report is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { destroyFixIcon, fixIconPercent, initFixIcon, type BrowseTask } from './browse-task'

const task = (fixIconStatus: string): BrowseTask => ({ fixIconStatus, showFixIcon: false, fixIconCount: 0, fixIconTimer: null })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('browse task', () => {
  it('counts shown time only, across a hide and a show, and reports once at ten seconds', () => {
    const t = task('VIEW_PENDING')
    const report = vi.fn()
    initFixIcon(t, report)
    expect(t.showFixIcon).toBe(true)
    vi.advanceTimersByTime(4000)
    destroyFixIcon(t)
    vi.advanceTimersByTime(60_000)
    expect(t.fixIconCount).toBe(4)
    initFixIcon(t, report)
    // The repeated call finds a running timer and must not start another, or the count would rise
    // twice as fast.
    initFixIcon(t, report)
    // Four seconds were counted before the hide; the sixth tick of the new timer is due at 6000
    // ms, so one millisecond earlier the count is 9.
    vi.advanceTimersByTime(5999)
    expect([t.fixIconCount, report.mock.calls.length]).toEqual([9, 0])
    vi.advanceTimersByTime(1)
    expect([t.fixIconCount, fixIconPercent(t.fixIconCount), report.mock.calls.length, t.fixIconTimer]).toEqual([10, 100, 1, null])
    destroyFixIcon(t)
    // The count is already 10, so showing again starts no timer and reports nothing more.
    initFixIcon(t, report)
    vi.advanceTimersByTime(20_000)
    expect([t.fixIconCount, report.mock.calls.length]).toEqual([10, 1])
  })

  it('a finished task is full at once and reported never; no task shows nothing', () => {
    const done = task('VIEW_SUCCESS')
    const none = task('')
    const report = vi.fn()
    initFixIcon(done, report)
    initFixIcon(none, report)
    vi.advanceTimersByTime(20_000)
    expect([done.showFixIcon, done.fixIconCount]).toEqual([true, 10])
    expect([none.showFixIcon, none.fixIconTimer]).toEqual([false, null])
    expect(report).not.toHaveBeenCalled()
  })
})
