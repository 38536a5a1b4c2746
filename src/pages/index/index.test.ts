/*
 * Opens the home page against a fake server and checks what it asks for, draws and stores. A test
 * hands routes() to fakeMall, which answers the page's requests and records them, then openPage
 * mounts the page. openHome goes further: it waits for screenDone and then for the blocks below
 * the window. The stored start-up date, the network answer and the routes must be in place before
 * the page opens, because opening it uses them. The carousel and strip tests at the end mount one
 * component alone and set allPictures themselves, in the page's place.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { tabBarState } from '@/kit/tabbar'
import { setNetworkService } from '@/kit/network'
import { fakeMall, hook, ok, openPage, recordingUnis, settled, type Envelope, type MallRoute } from '@/test/page-harness'
import Index from './index.vue'

const STATIC = 'https://mall.example.test/file/staticData/'
/**
 * Months count from 0 here, so this is the local midnight of 1 December 2024.
 */
const T = new Date(2024, 11, 1).getTime()
/**
 * Static files answer with their bare array or object, as startAds reads FIRST straight off the
 * file; the cast is there for the route type alone.
 */
const raw = (body: unknown): MallRoute => () => body as Envelope
/**
 * The row says needLogin "YES" on purpose: moreLink leaves that field out, and the see-more test
 * would fail if it came through.
 */
const group = (id: number) => ({ id, name: `组${id}`, img: 'g.svg', viewMoreUrlType: 'GROUP', viewMoreUrlId: id, viewMoreUrlName: `组${id}`, needLogin: 'YES', products: [] })

/**
 * A key in `over` replaces the default answer of the same key because it is spread last. The
 * default special session began a second before this call and runs for an hour, so it counts as
 * running for the whole of a test.
 */
function routes(over: Record<string, MallRoute> = {}): Record<string, MallRoute> {
  const now = Date.now()
  return {
    [STATIC + 'ksAD.json']: raw({ FIRST: [{ id: 1, img: 'a.svg', createTime: T }], APP_START: [{ id: 9, img: 's.svg', createTime: T, urlType: 'COUPON', urlId: 3 }] }),
    [STATIC + 'navigate.json']: raw(Array.from({ length: 11 }, (_, i) => ({ name: `图标${i + 1}`, img: `n${i}.svg` }))),
    [STATIC + 'newProduct.json']: raw([{ productId: 5, name: '龙头', subTitle: '304', minPrice: 89, productType: 'HALF', createTime: T, headImg: 'f.svg' }]),
    [STATIC + 'newActivity.json']: raw([]),
    [STATIC + 'productGroup.json']: raw([1, 2, 3, 4, 5].map(group)),
    'specialMarket/uncheck/nowMarket': () => ok({ startTime: now - 1000, endTime: now + 3_600_000, subProduct: [{ id: 1, productId: 2, specialPrice: 9.9, productJson: JSON.stringify({ name: '阀', marketPrice: 39, createTime: T, headImg: 'v.svg' }) }] }),
    'frontGroupBuy/uncheck/index/list': () => ok(null),
    'advertisement/uncheck/getList': () => ok([]),
    'indexRecommend/uncheck/getList': () => ok([]),
    ...over,
  }
}

// the blocks that load with their first show are at hand, as the chunks fetched after the first screen are
beforeAll(async () => {
  await Promise.all(['ProductSection', 'HomeRecommend'].map((name) => import(`./components/${name}.vue`)))
})

afterEach(() => {
  // Runs after a failed test too, so neither a faked interval nor an offline answer reaches the
  // next test.
  vi.useRealTimers()
  setNetworkService({ getType: async () => ({ networkType: 'wifi' }) })
})

type Page = Awaited<ReturnType<typeof openPage>>

/** Lets the first screen complete (its answers in, then the frame that draws them), then the blocks below it, asked then, come. */
async function screenComplete(page: Page) {
  // Polls each millisecond and rejects when its time runs out, so a page whose first screen cannot
  // complete fails here and not in a later expectation.
  await vi.waitUntil(() => page.vm.screenDone, { interval: 1 })
  await settled()
}

