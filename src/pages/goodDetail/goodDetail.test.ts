/*
 * Mounts the whole product detail page against a mall whose answers each test supplies, then
 * checks what is drawn, which requests were sent and which jumps and toasts were recorded. A test
 * usually logs in, opens the page, waits for it to settle, acts by a tap, an event or a page hook,
 * and settles again before reading. Pages opened here are collected and unloaded after each test,
 * because they listen on an event bus that all tests share. Tests with a count-down replace some
 * timers by fake ones and give the real ones back at their end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { $emit, $on, $off } from '@/kit/events'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { fakeMall, hook, ok, openPage, recordingUnis, refused, settled, type Envelope, type MallRoute } from '@/test/page-harness'
import type { ProductDetail } from '@/utils/contracts/product'
import GoodDetail from './goodDetail.vue'
import ActivitySheet from './components/ActivitySheet.vue'
import ShareBox from './components/ShareBox.vue'

/**
 * These paths serve both as route keys for the fake mall and as arguments of `mall.sent`, so an
 * answer and the check of its request cannot drift apart.
 */
const DETAIL = 'product/findProductByIdNew'
const COMMENTS = 'comment/uncheck/findCommentNew'
const FREIGHT = 'freight/check/calculateFreight'
const ADD_FAV = 'collection/check/addCollectionNew'
const DEL_FAV = 'collection/check/delCollectionNew'

/**
 * Lies inside the county that the sales-area test restricts. Other tests spread it and change the
 * id or a region to get a second address.
 */
const ADDRESS = { id: 801, contacts: '张伟', contactsMobile: '13800138000', province: '湖南省', city: '长沙市', county: '岳麓区', street: '', detailed: 'x', isDefault: 'YES' }

/**
 * The answer for one product. `info` overrides fields of productInfo and `extra` those of the top
 * level. Both merges are shallow, so a `product` given in `extra` would replace the whole product,
 * together with anything passed in `info`.
 */
function detail(info: Record<string, unknown> = {}, extra: Partial<ProductDetail> = {}): ProductDetail {
  // The default numbers belong together: two variants at 18.8 and 28.5 give a price range, and the
  // coupon applies from 10 and takes off 8.8, so the coupon price is 18.8 − 8.8 = 10.
  return {
    product: {
      productInfo: {
        id: 5001,
        name: '岚川PPR冷热水管',
        subTitle: '家装级',
        code: 'LC001',
        url: 'product/5001.html',
        detailImg: 'a.svg,b.svg',
        createTime: new Date(2024, 2, 15).getTime(),
        unit: '根',
        productCode: 'PPR-20',
        weight: null,
        productType: 'DEFAULT',
        myItemType: 0,
        isUp: 'YES',
        enable: 'NORMAL',
        isPass: 'PASS',
        subProduct: [{ price: 18.8, supplyPrice: 15 }],
        ...info,
      } as ProductDetail['product']['productInfo'],
      maps: { a: { price: 18.8, marketPrice: 25 }, b: { price: 28.5, marketPrice: 35 } },
      shoucang: 0,
      saleNumber: 1862,
    },
    couponList: [{ id: 3002, name: '专享券', useCriteria: 10, deductionAmount: 8.8 }],
    marketList: [],
    freeFreight: 99,
    ...extra,
  }
}

/**
 * The total, 11, differs from the one review on the page, so a title that counted the list would
 * be noticed. The nickname is a phone number, to be masked, and the follow-up text still has
 * status WAIT, to be left out.
 */
const COMMENT_PAGE = { resultData: { totalElements: 11, content: [{ id: 1, userId: 1001, userNickName: '13800138000', commentLevel: 'MIDDLE', commentWords: '好', commentService: '快', createTime: new Date(2024, 4, 1).getTime(), extraComment: '追', extraStatus: 'WAIT' }] } }

/**
 * Stands in for the real sheet and records the calls of `open`. The mock is created once for the
 * module, so its count runs on from test to test unless it is cleared.
 */
const AddCartStub = defineComponent({
  name: 'add-cart',
  props: { item: Object, type: String, itemType: Number, fromUserId: [Number, String], userAddressId: [Number, String] },
  methods: { open: vi.fn() },
  render: () => h('div', { class: 'add-cart-stub' }),
})

