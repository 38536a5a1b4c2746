// New products, advertisements, marketing activities, product groups, template
// pages, the product poster and the browse-task chance.
import { Hono } from 'hono'
import { yuanOf } from '../lib/money'
import type {
  GroupProductReply,
  MarketProductReply,
  TemplateBlock,
  TemplateReply,
} from '../../src/utils/contracts/promotion'
import type { GroupBuyActivity, SpecialSession } from '../../src/utils/contracts/home'
import type { RankPage, RankProduct, SubRankPage } from '../../src/utils/contracts/rank'
import { productOf } from '../lib/catalog'
import { MallError } from '../lib/envelope'
import { id, text, whole } from '../lib/fields'
import { itemCard, listRow, listRows, productsWithIds } from '../lib/listing'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { pageOf } from '../lib/page'
import { posterSvg } from '../lib/promotions'
import type { PromotionSeeds, TemplateBlockRow } from '../lib/rows/promotions'
import { currentUser } from '../lib/users'

/**
 * Answers promotion requests by joining seed rows, which mostly name products by id, with the live
 * product rows, so a price, name or shelf status is read at the moment of the request. The helpers
 * inside promotionRoutes share the mall's state and turn ids into pages, cards, template blocks
 * and sessions; the handlers pick a row and pass it to them. A lookup that fails ends in a
 * MallError, an empty list or null, depending on the route. Two handlers write to the state: the
 * poster route fills the uploads, and the browse task raises a user's chances.
 */
const BOTH = ['GET', 'POST']

