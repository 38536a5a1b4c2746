// The rules of the checkout's small popups: the note to a shop, the typed
// balance and the cash left after a credit exchange.
import { cmp, round2, sub } from '@/utils/money/money'

export const NOTE_MAX = 100

/** The note a draft keeps: at most 100 characters. */
export function noteOf(typed: string): string {
  return typed.slice(0, NOTE_MAX)
}

/** The typed balance once typing stops: a figure above the cap becomes the cap; anything else stays as typed. */
export function cappedBalanceText(typed: string, cap: number): string {
  const value = Number(typed)
  return typed !== '' && Number.isFinite(value) && cmp(value, cap) > 0 ? String(cap) : typed
}

/** "需付现金": the order total less the points' worth, to the fen; 0 when the points cover it all. */
export function cashAfterOffer(total: number, pointMoney: number): string | number {
  const cash = sub(total, pointMoney)
  return cmp(cash, 0) > 0 ? round2(cash).toFixed(2) : 0
}
