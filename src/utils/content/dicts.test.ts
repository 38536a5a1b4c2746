/*
 * Pins the lookup tables that turn server codes into labels, headings and request values, along
 * with the small functions beside them. Tables are indexed directly with codes from outside, so
 * unknown codes must give undefined and the tables must be frozen. Some cases tie tables together:
 * the order-list tabs may send only codes that the status table can label.
 */
import { describe, it, expect } from 'vitest'
import path from '@/utils/http/path'
import dicts, {
  orderStatus,
  searchOrderStatus,
  tuiHuoStatus,
  tuiKuanStatus,
  huanHuoStatus,
  buFaStatus,
  marketingType,
  MEMBER_LEVEL,
  RECHARGE_CODE,
  expressCompany,
  balanceChangeFrom,
  pointChangeFrom,
  MEMBER_IMG,
  weeks,
  businessCode,
} from './dicts'

describe('dicts', () => {
  it('has its 24 members', () => {
    expect(Object.keys(dicts)).toHaveLength(24)
  })

  it.each([
    [orderStatus, 'WAIT_PAY', '待付款'],
    [orderStatus, 'INVALIB', '交易取消'],
    [orderStatus, 'CHECKING', '待审核'],
    [balanceChangeFrom, 'REFUND_RETURN', '售后退款'],
    [pointChangeFrom, 'TULBI_618', '618抽奖'],
    [pointChangeFrom, 'USER_RELATION', '邀请用户送金豆'],
    [expressCompany, 'zhongtongkuaiyun', '中通快运（大件）'],
    [expressCompany, 'ztky', '中铁快运'],
    [expressCompany, '快递100编码', '快递公司名称'],
    [weeks, 0, '周日'],
    [weeks, '6', '周六'],
  ] as [Record<string, string | undefined>, string | number, string][])('looks up %#', (table, code, label) => {
    // Number and text codes both work because property keys become strings: 0 finds "0".
    expect(table[code]).toBe(label)
  })

  // A plain object literal would answer "constructor" or "toString" with an inherited member,
  // which would then be shown as a label.
  it.each([['UNKNOWN'], ['constructor'], ['toString'], ['__proto__']])('gives nothing for the code %s', (code) => {
    expect(orderStatus[code]).toBeUndefined()
    expect(expressCompany[code]).toBeUndefined()
  })

  it('has the row counts of the ledger and status tables', () => {
    expect(Object.keys(orderStatus)).toHaveLength(12)
    expect(Object.keys(balanceChangeFrom)).toHaveLength(12)
    expect(Object.keys(pointChangeFrom)).toHaveLength(21)
    // every code of the tracking service, in its order, its column header last
    expect(Object.keys(expressCompany)).toHaveLength(115)
    // Keys that are not integers keep their insertion order, so these checks fix the order of the
    // table as well as its content.
    expect(Object.keys(expressCompany).slice(0, 3)).toEqual(['SUBIDA', 'annengwuliu', 'anxl'])
    expect(Object.keys(expressCompany).at(-1)).toBe('快递100编码')
  })

  it('maps the order-list tabs to the status codes the list request sends', () => {
    expect(searchOrderStatus.waitPay).toBe('WAIT_PAY')
    // One tab covers several statuses, sent as a single comma-separated text; order matters in
    // this comparison.
    expect(searchOrderStatus.waitReceive.split(',')).toEqual([
      'DISTRIBUTION',
      'DISTRIBUTION_ING',
      'DISTRIBUTION_COMPLETE',
      'WAIT_DELIVERY',
      'TRANSPORT',
      'DELIVERY',
    ])
    expect(searchOrderStatus.waitEvaluate).toBe('SIGN')
    // The tab for all orders has no entry, so a lookup gives no status to filter by.
    expect(searchOrderStatus.all).toBeUndefined()
    // Splits each tab's text back into codes, so a mistyped code fails here for want of a label.
    for (const code of Object.values(searchOrderStatus).flatMap((v) => v!.split(','))) {
      expect(orderStatus[code]).toBeTruthy()
    }
  })

  it('heads the after-sales detail pages by kind and status', () => {
    const rejected = '卖家拒绝了您此次的售后申请，如问题仍未解决，您可以与卖家联系协商一致后重新发起申请。'
    // The four kinds share the refusal heading and the waiting title; the checks after the loop
    // cover where they differ.
    for (const t of [tuiHuoStatus, tuiKuanStatus, huanHuoStatus, buFaStatus]) {
      expect(t.NO_CHECK).toEqual({ title: '卖家已拒绝', subTitle: rejected })
      expect(t.WAIT_CHECK!.title).toBe('待卖家处理')
    }
    expect(buFaStatus.WAIT_CHECK.subTitle).toBe('您已成功发起补发货申请，请耐心等待商家处理。')
    expect(huanHuoStatus.RETURNPRODUCT).toEqual({ title: '待卖家发货', subTitle: '商家收到退回的商品，待商家寄出新商品。' })
    expect(tuiHuoStatus.OK).toEqual({ title: '退款成功', subTitle: '退款总额' })
    // A status that belongs to another kind must be absent, not filled with a general heading.
    expect(tuiKuanStatus.WAIT_RETRIEVE).toBeUndefined()
    expect(tuiHuoStatus.WAIT_RECEIVE).toBeUndefined()
    expect(buFaStatus.WAIT_RETRIEVE).toBeUndefined()
  })

  it.each([
    ['SECOND_HALF', 1, 2, '第二件半价'],
    ['SATISFY_REDUCE', 3, 1, '满3件免单1件'],
    ['SATISFY_TOTAL', 2, 99.9, '满2件总价99.9元'],
    ['SATISFY_DISCOUNT', 2, 8.5, '满2件及以上打8.5折'],
    ['FREESHIPBYPRICE', 88, 0, '满88元包邮'],
    ['FREESHIPBYNUMBER', '2', 0, '满2件包邮'],
    ['SATISFY_FREE', 1, 1, undefined],
    ['toString', 1, 1, undefined],
  ])('marketingType(%s, %j, %j) is %j', (type, first, second, text) => {
    // The two numbers fill the text in order: SATISFY_TOTAL with 2 and 99.9 reads "满2件总价99.9元".
    // Types such as SECOND_HALF ignore them, and an unknown type gives undefined, even one named
    // like an inherited method.
    expect(marketingType(type, first, second)).toBe(text)
  })

  it.each([
    [1, '普通VIP'],
    [5, '钻石VIP'],
    ['3', '黄金VIP'],
    [0, undefined],
    [6, undefined],
    [null, undefined],
  ])('MEMBER_LEVEL(%j) is %j', (level, name) => {
    // Levels run from 1 to 5 and may come as text; 0, 6 and null lie outside and have no name.
    expect(MEMBER_LEVEL(level)).toBe(name)
  })

  it('marks phone-credit orders by an exact shop code', () => {
    expect(RECHARGE_CODE).toContain('2020041301')
    // The code with one more digit must not match, so a prefix comparison would fail here.
    expect(RECHARGE_CODE.includes('20200413011')).toBe(false)
    expect(RECHARGE_CODE).not.toContain('')
    expect(businessCode.JD).toBe('hcjx')
    expect(businessCode.ZITI).toBe('lcxcyc')
  })

  it('places the member tiles in the app picture folder', () => {
    expect(MEMBER_IMG.LUCK_DRAW).toBe(path.appImg + 'member/luckDraw.png')
  })

  it('cannot be changed at run time', () => {
    // Modules run in strict mode, where assigning to a frozen object throws instead of being
    // ignored.
    expect(() => {
      ;(orderStatus as Record<string, string>).WAIT_PAY = 'x'
    }).toThrow()
    // Object.freeze is shallow, so a nested table needs its own check.
    expect(Object.isFrozen(dicts.WATER_SHOP.FILTER)).toBe(true)
  })
})
