// Promotion seeds: recommended products, advertisements, marketing activities,
// product groups and template pages; and the share reward and poster.
import { earnBeans } from './ledgers'
import type { MallState } from './rows/state'
import type { UserRow } from './rows/users'
import { seedPromotions } from '../data/promotions'
import { dayFolder, type At } from './time'

export function promotionTables(at: At) {
  return { promotions: seedPromotions(at), shareRewards: [] as { userId: number; day: string }[] }
}

/** Beans a user's first product share of a day earns. */
export const SHARE_REWARD_BEANS = 10
/** What the luck service answers for a share that earns nothing. */
export const NO_REWARD = 3

/** Rewards the first product share of the day with beans; answers 1, or 3 for no reward. */
export function rewardShare(state: MallState, user: UserRow, now = state.clock.now()): number {
  const day = dayFolder(now)
  if (state.shareRewards.some((row) => row.userId === user.id && row.day === day)) return NO_REWARD
  state.shareRewards.push({ userId: user.id, day })
  earnBeans(state, user, SHARE_REWARD_BEANS, { changeFrom: 'SHARE_ITEM' })
  return 1
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!)
}

/** The poster of a product: its name and lowest price on the mall's colours. */
export function posterSvg(name: string, price: number): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">' +
    '<rect width="600" height="900" fill="#fd4142"/><rect x="40" y="40" width="520" height="820" rx="24" fill="#fff"/>' +
    '<text x="300" y="140" font-size="40" font-weight="bold" fill="#fd4142" text-anchor="middle" font-family="sans-serif">岚川商城</text>' +
    `<text x="300" y="420" font-size="34" fill="#2d3748" text-anchor="middle" font-family="sans-serif">${escapeXml(name)}</text>` +
    `<text x="300" y="520" font-size="56" font-weight="bold" fill="#fd4142" text-anchor="middle" font-family="sans-serif">￥${price}</text>` +
    '<rect x="220" y="620" width="160" height="160" fill="#2d3748"/>' +
    '<text x="300" y="830" font-size="22" fill="#718096" text-anchor="middle" font-family="sans-serif">长按识别小程序码</text></svg>'
  )
}
