/*
 * Runs the whole cart page against a fake mall and checks its requests, drawn lines, totals and
 * jumps. Each test sets storage, the cart count and the mall's routes first, then opens the page,
 * because opening already asks for the cart and the recommendations. Many cases hold an answer
 * back through a promise and release it later, to fix the order in which answers, taps, shows and
 * logins meet. Storage, the store and the event bus are shared with the page, so tests act on them
 * directly to play another page or another login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { $emit, $off } from '@/kit/events'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { fakeMall, hook, ok, openPage, recordingUnis, refused, settled, type MallRoute, type Unis } from '@/test/page-harness'
import { flush } from '@/test/hooks'
import store from '@/utils/cart/store'
import { askCartAhead, cartChanged, keepCartAhead, takeCartAhead } from '@/utils/cart/cart-ahead'
import type { CartGroup } from '@/utils/contracts/cart'
import Cart from './cart.vue'
import { TAP_GUARD_MS } from '@/kit/tap-guard'

const FIND = 'cart/check/findCartNew'
const UPDATE = 'cart/check/updateCartNew'
const DEL = 'cart/check/delCartNew'
const COLLECT = 'collection/check/addCollectionNew'
const LIKE = 'product/findUserLike'

/**
 * Builds new objects on each call, since the page writes marks and quantities into what it
 * receives. The lines cover the main cases: 1 has a limit of 12, 2 has no limit, 5 is sold out
 * through `isUp`, and 3 sits alone in the second shop with a limit of 2. Marked in full, the cart
 * comes to 188 + 22.9 + 699 = 909.9.
 */
function cart(): CartGroup[] {
  return [
    {
      customer: { customerName: '岚川水暖旗舰店', customerCode: 'lcsn' },
      freeFreight: 99,
      marketList: [{ id: 801, type: 'SATISFY_REDUCE', name: '满300减30' }],
      couponList: [{ id: 3002, name: 'PPR管材专享券', couponGroup: 'SHOP', couponCustomName: '岚川水暖旗舰店', deductionAmount: 10, useCriteria: 99, validityType: 'RELATIVE', validityHour: 72 }],
      product: [
        { cartId: 1, productId: 5001, subProductId: 50011, name: 'PPR管', price: 18.8, quantity: 10, maxQuantity: 12, minQuantity: 1, isPass: 2, spOne: '规格', oneSPValue: '20mm' },
        { cartId: 2, productId: 5002, subProductId: 50021, name: '三角阀', price: 22.9, quantity: 1, maxQuantity: null, minQuantity: 1, isPass: 2, productType: 'SPECIAL' },
        { cartId: 5, productId: 5007, subProductId: 50071, name: 'PVC管', price: 32, quantity: 2, isUp: 1, isPass: 2 },
      ],
    },
    {
      customer: { customerName: 'TULBI净水旗舰店', customerCode: 'lcjslx' },
      freeFreight: 0,
      product: [{ cartId: 3, productId: 5003, subProductId: 50031, name: '前置过滤器', price: 699, quantity: 1, maxQuantity: 2, minQuantity: 1, isPass: 2 }],
    },
  ]
}

/**
 * The given routes are spread last, so a test replaces only the answer it cares about.
 */
function mallWith(routes: Record<string, MallRoute> = {}) {
  return fakeMall({
    [FIND]: () => ok(cart()),
    [UPDATE]: () => ok(),
    [DEL]: () => ok(),
    [COLLECT]: () => ok(),
    [LIKE]: () => ok({ content: [], totalElements: 0 }),
    ...routes,
  })
}

// The page's notices: its own through the navigation service's toast, the validator's through the dialogs.
const toastsOf = (unis: Unis, mall?: { ui: { toasts: string[] } }) => [...(mall?.ui.toasts ?? []), ...unis.showToast.mock.calls.map(([text]) => text)]

const lineOf = (page: Awaited<ReturnType<typeof openPage>>, cartId: number) => page.find(`[data-cart="${cartId}"]`)
const totalText = (page: Awaited<ReturnType<typeof openPage>>) => page.find('.cart-footer__total').text()

// Every test starts logged in as user 1001; guest tests overwrite the stored user before they open
// the page.
beforeEach(() => {
  setStorageSync('user', { id: 1001, mobile: '13800138000' })
})
// a page left open would go on hearing the app's events of the next tests
enableAutoUnmount(afterEach)

