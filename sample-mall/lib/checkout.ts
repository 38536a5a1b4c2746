// Pricing an order per shop, as checkout asks for it: the lines, promotions,
// freight by the free-freight rule and the coupons the buyer may spend; the
// buyer's loyalty-credit accounts and saved invoice data. Money is worked in
// whole fen, credits in hundredths.
import { seedCredits } from '../data/credits'
import type { CheckoutProduct, CreditAccount, ServerDraft } from '../../src/utils/contracts/checkout'
import type { CouponRecord } from '../../src/utils/contracts/coupon'
import { maxQuantityOf, minQuantityOf, variantOf } from './catalog'
import type { ProductRow, Variant } from './rows/catalog'
import { couponRecordOf, relativeLapsed } from './coupons'
import type { Coupon } from './rows/coupons'
import { MallError } from './envelope'
import { id } from './fields'
import { yuanOf } from './money'
import { freeFreightOf, MALL_WIDE, RECHARGE_SHOP, shopOfProduct } from './shops'
import type { ShopRow } from './rows/shops'
import type { MallState } from './rows/state'
import { nextId } from './ids'
import type { At } from './time'
import type { UserRow } from './rows/users'
import type { CreditRow } from './rows/checkout'

export function checkoutTables(at: At) {
  return seedCredits(at)
}

/** The account as the app reads it: the balance in credits. */
export function creditAccountOf({ userId: _owner, scoreHundredths, ...account }: CreditRow): CreditAccount {
  return { ...account, score: yuanOf(scoreHundredths) }
}

/**
 * Turns whole credits into beans, 100 to the credit, all items or none: each item
 * names an account of the user by company and kind, as last read (its credits
 * then), and a whole number of credits up to the account's whole credits, counted
 * together when one account is named twice. Each account exchanged adds its beans
 * to the city's bean account and a row to the bean ledger.
 */
export function exchangeCredits(state: MallState, user: UserRow, items: unknown[]): void {
  if (!items.length) throw new MallError('请输入需要兑换的积分')
  const mine = state.credits.filter((row) => row.userId === user.id)
  const plan = items.map((raw) => {
    const item = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
    const account = mine.find((row) => row.comid === item.comid && row.type === item.scoreType)
    if (!account) throw new MallError('积分账户不存在')
    const score = Number(item.score)
    if (!Number.isInteger(score) || score < 1) throw new MallError('兑换的积分应为正整数')
    if (score * 100 > account.scoreHundredths) throw new MallError(OVER_CREDITS)
    if (Number(item.oldComidPoints) !== yuanOf(account.scoreHundredths)) throw new MallError('积分已变动，请刷新后重试')
    return { account, score }
  })
  const spent = new Map<CreditRow, number>()
  for (const { account, score } of plan) spent.set(account, (spent.get(account) ?? 0) + score * 100)
  for (const [account, hundredths] of spent) if (hundredths > account.scoreHundredths) throw new MallError(OVER_CREDITS)
  const now = state.clock.now()
  for (const { account, score } of plan) {
    const beans = score * 100
    account.scoreHundredths -= beans
    const beanAccount = user.userTulbiPoints.find((row) => row.comid === account.comid)
    if (beanAccount) beanAccount.point += beans
    else user.userTulbiPoints.push({ city: account.city, comid: account.comid, point: beans })
    state.beanChanges.push({
      id: nextId(state.beanChanges, 'id'),
      userId: user.id,
      changeFrom: 'TULBICHANGE',
      changePoints: beans,
      useStatus: 'NORMAL',
      saleNo: null,
      returnNo: null,
      city: account.city,
      reason: '',
      createTime: now,
      changeFromId: null,
    })
  }
  user.exchangePoint = yuanOf(mine.reduce((sum, row) => sum + row.scoreHundredths, 0))
}

const OVER_CREDITS = '兑换积分超出可兑积分'

const GROUP_BUY_LIMIT_HOURS = 24

export interface Line {
  product: ProductRow
  variant: Variant
  quantity: number
  fen: number
  /** set only for a line bought now from the product (0, or 5 for a group buy); a cart line has none */
  type?: number
}

/** The buyer's lines, checked as the cart checks them. */
export function checkedLines(state: MallState, products: unknown[]): Line[] {
  if (!products.length) throw new MallError('请选择商品')
  return products.map((raw) => {
    const fields = (raw && typeof raw === 'object' ? raw : {}) as CheckoutProduct
    const { product, variant } = variantOf(state, id(fields.subProductId, '商品不存在'))
    const quantity = Number(fields.quantity)
    if (!Number.isInteger(quantity) || quantity < 1) throw new MallError('购买数量不正确')
    if (product.status !== 'UP') throw new MallError(`${product.name}已下架`)
    const max = maxQuantityOf(variant)
    if (max !== null && max < minQuantityOf(variant)) throw new MallError(`${product.name}已售罄`)
    if (quantity < minQuantityOf(variant)) throw new MallError(`${product.name}${minQuantityOf(variant)}件起售`)
    if (max !== null && quantity > max) throw new MallError(`${product.name}库存不足，最多可购买${max}件`)
    const line: Line = { product, variant, quantity, fen: variant.priceFen * quantity }
    if (typeof fields.type === 'number') line.type = fields.type
    return line
  })
}

