import { describe, expect, it, vi } from 'vitest'
import { fakeMall, hook, ok, openPage, recordingUnis, refused, settled } from '@/test/page-harness'
import ActivityGoods from './activityGoods.vue'
import GroupProduct from '../groupProduct/groupProduct.vue'
import NewProduct from '../newProduct/newProduct.vue'
import ActivityList from '../activityList/activityList.vue'
import Template from '../template/template.vue'

const titles = vi.hoisted(() => [] as string[])
vi.mock('@/kit/window', async (original) => ({
  ...(await original<typeof import('@/kit/window')>()),
  setNavigationBarTitle: (o: { title: string }) => void titles.push(o.title),
  pageTitleSetter: () => (title: string) => void titles.push(title),
}))

const HOST = 'https://mall.example.test/file/'
const T = new Date(2024, 11, 1, 9, 5).getTime()
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ productId: from + i, name: `p${from + i}`, headImg: 'x.svg', createTime: T, minPrice: 9 }))

type Page = Awaited<ReturnType<typeof openPage>>
const cards = (page: Page) => page.findAll('.product-card').length

describe('one activity', () => {
  it('sends its id, titles and pictures the page from every answer, pages to its total', async () => {
    titles.length = 0
    const answers = [
      ok({ name: '冬季焕新', headImg: 'a.svg', createTime: T, product: { data: { content: rows(1, 10), totalElements: 12 } } }),
      ok({ name: '冬季焕新·二', headImg: 'b.svg', createTime: T, product: { data: { content: rows(11, 2), totalElements: 12 } } }),
    ]
    const mall = fakeMall({ 'marketing/uncheck/findMarketProduct': () => answers.shift()! })
    const page = await openPage(ActivityGoods, { query: { id: '41' } })
    hook(page, 'onReachBottom')
    await settled()
    hook(page, 'onReachBottom')
    await settled()
    expect(mall.sent('marketing/uncheck/findMarketProduct')).toEqual([
      { id: '41', page: 1, records: 10 },
      { id: '41', page: 2, records: 10 },
    ])
    expect(titles).toEqual(['冬季焕新', '冬季焕新·二'])
    expect(page.find('.promotion-list__head').attributes('src')).toBe(HOST + 'marketing/20241201/b.svg')
    expect(cards(page)).toBe(12)
    expect(page.find('.no-more').exists()).toBe(true)
    expect(page.find('.fixed-cart').exists()).toBe(true)
    await page.find('.promotion-list__head').trigger('click')
    await settled()
  })
})

describe('one product group', () => {
  it('sends the id as groupId and keeps the first answer\'s picture', async () => {
    const answers = [
      ok({ name: '管材专区', img: 'group-pipe.svg', pageProducts: { content: rows(1, 10), totalElements: 11 } }),
      ok({ name: '管材专区', img: 'other.svg', pageProducts: { content: rows(11, 1), totalElements: 11 } }),
    ]
    const mall = fakeMall({ 'productGroup/uncheck/findProductAndGroupNew': () => answers.shift()! })
    const page = await openPage(GroupProduct, { query: { id: '31' } })
    hook(page, 'onReachBottom')
    await settled()
    expect(mall.sent('productGroup/uncheck/findProductAndGroupNew')[0]).toEqual({ groupId: '31', page: 1, records: 10 })
    expect(page.find('.promotion-list__head').attributes('src')).toBe(HOST + 'productGroup/group-pipe.svg')
  })

  it.each([
    ['a later show', 'onShow'],
    ['a pull-down', 'onPullDownRefresh'],
  ] as const)('a failed first page shows the empty state after the modal; %s asks again', async (_case, again) => {
    titles.length = 0
    const answers = [refused('系统繁忙'), ok({ name: '管材专区', img: 'group-pipe.svg', pageProducts: { content: rows(1, 2), totalElements: 2 } })]
    const mall = fakeMall({ 'productGroup/uncheck/findProductAndGroupNew': () => answers.shift()! })
    const page = await openPage(GroupProduct, { query: { id: '31' } })
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['系统繁忙'])
    expect(page.find('.no-data').exists()).toBe(true)
    expect(cards(page)).toBe(0)
    hook(page, again)
    await settled()
    expect(mall.sent('productGroup/uncheck/findProductAndGroupNew')).toEqual([
      { groupId: '31', page: 1, records: 10 },
      { groupId: '31', page: 1, records: 10 },
    ])
    expect(page.find('.no-data').exists()).toBe(false)
    expect(cards(page)).toBe(2)
    expect(titles).toEqual(['管材专区'])
    expect(page.find('.promotion-list__head').attributes('src')).toBe(HOST + 'productGroup/group-pipe.svg')
    // once loaded, showing the page again asks nothing
    hook(page, 'onShow')
    await settled()
    expect(mall.sent('productGroup/uncheck/findProductAndGroupNew')).toHaveLength(2)
  })
})