/** Opens the home and lets its first screen complete. */
async function openHome(setup?: Parameters<typeof openPage>[1]): Promise<Page> {
  // Not for a page that is offline or whose frames are held: screenDone would not come, and the
  // wait would time out. Those tests call openPage and run screenComplete themselves once the page
  // can go on.
  const page = await openPage(Index, setup)
  await screenComplete(page)
  return page
}
const bottom = async (page: Page) => {
  hook(page, 'onReachBottom')
  await settled()
}

describe('home tab', () => {
  it('opens the start-up popup once a day and keeps tomorrow\'s local date', async () => {
    fakeMall(routes())
    const first = await openHome()
    await settled()
    expect(first.vm.showStart).toBe(true)
    const stored = getStorageSync<string>('APP_START_DATE')
    const next = new Date()
    // setDate rolls over the end of a month: 31 January plus one day gives 1 February.
    next.setDate(next.getDate() + 1)
    // Built from the local parts, since toISOString would give the UTC day, which differs from the
    // local one for some hours in most time zones. getMonth counts from 0, hence the 1 added.
    expect(stored).toBe(`${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')}`)
    first.unmount()
    // The second opening finds tomorrow's date in the store. That day has not begun, so
    // startPopupDue answers false.
    const second = await openHome()
    await settled()
    expect(second.vm.showStart).toBe(false)
    second.unmount()
  })

  it('asks for its blocks in their order: advertisements, special offers, group buy, icons, wide picture, new products, zone, groups', async () => {
    // A start day far ahead keeps the popup from being due, so it plays no part in this test.
    setStorageSync('APP_START_DATE', '2999-01-01')
    const mall = fakeMall(routes())
    const page = await openHome()
    const blocks = ['ksAD.json', 'nowMarket', 'index/list', 'navigate.json', 'advertisement/uncheck/getList', 'newProduct.json', 'newActivity.json', 'productGroup.json']
    // Each path is reduced to the block it ends with, so the comparison fails on a wrong order, a
    // missing block and a block asked twice. The advertisement entry is spelled out because the
    // recommendation tabs' path ends in getList as well.
    expect(mall.paths().filter((p) => blocks.some((b) => p.endsWith(b))).map((p) => blocks.find((b) => p.endsWith(b)))).toEqual(blocks)
    page.unmount()
  })

  it('asks for the blocks below the window once the first screen is drawn, and a refresh asks for them with the rest', async () => {
    setStorageSync('APP_START_DATE', '2999-01-01')
    const mall = fakeMall(routes())
    // the frames are held: the first screen's answers are in, the frame that draws them has not come
    const frames: FrameRequestCallback[] = []
    // push returns the new length, which passes as the numeric handle that requestAnimationFrame
    // owes its caller.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f))
    const page = await openPage(Index)
    const below = ['newProduct.json', 'newActivity.json', 'productGroup.json']
    const asked = () => mall.paths().filter((p) => below.some((b) => p.endsWith(b))).length
    expect(mall.sent('advertisement/uncheck/getList')).toHaveLength(1)
    expect(asked()).toBe(0)
    expect(page.find('.home-product-group').exists()).toBe(false)
    // The real function comes back before the held frames run, so a frame asked for by one of them
    // is drawn and not held again.
    vi.mocked(window.requestAnimationFrame).mockRestore()
    frames.splice(0).forEach((f) => f(0))
    await screenComplete(page)
    expect(asked()).toBe(3)
    expect(page.findAll('.home-product-group')).toHaveLength(2)
    // Left unawaited, as settled below waits for its answers. The three lower blocks are asked a
    // second time, which takes the count from 3 to 6.
    void page.vm.pageInit(true)
    await settled()
    expect(asked()).toBe(6)
    page.unmount()
  })

  it('an empty start-up list stores nothing', async () => {
    // Without APP_START the start list is empty. No popup has been shown, so the day must not be
    // marked as done.
    fakeMall(routes({ [STATIC + 'ksAD.json']: raw({ FIRST: [] }) }))
    const page = await openHome()
    expect(getStorageSync('APP_START_DATE')).toBeFalsy()
    page.unmount()
  })

  it('shows ten icons with the eighth emphasised, the special block alone at four items, the new products', async () => {
    setStorageSync('APP_START_DATE', '2999-01-01')
    fakeMall(routes())
    const page = await openHome()
    // The fixture has 11 icons, one more than NAV_ICONS, so this also checks the cut. STRONG_ICON
    // is 7 counted from 0, which makes the emphasised one 图标8.
    expect(page.findAll('.home-nav__icon')).toHaveLength(10)
    expect(page.find('.home-nav__name--strong').text()).toBe('图标8')
    expect(page.find('.home-special .home-block__price').text()).toBe('￥9.9')
    expect(page.find('.home-group').exists()).toBe(false)
    expect(page.find('.home-card__name').text()).toBe('半价龙头(304)')
    page.unmount()
  })

  it('the special block counts down each second', async () => {
    setStorageSync('APP_START_DATE', '2999-01-01')
    fakeMall(routes())
    // Must come before the page opens, or its countdown would start on the real interval. Date is
    // not faked, so advancing the timers moves the ticks and not the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const page = await openHome()
    vi.advanceTimersByTime(1000)
    await settled()
    const first = page.find('.home-count').text()
    vi.advanceTimersByTime(1000)
    await settled()
    const [h1, m1, s1] = first.split(':').map(Number)
    const [h2, m2, s2] = page.find('.home-count').text().split(':').map(Number)
    // Compared in whole seconds, so a step over a minute still counts as one: 00:59:00 is 3540 and
    // 00:58:59 is 3539.
    expect(h1 * 3600 + m1 * 60 + s1 - (h2 * 3600 + m2 * 60 + s2)).toBe(1)
    page.unmount()
  })

  it('reveals product groups two at a time, then asks the tabs; none ends the list', async () => {
    setStorageSync('APP_START_DATE', '2999-01-01')
    const mall = fakeMall(routes())
    const page = await openHome()
    const groups = () => page.findAll('.home-product-group').length
    // With five groups and two shown, bottomStep goes 2 < 5, then 4 < 5, then 6 < 5 fails. Two
    // reaches therefore add groups, the second adding the single one left, and the third asks for
    // the tabs.
    expect(groups()).toBe(2)
    await bottom(page)
    expect(groups()).toBe(4)
    await bottom(page)
    expect(groups()).toBe(5)
    expect(mall.sent('indexRecommend/uncheck/getList')).toEqual([])
    await bottom(page)
    expect(mall.sent('indexRecommend/uncheck/getList')).toEqual([{ isUp: 'YES' }])
    expect(page.find('.no-more').text()).toBe('亲，我也是有底线的哦')
    page.unmount()
  })

  it('loads the first tab\'s products, and a chosen tab\'s when first shown; see-more asks no login', async () => {
    setStorageSync('APP_START_DATE', '2999-01-01')
    const card = { productId: 1, name: '管', headImg: 'x.svg', createTime: T, minPrice: 1 }
    const mall = fakeMall(
      routes({
        [STATIC + 'productGroup.json']: raw([group(1)]),
        'indexRecommend/uncheck/getList': () => ok([{ id: 1, name: '猜你喜欢' }, { id: 2, name: '即将上架' }]),
        'indexRecommend/uncheck/findUpRecommend': (f) => ok({ productList: f.id === 1 ? [card] : [] }),
      }),
    )
    const unis = recordingUnis()
    const page = await openHome({ unis })
    await bottom(page)
    expect(page.findAll('.product-card')).toHaveLength(1)
    await page.findAll('.home-tabs__tab')[1].trigger('click')
    await settled()
    await page.findAll('.home-tabs__tab')[1].trigger('click')
    await settled()
    // Tab 2 is asked twice: its first answer held no products, and the second tap sends the
    // request again.
    expect(mall.sent('indexRecommend/uncheck/findUpRecommend').map((f) => f.id)).toEqual([1, 2, 2])
    await page.find('.home-section__more:last-of-type').trigger('click')
    await page.findAll('.home-product-group .home-section__more')[0].trigger('click')
    expect(unis.activityJump).toHaveBeenLastCalledWith({ urlType: 'GROUP', urlId: 1, urlName: '组1' })
    page.unmount()
  })

  it('a card of a product group opens the detail of its product, not of its row', async () => {
    setStorageSync('APP_START_DATE', '2999-01-01')
    // The row's id and its productId differ so that a mix-up of the two shows in the jump.
    const row = { id: 71, productId: 5, name: '角阀', minPrice: 19, createTime: T, headImg: 'j.svg' }
    fakeMall(routes({ [STATIC + 'productGroup.json']: raw([{ ...group(1), products: [row] }]) }))
    const unis = recordingUnis()
    const page = await openHome({ unis })
    await page.find('.home-product-group .home-card').trigger('click')
    expect(unis.jump).toHaveBeenLastCalledWith({ url: 'goodDetail', params: { id: 5 } })
    page.unmount()
  })

  it('a swipe of the recommendations to another list chooses its tab and asks its products once', async () => {
    setStorageSync('APP_START_DATE', '2999-01-01')
    // The name carries the id of the tab that was asked, so 管3 proves that the third tab's own
    // list is on show.
    const card = (productId: number) => ({ productId, name: '管' + productId, headImg: 'x.svg', createTime: T, minPrice: 1 })
    const mall = fakeMall(
      routes({
        [STATIC + 'productGroup.json']: raw([group(1)]),
        'indexRecommend/uncheck/getList': () => ok([{ id: 1, name: '猜你喜欢' }, { id: 2, name: '即将上架' }, { id: 3, name: '工程精选' }]),
        'indexRecommend/uncheck/findUpRecommend': (f) => ok({ productList: [card(Number(f.id))] }),
      }),
    )
    const page = await openHome()
    await bottom(page)
    // The page can hold other swipes, so the recommendation one is picked by its class.
    const swipe = page.findAllComponents({ name: 'van-swipe' }).find((c) => c.classes('home-recommend__swipe'))!
    const shown = () => [page.find('.home-tabs__tab--on').text(), page.find('.home-recommend__item--on .product-card__name').text()]
    // the swiper is told to show the chosen list, and moves two frames later: its own change
    // comes then, and must come before the next swipe as it would on the phone
    const swiped = async () => {
      await new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())))
      await settled()
    }
    // a loop: a swipe back from the first list shows the last
    swipe.vm.$emit('change', 2)
    await swiped()
    expect(shown()).toEqual(['工程精选', '管3'])
    swipe.vm.$emit('change', 2)
    // Two changes with no wait between them: the chosen list reported again, then the step on to
    // the first. Neither may send a request, as both lists are loaded.
    swipe.vm.$emit('change', 0)
    await swiped()
    expect(shown()).toEqual(['猜你喜欢', '管1'])
    // The 1 comes from reaching the bottom and the 3 from the swipe. Tab 2 was never on show, so
    // its products are not asked for.
    expect(mall.sent('indexRecommend/uncheck/findUpRecommend').map((f) => f.id)).toEqual([1, 3])
    // every loaded list stays drawn, so a swipe shows its neighbour as it moves
    expect(page.findAll('.product-card')).toHaveLength(2)
    page.unmount()
  })

  it('offline at load hides the tab bar and loads nothing; back online, the next show loads and shows it again', async () => {
    setStorageSync('APP_START_DATE', '2999-01-01')
    const mall = fakeMall(routes())
    setNetworkService({ getType: async () => ({ networkType: 'none' }) })
    const page = await openPage(Index)
    expect(tabBarState.visible).toBe(false)
    // Checks the whole record, so not even a static file may be asked for while offline.
    expect(mall.calls).toEqual([])
    setNetworkService({ getType: async () => ({ networkType: 'wifi' }) })
    hook(page, 'onShow')
    await screenComplete(page)
    expect(tabBarState.visible).toBe(true)
    expect(mall.sent('specialMarket/uncheck/nowMarket')).toHaveLength(1)
    // the blocks drawn once the first screen is complete come too
    expect(page.findAll('.home-product-group')).toHaveLength(2)
    expect(page.findAll('.home-carousel__img').map((img) => img.attributes('loading'))).toEqual(['eager'])
    page.unmount()
  })
})

