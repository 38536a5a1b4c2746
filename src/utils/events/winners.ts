// The winners ticker of the draws: "恭喜用户<mobile>抽中<prize>".

export interface Winner {
  mobile: string
  level: number
}

export const WINNER_LINES = 10

export function winnerLine(mobile: unknown, prize: unknown): string {
  return '恭喜用户' + String(mobile ?? '') + '抽中' + String(prize ?? '')
}

/**
 * The lines of the first `most` winners (ten unless told) in the server's order;
 * `prizeOf` names the prize of a level, and a winner whose level it cannot name is
 * left out.
 */
export function winnerLines(
  winners: readonly Winner[] | undefined | null,
  prizeOf: (level: number) => string | undefined,
  most = WINNER_LINES,
): string[] {
  const lines: string[] = []
  for (const w of (Array.isArray(winners) ? winners : []).slice(0, most)) {
    const prize = prizeOf(w.level)
    if (prize !== undefined) lines.push(winnerLine(w.mobile, prize))
  }
  return lines
}