describe('loading', () => {
  it('marks every available line, totals them, counts every line for the badge', async () => {
    const mall = mallWith()
    const page = await openPage(Cart)
    expect(mall.sent(FIND)).toEqual([{ fromTarget: 'APP' }])
    expect(page.findAll('.cart-shop__name').map((n) => n.text())).toEqual(['岚川水暖旗舰店', 'TULBI净水旗舰店'])
    // 18.8 × 10 + 22.9 + 699; the sold-out line is forced to 0
    expect(totalText(page)).toBe('合计：￥909.9')
    // The badge counts all four lines, the sold-out one included, while the total leaves that one
    // out.
    expect(store.state.cartNum).toBe(4)
    expect(lineOf(page, 5).find('.cart-stepper__input').attributes('disabled')).toBeDefined()
    expect(lineOf(page, 5).find('.cart-line__mark img').exists()).toBe(false)
    expect(lineOf(page, 5).find('.cart-line__mark .cart-mark').exists()).toBe(false)
    expect(lineOf(page, 1).find('.cart-line__mark .cart-mark').exists()).toBe(true)
    expect(lineOf(page, 5).find('.cart-line__stamp').exists()).toBe(true)
    expect(lineOf(page, 2).find('.cart-line__tag').text()).toBe('特价')
    // All three rows belong to the first shop: the second has a free-freight value of 0 and
    // neither promotions nor coupons. Later tests pick these rows by this order, 0 to 2.
    expect(page.findAll('.cart-row__text').map((r) => r.text())).toEqual(['满300减30', '满99包邮', '本店优惠券'])
  })

  // The page starts as a guest's and hears of the login through `updatePage`. The same event after
  // `onHide` must send no query, because the next show asks anyway.
  it('a login that ends while the tab is on screen (the user went back from the login page) shows the lines; one that ends under another page waits for the show', async () => {
    setStorageSync('user', '')
    const mall = mallWith()
    const page = await openPage(Cart)
    expect(page.find('.cart-empty__text').text()).toBe('您还没有登录哦，前往登录~')
    setStorageSync('user', { id: 1001, mobile: '13800138000' })
    $emit('updatePage', { id: 1001, mobile: '13800138000' })
    await settled()
    expect(page.findAll('.cart-shop__name').map((n) => n.text())).toEqual(['岚川水暖旗舰店', 'TULBI净水旗舰店'])
    expect(totalText(page)).toBe('合计：￥909.9')
    const asked = mall.sent(FIND).length
    hook(page, 'onHide')
    $emit('updatePage', { id: 1001, mobile: '13800138000' })
    await settled()
    expect(mall.sent(FIND)).toHaveLength(asked)
    page.unmount()
  })

  it('a shop block that comes without its shop still shows its lines and counts in the total', async () => {
    mallWith({ [FIND]: () => ok(cart().map((group, i) => (i === 0 ? { ...group, customer: null } : group))) })
    const page = await openPage(Cart)
    expect(page.findAll('.cart-shop__name').map((n) => n.text())).toEqual(['', 'TULBI净水旗舰店'])
    expect(totalText(page)).toBe('合计：￥909.9')
  })

  // The count of 3 must survive: for a guest no query runs, so there is no answer to set it from.
  // Compare the empty cart below, where an answer does arrive and sets 0.
  it('a guest sees the login prompt, no footer, and nothing is asked', async () => {
    setStorageSync('user', '')
    store.commit('changeCartNum', 3)
    const unis = recordingUnis()
    const mall = mallWith()
    const page = await openPage(Cart, { unis })
    expect(mall.calls).toEqual([])
    expect(page.find('.cart-empty__text').text()).toBe('您还没有登录哦，前往登录~')
    expect(page.find('.cart-footer').exists()).toBe(false)
    expect(page.find('.cart__edit').exists()).toBe(false)
    expect(store.state.cartNum).toBe(3)
    await page.find('.cart-empty__btn').trigger('click')
    expect(unis.jump).toHaveBeenCalledWith({ url: 'login' })
  })

  it('an empty cart shows the shopping prompt and sets the count to 0', async () => {
    mallWith({ [FIND]: () => ok(null) })
    const unis = recordingUnis()
    const page = await openPage(Cart, { unis })
    expect(page.find('.cart-empty__text').text()).toBe('您的购物车暂时还是空的哦，快去买买买吧~')
    expect(store.state.cartNum).toBe(0)
    await page.find('.cart-empty__btn').trigger('click')
    expect(unis.jump).toHaveBeenCalledWith({ url: 'index', type: 'switchTab' })
  })

  it('keeps an unmarked line unmarked across reloads; the buy-again list wins once, then is removed on hide', async () => {
    mallWith()
    const page = await openPage(Cart)
    await lineOf(page, 1).find('.cart-line__mark').trigger('click')
    expect(totalText(page)).toBe('合计：￥721.9')
    hook(page, 'onShow')
    await settled()
    expect(totalText(page)).toBe('合计：￥721.9')

    setStorageSync('subProductIds', [50011])
    hook(page, 'onShow')
    await settled()
    expect(totalText(page)).toBe('合计：￥188')
    hook(page, 'onHide')
    expect(getStorageSync('subProductIds')).toBe('')
  })

  it('each mark shows whether its line, its shop or the whole cart is marked', async () => {
    mallWith()
    const page = await openPage(Cart)
    // the red disc with its tick is the marked one, the grey ring the unmarked one
    const on = (mark: ReturnType<typeof page.find>) => mark.classes('cart-mark--on')
    const shopMark = () => page.findAll('.cart-shop__head .cart-mark')[0]
    const allMark = () => page.find('.cart-footer__all .cart-mark')
    expect([on(lineOf(page, 1).find('.cart-mark')), on(shopMark()), on(allMark())]).toEqual([true, true, true])
    await lineOf(page, 1).find('.cart-line__mark').trigger('click')
    // One unmarked line is enough to clear its shop's mark and 全选, while its neighbour keeps its
    // own.
    expect([on(lineOf(page, 1).find('.cart-mark')), on(lineOf(page, 2).find('.cart-mark')), on(shopMark()), on(allMark())]).toEqual([false, true, false, false])
    expect(lineOf(page, 1).find('.cart-stepper__plus').attributes('aria-label')).toBe('增加')
  })

  it('the shop mark and 全选 mark and unmark lines and the total follows; the mark place of a sold-out line does nothing', async () => {
    mallWith()
    const page = await openPage(Cart)
    const on = (mark: ReturnType<typeof page.find>) => mark.classes('cart-mark--on')
    const allMark = () => page.find('.cart-footer__all .cart-mark')
    // A tap on the sold-out line's mark place must change nothing: if it unmarked the line, the
    // shop and 全选 would lose their marks although no visible mark had changed.
    await lineOf(page, 5).find('.cart-line__mark').trigger('click')
    expect([on(page.findAll('.cart-shop__head .cart-mark')[0]), on(allMark())]).toEqual([true, true])
    await page.findAll('.cart-shop__head')[0].trigger('click')
    expect([totalText(page), on(allMark())]).toEqual(['合计：￥699', false])
    await page.find('.cart-footer__all').trigger('click')
    expect([totalText(page), on(allMark())]).toEqual(['合计：￥909.9', true])
  })

  // 全选 has to start unmarked here, since a tap flips the current state: were it marked, the first
  // tap would clear the cart instead of filling it.
  it('opened from buy-again marks only those lines, shows 全选 unmarked, and 全选 then marks every line', async () => {
    setStorageSync('subProductIds', [50031])
    mallWith()
    const page = await openPage(Cart)
    expect(totalText(page)).toBe('合计：￥699')
    expect(page.find('.cart-footer__all .cart-mark').classes('cart-mark--on')).toBe(false)
    await page.find('.cart-footer__all').trigger('click')
    expect(totalText(page)).toBe('合计：￥909.9')
  })

  // Two answers are queued, one for the opening and one for the show. The refusal must leave both
  // shop blocks standing, unlike the case below where the account has changed.
  it('a failed reload keeps the blocks on screen', async () => {
    const answers = [ok(cart()), refused('系统繁忙')]
    mallWith({ [FIND]: () => answers.shift()! })
    const page = await openPage(Cart)
    hook(page, 'onShow')
    await settled()
    expect(page.findAll('.cart-shop')).toHaveLength(2)
  })
})

