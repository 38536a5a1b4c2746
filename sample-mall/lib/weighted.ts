// The one weighted draw of the mall: prize tables, red-bag amounts and event prizes
// all pick a row by its weight, with the state's random source (tests fix it).
import type { MallState } from './rows/state'

/** A row picked by weight; the last row when the roll falls past them all. */
export function pickByWeight<T extends { weight: number }>(state: Pick<MallState, 'random'>, rows: readonly T[]): T {
  const total = rows.reduce((sum, row) => sum + row.weight, 0)
  let roll = state.random(total)
  for (const row of rows) {
    if (roll < row.weight) return row
    roll -= row.weight
  }
  return rows[rows.length - 1]
}
