/*
 * Scrolls the new-products page to its bottom against a fake list of 12 products and checks that
 * it stops asking once it holds them all.
 */
import { describe, expect, it } from 'vitest'
import { fakeMall, hook, ok, openPage, settled } from '@/test/page-harness'
import NewProduct from './newProduct.vue'

const LIST = 'recommendProduct/uncheck/findRecommendProduct'
const T = new Date(2024, 11, 1).getTime()
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ productId: from + i, name: `p${from + i}`, headImg: 'x.svg', createTime: T, minPrice: 9 }))

describe('new products', () => {
  it('pages at the bottom until it holds totalElements products, then shows the end', async () => {
    const mall = fakeMall({
      'advertisement/uncheck/getList': () => ok([]),
      [LIST]: (fields) => ok({ content: fields.page === 1 ? rows(1, 10) : rows(11, 2), totalElements: 12 }),
    })
    const page = await openPage(NewProduct)
    // The first round fetches page 2, giving 10 + 2 = 12 products. The other two find the total
    // reached and must send nothing.
    for (let i = 0; i < 3; i++) {
      hook(page, 'onReachBottom')
      await settled()
    }
    expect(mall.sent(LIST).map((f) => f.page)).toEqual([1, 2])
    expect(page.findAll('.product-card')).toHaveLength(12)
    expect(page.find('.no-more').exists()).toBe(true)
  })
})
