// Where a won prize is looked at, from the text of the prize.

export const POINTS_PAGE = '/pages/points/points'
export const COUPON_PAGE = '/pages/coupon/coupon'

/** Bean prizes are looked at in the bean ledger, every other prize in the coupon list. */
export function prizePage(prizeText: string): typeof POINTS_PAGE | typeof COUPON_PAGE {
  return prizeText.includes('金豆') ? POINTS_PAGE : COUPON_PAGE
}
