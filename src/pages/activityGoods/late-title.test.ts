/*
 * Checks that a title arriving late does not land on a page the user has gone back to. The
 * activity list is mounted first, then a page from PAGES is opened over it while its title request
 * is held open. After the way back the request is answered, and the bar in front must still read
 * 活动专区.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/kit/router'
import type { PageUrl } from '@/config/routes'
import { closeApp, fakeMall, mountPage, ok, settled, type Envelope } from '@/test/page-harness'

afterEach(closeApp)

/**
 * Skips pages marked hidden, so with several pages in the document the bar in front is read.
 */
const shownTitle = () => document.querySelector('.kit-page:not(.kit-page--hidden) .kit-navbar__title')?.textContent

// pages that take their title from an answer, left by the back arrow while that answer is on its way
const PAGES: [string, string, string, unknown][] = [
  ['an activity', '/pages/activityGoods/activityGoods?id=41', 'marketing/uncheck/findMarketProduct', { name: '冬季焕新', product: { data: { content: [], totalElements: 0 } } }],
  ['a product group', '/pages/groupProduct/groupProduct?id=31', 'productGroup/uncheck/findProductAndGroupNew', { name: '管材专区', pageProducts: { content: [], totalElements: 0 } }],
  ['the product ranks', '/pages/productRank/index', 'myItemSortFront/uncheck/queryFather', { name: '热销榜' }],
  ['a sub-rank', '/pages/productRank/vice/index?id=3', 'myItemSortFront/uncheck/queryChild/3', { name: '管材榜' }],
  ['a template', '/pages/template/template?id=7', 'template/uncheck/findTemplateNew', [{ id: 1, name: '夏日专题', templateDetails: [] }]],
  ['a group-buy activity', '/pages/shopGroup/list/index?id=9', 'frontGroupBuy/uncheck/list', { id: 9, name: '水管拼团', itemCategorys: [], groupBuyItemFrontVos: [] }],
]

describe('a page left while the answer with its title is on its way', () => {
  it.each(PAGES)('%s leaves the title of the page gone back to as it was', async (_, address, path, answer) => {
    let answered!: () => void
    // The Promise callback runs at once, so answered is already set when the test calls it.
    const held = new Promise<Envelope>((r) => (answered = () => r(ok(answer))))
    fakeMall({ 'marketing/uncheck/findMarketingNew': () => ok([]), [path]: () => held })
    await mountPage('/pages/activityList/activityList')
    await navigateTo({ url: address as PageUrl })
    await settled()
    await navigateBack()
    await settled()
    // Released after the way back has settled; any sooner, the title would rightly belong to the
    // page in front.
    answered()
    await settled()
    expect(shownTitle()).toBe('活动专区')
  })
})
