// Number texts: masked mobiles, grouped numbers, cents and yuan.
import { money, mul, round, round2 } from './money'

/**
 * "13812345678" becomes "138****5678". Anything that is not an 11-digit number
 * (a nickname, a telephone number with a hyphen, 0, a decimal) comes back as given.
 */
export function hideMobile<T>(value: T): T | string {
  const text = String(value)
  if (!Number(value) || text.length !== 11 || !/^\d{11}$/.test(text)) return value
  return text.slice(0, 3) + '****' + text.slice(7)
}

function asNumber(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A number with en-US grouping and at most three decimals: 1234567.891 gives "1,234,567.891". */
export function toLocNum(value: unknown): string {
  // Written out in plain digits even where a number's own text would turn exponential.
  const text = money(round(asNumber(value), 3) || 0).toString()
  const [int, frac] = text.split('.')
  const grouped = int.replace(/\B(?=(\d{3})+$)/g, ',')
  return frac ? grouped + '.' + frac : grouped
}

/** Cents to yuan, to two decimals: 1999 gives 19.99. */
export function minuteToUnit(cents: unknown): number {
  return round2(mul(asNumber(cents), '0.01'))
}

/** Yuan to whole cents: 19.99 gives 1999. */
export function unitToMinute(yuan: unknown): number {
  return round(money(asNumber(yuan)).times(100), 0)
}