describe('home network answers', () => {
  it('loads once when the first show\'s network answer comes before the load\'s', async () => {
    setStorageSync('APP_START_DATE', '2999-01-01')
    const mall = fakeMall(routes())
    let asked = 0
    let answerLoad!: () => void
    setNetworkService({
      // The first question, the load's, stays open until answerLoad is called, while the second is
      // answered at once. The promise's body runs during the call itself, so answerLoad is set by
      // the time the test uses it.
      getType: () => (++asked === 1 ? new Promise((done) => (answerLoad = () => done({ networkType: 'wifi' }))) : Promise.resolve({ networkType: 'wifi' })),
    })
    const page = await openHome()
    expect(asked).toBe(2)
    // The late answer finds the page already loaded by the show and must not start a second load,
    // or the counts below would be 2.
    answerLoad()
    await settled()
    expect(mall.sent('specialMarket/uncheck/nowMarket')).toHaveLength(1)
    expect(mall.sent('advertisement/uncheck/getList')).toHaveLength(1)
    expect(tabBarState.visible).toBe(true)
    page.unmount()
  })
})

describe('home carousel', () => {
  it('loads its first picture at once and first, the others only once the first screen is complete', async () => {
    const { mount } = await import('@vue/test-utils')
    const { default: HomeCarousel } = await import('./components/HomeCarousel.vue')
    const pictures = [1, 2, 3].map((id) => ({ id, img: `b${id}.svg` }))
    const carousel = mount(HomeCarousel, { props: { pictures, color: '#f00' } })
    // A missing fetchpriority reads as an empty string, which lets the rows be compared as plain
    // pairs.
    const shown = () => carousel.findAll('.home-carousel__img').map((img) => [img.attributes('loading'), img.attributes('fetchpriority') ?? ''])
    expect(shown()).toEqual([['eager', 'high'], ['lazy', ''], ['lazy', '']])
    await carousel.setProps({ allPictures: true })
    expect(shown()).toEqual([['eager', 'high'], ['eager', ''], ['eager', '']])
    // the swipe, drawn from then on, measures itself a tick after its mount
    await carousel.vm.$nextTick()
    carousel.unmount()
  })

  it('stands still until the first screen is complete, and its still picture opens as the moving one does', async () => {
    const { mount } = await import('@vue/test-utils')
    const { default: HomeCarousel } = await import('./components/HomeCarousel.vue')
    const pictures = [1, 2, 3].map((id) => ({ id, img: `b${id}.svg` }))
    const carousel = mount(HomeCarousel, { props: { pictures, color: '#f00' } })
    expect(carousel.find('.van-swipe').exists()).toBe(false)
    await carousel.find('.home-carousel__img').trigger('click')
    await carousel.setProps({ allPictures: true })
    expect(carousel.find('.van-swipe').exists()).toBe(true)
    await carousel.findAll('.home-carousel__img')[1].trigger('click')
    // One entry for each event, holding its arguments: the first came from the still picture, the
    // second from the moving carousel, and both carry the picture itself.
    expect(carousel.emitted('open')).toEqual([[pictures[0]], [pictures[1]]])
    await carousel.vm.$nextTick()
    carousel.unmount()
  })
})