/** The blocks below the first window, the freight and the first review come once the product's first window is on screen. */
async function lowerDrawn(page: Awaited<ReturnType<typeof openPage>>) {
  // The parameter block stands for all the lower blocks. If it never appears, waitUntil gives up
  // with an error, so the test fails here and not at a later, less clear check. The settling
  // afterwards lets the requests that follow the drawing be answered.
  await vi.waitUntil(() => page.find('.detail-params').exists(), { interval: 1 })
  await settled()
}

/**
 * Pages opened by the running test. One opened without `open` must be pushed here by hand, or it
 * stays mounted.
 */
const opened: Awaited<ReturnType<typeof openPage>>[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its pages, so the next test starts with none. A
  // test may already have called onUnload itself, so the page has to bear the hook a second time.
  for (const page of opened.splice(0)) {
    hook(page, 'onUnload')
    page.unmount()
  }
})

/**
 * The fake mall must exist before the page is mounted, since the page asks for its product while
 * opening. `routes` is spread last, so a test can replace the default answers for reviews and
 * freight; the product has no default. The recorder is made afresh for each call unless the test
 * passes its own.
 */
async function open(routes: Record<string, MallRoute>, query: Record<string, string> = { id: '5001' }, unis = recordingUnis(), cart: Component = AddCartStub) {
  const mall = fakeMall({ [COMMENTS]: () => ok(COMMENT_PAGE), [FREIGHT]: () => ok(8), ...routes })
  const page = await openPage(GoodDetail, { query, unis, components: { 'add-cart': cart } })
  opened.push(page)
  return { mall, page, unis }
}

/**
 * `text` throws when nothing matches the selector, so absence is checked with `exists()` instead.
 */
const text = (page: Awaited<ReturnType<typeof open>>['page'], selector: string) => page.find(selector).text()
/**
 * A stored user is what counts as logged in. It has to be stored before `open` if the first
 * product request is to carry the user id.
 */
const logIn = () => setStorageSync('user', { id: 1001, mobile: '13800138000' })