describe('another account logged in', () => {
  const otherLogin = () => setStorageSync('user', { id: 1002, mobile: '13900139000' })

  it('shows none of the lines of the account before, while its own are asked and after that query fails', async () => {
    let release!: (answer: ReturnType<typeof refused>) => void
    // The first answer belongs to user 1001; the second is held back, so the screen can be checked
    // while user 1002 is still waiting.
    const answers = [ok(cart()), new Promise<ReturnType<typeof refused>>((r) => (release = r))]
    mallWith({ [FIND]: () => answers.shift()! })
    const page = await openPage(Cart)
    expect(page.findAll('.cart-shop')).toHaveLength(2)
    otherLogin()
    hook(page, 'onShow')
    // Only `flush` is used here, as the query is still open. The old lines must be gone by now and
    // not merely when the new answer arrives, because that answer may fail, as it does next.
    await flush()
    expect(page.findAll('.cart-shop')).toHaveLength(0)
    expect(page.find('.cart-footer').exists()).toBe(false)
    release(refused('系统忙，请稍后再试'))
    await settled()
    expect(page.findAll('.cart-shop')).toHaveLength(0)
    expect(page.find('.cart-footer').exists()).toBe(false)
  })

  it("drops the account before's answer when it comes after the next login", async () => {
    let release!: (answer: ReturnType<typeof ok>) => void
    // Here the first answer is the held one. It is released after the stored user has changed, so
    // it belongs to an account that is no longer logged in and must not be drawn.
    const answers = [new Promise<ReturnType<typeof ok>>((r) => (release = r)), ok([cart()[1]])]
    const mall = mallWith({ [FIND]: () => answers.shift()! })
    const page = await openPage(Cart)
    otherLogin()
    release(ok(cart()))
    await settled()
    expect(page.findAll('.cart-shop')).toHaveLength(0)
    hook(page, 'onShow')
    await settled()
    // Dropping the late answer does not use up the reload: the show sends a second query, and its
    // single shop is what appears.
    expect(mall.sent(FIND)).toHaveLength(2)
    expect(page.findAll('.cart-shop').map((s) => s.find('.cart-shop__name').text())).toEqual(['TULBI净水旗舰店'])
  })
})

