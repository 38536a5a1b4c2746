// The mall keeps money in integer fen; answers give yuan as the clients expect.
import Big from 'big.js'

export function yuanOf(fen: number): number {
  return new Big(fen).div(100).toNumber()
}

/** Fen of a yuan amount a client sent or an answer gave, exactly-half rounding up. */
export function fenOfYuan(yuan: number | string): number {
  return new Big(yuan).times(100).round(0, Big.roundHalfUp).toNumber()
}
