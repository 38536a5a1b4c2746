// The lines of a draw's winners ticker.
import type { WinnersReply } from '@/utils/events/luck'
import { winnerLine } from '@/utils/events/winners'

/** Prize names by level: a table whose element 0 is empty, or a lookup. */
export type PrizeNames = readonly (string | { name: string } | '')[] | ((level: number) => string | undefined)

function nameAt(names: PrizeNames, level: number): string {
  if (typeof names === 'function') return names(level) ?? ''
  const entry = names[level]
  return typeof entry === 'string' ? entry : (entry?.name ?? '')
}

/** How one winner reads: by default "恭喜用户<mobile>抽中<prize>". */
export type WinnerWording = (mobile: unknown, prize: string) => string

/** One line per winner, in the order received; a reply without `luckVos` gives none. */
export function tickerLines(reply: WinnersReply | null | undefined, names: PrizeNames, wording: WinnerWording = winnerLine): string[] {
  const rows = Array.isArray(reply?.luckVos) ? reply.luckVos : []
  return rows.map((row) => wording(row?.mobile, nameAt(names, Number(row?.level))))
}
