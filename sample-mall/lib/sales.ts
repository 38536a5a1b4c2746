// Orders made at checkout: each shop's draft is priced again here and every
// deduction the app sends is checked against the mall's own figures before the
// coupons, beans and balance are spent. Money in whole fen.
import { createHash, randomBytes } from 'node:crypto'
import { noticeSigned } from '../../scripts/pay-notice'
import type { AddSaleReply, OrderDraft } from '../../src/utils/contracts/checkout'
import type { SandboxOrderInfo } from '../../src/kit/protocol'
import type { ProductSnapshot } from '../../src/utils/contracts/orders'
import type { AddressRow } from './rows/addresses'
import { earnBeans } from './ledgers'
import { checkedLines, priceOrder, type Line } from './checkout'
import { MallError } from './envelope'
import { fenOfYuan, yuanOf } from './money'
import type { OrderAddress, OrderLineRow, OrderRow, OrderShop } from './rows/orders'
import { SHOPS } from '../data/orders'
import { RECHARGE_SHOP } from './shops'
import { payableFen as payableFenOf, settleSpending } from './orders'
import type { MallState } from './rows/state'
import { nextId } from './ids'
import type { UserRow } from './rows/users'
import type { PayType, PayRequest, PayGift, SubmitRecord } from './rows/sales'

/** The beans a paid-for order lets its buyer pick up on the result page. */
export const PAY_GIFT_BEANS = 300
const PAY_LUCK = 8

/** The payment requests handed out, the bean gifts earned by payments and the recent submits. */
export function saleTables() {
  return { payRequests: [] as PayRequest[], payGifts: [] as PayGift[], submits: [] as SubmitRecord[] }
}

/**
 * A submit with the same drafts from the same session within this time answers
 * the orders of the first one instead of making new ones.
 */
export const RESUBMIT_WINDOW_MS = 10_000

/** An order earns one bean gift (the latest replaces an untaken one) and one draw after payment. */
function rewardOrder(state: MallState, userId: number, order: OrderRow): void {
  state.payGifts = state.payGifts.filter((g) => g.userId !== userId || g.taken)
  state.payGifts.push({ userId, beans: PAY_GIFT_BEANS, taken: false, order: { id: order.id, saleNo: order.saleNo } })
  const chance = state.luck.chances.find((c) => c.userId === userId && c.activityType === PAY_LUCK)
  if (chance) chance.count += 1
  else state.luck.chances.push({ userId, activityType: PAY_LUCK, count: 1 })
}

/** The award counts of the result page: 0 means "still to take". */
export function awardCounts(state: MallState, userId: number) {
  const gift = state.payGifts.find((g) => g.userId === userId && !g.taken)
  const chance = state.luck.chances.find((c) => c.userId === userId && c.activityType === PAY_LUCK)
  return { cntCredit: gift ? 0 : 1, cntCj: chance && chance.count > 0 ? 0 : 1, creditValue: gift?.beans ?? 0 }
}

/** Picks up the bean gift into the first bean account. */
export function takePayGift(state: MallState, user: UserRow): number {
  const gift = state.payGifts.find((g) => g.userId === user.id && !g.taken) ?? refuse('暂无可领取的金豆')
  gift.taken = true
  earnBeans(state, user, gift.beans, { changeFrom: 'SHOPPING', order: gift.order })
  return 0
}

const PROVIDERS: Record<string, 'wxpay' | 'alipay'> = { WEIXIN: 'wxpay', ZHIFUBAO: 'alipay' }

/** Beans may pay at most 200 yuan of phone credit per user and calendar month (in fen, 1 bean = 1 fen). */
const RECHARGE_BEAN_LIMIT_FEN = 20000

function beansOnRechargeThisMonth(state: MallState, userId: number, now: number): number {
  const start = new Date(now)
  const monthStart = new Date(start.getFullYear(), start.getMonth(), 1).getTime()
  return state.orders
    .filter((o) => o.userId === userId && o.code === RECHARGE_SHOP && o.status !== 'INVALIB' && o.createTime >= monthStart)
    .reduce((sum, o) => sum + (o.creditsFen ?? 0), 0)
}

function refuse(message: string): never {
  throw new MallError(message)
}

