/*
 * Mounts the add-to-cart sheet with a scripted `ajax` and checks its choice of variant, its
 * quantity box and what its buttons send or store. A test puts handlers into `answers` by address,
 * opens the sheet through its exposed `open`, and flushes promises so that the variant map
 * arrives. Results are then read from the rendered text, the emitted events, the recorded requests
 * and the storage. Time is fake because the typed quantity is checked after a delay.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { recordingUi, useDoubles } from '@/kit/testing'
import { getStorageSync, setStorageSync } from '@/kit/storage'

vi.mock('@/utils/http/ajax', () => ({ ajax: vi.fn() }))
vi.mock('@/utils/ui/unis', () => ({ jump: vi.fn(), showToast: vi.fn() }))

import { ajax, type AjaxOptions } from '@/utils/http/ajax'
import { jump, showToast } from '@/utils/ui/unis'
import store from '@/utils/cart/store'
import $path from '@/utils/http/path'
import AddCart from './index.vue'
import type { SkuEntry } from './sku'

/**
 * The key present decides which callback runs: `data` leads to `success`, `fail` to `fail`.
 */
type Answer = { data?: unknown } | { fail: unknown }
/**
 * Handlers by request address. One may return a promise, which lets a test hold an answer back and
 * release it later.
 */
let answers: Record<string, (data: any) => Answer | Promise<Answer>>
let ui: ReturnType<typeof recordingUi>

/**
 * A variant that can be bought without limit: `maxQuantity` null means no upper bound, whereas 0
 * means none to sell. The month index 2 is March, so the date gives the folder `20240305` in the
 * picture's address.
 */
function sku(over: Partial<SkuEntry> = {}): SkuEntry {
  return { subId: 11, img: 'a.jpg,b.jpg', createTime: new Date(2024, 2, 5).getTime(), price: 99, marketPrice: 120, minQuantity: 1, maxQuantity: null, minSellerNumber: 1, groupBuyFlg: 1, ...over }
}

/**
 * With one product option the map's keys are the option's bare values.
 */
const ONE_SPEC = {
  productName: '净水器滤芯',
  spOne: { 颜色: ['红', '蓝', '白'] },
  maps: { 红: sku({ subId: 1 }), 蓝: sku({ subId: 2, price: 80 }), 白: sku({ subId: 3 }) },
}
/**
 * With two options a key joins both values with `_`. The pair 蓝_M is left out on purpose, to stand
 * for a combination that is not sold.
 */
const TWO_SPECS = {
  productName: '水工服',
  spOne: { 颜色: ['红', '蓝'] },
  spTwo: { 尺寸: ['S', 'M'] },
  maps: { 红_S: sku({ subId: 21 }), 红_M: sku({ subId: 22 }), 蓝_S: sku({ subId: 23, price: 70 }) },
}

function serveMap(reply: unknown) {
  answers['product/findProductSPNew'] = () => ({ data: reply })
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = useDoubles({ ui: recordingUi() }).ui
  answers = {}
  vi.mocked(jump).mockClear()
  vi.mocked(showToast).mockClear()
  // `mockReset` drops the implementation as well as the calls, so the implementation has to be set
  // again after it.
  vi.mocked(ajax).mockReset()
  vi.mocked(ajax).mockImplementation((o: AjaxOptions) => {
    // Answers in a later microtask, never inside the `ajax` call, so the component finishes its
    // own step before a callback runs, as with a real request.
    void Promise.resolve().then(async () => {
      const answer = answers[o.url]
      // This promise is not awaited, so the error surfaces as an unhandled rejection, which Vitest
      // reports; a request that no test planned does not pass unnoticed.
      if (!answer) throw new Error('unexpected ' + o.url)
      const r = await answer(o.data)
      if ('fail' in r) o.fail?.(r.fail)
      else o.success?.(r.data)
      // Runs after either outcome, so whatever the component releases on completion is released
      // after a refusal too.
      o.complete?.()
    })
  })
})
afterEach(() => vi.useRealTimers())

type Vm = { open(): void; close(): void }

/**
 * The map must be served before `open`, which requests it. `props` are spread last, so a test can
 * replace the default item as well.
 */
