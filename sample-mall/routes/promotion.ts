// New products, advertisements, marketing activities, product groups, template
// pages, the product poster and the browse-task chance.
import { Hono } from 'hono'
import type {
  GroupProductReply,
  MarketProductReply,
  TemplateBlock,
  TemplateReply,
} from '../../src/utils/contracts/promotion'
import { productOf } from '../lib/catalog'
import { MallError } from '../lib/envelope'
import { id, text, whole } from '../lib/fields'
import { listRows, listRow, productsWithIds } from '../lib/listing'
import { answer, type Mall, type MallEnv } from '../lib/mall'
import { pageOf } from '../lib/page'
import { posterSvg, type TemplateBlockRow } from '../lib/promotions'
import { currentUser } from '../lib/users'

const BOTH = ['GET', 'POST']

export function promotionRoutes(mall: Mall): Hono<MallEnv> {
  const { state } = mall
  const routes = new Hono<MallEnv>()
  const seeds = () => state.promotions

  function productPage(ids: number[], fields: Record<string, unknown>) {
    // the operators' order, shown products only
    const rows = ids.map((productId) => state.products.find((p) => p.id === productId)).filter((p) => p && p.status === 'UP').map((p) => listRow(p!))
    const { content, totalElements } = pageOf(fields, rows)
    return { content, totalElements }
  }

  function block(row: TemplateBlockRow): TemplateBlock {
    const { groupProductIds, ...rest } = row
    return groupProductIds ? { ...rest, groupProduct: listRows(productsWithIds(state, new Set(groupProductIds)), {}) } : rest
  }

  routes.on(BOTH, '/recommendProduct/uncheck/findRecommendProduct', answer((call) => productPage(seeds().recommend, call.fields)))

  routes.on(BOTH, '/advertisement/uncheck/getList', answer((call) => {
    const type = text(call.fields, 'type')
    return seeds()
      .advertisements.filter((ad) => !type || ad.type === type)
      .sort((a, b) => a.sort - b.sort)
  }))

  routes.on(BOTH, '/marketing/uncheck/findMarketingNew', answer(() => {
    const now = Date.now()
    return seeds()
      .marketing.filter((m) => Number(m.validityEndTime) > now)
      .map(({ productIds: _ids, ...activity }) => activity)
  }))

  routes.on(BOTH, '/marketing/uncheck/findMarketProduct', answer((call): MarketProductReply => {
    const activityId = id(call.fields.id, '活动不存在')
    const activity = seeds().marketing.find((m) => Number(m.id) === activityId)
    if (!activity) throw new MallError('活动不存在')
    return { name: activity.name, headImg: activity.headImg, createTime: activity.createTime, product: { data: productPage(activity.productIds, call.fields) } }
  }))

  routes.on(BOTH, '/productGroup/uncheck/findProductAndGroupNew', answer((call): GroupProductReply => {
    const groupId = id(call.fields.groupId, '商品分组不存在')
    const group = seeds().groups.find((g) => g.id === groupId)
    if (!group) throw new MallError('商品分组不存在')
    return { name: group.name, img: group.img, pageProducts: productPage(state.catalog.groups[String(groupId)] ?? [], call.fields) }
  }))

  routes.on(BOTH, '/template/uncheck/findTemplateNew', answer((call): TemplateReply => {
    const templateId = id(call.fields.templateId, '模板不存在')
    const template = seeds().templates.find((t) => t.id === templateId)
    if (!template) return []
    const { templateList, ...first } = template
    if (templateList) return [{ ...block(first), templateList: templateList.map(block) }]
    return [block(first)]
  }))

  // The poster is drawn when first asked for and kept with the uploads, by its path under /file/.
  routes.get('/itemShare/uncheck/:productId', answer((call) => {
    const product = productOf(state, id(call.c.req.param('productId'), '商品不存在'))
    const path = `share/${product.id}.svg`
    if (!state.uploads.has(path)) {
      const price = Math.min(...product.subs.map((sub) => sub.price))
      state.uploads.set(path, { type: 'image/svg+xml', bytes: new TextEncoder().encode(posterSvg(product.name, price)) as Uint8Array<ArrayBuffer> })
    }
    return path
  }))

  routes.on(BOTH, '/myLuck/addOneChance', answer((call) => {
    const user = currentUser(mall, call.session, 'NOLOGIN')
    const activityType = whole(call.fields, 'type', 0, 1)
    whole(call.fields, 'source', 0, 1)
    const chance = state.luck.chances.find((row) => row.userId === user.id && row.activityType === activityType)
    if (chance) chance.count += 1
    else state.luck.chances.push({ userId: user.id, activityType, count: 1 })
    return 1
  }))

  return routes
}
