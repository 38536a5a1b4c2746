// Gold beans that a user earns or spends outside an order's own payment (draws,
// sign-ins, gifts, shares, invitations): each change goes to the bean accounts and
// writes its row in the bean ledger, so that the ledger adds up to what they hold.
import { nextId } from './ids'
import type { MallState } from './rows/state'
import type { UserRow } from './rows/users'

/** The account that a user's first beans open. */
const FIRST_ACCOUNT = { city: '岚川', comid: 'LC' }

/** Where a change comes from, as the ledger row tells it. */
export interface BeanSource {
  changeFrom: string
  reason?: string
  /** the order behind it, for a change that belongs to one */
  order?: { id: number; saleNo: string }
}

function ledgerRow(state: MallState, user: UserRow, changePoints: number, city: string, source: BeanSource): void {
  state.beanChanges.push({
    id: nextId(state.beanChanges, 'id'),
    userId: user.id,
    changeFrom: source.changeFrom,
    changePoints,
    useStatus: 'NORMAL',
    saleNo: source.order?.saleNo ?? null,
    returnNo: null,
    city,
    reason: source.reason ?? '',
    createTime: state.clock.now(),
    changeFromId: source.order?.id ?? null,
  })
}

/** Adds `beans` to the user's first bean account, opening one when there is none. */
export function earnBeans(state: MallState, user: UserRow, beans: number, source: BeanSource): void {
  if (!(beans > 0)) return
  let account = user.userTulbiPoints[0]
  if (!account) {
    account = { ...FIRST_ACCOUNT, point: 0 }
    user.userTulbiPoints.push(account)
  }
  account.point += beans
  ledgerRow(state, user, beans, account.city, source)
}

/** Takes `beans` from the accounts in their order, the first one first; the caller checked that they hold enough. */
export function spendBeans(state: MallState, user: UserRow, beans: number, source: BeanSource): void {
  if (!(beans > 0)) return
  let left = beans
  for (const account of user.userTulbiPoints) {
    const taken = Math.min(account.point, left)
    account.point -= taken
    left -= taken
  }
  ledgerRow(state, user, -beans, user.userTulbiPoints[0]?.city ?? FIRST_ACCOUNT.city, source)
}