describe('lines asked for before the tab opens', () => {
  // `since` is what happens between the early answer and the opening of the tab, and `shops` the
  // number of blocks drawn while the tab's own query is still open. The merged addition needs
  // `cartChanged()`, because it leaves the count equal and a comparison of counts would miss it.
  it.each([
    ['are drawn at once while the tab\'s own answer is on its way', () => undefined, 2],
    ['are not drawn once an addition has changed the cart count', () => store.commit('changeCartNum', 5), 0],
    ['are not drawn once an addition was merged into a line, the count unchanged', () => cartChanged(), 0],
    ['are not drawn once a buy-again has added its lines', () => setStorageSync('subProductIds', [50011]), 0],
    ['are not drawn for another user', () => setStorageSync('user', { id: 1002, mobile: '13900139000' }), 0],
  ])('%s', async (_, since, shops) => {
    let fresh!: (envelope: ReturnType<typeof ok>) => void
    const answers = [() => ok(cart()), () => new Promise<ReturnType<typeof ok>>((r) => (fresh = r))]
    const mall = mallWith({ [FIND]: () => answers.shift()!() })
    // Four matches the number of lines in `cart()`. Early lines are not used when the count
    // differs, so without this the first case would draw nothing.
    store.commit('changeCartNum', 4)
    askCartAhead()
    await settled()
    since()
    const page = await openPage(Cart)
    expect(page.findAll('.cart-shop')).toHaveLength(shops)
    // One query is the early one, the other the tab's own. Early lines bridge the wait and never
    // replace the tab's query, whose single shop of three lines then decides the blocks and the
    // count.
    expect(mall.sent(FIND)).toHaveLength(2)
    const one = cart().slice(0, 1)
    fresh(ok(one))
    await settled()
    expect(page.findAll('.cart-shop')).toHaveLength(1)
    expect(store.state.cartNum).toBe(3)
  })

  it('a quantity sent from them before the tab\'s own answer outlives that older answer; the rest of the answer is drawn', async () => {
    let fresh!: (envelope: ReturnType<typeof ok>) => void
    const answers = [() => ok(cart()), () => new Promise<ReturnType<typeof ok>>((r) => (fresh = r)), () => ok(cart())]
    const mall = mallWith({ [FIND]: () => answers.shift()!() })
    store.commit('changeCartNum', 4)
    askCartAhead()
    await settled()
    const page = await openPage(Cart)
    // The tap is made on the early lines while the tab's own query is still open. That query was
    // asked before the send, so its quantity of 10 is older than the 11 sent, and the rule of
    // `keepSentQuantities` keeps 11.
    await lineOf(page, 1).find('.cart-stepper__plus').trigger('click')
    await settled()
    // the shop of the pre-filter was emptied elsewhere meanwhile
    fresh(ok(cart().slice(0, 1)))
    await settled()
    expect(mall.sent(UPDATE)).toEqual([{ cartId: 1, num: 11 }])
    expect((lineOf(page, 1).find('.cart-stepper__input').element as HTMLInputElement).value).toBe('11')
    expect(page.findAll('.cart-shop')).toHaveLength(1)
    // 18.8 × 11 + 22.9
    expect(totalText(page)).toBe('合计：￥229.7')
    // the next show draws the mall's lines again
    hook(page, 'onShow')
    await settled()
    // This query was asked after the send, so its answer counts as newer and 10 is drawn even
    // though the user had sent 11.
    expect((lineOf(page, 1).find('.cart-stepper__input').element as HTMLInputElement).value).toBe('10')
  })

  // The early lines were answered well, but they last only until the tab's own answer, and a
  // refusal ends them too.
  it('do not stand when the tab\'s own first answer fails: the tab shows no lines, as without them', async () => {
    const answers = [() => ok(cart()), () => refused('系统忙，请稍后再试')]
    mallWith({ [FIND]: () => answers.shift()!() })
    store.commit('changeCartNum', 4)
    askCartAhead()
    await settled()
    const page = await openPage(Cart)
    await settled()
    expect(page.findAll('.cart-shop')).toHaveLength(0)
    expect(page.find('.cart-footer').exists()).toBe(false)
  })

  it('are not drawn once the tab has an answer of its own: lines asked before the user\'s change do not undo it', async () => {
    let fresh!: (envelope: ReturnType<typeof ok>) => void
    // The answers go, in order, to the opening, to the late early query and to the show. The third
    // is held back, so that the 11 on screen is checked before any newer lines arrive.
    const answers = [() => ok(cart()), () => ok(cart()), () => new Promise<ReturnType<typeof ok>>((r) => (fresh = r))]
    const mall = mallWith({ [FIND]: () => answers.shift()!() })
    store.commit('changeCartNum', 4)
    const page = await openPage(Cart)
    await settled()
    // asked late (a first screen that never said it was complete), after the tab's own answer
    askCartAhead()
    await settled()
    await lineOf(page, 1).find('.cart-stepper__plus').trigger('click')
    await settled()
    expect(mall.sent(UPDATE)).toEqual([{ cartId: 1, num: 11 }])
    hook(page, 'onShow')
    await settled()
    // The late lines still say 10. Drawing them on this show would undo the user's change for as
    // long as the held answer takes.
    expect((lineOf(page, 1).find('.cart-stepper__input').element as HTMLInputElement).value).toBe('11')
    fresh(ok(cart().map((g, i) => (i ? g : { ...g, product: g.product.map((l) => (l.cartId === 1 ? { ...l, quantity: 11 } : l)) }))))
    await settled()
    expect((lineOf(page, 1).find('.cart-stepper__input').element as HTMLInputElement).value).toBe('11')
  })

  it('are asked for a stored user at once and after each login; a guest\'s never are', async () => {
    setStorageSync('user', '')
    const mall = mallWith()
    keepCartAhead()
    await settled()
    expect(mall.sent(FIND)).toEqual([])
    setStorageSync('user', { id: 1001, mobile: '13800138000' })
    $emit('updatePage', { id: 1001, mobile: '13800138000' })
    await settled()
    expect(mall.sent(FIND)).toEqual([{ fromTarget: 'APP' }])
    // Taking the early lines needs the count to agree with them, hence 4 for the four lines. They
    // come back as two shop blocks.
    store.commit('changeCartNum', 4)
    expect(takeCartAhead()).toHaveLength(2)
    // `keepCartAhead` leaves a listener on the shared event bus. Unmounting a page doesn't remove
    // it, so it is taken off here, or later tests would see extra cart queries.
    $off('updatePage', askCartAhead)
  })
})

