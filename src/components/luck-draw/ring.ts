// The run of the highlight round a three-by-three draw board: fast for a while,
// then slowly until it lands on a cell that carries the prize the server drew.
// Every 3×3 draw of the app is one row of `RING_VARIANTS` over this engine.

/** Board indices in the order the highlight visits them, clockwise from the top-left corner. */
export const RING = Object.freeze([0, 1, 2, 5, 8, 7, 6, 3])
/** The start button in the middle of the board. */
export const CENTRE = 4

/** The ring position after `position` (after the last comes the first; from -1 the first). */
export function nextPosition(position: number): number {
  return (position + 1) % RING.length
}

/** The board index under a ring position; -1 (no cell lit) before the first step. */
export function boardIndex(position: number): number {
  return position < 0 ? -1 : RING[position % RING.length]
}

/** Timers the run steps on; tests hand in their own. */
export interface Scheduler {
  after(ms: number, fn: () => void): unknown
  cancel(handle: unknown): void
}

export const realScheduler: Scheduler = {
  after: (ms, fn) => setTimeout(fn, ms),
  cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
}

/** How a draw refuses a tap while it is busy. */
export type BusyNotice = 'toast' | 'silent'
/** What makes a draw idle again: the result's confirm, the pointer's stop, or its page. */
export type BusyClears = 'confirm' | 'stop' | 'page'
/** "same": the same number, no conversion; "numeric": both read as numbers. */
export type Comparison = 'same' | 'numeric'

export interface RingVariant {
  fastStepMs: number
  fastPhaseMs: number
  slowStepMs: number
  /** the pointer's ring position when the page loads: -1 lights no cell */
  start: -1 | 0
  /** the cell field that holds the server's answer */
  field: string
  compare: Comparison
  busyNotice: BusyNotice
  clears: BusyClears
  /** the most slow steps before a run whose answer no cell holds ends: one lap */
  maxSlowSteps: number
}

const BASE = { fastStepMs: 100, fastPhaseMs: 2000, slowStepMs: 300, field: 'level', compare: 'same', maxSlowSteps: RING.length } as const

/** The draws of the app, one row each. */
export const RING_VARIANTS = Object.freeze({
  /** the city lucky draws; their pages choose the pointer start */
  city: { ...BASE, start: -1, busyNotice: 'toast', clears: 'confirm' },
  lanternGrid: { ...BASE, start: 0, field: 'total', busyNotice: 'silent', clears: 'stop' },
  serviceVoucherGrid: { ...BASE, start: 0, slowStepMs: 400, field: 'mark', busyNotice: 'silent', clears: 'page' },
  brandSummer: { ...BASE, fastPhaseMs: 2500, start: -1, busyNotice: 'toast', clears: 'stop' },
  weldingLive: { ...BASE, fastPhaseMs: 2500, start: 0, busyNotice: 'toast', clears: 'stop' },
  waterLive: { ...BASE, fastPhaseMs: 2500, start: 0, busyNotice: 'toast', clears: 'stop' },
  newYearOne: { ...BASE, fastPhaseMs: 2500, start: -1, field: 'rank', busyNotice: 'toast', clears: 'stop' },
  /** the shared member and payment grid: the server's prize levels may come as texts */
  luckGrid: { ...BASE, start: 0, compare: 'numeric', busyNotice: 'toast', clears: 'confirm' },
} satisfies Record<string, RingVariant>)

/** Whether `cell` carries the answer under the variant's field and comparison. */
export function carries(variant: Pick<RingVariant, 'field' | 'compare'>, cell: unknown, answer: unknown): boolean {
  if (!cell || typeof cell !== 'object') return false
  const value = (cell as Record<string, unknown>)[variant.field]
  if (variant.compare === 'same') return value === answer
  return value !== undefined && value !== null && value !== '' && Number(value) === Number(answer)
}

export interface RingRunOptions<C> {
  /** the board in reading order */
  board: readonly (C | undefined)[]
  /** the ring position the highlight starts from (-1: none lit yet) */
  from: number
  /** how long the fast phase lasts, over the timing's */
  fastPhaseMs?: number
  /** whether a cell carries the prize drawn */
  wins: (cell: C) => boolean
  /** the highlight moved to this ring position */
  onStep: (position: number) => void
  /** the slow phase has begun */
  onSlow?: () => void
  /**
   * The run is over: on the first winning cell reached in the slow phase, or
   * with null after `maxSlowSteps` slow steps found none, so a prize the board
   * does not show can never keep the board busy.
   */
  onEnd: (cell: C | null, position: number) => void
  timing?: Partial<Pick<RingVariant, 'fastStepMs' | 'fastPhaseMs' | 'slowStepMs' | 'maxSlowSteps'>>
  scheduler?: Scheduler
}

export interface RingRun {
  /** Stops the timers; no further step or end is reported. */
  cancel(): void
}

export function runRing<C>(o: RingRunOptions<C>): RingRun {
  const { fastStepMs, fastPhaseMs, slowStepMs, maxSlowSteps } = { ...BASE, ...o.timing, ...(o.fastPhaseMs === undefined ? {} : { fastPhaseMs: o.fastPhaseMs }) }
  const timers = o.scheduler ?? realScheduler
  const fastSteps = Math.max(1, Math.round(fastPhaseMs / fastStepMs))
  let position = o.from
  let steps = 0
  let slowSteps = 0
  let timer: unknown
  let cancelled = false

  const schedule = (ms: number) => {
    timer = timers.after(ms, step)
  }

  function step() {
    timer = undefined
    if (cancelled) return
    position = nextPosition(position)
    o.onStep(position)
    steps++
    if (steps <= fastSteps) {
      if (steps === fastSteps) o.onSlow?.()
      schedule(steps === fastSteps ? slowStepMs : fastStepMs)
      return
    }
    slowSteps++
    const cell = o.board[boardIndex(position)]
    if (cell !== undefined && o.wins(cell)) return o.onEnd(cell, position)
    if (slowSteps >= maxSlowSteps) return o.onEnd(null, position)
    schedule(slowStepMs)
  }

  schedule(fastStepMs)
  return {
    cancel() {
      cancelled = true
      if (timer !== undefined) timers.cancel(timer)
      timer = undefined
    },
  }
}
