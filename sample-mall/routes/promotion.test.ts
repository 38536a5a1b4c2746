// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createMall } from '../server'

type App = ReturnType<typeof createMall>['app']

/**
 * The body decides the method: none means GET, and an object means POST, even an empty one, since
 * {} is truthy. The returned cookie is cut after the first 'LCSHOP', which drops the attributes
 * behind it.
 */
async function call(app: App, path: string, body?: Record<string, unknown>, cookie?: string) {
  const res = await app.request(`/lcshop/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  })
  const setCookie = res.headers.get('set-cookie') ?? ''
  return { body: (await res.json()) as { state: string; msg: string; data: any }, cookie: setCookie.split('LCSHOP')[0] + 'LCSHOP' }
}

/**
 * Each use calls createMall again, so a test whose calls build on one another has to keep one app
 * in a variable.
 */
const mall = () => createMall({ log: () => undefined }).app

describe('promotions', () => {
  it('a TEMPLATE4 template carries its blocks, with the block products as list rows', async () => {
    const { body } = await call(mall(), 'template/uncheck/findTemplateNew', { templateId: '9648', showProduct: 'YES' })
    expect(body.data).toHaveLength(1)
    expect(body.data[0]).toMatchObject({ templateType: 'TEMPLATE4', name: '家装水路焕新季' })
    // The products hang on the second block, index 1. The template id 1 asked for next is unknown
    // and answers an empty list, not an error.
    expect(body.data[0].templateList[1].groupProduct[0]).toHaveProperty('productId')
    expect((await call(mall(), 'template/uncheck/findTemplateNew', { templateId: '1' })).body.data).toEqual([])
  })

  it('draws a poster once and serves it from the file server', async () => {
    const app = mall()
    const first = await call(app, 'itemShare/uncheck/5001')
    expect(first.body.data).toBe('share/5001.svg')
    // Requested directly, without the helper: the file path lies outside /lcshop, and the body is
    // SVG, which the helper's JSON parsing would reject. It is the path answered above, under
    // /file/.
    const poster = await app.request('/file/share/5001.svg')
    expect(poster.headers.get('content-type')).toBe('image/svg+xml')
    expect(await poster.text()).toContain('岚川PPR冷热水管')
    expect((await call(app, 'itemShare/uncheck/abc')).body.msg).toBe('商品不存在')
  })

  it('rewards the first product share of a day only', async () => {
    const app = mall()
    const login = await call(app, 'user/uncheck/userLoginNew', { mobile: '13800138000', password: 'Lc123456' })
    const first = await call(app, 'myLuck/add', { type: 4 }, login.cookie)
    const second = await call(app, 'myLuck/add', { type: 4 }, login.cookie)
    // The data tells the two apart: 1 for the share that is rewarded, 3 for the repeat on the same
    // day.
    expect([first.body.data, second.body.data]).toEqual([1, 3])
    // Without a cookie the state is NOLOGIN, a value of its own beside the ERROR of an ordinary
    // refusal.
    expect((await call(app, 'myLuck/add', { type: 4 })).body.state).toBe('NOLOGIN')
  })

  it('a marketing activity pages its products in the operators\' order', async () => {
    const { body } = await call(mall(), 'marketing/uncheck/findMarketProduct', { id: 41, page: 2, records: 10 })
    // Pages count from 1: of 12 products at 10 a page, the second page holds the last two, here
    // 6010 and 6011.
    expect(body.data.product.data.totalElements).toBe(12)
    expect(body.data.product.data.content.map((row: { productId: number }) => row.productId)).toEqual([6010, 6011])
  })

  it('a shop\'s own promotion lists the shop\'s products under its name; an unknown one is refused', async () => {
    const app = mall()
    const { body } = await call(app, 'marketing/uncheck/findMarketProduct', { id: 801, page: 1, records: 10 })
    expect(body.data.name).toBe('满300减30')
    // arrayContaining asks only that both products are among the rows, in whatever order; the
    // activity above is held to an exact sequence.
    expect(body.data.product.data.content.map((row: { productId: number }) => row.productId)).toEqual(expect.arrayContaining([5001, 5002]))
    expect((await call(app, 'marketing/uncheck/findMarketProduct', { id: 802, page: 1, records: 10 })).body.msg).toBe('活动不存在')
  })

  it('a product group pages its products under its name; an unknown one is refused in words', async () => {
    const app = mall()
    const { body } = await call(app, 'productGroup/uncheck/findProductAndGroupNew', { groupId: 31, page: 1, records: 10 })
    expect(body.data.pageProducts.content.map((row: { productId: number }) => row.productId)).toEqual([5003, 5006])
    // A number that names no group and a text that is no number at all must get the same refusal.
    for (const groupId of [77777, 'abc']) {
      expect((await call(app, 'productGroup/uncheck/findProductAndGroupNew', { groupId, page: 1, records: 10 })).body).toMatchObject({ state: 'ERROR', msg: '商品分组不存在' })
    }
  })

  it('answers the ranks and a sub-ranking without its own tile; an unknown ranking is refused', async () => {
    const app = mall()
    const main = await call(app, 'myItemSortFront/uncheck/queryFather')
    expect(main.body.data.itemSortFrontSubVos.map((b: { name: string }) => b.name)).toEqual(['管材销量榜', '五金好评榜', '工具热卖榜'])
    const vice = await call(app, 'myItemSortFront/uncheck/queryChild/62')
    // Ranking 62 answers its own products, and the tiles for the other rankings hold just 63, so
    // the one being viewed is left out.
    expect(vice.body.data.itemRecommendVos.map((p: { itemId: number }) => p.itemId)).toEqual([5002, 5006])
    expect(vice.body.data.itemSortFrontRecommendVos.map((t: { id: number }) => t.id)).toEqual([63])
    expect((await call(app, 'myItemSortFront/uncheck/queryChild/99')).body.msg).toBe('榜单不存在')
  })

  it('answers the running special session and group buy', async () => {
    const app = mall()
    // The empty object makes the helper send a POST; the group-buy list below goes out as a GET.
    const session = (await call(app, 'specialMarket/uncheck/nowMarket', {})).body.data
    expect(session.subProduct).toHaveLength(6)
    // productJson travels as a string inside the JSON answer, so it has to be parsed a second time
    // before its fields can be compared.
    expect(JSON.parse(session.subProduct[0].productJson)).toMatchObject({ productId: 5002, name: '岚川全铜三角阀' })
    const group = (await call(app, 'frontGroupBuy/uncheck/index/list')).body.data
    expect(group.groupBuyItemFrontVos[0]).toMatchObject({ itemId: 5005, groupPrice: 129 })
  })
})