describe('recommendations', () => {
  // lets every request of the opening be answered, and the frame drawn after which the recommendations are taken
  const likesAsked = async () => {
    // The timeout is set inside the frame callback, so it fires after the callbacks of that frame
    // have run, including the page's own that were requested earlier.
    await flush()
    await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn)))
    await settled()
  }
  const card = (productId: number) => ({ productId, createTime: 1710504000000, headImg: 'a.svg', name: 'p' + productId, minPrice: 1 })

  it('pages on reaching the bottom to the end, and start again for a new login', async () => {
    const mall = mallWith({
      // Page 1 brings two of three cards and page 2 the third. The list is then complete, so the
      // second reach of the bottom sends nothing.
      [LIKE]: (f) => ok({ content: f.page === 1 ? [card(1), card(2)] : [card(3)], totalElements: 3 }),
    })
    const page = await openPage(Cart)
    await likesAsked()
    expect(page.find('.cart-like__title').text()).toBe('猜你喜欢')
    hook(page, 'onReachBottom')
    await likesAsked()
    hook(page, 'onReachBottom')
    await likesAsked()
    expect(mall.sent(LIKE)).toEqual([
      { userId: 1001, page: 1, records: 10 },
      { userId: 1001, page: 2, records: 10 },
    ])
    expect(page.findAll('.product-card')).toHaveLength(3)
    expect(page.find('.no-more').exists()).toBe(true)

    // Only the event names user 1002; the stored user is still 1001. The query carries 1002, so
    // its user id is taken from the event. Paging starts again at 1, and two cards instead of five
    // show that the old list was replaced.
    $emit('updatePage', { id: 1002, mobile: '13900139000' })
    await likesAsked()
    expect(mall.sent(LIKE).at(-1)).toEqual({ userId: 1002, page: 1, records: 10 })
    expect(page.findAll('.product-card')).toHaveLength(2)
    page.unmount()
  })

  it('leave with a logout: the guest sees the login prompt alone, and a bottom reached asks nothing', async () => {
    // A total of 5 with two cards loaded means more pages remain, so it is the logout and not the
    // end of the list that keeps the bottom from asking.
    const mall = mallWith({ [LIKE]: () => ok({ content: [card(1), card(2)], totalElements: 5 }) })
    const page = await openPage(Cart)
    await likesAsked()
    expect(page.findAll('.product-card')).toHaveLength(2)
    setStorageSync('user', '')
    hook(page, 'onShow')
    await likesAsked()
    hook(page, 'onReachBottom')
    await likesAsked()
    expect(page.find('.cart-empty__text').text()).toBe('您还没有登录哦，前往登录~')
    expect(page.find('.cart-like__title').exists()).toBe(false)
    expect(page.findAll('.product-card')).toHaveLength(0)
    expect(mall.sent(LIKE)).toHaveLength(1)
    page.unmount()
  })

  it('are asked on opening, then the cart; a later show asks the cart alone', async () => {
    let answerCart!: () => void
    // Both cart queries get this same promise. The opening waits on it, while the show, coming
    // after `answerCart()`, is answered at once.
    const held = new Promise<void>((r) => (answerCart = r)).then(() => ok(cart()))
    const mall = mallWith({ [FIND]: () => held as Promise<ReturnType<typeof ok>> })
    const page = await openPage(Cart)
    await likesAsked()
    expect(mall.paths()).toEqual([LIKE, FIND])
    answerCart()
    await settled()
    hook(page, 'onShow')
    await settled()
    expect(mall.paths()).toEqual([LIKE, FIND, FIND])
  })

  it('are drawn once the frame with the cart\'s lines is drawn, never before them', async () => {
    const frames: FrameRequestCallback[] = []
    // Frames are collected instead of run, so the test decides when one is drawn. `push` returns
    // the new length, which serves as the numeric handle that `requestAnimationFrame` has to
    // return.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f))
    mallWith({ [LIKE]: () => ok({ content: [card(1)], totalElements: 1 }) })
    const page = await openPage(Cart)
    await flush()
    await settled()
    expect(page.find('.cart-footer__total').exists()).toBe(true)
    expect(page.find('.cart-like__title').exists()).toBe(false)
    // `splice(0)` empties the list before the callbacks run, so a frame requested by one of them
    // waits for the next round, as in a browser.
    frames.splice(0).forEach((f) => f(0))
    await flush()
    await settled()
    expect(page.findAll('.product-card')).toHaveLength(1)
    // Put back by hand, since later tests wait on real frames in `likesAsked`.
    frame.mockRestore()
    page.unmount()
  })

  it('an answer in before the cart\'s waits for the frame that shows the lines, not the one in hand', async () => {
    const frames: FrameRequestCallback[] = []
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f))
    const drawFrame = async () => {
      frames.splice(0).forEach((f) => f(0))
      await flush()
      await settled()
    }
    let answerCart!: () => void
    const held = new Promise<void>((r) => (answerCart = r)).then(() => ok(cart()))
    mallWith({ [FIND]: () => held, [LIKE]: () => ok({ content: [card(1)], totalElements: 1 }) })
    const page = await openPage(Cart)
    await flush()
    // Two frames pass with the recommendations answered and the cart still open. Neither may show
    // them, so waiting for a fixed number of frames would not be enough.
    await drawFrame()
    await drawFrame()
    expect(page.find('.cart-like__title').exists()).toBe(false)
    answerCart()
    await settled()
    expect(page.find('.cart-footer__total').exists()).toBe(true)
    // The lines are in the document now, but their frame has not been drawn yet; only the next
    // `drawFrame` lets the cards in.
    expect(page.find('.cart-like__title').exists()).toBe(false)
    await drawFrame()
    expect(page.findAll('.product-card')).toHaveLength(1)
    frame.mockRestore()
    page.unmount()
  })

  // The opening and the reach of the bottom both want page 1. Without a shared guard, the same
  // page would be asked twice, or page 2 before page 1 was in.
  it('a scroll to the bottom before the cart\'s answer asks the first page once', async () => {
    let answerCart!: () => void
    const held = new Promise<void>((r) => (answerCart = r)).then(() => ok(cart()))
    const mall = mallWith({ [FIND]: () => held })
    const page = await openPage(Cart)
    hook(page, 'onReachBottom')
    await settled()
    answerCart()
    await settled()
    await likesAsked()
    expect(mall.sent(LIKE)).toEqual([{ userId: 1001, page: 1, records: 10 }])
  })
})

