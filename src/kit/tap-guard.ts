// Like a phone's own sheets, a sheet or popup takes no tap at first: the second touch
// of a double tap on the control that raised it lands on the sheet as it slides in,
// and must not choose, clear or cancel anything there.
import { reactive } from 'vue'

export const TAP_GUARD_MS = 300

export interface TapGuard {
  /** the sheet takes taps */
  readonly ready: boolean
  /** the sheet opens: no taps until the guard's time has passed */
  open(): void
  /** the sheet has slid in, before the guard's time: it takes taps from now */
  release(): void
  /** the sheet closes, or its component goes */
  close(): void
  /** opens or closes the guard with the sheet's shown flag, as a watcher of that flag calls it */
  follow(shown: boolean): void
  /**
   * What a guarded sheet's van-popup binds (`v-bind="guard.popup"`): the settling style, so
   * that a touch goes to the shade; a shade that closes the sheet only once it takes taps;
   * and the release as it has slid in.
   */
  readonly popup: { class: Record<string, boolean>; closeOnClickOverlay: boolean; onOpened: () => void }
}

export function tapGuard(ms = TAP_GUARD_MS): TapGuard {
  const state = reactive({ ready: false })
  let timer: ReturnType<typeof setTimeout> | null = null
  const close = () => {
    if (timer) clearTimeout(timer)
    timer = null
    state.ready = false
  }
  const open = () => {
    close()
    timer = setTimeout(() => (state.ready = true), ms)
  }
  const release = () => {
    if (timer) clearTimeout(timer)
    timer = null
    state.ready = true
  }
  return {
    get ready() {
      return state.ready
    },
    open,
    release,
    close,
    follow(shown: boolean) {
      if (shown) open()
      else close()
    },
    get popup() {
      return { class: { 'kit-sheet--settling': !state.ready }, closeOnClickOverlay: state.ready, onOpened: release }
    },
  }
}
