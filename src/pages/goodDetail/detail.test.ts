/*
 * Checks the rules behind the product detail screen with plain values: no page is mounted and no
 * request is sent. Three builders make coupons, activities and variants, so a table row holds just
 * the numbers its case turns on. Rows run through one shared body, which calls the function and
 * compares the exact text or flag a shopper would meet. The tests share no changing state, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { CouponRecord } from '@/utils/contracts/coupon'
import type { AddressRecord } from '@/utils/contracts/address'
import type { MarketActivity } from '@/utils/contracts/product'
import {
  chipText,
  getPrice,
  groupPersonDesc,
  groupRules,
  handOff,
  inForbiddArea,
  infoMedia,
  isSoldOut,
  keFuContext,
  parseForbiddArea,
  productIdOf,
  productMinPrice,
  promotion,
  restriction,
} from './detail'

/**
 * The id joins both amounts, so (200, 50) becomes 200050 and the coupons of one row stay distinct.
 * The price and chip rules read neither id nor name.
 */
const coupon = (useCriteria: number, deductionAmount: number): CouponRecord => ({ id: useCriteria * 1000 + deductionAmount, name: 'c', useCriteria, deductionAmount })
/**
 * Called with a name alone it has type SATISFY_REDUCE and no steps, so it adds a chip but no
 * price. A step is [pieces, deduction]: [1, 0.2] means 20% off from the first piece.
 */
const activity = (name: string, type = 'SATISFY_REDUCE', step?: [number, number]): MarketActivity => ({
  id: name,
  name,
  type,
  items: step ? [{ useCriteria: step[0], deduction: step[1] }] : [],
})
/**
 * Pairs are [price, market price]. The keys k0, k1 … are arbitrary, because getPrice looks at the
 * values.
 */
const variants = (...prices: [number, number][]) => Object.fromEntries(prices.map(([price, marketPrice], i) => [`k${i}`, { price, marketPrice }]))

describe('opening', () => {
  // "id%3D77" decodes to "id=77" and the part after "=" wins over `id`. An empty part falls back
  // to `id`, and so does "%E0%A4%A", whose cut-off escape makes decodeURIComponent throw. With
  // neither, the default product opens.
  it.each([
    [{ scene: 'id%3D77', id: '5' }, '77'],
    [{ scene: 'id=78' }, '78'],
    [{ scene: 'id=', id: '5' }, '5'],
    [{ scene: '%E0%A4%A', id: '6' }, '6'],
    [{ id: '9' }, '9'],
    [{}, '5124'],
  ])('%j opens product %s', (query, id) => {
    expect(productIdOf(query)).toBe(id)
  })
})

describe('price texts', () => {
  // The struck price depends on the shape: a range 39-59 strikes the highest market price, 80,
  // while equal prices strike the lowest, 35. Sorting as text would put 10 before 9 and give
  // "10-9".
  it.each([
    ['a range, sorted as numbers, strikes the highest market price', variants([39, 50], [59, 80], [45, 60]), '39-59', '80'],
    ['numbers, not texts: 9 is below 10', variants([10, 12], [9, 11]), '9-10', '12'],
    ['equal prices strike the lowest market price', variants([30, 40], [30, 35], [30, 50]), '30', '35'],
    ['one variant', variants([18.8, 25]), '18.8', '25'],
    ['no variants', {}, '', ''],
    ['one variant without a market price: nothing struck', { a: { price: 80 } }, '80', ''],
    ['a market price of null or a blank text: nothing struck', { a: { price: 80, marketPrice: null as unknown as number }, b: { price: 80, marketPrice: ' ' } }, '80', ''],
    ['equal prices, one without a market price: the other is struck', { a: { price: 80, marketPrice: 100 }, b: { price: 80 } }, '80', '100'],
  ])('%s', (_name, maps, price, market) => {
    const texts = getPrice(maps)
    expect([texts.showPrice, texts.showMarketPrice]).toEqual([price, market])
  })
})