describe('quantities', () => {
  it('plus and minus send the new quantity and total on the answer', async () => {
    const mall = mallWith()
    const page = await openPage(Cart)
    await lineOf(page, 2).find('.cart-stepper__plus').trigger('click')
    await settled()
    await lineOf(page, 1).find('.cart-stepper__minus').trigger('click')
    await settled()
    expect(mall.sent(UPDATE)).toEqual([{ cartId: 2, num: 2 }, { cartId: 1, num: 9 }])
    expect(totalText(page)).toBe('合计：￥914')
  })

  it('plus at the limit only tells the limit; minus at 1 asks before deleting', async () => {
    const mall = mallWith()
    const unis = recordingUnis()
    const page = await openPage(Cart, { unis })
    await lineOf(page, 3).find('.cart-stepper__plus').trigger('click')
    await lineOf(page, 3).find('.cart-stepper__plus').trigger('click')
    await settled()
    expect(mall.sent(UPDATE)).toEqual([{ cartId: 3, num: 2 }])
    expect(toastsOf(unis)).toContain('当前商品最大购买数量为2')

    // The queued false refuses the first question. The second tap finds the queue empty, and the
    // double then confirms, so the deletion goes out.
    mall.ui.modalAnswers.push(false)
    await lineOf(page, 2).find('.cart-stepper__minus').trigger('click')
    await settled()
    expect(mall.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '最小购买数1件，是否删除商品？' })
    expect(mall.sent(DEL)).toEqual([])
    await lineOf(page, 2).find('.cart-stepper__minus').trigger('click')
    await settled()
    expect(mall.sent(DEL)).toEqual([{ cartIds: '2' }])
  })

  // No modal may appear either: the line's quantity is forced to 0, and a minus that was not
  // blocked could end in the question about deleting.
  it('a sold-out line ignores its stepper', async () => {
    const mall = mallWith()
    const page = await openPage(Cart)
    await lineOf(page, 5).find('.cart-stepper__plus').trigger('click')
    await lineOf(page, 5).find('.cart-stepper__minus').trigger('click')
    await settled()
    expect(mall.sent(UPDATE)).toEqual([])
    expect(mall.ui.modals).toEqual([])
  })

  it.each<[string, string, object[], string, string | undefined]>([
    ['above the limit', '13', [], '12', '购物车数量不能大于最大购买数量'],
    ['not a whole number', '1.5', [], '1', '购物车数量应为大于0的整数'],
    ['0', '0', [{ cartId: 1, num: 0 }], '0', undefined],
    ['a good number', '11', [{ cartId: 1, num: 11 }], '11', undefined],
    ['the same number with a leading zero', '010', [{ cartId: 1, num: 10 }], '10', undefined],
  ])('a typed quantity %s', async (_, typed, sent, shown, toast) => {
    const mall = mallWith()
    const unis = recordingUnis()
    const page = await openPage(Cart, { unis })
    const input = lineOf(page, 1).find('.cart-stepper__input')
    await input.setValue(typed)
    await input.trigger('blur')
    await settled()
    expect(mall.sent(UPDATE)).toEqual(sent)
    expect((input.element as HTMLInputElement).value).toBe(shown)
    if (toast) expect(toastsOf(unis, mall)).toContain(toast)
    const pieces = Number(shown)
    // The total follows corrected quantities too: the capped 12 gives 225.6 + 721.9 = 947.5, and 0
    // gives 721.9. Rounding to cents removes the floating-point tail of the product.
    expect(totalText(page)).toBe('合计：￥' + String(Math.round((18.8 * pieces + 22.9 + 699) * 100) / 100))
  })
})

