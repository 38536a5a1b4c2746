// The coupon cards' amount panels have a fixed width; their style sizes the figure
// by its length, so that a long amount fits whole.

/** How many characters a coupon's "￥" and amount take, as the panels' style reads it. */
export function amountFit(amount: unknown): Record<'--amount-chars', number> {
  return { '--amount-chars': String(amount ?? '').length + 1 }
}