describe('coupon price, activity price and chips', () => {
  // Worked in plain numbers: 19.9 − 9.9 is 9.999999999999998, not whole, so it is rounded to
  // "10.0", while 29.9 − 9.9 is exactly 20 and stays "20". 100 − 10.25 = 89.75 rounds up to 89.8,
  // and 5 − 8 is held at 0. A coupon that lowers the best price moves to the front of the chips.
  it.each([
    ['the best coupon leads the chips', 100, [coupon(200, 50), coupon(100, 10)], '90', ['满100减10', '满200减50']],
    ['one decimal', 99.5, [coupon(50, 10)], '89.5', ['满50减10']],
    ['half up at one decimal', 100, [coupon(0, 10.25)], '89.8', ['满0减10.25']],
    ['19.9 − 9.9 is just below 10', 19.9, [coupon(0, 9.9)], '10.0', ['满0减9.9']],
    ['29.9 − 9.9 is whole', 29.9, [coupon(0, 9.9)], '20', ['满0减9.9']],
    ['never below 0', 5, [coupon(0, 8)], '0', ['满0减8']],
  ])('%s', (_name, lowest, coupons, price, chips) => {
    const p = promotion(lowest, coupons, [])
    expect([p.showCouponPrice, p.couponPrice, p.chips.map(chipText)]).toEqual([true, price, chips])
  })

  it('a coupon that does not apply shows no coupon price; three chips at most', () => {
    // All four thresholds lie above 50, so the chips keep the order given and the fourth is cut
    // off.
    const p = promotion(50, [coupon(100, 10), coupon(200, 20), coupon(300, 30), coupon(400, 40)], [])
    expect(p.showCouponPrice).toBe(false)
    expect(p.chips.map(chipText)).toEqual(['满100减10', '满200减20', '满300减30'])
  })

  it('a chip without a name or amounts reads "满减", never "undefined"', () => {
    expect(chipText({ name: '' })).toBe('满减')
  })

  // The last entry is [coupon price shown, activity price shown, activity price]. 100 × (1 − 0.2)
  // gives "80.0", which beats a coupon price of 90 but not 70, nor an equal 80, since the
  // comparison is strict. 20.5 − 10 = 10.5 loses to 9.5; compared as text, "10.5" would sort first
  // and wrongly win.
  it.each([
    ['a discount from one piece gives R × (1 − d), one decimal', 100, [], [activity('八折', 'SATISFY_DISCOUNT', [1, 0.2])], [false, true, '80.0']],
    ['it replaces a higher coupon price', 100, [coupon(0, 10)], [activity('八折', 'SATISFY_DISCOUNT', [1, 0.2])], [false, true, '80.0']],
    ['it leaves a lower coupon price', 100, [coupon(0, 30)], [activity('八折', 'SATISFY_DISCOUNT', [1, 0.2])], [true, false, '0']],
    ['it leaves an equal coupon price: 80.0 against 80', 100, [coupon(0, 20)], [activity('八折', 'SATISFY_DISCOUNT', [1, 0.2])], [true, false, '0']],
    ['compared as numbers: 9.5 beats 10.5', 20.5, [coupon(0, 10)], [activity('一口价', 'SATISFY_TOTAL', [1, 9.5])], [false, true, '9.5']],
    ['from two pieces it takes no part', 100, [], [activity('两件八折', 'SATISFY_DISCOUNT', [2, 0.2])], [false, false, '0']],
    ['without steps it takes no part', 100, [], [activity('满减', 'SATISFY_TOTAL')], [false, false, '0']],
  ])('%s', (_name, lowest, coupons, activities, [showCoupon, showActivity, price]) => {
    const p = promotion(lowest, coupons, activities)
    // "0" is the starting value of activityPrice and has no meaning while showActivityPrice is
    // false.
    expect([p.showCouponPrice, p.showActivityPrice, p.activityPrice]).toEqual([showCoupon, showActivity, price])
  })

  // An activity rewrites the shown chips as [first chip, this activity], so the last one stays.
  // With no coupons the first activity becomes the first chip: A, B, C end as A and C. In the
  // first row 100 − 20 beats 100 − 10, so the second coupon leads.
  it.each([
    ['coupons and two activities: the best coupon and the last activity', [coupon(100, 10), coupon(50, 20)], ['A', 'B'], ['满50减20', 'B']],
    ['one activity alone', [], ['A'], ['A']],
    ['activities alone: the first and the last', [], ['A', 'B', 'C'], ['A', 'C']],
    ['coupons none of which apply: the first coupon and the last activity', [coupon(500, 10), coupon(600, 20)], ['A'], ['满500减10', 'A']],
  ])('%s', (_name, coupons, names, chips) => {
    expect(promotion(100, coupons, names.map((n) => activity(n))).chips.map(chipText)).toEqual(chips)
  })
})

