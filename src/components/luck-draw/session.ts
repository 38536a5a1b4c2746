// One draw from the tap to idle again: the busy flag (set before the draw goes
// out, so a second tap can neither send a second draw nor start a second run),
// the page's own checks, the request, the ring run and its end.
import { showModal, showToast } from '@/kit/ui'
import { CENTRE, carries, runRing, type RingRun, type RingVariant, type Scheduler } from './ring'

/** The run state a draw page keeps in its data. */
export interface DrawState {
  /** busy: from the tap that starts a draw until the row's `clears` */
  starting: boolean
  /** the slow phase runs; only then may the pointer stop */
  isGetting: boolean
  /** the server's last answer; -1 before the first draw */
  luckLevel: unknown
  /** the pointer's ring position */
  activeIndex: number
}

export function drawState(variant: Pick<RingVariant, 'start'>, start: -1 | 0 = variant.start): DrawState {
  return { starting: false, isGetting: false, luckLevel: -1, activeIndex: start }
}

export interface DrawSessionOptions<C> {
  state: DrawState
  variant: RingVariant
  board: () => readonly (C | undefined)[]
  /** sends the draw; its failure notice is the request layer's */
  draw: () => Promise<unknown>
  /** the page's checks after the busy check; false when one failed (it has shown its toast) */
  check?: () => boolean
  /** the pointer stopped on `cell`, the first cell reached in the slow phase that carries `answer` */
  onStop: (cell: C, answer: unknown) => void
  /** no cell carries the answer; by default the draw goes idle with the busy modal */
  onNoMatch?: (answer: unknown) => void
  scheduler?: Scheduler
}

export interface DrawSession {
  /** A tap on board cell `index`. */
  tap(index: number): void
  /** The result was confirmed: idle again where the row says so. */
  confirm(): void
  /** Idle again (the rows whose page decides). */
  idle(): void
  /** The page unloads: the timers stop, and an answer still on its way starts no run. */
  cancel(): void
}

export const BUSY_TOAST = '请勿重复点击'

/** How a draw ends whose answer it cannot show: the busy modal, after which the user may draw again. */
export function showDrawBusy(): void {
  void showModal({ title: '提示', content: '系统忙，请稍后再试', showCancel: false, confirmText: '知道了' })
}

export function drawSession<C>(o: DrawSessionOptions<C>): DrawSession {
  const { state, variant } = o
  let run: RingRun | null = null
  // once the page has gone, an answer still on its way starts nothing
  let cancelled = false

  const idle = () => {
    state.starting = false
    state.isGetting = false
  }

  const noMatch =
    o.onNoMatch ??
    (() => {
      idle()
      showDrawBusy()
    })

  const spin = (answer: unknown) => {
    if (cancelled) return
    state.luckLevel = answer
    run = runRing<C>({
      board: o.board(),
      from: state.activeIndex,
      wins: (cell) => carries(variant, cell, answer),
      onStep: (position) => {
        state.activeIndex = position
      },
      onSlow: () => {
        state.isGetting = true
      },
      onEnd: (cell) => {
        run = null
        if (cell === null) return noMatch(answer)
        if (variant.clears === 'stop') idle()
        o.onStop(cell, answer)
      },
      timing: variant,
      scheduler: o.scheduler,
    })
  }

  return {
    tap(index) {
      if (index !== CENTRE) return
      if (state.starting) {
        if (variant.busyNotice === 'toast') void showToast({ title: BUSY_TOAST, icon: 'none' })
        return
      }
      if (o.check && !o.check()) return
      state.starting = true
      o.draw().then(spin, idle)
    },
    confirm() {
      if (variant.clears === 'confirm') idle()
    },
    idle,
    cancel() {
      cancelled = true
      run?.cancel()
      run = null
    },
  }
}
