// Product detail, freight to an address, and product comments.
import { Hono } from 'hono'
import { yuanOf } from '../lib/money'
import { couponRecordOf } from '../lib/coupons'
import type { CommentPage, ProductDetail } from '../../src/utils/contracts/product'
import { productOf } from '../lib/catalog'
import { commentWire, detailOf, freightFen, proposedAddress } from '../lib/details'
import { MallError } from '../lib/envelope'
import { id, text, whole } from '../lib/fields'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { pageOf } from '../lib/page'
import { currentUser } from '../lib/users'

const BOTH = ['GET', 'POST']
/**
 * The accepted comment levels, and also the keys of the counts in the comment page.
 */
const LEVELS = ['UPPER', 'MIDDLE', 'LOWER']

export function detailRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()

  routes.on(BOTH, '/product/findProductByIdNew', answer((call): ProductDetail => {
    const product = productOf(state, id(call.fields.id, '商品不存在'))
    // The product's base row and its detail are kept apart in the state; the reply below merges
    // the two.
    const detail = detailOf(state.productDetails, product.id)
    // the user of the session, when the request names one: the favourite flag and the address depend on it
    const userId = call.session?.userId ?? null
    // This route works without a session. A user who is unknown or not enabled is treated like a
    // visitor: the page still answers, with shoucang 0 and no address, where currentUser would be
    // used if a login were required.
    const user = userId === null ? null : (state.users.find((row) => row.id === userId && row.enable === 'ENABLE') ?? null)
    // Keyed by sub.key, so the reply gives price and stock by variant key. The state holds prices
    // in fen and the reply carries yuan.
    const maps = Object.fromEntries(
      product.subs.map((sub) => [sub.key, { subId: sub.subId, price: yuanOf(sub.priceFen), marketPrice: yuanOf(sub.marketPriceFen), stock: sub.stock }]),
    )
    const now = state.clock.now()
    const group = detail.groupBuy
    const invitedBy = text(call.fields, 'fromUserId')
    // A group is open while its end lies ahead and a place is free. One with userCnt 2 and
    // joinUserCnt 2 is full and drops out, as does one whose endTime equals now. A product without
    // group buying yields an empty list.
    const openGroups = (group?.groups ?? []).filter((g) => g.endTime > now && g.joinUserCnt < g.userCnt)
    // Without group buying, startTime and endTime are null, while minGroupPrice, userCnt and
    // limitHour are undefined and so vanish from the JSON. The supply price is rounded in fen
    // before it becomes yuan: 1999 fen times 0.8 is 1599.2, rounded to 1599, answered as 15.99.
    // Coupons and markets keep the order of the state's lists, not that of the ids in the detail.
    return {
      product: {
        productInfo: {
          id: product.id,
          name: product.name,
          subTitle: product.subTitle,
          code: detail.code,
          url: `product/${product.id}.html`,
          detailImg: detail.detailImg ?? product.headImg,
          activityImg: detail.activityImg ?? '',
          createTime: product.createTime,
          labels: detail.labels,
          pcDetails: detail.pcDetails.replaceAll('{{host}}', call.origin),
          unit: product.unit,
          weight: detail.weight ?? null,
          productCode: detail.productCode ?? '',
          comeFrom: detail.comeFrom,
          brandEntity: detail.brand ? { name: detail.brand } : null,
          productType: product.productType,
          myItemType: detail.myItemType,
          saleStartTime: detail.saleStartTime ?? null,
          saleEndTime: detail.saleEndTime ?? null,
          forbiddArea: detail.forbiddArea,
          // the supply price is what the shop pays: four fifths of the price, in whole fen
          subProduct: product.subs.map((sub) => ({ price: yuanOf(sub.priceFen), supplyPrice: Math.round(sub.priceFen * 0.8) / 100 })),
          useBalance: product.useBalance,
          useCredit: product.useCredit,
          isUp: product.status === 'UP' ? 'YES' : 'NO',
          enable: detail.enable,
          isPass: detail.isPass,
        },
        maps,
        shoucang: user && state.collections.some((row) => row.userId === user.id && row.productId === product.id) ? 1 : 0,
        saleNumber: product.saleNumber,
        customerType: detail.customerType,
        isCustomerServer: detail.isCustomerServer,
      },
      couponList: state.coupons.filter((coupon) => detail.coupons.includes(coupon.id)).map(couponRecordOf),
      marketList: state.productDetails.markets.filter((market) => detail.markets.includes(Number(market.id))),
      address: user ? proposedAddress(state.addresses, user.id) : null,
      freeFreight: detail.freeFreight,
      returnCredits: detail.returnCredits,
      startTime: group?.startTime ?? null,
      endTime: group?.endTime ?? null,
      minGroupPrice: group?.minGroupPrice,
      // an invitation answers the inviter's open group first
      groupBuyUserDetailFrontVos: invitedBy ? openGroups.filter((g) => String(g.fromUserId) === invitedBy) : openGroups,
      userCnt: group?.userCnt,
      limitHour: group?.limitHour,
      shareImg: detail.activityImg ?? '',
    }
  }))

  routes.on(BOTH, '/freight/check/calculateFreight', answer((call) => {
    const user = currentUser(mall, call.session)
    const product = productOf(state, id(call.fields.productId, '商品不存在'))
    const addressId = id(call.fields.addressId, '收货地址不存在')
    // The address must belong to the user and not be deleted. Another user's address, a deleted
    // one and an unknown id all get the same refusal.
    const address = state.addresses.find((row) => row.id === addressId && row.userId === user.id && row.enable !== 'DELETE')
    if (!address) throw new MallError('收货地址不存在')
    // freightFen counts in fen, so its result is converted to yuan like the other prices.
    return yuanOf(freightFen(detailOf(state.productDetails, product.id), address))
  }))

  routes.on(BOTH, '/comment/uncheck/findCommentNew', answer((call): CommentPage => {
    const productId = id(call.fields.productId, '商品不存在')
    // A missing level means ALL. ALL is not part of LEVELS, so the check below has to let it
    // through by name.
    const level = text(call.fields, 'commentLevel') || 'ALL'
    if (level !== 'ALL' && !LEVELS.includes(level)) throw new MallError('请求参数错误')
    whole(call.fields, 'page', 1, 1)
    // Comments that have not passed the check are left out here, before counting, so they appear
    // neither in the list nor in the numbers.
    const passed = state.comments.filter((row) => row.productId === productId && row.checkStatus === 'PASSED')
    // Newest first. filter returns a new array, so sorting it does not reorder the comments kept
    // in the state.
    const rows = passed.filter((row) => level === 'ALL' || row.commentLevel === level).sort((a, b) => b.createTime - a.createTime)
    // Counted from passed, not from rows, so a request for LOWER still learns how many UPPER and
    // MIDDLE comments there are. A level without comments counts 0.
    const counts = Object.fromEntries(LEVELS.map((l) => [l, passed.filter((row) => row.commentLevel === l).length]))
    // The page is cut after filtering and sorting, and just the rows of that page are turned into
    // their public form by commentWire.
    const { content, totalElements } = pageOf(call.fields, rows)
    return { commentNumber: counts, resultData: { content: content.map(commentWire), totalElements } }
  }))

  routes.on(BOTH, '/comment/check/findUserCommentNew', answer((call) => {
    const user = currentUser(mall, call.session)
    // The user's own comments are listed whatever their checkStatus, and as stored, without
    // passing through commentWire.
    return pageOf(call.fields, state.comments.filter((row) => row.userId === user.id).sort((a, b) => b.createTime - a.createTime))
  }))

  return routes
}
