/*
 * Mounts the coupon page against a scripted mall and checks both what it shows and what it asks
 * for. A test queues its list answers, opens the page, then clicks a tab or chip or fires the
 * bottom-reached hook; the next request takes the next answer from the queue. The bodies recorded
 * for the list address prove which state, kind and page were requested. Mall, recorded navigation
 * calls and queue are rebuilt before each test, so answers left unused do not reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeMall, hook, ok, openPage, recordingUnis, refused, settled, type FakeMall, type Unis } from '@/test/page-harness'
import * as unisModule from '@/utils/ui/unis'
import type { CouponRecord } from '@/utils/coupons/coupon'
import Coupon from './coupon.vue'

const LIST = 'coupon/check/findUserCouponNew'

/**
 * Builds a valid coupon whose own id differs from its coupon id: coupon 1 is the user's copy 101.
 * The overrides are spread last, so even an explicit undefined replaces a default, which the tests
 * on missing amounts and missing own ids rely on.
 */
function coupon(id: number, extra: Partial<CouponRecord> = {}): CouponRecord {
  return {
    id,
    couponUserId: 100 + id,
    name: `券${id}`,
    couponGroup: 'SHOP',
    cstName: '岚川水暖旗舰店',
    deductionAmount: 10,
    useCriteria: 99,
    validityType: 'FIXED',
    validityStartTime: new Date(2020, 0, 1).getTime(),
    validityEndTime: new Date(2099, 0, 2, 8, 30).getTime(),
    area: 'ALL',
    code: 'lcsn',
    ...extra,
  }
}

/**
 * The lapsed state is left out on purpose of these counts, so its tab can be checked for a label
 * without a number.
 */
const COUNTS = [
  { used: 'noUse', num: 12 },
  { used: 'used', num: 1 },
]

let mall: FakeMall
let unis: Unis
let pages: { coupons: CouponRecord[]; total: number }[]
let page: Awaited<ReturnType<typeof openPage>>

// The mall answers in the order the pages were queued, whatever the request says. Once the queue
// is empty it refuses, so a test that triggers a reload must queue a page for it.
beforeEach(() => {
  pages = []
  mall = fakeMall({
    [LIST]: () => {
      const next = pages.shift()
      return next ? ok({ couponCount: COUNTS, couponData: { content: next.coupons, totalElements: next.total } }) : refused('系统繁忙')
    },
  })
  unis = recordingUnis()
})
afterEach(() => page?.unmount())

/**
 * These helpers query the page anew at each call. An element list kept from before a click could
 * still describe the earlier rows.
 */
const tab = (state: string) => page.find(`.coupon-tab[data-state="${state}"]`)
const chip = (label: string) => page.findAll('.coupon-chip').find((c) => c.text() === label)!
const rows = () => page.findAll('.coupon-row')

/**
 * Answers are queued before mounting because the page asks for its first list while it opens.
 * Further answers wait for later clicks or paging.
 */
async function open(query: Record<string, string> = {}, ...first: { coupons: CouponRecord[]; total: number }[]) {
  pages.push(...first)
  page = await openPage(Coupon, { query, unis })
}

