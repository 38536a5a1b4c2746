// The credit exchange's request items, shared by checkout's offer and the exchange page.
import type { CreditAccount, CreditExchangeItem } from '../contracts/checkout'

/** An account with the credits entered for it; "" or nothing for none. */
export type EnteredAccount = Omit<CreditAccount, 'value'> & { value?: number | string }

/** The exchange request's items: one per account with an amount, in the accounts' order. */
export function exchangeItems(pointList: readonly EnteredAccount[], from: 'IOS' | 'ANDROID'): CreditExchangeItem[] {
  return pointList
    .filter((a) => a.value !== '' && a.value !== undefined && Number(a.value) !== 0)
    .map((a) => ({ score: Number(a.value), city: a.city, comid: a.comid, oldComidPoints: a.score, from, scoreType: a.type }))
}