describe('product detail', () => {
  it('loads the product and its first review; shows price range, coupon price, chips, parameters', async () => {
    logIn()
    const { mall, page } = await open({ [DETAIL]: () => ok(detail()) })
    await lowerDrawn(page)
    // Comparing the whole list also proves that the product was asked for once. The id is the text
    // from the page address, not a number.
    expect(mall.sent(DETAIL)).toEqual([{ id: '5001', fromTarget: 'APP', userId: 1001 }])
    expect(mall.sent(COMMENTS)).toEqual([{ page: 1, records: 1, productId: '5001', checkStatus: 'PASSED', commentLevel: 'ALL' }])
    expect(text(page, '.detail-price__now')).toBe('￥18.8-28.5')
    expect(text(page, '.detail-price__coupon')).toBe('劵后￥10')
    expect(page.find('.detail-price__market').exists()).toBe(false)
    // The free-freight chip, from freeFreight 99, stands before the coupon chip that `promotion`
    // supplies.
    expect(page.findAll('.detail-chip').map((c) => c.text())).toEqual(['满99包邮', '满10减8.8'])
    expect(text(page, '.detail-comments__title')).toBe('用户评价(11)')
    expect(text(page, '.detail-comment__name')).toBe('138****8000')
    expect(text(page, '.detail-comment__stars')).toBe('3分')
    expect(page.text()).not.toContain('追评：')
    // Brand and origin are absent from the answer and weight is null; all three read "暂无" instead
    // of being left out.
    expect(page.findAll('.detail-params__row').map((r) => r.text())).toEqual([
      '商品名称岚川PPR冷热水管',
      '品牌暂无',
      '商品编码PPR-20',
      '产地暂无',
      '单位根',
      '重量暂无',
    ])
    // detailImg is split at its comma. The folder 20240315 is the day of createTime, which is new
    // Date(2024, 2, 15): months count from 0, so 2 is March.
    expect(page.findAll('.detail-swipe__img').map((i) => i.attributes('src'))).toEqual([
      'https://mall.example.test/file/product/20240315/a.svg',
      'https://mall.example.test/file/product/20240315/b.svg',
    ])
  })

  it('the add-cart sheet is drawn on the first tap, whose code comes later, and that tap opens it', async () => {
    logIn()
    // The mock is shared by the module, so earlier calls have to be cleared before calls are
    // counted.
    AddCartStub.methods!.open.mockClear()
    let arrive = () => {}
    // The executor runs at once, so `arrive` already resolves the component's code when the page
    // opens. Until the test calls it, the sheet stays pending.
    const code = new Promise<Component>((done) => (arrive = () => done(AddCartStub)))
    const { page } = await open({ [DETAIL]: () => ok(detail()) }, { id: '5001' }, recordingUnis(), defineAsyncComponent(() => code))
    expect(page.find('.add-cart-stub').exists()).toBe(false)
    await page.find('.detail-foot__btn--cart').trigger('click')
    await settled()
    // The tap has been taken but the sheet has no instance yet, so there is nothing to call `open`
    // on. The page must remember the tap and act on it once the code arrives.
    expect(AddCartStub.methods!.open).not.toHaveBeenCalled()
    arrive()
    await settled()
    // Exactly once: the remembered tap must not be replayed when the sheet is drawn again.
    expect(AddCartStub.methods!.open).toHaveBeenCalledTimes(1)
    expect(page.findComponent(AddCartStub).props()).toMatchObject({ type: 'addCart', itemType: 0, item: { productId: 5001, unit: '根' } })
    // the drawn sheet opens at once on the next tap, with that tap's kind
    await page.find('.detail-foot__btn--buy').trigger('click')
    await settled()
    expect(AddCartStub.methods!.open).toHaveBeenCalledTimes(2)
    expect(page.findComponent(AddCartStub).props('type')).toBe('purchase')
  })

  // Neither component is mounted before it is needed. The first tap has to mount it and set `show`
  // together, otherwise the shopper would have to tap twice.
  it.each([
    ['the offers sheet', '.detail-chips__see', ActivitySheet],
    ['the share box', '.detail-info__share', ShareBox],
  ])('%s is drawn on its first tap, open', async (_name, button, sheet) => {
    const { page } = await open({ [DETAIL]: () => ok(detail()) })
    expect(page.findComponent(sheet).exists()).toBe(false)
    await page.find(button).trigger('click')
    await settled()
    expect(page.findComponent(sheet).props('show')).toBe(true)
  })

  it('the offers sheet tags each promotion by its kind, and a kind it does not know with nothing', async () => {
    const marketList = [
      { id: 41, type: 'SATISFY_REDUCE', name: '满100减10' },
      { id: 42, type: 'NEW_KIND', name: '促销NEW_KIND' },
    ]
    // Mounted alone, without the page. The rows are then read from document.body rather than from
    // the wrapper, so they are found wherever the sheet places its content.
    const sheet = mount(ActivitySheet, { props: { show: true, marketList }, attachTo: document.body })
    await settled()
    // Each row is reduced to its tag and its name. A row without a tag therefore becomes a list of
    // one entry, and an empty tag would show as an extra "".
    const rows = [...document.body.querySelectorAll('.detail-sheet__row')].map((row) => [...row.querySelectorAll('.detail-tag, .detail-sheet__name')].map((e) => e.textContent))
    expect(rows).toEqual([
      ['活动', '满100减10'],
      ['促销NEW_KIND'],
    ])
    // This sheet is not in `opened`, so it is removed by hand; its rows would otherwise stay in
    // the document for later tests.
    sheet.unmount()
  })

  it('a special-price product shows the banner and its count-down, and no price line', async () => {
    // Just the interval and the clock are faked. setTimeout stays real, so waiting that depends on
    // it still works.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2024, 5, 1, 10, 0, 0))
    // From 10:00:00 on 1 June to 12:30:05 on 3 June is 48 h + 2 h 30 min 5 s. The banner counts
    // hours past 24, hence 50:30:05.
    const end = new Date(2024, 5, 3, 12, 30, 5).getTime()
    const { page } = await open({ [DETAIL]: () => ok(detail({ productType: 'SPECIAL', saleStartTime: Date.now() - 1000, saleEndTime: end })) })
    // The first tick still shows the full span; the figure goes down from the next tick on.
    vi.advanceTimersByTime(1000)
    await settled()
    expect(text(page, '.detail-banner__title')).toContain('狂欢价')
    expect(text(page, '.detail-banner__label')).toBe('据结束仅剩')
    expect(text(page, '.detail-banner__count')).toBe('50:30:05')
    expect(page.find('.detail-price').exists()).toBe(false)
    expect(page.find('.detail-tag').text()).toBe('特价')
    // The hook ends the count-down but leaves the page mounted, so its text can still be read.
    // Three more seconds must not change it.
    hook(page, 'onUnload')
    vi.advanceTimersByTime(3000)
    await settled()
    expect(text(page, '.detail-banner__count')).toBe('50:30:05')
    vi.useRealTimers()
  })

  it('a count-down tick redraws the banner and the groups\' times left, not the page', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date(2024, 5, 1, 10, 0, 0))
    // The sale ends in two hours and the group in one, so both count-downs are running while
    // renders are counted.
    const end = Date.now() + 7_200_000
    const leader = { userId: 7, nickName: '团长7', userCnt: 3, joinUserCnt: 1, endTime: Date.now() + 3_600_000, fromUserId: 7 }
    const reply = detail({ myItemType: 1 }, { groupBuyUserDetailFrontVos: [leader], userCnt: 3, limitHour: 48, minGroupPrice: 129, startTime: Date.now() - 1000, endTime: end })
    const { page } = await open({ [DETAIL]: () => ok(reply) })
    await lowerDrawn(page)
    vi.advanceTimersByTime(1000)
    await settled()
    // the page's own render, counted from here
    const instance = page.vm.$ as unknown as { render: (...a: unknown[]) => unknown }
    // Vue reads `render` from the component instance at each update, so replacing it there counts
    // the page's own redraws. The child components have their own instances and are not counted.
    // `this` and the arguments are passed on, because the original render needs them.
    const render = instance.render
    let pageRenders = 0
    instance.render = function (this: unknown, ...a: unknown[]) {
      pageRenders++
      return render.apply(this, a)
    }
    const before = [text(page, '.detail-banner__count'), text(page, '.detail-group__time')]
    vi.advanceTimersByTime(3000)
    await settled()
    const after = [text(page, '.detail-banner__count'), text(page, '.detail-group__time')]
    expect(after[0]).not.toBe(before[0])
    expect(after[1]).not.toBe(before[1])
    // The first tick shows 02:00:00 and the three that follow take it to 01:59:57.
    expect(after[0]).toBe('01:59:57')
    // The ticking value must be read inside the small components. If the page's own template read
    // it, the whole page would be redrawn each second and this count would rise.
    expect(pageRenders).toBe(0)
    vi.useRealTimers()
  })

  it('a group buy: the open groups, the rules with its hours, an invitation\'s title, joining a group', async () => {
    logIn()
    const group = (id: number) => ({ userId: id, nickName: `团长${id}`, userCnt: 3, joinUserCnt: 1, endTime: Date.now() + 3_600_000, fromUserId: id })
    const reply = detail({ myItemType: 1 }, { groupBuyUserDetailFrontVos: [group(7)], userCnt: 3, limitHour: 48, minGroupPrice: 129, startTime: 0, endTime: 0 })
    // fromUserId in the address marks an invitation: it is sent along with the product request,
    // picks the friend's title for the single group and opens the group list at once.
    const { page, mall } = await open({ [DETAIL]: () => ok(reply) }, { id: '5005', fromUserId: '7' })
    expect(mall.sent(DETAIL)[0]).toMatchObject({ fromUserId: '7' })
    expect(text(page, '.detail-groups__desc')).toBe('好友正在拼团，一起拼')
    expect(page.find('.detail-mask__list').isVisible()).toBe(true)
    // A group of three needs two more people besides its leader, so userCnt 3 is shown as an
    // invitation for 2.
    expect(text(page, '.detail-rules')).toContain('支付开团并邀请2人参团，3人成团')
    expect(page.findAll('.detail-foot__btn').map((b) => b.text())).toEqual(['￥18.8单独购买', '￥129发起拼团'])
    await page.find('.detail-group__join').trigger('click')
    await settled()
    const cart = page.findComponent(AddCartStub)
    // The type is an ordinary purchase; itemType 1 marks it as a group buy. fromUserId is the
    // number 7 of the tapped group, not the text "7" of the page address.
    expect([cart.props('type'), cart.props('itemType'), cart.props('fromUserId')]).toEqual(['purchase', 1, 7])
    expect(page.find('.detail-mask__list').isVisible()).toBe(false)
    await page.find('.detail-rules').trigger('click')
    await settled()
    // The fourth rule carries the time limit, here 48 from the answer instead of the default 24.
    expect(page.findAll('.detail-rules__desc').at(3)!.text()).toBe('开团48小时内达到规定的成团人数，即拼团成功，商家发货')
  })

  it('refuses the hand-off in order and opens add-cart with the chosen kind', async () => {
    const unis = recordingUnis()
    // The product is off the shelf and the shopper is a guest, so two refusals apply. The login
    // must win, as in `handOff`.
    const { page } = await open({ [DETAIL]: () => ok(detail({ isUp: 'NO' })) }, { id: '5007' }, unis)
    await page.find('.detail-foot__btn--cart').trigger('click')
    expect(unis.jump).toHaveBeenLastCalledWith({ url: 'login', params: undefined })
    // Logging in does not reload the page. The next tap has to look at the stored user again, or
    // it would send the shopper to the login a second time.
    logIn()
    await page.find('.detail-foot__btn--cart').trigger('click')
    expect(unis.showToast).toHaveBeenLastCalledWith('该商品已经下架啦')
    expect(text(page, '.detail-tip')).toBe('商品已经下架啦~')
  })

  it('a sales area restricts the address it covers; a guest is told to log in', async () => {
    // The list travels as JSON text inside the product, which is why it is written as a string
    // here.
    const areas = JSON.stringify([{ province: '湖南省', city: '长沙市', county: '岳麓区' }])
    const unis = recordingUnis()
    const guest = await open({ [DETAIL]: () => ok(detail({ forbiddArea: areas })) }, { id: '5003' }, unis)
    // For a guest the login prompt takes the place of the price, since the area cannot be judged
    // without an address.
    expect(text(guest.page, '.detail-price')).toBe('请先登录')
    expect(text(guest.page, '.detail-tip')).toBe('您还没有登录，请登录')
    logIn()
    const member = await open({ [DETAIL]: () => ok(detail({ forbiddArea: areas }, { address: ADDRESS })) }, { id: '5003' }, unis)
    await lowerDrawn(member.page)
    // The freight is asked with the id of the address that came with the product's answer. The 8
    // shown below is the default answer from `open`.
    expect(member.mall.sent(FREIGHT)).toEqual([{ productId: '5003', addressId: 801 }])
    expect(text(member.page, '.detail-address')).toContain('运费8元满99包邮')
    expect(text(member.page, '.detail-address__none')).toBe('无货')
    expect(text(member.page, '.detail-tip')).toBe('该地区暂时无货，请更改收货地址')
    await member.page.find('.detail-foot__btn--buy').trigger('click')
    // The toast of the refused tap and the standing tip are two different texts for the same
    // restriction.
    expect(unis.showToast).toHaveBeenLastCalledWith('该地区暂时无货，请更换地址')
    // the address can still be changed: a tap opens the address book to pick another
    await member.page.find('.detail-address').trigger('click')
    expect(unis.jump).toHaveBeenLastCalledWith({ url: 'addressList', params: { type: 'goodDetail', id: 801 } })
  })

  it('shows the freight of the address picked last when an earlier answer comes later', async () => {
    logIn()
    let release: (freight: number) => void = () => {}
    // The freight for address 802 waits until `release` is called, while 801 is answered at once.
    // That lets the test turn the order of the answers round.
    const held = new Promise<number>((done) => (release = done))
    const freights: Record<number, () => Envelope | Promise<Envelope>> = {
      801: () => ok(8),
      802: () => held.then(ok),
    }
    const { page } = await open({ [DETAIL]: () => ok(detail({}, { address: ADDRESS })), [FREIGHT]: (f) => freights[f.addressId]() })
    await lowerDrawn(page)
    $emit('updateDetailAddress', { ...ADDRESS, id: 802, province: '新疆维吾尔自治区' })
    await settled()
    // Back to 801 while the request for 802 is still open.
    $emit('updateDetailAddress', ADDRESS)
    await settled()
    expect(text(page, '.detail-address')).toContain('运费8元')
    // The answer for 802 arrives last, though 801 is the address on screen. Showing the newest
    // arrival would put 24 beside the wrong address, so the late answer has to be dropped.
    release(24)
    await settled()
    expect(text(page, '.detail-address')).toContain('运费8元')
  })

  it('hears a picked address and a login; leaving removes only its own listeners', async () => {
    logIn()
    const other: unknown[] = []
    const otherHandler = () => other.push(1)
    // A second listener on the same event, as another page could have. It shows whether leaving
    // removes too much.
    $on('updatePage', otherHandler)
    // One reply for each expected product request. The second has no coupons, so the missing
    // coupon price proves that the new answer was drawn.
    const replies = [ok(detail({}, { address: ADDRESS })), ok(detail({}, { couponList: [], address: ADDRESS }))]
    const { page, mall } = await open({ [DETAIL]: () => replies.shift()! })
    await lowerDrawn(page)
    $emit('updateDetailAddress', { ...ADDRESS, id: 802, county: '雨花区' })
    await settled()
    // One freight request at load and one for the picked address; the pick alone does not ask for
    // the product again.
    expect(mall.sent(FREIGHT).map((f) => f.addressId)).toEqual([801, 802])
    expect(text(page, '.detail-address__line')).toContain('雨花区')
    $emit('updatePage')
    await settled()
    expect(mall.sent(DETAIL)).toHaveLength(2)
    expect(page.find('.detail-price__coupon').exists()).toBe(false)
    hook(page, 'onUnload')
    $emit('updatePage')
    await settled()
    expect(mall.sent(DETAIL)).toHaveLength(2)
    // The other listener heard both events, the one after the page had left included. Removing
    // listeners by event name without the handler would have left it with one.
    expect(other).toEqual([1, 1])
    // Added by the test itself, so the clean-up after each test does not know of it.
    $off('updatePage', otherHandler)
  })

  it('a product that arrives after the page has left starts no listener and no count-down', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    let answer = (_: Envelope) => {}
    // Keeps the product request open until the page has left.
    const held = new Promise<Envelope>((resolve) => (answer = resolve))
    const { page, mall } = await open({ [DETAIL]: () => held })
    hook(page, 'onUnload')
    // A special sale that is running now, so an arrival handled as usual would start a count-down.
    answer(ok(detail({ productType: 'SPECIAL', saleStartTime: Date.now() - 1000, saleEndTime: Date.now() + 86_400_000 })))
    await settled()
    // Counts the fake timers still pending; an interval started by the late answer would show up
    // here and have nobody left to stop it.
    expect(vi.getTimerCount()).toBe(0)
    $emit('updatePage')
    await settled()
    expect(mall.sent(DETAIL)).toHaveLength(1)
    expect(mall.sent(COMMENTS)).toHaveLength(0)
    vi.useRealTimers()
  })

  it('the blocks below the first window come a frame later; a page left before then asks for no freight and no review', async () => {
    logIn()
    const frames: FrameRequestCallback[] = []
    // Frames are collected instead of run, so the test decides when one passes. `push` returns the
    // new length, which serves as the frame's handle.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f))
    const { page, mall } = await open({ [DETAIL]: () => ok(detail({}, { address: ADDRESS })) })
    expect(page.find('.detail-info').exists()).toBe(true)
    expect(page.find('.detail-params').exists()).toBe(false)
    hook(page, 'onUnload')
    // The frame comes after the page has left. splice(0) takes the waiting callbacks first, so
    // frames requested while they run are not run as well.
    frames.splice(0).forEach((f) => f(0))
    // Lets work that a frame callback put off with a zero timeout run too, so that the empty lists
    // below mean no request rather than one still to come.
    await new Promise((r) => setTimeout(r, 0))
    await settled()
    expect(mall.sent(FREIGHT)).toEqual([])
    expect(mall.sent(COMMENTS)).toEqual([])
    frame.mockRestore()
  })

  it('its pictures stand still until the first window is on screen, then turn', async () => {
    logIn()
    const frames: FrameRequestCallback[] = []
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f))
    const { page } = await open({ [DETAIL]: () => ok(detail()) })
    expect(page.findAll('.detail-swipe__img')).toHaveLength(2)
    // Before the frame the pictures are drawn without the turning component, though both are
    // already there.
    expect(page.find('.van-swipe').exists()).toBe(false)
    frames.splice(0).forEach((f) => f(0))
    // The real frames come back before waiting, because `lowerDrawn` needs frames requested from
    // now on to run by themselves.
    frame.mockRestore()
    await lowerDrawn(page)
    expect(page.find('.van-swipe').exists()).toBe(true)
    expect(page.findAll('.detail-swipe__img')).toHaveLength(2)
  })

  it('toggles the favourite with its toasts', async () => {
    logIn()
    const unis = recordingUnis()
    const { page, mall } = await open({ [DETAIL]: () => ok(detail()), [ADD_FAV]: () => ok(), [DEL_FAV]: () => ok() }, { id: '5001' }, unis)
    await page.find('.detail-info__fav').trigger('click')
    // The button changes after the answer has come, hence the settling before each reading.
    await settled()
    expect(text(page, '.detail-info__fav')).toBe('已收藏')
    await page.find('.detail-info__fav').trigger('click')
    await settled()
    // One request for each direction: the second tap must see the new state and remove instead of
    // adding again.
    expect(mall.sent(ADD_FAV)).toEqual([{ productIds: '5001' }])
    expect(mall.sent(DEL_FAV)).toEqual([{ productIds: '5001' }])
    expect(unis.showToast.mock.calls.map(([t]) => t)).toEqual(['商品已加入收藏', '商品已取消收藏'])
  })

  it('a failed product asks no reviews; customer service and buying answer the network error', async () => {
    logIn()
    const unis = recordingUnis()
    // The empty query opens the default product, 5124, and its answer is a refusal.
    const { page, mall } = await open({ [DETAIL]: () => refused('商品不存在') }, {}, unis)
    expect(mall.sent(DETAIL)[0].id).toBe('5124')
    expect(mall.sent(COMMENTS)).toEqual([])
    await page.find('.detail-foot__icon').trigger('click')
    await page.find('.detail-foot__btn--buy').trigger('click')
    // One toast from customer service and one from buying. The shopper is logged in, so the
    // network error is the first refusal that applies.
    expect(unis.showToast.mock.calls.map(([t]) => t)).toEqual(['网络错误,请稍后再试', '网络错误,请稍后再试'])
    // No card may be stored without a product, or customer service would be opened with an empty
    // one.
    expect(getStorageSync('keFuData')).toBeFalsy()
  })

  it('shows no figure before the answer: not "暂无", no price, no sales', async () => {
    logIn()
    let answer: (() => void) | null = null
    // An ordinary open, whose drawn price serves as the reference for the slow page below.
    const { page, mall } = await open({ [DETAIL]: () => ok(detail()) })
    await lowerDrawn(page)
    // a second open, whose answer waits as on a slow network
    const request = mall.request
    // Each call is held back until `answer` runs, then passed to the routes as before. The page is
    // opened with `openPage` because `open` would set up a new fake mall without this delay.
    mall.request = (call) => new Promise((resolve) => (answer = () => resolve(request(call))))
    const slow = await openPage(GoodDetail, { query: { id: '5001' }, unis: recordingUnis(), components: { 'add-cart': AddCartStub } })
    opened.push(slow)
    expect(slow.find('.detail-head').exists()).toBe(true)
    expect(slow.text()).not.toContain('暂无')
    expect(slow.text()).not.toContain('销量')
    expect(slow.text()).not.toContain('￥')
    expect(slow.find('.no-data').exists()).toBe(false)
    // Put back before the answer is let go, so that the requests that follow the product are not
    // held too.
    mall.request = request
    answer!()
    await settled()
    expect(slow.find('.detail-price__now').text()).toBe(page.find('.detail-price__now').text())
    expect(slow.find('.detail-price__sales').text()).toBe('销量1862')
  })

  it('a failed first load shows the empty state under the title; the next show asks again', async () => {
    logIn()
    // The replies are used up in order: the first load fails and the second succeeds.
    const replies = [refused('系统繁忙'), ok(detail())]
    const { page, mall } = await open({ [DETAIL]: () => replies.shift()! })
    // The title bar stays when the load fails, so the shopper can still leave the page.
    expect(page.find('.detail-head').exists()).toBe(true)
    expect(page.find('.no-data').exists()).toBe(true)
    expect(page.find('.detail-info').exists()).toBe(false)
    hook(page, 'onShow')
    await lowerDrawn(page)
    expect(mall.sent(DETAIL)).toHaveLength(2)
    expect(page.find('.no-data').exists()).toBe(false)
    expect(text(page, '.detail-price__now')).toBe('￥18.8-28.5')
    // One review request for two loads: the failed load asked for none.
    expect(mall.sent(COMMENTS)).toHaveLength(1)
    // an arrived product is not asked for again at a show
    hook(page, 'onShow')
    await settled()
    expect(mall.sent(DETAIL)).toHaveLength(2)
  })

  it('customer service gets the product card', async () => {
    const unis = recordingUnis()
    const { page } = await open({ [DETAIL]: () => ok(detail()) }, { id: '5001' }, unis)
    await page.find('.detail-foot__icon').trigger('click')
    // The note is the supply price 15, not the selling price 18.8. isCustomerServer is not given,
    // so the shop's own code is used, and the address is the mall's host followed by the product's
    // `url`.
    expect(getStorageSync('keFuData')).toMatchObject({ pageType: 'goodDetail', code: 'LC001', data: { title: '岚川PPR冷热水管', note: '￥15', url: 'https://mall.example.test/product/5001.html' } })
    expect(unis.jump).toHaveBeenLastCalledWith({ url: 'appQyKefu', params: undefined })
  })

  it('a granted share reward is announced once, on the next show only', async () => {
    const unis = recordingUnis()
    const { page } = await open({ [DETAIL]: () => ok(detail()) }, { id: '5001' }, unis)
    await page.find('.detail-info__share').trigger('click')
    const box = page.findComponent(ShareBox)
    expect(box.props()).toMatchObject({ show: true, shareTitle: '岚川PPR冷热水管', productId: 5001 })
    // The reward is reported while the box is still open; the page has to keep it until it is
    // shown again.
    box.vm.$emit('shareSuccess', true)
    box.vm.$emit('close')
    await settled()
    expect(page.findComponent(ShareBox).props('show')).toBe(false)
    hook(page, 'onShow')
    // The second show must stay silent, so the kept reward has to be cleared when it is announced.
    hook(page, 'onShow')
    expect(unis.showToast.mock.calls.map(([t]) => t)).toEqual(['分享成功，金豆已到账'])
  })

  it('a finished browse task shows the full pendant, which leads back to the event', async () => {
    const unis = recordingUnis()
    // `type` in the page address carries the state of the browse task, so here the pendant is full
    // from the start.
    const { page } = await open({ [DETAIL]: () => ok(detail()) }, { id: '5001', type: 'VIEW_SUCCESS' }, unis)
    expect(page.find('.fix-icon').text()).toBe('任务已完成快去领卡吧')
    await page.find('.fix-icon').trigger('click')
    expect(unis.jumpPath).toHaveBeenCalledWith('/pages/shop-activity/new-year/three/index')
  })

  it('a pending browse task fills in shown seconds; a tap before it is full does nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const unis = recordingUnis()
    const { page, mall } = await open({ [DETAIL]: () => ok(detail()), 'myLuck/addOneChance': () => ok(1) }, { id: '5001', type: 'VIEW_PENDING' }, unis)
    vi.advanceTimersByTime(3000)
    await settled()
    // Three of ten seconds have been shown, which is the 30% checked next. The check that nothing
    // was opened comes at the end of the test.
    await page.find('.fix-icon').trigger('click')
    expect(page.find('.fix-icon__fill').attributes('style')).toContain('width: 30%')
    hook(page, 'onHide')
    vi.advanceTimersByTime(30_000)
    hook(page, 'onShow')
    // 3 + 7 shown seconds fill the ten; the 30 seconds between them passed while the page was
    // hidden.
    vi.advanceTimersByTime(7000)
    await settled()
    expect(page.find('.fix-icon').text()).toBe('任务已完成快去领卡吧')
    // The chance is asked for once, when the pendant fills, and without a tap.
    expect(mall.sent('myLuck/addOneChance')).toEqual([{ type: 22, source: 4 }])
    expect(unis.jumpPath).not.toHaveBeenCalled()
    vi.useRealTimers()
  })
})
