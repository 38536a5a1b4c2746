// New-year stage three's lucky cards: the user's cards, giving one to a friend by a
// one-time key, taking it, the red bag made of five kinds, and the count of players.
import { randomBytes } from 'node:crypto'
import { Hono } from 'hono'
import { FIVE_LUCK_PATHS, type MyCardRecord } from '../../src/utils/contracts/events'
import { MallError } from '../lib/envelope'
import { CARD_KINDS, RED_BAG, eventUser, nextCardId, shareSign, signMatches } from '../lib/events'
import { id, text } from '../lib/fields'
import { answer, param, type Mall, type MallEnv } from '../lib/mall'

const BOTH = ['GET', 'POST']

export function eventCardRoutes(mall: Mall): Hono<MallEnv> {
  const events = () => mall.state.events
  const routes = new Hono<MallEnv>()
  const user = eventUser(mall)

  routes.on(BOTH, '/' + FIVE_LUCK_PATHS.MY_CARDS, answer((call): MyCardRecord[] => {
    const me = user(call)
    // Takes in the cards of every level, a red bag included, so it shows up as a level of its own.
    const mine = events().cards.filter((c) => c.userId === me.id)
    // The compare function makes the order numeric, where the default sort would put 10 before 2.
    // Cards of levels 3, 1, 3 give the levels 1 and 3, with counts 1 and 2; a level the user does
    // not hold is left out, not listed with 0.
    const levels = [...new Set(mine.map((c) => c.level))].sort((a, b) => a - b)
    return levels.map((level) => {
      const cards = mine.filter((c) => c.level === level)
      return { level, levelCnt: cards.length, couponDetails: cards.map(({ couponId, luckDetailId }) => ({ couponId, luckDetailId })) }
    })
  }))

  routes.on(BOTH, `/${FIVE_LUCK_PATHS.GIFT_KEY}/:level`, answer((call) => {
    const me = user(call)
    const level = id(param(call, 'level'), '福卡类型错误')
    if (!CARD_KINDS.includes(level) || !events().cards.some((c) => c.userId === me.id && c.level === level)) throw new MallError('您还没有这张福卡')
    const uniqueKey = randomBytes(12).toString('hex')
    // The gift records the kind, not a particular card, and the card stays with the giver until
    // someone takes it. Several keys may therefore be open for one card, and the first friend to
    // use one gets it.
    events().gifts.push({ uniqueKey, giverId: me.id, level, used: false })
    return { sign: shareSign(events(), me.id), uniqueKey }
  }))

  routes.post('/' + FIVE_LUCK_PATHS.TAKE_GIFT, answer((call) => {
    const me = user(call)
    const giverId = id(call.fields.userId, '福卡链接已失效')
    const level = id(call.fields.jsonTxt, '福卡链接已失效')
    if (!signMatches(events(), giverId, text(call.fields, 'fromUserSign'))) throw new MallError('福卡链接已失效')
    if (giverId === me.id) throw new MallError('不能领取自己赠送的福卡')
    // The key must belong to this giver and this kind, so a key cannot be combined with another
    // user's sign or used for a different card.
    const gift = events().gifts.find((g) => g.uniqueKey === text(call.fields, 'uniqueKey') && g.giverId === giverId && g.level === level)
    if (!gift) throw new MallError('福卡链接已失效')
    if (gift.used) throw new MallError('这张福卡已被领取')
    // the link names only the kind: a card whose back is still hidden goes first, so that
    // the friend is not handed a back whose prize the giver has already taken
    const held = events().cards.filter((c) => c.userId === giverId && c.level === level)
    const card = held.find((c) => c.couponId === '') ?? held[0]
    if (!card) throw new MallError('好友的这张福卡已送出')
    // Set after a card has been found: if the giver has none left, the key stays unused and works
    // once they hold that kind again.
    gift.used = true
    // Changing the owner moves the card itself, so its luckDetailId and any coupon already drawn
    // on its back go along with it.
    card.userId = me.id
    return null
  }))

  routes.post('/' + FIVE_LUCK_PATHS.SYNTHESIS, answer((call) => {
    const me = user(call)
    // One card for each kind, with undefined where the user has none, which the next line turns
    // into a refusal.
    const picks = CARD_KINDS.map((level) => events().cards.find((c) => c.userId === me.id && c.level === level))
    if (picks.some((c) => !c)) throw new MallError('福卡不足，集齐五种福卡才能合成')
    // The picked cards are matched as objects and not by level, so spare cards stay. With two
    // cards of one kind and one of each other kind, the spare is left beside the new red bag.
    events().cards = events().cards.filter((c) => !picks.includes(c))
    events().cards.push({ userId: me.id, level: RED_BAG, luckDetailId: nextCardId(events()), couponId: '' })
    return null
  }))

  routes.on(BOTH, '/' + FIVE_LUCK_PATHS.JOIN_COUNT, answer(() => {
    // Counts present card holders on top of a fixed base. With a base of 100 and three cards held
    // by two users the answer is 102; someone who has given away their last card no longer counts.
    return events().cardJoinBase + new Set(events().cards.map((c) => c.userId)).size
  }))

  return routes
}