describe('new products', () => {
  it('shows the first NEWPRODUCT advertisement, which follows its link', async () => {
    const ad = { id: 1, img: 'new.svg', createTime: T, urlType: 'PRODUCT', urlId: 5001 }
    const mall = fakeMall({
      'advertisement/uncheck/getList': () => ok([ad, { ...ad, id: 2 }]),
      'recommendProduct/uncheck/findRecommendProduct': () => ok({ content: rows(1, 3), totalElements: 3 }),
    })
    const unis = recordingUnis()
    const page = await openPage(NewProduct, { unis })
    expect(mall.sent('advertisement/uncheck/getList')).toEqual([{ type: 'NEWPRODUCT' }])
    expect(mall.sent('recommendProduct/uncheck/findRecommendProduct')).toEqual([{ page: 1, records: 10 }])
    await page.find('.promotion-list__head').trigger('click')
    expect(unis.activityJump).toHaveBeenCalledWith(ad)
    expect(cards(page)).toBe(3)
  })
})

describe('activity list', () => {
  it('lists the activities with their 24-hour times; a tap opens one; none shows no-data', async () => {
    const start = new Date(2024, 11, 1, 9, 5).getTime()
    const end = new Date(2024, 11, 31, 21, 0).getTime()
    fakeMall({ 'marketing/uncheck/findMarketingNew': () => ok([{ id: 41, name: '冬季焕新', headImg: 'a.svg', createTime: T, validityStartTime: start, validityEndTime: end }]) })
    const unis = recordingUnis()
    const page = await openPage(ActivityList, { unis })
    expect(page.find('.activity-list__time').text()).toBe('活动时间：2024-12-01 09:05 ~ 2024-12-31 21:00')
    await page.find('.activity-list__item').trigger('click')
    expect(unis.jump).toHaveBeenCalledWith({ url: 'activityGoods', params: { id: 41 } })
    fakeMall({ 'marketing/uncheck/findMarketingNew': () => ok(null) })
    expect((await openPage(ActivityList)).find('.no-data').exists()).toBe(true)
  })
})

describe('template page', () => {
  it('asks for template 9648 without an id, titles the page and lays the blocks out', async () => {
    titles.length = 0
    const cells = Array.from({ length: 5 }, (_, i) => ({ id: i, img: `t${i}.png`, urlType: 'PRODUCT', urlId: 5000 + i }))
    const mall = fakeMall({
      'template/uncheck/findTemplateNew': () => ok([{ id: 1, templateType: 'TEMPLATE1', name: '春季焕新', needStartAndEnd: 'YES', number: 3, templateDetails: cells }]),
    })
    const unis = recordingUnis()
    const page = await openPage(Template, { unis })
    expect(mall.sent('template/uncheck/findTemplateNew')).toEqual([{ templateId: '9648', showProduct: 'YES' }])
    expect(titles).toEqual(['春季焕新'])
    expect(page.findAll('.template__full').map((i) => i.attributes('src'))).toEqual([HOST + 'template/t0.png', HOST + 'template/t4.png'])
    expect(page.findAll('.template__cell').map((i) => i.attributes('style'))).toEqual(['width: 100%;', 'width: 50%;', 'width: 50%;'])
    await page.findAll('.template__cell')[1].trigger('click')
    expect(unis.activityJump).toHaveBeenCalledWith(cells[2])
  })
})