describe('states, kinds and counts', () => {
  it('shows no tabs before the first answer, then the counts of the answer; a state it leaves out has no number', async () => {
    await open({}, { coupons: [coupon(1)], total: 1 })
    expect(tab('noUse').text()).toBe('可使用(12)')
    expect(tab('used').text()).toBe('已使用(1)')
    expect(tab('end').text()).toBe('已过期')
    expect(tab('noUse').classes()).toContain('coupon-tab--on')
    expect(chip('全部').classes()).toContain('coupon-chip--on')
    expect(mall.sent(LIST)).toEqual([{ validity: 'noUse', page: 1, records: 10 }])
  })

  it('keeps the tabs hidden while no answer has come', async () => {
    // With nothing queued the first request is refused, so no counts arrive.
    await open({})
    expect(page.find('.coupon-tabs').exists()).toBe(false)
  })

  it('preselects the kind of the link and sends it; "全部" then sends no kind at all', async () => {
    // The link carries the text "3", while the request must carry the number 3, converted by
    // kindFromQuery.
    await open({ type: '3' }, { coupons: [coupon(1)], total: 1 }, { coupons: [coupon(2)], total: 1 })
    expect(chip('会员券').classes()).toContain('coupon-chip--on')
    await chip('全部').trigger('click')
    await settled()
    expect(mall.sent(LIST)).toEqual([
      { validity: 'noUse', type: 3, page: 1, records: 10 },
      { validity: 'noUse', page: 1, records: 10 },
    ])
    // The second answer replaces the first: if the rows were appended, 券1 would still be listed.
    expect(rows().map((r) => r.find('.coupon-row__name').text())).toEqual(['券2'])
  })

  it('takes a kind of the link that is no kind as all kinds', async () => {
    // Number('3abc') is NaN, which equals no chip value, so the kind becomes null. Reading only
    // the leading digits would wrongly give 3.
    await open({ type: '3abc' }, { coupons: [], total: 0 })
    expect(mall.sent(LIST)).toEqual([{ validity: 'noUse', page: 1, records: 10 }])
    expect(page.find('.no-data').exists()).toBe(true)
  })

  // Number('') and Number(' ') are both 0, the value of the 普通券 chip. The blank check in
  // kindFromQuery must therefore come before the conversion, or a link with an empty kind would
  // filter the list.
  it.each([
    ['an empty kind', ''],
    ['a blank kind', ' '],
    ['a number that is no kind', '9'],
  ])('takes %s in the link as all kinds', async (_, type) => {
    await open({ type }, { coupons: [coupon(1)], total: 1 })
    expect(mall.sent(LIST)).toEqual([{ validity: 'noUse', page: 1, records: 10 }])
    expect(chip('全部').classes()).toContain('coupon-chip--on')
  })

  // Kind 0 is the delicate case: couponFields compares with null, as a plain truth test would drop
  // the 0 and ask for all kinds.
  it.each([
    ['普通券', 0],
    ['会员券', 3],
    ['生日券', 4],
    ['兑奖券', 5],
  ])('the chip "%s" starts over with the kind %d', async (label, type) => {
    await open({}, { coupons: [coupon(1)], total: 1 }, { coupons: [coupon(2)], total: 1 })
    await chip(label).trigger('click')
    await settled()
    expect(mall.sent(LIST).at(-1)).toEqual({ validity: 'noUse', type, page: 1, records: 10 })
    expect(chip(label).classes()).toContain('coupon-chip--on')
  })

  // Greying follows the tab the rows were requested for, not the record: both answers hold the
  // same sort of coupon, and couponRowView marks the row spent because the state is not noUse.
  it('used rows are greyed and offer no way to use them; usable rows offer "去使用"', async () => {
    await open({}, { coupons: [coupon(1)], total: 1 }, { coupons: [coupon(2)], total: 1 })
    expect(rows()[0].classes()).not.toContain('coupon-row--spent')
    expect(page.find('.coupon-row__use').exists()).toBe(true)
    await tab('used').trigger('click')
    await settled()
    expect(mall.sent(LIST).at(-1)).toEqual({ validity: 'used', page: 1, records: 10 })
    expect(rows()[0].classes()).toContain('coupon-row--spent')
    expect(page.find('.coupon-row__use').exists()).toBe(false)
  })

  it('starts over on a tab: lapsed rows are greyed and offer no way to use them', async () => {
    await open({}, { coupons: [coupon(1)], total: 1 }, { coupons: [coupon(2)], total: 1 })
    await tab('end').trigger('click')
    await settled()
    expect(mall.sent(LIST).at(-1)).toEqual({ validity: 'end', page: 1, records: 10 })
    expect(rows()).toHaveLength(1)
    expect(rows()[0].classes()).toContain('coupon-row--spent')
    expect(page.find('.coupon-row__use').exists()).toBe(false)
  })
})

