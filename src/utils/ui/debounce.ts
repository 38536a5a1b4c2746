// Delayed actions for inputs.
import { now as phoneNow } from '@/kit/clock'

// One slot for the whole app: a debounced action anywhere replaces whatever
// action any other page or widget still has pending.
let pending: ReturnType<typeof setTimeout> | undefined

/** Runs `action` after `wait` ms unless another debounced call comes first, from anywhere in the app. */
export function debounce(action: () => void, wait = 500): void {
  if (pending !== undefined) clearTimeout(pending)
  pending = setTimeout(() => {
    pending = undefined
    action()
  }, wait)
}

/**
 * A wrapper that runs `action` at once when `wait` ms have passed since its last
 * immediate run (counted from when the wrapper was made), and otherwise runs it
 * `wait` ms later with the latest arguments, each call dropping the one pending before.
 */
export function noRepeatFn<A extends unknown[]>(action: (...args: A) => void, wait = 500): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let lastRun = phoneNow()
  return function (this: unknown, ...args: A) {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    const now = phoneNow()
    if (now - lastRun >= wait) {
      lastRun = now
      action.apply(this, args)
    } else {
      timer = setTimeout(() => {
        timer = undefined
        action.apply(this, args)
      }, wait)
    }
  }
}
