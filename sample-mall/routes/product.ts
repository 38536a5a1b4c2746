// A product's variant map for the add-to-cart panel, and arrival reminders.
import { Hono } from 'hono'
import { maxQuantityOf, minQuantityOf, productOf } from '../lib/catalog'
import { MallError } from '../lib/envelope'
import { id, whole } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { yuanOf } from '../lib/money'
import { currentUser } from '../lib/users'
import type { SkuEntry, SpecReply } from '../../src/utils/contracts/product'

const BOTH = ['GET', 'POST']

export function productRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  routes.on(BOTH, '/product/findProductSPNew', answer((call): SpecReply => {
    const product = productOf(state, id(call.fields.productId, '商品不存在'))
    if (product.status !== 'UP') throw new MallError('商品已下架')
    // itemType 1 asks for group-buy prices and is refused for a product without a group buy.
    const groupBuy = whole(call.fields, 'itemType', 0, 0, 1) === 1
    if (groupBuy && !product.groupBuy) throw new MallError('该商品暂无拼团活动')
    const maps: Record<string, SkuEntry> = {}
    for (const sub of product.subs) {
      // The group price needs three things: a group-buy request, the variant's own flag at 1 and a
      // price that is not null. With priceFen 15900 and groupPriceFen 12900 such a variant shows
      // 129; if one condition fails it shows 159. One answer can thus mix both kinds of price.
      maps[sub.key] = {
        subId: sub.subId,
        img: sub.img,
        createTime: sub.createTime,
        price: yuanOf(groupBuy && sub.groupBuyFlg === 1 && sub.groupPriceFen !== null ? sub.groupPriceFen : sub.priceFen),
        marketPrice: yuanOf(sub.marketPriceFen),
        minQuantity: minQuantityOf(sub),
        maxQuantity: maxQuantityOf(sub),
        minSellerNumber: sub.minSellerNumber,
        groupBuyFlg: sub.groupBuyFlg,
      }
    }
    // Each option is an object with its name as the single key and its values below it; a product
    // with one option answers null for spTwo.
    return {
      maps,
      spOne: { [product.spOne.name]: product.spOne.values },
      spTwo: product.spTwo ? { [product.spTwo.name]: product.spTwo.values } : null,
      productName: product.name,
    }
  }))

  routes.on(BOTH, '/product/check/addProductRemindNew', answer((call) => {
    const user = currentUser(mall, call.session)
    const product = productOf(state, id(call.fields.productId, '商品不存在'))
    const subProductId = id(call.fields.subProductId, '商品规格不存在')
    // The variant must belong to this very product; an id from another product is refused too.
    if (!product.subs.some((sub) => sub.subId === subProductId)) throw new MallError('商品规格不存在')
    // Asking again succeeds but adds no row, so the first request's createTime stays.
    const known = state.reminders.some((row) => row.userId === user.id && row.subProductId === subProductId)
    if (!known) state.reminders.push({ userId: user.id, productId: product.id, subProductId, createTime: state.clock.now() })
    return null
  }))

  return routes
}
