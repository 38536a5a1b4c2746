/*
 * Checks the pages that show the mall's edited texts: the help list and its detail, the two
 * agreements and the about page. The list, agreement and about pages ask `findActivityBy` for one
 * type of article, and the fake mall answers by that type. The help detail instead reads the
 * article that the list left in storage under `helpItem`, so the two pages must agree on that key
 * and on the article's shape.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { getText } from '@/utils/content/articles'
import { fakeMall, ok, openPage, recordingUnis, refused, settled } from '@/test/page-harness'
import HelpList from './helpList.vue'
import HelpDetail from '../helpDetail/helpDetail.vue'
import RegisterGgreement from '../registerGgreement/registerGgreement.vue'
import PrivacyAgreement from '../privacyAgreement/privacyAgreement.vue'
import AboutUs from '../aboutUs/aboutUs.vue'

/**
 * `vi.mock` is moved above the imports, so its factory runs before ordinary constants exist.
 * `vi.hoisted` creates the spy early enough for the factory to use it.
 */
const setTitle = vi.hoisted(() => vi.fn())
vi.mock('@/kit/window', () => ({ setNavigationBarTitle: setTitle }))

const FIND = 'activityList/uncheck/findActivityBy'
/**
 * The second name carries markup on purpose, to tell text output from HTML output.
 */
const HELP = [
  { name: '如何下单', avtivityInfo: '<p>下单说明</p>' },
  { name: '<i>退款</i>多久到账', avtivityInfo: '<p>三个工作日</p>' },
  { name: '发票怎么开', avtivityInfo: '<p>发票说明</p>' },
]

/** A mall that answers `findActivityBy` with `articles` for each type. */
function articles(byType: Record<string, unknown>) {
  // A type not listed in `byType` is answered with undefined as its data, not with a refusal.
  return fakeMall({ [FIND]: ({ type }) => ok(byType[type]) })
}

describe('help centre', () => {
  it('numbers the articles 1、2、3、 in the server’s order, names as plain text', async () => {
    const mall = articles({ HELPCENTER: HELP })
    const page = await openPage(HelpList)
    expect(mall.sent(FIND)).toEqual([{ type: 'HELPCENTER' }])
    expect(page.findAll('.help-list__name').map((n) => n.text())).toEqual(['1、如何下单', '2、<i>退款</i>多久到账', '3、发票怎么开'])
    // If names were put in as HTML, the tags would vanish from the text above and an `i` element
    // would turn up here.
    expect(page.find('i').exists()).toBe(false)
  })

  it.each([
    ['empty', []],
    ['missing', null],
  ])('an %s answer leaves the list empty', async (_case, answer) => {
    // Null is a successful answer that is no array, the case for which `articleList` gives an
    // empty list.
    articles({ HELPCENTER: answer })
    const page = await openPage(HelpList)
    expect(page.findAll('.help-list__row')).toHaveLength(0)
  })

  it('a tap hands the article to the help detail', async () => {
    articles({ HELPCENTER: HELP })
    const unis = recordingUnis()
    const page = await openPage(HelpList, { unis })
    await page.findAll('.help-list__row')[1].trigger('click')
    // The whole article travels through storage; the address in the jump has no id or name, so the
    // detail could not find the article without this entry.
    expect(getStorageSync('helpItem')).toEqual(HELP[1])
    expect(unis.jump).toHaveBeenCalledWith({ url: 'helpDetail' })
  })

  it('the help detail takes its title from the article and shows the cleaned text', async () => {
    // Stands in for the tap on the list: the entry must be stored before the page opens.
    setStorageSync('helpItem', { name: '退款多久到账', avtivityInfo: '<p>三个工作日</p><script>alert(1)</script><img src="x" onerror="alert(2)">' })
    const page = await openPage(HelpDetail)
    expect(setTitle).toHaveBeenCalledWith({ title: '退款多久到账' })
    // Looks at the markup, since an `onerror` attribute would never show in the text.
    expect(page.find('.html-view').html()).not.toMatch(/script|onerror/)
    expect(page.find('.html-view p').text()).toBe('三个工作日')
  })
})

describe('agreements and about', () => {
  const pages: [string, Component, string][] = [
    ['user agreement', RegisterGgreement, 'serviceAgreement'],
    ['privacy policy', PrivacyAgreement, 'privacyAgreement'],
  ]

  it.each(pages)('the %s shows only the first article of its type', async (_case, Page, type) => {
    const mall = articles({ [type]: [{ name: 'v2', avtivityInfo: '<p>第二版</p>' }, { name: 'v1', avtivityInfo: '<p>第一版</p>' }] })
    const page = await openPage(Page)
    expect(mall.sent(FIND)).toEqual([{ type }])
    // Position decides, not the name: the mall's first article is shown and the second is ignored.
    expect(page.find('.html-view').text()).toBe('第二版')
  })

  it.each(pages)('the %s stays blank without an article', async (_case, Page, type) => {
    articles({ [type]: [] })
    const page = await openPage(Page)
    // Without content the rich-text element is not drawn at all, rather than drawn empty.
    expect(page.find('.html-view').exists()).toBe(false)
  })

  it('the about page shows the text of "appAboutUs"', async () => {
    const mall = articles({ appAboutUs: [{ name: '关于', avtivityInfo: '<p>岚川商城</p>' }] })
    // The real `getText` is passed in, so the request and its failure run through the fake mall.
    const page = await openPage(AboutUs, { utils: { getText } })
    expect(mall.sent(FIND)).toEqual([{ type: 'appAboutUs' }])
    expect(page.find('.html-view').text()).toBe('岚川商城')
  })

  it('a refused request shows its message and leaves the page blank', async () => {
    const mall = fakeMall({ [FIND]: () => refused('系统维护中') })
    const page = await openPage(AboutUs, { utils: { getText } })
    await settled()
    expect(mall.ui.modals.map((m) => m.content)).toEqual(['系统维护中'])
    expect(page.find('.html-view').exists()).toBe(false)
  })
})