export function promotionRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()
  // Read through a function, so a request sees whatever state.promotions holds then, even if the
  // object was replaced after the routes were registered.
  const seeds = () => state.promotions

  // Ids without a product and products not UP are dropped before pageOf sees the rows, so they
  // take up no place on a page. With ids [3, 9, 4] and 9 off the shelf, pageOf gets the two rows
  // of 3 and 4.
  function productPage(ids: number[], fields: Record<string, unknown>) {
    // the operators' order, shown products only
    const rows = ids.map((productId) => state.products.find((p) => p.id === productId)).filter((p) => p && p.status === 'UP').map((p) => listRow(p!))
    const { content, totalElements } = pageOf(fields, rows)
    return { content, totalElements }
  }

  // Replaces the ids of a block with listed products, so groupProductIds never reaches the reply.
  // A block without ids goes out with no groupProduct key, while an empty id list is truthy and
  // still gets one.
  function block(row: TemplateBlockRow): TemplateBlock {
    const { groupProductIds, ...rest } = row
    return groupProductIds ? { ...rest, groupProduct: listRows(productsWithIds(state, new Set(groupProductIds)), {}) } : rest
  }

  function session(row: PromotionSeeds['specialSessions'][number]): SpecialSession {
    return {
      id: row.id,
      startTime: row.startTime,
      endTime: row.endTime,
      subProduct: row.items.map(([productId, specialPrice, orderStock, stock], i) => {
        // No status check here, unlike productPage: a session keeps showing an item whose product
        // has left the shelf.
        const product = state.products.find((p) => p.id === productId)
        // The market price is the lowest among the product's variants, in yuan. For a product that
        // is gone the snapshot is null, and productJson then holds the text "null", which still
        // parses.
        const snapshot = product
          ? { productId, name: product.name, subTitle: product.subTitle, marketPrice: Math.min(...product.subs.map((s) => yuanOf(s.marketPriceFen))), labelStr: '限时,特价', createTime: product.createTime, headImg: product.headImg }
          : null
        // The item id is built from the session id and the position: session 3 gives 300, 301 and
        // so on. Ids stay distinct between sessions as long as a session has at most 100 items.
        return { id: row.id * 100 + i, productId, img: null, specialPrice, orderStock, stock, productJson: JSON.stringify(snapshot) }
      }),
    }
  }

  routes.on(BOTH, '/specialMarket/uncheck/getList', answer(() => seeds().specialSessions.map(session)))

  routes.on(BOTH, '/specialMarket/uncheck/nowMarket', answer(() => {
    const now = state.clock.now()
    // Both bounds are exclusive, so a session is not yet running at the exact startTime. If two
    // sessions overlap, the one listed first wins.
    const running = seeds().specialSessions.find((row) => row.startTime < now && now < row.endTime)
    return running ? session(running) : null
  }))

  routes.get('/frontGroupBuy/uncheck/index/list', answer((): GroupBuyActivity | null => {
    const group = seeds().groupBuy
    const now = state.clock.now()
    // Outside its time window the group buy is answered as null, before any product is looked up.
    if (!(group.startTime < now && now < group.endTime)) return null
    return {
      id: group.id,
      name: group.name,
      startTime: group.startTime,
      endTime: group.endTime,
      groupBuyItemFrontVos: group.items.map(([productId, groupPrice]) => {
        const product = productOf(state, productId)
        // headImg is a comma-separated list and the card takes its first picture: "a.png,b.png"
        // gives "a.png".
        return { itemId: productId, groupPrice, headImg: product.headImg.split(',')[0], createTime: product.createTime }
      }),
    }
  }))

  function rankProduct(productId: number): RankProduct | null {
    const product = state.products.find((p) => p.id === productId && p.status === 'UP')
    if (!product) return null
    return itemCard(product)
  }
  // Keeps the order of the ids and removes the nulls of rankProduct, so a board may show fewer
  // cards than it has ids.
  const rankProducts = (ids: number[]) => ids.map(rankProduct).filter((p): p is RankProduct => p !== null)

  routes.get('/myItemSortFront/uncheck/queryFather', answer((): RankPage => {
    const ranks = seeds().ranks
    return {
      name: ranks.name,
      itemSortFrontSubVos: ranks.boards.map((b) => ({ id: b.id, name: b.name, itemRecommendVos: rankProducts(b.productIds) })),
      itemSortFrontRecommendVos: ranks.tiles,
      likeItemRecommendVos: rankProducts(ranks.likes),
    }
  }))

  routes.get('/myItemSortFront/uncheck/queryChild/:rankId', answer((call): SubRankPage => {
    const ranks = seeds().ranks
    const rankId = id(call.c.req.param('rankId'), '榜单不存在')
    const board = ranks.boards.find((b) => b.id === rankId)
    if (!board) throw new MallError('榜单不存在')
    // The tiles leave out the board being shown, so the page offers only the other ones.
    return {
      name: board.name,
      itemRecommendVos: rankProducts(board.productIds),
      itemSortFrontRecommendVos: ranks.tiles.filter((t) => t.id !== rankId),
      likeItemRecommendVos: rankProducts(ranks.likes),
    }
  }))

  // Copies id and name alone; the product ids of a tab stay on the server and are resolved by
  // findUpRecommend.
  routes.on(BOTH, '/indexRecommend/uncheck/getList', answer(() => seeds().recommendTabs.map(({ id, name }) => ({ id, name }))))

  routes.on(BOTH, '/indexRecommend/uncheck/findUpRecommend', answer((call) => {
    const tabId = id(call.fields.id, '推荐不存在')
    const tab = seeds().recommendTabs.find((row) => row.id === tabId)
    if (!tab) throw new MallError('推荐不存在')
    // The paging is fixed at page 1 with 100 records whatever the caller sent, and the total is
    // dropped because the reply holds a plain list.
    return { productList: productPage(tab.productIds, { page: '1', records: '100' }).content }
  }))

  routes.on(BOTH, '/recommendProduct/uncheck/findRecommendProduct', answer((call) => productPage(seeds().recommend, call.fields)))

  routes.on(BOTH, '/advertisement/uncheck/getList', answer((call) => {
    const type = text(call.fields, 'type')
    // filter returns a new array, so the sort that follows does not reorder the seed rows
    // themselves. Without a type, all advertisements are listed.
    return seeds()
      .advertisements.filter((ad) => !type || ad.type === type)
      .sort((a, b) => a.sort - b.sort)
  }))

  routes.on(BOTH, '/marketing/uncheck/findMarketingNew', answer(() => {
    const now = state.clock.now()
    // An activity is left out from the very millisecond of its validityEndTime. Its productIds are
    // stripped from the reply; findMarketProduct pages through them.
    return seeds()
      .marketing.filter((m) => Number(m.validityEndTime) > now)
      .map(({ productIds: _ids, ...activity }) => activity)
  }))

  routes.on(BOTH, '/marketing/uncheck/findMarketProduct', answer((call): MarketProductReply => {
    const activityId = id(call.fields.id, '活动不存在')
    // The seeded activities are searched before the shops' promotions, so an id present in both is
    // answered by the activity.
    const activity = seeds().marketing.find((m) => Number(m.id) === activityId)
    if (activity) return { name: activity.name, headImg: activity.headImg, createTime: activity.createTime, product: { data: productPage(activity.productIds, call.fields) } }
    // a shop's own promotion, as the cart shows it under the shop: it holds every product of the shop
    for (const shop of state.shops) {
      const promotion = shop.marketList.find((m) => m.id === activityId)
      if (promotion) return { name: promotion.name, headImg: '', product: { data: productPage(shop.productIds, call.fields) } }
    }
    throw new MallError('活动不存在')
  }))

  const groupProducts = answer((call): GroupProductReply => {
    const groupId = id(call.fields.groupId, '商品分组不存在')
    const group = seeds().groups.find((g) => g.id === groupId)
    if (!group) throw new MallError('商品分组不存在')
    // Name and picture come from the seed row, the product ids from the catalogue, whose keys are
    // strings. A group the catalogue does not list gives an empty page, not an error.
    return { name: group.name, img: group.img, pageProducts: productPage(state.catalog.groups[String(groupId)] ?? [], call.fields) }
  })
  // the catalogue's groups, and the refusal of a group no one has: the events' own
  // groups and the best sellers are answered by the routes registered before
  routes.on(BOTH, '/productGroup/uncheck/findProductAndGroupNew', groupProducts)

  routes.on(BOTH, '/template/uncheck/findTemplateNew', answer((call): TemplateReply => {
    const templateId = id(call.fields.templateId, '模板不存在')
    const template = seeds().templates.find((t) => t.id === templateId)
    // An unknown template is answered with an empty list, unlike an unknown group or activity,
    // which is refused.
    if (!template) return []
    const { templateList, ...first } = template
    // Parent and children go through block separately, because each may carry its own product ids.
    // The reply is a list of one block in both cases, with templateList present only on a nested
    // template.
    if (templateList) return [{ ...block(first), templateList: templateList.map(block) }]
    return [block(first)]
  }))

  // The poster is drawn when first asked for and kept with the uploads, by its path under /file/.
  routes.get('/itemShare/uncheck/:productId', answer((call) => {
    const product = productOf(state, id(call.c.req.param('productId'), '商品不存在'))
    const path = `share/${product.id}.svg`
    if (!state.uploads.has(path)) {
      // The poster shows the cheapest variant: prices of 1990 and 1590 fen give 15.9. It keeps the
      // name and price it was drawn with for as long as the upload exists.
      const price = Math.min(...product.subs.map((sub) => yuanOf(sub.priceFen)))
      state.uploads.set(path, { type: 'image/svg+xml', bytes: new TextEncoder().encode(posterSvg(product.name, price)) as Uint8Array<ArrayBuffer> })
    }
    return path
  }))

  routes.on(BOTH, '/myLuck/addOneChance', answer((call) => {
    const user = currentUser(mall, call.session, 'NOLOGIN')
    const activityType = whole(call.fields, 'type', 0, 1)
    // The result is dropped: source goes through the field check but has no part in the count.
    whole(call.fields, 'source', 0, 1)
    const chance = state.luck.chances.find((row) => row.userId === user.id && row.activityType === activityType)
    // One row exists per user and activity type. The first call creates it with count 1 and later
    // calls add to it; the reply is 1 each time, not the new total.
    if (chance) chance.count += 1
    else state.luck.chances.push({ userId: user.id, activityType, count: 1 })
    return 1
  }))

  return routes
}
