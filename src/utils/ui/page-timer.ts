// A page's repeating timer (a count-down, a ticker): started when the page shows,
// cleared when it is hidden or unloads, never two at once.

export interface PageTimer {
  /** Starts `tick` every `ms` unless a timer of this page already runs; answers whether it started. */
  start(tick: () => void, ms: number): boolean
  stop(): void
  readonly running: boolean
}

export function pageTimer(): PageTimer {
  let handle: ReturnType<typeof setInterval> | null = null
  return {
    start(tick, ms) {
      if (handle !== null) return false
      handle = setInterval(tick, ms)
      return true
    },
    stop() {
      if (handle !== null) clearInterval(handle)
      handle = null
    },
    get running() {
      return handle !== null
    },
  }
}
