// Exact decimal money arithmetic. Amounts are yuan; every sum, difference and
// product is worked out in decimal so that 118.8 - 9.9 - 9.9 is 99 and not
// 98.99999999999999, and an amount exactly halfway between two cents rounds up.
import Big from 'big.js'

// A constructor of our own, so no other user of big.js can change our rounding.
const Dec = Big()
Dec.RM = Dec.roundHalfUp
// Plain digits in every text we produce, however large or small the value.
Dec.PE = 1e6
Dec.NE = -1e6

/** What the server and the forms hand us as an amount. */
export type Amount = number | string | Big | null | undefined

const ZERO = Dec(0)

/** The value as a number; a result that rounds to zero from below is plain 0. */
function toNumber(x: Big): number {
  return x.toNumber() || 0
}

/**
 * Reads an amount. A number, or a decimal text with blanks around it, is taken
 * as written; anything else (empty, null, a word, NaN, Infinity) counts as 0,
 * the same as an amount the server left out.
 */
export function money(x: Amount): Big {
  if (x instanceof Big) return x
  if (typeof x === 'number') return Number.isFinite(x) ? Dec(x) : ZERO
  if (typeof x === 'string') {
    const t = x.trim()
    if (!t) return ZERO
    try {
      return Dec(t)
    } catch {
      return ZERO
    }
  }
  return ZERO
}

/** The sum of all the amounts. */
export function add(...xs: Amount[]): number {
  return toNumber(xs.reduce<Big>((s, x) => s.plus(money(x)), ZERO))
}

/** The first amount less every following one. */
export function sub(a: Amount, ...bs: Amount[]): number {
  return toNumber(bs.reduce<Big>((s, x) => s.minus(money(x)), money(a)))
}

/** The amount multiplied by a factor (a discount rate, a quantity, 0.01 for cents). */
export function mul(a: Amount, factor: Amount): number {
  return toNumber(money(a).times(money(factor)))
}

/** Rounded to `dp` decimals, exactly-half going away from zero. */
export function round(x: Amount, dp: number): number {
  return toNumber(money(x).round(dp, Dec.roundHalfUp))
}

/** Rounded to whole cents, exactly-half going up. */
export function round2(x: Amount): number {
  return round(x, 2)
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export function cmp(a: Amount, b: Amount): -1 | 0 | 1 {
  return money(a).cmp(money(b))
}

/** The amount as text with exactly two decimals ("99.00"), rounded half-up. */
export function toFixed2(x: Amount): string {
  const t = money(x).toFixed(2, Dec.roundHalfUp)
  // A tiny negative amount rounds to zero; show it without a sign.
  return t === '-0.00' ? '0.00' : t
}

/** The amount as the screen shows it: "￥" and two decimals. */
export function yuan(x: Amount): string {
  return '￥' + toFixed2(x)
}

/** The amount as text with exactly one decimal ("80.0"), rounded half-up. */
export function toFixed1(x: Amount): string {
  const t = money(x).toFixed(1, Dec.roundHalfUp)
  return t === '-0.0' ? '0.0' : t
}
