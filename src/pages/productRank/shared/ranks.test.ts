import { describe, expect, it, vi } from 'vitest'
import { closeApp, fakeMall, hook, mountPage, ok, openPage, recordingUnis, refused, settled } from '@/test/page-harness'
import { medalOf } from './ranks'
import MainRank from '../index.vue'
import ViceRank from '../vice/index.vue'

const titles = vi.hoisted(() => [] as string[])
vi.mock('@/kit/window', async (original) => ({
  ...(await original<typeof import('@/kit/window')>()),
  setNavigationBarTitle: (o: { title: string }) => void titles.push(o.title),
  pageTitleSetter: () => (title: string) => void titles.push(title),
  stopPullDownRefresh: () => Promise.resolve(),
}))

const T = new Date(2024, 2, 15).getTime()
const product = (id: number) => ({ itemId: id, createTime: T, headImg: `p${id}.svg,q.svg`, name: `商品${id}`, minPrice: 10, minMarketPrice: 12 })
const MAIN = 'myItemSortFront/uncheck/queryFather'
const ADS = 'advertisement/uncheck/getList'

describe('rank medals', () => {
  it.each([
    [1, 'first'],
    [2, 'second'],
    [3, 'third'],
    [4, 'third'],
    [10, 'third'],
  ])('place %s shows the %s medal', (place, medal) => {
    expect(medalOf(place)).toBe(`https://mall.example.test/file/lcshopAppImg/productRank/${medal}.png`)
  })
})

describe('main ranking page', () => {
  it('titles the page, shows the first three of each board, the tiles and the liked products', async () => {
    titles.length = 0
    fakeMall({
      [MAIN]: () => ok({ name: '热销榜', itemSortFrontSubVos: [{ id: 61, name: '管材榜', itemRecommendVos: [1, 2, 3, 4, 5].map(product) }, { id: 62, name: '五金榜', itemRecommendVos: [6, 7].map(product) }], itemSortFrontRecommendVos: [{ id: 62, img: 'file/r/t.svg' }], likeItemRecommendVos: [product(9)] }),
      [ADS]: () => ok([]),
    })
    const unis = recordingUnis()
    const page = await openPage(MainRank, { unis })
    expect(titles).toEqual(['热销榜'])
    expect(page.findAll('.rank-board').map((b) => b.findAll('.rank-board__item').length)).toEqual([3, 2])
    expect(page.findAll('.rank-medal').slice(0, 3).map((m) => m.text())).toEqual(['1', '2', '3'])
    expect(page.find('.rank-board__img').attributes('src')).toBe('https://mall.example.test/file/product/20240315/p1.svg')
    expect(page.find('.rank__ad').exists()).toBe(false)
    expect(page.find('.rank-tiles__img').attributes('src')).toBe('https://mall.example.test/file/r/t.svg')
    expect(page.find('.user-like__title').text()).toBe('猜你喜欢')
    await page.find('.rank-board__head').trigger('click')
    await page.find('.rank-tiles__img').trigger('click')
    await page.find('.rank-board__img').trigger('click')
    expect(unis.jumpPath.mock.calls.map(([a]) => a)).toEqual(['/pages/productRank/vice/index?id=61', '/pages/productRank/vice/index?id=62'])
    expect(unis.jump).toHaveBeenCalledWith({ url: 'goodDetail', params: { id: 1 } })
  })

  it('a failed answer keeps the skeleton over the placeholders until a pull-down succeeds', async () => {
    const answers = [refused('系统繁忙'), ok({ name: '热销榜', itemSortFrontSubVos: [], itemSortFrontRecommendVos: [], likeItemRecommendVos: [] })]
    fakeMall({ [MAIN]: () => answers.shift()!, [ADS]: () => ok([]) })
    const page = await openPage(MainRank)
    expect(page.findAll('.rank-board')).toHaveLength(3)
    expect(page.findAll('.van-skeleton').length).toBeGreaterThan(0)
    expect(page.find('.user-like').exists()).toBe(false)
    ;(page.vm.$options as { onPullDownRefresh: () => void }).onPullDownRefresh.call(page.vm)
    await settled()
    expect(page.findAll('.rank-board')).toHaveLength(0)
    expect(page.find('.van-skeleton').exists()).toBe(false)
    expect(page.find('.rank-tiles__title').text()).toBe('更多榜单')
  })
  it('stands under the skeleton from its first frame, so that its placeholders never ask for a picture', async () => {
    fakeMall({ [MAIN]: () => new Promise(() => {}), [ADS]: () => ok([]) })
    const asked: string[] = []
    const seen = new MutationObserver((changes) => {
      for (const added of changes.flatMap((c) => [...c.addedNodes]))
        if (added instanceof Element) for (const img of added.querySelectorAll('img')) asked.push(img.getAttribute('src') ?? '')
    })
    seen.observe(document.body, { childList: true, subtree: true })
    const page = await mountPage('/pages/productRank/index')
    seen.disconnect()
    expect(page.findAll('.rank-board .van-skeleton').length).toBeGreaterThan(0)
    expect(asked.filter((src) => src === 'https://mall.example.test/')).toEqual([])
    closeApp()
  })
})

describe('sub-ranking page', () => {
  it('shows its tiles to further rankings and its liked products as full cards', async () => {
    const liked = { ...product(9), productType: 'SPECIAL', subTitle: '家用', saleNumber: 7, commentCount: 3, unit: '台' }
    fakeMall({ 'myItemSortFront/uncheck/queryChild/61': () => ok({ name: '管材榜', itemRecommendVos: [product(1)], itemSortFrontRecommendVos: [{ id: 63, img: 'file/r/u.svg' }], likeItemRecommendVos: [liked] }) })
    const unis = recordingUnis()
    const page = await openPage(ViceRank, { query: { id: '61' }, unis })
    expect(page.find('.rank-tiles__img').attributes('src')).toBe('https://mall.example.test/file/r/u.svg')
    await page.find('.rank-tiles__img').trigger('click')
    expect(unis.jumpPath).toHaveBeenCalledWith('/pages/productRank/vice/index?id=63')
    const card = page.find('.user-like .product-card')
    expect(card.find('.product-card__name').text()).toBe('特价商品9(家用)')
    expect(card.find('.product-card__counts').text()).toBe('销量：7评价：3')
    expect([card.find('.product-card__price').text(), card.find('.product-card__market').text()]).toEqual(['￥10', '￥12'])
    await card.trigger('click')
    expect(unis.jump).toHaveBeenCalledWith({ url: 'goodDetail', params: { id: 9 } })
  })

  it('places every product, leaves out the tiles when there are none, and opens a product from its row', async () => {
    fakeMall({ 'myItemSortFront/uncheck/queryChild/61': () => ok({ name: '管材榜', itemRecommendVos: [1, 2, 3, 4, 5].map(product), itemSortFrontRecommendVos: [], likeItemRecommendVos: [] }) })
    const unis = recordingUnis()
    const page = await openPage(ViceRank, { query: { id: '61' }, unis })
    expect(page.findAll('.vice-rank__row .rank-medal').map((m) => m.text())).toEqual(['1', '2', '3', '4', '5'])
    expect(page.find('.rank-tiles').exists()).toBe(false)
    expect(page.find('.user-like').exists()).toBe(false)
    await page.findAll('.vice-rank__row')[3].trigger('click')
    expect(unis.jump).toHaveBeenCalledWith({ url: 'goodDetail', params: { id: 4 } })
    hook(page, 'onShow')
  })
})
