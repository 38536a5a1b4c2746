/** The enlarged picture of a three-wide looping carousel whose left picture is `current`. */
export function centreIndex(current: number, count: number): number {
  if (count <= 0) return 0
  return current === count - 1 ? 0 : current + 1
}
