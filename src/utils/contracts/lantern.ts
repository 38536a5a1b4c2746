// The lantern-festival draw. The sample mall's routes read the same types.

/** GET myLantern/add: the gold beans drawn, 0 for nothing */
export type LanternResult = number

/** GET myLantern/queryLuckList */
export interface LanternWinners {
  /** the user's chances left */
  luckCnt: number
  luckVos?: { mobile: string; point: number }[]
}

export const LANTERN_PATHS = Object.freeze({
  RESULT: 'myLantern/add',
  ADD_CHANCE: 'myLantern/addOneChance',
  HISTORY_WINNER: 'myLantern/queryLuckList',
})
