// The run of the highlight round a three-by-three draw board: fast for a while,
// then slowly until it lands on a cell that carries the prize the server drew.

/** Board indices in the order the highlight visits them, clockwise from the top-left corner. */
export const RING = Object.freeze([0, 1, 2, 5, 8, 7, 6, 3])
/** The start button in the middle of the board. */
export const CENTRE = 4

export const FAST_STEP_MS = 100
export const FAST_PHASE_MS = 2000
export const SLOW_STEP_MS = 300

/** The ring position after `position` (after the last comes the first). */
export function nextPosition(position: number): number {
  return (position + 1) % RING.length
}

/** The board index under a ring position. */
export function boardIndex(position: number): number {
  return RING[position]
}

export interface RingRunOptions<C> {
  /** the board in reading order */
  board: readonly (C | undefined)[]
  /** the ring position the highlight starts from */
  from: number
  /** how long the fast phase lasts; FAST_PHASE_MS unless given */
  fastPhaseMs?: number
  /** whether a cell carries the prize drawn */
  wins: (cell: C) => boolean
  /** the highlight moved to this ring position */
  onStep: (position: number) => void
  /** the slow phase has begun */
  onSlow?: () => void
  /**
   * The run is over: on the first winning cell reached in the slow phase, or
   * with null after a whole slow lap found none, so a prize the board does not
   * show can never keep the board busy.
   */
  onEnd: (cell: C | null, position: number) => void
}

export interface RingRun {
  /** Stops the timers; no further step or end is reported. */
  cancel(): void
}

export function runRing<C>(o: RingRunOptions<C>): RingRun {
  const fastSteps = Math.round((o.fastPhaseMs ?? FAST_PHASE_MS) / FAST_STEP_MS)
  let position = o.from
  let steps = 0
  let slowSteps = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  const schedule = (ms: number) => {
    timer = setTimeout(step, ms)
  }

  function step() {
    timer = undefined
    position = nextPosition(position)
    o.onStep(position)
    steps++
    if (steps <= fastSteps) {
      if (steps === fastSteps) o.onSlow?.()
      schedule(steps === fastSteps ? SLOW_STEP_MS : FAST_STEP_MS)
      return
    }
    slowSteps++
    const cell = o.board[boardIndex(position)]
    if (cell !== undefined && o.wins(cell)) return o.onEnd(cell, position)
    if (slowSteps >= RING.length) return o.onEnd(null, position)
    schedule(SLOW_STEP_MS)
  }

  schedule(FAST_STEP_MS)
  return {
    cancel() {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
    },
  }
}