describe('home promotion strips', () => {
  // One list serves both strips: it carries specialPrice for the one, and itemId with groupPrice
  // for the other.
  const items = [1, 2, 3, 4].map((id) => ({ id, itemId: id, picture: `p${id}.svg`, specialPrice: 9, groupPrice: 9, name: '阀', marketPrice: 19, subTitle: '' }))
  it.each([
    ['special', 'SpecialStrip', { session: { startTime: 0, endTime: 0, items }, clock: { hours: '00', minutes: '00', seconds: '00' } }],
    ['group-buy', 'GroupStrip', { group: { id: 1, items, running: true } }],
  ])('the %s strip asks the pictures of its first view at once, those it moves on to once the first screen is complete', async (_, name, props) => {
    const { mount } = await import('@vue/test-utils')
    const { default: Strip } = await import(`./components/${name}.vue`)
    const strip = mount(Strip, { props: { ...props, perView: 2 } })
    // the items, then the copies of the first view that follow the last
    const pictures = () => strip.findAll('.home-block__img').map((img) => img.attributes('src') ?? '')
    // Four items and two copies make six pictures. Items 3 and 4 have no source yet, while the
    // copies have theirs at once because they repeat the first view.
    expect(pictures()).toEqual(['p1.svg', 'p2.svg', '', '', 'p1.svg', 'p2.svg'])
    await strip.setProps({ allPictures: true })
    expect(pictures()).toEqual(['p1.svg', 'p2.svg', 'p3.svg', 'p4.svg', 'p1.svg', 'p2.svg'])
    strip.unmount()
  })
})