describe('a row and paging', () => {
  it('shows the amount, the amount line, the validity, the scope and the texts given', async () => {
    // The second coupon has an empty shop name and no tags. couponRowView turns both into null,
    // and the row then leaves those elements out instead of rendering them empty.
    await open({}, { coupons: [coupon(1, { tagNames: '阀门龙头', description: '特价商品不可用' }), coupon(2, { cstName: '' })], total: 2 })
    const first = rows()[0]
    expect(first.find('.coupon-row__amount').text()).toBe('￥10')
    expect(first.find('.coupon-row__line').text()).toBe('满99减10')
    // The month in the Date constructor counts from 0, so (2099, 0, 2, 8, 30) is 2 January, 08:30
    // local time.
    expect(first.find('.coupon-row__validity').text()).toBe('2099-01-02 08:30后失效')
    expect(first.find('.coupon-row__scope').text()).toBe('适用于岚川水暖旗舰店')
    expect(first.find('.coupon-row__tags').text()).toBe('阀门龙头')
    expect(first.find('.coupon-row__description').text()).toBe('特价商品不可用')
    expect(rows()[1].find('.coupon-row__scope').exists()).toBe(false)
    expect(rows()[1].find('.coupon-row__tags').exists()).toBe(false)
  })

  it('a record short of its amounts shows them empty, never as "undefined"', async () => {
    // The cast lets undefined past the record type, as an incomplete answer could. The currency
    // sign and the words of the amount line stay, with nothing where the numbers belong.
    await open({}, { coupons: [coupon(1, { deductionAmount: undefined, useCriteria: undefined } as never)], total: 1 })
    expect(rows()[0].find('.coupon-row__amount').text()).toBe('￥')
    expect(rows()[0].find('.coupon-row__line').text()).toBe('满减')
  })

  it('loads the next page at the bottom and ends with the no-more line', async () => {
    // Ten coupons fill page 1 at the page size of 10, and the total of 12 leaves two for page 2.
    const ten = Array.from({ length: 10 }, (_, i) => coupon(i + 1))
    await open({}, { coupons: ten, total: 12 }, { coupons: [coupon(11), coupon(12)], total: 12 })
    hook(page, 'onReachBottom')
    await settled()
    expect(rows()).toHaveLength(12)
    // All 12 are loaded by now, so reaching the bottom again must send nothing; the pages
    // requested stay 1 and 2.
    hook(page, 'onReachBottom')
    await settled()
    expect(mall.sent(LIST).map((c) => c.page)).toEqual([1, 2])
    expect(page.find('.no-more').exists()).toBe(true)
  })

  it('tells the user\'s copies apart by their own id: a copy that page 2 brings again shows once, and copies of one coupon without their own id all show', async () => {
    // Twelve copies share three coupon ids, since 3001 + (n % 3) gives 3002 for copy 1, 3003 for
    // 2, 3001 for 3 and 3002 again for 4. Telling rows apart by coupon id alone would hide most of
    // them.
    const copies = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => coupon(3001 + ((from + i) % 3), { couponUserId: undefined, name: `份${from + i}` }))
    await open({}, { coupons: [...copies(1, 9), coupon(20)], total: 14 }, { coupons: [coupon(20), ...copies(10, 12)], total: 14 })
    hook(page, 'onReachBottom')
    await settled()
    // Page 1 brings 9 + 1 rows and page 2 brings 1 + 3. Coupon 20 has the own id 120 both times,
    // so 14 records make 13 rows.
    expect(rows()).toHaveLength(13)
    expect(rows().filter((row) => row.text().includes('券20'))).toHaveLength(1)
    // Only 13 rows stand against a total of 14, yet no page 3 may be requested: the end of the
    // list cannot be judged by the rows shown.
    hook(page, 'onReachBottom')
    await settled()
    expect(mall.sent(LIST).map((c) => c.page)).toEqual([1, 2])
  })
})

describe('"去使用"', () => {
  let jumpTo: ReturnType<typeof vi.fn>
  // Runs after the outer setup and before the page opens. useCoupon's call to jumpTo is thus
  // recorded by a mock that is new for each test, which the check for no call needs.
  beforeEach(() => {
    jumpTo = vi.fn()
    vi.spyOn(unisModule, 'jumpTo').mockImplementation(jumpTo as never)
  })

  // The first coupon also has a product scope and a tag, so it would open its goods if the name
  // were not looked at first. A null in the last column means that the goods are expected.
  it.each([
    ['a phone-credit coupon opens the recharge page whatever its scope', coupon(1, { name: '话费充值券', area: 'PRODUCT', tagIds: '5' }), '/recharge/index'],
    ['any other coupon opens its goods', coupon(2, { area: 'PRODUCT', tagIds: '5,6' }), null],
  ])('%s', async (_, record, recharge) => {
    await open({}, { coupons: [record], total: 1 })
    await page.find('.coupon-row__use').trigger('click')
    if (recharge) {
      expect(jumpTo).toHaveBeenCalledWith(recharge)
      expect(unis.couponJump).not.toHaveBeenCalled()
    } else {
      expect(jumpTo).not.toHaveBeenCalled()
      expect(unis.couponJump).toHaveBeenCalledWith(record)
    }
  })
})