async function opened(props: Record<string, unknown> = {}, reply: unknown = ONE_SPEC) {
  serveMap(reply)
  const w = mount(AddCart, { props: { item: { productId: 7, unit: '件' }, ...props } })
  ;(w.vm as unknown as Vm).open()
  await flushPromises()
  return w
}

/**
 * Picks the requests by address, because opening the sheet has already sent the one for the
 * variant map.
 */
const sent = (url: string) => vi.mocked(ajax).mock.calls.map(([o]) => o).filter((o) => o.url === url)
const chips = (w: Awaited<ReturnType<typeof opened>>, spec: number) => w.findAll('.add-cart__spec')[spec].findAll('.add-cart__chip')
const chosen = (w: Awaited<ReturnType<typeof opened>>) => w.findAll('.add-cart__chip--on').map((c) => c.text())
const button = (w: Awaited<ReturnType<typeof opened>>) => w.find('.add-cart__btn')
/**
 * Typing changes the input's `value` property and not its attribute, so the count is read from the
 * element.
 */
const count = (w: Awaited<ReturnType<typeof opened>>) => (w.find('.add-cart__count').element as HTMLInputElement).value

describe('add-cart choice', () => {
  it('opens with the first value of one product option and its variant', async () => {
    const w = await opened({ itemType: 1 })
    expect(w.emitted('change')).toEqual([[true]])
    expect(sent('product/findProductSPNew')[0].data).toEqual({ productId: 7, itemType: 1 })
    expect(chips(w, 0).map((c) => c.text())).toEqual(['红', '蓝', '白'])
    expect(chosen(w)).toEqual(['红'])
    expect(w.find('.add-cart__name').text()).toBe('净水器滤芯')
    expect(w.find('.add-cart__price').text()).toBe('￥99')
    expect(w.find('.add-cart__market').text()).toBe('￥120')
    // `img` holds two names separated by a comma; the first one is shown, under the folder made
    // from the creation date.
    expect(w.find('.add-cart__img').attributes('src')).toBe($path.product + '20240305/a.jpg')
  })

  // The taps walk from 红_S to 蓝_S (price 70), then to 蓝_M, which has no variant, and on to 红_M,
  // which has one. The chips keep the chosen pair even when nothing matches, so the buyer can
  // leave the gap by changing either option.
  it('opens with the first value of each of two product options; a missing pair hides price and buttons', async () => {
    const w = await opened({}, TWO_SPECS)
    expect(chosen(w)).toEqual(['红', 'S'])
    await chips(w, 0)[1].trigger('click')
    expect(w.find('.add-cart__price').text()).toBe('￥70')
    await chips(w, 1)[1].trigger('click')
    expect(chosen(w)).toEqual(['蓝', 'M'])
    expect(w.find('.add-cart__price').exists()).toBe(false)
    expect(w.find('.add-cart__remain').exists()).toBe(false)
    expect(w.find('.add-cart__actions').exists()).toBe(false)
    await chips(w, 0)[0].trigger('click')
    expect(w.find('.add-cart__btn').text()).toBe('加入购物车')
  })

  it('shows one price when the market price is not above it, and the minimum order', async () => {
    // '99.00' arrives as text and equals the price of 99 as a number. Compared as text it would
    // count as higher and show a second price.
    const w = await opened({}, { ...ONE_SPEC, maps: { 红: sku({ marketPrice: '99.00', minSellerNumber: 3 }) } })
    expect(w.find('.add-cart__market').exists()).toBe(false)
    expect(w.find('.add-cart__minimum').text()).toBe('3件起售')
  })

  it('closes when the variant map cannot be loaded', async () => {
    answers['product/findProductSPNew'] = () => ({ fail: '商品已下架' })
    const w = mount(AddCart, { props: { item: { productId: 7, unit: '件' } } })
    ;(w.vm as unknown as Vm).open()
    await flushPromises()
    expect(w.emitted('change')).toEqual([[true], [false]])
  })

  // Both the changed colour and the quantity of 2 must be gone, since reopening starts from the
  // map's first values and not from the last choice.
  it('reopening resets the quantity and chooses the first values again', async () => {
    const w = await opened({}, TWO_SPECS)
    await chips(w, 0)[1].trigger('click')
    await w.find('.add-cart__plus').trigger('click')
    expect(count(w)).toBe('2')
    ;(w.vm as unknown as Vm).close()
    await w.vm.$nextTick()
    expect(w.emitted('change')!.at(-1)).toEqual([false])
    ;(w.vm as unknown as Vm).open()
    await flushPromises()
    expect(count(w)).toBe('1')
    expect(chosen(w)).toEqual(['红', 'S'])
  })

  it('clears the last product as soon as it opens for another one', async () => {
    const w = await opened({}, TWO_SPECS)
    ;(w.vm as unknown as Vm).close()
    let answer!: (a: Answer) => void
    // The second answer is held back, so the checks before `answer` see the sheet while it is
    // still loading. Anything of the first product left there could be bought under the new one's
    // name.
    answers['product/findProductSPNew'] = () => new Promise<Answer>((r) => (answer = r))
    await w.setProps({ item: { productId: 8, unit: '箱' } })
    ;(w.vm as unknown as Vm).open()
    await flushPromises()
    expect(w.find('.add-cart__name').text()).toBe('')
    expect(w.find('.add-cart__price').exists()).toBe(false)
    expect(w.find('.add-cart__spec').exists()).toBe(false)
    expect(w.find('.add-cart__actions').exists()).toBe(false)
    answer({ data: ONE_SPEC })
    await flushPromises()
    expect(w.find('.add-cart__name').text()).toBe('净水器滤芯')
    expect(w.find('.add-cart__remain').text()).toBe('剩余可买 9999+ 箱')
  })

  it('a late answer for the earlier product does not replace the later one', async () => {
    // Collects the resolvers in the order of the requests: index 0 belongs to product 7, index 1
    // to product 8. They are answered in reverse, so the outdated reply arrives last and must be
    // ignored.
    const late: ((a: Answer) => void)[] = []
    answers['product/findProductSPNew'] = () => new Promise<Answer>((r) => late.push(r))
    const w = mount(AddCart, { props: { item: { productId: 7, unit: '件' } } })
    ;(w.vm as unknown as Vm).open()
    await flushPromises()
    ;(w.vm as unknown as Vm).close()
    await w.setProps({ item: { productId: 8, unit: '件' } })
    ;(w.vm as unknown as Vm).open()
    await flushPromises()
    late[1]({ data: TWO_SPECS })
    late[0]({ data: ONE_SPEC })
    await flushPromises()
    expect(w.find('.add-cart__name').text()).toBe('水工服')
  })
})

