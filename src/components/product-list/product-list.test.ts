/*
 * Mounts the product list with made-up records and checks what the cards show and where their taps
 * lead. Requests and jumps go to mocks, so a tap is judged by the recorded jump and ajax calls and
 * by the events the list emits. Each case starts with cleared records and an ajax mock that
 * answers asynchronously; the cart cases also depend on the stored user, which login() writes.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setStorageSync } from '@/kit/storage'

// vi.mock is hoisted above the imports, so the list and its cart widget get these mocks although
// the modules are imported further down.
vi.mock('@/utils/http/ajax', () => ({ ajax: vi.fn() }))
vi.mock('@/utils/ui/unis', () => ({ jump: vi.fn(), showToast: vi.fn() }))

import { ajax, type AjaxOptions } from '@/utils/http/ajax'
import { jump } from '@/utils/ui/unis'
import $path from '@/utils/http/path'
import ProductList from './index.vue'
import AddCart from '../add-cart/index.vue'
import type { ProductCard } from './card'

/**
 * An ordinary product that beans and balance may pay and whose market price is above its price. A
 * case passes just the fields it is about; over is spread last, so an explicit undefined also
 * replaces the default.
 */
function card(over: Partial<ProductCard> = {}): ProductCard {
  return {
    productId: 1,
    createTime: new Date(2024, 0, 9).getTime(),
    headImg: 'p1.jpg,p2.jpg',
    name: '前置过滤器',
    productType: 'DEFAULT',
    saleNumber: 12,
    minPrice: 99,
    minMarketPrice: 129,
    unit: '台',
    useCredit: true,
    useBalance: true,
    ...over,
  }
}

beforeEach(() => {
  vi.mocked(jump).mockClear()
  vi.mocked(ajax).mockReset()
  vi.mocked(ajax).mockImplementation((o: AjaxOptions) => {
    // The answer comes a microtask later, success before complete, so the cases wait with
    // flushPromises before they look at the widget.
    void Promise.resolve().then(() => {
      o.success?.({ productName: '前置过滤器', spOne: { 规格: ['标准'] }, maps: {} })
      o.complete?.()
    })
  })
})

const login = () => setStorageSync('user', { id: 5, mobile: '13800000000' })
const cards = (w: ReturnType<typeof mount>) => w.findAll('.product-card')

describe('product-list cards', () => {
  it('two cards a row by default, one full-width card a row when vertical', async () => {
    const w = mount(ProductList, { props: { lists: [card(), card({ productId: 2 })] } })
    expect(w.classes()).toContain('product-list--grid')
    await w.setProps({ vertical: true })
    expect(w.classes()).toContain('product-list--vertical')
    expect(cards(w)).toHaveLength(2)
  })

  it('shows the picture, name, subtitle, counts and both prices', () => {
    const w = mount(ProductList, { props: { lists: [card({ subTitle: '家用', commentCount: 3 })] } })
    const c = cards(w)[0]
    // The folder is the creation day: month 0 is January, so new Date(2024, 0, 9) gives 20240109,
    // and of the two names in headImg the first is used.
    expect(c.find('.product-card__img').attributes()).toMatchObject({ src: $path.product + '20240109/p1.jpg', loading: 'lazy' })
    expect(c.find('.product-card__name').text()).toBe('前置过滤器(家用)')
    expect(c.find('.product-card__counts').text()).toBe('销量：12评价：3')
    expect(c.find('.product-card__price').text()).toBe('￥99')
    expect(c.find('.product-card__market').text()).toBe('￥129')
  })

  it.each([
    ['DEFAULT', ''],
    ['SPECIAL', '特价'],
    ['HALF', '半价'],
  ])('type %s shows the tag %j', (productType, tag) => {
    const w = mount(ProductList, { props: { lists: [card({ productType })] } })
    const el = w.find('.product-card__tag')
    expect(el.exists() ? el.text() : '').toBe(tag)
  })

  // A count of 0 falls through to the other field like a missing one: virtualNumber 0 with
  // saleNumber 12 shows 12, while 300 wins over 12.
  it.each([
    [{ virtualNumber: 0, saleNumber: 12 }, '销量：12'],
    [{ virtualNumber: 300, saleNumber: 12 }, '销量：300'],
    [{ virtualNumber: undefined, saleNumber: undefined }, '销量：0'],
    [{ commentCount: 0, evaluateNumber: 7 }, '评价：7'],
    [{ commentCount: undefined, evaluateNumber: undefined }, '评价：0'],
  ])('counts of %o show %s', (over, text) => {
    const w = mount(ProductList, { props: { lists: [card(over)] } })
    expect(w.find('.product-card__counts').text()).toContain(text)
  })

  it('a market price equal to the price shows one price only', () => {
    // The two amounts differ in type and spelling, 99.9 and '99.90', so comparing them as text
    // would not find them equal.
    const w = mount(ProductList, { props: { lists: [card({ minPrice: 99.9, minMarketPrice: '99.90' })] } })
    expect(w.find('.product-card__market').exists()).toBe(false)
  })

  it('"仅现金购买" shows with showtip on a card neither beans nor balance may pay', () => {
    // Both flags have to be false; the second card, with useBalance true, gets no tip even with
    // showtip.
    const lists = [card({ useCredit: false, useBalance: false }), card({ productId: 2, useCredit: false, useBalance: true })]
    expect(mount(ProductList, { props: { lists } }).find('.product-card__tip').exists()).toBe(false)
    const tips = mount(ProductList, { props: { lists, showtip: true } }).findAll('.product-card__tip')
    expect(tips.map((t) => t.text())).toEqual(['仅现金购买'])
  })

  it('an empty list shows no card', () => {
    expect(cards(mount(ProductList))).toHaveLength(0)
  })

  it('a tap on a card opens product detail', async () => {
    const w = mount(ProductList, { props: { lists: [card({ productId: 33 })] } })
    await cards(w)[0].trigger('click')
    expect(jump).toHaveBeenCalledWith({ url: 'goodDetail', params: { id: 33 } })
  })
})