describe('selling rules', () => {
  // An empty or absent isPass does not count against the product, but a filled one other than PASS
  // does. `enable` is stricter: anything but NORMAL means sold out.
  it.each([
    [{ isUp: 'YES', enable: 'NORMAL', isPass: '' }, false],
    [{ isUp: 'YES', enable: 'NORMAL', isPass: 'PASS' }, false],
    [{ isUp: 'YES', enable: 'NORMAL', isPass: 'WAIT' }, true],
    [{ isUp: 'NO', enable: 'NORMAL' }, true],
    [{ isUp: 'YES', enable: 'DELETE' }, true],
  ])('%j sold out: %s', (info, soldOut) => {
    expect(isSoldOut(info)).toBe(soldOut)
  })

  // The cast lets a row give just the three fields that the area rule compares.
  const at = (province: string, city: string, county: string) => ({ province, city, county }) as AddressRecord
  // The narrowest field an area fills decides. A county is compared together with its city,
  // because two cities can have a county of the same name, as the last row shows; the province is
  // looked at when neither is given.
  it.each([
    ['a whole province', [{ province: '新疆维吾尔自治区' }], at('新疆维吾尔自治区', '乌鲁木齐市', '天山区'), true],
    ['a city only', [{ province: '湖南省', city: '长沙市' }], at('湖南省', '长沙市', '岳麓区'), true],
    ['another city', [{ province: '湖南省', city: '长沙市' }], at('湖南省', '株洲市', '天元区'), false],
    ['a county of a city', [{ city: '长沙市', county: '岳麓区' }], at('湖南省', '长沙市', '岳麓区'), true],
    ['another county', [{ city: '长沙市', county: '岳麓区' }], at('湖南省', '长沙市', '雨花区'), false],
    ['a county of the same name in another city', [{ city: '长沙市', county: '开福区' }], at('湖南省', '株洲市', '开福区'), false],
  ])('%s', (_name, areas, address, restricted) => {
    expect(inForbiddArea(areas, address, true)).toBe(restricted)
  })

  it('a guest or a user without an address is never restricted, but told why', () => {
    const areas = [{ province: '湖南省' }]
    expect(inForbiddArea(areas, at('湖南省', '长沙市', '岳麓区'), false)).toBe(false)
    expect(inForbiddArea(areas, null, true)).toBe(false)
    expect(restriction({ hasForbiddArea: true, loggedIn: false, hasAddress: false, inForbiddArea: false })).toBe('login')
    expect(restriction({ hasForbiddArea: true, loggedIn: true, hasAddress: false, inForbiddArea: false })).toBe('address')
    expect(restriction({ hasForbiddArea: true, loggedIn: true, hasAddress: true, inForbiddArea: true })).toBe('area')
    // Without a sales area nothing is asked of the shopper, not even a guest's login.
    expect(restriction({ hasForbiddArea: false, loggedIn: false, hasAddress: false, inForbiddArea: false })).toBeNull()
  })

  // The first text is cut off and fails to parse; the second parses, but to an object rather than
  // a list. Both must give an empty list, since an exception here would reach the caller.
  it('an unreadable sales-area text counts as none', () => {
    expect(parseForbiddArea('[{"province":"湖南省"}')).toEqual([])
    expect(parseForbiddArea('{"province":"湖南省"}')).toEqual([])
    expect(parseForbiddArea('[{"province":"湖南省"}]')).toEqual([{ province: '湖南省' }])
  })

  it('refuses the hand-off in order: login, network, sold out, area', () => {
    // All refusals hold at once. Each line below lifts the one just reported, so the next in the
    // order comes to light.
    const base = { loggedIn: true, isError: true, soldOut: true, inForbiddArea: true }
    expect(handOff({ ...base, loggedIn: false })).toEqual({ refuse: 'login' })
    expect(handOff(base)).toEqual({ refuse: 'toast', text: '网络错误,请稍后再试' })
    expect(handOff({ ...base, isError: false })).toEqual({ refuse: 'toast', text: '该商品已经下架啦' })
    expect(handOff({ ...base, isError: false, soldOut: false })).toEqual({ refuse: 'toast', text: '该地区暂时无货，请更换地址' })
    expect(handOff({ loggedIn: true, isError: false, soldOut: false, inForbiddArea: false })).toEqual({ refuse: null })
  })
})

