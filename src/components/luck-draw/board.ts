// The draw grid's data: the nine cells, prize names by level, the winners'
// lines and the result that the modal shows.
import type { LuckItem } from '@/utils/events/luck'
import { winnerLines as tickerLines } from '@/utils/events/winners'
import { CENTRE } from './ring'

export interface CentreCell {
  type: 'button'
  upText: string
  downText: string
}

export type BoardCell = LuckItem | CentreCell

export interface DrawResult {
  img: string
  content: string
  showTip: boolean
}

export const COUPON_PRIZE = 2

export function isCentre(cell: BoardCell | undefined): cell is CentreCell {
  return !!cell && (cell as CentreCell).type === 'button'
}

/** The first eight prizes round the start button, in reading order. */
export function buildBoard(items: readonly LuckItem[], centre: CentreCell): readonly BoardCell[] {
  const prizes = items.slice(0, 8)
  return Object.freeze([...prizes.slice(0, CENTRE), centre, ...prizes.slice(CENTRE)])
}

/** Prize name by level; a later prize of the same level replaces an earlier one. */
export function prizeNames(items: readonly LuckItem[]): Record<number, string> {
  const names: Record<number, string> = {}
  for (const item of items) names[item.level] = item.name
  return names
}

/** The notice bar's lines for the first winners, in the server's order. */
export function winnerLines(winners: readonly { mobile: string; level: number }[] | undefined, names: Record<number, string>): string[] {
  return tickerLines(winners, (level) => names[level] ?? '')
}

/** What the modal shows for the cell the highlight stopped on. */
export function resultOf(cell: LuckItem, host: string): DrawResult {
  return {
    img: cell.img ? host + cell.img : '',
    content: '恭喜您，获得 ' + (cell.luckName || cell.name),
    showTip: cell.type === COUPON_PRIZE,
  }
}

/** The result of a level that no cell carries: its name when the prize list knows it, else none. */
export function resultOfLevel(level: number, names: Record<number, string>): DrawResult | null {
  const name = names[level]
  return name ? { img: '', content: '恭喜您，获得 ' + name, showTip: false } : null
}