/** Whether a held coupon is valid now. */
function inValidity(coupon: Coupon, receiveTime: number, now: number): boolean {
  if (coupon.validityType === 'RELATIVE') return !relativeLapsed(coupon, receiveTime, now)
  const start = coupon.validityStartTime ?? -Infinity
  const end = coupon.validityEndTime ?? Infinity
  return start <= now && now < end
}

/** The goods of the draft that a coupon's scope covers, in fen. */
function scopedFen(coupon: Coupon, lines: Line[]): number {
  const ids = String(coupon.tagIds ?? '').split(',').map((part) => Number(part.trim()))
  switch (coupon.area) {
    case 'ALL':
      return lines.reduce((sum, line) => sum + line.fen, 0)
    case 'PRODUCT':
      return lines.filter((line) => ids.includes(line.product.id)).reduce((sum, line) => sum + line.fen, 0)
    default:
      // the sample mall keeps no categories or product groups
      return 0
  }
}

/** The user's coupons that this shop's draft may spend. */
export function couponsFor(state: MallState, userId: number, shop: ShopRow, lines: Line[], now: number): CouponRecord[] {
  const out: CouponRecord[] = []
  for (const held of state.userCoupons) {
    if (held.userId !== userId || held.status !== 'noUse') continue
    const coupon = state.coupons.find((row) => row.id === held.couponId)
    if (!coupon || !inValidity(coupon, held.receiveTime, now)) continue
    // phone-credit coupons serve the recharge shop alone, and no other coupon serves it
    const phoneCredit = coupon.name.includes('话费')
    if (phoneCredit !== (shop.code === RECHARGE_SHOP)) continue
    const platform = coupon.couponGroup === 'PLATFORM'
    if (!phoneCredit && (platform ? coupon.code !== MALL_WIDE && coupon.code !== shop.code : coupon.code !== shop.code)) continue
    if (scopedFen(coupon, lines) < coupon.useCriteriaFen) continue
    out.push({ ...couponRecordOf(coupon), couponUserId: held.couponUserId, receiveTime: held.receiveTime })
  }
  return out
}

function snapshot(product: ProductRow, variant: Variant): string {
  const [oneSPValue, twoSPValue] = variant.key.split('_')
  return JSON.stringify({
    name: product.name,
    productCode: product.subTitle,
    spOne: product.spOne.name,
    oneSPValue,
    spTwo: product.spTwo?.name ?? null,
    twoSPValue: product.spTwo ? (twoSPValue ?? '') : null,
    createTime: variant.createTime,
    headImg: variant.img,
  })
}

/** One draft per shop, in the order the shops first appear among the lines. */
export function priceOrder(state: MallState, user: UserRow, lines: Line[], notes: string | undefined, now = state.clock.now()): ServerDraft[] {
  const byShop = new Map<string, { shop: ShopRow; lines: Line[] }>()
  for (const line of lines) {
    const shop = shopOfProduct(state, line.product.id)
    const entry = byShop.get(shop.code) ?? { shop, lines: [] }
    entry.lines.push(line)
    byShop.set(shop.code, entry)
  }
  return [...byShop.values()].map(({ shop, lines: own }) => {
    const goods = own.reduce((sum, line) => sum + line.fen, 0)
    const promotions = shop.marketList.filter((m) => goods >= m.thresholdFen)
    const marketing = promotions.reduce((sum, m) => sum + m.reduceFen, 0)
    const freightFen =
      shop.freeFreightFen < 0 ? shop.freightFen : shop.freeFreightFen === 0 ? 0 : goods - marketing < shop.freeFreightFen ? shop.freightFen : 0
    return {
      code: shop.code,
      weight: shop.weight,
      products: own.map((line) => ({
        productId: line.product.id,
        subProductId: line.variant.subId,
        quantity: line.quantity,
        unitPrice: yuanOf(line.variant.priceFen),
        subtotal: yuanOf(line.fen),
        productType: line.product.productType,
        product: snapshot(line.product, line.variant),
        // a bought-now line says so again when the draft comes back as an order
        ...(line.type !== undefined ? { type: line.type } : {}),
      })),
      marketingList: promotions.map((m) => ({ id: m.id, name: m.name })),
      marketingPayAmount: yuanOf(marketing),
      myCustomer: {
        name: shop.name,
        code: shop.code,
        useBalance: shop.useBalance && own.every((line) => line.product.useBalance),
        useCredit: shop.useCredit && own.every((line) => line.product.useCredit),
        normalInvoice: shop.normalInvoice,
        specialInvoice: shop.specialInvoice,
      },
      user: { balance: yuanOf(user.balanceFen) },
      totalAmount: yuanOf(goods + freightFen),
      freight: yuanOf(freightFen),
      freeFreight: freeFreightOf(shop),
      oldFreeFreight: yuanOf(shop.freightFen),
      discount: shop.discount,
      couponList: couponsFor(state, user.id, shop, own, now),
      notes: notes ?? null,
      groupBuyLimitHour: GROUP_BUY_LIMIT_HOURS,
    }
  })
}
