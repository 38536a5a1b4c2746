// Beans and balance that come to a user or go outside an order's own payment
// (draws, sign-ins, gifts, shares, invitations, refunds): each change goes to the
// accounts and writes its row in its ledger, so that a ledger adds up to what they hold.
import { nextId } from './ids'
import type { MallState } from './rows/state'
import type { UserRow } from './rows/users'

/** The account that a user's first beans open. */
const FIRST_ACCOUNT = { city: '岚川', comid: 'LC' }

/** Where a change comes from, as the ledger row tells it. */
export interface LedgerSource {
  changeFrom: string
  reason?: string
  /** the order behind it, for a change that belongs to one */
  order?: { id: number; saleNo: string }
  /** the after-sales request behind it */
  returnNo?: string
  /** the bean account it goes to, by its company id */
  comid?: string
}

function beanRow(state: MallState, user: UserRow, changePoints: number, city: string, source: LedgerSource): void {
  state.beanChanges.push({
    id: nextId(state.beanChanges, 'id'),
    userId: user.id,
    changeFrom: source.changeFrom,
    changePoints,
    useStatus: 'NORMAL',
    saleNo: source.order?.saleNo ?? null,
    returnNo: source.returnNo ?? null,
    city,
    reason: source.reason ?? '',
    createTime: state.clock.now(),
    changeFromId: source.order?.id ?? null,
  })
}

/** Adds `beans` to the account that `source.comid` names, else to the first one, opening one when there is none. */
export function earnBeans(state: MallState, user: UserRow, beans: number, source: LedgerSource): void {
  if (!(beans > 0)) return
  let account = user.userTulbiPoints.find((row) => row.comid === source.comid) ?? user.userTulbiPoints[0]
  if (!account) {
    account = { ...FIRST_ACCOUNT, point: 0 }
    user.userTulbiPoints.push(account)
  }
  account.point += beans
  beanRow(state, user, beans, account.city, source)
}

/** Takes `beans` from the accounts in their order, the first one first; the caller checked that they hold enough. */
export function spendBeans(state: MallState, user: UserRow, beans: number, source: LedgerSource): void {
  if (!(beans > 0)) return
  let left = beans
  for (const account of user.userTulbiPoints) {
    const taken = Math.min(account.point, left)
    account.point -= taken
    left -= taken
  }
  beanRow(state, user, -beans, user.userTulbiPoints[0]?.city ?? FIRST_ACCOUNT.city, source)
}

/** Puts `fen` on the user's balance. */
export function creditBalance(state: MallState, user: UserRow, fen: number, source: LedgerSource): void {
  if (!(fen > 0)) return
  user.balanceFen += fen
  state.balanceChanges.push({
    id: nextId(state.balanceChanges, 'id'),
    userId: user.id,
    changeFrom: source.changeFrom,
    changeFen: fen,
    useStatus: 'NORMAL',
    saleNo: source.order?.saleNo ?? null,
    returnNo: source.returnNo ?? null,
    createTime: state.clock.now(),
  })
}
