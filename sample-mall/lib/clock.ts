// The mall's one clock. Every time rule (session idle time-outs, code expiry, coupon
// validity, the moments in the seeds) reads `now()` here, so that tests can move it.

export class Clock {
  private offset = 0
  private frozenAt: number | null = null

  now(): number {
    return this.frozenAt ?? Date.now() + this.offset
  }

  /** From now on the clock reads `at` and runs on from there, or stands still there when frozen. */
  set(at: number, frozen = false): void {
    this.offset = at - Date.now()
    this.frozenAt = frozen ? at : null
  }

  advance(ms: number): void {
    if (this.frozenAt !== null) this.frozenAt += ms
    else this.offset += ms
  }

  /** Back to the real time. */
  reset(): void {
    this.offset = 0
    this.frozenAt = null
  }
}