describe('product-list cart icon', () => {
  it('without a login opens the login page and neither opens the widget nor emits', async () => {
    const w = mount(ProductList, { props: { lists: [card()], needAddCart: false } })
    await w.find('.product-card__cart').trigger('click')
    expect(jump).toHaveBeenCalledWith({ url: 'login' })
    expect(jump).toHaveBeenCalledTimes(1)
    expect(w.emitted('clickAdd')).toBeUndefined()

    // The same tap with the list's own cart widget in place: no ajax call shows that the widget
    // was not opened.
    const own = mount(ProductList, { props: { lists: [card()] } })
    await own.find('.product-card__cart').trigger('click')
    await flushPromises()
    expect(ajax).not.toHaveBeenCalled()
  })

  it('with needAddCart false no widget exists and the tap only emits clickAdd', async () => {
    login()
    const lists = [card({ productId: 4 })]
    const w = mount(ProductList, { props: { lists, needAddCart: false } })
    expect(w.findComponent(AddCart).exists()).toBe(false)
    await w.find('.product-card__cart').trigger('click')
    await flushPromises()
    expect(w.emitted('clickAdd')).toEqual([[lists[0]]])
    expect(jump).not.toHaveBeenCalled()
    expect(ajax).not.toHaveBeenCalled()
  })

  it('with its own widget opens it for the tapped card and passes changeCart on', async () => {
    login()
    const lists = [card({ productId: 4 }), card({ productId: 8, unit: '箱' })]
    const w = mount(ProductList, { props: { lists } })
    // The second card is tapped, so a widget bound to the first record would be noticed in the
    // props and in productId 8.
    await w.findAll('.product-card__cart')[1].trigger('click')
    await flushPromises()
    const widget = w.findComponent(AddCart)
    expect(widget.props()).toMatchObject({ item: lists[1], type: 'addCart', itemType: 0, fromUserId: 0, userAddressId: '' })
    expect(vi.mocked(ajax).mock.calls[0][0]).toMatchObject({ url: 'product/findProductSPNew', data: { productId: 8, itemType: 0 } })
    expect(widget.emitted('change')).toEqual([[true]])
    expect(jump).not.toHaveBeenCalled()
    widget.vm.$emit('changeCart')
    // changeCart is passed on without arguments, hence one event with an empty list.
    expect(w.emitted('changeCart')).toEqual([[]])
  })
})