describe('add-cart quantity', () => {
  it('without a limit shows 9999+ and plus has no upper bound; minus stops at 1', async () => {
    const w = await opened()
    expect(w.find('.add-cart__remain').text()).toBe('剩余可买 9999+ 件')
    // 1 + 30 = 31 with no bound above; 40 steps down would reach -9, so the floor of 1 has to stop
    // them.
    for (let i = 0; i < 30; i++) await w.find('.add-cart__plus').trigger('click')
    expect(count(w)).toBe('31')
    for (let i = 0; i < 40; i++) await w.find('.add-cart__minus').trigger('click')
    expect(count(w)).toBe('1')
  })

  it('plus stops at the limit', async () => {
    const w = await opened({}, { ...ONE_SPEC, maps: { 红: sku({ maxQuantity: 2 }) } })
    expect(w.find('.add-cart__remain').text()).toBe('剩余可买 2 件')
    // Three taps from 1 would give 4; the limit holds the count at 2.
    for (let i = 0; i < 3; i++) await w.find('.add-cart__plus').trigger('click')
    expect(count(w)).toBe('2')
  })

  it('a variant whose limit is below its least quantity is sold out', async () => {
    // A limit of 2 cannot meet a least quantity of 5, so the variant counts as sold out although
    // the limit is not 0. The count is then fixed and the reminder replaces the cart button.
    const w = await opened({}, { ...ONE_SPEC, maps: { 红: sku({ maxQuantity: 2, minQuantity: 5 }) } })
    expect(w.find('.add-cart__count').attributes('readonly')).toBeDefined()
    await w.find('.add-cart__plus').trigger('click')
    expect(count(w)).toBe('1')
    expect(w.findAll('.add-cart__btn').map((b) => b.text())).toEqual(['暂时无货，到货提醒'])
  })

  it('typing 50 against a limit of 20 shows the toast after 500 ms and sets 20', async () => {
    const w = await opened({}, { ...ONE_SPEC, maps: { 红: sku({ maxQuantity: 20 }) } })
    // Sets the value and fires the input event, which starts the 500 ms wait. Until it ends the
    // typed 50 may stand, so that a number can be typed digit by digit.
    await w.find('.add-cart__count').setValue('50')
    vi.advanceTimersByTime(499)
    expect(showToast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The timer changes the state; the input shows it after Vue's next render.
    await w.vm.$nextTick()
    expect(showToast).toHaveBeenCalledWith('购物车数量不能大于最大购买数量')
    expect(count(w)).toBe('20')
  })

  it('typing within the limit keeps the typed number', async () => {
    const w = await opened({}, { ...ONE_SPEC, maps: { 红: sku({ maxQuantity: 20 }) } })
    await w.find('.add-cart__count').setValue('12')
    vi.advanceTimersByTime(500)
    await w.vm.$nextTick()
    expect(showToast).not.toHaveBeenCalled()
    expect(count(w)).toBe('12')
  })
})

describe('add-cart actions', () => {
  it('adds to the cart: stored count plus the added count, toast, close, changeCart', async () => {
    store.commit('changeCartNum', 3)
    answers['cart/check/addCartNew'] = () => ({ data: 1 })
    const w = await opened()
    await chips(w, 0)[1].trigger('click')
    await w.find('.add-cart__plus').trigger('click')
    await button(w).trigger('click')
    await flushPromises()
    expect(sent('cart/check/addCartNew')[0].data).toEqual({ subProductId: 2, quantity: 2 })
    // The stored count grows by the number in the reply, not by the quantity: 3 + 1 = 4, although
    // 2 pieces were sent.
    expect(getStorageSync('cartNum')).toBe(4)
    expect(store.state.cartNum).toBe(4)
    expect(ui.toasts).toEqual(['商品已加入购物车'])
    expect(w.emitted('changeCart')).toEqual([[]])
    expect(w.emitted('change')!.at(-1)).toEqual([false])
  })

  // A reply of 0 is still a success: 3 + 0 stays 3, and the toast, the closing and `changeCart` do
  // not depend on the number.
  it('an answer of 0 leaves the count but still tells, closes and emits', async () => {
    setStorageSync('cartNum', 3)
    answers['cart/check/addCartNew'] = () => ({ data: 0 })
    const w = await opened()
    await button(w).trigger('click')
    await flushPromises()
    expect(getStorageSync('cartNum')).toBe(3)
    expect(ui.toasts).toEqual(['商品已加入购物车'])
    expect(w.emitted('changeCart')).toHaveLength(1)
  })

  // `change` holds nothing after the opening `true`, which shows that the sheet stayed open; the
  // buyer can try again with 红 and M still chosen.
  it('a refused add keeps the widget open with its choice and counts nothing', async () => {
    setStorageSync('cartNum', 3)
    answers['cart/check/addCartNew'] = () => ({ fail: '库存不足' })
    const w = await opened({}, TWO_SPECS)
    await chips(w, 1)[1].trigger('click')
    await button(w).trigger('click')
    await flushPromises()
    expect(getStorageSync('cartNum')).toBe(3)
    expect(w.emitted('changeCart')).toBeUndefined()
    expect(w.emitted('change')).toEqual([[true]])
    expect(chosen(w)).toEqual(['红', 'M'])
  })

  it('a second tap while the add runs sends nothing more', async () => {
    let answer!: (a: Answer) => void
    // Holding the answer back keeps the first request running while the second tap lands.
    answers['cart/check/addCartNew'] = () => new Promise<Answer>((r) => (answer = r))
    const w = await opened()
    await button(w).trigger('click')
    await button(w).trigger('click')
    answer({ data: 1 })
    await flushPromises()
    expect(sent('cart/check/addCartNew')).toHaveLength(1)
    expect(w.emitted('changeCart')).toHaveLength(1)
  })

  it('a tap on the sheet sliding away after the add sends nothing more', async () => {
    answers['cart/check/addCartNew'] = () => ({ data: 1 })
    const w = await opened()
    await button(w).trigger('click')
    await flushPromises()
    // the popup's leave transition keeps the button on screen for a moment
    await button(w).trigger('click')
    await flushPromises()
    expect(sent('cart/check/addCartNew')).toHaveLength(1)
  })

  // The line's `type` is 0 for a normal purchase and 5 for a group buy. `fromUserId` goes along
  // when it names an inviter (42) and is left out when it is 0.
  it.each([
    ['a normal purchase', { itemType: 0, fromUserId: 0 }, { subProductId: 1, quantity: 1, type: 0 }],
    ['a group buy without inviter', { itemType: 1, fromUserId: 0 }, { subProductId: 1, quantity: 1, type: 5 }],
    ['a group buy joining a group', { itemType: 1, fromUserId: 42 }, { subProductId: 1, quantity: 1, type: 5, fromUserId: 42 }],
  ])('buy now stores one line for %s and opens checkout', async (_name, props, line) => {
    const w = await opened({ type: 'purchase', userAddressId: 9, ...props })
    expect(button(w).text()).toBe('立即购买')
    await button(w).trigger('click')
    expect(getStorageSync('products')).toEqual([line])
    expect(jump).toHaveBeenCalledWith({ url: 'confirmOrder', params: { userAddressId: 9 } })
    expect(w.emitted('change')!.at(-1)).toEqual([false])
    // Buying now passes its line to checkout through the storage and leaves the cart alone.
    expect(sent('cart/check/addCartNew')).toHaveLength(0)
  })

  // The tap comes before the 500 ms check has run, so the purchase has to judge the text itself.
  // What is not a plain whole number from 1 up becomes 1; '007' gives 1 and not 7.
  it.each([['0'], ['007'], ['1.5'], ['']])('typing %j and buying at once buys 1', async (typed) => {
    const w = await opened({ type: 'purchase' })
    await w.find('.add-cart__count').setValue(typed)
    await button(w).trigger('click')
    expect(getStorageSync('products')).toEqual([{ subProductId: 1, quantity: 1, type: 0 }])
    expect(jump).toHaveBeenCalledWith({ url: 'confirmOrder', params: { userAddressId: '' } })
  })

  it('a variant out of the group buy shows "该商品不参加活动" and stores nothing', async () => {
    const w = await opened({ type: 'purchase', itemType: 1 }, { ...ONE_SPEC, maps: { 红: sku({ groupBuyFlg: 0 }) } })
    // The button looks disabled but still takes the tap, since the tap is what brings up the toast
    // explaining why.
    expect(button(w).classes()).toContain('add-cart__btn--disabled')
    await button(w).trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['该商品不参加活动'])
    expect(getStorageSync('products')).toBe('')
    expect(jump).not.toHaveBeenCalled()
    expect(w.emitted('change')).toEqual([[true]])
  })

  it('the arrival reminder asks for the product and variant, then tells and closes', async () => {
    // `data: null` still takes the success path, because the double looks for the `fail` key and
    // not at the value.
    answers['product/check/addProductRemindNew'] = () => ({ data: null })
    // A limit of 0 is below the least quantity of 1, so the variant is sold out and offers the
    // reminder.
    const w = await opened({}, { ...ONE_SPEC, maps: { 红: sku({ subId: 5, maxQuantity: 0 }) } })
    await w.find('.add-cart__btn--remind').trigger('click')
    await flushPromises()
    expect(sent('product/check/addProductRemindNew')[0].data).toEqual({ productId: 7, subProductId: 5 })
    expect(ui.toasts).toEqual(['到货提醒已申请,有货将立刻通知您'])
    expect(w.emitted('change')!.at(-1)).toEqual([false])
  })

  it('a tap on the picture previews it', async () => {
    const w = await opened()
    await w.find('.add-cart__img').trigger('click')
    await flushPromises()
    // The preview gets the one picture shown, although the variant lists a second, `b.jpg`.
    expect(ui.previews).toEqual([{ urls: [$path.product + '20240305/a.jpg'], current: 0 }])
  })
})
