// The phone's clock. Every date a page compares or shows is read here, so that the
// device host can set the phone to any day (a dated event shown before or after
// its opening) without touching the computer's clock.
import { bridge } from './bridge'

/**
 * Milliseconds the phone's clock runs ahead of the computer's (negative: behind);
 * null until first read, from what the host wrote into the page, so that the first
 * screen compares dates on the phone's clock without waiting for the host.
 */
let offset: number | null = null

/** The phone's current time in milliseconds since the epoch. */
export function now(): number {
  offset ??= bridge().clockOffset?.() ?? 0
  return Date.now() + offset
}

/** Sets the phone's clock to `time`; null goes back to the computer's clock. */
export function setClock(time: number | null): void {
  offset = time === null ? 0 : time - Date.now()
}

function applyOffset(value: unknown) {
  if (typeof value === 'number' && Number.isFinite(value)) offset = value
}

/** Takes the clock the host keeps, and follows its changes. */
export async function followHostClock(): Promise<void> {
  bridge().onEvent((e) => {
    if (e.type === 'clock') applyOffset(e.offset)
  })
  try {
    applyOffset((await bridge().call('clock/offset')).offset)
  } catch {
    // an older host keeps no clock of its own: the computer's clock stands
  }
}