describe('deleting, favourites and checkout', () => {
  // The question comes once for the whole set, not once per line. Ids go shop by shop in cart
  // order, which puts 5 before 3. The second query is the reload after the deletion.
  it('edit mode deletes every marked line with one question and one call, then reloads with the notice', async () => {
    const mall = mallWith()
    const unis = recordingUnis()
    const page = await openPage(Cart, { unis })
    await page.find('.cart__edit').trigger('click')
    await page.find('.cart-footer__delete').trigger('click')
    await settled()
    expect(mall.ui.modals).toHaveLength(1)
    expect(mall.ui.modals[0].content).toBe('确定要删除此商品吗？')
    // the sold-out line is marked too and goes with the others
    expect(mall.sent(DEL)).toEqual([{ cartIds: '1,2,5,3' }])
    expect(mall.sent(FIND)).toHaveLength(2)
    expect(toastsOf(unis)).toContain('商品删除成功')
  })

  it('a line\'s swipe actions delete it after the question, or move it to the favourites', async () => {
    const mall = mallWith()
    const page = await openPage(Cart)
    const cell = page.findAll('.van-swipe-cell').find((c) => c.find('[data-cart="3"]').exists())!
    await cell.find('.cart-swipe__collect').trigger('click')
    await cell.find('.cart-swipe__delete').trigger('click')
    await settled()
    expect(mall.sent(COLLECT)).toEqual([{ productIds: '5003' }])
    // Just one question for two taps: moving to the favourites asks nothing, only the deletion
    // does.
    expect(mall.ui.modals.map((x) => x.content)).toEqual(['确定要删除此商品吗？'])
    expect(mall.sent(DEL)).toEqual([{ cartIds: '3' }])
  })

  it('the answer of a show asked before a deletion, coming after the deletion\'s own, does not bring the deleted line back', async () => {
    const late: ((groups: CartGroup[]) => void)[] = []
    let asked = 0
    // The first query, from the opening, is answered at once. Each later one parks its resolver in
    // `late`: index 0 for the show, index 1 for the reload after the deletion.
    mallWith({ [FIND]: () => (asked++ ? new Promise((r) => late.push((groups) => r(ok(groups))) as never) : ok(cart())) })
    const unis = recordingUnis()
    const page = await openPage(Cart, { unis })
    hook(page, 'onShow')
    const cell = page.findAll('.van-swipe-cell').find((c) => c.find('[data-cart="3"]').exists())!
    await cell.find('.cart-swipe__delete').trigger('click')
    await settled()
    expect(late).toHaveLength(2)
    const left = cart().slice(0, 1)
    late[1](left)
    await settled()
    late[0](cart())
    await settled()
    expect(lineOf(page, 3).exists()).toBe(false)
    expect(store.state.cartNum).toBe(3)
    expect(toastsOf(unis)).toContain('商品删除成功')
  })

  it('edit mode with nothing marked asks nothing', async () => {
    const mall = mallWith()
    const unis = recordingUnis()
    const page = await openPage(Cart, { unis })
    // All lines start marked, so one tap on 全选 clears them. Delete and collect then each refuse
    // with their own toast, which is why the text is expected twice.
    await page.find('.cart-footer__all').trigger('click')
    await page.find('.cart__edit').trigger('click')
    await page.find('.cart-footer__delete').trigger('click')
    await page.find('.cart-footer__collect').trigger('click')
    await settled()
    expect(mall.ui.modals).toEqual([])
    expect(toastsOf(unis, mall)).toEqual(['请选择商品', '请选择商品'])
  })

  it('moves marked lines to the favourites by product id', async () => {
    const mall = mallWith()
    const unis = recordingUnis()
    const page = await openPage(Cart, { unis })
    // Unmarks the second shop, so 5003 stays out. The sold-out 5007 is sent along: it can't be
    // bought, but it is still marked and can be kept as a favourite.
    await page.findAll('.cart-shop__head')[1].trigger('click')
    await page.find('.cart__edit').trigger('click')
    await page.find('.cart-footer__collect').trigger('click')
    await settled()
    expect(mall.sent(COLLECT)).toEqual([{ productIds: '5001,5002,5007' }])
    expect(toastsOf(unis)).toContain('商品已加入收藏')
  })

  it('"结算" hands over the marked lines that can be bought, or refuses with none', async () => {
    mallWith()
    const unis = recordingUnis()
    const page = await openPage(Cart, { unis })
    await page.findAll('.cart-shop__head')[1].trigger('click')
    await page.find('.cart-footer__pay').trigger('click')
    expect(getStorageSync('products')).toEqual([
      { subProductId: 50011, quantity: 10 },
      { subProductId: 50021, quantity: 1 },
    ])
    expect(unis.jump).toHaveBeenCalledWith({ url: 'confirmOrder' })

    await page.findAll('.cart-shop__head')[0].trigger('click')
    await lineOf(page, 5).find('.cart-line__mark').trigger('click')
    await page.find('.cart-footer__pay').trigger('click')
    expect(unis.jump).toHaveBeenCalledTimes(1)
  })

  it('claims a shop coupon from the popup', async () => {
    const mall = mallWith({ 'coupon/check/userGetCouponNew': () => ok() })
    const unis = recordingUnis()
    const page = await openPage(Cart, { unis })
    await page.findAll('.cart-row__go')[2].trigger('click')
    await settled()
    // Read from the document body and not from the page wrapper, so the check does not depend on
    // where the popup is mounted.
    expect(document.body.textContent).toContain('领取后72小时后失效')
    // the sheet takes taps once it has slid in
    await new Promise((resolve) => setTimeout(resolve, TAP_GUARD_MS))
    ;(document.querySelector('.cart-coupon__claim') as HTMLElement).click()
    await settled()
    expect(mall.sent('coupon/check/userGetCouponNew')).toEqual([{ couponId: 3002, from: 'APP' }])
    expect(toastsOf(unis)).toContain('优惠券领取成功！')
  })

  it('builds the coupon popup on its first opening, which opens it, and again after closing', async () => {
    mallWith()
    const page = await openPage(Cart)
    const popup = () => page.find('.cart-coupons')
    expect(popup().exists()).toBe(false)
    // The first round builds the popup and must open it with the same tap. The second shows that
    // it opens again after closing, when it is hidden but already built.
    for (let i = 0; i < 2; i++) {
      await page.findAll('.cart-row__go')[2].trigger('click')
      await settled()
      expect(popup().isVisible()).toBe(true)
      expect(popup().text()).toContain('领取后72小时后失效')
      await popup().find('.cart-coupons__close').trigger('click')
      await settled()
      expect(popup().isVisible()).toBe(false)
    }
  })

  // Row 1 is the free-freight row of the first shop: its text becomes the list's title and the
  // shop's `customerCode` its code.
  it('opens the free-freight list with its title and shop code', async () => {
    mallWith()
    const unis = recordingUnis()
    const page = await openPage(Cart, { unis })
    await page.findAll('.cart-row__go')[1].trigger('click')
    expect(unis.jump).toHaveBeenCalledWith({ url: 'goodList', params: { title: '满99包邮', code: 'lcsn' } })
  })
})
