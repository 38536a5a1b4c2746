// A page's repeating timer (a count-down, a ticker): started when the page shows,
// cleared when it is hidden or unloads, never two at once. Closed at the unload, it
// starts no more: an answer that comes after the page is gone starts nothing.

export interface PageTimer {
  /** Starts `tick` every `ms` unless a timer of this page already runs; answers whether it started. */
  start(tick: () => void, ms: number): boolean
  stop(): void
  /** Stops it for good: the page is gone. */
  close(): void
  readonly running: boolean
}

export function pageTimer(): PageTimer {
  let handle: ReturnType<typeof setInterval> | null = null
  let closed = false
  const stop = () => {
    if (handle !== null) clearInterval(handle)
    handle = null
  }
  return {
    start(tick, ms) {
      if (closed || handle !== null) return false
      handle = setInterval(tick, ms)
      return true
    },
    stop,
    close() {
      closed = true
      stop()
    },
    get running() {
      return handle !== null
    },
  }
}
