/*
 * Checks the highlight's run at two levels. The first group drives `runRing` on its default timing
 * with Vitest's fake timers and looks at the order of cells, the two phases, where a run stops and
 * how it is cancelled. The second runs each row of `RING_VARIANTS` on a hand-made scheduler whose
 * clock gives the exact time of the last step, and tests how `carries` compares. Steps are
 * recorded as ring positions, while boards are laid out by board index, so the tests convert with
 * `RING` or `boardIndex`.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { RING, RING_VARIANTS, boardIndex, carries, nextPosition, runRing } from './ring'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A board whose cell at each board index carries that index's level from `levels`. */
function board(levels: Record<number, number>) {
  // Cells not named in `levels` get level 0, which no test here draws. `i` records the board
  // index, so an assertion can tell which of two cells with the same level was hit.
  return Array.from({ length: 9 }, (_, i) => (i === 4 ? undefined : { level: levels[i] ?? 0, i }))
}

function start(levels: Record<number, number>, level: number, from = 0) {
  const steps: number[] = []
  const onEnd = vi.fn()
  const onSlow = vi.fn()
  const run = runRing({ board: board(levels), from, wins: (c) => c.level === level, onStep: (p) => steps.push(p), onSlow, onEnd })
  return { steps, onEnd, onSlow, run }
}

