// The lantern red bags.

export interface LanternData {
  amounts: { total: number; weight: number }[]
  /** chances left by user id */
  counts: Record<string, number>
  /** the local day (yyyyMMdd) of each user's last granted share */
  shared: Record<string, string>
  /** newest first, whole mobiles */
  winners: { mobile: string; point: number }[]
  /** fixed next answers, in turn: an amount (any value) or a refusal */
  next: ({ total: unknown } | { refuse: string })[]
}
