/** The id after the highest one a table holds in that field. */
export function nextId(rows: readonly object[], field: string): number {
  let max = 0
  for (const row of rows) max = Math.max(max, Number((row as Record<string, unknown>)[field]) || 0)
  return max + 1
}
