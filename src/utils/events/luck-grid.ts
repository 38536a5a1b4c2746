// The nine cells of a three-by-three draw grid.

export interface GridButton {
  type: 'button'
  upText: string
  downText: string
}

/**
 * A prize table holds an empty element 0, so that an index is a prize level. The
 * grid shows levels 1 to 4, the draw button in the centre, then levels 5 to 8.
 */
export function changeLuckItems<T>(prizes: readonly T[], upText = '立即', downText = '抽奖'): (T | GridButton)[] {
  return [...prizes.slice(1, 5), { type: 'button', upText, downText }, ...prizes.slice(5, 9)]
}
