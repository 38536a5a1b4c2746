// The line a draw's winners ticker shows for one winner.
export function winnerLine(mobile: unknown, prizeName: unknown): string {
  return '恭喜用户' + String(mobile ?? '') + '抽中' + String(prizeName ?? '')
}
