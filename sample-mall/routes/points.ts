// Gold beans and balance: the two ledgers by month and direction, the order
// behind a balance row, and the best sellers shown under the credit exchange
// (the credit accounts and their exchange are checkout's).
import { Hono } from 'hono'
import { listRow } from '../lib/listing'
import { MallError } from '../lib/envelope'
import { id, text, type Fields } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { yuanOf } from '../lib/money'
import { pageOf } from '../lib/page'
import { currentUser } from '../lib/users'
import type {
  BalanceLedgerReply,
  BeanLedgerReply,
  ProductGroupReply,
  SaleIdReply,
} from '../../src/utils/contracts/points'

const BOTH = ['GET', 'POST']
const MONTH = /^(\d{4})-(\d{2})-01$/
const BEST_SELLERS = '畅销商品'

/** The filter of a ledger call: the local month it names and the sign it keeps. */
function ledgerFilter(fields: Fields): (row: { createTime: number }, amount: number) => boolean {
  const match = MONTH.exec(text(fields, 'month'))
  if (!match) throw new MallError('请选择月份')
  const start = new Date(Number(match[1]), Number(match[2]) - 1, 1).getTime()
  const end = new Date(Number(match[1]), Number(match[2]), 1).getTime()
  const type = text(fields, 'type')
  if (type && type !== 'income' && type !== 'pay') throw new MallError('请求参数错误')
  return (row, amount) =>
    row.createTime >= start && row.createTime < end && (type === 'income' ? amount > 0 : type === 'pay' ? amount < 0 : true)
}

function newestFirst(a: { createTime: number; id: number }, b: { createTime: number; id: number }) {
  return b.createTime - a.createTime || b.id - a.id
}

export function pointRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  routes.on(BOTH, '/user/check/findPointChangeRecordNew', answer((call): BeanLedgerReply => {
    const user = currentUser(mall, call.session)
    const keep = ledgerFilter(call.fields)
    const rows = state.beanChanges
      .filter((row) => row.userId === user.id && keep(row, row.changePoints))
      .sort(newestFirst)
      .map(({ userId: _user, ...row }) => row)
    return { point: user.userTulbiPoints.map((account) => ({ ...account })), data: pageOf(call.fields, rows) }
  }))

  routes.on(BOTH, '/user/check/findbalanceChangeRecordNew', answer((call): BalanceLedgerReply => {
    const user = currentUser(mall, call.session)
    const keep = ledgerFilter(call.fields)
    const rows = state.balanceChanges
      .filter((row) => row.userId === user.id && keep(row, row.changeFen))
      .sort(newestFirst)
      .map(({ userId: _user, changeFen, ...row }) => ({ ...row, changeBalance: yuanOf(changeFen) }))
    return { balance: yuanOf(user.balanceFen), data: pageOf(call.fields, rows) }
  }))

  routes.on(BOTH, '/user/check/getSaleId', answer((call): SaleIdReply => {
    const user = currentUser(mall, call.session)
    const rowId = id(call.fields.id)
    const row = state.balanceChanges.find((change) => change.id === rowId && change.userId === user.id)
    if (!row) throw new MallError('记录不存在')
    const order = state.orders.find((sale) => sale.saleNo === row.saleNo && sale.userId === user.id)
    return order ? order.id : null
  }))

  const bestSellers = answer((call): ProductGroupReply => {
    const rows = [...state.products].sort((a, b) => b.saleNumber - a.saleNumber || a.id - b.id).map(listRow)
    return { pageProducts: pageOf(call.fields, rows) }
  })
  // the best sellers, asked for by name; groups asked for by id are the events' and the catalogue's
  routes.on(BOTH, '/productGroup/uncheck/findProductAndGroupNew', (c, next) =>
    text(c.get('fields'), 'groupName') === BEST_SELLERS ? bestSellers(c, next) : next(),
  )

  return routes
}
