// The mall keeps money in integer fen; answers give yuan as the clients expect.
import Big from 'big.js'

export function yuanOf(fen: number): number {
  return new Big(fen).div(100).toNumber()
}
