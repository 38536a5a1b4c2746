/*
 * Checks when a draw session accepts a tap, when it counts as busy and what ends that. `setup`
 * builds a state and a session over a fixed board and a queue of prepared answers, and records
 * stops and draws. A test then taps index 4, settles or withholds the answer, moves the fake clock
 * and reads the shared state. Which moment frees the session depends on the variant's `clears`,
 * and whether a refused tap is announced on its `busyNotice`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { recordingUi, useDoubles, type RecordingUi } from '@/kit/testing'
import { RING_VARIANTS, type RingVariant } from './ring'
import { BUSY_TOAST, drawSession, drawState } from './session'

let ui: RecordingUi
beforeEach(() => {
  vi.useFakeTimers()
  ui = useDoubles({ ui: recordingUi() }).ui
})
afterEach(() => vi.useRealTimers())

/** Levels 1 to 8 round the centre: level n + 1 at ring position n. */
const BOARD = [{ level: 1 }, { level: 2 }, { level: 3 }, { level: 8 }, undefined, { level: 4 }, { level: 7 }, { level: 6 }, { level: 5 }]

/**
 * Each draw takes the next entry of `answers`, so a test has to supply one for each tap it expects
 * to be accepted.
 */
function setup(variant: RingVariant, answers: (() => Promise<unknown>)[], check = () => true) {
  const state = drawState(variant)
  const stops: unknown[] = []
  let draws = 0
  const session = drawSession({
    state,
    variant,
    board: () => BOARD,
    draw: () => {
      draws++
      return answers.shift()!()
    },
    check,
    onStop: (cell) => stops.push(cell),
  })
  // `draws` is returned as a function because a plain number would stay at 0. `state` and `stops`
  // are live objects and can be read directly.
  return { state, session, stops, draws: () => draws }
}

/**
 * Two microtask turns let the handlers on the draw's promise run without moving the fake clock, so
 * a run can begin but makes no step yet.
 */
const settle = async () => {
  await Promise.resolve()
  await Promise.resolve()
}

describe('draw session busy rules', () => {
  // each row: when the second tap comes, and for which variant; what it brings
  it.each([
    ['while the request is open', 'city', 'open', 1, [BUSY_TOAST]],
    ['during the run', 'city', 'running', 1, [BUSY_TOAST]],
    ['after the stop, before confirm (cleared on confirm)', 'city', 'stopped', 1, [BUSY_TOAST]],
    ['after confirm', 'city', 'confirmed', 2, []],
    ['after a failure', 'city', 'failed', 2, []],
    ['after the stop (cleared on stop)', 'brandSummer', 'stopped', 2, []],
    ['during the run, silently', 'lanternGrid', 'running', 1, []],
  ] as const)('a second tap %s (%s)', async (_n, variantName, moment, draws, notes) => {
    const variant = RING_VARIANTS[variantName]
    let answer!: (v: unknown) => void
    const first = moment === 'failed' ? () => Promise.reject('') : () => new Promise((r) => (answer = r))
    const s = setup(variant, [first, () => Promise.resolve(1)])
    s.session.tap(4)
    // Read right after the tap with nothing awaited: the session is busy before the server has
    // answered.
    expect(s.state.starting).toBe(true)
    if (moment !== 'open' && moment !== 'failed') {
      answer(1)
      await settle()
    }
    if (moment === 'failed') await settle()
    if (moment === 'stopped' || moment === 'confirmed') await vi.runAllTimersAsync()
    if (moment === 'running') vi.advanceTimersByTime(500)
    if (moment === 'confirmed') s.session.confirm()
    // Empties the array in place, so `notes` is compared only with what the second tap brings.
    ui.toasts.length = 0
    s.session.tap(4)
    await settle()
    expect(s.draws()).toBe(draws)
    expect(ui.toasts).toEqual(notes)
  })

  it('a tap on a prize cell does nothing, idle or busy', () => {
    const s = setup(RING_VARIANTS.city, [])
    s.session.tap(0)
    expect(s.draws()).toBe(0)
    expect(s.state.starting).toBe(false)
  })

  it("a failed page check leaves the draw idle and sends nothing", () => {
    const s = setup(RING_VARIANTS.city, [], () => false)
    s.session.tap(4)
    expect(s.draws()).toBe(0)
    expect(s.state.starting).toBe(false)
  })

  it('stops on the cell of the answer and steps on from there next time', async () => {
    const s = setup(RING_VARIANTS.city, [() => Promise.resolve(5), () => Promise.resolve(6)])
    s.session.tap(4)
    await vi.runAllTimersAsync()
    expect(s.stops).toEqual([{ level: 5 }])
    // `activeIndex` is a ring position: level 5 lies at position 4, which is board index 8. From
    // -1 the twenty fast steps end on 3, so one slow step reaches it.
    expect(s.state.activeIndex).toBe(4)
    // `city` stays busy until the result is confirmed, so without this the next tap would be
    // refused.
    s.session.confirm()
    s.session.tap(4)
    await vi.runAllTimersAsync()
    expect(s.stops.at(-1)).toEqual({ level: 6 })
  })

  it('an answer on no cell (a text "3") ends with the busy modal and idle again', async () => {
    const s = setup(RING_VARIANTS.city, [() => Promise.resolve('3')])
    s.session.tap(4)
    await vi.runAllTimersAsync()
    expect(s.stops).toEqual([])
    // Idle without a `confirm`, although `city` clears on confirm: no prize was shown that could
    // be confirmed.
    expect(s.state.starting).toBe(false)
    expect(ui.modals.map((m) => [m.title, m.content, m.confirmText, m.showCancel])).toEqual([['提示', '系统忙，请稍后再试', '知道了', false]])
  })

  it.each([
    ['a prize', 5],
    ['a level on no cell', 12345],
  ])('an answer (%s) that comes after the page has gone starts no run and shows nothing', async (_, level) => {
    let answer!: (level: unknown) => void
    const s = setup(RING_VARIANTS.city, [() => new Promise((done) => (answer = done))])
    s.session.tap(4)
    // Cancelled while the request is still open, so there is no run to stop yet. The session has
    // to remember the cancel until the answer arrives.
    s.session.cancel()
    answer(level)
    await vi.runAllTimersAsync()
    expect(vi.getTimerCount()).toBe(0)
    // A fresh state gives the starting position, so equality means that the highlight has not
    // moved.
    expect(s.state.activeIndex).toBe(drawState(RING_VARIANTS.city).activeIndex)
    expect(s.stops).toEqual([])
    expect(ui.modals).toEqual([])
  })
})