describe('media, groups and customer service', () => {
  // The pattern stops at the first character outside letters, digits, "_", "." and "/", so "?x=1"
  // is dropped from the video, and the plain http picture does not match.
  it('takes every https address of the description, in order', () => {
    const html = '<p><img src="https://cdn.example.com/a/b_1.jpg"><video src="https://cdn.example.com/v.mp4?x=1"></video><img src="http://old/x.png"></p>'
    expect(infoMedia(html)).toEqual(['https://cdn.example.com/a/b_1.jpg', 'https://cdn.example.com/v.mp4'])
    expect(infoMedia(undefined)).toEqual([])
  })

  it.each([
    [undefined, 24],
    [null, 24],
    [48, 48],
  ])('a group time limit of %s gives the rules %i hours', (limitHour, hours) => {
    // The rules are taken by position: the fourth and fifth carry the hours. Reordering the list
    // in groupRules breaks this line.
    const [, , , success, failure] = groupRules(limitHour)
    expect(success.desc).toBe(`开团${hours}小时内达到规定的成团人数，即拼团成功，商家发货`)
    expect(failure.desc).toBe(`开团${hours}小时内未达到成团人数，即拼团失败，系统自动退款`)
  })

  // The title depends on the number of groups and the invitation: the friend's wording needs
  // exactly one group.
  it('titles the open groups', () => {
    const group = { userId: 1, userCnt: 3, joinUserCnt: 1, endTime: 0, fromUserId: 1 }
    expect(groupPersonDesc([group], true)).toBe('好友正在拼团，一起拼')
    expect(groupPersonDesc([group, group], true)).toBe('2人在拼团，可以直接参与')
    expect(groupPersonDesc([group], false)).toBe('1人在拼团，可以直接参与')
  })

  it('the customer-service card: the maker answers shops without service; the lowest non-zero supply price', () => {
    const detail = {
      product: {
        isCustomerServer: 'NO',
        productInfo: { id: 1, name: '三角阀', subTitle: '', code: 'LC001', url: 'product/1.html', subProduct: [{ price: 9, supplyPrice: 0 }, { price: 9, supplyPrice: 7.5 }, { price: 9, supplyPrice: 8 }] },
      },
    }
    const card = keFuContext(detail, 'pic.png', 'https://mall/')
    // isCustomerServer "NO" overrides the shop's own code, LC001. The supply price of 0 is left
    // out, so the lowest of 7.5 and 8 is shown, and the empty subtitle becomes 28 no-break spaces.
    expect(card.code).toBe('tulbi')
    expect(card.data).toMatchObject({ title: '三角阀', note: '￥7.5', picture: 'pic.png', url: 'https://mall/product/1.html', isShow: 1, sendByUser: false })
    expect(card.data!.desc).toBe('\u00a0'.repeat(28))
    // Changes the shared `detail` in place, so it has to follow the checks of the first card. With
    // no supply price left the note is a text; Math.min of nothing would give Infinity.
    detail.product.productInfo.subProduct = []
    expect(keFuContext(detail, '', '').data!.note).toBe('暂无价格')
    // a variant list the answer gives as something else counts as none
    const odd = { ...detail.product.productInfo, subProduct: { price: 9 } as never }
    expect(keFuContext({ product: { ...detail.product, productInfo: odd } }, '', '').data!.note).toBe('暂无价格')
    expect(productMinPrice(odd)).toBeNull()
  })

  // JSON.stringify drops a key whose value is undefined but keeps one that is null, hence the
  // round trip through text.
  it('the customer-service card of a shop without a code keeps code null, so the stored context names it', () => {
    const detail = { product: { isCustomerServer: 'YES', productInfo: { id: 2, name: '角阀', subTitle: '' } } }
    expect(JSON.parse(JSON.stringify(keFuContext(detail, '', '')))).toHaveProperty('code', null)
  })
})