/** A sent amount in fen; a refusal for anything that is not a finite, non-negative amount. */
function sentFen(value: unknown, what: string): number {
  const n = Number(value)
  if (value === null || value === undefined || value === '' || !Number.isFinite(n) || n < 0) refuse(`${what}不正确`)
  return fenOfYuan(n)
}

function saleNo(state: MallState, now: number): string {
  const d = new Date(now)
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  return `LC${day}${String(nextId(state.orders, 'id')).padStart(4, '0')}`
}

interface Checked {
  draft: OrderDraft
  code: string
  couponIds: number[]
  beans: { comid: string; points: number }[]
  couponFen: number
  platformFen: number
  beanFen: number
  balanceFen: number
  payableFen: number
  totalFen: number
  marketingFen: number
  shopName: string
  lines: Line[]
}

/** Prices one sent draft again and checks every figure it carries. */
function checkDraft(state: MallState, user: UserRow, sent: OrderDraft, now: number): Checked {
  const lines = checkedLines(state, Array.isArray(sent.products) ? sent.products : [])
  const priced = priceOrder(state, user, lines, undefined, now)
  if (priced.length !== 1 || priced[0].code !== sent.code) refuse('订单信息已变化，请重新下单')
  const server = priced[0]
  const goods = fenOfYuan(server.totalAmount) - fenOfYuan(server.freight)
  const marketing = fenOfYuan(server.marketingPayAmount ?? 0)

  const ids = String((sent.otherInfo as { couponUserId?: unknown } | undefined)?.couponUserId ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map(Number)
  const allowed = server.couponList ?? []
  const chosen = ids.map((couponUserId) => allowed.find((c) => c.couponUserId === couponUserId) ?? refuse('优惠券不可用'))
  if (chosen.filter((c) => c.couponGroup === 'PLATFORM').length > 1 || chosen.filter((c) => c.couponGroup !== 'PLATFORM').length > 1) {
    refuse('优惠券不可用')
  }
  const couponFen = sentFen(sent.couponPayAmount, '优惠金额')
  const platformFen = sentFen(sent.platformCouponPayAmount ?? 0, '优惠金额')
  const maxCoupons = chosen.reduce((sum, c) => sum + fenOfYuan(c.deductionAmount ?? 0), 0)
  if (couponFen > maxCoupons || platformFen > couponFen) refuse('优惠金额不正确')

  // freight follows the goods after promotions and coupons, as the app works it out
  let freight = fenOfYuan(server.freight)
  if (server.freeFreight > 0) freight = goods - marketing - couponFen < fenOfYuan(server.freeFreight) ? fenOfYuan(server.oldFreeFreight) : 0
  const total = goods + freight
  if (couponFen > total - marketing) refuse('优惠金额不正确')

  const uses = Array.isArray(sent.tempTulbiPoints) ? sent.tempTulbiPoints : []
  const beans = uses.map((u) => {
    const points = -Number(u.changePoints)
    if (!Number.isInteger(points) || points <= 0) refuse('金豆数量不正确')
    return { comid: String(u.comid), points }
  })
  const beanTotal = beans.reduce((sum, b) => sum + b.points, 0)
  if (beanTotal > 0 && !server.myCustomer.useCredit) refuse('该店铺不支持金豆抵扣')
  if (sentFen(sent.creditsPayAmount ?? 0, '金豆抵扣金额') !== beanTotal) refuse('金豆抵扣金额不正确')
  const balanceFen = sentFen(sent.balancePayAmount ?? 0, '余额抵扣金额')
  if (balanceFen > 0 && !server.myCustomer.useBalance) refuse('该店铺不支持余额抵扣')

  const payableFen = total - marketing - couponFen - beanTotal - balanceFen
  if (payableFen < 0) refuse('抵扣金额超出订单金额')
  if (sentFen(sent.payableAmount, '应付金额') !== payableFen || sentFen(sent.totalAmount, '订单金额') !== total) refuse('订单金额已变化，请重新下单')

  return {
    draft: sent,
    code: server.code,
    couponIds: chosen.map((c) => Number(c.couponUserId)),
    beans,
    couponFen,
    platformFen,
    beanFen: beanTotal,
    balanceFen,
    payableFen,
    totalFen: total,
    marketingFen: marketing,
    shopName: server.myCustomer.name ?? server.code,
    lines,
  }
}

function payInfoOf(request: PayRequest, provider: 'wxpay' | 'alipay', orders: OrderRow[], notifyUrl: string): string {
  const info: SandboxOrderInfo & { provider: string } = {
    provider,
    reqNo: request.reqNo,
    amount: yuanOf(request.amountFen).toFixed(2),
    saleNos: orders.map((o) => o.saleNo),
    notifyUrl,
  }
  return JSON.stringify(info)
}

function newPayRequest(state: MallState, userId: number, orders: OrderRow[]): PayRequest {
  const request: PayRequest = {
    reqNo: 'PAY' + randomBytes(8).toString('hex').toUpperCase(),
    userId,
    orderIds: orders.map((o) => o.id),
    amountFen: orders.reduce((sum, o) => sum + payableFenOf(o), 0),
    paid: false,
  }
  state.payRequests.push(request)
  return request
}

/** The product as it was ordered, kept on the order line. */
function snapshotOf(line: Line): ProductSnapshot {
  const [oneSPValue, twoSPValue] = line.variant.key.split('_')
  return {
    productId: line.product.id,
    name: line.product.name,
    subTitle: line.product.subTitle,
    spOne: line.product.spOne.name,
    oneSPValue,
    spTwo: line.product.spTwo?.name ?? '',
    twoSPValue: line.product.spTwo ? (twoSPValue ?? '') : '',
    labelStr: line.product.productType === 'SPECIAL' ? '特价' : '',
    createTime: line.variant.createTime,
    headImg: line.variant.img,
  }
}

/** The shop's face on its orders; a shop without a known service line shows the mall's own. */
function shopFaceOf(code: string, name: string): OrderShop {
  return (SHOPS as Record<string, OrderShop>)[code] ?? { name, mobile: MALL_SERVICE_PHONE, isCustomerServer: 'NO', supplier: false }
}

const MALL_SERVICE_PHONE = '0571-88880000'

function addressOf(a: AddressRow): OrderAddress {
  return {
    id: a.id,
    contacts: a.contacts,
    contactsMobile: a.contactsMobile,
    province: a.province,
    city: a.city,
    county: a.county,
    street: a.street ?? '',
    detailed: a.detailed,
    plateNumber: a.plateNumber ?? '',
  }
}

/** The ledger rows of what the order took from the buyer's beans and balance, locked while it waits for payment. */
function recordSpending(state: MallState, user: UserRow, order: OrderRow, now: number): void {
  for (const use of order.beanUses ?? []) {
    state.beanChanges.push({
      id: nextId(state.beanChanges, 'id'),
      userId: user.id,
      changeFrom: 'SALE',
      changePoints: -use.points,
      useStatus: order.status === 'WAIT_PAY' ? 'LOCKED' : 'NORMAL',
      saleNo: order.saleNo,
      returnNo: null,
      city: user.userTulbiPoints.find((a) => a.comid === use.comid)?.city ?? '',
      reason: '',
      createTime: now,
      changeFromId: order.id,
    })
  }
  if (order.balanceFen > 0) {
    state.balanceChanges.push({
      id: nextId(state.balanceChanges, 'id'),
      userId: user.id,
      changeFrom: 'SALE',
      changeFen: -order.balanceFen,
      useStatus: order.status === 'WAIT_PAY' ? 'LOCKED' : 'NORMAL',
      saleNo: order.saleNo,
      returnNo: null,
      createTime: now,
    })
  }
}

/**
 * A checkout's submit: the same drafts sent again from the same session within
 * RESUBMIT_WINDOW_MS (a double tap, a retried request) get the first answer again.
 */
export function submitSales(state: MallState, user: UserRow, sessionId: string, sales: OrderDraft[], notifyUrl: string): AddSaleReply {
  const now = state.clock.now()
  state.submits = state.submits.filter((s) => now - s.time < RESUBMIT_WINDOW_MS && s.time <= now)
  // the key holds the session only as a digest: no credential sits in the table
  const key = createHash('sha256').update(`${user.id}\n${sessionId}\n${JSON.stringify(sales)}`).digest('hex')
  const earlier = state.submits.find((s) => s.key === key)
  if (earlier) return earlier.reply
  const reply = addSales(state, user, sales, notifyUrl, now)
  state.submits.push({ key, time: now, reply })
  return reply
}

/** Creates the orders of one checkout; nothing is spent unless every draft checks out. */
function addSales(state: MallState, user: UserRow, sales: OrderDraft[], notifyUrl: string, now = state.clock.now()): AddSaleReply {
  if (!sales.length) refuse('请选择商品')
  const payType = sales[0].payType as PayType
  if (!['WEIXIN', 'ZHIFUBAO', 'NOTHING'].includes(payType) || sales.some((s) => s.payType !== payType)) refuse('请选择支付方式')
  const checked = sales.map((sale) => checkDraft(state, user, sale, now))
  const codes = checked.map((c) => c.code)
  if (new Set(codes).size !== codes.length) refuse('订单信息已变化，请重新下单')

  const beanNeed = new Map<string, number>()
  for (const c of checked) for (const b of c.beans) beanNeed.set(b.comid, (beanNeed.get(b.comid) ?? 0) + b.points)
  for (const [comid, points] of beanNeed) {
    const account = user.userTulbiPoints.find((a) => a.comid === comid)
    if (!account || account.point < points) refuse('金豆余额不足')
  }
  const balanceNeed = checked.reduce((sum, c) => sum + c.balanceFen, 0)
  if (balanceNeed > user.balanceFen) refuse('账户余额不足')
  const rechargeBeans = checked.filter((c) => c.code === RECHARGE_SHOP).reduce((sum, c) => sum + c.beans.reduce((n, b) => n + b.points, 0), 0)
  if (rechargeBeans > 0 && beansOnRechargeThisMonth(state, user.id, now) + rechargeBeans > RECHARGE_BEAN_LIMIT_FEN) {
    refuse('话费充值每月金豆抵扣不能超过200元')
  }
  const payable = checked.reduce((sum, c) => sum + c.payableFen, 0)
  if (payType === 'NOTHING' && payable !== 0) refuse('请选择支付方式')
  if (payType !== 'NOTHING' && payable === 0) refuse('订单无需支付')
  const couponIds = checked.flatMap((c) => c.couponIds)
  if (new Set(couponIds).size !== couponIds.length) refuse('优惠券不可用')
  const addressId = checked[0].draft.addressId
  const address = state.addresses.find((a) => a.id === Number(addressId) && a.userId === user.id && a.enable === 'ENABLE')
  if (addressId !== undefined && addressId !== null && addressId !== '' && !address) refuse('收货地址不存在，请重新选择')
  const pieces = new Map<Line['variant'], { name: string; quantity: number }>()
  for (const line of checked.flatMap((c) => c.lines)) {
    const entry = pieces.get(line.variant) ?? { name: line.product.name, quantity: 0 }
    entry.quantity += line.quantity
    pieces.set(line.variant, entry)
  }
  for (const [variant, { name, quantity }] of pieces) {
    if (variant.stock !== null && quantity > variant.stock) refuse(`${name}库存不足，最多可购买${variant.stock}件`)
  }

  for (const [comid, points] of beanNeed) user.userTulbiPoints.find((a) => a.comid === comid)!.point -= points
  user.balanceFen -= balanceNeed
  for (const held of state.userCoupons) if (couponIds.includes(held.couponUserId)) held.status = 'used'
  for (const [variant, { quantity }] of pieces) if (variant.stock !== null) variant.stock -= quantity

  let lineId = Math.max(0, ...state.orders.flatMap((o) => o.products.map((l) => l.id)))
  const orders: OrderRow[] = checked.map((c) => {
    const products: OrderLineRow[] = c.lines.map((line) => ({
      id: ++lineId,
      productId: line.product.id,
      subProductId: line.variant.subId,
      quantity: line.quantity,
      unitPriceFen: line.variant.priceFen,
      status: 'NORMAL',
      returnType: null,
      thirdSubOrderId: null,
      thirdSkuId: null,
      productCategoryId: null,
      snapshot: snapshotOf(line),
    }))
    const goodsFen = c.lines.reduce((sum, line) => sum + line.fen, 0)
    const order: OrderRow = {
      id: nextId(state.orders, 'id'),
      saleNo: saleNo(state, now),
      userId: user.id,
      status: payType === 'NOTHING' ? 'DISTRIBUTION' : 'WAIT_PAY',
      enable: 'NORMAL',
      type: 'NORMAL',
      code: c.code,
      shop: shopFaceOf(c.code, c.shopName),
      address: address ? addressOf(address) : null,
      transferStation: c.draft.transferStation ?? null,
      createTime: now,
      payTime: payType === 'NOTHING' ? now : null,
      startDeliveryTime: null,
      deliveryDate: null,
      products,
      freightFen: c.totalFen - goodsFen,
      marketingFen: c.marketingFen,
      couponFen: c.couponFen,
      platformCouponFen: c.platformFen,
      creditsFen: c.beanFen,
      balanceFen: c.balanceFen,
      message: typeof c.draft.message === 'string' ? c.draft.message.slice(0, 100) : '',
      notes: c.draft.notes ?? null,
      // a new order's after-sales service opens with its delivery, as the seeded orders' does
      canReturn: 'NO',
      kdgs: null,
      kdNo: null,
      thirdOrderNo: null,
      jsOrderInstall: c.draft.jsOrderInstall ?? null,
      // an installation not chosen at checkout may be asked for later, until it is passed on
      jsOrderPushFlg: c.draft.jsOrderInstall === 9 ? 9 : null,
      fromUserId: Number(c.draft.fromUserId) || null,
      channel: null,
      freightReturn: { state: 0, allowed: false, reason: '' },
      payType,
      totalFen: c.totalFen,
      payableFen: c.payableFen,
      invoice: c.draft.invoice ?? null,
      isInvoice: c.draft.isInvoice ?? 'NO',
      beanUses: c.beans,
      couponUserIds: c.couponIds,
    }
    state.orders.push(order)
    recordSpending(state, user, order, now)
    return order
  })

  // the cart gives up the lines it handed to checkout; a purchase made now from the product leaves it alone
  const bought = new Set(checked.flatMap((c) => c.lines.filter((l) => l.type === undefined).map((l) => l.variant.subId)))
  state.carts = state.carts.filter((line) => line.userId !== user.id || !bought.has(line.subProductId))
  const cartNumber = state.carts.filter((line) => line.userId === user.id).length

  if (payType === 'NOTHING') {
    rewardOrder(state, user.id, orders[0])
    return { cartNumber, payInfo: '', reqNo: '' }
  }
  const request = newPayRequest(state, user.id, orders)
  return { cartNumber, payInfo: payInfoOf(request, PROVIDERS[payType], orders, notifyUrl), reqNo: request.reqNo }
}

/** A new payment request for an unpaid order of the user. */
export function payOrder(state: MallState, user: UserRow, orderId: number, payType: string, notifyUrl: string): Omit<AddSaleReply, 'cartNumber'> {
  const provider = PROVIDERS[payType] ?? refuse('请选择支付方式')
  const order = state.orders.find((o) => o.id === orderId && o.userId === user.id) ?? refuse('订单不存在')
  if (order.status !== 'WAIT_PAY') refuse('订单状态已变化')
  const request = newPayRequest(state, user.id, [order])
  return { payInfo: payInfoOf(request, provider, [order], notifyUrl), reqNo: request.reqNo }
}

/**
 * The provider's notice that a payment request was paid. Only a notice signed with
 * the secret shared with the provider counts, for the payment's own amount, once,
 * and only while every order of it still waits for payment; then the orders are
 * paid and the buyer rewarded once.
 */
export function markPaid(state: MallState, secret: string | null, orderInfo: string, sign: unknown): void {
  if (!noticeSigned(secret, orderInfo, sign)) refuse('支付通知签名不正确')
  let info: SandboxOrderInfo = {}
  try {
    info = JSON.parse(orderInfo) as SandboxOrderInfo
  } catch {
    refuse('支付信息不正确')
  }
  const request = state.payRequests.find((r) => r.reqNo === String(info?.reqNo ?? '')) ?? refuse('支付信息不正确')
  if (request.paid) refuse('该支付已完成')
  let amountFen: number | null = null
  try {
    amountFen = fenOfYuan(String(info.amount ?? ''))
  } catch {
    amountFen = null
  }
  if (amountFen !== request.amountFen) refuse('支付金额不正确')
  const orders = state.orders.filter((o) => request.orderIds.includes(o.id))
  if (orders.length !== request.orderIds.length || orders.some((o) => o.status !== 'WAIT_PAY')) refuse('订单状态已变化')
  request.paid = true
  const now = state.clock.now()
  for (const order of orders) {
    order.status = 'DISTRIBUTION'
    order.payTime = now
    settleSpending(state, order)
  }
  rewardOrder(state, request.userId, orders[0])
}
