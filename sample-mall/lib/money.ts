// The mall keeps money in integer fen; answers give yuan as the clients expect.
import Big from 'big.js'

export function yuanOf(fen: number): number {
  return new Big(fen).div(100).toNumber()
}

/** Fen of a yuan amount a client sent or an answer gave, exactly-half rounding up. */
export function fenOfYuan(yuan: number | string): number {
  return new Big(yuan).times(100).round(0, Big.roundHalfUp).toNumber()
}

/** At most nine digits of yuan and two of fen; zeros past the fen ("8.610") change nothing. */
const TYPED_YUAN = /^\d{1,9}(?:\.\d{1,2}0*)?$/

/**
 * Fen of a yuan amount as a person typed it, or null when it is no such amount: unlike
 * `fenOfYuan` nothing is rounded, so a typed "8.615" is refused rather than taken as 8.62.
 */
export function fenOfTypedYuan(value: unknown): number | null {
  const raw = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return TYPED_YUAN.test(raw) ? fenOfYuan(raw) : null
}