describe('runRing', () => {
  it('visits the cells clockwise from the top-left corner', () => {
    expect(RING).toEqual([0, 1, 2, 5, 8, 7, 6, 3])
    // No cell has level 9, so nothing but the lap limit could end this run. It starts on position
    // 0, so the first step lights board index 1 and the eighth returns to the corner.
    const { steps } = start({}, 9)
    vi.advanceTimersByTime(800)
    expect(steps.map(boardIndex)).toEqual([1, 2, 5, 8, 7, 6, 3, 0])
  })

  it('steps every 100 ms for 2000 ms, then every 300 ms', () => {
    const { steps, onSlow } = start({}, 9)
    vi.advanceTimersByTime(2000)
    expect(steps).toHaveLength(20)
    // `onSlow` comes with the twentieth step at 2000 ms, not with the first slow step at 2300 ms.
    expect(onSlow).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(299)
    expect(steps).toHaveLength(20)
    vi.advanceTimersByTime(1)
    expect(steps).toHaveLength(21)
  })

  it('never stops in the fast phase, even on the winning cell', () => {
    // from 0 the fast phase passes board index 1 three times
    const { onEnd, steps } = start({ 1: 3 }, 3)
    vi.advanceTimersByTime(2000)
    // Position 1 is lit on steps 1, 9 and 17 of the twenty.
    expect(steps.filter((p) => boardIndex(p) === 1)).toHaveLength(3)
    expect(onEnd).not.toHaveBeenCalled()
  })

  // the fast phase makes 20 steps, so it ends 4 positions on from its start
  it.each([
    ['one slow step', 0, 5, 1],
    ['eight slow steps', 0, 4, 8],
    ['wrapping round', 6, 1, 7],
  ])('stops on the cell of the level drawn after %s', (_name, from, target, slowSteps) => {
    // `target` is a ring position, while `start` wants a board index. In the last row the fast
    // phase ends on (6 + 20) % 8 = 2, and position 1 is seven steps further. In the second it ends
    // on the target itself, which costs a whole slow lap.
    const cell = RING[target]
    const { onEnd, steps } = start({ [cell]: 7 }, 7, from)
    // Stops one slow step short of the target, so an end that comes too early fails here and one
    // that comes too late fails below.
    vi.advanceTimersByTime(2000 + 300 * (slowSteps - 1))
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(onEnd).toHaveBeenCalledWith({ level: 7, i: cell }, target)
    expect(steps.at(-1)).toBe(target)
    vi.advanceTimersByTime(3000)
    expect(steps).toHaveLength(20 + slowSteps)
  })

  it('of two cells with the level, stops on the first reached in the slow phase', () => {
    // slow phase from ring position 5 on: board index 6 (position 6) comes before 1 (position 1)
    const { onEnd } = start({ 1: 2, 6: 2 }, 2)
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(onEnd.mock.calls[0][0]).toEqual({ level: 2, i: 6 })
  })

  it('ends after one slow lap when no cell carries the level', () => {
    const { onEnd, steps } = start({ 0: 1 }, 9)
    vi.advanceTimersByTime(2000 + 8 * 300)
    // Twenty fast and eight slow steps from 0 make 28, and 28 % 8 = 4: the lap ends where the fast
    // phase did.
    expect(onEnd).toHaveBeenCalledWith(null, 4)
    vi.advanceTimersByTime(10000)
    expect(steps).toHaveLength(28)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('cancel stops the run for good', () => {
    const { run, steps, onEnd } = start({ 0: 1 }, 1)
    vi.advanceTimersByTime(500)
    run.cancel()
    vi.advanceTimersByTime(10000)
    // Five steps of 100 ms were made before the cancel, and the waiting sixth never fires.
    expect(steps).toHaveLength(5)
    expect(onEnd).not.toHaveBeenCalled()
  })
})

/** A scheduler that runs only when told, so a run's times can be read exactly. */
function fakeScheduler() {
  // Moves only in `runAll`, to the due time of each timer, so no real time passes.
  let clock = 0
  const queue: { at: number; fn: () => void; id: number }[] = []
  let ids = 0
  return {
    after(ms: number, fn: () => void) {
      queue.push({ at: clock + ms, fn, id: ++ids })
      return ids
    },
    cancel(handle: unknown) {
      // A handle that has already fired is no longer in the queue and is ignored.
      const i = queue.findIndex((t) => t.id === handle)
      if (i >= 0) queue.splice(i, 1)
    },
    /** runs every timer due until nothing is left; answers the time of the last */
    runAll() {
      while (queue.length) {
        // Sorted again on each turn, because a callback may add timers. The loop ends only when
        // callbacks stop adding them, so it relies on the run's lap limit.
        queue.sort((a, b) => a.at - b.at)
        const t = queue.shift()!
        // Set before the callback runs, so a timer planned inside it counts from this moment.
        clock = t.at
        t.fn()
      }
      return clock
    },
  }
}

describe('RING_VARIANTS on the engine', () => {
  // a board whose only cell with the answer sits at ring position `target`
  const boardWith = (field: string, value: unknown, target: number) =>
    Array.from({ length: 9 }, (_, i) => (i === 4 ? undefined : { [field]: i === RING[target] ? value : -99 }))

  it.each(Object.entries(RING_VARIANTS))('%s: fast steps, slow step and the time to the stop', (_name, v) => {
    // 2000 / 100 = 20 steps, or 25 for the rows with a fast phase of 2500 ms. For `city`, starting
    // at -1, the target becomes (-1 + 20 + 1 + 8) % 8 = 4.
    const fast = v.fastPhaseMs / v.fastStepMs
    // one slow step past where the fast phase leaves the pointer
    const target = (v.start + fast + 1 + RING.length) % RING.length
    const timers = fakeScheduler()
    const steps: number[] = []
    let stopped: unknown
    runRing({
      board: boardWith(v.field, 3, target),
      from: v.start,
      wins: (c) => carries(v, c, 3),
      onStep: (p) => steps.push(p),
      onEnd: (cell, p) => (stopped = [cell, p]),
      timing: v,
      scheduler: timers,
    })
    const end = timers.runAll()
    expect(steps).toHaveLength(fast + 1)
    expect(steps[0]).toBe(nextPosition(v.start))
    expect(stopped).toEqual([{ [v.field]: 3 }, target])
    // The first fast step comes after one delay, so the last falls exactly at `fastPhaseMs`. One
    // slow delay follows: 2300 ms for `city`, 2400 for `serviceVoucherGrid`.
    expect(end).toBe(v.fastPhaseMs + v.slowStepMs)
  })

  it.each([
    ['same number', 'same', 3, 3, true],
    ['a text "3" is not the number 3', 'same', '3', 3, false],
    ['the grid reads texts as numbers', 'numeric', '3', 3, true],
    ['an empty field is no match', 'numeric', '', 0, false],
  ] as const)('carries: %s', (_n, compare, value, answer, expected) => {
    // The empty text needs its own rule, since `Number('')` is 0 and would otherwise match an
    // answer of 0.
    expect(carries({ field: 'level', compare }, { level: value }, answer)).toBe(expected)
  })

  it('an answer no cell holds ends after one slow lap, at the same time on any board', () => {
    const timers = fakeScheduler()
    const onEnd = vi.fn()
    // The board does hold a 1, but as a number. `city` compares without conversion, so the text
    // '1' matches nothing and the run goes the full lap.
    runRing({ board: boardWith('level', 1, 0), from: -1, wins: (c) => carries(RING_VARIANTS.city, c, '1'), onStep: () => {}, onEnd, scheduler: timers })
    expect(timers.runAll()).toBe(2000 + 8 * 300)
    expect(onEnd).toHaveBeenCalledWith(null, expect.any(Number))
  })

  it('from -1 nothing is lit until the first step lights the top-left corner', () => {
    // -1 stands for a highlight not yet on the board and must not be used to index `RING`.
    expect(boardIndex(-1)).toBe(-1)
    expect(boardIndex(nextPosition(-1))).toBe(0)
  })
})
